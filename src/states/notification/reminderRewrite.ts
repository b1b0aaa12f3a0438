import { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { DatabaseExecutor } from '../../db/connection/types';
import type { Habit } from '../../db/models/Habit';
import { Notification } from '../../db/models/Notification';
import { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { dayAtTimeOf } from '../../platform/clock/dates';
import type { UuidSource } from '../../platform/uuid';
import type { NotificationModel } from './NotificationModel';
import { reminderRule } from './reminderRule';

// A habit's reminders rewritten as one step of a caller's transaction (the
// habit form's save): the rows first, the held list and the local
// notifications once it has committed.

/** What a habit's save did to its reminders' rows. */
export interface ReminderRewrite {
  habitId: string;
  removed: readonly Notification[];
  switchedOff: readonly Notification[];
  switchedOn: readonly Notification[];
  added: readonly Notification[];
}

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
 * one-time reminders too. Not queued: a queued rule
 * of this habit would wait for the transaction that waits for us; the
 * caller runs it in the habit's turn (`NotificationModel.inTurn`).
 */
export async function rewriteHabitReminders(
  reminders: NotificationModel,
  habit: Habit,
  version: WeeklySchedule | XTimesSchedule | undefined,
  txn: DatabaseExecutor,
  uuid: UuidSource,
  { overwriteAll = false, wasSnoozed = habit.isSnoozed }: { overwriteAll?: boolean; wasSnoozed?: boolean } = {},
): Promise<ReminderRewrite> {
  const rows = reminders.providerOn(txn);
  const held = reminders.notifications.filter((n) => n.habitId === habit.habitId);
  const { reminderTime: time, startDate } = habit;
  const rule = reminderRule(habit.scheduleType, habit, { weeklyVersion: version instanceof WeeklySchedule });
  let removed: Notification[] = rule === 'turnOff' ? [] : held;
  let switchedOff = rule === 'turnOff' ? held.filter((n) => n.isActive) : [];
  let switchedOn: Notification[] = [];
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
  const kept = held.filter((n) => !removed.includes(n) && !switchedOff.includes(n));
  if (snoozed) switchedOff = [...switchedOff, ...kept.filter((n) => n.isActive)];
  else if (wasSnoozed === true && rule === 'schedule') switchedOn = kept.filter((n) => !n.isActive);
  const added = snoozed ? built.map((n) => n.withActive(false)) : built;
  for (const n of removed) await rows.deleteRow(n.notificationId);
  for (const n of switchedOff) await rows.setRowActive(n.notificationId, false);
  for (const n of switchedOn) await rows.setRowActive(n.notificationId, true);
  for (const n of added) await rows.insertRow(n);
  return { habitId: habit.habitId, removed, switchedOff, switchedOn, added };
}

/**
 * Holds a rewrite whose rows are stored, and brings the local notifications
 * in line with them. A notification that cannot be scheduled is reported,
 * not thrown: its row stands and is scheduled again at the next start, as
 * any reminder stored without a delivery.
 */
export async function holdReminderRewrite(
  reminders: NotificationModel,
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
