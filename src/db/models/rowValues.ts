import { convertToUtcDate, readUtcTwin, type TwinDays, toLocalIsoString } from '../../platform/clock/dates';
import type { Row, SqlValue } from '../connection/types';

// Reading and writing the column values of the map forms, the same way for
// every record: booleans as 1/0, instants as epoch ms with their `_utc` twins.

function describe(value: SqlValue | undefined): string {
  return value instanceof Uint8Array ? 'a blob' : JSON.stringify(typeof value === 'bigint' ? String(value) : value);
}

/** A column that must hold a text. */
export function requiredText(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`${column} must be a text, not ${describe(value)}`);
  return value;
}

/** A text column that may be NULL (or missing from the row). */
export function optionalText(row: Row, column: string): string | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${column} must be a text, not ${describe(value)}`);
  return value;
}

/** An integer column that may be NULL. */
export function optionalInt(row: Row, column: string): number | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number') throw new RangeError(`${column} must be an integer, not ${describe(value)}`);
  return value;
}

/** A stored flag: true only for the value 1. */
export function readFlag(row: Row, column: string): boolean {
  return row[column] === 1;
}

/** A flag as stored: 1 when true, 0 otherwise (none included). */
export function writeFlag(flag: boolean | undefined): number {
  return flag === true ? 1 : 0;
}

function validDate(date: Date, column: string): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError(`${column} is outside the range of a date-time`);
  return date;
}

/**
 * An instant from its twin when that holds a value (the same wall-clock
 * reading in today's zone), else from the plain column, else none.
 */
export function readInstant(row: Row, twinColumn: string, plainColumn: string, twins?: TwinDays): Date | undefined {
  const twin = row[twinColumn];
  const plain = row[plainColumn];
  for (const [column, value] of [
    [twinColumn, twin],
    [plainColumn, plain],
  ] as const) {
    if (value !== null && value !== undefined && typeof value !== 'number' && typeof value !== 'string') {
      throw new RangeError(`${column} is outside the range of a date-time: ${describe(value)}`);
    }
  }
  const date = readUtcTwin(
    twin as number | string | null | undefined,
    plain as number | string | null | undefined,
    twins,
  );
  return date ? validDate(date, twin !== null && twin !== undefined ? twinColumn : plainColumn) : undefined;
}

/**
 * As `readInstant`, with the plain column's milliseconds kept beside the
 * twin's whole seconds: for the times a record is written back with (the
 * user's last backup), which would otherwise lose them at each write.
 */
export function readPreciseInstant(row: Row, twinColumn: string, plainColumn: string): Date | undefined {
  const date = readInstant(row, twinColumn, plainColumn);
  const plain = row[plainColumn];
  // A zone's offset is whole minutes: the milliseconds are the same in any of them.
  const millis = typeof plain === 'number' && Number.isFinite(plain) ? ((plain % 1000) + 1000) % 1000 : 0;
  return date && millis !== 0 && date.getMilliseconds() === 0 ? new Date(date.getTime() + millis) : date;
}

/** A plain instant column read as local epoch ms, with no twin. */
export function readLocalInstant(row: Row, column: string): Date | undefined {
  const millis = optionalInt(row, column);
  return millis === undefined ? undefined : validDate(new Date(millis), column);
}

/** A twin column as it was read, held as the UTC instant it names. */
export function readTwinAsRead(row: Row, column: string): Date | undefined {
  return readLocalInstant(row, column);
}

/** Epoch ms of an instant, NULL for none. */
export function writeMillis(date: Date | undefined): number | null {
  return date ? date.getTime() : null;
}

/** The `_utc` twin of an instant (whole seconds), NULL for none. */
export function writeTwin(date: Date | undefined): number | null {
  return convertToUtcDate(date);
}

/** The standard local date-time text: "2024-03-10 14:05:09.250". */
export function writeDateTimeText(date: Date | undefined): string | null {
  return date ? toLocalIsoString(date).replace('T', ' ') : null;
}
