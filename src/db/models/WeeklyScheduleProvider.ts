import { type DbSource, executorOf } from '../DBProvider';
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
    const rows = await (await executorOf(this.db)).rawQuery(SELECT);
    return rows.map((row) => WeeklySchedule.fromMap(row));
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
    return [...within, ...before, ...after].map((row) => WeeklySchedule.fromMap(row));
  }

  async deleteByHabitId(habitId: string): Promise<number> {
    return (await executorOf(this.db)).delete('weekly_schedule', 'habit_id = ?', [habitId]);
  }
}
