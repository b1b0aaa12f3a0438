/*
 * Checks the planner as a list: the order of its rows, the rows of habits done a number of times a
 * week, the snoozed habits, and the check-ins left by the widget. Each test opens the planner at
 * 10:00 on Wednesday 13 March 2024 and seeds habits that already stand in the state it needs.
 * Results are read from the page, and where that is not enough from the database, the preferences
 * or the app's holders. Reloads separate what was stored from what the page merely shows.
 */
import { expect, test } from '@playwright/test';
import { preference, setPreference, sql } from './helpers';
import { dragByKeyboard, seed } from './kit';
import { activated, openPlanner, row, rowNames } from './planner';

test('the default order, a manual reorder and a sort choice, each kept over a reload', async ({ page }) => {
  await openPlanner(page);
  await seed(page, {
    habits: [
      { ...activated, id: 'a', name: 'A', reminder: true, reminderTime: '2024-03-13T08:00:00' },
      { ...activated, id: 'b', name: 'B' },
      { ...activated, id: 'c', name: 'C', scheduleType: 'XTimesPerDuration' },
      { ...activated, id: 'd', name: 'D', reminder: true, reminderTime: '2024-03-13T07:00:00' },
      { ...activated, id: 'e', name: 'E', scheduleType: 'OneTime', startDate: '2024-03-13T00:00:00' },
    ],
    entries: [{ habitId: 'b', date: '2024-03-13T09:00:00', status: 'Completed' }],
  });
  // The list sorts afresh on the next build of the page: a reload, as after a start.
  await page.reload();
  // The reminder at 07:00 comes before the one at 08:00, then C without a reminder, and B last
  // because it is completed today. The one-time E has no row here.
  await expect.poll(() => rowNames(page)).toEqual(['D', 'A', 'C', 'B']);

  // Reorder: move D from the top to after C, with the keyboard of the drag list.
  await page.getByRole('button', { name: 'Sort habits by' }).click();
  // A locator is looked up afresh at each use, so this one still works after the reloads below.
  const sortSheet = page.locator('[data-sheet="/modal/sorting"]');
  await sortSheet.getByRole('button', { name: 'Reorder' }).click();
  const reorder = page.locator('[data-sheet="/modal/reorder"]');
  await expect(reorder.getByRole('button', { name: 'D' })).toBeVisible();
  // The sheet has its own starting order, which differs from the planner's D, A, C, B.
  await expect(reorder.locator('li')).toHaveText(['A', 'B', 'D', 'C']);
  // Two steps down carry A past B and D: A, B, D, C becomes B, D, A, C.
  await dragByKeyboard(page, reorder.getByRole('button', { name: 'A' }), ['ArrowDown', 'ArrowDown']);
  await expect(reorder.locator('li')).toHaveText(['B', 'D', 'A', 'C']);
  await reorder.getByRole('button', { name: 'Close' }).click();
  await expect(reorder).toHaveCount(0);
  // The reorder sheet was opened over the sort sheet, so closing it uncovers that one, which needs
  // its own Escape.
  await expect(sortSheet).toBeVisible();
  await page.keyboard.press('Escape');
  // The new positions are stored in one batch after the sheet has shown them.
  await expect
    .poll(async () =>
      (await sql(page, 'SELECT name FROM habit WHERE position > 0 ORDER BY position')).map((r) => r.name),
    )
    .toEqual(['B', 'D', 'A', 'C']);
  await page.reload();
  // B now leads although it is completed today: the manual order overrides the default one.
  await expect.poll(() => rowNames(page)).toEqual(['B', 'D', 'A', 'C']);

  // Sort by life goal: the choice is stored and survives a reload.
  await page.getByRole('button', { name: 'Sort habits by' }).click();
  await sortSheet.getByRole('button', { name: 'Life Goals' }).click();
  await expect(sortSheet).toHaveCount(0);
  // The planner is loaded again before the choice is looked at, so the pressed button must come
  // from the stored preference.
  await page.reload();
  await page.getByRole('button', { name: 'Sort habits by' }).click();
  await expect(sortSheet.getByRole('button', { name: 'Life Goals' })).toHaveAttribute('aria-pressed', 'true');
  expect(await preference(page, 'sorting_category')).toBe('LIFE_GOAL');
});

test('the x-times row: its count and fill, plus and minus within the allowed weeks, and the refusals', async ({
  page,
}) => {
  // Many clicks and the dialogs that interrupt them need more time than usual.
  test.setTimeout(90_000);
  await openPlanner(page);
  await seed(page, {
    habits: [
      {
        ...activated,
        id: 'run',
        name: 'Run',
        scheduleType: 'XTimesPerDuration',
        times: { count: 3, period: 'Weekly' },
      },
      {
        ...activated,
        id: 'zero',
        name: 'Stretch',
        scheduleType: 'XTimesPerDuration',
        times: { count: 0, period: 'Weekly' },
      },
      {
        id: 'later',
        name: 'Later',
        scheduleType: 'XTimesPerDuration',
        createdAt: '2024-03-01T08:00:00',
        startDate: '2024-03-12T00:00:00',
      },
      {
        id: 'young',
        name: 'Young',
        scheduleType: 'XTimesPerDuration',
        createdAt: '2024-03-12T08:00:00',
        startDate: '2024-03-04T00:00:00',
      },
    ],
    entries: [
      { habitId: 'run', date: '2024-03-11T09:00:00', status: 'Completed' },
      { habitId: 'run', date: '2024-03-12T09:00:00', status: 'Completed' },
      { habitId: 'zero', date: '2024-03-12T09:00:00', status: 'Completed' },
    ],
  });
  // Completions on days in a row earn medals; their dialog is closed whenever it shows.
  const medal = page.getByRole('alertdialog').filter({ hasText: /Unlocked/ });
  // Playwright runs such a handler when the dialog shows up while it is about to act or waiting in
  // an assertion. It is registered before the first click, since any completion below may open the
  // dialog.
  await page.addLocatorHandler(medal, (dialog) => dialog.getByRole('button', { name: 'Close' }).click());
  // A medal asks for a rating too; the prompt is put away the same way.
  const rating = page.getByRole('dialog', { name: 'Rate 5 star for I love Tovimare!' });
  // The prompt may be covered, so one Escape can close something else first. The loop looks again
  // after each press and stops after three, leaving later sheets to the next run of a handler.
  await page.addLocatorHandler(rating, async () => {
    // Escape closes the top sheet, which may be a medal dialog that opened over the prompt.
    for (let i = 0; i < 3 && (await rating.isVisible()); i++) {
      await page.keyboard.press('Escape');
      // Gives the closing sheet a moment to leave before its visibility is read again.
      await page.waitForTimeout(250);
    }
  });
  const run = row(page, 'run');
  // The count's accessible name ends in "Week", which tells it from the +1 and −1 buttons in the
  // same row.
  const count = (r: ReturnType<typeof row>) => r.getByRole('button', { name: /Week$/ });
  await expect(count(run)).toHaveText('2/3');
  await expect(run.getByText('Week', { exact: true })).toBeVisible();
  // clientWidth leaves out the borders, so this is the inner room the fill can take.
  const barWidth = await run
    .locator('[data-testid="x-times-fill"]')
    .evaluate((el) => el.parentElement?.clientWidth ?? 0);
  const fill = await run.locator('[data-testid="x-times-fill"]').evaluate((el) => el.getBoundingClientRect().width);
  // With an inner width of 148, two of three gives 150 × 2 / 3 − 2 = 98; three of three would give
  // 148, the full bar. Precision 0 allows a difference of less than half a pixel.
  expect(fill).toBeCloseTo(((barWidth + 2) * 2) / 3 - 2, 0);
  await expect(count(row(page, 'zero'))).toHaveText('1/0');
  const zeroFill = await row(page, 'zero')
    .locator('[data-testid="x-times-fill"]')
    .evaluate((el) => el.getBoundingClientRect().width);
  // A target of 0 must not break the division: one completion already fills the bar. The 4 pixels
  // are tolerance.
  expect(zeroFill).toBeGreaterThan(barWidth - 4);

  await run.getByRole('button', { name: 'Run: +1' }).click();
  await expect(count(run)).toHaveText('3/3');
  await run.getByRole('button', { name: 'Run: +1' }).click();
  await expect(count(run)).toHaveText('4/3');
  // The label uses the real minus sign "−", not a hyphen; a hyphen here would find no button.
  // Going 2, 3, 4, 3, 2 also shows that the count may pass its target.
  await run.getByRole('button', { name: 'Run: −1' }).click();
  await run.getByRole('button', { name: 'Run: −1' }).click();
  await expect(count(run)).toHaveText('2/3');

  // The same text can be on the page more than once, and Playwright refuses an assertion on
  // several matches; last() picks the final one.
  const snack = (text: string) => page.getByText(text, { exact: true }).last();
  await page.getByRole('button', { name: /^Next Week/ }).click();
  await run.getByRole('button', { name: 'Run: +1' }).click();
  await expect(snack('Cannot mark habits for future dates. Not unless we build a time machine 😃')).toBeVisible();

  // Two steps back from next week: the first returns to the current week, the second reaches 4 to
  // 10 March.
  await page.getByRole('button', { name: /^Previous week/ }).click();
  await page.getByRole('button', { name: /^Previous week/ }).click();
  // Last week: a completion on its Sunday.
  await expect(count(run)).toHaveText('0/3');
  await run.getByRole('button', { name: 'Run: +1' }).click();
  await expect(count(run)).toHaveText('1/3');
  // This habit starts on 12 March, after the shown week has ended.
  await row(page, 'later').getByRole('button', { name: 'Later: +1' }).click();
  await expect(snack('Cannot mark habits before start date')).toBeVisible();
  // The shown week has no completion to take away. The +1 is then refused because the habit was
  // created on 12 March, even though its start date, 4 March, falls in this week.
  await row(page, 'young').getByRole('button', { name: 'Young: −1' }).click();
  await row(page, 'young').getByRole('button', { name: 'Young: +1' }).click();
  await expect(snack('Cannot start a habit before it was created.')).toBeVisible();

  // Now 26 February to 3 March, two weeks before the current one and outside the range that may be
  // changed.
  await page.getByRole('button', { name: /^Previous week/ }).click();
  await run.getByRole('button', { name: 'Run: −1' }).click();
  await expect(
    snack(
      'Flexible habits can be changed for past 1 week. This is to help you build habits. Although, journal notes can be edited forever.',
    ),
  ).toBeVisible();
  await expect(count(run)).toHaveText('0/3');
});

test('the snoozed banner and page: one and three habits, waking one, and deleting one from its alert', async ({
  page,
}) => {
  await openPlanner(page);
  await seed(page, {
    habits: [
      { ...activated, id: 'walk', name: 'Walk' },
      { ...activated, id: 's1', name: 'Swim', isSnoozed: true },
    ],
  });
  const banner = page.getByRole('button', { name: /on Snooze/ });
  await expect(banner).toHaveText('1 Habit is on Snooze. Ready to start them?');
  // A second seed adds to the first, so the banner goes from one habit to three and its wording to
  // the plural.
  await seed(page, {
    habits: [
      { ...activated, id: 's2', name: 'Cycle', isSnoozed: true },
      { ...activated, id: 's3', name: 'Climb', isSnoozed: true },
    ],
  });
  await expect(banner).toHaveText('3 Habits are on Snooze. Ready to start them?');
  // Snoozed habits get no planner row, which leaves Walk alone.
  await expect(page.locator('[data-planner-row]')).toHaveCount(1);

  await banner.click();
  await expect(page).toHaveURL(/\/snoozed$/);
  await expect(page.getByRole('heading', { name: 'Snoozed Habits' })).toBeVisible();
  const swim = page.getByRole('listitem').filter({ hasText: 'Swim' });
  await swim.getByRole('button', { name: 'Activate Habit' }).click();
  // Waking a habit removes it from this page; it is looked for on the planner further down.
  await expect(swim).toHaveCount(0);

  // Delete from its alert: the editor, opened from the snoozed page, asks first.
  await page.getByRole('listitem').filter({ hasText: 'Cycle' }).getByRole('button', { name: 'Edit Habit' }).click();
  await page.getByRole('button', { name: /Delete this habit/ }).click();
  const alert = page.getByRole('alertdialog', { name: 'Delete habit?' });
  await expect(alert).toContainText("All related data will be deleted and this can't be undone");
  await alert.getByRole('button', { name: 'Delete' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Of the three, Swim was woken and Cycle deleted, so Climb remains.
  await expect(banner).toHaveText('1 Habit is on Snooze. Ready to start them?');
  await expect(page.locator('[data-planner-row]')).toHaveCount(2);
  await expect(row(page, 's1')).toBeVisible();
  // The app's own holder must have dropped the habit too, not just the list on screen.
  expect(
    await page.evaluate(() =>
      (
        window as unknown as { __tovimare: { app: { holders: { habit: { habitOf(id: string): unknown } } } } }
      ).__tovimare.app.holders.habit.habitOf('s2'),
    ),
  ).toBeUndefined();
});

test('check-ins written into the widget keys are applied once when the page comes back into view', async ({ page }) => {
  await openPlanner(page);
  await seed(page, {
    habits: [
      { ...activated, id: 'walk', name: 'Walk' },
      { ...activated, id: 'read', name: 'Read' },
      { id: 'fresh', name: 'Fresh', createdAt: '2024-03-12T08:00:00' },
    ],
  });
  // The widget's check-ins, as it would have stored them while the app was in the background.
  const items = [
    '2024-03-13T07:30:00,walk',
    '2024-03-13T08:00:00,walk',
    '2024-03-14T08:00:00,read',
    '2024-03-12T21:00:00,fresh',
  ];
  // Each check-in is "time,habit id", joined by "|". The set covers a repeat on the same day for
  // Walk, a future day for Read, and a first mark on a habit that is not yet activated.
  await setPreference(page, 'checkedHabits', items.join('|'));
  // The page never really left the view, so its visibility state is still visible and the event
  // alone stands for the return.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(row(page, 'walk').locator('[data-day="2024-03-13"]')).toHaveAttribute('data-look', 'filled');
  await expect(row(page, 'fresh').locator('[data-day="2024-03-12"]')).toHaveAttribute('data-look', 'filled');
  await expect(row(page, 'read').locator('[data-day="2024-03-14"]')).toHaveAttribute('data-look', 'inactiveCircle');
  await expect.poll(() => preference(page, 'checkedHabits')).toBe('');
  const held = await page.evaluate(() => {
    const app = (
      window as unknown as {
        __tovimare: { app: { holders: { entry: { entries: { habitId: string; status: string }[] } } } };
      }
    ).__tovimare.app;
    return app.holders.entry.entries.map((e) => `${e.habitId} ${e.status}`).sort();
  });
  // Walk's two check-ins make one entry, and the one dated 14 March makes none. The texts are
  // sorted so that the order of storing does not matter.
  expect(held).toEqual(['fresh Completed', 'walk Completed']);
  // The widget's list was rebuilt from the data: Walk is done today, Read is still to do.
  await expect.poll(() => preference(page, 'widgetHabitData')).not.toContain('walk,Walk');
  expect(await preference(page, 'widgetHabitData')).toContain('read,Read');

  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // Nothing is expected to change, so there is no state to poll for; a fixed pause gives a wrong
  // second run time to show.
  await page.waitForTimeout(300);
  const again = await page.evaluate(
    () =>
      (window as unknown as { __tovimare: { app: { holders: { entry: { entries: unknown[] } } } } }).__tovimare.app
        .holders.entry.entries.length,
  );
  // Still Walk and Fresh: the key was cleared after the first run, so a second return adds
  // nothing.
  expect(again).toBe(2);
});
