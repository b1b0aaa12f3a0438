/*
 * Runs the fill on a test app whose clock stands at a Tuesday morning and checks the entry rows it
 * leaves. In the table cases `withHabit` stores one habit with its schedule, entries and snooze,
 * the fill runs, and `marks` reads the table back as short "day status" strings. Seeding has to
 * come first, because the fill reads habits, entries and schedules once at its beginning. The
 * separate tests cover the date and id of a mark, a second run, and a write that fails partway.
 */
import { describe, expect, it } from 'vitest';
import type { EntryStatus } from '../../config/enums/EntryStatus';
import type { ScheduleType } from '../../config/enums/ScheduleType';
import { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { SnoozeSchedule } from '../../db/models/SnoozeSchedule';
import { SnoozeScheduleProvider } from '../../db/models/SnoozeScheduleProvider';
import { type WeekdayColumn, WeeklySchedule } from '../../db/models/WeeklySchedule';
import { WeeklyScheduleProvider } from '../../db/models/WeeklyScheduleProvider';
import { localDateTime } from '../../platform/clock/dates';
import { createTestApp, type TestApp } from '../../test/services';
import { fillBlankEntriesTillYesterday } from './fillBlankEntriesTillYesterday';

// Tuesday 10 March 2026; "last Wednesday" is the 4th. New York moves its clocks on Sunday the 8th.
const NOW = '2026-03-10T09:00:00';
const march = (day: number, hour = 0, minute = 0) => localDateTime(2026, 3, day, hour, minute);
const MON_FRI: WeekdayColumn[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];

interface HabitCase {
  scheduleType?: ScheduleType;
  isActivated?: boolean;
  /**
   * Leaving this key out gives the 4th at 23:59, while an explicit undefined stores no week end
   * and makes the walk fall back to `activationDate`. `withHabit` tells the two apart with `in`; a
   * `??` default would turn both into the 4th.
   */
  lastWeekEndTime?: Date;
  activationDate?: Date;
  days?: WeekdayColumn[];
  entries?: [day: number, status: EntryStatus][];
  /**
   * Without `to` the period has no end, which the fill treats as still running.
   */
  snooze?: [from: Date, to?: Date];
}

/**
 * Stores the habit under the fixed id 'h', with one weekly version and whatever entries and snooze
 * the case names. The default week end is late on the 4th, yet the walk starts from that calendar
 * day, so the 4th itself is filled.
 */
async function withHabit(app: TestApp, c: HabitCase): Promise<string> {
  const { db, services } = app;
  const habit = new Habit(() => 'h', c.scheduleType ?? 'FixedDays', { name: 'Walk' }).with({
    isActivated: c.isActivated ?? true,
    lastWeekEndTime: 'lastWeekEndTime' in c ? c.lastWeekEndTime : march(4, 23, 59),
    activationDate: c.activationDate,
  });
  await new HabitProvider(db, services.clock).insert(habit);
  const days = c.days ?? MON_FRI;
  // The version starts on 2 February, before any walk in these cases, so it covers every walked
  // day.
  const version = new WeeklySchedule(
    'h',
    Object.fromEntries(
      (['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const).map((d) => [
        d,
        days.includes(d),
      ]),
    ),
  ).with({ startTime: localDateTime(2026, 2, 2) });
  await new WeeklyScheduleProvider(db).insert(version);
  // Midnight is the inclusive lower bound of the day's lookup, so such an entry counts as that
  // day's own.
  for (const [day, status] of c.entries ?? []) {
    await new EntryProvider(db, services.clock).insert(new Entry(services.uuid, 'h', status, march(day, 0, 0)));
  }
  if (c.snooze) {
    const [startTime, endTime] = c.snooze;
    const period = new SnoozeSchedule('h').with({ startTime, endTime });
    await new SnoozeScheduleProvider(db).insert(period);
  }
  return 'h';
}

/**
 * Sorts by the leading day number, since as plain text "10 Entry" would come before "4 Missed".
 * The day alone is enough because all dates fall in one month.
 */
async function marks(app: TestApp): Promise<string[]> {
  const entries = await new EntryProvider(app.db, app.services.clock).getAllEntry();
  return entries
    .map((e) => `${e.date.getDate()} ${e.status}`)
    .sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10));
}

describe('fillBlankEntriesTillYesterday', () => {
  // A snooze is tested against each day's 00:00. From the 4th at 15:00 to the 6th at 09:00, the
  // midnight of the 4th lies before the start and those of the 5th and 6th lie inside, so only the
  // 4th and 9th are marked.
  it.each<{ name: string; habit: HabitCase; expected: string[] }>([
    {
      name: 'a Mon–Fri habit since last Wednesday gets MISSED on each scheduled past day, not the weekend or today',
      habit: {},
      expected: ['4 Missed', '5 Missed', '6 Missed', '9 Missed'],
    },
    {
      name: 'an unmarked ENTRY becomes MISSED; completed and skipped days stay',
      habit: {
        entries: [
          [5, 'Entry'],
          [6, 'Completed'],
          [9, 'Skipped'],
        ],
      },
      expected: ['4 Missed', '5 Missed', '6 Completed', '9 Skipped'],
    },
    {
      name: 'today is never filled, whatever it holds',
      habit: { entries: [[10, 'Entry']] },
      expected: ['4 Missed', '5 Missed', '6 Missed', '9 Missed', '10 Entry'],
    },
    {
      name: 'a snooze from 15:00 on day A to 09:00 on day C snoozes B and C only',
      habit: { snooze: [march(4, 15), march(6, 9)] },
      expected: ['4 Missed', '9 Missed'],
    },
    {
      name: 'a snooze still running snoozes every day after the one it began on',
      habit: { snooze: [march(5, 8)] },
      expected: ['4 Missed', '5 Missed'],
    },
    {
      name: 'unscheduled days are left alone',
      habit: { days: ['monday', 'wednesday', 'friday'] },
      expected: ['4 Missed', '6 Missed', '9 Missed'],
    },
    {
      name: 'without a last week end the walk starts on the activation day',
      habit: { lastWeekEndTime: undefined, activationDate: march(6, 18) },
      expected: ['6 Missed', '9 Missed'],
    },
    { name: 'an x-times habit is untouched', habit: { scheduleType: 'XTimesPerDuration' }, expected: [] },
    { name: 'a one-time habit is untouched', habit: { scheduleType: 'OneTime' }, expected: [] },
    { name: 'a habit not activated is untouched', habit: { isActivated: false }, expected: [] },
    {
      name: 'a habit activated today gets nothing',
      habit: { lastWeekEndTime: undefined, activationDate: march(10, 7) },
      expected: [],
    },
    {
      name: 'a habit activated in the future gets nothing',
      habit: { lastWeekEndTime: undefined, activationDate: march(12) },
      expected: [],
    },
    {
      name: 'a habit with neither date is skipped',
      habit: { lastWeekEndTime: undefined, activationDate: undefined },
      expected: [],
    },
  ])('$name', async ({ habit, expected }) => {
    const app = createTestApp({ now: NOW });
    await withHabit(app, habit);
    await fillBlankEntriesTillYesterday(app);
    expect(await marks(app)).toEqual(expected);
  });

  it('dates a new mark 100 ms after the day’s 00:00 and keeps the id of an updated one', async () => {
    const app = createTestApp({ now: NOW });
    await withHabit(app, { entries: [[5, 'Entry']] });
    // Holds just the seeded entry of the 5th, so `before[0]` is the row the fill updates.
    const before = await new EntryProvider(app.db, app.services.clock).getAllEntry();
    await fillBlankEntriesTillYesterday(app);
    const after = await new EntryProvider(app.db, app.services.clock).getAllEntry();
    const fifth = after.find((e) => e.date.getDate() === 5);
    expect(fifth?.entryId).toBe(before[0]?.entryId);
    const ninth = after.find((e) => e.date.getDate() === 9);
    // The raw column gives the stored milliseconds. Were the 9th missing, the null id would match
    // no row and the check below would fail.
    const [stored] = await (await app.db.database).rawQuery('SELECT date FROM entry WHERE entry_id = ?', [
      ninth?.entryId ?? null,
    ]);
    expect(stored?.date).toBe(march(9).getTime() + 100);
  });

  it('a second run writes nothing', async () => {
    const app = createTestApp({ now: NOW });
    await withHabit(app, { entries: [[5, 'Entry']] });
    await fillBlankEntriesTillYesterday(app);
    const db = await app.db.database;
    // SQLite's running count of changed rows on this connection also rises when a row is rewritten
    // with equal values, which comparing the marks would not reveal.
    const [{ changes: first } = { changes: 0 }] = await db.rawQuery('SELECT total_changes() AS changes');
    await fillBlankEntriesTillYesterday(app);
    const [{ changes: second } = { changes: 0 }] = await db.rawQuery('SELECT total_changes() AS changes');
    expect(second).toBe(first);
    expect(await marks(app)).toEqual(['4 Missed', '5 Missed', '6 Missed', '9 Missed']);
  });

  it('writes everything or nothing', async () => {
    const app = createTestApp({ now: NOW });
    await withHabit(app, { entries: [[5, 'Entry']] });
    const db = await app.db.database;
    // The last of the inserts is refused: the update and the earlier inserts must not stay.
    await db.execute(
      "CREATE TRIGGER refuse AFTER INSERT ON entry WHEN (SELECT count(*) FROM entry) > 3 BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // With one row seeded, the inserts for the 4th, 6th and 9th bring the count to 2, 3 and 4, so
    // the third is refused. The update of the 5th ran before them, so finding "5 Entry" again
    // shows it was rolled back too.
    await expect(fillBlankEntriesTillYesterday(app)).rejects.toThrow(/disk full/);
    expect(await marks(app)).toEqual(['5 Entry']);
  });
});
