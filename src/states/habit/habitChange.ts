import type { Location } from '../../config/analytics/Location';
import type { DatabaseExecutor } from '../../db/connection/types';
import type { Habit } from '../../db/models/Habit';
import { LinkProvider } from '../../db/models/LinkProvider';
import { NoteProvider } from '../../db/models/NoteProvider';
import { TodoProvider } from '../../db/models/TodoProvider';
import { dayAtTimeOf } from '../../platform/clock/dates';
import type { AppContext } from '../AppContext';

// The parts of a habit's change that its holder runs in the change's one transaction.

export interface UpdateOptions {
  isGettingActivated?: boolean;
  location?: Location;
  /** Every reminder of the habit made again, its one-time ones too (a change of its time). */
  overwriteAllNotifications?: boolean;
  /**
   * Rows of other holders the change carries, written through its
   * transaction; what it hands back runs once the transaction has committed
   * and holds them.
   */
  alongside?: (txn: DatabaseExecutor) => Promise<() => void>;
}

/** An inactive habit's reminder set before its start date moves to the start day, same hour and minute. */
export function withEarlyReminderMoved(habit: Habit): Habit {
  const { startDate, reminderTime } = habit;
  if (habit.isActivated === true || !startDate || !reminderTime) return habit;
  if (reminderTime.getTime() >= startDate.getTime()) return habit;
  return habit.with({ reminderTime: dayAtTimeOf(startDate, reminderTime) });
}

/** A task's root list, note and link dated `day` through the transaction; what holds them once it has committed. */
export async function redateRootItems(
  app: AppContext,
  habitId: string,
  day: Date,
  txn: DatabaseExecutor,
): Promise<() => void> {
  const { todo, note, link } = app.holders;
  const { clock, files } = app.services;
  const rootTodo = todo.getRootTodo(habitId)?.with({ date: day, isRoot: true });
  if (rootTodo) await new TodoProvider(txn).update(rootTodo);
  const rootNote = note.getRootNote(habitId)?.with({ date: day, isRoot: true });
  const storedNote = rootNote && (await new NoteProvider(txn, () => files.documentsPath()).update(rootNote));
  const rootLink = link.getRootLink(habitId)?.with({ createdAt: day, isRoot: true });
  const storedLink = rootLink && (await new LinkProvider(txn, clock).update(rootLink));
  return () => {
    if (rootTodo) todo.holdStored(rootTodo);
    if (storedNote) note.holdStored(storedNote);
    if (storedLink) link.holdStored(storedLink);
  };
}
