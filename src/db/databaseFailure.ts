/**
 * What kind of failure kept the database (or the storage under it) from
 * working, as far as a person can act on it:
 * - `full`: no room left for the data;
 * - `damaged`: the file is not a readable database;
 * - `busy`: another tab or window holds the file;
 * - `unavailable`: the browser lets the app keep no data (private window, blocked site data);
 * - `io`: reading or writing the file failed;
 * - `engine`: the database engine itself could not be loaded.
 */
export type DatabaseFailureKind = 'full' | 'damaged' | 'busy' | 'unavailable' | 'io' | 'engine';

// SQLite's primary result codes; an extended code carries its primary one in its low byte.
const BY_RESULT_CODE: Readonly<Record<number, DatabaseFailureKind>> = {
  3: 'unavailable', // SQLITE_PERM
  5: 'busy', // SQLITE_BUSY
  6: 'busy', // SQLITE_LOCKED
  8: 'unavailable', // SQLITE_READONLY
  10: 'io', // SQLITE_IOERR
  11: 'damaged', // SQLITE_CORRUPT
  13: 'full', // SQLITE_FULL
  14: 'io', // SQLITE_CANTOPEN
  26: 'damaged', // SQLITE_NOTADB
};

// The names of the errors the file system and the browser raise.
const BY_ERROR_NAME: Readonly<Record<string, DatabaseFailureKind>> = {
  QuotaExceededError: 'full',
  NoModificationAllowedError: 'busy',
  InvalidStateError: 'busy',
  SecurityError: 'unavailable',
  NotAllowedError: 'unavailable',
  NotReadableError: 'io',
};

// What the message says when neither tells: SQLite's own texts and the browser's.
const BY_MESSAGE: readonly (readonly [RegExp, DatabaseFailureKind])[] = [
  [/database or disk is full|quota/i, 'full'],
  [/malformed|not a database|file is encrypted/i, 'damaged'],
  [/database (table )?is locked|access handle|another open/i, 'busy'],
  [
    /missing required opfs|opfs is not available|the operation is insecure|storage.*(denied|not allowed)/i,
    'unavailable',
  ],
  [/database worker failed|webassembly|\.wasm|failed to fetch|importing a module script failed/i, 'engine'],
  [/disk i\/o error|unable to open database file|sqlite_ioerr/i, 'io'],
];

/** The kind of a database or storage failure; none for an error of another kind. */
export function databaseFailureKind(error: unknown): DatabaseFailureKind | undefined {
  const { code, causeName, name, message } = (error ?? {}) as {
    code?: unknown;
    causeName?: unknown;
    name?: unknown;
    message?: unknown;
  };
  // The storage's own refusal is more telling than SQLite's code for it (a generic I/O error).
  if (typeof causeName === 'string' && Object.hasOwn(BY_ERROR_NAME, causeName)) return BY_ERROR_NAME[causeName];
  if (typeof code === 'number') {
    const kind = BY_RESULT_CODE[code & 0xff];
    if (kind) return kind;
  }
  for (const candidate of [causeName, name]) {
    if (typeof candidate === 'string' && Object.hasOwn(BY_ERROR_NAME, candidate)) return BY_ERROR_NAME[candidate];
  }
  const text = typeof message === 'string' ? message : typeof error === 'string' ? error : '';
  return BY_MESSAGE.find(([pattern]) => pattern.test(text))?.[1];
}

/** Whether an error is storage that ran out (SQLite's full disk, the browser's quota). */
export const isNoRoom = (error: unknown): boolean => databaseFailureKind(error) === 'full';
