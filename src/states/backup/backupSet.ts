import { Zip, ZipDeflate, ZipPassThrough } from 'fflate';
import { SortingCategoryEnumParser } from '../../config/enums/SortingCategory';
import type { Columns, Database, DatabaseExecutor, Row, SqlValue } from '../../db/connection/types';
import { catalogue } from '../../generated/catalogue';
import { documentFolders } from '../../platform/files/DocumentFiles';
import type { PreferenceKey } from '../../platform/preferences/keys';
import { slicePauser } from '../../utils/yieldToInput';
import type { AppContext } from '../AppContext';
import { checkSetRows } from './backupSetCheck';
import { BackupSetError } from './backupSetError';
import { EntryOverSizeError, NotAZipError, readEntries, readEntry, type ZipEntry, zipDirectory } from './zipReader';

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

/**
 * The mirror of the cloud's course feed is read again from the cloud, never
 * backed up; the device's preferences go in the set's own settings entry,
 * those that hold the user's data only.
 */
const NOT_BACKED_UP = new Set(['play_tab', 'courses', 'chapter', 'preference']);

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

/**
 * Rows of a table as the zip holds them: the column names once, then each
 * row's values in their order, as JSON values (see `encodeValue`; a column
 * a row lacks holds `{ $absent: true }`).
 */
export interface TableChunk {
  columns: string[];
  rows: unknown[][];
}

export interface BackupSet {
  manifest: BackupManifest;
  /** Each table's rows, in chunks. */
  tables: Record<string, TableChunk[]>;
  /** Image files by their relative path ("/notes/a.jpg"). */
  files: Record<string, Uint8Array>;
  preferences: Partial<Record<BackedUpPreference, string | number | boolean>>;
}

export { BackupSetError };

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

/** "the table entry, row 3": where a refused value sits, written only when one is refused. */
const rowOf = (where: string, index: number) => () => `${where}, ${catalogue().backupRowNumber(index + 1)}`;

function decodeValue(value: unknown, where: () => string): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'object') {
    const tagged = value as { $bigint?: unknown; $blob?: unknown };
    // A big number that is no integer, or a blob that is no base64, is refused like any unreadable value.
    if (typeof tagged.$bigint === 'string' && /^-?\d+$/.test(tagged.$bigint)) return BigInt(tagged.$bigint);
    if (typeof tagged.$blob === 'string') {
      try {
        return Uint8Array.from(atob(tagged.$blob), (c) => c.charCodeAt(0));
      } catch {
        // Refused below.
      }
    }
  }
  throw new BackupSetError(catalogue().backupValueUnreadable(where()));
}

async function sha256(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

const json = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

/** A chunk of rows given as objects. */
export function chunkOf(rows: readonly Row[]): TableChunk {
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  return {
    columns,
    rows: rows.map((row) => columns.map((c) => (c in row ? encodeValue(row[c] ?? null) : ABSENT))),
  };
}

const ABSENT = Object.freeze({ $absent: true });
const isAbsent = (value: unknown) =>
  typeof value === 'object' && value !== null && (value as { $absent?: unknown }).$absent === true;

/** The rows of a chunk as objects, their values decoded. */
export function rowsOfChunk(chunk: TableChunk, table = ''): Row[] {
  const where = catalogue().backupTablePart(table);
  return chunk.rows.map((values, i) => {
    const row: Row = {};
    chunk.columns.forEach((column, c) => {
      const value = values[c];
      if (!isAbsent(value)) row[column] = decodeValue(value, rowOf(where, i));
    });
    return row;
  });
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
 * of the data, handing on each chunk of rows as columns (the first is the
 * rowid) as it comes; the next chunk is read while one is handed on.
 */
async function readTables(
  app: AppContext,
  onChunk: (table: string, chunk: number, page: Columns) => Promise<void>,
): Promise<{ userVersion: number; counts: Record<string, number> }> {
  const db = await app.db.database;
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

/** A chunk read as columns in the zip's form, without its rowid. */
function chunkOfPage(page: Columns): TableChunk {
  const values = page.values.slice(1);
  const rows: unknown[][] = [];
  for (let r = 0; r < page.rowCount; r++) rows.push(values.map((column) => encodeValue(column[r] ?? null)));
  return { columns: page.columns.slice(1), rows };
}

/** The image files, the next one read while one is handed on. */
async function readFiles(app: AppContext, onFile: (path: string, data: Uint8Array) => Promise<void>): Promise<void> {
  const { files } = app.services;
  const paths: string[] = [];
  for (const folder of documentFolders) paths.push(...(await files.list(folder)));
  const read = (path: string) =>
    files.read(path).then(async (blob) => blob && new Uint8Array(await blob.arrayBuffer()));
  let next = paths[0] === undefined ? undefined : read(paths[0]);
  for (let i = 0; i < paths.length; i++) {
    const data = await next;
    const following = paths[i + 1];
    next = following === undefined ? undefined : read(following);
    next?.catch(() => undefined);
    if (data) await onFile(paths[i] as string, data);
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
  private readonly digests: Promise<void>[] = [];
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
    // The digest is worked out off the page's thread while the zip goes on.
    const entry = { size: data.byteLength, sha256: '' };
    this.entries[name] = entry;
    this.digests.push(
      sha256(data).then((sum) => {
        entry.sha256 = sum;
      }),
    );
    // Photos are compressed already: stored as they are, the rest deflated.
    const file = compress ? new ZipDeflate(name, { level: 1 }) : new ZipPassThrough(name);
    this.zip.add(file);
    file.push(data, true);
  }

  addTable(name: string, chunk: number, rows: TableChunk): Promise<void> {
    return this.add(tableEntry(name, chunk), json(rows), true);
  }

  async finish(manifest: Omit<BackupManifest, 'entries'>, preferences: BackupSet['preferences']): Promise<Blob> {
    await this.add(PREFERENCES, json(preferences), true);
    await Promise.all(this.digests);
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
  const { userVersion, counts } = await readTables(app, (table, chunk, page) =>
    writer.addTable(table, chunk, chunkOfPage(page)),
  );
  progress(0.5);
  await readFiles(app, (path, data) => writer.add(fileEntry(path), data, false));
  progress(0.9);
  return writer.finish({ format: BACKUP_FORMAT, userVersion, createdAt, tables: counts }, preferencesOf(app));
}

/** The zip of a set, its manifest naming the checksum of every other entry. */
export async function packBackupSet(set: BackupSet): Promise<Uint8Array> {
  const writer = new SetWriter();
  for (const [name, chunks] of Object.entries(set.tables)) {
    for (const [i, chunk] of chunks.entries()) await writer.addTable(name, i, chunk);
  }
  for (const [path, data] of Object.entries(set.files)) await writer.add(fileEntry(path), data, false);
  const { entries: _, ...manifest } = set.manifest;
  return new Uint8Array(await (await writer.finish(manifest, set.preferences)).arrayBuffer());
}

function parse(bytes: Uint8Array | undefined, what: string): unknown {
  if (!bytes) throw new BackupSetError(catalogue().backupPartMissing(what));
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw new BackupSetError(catalogue().backupPartDamaged(what));
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const notAZip = () => catalogue().backupNotAZip;

/** The largest image file a set may hold: the app stores its photos as copies under 1 MB. */
export const MAX_FILE_BYTES = 32 * 2 ** 20;
/** The largest chunk of rows: a thousand rows, each within the editors' limits, take far less. */
export const MAX_TABLE_BYTES = 64 * 2 ** 20;
const MAX_MANIFEST_BYTES = 16 * 2 ** 20;

const megabytes = (bytes: number) => `${Math.ceil(bytes / 2 ** 20)} MB`;

/** Entries over their caps, or over the storage left, are refused before any is inflated. */
function checkSizes(directory: readonly ZipEntry[], manifest: BackupManifest, freeSpace: number | undefined): void {
  let total = 0;
  for (const entry of directory) {
    if (entry.name === MANIFEST) continue;
    const listed = manifest.entries[entry.name];
    if (listed && (typeof listed.size !== 'number' || listed.size !== entry.size)) {
      throw new BackupSetError(catalogue().backupPartWrongSize(entry.name));
    }
    const isFile = entry.name.startsWith('files/');
    const cap = isFile ? MAX_FILE_BYTES : MAX_TABLE_BYTES;
    if (entry.size > cap) {
      const what = isFile
        ? `a file larger than the app stores (${entry.name.slice('files'.length)}`
        : `an entry larger than the app reads (${entry.name}`;
      throw new BackupSetError(catalogue().backupPartTooLarge(`${what}, ${megabytes(entry.size)} > ${megabytes(cap)}`));
    }
    total += entry.size;
  }
  if (freeSpace !== undefined && total > freeSpace) {
    throw new BackupSetError(catalogue().backupNeedsMoreRoom(`${megabytes(total)} > ${megabytes(freeSpace)}`));
  }
}

/** A chunk as read from the zip, checked: its shape, and every value one this app can read. */
function checkedChunk(chunk: unknown, where: string): TableChunk {
  const damaged = () => new BackupSetError(catalogue().backupPartDamaged(where));
  if (
    !isRecord(chunk) ||
    !Array.isArray(chunk.columns) ||
    !chunk.columns.every((c) => typeof c === 'string') ||
    !Array.isArray(chunk.rows)
  ) {
    throw damaged();
  }
  const width = chunk.columns.length;
  for (const [i, values] of (chunk.rows as unknown[]).entries()) {
    if (!Array.isArray(values) || values.length !== width) throw damaged();
    for (const value of values) {
      if (typeof value === 'object' && value !== null && !isAbsent(value)) decodeValue(value, rowOf(where, i));
      else if (value !== null && typeof value !== 'object' && typeof value !== 'string' && typeof value !== 'number') {
        decodeValue(value, rowOf(where, i));
      }
    }
  }
  return chunk as unknown as TableChunk;
}

/** A set's file goes back into one of the app's folders and nowhere else. */
function isAppFilePath(path: string): boolean {
  const steps = path.split('/');
  return (
    documentFolders.some((folder) => path.startsWith(`${folder}/`)) &&
    !steps.includes('..') &&
    !steps.includes('.') &&
    !/[\\\0]/.test(path)
  );
}

/**
 * The set of a zip, checked whole: a file that is not a zip, a zip that is
 * not a backup of this app, an entry that is missing or damaged, or a set
 * of a newer version of the app is refused with a message that says so.
 */
export async function unpackBackupSet(
  source: Blob | Uint8Array,
  currentUserVersion: number,
  progress: Progress = () => undefined,
  { freeSpace }: { freeSpace?: number } = {},
): Promise<BackupSet> {
  const zip = source instanceof Blob ? source : new Blob([source as Uint8Array<ArrayBuffer>]);
  const directory = await zipDirectory(zip).catch((error) => {
    throw error instanceof NotAZipError ? new BackupSetError(notAZip()) : error;
  });
  const byName = new Map(directory.map((entry) => [entry.name, entry]));
  const asRefusal = (error: unknown) => {
    if (error instanceof NotAZipError) return new BackupSetError(notAZip());
    if (error instanceof EntryOverSizeError) {
      return new BackupSetError(catalogue().backupPartWrongSize(error.entry));
    }
    return error;
  };
  const entryOf = async (name: string) => {
    const entry = byName.get(name);
    if (!entry) return undefined;
    return readEntry(zip, entry).catch((error) => {
      throw asRefusal(error);
    });
  };
  async function* notAZipAsRefusal<T>(entries: AsyncGenerator<T>): AsyncGenerator<T> {
    try {
      yield* entries;
    } catch (error) {
      throw asRefusal(error);
    }
  }
  if (!byName.has(MANIFEST)) throw new BackupSetError(catalogue().backupNotOurs);
  if ((byName.get(MANIFEST) as ZipEntry).size > MAX_MANIFEST_BYTES) throw new BackupSetError(notAZip());
  const manifest = parse(await entryOf(MANIFEST), catalogue().backupListOfContents) as BackupManifest;
  if (!isRecord(manifest) || typeof manifest.format !== 'number' || !isRecord(manifest.entries)) {
    throw new BackupSetError(catalogue().backupNotOurs);
  }
  if (manifest.format !== BACKUP_FORMAT || !isRecord(manifest.tables) || typeof manifest.userVersion !== 'number') {
    throw new BackupSetError(catalogue().backupFormatUnknown);
  }
  if (manifest.userVersion > currentUserVersion) {
    throw new BackupSetError(catalogue().backupFromNewerVersion);
  }
  for (const name of byName.keys()) {
    if (name !== MANIFEST && !manifest.entries[name]) throw new BackupSetError(catalogue().backupUnknownEntry(name));
  }
  checkSizes(directory, manifest, freeSpace);
  const pause = slicePauser();
  const tables: Record<string, TableChunk[]> = {};
  const files: Record<string, Uint8Array> = {};
  let preferencesEntry: Uint8Array | undefined;
  const listed = Object.entries(manifest.entries);
  for (const [name] of listed) {
    if (!byName.has(name)) throw new BackupSetError(catalogue().backupPartMissing(name));
  }
  const wanted = directory.filter((entry) => entry.name !== MANIFEST);
  let index = 0;
  for await (const [{ name }, data] of notAZipAsRefusal(readEntries(zip, wanted))) {
    const { size, sha256: sum } = manifest.entries[name] as BackupManifest['entries'][string];
    if (data.byteLength !== size || (await sha256(data)) !== sum) {
      throw new BackupSetError(catalogue().backupPartChecksum(name));
    }
    const table = TABLE_ENTRY.exec(name);
    if (table) {
      const [, tableName = '', chunkNumber = '0'] = table;
      const chunk = checkedChunk(
        parse(data, catalogue().backupTablePart(tableName)),
        catalogue().backupTablePart(tableName),
      );
      tables[tableName] ??= [];
      const held = tables[tableName];
      if (Number(chunkNumber) !== held.length) {
        throw new BackupSetError(catalogue().backupPartDamaged(catalogue().backupTablePart(tableName)));
      }
      held.push(chunk);
    } else if (name.startsWith('files/')) {
      const path = name.slice('files'.length);
      if (!isAppFilePath(path)) throw new BackupSetError(catalogue().backupFileOutsideFolders(path));
      files[path] = data;
    } else if (name === PREFERENCES) {
      preferencesEntry = data;
    }
    progress(++index / wanted.length);
    await pause();
  }
  for (const [name, count] of Object.entries(manifest.tables)) {
    const rows = (tables[name] ?? []).reduce((sum, chunk) => sum + chunk.rows.length, 0);
    if (rows !== count) {
      throw new BackupSetError(catalogue().backupPartDamaged(catalogue().backupTablePart(name)));
    }
    tables[name] ??= [];
  }
  const stored = parse(preferencesEntry, catalogue().backupSettingsPart);
  if (!isRecord(stored)) throw new BackupSetError(catalogue().backupPartDamaged(catalogue().backupSettingsPart));
  const preferences: BackupSet['preferences'] = {};
  for (const key of BACKED_UP_PREFERENCES) {
    const value = stored[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' || !PREFERENCE_CHECKS[key](value)) {
      throw new BackupSetError(catalogue().backupSettingUnreadable(key));
    }
    preferences[key] = value;
  }
  return { manifest, tables, files, preferences };
}

/** What each backed-up preference may hold, as the app reads it. */
const PREFERENCE_CHECKS: Readonly<Record<BackedUpPreference, (value: string) => boolean>> = {
  theme: (value) => value === 'Light' || value === 'Dark',
  user_language: (value) => /^[a-z]{2,3}([_-][A-Za-z0-9]{2,8})*$/.test(value),
  sorting_category: (value) => SortingCategoryEnumParser.toSortingCategory(value) !== undefined,
  ARCHIVED_LIFE_GOAL_SNOOZED_HABITS: (value) => {
    try {
      const parsed: unknown = JSON.parse(value);
      return (
        isRecord(parsed) &&
        Object.values(parsed).every((ids) => Array.isArray(ids) && ids.every((id) => typeof id === 'string'))
      );
    } catch {
      return false;
    }
  },
};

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

/**
 * A set whose tables and columns this database has all of; else a refusal.
 * Gives each of the set's tables' declared column types, for the row check.
 */
async function checkAgainstSchema(db: Database, set: BackupSet): Promise<Map<string, Map<string, string>>> {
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

/** A table merged with at least this many rows has its indexes made afresh after them. */
const REINDEX_FROM = 10_000;

/** Rows per multi-row statement: within SQLite's limit of bound values. */
const rowsPerStatement = (columns: number) => Math.max(1, Math.min(500, Math.floor(30_000 / Math.max(columns, 1))));

/** A chunk whose every value JSON holds as it is: SQLite can take its rows apart itself. */
const isPlain = (chunk: TableChunk) =>
  chunk.rows.every((values) => values.every((v) => v === null || typeof v !== 'object'));

/** The statements that replace a chunk of a table's rows: the stored rows with their keys out, the set's in. */
function mergeStatements(
  batch: ReturnType<DatabaseExecutor['batch']>,
  table: string,
  key: readonly string[],
  chunk: TableChunk,
  deleted: Set<string>,
): void {
  const at = key.map((column) => chunk.columns.indexOf(column));
  const keys: SqlValue[][] = [];
  for (const [i, values] of chunk.rows.entries()) {
    const encoded = at.map((c) => (c < 0 || isAbsent(values[c]) ? null : (values[c] ?? null)));
    const id = JSON.stringify(encoded);
    if (deleted.has(id)) continue;
    deleted.add(id);
    keys.push(encoded.map((v) => decodeValue(v, rowOf(catalogue().backupTablePart(table), i))));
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
  if (chunk.columns.length === 0 || chunk.rows.length === 0) return;
  // Plain rows go in as the chunk's own JSON text, which SQLite takes apart itself.
  if (isPlain(chunk)) {
    const names = chunk.columns.map((c) => `"${c}"`).join(', ');
    const picks = chunk.columns.map((_, i) => `value ->> ${i}`).join(', ');
    batch.execute(`INSERT INTO "${table}" (${names}) SELECT ${picks} FROM json_each(?)`, [JSON.stringify(chunk.rows)]);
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
 * Writes a set's files a few at a time, as the browser writes files on
 * threads of its own; `keep` leaves a stored file as it is. After a failure,
 * or `stop`, no more files are begun; `undo` removes the files this write
 * made where there was none before.
 */
function writeSetFiles(
  app: AppContext,
  files: BackupSet['files'],
  keep: (path: string, data: Uint8Array) => Promise<boolean> = async () => false,
): { done: Promise<void>; stop(): void; undo(): Promise<void> } {
  const entries = Object.entries(files);
  // The files there before, listed once: `undo` leaves those.
  const before = Promise.all(documentFolders.map((folder) => app.services.files.list(folder))).then(
    (lists) => new Set(lists.flat()),
  );
  const made: string[] = [];
  let next = 0;
  let stopped = false;
  const writer = async () => {
    const existing = await before;
    while (next < entries.length && !stopped) {
      const [path, data] = entries[next++] as [string, Uint8Array];
      if (await keep(path, data)) continue;
      await app.services.files.write(path, new Blob([data as Uint8Array<ArrayBuffer>]));
      if (!existing.has(path)) made.push(path);
    }
  };
  const done = Promise.all(Array.from({ length: Math.min(6, entries.length) }, writer)).then(
    () => undefined,
    (error: unknown) => {
      stopped = true;
      throw error;
    },
  );
  const undo = async () => {
    for (const path of made) await app.services.files.delete(path).catch(() => false);
  };
  return { done, stop: () => (stopped = true), undo };
}

/** Writes every image of the set that is not already stored as it is in the set. */
export function restoreImages(app: AppContext, set: BackupSet): Promise<void> {
  return writeSetFiles(
    app,
    set.files,
    async (path, data) => (await app.services.files.read(path))?.size === data.byteLength,
  ).done;
}

/** What a restore did besides restoring: the rows of the set it left out, as naming a habit the set lacks. */
export interface RestoreReport {
  leftOut: number;
}

/**
 * Restores a checked set: its rows are read first as the app will read
 * them (a row it cannot read refuses the set before anything changes);
 * then the files, so no row names a file that is not there yet; then every
 * row, replacing the stored row with its key, in one transaction; then the
 * preferences. A failure of the rows leaves every stored row as it was.
 */
export async function mergeBackupSet(
  app: AppContext,
  whole: BackupSet,
  progress: Progress = () => undefined,
): Promise<RestoreReport> {
  const db = await app.db.database;
  const columnTypes = await checkAgainstSchema(db, whole);
  const { tables, leftOut } = await checkSetRows(whole.tables, columnTypes, rowsOfChunk);
  const set = { ...whole, tables };
  // Beside the rows: the rows become visible at the commit, which waits for the files.
  const files = writeSetFiles(app, set.files);
  // Awaited in the transaction; until then a failure must not count as unhandled.
  files.done.catch(() => undefined);
  const rowsOf = (chunks: readonly TableChunk[]) => chunks.reduce((sum, chunk) => sum + chunk.rows.length, 0);
  const total = Object.values(set.tables).reduce((sum, chunks) => sum + rowsOf(chunks), 0);
  let merged = 0;
  await db
    .transaction(async (txn) => {
      for (const [name, chunks] of Object.entries(set.tables)) {
        const key = await mergeKeyOf(txn, name);
        const deleted = new Set<string>();
        // Many rows go in faster without the table's own indexes, made again once they are in.
        const indexes =
          rowsOf(chunks) >= REINDEX_FROM
            ? await txn.rawQuery(
                "SELECT name, sql FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL",
                [name],
              )
            : [];
        for (const index of indexes) await txn.execute(`DROP INDEX "${String(index.name)}"`);
        for (const chunk of chunks) {
          const batch = txn.batch();
          mergeStatements(batch, name, key, chunk, deleted);
          await batch.commit();
          merged += chunk.rows.length;
          progress((0.9 * merged) / Math.max(total, 1));
        }
        for (const index of indexes) await txn.execute(String(index.sql));
      }
      await files.done;
    })
    .catch(async (error) => {
      // The rows are as they were: so are the files, but for those the set replaced.
      files.stop();
      await files.done.catch(() => undefined);
      await files.undo();
      throw error;
    });
  for (const [key, value] of Object.entries(set.preferences) as [BackedUpPreference, string | number | boolean][]) {
    await app.services.preferences.set(key, value as never);
  }
  return { leftOut };
}
