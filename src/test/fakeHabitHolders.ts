import type { ScheduleType } from '../config/enums/ScheduleType';
import { Habit } from '../db/models/Habit';
import { HabitProvider } from '../db/models/HabitProvider';
import type { AppContext } from '../states/AppContext';

/**
 * The least of the habit holder that the content stores and life goals use:
 * the held habits, their delete and their bulk save, each written to the
 * habit table and recorded.
 */
export class FakeHabitModel {
  habits: Habit[] = [];
  readonly deleted: string[] = [];
  readonly bulkUpdates: string[][] = [];

  constructor(private readonly app: AppContext) {}

  /** Stores a habit and holds it. */
  async add(id: string, scheduleType: ScheduleType, fields: Partial<Habit> = {}): Promise<Habit> {
    const habit = Object.assign(new Habit(() => id, scheduleType, { name: id }), fields);
    await new HabitProvider(this.app.db, this.app.services.clock).insert(habit);
    this.habits.push(habit);
    return habit;
  }

  async delete(habitId: string): Promise<void> {
    await new HabitProvider(this.app.db, this.app.services.clock).delete(habitId);
    this.habits = this.habits.filter((h) => h.habitId !== habitId);
    this.deleted.push(habitId);
  }

  async updateBulk(habits: Habit[]): Promise<void> {
    await new HabitProvider(this.app.db, this.app.services.clock).updateInBulk(habits);
    const ids = new Set(habits.map((h) => h.habitId));
    this.habits = [...this.habits.filter((h) => !ids.has(h.habitId)), ...habits];
    this.bulkUpdates.push(habits.map((h) => h.habitId));
  }
}

/** The snooze half of the schedule holder: each skips a habit already in the asked state. */
export class FakeScheduleModel {
  readonly calls: string[] = [];

  async snoozeHabit(habit: Habit): Promise<void> {
    if (habit.isSnoozed) return;
    habit.isSnoozed = true;
    this.calls.push(`snooze ${habit.habitId}`);
  }

  async unSnoozeHabit(habit: Habit): Promise<void> {
    if (!habit.isSnoozed) return;
    habit.isSnoozed = false;
    this.calls.push(`wake ${habit.habitId}`);
  }
}

/** Registers the two fakes on a test app, in place of the real holders. */
export function registerFakeHabitHolders(app: AppContext): { habits: FakeHabitModel; schedules: FakeScheduleModel } {
  const habits = new FakeHabitModel(app);
  const schedules = new FakeScheduleModel();
  const registry = app as unknown as { register(name: string, holder: unknown): void };
  registry.register('HabitModel', habits);
  registry.register('ScheduleModel', schedules);
  return { habits, schedules };
}
