/*
 * Works the settings page through its controls: the daily reminder and the switch that stops every
 * notification, the note for blocked notifications, a backup and its restore, a low rating, and
 * the page in four more languages. Each test starts with openSettings, which loads the home, and
 * then clicks its way to the settings. Results are read from the page, from the database through
 * sql and from the app's own list of pending notifications. The reminder test is one long sequence
 * in which later steps build on the state left by earlier ones.
 */
import { expect, type Page, test } from '@playwright/test';
import { golden as ja } from '../src/generated/golden/messages_ja.golden';
import { golden as pl } from '../src/generated/golden/messages_pl.golden';
import { golden as ru } from '../src/generated/golden/messages_ru.golden';
import { golden as zh } from '../src/generated/golden/messages_zh.golden';
import { englishMessages as en } from '../src/generated/messages_en';
import type { TranslationTable } from '../src/generated/TranslationTable';
import { asReturningUser, setNotificationPermission, sql, waitForReady } from './helpers';
import { checkInBothThemes, seed } from './kit';
import { recordedEvents, sheetsSettled } from './kitHooks';
import { activated } from './planner';
import { englishRows, shownTexts } from './textScan';

// Wednesday 13 March 2024, 10:00.
const NOW = '2024-03-13T10:00:00';

const grant = (page: Page) => setNotificationPermission(page, 'granted');

/**
 * Stops at the home, so a test can seed, set a permission or reload before it opens the settings.
 * Clock and user are prepared before goto, because the first load already needs them.
 */
async function openSettings(page: Page, language = 'en'): Promise<void> {
  await page.clock.install({ time: new Date(NOW) });
  await asReturningUser(page, { PLANNER_SUBTAB: 'Home_Planner_Habit', user_language: language });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await waitForReady(page);
}

/**
 * Asks the notification service of the running app, reached through the __tovimare object on the
 * window. There is one tag per pending notification, so the length of the list counts
 * notifications and a repeated tag counts again.
 */
const pendingTags = (page: Page) =>
  page.evaluate(async () =>
    (
      await (
        window as unknown as {
          __tovimare: { app: { services: { notifications: { pending(): Promise<{ tag: string; at: string }[]> } } } };
        }
      ).__tovimare.app.services.notifications.pending()
    ).map((n) => n.tag),
  );

/**
 * Titles of the notifications on display now, as opposed to those still pending. They come from
 * the service worker's registration, and `ready` waits until a worker is active.
 */
const shown = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => n.title);
  });

test('the daily reminder: on at a time it rings then with the app open; moved; off; stopping every notification silences it and the habits’ reminders, and turning them on brings them back', async ({
  page,
}) => {
  await openSettings(page);
  await grant(page);
  await seed(page, {
    habits: [{ ...activated, id: 'read', name: 'Read', reminder: true, reminderTime: '2024-03-13T18:00:00' }],
  });
  // The app starts again with the permission granted and the habit already stored. The habit's
  // 18:00 reminder is still ahead of the 10:00 clock.
  await page.reload();
  await waitForReady(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The baseline for the counts below, which expect this number plus one for the daily reminder.
  // It must be above zero, or they would say nothing about the habit's reminders coming back.
  const habitReminders = (await pendingTags(page)).length;
  expect(habitReminders).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Settings' }).click();
  const daily = page.getByRole('switch', { name: en.dailyReminderAt });
  await expect(daily).toHaveAttribute('aria-checked', 'false');
  // No time of its own yet: the row says so; its sheet starts at the app's default time.
  await page.getByRole('button', { name: new RegExp(`^${en.hhmmAm}`) }).click();
  await sheetsSettled(page);
  await checkInBothThemes(page, 'settings-reminder-time');
  // Escape leaves the sheet without choosing a time, so the switch is turned on with the default
  // time still in place.
  await page.keyboard.press('Escape');
  await daily.click();
  await expect(daily).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => pendingTags(page)).toContain('general_reminder');
  // Checks that the setting is stored as well as shown. The alias has an underscore because ON is
  // an SQL keyword.
  expect((await sql(page, 'SELECT is_general_reminder_active AS on_ FROM user WHERE is_device_user = 1'))[0]).toEqual({
    on_: 1,
  });
  // It rings at 20:00 today, once.
  await page.clock.runFor(10 * 60 * 60_000 + 60_000);
  // The clock has run ten hours and one minute, from 10:00 to about 20:01, just past the default
  // time. The notification goes through the service worker, which takes real time, hence the poll.
  await expect.poll(() => shown(page), { timeout: 10_000 }).toContain(en.habitsAreWaitingForYou);

  // Moved to 9 PM: the one daily reminder is scheduled again at the new time.
  await page.getByRole('button', { name: /8:00 PM/ }).click();
  // Just the hour changes; the PM of 8:00 PM stays, so the reminder moves to 21:00, still ahead of
  // the clock at 20:01.
  await page.getByLabel('Hour').selectOption('9');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: /9:00 PM/ })).toBeVisible();
  // The list must be exactly [21]. If the old time were kept beside the new one, it would hold a
  // second entry, such as [20, 21]. `at` is wrapped in a new Date inside the page, so the hour is
  // read in the page's time zone.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const pending = await (
          window as unknown as {
            __tovimare: {
              app: { services: { notifications: { pending(): Promise<{ tag: string; at: Date }[]> } } };
            };
          }
        ).__tovimare.app.services.notifications.pending();
        return pending.filter((n) => n.tag === 'general_reminder').map((n) => new Date(n.at).getHours());
      }),
    )
    .toEqual([21]);

  // Off: nothing is pending for it any more.
  await daily.click();
  await expect(daily).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => pendingTags(page)).not.toContain('general_reminder');
  // Turned on again so that the part about stopping everything starts with the daily reminder
  // pending.
  await daily.click();
  await expect.poll(() => pendingTags(page)).toContain('general_reminder');

  // Stop all: an alert first; Cancel changes nothing.
  const stop = page.getByRole('switch', { name: en.stopAllNotifications });
  await stop.click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(en.youWillStopGettingRemindersForAllYourHabitsAre);
  await checkInBothThemes(page, 'settings-stop-all-alert');
  await alert.getByRole('button', { name: en.cancel }).click();
  await expect(stop).toHaveAttribute('aria-checked', 'false');
  expect((await pendingTags(page)).length).toBe(habitReminders + 1);
  await stop.click();
  await page.getByRole('alertdialog').getByRole('button', { name: en.yesTurnOff }).click();
  await expect(stop).toHaveAttribute('aria-checked', 'true');
  // An empty list covers both kinds at once, the habit's reminders and the daily one.
  await expect.poll(() => pendingTags(page)).toEqual([]);
  // The daily reminder shows that it is silenced too: its switch off and disabled, saying why.
  await expect(daily).toHaveAttribute('aria-checked', 'false');
  await expect(daily).toBeDisabled();
  await expect(daily).toHaveAccessibleDescription(en.dailyReminderSilenced);
  await checkInBothThemes(page, 'settings-daily-silenced');
  // On again: the habit reminders and the daily one come back.
  await stop.click();
  await expect(stop).toHaveAttribute('aria-checked', 'false');
  // The daily switch was not clicked in between: its own setting outlives the stop and shows again
  // once the stop is lifted.
  await expect(daily).toHaveAttribute('aria-checked', 'true');
  await expect(daily).toBeEnabled();
  await expect.poll(async () => (await pendingTags(page)).length).toBe(habitReminders + 1);
  const events = (await recordedEvents(page)).map((e) => e.eventType);
  // arrayContaining ignores order and other events, so the clicks of this test may record more
  // than these three.
  expect(events).toEqual(expect.arrayContaining(['OnDailyReminder', 'OffDailyReminder', 'OffAllReminders']));
});

test('with notifications blocked in the browser, the daily reminder row says so, as the habit form and the panel do', async ({
  page,
}) => {
  await openSettings(page);
  await setNotificationPermission(page, 'denied');
  // The permission changed after the first load; the reload lets the app start with it denied.
  await page.reload();
  await waitForReady(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  const reminders = page.getByRole('region', { name: en.reminders });
  await expect(reminders.getByRole('note')).toHaveText(en.remindersBlockedInThisBrowser);
  // It lines up with the rows of its group, not 20 px deeper.
  const left = async (text: string) => (await reminders.getByText(text, { exact: true }).boundingBox())?.x;
  // Compares the left edges of the two texts, which must be equal to the fraction of a pixel.
  expect(await left(en.remindersBlockedInThisBrowser)).toBe(await left(en.dailyReminderAt));
  await checkInBothThemes(page, 'settings-reminders-blocked');
});

test('a restore asks first: No leaves every row as it was; Yes restores and lands on the home', async ({ page }) => {
  await openSettings(page);
  await seed(page, { habits: [{ ...activated, id: 'read', name: 'Read' }] });
  // A set of this one habit, made by the app itself.
  const download = page.waitForEvent('download');
  // Without showSaveFilePicker the backup arrives as an ordinary download, which Playwright can
  // catch, where the picker would open a native dialog. The change is made on the live window, so
  // a page load between here and the backup would undo it.
  await page.evaluate(() => {
    (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker = undefined;
  });
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: new RegExp(en.backupHabitsAndJournals) }).click();
  await page.getByRole('button', { name: en.backupNow }).click();
  // path() waits for the download to finish, so the file is complete before the restore page is
  // given it.
  const file = await (await download).path();
  // Changed since the backup: the restore writes the backup's row over it.
  await sql(page, "UPDATE habit SET name = 'Read more' WHERE habit_id = 'read'");
  const before = await sql(page, 'SELECT habit_id, name FROM habit ORDER BY habit_id');
  // The name now differs from the one in the backup, so the database can tell the two answers
  // apart: after No it is still "Read more", after Yes it is "Read" again.
  expect(before).toEqual([{ habit_id: 'read', name: 'Read more' }]);

  await page.goBack();
  await page.getByRole('button', { name: new RegExp(en.restoreOnNewPhone) }).click();
  // Puts the file straight into the input, with no file chooser to handle.
  await page.locator('input[type="file"]').setInputFiles(file);
  await page.getByRole('button', { name: en.restoreNow }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(en.warningRestoreWillOverwriteExistingDataWithTheLastBackup);
  await checkInBothThemes(page, 'settings-restore-alert');
  await alert.getByRole('button', { name: en.no }).click();
  // The alert has to be gone before the rows are read, so that the comparison sees the state after
  // the answer.
  await expect(alert).toHaveCount(0);
  expect(await sql(page, 'SELECT habit_id, name FROM habit ORDER BY habit_id')).toEqual(before);

  await page.getByRole('button', { name: en.restoreNow }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: en.yes }).click();
  // The restore ends on the home, so arriving there is the sign that the rows can be read. It gets
  // 20 seconds because the restore runs first.
  await expect(page).toHaveURL(/\/$/, { timeout: 20_000 });
  await expect(page.getByRole('tab', { name: en.habits })).toBeVisible();
  // One row with the old name: the restore wrote over the habit with the same id and added no
  // second one.
  expect(await sql(page, 'SELECT habit_id, name FROM habit ORDER BY habit_id')).toEqual([
    { habit_id: 'read', name: 'Read' },
  ]);
});

test('the settings page, the backup and the restore pages in both themes; a low rating without a feedback address thanks the user', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  // The year comes from the installed clock, so it is 2024 whenever the test runs.
  for (const row of [en.shareTovimare, en.dailyReminderAt, en.stopAllNotifications, `${en.copyrightTovimare} 2024`]) {
    await expect(page.getByText(row, { exact: true }).first()).toBeVisible();
  }
  // No widget can be placed from a browser, and this build names no social or contact address.
  await expect(page.getByText(en.addTovimareWidget)).toHaveCount(0);
  await expect(page.getByText(en.followUs)).toHaveCount(0);
  await expect(page.getByText(en.sendUsAnEmail)).toHaveCount(0);
  await checkInBothThemes(page, 'settings-page');
  await page.mouse.wheel(0, 2000);
  // The wheel call returns before the scrolling has ended, so the picture of the page's end waits
  // a moment.
  await page.waitForTimeout(300);
  await checkInBothThemes(page, 'settings-page-end');
  // Accepts either the name "1 Star" or one that starts with "1 " and takes the first match, the
  // lowest rating.
  await page
    .getByRole('button', { name: '1 Star' })
    .or(page.getByRole('button', { name: /^1 / }))
    .first()
    .click();
  const sheet = page.locator('[data-sheet="/modal/feedback"]');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(en.itInspiresUsToKeepOnImprovingTheApp);
  await expect(sheet.getByRole('button', { name: en.shareFeedback })).toHaveCount(0);
  // Closes the sheet so that the backup row beneath it can be clicked.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: new RegExp(en.backupHabitsAndJournals) }).click();
  await checkInBothThemes(page, 'settings-backup');
  await page.goBack();
  await page.getByRole('button', { name: new RegExp(en.restoreOnNewPhone) }).click();
  await checkInBothThemes(page, 'settings-restore');
});

/**
 * Built once when the file loads and shared by the four language tests below.
 */
const english = englishRows();

for (const [code, table] of [
  ['ja', ja.table],
  ['ru', ru.table],
  ['pl', pl.table],
  ['zh', zh.table],
] as const) {
  test(`the settings page in ${code} shows no English row`, async ({ page }) => {
    const t = table as TranslationTable;
    await openSettings(page, code);
    await page.getByRole('button', { name: t.settings, exact: true }).click();
    await expect(page.getByRole('heading', { name: t.settings, level: 1 })).toBeVisible();
    const found: string[] = [];
    for (const { where, text } of await shownTexts(page)) {
      // A text is reported when it equals an English message and the language's own table does not
      // hold the same text. A word spelled alike in both languages is therefore let through.
      const key = english.keyOf(text);
      const own = Object.values(t).includes(text as never);
      if (key && !own) found.push(`${where}: ${text} (${key})`);
    }
    // Comparing with an empty list, rather than a count, makes a failure print each leftover text
    // with its place and message key.
    expect(found).toEqual([]);
    await checkInBothThemes(page, `settings-page-${code}`);
  });
}
