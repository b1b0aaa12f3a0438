/*
 * Takes the settings page through theme, language, backup and restore, and judges them by what
 * they leave on screen, in the app's database and in its files. Rows go in with seed and photos
 * with writeFile; rows, readPhoto and preference read the state back, and a restore passes when a
 * snapshot from rows equals the one taken before. Backups come out as a download, or go to the
 * fake drive that one test switches on. Init scripts run only on page loads that follow them, so
 * withoutSaveDialog and the drive's flag come before the planner is opened.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { golden as ja } from '../src/generated/golden/messages_ja.golden';
import { germanMessages } from '../src/generated/messages_de';
import { englishMessages as en } from '../src/generated/messages_en';
import { spanishMessages } from '../src/generated/messages_es';
import { frenchMessages } from '../src/generated/messages_fr';
import { indonesianMessages } from '../src/generated/messages_id';
import { italianMessages } from '../src/generated/messages_it';
import { asReturningUser, preference, setPreference, sql, waitForReady } from './helpers';
import { checkInBothThemes, seed } from './kit';
import { eventsOfType, recordedEvents, sheetsSettled } from './kitHooks';
import { activated, openPlanner } from './planner';

/**
 * Two habits, one tied to the journal, and a note that names a photo. The note holds only the
 * photo's path; a test that needs the bytes adds them with writeFile.
 */
const WORLD = {
  journals: [{ id: 'health', name: 'Health', color: 0xff4caf50 }],
  habits: [
    { id: 'walk', name: 'Walk', ...activated, lifeGoal: 'health' },
    { id: 'read', name: 'Read', ...activated },
  ],
  notes: [{ habitId: 'walk', date: '2024-03-12T00:00:00', comment: 'Along the river', images: ['/notes/river.jpg'] }],
};
const PHOTO = [255, 216, 255, 224, 1, 2, 3, 4];

/** The browser has no save dialog here: a backup to a file is a download. */
async function withoutSaveDialog(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
}

/**
 * The bytes cross into the page as plain numbers and become a Blob there, since evaluate passes
 * its arguments by value and cannot carry a Blob.
 */
async function writeFile(page: Page, path: string, bytes: number[]): Promise<void> {
  await page.evaluate(
    ([p, b]) =>
      (
        window as unknown as {
          __tovimare: { app: { services: { files: { write(p: string, d: Blob): Promise<string> } } } };
        }
      ).__tovimare.app.services.files.write(p as string, new Blob([new Uint8Array(b as number[])])),
    [path, bytes] as const,
  );
}

/**
 * Gives the file's bytes as numbers, or undefined when the app's file store has none at that path,
 * which is how a test shows that a photo is gone.
 */
async function readPhoto(page: Page, path: string): Promise<number[] | undefined> {
  return page.evaluate(async (p) => {
    const files = (
      window as unknown as {
        __tovimare: { app: { services: { files: { read(p: string): Promise<Blob | undefined> } } } };
      }
    ).__tovimare.app.services.files;
    const blob = await files.read(p);
    return blob ? [...new Uint8Array(await blob.arrayBuffer())] : undefined;
  }, path);
}

/**
 * A snapshot of three tables as [habits, notes, journals]. Each query is ordered, so two snapshots
 * of the same data are equal however the rows lie in the tables; stored[0] is the list of habits.
 */
const rows = (page: Page) =>
  Promise.all([
    sql(page, 'SELECT habit_id, name FROM habit ORDER BY habit_id'),
    sql(page, 'SELECT comment, image FROM note ORDER BY comment'),
    sql(page, 'SELECT journal_id, name FROM journal ORDER BY journal_id'),
  ]);

/**
 * The button and the page's heading share one text, so a test in another language passes that
 * language's word for it.
 */
async function openSettings(page: Page, title: string = en.settings): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

test('the settings page: its rows in both themes, the theme switch repaints at once', async ({ page }) => {
  await openPlanner(page);
  await openSettings(page);
  for (const row of [en.backupHabitsAndJournals, en.restoreOnNewPhone, en.changeLanguage, en.shareTovimare]) {
    await expect(page.getByRole('button', { name: new RegExp(row) })).toBeVisible();
  }
  await expect(page.getByRole('switch', { name: en.autoBackupEveryWeek })).not.toBeChecked();
  // Either text passes: whether storage is kept is the browser's decision, not the app's.
  await expect(page.getByText(/Kept: the browser will not clear|Not kept: the browser may clear/)).toBeVisible();
  await checkInBothThemes(page, 'settings');
  const dark = page.getByRole('switch', { name: 'Dark theme' });
  // The theme is read rather than assumed, and the rest follows from it. If it is Light, the
  // switch says false now, and one click must give Dark and true.
  const before = await page.locator('html').getAttribute('data-theme');
  await expect(dark).toHaveAttribute('aria-checked', String(before === 'Dark'));
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'screenshots/settings-desktop.png', fullPage: true });
  await page.setViewportSize({ width: 390, height: 844 });
  await dark.click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', before === 'Dark' ? 'Light' : 'Dark');
  await expect(dark).toHaveAttribute('aria-checked', String(before !== 'Dark'));
  await eventsOfType(page, 'ChangeTheme');

  // The click is stored as 1 in the device user's row. That write ends some time after the click,
  // hence the poll.
  await page.getByRole('switch', { name: en.autoBackupEveryWeek }).click();
  await expect
    .poll(async () => (await sql(page, 'SELECT is_backup_enabled FROM user WHERE is_device_user = 1'))[0])
    .toEqual({
      is_backup_enabled: 1,
    });
});

test('the language switch shows the new texts at once and returns to the first route', async ({ page }) => {
  await openPlanner(page);
  await openSettings(page);
  await page.getByRole('button', { name: new RegExp(en.changeLanguage) }).click();
  const sheet = page.getByRole('dialog', { name: en.chooseYourLanguage });
  await expect(sheet.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await sheetsSettled(page);
  await checkInBothThemes(page, 'language-sheet');
  await sheet.getByRole('radio', { name: '日本語' }).click();
  // The address ends in a bare slash on the first route, so this shows that the settings page was
  // left.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: ja.table.habits as string })).toBeVisible();
  await expect.poll(() => preference(page, 'user_language')).toBe('ja');
  expect((await eventsOfType(page, 'ChangeLanguage'))[0]?.properties).toMatchObject({
    Language: 'ja',
  });
});

test('switching to each language written here and back shows its texts at once', async ({ page }) => {
  await openPlanner(page);
  // Each step is a language's name in its own words, its code and its table of texts. English
  // comes last, so the run ends where it began.
  const steps: [string, string, Record<string, unknown>][] = [
    ['Deutsch', 'de', germanMessages],
    ['Español', 'es', spanishMessages],
    ['Français', 'fr', frenchMessages],
    ['Indonesia', 'id', indonesianMessages],
    ['Italiano', 'it', italianMessages],
    ['English', 'en', en],
  ];
  // The texts on screen before a step, used to find the buttons that lead to the sheet; table is
  // for after it. In the second round Settings is looked up in German, then the tabs in Spanish.
  let shown: Record<string, unknown> = en;
  for (const [name, code, table] of steps) {
    await openSettings(page, String(shown.settings));
    await page.getByRole('button', { name: new RegExp(String(shown.changeLanguage)) }).click();
    const sheet = page.getByRole('dialog', { name: String(shown.chooseYourLanguage) });
    await sheet.getByRole('radio', { name }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: String(table.habits) })).toBeVisible();
    await expect(
      page
        .getByRole('navigation', { name: String(table.tabs) })
        .getByRole('button')
        .first(),
    ).toHaveText(String(table.planner));
    await expect.poll(() => preference(page, 'user_language')).toBe(code);
    shown = table;
  }
});

test('a backup to a file restored onto a phone with data of its own leaves exactly the backed-up rows and photos', async ({
  page,
  browser,
}, info) => {
  // Two phones, a backup, a restore, and each page looked at in both themes.
  test.setTimeout(90_000);
  await withoutSaveDialog(page);
  await openPlanner(page);
  await seed(page, WORLD);
  await writeFile(page, '/notes/river.jpg', PHOTO);
  const stored = await rows(page);
  // Guards the comparison further down: two empty snapshots would be equal too.
  expect(stored[0]).toHaveLength(2);

  await openSettings(page);
  await page.getByRole('button', { name: new RegExp(en.backupHabitsAndJournals) }).click();
  await expect(page.getByRole('heading', { name: en.backupHabitsAndJournals, level: 1 })).toBeVisible();
  await expect(page.getByRole('radio', { name: /Google Drive/ })).toBeDisabled();
  await expect(page.getByText('Not set up in this version of the app.')).toBeVisible();
  await checkInBothThemes(page, 'backup');
  // The wait starts before the click, as a download that began earlier would be missed; it is
  // awaited only afterwards.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: en.backupNow }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('tovimare-backup.zip');
  await expect(page.getByText(en.congratsYourBackupIsComplete)).toBeVisible();
  await expect(page.getByText('The backup was saved to your downloads.')).toBeVisible();
  await checkInBothThemes(page, 'backup-done');
  const events = (await recordedEvents(page)).map((e) => e.eventType);
  expect(events).toContain('BackUpSuccess');
  // Read into memory, so that the second phone can be handed the bytes without a shared file.
  const zip = await readFile(await file.path());

  // A new phone in a fresh browser profile, with a habit, a note and a photo of its own.
  const fresh = await browser.newContext({ baseURL: info.project.use.baseURL });
  // A new context shares no storage with the first, so the only way the data can travel is the
  // zip.
  const other = await fresh.newPage();
  await openPlanner(other);
  await seed(other, {
    habits: [{ id: 'water', name: 'Drink water', ...activated }],
    notes: [{ habitId: 'water', date: '2024-03-12T00:00:00', comment: 'Two glasses', images: ['/notes/glass.jpg'] }],
  });
  // Three bytes that are in no backup: after the restore their path must give nothing.
  await writeFile(other, '/notes/glass.jpg', [1, 2, 3]);
  await openSettings(other);
  await other.getByRole('button', { name: new RegExp(en.restoreOnNewPhone) }).click();
  await expect(other.getByRole('heading', { name: en.restoreOnNewPhone, level: 1 })).toBeVisible();
  await expect(other.getByRole('button', { name: en.restoreNow })).toBeDisabled();
  await checkInBothThemes(other, 'restore');
  await other
    .locator('input[type="file"]')
    .setInputFiles({ name: 'tovimare-backup.zip', mimeType: 'application/zip', buffer: zip });
  await expect(other.getByText('Chosen: tovimare-backup.zip')).toBeVisible();
  await other.getByRole('button', { name: en.restoreNow }).click();
  // Restoring replaces what the phone holds, so it starts only after a Yes in the alert dialog.
  await other.getByRole('alertdialog').getByRole('button', { name: en.yes }).click();
  // Done: the app starts again from its first route, and says what came back.
  await expect(other).toHaveURL(/\/$/, { timeout: 20_000 });
  // The 2 is the number of habits in WORLD. The text stops before the number of marked days, which
  // is left open.
  const said = other.getByText(`${en.restoreComplete} ${en.habits} 2 · ${en.restoredMarkedDays} `);
  await expect(said).toBeVisible();
  await checkInBothThemes(other, 'restore-done');
  // Equality, not containment: the row for Drink water and its note must be gone as well.
  expect(await rows(other)).toEqual(stored);
  expect(await readPhoto(other, '/notes/river.jpg')).toEqual(PHOTO);
  // What the phone held is gone with its rows.
  expect(await readPhoto(other, '/notes/glass.jpg')).toBeUndefined();
  // The holders hold the restored habits: the planner it lands on shows them, and only them.
  await expect(other.getByText('Walk', { exact: true })).toBeVisible();
  await expect(other.getByText('Drink water', { exact: true })).toHaveCount(0);
  // The restore page, opened again, says what was restored (once the snack bar, fading, is gone).
  await expect(said).toHaveCount(0, { timeout: 15_000 });
  await openSettings(other);
  await other.getByRole('button', { name: new RegExp(en.restoreOnNewPhone) }).click();
  await expect(other.getByText(en.restoredFromTheBackup)).toBeVisible();
  await expect(other.getByRole('definition').first()).toHaveText('2');
  await checkInBothThemes(other, 'restore-page-done');
  await fresh.close();
});

test('in German, the save dialog names the file a Tovimare backup in German; cancelled, it backs nothing up', async ({
  page,
}) => {
  // The browser's save dialog, recording what it was asked and cancelled as the user would.
  await page.addInitScript(() => {
    // Rejecting with an AbortError is how the browser reports a closed save dialog, so the app
    // takes it for a cancel. The options are kept on window for the check below.
    (window as unknown as { showSaveFilePicker: unknown }).showSaveFilePicker = (options: unknown) => {
      (window as unknown as { pickerOptions: unknown }).pickerOptions = options;
      return Promise.reject(new DOMException('The user aborted a request.', 'AbortError'));
    };
  });
  // The language is stored before the page loads, so the first screen is already German.
  await asReturningUser(page, { user_language: 'de' });
  await page.goto('/');
  await waitForReady(page);
  await openSettings(page, germanMessages.settings);
  await page.getByRole('button', { name: new RegExp(germanMessages.backupHabitsAndJournals) }).click();
  await page.getByRole('button', { name: germanMessages.backupNow }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { pickerOptions?: unknown }).pickerOptions))
    .toEqual({
      suggestedName: 'tovimare-backup.zip',
      types: [{ description: 'Tovimare-Sicherung', accept: { 'application/zip': ['.zip'] } }],
    });
  await expect(page.getByText(germanMessages.congratsYourBackupIsComplete)).toHaveCount(0);
});

test.describe('a file that is no backup', () => {
  // Each row becomes a test of its own. The second row's pattern accepts either of two refusals.
  for (const [what, buffer, message] of [
    ['a text file', Buffer.from('just some text'), /not a zip file/],
    [
      'a zip of photos',
      Buffer.from('504b0506000000000000000000000000000000000000', 'hex'),
      /not a zip file|not a Tovimare backup/,
    ],
  ] as const) {
    test(`${what} is refused with a clear message and nothing changes`, async ({ page }) => {
      await openPlanner(page);
      await seed(page, WORLD);
      const before = await rows(page);
      await openSettings(page);
      await page.getByRole('button', { name: new RegExp(en.restoreOnNewPhone) }).click();
      await page
        .locator('input[type="file"]')
        .setInputFiles({ name: 'backup.zip', mimeType: 'application/zip', buffer });
      await page.getByRole('button', { name: en.restoreNow }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: en.yes }).click();
      await expect(page.getByText(en.restoreFailedThereWasSomeError)).toBeVisible();
      await expect(page.getByText(message)).toBeVisible();
      expect(await rows(page)).toEqual(before);
      // No stage is left behind either; a stored one would make the next start try to resume.
      expect(await preference(page, 'restore_state')).toBeUndefined();
    });
  }
});

test('with a cloud drive, a backup shows its progress and round-trips through the app folder', async ({ page }) => {
  await page.addInitScript(() => {
    // Set before the app loads, this flag makes the Google Drive choice available, which the
    // earlier backup test finds disabled.
    (window as unknown as { __tovimareFakeDrive: boolean }).__tovimareFakeDrive = true;
  });
  await openPlanner(page);
  await seed(page, WORLD);
  const stored = await rows(page);
  await page.evaluate(() => {
    const w = window as unknown as {
      __release?: () => void;
      __tovimare: { app: { services: { drive: { gate?: Promise<void> } } } };
    };
    // The fake drive waits on this promise, which holds the backup half way while its progress is
    // looked at. The executor runs at once, so __release is in place before the backup starts.
    w.__tovimare.app.services.drive.gate = new Promise((resolve) => {
      w.__release = resolve;
    });
  });
  await openSettings(page);
  await page.getByRole('button', { name: new RegExp(en.backupHabitsAndJournals) }).click();
  await page.getByRole('radio', { name: /Google Drive/ }).check();
  await expect(page.getByText(en.warningBackupWillOverwriteExistingBackupInTheDriveDo)).toBeVisible();
  await page.getByRole('button', { name: en.backupNow }).click();
  await expect(page.getByText(en.dontCloseTheAppWhileTheBackupIsHappening)).toBeVisible();
  // One backup is still running, so a second cannot be started.
  await expect(page.getByRole('button', { name: en.backupNow })).toBeDisabled();
  await checkInBothThemes(page, 'backup-progress', { axe: true });
  await page.evaluate(() => (window as unknown as { __release: () => void }).__release());
  await expect(page.getByText('The backup was saved to your Google Drive.')).toBeVisible();
  // Logged once the user's row has the backup's time, a write after the stage's.
  expect((await eventsOfType(page, 'BackUpSuccess')).at(-1)?.properties).toMatchObject({
    Destination: 'Drive',
  });

  // The data changes; a restore from the drive brings the backed-up rows back.
  await sql(page, "UPDATE habit SET name = 'Changed' WHERE habit_id = 'walk'");
  await page.goBack();
  await page.getByRole('button', { name: new RegExp(en.restoreOnNewPhone) }).click();
  await page.getByRole('radio', { name: /Google Drive/ }).check();
  await page.getByRole('button', { name: en.restoreNow }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: en.yes }).click();
  // Done: the app starts again from its first route.
  await expect(page).toHaveURL(/\/$/, { timeout: 20_000 });
  // The name Changed must have given way to Walk, with notes and journals as they were.
  expect(await rows(page)).toEqual(stored);
});

test('a restore and a backup cut off by a closed page resume at the next start and finish, the restore first', async ({
  page,
}) => {
  await withoutSaveDialog(page);
  await openPlanner(page);
  await seed(page, WORLD);
  const stored = await rows(page);
  await openSettings(page);
  await page.getByRole('button', { name: new RegExp(en.backupHabitsAndJournals) }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: en.backupNow }).click();
  const zip = [...(await readFile(await (await download).path()))];

  // The page closed mid-restore of that set, after a backup had begun: the set is kept, the stages say so.
  await sql(page, "UPDATE habit SET name = 'Half restored' WHERE habit_id = 'walk'");
  // Puts the app by hand in the state of an interrupted restore: the kept set at this path, then a
  // started stage for each of the two jobs. The stored rows differ from the set on purpose, by the
  // name Half restored.
  await writeFile(page, '/backup/restore.zip', zip);
  await setPreference(page, 'restore_state', 'restore_data_started');
  await setPreference(page, 'backup_state', 'backup_started');
  await page.goto('/');
  await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 20_000 });
  // Listening starts before the clock is moved on, so the file of the resumed backup is caught
  // however early it comes.
  const resumedBackup = page.waitForEvent('download');
  await page.clock.runFor(2500);
  await resumedBackup;
  // Read as a pair, so the poll ends only when both jobs have reached their final stage.
  await expect
    .poll(async () => [await preference(page, 'restore_state'), await preference(page, 'backup_state')])
    .toEqual(['restore_image_finished', 'backup_completed']);
  expect(await rows(page)).toEqual(stored);
  await expect(page.getByText('Walk', { exact: true })).toBeVisible();
  // The backup's success is logged once the user's row has its time, a write after the stage's.
  const names = async () => (await recordedEvents(page)).map((e) => e.eventType);
  await expect.poll(names).toContain('BackUpSuccess');
  const events = await names();
  // Needed for the next check to mean anything: a missing event has index -1, which is less than
  // any other. With the restore at 3 and the backup at 7, both checks pass.
  expect(events.indexOf('HabRestoreSuccess')).toBeGreaterThan(-1);
  // The order matters: a backup made first would have saved the name Half restored.
  expect(events.indexOf('HabRestoreSuccess')).toBeLessThan(events.indexOf('BackUpSuccess'));
});

test('after a refused restore the strip’s Retry opens the restore page, as nothing was kept to resume', async ({
  page,
}) => {
  await openPlanner(page);
  await seed(page, WORLD);
  await openSettings(page);
  await page.getByRole('button', { name: new RegExp(en.restoreOnNewPhone) }).click();
  await page
    .locator('input[type="file"]')
    .setInputFiles({ name: 'backup.zip', mimeType: 'application/zip', buffer: Buffer.from('just some text') });
  await page.getByRole('button', { name: en.restoreNow }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: en.yes }).click();
  await expect(page.getByText(/not a zip file/)).toBeVisible();
  // Twice back: from the restore page to the settings, then to the planner, where the strip is.
  await page.goBack();
  await page.goBack();
  // Other parts of the page may have the status role; the Retry button inside singles out this
  // one.
  const strip = page.getByRole('status').filter({ has: page.getByRole('button', { name: en.retry }) });
  await expect(strip).toBeVisible();
  await strip.getByRole('button', { name: en.retry }).click();
  await expect(page).toHaveURL(/\/restore$/);
  await expect(page.getByRole('heading', { name: en.restoreOnNewPhone, level: 1 })).toBeVisible();
});

test('a restore cut off right after its Yes says at the next start that it did not finish, and nothing changed', async ({
  page,
  context,
}) => {
  await withoutSaveDialog(page);
  await openPlanner(page);
  await seed(page, WORLD);
  await openSettings(page);
  await page.getByRole('button', { name: new RegExp(en.backupHabitsAndJournals) }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: en.backupNow }).click();
  const zip = await readFile(await (await download).path());
  await page.goBack();
  // Taken after the backup and before the restore, as the rows the next start must still show.
  const stored = await rows(page);

  await page.getByRole('button', { name: new RegExp(en.restoreOnNewPhone) }).click();
  await page.locator('input[type="file"]').setInputFiles({ name: 'b.zip', mimeType: 'application/zip', buffer: zip });
  await page.getByRole('button', { name: en.restoreNow }).click();
  // The session and the crash listener are ready before Yes, so that little but the 8 ms wait lies
  // between the tap and the crash.
  const cdp = await context.newCDPSession(page);
  const crashed = page.waitForEvent('crash');
  await page.getByRole('alertdialog').getByRole('button', { name: en.yes }).click();
  // The renderer dies a few milliseconds after the tap, before any stage could be stored in the database.
  await new Promise((resolve) => setTimeout(resolve, 8));
  // Not awaited: the renderer that would answer this command is the one it ends. The catch keeps a
  // rejected call from failing the test; the crash event is what is waited for.
  void cdp.send('Page.crash').catch(() => undefined);
  await crashed;

  // A crashed page cannot simply be carried on with. A new one in the same context opens on the
  // same database.
  const next = await context.newPage();
  await next.goto('/');
  await expect(next.getByTestId('db-status')).toHaveText('Ready', { timeout: 20_000 });
  await expect(next.getByText(en.restoreFailedThereWasSomeError)).toBeVisible({ timeout: 10_000 });
  await expect(next.getByText(en.restoreDidNotFinish)).toBeVisible();
  expect(await rows(next)).toEqual(stored);
  // With no stage left, a later start has nothing to resume.
  await expect.poll(() => preference(next, 'restore_state')).toBeUndefined();
});
