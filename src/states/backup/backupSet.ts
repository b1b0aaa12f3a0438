import { unzipSync, Zip, ZipDeflate, ZipPassThrough } from 'fflate';
import type { Database, DatabaseExecutor, Row, SqlValue } from '../../db/connection/types';
import { documentFolders } from '../../platform/files/DocumentFiles';
import type { PreferenceKey } from '../../platform/preferences/keys';
import { slicePauser } from '../../utils/yieldToInput';
import type { AppContext } from '../AppContext';

// A backup set: every table of the database as one consistent snapshot, the
// image files, the preferences that hold user data, and a manifest with a
// checksum per entry, zipped. A restore checks the whole set before it
// changes anything, then writes the files and merges the rows in one
// transaction: a row of the set replaces the stored row with its key, a
// stored row the set lacks stays.
//
// Years of entries make tables of a hundred thousand rows: they are read,
// written and merged in chunks, with the page's events handled in between,
// so neither a backup nor a restore holds up a tap.

/** The layout of the zip; a set of another format is refused. */
export const BACKUP_FORMAT = 1;

/** The mirror of the cloud's course feed is read again from the cloud, never backed up. */
const NOT_BACKED_UP = new Set(['play_tab', 'courses', 'chapter']);

/** The preferences that hold the user's own data, not this device's state. */
export const BACKED_UP_PREFERENCES = [
  'ARCHIVED_LIFE_GOAL_SNOOZED_HABITS',
  'sorting_category',
  'theme',
  'user_language',
] as const satisfies readonly PreferenceKey[];

type BackedUpPreference = (typeof BACKED_UP_PREFERENCES)[number];

/** Rows per table entry of the zip. */
const CHUNK_ROWS = 1000;

export interface BackupManifest {
  format: number;
  /** The database's user version when the set was taken. */
  userVersion: number;
  /** ISO-8601 time of the snapshot. */
  createdAt: string;
  /** Rows per table. */
  tables: Record<string, number>;
  /** Every other entry of the zip, with its size and SHA-256 in hex. */
  entries: Record<string, { size: number; sha256: string }>;
}

export interface BackupSet {
  manifest: BackupManifest;
  tables: Record<string, Row[]>;
  /** Image files by their relative path ("/notes/a.jpg"). */
  files: Record<string, Uint8Array>;
  preferences: Partial<Record<BackedUpPreference, string | number | boolean>>;
}

/** A set that cannot be restored; its message says why, for the user. */
export class BackupSetError extends Error {
  override readonly name = 'BackupSetError';
}

/** How far an operation has come, from 0 to 1. */
export type Progress = (fraction: number) => void;

const MANIFEST = 'manifest.json';
const PREFERENCES = 'preferences.json';
const tableEntry = (name: string, chunk: number) => `tables/${name}/${chunk}.json`;
const fileEntry = (path: string) => `files${path}`;
const TABLE_ENTRY = /^tables\/([^/]+)\/(\d+)\.json$/;

// Row values as JSON: the two kinds JSON has no form for are tagged.
function encodeValue(value: SqlValue): unknown {
  if (typeof value === 'bigint') return { $bigint: value.toString() };
  if (value instanceof Uint8Array) return { $blob: btoa(String.fromCharCode(...value)) };
  return value;
}

function decodeValue(value: unknown, where: string): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'object') {
    const tagged = value as { $bigint?: unknown; $blob?: unknown };
    if (typeof tagged.$bigint === 'string') return BigInt(tagged.$bigint);
    if (typeof tagged.$blob === 'string') return Uint8Array.from(atob(tagged.$blob), (c) => c.charCodeAt(0));
  }
  throw new BackupSetError(`The backup holds a value that cannot be read (${where}).`);
}

async function sha256(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

const json = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

/** A chunk of rows as the zip holds it: the column names once, then each row's values in their order. */
interface TableChunk {
  columns: string[];
  rows: unknown[][];
}

function chunkOf(rows: readonly Row[]): TableChunk {
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  return {
    columns,
    rows: rows.map((row) => columns.map((c) => (c in row ? encodeValue(row[c] ?? null) : { $absent: true }))),
  };
}

/** The names of the tables a set holds: every table of the app's own. */
export async function backedUpTables(db: DatabaseExecutor): Promise<string[]> {
  const rows = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((r) => String(r.name)).filter((name) => !NOT_BACKED_UP.has(name));
}

/**
 * Reads every backed-up table in one transaction, so the set is one moment
 * of the data, handing on each chunk of rows as it comes.
 */
async function readTables(
  app: AppContext,
  onChunk: (table: string, chunk: number, rows: Row[]) => Promise<void>,
): Promise<{ userVersion: number; counts: Record<string, number> }> {
  const db = await app.db.database;
  return db.transaction(async (txn) => {
    const [version] = await txn.rawQuery('PRAGMA user_version');
    const counts: Record<string, number> = {};
    for (const name of await backedUpTables(txn)) {
      let after = Number.MIN_SAFE_INTEGER;
      let chunk = 0;
      counts[name] = 0;
      for (;;) {
        const page = await txn.queryColumns(
          `SELECT rowid AS "$rowid", * FROM "${name}" WHERE rowid > ? ORDER BY rowid LIMIT ${CHUNK_ROWS}`,
          [after],
        );
        if (page.rowCount === 0) break;
        const rows: Row[] = [];
        for (let r = 0; r < page.rowCount; r++) {
          const row: Row = {};
          for (let c = 1; c < page.columns.length; c++) row[page.columns[c] as string] = page.values[c]?.[r] ?? null;
          rows.push(row);
        }
        after = Number(page.values[0]?.[page.rowCount - 1]);
        counts[name] += page.rowCount;
        await onChunk(name, chunk++, rows);
        if (page.rowCount < CHUNK_ROWS) break;
      }
    }
    return { userVersion: Number(version?.user_version ?? 0), counts };
  });
}

/** The image files, one at a time. */
async function readFiles(app: AppContext, onFile: (path: string, data: Uint8Array) => Promise<void>): Promise<void> {
  for (const folder of documentFolders) {
    for (const path of await app.services.files.list(folder)) {
      const blob = await app.services.files.read(path);
      if (blob) await onFile(path, new Uint8Array(await blob.arrayBuffer()));
    }
  }
}

function preferencesOf(app: AppContext): BackupSet['preferences'] {
  const preferences: BackupSet['preferences'] = {};
  for (const key of BACKED_UP_PREFERENCES) {
    const value = app.services.preferences.get(key);
    if (value !== undefined) preferences[key] = value;
  }
  return preferences;
}

/** A zip written entry by entry, each checksummed for the manifest that closes it. */
class SetWriter {
  // The zip's bytes go into blobs a few megabytes at a time: one blob made of
  // them all at the end would copy every byte in one long task.
  private readonly blobs: Blob[] = [];
  private parts: Uint8Array<ArrayBuffer>[] = [];
  private partBytes = 0;
  private readonly entries: BackupManifest['entries'] = {};
  private readonly zip: Zip;
  private readonly finished: Promise<void>;

  constructor() {
    let settle: (error?: Error) => void = () => undefined;
    this.finished = new Promise((resolve, reject) => {
      settle = (error) => (error ? reject(error) : resolve());
    });
    this.zip = new Zip((error, data, final) => {
      if (error) settle(error);
      else {
        this.parts.push(data as Uint8Array<ArrayBuffer>);
        this.partBytes += data.byteLength;
        if (this.partBytes >= 2 ** 21 || final) this.flush();
        if (final) settle();
      }
    });
  }

  private flush(): void {
    this.blobs.push(new Blob(this.parts));
    this.parts = [];
    this.partBytes = 0;
  }

  async add(name: string, data: Uint8Array, compress: boolean): Promise<void> {
    this.entries[name] = { size: data.byteLength, sha256: await sha256(data) };
    // Photos are compressed already: stored as they are, the rest deflated.
    const file = compress ? new ZipDeflate(name, { level: 1 }) : new ZipPassThrough(name);
    this.zip.add(file);
    file.push(data, true);
  }

  addTable(name: string, chunk: number, rows: readonly Row[]): Promise<void> {
    return this.add(tableEntry(name, chunk), json(chunkOf(rows)), true);
  }

  async finish(manifest: Omit<BackupManifest, 'entries'>, preferences: BackupSet['preferences']): Promise<Blob> {
    await this.add(PREFERENCES, json(preferences), true);
    const whole: BackupManifest = { ...manifest, entries: this.entries };
    const file = new ZipDeflate(MANIFEST, { level: 6 });
    this.zip.add(file);
    file.push(json(whole), true);
    this.zip.end();
    await this.finished;
    return new Blob(this.blobs, { type: 'application/zip' });
  }
}

/**
 * The backup of the app as it stands now, zipped as it is read: the tables
 * in one transaction, then the files and the preferences.
 */
export async function writeBackupZip(app: AppContext, progress: Progress = () => undefined): Promise<Blob> {
  const writer = new SetWriter();
  const createdAt = app.services.clock.now().toISOString();
  const { userVersion, counts } = await readTables(app, (table, chunk, rows) => writer.addTable(table, chunk, rows));
  progress(0.5);
  await readFiles(app, (path, data) => writer.add(fileEntry(path), data, false));
  progress(0.9);
  return writer.finish({ format: BACKUP_FORMAT, userVersion, createdAt, tables: counts }, preferencesOf(app));
}

/** The set as it stands now, in memory. */
export async function takeBackupSet(app: AppContext): Promise<BackupSet> {
  const tables: Record<string, Row[]> = {};
  const { userVersion, counts } = await readTables(app, async (table, _chunk, rows) => {
    tables[table] ??= [];
    tables[table].push(...rows);
  });
  for (const name of Object.keys(counts)) tables[name] ??= [];
  const files: Record<string, Uint8Array> = {};
  await readFiles(app, async (path, data) => {
    files[path] = data;
  });
  const manifest: BackupManifest = {
    format: BACKUP_FORMAT,
    userVersion,
    createdAt: app.services.clock.now().toISOString(),
    tables: counts,
    entries: {},
  };
  return { manifest, tables, files, preferences: preferencesOf(app) };
}

/** The zip of a set, its manifest naming the checksum of every other entry. */
export async function packBackupSet(set: BackupSet): Promise<Uint8Array> {
  const writer = new SetWriter();
  for (const [name, rows] of Object.entries(set.tables)) {
    for (let i = 0; i * CHUNK_ROWS < Math.max(rows.length, 1); i++) {
      await writer.addTable(name, i, rows.slice(i * CHUNK_ROWS, (i + 1) * CHUNK_ROWS));
    }
  }
  for (const [path, data] of Object.entries(set.files)) await writer.add(fileEntry(path), data, false);
  const { entries: _, ...manifest } = set.manifest;
  return new Uint8Array(await (await writer.finish(manifest, set.preferences)).arrayBuffer());
}

function parse(bytes: Uint8Array | undefined, what: string): unknown {
  if (!bytes) throw new BackupSetError(`The backup is incomplete: ${what} is missing.`);
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw new BackupSetError(`The backup is damaged: ${what} cannot be read.`);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const NOT_A_ZIP = 'This file is not a backup: it is not a zip file, or it is damaged.';

/** One entry's data, or none; the zip's directory is read afresh, and only that entry is inflated. */
function entryOf(bytes: Uint8Array, name: string): Uint8Array | undefined {
  try {
    return unzipSync(bytes, { filter: (file) => file.name === name })[name];
  } catch {
    throw new BackupSetError(NOT_A_ZIP);
  }
}

function rowsOf(chunk: unknown, where: string): Row[] {
  if (
    !isRecord(chunk) ||
    !Array.isArray(chunk.columns) ||
    !chunk.columns.every((c) => typeof c === 'string') ||
    !Array.isArray(chunk.rows)
  ) {
    throw new BackupSetError(`The backup is damaged: ${where} cannot be read.`);
  }
  const columns = chunk.columns as string[];
  return chunk.rows.map((values, i) => {
    if (!Array.isArray(values) || values.length !== columns.length) {
      throw new BackupSetError(`The backup is damaged: ${where} cannot be read.`);
    }
    const row: Row = {};
    columns.forEach((column, c) => {
      const value: unknown = values[c];
      if (isRecord(value) && value.$absent === true) return;
      row[column] = decodeValue(value, `${where}, row ${i + 1}`);
    });
    return row;
  });
}

/**
 * The set of a zip, checked whole: a file that is not a zip, a zip that is
 * not a backup of this app, an entry that is missing or damaged, or a set
 * of a newer version of the app is refused with a message that says so.
 */
export async function unpackBackupSet(
  bytes: Uint8Array,
  currentUserVersion: number,
  progress: Progress = () => undefined,
): Promise<BackupSet> {
  const names: string[] = [];
  try {
    unzipSync(bytes, {
      filter: (file) => {
        names.push(file.name);
        return false;
      },
    });
  } catch {
    throw new BackupSetError(NOT_A_ZIP);
  }
  if (!names.includes(MANIFEST)) throw new BackupSetError('This zip file is not a Tovimare backup.');
  const manifest = parse(entryOf(bytes, MANIFEST), 'its list of contents') as BackupManifest;
  if (!isRecord(manifest) || typeof manifest.format !== 'number' || !isRecord(manifest.entries)) {
    throw new BackupSetError('This zip file is not a Tovimare backup.');
  }
  if (manifest.format !== BACKUP_FORMAT || !isRecord(manifest.tables) || typeof manifest.userVersion !== 'number') {
    throw new BackupSetError('This backup was made in a format this version of the app cannot read.');
  }
  if (manifest.userVersion > currentUserVersion) {
    throw new BackupSetError('This backup was made by a newer version of the app: update the app to restore it.');
  }
  for (const name of names) {
    if (name !== MANIFEST && !manifest.entries[name])
      throw new BackupSetError(`The backup holds an unknown entry: ${name}.`);
  }
  const pause = slicePauser();
  const tables: Record<string, Row[]> = {};
  const files: Record<string, Uint8Array> = {};
  let preferencesEntry: Uint8Array | undefined;
  const listed = Object.entries(manifest.entries);
  for (const [index, [name, { size, sha256: sum }]] of listed.entries()) {
    const data = entryOf(bytes, name);
    if (!data) throw new BackupSetError(`The backup is incomplete: ${name} is missing.`);
    if (data.byteLength !== size || (await sha256(data)) !== sum) {
      throw new BackupSetError(`The backup is damaged: ${name} does not match its checksum.`);
    }
    const table = TABLE_ENTRY.exec(name);
    if (table) {
      const [, tableName = '', chunk = '0'] = table;
      const rows = rowsOf(parse(data, `the table ${tableName}`), `the table ${tableName}`);
      tables[tableName] ??= [];
      const held = tables[tableName];
      if (Number(chunk) * CHUNK_ROWS !== held.length && rows.length > 0) {
        throw new BackupSetError(`The backup is damaged: the table ${tableName} cannot be read.`);
      }
      held.push(...rows);
    } else if (name.startsWith('files/')) {
      files[name.slice('files'.length)] = data;
    } else if (name === PREFERENCES) {
      preferencesEntry = data;
    }
    progress((index + 1) / listed.length);
    await pause();
  }
  for (const [name, count] of Object.entries(manifest.tables)) {
    if ((tables[name]?.length ?? 0) !== count) {
      throw new BackupSetError(`The backup is damaged: the table ${name} cannot be read.`);
    }
    tables[name] ??= [];
  }
  const stored = parse(preferencesEntry, 'its settings');
  if (!isRecord(stored)) throw new BackupSetError('The backup is damaged: its settings cannot be read.');
  const preferences: BackupSet['preferences'] = {};
  for (const key of BACKED_UP_PREFERENCES) {
    const value = stored[key];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') preferences[key] = value;
  }
  return { manifest, tables, files, preferences };
}

/**
 * What makes a row of a table the same row in the set and on the device. The
 * schedule tables keep a habit's versions without a key of their own: a
 * habit's versions in the set replace its stored ones. The set's device user
 * replaces the device's.
 */
const MERGE_KEYS: Readonly<Record<string, readonly string[]>> = {
  weekly_schedule: ['habit_id'],
  xtimes_schedule: ['habit_id'],
  snooze_schedule: ['habit_id'],
  medal: ['medal_id'],
  user: ['is_device_user'],
};

async function mergeKeyOf(db: DatabaseExecutor, table: string): Promise<readonly string[]> {
  const known = MERGE_KEYS[table];
  if (known) return known;
  const columns = await db.rawQuery(`PRAGMA table_info("${table}")`);
  const key = columns
    .filter((c) => Number(c.pk) > 0)
    .sort((a, b) => Number(a.pk) - Number(b.pk))
    .map((c) => String(c.name));
  if (key.length === 0) throw new BackupSetError(`The table ${table} has no key to merge rows by.`);
  return key;
}

/** A set whose tables and columns this database has all of; else a refusal. */
async function checkAgainstSchema(db: Database, set: BackupSet): Promise<void> {
  const known = new Set(await backedUpTables(db));
  const pause = slicePauser();
  for (const [name, rows] of Object.entries(set.tables)) {
    if (!known.has(name)) throw new BackupSetError(`The backup holds a table this app does not know: ${name}.`);
    const columns = new Set((await db.rawQuery(`PRAGMA table_info("${name}")`)).map((c) => String(c.name)));
    for (const row of rows) {
      for (const column in row) {
        if (!columns.has(column)) {
          throw new BackupSetError(`The backup holds a column this app does not know: ${name}.${column}.`);
        }
      }
      await pause();
    }
  }
}

/** Rows per multi-row statement: within SQLite's limit of bound values. */
const rowsPerStatement = (columns: number) => Math.max(1, Math.min(500, Math.floor(30_000 / Math.max(columns, 1))));

/** The statements that replace a chunk of a table's rows: the stored rows with their keys out, the set's in. */
function mergeStatements(
  batch: ReturnType<DatabaseExecutor['batch']>,
  table: string,
  key: readonly string[],
  rows: readonly Row[],
  deleted: Set<string>,
): void {
  const keys: SqlValue[][] = [];
  for (const row of rows) {
    const values = key.map((column) => row[column] ?? null);
    const id = JSON.stringify(values.map((v) => encodeValue(v)));
    if (deleted.has(id)) continue;
    deleted.add(id);
    keys.push(values);
  }
  const [single] = key;
  if (key.length === 1 && single) {
    const present = keys.map(([v]) => v ?? null).filter((v) => v !== null);
    for (let i = 0; i < present.length; i += 500) {
      const part = present.slice(i, i + 500);
      batch.delete(table, `"${single}" IN (${part.map(() => '?').join(', ')})`, part);
    }
    if (keys.some(([v]) => v === null || v === undefined)) batch.delete(table, `"${single}" IS NULL`, []);
  } else {
    for (const values of keys) batch.delete(table, key.map((column) => `"${column}" IS ?`).join(' AND '), values);
  }
  // Rows of one column set go in together: as one JSON text SQLite takes apart itself, or, with
  // values JSON has no form for (blobs, integers past 2^53), bound many rows to a statement.
  const groups = new Map<string, Row[]>();
  for (const row of rows) {
    const signature = Object.keys(row).join('\u0000');
    const group = groups.get(signature);
    if (group) group.push(row);
    else groups.set(signature, [row]);
  }
  for (const group of groups.values()) {
    const columns = Object.keys(group[0] ?? {});
    if (columns.length === 0) continue;
    const names = columns.map((c) => `"${c}"`).join(', ');
    const plain = group.every((row) => columns.every((c) => !isBound(row[c])));
    if (plain) {
      const picks = columns.map((_, i) => `value ->> ${i}`).join(', ');
      batch.execute(`INSERT INTO "${table}" (${names}) SELECT ${picks} FROM json_each(?)`, [
        JSON.stringify(group.map((row) => columns.map((c) => row[c] ?? null))),
      ]);
      continue;
    }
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

/** A value that must be bound as it is: JSON would lose a blob or a big integer. */
const isBound = (value: SqlValue | undefined) =>
  value instanceof Uint8Array || typeof value === 'bigint' || (typeof value === 'number' && !Number.isFinite(value));

/**
 * Restores a checked set: the files first, so no row names a file that is
 * not there yet; then every row, replacing the stored row with its key, in
 * one transaction; then the preferences. A failure of the rows leaves every
 * stored row as it was.
 */
export async function mergeBackupSet(
  app: AppContext,
  set: BackupSet,
  progress: Progress = () => undefined,
): Promise<void> {
  const db = await app.db.database;
  await checkAgainstSchema(db, set);
  // A few at a time (the browser writes files on threads of its own), beside the rows: the rows
  // become visible at the commit, which waits for the files.
  const files = Object.entries(set.files);
  let next = 0;
  let failed = false;
  const writer = async () => {
    while (next < files.length && !failed) {
      const [path, data] = files[next++] as [string, Uint8Array];
      await app.services.files.write(path, new Blob([data as Uint8Array<ArrayBuffer>]));
    }
  };
  const filesWritten = Promise.all(Array.from({ length: Math.min(6, files.length) }, writer)).catch((error) => {
    failed = true;
    throw error;
  });
  // Awaited in the transaction; until then a failure must not count as unhandled.
  filesWritten.catch(() => undefined);
  const total = Object.values(set.tables).reduce((sum, rows) => sum + rows.length, 0);
  let merged = 0;
  await db
    .transaction(async (txn) => {
      for (const [name, rows] of Object.entries(set.tables)) {
        const key = await mergeKeyOf(txn, name);
        const deleted = new Set<string>();
        for (let i = 0; i < rows.length; i += CHUNK_ROWS) {
          const batch = txn.batch();
          mergeStatements(batch, name, key, rows.slice(i, i + CHUNK_ROWS), deleted);
          await batch.commit();
          merged += Math.min(CHUNK_ROWS, rows.length - i);
          progress((0.9 * merged) / Math.max(total, 1));
        }
      }
      await filesWritten;
    })
    .catch(async (error) => {
      failed = true;
      await filesWritten.catch(() => undefined);
      throw error;
    });
  for (const [key, value] of Object.entries(set.preferences) as [BackedUpPreference, string | number | boolean][]) {
    await app.services.preferences.set(key, value as never);
  }
}
