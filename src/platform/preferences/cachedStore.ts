import type { PreferenceKey, PreferenceTypes, PreferenceValue } from './keys';
import type { PreferenceRecord, PreferenceStore } from './types';

/** Where a cached store keeps its values before it has a record of its own: local storage, or memory in tests. */
export interface PreferenceBackend {
  loadAll(): Map<string, PreferenceValue>;
  write(key: string, value: PreferenceValue): void;
  remove(key: string): void;
}

/**
 * The keys whose copy stays in the backend once the record holds them: what
 * the page reads before the record is read (the splash's theme and
 * language, whether to load the planner's code beside the database). The
 * copy is a hint for those first moments, never read after the record.
 */
export const HINT_KEYS: ReadonlySet<string> = new Set<PreferenceKey>([
  'theme',
  'user_language',
  'user_onboarded',
  'startup_habits_created',
  'end_new_onboarding',
  'PLANNER_SUBTAB',
]);

type Change = readonly [key: string, value: PreferenceValue | undefined];

/**
 * The backend's name for a value `setAtOnce` wrote ahead of the record: a
 * page cut off before the record stored it finds it at the next start.
 */
const AHEAD = 'ahead:';

/**
 * Reads come from a cache. Until a record is attached, the cache is the
 * backend's and each write goes to it at once. With a record (the app's
 * database), the cache is the record's from `reload` on: a write shows in
 * the cache at once, is stored in order with the writes asked for beside it
 * (in one transaction), and its promise resolves once it is stored; a write
 * the record refuses puts the value before it back.
 */
export class CachedPreferenceStore implements PreferenceStore {
  private cache: Map<string, PreferenceValue>;
  private record: PreferenceRecord | undefined;
  private queued: Change[] = [];
  /** The changes being stored now. */
  private writing: readonly Change[] = [];
  private flushing: Promise<void> | undefined;
  private last: Promise<void> = Promise.resolve();

  constructor(private readonly backend: PreferenceBackend) {
    this.cache = withoutAhead(backend.loadAll());
  }

  /** From now on the preferences are kept in `record`; the next `reload` reads it (and moves them in once). */
  attach(record: PreferenceRecord): void {
    this.record = record;
  }

  async reload(): Promise<void> {
    const { record } = this;
    if (!record) {
      this.cache = withoutAhead(this.backend.loadAll());
      return;
    }
    await this.flushed();
    const stored = await record.readAll();
    if (stored) {
      this.cache = stored;
    } else {
      // The first start with the record: what the backend held moves in, all of it in one transaction.
      const current = withoutAhead(this.backend.loadAll());
      for (const [key, value] of this.cache) if (!current.has(key)) current.set(key, value);
      await record.write([...current], { moveIn: true });
      this.cache = current;
    }
    // A value written ahead that still finds no room in the record stays ahead for the next start.
    const takenUp = await this.takeUpWritesAhead().then(
      () => true,
      () => false,
    );
    this.trimBackend(takenUp);
  }

  /**
   * Stores the value as `set` does, and first, at once, a copy in the
   * backend, dropped once the record holds the value: a value the page was
   * cut off before storing is stored by the next `reload`, in place of
   * what the record holds.
   */
  setAtOnce<K extends PreferenceKey>(key: K, value: PreferenceTypes[K]): Promise<void> {
    const ahead = AHEAD + key;
    if (this.record) {
      try {
        this.backend.write(ahead, value as PreferenceValue);
      } catch {
        // Without the copy the value is stored as any other.
      }
    }
    const forget = () => {
      try {
        this.backend.remove(ahead);
      } catch {
        // Taken up at the next start only while the record lacks the key.
      }
    };
    return this.set(key, value).then(forget, (error: unknown) => {
      forget();
      throw error;
    });
  }

  /** The values written ahead whose record write was cut off: stored now. */
  private async takeUpWritesAhead(): Promise<void> {
    const cutOff: Change[] = [];
    for (const [name, value] of this.backend.loadAll()) {
      if (!name.startsWith(AHEAD)) continue;
      const key = name.slice(AHEAD.length);
      if (this.cache.get(key) !== value) cutOff.push([key, value]);
    }
    if (cutOff.length > 0) {
      await (this.record as PreferenceRecord).write(cutOff);
      for (const [key, value] of cutOff) this.put(key, value);
    }
  }

  /** Once the record holds them, the backend keeps only the hints (and the copies written ahead not taken up). */
  private trimBackend(takenUp: boolean): void {
    for (const key of this.backend.loadAll().keys()) {
      if (HINT_KEYS.has(key) || (!takenUp && key.startsWith(AHEAD))) continue;
      try {
        this.backend.remove(key);
      } catch {
        // A copy left behind is never read as the record.
      }
    }
  }

  get<K extends PreferenceKey>(key: K): PreferenceTypes[K] | undefined {
    const value = this.cache.get(key);
    return (Array.isArray(value) ? [...value] : value) as PreferenceTypes[K] | undefined;
  }

  has(key: PreferenceKey): boolean {
    return this.cache.has(key);
  }

  set<K extends PreferenceKey>(key: K, value: PreferenceTypes[K]): Promise<void> {
    return this.change(key, (Array.isArray(value) ? [...value] : value) as PreferenceValue);
  }

  remove(key: PreferenceKey): Promise<void> {
    return this.change(key, undefined);
  }

  takeStored(changes: readonly Change[]): void {
    const onTheirWay = new Set([...this.queued, ...this.writing].map(([key]) => key));
    for (const [key, value] of changes) {
      if (onTheirWay.has(key)) continue;
      this.put(key, value);
      if (HINT_KEYS.has(key)) this.copyHint(key, value);
    }
  }

  flushed(): Promise<void> {
    return this.last.catch(() => undefined);
  }

  private async change(key: string, value: PreferenceValue | undefined): Promise<void> {
    if (!this.record) {
      // Written first: when the backend refuses (storage full), the cache keeps the old value.
      this.writeBackend(key, value);
      this.put(key, value);
      return;
    }
    const had = this.cache.has(key);
    const before = this.cache.get(key);
    this.put(key, value);
    if (HINT_KEYS.has(key)) this.copyHint(key, value);
    this.queued.push([key, value]);
    try {
      await this.flush();
    } catch (error) {
      if (this.cache.get(key) === value) {
        this.put(key, had ? before : undefined);
        if (HINT_KEYS.has(key)) this.copyHint(key, had ? before : undefined);
      }
      throw error;
    }
  }

  private put(key: string, value: PreferenceValue | undefined): void {
    if (value === undefined) this.cache.delete(key);
    else this.cache.set(key, value);
  }

  private writeBackend(key: string, value: PreferenceValue | undefined): void {
    if (value === undefined) this.backend.remove(key);
    else this.backend.write(key, value);
  }

  private copyHint(key: string, value: PreferenceValue | undefined): void {
    try {
      this.writeBackend(key, value);
    } catch {
      // Only a hint: the record holds the value.
    }
  }

  /** The writes queued by now go in one transaction, after the one being stored. */
  private flush(): Promise<void> {
    this.flushing ??= this.last
      .catch(() => undefined)
      .then(() => {
        this.flushing = undefined;
        const changes = this.queued;
        this.queued = [];
        this.writing = changes;
        return (this.record as PreferenceRecord).write(changes).finally(() => {
          if (this.writing === changes) this.writing = [];
        });
      });
    this.last = this.flushing;
    return this.flushing;
  }
}

function withoutAhead(values: Map<string, PreferenceValue>): Map<string, PreferenceValue> {
  for (const key of values.keys()) if (key.startsWith(AHEAD)) values.delete(key);
  return values;
}
