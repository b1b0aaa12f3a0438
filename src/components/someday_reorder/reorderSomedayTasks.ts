import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';

/** The handed tasks that are still one-time tasks, in the order of the given (default-sorted) list. */
export function somedayTasksToShow(defaultSorted: readonly Habit[], habitIds: readonly string[]): Habit[] {
  const wanted = new Set(habitIds);
  return defaultSorted.filter((h) => wanted.has(h.habitId) && h.scheduleType === ScheduleType.OneTime);
}

/**
 * The list after a row moved from `from` to `to` (its index once dropped),
 * each task numbered from 1 in its new place. Only these tasks change.
 */
export function renumberAfterDrop(tasks: readonly Habit[], from: number, to: number): Habit[] {
  const moved = [...tasks];
  const [row] = moved.splice(from, 1);
  if (!row) return moved;
  moved.splice(to, 0, row);
  return moved.map((habit, k) => habit.with({ position: k + 1 }));
}
