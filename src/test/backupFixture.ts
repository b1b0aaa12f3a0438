import type { Database, Row, SqlValue } from '../db/connection/types';
import type { AppContext } from '../states/AppContext';
import {
  type BackupSet,
  backedUpTables,
  packBackupSet,
  unpackBackupSet,
  writeBackupZip,
} from '../states/backup/backupSet';
import { createTestApp, type TestApp } from './services';

// A database with a row of every table, the image folders and the user-data preferences, for backup tests.

export const FILES: Record<string, number[]> = {
  '/notes/a.jpg': [1, 2, 3],
  '/stories/b.png': [4, 5],
  '/users/me.jpg': [6],
  '/medals/m.png': [7, 8, 9, 10],
};
export const PREFERENCES = {
  ARCHIVED_LIFE_GOAL_SNOOZED_HABITS: '{"travel":["walk"]}',
  sorting_category: 'LIFE_GOAL',
  theme: 'Dark',
  user_language: 'de',
} as const;
/** After the day the twins began: a restore of this set runs no twin fill. */
export const RECENT_BACKUP = Date.parse('2024-05-01T10:00:00Z');

/** A value of the column's declared type, different for each row and column. */
function valueFor(type: string, table: string, column: string, row: number): SqlValue {
  const t = type.toLowerCase();
  if (t.includes('int')) return row * 100 + column.length;
  if (t.includes('real') || t.includes('double')) return row + 0.5;
  if (t.includes('blob')) return new Uint8Array([row, column.length]);
  return `${table}.${column}.${row}`;
}

/** Rows of every backed-up table, each column filled, with these row numbers. */
export async function fill(db: Database, rows: readonly number[], change = ''): Promise<void> {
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

export async function snapshot(app: TestApp) {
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

export async function source(): Promise<{ app: TestApp; zip: Uint8Array }> {
  const app = createTestApp();
  await fill(await app.db.database, [0, 1]);
  for (const [path, bytes] of Object.entries(FILES))
    await app.services.files.write(path, new Blob([new Uint8Array(bytes)]));
  for (const [key, value] of Object.entries(PREFERENCES))
    await app.services.preferences.set(key as never, value as never);
  return { app, zip: await packBackupSet(await takeBackupSet(app)) };
}

/** The app's backup set as a test can change it: the zip the app writes, read back. */
export async function takeBackupSet(app: AppContext): Promise<BackupSet> {
  const db = await app.db.database;
  return unpackBackupSet(await writeBackupZip(app), await db.getVersion());
}
