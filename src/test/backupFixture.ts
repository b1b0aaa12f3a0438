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

// Pictures as the app keeps them: each begins as its format does.
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
export const FILES: Record<string, number[]> = {
  '/notes/a.jpg': [...JPEG, 1, 2, 3],
  '/stories/b.png': [...PNG, 4, 5],
  '/users/me.jpg': [...JPEG, 6],
  '/medals/m.png': [...PNG, 7, 8, 9, 10],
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
  // Instants kept as texts are read as ISO-8601 local times.
  if (/_at(_utc)?$|date|_time$/.test(column)) return `2024-05-0${row + 1}T10:00:00.000`;
  return `${table}.${column}.${row}`;
}

/**
 * Values the records read only in their own forms (enumerations, lists,
 * colours, dates as texts): the rest of a row takes a value of its type.
 */
const READABLE: Readonly<Record<string, Row>> = {
  habit: {
    journal_access: 'Private',
    habit_access: 'Public',
    schedule_type: 'FIXED_DAYS',
    part_of_day: 'MORNING',
    category: 'HEALTH_AND_FITNESS',
    type: 'GOOD_HABIT',
    habit_source: 'UserCreated',
    // Text columns that hold epoch milliseconds.
    start_date: '1714557600000',
    start_date_utc: '1714557600000',
    daily_count_unit: 'km',
  },
  entry: { status: 'COMPLETED' },
  xtimes_schedule: { schedule_times_type: 'WEEKLY' },
  medal: { code: 'STREAK_3', image: '/medals/m.png' },
  notification: { channel: 'HabitReminder', interval: 'Daily' },
  note: { image: '/notes/a.jpg' },
  // The profile photo's path is kept full.
  user: { image: '/documents/users/me.jpg' },
  todo: { todos: '[]' },
  widget_habit: { widget_type: 'DailyCounter' },
  link: { url: 'https://example.com/', created_at: '2024-05-01T10:00:00.000', updated_at: '2024-05-01T10:00:00.000' },
  journal: { journal_access: 'Private' },
  bookmark: { entity_type: 'Note' },
  story_highlight: { background_color: '4278190080', box_fit: 'cover', image: '/stories/b.png' },
  timer: { start_end_collection: '[]' },
};

/** Rows of every backed-up table, each column filled with a value its record reads, with these row numbers. */
export async function fill(db: Database, rows: readonly number[], change = ''): Promise<void> {
  for (const table of await backedUpTables(db)) {
    const columns = await db.rawQuery(`PRAGMA table_info("${table}")`);
    for (const n of rows) {
      const row: Row = {};
      for (const c of columns) row[String(c.name)] = valueFor(String(c.type), table, String(c.name), n);
      for (const [column, value] of Object.entries(READABLE[table] ?? {})) if (column in row) row[column] = value;
      // The same keys on both sides where the test wants them; the rest of the row may differ.
      // Every row of a habit names a habit of the set.
      if ('habit_id' in row) row.habit_id = `habit.habit_id.${n}`;
      if ('medal_id' in row) row.medal_id = `medal.medal_id.${n}`;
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
