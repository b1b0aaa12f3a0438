import { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { DatabaseExecutor } from '../../db/connection/types';
import type { DbSource } from '../../db/DBProvider';
import type { Habit } from '../../db/models/Habit';
import { Notification } from '../../db/models/Notification';
import type { NotificationProvider } from '../../db/models/NotificationProvider';
import { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { dayAtTimeOf } from '../../platform/clock/dates';
import type { UuidSource } from '../../platform/uuid';
import { reminderRule } from './reminderRule';

// A habit's reminders rewritten as one step of a caller's transaction (a
// habit's change, the form's save, a reminder card's action): the rows
// first, the held list and the local notifications once it has committed.

/** What the rewrite reads of the reminder holder, and how it holds what it wrote. */
export interface RewrittenReminders {
  readonly notifications: readonly Notification[];
  providerOn(db?: DbSource): NotificationProvider;
  fixedReminders(schedule: WeeklySchedule, time: Date): Notification[];
  flexiReminders(habitId: string, time: Date | undefined, period: ScheduleTimesType, repeat: boolean): Notification[];
  holdRewritten(
    gone: ReadonlySet<string>,
    off: ReadonlySet<string>,
    on: ReadonlySet<string>,
    added: readonly Notification[],
  ): void;
}

/** What a habit's save did to its reminders' rows. */
export interface ReminderRewrite {
  habitId: string;
  removed: readonly Notification[];
  switchedOff: readonly Notification[];
  switchedOn: readonly Notification[];
  added: readonly Notification[];
}

/**
 * A reminder card's own change of the habit's reminders (a slot removed or
 * switched), which the rewrite of the habit's fields then works from: the
 * habit's reminders as held in, as the card leaves them out.
 */
export type ReminderStep = (held: readonly Notification[]) => readonly Notification[];

/** The reminders of `ids` switched on or off. */
export const switchedStep =
  (ids: readonly string[], on: boolean): ReminderStep =>
  (held) =>
    held.map((n) => (ids.includes(n.notificationId) && n.isActive !== on ? n.withActive(on) : n));

/** The reminders of `ids` removed. */
export const removedStep =
  (ids: readonly string[]): ReminderStep =>
  (held) =>
    held.filter((n) => !ids.includes(n.notificationId));

/**
 * Writes the rows of a habit's reminders as its saved state asks, through
 * `txn`, and hands back what changed for `holdReminderRewrite`; no local
 * notification is touched before. The rules are those of a habit's change:
 * a fixed-weekday habit's repeating reminders are made again from its
 * version (switched off when its reminder is off, gone without a time; its
 * one-time ones stay), an x-times habit's and a task's are all made again.
 * A snoozed habit's reminders are all off, the new ones and the kept ones;
 * a habit woken from its snooze (`wasSnoozed`) has its kept ones on again,
 * unless its reminder is off. `overwriteAll` removes a fixed-weekday habit's
 * one-time reminders too. The rules work from the reminders as a card's
 * `step` leaves them, and each row is written once, as the two together
 * change it. Not queued: a queued rule of this habit would wait for the
 * transaction that waits for us; the caller runs it in the habit's turn
 * (`NotificationModel.inTurn`).
 */
export async function rewriteHabitReminders(
  reminders: RewrittenReminders,
  habit: Habit,
  version: WeeklySchedule | XTimesSchedule | undefined,
  txn: DatabaseExecutor,
  uuid: UuidSource,
  {
    overwriteAll = false,
    wasSnoozed = habit.isSnoozed,
    step,
  }: { overwriteAll?: boolean; wasSnoozed?: boolean; step?: ReminderStep } = {},
): Promise<ReminderRewrite> {
  const stored = heldOf(reminders, habit.habitId);
  const held = step ? step(stored) : stored;
  const { reminderTime: time, startDate } = habit;
  const rule = reminderRule(habit.scheduleType, habit, { weeklyVersion: version instanceof WeeklySchedule });
  let removed: readonly Notification[] = rule === 'turnOff' ? [] : held;
  let built: Notification[] = [];
  if (rule === 'schedule' && time) {
    if (habit.scheduleType === ScheduleType.FixedDays) {
      // The one-time reminders of a fixed-weekday habit stay, unless every reminder is made again.
      if (!overwriteAll) removed = held.filter((n) => n.interval !== undefined);
      if (version instanceof WeeklySchedule) built = reminders.fixedReminders(version, time);
    } else if (habit.scheduleType === ScheduleType.XTimesPerDuration) {
      if (version instanceof XTimesSchedule) {
        const period = version.scheduleTimesType ?? ScheduleTimesType.Weekly;
        built = reminders.flexiReminders(habit.habitId, time, period, habit.reminder ?? false);
      }
    } else if (startDate) {
      built = [new Notification(uuid, dayAtTimeOf(startDate, time), habit.habitId)];
    }
  }
  const snoozed = habit.isSnoozed === true;
  const woken = !snoozed && wasSnoozed === true && rule === 'schedule';
  const kept = held
    .filter((n) => !removed.includes(n))
    .map((n) => (rule === 'turnOff' || snoozed ? n.withActive(false) : woken ? n.withActive(true) : n));
  const added = snoozed ? built.map((n) => n.withActive(false)) : built;
  return writeReminderRows(reminders.providerOn(txn), habit.habitId, stored, [...kept, ...added]);
}

/** A card's step alone, its rows written through `txn`: the habit's fields and its other reminders stay. */
export function writeReminderStep(
  reminders: RewrittenReminders,
  habitId: string,
  step: ReminderStep,
  txn: DatabaseExecutor,
): Promise<ReminderRewrite> {
  const stored = heldOf(reminders, habitId);
  return writeReminderRows(reminders.providerOn(txn), habitId, stored, step(stored));
}

function heldOf(reminders: RewrittenReminders, habitId: string): readonly Notification[] {
  return reminders.notifications.filter((n) => n.habitId === habitId);
}

/** Writes what turns the stored reminders into `after`: each row that changes, once. */
async function writeReminderRows(
  rows: NotificationProvider,
  habitId: string,
  stored: readonly Notification[],
  after: readonly Notification[],
): Promise<ReminderRewrite> {
  const kept = new Map(after.map((n) => [n.notificationId, n]));
  const was = new Set(stored.map((n) => n.notificationId));
  const removed = stored.filter((n) => !kept.has(n.notificationId));
  const switchedOff = stored.filter((n) => n.isActive && kept.get(n.notificationId)?.isActive === false);
  const switchedOn = stored.filter((n) => !n.isActive && kept.get(n.notificationId)?.isActive === true);
  const added = after.filter((n) => !was.has(n.notificationId));
  for (const n of removed) await rows.deleteRow(n.notificationId);
  for (const n of switchedOff) await rows.setRowActive(n.notificationId, false);
  for (const n of switchedOn) await rows.setRowActive(n.notificationId, true);
  for (const n of added) await rows.insertRow(n);
  return { habitId, removed, switchedOff, switchedOn, added };
}

/**
 * Holds a rewrite whose rows are stored, and brings the local notifications
 * in line with them. A notification that cannot be scheduled is reported,
 * not thrown: its row stands and is scheduled again at the next start, as
 * any reminder stored without a delivery.
 */
export async function holdReminderRewrite(
  reminders: RewrittenReminders,
  { habitId, removed, switchedOff, switchedOn, added }: ReminderRewrite,
  report: (error: unknown, context: string) => void,
): Promise<void> {
  const gone = new Set(removed.map((n) => n.notificationId));
  const off = new Set(switchedOff.map((n) => n.notificationId));
  const on = switchedOn.map((n) => n.withActive(true));
  reminders.holdRewritten(gone, off, new Set(on.map((n) => n.notificationId)), added);
  const rows = reminders.providerOn();
  const deliveries = [
    ...[...gone, ...off].map((id) => () => rows.cancelDelivery(id)),
    ...[...on, ...added].map((n) => () => rows.deliver(n)),
  ];
  for (const delivery of deliveries) {
    await delivery().catch((error) => report(error, `the reminders of habit ${habitId}`));
  }
}
