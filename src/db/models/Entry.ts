import { EntryEnumParser, type EntryStatus, EntryStatusExtension } from '../../config/enums/EntryStatus';
import type { Clock } from '../../platform/clock/clock';
import type { UuidSource } from '../../platform/uuid';
import type { Row } from '../connection/types';
import { optionalText, readInstant, readLocalInstant, readTwinAsRead, requiredText, writeTwin } from './rowValues';

export const entryColumns = [
  'entry_id',
  'habit_id',
  'status',
  'date',
  'utcDate',
  'utcAtTheMoment',
  'userTimezone',
] as const;

/** One marking of a habit on one day. */
export class Entry {
  entryId: string;
  habitId: string;
  status: EntryStatus;
  /** The marked day, local time. */
  date: Date;
  /** The utcDate twin as read; nothing derives a value from it. */
  utcDate?: Date;
  /** The true instant of saving. */
  utcAtTheMoment?: Date;
  /** The device's time-zone name at saving. */
  userTimezone?: string;

  /** Draws a fresh id from `uuid`. */
  constructor(
    uuid: UuidSource,
    habitId: string,
    status: EntryStatus,
    date: Date,
    utcAtTheMoment?: Date,
    userTimezone?: string,
  ) {
    this.entryId = uuid();
    this.habitId = habitId;
    this.status = status;
    this.date = date;
    this.utcAtTheMoment = utcAtTheMoment;
    this.userTimezone = userTimezone;
  }

  /** An entry without a saving instant is stored with the instant its map is built. */
  toMap(clock: Clock): Row {
    return {
      entry_id: this.entryId,
      habit_id: this.habitId,
      status: EntryStatusExtension.value(this.status),
      date: this.date.getTime(),
      utcDate: writeTwin(this.date),
      utcAtTheMoment: (this.utcAtTheMoment ?? clock.now()).getTime(),
      userTimezone: this.userTimezone ?? null,
    };
  }

  static fromMap(row: Row): Entry {
    const entryId = requiredText(row, 'entry_id');
    const date = readInstant(row, 'utcDate', 'date');
    if (!date) throw new TypeError(`entry ${entryId} has no date`);
    const entry = new Entry(
      () => entryId,
      requiredText(row, 'habit_id'),
      EntryEnumParser.toEntryStatus(requiredText(row, 'status')),
      date,
      readLocalInstant(row, 'utcAtTheMoment'),
      optionalText(row, 'userTimezone'),
    );
    entry.utcDate = readTwinAsRead(row, 'utcDate');
    return entry;
  }

  toString(): string {
    return (
      `Entry{date: ${this.date.toString()}, habitId: ${this.habitId}, status: ${this.status}, ` +
      `entryId: ${this.entryId}, utcAtTheMoment: ${this.utcAtTheMoment?.toISOString()}, ` +
      `userTimezone: ${this.userTimezone}}`
    );
  }
}
