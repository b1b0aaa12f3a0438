import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Row } from '../../db/connection/types';
import { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { SnoozeSchedule } from '../../db/models/SnoozeSchedule';
import { SnoozeScheduleProvider } from '../../db/models/SnoozeScheduleProvider';
import { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { WeeklyScheduleProvider } from '../../db/models/WeeklyScheduleProvider';
import { addDays, localDateTime } from '../../platform/clock/dates';
import { createTestApp, type TestApp } from '../../test/services';
import { fillBlankEntriesTillYesterday } from './fillBlankEntriesTillYesterday';
import { entryWindowStart, StartupEntries } from './startupEntries';

describe('entryWindowStart', () => {
  it.each([
    // A Wednesday: last week's Monday is the 9th, in March.
    ['2026-03-18T15:00:00', localDateTime(2026, 3, 1)],
    // Last week's Monday falls in February: its month from the 1st.
    ['2026-03-04T09:30:00', localDateTime(2026, 2, 1)],
    // A Sunday is the end of its week: last week began on 23 February.
    ['2026-03-08T23:59:00', localDateTime(2026, 2, 1)],
    // Across a year: Monday 29 December 2025.
    ['2026-01-06T08:00:00', localDateTime(2025, 12, 1)],
  ])('at %s is %s', (now, start) => {
    expect(entryWindowStart(new Date(now))).toEqual(start);
  });
});

interface WorldHabit {
  days: boolean[];
  activatedDaysAgo: number;
  lastWeekEndDaysAgo?: number;
  snooze?: [fromDaysAgo: number, toDaysAgo: number];
  /** Days ago with the status of an entry on them. */
  marks: [daysAgo: number, status: EntryStatus][];
  scheduleType?: ScheduleType;
}

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** The same stored world in a fresh app, ids and all. */
async function world(now: Date, habits: readonly WorldHabit[]): Promise<TestApp> {
  const app = createTestApp({ now });
  const { db, services } = app;
  const day = (ago: number) => addDays(now, -ago);
  for (const [h, shape] of habits.entries()) {
    const habit = new Habit(() => `h${h}`, shape.scheduleType ?? ScheduleType.FixedDays, { name: `Habit ${h}` }).with({
      isActivated: true,
      activationDate: day(shape.activatedDaysAgo),
      ...(shape.lastWeekEndDaysAgo !== undefined && { lastWeekEndTime: day(shape.lastWeekEndDaysAgo) }),
    });
    await new HabitProvider(db, services.clock).insert(habit);
    const version = new WeeklySchedule(
      habit.habitId,
      Object.fromEntries(WEEKDAYS.map((d, i) => [d, shape.days[i]])),
    ).with({ startTime: day(shape.activatedDaysAgo + 3) });
    await new WeeklyScheduleProvider(db).insert(version);
    if (shape.snooze) {
      const period = new SnoozeSchedule(habit.habitId).with({
        startTime: day(shape.snooze[0]),
        endTime: day(shape.snooze[1]),
      });
      await new SnoozeScheduleProvider(db).insert(period);
    }
    for (const [ago, status] of shape.marks) {
      await new EntryProvider(db, services.clock).insert(
        new Entry(services.uuid, habit.habitId, status, new Date(day(ago).getTime() + 3_600_000)),
      );
    }
  }
  return app;
}

/** The rows of the entry table, without the ids and saving instants the fill draws anew. */
async function stored(app: TestApp): Promise<Row[]> {
  const rows = await (await app.db.database).rawQuery(
    'SELECT habit_id, status, date, utcDate, userTimezone FROM entry ORDER BY habit_id, date, status',
  );
  return rows;
}

const everyEntry = (app: TestApp) => new EntryProvider(app.db, app.services.clock).getAllEntry();

/** Runs the start's two parts of the fill and answers the window and the history they hand on. */
async function startInTwoParts(app: TestApp) {
  const entries = await StartupEntries.fillWindow(app);
  const window = entries.window;
  const from = entries.windowStart.getTime();
  const windowAsRead = (await everyEntry(app)).filter((e) => e.date.getTime() >= from);
  const history = await entries.read();
  return { entries, window, windowAsRead, history };
}

describe('StartupEntries', () => {
  // Wednesday 18 March 2026; the window starts on 1 March.
  const NOW = localDateTime(2026, 3, 18, 15);
  const GAPPY: WorldHabit[] = [
    {
      // Every day, unmarked days before the window, an ENTRY day on each side of its start, a snooze.
      days: [true, true, true, true, true, true, true],
      activatedDaysAgo: 40,
      snooze: [30, 27],
      marks: [
        [39, EntryStatus.Completed],
        [35, EntryStatus.Entry],
        [20, EntryStatus.Skipped],
        [18, EntryStatus.Entry],
        [16, EntryStatus.Missed],
        [15, EntryStatus.Entry],
        [2, EntryStatus.Completed],
        [0, EntryStatus.Entry],
      ],
    },
    {
      // Weekdays only, walking from its last week end inside the window.
      days: [true, true, true, true, true, false, false],
      activatedDaysAgo: 60,
      lastWeekEndDaysAgo: 10,
      marks: [[9, EntryStatus.Completed]],
    },
    {
      days: [true, true, true, true, true, true, true],
      activatedDaysAgo: 20,
      marks: [],
      scheduleType: 'XTimesPerDuration',
    },
  ];

  it('writes what one fill of every day writes, and hands on the window and every entry as a re-read gives them', async () => {
    const whole = await world(NOW, GAPPY);
    await fillBlankEntriesTillYesterday(whole);
    const split = await world(NOW, GAPPY);
    const { entries, window, windowAsRead, history } = await startInTwoParts(split);

    expect(await stored(split)).toEqual(await stored(whole));
    // The fill wrote on both sides of the window's start.
    const missed = (await stored(split)).filter((r) => r.status === 'MISSED' && r.habit_id === 'h0').length;
    expect(missed).toBeGreaterThan(20);
    expect(window).toEqual(windowAsRead);
    // An entry at the window's first 00:00 is in it (the fill's entries are read back at whole seconds).
    expect(window.some((e) => e.date.getTime() === entries.windowStart.getTime())).toBe(true);
    expect(history).toEqual(await everyEntry(split));
    // A second start finds nothing more to write.
    const again = await startInTwoParts(split);
    expect(again.history).toEqual(history);
  });

  it('reads the whole table once for the rest, in pages, and the window through the date index', async () => {
    const app = await world(NOW, GAPPY);
    const db = await app.db.database;
    const queries: string[] = [];
    const columns = db.queryColumns.bind(db);
    db.queryColumns = (sql, args) => {
      queries.push(sql);
      return columns(sql, args);
    };
    await (await StartupEntries.fillWindow(app)).read();
    const plan = await db.rawQuery(`EXPLAIN QUERY PLAN ${queries[0]}`, [0, 0]);
    expect(plan.map((r) => r.detail).join(' ')).toContain('entry_by_date');
    expect(queries.filter((q) => !/WHERE/.test(q))).toHaveLength(1);
  });

  it('leaves out the entries of a habit deleted before the rest is written', async () => {
    const app = await world(NOW, GAPPY);
    const entries = await StartupEntries.fillWindow(app);
    await (await app.db.database).delete('habit', 'habit_id = ?', ['h0']);
    await (await app.db.database).delete('entry', 'habit_id = ?', ['h0']);
    const history = await entries.read();
    expect(history.some((e) => e.habitId === 'h0')).toBe(false);
    expect((await stored(app)).some((r) => r.habit_id === 'h0')).toBe(false);
  });

  const habitShape: fc.Arbitrary<WorldHabit> = fc.record({
    days: fc.array(fc.boolean(), { minLength: 7, maxLength: 7 }),
    activatedDaysAgo: fc.integer({ min: 0, max: 70 }),
    lastWeekEndDaysAgo: fc.option(fc.integer({ min: 0, max: 60 }), { nil: undefined }),
    snooze: fc.option(
      fc
        .tuple(fc.integer({ min: 5, max: 60 }), fc.integer({ min: 0, max: 5 }))
        .map(([a, b]) => [a, b] as [number, number]),
      { nil: undefined },
    ),
    marks: fc.array(
      fc.tuple(
        fc.integer({ min: -2, max: 70 }),
        fc.constantFrom(EntryStatus.Completed, EntryStatus.Missed, EntryStatus.Skipped, EntryStatus.Entry),
      ),
      { maxLength: 12 },
    ),
  });

  it('on any world and day, writes what one fill writes', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(habitShape, { minLength: 1, maxLength: 3 }),
        fc.integer({ min: 0, max: 40 }),
        async (habits, daysLater) => {
          const now = addDays(NOW, daysLater, { preserveTime: true });
          const whole = await world(now, habits);
          await fillBlankEntriesTillYesterday(whole);
          const split = await world(now, habits);
          const { window, windowAsRead, history } = await startInTwoParts(split);
          expect(await stored(split)).toEqual(await stored(whole));
          expect(window).toEqual(windowAsRead);
          expect(history).toEqual(await everyEntry(split));
        },
      ),
      { numRuns: 40 },
    );
    // Forty worlds each started twice: seconds on a busy machine.
  }, 60_000);
});
