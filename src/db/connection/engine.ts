import type { Database as OoDatabase, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteError, type SqlValue, type Statement, type StatementResult } from './types';

const CACHE_SIZE = 64;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_TRANSIENT = -1;
const [INTEGER, FLOAT, TEXT, BLOB] = [1, 2, 3, 4];

/** The raw exports used on the hot path; the wrapped API costs several times more per call. */
interface RawApi {
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, i: number): number;
  sqlite3_column_int64(stmt: number, i: number): bigint | number;
  sqlite3_column_double(stmt: number, i: number): number;
  sqlite3_column_text(stmt: number, i: number): number;
  sqlite3_column_blob(stmt: number, i: number): number;
  sqlite3_column_bytes(stmt: number, i: number): number;
  sqlite3_bind_parameter_count(stmt: number): number;
  sqlite3_bind_null(stmt: number, i: number): number;
  sqlite3_bind_int64(stmt: number, i: number, v: bigint): number;
  sqlite3_bind_double(stmt: number, i: number, v: number): number;
  sqlite3_bind_text(stmt: number, i: number, ptr: number, n: number, dtor: number): number;
  sqlite3_bind_blob(stmt: number, i: number, ptr: number, n: number, dtor: number): number;
}

interface Wasm {
  exports: RawApi;
  heap8u(): Uint8Array;
  alloc(n: number): number;
  dealloc(ptr: number): void;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Runs statements on one open oo1 database. Shared by the worker and the
 * in-process driver so both run the same code. Prepared statements are kept
 * in a small cache: gateways repeat the same SQL many times.
 */
export class StatementEngine {
  private readonly cache = new Map<string, PreparedStatement>();
  private readonly wasm: Wasm;
  private readonly raw: RawApi;
  private scratch = 0;
  private scratchSize = 0;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: OoDatabase,
  ) {
    // The library warns on the console for every failed step; the error reaches the caller anyway.
    sqlite3.config.warn = () => undefined;
    this.wasm = sqlite3.wasm as unknown as Wasm;
    this.raw = this.wasm.exports;
  }

  run(statements: readonly Statement[], atomic: boolean, inTransaction = false): StatementResult[] {
    try {
      // Statements sent one after another into a transaction that SQLite has rolled back would each commit alone.
      if (inTransaction && this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer as number) !== 0) {
        throw new Error('The transaction has already ended');
      }
      if (!atomic) return statements.map((s) => this.runOne(s));
      this.db.exec('SAVEPOINT tvm_atomic');
      try {
        const results = statements.map((s) => this.runOne(s));
        this.db.exec('RELEASE tvm_atomic');
        return results;
      } catch (error) {
        this.undoAtomic();
        throw error;
      }
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  /**
   * Undoes a failed atomic run. After an I/O error or a full disk SQLite may
   * have rolled the transaction back itself, and the savepoint is gone: the
   * caller gets the error that failed the run, not "no such savepoint".
   */
  private undoAtomic(): void {
    try {
      this.db.exec('ROLLBACK TO tvm_atomic');
      this.db.exec('RELEASE tvm_atomic');
    } catch {
      try {
        this.db.exec('ROLLBACK');
      } catch {
        // No transaction is left open.
      }
    }
  }

  close(): void {
    for (const stmt of this.cache.values()) stmt.finalize();
    this.cache.clear();
    if (this.scratch) this.wasm.dealloc(this.scratch);
    this.scratch = 0;
    this.db.close();
  }

  private runOne({ sql, args }: Statement): StatementResult {
    if (!args || args.length === 0) {
      // Without arguments a text may hold several statements (schema steps do).
      if (!/^\s*(SELECT|WITH|PRAGMA)\b/i.test(sql)) return this.runPlain(sql);
    }
    const stmt = this.prepared(sql);
    const p = stmt.pointer as unknown as number;
    try {
      this.bind(p, args ?? []);
      const { values, rowCount } = this.readColumns(p);
      const columns = stmt.columnCount > 0 ? stmt.getColumnNames() : [];
      return { columns, rowCount, values, ...this.effects() };
    } finally {
      this.raw.sqlite3_reset(p);
      this.raw.sqlite3_clear_bindings(p);
    }
  }

  private runPlain(sql: string): StatementResult {
    const columns: string[] = [];
    const rows = this.db.exec({
      sql,
      rowMode: 'array',
      returnValue: 'resultRows',
      columnNames: columns,
    }) as SqlValue[][];
    const values = columns.map((_, c) => rows.map((row) => row[c] as SqlValue));
    return { columns, rowCount: rows.length, values, ...this.effects() };
  }

  private bind(p: number, args: readonly SqlValue[]): void {
    const raw = this.raw;
    const expected = raw.sqlite3_bind_parameter_count(p);
    if (expected !== args.length) {
      throw new SqliteError(`The statement takes ${expected} arguments but ${args.length} were given`);
    }
    for (let i = 0; i < args.length; i++) {
      const value = args[i];
      const at = i + 1;
      let rc: number;
      if (value === null || value === undefined) rc = raw.sqlite3_bind_null(p, at);
      else if (typeof value === 'number') {
        rc = Number.isSafeInteger(value)
          ? raw.sqlite3_bind_int64(p, at, BigInt(value))
          : raw.sqlite3_bind_double(p, at, value);
      } else if (typeof value === 'bigint') rc = raw.sqlite3_bind_int64(p, at, value);
      else if (typeof value === 'string') {
        const ptr = this.reserve(value.length * 3);
        const { written } = encoder.encodeInto(value, this.wasm.heap8u().subarray(ptr, ptr + value.length * 3));
        rc = raw.sqlite3_bind_text(p, at, ptr, written, SQLITE_TRANSIENT);
      } else if (value instanceof Uint8Array) {
        const ptr = this.reserve(value.length);
        this.wasm.heap8u().set(value, ptr);
        rc = raw.sqlite3_bind_blob(p, at, ptr, value.length, SQLITE_TRANSIENT);
      } else {
        throw new SqliteError(`Cannot store a value of type ${typeof value}`);
      }
      if (rc !== 0) this.fail(rc);
    }
  }

  private readColumns(p: number): { values: SqlValue[][]; rowCount: number } {
    const raw = this.raw;
    const width = raw.sqlite3_column_count(p);
    const values: SqlValue[][] = Array.from({ length: width }, () => []);
    let rowCount = 0;
    for (;;) {
      const rc = raw.sqlite3_step(p);
      if (rc === SQLITE_DONE) return { values, rowCount };
      if (rc !== SQLITE_ROW) this.fail(rc);
      for (let i = 0; i < width; i++) (values[i] as SqlValue[]).push(this.column(p, i));
      rowCount++;
    }
  }

  private column(p: number, i: number): SqlValue {
    const raw = this.raw;
    switch (raw.sqlite3_column_type(p, i)) {
      case INTEGER: {
        // Read as a double first: exact below 2^53, and no bigint made on the way.
        const d = raw.sqlite3_column_double(p, i);
        if (Math.abs(d) < 9007199254740992) return d;
        const v = raw.sqlite3_column_int64(p, i);
        if (typeof v === 'number') return v;
        return v >= -9007199254740991n && v <= 9007199254740991n ? Number(v) : v;
      }
      case FLOAT:
        return raw.sqlite3_column_double(p, i);
      case TEXT: {
        const ptr = raw.sqlite3_column_text(p, i);
        const n = raw.sqlite3_column_bytes(p, i);
        return n === 0 ? '' : decoder.decode(this.wasm.heap8u().subarray(ptr, ptr + n));
      }
      case BLOB: {
        const ptr = raw.sqlite3_column_blob(p, i);
        const n = raw.sqlite3_column_bytes(p, i);
        return n === 0 ? new Uint8Array(0) : this.wasm.heap8u().slice(ptr, ptr + n);
      }
      default:
        return null;
    }
  }

  /** A scratch block in wasm memory for copying one argument in; SQLite copies it again on bind. */
  private reserve(bytes: number): number {
    const need = Math.max(bytes, 1);
    if (need > this.scratchSize) {
      if (this.scratch) this.wasm.dealloc(this.scratch);
      this.scratchSize = Math.max(need, this.scratchSize * 2, 4096);
      this.scratch = this.wasm.alloc(this.scratchSize);
    }
    return this.scratch;
  }

  private fail(rc: number): never {
    const capi = this.sqlite3.capi;
    // The extended code tells a storage fault (SQLITE_IOERR_*, SQLITE_FULL) from a caller's one.
    const code = capi.sqlite3_extended_errcode(this.db) || rc;
    throw new SqliteError(`${capi.sqlite3_js_rc_str(rc)}: ${capi.sqlite3_errmsg(this.db)}`, { code });
  }

  private effects() {
    return {
      changes: this.db.changes(),
      lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  private prepared(sql: string): PreparedStatement {
    const hit = this.cache.get(sql);
    if (hit) {
      // Refresh its place so the cache drops the least recently used.
      this.cache.delete(sql);
      this.cache.set(sql, hit);
      return hit;
    }
    const stmt = this.db.prepare(sql);
    this.cache.set(sql, stmt);
    if (this.cache.size > CACHE_SIZE) {
      const [oldest, old] = this.cache.entries().next().value as [string, PreparedStatement];
      this.cache.delete(oldest);
      old.finalize();
    }
    return stmt;
  }
}

/** SQLite's own message, without the wrapper's class name in front. */
export function toSqliteError(error: unknown): SqliteError {
  if (error instanceof SqliteError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
  const name = error instanceof Error ? error.name : undefined;
  return new SqliteError(message, {
    code: typeof resultCode === 'number' ? resultCode : undefined,
    causeName: name && name !== 'Error' ? name : undefined,
  });
}
