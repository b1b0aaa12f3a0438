import { chunkOfPage, rowsOfChunk } from '../../db/backup/backupChunks';
import { checkAgainstSchema, readBackupTables, replaceWithSetRows } from '../../db/backup/backupRows';
import { PreferenceProvider } from '../../db/models/PreferenceProvider';
import { documentFolders } from '../../platform/files/DocumentFiles';
import type { PreferenceKey, PreferenceValue } from '../../platform/preferences/keys';
import type { AppContext } from '../AppContext';
import {
  BACKED_UP_PREFERENCES,
  BACKUP_FORMAT,
  type BackupSet,
  fileEntry,
  type Progress,
  SetWriter,
} from './backupFormat';
import { setRowCheck } from './backupSetCheck';
import type { RestoredCounts } from './backupStatus';

// A backup set: every table of the database as one consistent snapshot, the
// image files, the preferences that hold user data, and a manifest with a
// checksum per entry, zipped. A restore checks the whole set before it
// changes anything, then writes the files and replaces the rows in one
// transaction: what the device held in the tables the set carries is gone,
// as the restore's warning says, and so are the files no longer named.
//
// Years of entries make tables of a hundred thousand rows: they are read,
// written and merged in chunks, with the page's events handled in between,
// so neither a backup nor a restore holds up a tap.

export { chunkOf, rowsOfChunk, type TableChunk } from '../../db/backup/backupChunks';
export { backedUpTables } from '../../db/backup/backupRows';
export { BackupSetError } from '../../db/backup/backupSetError';
export { MAX_FILE_BYTES, MAX_TABLE_BYTES, unpackBackupSet } from './backupCheck';
export {
  BACKED_UP_PREFERENCES,
  BACKUP_FORMAT,
  type BackupManifest,
  type BackupSet,
  type Progress,
  packBackupSet,
} from './backupFormat';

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

/**
 * The backup of the app as it stands now, zipped as it is read: the tables
 * in one transaction, then the files and the preferences.
 */
export async function writeBackupZip(app: AppContext, progress: Progress = () => undefined): Promise<Blob> {
  const writer = new SetWriter();
  const createdAt = app.services.clock.now().toISOString();
  const { userVersion, counts } = await readBackupTables(await app.db.database, (table, chunk, page) =>
    writer.addTable(table, chunk, chunkOfPage(page)),
  );
  progress(0.5);
  await readFiles(app, (path, data) => writer.add(fileEntry(path), data, false));
  progress(0.9);
  return writer.finish({ format: BACKUP_FORMAT, userVersion, createdAt, tables: counts }, preferencesOf(app));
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

/**
 * Removes the image files the set does not hold: the photos of rows a
 * restore replaced. Run once its rows are committed (a restore cut off
 * before that keeps them, and its resume removes them).
 */
export async function removeFilesBesides(app: AppContext, set: Pick<BackupSet, 'files'>): Promise<void> {
  const { files } = app.services;
  for (const folder of documentFolders) {
    for (const path of await files.list(folder)) if (!(path in set.files)) await files.delete(path);
  }
}

/**
 * The set's choices in place of the device's (one the set lacks was left at
 * its default there), and no time of an earlier backup kept as a setting by
 * an old install: the restored user row holds the one that counts.
 */
function restoredSettings(set: BackupSet): [PreferenceKey, PreferenceValue | undefined][] {
  return [
    ...BACKED_UP_PREFERENCES.map((key) => [key, set.preferences[key]] as [PreferenceKey, PreferenceValue | undefined]),
    ['last_backup_at', undefined],
  ];
}

/**
 * What a restore restored: the rows of each table and the files written, and
 * the rows of the set it left out, as naming a habit the set lacks.
 */
export interface RestoreReport {
  restored: RestoredCounts;
  leftOut: number;
}

/**
 * Restores a checked set: the stored rows of the set's tables are replaced
 * by the set's in one transaction, each chunk read first as the app will
 * read it (a row it cannot read refuses the set, and the transaction rolls
 * back before any file is touched); once every row has passed, the files,
 * which the commit waits for, so no row names a file that is not there
 * yet, and the set's preferences, in the same transaction: no cut leaves
 * the set's rows with the device's settings. A failure leaves every stored
 * row and preference as it was. The files of the rows replaced stay until
 * `removeFilesBesides`.
 */
export async function replaceWithBackupSet(
  app: AppContext,
  set: BackupSet,
  progress: Progress = () => undefined,
): Promise<RestoreReport> {
  const db = await app.db.database;
  const settings = restoredSettings(set);
  const columnTypes = await checkAgainstSchema(db, set);
  const rowCheck = setRowCheck(set.tables, columnTypes, rowsOfChunk, await app.services.files.documentsPath());
  const restored: Record<string, number> = Object.fromEntries(Object.keys(set.tables).map((name) => [name, 0]));
  const total = Object.values(set.tables)
    .flat()
    .reduce((sum, chunk) => sum + chunk.rows.length, 0);
  // Begun once every row has passed: the rows become visible at the commit, which waits for the files.
  let files: ReturnType<typeof writeSetFiles> | undefined;
  await replaceWithSetRows(db, set.tables, {
    check: (table, chunk) => {
      const kept = rowCheck.check(table, chunk);
      restored[table] = (restored[table] ?? 0) + kept.rows.length;
      return kept;
    },
    checked: () => {
      files = writeSetFiles(app, set.files);
      // Awaited in the transaction; until then a failure must not count as unhandled.
      files.done.catch(() => undefined);
    },
    progress: (written) => progress((0.9 * written) / Math.max(total, 1)),
    beforeCommit: async (txn) => {
      await files?.done;
      await new PreferenceProvider(txn).write(settings);
    },
  }).catch(async (error) => {
    // The rows are as they were: so are the files, but for those the set replaced.
    if (files) {
      files.stop();
      await files.done.catch(() => undefined);
      await files.undo();
    }
    throw error;
  });
  app.services.preferences.takeStored(settings);
  return { restored: { tables: restored, files: Object.keys(set.files).length }, leftOut: rowCheck.leftOut };
}
