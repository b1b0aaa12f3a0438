import { EntryStatus } from '../../../config/enums/EntryStatus';
import { ScheduleType } from '../../../config/enums/ScheduleType';
import type { Habit } from '../../../db/models/Habit';
import { firstAtOrAfter, type HabitEntries } from './HabitEntries';

/** The habit's COMPLETED entries dated in [from, to). */
export function countCompletedBetween(group: HabitEntries, from: number, to: number): number {
  let count = 0;
  const { entries, times } = group;
  for (let i = firstAtOrAfter(group, from); i < times.length && (times[i] as number) < to; i++) {
    if ((entries[i] as (typeof entries)[number]).status === EntryStatus.Completed) count++;
  }
  return count;
}

/** COMPLETED entries per local day (its 00:00 in epoch ms), days ascending. */
export function completionCountByDay(group: HabitEntries): Map<number, number> {
  const counts = new Map<number, number>();
  const { entries, days } = group;
  for (let i = 0; i < entries.length; i++) {
    if ((entries[i] as (typeof entries)[number]).status !== EntryStatus.Completed) continue;
    const day = days[i] as number;
    counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  return counts;
}

/**
 * Completed among completed and missed entries of the year [from, to), in
 * percent; 0 without a completion. Skipped and unmarked entries do not count.
 * An x-times habit has no monthly rates to average, so its figure is 0.
 */
export function yearlyCompletionPercentage(habit: Habit, group: HabitEntries, from: number, to: number): number {
  if (habit.scheduleType === ScheduleType.XTimesPerDuration) return 0;
  let completed = 0;
  let missed = 0;
  const { entries, times } = group;
  for (let i = firstAtOrAfter(group, from); i < times.length && (times[i] as number) < to; i++) {
    const status = (entries[i] as (typeof entries)[number]).status;
    if (status === EntryStatus.Completed) completed++;
    else if (status === EntryStatus.Missed) missed++;
  }
  return completed > 0 ? (completed / (completed + missed)) * 100 : 0;
}
