import type { ScheduleType } from '../config/enums/ScheduleType';
import type { DatabaseExecutor } from '../db/connection/types';
import { Habit } from '../db/models/Habit';
import { HabitProvider } from '../db/models/HabitProvider';
import type { WeeklySchedule } from '../db/models/WeeklySchedule';
import type { XTimesSchedule } from '../db/models/XTimesSchedule';
import type { AppContext } from '../states/AppContext';
import type { HabitDeleteStep } from '../states/HabitDeleteStep';

/**
 * The least of the habit holder that the content stores, life goals and
 * reminders use: the held habits, their delete and their bulk save, each
 * written to the habit table and recorded.
 */
export class FakeHabitModel {
  readonly deleted: string[] = [];
  readonly bulkUpdates: string[][] = [];

  constructor(
    private readonly app: AppContext,
    public habits: Habit[] = [],
  ) {}

  private get provider(): HabitProvider {
    return new HabitProvider(this.app.db, this.app.services.clock);
  }

  /** Stores a habit and holds it. */
  async add(id: string, scheduleType: ScheduleType, fields: Partial<Habit> = {}): Promise<Habit> {
    const habit = await this.provider.insert(new Habit(() => id, scheduleType, { name: id }).with(fields));
    this.habits.push(habit);
    return habit;
  }

  /** Holds the habit in place of the one with its id, as a save of the real holder does. */
  hold(habit: Habit): void {
    this.habits = this.habits.map((h) => (h.habitId === habit.habitId ? habit : h));
  }

  /** With a step, as the real holder: `{ executor }` writes only in that transaction, `{ listOnly }` only holds. */
  async delete(habitId: string, { step = {} }: { step?: HabitDeleteStep } = {}): Promise<void> {
    if (!step.listOnly) await this.providerOn(step.executor).delete(habitId);
    if (step.executor) return;
    this.habits = this.habits.filter((h) => h.habitId !== habitId);
    this.deleted.push(habitId);
  }

  async updateBulk(habits: readonly Habit[], step: HabitDeleteStep = {}): Promise<void> {
    if (!step.listOnly) await this.providerOn(step.executor).updateInBulk([...habits]);
    if (step.executor) return;
    const ids = new Set(habits.map((h) => h.habitId));
    this.habits = [...this.habits.filter((h) => !ids.has(h.habitId)), ...habits];
    this.bulkUpdates.push(habits.map((h) => h.habitId));
  }

  private providerOn(executor: DatabaseExecutor | undefined): HabitProvider {
    return executor ? new HabitProvider(executor, this.app.services.clock) : this.provider;
  }
}

/**
 * The schedule holder as far as life goals and reminders go: the snooze and
 * wake of a habit (each skips a habit already in the asked state, recorded),
 * and the current version of each habit's schedule.
 */
export class FakeScheduleModel {
  readonly calls: string[] = [];

  constructor(
    public weeklySchedules: WeeklySchedule[] = [],
    public xTimesSchedules: XTimesSchedule[] = [],
    private readonly habits?: FakeHabitModel,
  ) {}

  async snoozeHabit(habit: Habit): Promise<void> {
    if (habit.isSnoozed) return;
    this.habits?.hold(habit.with({ isSnoozed: true }));
    this.calls.push(`snooze ${habit.habitId}`);
  }

  async unSnoozeHabit(habit: Habit): Promise<void> {
    if (!habit.isSnoozed) return;
    this.habits?.hold(habit.with({ isSnoozed: false }));
    this.calls.push(`wake ${habit.habitId}`);
  }

  activeWeeklySchedule(habitId: string): WeeklySchedule | undefined {
    return this.weeklySchedules.filter((s) => s.habitId === habitId).at(-1);
  }

  activeXTimesSchedule(habitId: string): XTimesSchedule | undefined {
    return this.xTimesSchedules.filter((s) => s.habitId === habitId).at(-1);
  }
}

/** Registers the two fakes on a test app in place of the real holders, holding what `content` gives. */
export function registerFakeHabitHolders(
  app: AppContext,
  content: { habits?: Habit[]; weeklySchedules?: WeeklySchedule[]; xTimesSchedules?: XTimesSchedule[] } = {},
): { habits: FakeHabitModel; schedules: FakeScheduleModel } {
  const habits = new FakeHabitModel(app, content.habits);
  const schedules = new FakeScheduleModel(content.weeklySchedules, content.xTimesSchedules, habits);
  const registry = app as unknown as { register(name: string, holder: unknown): void };
  registry.register('habit', habits);
  registry.register('schedule', schedules);
  return { habits, schedules };
}
