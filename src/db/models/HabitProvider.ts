import { type Category, CategoryExtension } from '../../config/enums/Category';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Clock } from '../../platform/clock/clock';
import { dayAtTimeOf } from '../../utils/dates';
import { type DbSource, executorOf } from '../DBProvider';
import { Habit, habitColumns } from './Habit';

const SELECT_HABITS = `SELECT ${habitColumns.join(', ')} FROM habit`;

/**
 * A habit with both a reminder time and a start date starts on its start day
 * at the reminder's hour and minute. Changes the given habit, so the caller
 * sees the start date that was written.
 */
export function applyStartDateRule(habit: Habit): void {
  const { reminderTime, startDate } = habit;
  if (!reminderTime || !startDate) return;
  habit.startDate = dayAtTimeOf(startDate, reminderTime);
}

/** The gateway of table habit. Holds no state; errors reach the caller. */
export class HabitProvider {
  constructor(
    private readonly db: DbSource,
    private readonly clock: Clock,
  ) {}

  getAllHabit(): Promise<Habit[]> {
    return this.getHabits();
  }

  async getHabits(): Promise<Habit[]> {
    const rows = await (await executorOf(this.db)).rawQuery(SELECT_HABITS);
    return rows.map((row) => Habit.fromMap(row));
  }

  async getHabit(habitId: string | null | undefined): Promise<Habit | undefined> {
    if (habitId === null || habitId === undefined) return undefined;
    const [row] = await (await executorOf(this.db)).rawQuery(`${SELECT_HABITS} WHERE habit_id = ?`, [habitId]);
    return row ? Habit.fromMap(row) : undefined;
  }

  /**
   * Fills the defaults of a new habit on the given object, then stores it. A
   * refused insert (a habit id that exists, say) rejects: nothing is reported
   * stored that is not.
   */
  async insert(habit: Habit): Promise<Habit> {
    const db = await executorOf(this.db);
    const now = this.clock.now();
    habit.createdAt ??= now;
    habit.isActivated ??= false;
    if (!habit.startDate && habit.scheduleType !== ScheduleType.OneTime) habit.startDate = now;
    applyStartDateRule(habit);
    await db.insert('habit', habit.toMap());
    return habit;
  }

  async update(habit: Habit): Promise<number> {
    const db = await executorOf(this.db);
    applyStartDateRule(habit);
    return db.update('habit', habit.toMap(), 'habit_id = ?', [habit.habitId]);
  }

  /** Writes the longest streak alone, so a write of the whole row made meanwhile keeps its other columns. */
  async updateLongestStreak(habitId: string, longest: number): Promise<number> {
    const db = await executorOf(this.db);
    return db.update('habit', { longest_last_freezed_streak: longest }, 'habit_id = ?', [habitId]);
  }

  /** One statement per habit, in order; stops at the first failure, with the habits before it written. */
  async updateInBulk<T extends readonly Habit[]>(habits: T): Promise<T> {
    for (const habit of habits) await this.update(habit);
    return habits;
  }

  async delete(habitId: string): Promise<number> {
    return (await executorOf(this.db)).delete('habit', 'habit_id = ?', [habitId]);
  }

  /** Clears the habit's course link; nothing else changes. */
  async updateHabitLinkedCourseId(habitId: string): Promise<void> {
    await (await executorOf(this.db)).update('habit', { linked_course_id: null }, 'habit_id = ?', [habitId]);
  }

  /**
   * Every habit of the category that has no life goal yet joins this one. A
   * goal the user already chose for a habit stays: the default goals arrive
   * with an update, long after the user may have sorted their habits.
   */
  async seedJournalIdToHabits(category: Category, journalId: string): Promise<void> {
    await (await executorOf(this.db)).update(
      'habit',
      { tvm_habit_tag: journalId },
      "category = ? AND (tvm_habit_tag IS NULL OR tvm_habit_tag = '')",
      [CategoryExtension.value(category)],
    );
  }
}
