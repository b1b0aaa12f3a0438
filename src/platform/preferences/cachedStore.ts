import type { PreferenceKey, PreferenceTypes, PreferenceValue } from './keys';
import type { PreferenceStore } from './types';

/** Where a cached store keeps its values between runs. */
export interface PreferenceBackend {
  loadAll(): Map<string, PreferenceValue>;
  write(key: string, value: PreferenceValue): void;
  remove(key: string): void;
}

/** Reads come from a cache filled at creation and at each reload; writes update the cache and the backend. */
export class CachedPreferenceStore implements PreferenceStore {
  private cache: Map<string, PreferenceValue>;

  constructor(private readonly backend: PreferenceBackend) {
    this.cache = backend.loadAll();
  }

  reload(): void {
    this.cache = this.backend.loadAll();
  }

  get<K extends PreferenceKey>(key: K): PreferenceTypes[K] | undefined {
    const value = this.cache.get(key);
    return (Array.isArray(value) ? [...value] : value) as PreferenceTypes[K] | undefined;
  }

  has(key: PreferenceKey): boolean {
    return this.cache.has(key);
  }

  async set<K extends PreferenceKey>(key: K, value: PreferenceTypes[K]): Promise<void> {
    const stored = (Array.isArray(value) ? [...value] : value) as PreferenceValue;
    // Written first: when the backend refuses (storage full), the cache keeps the old value.
    this.backend.write(key, stored);
    this.cache.set(key, stored);
  }

  async remove(key: PreferenceKey): Promise<void> {
    this.backend.remove(key);
    this.cache.delete(key);
  }
}
