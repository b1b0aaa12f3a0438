import type { Habit } from '../../db/models/Habit';
import type { WeeklySchedule } from '../../db/models/WeeklySchedule';
import type { XTimesSchedule } from '../../db/models/XTimesSchedule';
import type { AppContext } from '../AppContext';

// What the reminders read of the habit and schedule holders, looked up by name
// as the app creates them.

export interface HabitHolder {
  readonly habits: readonly Habit[];
}

export interface ScheduleHolder {
  activeWeeklySchedule(habitId: string): WeeklySchedule | undefined;
  activeXTimesSchedule(habitId: string): XTimesSchedule | undefined;
}

interface ByName {
  holder(name: string): unknown;
  hasHolder(name: string): boolean;
}

/** The habit holder; fails before it has been created. */
export function habitHolder(app: AppContext): HabitHolder {
  return (app as unknown as ByName).holder('HabitModel') as HabitHolder;
}

/** The schedule holder; fails before it has been created. */
export function scheduleHolder(app: AppContext): ScheduleHolder {
  return (app as unknown as ByName).holder('ScheduleModel') as ScheduleHolder;
}

/** Whether the habit and schedule holders have been created. */
export function hasHabitHolders(app: AppContext): boolean {
  const byName = app as unknown as ByName;
  return byName.hasHolder('HabitModel') && byName.hasHolder('ScheduleModel');
}

/** The first held habit with that id; none when there is none, or no habit holder yet. */
export function heldHabit(app: AppContext, habitId: string): Habit | undefined {
  if (!(app as unknown as ByName).hasHolder('HabitModel')) return undefined;
  return habitHolder(app).habits.find((habit) => habit.habitId === habitId);
}
