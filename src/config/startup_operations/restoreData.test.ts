import { zipSync } from 'fflate';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database, Row, SqlValue } from '../../db/connection/types';
import { BackupSetError, backedUpTables, packBackupSet, takeBackupSet } from '../../states/backup/backupSet';
import { createTestApp, type TestApp } from '../../test/services';
import { restoreFromZip } from './restoreData';
import * as twinScripts from './timezoneScripts';

vi.mock('./timezoneScripts', async (original) => {
  const actual = await original<typeof import('./timezoneScripts')>();
  return { ...actual, runGetUtcScripts: vi.fn(actual.runGetUtcScripts) };
});

const FILES: Record<string, number[]> = {
  '/notes/a.jpg': [1, 2, 3],
  '/stories/b.png': [4, 5],
  '/users/me.jpg': [6],
  '/medals/m.png': [7, 8, 9, 10],
};
const PREFERENCES = {
  ARCHIVED_LIFE_GOAL_SNOOZED_HABITS: '{"travel":["walk"]}',
  sorting_category: 'LIFE_GOAL',
  theme: 'Dark',
  user_language: 'de',
} as const;
/** After the day the twins began: a restore of this set runs no twin fill. */
const RECENT_BACKUP = Date.parse('2024-05-01T10:00:00Z');

/** A value of the column's declared type, different for each row and column. */
function valueFor(type: string, table: string, column: string, row: number): SqlValue {
  const t = type.toLowerCase();
  if (t.includes('int')) return row * 100 + column.length;
  if (t.includes('real') || t.includes('double')) return row + 0.5;
  if (t.includes('blob')) return new Uint8Array([row, column.length]);
  return `${table}.${column}.${row}`;
}

/** Rows of every backed-up table, each column filled, with these row numbers. */
async function fill(db: Database, rows: readonly number[], change = ''): Promise<void> {
  for (const table of await backedUpTables(db)) {
    const columns = await db.rawQuery(`PRAGMA table_info("${table}")`);
    for (const n of rows) {
      const row: Row = {};
      for (const c of columns) row[String(c.name)] = valueFor(String(c.type), table, String(c.name), n);
      // The same keys on both sides where the test wants them; the rest of the row may differ.
      for (const key of ['habit_id', 'medal_id']) if (key in row) row[key] = `${table}.${key}.${n}`;
      if ('is_device_user' in row) row.is_device_user = n === 0 ? 1 : 0;
      if (table === 'user') Object.assign(row, { last_backup_at: RECENT_BACKUP, last_backup_at_utc: RECENT_BACKUP });
      if (change && 'name' in row) row.name = `${row.name}${change}`;
      await db.insert(table, row);
    }
  }
}

async function snapshot(app: TestApp) {
  const db = await app.db.database;
  const tables: Record<string, Row[]> = {};
  for (const table of await backedUpTables(db))
    tables[table] = await db.rawQuery(`SELECT * FROM "${table}" ORDER BY 1`);
  const files: Record<string, number[]> = {};
  for (const path of Object.keys(FILES)) {
    const blob = await app.services.files.read(path);
    if (blob) files[path] = [...new Uint8Array(await blob.arrayBuffer())];
  }
  const preferences = Object.fromEntries(
    Object.keys(PREFERENCES).map((k) => [k, app.services.preferences.get(k as never)]),
  );
  return { tables, files, preferences };
}

async function source(): Promise<{ app: TestApp; zip: Uint8Array }> {
  const app = createTestApp();
  await fill(await app.db.database, [0, 1]);
  for (const [path, bytes] of Object.entries(FILES))
    await app.services.files.write(path, new Blob([new Uint8Array(bytes)]));
  for (const [key, value] of Object.entries(PREFERENCES))
    await app.services.preferences.set(key as never, value as never);
  return { app, zip: await packBackupSet(await takeBackupSet(app)) };
}

beforeEach(() => {
  vi.mocked(twinScripts.runGetUtcScripts).mockClear();
});

describe('a backup restored', () => {
  it('into an empty app gives identical rows, files and preferences, and runs no twin fill for a recent set', async () => {
    const { app, zip } = await source();
    const target = createTestApp();
    await restoreFromZip(target, zip);
    expect(await snapshot(target)).toEqual(await snapshot(app));
    expect(vi.mocked(twinScripts.runGetUtcScripts).mock.calls.length).toBe(0);
  });

  it('into an app with data replaces the rows with the keys of the set and keeps the others', async () => {
    const { zip } = await source();
    const target = createTestApp();
    const db = await target.db.database;
    await fill(db, [1, 2], ' (on the device)');
    await restoreFromZip(target, zip);
    const habits = await db.rawQuery('SELECT habit_id, name FROM habit ORDER BY habit_id');
    expect(habits).toEqual([
      { habit_id: 'habit.habit_id.0', name: 'habit.name.0' },
      { habit_id: 'habit.habit_id.1', name: 'habit.name.1' },
      { habit_id: 'habit.habit_id.2', name: 'habit.name.2 (on the device)' },
    ]);
    // A habit's schedule versions in the set replace its stored ones; the others stay.
    expect(
      (await db.rawQuery('SELECT habit_id FROM weekly_schedule ORDER BY habit_id')).map((r) => r.habit_id),
    ).toEqual(['weekly_schedule.habit_id.0', 'weekly_schedule.habit_id.1', 'weekly_schedule.habit_id.2']);
    // One device user: the set's.
    expect(await db.rawQuery('SELECT user_id FROM user WHERE is_device_user = 1')).toEqual([
      { user_id: 'user.user_id.0' },
    ]);
  });

  it.each([
    ['no last backup time', null, 1],
    ['a last backup before 15 March 2022', Date.parse('2022-03-14T12:00:00Z'), 1],
    ['a last backup after it', RECENT_BACKUP, 0],
  ])('with %s: the twin fill runs (%j, %i times)', async (_, lastBackup, runs) => {
    const app = createTestApp();
    const db = await app.db.database;
    await fill(db, [0]);
    await db.update('user', { last_backup_at: lastBackup, last_backup_at_utc: lastBackup });
    const zip = await packBackupSet(await takeBackupSet(app));
    await restoreFromZip(createTestApp(), zip);
    expect(vi.mocked(twinScripts.runGetUtcScripts).mock.calls.length).toBe(runs);
    if (runs) expect(vi.mocked(twinScripts.runGetUtcScripts).mock.calls[0]?.[1]).toMatchObject({ isrestore: true });
  });
});

describe('a file that is no good backup', () => {
  async function refused(make: (zip: Uint8Array) => Promise<Uint8Array> | Uint8Array, message: RegExp) {
    const { zip } = await source();
    const target = createTestApp();
    await fill(await target.db.database, [5]);
    await target.services.files.write('/notes/kept.jpg', new Blob([new Uint8Array([42])]));
    const before = await snapshot(target);
    const kept = await target.services.files.list('/notes');
    const restoring = restoreFromZip(target, await make(zip));
    await expect(restoring).rejects.toThrow(BackupSetError);
    await expect(restoring).rejects.toThrow(message);
    expect(await snapshot(target)).toEqual(before);
    expect(await target.services.files.list('/notes')).toEqual(kept);
  }

  it.each([
    ['not a zip', () => new TextEncoder().encode('just some text'), /not a zip file/],
    ['a truncated zip', (zip: Uint8Array) => zip.slice(0, Math.floor(zip.length / 2)), /not a zip file|damaged/],
    ['a zip of something else', () => zipSync({ 'photo.jpg': new Uint8Array([1]) }), /not a Tovimare backup/],
  ])('%s is refused and nothing changes', async (_, make, message) => {
    await refused(make, message);
  });

  it('a corrupted entry is refused by its checksum', async () => {
    await refused(async (zip) => {
      const { unzipSync } = await import('fflate');
      const entries = unzipSync(zip);
      const name = Object.keys(entries).find((n) => n.startsWith('tables/habit')) as string;
      const data = entries[name] as Uint8Array;
      entries[name] = data.map((b, i) => (i === 5 ? b ^ 1 : b));
      return zipSync(entries);
    }, /does not match its checksum/);
  });

  it('a set of a newer version of the app is refused', async () => {
    await refused(async () => {
      const app = createTestApp();
      await fill(await app.db.database, [0]);
      const set = await takeBackupSet(app);
      set.manifest.userVersion += 1;
      return packBackupSet(set);
    }, /newer version/);
  });

  it('a set with a column this app does not know is refused before any file is written', async () => {
    await refused(async () => {
      const app = createTestApp();
      await fill(await app.db.database, [0]);
      await app.services.files.write('/notes/new.jpg', new Blob([new Uint8Array([1])]));
      const set = await takeBackupSet(app);
      (set.tables.habit as Row[])[0] = { ...(set.tables.habit as Row[])[0], invented: 1 };
      return packBackupSet(set);
    }, /column this app does not know/);
  });
});
