/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { StatementEngine, toSqliteError } from './engine';
import { withProbeAnswered } from './poolProbe';
import type { WorkerReply, WorkerRequest } from './protocol';
import { retryWhileHeld } from './retryWhileHeld';
import type { StatementResult } from './types';

declare const self: DedicatedWorkerGlobalScope;

const FILES_LOCK = 'tovimare-database-files';

/**
 * The last error the file system raised under SQLite in this request. The
 * pool's VFS turns a refused write into SQLite's generic I/O error, which
 * would hide that the browser's storage quota ran out: the access handles'
 * own errors are noted here as they pass, and the reply names them.
 */
let storageError: unknown;

function noteStorageErrors(): void {
  const proto = (globalThis as unknown as { FileSystemSyncAccessHandle?: { prototype: Record<string, unknown> } })
    .FileSystemSyncAccessHandle?.prototype;
  if (!proto) return;
  for (const name of ['write', 'truncate', 'flush']) {
    const original = proto[name];
    if (typeof original !== 'function') continue;
    proto[name] = function (this: unknown, ...args: unknown[]) {
      let result: unknown;
      try {
        result = original.apply(this, args);
      } catch (error) {
        storageError = error;
        throw error;
      }
      // Once the quota is used up the browser's write gives back a count other than the bytes it was
      // handed (seen: 2^32 - 8), rather than failing.
      const buffer = args[0] as { byteLength?: number } | undefined;
      if (name === 'write' && typeof result === 'number' && result !== buffer?.byteLength) {
        storageError = new DOMException('The storage quota is used up.', 'QuotaExceededError');
      }
      return result;
    };
  }
}
noteStorageErrors();

let engine: StatementEngine | undefined;
let pool: SAHPoolUtil | undefined;
let releaseFilesLock = () => {};
/** Set the moment a close arrives: requests queued before it are refused rather than run. */
let closing = false;

/**
 * Held while this worker has the pool's files: right after a reload the new
 * page's worker waits here until the old one has let go of them (or has
 * gone, when the lock goes with it), up to a few seconds.
 */
async function takeFilesLock(): Promise<() => void> {
  if (!navigator.locks) return () => {};
  try {
    return await new Promise<() => void>((granted, refused) => {
      navigator.locks
        .request(
          FILES_LOCK,
          { signal: AbortSignal.timeout(5000) },
          () => new Promise<void>((release) => granted(release)),
        )
        .catch(refused);
    });
  } catch {
    return () => {}; // Not granted in time: the pool's own retries below decide.
  }
}

async function open(name: string): Promise<void> {
  if (engine) throw new Error('The database is already open');
  const [sqlite3, release] = await Promise.all([sqlite3InitModule(), takeFilesLock()]);
  releaseFilesLock = release;
  // Right after a reload the previous page's worker may still hold the files for a moment: wait for it.
  // preserveOnInitFailure: the default deletes the stored data when the pool fails to start.
  const install = () =>
    retryWhileHeld(() =>
      sqlite3.installOpfsSAHPoolVfs({
        name: 'opfs-sahpool',
        preserveOnInitFailure: true,
        // A failed start is remembered by the library; without this a second try repeats its error.
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]),
    );
  try {
    pool = await install();
  } catch (error) {
    // A full disk refuses only the installer's probe file: the data itself opens, to be read.
    if ((error as { name?: unknown } | null)?.name !== 'QuotaExceededError') throw error;
    pool = await withProbeAnswered(install);
  }
  const db = new pool.OpfsSAHPoolDb(`/${name}`);
  // Each commit on OPFS costs tens of milliseconds; TRUNCATE is the cheapest safe journal here.
  db.exec('PRAGMA journal_mode=TRUNCATE');
  engine = new StatementEngine(sqlite3, db);
}

/** Closes the file and lets go of the pool's access handles, so the next page can take them at once. */
function close(): void {
  engine?.close();
  engine = undefined;
  pool?.pauseVfs();
  releaseFilesLock();
}

async function handle(request: WorkerRequest): Promise<StatementResult[] | null> {
  switch (request.op) {
    case 'open':
      await open(request.name);
      return null;
    case 'run':
      if (closing) throw new Error('The database is closed');
      if (!engine) throw new Error('The database is not open');
      return engine.run(request.statements, request.atomic, request.inTransaction);
    case 'close':
      close();
      return null;
  }
}

// Requests are answered one at a time, in order; the listener is set before
// anything is awaited so no early message is lost.
let chain: Promise<void> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  if (request.op === 'close') closing = true;
  chain = chain.then(async () => {
    let reply: WorkerReply;
    storageError = undefined;
    try {
      reply = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      const { message, code, causeName } = toSqliteError(error);
      // A quota refusal under an I/O error is a full disk, and says so: the storage's own error names the
      // cause, before the engine's wrapper class (SQLite3Error) that carries only a generic I/O code.
      const underneath = storageError instanceof Error && storageError.name !== 'Error' ? storageError.name : undefined;
      reply = { id: request.id, ok: false, error: message, code, causeName: underneath ?? causeName };
    }
    self.postMessage(reply);
  });
};
