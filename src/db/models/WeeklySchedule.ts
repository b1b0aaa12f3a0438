import type { Row } from '../connection/types';
import { type RecordFields, withPatch } from './recordPatch';
import { readFlag, requiredText, writeFlag } from './rowValues';
import { readSpanTimes, spanColumns, writeSpanTimes } from './scheduleRows';

export const weekdayColumns = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type WeekdayColumn = (typeof weekdayColumns)[number];

export const weeklyScheduleColumns = [...spanColumns, ...weekdayColumns] as const;

/** One version of a fixed-weekdays schedule; no end means it is the current one. */
export class WeeklySchedule {
  readonly habitId: string;
  /** Unset while the habit has not been activated. */
  readonly startTime?: Date;
  readonly startTimeUtc?: Date;
  readonly endTime?: Date;
  readonly endTimeUtc?: Date;
  readonly monday: boolean;
  readonly tuesday: boolean;
  readonly wednesday: boolean;
  readonly thursday: boolean;
  readonly friday: boolean;
  readonly saturday: boolean;
  readonly sunday: boolean;
  /** SQLite's rowid of the version's row, once it was read or inserted; not part of the map form. */
  readonly rowId?: number;

  /** Every day is scheduled unless said otherwise. */
  constructor(habitId: string, days: Partial<Record<WeekdayColumn, boolean>> = {}) {
    this.habitId = habitId;
    this.monday = days.monday ?? true;
    this.tuesday = days.tuesday ?? true;
    this.wednesday = days.wednesday ?? true;
    this.thursday = days.thursday ?? true;
    this.friday = days.friday ?? true;
    this.saturday = days.saturday ?? true;
    this.sunday = days.sunday ?? true;
  }

  toMap(): Row {
    return {
      habit_id: this.habitId,
      monday: writeFlag(this.monday),
      tuesday: writeFlag(this.tuesday),
      wednesday: writeFlag(this.wednesday),
      thursday: writeFlag(this.thursday),
      friday: writeFlag(this.friday),
      saturday: writeFlag(this.saturday),
      sunday: writeFlag(this.sunday),
      ...writeSpanTimes(this),
    };
  }

  static fromMap(row: Row): WeeklySchedule {
    const days = Object.fromEntries(weekdayColumns.map((day) => [day, readFlag(row, day)]));
    return readSpanTimes(row, new WeeklySchedule(requiredText(row, 'habit_id'), days));
  }

  toString(): string {
    return (
      `WeeklySchedule{startTime: ${this.startTime?.toString()}, endTime: ${this.endTime?.toString()}, ` +
      `habitId: ${this.habitId}}`
    );
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<WeeklySchedule>>): WeeklySchedule {
    return withPatch(this, patch);
  }
}
