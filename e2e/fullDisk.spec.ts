/*
 * Runs the app out of storage and checks that a refused write is told to the user and leaves both
 * the stored rows and what is shown as they were. The shortage is made in two ways: functions on
 * the page's test hook are replaced with ones that reject, or the origin's quota is lowered over a
 * Chromium DevTools session. Replaced functions are lost on a reload, so the tests that reload
 * under a shortage use the quota. The order matters: seed first, note the state, take the room
 * away, act, wait for the message, and only then compare.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { englishMessages as en } from '../src/generated/messages_en';
import { sql } from './helpers';
import { checkInBothThemes, dragByKeyboard, seed } from './kit';
import { kit, openApp } from './kitHooks';
import { closePanel, openPanel, readWith, startWith } from './panel';
import { noisePng, PNG } from './pictures';
import { activated, bubble, openPlanner } from './planner';

/** What a field whose text found no room says under it: kept as a draft, and saved once there is room. */
const TEXT_NOT_SAVED = en.textNotSavedKept;
/**
 * Written out in full rather than taken from the generated messages, so a change of wording in the
 * app has to be made here as well.
 */
const STORAGE_FULL =
  'There is not enough free storage on this device, so this was not saved. Free up some space, then try again.';
/**
 * It shares its opening with the text above, but they part after "on this device", so a substring
 * search for one does not find the other.
 */
const BACKUP_STORAGE_FULL =
  'There is not enough free storage on this device to finish. Free up some space, then try again.';

/**
 * Both the database and the services are typed as plain maps from name to function, which lets the
 * helpers below assign a replacement under a name given as a string.
 */
type Hooked = {
  __tovimare: {
    db: Record<string, (...args: unknown[]) => Promise<unknown>>;
    app: { services: Record<string, Record<string, (...args: unknown[]) => Promise<unknown>>> };
  };
};

/** From now on every write of the database fails as SQLite fails on a full disk; reads still work. */
async function fillTheDatabase(page: Page): Promise<void> {
  // The function runs inside the page and changes the live object there, so the failure lasts
  // until the page is loaded again. Seeding has to come first, as it writes too.
  await page.evaluate(() => {
    const db = (window as unknown as Hooked).__tovimare.db;
    // A function that makes a new rejection at each call, not one shared rejected promise: nothing
    // is rejected until the app really tries to write.
    const full = () => Promise.reject(new Error('database or disk is full'));
    // The tests go on reading through sql after this, so that helper must not depend on any of
    // these five names.
    for (const name of ['execute', 'insert', 'update', 'delete', 'transaction']) db[name] = full;
    // A batch of writes (a mark with its streak) is gathered as before and refused at its commit.
    (db as Record<string, unknown>).batch = () => ({
      ...Object.fromEntries(['execute', 'rawQuery', 'insert', 'update', 'delete'].map((m) => [m, () => undefined])),
      length: 0,
      commit: full,
    });
  });
}

/** From now on the given service's method fails as the browser fails when its storage quota is used up. */
async function fillTheStorage(page: Page, service: string, method: string): Promise<void> {
  // Nothing from the test's scope exists in the browser, so both names travel as the one argument
  // that evaluate accepts, packed in an array.
  await page.evaluate(
    ([s, m]) => {
      // The second argument sets the exception's name, and "QuotaExceededError" is the name
      // browsers use for a spent quota. Code that tells failures apart by name therefore takes the
      // same path as in a real shortage.
      (window as unknown as Hooked).__tovimare.app.services[s as string][m as string] = () =>
        Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    },
    [service, method],
  );
}

/**
 * The habit has a fixed id so that its bubble can be looked up by it; tests that need no special
 * habit share this seed.
 */
const WORLD = { habits: [{ id: 'walk', name: 'Walk', ...activated }] };

// The disk is only made to look full here: single functions reject while the browser still has
// room, so each test picks exactly which step fails.
test.describe('a full disk', () => {
  test('a mark says so, is not shown as done and stores nothing', async ({ page }) => {
    await openPlanner(page);
    await seed(page, WORLD);
    // Sorted by id, so the comparison at the end does not hang on the order in which rows happen
    // to be returned.
    const before = await sql(page, 'SELECT * FROM entry ORDER BY entry_id');
    const wed = bubble(page, 'walk', '2024-03-13');
    // The bubble's look is remembered instead of spelled out, so the test holds whatever an
    // unmarked day looks like.
    const look = await wed.getAttribute('data-look');
    await fillTheDatabase(page);
    await wed.click();
    await expect(page.getByText(STORAGE_FULL)).toBeVisible();
    // Checked after the message is visible, so the write has already been refused. Checked
    // earlier, it could pass simply because the tap had not taken effect yet.
    await expect(wed).toHaveAttribute('data-look', look as string);
    expect(await sql(page, 'SELECT * FROM entry ORDER BY entry_id')).toEqual(before);
  });

  test('a photo copy says so and leaves no post and no file', async ({ page }) => {
    await openPlanner(page);
    await seed(page, WORLD);
    // Only writing the picture file fails. The database still accepts rows, so the count of 0
    // notes at the end shows that the app itself did not go on to create the post.
    await fillTheStorage(page, 'files', 'write');
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Journal' }).click();
    // The wait starts before the taps and is awaited only after them. Begun after the Camera tap,
    // it could miss a chooser that opened at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'New post' }).click();
    await page
      .getByRole('dialog', { name: 'What do you want to post?' })
      .getByRole('button', { name: 'Camera' })
      .click();
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText(STORAGE_FULL)).toBeVisible();
    // The editor must not open either, or the user would be writing a post whose picture was never
    // stored.
    await expect(page.locator('[data-sheet="/modal/note_edit"]')).toHaveCount(0);
    expect(await sql(page, 'SELECT COUNT(*) AS n FROM note')).toEqual([{ n: 0 }]);
  });

  test('a backup says so on its page, is not reported as done, and the data stays', async ({ page }) => {
    // Init scripts run at each page load ahead of the page's own scripts, so this has to be
    // registered before the planner opens. With the picker gone, the backup cannot wait on a
    // system save dialog.
    await page.addInitScript(() => {
      delete (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    });
    await openPlanner(page);
    await seed(page, WORLD);
    const before = await sql(page, 'SELECT habit_id, name FROM habit ORDER BY habit_id');
    await fillTheStorage(page, 'backupFile', 'write');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: /Backup habits and journals/i }).click();
    await page.getByRole('button', { name: 'Backup now' }).click();
    await expect(page.getByText(BACKUP_STORAGE_FULL)).toBeVisible();
    // This means something only after the failure message has appeared: before that, a missing
    // success text could just mean that the backup is still running.
    await expect(page.getByText('Congrats! Your backup is complete')).toHaveCount(0);
    expect(await sql(page, 'SELECT habit_id, name FROM habit ORDER BY habit_id')).toEqual(before);
  });
});

/** The browser grants the site no more than it uses now: the next write that grows a file is refused. */
async function shrinkTheDisk(page: Page, context: BrowserContext): Promise<() => Promise<void>> {
  // Quota overrides go through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await context.newCDPSession(page);
  // Storage is counted per origin, so the page must already be at the app's address when this is
  // called; a blank page has no usable origin.
  const origin = new URL(page.url()).origin;
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  // With the quota equal to the usage, nothing is left over: at 3,000,000 bytes used, the limit is
  // 3,000,000 too.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
  // Sending the command without a quotaSize removes the override. The caller gets this as a
  // function, so it decides at which point of the test there is room again.
  return async () => void (await cdp.send('Storage.overrideQuotaForOrigin', { origin }));
}

// Here the refusal comes from the browser's own storage, so the whole path from the failed write
// to the message is run without any replaced function.
test.describe('a small disk', () => {
  test('a photo copy says so and leaves no post and no file', async ({ page, context }) => {
    await openPlanner(page);
    await seed(page, WORLD);
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Journal' }).click();
    // A function rather than a value, because the folder is listed once before the attempt and
    // once after it.
    const files = () =>
      page.evaluate(() =>
        (
          window as unknown as { __tovimare: { app: { services: { files: { list(f: string): Promise<string[]> } } } } }
        ).__tovimare.app.services.files.list('/notes'),
      );
    const before = await files();
    const freeSpace = await shrinkTheDisk(page, context);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'New post' }).click();
    await page
      .getByRole('dialog', { name: 'What do you want to post?' })
      .getByRole('button', { name: 'Camera' })
      .click();
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText(STORAGE_FULL)).toBeVisible();
    await expect(page.locator('[data-sheet="/modal/note_edit"]')).toHaveCount(0);
    // Room is given back before the database and folder are read, so the checks themselves cannot
    // stumble over the limit.
    await freeSpace();
    expect(await sql(page, 'SELECT COUNT(*) AS n FROM note')).toEqual([{ n: 0 }]);
    // A file that was created and then only partly filled would show up as an extra name here.
    expect(await files()).toEqual(before);
  });

  test('a mark says so, is not shown as done and stores nothing', async ({ page, context }) => {
    await openPlanner(page);
    await seed(page, WORLD);
    const before = await sql(page, 'SELECT * FROM entry ORDER BY entry_id');
    const wed = bubble(page, 'walk', '2024-03-13');
    const look = await wed.getAttribute('data-look');
    // Taken after seeding and after the first read, so the tap is the first thing to meet the
    // limit.
    const freeSpace = await shrinkTheDisk(page, context);
    await wed.click();
    await expect(page.getByText(STORAGE_FULL)).toBeVisible();
    await expect(wed).toHaveAttribute('data-look', look as string);
    await freeSpace();
    expect(await sql(page, 'SELECT * FROM entry ORDER BY entry_id')).toEqual(before);
  });

  test('a note whose text finds no room says so, keeps the text as typed and saves it once space is freed', async ({
    page,
    context,
  }) => {
    await startWith(page, { habits: [readWith(['JournalNote'])] });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    const field = panel.getByRole('textbox', { name: 'Journal Note Read' });
    // Gives undefined while there is no row yet, so polling can start before the first save has
    // happened.
    const stored = async () => {
      const [row] = await sql(page, "SELECT comment FROM note WHERE habit_id = 'read'");
      return row?.comment;
    };
    await field.fill('First words');
    // The short text has to be in the database before the room goes: it is the older value that
    // the refused write must leave untouched.
    await expect.poll(stored).toBe('First words');

    const freeSpace = await shrinkTheDisk(page, context);
    // The opening is 18 characters and the repeated part 10 × 40,000, so the text has 400,018
    // characters, far too much to go in without the storage growing.
    const long = `First words, then ${'many more '.repeat(40_000)}`;
    await field.fill(long);
    await expect(page.getByText(STORAGE_FULL)).toBeVisible();
    await expect(panel.getByRole('alert').filter({ hasText: TEXT_NOT_SAVED })).toBeVisible();
    await expect(field).toHaveValue(long);
    // Read while the limit still holds: the field shows the long text and the database the short
    // one, which is the state a refused save must leave.
    expect(await stored()).toBe('First words');

    // Space freed: the next try stores the text, and the field no longer says it is not saved.
    await freeSpace();
    // Until the next try the field still says so (the theme switch of the screenshots can be stored again).
    await checkInBothThemes(page, 'note-not-saved');
    // Moves the page's clock on by five seconds and fires the timers that fall due, so the next
    // try comes without five seconds of real waiting.
    await page.clock.runFor(5000);
    // The timer only starts the save, which finishes some time later, hence the poll.
    await expect.poll(stored).toBe(long);
    await expect(panel.getByText(TEXT_NOT_SAVED)).toHaveCount(0);
  });
});

/** The browser grants the site only `left` bytes more than it uses now; gives the way to lift the limit. */
async function leaveRoom(page: Page, context: BrowserContext, left: number): Promise<() => Promise<void>> {
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  // The estimate may lack a usage, which then counts as 0. With 1,000,000 bytes used and 262,144
  // left, the quota is 1,262,144; with 0 left it equals the usage.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: (usage ?? 0) + left });
  return async () => void (await cdp.send('Storage.overrideQuotaForOrigin', { origin }));
}

/**
 * The sentence ends right after "device", where STORAGE_FULL goes on with a comma, so a search for
 * either text finds only its own.
 */
const STORAGE_FULL_AT_START =
  'There is not enough free storage on this device. Your data is shown, but nothing new can be saved until you free up some space.';

test.describe('a start on a nearly full disk', () => {
  // The two cases differ in what may still succeed: 256 × 1024 is 262,144 bytes, room for small
  // writes but not for the long note, while 0 leaves none at all.
  for (const [what, left] of [
    ['256 kB left', 256 * 1024],
    ['no byte left', 0],
  ] as const) {
    test(`${what}: the habits show, writes that find no room say so and keep nothing half, and once space is freed they are stored`, async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      await startWith(page, { habits: [readWith(['JournalNote'])] });
      const entries = () => sql(page, "SELECT status FROM entry WHERE habit_id = 'read' ORDER BY date");
      const before = await entries();
      // Set before the reload, so the app starts under the limit. The override belongs to the
      // DevTools session, not to the page, and so outlasts the reload.
      const freeSpace = await leaveRoom(page, context, left);
      await page.reload();
      await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 20_000 });
      await expect(page.getByText(/not enough free storage on this device for Tovimare/)).toHaveCount(0);
      // The match must be exact: as a substring "Read" is also found in the status text "Ready".
      await expect(page.getByText('Read', { exact: true })).toBeVisible();

      // A note far longer than the room left is refused and said so; the stored text stays.
      const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
      const field = panel.getByRole('textbox', { name: 'Journal Note Read' });
      // 5 + 10 × 100,000 gives 1,000,005 characters, almost four times the larger of the two
      // allowances, so the note is refused in both cases.
      const long = `Long ${'many more '.repeat(100_000)}`;
      await field.fill(long);
      await expect(panel.getByRole('alert').filter({ hasText: TEXT_NOT_SAVED })).toBeVisible();
      const stored = async () => (await sql(page, "SELECT comment FROM note WHERE habit_id = 'read'"))[0]?.comment;
      // No note was saved before this one, so a clean refusal leaves no row at all, not an empty
      // or cut-off comment.
      expect(await stored()).toBeUndefined();
      await closePanel(page);
      await page.getByRole('tab', { name: 'Habits' }).click();
      // With 256 kB a mark may well fit, so its refusal can be demanded only when nothing is left.
      if (left === 0) {
        // With no byte left a mark finds no room either: said so, shown as before, nothing stored.
        const wed = bubble(page, 'read', '2026-06-10');
        const look = await wed.getAttribute('data-look');
        await wed.click();
        // Either wording will do. As both can be on screen together, first() keeps the locator
        // down to one element; two would fail the strict match.
        await expect(page.getByText(STORAGE_FULL).or(page.getByText(STORAGE_FULL_AT_START)).first()).toBeVisible();
        await expect(wed).toHaveAttribute('data-look', look as string);
        expect(await entries()).toEqual(before);
      }

      // Space freed: without a restart, a mark is stored, and so is the note at its next try.
      await freeSpace();
      const wed = bubble(page, 'read', '2026-06-10');
      await wed.click();
      // Looks for the status among all entries instead of comparing the whole list, since the
      // habit may have other days recorded.
      await expect.poll(async () => (await entries()).map((e) => e.status)).toContain('COMPLETED');
      await page.clock.runFor(5000);
      // The panel was closed long before, so the refused text has to be tried again without its
      // field being open.
      await expect.poll(stored).toBe(long);
    });
  }
});

test.describe('a small disk, then a reload', () => {
  test('a note refused for room is kept through Done and a reload, and stored once space is freed', async ({
    page,
    context,
  }) => {
    await startWith(page, { habits: [readWith(['JournalNote'])] });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    const field = panel.getByRole('textbox', { name: 'Journal Note Read' });
    const freeSpace = await leaveRoom(page, context, 0);
    // 5 + 10 × 20,000 gives 200,005 characters, with no byte left to put them in.
    const long = `Kept ${'many more '.repeat(20_000)}`;
    await field.fill(long);
    await expect(panel.getByRole('alert').filter({ hasText: TEXT_NOT_SAVED })).toBeVisible();
    await closePanel(page);
    // A reload drops all that the page held in memory, so a text seen afterwards was kept
    // somewhere that outlives it, although the database had refused it.
    await page.reload();
    await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 20_000 });
    // The text is shown as typed, still marked as not saved.
    const again = await openPanel(page, 'read', '2026-06-10T00:00:00');
    await expect(again.getByRole('textbox', { name: 'Journal Note Read' })).toHaveValue(long);
    await expect(again.getByRole('alert').filter({ hasText: TEXT_NOT_SAVED })).toBeVisible();
    // Closed before the room comes back, so the save that follows cannot be set off by the open
    // field.
    await closePanel(page);
    await freeSpace();
    await page.clock.runFor(5000);
    await expect
      .poll(async () => (await sql(page, "SELECT comment FROM note WHERE habit_id = 'read'"))[0]?.comment)
      .toBe(long);
  });

  test('a photo the disk has no room for leaves no file, also after a reload', async ({ page, context }) => {
    await startWith(page, { habits: [readWith(['JournalNote'])] });
    const notes = () =>
      page.evaluate(() =>
        (
          window as unknown as { __tovimare: { app: { services: { files: { list(f: string): Promise<string[]> } } } } }
        ).__tovimare.app.services.files.list('/notes'),
      );
    const before = await notes();
    // Leaves 131,072 bytes. Noise hardly compresses, so the picture stays too large for that,
    // while the app itself still has some room to work.
    const freeSpace = await leaveRoom(page, context, 128 * 1024);
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    const chooser = page.waitForEvent('filechooser');
    await panel.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: noisePng(900) });
    await expect(page.getByText(STORAGE_FULL)).toBeVisible();
    expect(await notes()).toEqual(before);
    await page.reload();
    await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 20_000 });
    // Listed again after the restart, because a start opens the storage anew and could bring a
    // leftover to light that the first listing did not show.
    expect(await notes()).toEqual(before);
    await freeSpace();
  });
});

test.describe('writes on a disk with 256 kB left', () => {
  // Brings the app up under the limit and waits until the habit is drawn, so a test begins with a
  // settled page. It returns the function that lifts the limit, for the test to call when it wants
  // room again.
  const restartWithRoom = async (page: Page, context: BrowserContext) => {
    await startWith(page, { habits: [readWith(['JournalNote'])] });
    const freeSpace = await leaveRoom(page, context, 256 * 1024);
    await page.reload();
    await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 20_000 });
    await expect(page.getByText('Read', { exact: true })).toBeVisible();
    return freeSpace;
  };

  test('New Habit, then Save: says the storage is full and stores no habit', async ({ page, context }) => {
    const freeSpace = await restartWithRoom(page, context);
    const before = await sql(page, 'SELECT habit_id FROM habit ORDER BY habit_id');
    await page.getByRole('button', { name: 'New Habit' }).click();
    await page.getByRole('textbox', { name: 'Add Name' }).fill('Stretch');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText(STORAGE_FULL)).toBeVisible();
    // The general error must stay away: the failure has to be recognised as a lack of room, not
    // reported as something unknown.
    await expect(page.getByText(en.thereWasSomeError)).toHaveCount(0);
    await freeSpace();
    expect(await sql(page, 'SELECT habit_id FROM habit ORDER BY habit_id')).toEqual(before);
  });

  test('Backup now: says the storage is full on its page and is not reported as done', async ({ page, context }) => {
    // Registered before the helper opens the app, so it applies to the first load and to the
    // reload within it.
    await page.addInitScript(() => {
      delete (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    });
    const freeSpace = await restartWithRoom(page, context);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: /Backup habits and journals/i }).click();
    await page.getByRole('button', { name: 'Backup now' }).click();
    await expect(page.getByText(BACKUP_STORAGE_FULL)).toBeVisible();
    await expect(page.getByText('Congrats! Your backup is complete')).toHaveCount(0);
    await freeSpace();
  });
});

test.describe('a full disk under a write that said nothing of a failure', () => {
  const NOW = '2026-03-05T10:00:00';

  test('a name from the name sheet', async ({ page }) => {
    await openApp(page, NOW);
    // A new user may have no name. The database returns null for that, which is why the comparison
    // at the end turns a missing value into null.
    const before = (await kit(page, 'user'))?.name;
    await kit(page, 'openUserNameSheet');
    const sheet = page.getByRole('dialog', { name: en.enterYourName });
    await sheet.getByRole('textbox', { name: en.enterYourName }).fill('Sasha');
    // Comes after the sheet is open and filled in, so that Save is the step that meets the full
    // database.
    await fillTheDatabase(page);
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText(STORAGE_FULL)).toBeVisible();
    expect(await sql(page, 'SELECT name FROM user')).toEqual([{ name: before ?? null }]);
  });

  test('a habit woken on the snoozed habits page', async ({ page }) => {
    await openPlanner(page);
    await seed(page, { habits: [{ ...activated, id: 'swim', name: 'Swim', isSnoozed: true }] });
    await page.getByRole('button', { name: /on Snooze/ }).click();
    const swim = page.getByRole('listitem').filter({ hasText: 'Swim' });
    await fillTheDatabase(page);
    await swim.getByRole('button', { name: 'Activate Habit' }).click();
    await expect(page.getByText(STORAGE_FULL)).toBeVisible();
    // The habit is still snoozed, so its row has to stay in the list.
    await expect(swim).toBeVisible();
    expect(await sql(page, "SELECT is_snoozed FROM habit WHERE habit_id = 'swim'")).toEqual([{ is_snoozed: 1 }]);
  });

  test('someday tasks reordered', async ({ page }) => {
    await openApp(page, NOW);
    const ids = (await seed(page, {
      habits: [
        { name: 'Call the bank', scheduleType: 'OneTime' },
        { name: 'Fix the bike', scheduleType: 'OneTime' },
      ],
    })) as string[];
    await kit(page, 'openReorder', ids);
    const rows = page.getByRole('dialog', { name: 'Reorder Someday Tasks' }).locator('li');
    await expect(rows).toHaveText(['Call the bank', 'Fix the bike']);
    // Noted after the sheet has opened and before the drag, so anything that opening it may change
    // is not blamed on the drag.
    const positions = await kit(page, 'positions', ids);
    await fillTheDatabase(page);
    await dragByKeyboard(page, rows.first().locator('[role="button"]'), ['ArrowDown']);
    await expect(page.getByText(STORAGE_FULL)).toBeVisible();
    expect(await kit(page, 'positions', ids)).toEqual(positions);
  });

  test('a photo for a medal’s share card', async ({ page }) => {
    await openApp(page, NOW);
    const [id] = (await seed(page, {
      habits: [{ name: 'Read', createdAt: '2026-02-20T00:00:00', startDate: '2026-02-20T00:00:00', isActivated: true }],
    })) as string[];
    // Three days in a row, 2 to 4 March, all before the 5 March the app is opened at, earn the
    // three-day streak medal shared below. The marks are written, so the database may fail only
    // after them.
    for (const d of ['02', '03', '04']) await kit(page, 'markDay', id as string, `2026-03-${d}T00:00:00`, 'Completed');
    // Earning the medal brings up an alert that would cover the page, so it is closed first.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
    await kit(page, 'shareMedal', id as string, 'Streak3');
    const sheet = page.getByRole('dialog', { name: 'Share a medal of Read' });
    await fillTheDatabase(page);
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText(STORAGE_FULL)).toBeVisible();
    // Remove is offered only for a picture that is in use, so its absence shows that the refused
    // one was not put on the card.
    await expect(sheet.getByRole('button', { name: 'Remove' })).toHaveCount(0);
    expect((await kit(page, 'medals', id as string))[0]?.image).toBeNull();
  });
});
