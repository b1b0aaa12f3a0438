import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { StatementEngine } from './engine';
import { SqliteDatabase } from './SqliteDatabase';
import type { Database, DatabaseDriver } from './types';

let module: Promise<Sqlite3Static> | undefined;
const sqlite3 = () => (module ??= sqlite3InitModule());

/**
 * The same WASM build in-process, for Node. Files live in memory; opening a
 * name again (a simulated restart) gives a new connection to the same data,
 * until `destroy` drops it.
 */
export class MemoryDriver implements DatabaseDriver {
  private readonly engines = new Map<string, StatementEngine>();

  async open(name: string): Promise<Database> {
    let engine = this.engines.get(name);
    if (!engine) {
      const api = await sqlite3();
      engine = new StatementEngine(api, new api.oo1.DB(':memory:', 'c'));
      this.engines.set(name, engine);
    }
    const shared = engine;
    return new SqliteDatabase({
      run: async (statements, atomic, inTransaction) => shared.run(statements, atomic, inTransaction),
      // Closing a connection keeps the data, as closing a file would.
      close: async () => undefined,
    });
  }

  /** Forgets a file and frees its memory. */
  destroy(name: string): void {
    this.engines.get(name)?.close();
    this.engines.delete(name);
  }
}
