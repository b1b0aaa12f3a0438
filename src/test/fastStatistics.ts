/*
 * Runs calculateStatistics on lists held in memory. A fresh EntryIndex groups the entries, while
 * schedule versions and snoozes are filtered by habit id whenever the calculation asks for them.
 * One period, derived from `now`, serves both the calculation and its calendar.
 */
import type { Entry } from '../db/models/Entry';
import type { Habit } from '../db/models/Habit';
import type { SnoozeSchedule } from '../db/models/SnoozeSchedule';
import type { WeeklySchedule } from '../db/models/WeeklySchedule';
import { EntryIndex } from '../states/entry/EntryIndex';
import { calculateStatistics, type HabitStatistics } from '../states/entry/statistics/calculateStatistics';
import { DayCalendar } from '../states/entry/statistics/DayCalendar';
import { statisticsPeriod } from '../states/entry/statistics/StatisticsPeriod';

/** The entry holder's statistics over plain lists, without a database. */
export function fastStatistics(
  habits: readonly Habit[],
  entries: readonly Entry[],
  weekly: readonly WeeklySchedule[],
  snoozes: readonly SnoozeSchedule[],
  now: Date,
): Map<string, HabitStatistics> {
  const index = new EntryIndex();
  index.reset(entries);
  const period = statisticsPeriod(now);
  return calculateStatistics({
    habits,
    entriesOf: (id) => index.groupOf(id),
    // The filter keeps the caller's order, so the versions arrive in the order they have in
    // `weekly`.
    weeklySchedulesOf: (id) => weekly.filter((v) => v.habitId === id),
    snoozeSchedulesOf: (id) => snoozes.filter((p) => p.habitId === id),
    period,
    calendarFrom: (first) => new DayCalendar(first, new Date(period.today)),
  });
}
