import type { Row } from '../connection/types';
import { type RecordFields, withPatch } from './recordPatch';
import { requiredText } from './rowValues';
import { readSpanTimes, spanColumns, writeSpanTimes } from './scheduleRows';

export const snoozeScheduleColumns = spanColumns;

/** One snooze period of a habit; no end means it is still snoozed. */
export class SnoozeSchedule {
  readonly habitId: string;
  readonly startTime?: Date;
  readonly startTimeUtc?: Date;
  readonly endTime?: Date;
  readonly endTimeUtc?: Date;
  /** SQLite's rowid of the period's row, once it was read or inserted; not part of the map form. */
  readonly rowId?: number;

  constructor(habitId: string) {
    this.habitId = habitId;
  }

  toMap(): Row {
    return {
      habit_id: this.habitId,
      ...writeSpanTimes(this),
    };
  }

  static fromMap(row: Row): SnoozeSchedule {
    return readSpanTimes(row, new SnoozeSchedule(requiredText(row, 'habit_id')));
  }

  toString(): string {
    return (
      `SnoozeSchedule{startTime: ${this.startTime?.toString()}, endTime: ${this.endTime?.toString()}, ` +
      `habitId: ${this.habitId}}`
    );
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<SnoozeSchedule>>): SnoozeSchedule {
    return withPatch(this, patch);
  }
}
