/*
 * Builds the connection API on a `StatementRunner`, which takes a list of statements and gives
 * back raw results. Single calls and batches become `Statement`s, go through one function, and
 * have their results cut down to rows, a rowid, a change count or nothing. The connection sends
 * them through a promise queue, one call, batch or whole transaction at a time. A transaction's
 * executor goes straight to the runner, since the transaction already holds the queue's turn.
 */
import { deleteStatement, insertStatement, updateStatement } from './statements';
import type {
  Batch,
  BatchResult,
  Columns,
  Database,
  DatabaseExecutor,
  InsertOptions,
  Row,
  SqlValue,
  Statement,
  StatementResult,
  StatementRunner,
  Values,
} from './types';

type Kind = 'execute' | 'query' | 'insert' | 'change';

/**
 * Turns lists per column into one object per row: columns `id`, `n` with values `[['a', 'b'], [1,
 * 2]]` give `{id: 'a', n: 1}` and `{id: 'b', n: 2}`. Of two columns with the same name, the later
 * one wins.
 */
function toRows({ columns, rowCount, values }: Columns): Row[] {
  const rows = new Array<Row>(rowCount);
  for (let r = 0; r < rowCount; r++) {
    const row: Row = {};
    for (let c = 0; c < columns.length; c++) row[columns[c] as string] = (values[c] as SqlValue[])[r] as SqlValue;
    rows[r] = row;
  }
  return rows;
}

function resultOf(kind: Kind, result: StatementResult): BatchResult {
  switch (kind) {
    case 'query':
      return toRows(result);
    case 'insert':
      return result.lastInsertRowid;
    case 'change':
      return result.changes;
    default:
      return null;
  }
}

/**
 * Collects statements and sends nothing until `commit`. Each is built as it is added, so an error
 * in building it is thrown there and not by `commit`.
 */
class StatementBatch implements Batch {
  private readonly items: { kind: Kind; statement: Statement }[] = [];

  constructor(private readonly runner: (statements: Statement[]) => Promise<StatementResult[]>) {}

  get length() {
    return this.items.length;
  }
  execute(sql: string, args?: readonly SqlValue[]) {
    this.items.push({ kind: 'execute', statement: { sql, args } });
  }
  rawQuery(sql: string, args?: readonly SqlValue[]) {
    this.items.push({ kind: 'query', statement: { sql, args } });
  }
  insert(table: string, values: Values, options?: InsertOptions) {
    this.items.push({ kind: 'insert', statement: insertStatement(table, values, options) });
  }
  update(table: string, values: Values, where?: string, whereArgs?: readonly SqlValue[]) {
    this.items.push({ kind: 'change', statement: updateStatement(table, values, where, whereArgs) });
  }
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]) {
    this.items.push({ kind: 'change', statement: deleteStatement(table, where, whereArgs) });
  }
  async commit(): Promise<BatchResult[]> {
    // An empty batch neither reaches the runner nor waits for a turn in the queue.
    if (this.items.length === 0) return [];
    const results = await this.runner(this.items.map((i) => i.statement));
    // Kinds are matched by position, so the runner must give one result per statement, in order.
    return results.map((r, i) => resultOf(this.items[i].kind, r));
  }
}

/** The executor API over a function that runs statements. */
class Executor implements DatabaseExecutor {
  constructor(
    private readonly runStatements: (statements: Statement[], atomic: boolean) => Promise<StatementResult[]>,
  ) {}

  private async one(statement: Statement): Promise<StatementResult> {
    const [result] = await this.runStatements([statement], false);
    return result;
  }
  async execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    await this.one({ sql, args });
  }
  async rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return toRows(await this.one({ sql, args }));
  }
  async queryColumns(sql: string, args?: readonly SqlValue[]): Promise<Columns> {
    const { columns, rowCount, values } = await this.one({ sql, args });
    return { columns, rowCount, values };
  }
  async insert(table: string, values: Values, options?: InsertOptions): Promise<number> {
    return (await this.one(insertStatement(table, values, options))).lastInsertRowid;
  }
  async update(table: string, values: Values, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return (await this.one(updateStatement(table, values, where, whereArgs))).changes;
  }
  async delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return (await this.one(deleteStatement(table, where, whereArgs))).changes;
  }
  batch(): Batch {
    return new StatementBatch((statements) => this.runStatements(statements, true));
  }
}

/**
 * The connection every gateway uses. Calls run one after another; while a
 * transaction is open every other caller waits for it, so nothing slips into
 * it from elsewhere. Inside `transaction`, use the executor it hands you: a
 * call on the connection itself would wait for the transaction to end.
 */
export class SqliteDatabase extends Executor implements Database {
  /**
   * The end of the queue. It never rejects, because `exclusive` stores a copy with the failure
   * caught.
   */
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(private readonly runner: StatementRunner) {
    // `this` may not be used before `super` returns; here it is only touched when a statement is
    // run later.
    super((statements, atomic) => this.exclusive(() => runner.run(statements, atomic)));
  }

  /** Runs `task` after everything queued before it, whether that failed or not. */
  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error('The database is closed'));
    const next = this.queue.then(task, task);
    // The failure stays with the caller, who holds `next`: if A fails, A's caller gets the error
    // and B, queued behind it, still runs.
    this.queue = next.catch(() => undefined);
    return next;
  }

  transaction<T>(fn: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      let open = true;
      // Must not go through `exclusive`: its statements would wait for the transaction they are
      // part of, and neither would ever end.
      const txn = new Executor((statements, atomic) => {
        if (!open) return Promise.reject(new Error('The transaction has already ended'));
        return this.runner.run(statements, atomic, true);
      });
      // Outside the `try`, as there is nothing to roll back if it fails. IMMEDIATE takes the write
      // lock now instead of at the first write.
      await this.runner.run([{ sql: 'BEGIN IMMEDIATE' }], false);
      try {
        const result = await fn(txn);
        // Inside the `try`, so a commit that fails is rolled back and reported to the caller.
        await this.runner.run([{ sql: 'COMMIT' }], false);
        return result;
      } catch (error) {
        // SQLite may have ended the transaction itself, and then ROLLBACK fails too; that is
        // ignored so the caller gets the first error.
        await this.runner.run([{ sql: 'ROLLBACK' }], false).catch(() => undefined);
        throw error;
      } finally {
        // From here on an executor kept by the function is refused; its statements would otherwise
        // run outside any transaction of their own.
        open = false;
      }
    });
  }

  async getVersion(): Promise<number> {
    const [row] = await this.rawQuery('PRAGMA user_version');
    return Number(row?.user_version ?? 0);
  }

  async setVersion(version: number): Promise<void> {
    if (!Number.isInteger(version) || version < 0) throw new Error(`Not a valid user version: ${version}`);
    await this.execute(`PRAGMA user_version = ${version}`);
  }

  close(): Promise<void> {
    const done = this.exclusive(() => this.runner.close());
    // Set after the close is queued, or `exclusive` would refuse the close itself. Calls queued
    // earlier still finish; later ones are rejected.
    this.closed = true;
    return done;
  }
}
