/*
 * Fills a database with years of habits, schedules and daily marks, for tests that need a
 * realistic load. `writeYearsOfEntries` goes habit by habit inside one transaction: the habit row
 * first, then its schedule rows, then one batch of entries. Statuses come from a seeded generator
 * shared by the whole run, so the order of the loops is part of the result. The returned counts
 * are tallied along the way and let a caller compare them with what it reads back.
 */
import { EntryStatus } from '../config/enums/EntryStatus';
import { ScheduleType } from '../config/enums/ScheduleType';
import type { Database } from '../db/connection/types';
import { Entry } from '../db/models/Entry';
import { Habit } from '../db/models/Habit';
import { HabitProvider } from '../db/models/HabitProvider';
import type { Mutable } from '../db/models/recordPatch';
import { SnoozeSchedule } from '../db/models/SnoozeSchedule';
import { SnoozeScheduleProvider } from '../db/models/SnoozeScheduleProvider';
import { WeeklySchedule } from '../db/models/WeeklySchedule';
import { WeeklyScheduleProvider } from '../db/models/WeeklyScheduleProvider';
import { XTimesSchedule } from '../db/models/XTimesSchedule';
import { XTimesScheduleProvider } from '../db/models/XTimesScheduleProvider';
import type { Clock } from '../platform/clock/clock';
import { addDays, getStartOfDay, localDateTime } from '../platform/clock/dates';
import type { UuidSource } from '../platform/uuid';

export interface YearsOfEntries {
  /** The last day written is the day before this instant's day (today stays unmarked). */
  now: Date;
  habits?: number;
  years?: number;
}

/** What was written. */
export interface YearsOfEntriesCount {
  habits: number;
  entries: number;
  scheduleRows: number;
}

/** A fixed pseudo-random sequence, so every run writes the same world. */
function random(seed: number): () => number {
  // Each call advances this state, which stays below 2^31, so the result is at least 0 and below
  // 1. Seed 42 gives 1250496027 first, about 0.582. Other arithmetic, such as BigInt, would round
  // differently and change the sequence.
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/**
 * Repeats stand for weights: an even draw over five places gives about 60% completed, 20% missed
 * and 20% skipped.
 */
const STATUSES = [
  EntryStatus.Completed,
  EntryStatus.Completed,
  EntryStatus.Completed,
  EntryStatus.Missed,
  EntryStatus.Skipped,
];

/**
 * A real-sized store, written straight into the tables in one transaction:
 * habits (four in five fixed-weekday with up to three schedule versions and
 * some snoozes, the rest x-times), each with a mark on every day of the
 * years before today. Reload the holders (or the page) to see it.
 */
export async function writeYearsOfEntries(
  db: Database,
  services: { uuid: UuidSource; clock: Clock },
  { now, habits = 100, years = 3 }: YearsOfEntries,
): Promise<YearsOfEntriesCount> {
  const { uuid, clock } = services;
  const next = random(42);
  // Leap days are not counted: 3 years are 1095 days, from 1095 days before today up to yesterday.
  const days = years * 365;
  const first = addDays(getStartOfDay(now), -days);
  const count: YearsOfEntriesCount = { habits, entries: 0, scheduleRows: 0 };
  await db.transaction(async (txn) => {
    for (let h = 0; h < habits; h++) {
      // With 100 habits, 0 to 79 have fixed weekdays and 80 to 99 are x-times.
      const fixed = h < habits * 0.8;
      const habit: Mutable<Habit> = new Habit(uuid, fixed ? ScheduleType.FixedDays : ScheduleType.XTimesPerDuration, {
        name: `Habit ${h}`,
        isActivated: true,
        startDate: first,
      });
      habit.activationDate = first;
      await new HabitProvider(txn, clock).insert(habit);
      if (fixed) {
        // Cycles through one, two and three versions, so habit 5 gets three, starting on days 0,
        // 300 and 600.
        const versions = 1 + (h % 3);
        for (let v = 0; v < versions; v++) {
          const version: Mutable<WeeklySchedule> = new WeeklySchedule(habit.habitId, {
            saturday: v % 2 === 0,
            sunday: h % 4 !== 0,
          });
          version.startTime = addDays(first, v * 300);
          // Ends a version 100 ms before the next one starts, so the two never overlap. The last
          // version gets no end and stays in force.
          if (v < versions - 1) version.endTime = new Date(addDays(first, (v + 1) * 300).getTime() - 100);
          await new WeeklyScheduleProvider(txn).insert(version);
          count.scheduleRows++;
        }
        // Every fifth fixed habit is snoozed for about 30 days, shifted by its index: habit 5 from
        // day 405 to day 435.
        if (h % 5 === 0) {
          const snooze: Mutable<SnoozeSchedule> = new SnoozeSchedule(habit.habitId);
          snooze.startTime = addDays(first, 400 + h, { preserveTime: true });
          snooze.endTime = addDays(first, 430 + h);
          await new SnoozeScheduleProvider(txn).insert(snooze);
          count.scheduleRows++;
        }
      } else {
        const version: Mutable<XTimesSchedule> = new XTimesSchedule(habit.habitId, {
          scheduleTimesCount: 3,
          scheduleTimesType: 'Weekly',
        });
        version.startTime = first;
        await new XTimesScheduleProvider(txn).insert(version);
        count.scheduleRows++;
      }
      // One batch per habit keeps its size at `days` inserts however many habits are asked for.
      const batch = txn.batch();
      for (let d = 0; d < days; d++) {
        const day = addDays(first, d);
        // Takes one draw per day: 0.582 × 5 is 2.91, index 2, Completed. Changing `years`
        // therefore shifts the statuses of all habits after the first.
        const status = STATUSES[Math.floor(next() * STATUSES.length)] as EntryStatus;
        // Built from the calendar fields, not by adding hours, so a daylight-saving change cannot
        // move a mark to another day. The month is raised by one because `getMonth` counts from 0.
        const date = localDateTime(day.getFullYear(), day.getMonth() + 1, day.getDate(), 0, 0, 0, 100);
        batch.insert('entry', new Entry(uuid, habit.habitId, status, date, date).toMap(clock));
      }
      await batch.commit();
      count.entries += days;
    }
  });
  return count;
}
