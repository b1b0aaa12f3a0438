import { ScheduleType } from '../../../config/enums/ScheduleType';
import type { Habit } from '../../../db/models/Habit';
import { firstAtOrAfter, type HabitEntries, STATUS } from './HabitEntries';

// Plain local bindings: the hot loops compare against these on every entry.
const { COMPLETED, MISSED } = STATUS;

/** The habit's COMPLETED entries dated in [from, to). */
export function countCompletedBetween(group: HabitEntries, from: number, to: number): number {
  const { times, statuses } = group;
  let count = 0;
  for (let i = firstAtOrAfter(group, from); i < times.length && (times[i] as number) < to; i++) {
    if (statuses[i] === COMPLETED) count++;
  }
  return count;
}

/**
 * COMPLETED entries per local day (its 00:00 in epoch ms), days ascending.
 * It depends on the entries alone, so it is worked out once per group.
 */
export function completionCountByDay(group: HabitEntries): Map<number, number> {
  if (group.memo.completionCountByDay) return group.memo.completionCountByDay;
  const counts = new Map<number, number>();
  const { days, statuses } = group;
  for (let i = 0; i < statuses.length; i++) {
    if (statuses[i] !== COMPLETED) continue;
    const day = days[i] as number;
    counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  group.memo.completionCountByDay = counts;
  return counts;
}

/**
 * Completed among completed and missed entries of the year [from, to), in
 * percent; 0 without a completion. Skipped and unmarked entries do not count.
 * An x-times habit has no monthly rates to average, so its figure is 0.
 */
export function yearlyCompletionPercentage(habit: Habit, group: HabitEntries, from: number, to: number): number {
  if (habit.scheduleType === ScheduleType.XTimesPerDuration) return 0;
  const { times, statuses } = group;
  let completed = 0;
  let missed = 0;
  for (let i = firstAtOrAfter(group, from); i < times.length && (times[i] as number) < to; i++) {
    if (statuses[i] === COMPLETED) completed++;
    else if (statuses[i] === MISSED) missed++;
  }
  return completed > 0 ? (completed / (completed + missed)) * 100 : 0;
}
