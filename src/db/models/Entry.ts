import { EntryEnumParser, type EntryStatus, EntryStatusExtension } from '../../config/enums/EntryStatus';
import type { Clock } from '../../platform/clock/clock';
import { TwinDays } from '../../platform/clock/dates';
import type { UuidSource } from '../../platform/uuid';
import type { Columns, Row, SqlValue } from '../connection/types';
import { type RecordFields, withPatch } from './recordPatch';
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

/** The same text read again is held once: years of entries name few habits and zones. */
class Interned {
  private readonly texts = new Map<string, string>();
  of(text: string): string;
  of(text: string | undefined): string | undefined;
  of(text: string | undefined): string | undefined {
    if (text === undefined) return undefined;
    const held = this.texts.get(text);
    if (held !== undefined) return held;
    this.texts.set(text, text);
    return text;
  }
}

const interned = new Interned();

/**
 * One marking of a habit on one day. Years of entries are held at once, so
 * an entry is kept small: its two instants nothing computes with are held
 * as epoch milliseconds (a date object costs four times as much), and its
 * habit id and zone name are shared by every entry that names them.
 */
export class Entry {
  readonly entryId: string;
  readonly habitId: string;
  readonly status: EntryStatus;
  /** The marked day, local time. */
  readonly date: Date;
  private utcDateMs: number | undefined;
  private savedAtMs: number | undefined;
  /** The device's time-zone name at saving. */
  readonly userTimezone?: string;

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
    this.habitId = interned.of(habitId);
    this.status = status;
    this.date = date;
    this.utcDateMs = undefined;
    this.savedAtMs = utcAtTheMoment?.getTime();
    this.userTimezone = interned.of(userTimezone);
  }

  /** The utcDate twin as read; nothing derives a value from it. */
  get utcDate(): Date | undefined {
    return this.utcDateMs === undefined ? undefined : new Date(this.utcDateMs);
  }

  /** The true instant of saving. */
  get utcAtTheMoment(): Date | undefined {
    return this.savedAtMs === undefined ? undefined : new Date(this.savedAtMs);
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

  /** `twins` reads many rows' dates faster (see `TwinDays`). */
  static fromMap(row: Row, twins?: TwinDays): Entry {
    const entryId = requiredText(row, 'entry_id');
    const date = readInstant(row, 'utcDate', 'date', twins);
    if (!date) throw new TypeError(`entry ${entryId} has no date`);
    const entry = new Entry(
      () => entryId,
      requiredText(row, 'habit_id'),
      EntryEnumParser.toEntryStatus(requiredText(row, 'status')),
      date,
      readLocalInstant(row, 'utcAtTheMoment'),
      optionalText(row, 'userTimezone'),
    );
    entry.utcDateMs = readTwinAsRead(row, 'utcDate')?.getTime();
    return entry;
  }

  toString(): string {
    return (
      `Entry{date: ${this.date.toString()}, habitId: ${this.habitId}, status: ${this.status}, ` +
      `entryId: ${this.entryId}, utcAtTheMoment: ${this.utcAtTheMoment?.toISOString()}, ` +
      `userTimezone: ${this.userTimezone}}`
    );
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<Entry>>): Entry {
    const { utcDate, utcAtTheMoment, ...fields } = patch;
    const held: Record<string, unknown> = { ...fields };
    if ('utcDate' in patch) held.utcDateMs = utcDate?.getTime();
    if ('utcAtTheMoment' in patch) held.savedAtMs = utcAtTheMoment?.getTime();
    if (typeof held.habitId === 'string') held.habitId = interned.of(held.habitId);
    if (typeof held.userTimezone === 'string') held.userTimezone = interned.of(held.userTimezone);
    return withPatch(this, held as Partial<RecordFields<Entry>>);
  }
}

/**
 * The entries of rows read as columns (`SELECT` of `entryColumns`), rows
 * [from, to), each read exactly as `Entry.fromMap` reads a row, without an
 * object per row: one view is filled for each row in turn. A row that
 * cannot be read goes to `unreadable` and is left out; without it, it throws.
 */
export function entriesFromColumns(
  columns: Columns,
  from = 0,
  to = columns.rowCount,
  twins: TwinDays = new TwinDays(),
  unreadable?: (row: Row, error: unknown) => void,
): Entry[] {
  const column = (name: (typeof entryColumns)[number]): readonly SqlValue[] | undefined =>
    columns.values[columns.columns.indexOf(name)];
  const [ids, habits, statuses, dates, utcDates, moments, zones] = entryColumns.map(column);
  const view: Row = {};
  const out = new Array<Entry>(Math.max(0, to - from));
  let kept = 0;
  for (let r = from; r < to; r++) {
    // A column the query did not give reads as missing, as in a row without it.
    view.entry_id = ids?.[r] as SqlValue;
    view.habit_id = habits?.[r] as SqlValue;
    view.status = statuses?.[r] as SqlValue;
    view.date = dates?.[r] as SqlValue;
    view.utcDate = utcDates?.[r] as SqlValue;
    view.utcAtTheMoment = moments?.[r] as SqlValue;
    view.userTimezone = zones?.[r] as SqlValue;
    let entry: Entry;
    try {
      entry = Entry.fromMap(view, twins);
    } catch (error) {
      if (!unreadable) throw error;
      unreadable({ ...view }, error);
      continue;
    }
    out[kept++] = entry;
  }
  out.length = kept;
  return out;
}
