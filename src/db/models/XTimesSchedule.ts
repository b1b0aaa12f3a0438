import {
  type ScheduleTimesType,
  ScheduleTimesTypeEnumParser,
  ScheduleTimesTypeExtension,
} from '../../config/enums/ScheduleTimesType';
import type { Row } from '../connection/types';
import { optionalInt, readInstant, readTwinAsRead, requiredText, writeMillis, writeTwin } from './rowValues';
import { readRowId } from './scheduleRows';

export const xTimesScheduleColumns = [
  'habit_id',
  'start_time',
  'start_time_utc',
  'end_time',
  'end_time_utc',
  'schedule_times_count',
  'schedule_times_type',
] as const;

/** One version of an x-times schedule: how many completions per week or month. */
export class XTimesSchedule {
  habitId: string;
  startTime?: Date;
  startTimeUtc?: Date;
  endTime?: Date;
  endTimeUtc?: Date;
  scheduleTimesCount?: number;
  scheduleTimesType?: ScheduleTimesType;
  /** SQLite's rowid of the version's row, once it was read or inserted; not part of the map form. */
  rowId?: number;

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
      start_time: writeMillis(this.startTime),
      start_time_utc: writeTwin(this.startTime),
      end_time: writeMillis(this.endTime),
      end_time_utc: writeTwin(this.endTime),
    };
  }

  static fromMap(row: Row): XTimesSchedule {
    const version = new XTimesSchedule(requiredText(row, 'habit_id'), {
      scheduleTimesCount: optionalInt(row, 'schedule_times_count'),
      // A NULL period fails the read, as an unknown text does.
      scheduleTimesType: ScheduleTimesTypeEnumParser.toScheduleTimesType(row.schedule_times_type as string | null),
    });
    version.startTime = readInstant(row, 'start_time_utc', 'start_time');
    version.startTimeUtc = readTwinAsRead(row, 'start_time_utc');
    version.endTime = readInstant(row, 'end_time_utc', 'end_time');
    version.endTimeUtc = readTwinAsRead(row, 'end_time_utc');
    version.rowId = readRowId(row);
    return version;
  }

  /** A detached copy through the map form that still names the same row. */
  copy(): XTimesSchedule {
    const copy = XTimesSchedule.fromMap(this.toMap());
    copy.rowId = this.rowId;
    return copy;
  }

  toString(): string {
    return (
      `XTimesSchedule{startTime: ${this.startTime?.toString()}, endTime: ${this.endTime?.toString()}, ` +
      `habitId: ${this.habitId}, scheduleTimesCount: ${this.scheduleTimesCount}, ` +
      `scheduleTimesType: ${this.scheduleTimesType}}`
    );
  }
}
