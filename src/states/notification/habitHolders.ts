import type { Habit } from '../../db/models/Habit';
import type { AppContext } from '../AppContext';
import type { ScreenContext } from '../ScreenContext';

/** Whether the habit and schedule holders have been created. */
export function hasHabitHolders(app: AppContext): boolean {
  return app.hasHolder('habit') && app.hasHolder('schedule');
}

/** The first held habit with that id; none when there is none, or no habit holder yet. */
export function heldHabit(app: ScreenContext, habitId: string): Habit | undefined {
  if (!app.hasHolder('habit')) return undefined;
  return app.holders.habit.habits.find((habit) => habit.habitId === habitId);
}
