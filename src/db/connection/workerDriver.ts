import type { WorkerReply, WorkerRequest } from './protocol';
import { SqliteDatabase } from './SqliteDatabase';
import { type Database, type DatabaseDriver, SqliteError, type Statement, type StatementResult } from './types';

/** One round trip to the worker, as a test build's observer sees it. */
export interface WorkerCall {
  statements: readonly Statement[];
  /** Rows each statement gave back. */
  rowCounts: readonly number[];
  /** `performance.now()` when the call was sent and when its answer arrived. */
  sentAt: number;
  answeredAt: number;
}

type Body = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/** The browser driver: SQLite runs in a dedicated worker on the OPFS pool. */
export class WorkerDriver implements DatabaseDriver {
  /** `onCall` hears of every statement run (the test build counts a start's database work with it). */
  constructor(private readonly options: { onCall?: (call: WorkerCall) => void } = {}) {}

  async open(name: string): Promise<Database> {
    const { onCall } = this.options;
    const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
    let nextId = 1;
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiter = pending.get(reply.id);
      if (!waiter) return;
      pending.delete(reply.id);
      if (reply.ok) waiter.resolve(reply.result);
      else waiter.reject(new SqliteError(reply.error, { code: reply.code, causeName: reply.causeName }));
    };
    worker.onerror = (event) => {
      const error = new Error(`The database worker failed: ${event.message || 'unknown error'}`);
      for (const waiter of pending.values()) waiter.reject(error);
      pending.clear();
    };
    const call = (body: Body) =>
      new Promise<unknown>((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { resolve, reject });
        worker.postMessage({ ...body, id } as WorkerRequest);
      });

    // A page going away for good closes the file and frees the pool, so the next page (a reload) finds
    // it free; its worker would otherwise hold the files until the browser gets round to ending it.
    // Not for a page kept to come back to (persisted): it goes on using the database.
    const onPageHide = (event: PageTransitionEvent) => {
      if (!event.persisted) void call({ op: 'close' }).catch(() => undefined);
    };
    addEventListener('pagehide', onPageHide);
    try {
      await call({ op: 'open', name });
    } catch (error) {
      removeEventListener('pagehide', onPageHide);
      worker.terminate();
      throw error;
    }
    return new SqliteDatabase({
      run: async (statements, atomic, inTransaction) => {
        const sentAt = performance.now();
        const results = (await call({ op: 'run', statements, atomic, inTransaction })) as StatementResult[];
        onCall?.({ statements, rowCounts: results.map((r) => r.rowCount), sentAt, answeredAt: performance.now() });
        return results;
      },
      close: async () => {
        removeEventListener('pagehide', onPageHide);
        await call({ op: 'close' });
        worker.terminate();
      },
    });
  }
}
