import type { Location } from '../../config/analytics/Location';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { DatabaseExecutor } from '../../db/connection/types';
import type { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { LinkProvider } from '../../db/models/LinkProvider';
import { NoteProvider } from '../../db/models/NoteProvider';
import type { RecordFields } from '../../db/models/recordPatch';
import { TodoProvider } from '../../db/models/TodoProvider';
import { dayAtTimeOf } from '../../platform/clock/dates';
import type { AppContext } from '../AppContext';
import { type ReminderRewrite, type ReminderStep, rewriteHabitReminders } from '../notification/reminderRewrite';
import type { VersionActivation } from '../schedule/ScheduleModel';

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
  /** A reminder card's own change of the habit's reminders, which the rewrite its fields ask for works from. */
  reminderStep?: ReminderStep;
}

/** A change of a habit's fields: laid over the habit as held when the change has its turn. */
export type HabitPatch = Partial<RecordFields<Habit>>;

/** What a habit's change wrote in its transaction, for holding once it has committed. */
export interface ChangeRows {
  /** The habit as the change found it held, and as it stored it. */
  base: Habit;
  stored: Habit;
  activation?: Date;
  activated?: VersionActivation;
  rewrite: ReminderRewrite;
  holdAlongside?: () => void;
}

/**
 * The rows of a habit's change, through `txn`: the patch laid over the
 * habit as now held (`base`), the start of its version when it is
 * activated, its reminders as its fields ask, the rows it carries
 * (`alongside`), and the columns of its own row that the change alters.
 */
export async function writeHabitChange(
  app: AppContext,
  base: Habit,
  patch: HabitPatch,
  { isGettingActivated = false, alongside, overwriteAllNotifications = false, reminderStep }: UpdateOptions,
  txn: DatabaseExecutor,
): Promise<ChangeRows> {
  const { schedule: schedules, notification: reminders } = app.holders;
  const { clock, uuid } = app.services;
  const id = base.habitId;
  let habit = withEarlyReminderMoved(base.with(patch));
  let activation: Date | undefined;
  if (isGettingActivated) {
    activation =
      habit.activationDate ??
      (habit.scheduleType === ScheduleType.OneTime && habit.startDate ? habit.startDate : clock.now());
    habit = habit.with({ activationDate: activation, startDate: activation });
  }
  const activated = activation && schedules.activationOf(id, base.scheduleType, activation);
  if (activated) await schedules.writeActivation(activated, txn);
  // The schedule type before the change picks the version its reminders follow.
  const version =
    base.scheduleType === ScheduleType.FixedDays
      ? schedules.activeWeeklySchedule(id)
      : base.scheduleType === ScheduleType.XTimesPerDuration
        ? schedules.activeXTimesSchedule(id)
        : undefined;
  const rewrite = await rewriteHabitReminders(reminders, habit, version, txn, uuid, {
    overwriteAll: overwriteAllNotifications,
    wasSnoozed: base.isSnoozed,
    step: reminderStep,
  });
  const holdAlongside = alongside ? await alongside(txn) : undefined;
  const stored = await new HabitProvider(txn, clock).updateChanged(base, habit);
  return { base, stored, activation, activated, rewrite, holdAlongside };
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
