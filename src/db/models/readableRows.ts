import type { Row } from '../connection/types';
import { DBProvider, type DbSource } from '../DBProvider';
import { frozenRecord } from './recordPatch';

/** A stored row that its record cannot read; the row itself stays in the database as it is. */
export class UnreadableRowError extends Error {
  override readonly name = 'UnreadableRowError';

  constructor(
    readonly table: string,
    readonly key: string,
    cause: unknown,
  ) {
    super(
      `A stored row of ${table} (${key}) cannot be read: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
  }
}

/** What names a row in a report: its id column where it has one, else its habit. */
export function rowKey(table: string, row: Row): string {
  for (const column of [`${table}_id`, 'habit_id', 'user_id', 'id', 'key']) {
    const value = row[column];
    if (typeof value === 'string' || typeof value === 'number') return `${column} ${String(value)}`;
  }
  return 'a row without an id';
}

/**
 * The reporter of a source: a transaction's executor has none, nor has a
 * reader of rows read before (no source), and leaves its rows out unreported.
 */
export function unreadableRowSink(
  source: DbSource | undefined,
): ((table: string, row: Row, error: unknown) => void) | undefined {
  if (!(source instanceof DBProvider)) return undefined;
  return (table, row, error) => source.reportUnreadableRow(new UnreadableRowError(table, rowKey(table, row), error));
}

/**
 * The records of rows, each read by `read`. A row it cannot read (whatever
 * stored it: an old version, a restored set, a hand-edited file) is left
 * out and reported once, so one bad row never stops the app from starting.
 * The records come frozen where records are frozen.
 */
export function readableRows<T>(
  source: DbSource | undefined,
  table: string,
  rows: readonly Row[],
  read: (row: Row) => T,
): T[] {
  const sink = unreadableRowSink(source);
  const records: T[] = [];
  for (const row of rows) {
    try {
      records.push(frozenRecord(read(row)));
    } catch (error) {
      sink?.(table, row, error);
    }
  }
  return records;
}

/** One row's record, or none when it cannot be read (reported as `readableRows` does). */
export function readableRow<T>(
  source: DbSource,
  table: string,
  row: Row | undefined,
  read: (row: Row) => T,
): T | undefined {
  return row === undefined ? undefined : readableRows(source, table, [row], read)[0];
}
