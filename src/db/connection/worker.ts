/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { StatementEngine, toSqliteError } from './engine';
import { type ColumnarResult, toColumnar, type WorkerReply, type WorkerRequest } from './protocol';

declare const self: DedicatedWorkerGlobalScope;

let engine: StatementEngine | undefined;

async function open(name: string): Promise<void> {
  if (engine) throw new Error('The database is already open');
  const sqlite3 = await sqlite3InitModule();
  // preserveOnInitFailure: the default deletes the stored data when the pool fails to start.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool', preserveOnInitFailure: true });
  const db = new pool.OpfsSAHPoolDb(`/${name}`);
  // Each commit on OPFS costs tens of milliseconds; TRUNCATE is the cheapest safe journal here.
  db.exec('PRAGMA journal_mode=TRUNCATE');
  engine = new StatementEngine(sqlite3, db);
}

async function handle(request: WorkerRequest): Promise<ColumnarResult[] | null> {
  switch (request.op) {
    case 'open':
      await open(request.name);
      return null;
    case 'run':
      if (!engine) throw new Error('The database is not open');
      return engine.run(request.statements, request.atomic).map(toColumnar);
    case 'close':
      engine?.close();
      engine = undefined;
      return null;
  }
}

// Requests are answered one at a time, in order; the listener is set before
// anything is awaited so no early message is lost.
let chain: Promise<void> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  chain = chain.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      const { message, code, causeName } = toSqliteError(error);
      reply = { id: request.id, ok: false, error: message, code, causeName };
    }
    self.postMessage(reply);
  });
};
