/*
 * Keeps preferences in web storage as JSON text under prefixed names, and hands that backend to a
 * CachedPreferenceStore, which does the caching. Loading skips keys without the prefix and strips
 * it from the rest, so the store sees bare names.
 */
import { CachedPreferenceStore, type PreferenceBackend } from './cachedStore';
import type { PreferenceValue } from './keys';

const PREFIX = 'tovimare.';

function backend(storage: Storage): PreferenceBackend {
  return {
    loadAll() {
      const values = new Map<string, PreferenceValue>();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (!key?.startsWith(PREFIX)) continue;
        try {
          values.set(key.slice(PREFIX.length), JSON.parse(storage.getItem(key) ?? 'null') as PreferenceValue);
        } catch {
          // A value we cannot read is treated as unset rather than stopping the start.
        }
      }
      return values;
    },
    write(key, value) {
      try {
        // JSON keeps the value's type: the number 4 is stored as 4 and the text "4" with its
        // quotes, so each loads as it was.
        storage.setItem(PREFIX + key, JSON.stringify(value));
      } catch (error) {
        throw new Error(`Could not save the setting "${key}": the browser's storage is full or unavailable`, {
          cause: error,
        });
      }
    },
    remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}

/** The browser's preference store, on localStorage. */
export function createLocalStoragePreferences(storage: Storage = window.localStorage): CachedPreferenceStore {
  return new CachedPreferenceStore(backend(storage));
}
