import type { Habit } from '../../db/models/Habit';
import { changedFields } from '../../db/models/recordPatch';
import type { HabitPatch } from './habitChange';

// What the held list shows around a bulk save of habits (a reorder).

/** The held list with each given habit in place of the held one of its id, moved to the end, in the given order. */
export function listedInBulk(held: readonly Habit[], list: readonly Habit[]): readonly Habit[] {
  let listed = held;
  for (const habit of list) listed = [...listed.filter((h) => h.habitId !== habit.habitId), habit];
  return listed;
}

/**
 * The held list once a bulk save is refused: the order of `before`, each
 * given habit back as it was there (what changed it since kept), the habits
 * held since at the end; one gone since stays gone.
 */
export function listedAfterRefusedBulk(
  now: readonly Habit[],
  before: readonly Habit[],
  list: readonly Habit[],
): Habit[] {
  const held = new Map(now.map((h) => [h.habitId, h]));
  const given = new Map(list.map((h) => [h.habitId, h]));
  const restored = before.flatMap((was) => {
    const habit = held.get(was.habitId);
    const put = given.get(was.habitId);
    if (!habit) return [];
    if (!put) return [habit];
    return [habit === put ? was : habit.with(changedFields(put, was as HabitPatch))];
  });
  const known = new Set([...before.map((h) => h.habitId), ...given.keys()]);
  return [...restored, ...now.filter((h) => !known.has(h.habitId))];
}
