import { ScheduleType } from '@/config/enums/ScheduleType';
import type { SortingCategory } from '@/config/enums/SortingCategory';
import type { Entry } from '@/db/models/Entry';
import type { Habit } from '@/db/models/Habit';
import {
  defaultSortedHabitsCategorized,
  lifeGoalSortedHabits,
  morningToNightSortedHabits,
  nightToMorningSortedHabits,
} from '@/states/habit/sortedHabitViews';

export interface PlannerListInput {
  sort: SortingCategory;
  /** Every held habit, in the habit holder's order. */
  habits: readonly Habit[];
  entriesOf(habitId: string): readonly Entry[];
  /** The day whose marks order the Default list (the open panel's or card's day); none means today. */
  day: Date | undefined;
  now: Date;
  /** False right after a mark: the Default list then keeps its order. */
  shouldResort: boolean | undefined;
  /** The list shown so far; none before the first build. */
  previous: readonly Habit[] | undefined;
}

const awake = (habits: readonly Habit[]) => habits.filter((h) => h.isSnoozed !== true);

/**
 * The habits of the planner's list, in the chosen order, snoozed ones left
 * out. Right after a mark the Default order stays as it was, so a row does
 * not jump while the user taps through a week; it still follows the held
 * habits: a deleted or snoozed habit leaves, a new or woken one comes last.
 */
export function plannerHabitList(input: PlannerListInput): Habit[] {
  const { habits } = input;
  switch (input.sort) {
    case 'LifeGoal':
      return awake(lifeGoalSortedHabits(habits));
    case 'MorningToNight':
      return awake(morningToNightSortedHabits(habits));
    case 'NightToMorning':
      return awake(nightToMorningSortedHabits(habits));
    default:
      break;
  }
  if (input.shouldResort !== false) {
    return awake(defaultSortedHabitsCategorized(habits, input.entriesOf, input.day, input.now));
  }
  if (!input.previous) return awake(habits);
  const held = new Map(habits.map((h) => [h.habitId, h]));
  const kept: Habit[] = [];
  const seen = new Set<string>();
  for (const old of input.previous) {
    const now = held.get(old.habitId);
    if (now && now.isSnoozed !== true) kept.push(now);
    seen.add(old.habitId);
  }
  for (const habit of habits) {
    if (seen.has(habit.habitId) || habit.isSnoozed === true || habit.scheduleType === ScheduleType.OneTime) continue;
    kept.push(habit);
  }
  return kept;
}

/** One element of the list as drawn: a life-goal header or a habit's row. */
export type PlannerListItem =
  { kind: 'header'; key: string; lifeGoalId: string | undefined } | { kind: 'row'; habit: Habit };

/**
 * The rows of the list: one-time tasks have none (and do not count as the
 * previous row). Sorted by life goal, a header opens each run of one goal;
 * the first row is compared with "no goal", so habits without one that come
 * first have no header.
 */
export function plannerListItems(habits: readonly Habit[], byLifeGoal: boolean): PlannerListItem[] {
  const items: PlannerListItem[] = [];
  let previousGoal: string | undefined;
  for (const habit of habits) {
    if (habit.scheduleType === ScheduleType.OneTime) continue;
    if (byLifeGoal && habit.tvmHabitTag !== previousGoal) {
      items.push({
        kind: 'header',
        key: `goal:${habit.tvmHabitTag ?? ''}:${habit.habitId}`,
        lifeGoalId: habit.tvmHabitTag,
      });
    }
    previousGoal = habit.tvmHabitTag;
    items.push({ kind: 'row', habit });
  }
  return items;
}

/** The colour of a habit's row: its life goal's, else the good-habit colour. */
export function rowColour(habit: Habit, lifeGoalColours: ReadonlyMap<string, number>, goodHabit: number): number {
  return (habit.tvmHabitTag !== undefined ? lifeGoalColours.get(habit.tvmHabitTag) : undefined) ?? goodHabit;
}

/** How far back the week bar goes: the first habit ever created (snoozed ones too), or now. */
export function earliestReachableDate(habits: readonly Habit[], now: Date): Date {
  let earliest: Date | undefined;
  for (const habit of habits) {
    const created = habit.createdAt;
    if (created && (!earliest || created.getTime() < earliest.getTime())) earliest = created;
  }
  return earliest ?? now;
}
