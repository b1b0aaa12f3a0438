/*
 * Runs CachedPreferenceStore against a Map-backed backend and a fake record, and compares the
 * store's reads with what each of the two ends up holding. The tests cover the move from backend
 * to record, the grouping of writes, the undoing of refused ones, and values written ahead of the
 * record. With a record attached, a test awaits reload before it writes, because the fake rejects
 * writes until its rows exist.
 */
import { describe, expect, it } from 'vitest';
import { CachedPreferenceStore, type PreferenceBackend } from './cachedStore';
import type { PreferenceValue } from './keys';
import type { PreferenceRecord } from './types';

/** Local storage as the store sees it. */
function backendOf(seed: Record<string, PreferenceValue> = {}) {
  const data = new Map<string, PreferenceValue>(Object.entries(seed));
  const backend: PreferenceBackend = {
    // A copy, since the store keeps the map it gets as its cache and deletes from it; a shared map
    // would let cache changes pass for backend writes.
    loadAll: () => new Map(data),
    write: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
  };
  return { data, backend };
}

/** The database as the store sees it: each `write` one transaction. */
class FakeRecord implements PreferenceRecord {
  /**
   * While undefined, readAll gives undefined too, which sends reload down its moving-in path.
   */
  rows: Map<string, PreferenceValue> | undefined;
  transactions: (readonly (readonly [string, PreferenceValue | undefined])[])[] = [];
  refuse = false;

  async readAll() {
    return this.rows && new Map(this.rows);
  }

  async write(changes: readonly (readonly [string, PreferenceValue | undefined])[], options?: { moveIn?: boolean }) {
    await Promise.resolve();
    if (this.refuse) throw new Error('disk full');
    // Recorded after the refusal check, so a refused write leaves no transaction behind.
    this.transactions.push(changes);
    if (options?.moveIn) this.rows ??= new Map();
    if (!this.rows) throw new Error('written before the preferences moved in');
    for (const [key, value] of changes) {
      if (value === undefined) this.rows.delete(key);
      else this.rows.set(key, value);
    }
  }
}

describe('preferences kept in the database', () => {
  it('move in once from local storage, which keeps only the hints the page reads before the database', async () => {
    const { data, backend } = backendOf({ theme: 'Dark', session_count: 4, user_onboarded: true });
    const store = new CachedPreferenceStore(backend);
    const record = new FakeRecord();
    store.attach(record);
    await store.reload();
    expect(Object.fromEntries(record.rows ?? [])).toEqual({ theme: 'Dark', session_count: 4, user_onboarded: true });
    expect(record.transactions).toHaveLength(1);
    // session_count is not among HINT_KEYS, so its backend copy is removed once the record holds
    // it.
    expect(Object.fromEntries(data)).toEqual({ theme: 'Dark', user_onboarded: true });

    // A later start reads the database only: an older copy left in local storage changes nothing.
    data.set('session_count', 1);
    await store.reload();
    expect(store.get('session_count')).toBe(4);
    expect(data.has('session_count')).toBe(false);
  });

  it('store writes asked for together in one transaction, in order, each resolving once stored', async () => {
    const store = new CachedPreferenceStore(backendOf().backend);
    const record = new FakeRecord();
    store.attach(record);
    await store.reload();
    // Reload has already recorded a move-in transaction, an empty one here; clearing it leaves the
    // writes under test.
    record.transactions = [];
    // None of the three is awaited, so all are queued before the shared flush runs and leave as
    // one batch. Both session_count changes stay in it, and the later one decides the row: 2.
    const writes = [store.set('session_count', 1), store.set('session_count', 2), store.set('sorting_category', 'X')];
    // The cache shows them at once.
    expect(store.get('session_count')).toBe(2);
    await Promise.all(writes);
    expect(record.transactions).toEqual([
      [
        ['session_count', 1],
        ['session_count', 2],
        ['sorting_category', 'X'],
      ],
    ]);
    expect(record.rows?.get('session_count')).toBe(2);
  });

  it('a write the database refuses rejects and puts the value before it back, in the hint too', async () => {
    const { data, backend } = backendOf({ theme: 'Light' });
    const store = new CachedPreferenceStore(backend);
    const record = new FakeRecord();
    store.attach(record);
    await store.reload();
    record.refuse = true;
    // The new theme reaches the cache and the backend's hint before the record refuses it, so both
    // must return to 'Light'. session_count had no value before, so undoing it removes the key.
    await expect(store.set('theme', 'Dark')).rejects.toThrow('disk full');
    await expect(store.set('session_count', 3)).rejects.toThrow('disk full');
    expect([store.get('theme'), store.has('session_count'), data.get('theme')]).toEqual(['Light', false, 'Light']);
    record.refuse = false;
    // An earlier refusal does not block the queue: the next flush swallows it and writes as usual.
    await store.set('theme', 'Dark');
    expect([record.rows?.get('theme'), data.get('theme')]).toEqual(['Dark', 'Dark']);
  });

  it('before a record is attached, write to local storage at once', async () => {
    const { data, backend } = backendOf();
    const store = new CachedPreferenceStore(backend);
    await store.set('session_count', 1);
    await store.remove('session_count');
    await store.set('theme', 'Dark');
    expect(Object.fromEntries(data)).toEqual({ theme: 'Dark' });
  });

  it.each([
    ['cut off before the record stored it: the next start stores it', 'cut', 'download_data_started'],
    ['stored: nothing is left to take up', 'stored', 'download_data_started'],
    ['refused: the value before it stays, at the next start too', 'refused', 'restore_image_finished'],
  ] as const)('a value written at once, %s', async (_, fate, expected) => {
    const { data, backend } = backendOf();
    const record = new FakeRecord();
    // Rows set beforehand make reload read the record instead of moving the backend's values in.
    record.rows = new Map([['restore_state', 'restore_image_finished']]);
    const store = new CachedPreferenceStore(backend);
    store.attach(record);
    await store.reload();
    if (fate === 'refused') record.refuse = true;
    // A page cut off: the record's write never comes.
    if (fate === 'cut') record.write = () => new Promise(() => {});
    const written = store.setAtOnce('restore_state', 'download_data_started');
    if (fate === 'refused') await expect(written).rejects.toThrow('disk full');
    if (fate === 'stored') await written;
    await Promise.resolve();

    const next = new FakeRecord();
    // Sharing the rows lets the second record stand for the same database after a restart, with a
    // working write even where the first one's was replaced.
    next.rows = record.rows;
    record.refuse = false;
    const restarted = new CachedPreferenceStore(backend);
    restarted.attach(next);
    await restarted.reload();
    expect([restarted.get('restore_state'), next.rows?.get('restore_state')]).toEqual([expected, expected]);
    // The copy is gone in each case: setAtOnce drops it after a stored or refused write, and
    // reload drops it after taking up the cut-off one.
    expect([...data.keys()].filter((key) => key.startsWith('ahead:'))).toEqual([]);
  });
});
