import type { Row, SqlValue } from '../connection/types';
import { type DbSource, executorOf } from '../DBProvider';
import { readableRows } from './readableRows';
import { activateSpan, insertSpan, updateSpan } from './scheduleRows';
import { WeeklySchedule, weeklyScheduleColumns } from './WeeklySchedule';

const SELECT = `SELECT rowid, ${weeklyScheduleColumns.join(', ')} FROM weekly_schedule`;

/**
 * The gateway of table weekly_schedule. Each update or activation hits the
 * version's own row, found again after a reload or a change of time zone;
 * anything but exactly one changed row is an error.
 */
export class WeeklyScheduleProvider {
  constructor(private readonly db: DbSource) {}

  /** A refused insert rejects. */
  async insert(version: WeeklySchedule): Promise<WeeklySchedule> {
    return insertSpan(await executorOf(this.db), 'weekly_schedule', version, version.toMap());
  }

  async update(version: WeeklySchedule): Promise<number> {
    return updateSpan(await executorOf(this.db), 'weekly_schedule', version, version.toMap());
  }

  /** Writes the version that is being activated (its start just set) into its own row. */
  async activateSchedule(version: WeeklySchedule): Promise<number> {
    return activateSpan(await executorOf(this.db), 'weekly_schedule', version, version.toMap());
  }

  getAll(): Promise<WeeklySchedule[]> {
    return this.getWeeklySchedules();
  }

  async getWeeklySchedules(): Promise<WeeklySchedule[]> {
    return readableRows(this.db, 'weekly_schedule', await this.getWeeklyScheduleRows(), WeeklySchedule.fromMap);
  }

  /** Every row as read (the query of `getAll`), for `weeklyScheduleBetween`. */
  async getWeeklyScheduleRows(): Promise<Row[]> {
    return (await executorOf(this.db)).rawQuery(SELECT);
  }

  /**
   * The versions starting within [from, to], then the latest one that started
   * before `from`, then the earliest one that ends after `to`. A version that
   * spans the whole range comes twice.
   */
  async getWeeklyScheduleBetween(from: Date, to: Date, habitId: string): Promise<WeeklySchedule[]> {
    const db = await executorOf(this.db);
    const before = await db.rawQuery(
      `${SELECT} WHERE habit_id = ? AND start_time < ? ORDER BY start_time DESC LIMIT 1`,
      [habitId, from.getTime()],
    );
    const after = await db.rawQuery(`${SELECT} WHERE habit_id = ? AND end_time > ? ORDER BY start_time ASC LIMIT 1`, [
      habitId,
      to.getTime(),
    ]);
    const within = await db.rawQuery(`${SELECT} WHERE start_time >= ? AND start_time <= ? AND habit_id = ?`, [
      from.getTime(),
      to.getTime(),
      habitId,
    ]);
    return readableRows(this.db, 'weekly_schedule', [...within, ...before, ...after], WeeklySchedule.fromMap);
  }

  async deleteByHabitId(habitId: string): Promise<number> {
    return (await executorOf(this.db)).delete('weekly_schedule', 'habit_id = ?', [habitId]);
  }
}

// SQLite's order of the values a time column can hold: NULL, then numbers, then texts.
function typeRank(value: SqlValue | undefined): number {
  if (value === null || value === undefined) return 0;
  return typeof value === 'number' || typeof value === 'bigint' ? 1 : 2;
}

/** SQLite's comparison of a stored value with a number: undefined where it gives NULL. */
function compareWithNumber(value: SqlValue | undefined, n: number): number | undefined {
  const rank = typeRank(value);
  if (rank === 0) return undefined;
  if (rank === 2) return 1;
  const v = Number(value);
  return v < n ? -1 : v > n ? 1 : 0;
}

/** ORDER BY start_time: NULL first, numbers by value, texts after them by their characters. */
function byStartTime(a: Row, b: Row): number {
  const [ra, rb] = [typeRank(a.start_time), typeRank(b.start_time)];
  if (ra !== rb) return ra - rb;
  if (ra === 0) return 0;
  const [va, vb] =
    ra === 1 ? [Number(a.start_time), Number(b.start_time)] : [String(a.start_time), String(b.start_time)];
  return va < vb ? -1 : va > vb ? 1 : 0;
}

/**
 * What `getWeeklyScheduleBetween` answers, worked out from every row of the
 * table (`getWeeklyScheduleRows`) instead of three queries: the same rows,
 * compared and ordered as SQLite does, in the same order.
 */
export function weeklyScheduleBetween(rows: readonly Row[], from: Date, to: Date, habitId: string): WeeklySchedule[] {
  const [f, t] = [from.getTime(), to.getTime()];
  const own = rows.filter((row) => row.habit_id === habitId);
  const within = own.filter((row) => {
    const start = compareWithNumber(row.start_time, f);
    const end = compareWithNumber(row.start_time, t);
    return start !== undefined && start >= 0 && end !== undefined && end <= 0;
  });
  // Stable sorts, so among equal start times the first row in table order is taken.
  const before = own
    .filter((row) => compareWithNumber(row.start_time, f) === -1)
    .sort((a, b) => byStartTime(b, a))
    .slice(0, 1);
  const after = own
    .filter((row) => compareWithNumber(row.end_time, t) === 1)
    .sort(byStartTime)
    .slice(0, 1);
  return readableRows(undefined, 'weekly_schedule', [...within, ...before, ...after], WeeklySchedule.fromMap);
}
