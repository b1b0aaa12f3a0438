/*
 * Proves, table by table, that one stored row the app cannot read does not stop a start. Each case
 * starts one app, stores a habit with its schedule and an entry, and plants the bad row by raw
 * SQL, past the models that would refuse it. A second context on the same services then starts
 * over that database and reads everything. The readable rows must show, one report must name the
 * table, and the bad row must remain as stored.
 */
import { describe, expect, it } from 'vitest';
import type { Row, SqlValue } from '../../db/connection/types';
import { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { WeeklyScheduleProvider } from '../../db/models/WeeklyScheduleProvider';
import { localDateTime } from '../../platform/clock/dates';
import { AppContext } from '../../states/AppContext';
import { EventLogger } from '../../states/analytics/EventLogger';
import { fill } from '../../test/backupFixture';
import { createTestApp, type TestApp } from '../../test/services';
import { unreadableReports } from '../../test/unreadableRows';
import { resyncedHolders, StartupOperations } from '../StartupOperations';
import { runMainApp } from './holderTree';

/**
 * SQLite keeps a blob as it is even in a text column, so it reads back as bytes where the app
 * expects text.
 */
const BLOB = new Uint8Array([1, 2]);

/** For each table, a value that makes its otherwise readable row one the app cannot read. */
const UNREADABLE: [table: string, patch: Row][] = [
  ['habit', { schedule_type: 'FORTNIGHTLY' }],
  ['entry', { status: '42' }],
  ['weekly_schedule', { habit_id: BLOB }],
  ['xtimes_schedule', { schedule_times_type: 'YEARLY' }],
  ['user', { user_id: BLOB }],
  ['medal', { code: 'GOLD' }],
  ['snooze_schedule', { habit_id: BLOB }],
  ['note', { note_id: BLOB }],
  ['notification', { channel: 'Pager' }],
  ['todo', { todos: 'not a list' }],
  ['widget_habit', { widget_type: 'Radio' }],
  ['link', { created_at: 'yesterday' }],
  ['journal', { journal_access: 'Public' }],
  ['bookmark', { entity_type: 'Car' }],
  ['story_highlight', { background_color: 'red' }],
  ['timer', { start_end_collection: 'none' }],
  ['courses', { course_id: 7, course_title: BLOB }],
  ['chapter', { chapter_id: 7, course_title: BLOB }],
  ['play_tab', { play_entity_id: 7, play_entity_title: BLOB }],
];

/** A readable row of the table, as the backup fixture fills it, its habit the walk. */
async function readableRow(table: string): Promise<Row> {
  // The fixture fills a separate app's database, so its other rows do not end up in the one under
  // test.
  const scratch = createTestApp();
  const db = await scratch.db.database;
  await fill(db, [0]);
  const [row] = await db.rawQuery(`SELECT * FROM "${table}"`);
  // Tables with a `habit_id` are pointed at the stored habit `walk`, so the patch is what makes
  // the row unreadable and not a missing habit. A row of `habit` itself keeps its own id.
  return { ...(row ?? {}), ...(table !== 'habit' && 'habit_id' in (row ?? {}) ? { habit_id: 'walk' } : {}) };
}

/** Every holder created and loaded, the whole entry history read and the statistics computed. */
async function start(app: TestApp): Promise<void> {
  // The loads after the start-up matter: a table read only later would otherwise give no report,
  // and one read again could give a second report unnoticed.
  const results = await StartupOperations.init(app, { runDeferred: false });
  runMainApp(app, results);
  results.stopSharingReads?.();
  for (const name of [...resyncedHolders, 'timer', 'playTab'] as const) await app.holders[name].load();
  await app.holders.entry.whenHistoryLoaded();
  app.holders.entry.calculateStats();
}

describe('a stored row the app cannot read', () => {
  it.each(UNREADABLE)(
    'in %s: the start goes on, shows the rest, reports the row once and keeps it',
    async (table, patch) => {
      const first = createTestApp({ now: '2026-03-04T09:30:00' });
      await StartupOperations.init(first, { runDeferred: false });
      const { db, services } = first;
      await new HabitProvider(db, services.clock).insert(
        new Habit(() => 'walk', 'FixedDays', { name: 'Walk' }).with({ startDate: localDateTime(2026, 3, 1) }),
      );
      await new WeeklyScheduleProvider(db).insert(
        Object.assign(new WeeklySchedule('walk'), { startTime: localDateTime(2026, 3, 1) }),
      );
      await new EntryProvider(db, services.clock).insert(
        new Entry(services.uuid, 'walk', 'Completed', localDateTime(2026, 3, 2)),
      );
      // Updates and inserts from here bypass the models, which is how a value such as
      // `FORTNIGHTLY` gets into the table.
      const sql = await first.db.database;
      // One device user: the stored one becomes unreadable.
      if (table === 'user') await sql.update('user', patch, 'is_device_user = 1');
      else await sql.insert(table, { ...(await readableRow(table)), ...patch });
      // Taken after the bad row is in place and before the second start, as the state that start
      // has to preserve.
      const stored = await sql.rawQuery(`SELECT * FROM "${table}"`);

      services.clock.set('2026-03-05T09:30:00');
      // Same services, therefore the same database and preferences, but new holders with nothing
      // loaded: a next start, one day later by the clock.
      const again = new AppContext(services, { logger: EventLogger.start }) as TestApp;
      await start(again);

      expect(again.holders.habit.habits.map((h) => h.name)).toContain('Walk');
      expect(again.holders.entry.entries.some((e) => e.habitId === 'walk' && e.status === 'Completed')).toBe(true);
      const reports = unreadableReports(again);
      // Exactly one, although the start and the later loads may read the same table more than
      // once.
      expect(reports).toHaveLength(1);
      expect(reports[0]).toMatch(new RegExp(`^${table}: `));
      // The row stays as it was stored: a later version of the app may read it.
      const after = await sql.rawQuery(`SELECT * FROM "${table}"`);
      // Finds the bad row by its patched values, so changes the start makes to other rows of the
      // table do not matter here.
      const same = (rows: Row[]) => rows.find((r) => Object.entries(patch).every(([k, v]) => equal(r[k], v)));
      expect(same(after)).toEqual(same(stored));
    },
  );
});

/**
 * Two byte arrays with the same content are still different objects to `===`, so they are compared
 * by their joined bytes, `1,2` on both sides for `BLOB`. Other values need the same type too: the
 * text `42` does not match the number.
 */
function equal(a: SqlValue | undefined, b: SqlValue): boolean {
  return a instanceof Uint8Array && b instanceof Uint8Array ? a.join() === b.join() : a === b;
}
