import { dayAtTimeOf, localDateTime } from '../../platform/clock/dates';

const STEP = 5;

/**
 * The reminder after the start date moves to `date`: a reminder before the
 * new start goes to the start's day at its own hour and minute; one at or
 * after it stays.
 */
export function reminderAfterStartDate(reminderTime: Date | undefined, date: Date | undefined): Date | undefined {
  if (!reminderTime || !date || reminderTime.getTime() >= date.getTime()) return reminderTime;
  return dayAtTimeOf(date, reminderTime);
}

/** A reminder date picked in the sheet keeps the reminder's hour and minute, or takes the current ones. */
export function reminderOnDate(reminderTime: Date | undefined, date: Date, now: Date): Date {
  return dayAtTimeOf(date, reminderTime ?? now);
}

/**
 * A picked time changes only the hour and minute: the reminder keeps the
 * date it has (today when it has none), and a start date keeps its day.
 */
export function withPickedTime(
  reminderTime: Date | undefined,
  startDate: Date | undefined,
  time: { hour: number; minute: number },
  now: Date,
): { reminderTime: Date; startDate: Date | undefined } {
  const on = (day: Date) => localDateTime(day.getFullYear(), day.getMonth() + 1, day.getDate(), time.hour, time.minute);
  return { reminderTime: on(reminderTime ?? now), startDate: startDate && on(startDate) };
}

/** "01h 05m"; "00h 00m" without a duration. */
export function durationClockText(minutes: number | undefined): string {
  const whole = Math.trunc(minutes ?? 0);
  const h = Math.trunc(whole / 60);
  return `${String(h).padStart(2, '0')}h ${String(whole - 60 * h).padStart(2, '0')}m`;
}

/**
 * One step shorter. Durations move in 5-minute steps and never fall between
 * the steps: from 5 minutes or less to none (00h 00m), from more than 10 to
 * 5 less, from 6 to 10 to 5.
 */
export function shorterDuration(minutes: number): number {
  const whole = Math.trunc(minutes);
  return whole <= STEP ? 0 : Math.max(STEP, whole - STEP);
}

export function longerDuration(minutes: number | undefined): number {
  return minutes === undefined ? STEP : Math.trunc(minutes) + STEP;
}

/** The reminder switch: it cannot turn on without a reminder time. */
export function flippedReminder(reminderTime: Date | undefined, reminder: boolean | undefined): boolean {
  return reminderTime ? !(reminder ?? false) : false;
}
