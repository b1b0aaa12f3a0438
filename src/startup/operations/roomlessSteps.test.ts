/*
 * Checks how a start behaves when the database refuses writes for want of room. A normal start
 * first builds the storage, which a second app then reopens with its writes replaced by rejections
 * while reads go through. That start must still give the habits, show one message and list the
 * steps left out. Fake timers then drive two retries, one before room returns and one after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../db/connection/types';
import { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { localDateTime } from '../../platform/clock/dates';
import { createTestApp, restartedApp, type TestApp } from '../../test/services';
import { StartupOperations } from '../StartupOperations';

const NOW = localDateTime(2026, 3, 18, 15);
const full = () => Promise.reject(Object.assign(new Error('database or disk is full'), { code: 13 }));

/** From now on every write of the database finds no room; reads still work. Gives the way to free space. */
function fill(db: Database): () => void {
  const writes = ['execute', 'insert', 'update', 'delete', 'transaction'] as const;
  const kept = Object.fromEntries(writes.map((name) => [name, db[name]]));
  // Bound because the replacement below calls it as a bare function, which would otherwise lose
  // its `this`.
  const batch = db.batch.bind(db);
  for (const name of writes) (db as unknown as Record<string, unknown>)[name] = full;
  // Statements can still be queued on a batch; only its commit is refused.
  db.batch = () => Object.assign(batch(), { commit: full });
  return () => {
    Object.assign(db, kept);
    db.batch = batch;
  };
}

async function returningUser(): Promise<TestApp> {
  const app = createTestApp({ now: NOW, preferences: { user_onboarded: true } });
  await StartupOperations.init(app, { runDeferred: false });
  await new HabitProvider(app.db, app.services.clock).insert(
    new Habit(() => 'walk', 'FixedDays', { name: 'Walk' }).with({ createdAt: localDateTime(2026, 3, 1) }),
  );
  return app;
}

afterEach(() => vi.useRealTimers());

describe('a start on a full disk', () => {
  it('reads the data, says once that nothing new can be saved, and writes the steps left out once there is room', async () => {
    const before = await returningUser();
    const app = restartedApp(before.services) as TestApp;
    // Read before the second start, so the end can prove that its step counted exactly once
    // despite the failed tries.
    const sessions = app.services.preferences.get('session_count');
    const freeSpace = fill(await app.db.database);
    const said: string[] = [];
    app.snackBar.listen((s) => said.push(s.message));
    // Faked before the start, since the retry timer is set during it and a real one would not
    // follow the advances below.
    vi.useFakeTimers();

    const results = await StartupOperations.init(app, { runDeferred: false });
    expect(results.habits.map((h) => h.name)).toEqual(['Walk']);
    expect(results.roomless?.pending).toEqual(expect.arrayContaining(['session count', 'play session count']));
    expect(said).toEqual([
      'There is not enough free storage on this device. Your data is shown, but nothing new can be saved until you free up some space.',
    ]);
    expect(app.services.preferences.get('session_count')).toBe(sessions);

    // Still no room at the first try; then room.
    await vi.advanceTimersByTimeAsync(15_000);
    // The failed try set a new timer, so the next one falls at 30 seconds.
    expect(results.roomless?.pending.length).toBeGreaterThan(0);
    freeSpace();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(results.roomless?.pending).toEqual([]);
    expect(app.services.preferences.get('session_count')).toBe((sessions ?? 0) + 1);
    expect(said).toHaveLength(1);
    results.roomless?.stop();
  });
});
