import { catalogue } from '../../generated/catalogue';
import type { Columns, Row, SqlValue } from '../connection/types';
import { BackupSetError } from './backupSetError';

// The rows of a backup set as its zip holds them, and their values.

/**
 * Rows of a table as the zip holds them: the column names once, then each
 * row's values in their order, as JSON values (see `encodeValue`; a column
 * a row lacks holds `{ $absent: true }`).
 */
export interface TableChunk {
  columns: string[];
  rows: unknown[][];
}

// Row values as JSON: the two kinds JSON has no form for are tagged.
function encodeValue(value: SqlValue): unknown {
  if (typeof value === 'bigint') return { $bigint: value.toString() };
  if (value instanceof Uint8Array) return { $blob: btoa(String.fromCharCode(...value)) };
  return value;
}

/** "the table entry, row 3": where a refused value sits, written only when one is refused. */
export const rowOf = (where: string, index: number) => () => `${where}, ${catalogue().backupRowNumber(index + 1)}`;

export function decodeValue(value: unknown, where: () => string): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'object') {
    const tagged = value as { $bigint?: unknown; $blob?: unknown };
    // A big number that is no integer, or a blob that is no base64, is refused like any unreadable value.
    if (typeof tagged.$bigint === 'string' && /^-?\d+$/.test(tagged.$bigint)) return BigInt(tagged.$bigint);
    if (typeof tagged.$blob === 'string') {
      try {
        return Uint8Array.from(atob(tagged.$blob), (c) => c.charCodeAt(0));
      } catch {
        // Refused below.
      }
    }
  }
  throw new BackupSetError(catalogue().backupValueUnreadable(where()));
}

/** A chunk of rows given as objects. */
export function chunkOf(rows: readonly Row[]): TableChunk {
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  return {
    columns,
    rows: rows.map((row) => columns.map((c) => (c in row ? encodeValue(row[c] ?? null) : ABSENT))),
  };
}

const ABSENT = Object.freeze({ $absent: true });
export const isAbsent = (value: unknown) =>
  typeof value === 'object' && value !== null && (value as { $absent?: unknown }).$absent === true;

/** The rows of a chunk as objects, their values decoded. */
export function rowsOfChunk(chunk: TableChunk, table = ''): Row[] {
  const where = catalogue().backupTablePart(table);
  return chunk.rows.map((values, i) => {
    const row: Row = {};
    chunk.columns.forEach((column, c) => {
      const value = values[c];
      if (!isAbsent(value)) row[column] = decodeValue(value, rowOf(where, i));
    });
    return row;
  });
}

/** A chunk read as columns in the zip's form, without its rowid. */
export function chunkOfPage(page: Columns): TableChunk {
  const values = page.values.slice(1);
  const rows: unknown[][] = [];
  for (let r = 0; r < page.rowCount; r++) rows.push(values.map((column) => encodeValue(column[r] ?? null)));
  return { columns: page.columns.slice(1), rows };
}
