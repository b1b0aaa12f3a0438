import type { Batch, BatchResult } from './types';

/** The table a write names (`INSERT INTO t`, `UPDATE t`, `DELETE FROM t`, ...), lower case, or none. */
const WRITTEN_TABLE =
  /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+"?([A-Za-z_][A-Za-z0-9_]*)"?/i;

export function writtenTable(sql: string): string | undefined {
  return WRITTEN_TABLE.exec(sql)?.[1]?.toLowerCase();
}

/**
 * A batch that keeps, beside each statement it passes on, the SQL it stands
 * for (a helper's call as its statement's head, `INSERT INTO t`), and hands
 * them to `commit`, which decides what the commit does.
 */
export function namingBatch(inner: Batch, commit: (statements: readonly string[]) => Promise<BatchResult[]>): Batch {
  const statements: string[] = [];
  return {
    execute: (sql, args) => {
      statements.push(sql);
      inner.execute(sql, args);
    },
    rawQuery: (sql, args) => {
      statements.push(sql);
      inner.rawQuery(sql, args);
    },
    insert: (table, values, options) => {
      statements.push(`INSERT INTO ${table}`);
      inner.insert(table, values, options);
    },
    update: (table, values, where, whereArgs) => {
      statements.push(`UPDATE ${table}`);
      inner.update(table, values, where, whereArgs);
    },
    delete: (table, where, whereArgs) => {
      statements.push(`DELETE FROM ${table}`);
      inner.delete(table, where, whereArgs);
    },
    commit: () => commit(statements),
    get length() {
      return inner.length;
    },
  };
}
