/*
 * Turns the bytes of a zip into a backup set held in memory, or throws a refusal worded for the
 * user. Cheap checks come first: the directory is read, then the manifest, and names and sizes are
 * compared before the other entries are inflated. Those entries are then read one at a time,
 * matched against their checksums and sorted into table chunks, image files and the preferences.
 * Row counts and preference values are settled last, since they need the whole set, and the result
 * is returned only after that.
 */
import { SortingCategoryEnumParser } from '../../config/enums/SortingCategory';
import { decodeValue, isAbsent, rowOf, type TableChunk } from '../../db/backup/backupChunks';
import { BackupSetError } from '../../db/backup/backupSetError';
import { catalogue } from '../../generated/catalogue';
import { slicePauser } from '../../platform/browser/yieldToInput';
import { isImageFolderPath } from '../../platform/files/DocumentFiles';
import { isKeptPicture } from '../../platform/files/pictureFormat';
import { formatNumber } from '../../utils/localeFormat';
import {
  BACKED_UP_PREFERENCES,
  BACKUP_FORMAT,
  type BackedUpPreference,
  type BackupManifest,
  type BackupSet,
  MANIFEST,
  PREFERENCES,
  type Progress,
  sha256,
  TABLE_ENTRY,
} from './backupFormat';
import { EntryOverSizeError, NotAZipError, readEntries, readEntry, type ZipEntry, zipDirectory } from './zipReader';

// The check of a backup set read from a zip: nothing of it is used before the whole set has passed.

function parse(bytes: Uint8Array | undefined, what: string): unknown {
  if (!bytes) throw new BackupSetError(catalogue().backupPartMissing(what));
  try {
    // With `fatal`, bytes that are not valid UTF-8 throw instead of turning into replacement
    // characters, so broken text and broken JSON end in the same refusal.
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
/**
 * Checked on its own in `unpackBackupSet`, because the manifest has to be inflated before
 * `checkSizes` can run, and `checkSizes` skips it.
 */
const MAX_MANIFEST_BYTES = 16 * 2 ** 20;

// Megabytes as the interface language writes them ("40 MB", "40 Mo").
const megabytes = (bytes: number) =>
  formatNumber(Math.ceil(bytes / 2 ** 20), { style: 'unit', unit: 'megabyte', unitDisplay: 'short' });

/** Entries over their caps, or over the storage left, are refused before any is inflated. */
function checkSizes(directory: readonly ZipEntry[], manifest: BackupManifest, freeSpace: number | undefined): void {
  let total = 0;
  for (const entry of directory) {
    // The manifest does not list itself and has its own cap, so it counts neither here nor in the
    // total.
    if (entry.name === MANIFEST) continue;
    const listed = manifest.entries[entry.name];
    if (listed && (typeof listed.size !== 'number' || listed.size !== entry.size)) {
      throw new BackupSetError(catalogue().backupPartWrongSize(entry.name));
    }
    const isFile = entry.name.startsWith('files/');
    const cap = isFile ? MAX_FILE_BYTES : MAX_TABLE_BYTES;
    // A size equal to the cap passes. Megabytes are rounded up, so an image one byte over reads
    // "33 MB > 32 MB" and not "32 MB > 32 MB".
    if (entry.size > cap) {
      const sizes = `${megabytes(entry.size)} > ${megabytes(cap)}`;
      throw new BackupSetError(
        isFile
          ? catalogue().backupFileTooLarge(`${entry.name.slice('files'.length)}, ${sizes}`)
          : catalogue().backupPartTooLarge(`${entry.name}, ${sizes}`),
      );
    }
    total += entry.size;
  }
  // An undefined `freeSpace` skips this check, while 0 is a real limit that refuses any set with
  // content.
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
    // Values are matched to columns by position, so with three columns a row of two or four values
    // is refused.
    if (!Array.isArray(values) || values.length !== width) throw damaged();
    for (const value of values) {
      // Null, strings, numbers and absent markers pass as they are. Other objects go to
      // `decodeValue` only for the error it may throw: its result is dropped, and the chunk keeps
      // its encoded values.
      if (typeof value === 'object' && value !== null && !isAbsent(value)) decodeValue(value, rowOf(where, i));
      else if (value !== null && typeof value !== 'object' && typeof value !== 'string' && typeof value !== 'number') {
        // After JSON parsing only true and false can get here.
        decodeValue(value, rowOf(where, i));
      }
    }
  }
  return chunk as unknown as TableChunk;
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
  // Returns the error for the caller to throw. Errors of other kinds come back unchanged, so they
  // are not reported as a bad backup.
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
  // A generator's errors surface while it is iterated, not when it is called, so the catch has to
  // wrap the iteration. Refusals thrown by the loop that consumes it do not pass through here.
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
  // The cast above proves nothing until this test. Without a numeric format and a record of
  // entries the zip counts as foreign; with them, a different format gets its own message below.
  if (!isRecord(manifest) || typeof manifest.format !== 'number' || !isRecord(manifest.entries)) {
    throw new BackupSetError(catalogue().backupNotOurs);
  }
  if (manifest.format !== BACKUP_FORMAT || !isRecord(manifest.tables) || typeof manifest.userVersion !== 'number') {
    throw new BackupSetError(catalogue().backupFormatUnknown);
  }
  if (manifest.userVersion > currentUserVersion) {
    throw new BackupSetError(catalogue().backupFromNewerVersion);
  }
  // Names are compared both ways: here each zip entry must be listed, and further down each listed
  // entry must be in the zip. The lookup in the reading loop relies on the first.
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
    // The length is compared first, so data of the wrong size is never hashed.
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
      // Chunks must arrive numbered 0, 1, 2 and so on, as the number has to equal the count
      // already held. A gap, a repeat or a swapped pair is refused.
      if (Number(chunkNumber) !== held.length) {
        throw new BackupSetError(catalogue().backupPartDamaged(catalogue().backupTablePart(tableName)));
      }
      held.push(chunk);
    } else if (name.startsWith('files/')) {
      // Undoes `fileEntry`: "files/notes/a.jpg" becomes "/notes/a.jpg", keeping the leading slash.
      const path = name.slice('files'.length);
      // A set's file goes back into one of the app's folders and nowhere else, and is a picture as the app keeps them.
      if (!isImageFolderPath(path)) throw new BackupSetError(catalogue().backupFileOutsideFolders(path));
      if (!isKeptPicture(path, data)) throw new BackupSetError(catalogue().backupFileNotAPicture(path));
      files[path] = data;
    } else if (name === PREFERENCES) {
      // Only kept here and parsed after the loop, where an entry that never came up is refused as
      // missing.
      preferencesEntry = data;
    }
    // Counted up before dividing, so the first of four entries reports 0.25 and the last reports
    // 1.
    progress(++index / wanted.length);
    await pause();
  }
  for (const [name, count] of Object.entries(manifest.tables)) {
    // Chunks of 1000 and 250 rows match only a count of 1250; a table without chunks adds up to 0.
    const rows = (tables[name] ?? []).reduce((sum, chunk) => sum + chunk.rows.length, 0);
    if (rows !== count) {
      throw new BackupSetError(catalogue().backupPartDamaged(catalogue().backupTablePart(name)));
    }
    // A table listed with zero rows still gets an empty list, so it appears in the result.
    tables[name] ??= [];
  }
  const stored = parse(preferencesEntry, catalogue().backupSettingsPart);
  if (!isRecord(stored)) throw new BackupSetError(catalogue().backupPartDamaged(catalogue().backupSettingsPart));
  const preferences: BackupSet['preferences'] = {};
  // Going through the known keys, not the stored ones, leaves out any other key in the file. A
  // missing or null value is skipped, not refused.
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
  // Accepts "en", "pt_BR" and "zh-Hans-CN"; refuses "EN" and "e".
  user_language: (value) => /^[a-z]{2,3}([_-][A-Za-z0-9]{2,8})*$/.test(value),
  sorting_category: (value) => SortingCategoryEnumParser.toSortingCategory(value) !== undefined,
  ARCHIVED_LIFE_GOAL_SNOOZED_HABITS: (value) => {
    try {
      // The value is itself JSON text: an object whose values are lists of strings. "{}" passes,
      // "[]" does not.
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
