import { type ColumnarResult, fromColumnar, type WorkerReply, type WorkerRequest } from './protocol';
import { SqliteDatabase } from './SqliteDatabase';
import { type Database, type DatabaseDriver, SqliteError } from './types';

type Body = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/** The browser driver: SQLite runs in a dedicated worker on the OPFS pool. */
export class WorkerDriver implements DatabaseDriver {
  async open(name: string): Promise<Database> {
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

    await call({ op: 'open', name });
    return new SqliteDatabase({
      run: async (statements, atomic) =>
        ((await call({ op: 'run', statements, atomic })) as ColumnarResult[]).map(fromColumnar),
      close: async () => {
        await call({ op: 'close' });
        worker.terminate();
      },
    });
  }
}
