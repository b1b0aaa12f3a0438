import {
  type ScheduleTimesType,
  ScheduleTimesTypeEnumParser,
  ScheduleTimesTypeExtension,
} from '../../config/enums/ScheduleTimesType';
import type { Row } from '../connection/types';
import { type Mutable, type RecordFields, withPatch } from './recordPatch';
import { optionalInt, requiredText } from './rowValues';
import { readSpanTimes, spanColumns, writeSpanTimes } from './scheduleRows';

export const xTimesScheduleColumns = [...spanColumns, 'schedule_times_count', 'schedule_times_type'] as const;

/** One version of an x-times schedule: how many completions per week or month. */
export class XTimesSchedule {
  readonly habitId: string;
  readonly startTime?: Date;
  readonly startTimeUtc?: Date;
  readonly endTime?: Date;
  readonly endTimeUtc?: Date;
  readonly scheduleTimesCount?: number;
  readonly scheduleTimesType?: ScheduleTimesType;
  /** SQLite's rowid of the version's row, once it was read or inserted; not part of the map form. */
  readonly rowId?: number;

  constructor(habitId: string, args: { scheduleTimesCount?: number; scheduleTimesType?: ScheduleTimesType } = {}) {
    this.habitId = habitId;
    this.scheduleTimesCount = args.scheduleTimesCount;
    this.scheduleTimesType = args.scheduleTimesType;
  }

  toMap(): Row {
    return {
      habit_id: this.habitId,
      schedule_times_count: this.scheduleTimesCount ?? null,
      schedule_times_type: this.scheduleTimesType ? ScheduleTimesTypeExtension.value(this.scheduleTimesType) : null,
      ...writeSpanTimes(this),
    };
  }

  static fromMap(row: Row): XTimesSchedule {
    const version = new XTimesSchedule(requiredText(row, 'habit_id'), {
      scheduleTimesCount: optionalInt(row, 'schedule_times_count'),
      // A NULL period fails the read, as an unknown text does.
      scheduleTimesType: ScheduleTimesTypeEnumParser.toScheduleTimesType(row.schedule_times_type as string | null),
    }) as Mutable<XTimesSchedule>;
    return readSpanTimes(row, version);
  }

  toString(): string {
    return (
      `XTimesSchedule{startTime: ${this.startTime?.toString()}, endTime: ${this.endTime?.toString()}, ` +
      `habitId: ${this.habitId}, scheduleTimesCount: ${this.scheduleTimesCount}, ` +
      `scheduleTimesType: ${this.scheduleTimesType}}`
    );
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<XTimesSchedule>>): XTimesSchedule {
    return withPatch(this, patch);
  }
}
