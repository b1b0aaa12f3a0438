import type { Habit } from '../db/models/Habit';
import type { WeeklySchedule } from '../db/models/WeeklySchedule';
import type { XTimesSchedule } from '../db/models/XTimesSchedule';
import type { AppContext } from '../states/AppContext';
import { AppNavigator } from '../utils/routes/AppNavigator';
import { MemoryHistory } from './MemoryHistory';

/** The little of the habit holder the reminders read: the held habits. */
export class FakeHabitModel {
  constructor(public habits: Habit[] = []) {}
}

/** The little of the schedule holder the reminders read: the current version of each habit's schedule. */
export class FakeScheduleModel {
  constructor(
    public weeklySchedules: WeeklySchedule[] = [],
    public xTimesSchedules: XTimesSchedule[] = [],
  ) {}

  activeWeeklySchedule(habitId: string): WeeklySchedule | undefined {
    return this.weeklySchedules
      .filter((s) => s.habitId === habitId)
      .at(-1)
      ?.copy();
  }

  activeXTimesSchedule(habitId: string): XTimesSchedule | undefined {
    return this.xTimesSchedules
      .filter((s) => s.habitId === habitId)
      .at(-1)
      ?.copy();
  }
}

function registerByName(app: AppContext, name: string, holder: unknown): void {
  (app as unknown as { register(name: string, holder: unknown): unknown }).register(name, holder);
}

/** Registers fakes of the habit and schedule holders (until the real ones take their place). */
export function registerHabitHolderFakes(
  app: AppContext,
  content: { habits?: Habit[]; weeklySchedules?: WeeklySchedule[]; xTimesSchedules?: XTimesSchedule[] } = {},
): { habits: FakeHabitModel; schedules: FakeScheduleModel } {
  const habits = new FakeHabitModel(content.habits);
  const schedules = new FakeScheduleModel(content.weeklySchedules, content.xTimesSchedules);
  registerByName(app, 'HabitModel', habits);
  registerByName(app, 'ScheduleModel', schedules);
  return { habits, schedules };
}

/** A navigator on an in-memory history, at the first route: the app's navigation context exists. */
export function registerStartedNavigator(app: AppContext, firstRoute = '/'): AppNavigator {
  const navigator = app.register('AppNavigator', new AppNavigator());
  navigator.attach(new MemoryHistory(navigator));
  navigator.start(firstRoute);
  return navigator;
}
