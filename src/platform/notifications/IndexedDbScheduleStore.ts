/*
 * Stores scheduled notifications in a single IndexedDB object store and turns its event-based
 * requests into promises. The public methods go through `run`, which waits for the shared
 * connection, makes one request in a fresh transaction and hands back the result after the commit.
 * The first call opens the database, and later calls reuse that connection.
 */
import type { ScheduleStore, StoredNotification } from './NotificationScheduler';

const DATABASE = 'tovimare-notifications';
const STORE = 'scheduled';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The scheduled notifications in the browser's IndexedDB, one record per tag. */
export class IndexedDbScheduleStore implements ScheduleStore {
  private opening: Promise<IDBDatabase> | undefined;

  private database(): Promise<IDBDatabase> {
    if (!this.opening) {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE))
          request.result.createObjectStore(STORE, { keyPath: 'tag' });
      };
      const opening = settled(request);
      // A failed open must not stay in the field, or later calls would keep getting the same
      // rejection. Clearing it lets the next call open again.
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
      this.opening = opening;
    }
    return this.opening;
  }

  /** Runs one request in its own transaction and waits until that transaction has committed. */
  private async run<T>(mode: IDBTransactionMode, make: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.database();
    const transaction = db.transaction(STORE, mode);
    // The request is made in the same turn as its transaction: an IndexedDB transaction left
    // without requests commits by itself, so an await in between would make the request throw.
    const result = settled(make(transaction.objectStore(STORE)));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('The notification store was aborted'));
    });
    return result;
  }

  async getAll(): Promise<StoredNotification[]> {
    return (await this.run('readonly', (store) => store.getAll())) as StoredNotification[];
  }

  async put(notification: StoredNotification): Promise<void> {
    await this.run('readwrite', (store) => store.put(notification));
  }

  async delete(tag: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(tag));
  }

  async clear(): Promise<void> {
    await this.run('readwrite', (store) => store.clear());
  }
}
