import type { S } from '../generated/S';
import type { Clock } from '../platform/clock/clock';
import { startOfToday } from '../platform/clock/dates';

const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;

/** The short label of month 1…12. */
export function indexToMonthMap(month: number, s: S): string {
  return s[MONTH_KEYS[month - 1] as (typeof MONTH_KEYS)[number]];
}

/**
 * "Today" for exactly today's 00:00 (days in lists are held at 00:00), else
 * the day of the month and the month's short label, e.g. "5 Jan".
 */
export function getRelativeDayText(date: Date, clock: Clock, s: S): string {
  if (date.getTime() === startOfToday(clock)) return s.today;
  return `${date.getDate()} ${indexToMonthMap(date.getMonth() + 1, s)}`;
}
