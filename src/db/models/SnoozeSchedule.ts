import type { Row } from '../connection/types';
import { type RecordFields, withPatch } from './recordPatch';
import { requiredText } from './rowValues';
import { copySpan, readSpanTimes, spanColumns, writeSpanTimes } from './scheduleRows';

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

  /** A detached copy through the map form that still names the same row. */
  copy(): SnoozeSchedule {
    return copySpan(this, SnoozeSchedule.fromMap);
  }

  toString(): string {
    return (
      `SnoozeSchedule{startTime: ${this.startTime?.toString()}, endTime: ${this.endTime?.toString()}, ` +
      `habitId: ${this.habitId}}`
    );
  }

  /** A copy with the patch applied, or this very record when the patch changes nothing. */
  with(patch: Partial<RecordFields<SnoozeSchedule>>): SnoozeSchedule {
    return withPatch(this, patch);
  }
}
