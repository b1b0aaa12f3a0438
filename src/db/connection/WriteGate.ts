import { namingBatch, writtenTable } from './namingBatch';
import type { Batch, Columns, Database, DatabaseExecutor, InsertOptions, Row, SqlValue, Values } from './types';

/**
 * A write asked for while a restore replaces the data: it would land on the
 * set's rows from a copy read before them, so it is refused.
 */
export class DataBeingReplacedError extends Error {
  override readonly name = 'DataBeingReplacedError';

  constructor() {
    super('A restore is replacing the data');
  }
}

export const isDataBeingReplaced = (error: unknown): boolean => error instanceof DataBeingReplacedError;

const READ = /^\s*(SELECT|WITH)\b|^\s*PRAGMA\s+[\w.]+\s*(\(|$)/i;

/**
 * The device's own settings (table preference) are no rows of the set's:
 * they are written while a restore runs, its own stages among them.
 */
const WRITABLE_WHILE_CLOSED = 'preference';

function writesRows(sql: string): boolean {
  if (READ.test(sql)) return false;
  return writtenTable(sql) !== WRITABLE_WHILE_CLOSED;
}

/**
 * Holds off every write asked for on the connection while it is closed
 * (`close`): such a write is refused at once, or, inside a transaction or
 * a batch begun while it was closed, when it is sent. A write asked for
 * before the gate closed runs before whatever comes after it (the
 * connection runs calls in order), so it is stored, and then replaced.
 * Reads always go through.
 */
export class WriteGate {
  private closings = 0;
  /** Calls being made through `through` now (each runs its first, synchronous, part at once). */
  private passing = 0;

  /** Whether a write asked for now is refused. */
  get closed(): boolean {
    return this.closings > 0 && !this.passes;
  }

  /** Whether the call being made now is the one writer's. */
  get passes(): boolean {
    return this.passing > 0;
  }

  /** Closes the gate until the returned release is called (each release once). */
  close(): () => void {
    this.closings++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.closings--;
    };
  }

  wrap(db: Database): Database {
    return new GatedDatabase(db, this);
  }

  /**
   * The gated connection `db` (made by `wrap`) with its calls let through
   * while the gate is closed: the one writer's. Each call is decided as it
   * is made, in its synchronous part, so a call of anyone else made
   * meanwhile is not let through with it.
   */
  through(db: Database): Database {
    return new Proxy(db, {
      get: (target, key) => {
        const value: unknown = Reflect.get(target, key);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          this.passing++;
          try {
            return value.apply(target, args);
          } finally {
            this.passing--;
          }
        };
      },
    });
  }
}

/** Whether `sql` is refused, the gate being `closed` as it was asked for. */
const refused = (closed: boolean, sql: string): boolean => closed && writesRows(sql);

/** Whether the gate is closed for a call asked for now. */
type GateState = Pick<WriteGate, 'closed' | 'passes'>;

/** Inside a transaction begun while the gate was closed: closed whenever a write is sent. */
const shut: GateState = { closed: true, passes: false };

class GatedExecutor implements DatabaseExecutor {
  constructor(
    protected readonly inner: DatabaseExecutor,
    protected readonly gate: GateState,
  ) {}

  // Not async: a call let through takes no more turns than it did without the gate.
  private run<T>(sql: string, call: () => Promise<T>): Promise<T> {
    return refused(this.gate.closed, sql) ? Promise.reject(new DataBeingReplacedError()) : call();
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.run(sql, () => this.inner.execute(sql, args));
  }
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return this.run(sql, () => this.inner.rawQuery(sql, args));
  }
  queryColumns(sql: string, args?: readonly SqlValue[]): Promise<Columns> {
    return this.run(sql, () => this.inner.queryColumns(sql, args));
  }
  insert(table: string, values: Values, options?: InsertOptions): Promise<number> {
    return this.run(`INSERT INTO ${table}`, () => this.inner.insert(table, values, options));
  }
  update(table: string, values: Values, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return this.run(`UPDATE ${table}`, () => this.inner.update(table, values, where, whereArgs));
  }
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return this.run(`DELETE FROM ${table}`, () => this.inner.delete(table, where, whereArgs));
  }
  batch(): Batch {
    const inner = this.inner.batch();
    // A batch made by the one writer is its own, whenever it is committed.
    const gate = this.gate;
    const closedNow = gate.passes ? () => false : () => gate.closed;
    return namingBatch(inner, (statements) => {
      const closed = closedNow();
      if (statements.some((sql) => refused(closed, sql))) return Promise.reject(new DataBeingReplacedError());
      return inner.commit();
    });
  }
}

class GatedDatabase extends GatedExecutor implements Database {
  constructor(
    private readonly db: Database,
    gate: WriteGate,
  ) {
    super(db, gate);
  }

  transaction<T>(fn: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    // Decided as it is asked for: one asked for while closed runs after the replace, from what was read before it.
    if (!this.gate.closed) return this.db.transaction(fn);
    return this.db.transaction((txn) => fn(new GatedExecutor(txn, shut)));
  }
  getVersion(): Promise<number> {
    return this.db.getVersion();
  }
  setVersion(version: number): Promise<void> {
    if (this.gate.closed) return Promise.reject(new DataBeingReplacedError());
    return this.db.setVersion(version);
  }
  close(): Promise<void> {
    return this.db.close();
  }
}
