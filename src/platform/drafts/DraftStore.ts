/**
 * Edits the database had no room for, kept where a reload finds them until
 * they are stored: the page's local storage, which the browser keeps apart
 * from the site's quota for files and the database. A value is any JSON.
 */
export interface DraftStore {
  /** Keeps the value under the key; false when even this store has no room. */
  keep(key: string, value: unknown): boolean;
  remove(key: string): void;
  /** Every kept value whose key begins with the prefix, by key. */
  all(prefix: string): Map<string, unknown>;
}

// Apart from the preferences' copies ('tovimare.'), which the preference store trims at each start.
const PREFIX = 'tovimare-draft:';

/** The browser's draft store, on local storage. */
export function localStorageDrafts(storage: Storage = window.localStorage): DraftStore {
  return {
    keep(key, value) {
      try {
        storage.setItem(PREFIX + key, JSON.stringify(value));
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      storage.removeItem(PREFIX + key);
    },
    all(prefix) {
      const found = new Map<string, unknown>();
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (!name?.startsWith(PREFIX + prefix)) continue;
        try {
          found.set(name.slice(PREFIX.length), JSON.parse(storage.getItem(name) ?? 'null'));
        } catch {
          // A draft that cannot be read is no edit anyone can be given back.
        }
      }
      return found;
    },
  };
}

/** A draft store in memory, for tests; `room` false makes it refuse, as a full local storage does. */
export class MemoryDrafts implements DraftStore {
  readonly kept = new Map<string, unknown>();
  room = true;

  keep(key: string, value: unknown): boolean {
    if (!this.room) return false;
    this.kept.set(key, structuredClone(value));
    return true;
  }

  remove(key: string): void {
    this.kept.delete(key);
  }

  all(prefix: string): Map<string, unknown> {
    return new Map([...this.kept].filter(([key]) => key.startsWith(prefix)));
  }
}
