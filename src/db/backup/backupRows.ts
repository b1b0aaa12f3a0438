import { catalogue } from '../../generated/catalogue';
import { slicePauser } from '../../platform/browser/yieldToInput';
import type { Columns, Database, DatabaseExecutor, Row } from '../connection/types';
import { rowsOfChunk, type TableChunk } from './backupChunks';
import { BackupSetError } from './backupSetError';

// The SQL of a backup set: the tables it reads in one snapshot, and the
// replacement of the stored rows by its own.

/**
 * The mirror of the cloud's course feed is read again from the cloud, never
 * backed up; the device's preferences go in the set's own settings entry,
 * those that hold the user's data only.
 */
const NOT_BACKED_UP = new Set(['play_tab', 'courses', 'chapter', 'preference']);

/** Rows per table entry of the zip. */
const CHUNK_ROWS = 1000;

/** The names of the tables a set holds: every table of the app's own. */
export async function backedUpTables(db: DatabaseExecutor): Promise<string[]> {
  const rows = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((r) => String(r.name)).filter((name) => !NOT_BACKED_UP.has(name));
}

/**
 * Reads every backed-up table in one transaction, so the set is one moment
 * of the data, handing on each chunk of rows as columns (the first is the
 * rowid) as it comes; the next chunk is read while one is handed on.
 */
export async function readBackupTables(
  db: Database,
  onChunk: (table: string, chunk: number, page: Columns) => Promise<void>,
): Promise<{ userVersion: number; counts: Record<string, number> }> {
  return db.transaction(async (txn) => {
    const [version] = await txn.rawQuery('PRAGMA user_version');
    const counts: Record<string, number> = {};
    for (const name of await backedUpTables(txn)) {
      const read = (after: number) =>
        txn.queryColumns(
          `SELECT rowid AS "$rowid", * FROM "${name}" WHERE rowid > ? ORDER BY rowid LIMIT ${CHUNK_ROWS}`,
          [after],
        );
      let next = read(Number.MIN_SAFE_INTEGER);
      let count = 0;
      for (let chunk = 0; ; chunk++) {
        const page = await next;
        if (page.rowCount === 0) break;
        const more = page.rowCount === CHUNK_ROWS;
        if (more) {
          next = read(Number(page.values[0]?.[page.rowCount - 1]));
          next.catch(() => undefined);
        }
        count += page.rowCount;
        await onChunk(name, chunk, page);
        if (!more) break;
      }
      counts[name] = count;
    }
    return { userVersion: Number(version?.user_version ?? 0), counts };
  });
}

/**
 * A set whose tables and columns this database has all of; else a refusal.
 * Gives each of the set's tables' declared column types, for the row check.
 */
export async function checkAgainstSchema(
  db: Database,
  set: { tables: Record<string, TableChunk[]> },
): Promise<Map<string, Map<string, string>>> {
  const known = new Set(await backedUpTables(db));
  const types = new Map<string, Map<string, string>>();
  for (const [name, chunks] of Object.entries(set.tables)) {
    if (!known.has(name)) throw new BackupSetError(catalogue().backupUnknownTable(name));
    const columns = new Map(
      (await db.rawQuery(`PRAGMA table_info("${name}")`)).map((c) => [String(c.name), String(c.type)] as const),
    );
    types.set(name, columns);
    for (const chunk of chunks) {
      for (const column of chunk.columns) {
        if (!columns.has(column)) {
          throw new BackupSetError(catalogue().backupUnknownColumn(`${name}.${column}`));
        }
      }
    }
  }
  return types;
}

/** A table written with at least this many rows has its indexes made afresh after them. */
const REINDEX_FROM = 10_000;

/** Rows per multi-row statement: within SQLite's limit of bound values. */
const rowsPerStatement = (columns: number) => Math.max(1, Math.min(500, Math.floor(30_000 / Math.max(columns, 1))));

/** A chunk whose every value JSON holds as it is: SQLite can take its rows apart itself. */
const isPlain = (chunk: TableChunk) =>
  chunk.rows.every((values) => values.every((v) => v === null || typeof v !== 'object'));

/** The statements that write a chunk of a table's rows. */
function insertStatements(batch: ReturnType<DatabaseExecutor['batch']>, table: string, chunk: TableChunk): void {
  if (chunk.columns.length === 0 || chunk.rows.length === 0) return;
  // Plain rows go in as the chunk's JSON text, which SQLite takes apart itself (in its binary form, which
  // reads each row's values without parsing its text again).
  if (isPlain(chunk)) {
    const names = chunk.columns.map((c) => `"${c}"`).join(', ');
    const picks = chunk.columns.map((_, i) => `value ->> ${i}`).join(', ');
    batch.execute(`INSERT INTO "${table}" (${names}) SELECT ${picks} FROM jsonb_each(jsonb(?))`, [
      JSON.stringify(chunk.rows),
    ]);
    return;
  }
  // Blobs, integers past 2^53 and rows lacking a column are bound, the rows of one column set many to a statement.
  const groups = new Map<string, Row[]>();
  for (const row of rowsOfChunk(chunk, table)) {
    const signature = Object.keys(row).join('\u0000');
    const group = groups.get(signature);
    if (group) group.push(row);
    else groups.set(signature, [row]);
  }
  for (const group of groups.values()) {
    const columns = Object.keys(group[0] ?? {});
    if (columns.length === 0) continue;
    const names = columns.map((c) => `"${c}"`).join(', ');
    const step = rowsPerStatement(columns.length);
    const placeholders = `(${columns.map(() => '?').join(', ')})`;
    for (let i = 0; i < group.length; i += step) {
      const part = group.slice(i, i + step);
      batch.execute(
        `INSERT INTO "${table}" (${names}) VALUES ${part.map(() => placeholders).join(', ')}`,
        part.flatMap((row) => columns.map((c) => row[c] ?? null)),
      );
    }
  }
}

/**
 * Replaces the stored rows of every table the set carries with the set's,
 * in one transaction: a stored row the set lacks is gone. Each chunk passes
 * `check` (which gives the rows to write, or refuses the set) before it is
 * sent; the engine writes the chunks sent while the next are checked.
 * `checked` is told once every chunk has passed, and `beforeCommit` (the
 * set's files and settings, written through `txn`) is awaited inside the
 * transaction, so a refusal or a failure there rolls the rows back too. Table and column names are the schema's
 * own (see `checkAgainstSchema`), never a set's text.
 */
export async function replaceWithSetRows(
  db: Database,
  tables: Record<string, readonly TableChunk[]>,
  {
    check,
    checked,
    progress,
    beforeCommit,
  }: {
    check(table: string, chunk: TableChunk): TableChunk;
    checked(): void;
    progress(written: number): void;
    beforeCommit(txn: DatabaseExecutor): Promise<void>;
  },
): Promise<void> {
  const rowsOf = (chunks: readonly TableChunk[]) => chunks.reduce((sum, chunk) => sum + chunk.rows.length, 0);
  let written = 0;
  await db.transaction(async (txn) => {
    // Many rows go in faster without the table's own indexes, made again once they are in.
    const indexes = new Map<string, { name: string; sql: string }[]>();
    for (const index of await txn.rawQuery(
      "SELECT tbl_name, name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL",
    )) {
      const table = String(index.tbl_name);
      indexes.set(table, [...(indexes.get(table) ?? []), { name: String(index.name), sql: String(index.sql) }]);
    }
    // The statements go out in order without waiting for each other; the engine runs them in that order.
    const sent: Promise<unknown>[] = [];
    const send = (statement: Promise<unknown>) => {
      statement.catch(() => undefined);
      sent.push(statement);
    };
    const pause = slicePauser();
    try {
      for (const [name, chunks] of Object.entries(tables)) {
        const rebuilt = rowsOf(chunks) >= REINDEX_FROM ? (indexes.get(name) ?? []) : [];
        send(txn.execute(`DELETE FROM "${name}"`));
        for (const index of rebuilt) send(txn.execute(`DROP INDEX "${index.name}"`));
        for (const chunk of chunks) {
          const rows = check(name, chunk);
          const batch = txn.batch();
          insertStatements(batch, name, rows);
          send(
            batch.commit().then(() => {
              written += rows.rows.length;
              progress(written);
            }),
          );
          await pause();
        }
        for (const index of rebuilt) send(txn.execute(index.sql));
      }
    } catch (refusal) {
      // The rollback comes after what was sent.
      await Promise.allSettled(sent);
      throw refusal;
    }
    checked();
    await Promise.all(sent);
    await beforeCommit(txn);
  });
}
