import { createHash } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { unzipSync, zipSync } from 'fflate';
import { englishMessages as en } from '../src/generated/messages_en';
import { asReturningUser, preference, sql, waitForReady } from './helpers';
import { seed } from './kit';
import { activated } from './planner';

/**
 * Hostile backup sets, made from a real set of the app by changing what a
 * restore must refuse: a value the records cannot read, a text no editor
 * stores, a preference of the wrong kind, a photo that inflates past its
 * declared size or is larger than the app stores. Each keeps a list of
 * contents whose checksums match, so only the check of what it holds can
 * refuse it.
 */

type Entries = Record<string, Uint8Array>;
interface Chunk {
  columns: string[];
  rows: unknown[][];
}

const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);
const json = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

/** The set with its list of contents giving each entry's own size and checksum (or a size of `claimed`). */
function packed(entries: Entries, claimed: Record<string, number> = {}): Buffer {
  const manifest = JSON.parse(text(entries['manifest.json']));
  for (const [name, data] of Object.entries(entries)) {
    if (name === 'manifest.json') continue;
    manifest.entries[name] = {
      size: claimed[name] ?? data.byteLength,
      sha256: createHash('sha256').update(data).digest('hex'),
    };
  }
  return Buffer.from(zipSync({ ...entries, 'manifest.json': json(manifest) }, { level: 9 }));
}

/** The first chunk of a table with one value of its first row changed. */
function withValue(entries: Entries, table: string, column: string, value: unknown): Entries {
  const name = `tables/${table}/0.json`;
  const chunk = JSON.parse(text(entries[name])) as Chunk;
  const at = chunk.columns.indexOf(column);
  if (at < 0) throw new Error(`no column ${column} in ${table}`);
  (chunk.rows[0] as unknown[])[at] = value;
  return { ...entries, [name]: json(chunk) };
}

/** The first chunk of a table with one more row (of the columns given), its count in the list of contents raised. */
function withRow(entries: Entries, table: string, row: Record<string, unknown>): Entries {
  const name = `tables/${table}/0.json`;
  const chunk: Chunk = entries[name] ? JSON.parse(text(entries[name])) : { columns: Object.keys(row), rows: [] };
  chunk.rows.push(chunk.columns.map((column) => row[column] ?? null));
  const manifest = JSON.parse(text(entries['manifest.json']));
  manifest.tables[table] = (manifest.tables[table] ?? 0) + 1;
  return { ...entries, [name]: json(chunk), 'manifest.json': json(manifest) };
}

/** Sets the declared size of an entry in the zip's own headers (local and directory), as a hand-made zip can. */
function declaring(zip: Buffer, name: string, size: number): Buffer {
  const nameBytes = Buffer.from(name);
  for (let at = 0; at < zip.length - 4; at++) {
    const signature = zip.readUInt32LE(at);
    const nameAt = signature === 0x04034b50 ? at + 30 : signature === 0x02014b50 ? at + 46 : -1;
    if (nameAt < 0 || !zip.subarray(nameAt, nameAt + nameBytes.length).equals(nameBytes)) continue;
    zip.writeUInt32LE(size, at + (signature === 0x04034b50 ? 22 : 24));
  }
  return zip;
}

export interface HostileSet {
  what: string;
  /** What the restore page says of it. */
  refusal: RegExp;
  make(set: Buffer): Buffer;
}

const PHOTO = 'files/notes/river.jpg';

export const HOSTILE_SETS: readonly HostileSet[] = [
  {
    what: 'an entry with status 42',
    refusal: /a row the app cannot read \(the table entry, row 1\)\./,
    make: (set) => packed(withValue(unzipSync(set), 'entry', 'status', '42')),
  },
  {
    what: 'a habit with an unknown schedule type',
    refusal: /a row the app cannot read \(the table habit, row 1\)\./,
    make: (set) => packed(withValue(unzipSync(set), 'habit', 'schedule_type', 'FORTNIGHTLY')),
  },
  {
    what: 'an entry without its habit',
    refusal: /a row the app cannot read \(the table entry, row 1\)\./,
    make: (set) => packed(withValue(unzipSync(set), 'entry', 'habit_id', null)),
  },
  {
    what: 'a date that is not a date',
    refusal: /the table entry, row 1: date must hold a number/,
    make: (set) => packed(withValue(unzipSync(set), 'entry', 'date', 'yesterday')),
  },
  {
    what: 'a habit name longer than the form takes',
    refusal: /name is longer than 50 characters/,
    make: (set) =>
      packed(withValue(withValue(unzipSync(set), 'habit', 'name', 'x'.repeat(51)), 'habit', 'seeded_habit_id', null)),
  },
  {
    what: 'an unreadable blob',
    refusal: /a value that cannot be read/,
    make: (set) => packed(withValue(unzipSync(set), 'note', 'comment', { $blob: '!!' })),
  },
  {
    what: 'a theme the app does not have',
    refusal: /a setting the app cannot read: theme/,
    make: (set) => {
      const entries = unzipSync(set);
      const preferences = JSON.parse(text(entries['preferences.json']));
      return packed({ ...entries, 'preferences.json': json({ ...preferences, theme: 42 }) });
    },
  },
  {
    what: 'a note whose photo path leaves the app’s folders',
    refusal: /the table note, row 1: image names a file outside the app’s folders/,
    make: (set) => packed(withValue(unzipSync(set), 'note', 'image', '/../../etc/passwd')),
  },
  {
    what: 'a photo that is an SVG with a script',
    refusal: /a file that is not a picture the app stores: \/notes\/river\.jpg/,
    make: (set) =>
      packed({
        ...unzipSync(set),
        [PHOTO]: new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="window.hacked=1"/>'),
      }),
  },
  {
    what: 'a reminder repeating "Hourly!!"',
    refusal: /cannot read \(the table notification, row 1\)\./,
    make: (set) =>
      packed(
        withRow(unzipSync(set), 'notification', {
          notification_id: 'hourly',
          habit_id: 'walk',
          date: Date.parse('2024-03-15T08:00:00'),
          interval: 'Hourly!!',
          channel: 'HabitReminder',
          is_active: 1,
        }),
      ),
  },
  {
    what: 'a photo that inflates to 64 MB from a declared 3 bytes (a zip bomb)',
    refusal: /river\.jpg is not the size its list of contents gives/,
    make: (set) =>
      declaring(packed({ ...unzipSync(set), [PHOTO]: new Uint8Array(64 * 2 ** 20) }, { [PHOTO]: 3 }), PHOTO, 3),
  },
  {
    what: 'a photo larger than the app stores',
    refusal: /a file larger than the app stores/,
    make: (set) =>
      declaring(
        packed({ ...unzipSync(set), [PHOTO]: new Uint8Array([1, 2, 3]) }, { [PHOTO]: 256 * 2 ** 20 }),
        PHOTO,
        256 * 2 ** 20,
      ),
  },
];

/** A backup of the app as it stands, taken on its backup page (a download). */
export async function takeBackup(page: Page): Promise<Buffer> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: new RegExp(en.backupHabitsAndJournals) }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: en.backupNow }).click();
  const { readFile } = await import('node:fs/promises');
  const zip = await readFile(await (await download).path());
  await page.goBack();
  await page.goBack();
  return zip;
}

/** Picks the set on the restore page and confirms its Restore now, from a page with the Settings tab. */
export async function restoreSet(page: Page, set: Buffer): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: new RegExp(en.restoreOnNewPhone) }).click();
  await page
    .locator('input[type="file"]')
    .setInputFiles({ name: 'backup.zip', mimeType: 'application/zip', buffer: set });
  await page.getByRole('button', { name: en.restoreNow }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: en.yes }).click();
}

/** The tables (the preferences' among them) and files a refused restore must leave as they were. */
export async function storedState(page: Page) {
  const tables: Record<string, unknown[]> = {};
  for (const { name } of await sql(page, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")) {
    tables[String(name)] = await sql(page, `SELECT * FROM "${String(name)}" ORDER BY rowid`);
  }
  // The whole documents folder, each folder as well as each file: a refused set leaves none of its own behind.
  const files = await page.evaluate(async () => {
    const listed: Record<string, number> = {};
    const walk = async (folder: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const entry of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === 'directory') {
          listed[`${path}/${entry.name}/`] = 0;
          await walk(entry as FileSystemDirectoryHandle, `${path}/${entry.name}`);
        } else {
          listed[`${path}/${entry.name}`] = (await (entry as FileSystemFileHandle).getFile()).size;
        }
      }
    };
    await walk(await (await navigator.storage.getDirectory()).getDirectoryHandle('documents'), '');
    return listed;
  });
  return { tables, files };
}

/**
 * Restores the set from the restore page and waits for its answer; gives the
 * longest main-thread task seen from the tap to the answer, in ms.
 */
export async function restoreRefused(page: Page, set: Buffer, refusal: RegExp): Promise<number> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: new RegExp(en.restoreOnNewPhone) }).click();
  await page
    .locator('input[type="file"]')
    .setInputFiles({ name: 'backup.zip', mimeType: 'application/zip', buffer: set });
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __observer?: PerformanceObserver };
    w.__longest = 0;
    w.__observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
    });
    w.__observer.observe({ type: 'longtask' });
  });
  await page.getByRole('button', { name: en.restoreNow }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: en.yes }).click();
  await expect(page.getByText(en.restoreFailedThereWasSomeError)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(refusal)).toBeVisible();
  const longest = await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __observer?: PerformanceObserver };
    w.__observer?.disconnect();
    return w.__longest;
  });
  await page.goBack();
  await page.goBack();
  await waitForReady(page);
  return longest;
}

const WORLD = {
  habits: [{ id: 'walk', name: 'Walk', ...activated }],
  entries: [{ habitId: 'walk', date: '2024-03-12T00:00:00', status: 'Completed' as const }],
  notes: [{ habitId: 'walk', date: '2024-03-12T00:00:00', comment: 'Along the river', images: ['/notes/river.jpg'] }],
};

/**
 * On an app with data, restores each hostile set from the restore page: each
 * must be refused with its reason and leave every row and file as it was,
 * and a start after them all must open on the data. Gives each set's longest
 * main-thread task during its restore.
 */
export async function refuseEveryHostileSet(page: Page): Promise<{ what: string; longest: number }[]> {
  await page.addInitScript(() => {
    delete (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  await page.clock.setFixedTime(new Date('2024-03-14T10:00:00'));
  await asReturningUser(page, { PLANNER_SUBTAB: 'Home_Planner_Habit' });
  await page.goto('/');
  await waitForReady(page);
  await seed(page, WORLD);
  await page.evaluate(() =>
    (
      window as unknown as {
        __tovimare: { app: { services: { files: { write(p: string, d: Blob): Promise<string> } } } };
      }
    ).__tovimare.app.services.files.write('/notes/river.jpg', new Blob([new Uint8Array([255, 216, 255, 224, 1])])),
  );
  // The start-up's last steps (the one-time reminder rebuilds) end before the state is taken.
  await expect.poll(() => preference(page, 'dst_reset_notification_done')).toBe(true);
  const set = await takeBackup(page);
  const before = await storedState(page);
  const results: { what: string; longest: number }[] = [];
  for (const hostile of HOSTILE_SETS) {
    const longest = await restoreRefused(page, hostile.make(Buffer.from(set)), hostile.refusal);
    results.push({ what: hostile.what, longest });
    expect(await storedState(page), hostile.what).toEqual(before);
    expect(await preference(page, 'restore_state'), hostile.what).toBeUndefined();
  }
  // A start after them all: nothing was kept to resume, and the app opens on its data.
  await page.reload();
  await waitForReady(page);
  await expect(page.getByText(/could not start/i)).toHaveCount(0);
  await expect(page.getByText('Walk', { exact: true })).toBeVisible();
  // The start fills the days left unmarked since (as missed): every row stored before is still there.
  const after = await storedState(page);
  expect(after.files).toEqual(before.files);
  for (const [table, rows] of Object.entries(before.tables)) {
    // A start counts its sessions: the preferences are its own to change.
    if (table !== 'preference') expect(after.tables[table], table).toEqual(expect.arrayContaining(rows));
  }
  return results;
}
