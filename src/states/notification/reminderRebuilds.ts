import type { Event } from '../../config/analytics/Event';
import { ScheduleAction } from '../../config/enums/ScheduleAction';
import { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import type { Notification } from '../../db/models/Notification';
import { dayAtTimeOf } from '../../platform/clock/dates';
import type { PreferenceKey } from '../../platform/preferences/keys';
import type { AppContext } from '../AppContext';
import { notificationProvider } from './reminderScheduling';

interface Rebuild {
  flag: PreferenceKey & ('is_reset_notification_done' | 'dst_reset_notification_done');
  scriptType: string;
}

const POST_1_8_5: Rebuild = { flag: 'is_reset_notification_done', scriptType: 'NotificationMigration-Post-1.8.5' };
const DST: Rebuild = { flag: 'dst_reset_notification_done', scriptType: 'NotificationMigration-DST' };

/** The start or end marker, with the flag as it stands when the marker is logged. */
async function logMarker(app: AppContext, event: Event, rebuild: Rebuild): Promise<void> {
  const done = app.services.preferences.get(rebuild.flag) === true;
  await app.logger.logEvent(event, 'defaultLocation', {
    dynamicParams: { ScriptType: rebuild.scriptType, IsDone: String(done) },
  });
}

/**
 * Once per installation: every stored reminder rebuilt by its habit's rule.
 * A new user has nothing to rebuild; without the app's navigation context
 * nothing happens and the next start tries again. The flag is written only
 * after the rebuild has ended, so a failed or interrupted one runs again.
 */
async function runRebuild(app: AppContext, rebuild: Rebuild): Promise<void> {
  const { preferences } = app.services;
  if (preferences.get('is_a_new_user') === true) {
    await preferences.set(rebuild.flag, true);
    return;
  }
  if (!app.hasHolder('navigator') || preferences.get(rebuild.flag) === true) return;
  await logMarker(app, 'UpgradeScriptStart', rebuild);
  await resetCurrentNotifications(app);
  await preferences.set(rebuild.flag, true);
  await logMarker(app, 'UpgradeScriptEnd', rebuild);
}

export function migrateNotifications(app: AppContext): Promise<void> {
  return runRebuild(app, POST_1_8_5);
}

export function migrateNotificationsDST(app: AppContext): Promise<void> {
  return runRebuild(app, DST);
}

/**
 * What the start-up runs once it is done: the two rebuilds one after the
 * other (run side by side, both would delete a habit's reminders before
 * either inserted, and every reminder would come twice), then the top-up of
 * the monthly reminder chains.
 */
export async function runReminderRebuilds(app: AppContext): Promise<void> {
  await migrateNotifications(app);
  await migrateNotificationsDST(app);
  if (app.hasHolder('notification')) await app.holders.notification.topUpMonthlyReminders();
}

/** Rebuilds the reminders of every habit that has stored reminders, one habit after another. */
export async function resetCurrentNotifications(app: AppContext): Promise<void> {
  const stored = await notificationProvider(app).getAllNotification();
  const habitIds = [...new Set(stored.map((n) => n.habitId))];
  for (const habitId of habitIds) await rebuildHabit(app, habitId, stored);
}

async function rebuildHabit(app: AppContext, habitId: string, stored: readonly Notification[]): Promise<void> {
  const habit = await new HabitProvider(app.db, app.services.clock).getHabit(habitId);
  // A deleted habit's reminders stay as they are.
  if (!habit) return;
  // Switched off (a snoozed habit, or all reminders off): new reminders would come switched on.
  if (!stored.some((n) => n.habitId === habitId && n.isActive)) return;
  const model = app.holders.notification;
  switch (habit.scheduleType) {
    case ScheduleType.FixedDays: {
      const schedule = app.holders.schedule.activeWeeklySchedule(habitId);
      if (schedule && habit.reminderTime && habit.reminder) {
        await model.scheduleNotificationForFixedHabits(schedule, habit.reminderTime, ScheduleAction.Update, {
          overwriteAll: true,
        });
      }
      return;
    }
    case ScheduleType.XTimesPerDuration:
      if (habit.oneReminder) await setXTimesNotification(app, habit);
      return;
    case ScheduleType.OneTime: {
      const { startDate, reminderTime } = habit;
      if (startDate && reminderTime && habit.reminder) {
        await model.scheduleOneTimeNotificationFixed(habitId, dayAtTimeOf(startDate, reminderTime));
      }
      return;
    }
  }
}

/**
 * Rebuilds an x-times habit's reminders from the held one that fires next
 * (or the earliest, when none is ahead), repeating as the held ones did.
 */
export async function setXTimesNotification(app: AppContext, habit: Habit): Promise<void> {
  const schedule = app.holders.schedule.activeXTimesSchedule(habit.habitId);
  const model = app.holders.notification;
  const held = model.notifications
    .filter((n) => n.habitId === habit.habitId)
    .sort((a, b) => (a.date?.getTime() ?? Number.POSITIVE_INFINITY) - (b.date?.getTime() ?? Number.POSITIVE_INFINITY));
  const [earliest] = held;
  if (!earliest) return;
  const now = app.services.clock.now().getTime();
  const chosen = held.find((n) => n.date !== undefined && n.date.getTime() > now) ?? earliest;
  const period = schedule?.scheduleTimesType ?? ScheduleTimesType.Weekly;
  const repeat = schedule && period === ScheduleTimesType.Weekly ? chosen.interval !== undefined : held.length >= 2;
  if (!schedule || !chosen.date) return;
  await model.scheduleNotificationForFlexiHabits(
    schedule.habitId || habit.habitId,
    chosen.date,
    period,
    ScheduleAction.Update,
    repeat,
  );
}
