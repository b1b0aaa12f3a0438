import type { DatabaseExecutor, Row, SqlValue, Values } from '../connection/types';
import { draftOf, frozenRecord } from './recordPatch';
import { readInstant, readTwinAsRead, writeMillis, writeTwin } from './rowValues';

/** A schedule version or snooze period whose own row could not be told apart. */
export class ScheduleRowError extends Error {
  override name = 'ScheduleRowError';
}

/** A version or period as the matching sees it; `rowId` is set once it was read or inserted. */
export interface StoredSpan {
  habitId: string;
  startTime?: Date;
  rowId?: number;
}

type ScheduleTable = 'weekly_schedule' | 'xtimes_schedule' | 'snooze_schedule';

/** The columns every schedule version and snooze period has, first in each table. */
export const spanColumns = ['habit_id', 'start_time', 'start_time_utc', 'end_time', 'end_time_utc'] as const;

/** A version or period as its map form holds it, besides its own columns. */
interface MappedSpan {
  startTime?: Date;
  startTimeUtc?: Date;
  endTime?: Date;
  endTimeUtc?: Date;
  rowId?: number;
  toMap(): Row;
}

/** The rowid a read row carries, when the select asked for it. */
export function readRowId(row: Row): number | undefined {
  return typeof row.rowid === 'number' ? row.rowid : undefined;
}

/** The start and end columns of a version or period: each instant with its twin. */
export function writeSpanTimes(span: MappedSpan): Row {
  return {
    start_time: writeMillis(span.startTime),
    start_time_utc: writeTwin(span.startTime),
    end_time: writeMillis(span.endTime),
    end_time_utc: writeTwin(span.endTime),
  };
}

/** Reads the start, the end, their twins as read and the rowid of a row into a version or period. */
export function readSpanTimes<T extends MappedSpan>(row: Row, span: T): T {
  span.startTime = readInstant(row, 'start_time_utc', 'start_time');
  span.startTimeUtc = readTwinAsRead(row, 'start_time_utc');
  span.endTime = readInstant(row, 'end_time_utc', 'end_time');
  span.endTimeUtc = readTwinAsRead(row, 'end_time_utc');
  span.rowId = readRowId(row);
  return span;
}

/**
 * Matches a start by its twin, which keeps the same wall-clock reading in any
 * zone and after a reload; rows written before twins existed match by the
 * plain column.
 */
function startMatch(start: Date | undefined): [string, SqlValue[]] {
  if (!start) return ['start_time IS NULL AND start_time_utc IS NULL', []];
  return [
    '(start_time_utc = ? OR (start_time_utc IS NULL AND start_time = ?))',
    [writeTwin(start), writeMillis(start)],
  ];
}

function describe(table: ScheduleTable, span: StoredSpan): string {
  return `${table} row of habit ${span.habitId} starting ${span.startTime?.toString() ?? 'unset'}`;
}

/** The rowid of the span's own row: the one it carries, else the single row with its habit and start. */
async function rowIdOf(db: DatabaseExecutor, table: ScheduleTable, span: StoredSpan): Promise<number> {
  if (span.rowId !== undefined) return span.rowId;
  const [where, args] = startMatch(span.startTime);
  const rows = await db.rawQuery(`SELECT rowid FROM ${table} WHERE habit_id = ? AND ${where}`, [span.habitId, ...args]);
  if (rows.length === 0) throw new ScheduleRowError(`No ${describe(table, span)}`);
  if (rows.length > 1) throw new ScheduleRowError(`${rows.length} rows match the ${describe(table, span)}`);
  return Number(rows[0].rowid);
}

function exactlyOne(changed: number, table: ScheduleTable, span: StoredSpan): number {
  if (changed !== 1) throw new ScheduleRowError(`No ${describe(table, span)} was changed`);
  return changed;
}

/** Writes the span's values into its own row; anything but exactly one changed row is an error. */
export async function updateSpan(
  db: DatabaseExecutor,
  table: ScheduleTable,
  span: StoredSpan,
  values: Values,
): Promise<number> {
  const rowId = await rowIdOf(db, table, span);
  const changed = await db.update(table, values, 'rowid = ? AND habit_id = ?', [rowId, span.habitId]);
  return exactlyOne(changed, table, span);
}

/** Deletes the span's own row; anything but exactly one deleted row is an error. */
export async function deleteSpan(db: DatabaseExecutor, table: ScheduleTable, span: StoredSpan): Promise<number> {
  const rowId = await rowIdOf(db, table, span);
  const changed = await db.delete(table, 'rowid = ? AND habit_id = ?', [rowId, span.habitId]);
  return exactlyOne(changed, table, span);
}

/**
 * Writes a version that is being activated, whose start has just changed: its
 * own row by rowid, else the habit's only row. A habit with several rows and a
 * version that carries no rowid is refused, so no other version is overwritten.
 */
export async function activateSpan(
  db: DatabaseExecutor,
  table: ScheduleTable,
  span: StoredSpan,
  values: Values,
): Promise<number> {
  let rowId = span.rowId;
  if (rowId === undefined) {
    const rows = await db.rawQuery(`SELECT rowid FROM ${table} WHERE habit_id = ?`, [span.habitId]);
    if (rows.length !== 1) {
      throw new ScheduleRowError(
        `Habit ${span.habitId} has ${rows.length} ${table} rows; cannot tell which to activate`,
      );
    }
    rowId = Number(rows[0].rowid);
  }
  const changed = await db.update(table, values, 'rowid = ? AND habit_id = ?', [rowId, span.habitId]);
  return exactlyOne(changed, table, span);
}

/** Inserts a span and hands back the span as stored, with its row; the given one is not changed. A refused insert rejects. */
export async function insertSpan<T extends StoredSpan & object>(
  db: DatabaseExecutor,
  table: ScheduleTable,
  span: T,
  values: Values,
): Promise<T> {
  const rowId = await db.insert(table, values);
  return frozenRecord(Object.assign(draftOf(span), { rowId }) as T);
}
