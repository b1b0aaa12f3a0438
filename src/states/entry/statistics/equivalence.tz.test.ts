import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '../../../config/enums/EntryStatus';
import { ScheduleType } from '../../../config/enums/ScheduleType';
import { Entry } from '../../../db/models/Entry';
import { Habit } from '../../../db/models/Habit';
import type { Mutable } from '../../../db/models/recordPatch';
import { SnoozeSchedule } from '../../../db/models/SnoozeSchedule';
import { WeeklySchedule, weekdayColumns } from '../../../db/models/WeeklySchedule';
import { localDateTime } from '../../../platform/clock/dates';
import { sequentialUuids } from '../../../platform/uuid';
import { fastStatistics } from '../../../test/fastStatistics';
import { referenceStatistics } from '../../../test/referenceStatistics';
import type { HabitStatistics } from './calculateStatistics';

// Random histories, judged by the fast statistics and by the plain reference:
// both must give the same figures. Days cluster around the daylight-saving
// changes of the zones the suite runs in, month ends and the new year.

const ANCHORS: [number, number, number][] = [
  [2025, 3, 9], // United States, spring
  [2025, 3, 30], // Europe, spring
  [2025, 4, 6], // New Zealand, autumn
  [2025, 9, 28], // New Zealand, spring
  [2025, 10, 26], // Europe, autumn
  [2025, 11, 2], // United States, autumn
  [2025, 12, 31],
  [2026, 2, 28],
];

type Moment = { days: number; hour: number; minute: number; ms: number };

/** A moment some whole days from the world's "now" day, at an hour that may not exist or may come twice. */
const moment: fc.Arbitrary<Moment> = fc.record({
  days: fc.integer({ min: -80, max: 3 }),
  hour: fc.oneof(fc.constantFrom(0, 1, 2, 3, 23), fc.integer({ min: 0, max: 23 })),
  minute: fc.constantFrom(0, 0, 30, 59),
  ms: fc.constantFrom(0, 0, 100, 900),
});

const habitShape = fc.record({
  type: fc.constantFrom(
    ScheduleType.FixedDays,
    ScheduleType.FixedDays,
    ScheduleType.FixedDays,
    ScheduleType.XTimesPerDuration,
    ScheduleType.OneTime,
  ),
  activated: fc.constantFrom(true, true, true, false),
  withActivationDate: fc.constantFrom(true, true, true, false),
  activation: moment,
  /** Version starts, days after the activation day; each but the last ends shortly before the next. */
  versionStarts: fc.array(fc.integer({ min: -3, max: 60 }), { minLength: 0, maxLength: 3 }),
  versionDays: fc.array(
    fc.oneof(
      fc.constant([true, true, true, true, true, true, true]),
      fc.array(fc.boolean(), { minLength: 7, maxLength: 7 }),
    ),
    { minLength: 3, maxLength: 3 },
  ),
  /** How long before the next version's start a version ends: 100 ms, a whole second, or at it. */
  endGap: fc.constantFrom(100, 1000, 0, 0),
  unstartedVersion: fc.boolean(),
  /** Snooze periods; many begin or end exactly at a day's 00:00, where the tests' bounds matter. */
  snoozes: fc.array(
    fc.record({
      start: fc.oneof(
        moment,
        moment.map((t) => ({ ...t, hour: 0, minute: 0, ms: 0 })),
      ),
      length: fc.option(
        fc.oneof(
          fc.integer({ min: 0, max: 20 * 86_400_000 }),
          fc.integer({ min: 1, max: 9 }).map((n) => n * 86_400_000),
        ),
      ),
      /** Or an end at the 00:00 of a day near "now" (days before it), where a range of counted days ends. */
      endDay: fc.option(fc.integer({ min: 0, max: 4 })),
    }),
    { maxLength: 2 },
  ),
  entries: fc.array(
    fc.record({
      date: moment,
      status: fc.constantFrom(
        EntryStatus.Completed,
        EntryStatus.Completed,
        EntryStatus.Missed,
        EntryStatus.Skipped,
        EntryStatus.Entry,
      ),
      twice: fc.constantFrom(false, false, false, true),
    }),
    { maxLength: 60 },
  ),
});

const world = fc.record({
  anchor: fc.constantFrom(...ANCHORS),
  /** "Now": days after the anchor, and the time of day. */
  nowDays: fc.integer({ min: -5, max: 40 }),
  nowHour: fc.integer({ min: 0, max: 23 }),
  habits: fc.array(habitShape, { minLength: 1, maxLength: 4 }),
});

type World = typeof world extends fc.Arbitrary<infer T> ? T : never;

function build(shapes: World) {
  const [y, m, d] = shapes.anchor;
  const now = localDateTime(y, m, d + shapes.nowDays, shapes.nowHour, 17);
  const at = ({ days, hour, minute, ms }: Moment) =>
    localDateTime(y, m, d + shapes.nowDays + days, hour, minute, 0, ms);
  const dayAfter = (base: Date, days: number) =>
    localDateTime(base.getFullYear(), base.getMonth() + 1, base.getDate() + days);
  const uuid = sequentialUuids();
  const habits: Habit[] = [];
  const entries: Entry[] = [];
  const weekly: WeeklySchedule[] = [];
  const snoozes: SnoozeSchedule[] = [];
  for (const shape of shapes.habits) {
    const habit = new Habit(uuid, shape.type, { isActivated: shape.activated }) as Mutable<Habit>;
    const activation = at(shape.activation);
    habit.activationDate = shape.withActivationDate ? activation : undefined;
    habits.push(habit);
    const starts = shape.versionStarts
      .map((days) => dayAfter(activation, days))
      .sort((a, b) => a.getTime() - b.getTime());
    starts.forEach((start, i) => {
      const flags = shape.versionDays[i] as boolean[];
      const version = new WeeklySchedule(
        habit.habitId,
        Object.fromEntries(weekdayColumns.map((day, k) => [day, flags[k]])),
      ) as Mutable<WeeklySchedule>;
      version.startTime = start;
      const next = starts[i + 1];
      if (next) version.endTime = new Date(next.getTime() - shape.endGap);
      weekly.push(version);
    });
    if (shape.unstartedVersion && starts.length === 0)
      weekly.push(new WeeklySchedule(habit.habitId, { friday: false }));
    for (const { start, length, endDay } of shape.snoozes) {
      const period = new SnoozeSchedule(habit.habitId) as Mutable<SnoozeSchedule>;
      period.startTime = at(start);
      period.endTime = length === null ? undefined : new Date(period.startTime.getTime() + length);
      if (endDay !== null)
        period.endTime = localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate() - endDay);
      if (period.endTime && period.endTime < period.startTime) period.endTime = period.startTime;
      snoozes.push(period);
    }
    for (const { date, status, twice } of shape.entries) {
      entries.push(new Entry(uuid, habit.habitId, status, at(date)));
      if (twice) entries.push(new Entry(uuid, habit.habitId, EntryStatus.Missed, at(date)));
    }
  }
  // Entries of all habits mixed, as the table hands them out.
  const mixed = (e: Entry) => [...e.entryId].reverse().join('');
  entries.sort((a, b) => mixed(a).localeCompare(mixed(b)));
  return { now, habits, entries, weekly, snoozes };
}

function comparable(stats: Map<string, HabitStatistics>) {
  return Object.fromEntries(
    [...stats].map(([id, s]) => [
      id,
      {
        ...s,
        completionCountByDay: [...s.completionCountByDay],
        monthlyCompletionRate: [...s.monthlyCompletionRate],
      },
    ]),
  );
}

describe('the fast statistics', () => {
  it('give the reference figures on random histories', () => {
    fc.assert(
      fc.property(world, (shapes) => {
        const { now, habits, entries, weekly, snoozes } = build(shapes);
        const fast = fastStatistics(habits, entries, weekly, snoozes, now);
        const reference = referenceStatistics(habits, entries, weekly, snoozes, now);
        expect(comparable(fast)).toEqual(comparable(reference));
      }),
      { numRuns: 500 },
    );
  });
});
