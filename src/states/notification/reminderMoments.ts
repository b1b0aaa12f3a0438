import { NotificationInterval } from '../../config/enums/NotificationInterval';
import type { Habit } from '../../db/models/Habit';
import { Notification } from '../../db/models/Notification';
import { addDays, dayAtTimeOf, localDateTime, subtractDays, weekdayOf } from '../../platform/clock/dates';
import type { UuidSource } from '../../platform/uuid';

// The moments the reminder rules pick. Days move with the app's day
// arithmetic (from 12:00), so a daylight-saving change never shifts a day.

/** The number of the last day of the date's month, 28 to 31. */
export function getLastDayOfMonth(date: Date): number {
  const firstOfNext =
    date.getMonth() === 11
      ? localDateTime(date.getFullYear() + 1, 1, 1)
      : localDateTime(date.getFullYear(), date.getMonth() + 2, 1);
  return subtractDays(firstOfNext, 1).getDate();
}

/**
 * The daily reminder's first moment: the reminder time itself while it lies
 * ahead (its date and seconds as given), else its hh:mm:00 today when that is
 * still to come, else tomorrow. A habit's reminder time carries its start
 * date, so a reminder set for later today would otherwise first ring tomorrow.
 */
export function dailyFirstMoment(time: Date, now: Date): Date {
  if (time.getTime() > now.getTime()) return time;
  const today = dayAtTimeOf(now, time);
  if (today.getTime() > now.getTime()) return today;
  return addDays(today, 1, { preserveTime: true });
}

/**
 * A weekly reminder of the habit on `weekday` (Monday 1 … Sunday 7) at the
 * time's hh:mm: that day of the current Monday-to-Sunday week, or of the next
 * week when that moment has passed.
 */
export function getFixedNotificationInstance(
  uuid: UuidSource,
  habitId: string,
  weekday: number,
  time: Date,
  now: Date,
): Notification {
  const day = addDays(subtractDays(now, weekdayOf(now)), weekday);
  let candidate = dayAtTimeOf(day, time);
  if (candidate.getTime() < now.getTime()) candidate = dayAtTimeOf(addDays(day, 7), time);
  return new Notification(uuid, candidate, habitId, NotificationInterval.Weekly);
}

/** The weekly reminder's moment: moved on by whole weeks until it is not before now. */
export function weeklyMomentFrom(time: Date, now: Date): Date {
  let moment = time;
  while (moment.getTime() < now.getTime()) moment = addDays(moment, 7, { preserveTime: true });
  return moment;
}

/**
 * Day `day` (the date's own by default) of the month `months` after the
 * date's month, clamped to that month's length, at the date's time to whole
 * seconds. Counted from the first date, not month by month, so a 31st stays
 * the 31st wherever a month has one.
 */
export function sameDayMonthsLater(date: Date, months: number, day = date.getDate()): Date {
  const index = date.getMonth() + months;
  const year = date.getFullYear() + Math.floor(index / 12);
  const month = (((index % 12) + 12) % 12) + 1;
  const lastDay = getLastDayOfMonth(localDateTime(year, month, 1));
  return localDateTime(year, month, Math.min(day, lastDay), date.getHours(), date.getMinutes(), date.getSeconds());
}

/**
 * One-time reminders of the habit at `moment` (only while it lies ahead) and
 * on the same day of each of the following 12 months: 13 or 12 in all.
 */
export function getNotificationForNextXMonths(
  uuid: UuidSource,
  moment: Date,
  habitId: string,
  now: Date,
): Notification[] {
  const reminders: Notification[] = [];
  if (now.getTime() < moment.getTime()) reminders.push(new Notification(uuid, moment, habitId));
  for (let months = 1; months <= 12; months++) {
    reminders.push(new Notification(uuid, sameDayMonthsLater(moment, months), habitId));
  }
  return reminders;
}

/** The next moment a stored reminder fires after now, or none. */
export function nextFiringMoment(reminder: Notification, now: Date): Date | undefined {
  const { date, interval } = reminder;
  if (!date) return undefined;
  if (!interval) return date.getTime() > now.getTime() ? date : undefined;
  let moment = date;
  while (moment.getTime() < now.getTime()) {
    moment = addDays(moment, interval === 'Weekly' ? 7 : 1, { preserveTime: true });
  }
  return moment;
}

/**
 * The reminder time a fixed-weekday habit keeps for reminders at `time`:
 * its start date at that time of day, to the second, or today's when it has
 * no start date (so its reminders are kept, not removed).
 */
export function fixedReminderTime(habit: Pick<Habit, 'startDate'>, time: Date, now: Date): Date {
  const base = habit.startDate ?? now;
  return localDateTime(
    base.getFullYear(),
    base.getMonth() + 1,
    base.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );
}
