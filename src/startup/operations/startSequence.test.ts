import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferenceProvider } from '../../db/models/PreferenceProvider';
import { createLocalStoragePreferences } from '../../platform/preferences/localStorageStore';
import { browserTabLock } from '../../platform/tabLock/browserTabLock';
import { AppContext } from '../../states/AppContext';
import { EventLogger } from '../../states/analytics/EventLogger';
import { createTestServices } from '../../test/services';
import { runStartSequence, type StartPhase } from './startSequence';

/** One origin's localStorage, shared by its tabs. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

type Grant = (lock: { name: string } | null) => unknown;

/** Web Locks for one lock name: one holder, the others queued until it closes. */
class FakeLocks {
  private held = false;
  private readonly queued: (() => void)[] = [];

  request(name: string, options: { ifAvailable?: boolean } | Grant, grant?: Grant): Promise<unknown> {
    const callback = (typeof options === 'function' ? options : grant) as Grant;
    const ifAvailable = typeof options === 'object' && options.ifAvailable === true;
    if (!this.held) {
      this.held = true;
      return Promise.resolve(callback({ name }));
    }
    if (ifAvailable) return Promise.resolve(callback(null));
    return new Promise((resolve) =>
      this.queued.push(() => {
        this.held = true;
        resolve(callback({ name }));
      }),
    );
  }

  /** The holding tab goes away: the next one in line gets the lock. */
  closeHolder(): void {
    this.held = false;
    this.queued.shift()?.();
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a tab that waited for the data', () => {
  it('takes over with what the first tab wrote meanwhile, not with what it read at page load', async () => {
    const locks = new FakeLocks();
    vi.stubGlobal('navigator', { locks });
    const storage = new MemoryStorage();
    const shared = createTestServices({ now: '2026-03-04T09:30:00' });
    // Both pages load (and read their preferences) before either owns the data.
    const tab = { ...shared, tabLock: browserTabLock };
    const first = new AppContext(
      { ...tab, preferences: createLocalStoragePreferences(storage) },
      { logger: EventLogger.start },
    );
    const second = new AppContext(
      { ...tab, preferences: createLocalStoragePreferences(storage) },
      { logger: EventLogger.start },
    );

    await runStartSequence(first, 0, () => {});
    const phases: StartPhase['kind'][] = [];
    const secondStart = runStartSequence(second, 0, (phase) => phases.push(phase.kind));
    await vi.waitFor(() => expect(phases).toEqual(['elsewhere']));

    // Meanwhile the first tab finishes the onboarding and changes its choices.
    const prefs = first.services.preferences;
    await prefs.set('user_onboarded', true);
    await prefs.set('sorting_category', 'NIGHT_TO_MORNING');
    await prefs.set('ARCHIVED_LIFE_GOAL_SNOOZED_HABITS', '{"travel":["walk"]}');
    locks.closeHolder();

    const results = await secondStart;
    expect(phases).toEqual(['elsewhere', 'starting']);
    expect(results).toMatchObject({ isOnboarded: true, sortingCategory: 'NightToMorning' });
    const seen = second.services.preferences;
    expect(seen.get('ARCHIVED_LIFE_GOAL_SNOOZED_HABITS')).toBe('{"travel":["walk"]}');
    // Its own start went on from the first tab's counters, and wrote them back counted on.
    expect(seen.get('session_count')).toBe(2);
    await seen.flushed();
    const stored = await new PreferenceProvider(second.db).readAll();
    expect([stored?.get('session_count'), stored?.get('user_onboarded')]).toEqual([2, true]);
    // Local storage keeps only the copies the page reads before the database: never a counter.
    expect(storage.getItem('tovimare.session_count')).toBeNull();
    expect(JSON.parse(storage.getItem('tovimare.user_onboarded') ?? 'null')).toBe(true);
  });
});
