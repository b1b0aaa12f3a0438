/** Values SQLite stores and hands back. Integers beyond 2^53 come back as bigint. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** A row keyed by column name. */
export type Row = Record<string, SqlValue>;

/** One statement with its bound arguments; `?` placeholders only. */
export interface Statement {
  sql: string;
  args?: readonly SqlValue[];
}

/**
 * Rows as columns: one array of values per column, each `rowCount` long.
 * Rows cross the worker boundary in this form (a few long arrays cost far
 * less to copy than many short ones), and a reader of many rows can take
 * them so, without an object per row.
 */
export interface Columns {
  columns: string[];
  rowCount: number;
  values: SqlValue[][];
}

/** What running one statement gave back. */
export interface StatementResult extends Columns {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  changes: number;
  lastInsertRowid: number;
}

/**
 * The lowest layer a driver provides: run statements in order, atomically
 * when asked. The worker driver sends each call as one message.
 */
export interface StatementRunner {
  /**
   * `inTransaction`: the statements belong to an open transaction, and are
   * refused if SQLite has ended it (a full disk or an I/O error rolls it
   * back), rather than each running and committing on its own.
   */
  run(statements: Statement[], atomic: boolean, inTransaction?: boolean): Promise<StatementResult[]>;
  close(): Promise<void>;
}

export type Values = Record<string, SqlValue | boolean | undefined>;

/** The operations available both on the connection and inside a transaction. */
export interface DatabaseExecutor {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /** A query's rows as columns, for readers of many rows. */
  queryColumns(sql: string, args?: readonly SqlValue[]): Promise<Columns>;
  /** Returns the new row's rowid. */
  insert(table: string, values: Values, options?: InsertOptions): Promise<number>;
  /** Returns the number of rows changed. */
  update(table: string, values: Values, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  /** Returns the number of rows deleted. */
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  batch(): Batch;
}

export interface InsertOptions {
  /** What to do when the row breaks a constraint. The default aborts with the error. */
  conflict?: 'abort' | 'replace' | 'ignore';
}

/** Statements collected and then run in one transaction. */
export interface Batch {
  execute(sql: string, args?: readonly SqlValue[]): void;
  rawQuery(sql: string, args?: readonly SqlValue[]): void;
  insert(table: string, values: Values, options?: InsertOptions): void;
  update(table: string, values: Values, where?: string, whereArgs?: readonly SqlValue[]): void;
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): void;
  /** Runs everything in one transaction; one result per statement, in order. */
  commit(): Promise<BatchResult[]>;
  readonly length: number;
}

/** Rows for a query, the rowid for an insert, the change count for an update or delete. */
export type BatchResult = Row[] | number | null;

export interface Database extends DatabaseExecutor {
  /** Runs `fn` in one transaction: everything it did is rolled back when it throws. */
  transaction<T>(fn: (txn: DatabaseExecutor) => Promise<T>): Promise<T>;
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

/** Opens a database file by name. */
export interface DatabaseDriver {
  open(name: string): Promise<Database>;
}

/** What an error from below the connection tells besides its text. */
export interface SqliteErrorDetails {
  /** SQLite's result code, extended codes included. */
  code?: number;
  /** The name of the error the file system or the browser raised ("QuotaExceededError"). */
  causeName?: string;
}

/** An error raised by SQLite, with SQLite's own message. */
export class SqliteError extends Error {
  override name = 'SqliteError';
  readonly code: number | undefined;
  readonly causeName: string | undefined;

  constructor(message: string, { code, causeName }: SqliteErrorDetails = {}) {
    super(message);
    this.code = code;
    this.causeName = causeName;
  }
}
