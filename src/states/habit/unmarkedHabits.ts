import { NotificationInterval } from '../../config/enums/NotificationInterval';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import type { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { getDefaultLocale, intlLocale } from '../../generated/messageFormat';
import { addDays, DAY_MS, getStartOfDay } from '../../platform/clock/dates';
import { formatDate } from '../../utils/localeFormat';
import { isDayPartOfScheduleCalendar } from '../schedule/isDayPartOfSchedule';
import type { HeldReminder } from './neighbours';

/** Today's [00:00, next 00:00) as epoch ms. */
export function todayBounds(now: Date): { today: number; tomorrow: number } {
  const today = getStartOfDay(now);
  return { today: today.getTime(), tomorrow: addDays(today, 1).getTime() };
}

function fallsToday(date: Date, now: Date): boolean {
  const { today, tomorrow } = todayBounds(now);
  return date.getTime() >= today && date.getTime() < tomorrow;
}

/**
 * Whether a one-time or fixed-weekday habit is due today: a one-time task
 * without a date every day, else on its day; a fixed-weekday habit on its
 * weekdays (by the version in force today), but not before its start date.
 * X-times habits answer true here; `isFlexiHabitScheduledForToday` decides.
 */
export function isHabitScheduledForToday(habit: Habit, weeklyVersions: readonly WeeklySchedule[], now: Date): boolean {
  if (habit.scheduleType === ScheduleType.OneTime) return !habit.startDate || fallsToday(habit.startDate, now);
  if (habit.scheduleType === ScheduleType.XTimesPerDuration) return true;
  if (habit.startDate && habit.startDate.getTime() >= todayBounds(now).tomorrow) return false;
  return isDayPartOfScheduleCalendar(getStartOfDay(now), weeklyVersions);
}

/**
 * When a stored reminder next fires counting from today's 00:00: a weekly or
 * daily one steps on from its first moment by whole weeks or days, so a
 * reminder first stored weeks ago still names today when it rings today.
 */
export function nextReminderTime(reminder: HeldReminder, now: Date): Date | undefined {
  const { date, interval } = reminder;
  if (!date || interval === undefined) return date;
  const { today } = todayBounds(now);
  if (date.getTime() >= today) return date;
  const step = interval === NotificationInterval.Weekly ? 7 : 1;
  // Jump close in whole steps, then walk the last ones with the day arithmetic (keeps the time of day).
  const steps = Math.max(0, Math.floor((today - date.getTime()) / (step * DAY_MS)) - 1);
  let moment = addDays(date, steps * step, { preserveTime: true });
  while (moment.getTime() < today) moment = addDays(moment, step, { preserveTime: true });
  return moment;
}

/**
 * Whether an x-times habit is due today: only with its one-reminder setting,
 * on the day its next stored reminder fires (or, with no dated reminder, on
 * the day of its reminder time).
 */
export function isFlexiHabitScheduledForToday(habit: Habit, reminders: readonly HeldReminder[], now: Date): boolean {
  if (!habit.reminderTime || habit.oneReminder !== true) return false;
  const { today } = todayBounds(now);
  const times = reminders
    .filter((r) => r.habitId === habit.habitId)
    .map((r) => nextReminderTime(r, now))
    .filter((t): t is Date => t !== undefined)
    .sort((a, b) => a.getTime() - b.getTime());
  const next = times.find((t) => t.getTime() >= today) ?? times[0];
  return fallsToday(next ?? habit.reminderTime, now);
}

/** The time of day as the "Hms" skeleton gives it; its text order is the order of the times. */
function timeOfDayKey(date: Date): string {
  return formatDate(date, 'HH:mm:ss');
}

/** Habits with a reminder time first, by time of day; the others after them, in their given order. */
export function sortInReminderOrder(habits: Habit[]): Habit[] {
  return habits.sort((a, b) => {
    if (!a.reminderTime || !b.reminderTime) return a.reminderTime ? -1 : b.reminderTime ? 1 : 0;
    const [ka, kb] = [timeOfDayKey(a.reminderTime), timeOfDayKey(b.reminderTime)];
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

/** A reminder time as the "jm" skeleton gives it: hour and minute in the language's 12- or 24-hour form. */
export function reminderTimeText(date: Date, localeName: string = getDefaultLocale()): string {
  const tag = intlLocale(localeName, (tags) => Intl.DateTimeFormat.supportedLocalesOf(tags));
  // Intl puts a narrow no-break space before "AM"; the widget gets a plain one.
  return new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' })
    .format(date)
    .replace(/[\u202f\u00a0]/g, ' ');
}

/** The two lists the widget gets, one item per habit: "habitId,name" and the reminder text. */
export function widgetLists(habits: readonly Habit[]): { habitTexts: string[]; reminderTexts: string[] } {
  const habitTexts: string[] = [];
  const reminderTexts: string[] = [];
  for (const habit of habits) {
    habitTexts.push(`${habit.habitId},${habit.name}`);
    reminderTexts.push(habit.reminderTime ? reminderTimeText(habit.reminderTime) : '');
  }
  return { habitTexts, reminderTexts };
}
