import { PartOfDay } from '../../config/enums/PartOfDay';
import { localDateTime } from '../../platform/clock/dates';

/** The part of day of a reminder hour: 5–11 morning, 12–15 noon, 16–19 evening, else night. */
export function partOfDayFromHour(hour: number): PartOfDay {
  if (hour >= 5 && hour <= 11) return PartOfDay.Morning;
  if (hour >= 12 && hour <= 15) return PartOfDay.Noon;
  if (hour >= 16 && hour <= 19) return PartOfDay.Evening;
  return PartOfDay.Night;
}

/** Minutes from 07:00, the catalogue's wake-up time, to the user's. */
export function wakeUpShiftMinutes(wakeUp: { hour: number; minute: number }): number {
  return wakeUp.hour * 60 + wakeUp.minute - 420;
}

/**
 * Today at the hour and minute of the idea's time moved by the shift, or 07:00
 * without one. Only the time of day moves: a shift across midnight stays today.
 */
export function seededReminderTime(ideaTime: Date | undefined, shiftMinutes: number, now: Date): Date {
  const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  if (!ideaTime) return localDateTime(y, m, d, 7, 0);
  const minutes = (((ideaTime.getHours() * 60 + ideaTime.getMinutes() + shiftMinutes) % 1440) + 1440) % 1440;
  return localDateTime(y, m, d, Math.floor(minutes / 60), minutes % 60);
}

/** "2026-03-05 07:30:00.000": year-month-day, a space, hours:minutes:seconds.milliseconds. */
export function habStartDateText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** "7:5" for 07:05 (plain numbers), "Anytime" without a reminder time. */
export function habStartTimeText(reminderTime: Date | undefined): string {
  return reminderTime ? `${reminderTime.getHours()}:${reminderTime.getMinutes()}` : 'Anytime';
}
