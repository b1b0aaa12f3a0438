import { convertToUtcDateIso, parseLocalIso, toLocalIsoString } from '../../platform/clock/dates';
import type { Row } from '../connection/types';
import { optionalText, requiredText } from './rowValues';

// Column values of the content tables, which keep their times as ISO-8601 texts.

/** The local ISO-8601 text of an instant ("2026-01-07T09:00:00.000"), NULL for none. */
export function writeIsoText(date: Date | undefined): string | null {
  return date ? toLocalIsoString(date) : null;
}

/** The `_utc` twin as ISO-8601 text ending in "Z", NULL for none. */
export function writeIsoTwin(date: Date | undefined): string | null {
  return convertToUtcDateIso(date);
}

function validDate(date: Date, column: string): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError(`${column} is outside the range of a date-time`);
  return date;
}

/** A text column parsed as ISO-8601 (local time when it names no zone); none for NULL. */
export function readIsoText(row: Row, column: string): Date | undefined {
  const text = optionalText(row, column);
  return text === undefined ? undefined : validDate(parseLocalIso(text), column);
}

/** A text column that must hold an ISO-8601 date-time. */
export function requiredIsoText(row: Row, column: string): Date {
  return validDate(parseLocalIso(requiredText(row, column)), column);
}

/**
 * A text twin as it was read: the instant its text names (the wall-clock
 * reading labelled as UTC), none for NULL.
 */
export function readIsoTwinAsRead(row: Row, column: string): Date | undefined {
  return readIsoText(row, column);
}
