/*
 * Works out streaks, completion counts and completion rates from plain lists. referenceStatistics
 * narrows the lists to one habit at a time and passes them to a function for each figure; those
 * functions don't check the habit id again, so a direct caller must pass one habit's rows. Streaks
 * and monthly rates need an activated fixed-days habit, while the plain counts don't. The monthly
 * percentage is read from the last monthly rate, so the rates are worked out first.
 */
import { EntryStatus } from '../config/enums/EntryStatus';
import { ScheduleType } from '../config/enums/ScheduleType';
import type { Entry } from '../db/models/Entry';
import type { Habit } from '../db/models/Habit';
import type { SnoozeSchedule } from '../db/models/SnoozeSchedule';
import type { WeeklySchedule } from '../db/models/WeeklySchedule';
import { addDays, getStartOfDay, localDateTime } from '../platform/clock/dates';
import type { HabitStatistics } from '../states/entry/statistics/calculateStatistics';
import { isDayPartOfSchedule, isDaySnoozed } from '../states/schedule/isDayPartOfSchedule';

/**
 * The statistics exactly as their rules read, with nothing clever: every
 * figure of every habit scans all entries again, and the monthly rates step
 * through every day with the day arithmetic and the schedule tests. Slow on
 * purpose; the fast statistics must give the same figures.
 */

const dayOf = (entry: Entry) => getStartOfDay(entry.date).getTime();
/**
 * Sorts a copy, as the callers' lists are read-only and scanned again for other figures.
 */
const oldestFirst = (entries: readonly Entry[]) => [...entries].sort((a, b) => a.date.getTime() - b.date.getTime());

/**
 * Both streaks are 0 unless this holds.
 */
function hasStreaks(habit: Habit, entries: readonly Entry[]): boolean {
  return (
    habit.isActivated === true &&
    habit.activationDate !== undefined &&
    entries.length > 0 &&
    habit.scheduleType === ScheduleType.FixedDays
  );
}

/**
 * Counts completed days backwards from the newest entry until a missed day. A skipped day, or a
 * day without an entry, neither counts nor breaks the run: completed, skipped, completed gives 2.
 */
export function referenceCurrentStreak(entries: readonly Entry[], habit: Habit): number {
  if (!hasStreaks(habit, entries)) return 0;
  const newestFirst = [...entries].sort((a, b) => b.date.getTime() - a.date.getTime());
  // A Map iterates in insertion order, so filling it from the newest entry on puts the newest day
  // first.
  const groups = new Map<number, Entry[]>();
  for (const entry of newestFirst) {
    const group = groups.get(dayOf(entry)) ?? [];
    group.push(entry);
    groups.set(dayOf(entry), group);
  }
  let streak = 0;
  for (const group of groups.values()) {
    let status: EntryStatus | undefined;
    // The last assignment wins, so the day's earliest entry decides its status.
    for (const entry of group) status = entry.status;
    if (status === EntryStatus.Missed) break;
    if (status === EntryStatus.Completed) streak++;
  }
  return streak;
}

/**
 * Counts completed entries rather than days, so two on one day add 2. Completed, completed,
 * missed, completed gives 2.
 */
export function referenceLongestStreak(habit: Habit, entries: readonly Entry[]): number {
  if (!hasStreaks(habit, entries)) return 0;
  let running = 0;
  let best = 0;
  for (const entry of oldestFirst(entries)) {
    if (entry.status === EntryStatus.Completed) running++;
    if (entry.status === EntryStatus.Missed) {
      best = Math.max(best, running);
      running = 0;
    }
  }
  // A run that no missed entry has closed is still to be compared.
  return Math.max(best, running);
}

/**
 * The range includes `from` and excludes `to`, so an entry at midnight on the 1st counts for the
 * month it opens.
 */
function completedBetween(entries: readonly Entry[], from: Date, to: Date): number {
  return entries.filter(
    (e) => e.status === EntryStatus.Completed && e.date.getTime() >= from.getTime() && e.date.getTime() < to.getTime(),
  ).length;
}

/** From the start date's month through the current one; each ends at the next 1st minus 100 ms, the last with today. */
function monthWindows(startDate: Date, now: Date): { start: Date; end: Date }[] {
  const windows: { start: Date; end: Date }[] = [];
  for (let i = 0; ; i++) {
    // The month number may pass 12 and relies on localDateTime to carry it over: from November, i
    // = 2 asks for month 13, the next January.
    const start = localDateTime(startDate.getFullYear(), startDate.getMonth() + 1 + i, 1);
    if (start.getTime() > now.getTime()) return windows;
    const next = localDateTime(startDate.getFullYear(), startDate.getMonth() + 2 + i, 1);
    const end = next.getTime() > now.getTime() ? addDays(now, 1) : next;
    // The day loop includes its end, so the 100 ms keep the next 1st out of a finished month.
    windows.push({ start, end: new Date(end.getTime() - 100) });
  }
}

/**
 * Maps each month to the share completed, from 0 to 1, in rising month order. An empty map means
 * the habit has no monthly rates. Entries on unscheduled or snoozed days are left out along with
 * the day.
 */
export function referenceMonthlyCompletion(
  entries: readonly Entry[],
  habit: Habit,
  versions: readonly WeeklySchedule[],
  snoozes: readonly SnoozeSchedule[],
  now: Date,
): Map<number, number> {
  const rates = new Map<number, number>();
  if (habit.isActivated !== true || !habit.activationDate) return rates;
  if (habit.scheduleType !== ScheduleType.FixedDays) return rates;
  const withDays = entries.map((entry) => ({ entry, day: dayOf(entry) }));
  for (const window of monthWindows(habit.activationDate, now)) {
    let completed = 0;
    let missed = 0;
    for (let day = window.start; day.getTime() <= window.end.getTime(); day = addDays(day, 1)) {
      if (!isDayPartOfSchedule(day, versions)) continue;
      if (isDaySnoozed(day, snoozes, now)) continue;
      // Days match by exact timestamp, so each step of addDays has to land on local midnight, also
      // across a clock change.
      const ofDay = withDays.filter((e) => e.day === day.getTime()).map((e) => e.entry);
      const c = ofDay.filter((e) => e.status === EntryStatus.Completed).length;
      const m = ofDay.filter((e) => e.status === EntryStatus.Missed).length;
      const s = ofDay.filter((e) => e.status === EntryStatus.Skipped).length;
      completed += c;
      // A scheduled day without entries counts as one miss, a day that was only skipped as none.
      // With 3 completed, 1 missed and 1 empty day the rate is 3 / (3 + 2) = 0.6.
      missed += c === 0 && m === 0 && s === 0 ? 1 : m;
    }
    const rate = completed / (completed + missed);
    // The key is year and month in one number, 202606 for June 2026. A month with nothing to count
    // gives 0 / 0, which is stored as 0.
    rates.set(window.start.getFullYear() * 100 + window.start.getMonth() + 1, Number.isFinite(rate) ? rate : 0);
  }
  return rates;
}

/**
 * Uses recorded entries only: unlike in the monthly rate, a day without an entry is no miss. 9
 * completed and 3 missed give 75.
 */
function referenceYearlyPercentage(habit: Habit, entries: readonly Entry[], now: Date): number {
  if (habit.scheduleType === ScheduleType.XTimesPerDuration) return 0;
  const from = localDateTime(now.getFullYear(), 1, 1);
  const to = localDateTime(now.getFullYear() + 1, 1, 1);
  const inYear = entries.filter((e) => e.date.getTime() >= from.getTime() && e.date.getTime() < to.getTime());
  const c = inYear.filter((e) => e.status === EntryStatus.Completed).length;
  const m = inYear.filter((e) => e.status === EntryStatus.Missed).length;
  // The test also avoids 0 / 0 in a year without entries.
  return c > 0 ? (c / (c + m)) * 100 : 0;
}

/** Every habit's figures, from all entries and all versions and periods. */
export function referenceStatistics(
  habits: readonly Habit[],
  allEntries: readonly Entry[],
  allWeekly: readonly WeeklySchedule[],
  allSnoozes: readonly SnoozeSchedule[],
  now: Date,
): Map<string, HabitStatistics> {
  const result = new Map<string, HabitStatistics>();
  const completedOldestFirst = oldestFirst(allEntries.filter((e) => e.status === EntryStatus.Completed));
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const monthStart = localDateTime(y, m, 1);
  const nextMonthStart = m === 12 ? localDateTime(y + 1, 1, 1) : localDateTime(y, m + 1, 1);
  for (const habit of habits) {
    // When a habit id occurs twice, the first habit's figures stay.
    if (result.has(habit.habitId)) continue;
    const entries = allEntries.filter((e) => e.habitId === habit.habitId);
    const byDay = new Map<number, number>();
    // Filled from the oldest entry on, so the days stand in date order; days without a completion
    // have no key.
    for (const entry of completedOldestFirst) {
      if (entry.habitId === habit.habitId) byDay.set(dayOf(entry), (byDay.get(dayOf(entry)) ?? 0) + 1);
    }
    const rates = referenceMonthlyCompletion(
      entries,
      habit,
      allWeekly.filter((v) => v.habitId === habit.habitId),
      allSnoozes.filter((p) => p.habitId === habit.habitId),
      now,
    );
    // The last rate belongs to the newest month, and is undefined when the habit has no rates.
    const latest = [...rates.values()].at(-1);
    result.set(habit.habitId, {
      streak: referenceCurrentStreak(entries, habit),
      completionCountByDay: byDay,
      monthlyCompletionCount: completedBetween(entries, monthStart, nextMonthStart),
      monthlyCompletionRate: rates,
      monthlyCompletionPercentage: latest === undefined ? 0 : Math.min(latest * 100, 100),
      yearlyCompletionCount: completedBetween(entries, localDateTime(y, 1, 1), localDateTime(y + 1, 1, 1)),
      yearlyCompletionPercentage: referenceYearlyPercentage(habit, entries, now),
      longestStreak: referenceLongestStreak(habit, entries),
    });
  }
  return result;
}
