import { type DbSource, executorOf } from '../DBProvider';
import { readableRows } from './readableRows';
import { activateSpan, insertSpan, updateSpan } from './scheduleRows';
import { XTimesSchedule, xTimesScheduleColumns } from './XTimesSchedule';

const SELECT = `SELECT rowid, ${xTimesScheduleColumns.join(', ')} FROM xtimes_schedule`;

/**
 * The gateway of table xtimes_schedule. Each update or activation hits the
 * version's own row; anything but exactly one changed row is an error.
 */
export class XTimesScheduleProvider {
  constructor(private readonly db: DbSource) {}

  /** A refused insert rejects. */
  async insert(version: XTimesSchedule): Promise<XTimesSchedule> {
    return insertSpan(await executorOf(this.db), 'xtimes_schedule', version, version.toMap());
  }

  async update(version: XTimesSchedule): Promise<number> {
    return updateSpan(await executorOf(this.db), 'xtimes_schedule', version, version.toMap());
  }

  /** Writes the version that is being activated (its start just set) into its own row. */
  async activateSchedule(version: XTimesSchedule): Promise<number> {
    return activateSpan(await executorOf(this.db), 'xtimes_schedule', version, version.toMap());
  }

  getAll(): Promise<XTimesSchedule[]> {
    return this.getXTimesSchedules();
  }

  async getXTimesSchedules(): Promise<XTimesSchedule[]> {
    const rows = await (await executorOf(this.db)).rawQuery(SELECT);
    return readableRows(this.db, 'xtimes_schedule', rows, XTimesSchedule.fromMap);
  }

  async deleteByHabitId(habitId: string): Promise<number> {
    return (await executorOf(this.db)).delete('xtimes_schedule', 'habit_id = ?', [habitId]);
  }
}
