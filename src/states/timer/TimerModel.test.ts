/*
 * Checks TimerModel's running-timer lookup and its delete by habit, along with the row form
 * TimerProvider writes and reads. The model has no method to add a run, so tests insert rows
 * through the provider and then load a model over them. Database and app are rebuilt before every
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../../db/connection/types';
import { StartEnd } from '../../db/models/StartEnd';
import { Timer } from '../../db/models/Timer';
import { TimerProvider } from '../../db/models/TimerProvider';
import { localDateTime as at } from '../../platform/clock/dates';
import { createTestApp, type TestApp } from '../../test/services';
import { TimerModel } from './TimerModel';

let app: TestApp;
let db: Database;

beforeEach(async () => {
  app = createTestApp({ now: '2026-01-07T09:00:00' });
  db = await app.db.database;
});

/**
 * Takes hours of 6 January 2026; leaving out the end gives a span that is still open.
 */
const span = (start: number, end?: number) =>
  new StartEnd(at(2026, 1, 6, start), end === undefined ? undefined : at(2026, 1, 6, end));
const run = (id: string, spans: StartEnd[], fields: Partial<Timer> = {}) =>
  Object.assign(new Timer(id), { habitId: 'h1', startEndCollection: spans }, fields);

/**
 * Rows go in before the model is built, and the awaited load makes them visible in its list.
 * Insert order matters to the test of two open runs, where the first one wins.
 */
async function holderWith(...runs: Timer[]): Promise<TimerModel> {
  const provider = new TimerProvider(app.db, app.services.clock);
  for (const r of runs) await provider.insert(r);
  const model = new TimerModel(app);
  await model.load();
  return model;
}

describe('activeTimer', () => {
  // An open span decides, not the stopped flag: run "a" with isStopped false but a closed 8 to 9
  // span is not active.
  it.each([
    ['the run whose last span is open', [run('a', [span(8, 9)]), run('b', [span(8, 9), span(10)])], 'b'],
    ['the first of two open runs', [run('a', [span(10)]), run('b', [span(11)])], 'a'],
    [
      'none for closed spans, stopped or not',
      [run('a', [span(8, 9)], { isStopped: false }), run('b', [span(8, 9)])],
      undefined,
    ],
    ['none for a run without spans', [run('a', [])], undefined],
  ])('is %s', async (_, runs, expected) => {
    expect((await holderWith(...runs)).activeTimer()?.timerId).toBe(expected);
  });
});

describe('stored form', () => {
  it('a run without spans is "[]"; durations are whole milliseconds', async () => {
    // The fraction is cut off, not rounded: 1500.9 becomes 1500, where rounding would give 1501.
    await holderWith(run('a', [], { duration: 1500.9, finalDuration: 10.2 }));
    expect((await db.rawQuery('SELECT * FROM timer'))[0]).toMatchObject({
      start_end_collection: '[]',
      duration: 1500,
      final_duration: 10,
    });
  });

  it.each([
    ['a new run gets the insert time', {}, '2026-01-07T09:00:00.000', '2026-01-07T09:00:00.000'],
    [
      'a restored run keeps the times of the backup',
      { createdAt: at(2025, 1, 2, 3), updatedAt: at(2025, 1, 2, 4) },
      '2025-01-02T03:00:00.000',
      '2025-01-02T04:00:00.000',
    ],
  ])('%s', async (_, fields, created, updated) => {
    await holderWith(run('a', [span(8, 9)], fields));
    expect((await db.rawQuery('SELECT created_at, updated_at FROM timer'))[0]).toEqual({
      created_at: created,
      updated_at: updated,
    });
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('reads is_stopped %i as %s', async (value, stopped) => {
    // Written as a raw row because isStopped on a Timer is a boolean and could not carry the value
    // 2. The null end time in the JSON must come back as undefined, which marks the span as open.
    await db.insert('timer', {
      timer_id: 't',
      start_end_collection: '[{"startTime":"2026-01-06T08:00:00.000","endTime":null}]',
      is_stopped: value,
      created_at: '2026-01-06T08:00:00.000',
      updated_at: '2026-01-06T08:00:00.000',
    });
    const [read] = await new TimerProvider(app.db, app.services.clock).getAll();
    expect(read?.isStopped).toBe(stopped);
    expect(read?.startEndCollection[0]?.endTime).toBeUndefined();
  });
});

it('deletes the runs of a habit and keeps the others', async () => {
  // One run per case: "a" keeps the default habit h1 and goes, "b" belongs to another habit, and
  // "c" has its habit cleared explicitly, so a run tied only to a journal must survive.
  const model = await holderWith(
    run('a', []),
    run('b', [], { habitId: 'h2' }),
    run('c', [], { habitId: undefined, journalId: 'j1' }),
  );
  await model.deleteByHabit('h1');
  expect(model.timers.map((t) => t.timerId)).toEqual(['b', 'c']);
  // Read again from the database, since a delete that only trimmed the held list would pass the
  // check above.
  expect((await new TimerProvider(app.db, app.services.clock).getAll()).map((t) => t.timerId)).toEqual(['b', 'c']);
});
