import type { Habit } from '../../db/models/Habit';

/** What handling a widget address needs of the app. */
export interface WidgetLaunchTarget {
  /** The habits in the planner's default order. */
  defaultSortedHabits(): readonly Habit[];
  /** Opens the habit's panel for the given date-time. */
  showHabwig(habit: Habit, date: Date): void;
  /** Opens the creation page for the given date, not as the calendar's. */
  openHabitCreation(selectedDate: Date): void;
  now(): Date;
}

/** The first habit in the default order that is not snoozed and has the id. */
export function getHabit(habits: readonly Habit[], habitId: string): Habit | undefined {
  return habits.find((habit) => !habit.isSnoozed && habit.habitId === habitId);
}

/**
 * The widget's address, from the launch or from a tap while the app runs:
 * "titleclicked?habitId=…" opens that habit's panel, "create_new_task" the
 * creation page for now. Anything else does nothing.
 */
export function launchedFromWidget(address: URL | undefined, target: WidgetLaunchTarget): void {
  if (!address) return;
  switch (address.host) {
    case 'titleclicked': {
      const habitId = address.searchParams.get('habitId');
      if (!habitId) return;
      const habit = getHabit(target.defaultSortedHabits(), habitId);
      if (habit) target.showHabwig(habit, target.now());
      return;
    }
    case 'create_new_task':
      target.openHabitCreation(target.now());
      return;
    default:
      return;
  }
}
