/*
 * Builds a CachedPreferenceStore over a Map, with no record attached, so a write reaches the Map
 * at once.
 */
import { CachedPreferenceStore } from './cachedStore';
import type { PreferenceTypes, PreferenceValue } from './keys';

/** An in-memory store for tests, optionally seeded. */
export function createMemoryPreferences(seed: Partial<PreferenceTypes> = {}): CachedPreferenceStore {
  const data = new Map<string, PreferenceValue>(Object.entries(seed) as [string, PreferenceValue][]);
  return new CachedPreferenceStore({
    // Copied because the store keeps the loaded map as its cache.
    loadAll: () => new Map(data),
    write: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
  });
}
