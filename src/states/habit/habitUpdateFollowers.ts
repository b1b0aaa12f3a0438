/*
 * Turns a change of a held habit into a list of deferred writes, which the caller has to run. The
 * schedule version comes first, then at most one reminder step, then at most one switch step for a
 * snooze or a wake. The held habit's schedule type picks the branch, while the reminder time,
 * start date and new snooze flag come from the changed habit.
 */
import type { Location } from '../../config/analytics/Location';
import { ScheduleAction } from '../../config/enums/ScheduleAction';
import { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import type { WeeklySchedule } from '../../db/models/WeeklySchedule';
import type { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { dayAtTimeOf } from '../../platform/clock/dates';
import type { AppContext } from '../AppContext';
import { reminderRule } from '../notification/reminderRule';

export interface UpdateOptions {
  flexiSchedule?: XTimesSchedule;
  weeklySchedule?: WeeklySchedule;
  isGettingActivated?: boolean;
  location?: Location;
  overwriteAllNotifications?: boolean;
}

/**
 * The writes that follow a change of a held habit, by its schedule type and snooze flag: its new
 * schedule version, its reminders (scheduled again, turned off or removed) and, when it was snoozed
 * or woken, its reminders' switch.
 */
export function followersOfUpdate(
  app: AppContext,
  held: Habit,
  habit: Habit,
  options: UpdateOptions,
): (() => Promise<unknown>)[] {
  const { flexiSchedule, weeklySchedule, overwriteAllNotifications } = options;
  const schedules = app.holders.schedule;
  const reminders = () => app.holders.notification;
  const id = habit.habitId;
  const { reminderTime } = habit;
  const followers: (() => Promise<unknown>)[] = [];
  // Read while the list is built, so without a new version this is the one active before any
  // follower runs. It stays undefined for the other schedule types.
  const weekly =
    held.scheduleType === ScheduleType.FixedDays ? (weeklySchedule ?? schedules.activeWeeklySchedule(id)) : undefined;
  const rule = reminderRule(held.scheduleType, habit, { weeklyVersion: weekly !== undefined });
  if (held.scheduleType === ScheduleType.FixedDays && weeklySchedule) {
    followers.push(() => schedules.updateWeeklySchedule(weeklySchedule));
  }
  if (held.scheduleType === ScheduleType.XTimesPerDuration && flexiSchedule) {
    followers.push(() => schedules.updateFlexiSchedule(flexiSchedule));
  }
  if (rule === 'removeAll') followers.push(() => reminders().removeAllScheduledNotifications(id));
  else if (rule === 'turnOff') followers.push(() => reminders().turnOffNotificationsForHabit(id));
  else if (reminderTime && held.scheduleType === ScheduleType.FixedDays) {
    followers.push(async () => {
      if (!weekly) return;
      await reminders().scheduleNotificationForFixedHabits(weekly, reminderTime, ScheduleAction.Update, {
        overwriteAll: overwriteAllNotifications ?? false,
      });
    });
  } else if (reminderTime && held.scheduleType === ScheduleType.XTimesPerDuration) {
    // The times type is looked up when the step runs: the new version's, else the active
    // version's, else Weekly.
    followers.push(() =>
      reminders().scheduleNotificationForFlexiHabits(
        id,
        reminderTime,
        (flexiSchedule ?? schedules.activeXTimesSchedule(id))?.scheduleTimesType ?? ScheduleTimesType.Weekly,
        ScheduleAction.Update,
        habit.reminder ?? false,
      ),
    );
  } else if (reminderTime && habit.startDate) {
    // One reminder on the start day at the reminder's clock time: a start on 20 March 10:00 with a
    // 09:00 reminder gives 20 March 09:00.
    const startDate = habit.startDate;
    followers.push(() => reminders().scheduleOneTimeNotificationFixed(id, dayAtTimeOf(startDate, reminderTime)));
  }
  // An unset flag counts as awake, so going from undefined to false adds nothing. Being last, this
  // step finds the reminders as the steps above left them when the list is run in order.
  if (held.isSnoozed !== true && habit.isSnoozed === true) {
    followers.push(() => reminders().turnOffNotificationsForHabit(id));
  } else if (held.isSnoozed === true && habit.isSnoozed !== true) {
    followers.push(() => reminders().turnOnNotificationsForHabit(id));
  }
  return followers;
}
