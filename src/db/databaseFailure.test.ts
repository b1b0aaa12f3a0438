/*
 * Pins how a failure value is sorted into a kind of storage trouble, first with a table of
 * hand-made errors, then with one raised by the in-memory driver. The rows cover the sources of
 * evidence: a numeric result code, the name of an underlying cause, the error's own name, and the
 * message text. Rows that expect undefined matter as much, since an SQL or programming fault must
 * not be shown as a storage problem.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDriver } from './connection/nodeDriver';
import { SqliteError } from './connection/types';
import { databaseFailureKind } from './databaseFailure';

describe('databaseFailureKind', () => {
  // Extended codes are cut to their low byte: 266 & 0xff is 10 (io) and 517 & 0xff is 5 (busy).
  // 778 also gives 10, yet its row expects 'full' because a known cause name is looked up before
  // the code.
  it.each<[string, unknown, ReturnType<typeof databaseFailureKind>]>([
    [
      'SQLITE_FULL',
      new SqliteError('SQLITE_FULL: sqlite3 result code 13: database or disk is full', { code: 13 }),
      'full',
    ],
    ['an extended I/O code (SQLITE_IOERR_READ)', new SqliteError('disk I/O error', { code: 266 }), 'io'],
    [
      'an I/O error over the storage quota’s refusal (the pool’s write)',
      new SqliteError('disk I/O error', { code: 778, causeName: 'QuotaExceededError' }),
      'full',
    ],
    ['SQLITE_CORRUPT', new SqliteError('database disk image is malformed', { code: 11 }), 'damaged'],
    ['SQLITE_NOTADB', new SqliteError('file is not a database', { code: 26 }), 'damaged'],
    ['SQLITE_BUSY_SNAPSHOT', new SqliteError('database is locked', { code: 517 }), 'busy'],
    ['SQLITE_CANTOPEN', new SqliteError('unable to open database file', { code: 14 }), 'io'],
    ['SQLITE_READONLY', new SqliteError('attempt to write a readonly database', { code: 8 }), 'unavailable'],
    [
      'a quota error under SQLite',
      new SqliteError('SQLITE_ERROR', { code: 1, causeName: 'QuotaExceededError' }),
      'full',
    ],
    [
      'an access handle held elsewhere',
      new DOMException('Access Handles cannot be created', 'NoModificationAllowedError'),
      'busy',
    ],
    [
      'storage refused to an insecure page',
      new DOMException('The operation is insecure.', 'SecurityError'),
      'unavailable',
    ],
    ['a browser without OPFS', new Error('Missing required OPFS APIs.'), 'unavailable'],
    ['the worker failing to load', new Error('The database worker failed: unknown error'), 'engine'],
    ['the engine failing to fetch', new TypeError('Failed to fetch dynamically imported module'), 'engine'],
    ['SQLite text alone, from a driver without codes', new Error('disk I/O error'), 'io'],
    ['a damaged file, by its text', new Error('database disk image is malformed'), 'damaged'],
    ['a locked file, as a bare text', 'database is locked', 'busy'],
    ['a plain SQL fault', new SqliteError('no such table: habit', { code: 1 }), undefined],
    ['a programming error', new TypeError("Cannot read properties of undefined (reading 'habitId')"), undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_name, error, kind) => {
    expect(databaseFailureKind(error)).toBe(kind);
  });

  it("keeps SQLite's result code across the driver, so a failure is told by its code", async () => {
    const db = await new MemoryDriver().open('codes');
    await db.execute('CREATE TABLE t (id TEXT PRIMARY KEY)');
    await db.insert('t', { id: 'a' });
    // The second insert repeats the primary key, so it must reject; the catch turns that rejection
    // into a value. Were the insert accepted, the instance check below would fail.
    const error = await db.insert('t', { id: 'a' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqliteError);
    // SQLITE_CONSTRAINT, a fault of the caller and not of the storage.
    expect(((error as SqliteError).code ?? 0) & 0xff).toBe(19);
    // 19 has no entry in the result-code table, so the names and the text are tried too and must
    // not match either.
    expect(databaseFailureKind(error)).toBeUndefined();
  });
});
