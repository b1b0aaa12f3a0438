/*
 * Opens the change-time sheet for habits with different schedules and checks both the rows it
 * offers and what a choice stores. The tests act on the sheet, found as the dialog named after the
 * habit, then read the habit back from the running app with habitField, because a label such as
 * 09:05 PM does not tell the date. The clock starts on Thursday 17 December 2026 at 15:30, and the
 * expected dates count from there.
 */
import { expect, type Page, test } from '@playwright/test';
import { checkInBothThemes, openKit } from './kit';

const sheetOf = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Reads one field of the live habit inside the page; an unknown habit gives undefined.
 */
async function habitField(page: Page, id: string, field: string): Promise<unknown> {
  return page.evaluate(
    ([habitId, f]) => {
      const app = (
        window as unknown as {
          __tovimare: { app: { holders: { habit: { habitOf(id: string): Record<string, unknown> | undefined } } } };
        }
      ).__tovimare.app;
      const value = app.holders.habit.habitOf(habitId)?.[f];
      // A date becomes text while still in the page, so it is written in the browser's time zone
      // and not in that of the test process. The tests match the start of that text and leave the
      // zone at its end open.
      return value instanceof Date ? value.toString() : value;
    },
    [id, field] as const,
  );
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-17T15:30:00') });
});

test('an activated fixed-weekday habit shows only the time, duration and reminder rows', async ({ page }) => {
  await openKit(
    page,
    { piece: 'changeTime' },
    { habits: [{ id: 'run', name: 'Morning run', isActivated: true, createdAt: '2026-12-01T08:00:00' }] },
  );
  await page.getByRole('button', { name: 'Change time' }).click();
  const sheet = sheetOf(page, 'Morning run');
  await expect(sheet.getByRole('heading', { name: 'Morning run' })).toBeVisible();
  // The start chips and the reminder-date row are both groups, as the later tests show, so a count
  // of zero rules out both.
  await expect(sheet.getByRole('group')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Reminder: HH:MM' })).toBeVisible();
  await expect(sheet.locator('output')).toHaveText('00h 00m');
  // At zero the minus button is disabled, so the duration cannot go below it.
  await expect(sheet.getByRole('button', { name: /minus 5 minutes/ })).toBeDisabled();
  await checkInBothThemes(page, 'change-time-fixed');

  await sheet.getByRole('button', { name: /plus 5 minutes/ }).click();
  await expect(sheet.locator('output')).toHaveText('00h 05m');
  // Durations are stored in milliseconds: 5 × 60 × 1000 is 300,000. The read is polled because the
  // store may follow the label.
  await expect.poll(() => habitField(page, 'run', 'duration')).toBe(300_000);
  await sheet.getByRole('button', { name: /minus 5 minutes/ }).click();
  await expect(sheet.locator('output')).toHaveText('00h 00m');
  await expect(sheet.getByRole('button', { name: /minus 5 minutes/ })).toBeDisabled();

  // Without a time the switch cannot be turned on.
  const reminder = sheet.getByRole('switch', { name: 'Reminder' });
  await reminder.click();
  await expect(reminder).toHaveAttribute('aria-checked', 'false');

  // Picking 9:05 PM switches the reminder on, on today's date.
  await sheet.getByRole('button', { name: 'Reminder: HH:MM' }).click();
  // The picker is a dialog of its own, so it is looked up from the page by its own name.
  const picker = sheetOf(page, 'Reminder time');
  await picker.getByLabel('Hour').selectOption('9');
  await picker.getByLabel('Minute').selectOption('5');
  await picker.getByRole('button', { name: 'PM' }).click();
  await checkInBothThemes(page, 'time-picker');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(sheet.getByRole('button', { name: 'Reminder: 09:05 PM' })).toBeVisible();
  await expect(reminder).toHaveAttribute('aria-checked', 'true');
  // The 12-hour choice is stored as a 24-hour time: 9 with PM becomes 21.
  expect(String(await habitField(page, 'run', 'reminderTime'))).toMatch(/^Thu Dec 17 2026 21:05:00/);

  await sheet.getByRole('button', { name: 'Reset' }).click();
  await expect(sheet.getByRole('button', { name: 'Reminder: HH:MM' })).toBeVisible();
  // Clearing the time also turns the switch off, which keeps the rule that a reminder is not on
  // without a time.
  await expect(reminder).toHaveAttribute('aria-checked', 'false');

  // The check mark only closes.
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a not yet activated x-times habit has the start chips without Someday; its later start moves the reminder', async ({
  page,
}) => {
  await openKit(
    page,
    { piece: 'changeTime' },
    {
      habits: [
        {
          id: 'read',
          name: 'Read',
          scheduleType: 'XTimesPerDuration',
          startDate: '2026-12-17T08:30:00',
          reminderTime: '2026-12-17T08:30:00',
          reminder: true,
        },
      ],
    },
  );
  await page.getByRole('button', { name: 'Change time' }).click();
  const sheet = sheetOf(page, 'Read');
  const chips = sheet.getByRole('group', { name: 'Start Date' });
  // A list of texts checks number and order too, so an extra Someday chip would fail here. The
  // first chip shows the current start date.
  await expect(chips.getByRole('button')).toHaveText(['17 Dec 26', 'Today', 'Tomorrow', 'Next Week']);
  await checkInBothThemes(page, 'change-time-start');
  // From Thursday the 17th this goes four days ahead to Monday the 21st; a plain step of seven
  // days would give the 24th.
  await chips.getByRole('button', { name: 'Next Week' }).click();
  // Next Monday; the habit store gives a start date its reminder's time of day.
  await expect.poll(async () => String(await habitField(page, 'read', 'startDate'))).toMatch(/^Mon Dec 21 2026 08:30/);
  // The 08:30 reminder moves to the new start day.
  expect(String(await habitField(page, 'read', 'reminderTime'))).toMatch(/^Mon Dec 21 2026 08:30/);
  await expect(chips.getByRole('button').first()).toHaveText('21 Dec 26');
});

test('picking a time keeps the reminder date chosen in the reminder-date row', async ({ page }) => {
  await openKit(
    page,
    { piece: 'changeTime' },
    {
      habits: [
        {
          id: 'swim',
          name: 'Swim',
          scheduleType: 'XTimesPerDuration',
          isActivated: true,
          createdAt: '2026-12-01T08:00:00',
          startDate: '2026-12-01T08:00:00',
        },
      ],
    },
  );
  await page.getByRole('button', { name: 'Change time' }).click();
  const sheet = sheetOf(page, 'Swim');
  const dates = sheet.getByRole('group', { name: 'Reminder' });
  // With no reminder set, the first chip shows today and not the habit's start date of 1 December.
  await expect(dates.getByRole('button')).toHaveText(['17 Dec 26', 'Today', 'Tomorrow']);
  // No reminder time yet: Tomorrow gives tomorrow at the current hour and minute.
  await dates.getByRole('button', { name: 'Tomorrow' }).click();
  // The installed clock keeps running, so a few minutes may pass; 15:3 accepts 15:30 to 15:39.
  await expect
    .poll(async () => String(await habitField(page, 'swim', 'reminderTime')))
    .toMatch(/^Fri Dec 18 2026 15:3/);
  // The name is matched by its beginning because the time after it depends on the minute in which
  // Tomorrow was pressed.
  await sheet.getByRole('button', { name: /^Reminder: / }).click();
  const picker = sheetOf(page, 'Reminder time');
  await picker.getByLabel('Hour').selectOption('7');
  await picker.getByLabel('Minute').selectOption('0');
  await picker.getByRole('button', { name: 'AM' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The day stays at the 18th although today is the 17th. In the first test, where no reminder
  // date existed, the same picker used today.
  await expect
    .poll(async () => String(await habitField(page, 'swim', 'reminderTime')))
    .toMatch(/^Fri Dec 18 2026 07:00/);
});
