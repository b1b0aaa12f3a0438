import type { Row, SqlValue } from '../connection/types';
import { optionalText } from './rowValues';

// Reading the values of cloud documents (the course feed) and writing and
// reading the JSON and date columns of its three tables.

/** The data of one cloud document: text keys, values as the store gives them. */
export type DocumentData = Readonly<Record<string, unknown>>;

/** A map of a document or a JSON column. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A document's integer that is not written as a decimal integer. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** An integer of a document, or none for an absent key or a null value; anything else is a type error. */
export function docInt(data: DocumentData, key: string): number | undefined {
  const value = data[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${key} must be an integer, not ${describe(value)}`);
  }
  return value;
}

/** An integer of a document read from its text form, so 12 and "12" both give 12. */
export function docIntFromText(data: DocumentData, key: string): number | undefined {
  const value = data[key];
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new FormatError(`${key} must be a decimal integer, not ${describe(value)}`);
  return Number.parseInt(text, 10);
}

/** A text of a document, or none. */
export function docText(data: DocumentData, key: string): string | undefined {
  const value = data[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key} must be a text, not ${describe(value)}`);
  return value;
}

/** The text form of whatever a document holds under the key, or none. */
export function docAnyText(data: DocumentData, key: string): string | undefined {
  const value = data[key];
  return value === null || value === undefined ? undefined : String(value);
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map of a document, or none. */
export function docMap(data: DocumentData, key: string): JsonMap | undefined {
  const value = data[key];
  if (value === null || value === undefined) return undefined;
  if (!isMap(value)) throw new TypeError(`${key} must be a map, not ${describe(value)}`);
  return value;
}

/**
 * A document timestamp (seconds and nanoseconds since the epoch, as the
 * store's timestamps carry them) as the instant it names, to the millisecond.
 */
export function docTimestamp(data: DocumentData, key: string): Date | undefined {
  const value = data[key];
  if (value === null || value === undefined) return undefined;
  const stamp = value as { seconds?: unknown; nanoseconds?: unknown };
  if (!isMap(value) || typeof stamp.seconds !== 'number' || typeof stamp.nanoseconds !== 'number') {
    throw new TypeError(`${key} must be a timestamp, not ${describe(value)}`);
  }
  const micros = stamp.seconds * 1_000_000 + Math.trunc(stamp.nanoseconds / 1000);
  return new Date(Math.floor(micros / 1000));
}

/** A map as its column holds it: its JSON text, "null" for none. */
export function writeJsonMap(map: JsonMap | undefined): string {
  const text = JSON.stringify(map ?? null);
  if (text === undefined) throw new TypeError('a map without a JSON form');
  return text;
}

/** A JSON column read back: a map, or none for the text "null" (or NULL). */
export function readJsonMap(row: Row, column: string): JsonMap | undefined {
  const text = optionalText(row, column);
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new TypeError(`${column} must hold the JSON text of a map, not ${JSON.stringify(text)}`);
  }
  if (parsed === null) return undefined;
  if (!isMap(parsed)) throw new TypeError(`${column} must hold a map, not ${JSON.stringify(text)}`);
  return parsed;
}

/** A date column read back: its decimal text of epoch milliseconds as that instant, or none for NULL. */
export function readMillisText(row: Row, column: string): Date | undefined {
  const value: SqlValue | undefined = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${column} must hold text, not ${describe(value)}`);
  if (!/^[+-]?\d+$/.test(value.trim())) throw new FormatError(`${column} must hold a decimal integer, not ${value}`);
  return new Date(Number.parseInt(value, 10));
}
