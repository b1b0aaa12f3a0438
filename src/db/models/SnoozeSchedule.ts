import type { Row } from '../connection/types';
import { readInstant, readTwinAsRead, requiredText, writeMillis, writeTwin } from './rowValues';
import { readRowId } from './scheduleRows';

export const snoozeScheduleColumns = ['habit_id', 'start_time', 'start_time_utc', 'end_time', 'end_time_utc'] as const;

/** One snooze period of a habit; no end means it is still snoozed. */
export class SnoozeSchedule {
  habitId: string;
  startTime?: Date;
  startTimeUtc?: Date;
  endTime?: Date;
  endTimeUtc?: Date;
  /** SQLite's rowid of the period's row, once it was read or inserted; not part of the map form. */
  rowId?: number;

  constructor(habitId: string) {
    this.habitId = habitId;
  }

  toMap(): Row {
    return {
      habit_id: this.habitId,
      start_time: writeMillis(this.startTime),
      start_time_utc: writeTwin(this.startTime),
      end_time: writeMillis(this.endTime),
      end_time_utc: writeTwin(this.endTime),
    };
  }

  static fromMap(row: Row): SnoozeSchedule {
    const period = new SnoozeSchedule(requiredText(row, 'habit_id'));
    period.startTime = readInstant(row, 'start_time_utc', 'start_time');
    period.startTimeUtc = readTwinAsRead(row, 'start_time_utc');
    period.endTime = readInstant(row, 'end_time_utc', 'end_time');
    period.endTimeUtc = readTwinAsRead(row, 'end_time_utc');
    period.rowId = readRowId(row);
    return period;
  }

  /** A detached copy through the map form that still names the same row. */
  copy(): SnoozeSchedule {
    const copy = SnoozeSchedule.fromMap(this.toMap());
    copy.rowId = this.rowId;
    return copy;
  }

  toString(): string {
    return (
      `SnoozeSchedule{startTime: ${this.startTime?.toString()}, endTime: ${this.endTime?.toString()}, ` +
      `habitId: ${this.habitId}}`
    );
  }
}
