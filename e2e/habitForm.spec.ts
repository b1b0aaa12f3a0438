/*
 * Drives the habit form from end to end: creating, editing, scheduling, snoozing and deleting,
 * along with the ideas page and the life-goal sheets it leads to. Pages are opened through the
 * app's own navigator on the test hook, then worked by role and name as a user would. Results are
 * read back from the database, from the habits held in memory or from the recorded analytics
 * events. The clock is fixed before the app loads, because the form's suggested start and reminder
 * derive from the current time.
 */
import { expect, type Page, test } from '@playwright/test';
import { asReturningUser, collectErrors, sql, waitForReady } from './helpers';
import { checkInBothThemes, seed } from './kit';

// Monday 2 March 2026, 10:59 local time.
const NOW = new Date(2026, 2, 2, 10, 59);
/**
 * Months count from 0, so 2 is March. At 10:59 the next full hour is 11:00, which the form is
 * expected to suggest.
 */
const TODAY_11 = new Date(2026, 2, 2, 11).getTime();

type Recorded = { eventType: string; properties?: Record<string, unknown> };
/**
 * Describes only the parts of the app that the helpers touch: the navigator that opens pages and
 * the habits held in memory.
 */
type TestApp = {
  holders: {
    navigator: { pushNamed(route: string, args: unknown): void };
    habit: { habits: { name: string; isActivated?: boolean; isSnoozed?: boolean }[] };
  };
};

async function start(page: Page) {
  // Fixed before the page is opened, so the app reads this time from its first moment. The date
  // stands still, but timers keep running, so animations and delayed messages work as usual.
  await page.clock.setFixedTime(NOW);
  await asReturningUser(page);
  await page.goto('/');
  await waitForReady(page);
}

/** What the planner's buttons do: open a page by its route name. */
async function open(page: Page, route: string, args: Record<string, unknown> = {}) {
  // The route and its arguments are handed over as one tuple, since evaluate passes a single value
  // and copies it into the page.
  await page.evaluate(
    ([r, a]) =>
      (window as unknown as { __tovimare: { app: TestApp } }).__tovimare.app.holders.navigator.pushNamed(r, a),
    [route, args] as const,
  );
}

/** What the habit panel's edit button does. */
async function editHabit(page: Page, name: string) {
  // The edit page is given the very object the app holds. An object sent from the test would
  // arrive as a copy, so only the name crosses over and the habit is found inside the page, the
  // first match winning.
  await page.evaluate((n) => {
    const app = (window as unknown as { __tovimare: { app: TestApp } }).__tovimare.app;
    const habit = app.holders.habit.habits.find((h) => h.name === n);
    app.holders.navigator.pushNamed('/edit', { location: 'HabitEdit', habit });
  }, name);
  // Waits for the page change, so the next step does not act on the page being left.
  await expect(page).toHaveURL(/\/edit$/);
}

/**
 * Reads the app's memory, not the database, which lets a test see whether both agree after a
 * reload.
 */
async function heldHabitNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __tovimare: { app: TestApp } }).__tovimare.app.holders.habit.habits.map((h) => h.name),
  );
}

async function lastEvent(page: Page, type: string) {
  const events = await page.evaluate(
    () => (window as unknown as { __tovimare: { analytics: { events: Recorded[] } } }).__tovimare.analytics.events,
  );
  // Takes the latest event of the type, or undefined if none was recorded. For events A, B, A a
  // search for A gives the properties of the third.
  return events.filter((e) => e.eventType === type).at(-1)?.properties;
}

/** The screenshots and axe checks, once every sheet has slid all the way up. */
async function look(page: Page, name: string) {
  // An element without an inline transform counts as settled, and with no dialog at all every() is
  // true at once, so plain pages pass without waiting. A picture taken mid-slide would differ from
  // run to run.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].every(
          (el) => !el.style.transform || el.style.transform === 'translateY(0%)',
        ),
      ),
    )
    .toBe(true);
  await checkInBothThemes(page, name);
}

/**
 * The exact match keeps out buttons whose names merely contain "Save".
 */
const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
const nameField = (page: Page) => page.getByRole('textbox', { name: 'Add Name' });
const goalChips = (page: Page) => page.locator('section').filter({ hasText: 'Life Goal' });
/**
 * Found by its sheet route, so a dialog opened on top of it does not change what this points to.
 */
const manager = (page: Page) => page.locator('[data-sheet="/modal/all_lifegoals"]');

test('a habit opened at 10:59 and saved as "Read": every day from today 11:00, reminded at 11:00, Morning', async ({
  page,
}) => {
  // Collecting starts before the app loads, so errors during the start count too; the list is
  // checked at the very end.
  const errors = collectErrors(page);
  await start(page);
  await open(page, '/create_item', { location: 'HabitCreation', isCalendarView: false });
  await expect(page.getByRole('button', { name: 'Time: 11:00 AM' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Morning' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Remind me at 11:00 AM')).toBeVisible();
  await expect(page.getByRole('button', { name: '30 mins' })).toHaveAttribute('aria-pressed', 'true');
  await nameField(page).fill('Read');
  await expect(page.getByRole('button', { name: '📖 Read a book' })).toBeVisible();
  await save(page).click();
  await expect(page).toHaveURL(/\/$/);

  const [habit] = await sql(page, 'SELECT habit_id, start_date, part_of_day, reminder FROM habit WHERE name = ?', [
    'Read',
  ]);
  // The start date comes back as text, so the expected milliseconds are turned into a string
  // before comparing.
  expect(habit).toMatchObject({ start_date: String(TODAY_11), part_of_day: 'MORNING', reminder: 1 });
  const days = await sql(
    page,
    'SELECT monday, tuesday, wednesday, thursday, friday, saturday, sunday FROM weekly_schedule WHERE habit_id = ?',
    [habit?.habit_id],
  );
  // The values follow the order of the selected columns, Monday to Sunday, and all seven must be
  // on.
  expect(Object.values(days[0] ?? {})).toEqual([1, 1, 1, 1, 1, 1, 1]);
  const reminders = await sql(page, 'SELECT * FROM notification WHERE habit_id = ?', [habit?.habit_id]);
  // Needed for the next check, because every() is also true for an empty list.
  expect(reminders.length).toBeGreaterThan(0);
  // getHours runs in the test process, not in the browser, so both have to be in the same time
  // zone for 11 to match.
  expect(reminders.every((r) => new Date(Number(r.date)).getHours() === 11)).toBe(true);
  // The event's time is put together without padding, so 11:00 is reported as "11:0". The 30 is
  // the duration that was already picked when the form opened.
  expect(await lastEvent(page, 'HabitCreated')).toMatchObject({
    Location: 'HabitCreation',
    HabStartDate: 'Today',
    HabStartTime: '11:0',
    'Habit.HabitDuration': 30,
  });

  // Starting again empties the memory, so the name found afterwards has been read back from the
  // database.
  await page.reload();
  await waitForReady(page);
  expect(await heldHabitNames(page)).toEqual(['Read']);
  expect(errors).toEqual([]);
});

test('an empty name with no weekday shows both messages and stores nothing; Close stores nothing; /edit renames', async ({
  page,
}) => {
  await start(page);
  await open(page, '/create_item', { location: 'HabitCreation', isCalendarView: false });
  // All seven days start switched on, so one tap on each leaves the schedule empty.
  for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']) {
    await page.getByRole('button', { name: day, exact: true }).click();
  }
  await save(page).click();
  // Both messages must come from the same Save: a form that stopped at the first problem would
  // hide the second.
  await expect(page.getByText('Habit name cannot be empty')).toBeVisible();
  await expect(page.getByText('You need to have at least 1 day in your schedule')).toBeVisible();
  expect(await sql(page, 'SELECT * FROM habit')).toEqual([]);
  await nameField(page).fill('Typed, then closed');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Nothing typed may reach the database through Close, even though the name by now is a valid
  // one.
  expect(await sql(page, 'SELECT * FROM habit')).toEqual([]);

  await seed(page, {
    habits: [{ name: 'Stretch', startDate: '2026-03-02T09:00:00', reminderTime: '2026-03-02T09:00:00' }],
  });
  await editHabit(page, 'Stretch');
  await expect(page.getByRole('button', { name: 'Habit Ideas' })).toHaveCount(0);
  await expect(page.getByText('Fixed days')).toBeVisible();
  await nameField(page).fill('Stretch well');
  await save(page).click();
  await expect(page).toHaveURL(/\/$/);
  // Comparing the whole table shows that the row was renamed, not joined by a second one.
  expect(await sql(page, 'SELECT name FROM habit')).toEqual([{ name: 'Stretch well' }]);
});

test('the schedule section: its segments, the hint at the maximum, 20 a month becomes 7 a week', async ({ page }) => {
  await start(page);
  await open(page, '/create_item', {});
  // A custom day keeps the time of day already chosen.
  await page.getByRole('button', { name: 'Choose a date, 02 Mar 26' }).click();
  // The search is limited to the dialog, and the day is matched by part of its label, so the
  // weekday and year around it do not matter.
  await page
    .getByRole('dialog', { name: 'Choose a date' })
    .getByRole('button', { name: /March 5/ })
    .click();
  await expect(page.getByRole('button', { name: 'Choose a date, 05 Mar 26' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText('Remind me at 11:00 AM')).toBeVisible();
  const segments = page.getByRole('radiogroup', { name: 'Repeat to build habit' }).getByRole('radio');
  await expect(segments).toHaveText(['One Time', 'Fixed days', 'Flexible days']);
  await expect(segments.nth(1)).toHaveAttribute('aria-checked', 'true');
  await segments.nth(2).click();
  await expect(page.getByRole('button', { name: 'Monday', exact: true })).toHaveCount(0);
  const count = page.locator('output').first();
  await expect(count).toHaveText('7');
  // Seven is the most for a week, so this tap must leave the count alone and bring up the hint
  // instead.
  await page.getByRole('button', { name: 'More often' }).click();
  await expect(page.getByText(/^Create Fixed Schedule for habits you do on a daily basis/)).toBeVisible();
  await expect(page.locator('b', { hasText: 'Fixed Schedule' })).toBeVisible();
  await expect(count).toHaveText('7');
  await page.getByRole('combobox', { name: 'every' }).selectOption('Monthly');
  // The count stays at 7 when the period changes, so 13 more taps make 20, which a month allows.
  for (let i = 0; i < 13; i++) await page.getByRole('button', { name: 'More often' }).click();
  await expect(count).toHaveText('20');
  // Going back to weeks cuts the 20 down to the week's limit of 7; kept as it was, it would ask
  // for more days than a week has.
  await page.getByRole('combobox', { name: 'every' }).selectOption('Weekly');
  await expect(count).toHaveText('7');
  await segments.nth(0).click();
  await expect(page.getByRole('button', { name: 'Add URL' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Someday' })).toBeVisible();
});

test('the hint at the week’s most gives way to the time sheet opened next: its hour and minute stay in reach', async ({
  page,
}) => {
  await start(page);
  await open(page, '/create_item', { location: 'HabitCreation', isCalendarView: false });
  await page.getByRole('radio', { name: 'Flexible days' }).click();
  await page.getByRole('button', { name: 'More often' }).click();
  const hint = page.getByText(/^Create Fixed Schedule for habits you do on a daily basis/);
  await expect(hint).toBeVisible();
  await page.getByRole('button', { name: /^Time: / }).click();
  const sheet = page.getByRole('dialog', { name: 'Reminder time' });
  await expect(sheet.getByLabel('Hour')).toBeVisible();
  // Out of sight as the sheet comes up, before its own time on screen (4 s) is over: a tap on either field lands on it.
  await expect(hint).toBeHidden({ timeout: 2000 });
  // A trial click runs all the checks of a real one, including that nothing else would receive it,
  // but does not press. A hint still lying over the field would make it fail.
  for (const field of [sheet.getByLabel('Hour'), sheet.getByLabel('Minute')]) {
    await field.click({ trial: true, timeout: 2000 });
  }
  await look(page, 'form-time-sheet-after-hint');
  await sheet.getByLabel('Hour').selectOption('08');
  await sheet.getByLabel('Minute').selectOption('45');
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Time: 08:45 AM' })).toBeVisible();
  // A new message shows over every layer again, well within its 4 s on screen (the sheet's close may take a
  // moment on a busy machine). Shown as the first one leaves, it comes beside it for a moment: the one shown is
  // the one not leaving.
  await page.getByRole('button', { name: 'More often' }).click();
  // A message on its way out stays in the page for a moment, so two can match the text. Filtering
  // on the removed flag picks the one that is staying.
  await page
    .locator('[data-sonner-toast][data-removed="false"]')
    .filter({ has: hint })
    .click({ trial: true, timeout: 3000 });
});

test('the ideas page lists its first tab in order; "Workout and exercise" opens the form and saves with its seed id', async ({
  page,
}) => {
  await start(page);
  await open(page, '/ideas', { location: 'HabitIdeas' });
  const tiles = page.getByRole('tabpanel').getByRole('listitem');
  // The total is checked first, so the positions tested below refer to a complete list.
  await expect(tiles).toHaveCount(43);
  await expect(tiles.first()).toHaveText('🕺 Do a fun exercise like Dancing');
  // nth counts from 0, so these two are the 24th and 25th tiles, the point where things to do give
  // way to things to leave off.
  await expect(tiles.nth(23)).toHaveText('🧼 Sanitise your hands regularly');
  await expect(tiles.nth(24)).toHaveText("Don't smoke");
  await expect(tiles.last()).toHaveText("Don't take steroids");
  await page.getByRole('button', { name: '💪 Workout and exercise' }).click();
  await expect(page).toHaveURL(/\/create_item$/);
  for (const day of ['Monday', 'Friday']) {
    await expect(page.getByRole('button', { name: day, exact: true })).toHaveAttribute('aria-pressed', 'true');
  }
  for (const day of ['Saturday', 'Sunday']) {
    await expect(page.getByRole('button', { name: day, exact: true })).toHaveAttribute('aria-pressed', 'false');
  }
  await expect(page.getByRole('button', { name: 'Time: 06:00 PM' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Evening' })).toHaveAttribute('aria-pressed', 'true');
  // The goal comes with the idea and is already picked; the next line checks its place as the
  // second chip.
  await expect(goalChips(page).getByRole('button', { pressed: true })).toHaveText('Health');
  await expect(goalChips(page).getByRole('button').nth(1)).toHaveText('Health');
  await save(page).click();
  await expect(page).toHaveURL(/\/$/);
  // The saved habit keeps the id of its idea, and it is this link that lets the list leave the
  // idea out afterwards.
  expect(await sql(page, 'SELECT seeded_habit_id, habit_source FROM habit')).toEqual([
    { seeded_habit_id: 'HEG019', habit_source: 'Seeded' },
  ]);
  // Used now, it leaves the list.
  await open(page, '/ideas', { location: 'HabitIdeas' });
  // One of the 43 is used up, which leaves 42.
  await expect(page.getByRole('tabpanel').getByRole('listitem')).toHaveCount(42);
  await expect(page.getByRole('button', { name: '💪 Workout and exercise' })).toHaveCount(0);
});

test('the life-goal dialog and manager: 25 characters, a name of spaces, My Goals without Delete, a dismissed manager', async ({
  page,
}) => {
  await start(page);
  await open(page, '/create_item', {});
  await page.getByRole('button', { name: 'Select Life Goal' }).click();
  await expect(manager(page)).toBeVisible();
  await page.getByRole('button', { name: 'My Goals: Edit' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Edit']);
  // Closes the small menu only: the manager has to stay open for the next goal's menu.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Health: Edit' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'Delete']);
  await page.keyboard.press('Escape');

  await manager(page).getByRole('button', { name: 'New Life Goal' }).click();
  const field = page.getByRole('textbox', { name: 'Journal Name' });
  await field.fill('');
  // Typed key by key, so the limit is met as a user meets it. The 26 letters and the 0 make 27
  // characters, and the last two, "z" and "0", must be dropped.
  await field.pressSequentially('abcdefghijklmnopqrstuvwxyz0');
  await expect(field).toHaveValue('abcdefghijklmnopqrstuvwxy');
  await expect(page.getByText('25/25')).toBeVisible();
  await field.fill('   ');
  // The form underneath has a Save button too, and the dialog's is the last in the page.
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  await expect(field).toHaveCount(0);
  // The three spaces are stored as typed, neither trimmed nor refused.
  await expect.poll(() => sql(page, "SELECT name FROM journal WHERE name = '   '")).toHaveLength(1);
  // The new goal is listed, not picked.
  await expect(manager(page)).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(manager(page)).toHaveCount(0);
  // Dismissing the manager must leave the form's choice alone, although a new goal was added
  // meanwhile.
  await expect(goalChips(page).getByRole('button', { pressed: true })).toHaveText('Health');
});

test('the delete alert ignores a tap beside it; snoozing asks first, No leaves the switch off, Yes snoozes', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await start(page);
  await seed(page, {
    habits: [{ name: 'Stretch', startDate: '2026-03-02T09:00:00', reminderTime: '2026-03-02T09:00:00' }],
  });
  await editHabit(page, 'Stretch');
  await page.getByRole('button', { name: /Delete this habit/ }).click();
  const alert = page.getByRole('alertdialog', { name: 'Delete habit?' });
  await expect(alert).toBeVisible();
  // A tap in the corner lands beside the alert. It must stay open, as a choice this final needs an
  // explicit answer.
  await page.mouse.click(10, 10);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);

  const snooze = page.getByRole('switch', { name: 'Snooze this habit' });
  await snooze.click();
  await page.getByRole('alertdialog', { name: 'Snooze Habit' }).getByRole('button', { name: 'No' }).click();
  // The switch may turn only after Yes, so it is read here before the second attempt.
  await expect(snooze).not.toBeChecked();
  await snooze.click();
  await page.getByRole('alertdialog', { name: 'Snooze Habit' }).getByRole('button', { name: 'Yes' }).click();
  await expect(snooze).toBeChecked();
  // Locked while snoozed: Save only closes.
  await expect(nameField(page)).toHaveAttribute('readonly', '');
  await save(page).click();
  await expect(page).toHaveURL(/\/$/);
  // Save only closes the page here, so the 1 in the database was written when Yes was tapped.
  expect(await sql(page, 'SELECT name, is_snoozed FROM habit')).toEqual([{ name: 'Stretch', is_snoozed: 1 }]);
  expect(errors).toEqual([]);
});

test('the form in its modes, its sheets and alerts, the ideas page and the life-goal sheets pass axe in both themes', async ({
  page,
}) => {
  // Every stop below is pictured and checked in both themes, which takes longer than a usual test.
  test.setTimeout(120_000);
  await start(page);
  await open(page, '/create_item', {});
  await expect(save(page)).toBeVisible();
  await look(page, 'form-new');
  await page.getByRole('radio', { name: 'One Time' }).click();
  await look(page, 'form-one-time');
  await page.getByRole('radio', { name: 'Flexible days' }).click();
  await look(page, 'form-flexible');
  // At the top count a tap says so in a snack bar; a second tap's takes its place rather than stacking over it.
  await page.getByRole('button', { name: 'More often' }).click();
  await page.getByRole('button', { name: 'More often' }).click();
  await expect(page.locator('b', { hasText: 'Fixed Schedule' })).toBeVisible();
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(1);
  // The snack bar fades in; its picture is taken once it is fully there.
  await page
    .locator('[data-sonner-toast]')
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await look(page, 'form-flexible-hint');

  await page.getByRole('button', { name: 'Time: 11:00 AM' }).click();
  await expect(page.getByRole('dialog', { name: 'Reminder time' })).toBeVisible();
  await look(page, 'sheet-time');
  // Each sheet is closed before the next is opened, since an open one would cover the form's
  // buttons.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /^Choose a date/ }).click();
  await expect(page.getByRole('dialog', { name: 'Choose a date' })).toBeVisible();
  await look(page, 'sheet-date');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /^Select Duration/ }).click();
  await expect(page.locator('[data-sheet="/modal/select_duration"]')).toBeVisible();
  await look(page, 'sheet-duration');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Select Life Goal' }).click();
  await expect(manager(page)).toBeVisible();
  await look(page, 'life-goal-manager');
  await page.getByRole('button', { name: 'Health: Edit' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await look(page, 'life-goal-delete');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'New Life Goal' }).click();
  await expect(page.getByRole('textbox', { name: 'Journal Name' })).toBeVisible();
  await look(page, 'life-goal-dialog');
  // The dialog lies on top of the manager, so the first Escape closes the dialog and the second
  // the manager.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(manager(page)).toHaveCount(0);

  // The note, image and link buttons used below belong to the one-time form, so the mode is
  // switched first.
  await page.getByRole('radio', { name: 'One Time' }).click();
  await page.getByRole('button', { name: 'Add Note or Description' }).click();
  await look(page, 'sheet-note');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Add Image' }).click();
  await look(page, 'sheet-photo');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Add URL' }).click();
  await look(page, 'sheet-link');
  await page.keyboard.press('Escape');
  // The unsaved form is left before seeding, so the edit page opens from a plain start.
  await page.getByRole('button', { name: 'Close' }).click();

  await seed(page, {
    habits: [
      { name: 'Stretch', startDate: '2026-03-02T09:00:00', reminderTime: '2026-03-02T09:00:00', isActivated: true },
    ],
  });
  await editHabit(page, 'Stretch');
  // Brings the bottom of the form into view, so that the picture includes the delete row.
  await page.getByText('Delete this habit').scrollIntoViewIfNeeded();
  await look(page, 'form-edit');
  await page.getByRole('button', { name: /Delete this habit/ }).click();
  await look(page, 'alert-delete-habit');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Close' }).click();

  await open(page, '/ideas', { location: 'HabitIdeas' });
  await expect(page.getByRole('tabpanel').getByRole('listitem').first()).toBeVisible();
  await look(page, 'ideas');
  await page.getByRole('button', { name: "Don't smoke" }).scrollIntoViewIfNeeded();
  await look(page, 'ideas-bad');
});

test('deleting the life goal an unsaved form has chosen keeps the form and what was typed, its goal cleared', async ({
  page,
}) => {
  await start(page);
  await open(page, '/create_item', {});
  await nameField(page).fill('Stretch');
  // The goal must be picked before it is deleted; otherwise the empty choice at the end would
  // prove nothing.
  await expect(goalChips(page).getByRole('button', { pressed: true })).toHaveText('Health');
  await page.getByRole('button', { name: 'Select Life Goal' }).click();
  await page.getByRole('button', { name: 'Health: Edit' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Yes, Delete' }).click();
  await expect(page.getByText(/The life goal of this habit was deleted/)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(manager(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/create_item$/);
  // The form survives the loss of its goal: the typed name stays and only the choice of goal is
  // gone.
  await expect(nameField(page)).toHaveValue('Stretch');
  await expect(goalChips(page).getByRole('button', { pressed: true })).toHaveCount(0);
  // Polled, as the row may leave the database a little after the form has been updated.
  await expect
    .poll(() => sql(page, "SELECT journal_id FROM journal WHERE journal_id = 'LGID_HEALTH_AND_FITNESS'"))
    .toHaveLength(0);
});
