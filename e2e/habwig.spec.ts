/*
 * Drives the habit panel in a real browser and checks its cards, status marking, counter,
 * reminders, notes and photos, the ways it is opened, its looks, and the planner's banner for
 * one-time tasks. A test first seeds habits, entries or notes, then opens the panel for a given
 * day, acts on it through accessible names, and compares both the screen and the stored rows read
 * back through page hooks. The dates hang together around a "now" of about 14:30 on Wednesday 10
 * June 2026, so moving that instant shifts most expectations. Stored rows are mostly polled,
 * because a write can land after the screen has changed.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { checkInBothThemes, expectNoSeriousViolations } from './kit';
import {
  ACTIVE,
  closeMedalDialog,
  closePanel,
  EVERY_CARD,
  MON_WED_FRI,
  NOW,
  openPanel,
  panelHook,
  startWith,
  wholePanelShot,
} from './panel';
import { PNG } from './pictures';

/**
 * Weekday flags start at Monday: index 0 is Monday and index 4 is Friday. Wednesday 10 June, index
 * 2, is therefore an off day for a habit with this pattern, which the "not scheduled" tests depend
 * on.
 */
const MON_FRI = [true, false, false, false, true, false, false];

/**
 * Collects the level 3 headings in page order. The habit's name is a level 2 heading, so it stays
 * out of the list. The texts are read once, without retrying, so callers first wait for something
 * in the panel to become visible; otherwise a half-drawn panel could yield a short list.
 */
async function cardTitles(panel: Locator): Promise<string[]> {
  return panel.getByRole('heading', { level: 3 }).allInnerTexts();
}

/**
 * Reads the recorded "LandedHabWig" events inside the page, oldest first as they lie in the array,
 * and returns only their properties. An event without properties becomes an empty object, so the
 * length of the result still equals the number of landings and a double landing shows up in a
 * toEqual.
 */
async function landings(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() =>
    (
      window as unknown as {
        __tovimare: { analytics: { events: { eventType: string; properties?: Record<string, unknown> }[] } };
      }
    ).__tovimare.analytics.events
      .filter((e) => e.eventType === 'LandedHabWig')
      .map((e) => e.properties ?? {}),
  );
}

/** The snack bar's message, once it shows. */
async function expectSnackBar(page: Page, text: string | RegExp) {
  // A text may match more than one element, and Playwright's strict mode rejects a visibility
  // check on several matches, so only the first is looked at. Tests that care about there being
  // just one message count the matches themselves.
  await expect(page.getByText(text).first()).toBeVisible();
}

test.describe('the panel and its cards', () => {
  test('a Mon/Wed/Fri habit with every card lists them in card order, the reminders last', async ({ page }) => {
    const [read] = await startWith(page, {
      habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, widgets: EVERY_CARD, ...ACTIVE }],
    });
    // A midnight address stands for the calendar day and is shown as "Today" when that day is the
    // current one. An address with a time of day is shown as a date instead, as the widget tests
    // check.
    const panel = await openPanel(page, read as string, '2026-06-10T00:00:00');
    await expect(panel.getByRole('heading', { level: 2, name: 'Read' })).toBeVisible();
    await expect(panel.getByText('Today', { exact: true })).toBeVisible();
    await expect(panel.getByText('Habit Status')).toBeVisible();
    const note = panel.getByRole('textbox', { name: 'Journal Note Read' });
    await expect(note).toHaveAttribute('placeholder', 'Write a note');
    // The comparison is exact in wording, spelling and order. The note card adds no title to this
    // list, so its place has to be proved separately by position.
    expect(await cardTitles(panel)).toEqual([
      'To Do - Subtask',
      'Daily Counter',
      'Story Hightlights',
      'Links',
      'Streaks and Medals',
      'Reminders',
    ]);
    // The note, the first card, lies above the to-do card.
    const noteTop = (await note.boundingBox())?.y ?? 0;
    const todoTop = (await panel.getByRole('heading', { name: 'To Do - Subtask' }).boundingBox())?.y ?? 0;
    expect(noteTop).toBeLessThan(todoTop);
    await expect(panel.getByText('Add new todo')).toBeVisible();
    await expect(panel.getByText('Add new link')).toBeVisible();
    await expect(panel.getByRole('button', { name: 'View Graphs', exact: true })).toBeVisible();
    await expect(
      panel.getByRole('button', { name: 'Topmost plugin shows on home. Tap here to reorder plugins.' }),
    ).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Edit Habit' })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Add Plugin' })).toBeVisible();
    // Comparing the whole array also proves that opening the panel logged one landing and not two.
    // No opener was passed to openPanel here, and the event then carries "Habit_Home".
    expect(await landings(page)).toEqual([expect.objectContaining({ ActionSource: 'Habit_Home', Location: 'HabWig' })]);
  });

  test('a Mon/Fri habit says it is not scheduled today and drops the day-bound cards; Tuesday shows them', async ({
    page,
  }) => {
    const [gym] = await startWith(page, { habits: [{ id: 'gym', name: 'Gym', weekdays: MON_FRI, ...ACTIVE }] });
    let panel = await openPanel(page, gym as string, '2026-06-10T00:00:00');
    await expect(panel.getByText('Habit not scheduled for today')).toBeVisible();
    await expect(panel.getByRole('button', { name: /^Completed/ })).toHaveCount(0);
    // On an unscheduled today the to-do, counter and note cards are gone, while streaks and
    // reminders, which are not tied to a single day, remain. The text box count that follows
    // covers the note card, which has no title to look for.
    expect(await cardTitles(panel)).toEqual(['Streaks and Medals', 'Reminders']);
    await expect(panel.getByRole('textbox')).toHaveCount(0);
    await closePanel(page);

    // Tuesday 9 June is not one of this habit's weekdays either, yet the panel shows the day's
    // cards. The "not scheduled" state belongs to the current day only, not to every off day.
    panel = await openPanel(page, gym as string, '2026-06-09T00:00:00');
    await expect(panel.getByText('Habit not scheduled for today')).toHaveCount(0);
    await expect(panel.getByText('9 Jun', { exact: true })).toBeVisible();
    expect(await cardTitles(panel)).toEqual(['To Do - Subtask', 'Daily Counter', 'Streaks and Medals', 'Reminders']);
    await expect(panel.getByRole('textbox', { name: 'Journal Note Gym' })).toBeVisible();
  });

  test('a habit that is gone opens an empty panel', async ({ page }) => {
    await startWith(page, {});
    const panel = await openPanel(page, 'no-such-habit', '2026-06-10T00:00:00');
    // Waiting for the panel's own element first gives the next check its meaning: a count of zero
    // headings would also hold on a page where no panel had opened yet.
    await expect(panel.locator('[data-habit-id="no-such-habit"]')).toBeVisible();
    await expect(panel.getByRole('heading')).toHaveCount(0);
  });
});

test.describe('the openers of the panel', () => {
  test("the planner's habit name opens the panel for the day, from the habit list", async ({ page }) => {
    // An init script runs at the start of later page loads, before the page's own scripts, so it
    // has to be registered before startWith for the planner to open on the habit list. The value
    // is stored as JSON, quotes included.
    await page.addInitScript(() =>
      localStorage.setItem('tovimare.PLANNER_SUBTAB', JSON.stringify('Home_Planner_Habit')),
    );
    await startWith(page, { habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, ...ACTIVE }] });
    await page.locator('[data-planner-row="read"] button').first().click();
    const panel = page.locator('[data-sheet="/modal/habwig"]');
    await expect(panel.getByRole('heading', { level: 2, name: 'Read' })).toBeVisible();
    expect(await landings(page)).toEqual([expect.objectContaining({ ActionSource: 'Habit_Home' })]);
  });

  test("the widget's title address opens the habit's panel at the current instant", async ({ page }) => {
    await startWith(page, { habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, ...ACTIVE }] });
    // This is a full page load, so the app starts again and must reopen its stored data. The wait
    // for "Ready", with its longer limit, keeps a slow start from failing the panel checks below
    // it.
    await page.goto('/?widget=titleclicked&habitId=read');
    await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 20_000 });
    const panel = page.locator('[data-sheet="/modal/habwig"]');
    // The address names no day, so the panel opens at the present instant and its header reads "10
    // Jun" rather than "Today".
    await expect(panel.getByText('10 Jun', { exact: true })).toBeVisible();
    await expect.poll(() => landings(page)).toEqual([expect.objectContaining({ ActionSource: 'Home_Widget' })]);
  });
});

test.describe('the status section', () => {
  test('today unmarked: "Completed" closes the list and shows the chip with its reset; the reset reopens it', async ({
    page,
  }) => {
    const [read] = await startWith(page, { habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, ...ACTIVE }] });
    const panel = await openPanel(page, read as string, '2026-06-10T00:00:00');
    await panel.getByRole('button', { name: /^Completed/ }).click();
    await expect(panel.getByRole('button', { name: /^Missed/ })).toHaveCount(0);
    // The exact name separates the chip from the list's own entry, whose accessible name starts
    // with "Completed" but goes on. The locator is looked up anew at each use, so the same
    // constant serves while the chip is closed, open and finally gone.
    const chip = panel.getByRole('button', { name: 'Completed', exact: true });
    await expect(chip).toHaveAttribute('aria-expanded', 'false');
    // The panel was opened for midnight, but a mark made today is stored with the current time.
    // The pattern accepts 14:30 to 14:39, so the time the test itself takes does not matter.
    await expect
      .poll(() => panelHook(page, 'entries', 'read'))
      .toEqual([{ date: expect.stringMatching(/^2026-06-10T14:3/), status: 'Completed' }]);
    // The first click on the chip opens the list and the second closes it again, so the reset
    // below is pressed with the list closed, just as it was right after marking.
    await chip.click();
    await expect(panel.getByRole('button', { name: /^Missed/ })).toBeVisible();
    await chip.click();
    await panel.getByRole('button', { name: 'Reset' }).click();
    await expect(chip).toHaveCount(0);
    await expect(panel.getByRole('button', { name: /^Skipped/ })).toBeVisible();
    // A reset does not delete the row. The day keeps a single entry whose status goes back to
    // "Entry", so code that counts completions must look at the status and not at whether a row
    // exists.
    await expect
      .poll(() => panelHook(page, 'entries', 'read'))
      .toEqual([{ date: expect.stringMatching(/^2026-06-10/), status: 'Entry' }]);
  });

  test('Sunday 7 June lies before the edit limit: its text, no list', async ({ page }) => {
    const [read] = await startWith(page, { habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, ...ACTIVE }] });
    // With today on 10 June, the day three days back is already refused: the list gives way to the
    // explaining text, while the header still names the day.
    const panel = await openPanel(page, read as string, '2026-06-07T00:00:00');
    await expect(panel.getByText(/^Status can only be changed for past 3 days\./)).toBeVisible();
    await expect(panel.getByRole('button', { name: /^Completed/ })).toHaveCount(0);
    await expect(panel.getByText('7 Jun', { exact: true })).toBeVisible();
  });

  test('a one-time task toggles between "Mark Complete" and "Completed" with the list open', async ({ page }) => {
    const [task] = await startWith(page, {
      habits: [{ id: 'taxes', name: 'Taxes', scheduleType: 'OneTime', startDate: '2026-06-10T00:00:00' }],
    });
    const panel = await openPanel(page, task as string, '2026-06-10T00:00:00');
    await expect(panel.getByText('Status', { exact: true })).toBeVisible();
    await panel.getByRole('button', { name: 'Mark Complete' }).click();
    // The list entry's name includes its subtitle, so this pattern finds the open list's button
    // and not a closed chip. For a task that button is itself the toggle, which is why no reset is
    // offered and a second click undoes the mark.
    const done = panel.getByRole('button', { name: /^Completed You did it/ });
    await expect(done).toHaveAttribute('aria-pressed', 'true');
    await expect(panel.getByRole('button', { name: 'Reset' })).toHaveCount(0);
    await done.click();
    await expect(panel.getByRole('button', { name: 'Mark Complete' })).toBeVisible();
  });

  test('a widget launch at 14:30 shows "10 Jun", and its landing says who opened it', async ({ page }) => {
    const [read] = await startWith(page, { habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, ...ACTIVE }] });
    // NOW carries a time of day, unlike the midnight addresses used elsewhere. The header then
    // shows the date, but the status list is still offered, so the day counts as today for
    // marking.
    const panel = await openPanel(page, read as string, NOW, 'Home_Widget');
    await expect(panel.getByText('10 Jun', { exact: true })).toBeVisible();
    await expect(panel.getByText('Today', { exact: true })).toHaveCount(0);
    await expect(panel.getByRole('button', { name: /^Completed/ })).toBeVisible();
    expect(await landings(page)).toEqual([expect.objectContaining({ ActionSource: 'Home_Widget' })]);
  });
});

test.describe('the x-times progress', () => {
  // The two completions lie on Monday 8 and Tuesday 9 June, in the same week as the 10th, which
  // gives 2 out of 3. The "as const" marks keep the literal types, since an object declared
  // outside the call would otherwise widen them to plain strings.
  const fixture = {
    habits: [
      {
        id: 'swim',
        name: 'Swim',
        scheduleType: 'XTimesPerDuration' as const,
        times: { count: 3, period: 'Weekly' as const },
        ...ACTIVE,
      },
    ],
    entries: [
      { habitId: 'swim', date: '2026-06-08T07:00:00', status: 'Completed' as const },
      { habitId: 'swim', date: '2026-06-09T07:00:00', status: 'Completed' as const },
    ],
  };

  test('3 a week with two done: plus, plus, minus', async ({ page }) => {
    await startWith(page, fixture);
    const panel = await openPanel(page, 'swim', '2026-06-10T00:00:00');
    await expect(panel.getByText('2/3')).toBeVisible();
    await expect(panel.getByText('Week', { exact: true })).toBeVisible();
    await panel.getByRole('button', { name: 'Swim +1' }).click();
    await expect(panel.getByText('3/3')).toBeVisible();
    // The third completion earns the 3-day medal.
    await closeMedalDialog(page);
    await panel.getByRole('button', { name: 'Swim +1' }).click();
    // The target is no ceiling: a fourth completion is counted and shown as 4/3. One minus then
    // takes back a single completion, from 4 to 3.
    await expect(panel.getByText('4/3')).toBeVisible();
    // The name holds the mathematical minus sign, not the keyboard hyphen. A hyphen typed here
    // would match no button.
    await panel.getByRole('button', { name: 'Swim −1' }).click();
    await expect(panel.getByText('3/3')).toBeVisible();
  });

  test("last week's Monday is faded and its plus lands on this Monday; older and future days are refused", async ({
    page,
  }) => {
    await startWith(page, fixture);
    let panel = await openPanel(page, 'swim', '2026-06-01T00:00:00');
    await expect(panel.locator('[data-tint="faded"]')).toBeVisible();
    await panel.getByRole('button', { name: 'Swim +1' }).click();
    await expect(panel.getByText('3/3')).toBeVisible();
    await closeMedalDialog(page);
    // The panel stands on Monday 1 June, but the completion is stored on Monday 8 June at
    // midnight: same weekday, current week. That is why the progress goes from 2/3 to 3/3,
    // although the day on show lies in the week before.
    expect(await panelHook(page, 'entries', 'swim')).toContainEqual({
      date: '2026-06-08T00:00:00.000',
      status: 'Completed',
    });
    await closePanel(page);

    // Sunday 31 May is one day earlier than the Monday that was still accepted, so the pair of
    // dates pins the edge of the one-week limit.
    panel = await openPanel(page, 'swim', '2026-05-31T00:00:00');
    await panel.getByRole('button', { name: 'Swim +1' }).click();
    await expectSnackBar(page, /^Flexible habits can be changed for past 1 week\./);
    // A second refusal replaces the first snack bar: one at a time, never two drawn over each other.
    await panel.getByRole('button', { name: 'Swim −1' }).click();
    await expect(page.getByText(/^Flexible habits can be changed for past 1 week\./)).toHaveCount(1);
    await expect(page.getByText(/^Cannot mark habits for future dates/)).toHaveCount(0);
    await closePanel(page);

    // Thursday 11 June is tomorrow. It belongs to the current week, yet it is refused, so being in
    // the running week is not enough.
    panel = await openPanel(page, 'swim', '2026-06-11T00:00:00');
    await expect(panel.locator('[data-tint="disabled"]')).toBeVisible();
    await panel.getByRole('button', { name: 'Swim +1' }).click();
    await expectSnackBar(page, /^Cannot mark habits for future dates\. Not unless we build a time machine/);
    await panel.getByRole('button', { name: 'Swim −1' }).click();
    await expect(page.getByText(/^Cannot mark habits for future dates/)).toHaveCount(1);
    // Two seeded completions plus the one added from 1 June make three. The four refused taps on
    // 31 May and 11 June have left nothing behind.
    expect(await panelHook(page, 'entries', 'swim')).toHaveLength(3);
  });
});

test.describe('the daily counter', () => {
  // No weekdays are given, and such a habit counts as a daily one, so its counter card is present
  // on the Wednesday the tests open.
  const fixture = { habits: [{ id: 'pages', name: 'Reading', ...ACTIVE }] };

  test('plus, plus, minus, minus, minus: one note, its count never below 0', async ({ page }) => {
    await startWith(page, fixture);
    const panel = await openPanel(page, 'pages', '2026-06-10T00:00:00');
    const field = panel.getByRole('textbox', { name: 'Daily Value:' });
    // A day without a note shows an empty field with "0" as its placeholder. That differs from a
    // count of zero that was saved, which appears as the field's value at the end of the next
    // loop.
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('placeholder', '0');
    const plus = panel.getByRole('button', { name: 'Daily Value: +1' });
    const minus = panel.getByRole('button', { name: 'Daily Value: −1' });
    const seen: string[] = [];
    // Traced from the empty field: 1, 2, 1, 0, and the last minus stays at 0 instead of reaching
    // −1. The value is read once right after each click, so the field itself must follow at once,
    // whenever the note is saved.
    for (const button of [plus, plus, minus, minus, minus]) {
      await button.click();
      seen.push(await field.inputValue());
    }
    expect(seen).toEqual(['1', '2', '1', '0', '0']);
    // All five taps went into the same note, stamped with the current time. Coming back to zero
    // keeps the note with count 0 and does not remove it.
    await expect
      .poll(() => panelHook(page, 'notes', 'pages'))
      .toEqual([expect.objectContaining({ count: 0, date: expect.stringMatching(/^2026-06-10T14:3/) })]);
  });

  test('"12" typed survives a reload, "1.5" saves nothing, and the unit becomes "Pages"', async ({ page }) => {
    await startWith(page, fixture);
    let panel = await openPanel(page, 'pages', '2026-06-10T00:00:00');
    await panel.getByRole('textbox', { name: 'Daily Value:' }).fill('12');
    // The reload must wait for this. Without seeing the 12 in storage first, the test could reload
    // before the write was done and fail for a reason of its own.
    await expect.poll(() => panelHook(page, 'notes', 'pages')).toEqual([expect.objectContaining({ count: 12 })]);
    await page.reload();
    await expect(page.getByTestId('db-status')).toHaveText('Ready');
    panel = await openPanel(page, 'pages', '2026-06-10T00:00:00');
    const field = panel.getByRole('textbox', { name: 'Daily Value:' });
    await expect(field).toHaveValue('12');
    await field.fill('1.5');
    // Moves the page's clock on by 300 ms so that a save waiting on a timer within that span has
    // run. Only then does a single read showing 12 say that the fraction was not stored.
    await page.clock.runFor(300);
    expect(await panelHook(page, 'notes', 'pages')).toEqual([expect.objectContaining({ count: 12 })]);

    // The unit doubles as the name of its button and of the steppers: "Daily Value:" is the text
    // used until a unit is set, after which "Daily Value: +1" becomes "Pages +1". Locators built
    // on the old name stop matching after the save.
    await panel.getByRole('button', { name: 'Daily Value:', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'What value are you tracking?' });
    await sheet.getByRole('textbox').fill('Pages');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(panel.getByRole('button', { name: 'Pages', exact: true })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Pages +1' })).toBeVisible();
    await expect.poll(() => panelHook(page, 'habit', 'pages')).toMatchObject({ dailyCountUnit: 'Pages' });
  });
});

test.describe('reminders', () => {
  test.beforeEach(async ({ context }) => {
    // The permission belongs to the browser context that the test's page shares, and it is granted
    // before the test body loads the app.
    await context.grantPermissions(['notifications']);
  });

  // Takes a 12-hour time with unpadded option names, so "6", "0", "PM" is stored as 18:00 and "7",
  // "5", "AM" as 07:05. It expects the picker to be open already or about to open, and it waits
  // until the picker is gone so that the caller's next click reaches the panel.
  async function pickTime(page: Page, hour: string, minute: string, half: 'AM' | 'PM') {
    const picker = page.getByRole('dialog', { name: 'Reminder time' });
    await picker.getByLabel('Hour').selectOption(hour);
    await picker.getByLabel('Minute').selectOption(minute);
    await picker.getByRole('button', { name: half }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
  }

  test('07:05 AM on Mon/Wed/Fri makes weekly reminders for Fri 12, Mon 15 and Wed 17 June', async ({ page }) => {
    await startWith(page, { habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, ...ACTIVE }] });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    await panel.getByRole('button', { name: 'hh:mm' }).click();
    await pickTime(page, '7', '5', 'AM');
    await expect(panel.getByRole('button', { name: '07:05 AM' })).toBeVisible();
    await expect(panel.getByRole('switch', { name: 'Reminder 07:05 AM' })).toHaveAttribute('aria-checked', 'true');
    // It is past 14:30 on Wednesday, so 07:05 has gone by for today and Wednesday's reminder moves
    // a week on, to the 17th. Friday the 12th and Monday the 15th are still ahead. The rows come
    // back in date order, one for each scheduled weekday.
    await expect
      .poll(() => panelHook(page, 'reminders', 'read'))
      .toEqual([
        { date: '2026-06-12T07:05:00.000', interval: 'Weekly', isActive: true },
        { date: '2026-06-15T07:05:00.000', interval: 'Weekly', isActive: true },
        { date: '2026-06-17T07:05:00.000', interval: 'Weekly', isActive: true },
      ]);
    // The status header names the next one.
    await expect(panel.getByText('07:05 AM', { exact: true }).first()).toBeVisible();

    // The same time again changes nothing; the switch turns every reminder off.
    await panel.getByRole('button', { name: '07:05 AM' }).click();
    await pickTime(page, '7', '5', 'AM');
    await expect(page.getByText('You already have a notification at the same time.')).toHaveCount(0);
    await panel.getByRole('switch', { name: 'Reminder 07:05 AM' }).click();
    // For a repeating habit the switch only clears the active flag: the three rows stay. A
    // one-time task behaves differently and loses its row.
    await expect
      .poll(async () => (await panelHook(page, 'reminders', 'read')).map((r) => r.isActive))
      .toEqual([false, false, false]);
  });

  test('a daily habit gets one daily reminder, and one set for later today rings today', async ({ page }) => {
    await startWith(page, { habits: [{ id: 'walk', name: 'Walk', ...ACTIVE }] });
    const panel = await openPanel(page, 'walk', '2026-06-10T00:00:00');
    // While no time is set, turning on the switch leads to the time picker, just as tapping the
    // "hh:mm" button does.
    await panel.getByRole('switch', { name: 'Reminder hh:mm' }).click();
    await pickTime(page, '6', '0', 'PM');
    // At 14:30 the chosen 18:00 still lies ahead, so the first ring is on the 10th and not on the
    // 11th. A habit for all days needs one row with a daily interval, not seven weekly ones.
    await expect
      .poll(() => panelHook(page, 'reminders', 'walk'))
      .toEqual([{ date: '2026-06-10T18:00:00.000', interval: 'Daily', isActive: true }]);
    // The habit keeps the chosen time apart from the reminder rows. Its date part here is 1 May
    // while the row says 10 June, so for this habit only the hour and minute can be compared
    // between the two.
    await expect
      .poll(() => panelHook(page, 'habit', 'walk'))
      .toMatchObject({
        reminder: true,
        reminderTime: '2026-05-01T18:00:00.000',
      });
  });

  test('a task on 12 June at 09:30 gets one reminder, which its switch removes and brings back', async ({ page }) => {
    await startWith(page, {
      habits: [{ id: 'bank', name: 'Call the bank', scheduleType: 'OneTime', startDate: '2026-06-12T00:00:00' }],
    });
    const panel = await openPanel(page, 'bank', '2026-06-12T00:00:00');
    await panel.getByRole('button', { name: 'hh:mm' }).click();
    await pickTime(page, '9', '30', 'AM');
    // A task rings once, on its own date, so the interval is null. The same expected value is used
    // before and after the switch, which proves that turning it on again rebuilds the same
    // reminder.
    const one = [{ date: '2026-06-12T09:30:00.000', interval: null, isActive: true }];
    await expect.poll(() => panelHook(page, 'reminders', 'bank')).toEqual(one);
    await panel.getByRole('switch', { name: 'Reminder 09:30 AM' }).click();
    await expect.poll(() => panelHook(page, 'reminders', 'bank')).toEqual([]);
    // The row is gone, but the label still reads 09:30 AM: the habit remembers the time. That is
    // why the next click brings the reminder back without opening the picker.
    const off = panel.getByRole('switch', { name: 'Reminder 09:30 AM' });
    await expect(off).toHaveAttribute('aria-checked', 'false');
    await off.click();
    await expect.poll(() => panelHook(page, 'reminders', 'bank')).toEqual(one);
    await expect(panel.getByRole('switch', { name: 'Reminder 09:30 AM' })).toHaveAttribute('aria-checked', 'true');
  });

  test('an x-times weekly reminder repeats on its weekday; the unticked repeat survives the next save', async ({
    page,
  }) => {
    await startWith(page, {
      habits: [
        {
          id: 'swim',
          name: 'Swim',
          scheduleType: 'XTimesPerDuration',
          times: { count: 3, period: 'Weekly' },
          ...ACTIVE,
        },
      ],
    });
    const panel = await openPanel(page, 'swim', '2026-06-10T00:00:00');
    await panel.getByRole('button', { name: 'hh:mm' }).click();
    // A habit without fixed weekdays has no day to derive a reminder from, so the date sheet comes
    // first and the time picker follows it.
    const dates = page.locator('[data-sheet="/modal/select_date"]');
    await dates.locator('[data-day="2026-06-12"] button').click();
    await pickTime(page, '8', '0', 'AM');
    // While the reminder repeats, the button shows the weekday, since 12 June 2026 is a Friday.
    // Once the repeat is off, it shows the full date instead.
    await expect(panel.getByRole('button', { name: 'Fri 08:00 AM' })).toBeVisible();
    const repeat = panel.getByRole('checkbox', { name: 'Repeat the reminder on same day of every week' });
    await expect(repeat).toBeChecked();
    await expect
      .poll(() => panelHook(page, 'reminders', 'swim'))
      .toEqual([{ date: '2026-06-12T08:00:00.000', interval: 'Weekly', isActive: true }]);

    await repeat.click();
    await expect(page.getByText('Repeat reminder turned off')).toBeVisible();
    await expect(panel.getByRole('button', { name: '12, Jun 2026 08:00 AM' })).toBeVisible();
    await expect(repeat).not.toBeChecked();
    // Only the interval changes, from "Weekly" to null. Date and active flag stay, so the reminder
    // still rings on the 12th, just once.
    await expect
      .poll(() => panelHook(page, 'reminders', 'swim'))
      .toEqual([{ date: '2026-06-12T08:00:00.000', interval: null, isActive: true }]);

    // A later save of the habit (its counter's unit) derives the reminders again: still not repeating.
    await panel.getByRole('button', { name: 'Daily Value:', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'What value are you tracking?' });
    await sheet.getByRole('textbox').fill('Lengths');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(panel.getByRole('button', { name: 'Lengths', exact: true })).toBeVisible();
    // Gives timers due after the save the chance to run before the checks. Read too early, the
    // untouched old row would pass even if the later derivation turned the repeat on again.
    await page.clock.runFor(300);
    await expect(repeat).not.toBeChecked();
    await expect
      .poll(() => panelHook(page, 'reminders', 'swim'))
      .toEqual([{ date: '2026-06-12T08:00:00.000', interval: null, isActive: true }]);
  });

  test('a monthly x-times reminder names its date and repeats by it', async ({ page }) => {
    await startWith(page, {
      habits: [
        {
          id: 'budget',
          name: 'Budget',
          scheduleType: 'XTimesPerDuration',
          times: { count: 2, period: 'Monthly' },
          ...ACTIVE,
        },
      ],
    });
    const panel = await openPanel(page, 'budget', '2026-06-10T00:00:00');
    // The progress of a monthly habit is headed by the month's name, where a weekly one says
    // "Week".
    await expect(panel.getByText('Jun', { exact: true })).toBeVisible();
    await panel.getByRole('button', { name: 'hh:mm' }).click();
    await page.locator('[data-sheet="/modal/select_date"] [data-day="2026-06-15"] button').click();
    await pickTime(page, '7', '0', 'PM');
    await expect(panel.getByRole('button', { name: '15, Jun 2026 07:00 PM' })).toBeVisible();
    await expect(
      panel.getByRole('checkbox', { name: 'Repeat the reminder on same date of every month' }),
    ).toBeChecked();
    // A monthly repeat is stored as a run of 13 rows, unlike the weekly one, which is a single row
    // with an interval. Only the number is checked here, so code that edits such a reminder has to
    // deal with the whole run.
    await expect.poll(async () => (await panelHook(page, 'reminders', 'budget')).length).toBe(13);
  });
});

test.describe('the note card', () => {
  // Scheduled on Mondays and Thursdays, so both days used below, Thursday 4 and Monday 8 June, are
  // its own. It starts out not activated, which lets the first test see that writing a note
  // activates it.
  const stretch = {
    id: 'stretch',
    name: 'Stretch',
    weekdays: [true, false, false, true, false, false, false],
    isActivated: false,
    createdAt: '2026-05-01T09:00:00',
    startDate: '2026-05-01T00:00:00',
  };

  test('"Hi" typed into the empty note of Thu 4 June makes one note 100 ms into the day and starts the habit', async ({
    page,
  }) => {
    await startWith(page, { habits: [stretch] });
    const panel = await openPanel(page, 'stretch', '2026-06-04T00:00:00');
    const note = panel.getByRole('textbox', { name: 'Journal Note Stretch' });
    await note.pressSequentially('H');
    // A note for a past day has no real time of writing within that day, so it is stamped 100 ms
    // after midnight. Notes made for today carry the current time, as the counter's note does.
    await expect
      .poll(() => panelHook(page, 'notes', 'stretch'))
      .toEqual([expect.objectContaining({ comment: 'H', date: '2026-06-04T00:00:00.100' })]);
    // The id is kept so that the next check can tell an edited note from one that was deleted and
    // written anew with the same text and date.
    const [first] = await panelHook(page, 'notes', 'stretch');
    await note.pressSequentially('i');
    await expect
      .poll(() => panelHook(page, 'notes', 'stretch'))
      .toEqual([expect.objectContaining({ id: first?.id, comment: 'Hi', date: '2026-06-04T00:00:00.100' })]);
    await expect.poll(() => panelHook(page, 'habit', 'stretch')).toMatchObject({ isActivated: true });
    // Opened again, the day's note is found.
    await closePanel(page);
    const again = await openPanel(page, 'stretch', '2026-06-04T00:00:00');
    await expect(again.getByRole('textbox', { name: 'Journal Note Stretch' })).toHaveValue('Hi');
  });

  test('three photos hide the add button; removing the middle one keeps the order and deletes its file', async ({
    page,
  }) => {
    await startWith(page, { habits: [{ ...stretch, isActivated: true }] });
    const panel = await openPanel(page, 'stretch', '2026-06-08T00:00:00');
    // The wait for the file chooser starts before the click, since an event fired earlier than the
    // wait would be missed. The way to the chooser is passed in as a function because the first
    // photo is picked on the card itself and later ones through the sheet.
    const pick = async (open: () => Promise<void>, name: string) => {
      const chooser = page.waitForEvent('filechooser');
      await open();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
      await page.clock.runFor(50);
    };
    await pick(() => panel.getByRole('button', { name: 'Gallery' }).click(), 'a.png');
    await expect.poll(async () => (await panelHook(page, 'notes', 'stretch'))[0]?.images.length).toBe(1);
    // With a photo present, the card offers "Add Image", which opens the source sheet, and the
    // gallery button is then looked up inside that sheet. The clock is moved on after each pick so
    // that the sheet's timers have run before the next round.
    for (const name of ['b.png', 'c.png']) {
      await pick(async () => {
        await panel.getByRole('button', { name: 'Add Image' }).click();
        await page.locator('[data-sheet="/modal/note_image_modal"]').getByRole('button', { name: 'Gallery' }).click();
      }, name);
      await page.clock.runFor(400);
    }
    await expect.poll(async () => (await panelHook(page, 'notes', 'stretch'))[0]?.images.length).toBe(3);
    await expect(panel.getByRole('button', { name: 'Add Image' })).toHaveCount(0);
    const [withThree] = await panelHook(page, 'notes', 'stretch');
    const [a, b, c] = withThree?.images ?? [];
    // The PNG that was picked ends up under a .jpg name, and the name begins with 10 June, the day
    // of adding, although the note belongs to 8 June. The file name therefore cannot be used to
    // find the note's day.
    for (const path of [a, b, c]) expect(path).toMatch(/\/notes\/2026-06-10_[\d-]+\.\d{3}\.jpg$/);
    expect(await panelHook(page, 'fileExists', b as string)).toBe(true);

    // Photos are numbered from 1, so "2/3" is the middle one, b.
    await panel.getByRole('button', { name: 'Edit 2/3' }).click();
    const sheet = page.locator('[data-sheet="/modal/note_image_modal"]');
    await sheet.getByRole('button', { name: 'Remove' }).click();
    await expect.poll(async () => (await panelHook(page, 'notes', 'stretch'))[0]?.images).toEqual([a, c]);
    // Polled apart from the note's list, as the file may disappear later than the note stops
    // naming it.
    await expect.poll(() => panelHook(page, 'fileExists', b as string)).toBe(false);
    await expect(panel.getByRole('button', { name: 'Add Image' })).toBeVisible();
    // The last photo left is the one shown.
    await expect(panel.locator(`[data-photo="${c}"] img`)).toBeVisible();
  });
});

test.describe('the note sheet of the previews', () => {
  test("edits the day's note, names the habit, and closes with its done button", async ({ page }) => {
    await startWith(page, {
      habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, ...ACTIVE }],
      notes: [{ habitId: 'read', date: '2026-06-08T00:00:00', comment: 'Two chapters' }],
    });
    // The sheet is opened through the page hook without the panel beneath it, the way a preview
    // would reach it.
    await panelHook(page, 'openNoteSheet', 'read', '2026-06-08T00:00:00');
    const sheet = page.locator('[data-sheet="/modal/note_edit"]');
    await expect(sheet.getByText('Read', { exact: true })).toBeVisible();
    const text = sheet.getByRole('textbox', { name: 'Journal Note Read' });
    await expect(text).toHaveValue('Two chapters');
    await text.focus();
    // Puts the caret behind the existing text. Without it the "!" could land at the start or in
    // the middle of "Two chapters".
    await text.press('End');
    await text.pressSequentially('!');
    // Comparing the list of all comments shows that the seeded note was edited in place and no
    // second note was added for the day.
    await expect
      .poll(async () => (await panelHook(page, 'notes', 'read')).map((n) => n.comment))
      .toEqual(['Two chapters!']);
    await checkInBothThemes(page, 'sheet-note-edit');
    await sheet.getByRole('button', { name: 'Done' }).click();
    // The sheet is still there for a moment after the button is pressed, so the clock is moved
    // past its closing before it is counted.
    await page.clock.runFor(400);
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('the look of the panel and its sheets', () => {
  // Each look runs axe in both themes.
  test.describe.configure({ timeout: 120_000 });
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
  });

  test('a fixed-weekday habit with every card, in its life goal colour', async ({ page }) => {
    // The completions fall on Friday 5, Monday 8 and Wednesday 10 June, three scheduled days in a
    // row. The days between them are off days and do not break the streak.
    await startWith(page, {
      journals: [{ id: 'fit', name: 'Fitness', color: 0xff6c92ff }],
      habits: [
        {
          id: 'read',
          name: 'Read',
          weekdays: MON_WED_FRI,
          widgets: EVERY_CARD,
          lifeGoal: 'fit',
          reminderTime: '2026-05-01T19:00:00',
          reminder: true,
          dailyCountUnit: 'Pages',
          ...ACTIVE,
        },
      ],
      entries: [
        { habitId: 'read', date: '2026-06-05T08:00:00', status: 'Completed' },
        { habitId: 'read', date: '2026-06-08T08:00:00', status: 'Completed' },
        { habitId: 'read', date: '2026-06-10T08:00:00', status: 'Completed' },
      ],
      notes: [{ habitId: 'read', date: '2026-06-10T09:00:00', comment: 'Chapter three, slowly.', count: 24 }],
    });
    // The seeded streak earns the 3-day medal; its dialog is closed before the panel opens.
    await closeMedalDialog(page);
    await openPanel(page, 'read', '2026-06-10T00:00:00');
    await checkInBothThemes(page, 'panel-fixed');
    await wholePanelShot(page, 'panel-fixed-whole');
  });

  test('a fixed-weekday habit not scheduled today, and a day before the edit limit', async ({ page }) => {
    await startWith(page, { habits: [{ id: 'gym', name: 'Gym', weekdays: MON_FRI, ...ACTIVE }] });
    await openPanel(page, 'gym', '2026-06-10T00:00:00');
    await checkInBothThemes(page, 'panel-not-scheduled');
    await closePanel(page);
    // Friday 5 June is one of this habit's weekdays, so the second picture shows the edit limit
    // alone and not the "not scheduled" text.
    await openPanel(page, 'gym', '2026-06-05T00:00:00');
    await checkInBothThemes(page, 'panel-edit-limit');
  });

  test('an x-times habit with its reminder, weekly and monthly', async ({ page }) => {
    await startWith(page, {
      habits: [
        {
          id: 'swim',
          name: 'Swim',
          scheduleType: 'XTimesPerDuration',
          times: { count: 3, period: 'Weekly' },
          reminderTime: '2026-06-12T08:00:00',
          reminder: true,
          ...ACTIVE,
        },
        {
          id: 'budget',
          name: 'Budget',
          scheduleType: 'XTimesPerDuration',
          times: { count: 2, period: 'Monthly' },
          category: 'CareerAndEducation',
          ...ACTIVE,
        },
      ],
      entries: [{ habitId: 'swim', date: '2026-06-08T07:00:00', status: 'Completed' }],
    });
    await openPanel(page, 'swim', '2026-06-10T00:00:00');
    await checkInBothThemes(page, 'panel-xtimes-weekly');
    await wholePanelShot(page, 'panel-xtimes-weekly-whole');
    await closePanel(page);
    // The first of the month is opened while today is the 10th. Both lie in June, so the panel
    // still shows the running period.
    await openPanel(page, 'budget', '2026-06-01T00:00:00');
    await checkInBothThemes(page, 'panel-xtimes-monthly');
  });

  test('a one-time task, completed', async ({ page }) => {
    await startWith(page, {
      habits: [{ id: 'taxes', name: 'File the taxes', scheduleType: 'OneTime', startDate: '2026-06-10T00:00:00' }],
      entries: [{ habitId: 'taxes', date: '2026-06-10T09:00:00', status: 'Completed' }],
    });
    await openPanel(page, 'taxes', '2026-06-10T00:00:00');
    await checkInBothThemes(page, 'panel-task');
    await wholePanelShot(page, 'panel-task-whole');
  });

  test('the sheets the panel opens', async ({ page }) => {
    await startWith(page, {
      habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, widgets: EVERY_CARD, ...ACTIVE }],
    });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');

    // The same round is made for each sheet opened from the panel: open it, move the clock past
    // its opening, take the look, close it with Escape, and move the clock again. Leaving out the
    // last step could let a closing sheet show up in the next picture.
    await panel.getByRole('button', { name: 'hh:mm' }).click();
    await page.clock.runFor(400);
    await checkInBothThemes(page, 'sheet-reminder-time');
    await page.keyboard.press('Escape');
    await page.clock.runFor(400);

    await panel.getByRole('button', { name: 'Daily Value:', exact: true }).click();
    await page.clock.runFor(400);
    await checkInBothThemes(page, 'sheet-unit');
    await page.keyboard.press('Escape');
    await page.clock.runFor(400);

    await panel.getByRole('button', { name: 'Add Plugin' }).click();
    await page.clock.runFor(400);
    await checkInBothThemes(page, 'sheet-edit-habwig');
    await page.keyboard.press('Escape');
    await page.clock.runFor(400);
    // The panel is closed here because the reminder settings are opened through the page hook and
    // should be pictured without it underneath.
    await closePanel(page);

    await page.evaluate(() =>
      (
        window as unknown as { __tovimare: { panel: { openReminderSettings(id: string): void } } }
      ).__tovimare.panel.openReminderSettings('read'),
    );
    await page.clock.runFor(400);
    await expect(page.locator('[data-sheet="/modal/reminder"]')).toBeVisible();
    await checkInBothThemes(page, 'sheet-reminder');
    await page.keyboard.press('Escape');
    await page.clock.runFor(400);
  });

  test('the photo source sheet of a note with photos', async ({ page }) => {
    await startWith(page, { habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, ...ACTIVE }] });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    const chooser = page.waitForEvent('filechooser');
    await panel.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    // The "Edit 1/1" button appears only once the photo has been taken in, so it serves as the
    // signal that the picture is ready.
    await expect(panel.getByRole('button', { name: 'Edit 1/1' })).toBeVisible();
    await page.clock.runFor(400);
    await checkInBothThemes(page, 'panel-note-photo');
    await panel.getByRole('button', { name: 'Edit 1/1' }).click();
    await page.clock.runFor(400);
    await checkInBothThemes(page, 'sheet-note-image');
    await expectNoSeriousViolations(page);
  });
});

test.describe("today's one-time tasks banner", () => {
  test('an untouched task for today points to the calendar; a mark today takes the banner away', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('tovimare.PLANNER_SUBTAB', JSON.stringify('Home_Planner_Habit')),
    );
    // The task has no start date, and the banner counts it for today all the same. The reading
    // habit is also due on this Wednesday and stays unmarked to the end, so the banner's leaving
    // can be put down to the task alone.
    await startWith(page, {
      habits: [
        { id: 'read', name: 'Read', weekdays: MON_WED_FRI, ...ACTIVE },
        { id: 'taxes', name: 'Taxes', scheduleType: 'OneTime' },
      ],
    });
    const banner = page.getByRole('button', { name: 'Go to calendar to view one time tasks' });
    await expect(banner).toBeVisible();
    await checkInBothThemes(page, 'planner-one-time-banner');
    // The mark is made through a page hook instead of the screen. The hook returns a promise,
    // which evaluate awaits, so the entry is dealt with before the banner is checked again.
    await page.evaluate(() =>
      (
        window as unknown as { __tovimare: { kit: { markDay(id: string, d: string, s: string): Promise<void> } } }
      ).__tovimare.kit.markDay('taxes', '2026-06-10T09:00:00', 'Completed'),
    );
    await expect(banner).toHaveCount(0);
  });

  test('a tap on the banner shows the calendar page', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('tovimare.PLANNER_SUBTAB', JSON.stringify('Home_Planner_Habit')),
    );
    await startWith(page, { habits: [{ id: 'taxes', name: 'Taxes', scheduleType: 'OneTime' }] });
    await page.getByRole('button', { name: 'Go to calendar to view one time tasks' }).click();
    // The banner only leads to the calendar page: the selected tab is the proof, and no panel is
    // expected to open.
    await expect(page.getByRole('tab', { name: 'Calendar' })).toHaveAttribute('aria-selected', 'true');
  });
});
