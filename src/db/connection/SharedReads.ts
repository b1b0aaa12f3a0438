import { namingBatch, writtenTable } from './namingBatch';
import type { Batch, Columns, Database, DatabaseExecutor, InsertOptions, Row, SqlValue, Values } from './types';

const QUERY = /^\s*(SELECT|WITH)\b/i;
const READ_TABLES = /\b(?:FROM|JOIN)\s+"?([A-Za-z_][A-Za-z0-9_]*)"?/gi;
/** Statements that change no table. */
const NEUTRAL = /^\s*(BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE)\b/i;

/** The tables a query reads; none when it names none we can tell. */
function readTables(sql: string): string[] {
  return [...sql.matchAll(READ_TABLES)].map((m) => (m[1] as string).toLowerCase());
}

/** What a statement may change: one table, none, or anything (`'all'`). */
function writtenTables(sql: string): string | 'all' | undefined {
  if (QUERY.test(sql) || NEUTRAL.test(sql)) return undefined;
  return writtenTable(sql) ?? 'all';
}

interface Answer {
  tables: readonly string[];
  answer: Promise<Row[]>;
}

/**
 * Every connection to one file, by the driver that opened it, so that a
 * write through one drops what the others would share (tests open one file
 * twice; the app, once).
 */
const byFile = new WeakMap<object, Map<string, Set<ReadSharing>>>();

function peersOf(driver: object, file: string): Set<ReadSharing> {
  let files = byFile.get(driver);
  if (!files) {
    files = new Map();
    byFile.set(driver, files);
  }
  let peers = files.get(file);
  if (!peers) {
    peers = new Set();
    files.set(file, peers);
  }
  return peers;
}

/**
 * While sharing is on, a query asked again with the same text and arguments,
 * with no write to the tables it reads issued in between, gets the first
 * answer instead of a second read. The start-up turns it on: the missed-day
 * fill, the preload and the holders' first loads read the same tables one
 * after another, and each table need be read once. A write drops the
 * answers of the tables it may touch as soon as it is issued, so a read
 * issued after it is a fresh one; reads inside a transaction or a batch are
 * never shared, nor reads of many rows as columns (each is read once).
 */
export class ReadSharing {
  private sharers = 0;
  private readonly answers = new Map<string, Answer>();

  private readonly peers: Set<ReadSharing>;

  /** `driver` and `file` name the file: sharings of the same one hear of each other's writes. */
  constructor(driver: object, file: string) {
    this.peers = peersOf(driver, file);
  }

  /** Turns sharing on until the returned stop is called (each stop once). */
  begin(): () => void {
    this.sharers++;
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.sharers--;
      if (this.sharers === 0) this.answers.clear();
    };
  }

  get active(): boolean {
    return this.sharers > 0;
  }

  /** The connection with its reads shared while this is on. */
  wrap(db: Database): Database {
    this.peers.add(this);
    return new SharingDatabase(db, this);
  }

  /** Answers `read`, or the earlier answer of the same query. */
  shared(sql: string, args: readonly SqlValue[] | undefined, read: () => Promise<Row[]>): Promise<Row[]> {
    const tables = this.sharers > 0 && QUERY.test(sql) ? readTables(sql) : [];
    if (tables.length === 0) {
      if (!QUERY.test(sql)) this.wrote(sql);
      return read();
    }
    const key = `${sql}\u0000${JSON.stringify(args ?? [], (_, v) => (typeof v === 'bigint' ? `${v}n` : v))}`;
    const known = this.answers.get(key);
    // Each asker gets its own list, so none can change what another was given.
    if (known) return known.answer.then((rows) => rows.slice());
    const answer = read();
    this.answers.set(key, { tables, answer });
    // A failed read is not kept: the next asker tries again.
    answer.catch(() => {
      if (this.answers.get(key)?.answer === answer) this.answers.delete(key);
    });
    return answer.then((rows) => rows.slice());
  }

  /** A statement that may change tables was issued: drop, on every connection to the file, what it may touch. */
  wrote(sql: string): void {
    const table = writtenTables(sql);
    if (table === undefined) return;
    for (const peer of this.peers) peer.drop(table);
  }

  private drop(table: string): void {
    for (const [key, { tables }] of this.answers) {
      if (table === 'all' || tables.includes(table)) this.answers.delete(key);
    }
  }
}

/** The writes of an executor reported to the sharing; its reads go straight through. */
class WriteWatchingExecutor implements DatabaseExecutor {
  constructor(
    protected readonly inner: DatabaseExecutor,
    protected readonly sharing: ReadSharing,
  ) {}

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    this.sharing.wrote(sql);
    return this.inner.execute(sql, args);
  }
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    if (!QUERY.test(sql)) this.sharing.wrote(sql);
    return this.inner.rawQuery(sql, args);
  }
  queryColumns(sql: string, args?: readonly SqlValue[]): Promise<Columns> {
    if (!QUERY.test(sql)) this.sharing.wrote(sql);
    return this.inner.queryColumns(sql, args);
  }
  insert(table: string, values: Values, options?: InsertOptions): Promise<number> {
    this.sharing.wrote(`INSERT INTO ${table}`);
    return this.inner.insert(table, values, options);
  }
  update(table: string, values: Values, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    this.sharing.wrote(`UPDATE ${table}`);
    return this.inner.update(table, values, where, whereArgs);
  }
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    this.sharing.wrote(`DELETE FROM ${table}`);
    return this.inner.delete(table, where, whereArgs);
  }
  batch(): Batch {
    const inner = this.inner.batch();
    const sharing = this.sharing;
    return namingBatch(inner, (statements) => {
      // A query changes nothing: `wrote` passes it by.
      for (const sql of statements) sharing.wrote(sql);
      return inner.commit();
    });
  }
}

class SharingDatabase extends WriteWatchingExecutor implements Database {
  constructor(
    private readonly db: Database,
    sharing: ReadSharing,
  ) {
    super(db, sharing);
  }

  override rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return this.sharing.shared(sql, args, () => this.db.rawQuery(sql, args));
  }
  transaction<T>(fn: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this.db.transaction((txn) => fn(new WriteWatchingExecutor(txn, this.sharing)));
  }
  getVersion(): Promise<number> {
    return this.db.getVersion();
  }
  setVersion(version: number): Promise<void> {
    this.sharing.wrote('PRAGMA user_version');
    return this.db.setVersion(version);
  }
  close(): Promise<void> {
    this.sharing.wrote('close');
    return this.db.close();
  }
}
