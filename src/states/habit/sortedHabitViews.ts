import { EntryStatus } from '../../config/enums/EntryStatus';
import { PartOfDayExtension } from '../../config/enums/PartOfDay';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Entry } from '../../db/models/Entry';
import type { Habit } from '../../db/models/Habit';
import { addDays, getStartOfDay } from '../../platform/clock/dates';

// The planner's sort orders. Each builds a new list from the held habits (the
// same objects) with a stable sort, so habits with equal keys keep their order.

function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Whether the user put the planner's habits in an order of their own: some
 * recurring habit has a position. Someday tasks are numbered apart, by their
 * own reorder sheet, and never switch the planner to position order.
 */
export function isPlannerReordered(habits: readonly Habit[]): boolean {
  return habits.some((h) => h.position !== 0 && h.scheduleType !== ScheduleType.OneTime);
}

function byPosition(habits: readonly Habit[]): Habit[] {
  return [...habits].sort((a, b) => a.position - b.position);
}

/**
 * Never reordered: fixed-weekday habits, then one-time tasks (in their own
 * order), then x-times habits (by the names of their schedule types); once
 * reordered, by position.
 */
export function defaultSortedHabits(habits: readonly Habit[]): Habit[] {
  if (isPlannerReordered(habits)) return byPosition(habits);
  return [...habits].sort((a, b) => byText(a.scheduleType, b.scheduleType) || a.position - b.position);
}

/** By life goal id, compared code unit by code unit; a habit without one as the text "null". */
export function lifeGoalSortedHabits(habits: readonly Habit[]): Habit[] {
  return [...habits].sort((a, b) => byText(a.tvmHabitTag ?? 'null', b.tvmHabitTag ?? 'null'));
}

export function morningToNightSortedHabits(habits: readonly Habit[]): Habit[] {
  const order = (h: Habit) => PartOfDayExtension.sortingOrder(h.partOfDay);
  return [...habits].sort((a, b) => order(a) - order(b));
}

/** All-day habits first, then night, evening, noon and morning. */
export function nightToMorningSortedHabits(habits: readonly Habit[]): Habit[] {
  const order = (h: Habit) => PartOfDayExtension.sortingOrder(h.partOfDay);
  return [...habits].sort((a, b) => order(b) - order(a));
}

/**
 * Habits with a reminder that qualifies first, by whole date-time, earliest
 * first; the others after them, in their held order.
 */
function byReminder(habits: Habit[], qualifies: (h: Habit) => boolean): Habit[] {
  const time = (h: Habit) => (qualifies(h) ? (h.reminderTime as Date).getTime() : Number.POSITIVE_INFINITY);
  return habits.sort((a, b) => {
    const [ta, tb] = [time(a), time(b)];
    return ta === tb ? 0 : ta < tb ? -1 : 1;
  });
}

/**
 * The planner's default order for a day (now when none): once any habit was
 * reordered, every habit by position; otherwise the fixed-weekday habits not
 * yet marked that day, then the x-times habits, then the marked fixed-weekday
 * habits, each group by reminder time; one-time tasks are left out.
 * `entriesOf` gives a habit's entries.
 */
export function defaultSortedHabitsCategorized(
  habits: readonly Habit[],
  entriesOf: (habitId: string) => readonly Entry[],
  day: Date | undefined,
  now: Date,
): Habit[] {
  if (isPlannerReordered(habits)) return byPosition(habits);
  const at = day ?? now;
  const dayStart = getStartOfDay(at).getTime();
  const dayEnd = addDays(getStartOfDay(at), 1).getTime();
  const isOfTheDay = (e: Entry) => {
    const t = e.date.getTime();
    return t === at.getTime() || (t > dayStart && t < dayEnd);
  };
  const marked: Habit[] = [];
  const unmarked: Habit[] = [];
  const xTimes: Habit[] = [];
  for (const habit of habits) {
    if (habit.scheduleType === ScheduleType.XTimesPerDuration) xTimes.push(habit);
    else if (habit.scheduleType === ScheduleType.FixedDays) {
      const isMarked = entriesOf(habit.habitId).some((e) => isOfTheDay(e) && e.status !== EntryStatus.Entry);
      (isMarked ? marked : unmarked).push(habit);
    }
  }
  const fixedReminder = (h: Habit) => h.reminderTime !== undefined && h.reminder === true;
  const flexiReminder = (h: Habit) => fixedReminder(h) && h.oneReminder === true;
  return [
    ...byReminder(unmarked, fixedReminder),
    ...byReminder(xTimes, flexiReminder),
    ...byReminder(marked, fixedReminder),
  ];
}
