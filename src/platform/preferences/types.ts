import type { PreferenceKey, PreferenceTypes } from './keys';

/** The key-value store for flags, counters and choices. Reads are synchronous. */
export interface PreferenceStore {
  get<K extends PreferenceKey>(key: K): PreferenceTypes[K] | undefined;
  has(key: PreferenceKey): boolean;
  set<K extends PreferenceKey>(key: K, value: PreferenceTypes[K]): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
  /** Reads every stored value again, in place of what was read before (another tab may have written since). */
  reload(): void;
}
