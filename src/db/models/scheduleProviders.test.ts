/*
 * Runs the weekly, x-times and snooze providers against a test database and checks which row a
 * write reaches and which versions a read returns. A record that was inserted or read carries its
 * rowid and is written back by it; without one, an update looks for the habit and start, and an
 * activation for the habit's only row. Several cases therefore drop the rowid on purpose, by
 * building the record anew or from its map. Raw statements on the same database plant rows and
 * check the stored columns, and a property test holds the in-memory choice of versions against the
 * queries.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import { localDateTime } from '../../platform/clock/dates';
import { createTestApp, type TestApp } from '../../test/services';
import { expectOneUnreadable } from '../../test/unreadableRows';
import type { Database } from '../connection/types';
import { DBProvider } from '../DBProvider';
import { SnoozeSchedule } from './SnoozeSchedule';
import { SnoozeScheduleProvider, snoozePeriodsOf } from './SnoozeScheduleProvider';
import { ScheduleRowError } from './scheduleRows';
import { WeeklySchedule } from './WeeklySchedule';
import { WeeklyScheduleProvider, weeklyScheduleBetween } from './WeeklyScheduleProvider';
import { XTimesSchedule } from './XTimesSchedule';
import { XTimesScheduleProvider } from './XTimesScheduleProvider';

let app: TestApp;
let db: Database;
let weekly: WeeklyScheduleProvider;
let xTimes: XTimesScheduleProvider;
let snoozes: SnoozeScheduleProvider;

// The providers and the raw statements share one database, so a row planted through `db` is what a
// provider reads next.
beforeEach(async () => {
  app = createTestApp();
  db = await app.db.database;
  weekly = new WeeklyScheduleProvider(app.db);
  xTimes = new XTimesScheduleProvider(app.db);
  snoozes = new SnoozeScheduleProvider(app.db);
});

/** The same tables as after a restart: the records read back carry rowids, rebuilt ones do not. */
const restarted = () => new WeeklyScheduleProvider(new DBProvider(app.services.database));
/**
 * The month counts from 1 here but from 0 in `Date.UTC`: `day(9, 6)` is 9 January 06:00 local, the
 * same reading as `Date.UTC(2026, 0, 9, 6)`.
 */
const day = (d: number, h = 0) => localDateTime(2026, 1, d, h);
/**
 * A version built here has no rowid until it is inserted, so updating it directly takes the search
 * by habit and start.
 */
const version = (start?: Date, end?: Date, days: ConstructorParameters<typeof WeeklySchedule>[1] = {}) =>
  Object.assign(new WeeklySchedule('h1', days), { startTime: start, endTime: end });
/**
 * Rowid order is the order of insertion in these tests, so the expectations can compare rows by
 * position.
 */
const rows = async (table = 'weekly_schedule') => db.rawQuery(`SELECT * FROM ${table} ORDER BY rowid`);

describe('weekly day flags', () => {
  it('are stored as 1 and 0 and read true only from 1', async () => {
    const none = Object.fromEntries(
      ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((d) => [d, false]),
    );
    // A NULL in any of the seven columns would make the SQL sum NULL, so n = 0 also shows that no
    // flag was left unset.
    await weekly.insert(version(day(5), undefined, none));
    expect(
      await db.rawQuery(
        'SELECT monday + tuesday + wednesday + thursday + friday + saturday + sunday AS n FROM weekly_schedule',
      ),
    ).toEqual([{ n: 0 }]);
    // The table refuses NULL flags; a row from elsewhere (a backup) may still hold one.
    await db.execute('CREATE TABLE loose AS SELECT * FROM weekly_schedule');
    // A table made by CREATE TABLE AS does not take over the NOT NULL constraints, so the NULL can
    // be written. The 2 shows that a flag is compared with 1, not tested for being non-zero.
    await db.execute('UPDATE loose SET monday = NULL, tuesday = 2, wednesday = 1');
    const [read] = (await db.rawQuery('SELECT * FROM loose')).map((r) => WeeklySchedule.fromMap(r));
    expect([read.monday, read.tuesday, read.wednesday]).toEqual([false, false, true]);
  });
});

describe('reading the start', () => {
  it.each([
    [
      'from the twin when it holds a value, even if the plain column disagrees',
      { start_time: day(1).getTime(), start_time_utc: Date.UTC(2026, 0, 9, 6) },
      day(9, 6),
    ],
    ['from the plain column without a twin', { start_time: day(3, 7).getTime(), start_time_utc: null }, day(3, 7)],
    ['as none when both are NULL', { start_time: null, start_time_utc: null }, undefined],
  ])('%s', async (_, values, start) => {
    // The row first starts on 5 January, a date no case expects, so a start that was not replaced
    // cannot pass.
    await weekly.insert(version(day(5)));
    await db.update('weekly_schedule', values);
    expect((await weekly.getAll())[0].startTime).toEqual(start);
  });
});

describe('update', () => {
  // Both rows have NULL in both start columns, so only the habit tells them apart. The trip
  // through `toMap` and `fromMap` drops the rowid, which forces the search by `start_time IS NULL
  // AND start_time_utc IS NULL`.
  it('of a version without a start writes that version’s row only', async () => {
    await weekly.insert(Object.assign(new WeeklySchedule('h2'), {}));
    await weekly.insert(version());
    const [rebuilt] = (await restarted().getAll())
      .filter((v) => v.habitId === 'h1')
      .map((v) => WeeklySchedule.fromMap(v.toMap()));
    expect(await restarted().update(rebuilt.with({ friday: false }))).toBe(1);
    expect((await rows()).map((r) => [r.habit_id, r.friday])).toEqual([
      ['h2', 1],
      ['h1', 0],
    ]);
  });

  it('finds a row written before twins existed by its plain start', async () => {
    // Inserted past the provider, which would fill the twin. With the twin NULL, only the second
    // half of the start match, on `start_time`, can find this row.
    await db.insert('weekly_schedule', { ...version(day(5, 9)).toMap(), start_time_utc: null });
    const rebuilt = version(day(5, 9));
    rebuilt.endTime = day(20);
    expect(await weekly.update(rebuilt)).toBe(1);
    expect((await rows())[0].end_time).toBe(day(20).getTime());
  });

  // The two cases fail at different steps. The unstored version has no rowid, and the search for
  // its row finds none; the deleted one carries a rowid, skips the search, and fails because the
  // write changes 0 rows.
  it.each([
    ['a version that was never stored', async () => version(day(9))],
    [
      'a version whose row was deleted',
      async () => {
        const stored = await weekly.insert(version(day(9)));
        await db.delete('weekly_schedule');
        return stored;
      },
    ],
  ])('of %s is an error, not 0 rows', async (_, make) => {
    const target = await make();
    await expect(weekly.update(target)).rejects.toThrow(ScheduleRowError);
  });

  it('refuses to guess between two rows with the same habit and start', async () => {
    await weekly.insert(version(day(5)));
    await weekly.insert(version(day(5)));
    const before = await rows();
    // Built anew and so without a rowid: the search finds both rows and throws before anything is
    // written, which the unchanged table confirms.
    const rebuilt = version(day(5), day(6));
    await expect(weekly.update(rebuilt)).rejects.toThrow('2 rows match');
    expect(await rows()).toEqual(before);
  });

  it('of an x-times version closes its own row', async () => {
    let first = await xTimes.insert(
      Object.assign(new XTimesSchedule('h1', { scheduleTimesCount: 2, scheduleTimesType: ScheduleTimesType.Weekly }), {
        startTime: day(5),
      }),
    );
    await xTimes.insert(
      Object.assign(new XTimesSchedule('h1', { scheduleTimesCount: 3, scheduleTimesType: ScheduleTimesType.Weekly }), {
        startTime: day(12),
      }),
    );
    // The 900 ms must survive in `end_time`, which holds epoch ms. The NULL expected beside it
    // shows that the later version stays open.
    first = first.with({ endTime: localDateTime(2026, 1, 11, 23, 59, 59, 900) });
    expect(await xTimes.update(first)).toBe(1);
    expect((await rows('xtimes_schedule')).map((r) => r.end_time)).toEqual([first.endTime?.getTime(), null]);
  });
});

describe('activateSchedule', () => {
  // The start has just changed from none to 7 January, so a search by start would find nothing.
  // Without a rowid, the habit's only row is taken instead.
  it('gives a habit’s only version its start', async () => {
    await weekly.insert(version());
    const [rebuilt] = (await restarted().getAll()).map((v) => WeeklySchedule.fromMap(v.toMap()));
    expect(await weekly.activateSchedule(rebuilt.with({ startTime: day(7) }))).toBe(1);
    expect((await weekly.getAll())[0].startTime).toEqual(day(7));
  });

  it('writes only the activated version when the habit has several', async () => {
    const closed = await xTimes.insert(
      Object.assign(new XTimesSchedule('h1', { scheduleTimesCount: 2, scheduleTimesType: ScheduleTimesType.Weekly }), {
        endTime: day(4),
      }),
    );
    let latest = await xTimes.insert(
      Object.assign(new XTimesSchedule('h1', { scheduleTimesCount: 5, scheduleTimesType: ScheduleTimesType.Monthly }), {
        startTime: day(5),
      }),
    );
    const before = await rows('xtimes_schedule');
    // The copy made by `with` keeps the rowid, so its row is found although the start moved from 5
    // to 1 January. The count of 5 below confirms that it is the right one.
    latest = latest.with({ startTime: day(1) });
    expect(await xTimes.activateSchedule(latest)).toBe(1);
    const after = await rows('xtimes_schedule');
    expect(after[0]).toEqual(before[0]);
    expect(after[1]).toMatchObject({ start_time: day(1).getTime(), schedule_times_count: 5 });

    // A rebuilt version carries no rowid: with two rows it cannot tell which one is meant.
    const rebuilt = XTimesSchedule.fromMap(closed.toMap()).with({ startTime: day(2) });
    await expect(xTimes.activateSchedule(rebuilt)).rejects.toThrow('has 2 xtimes_schedule rows');
    expect(await rows('xtimes_schedule')).toEqual(after);
  });
});

describe('getWeeklyScheduleBetween', () => {
  // The range is 8 to 20 January, and three lookups are joined without removing repeats. In the
  // last case 10 and 15 start within, 1 is the nearest start before, and 15 comes again because it
  // ends on the 28th, after the range. An open version has no end to match the third lookup, so it
  // appears once.
  it.each([
    ['an open version that started before the range, once', [version(day(1))], [day(1)]],
    ['a closed version spanning the range, twice', [version(day(1), day(28))], [day(1), day(1)]],
    [
      'the versions starting within, then the one before, then the one ending after',
      [version(day(1), day(9)), version(day(10), day(14)), version(day(15), day(28)), version(day(29))],
      [day(10), day(15), day(1), day(15)],
    ],
  ])('returns %s', async (_, versions, starts) => {
    for (const v of versions) await weekly.insert(v);
    // Starts inside the range, so it would show up in each case if the habit were not part of the
    // search.
    await weekly.insert(Object.assign(version(day(12)), { habitId: 'other' }));
    const found = await weekly.getWeeklyScheduleBetween(day(8), day(20), 'h1');
    expect(found.map((v) => v.startTime)).toEqual(starts);
  });
});

describe('the versions between two days, from the rows read once', () => {
  // Raw column values as old files may hold them: NULL, an instant, or (from an old writer) a local text.
  const instant = fc.oneof(
    fc.constant(null),
    fc.integer({ min: 0, max: 40 }).map((d) => day(1).getTime() + d * 86_400_000),
    fc.integer({ min: 1, max: 28 }).map((d) => `2026-02-${String(d).padStart(2, '0')}T00:00:00.000`),
  );
  // The key holds the habit and the raw start, so a habit gets at most one NULL start, while h1
  // and h2 may share one. The h2 rows are there to be filtered out.
  const stored = fc.uniqueArray(fc.record({ habit: fc.constantFrom('h1', 'h2'), start: instant, end: instant }), {
    // Equal starts of one habit leave SQLite's pick among them open.
    selector: (r) => `${r.habit} ${r.start}`,
    maxLength: 8,
  });

  it('are the rows the three queries give, in their order', async () => {
    await fc.assert(
      fc.asyncProperty(
        stored,
        fc.integer({ min: 0, max: 30 }),
        fc.integer({ min: 0, max: 15 }),
        async (list, a, span) => {
          // All runs share one database, so rows left from the run before would mix into this list
          // and could bring back equal starts.
          await db.delete('weekly_schedule');
          for (const r of list) {
            // Goes past the provider because a version holds dates and could not carry the text
            // instants. The flags are set because the table refuses NULL in them.
            await db.insert('weekly_schedule', {
              habit_id: r.habit,
              start_time: r.start,
              end_time: r.end,
              ...Object.fromEntries(
                ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((d) => [d, 1]),
              ),
            });
          }
          // The range begins between `day(1)` and `day(31)`; a span of 0 makes both ends the same
          // moment.
          const [from, to] = [day(1 + a), day(1 + a + span)];
          const queried = await weekly.getWeeklyScheduleBetween(from, to, 'h1');
          const computed = weeklyScheduleBetween(await weekly.getWeeklyScheduleRows(), from, to, 'h1');
          // Comparing rowids pins the order and the repeats, since one row may rightly be returned
          // twice.
          expect(computed.map((v) => v.rowId)).toEqual(queried.map((v) => v.rowId));
          expect(computed).toEqual(queried);
        },
      ),
      { numRuns: 150 },
    );
  });

  // The h2 period lies between two of h1 with the same start, so the filter must skip it and keep
  // the other two in order.
  it("and a habit's snooze periods are those its own query gives", async () => {
    for (const habitId of ['h1', 'h2', 'h1']) {
      await snoozes.insert(Object.assign(new SnoozeSchedule(habitId), { startTime: day(3) }));
    }
    expect(snoozePeriodsOf(await snoozes.getSnoozeScheduleRows(), 'h1')).toEqual(await snoozes.getAllEntry('h1'));
  });
});

describe('x-times periods', () => {
  it.each([
    ['NULL', null, "enum ScheduleTimesType contains no value 'null'"],
    ['unknown', 'DAILY', "enum ScheduleTimesType contains no value 'DAILY'"],
  ])('a %s period is left out and reported once', async (_, text, message) => {
    await xTimes.insert(
      new XTimesSchedule('h1', { scheduleTimesCount: 1, scheduleTimesType: ScheduleTimesType.Weekly }),
    );
    // Written straight into the column, since the provider takes its text from the enum. The bad
    // row must not make `getAll` reject.
    await db.update('xtimes_schedule', { schedule_times_type: text });
    expect(await xTimes.getAll()).toEqual([]);
    expectOneUnreadable(app, 'xtimes_schedule', message);
  });
});

describe('snooze periods', () => {
  it('are closed and deleted in their own rows only', async () => {
    const old = await snoozes.insert(Object.assign(new SnoozeSchedule('h1'), { startTime: day(1), endTime: day(3) }));
    let open = await snoozes.insert(
      Object.assign(new SnoozeSchedule('h1'), { startTime: localDateTime(2026, 1, 9, 8, 0, 0, 777) }),
    );
    // The rowid stays with the copy, so the 777 ms of the start play no part in finding the row.
    open = open.with({ endTime: day(10, 12) });
    expect(await snoozes.update(open)).toBe(1);
    expect((await snoozes.getAllEntry('h1')).map((p) => p.endTime)).toEqual([day(3), day(10, 12)]);
    expect(await snoozes.delete(old)).toBe(1);
    // `old` still carries its rowid after the first delete, so no search is made; the second
    // delete changes 0 rows and is refused for that.
    await expect(snoozes.delete(old)).rejects.toThrow(ScheduleRowError);
    expect((await snoozes.getAll()).map((p) => p.rowId)).toEqual([open.rowId]);
    // Only the open period is left by now, hence a count of 1.
    expect(await snoozes.deleteByHabitId('h1')).toBe(1);
  });
});
