import { ReadSharing } from './connection/SharedReads';
import type { Database, DatabaseDriver, DatabaseExecutor } from './connection/types';
import { WriteGate } from './connection/WriteGate';
import { keptIndexes } from './migrations/keptIndexes';
import { keptTables } from './migrations/keptTables';
import { migrationScripts, schemaVersion } from './migrations/migrationScripts';

export interface DBProviderOptions {
  /**
   * Started without waiting once a file from an older version has been upgraded
   * (never after a new file is created). Its own gateway calls wait for the open.
   */
  onUpgrade?: () => Promise<void> | void;
  /** Where a failure of `onUpgrade` goes: nobody awaits it. */
  onBackgroundError?: (error: unknown) => void;
  /** Where a stored row that its record cannot read is reported, once per row in a run. */
  onUnreadableRow?: (error: Error & { table: string; key: string }) => void;
}

/** The file was written by a newer version of the app; opening it would relabel a schema we do not know. */
export class DatabaseVersionError extends Error {
  override name = 'DatabaseVersionError';

  constructor(
    readonly found: number,
    readonly supported: number,
  ) {
    super(
      `The database is at version ${found}, newer than this app's version ${supported}; ` +
        'it was left unchanged. Update the app to open it.',
    );
  }
}

/**
 * The one database of the app. The file is opened on first use, behind one
 * shared promise, and kept for the run; creating or upgrading its schema runs
 * in one transaction, so a failed step leaves the file as it was and the next
 * use tries again.
 */
export class DBProvider {
  static readonly fileName = 'Tovimare.db';
  static readonly version = schemaVersion;

  private opening: Promise<Database> | undefined;
  /** The connection let through the gate: what `alone`'s work writes through. */
  private own: Database | undefined;
  private readonly sharing: ReadSharing;
  private readonly gate = new WriteGate();
  private readonly reportedRows = new Set<string>();

  constructor(
    private readonly driver: DatabaseDriver,
    private readonly options: DBProviderOptions = {},
  ) {
    this.sharing = new ReadSharing(driver, DBProvider.fileName);
  }

  /**
   * Shares repeated reads until the returned stop is called: a query asked
   * again, with nothing written to its tables since, is answered once (see
   * `ReadSharing`). The start-up reads the same tables in several steps.
   */
  shareReads(): () => void {
    return this.sharing.begin();
  }

  /** Reports a row that cannot be read, the first time it is met in this run. */
  reportUnreadableRow(error: Error & { table: string; key: string }): void {
    const id = `${error.table}\u0000${error.key}`;
    if (this.reportedRows.has(id)) return;
    this.reportedRows.add(id);
    this.options.onUnreadableRow?.(error);
  }

  /**
   * Runs `work` as the one writer: every write asked for elsewhere on the
   * connection until it ends is refused (`DataBeingReplacedError`), but the
   * device's settings; `work` writes through `own`, the connection the gate
   * lets through. A write asked for before runs first. A restore replaces the
   * data so: nothing read before it is written over the set's rows.
   */
  async alone<T>(work: (own: DBProvider) => Promise<T>): Promise<T> {
    await this.database;
    const release = this.gate.close();
    try {
      // The same provider in all but its connection: its gateways and reports are this one's.
      const own: DBProvider = Object.create(this, {
        database: { get: () => this.database.then(() => this.own as Database) },
      });
      return await work(own);
    } finally {
      release();
    }
  }

  /** The open connection; the first call opens the file. */
  get database(): Promise<Database> {
    if (!this.opening) {
      const opening = this.initDB().then((db) => {
        const gated = this.gate.wrap(db);
        this.own = this.gate.through(gated);
        return gated;
      });
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  private async initDB(): Promise<Database> {
    const db = await this.driver.open(DBProvider.fileName);
    let upgraded = false;
    try {
      // Reading needs no room: a file already up to date is opened without a write (a full disk opens it).
      if (await isUpToDate(db)) return this.sharing.wrap(db);
      upgraded = await db.transaction(async (txn) => {
        const upgrading = await migrate(txn);
        for (const statement of [...keptTables, ...keptIndexes]) await txn.execute(statement);
        return upgrading;
      });
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    if (upgraded) this.startUpgradeHook();
    return this.sharing.wrap(db);
  }

  private startUpgradeHook(): void {
    const { onUpgrade, onBackgroundError } = this.options;
    if (!onUpgrade) return;
    Promise.resolve()
      .then(onUpgrade)
      .catch((error) => onBackgroundError?.(error));
  }
}

/** The names the statements that are kept beside the schema steps make. */
const keptNames = [...keptTables, ...keptIndexes].map((statement) => {
  const name = /IF NOT EXISTS\s+("?)(\w+)\1/i.exec(statement)?.[2];
  if (!name) throw new Error(`A kept statement names nothing it makes: ${statement}`);
  return name;
});

/** Whether the file is at the current version with every kept table and index: nothing to write at its open. */
async function isUpToDate(db: DatabaseExecutor): Promise<boolean> {
  const [row] = await db.rawQuery('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) !== DBProvider.version) return false;
  const placeholders = keptNames.map(() => '?').join(', ');
  const [made] = await db.rawQuery(
    `SELECT COUNT(*) AS n FROM sqlite_master WHERE name IN (${placeholders})`,
    keptNames,
  );
  return Number(made?.n) === keptNames.length;
}

/** Brings the schema to the current version; true when an existing older file was upgraded. */
async function migrate(txn: DatabaseExecutor): Promise<boolean> {
  const [row] = await txn.rawQuery('PRAGMA user_version');
  const old = Number(row?.user_version ?? 0);
  if (old > DBProvider.version) throw new DatabaseVersionError(old, DBProvider.version);
  if (old === DBProvider.version) return false;
  // Version v means statements 1 to v - 1 have run; a new file (0) gets them all.
  for (const statement of migrationScripts.slice(Math.max(old - 1, 0))) await txn.execute(statement);
  await txn.execute(`PRAGMA user_version = ${DBProvider.version}`);
  return old !== 0;
}

/**
 * What a table gateway runs its statements on: the app's database, or the
 * executor of a transaction a holder opened so several gateways' writes commit
 * or roll back together.
 */
export type DbSource = DBProvider | DatabaseExecutor;

export function executorOf(source: DbSource): Promise<DatabaseExecutor> {
  return source instanceof DBProvider ? source.database : Promise.resolve(source);
}
