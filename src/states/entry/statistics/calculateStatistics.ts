import type { Habit } from '../../../db/models/Habit';
import type { SnoozeSchedule } from '../../../db/models/SnoozeSchedule';
import type { WeeklySchedule } from '../../../db/models/WeeklySchedule';
import { completionCountByDay, countCompletedBetween, yearlyCompletionPercentage } from './completionCounts';
import type { DayCalendar } from './DayCalendar';
import type { HabitEntries } from './HabitEntries';
import { getMonthlyCompletion, monthlyRatesStart } from './monthlyCompletion';
import type { StatisticsPeriod } from './StatisticsPeriod';
import { calculateLongestStreak, getCurrentStreak } from './streaks';

/** The eight figures of one habit. */
export interface HabitStatistics {
  streak: number;
  /** COMPLETED entries per day (the day's 00:00 in epoch ms), days ascending. */
  completionCountByDay: Map<number, number>;
  monthlyCompletionCount: number;
  /** Rate 0…1 per month key (year × 100 + month), oldest month first. */
  monthlyCompletionRate: Map<number, number>;
  monthlyCompletionPercentage: number;
  yearlyCompletionCount: number;
  yearlyCompletionPercentage: number;
  longestStreak: number;
}

/** What the statistics of every habit are computed from. */
export interface StatisticsSource {
  habits: readonly Habit[];
  entriesOf(habitId: string): HabitEntries;
  weeklySchedulesOf(habitId: string): readonly WeeklySchedule[];
  snoozeSchedulesOf(habitId: string): readonly SnoozeSchedule[];
  period: StatisticsPeriod;
  /** A calendar from the given day through today, reused while it still fits. */
  calendarFrom(first: Date): DayCalendar;
}

/** The figures of one habit, each from one walk over its sorted entries. */
export function habitStatistics(
  habit: Habit,
  group: HabitEntries,
  weekly: readonly WeeklySchedule[],
  snoozes: readonly SnoozeSchedule[],
  calendar: DayCalendar | undefined,
  period: StatisticsPeriod,
): HabitStatistics {
  const monthlyCompletionRate = calendar
    ? getMonthlyCompletion(group, habit, weekly, snoozes, calendar, period)
    : new Map<number, number>();
  const latestRate = [...monthlyCompletionRate.values()].at(-1);
  return {
    streak: getCurrentStreak(group, habit),
    completionCountByDay: completionCountByDay(group),
    monthlyCompletionCount: countCompletedBetween(group, period.monthStart, period.nextMonthStart),
    monthlyCompletionRate,
    monthlyCompletionPercentage: latestRate === undefined ? 0 : Math.min(latestRate * 100, 100),
    yearlyCompletionCount: countCompletedBetween(group, period.yearStart, period.nextYearStart),
    yearlyCompletionPercentage: yearlyCompletionPercentage(habit, group, period.yearStart, period.nextYearStart),
    longestStreak: calculateLongestStreak(habit, group),
  };
}

/** The figures of every habit, one habit a step; the steps return them all, keyed by habit id. */
function* statisticsSteps(source: StatisticsSource): Generator<void, Map<string, HabitStatistics>> {
  const { habits, period } = source;
  let first: Date | undefined;
  for (const habit of habits) {
    const start = monthlyRatesStart(habit);
    if (start && start.getTime() <= period.now && (!first || start < first)) first = start;
  }
  const calendar = first ? source.calendarFrom(first) : undefined;
  const result = new Map<string, HabitStatistics>();
  for (const habit of habits) {
    if (result.has(habit.habitId)) continue;
    result.set(
      habit.habitId,
      habitStatistics(
        habit,
        source.entriesOf(habit.habitId),
        source.weeklySchedulesOf(habit.habitId),
        source.snoozeSchedulesOf(habit.habitId),
        calendar,
        period,
      ),
    );
    yield;
  }
  return result;
}

/** The figures of every habit, keyed by habit id (the first of habits with equal ids wins, as lookups do). */
export function calculateStatistics(source: StatisticsSource): Map<string, HabitStatistics> {
  const steps = statisticsSteps(source);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The same figures, letting other work in whenever `pause` asks to (it answers a promise then). */
export async function calculateStatisticsInSlices(
  source: StatisticsSource,
  pause: () => Promise<void> | undefined,
): Promise<Map<string, HabitStatistics>> {
  const steps = statisticsSteps(source);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await pause();
  }
}
