import { ScheduleType } from '@/config/enums/ScheduleType';
import type { Habit } from '@/db/models/Habit';
import type { Todo } from '@/db/models/Todo';
import { addDays, getStartOfDay } from '@/platform/clock/dates';
import { newNoteDate } from '@/states/note/dayNote';

/** Which of the card's three uses is at work. */
export type TodoCardMode = 'habit' | 'lifeGoal' | 'taskForm';

export function todoCardMode({
  isJournalEntry = false,
  isCalendarEntry = false,
}: {
  isJournalEntry?: boolean;
  isCalendarEntry?: boolean;
}): TodoCardMode {
  if (isJournalEntry) return 'lifeGoal';
  if (isCalendarEntry) return 'taskForm';
  return 'habit';
}

/**
 * Whether the list belongs to the habit's day: dated from that day's 00:00
 * up to, not including, the next day's. A list without a date belongs to no
 * day.
 */
export function isTodoOfDay(todo: Pick<Todo, 'habitId' | 'date'>, habitId: string, day: Date): boolean {
  if (todo.habitId !== habitId || todo.date === undefined) return false;
  const t = todo.date.getTime();
  return t >= getStartOfDay(day).getTime() && t < addDays(day, 1).getTime();
}

/** The habit's lists of a day, the latest first. */
export function todosOfDay(todos: readonly Todo[], habitId: string, day: Date): Todo[] {
  return todos
    .filter((t) => isTodoOfDay(t, habitId, day))
    .sort((a, b) => (b.date as Date).getTime() - (a.date as Date).getTime());
}

/** Every list of the habit, the oldest first; undated ones before all dated ones, in held order. */
export function habitTodosOldestFirst(todos: readonly Todo[], habitId: string): Todo[] {
  return todos
    .filter((t) => t.habitId === habitId)
    .sort((a, b) => (a.date?.getTime() ?? Number.NEGATIVE_INFINITY) - (b.date?.getTime() ?? Number.NEGATIVE_INFINITY));
}

export interface ShownTodoInput {
  mode: TodoCardMode;
  habit: Pick<Habit, 'habitId' | 'stickyTodoId'> | undefined;
  /** The list the caller gave. */
  given: Todo | undefined;
  /** The list the card holds now (reported by the editor). */
  current: Todo | undefined;
  currentlyEditingDate: Date | undefined;
  overrideWithStickyTodo: boolean;
  browseTodoId: string | undefined;
  isBrowsing: boolean;
  todos: readonly Todo[];
}

/**
 * The list the card shows. In habit mode the holder's lists decide: the
 * given list, else the day's latest; the sticky list over that; a browsed
 * list over everything. The task form shows the task's root list while it
 * has none of its own. A life-goal list is the one the card holds.
 */
export function shownTodo(input: ShownTodoInput): Todo | undefined {
  const { mode, habit, todos } = input;
  if (mode === 'lifeGoal') return input.current ?? input.given;
  let shown: Todo | undefined;
  if (mode === 'habit' && habit) {
    if (input.given) shown = todos.find((t) => t.todoId === input.given?.todoId) ?? input.given;
    else if (input.currentlyEditingDate) shown = todosOfDay(todos, habit.habitId, input.currentlyEditingDate)[0];
  }
  if (mode === 'taskForm') {
    shown = input.current ?? input.given;
    if (!shown && habit) shown = todos.find((t) => t.isRoot && t.habitId === habit.habitId);
  }
  if (mode === 'habit' && input.overrideWithStickyTodo && habit?.stickyTodoId) {
    // A sticky id whose list is gone leaves the day's list shown.
    shown = todos.find((t) => t.todoId === habit.stickyTodoId) ?? shown;
  }
  if (mode === 'habit' && input.isBrowsing) shown = todos.find((t) => t.todoId === input.browseTodoId);
  return shown;
}

/**
 * The list the browse arrows lead to, or none when they lead nowhere: next
 * from no list is the oldest; next on the newest and previous on the oldest
 * stay put.
 */
export function browseTarget(
  todos: readonly Todo[],
  habitId: string,
  currentId: string | undefined,
  direction: 'previous' | 'next',
): string | undefined {
  const lists = habitTodosOldestFirst(todos, habitId);
  const at = currentId === undefined ? -1 : lists.findIndex((t) => t.todoId === currentId);
  if (direction === 'next') return at < lists.length - 1 ? lists[at + 1]?.todoId : undefined;
  return at > 0 ? lists[at - 1]?.todoId : undefined;
}

export interface StickyRow {
  /** The row is there at all. */
  shown: boolean;
  /** The switch is on: the list shown is the habit's sticky list. */
  on: boolean;
  /** The browse arrows are there. */
  arrows: boolean;
}

/** The "Repeat Everyday" row: habit mode with the sticky list applied, never for a one-time task. */
export function stickyRow(
  mode: TodoCardMode,
  overrideWithStickyTodo: boolean,
  habit: Pick<Habit, 'scheduleType' | 'stickyTodoId'> | undefined,
  current: Pick<Todo, 'todoId'> | undefined,
): StickyRow {
  const shown = mode === 'habit' && overrideWithStickyTodo && !!habit && habit.scheduleType !== ScheduleType.OneTime;
  const on = shown && !!current && current.todoId === habit?.stickyTodoId;
  return { shown, on, arrows: shown && !on };
}

/**
 * The date of a list the editor makes for a habit: a fixed-day habit's or a
 * task's list is dated its day plus 100 ms, so it falls inside the day. An
 * x-times habit's list is dated as its day's note is: now on today, else into
 * the day shown, so a list begun on a past day is found on that day (dated
 * now, it vanished from the card and each tap made another on today).
 */
export function newTodoDate(
  scheduleType: ScheduleType,
  { selectedDayTimestamp, currentlyEditingDate }: { selectedDayTimestamp?: Date; currentlyEditingDate?: Date },
  now: Date,
): Date {
  const day = selectedDayTimestamp ?? currentlyEditingDate;
  if (scheduleType === ScheduleType.XTimesPerDuration) return day ? newNoteDate(day, now) : now;
  return day ? new Date(day.getTime() + 100) : now;
}
