import type { PreferenceKey, PreferenceTypes, PreferenceValue } from './keys';

/** The key-value store for flags, counters and choices. Reads are synchronous. */
export interface PreferenceStore {
  get<K extends PreferenceKey>(key: K): PreferenceTypes[K] | undefined;
  has(key: PreferenceKey): boolean;
  /** Resolves once the value is stored; a refused write leaves the value before it. */
  set<K extends PreferenceKey>(key: K, value: PreferenceTypes[K]): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
  /**
   * As `set`, and survives a page cut off at once: a copy is kept at once
   * where the next start finds it and stores it, when the page was cut off
   * before the value was stored. For a step the user has just asked for (a
   * restore's Yes).
   */
  setAtOnce<K extends PreferenceKey>(key: K, value: PreferenceTypes[K]): Promise<void>;
  /** Reads every stored value again, in place of what was read before (another tab may have written since). */
  reload(): Promise<void>;
  /**
   * Takes values a caller stored in the record itself, in a transaction of
   * its own (a restore's, with its rows): they show from now on. A key with
   * a write of this store on its way keeps that write, which is stored after.
   */
  takeStored(changes: readonly (readonly [PreferenceKey, PreferenceValue | undefined])[]): void;
  /** Resolves once every write asked for so far is stored (or refused). */
  flushed(): Promise<void>;
  /** From now on the values are kept in `record`, read by the next `reload` (which moves them in once). */
  attach(record: PreferenceRecord): void;
}

/**
 * Where the preferences are kept for good (the app's database): read once
 * at start, written in order, several changes in one transaction.
 */
export interface PreferenceRecord {
  /** Every stored value; none until the preferences have been moved in. */
  readAll(): Promise<Map<string, PreferenceValue> | undefined>;
  /** Stores the changes (a value of `undefined` removes its key); `moveIn` marks the record as holding them all. */
  write(
    changes: readonly (readonly [string, PreferenceValue | undefined])[],
    options?: { moveIn?: boolean },
  ): Promise<void>;
}
