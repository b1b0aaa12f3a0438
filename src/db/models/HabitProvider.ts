import { type Category, CategoryExtension } from '../../config/enums/Category';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Clock } from '../../platform/clock/clock';
import { dayAtTimeOf } from '../../platform/clock/dates';
import { type DbSource, executorOf } from '../DBProvider';
import { Habit, habitColumns } from './Habit';
import { readableRow, readableRows } from './readableRows';

const SELECT_HABITS = `SELECT ${habitColumns.join(', ')} FROM habit`;

/**
 * A habit with both a reminder time and a start date starts on its start day
 * at the reminder's hour and minute: the habit as it is written (the same
 * one when nothing moves).
 */
export function withStartDateRule(habit: Habit): Habit {
  const { reminderTime, startDate } = habit;
  if (!reminderTime || !startDate) return habit;
  return habit.with({ startDate: dayAtTimeOf(startDate, reminderTime) });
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
    return readableRows(this.db, 'habit', rows, Habit.fromMap);
  }

  async getHabit(habitId: string | null | undefined): Promise<Habit | undefined> {
    if (habitId === null || habitId === undefined) return undefined;
    const [row] = await (await executorOf(this.db)).rawQuery(`${SELECT_HABITS} WHERE habit_id = ?`, [habitId]);
    return readableRow(this.db, 'habit', row, Habit.fromMap);
  }

  /**
   * Stores a new habit with its defaults filled and hands back the habit as
   * stored; the given one is not changed. A refused insert (a habit id that
   * exists, say) rejects: nothing is reported stored that is not.
   */
  async insert(habit: Habit): Promise<Habit> {
    const db = await executorOf(this.db);
    const now = this.clock.now();
    const filled = withStartDateRule(
      habit.with({
        createdAt: habit.createdAt ?? now,
        isActivated: habit.isActivated ?? false,
        startDate: habit.startDate ?? (habit.scheduleType !== ScheduleType.OneTime ? now : undefined),
      }),
    );
    await db.insert('habit', filled.toMap());
    return filled;
  }

  /** Stores the habit and hands it back as stored (its start date at its reminder's time). */
  async update(habit: Habit): Promise<Habit> {
    const db = await executorOf(this.db);
    const stored = withStartDateRule(habit);
    await db.update('habit', stored.toMap(), 'habit_id = ?', [habit.habitId]);
    return stored;
  }

  /**
   * Stores the change of `before` (the habit as stored) into `habit`: only
   * the columns that differ are written, so a column stored meanwhile by
   * another writer (a mark's longest streak, say) keeps its value; no
   * column differing, nothing is written. Hands back the habit as stored.
   */
  async updateChanged(before: Habit, habit: Habit): Promise<Habit> {
    const stored = withStartDateRule(habit);
    const was = withStartDateRule(before).toMap();
    const changed = Object.fromEntries(
      Object.entries(stored.toMap()).filter(([column, v]) => !Object.is(v, was[column])),
    );
    if (Object.keys(changed).length > 0) {
      await (await executorOf(this.db)).update('habit', changed, 'habit_id = ?', [habit.habitId]);
    }
    return stored;
  }

  /** Writes the longest streak alone, so a write of the whole row made meanwhile keeps its other columns. */
  async updateLongestStreak(habitId: string, longest: number): Promise<number> {
    const db = await executorOf(this.db);
    return db.update('habit', { longest_last_freezed_streak: longest }, 'habit_id = ?', [habitId]);
  }

  /** One statement per habit, in order; stops at the first failure, with the habits before it written. */
  async updateInBulk(habits: readonly Habit[]): Promise<Habit[]> {
    const stored: Habit[] = [];
    for (const habit of habits) stored.push(await this.update(habit));
    return stored;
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
