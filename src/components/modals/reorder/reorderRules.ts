import { ScheduleType } from '../../../config/enums/ScheduleType';
import type { Habit } from '../../../db/models/Habit';

/** The habits the reorder sheet lists: every recurring habit, snoozed ones too, in the Default order. */
export function reorderableHabits(defaultSorted: readonly Habit[]): Habit[] {
  return defaultSorted.filter((h) => h.scheduleType !== ScheduleType.OneTime);
}

/**
 * The ids after a drop from `oldIndex` to `newIndex`, the new index counting
 * the dragged tile's old slot (a move down lands one before it).
 */
export function moveId(ids: readonly string[], oldIndex: number, newIndex: number): string[] {
  const next = [...ids];
  const [id] = next.splice(oldIndex, 1);
  if (id === undefined) return next;
  next.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, id);
  return next;
}

/** Copies of the listed habits, each with its 1-based place in `ids` as its position. */
export function positioned(habits: readonly Habit[], ids: readonly string[]): Habit[] {
  return habits.flatMap((habit) => {
    const at = ids.indexOf(habit.habitId);
    if (at < 0) return [];
    return [Object.assign(Object.create(Object.getPrototypeOf(habit)) as Habit, habit, { position: at + 1 })];
  });
}
