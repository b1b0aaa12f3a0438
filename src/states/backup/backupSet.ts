import { unzip, zip } from 'fflate';
import type { Database, Row, SqlValue } from '../../db/connection/types';
import { documentFolders } from '../../platform/files/DocumentFiles';
import type { PreferenceKey } from '../../platform/preferences/keys';
import type { AppContext } from '../AppContext';

// A backup set: every table of the database as one consistent snapshot, the
// image files, the preferences that hold user data, and a manifest with a
// checksum per entry, zipped. A restore checks the whole set before it
// changes anything, then writes the files and merges the rows in one
// transaction: a row of the set replaces the stored row with its key, a
// stored row the set lacks stays.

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

const MANIFEST = 'manifest.json';
const PREFERENCES = 'preferences.json';
const tableEntry = (name: string) => `tables/${name}.json`;
const fileEntry = (path: string) => `files${path}`;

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

/** The names of the tables a set holds: every table of the app's own. */
export async function backedUpTables(db: Database): Promise<string[]> {
  const rows = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((r) => String(r.name)).filter((name) => !NOT_BACKED_UP.has(name));
}

/** The set as it stands now: the tables read in one transaction, then the files and the preferences. */
export async function takeBackupSet(app: AppContext): Promise<BackupSet> {
  const db = await app.db.database;
  const names = await backedUpTables(db);
  const batch = db.batch();
  batch.rawQuery('PRAGMA user_version');
  for (const name of names) batch.rawQuery(`SELECT * FROM "${name}"`);
  const [version, ...results] = (await batch.commit()) as Row[][];
  const tables = Object.fromEntries(names.map((name, i) => [name, results[i] ?? []]));
  const files: Record<string, Uint8Array> = {};
  for (const folder of documentFolders) {
    for (const path of await app.services.files.list(folder)) {
      const blob = await app.services.files.read(path);
      if (blob) files[path] = new Uint8Array(await blob.arrayBuffer());
    }
  }
  const preferences: BackupSet['preferences'] = {};
  for (const key of BACKED_UP_PREFERENCES) {
    const value = app.services.preferences.get(key);
    if (value !== undefined) preferences[key] = value;
  }
  const manifest: BackupManifest = {
    format: BACKUP_FORMAT,
    userVersion: Number(version?.[0]?.user_version ?? 0),
    createdAt: app.services.clock.now().toISOString(),
    tables: Object.fromEntries(names.map((name) => [name, tables[name]?.length ?? 0])),
    entries: {},
  };
  return { manifest, tables, files, preferences };
}

function zipped(entries: Record<string, Uint8Array>): Promise<Uint8Array> {
  // Photos are compressed already: stored as they are, the rest deflated.
  const input = Object.fromEntries(
    Object.entries(entries).map(([name, data]) => [name, [data, { level: name.startsWith('files/') ? 0 : 6 }]]),
  );
  return new Promise((resolve, reject) =>
    zip(input as never, (error, data) => (error ? reject(error) : resolve(data))),
  );
}

function unzipped(bytes: Uint8Array): Promise<Record<string, Uint8Array>> {
  return new Promise((resolve, reject) => unzip(bytes, (error, data) => (error ? reject(error) : resolve(data))));
}

/** The zip of a set, its manifest naming the checksum of every other entry. */
export async function packBackupSet(set: BackupSet): Promise<Uint8Array> {
  const entries: Record<string, Uint8Array> = {};
  for (const [name, rows] of Object.entries(set.tables)) {
    entries[tableEntry(name)] = json(
      rows.map((row) => Object.fromEntries(Object.entries(row).map(([k, v]) => [k, encodeValue(v)]))),
    );
  }
  for (const [path, data] of Object.entries(set.files)) entries[fileEntry(path)] = data;
  entries[PREFERENCES] = json(set.preferences);
  const manifest: BackupManifest = { ...set.manifest, entries: {} };
  for (const [name, data] of Object.entries(entries)) {
    manifest.entries[name] = { size: data.byteLength, sha256: await sha256(data) };
  }
  entries[MANIFEST] = json(manifest);
  return zipped(entries);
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

/**
 * The set of a zip, checked whole: a file that is not a zip, a zip that is
 * not a backup of this app, an entry that is missing or damaged, or a set
 * of a newer version of the app is refused with a message that says so.
 */
export async function unpackBackupSet(bytes: Uint8Array, currentUserVersion: number): Promise<BackupSet> {
  let entries: Record<string, Uint8Array>;
  try {
    entries = await unzipped(bytes);
  } catch {
    throw new BackupSetError('This file is not a backup: it is not a zip file, or it is damaged.');
  }
  if (!entries[MANIFEST]) throw new BackupSetError('This zip file is not a Tovimare backup.');
  const manifest = parse(entries[MANIFEST], 'its list of contents') as BackupManifest;
  if (!isRecord(manifest) || typeof manifest.format !== 'number' || !isRecord(manifest.entries)) {
    throw new BackupSetError('This zip file is not a Tovimare backup.');
  }
  if (manifest.format !== BACKUP_FORMAT || !isRecord(manifest.tables) || typeof manifest.userVersion !== 'number') {
    throw new BackupSetError('This backup was made in a format this version of the app cannot read.');
  }
  if (manifest.userVersion > currentUserVersion) {
    throw new BackupSetError('This backup was made by a newer version of the app: update the app to restore it.');
  }
  for (const [name, { size, sha256: sum }] of Object.entries(manifest.entries)) {
    const data = entries[name];
    if (!data) throw new BackupSetError(`The backup is incomplete: ${name} is missing.`);
    if (data.byteLength !== size || (await sha256(data)) !== sum) {
      throw new BackupSetError(`The backup is damaged: ${name} does not match its checksum.`);
    }
  }
  for (const name of Object.keys(entries)) {
    if (name !== MANIFEST && !manifest.entries[name])
      throw new BackupSetError(`The backup holds an unknown entry: ${name}.`);
  }
  const tables: Record<string, Row[]> = {};
  for (const [name, count] of Object.entries(manifest.tables)) {
    const rows = parse(entries[tableEntry(name)], `the table ${name}`);
    if (!Array.isArray(rows) || rows.length !== count || !rows.every(isRecord)) {
      throw new BackupSetError(`The backup is damaged: the table ${name} cannot be read.`);
    }
    tables[name] = rows.map((row, i) =>
      Object.fromEntries(Object.entries(row).map(([k, v]) => [k, decodeValue(v, `${name}, row ${i + 1}`)])),
    );
  }
  const files: Record<string, Uint8Array> = {};
  for (const [name, data] of Object.entries(entries)) {
    if (name.startsWith('files/')) files[name.slice('files'.length)] = data;
  }
  const stored = parse(entries[PREFERENCES], 'its settings');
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

async function mergeKeyOf(db: Database, table: string): Promise<readonly string[]> {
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
  for (const [name, rows] of Object.entries(set.tables)) {
    if (!known.has(name)) throw new BackupSetError(`The backup holds a table this app does not know: ${name}.`);
    const columns = new Set((await db.rawQuery(`PRAGMA table_info("${name}")`)).map((c) => String(c.name)));
    for (const row of rows) {
      for (const column of Object.keys(row)) {
        if (!columns.has(column)) {
          throw new BackupSetError(`The backup holds a column this app does not know: ${name}.${column}.`);
        }
      }
    }
  }
}

/**
 * Restores a checked set: the files first, so no row names a file that is
 * not there yet; then every row, replacing the stored row with its key, in
 * one transaction; then the preferences. A failure of the rows leaves every
 * stored row as it was.
 */
export async function mergeBackupSet(app: AppContext, set: BackupSet): Promise<void> {
  const db = await app.db.database;
  await checkAgainstSchema(db, set);
  for (const [path, data] of Object.entries(set.files)) {
    await app.services.files.write(path, new Blob([data as Uint8Array<ArrayBuffer>]));
  }
  const batch = db.batch();
  for (const [name, rows] of Object.entries(set.tables)) {
    const key = await mergeKeyOf(db, name);
    const seen = new Set<string>();
    for (const row of rows) {
      const values = key.map((column) => row[column] ?? null);
      const id = JSON.stringify(values.map((v) => encodeValue(v)));
      if (seen.has(id)) continue;
      seen.add(id);
      batch.delete(name, key.map((column) => `"${column}" IS ?`).join(' AND '), values);
    }
    for (const row of rows) batch.insert(name, row);
  }
  await batch.commit();
  for (const [key, value] of Object.entries(set.preferences) as [BackedUpPreference, string | number | boolean][]) {
    await app.services.preferences.set(key, value as never);
  }
}
