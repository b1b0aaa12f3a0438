import type { Row } from '../connection/types';
import { type DbSource, executorOf } from '../DBProvider';
import { readableRows } from './readableRows';
import { SnoozeSchedule, snoozeScheduleColumns } from './SnoozeSchedule';
import { deleteSpan, insertSpan, updateSpan } from './scheduleRows';

const SELECT = `SELECT rowid, ${snoozeScheduleColumns.join(', ')} FROM snooze_schedule`;

/**
 * The gateway of table snooze_schedule. An update or delete hits the period's
 * own row, found again after a reload or a change of time zone; anything but
 * exactly one changed row is an error.
 */
export class SnoozeScheduleProvider {
  constructor(private readonly db: DbSource) {}

  /** A refused insert (a period without a start, say) rejects. */
  async insert(period: SnoozeSchedule): Promise<SnoozeSchedule> {
    return insertSpan(await executorOf(this.db), 'snooze_schedule', period, period.toMap());
  }

  async update(period: SnoozeSchedule): Promise<number> {
    return updateSpan(await executorOf(this.db), 'snooze_schedule', period, period.toMap());
  }

  /** Removes the period's own row. */
  async delete(period: SnoozeSchedule): Promise<number> {
    return deleteSpan(await executorOf(this.db), 'snooze_schedule', period);
  }

  getAll(): Promise<SnoozeSchedule[]> {
    return this.getSnoozeSchedules();
  }

  async getSnoozeSchedules(): Promise<SnoozeSchedule[]> {
    return readableRows(this.db, 'snooze_schedule', await this.getSnoozeScheduleRows(), SnoozeSchedule.fromMap);
  }

  /** Every row as read (the query of `getAll`), for `snoozePeriodsOf`. */
  async getSnoozeScheduleRows(): Promise<Row[]> {
    return (await executorOf(this.db)).rawQuery(SELECT);
  }

  /** The habit's periods. */
  async getAllEntry(habitId: string): Promise<SnoozeSchedule[]> {
    const rows = await (await executorOf(this.db)).rawQuery(`${SELECT} WHERE habit_id = ?`, [habitId]);
    return readableRows(this.db, 'snooze_schedule', rows, SnoozeSchedule.fromMap);
  }

  async deleteByHabitId(habitId: string): Promise<number> {
    return (await executorOf(this.db)).delete('snooze_schedule', 'habit_id = ?', [habitId]);
  }
}

/** What `getAllEntry(habitId)` answers, taken from every row of the table (`getSnoozeScheduleRows`). */
export function snoozePeriodsOf(rows: readonly Row[], habitId: string): SnoozeSchedule[] {
  const own = rows.filter((row) => row.habit_id === habitId);
  return readableRows(undefined, 'snooze_schedule', own, SnoozeSchedule.fromMap);
}
