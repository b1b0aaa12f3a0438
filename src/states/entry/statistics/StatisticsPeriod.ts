/*
 * Turns one clock reading into the local day, month and year bounds of the statistics. The month
 * and year pairs serve as half-open ranges, so an entry exactly at an upper bound belongs to the
 * next period.
 */
import { addDays, getStartOfDay, localDateTime } from '../../../platform/clock/dates';

/** "Now" and the bounds the statistics count in, as epoch milliseconds; read once per recomputation. */
export interface StatisticsPeriod {
  now: number;
  today: number;
  tomorrow: number;
  monthStart: number;
  nextMonthStart: number;
  yearStart: number;
  nextYearStart: number;
}

export function statisticsPeriod(now: Date): StatisticsPeriod {
  const y = now.getFullYear();
  // getMonth counts from 0 but localDateTime from 1, so December is 12 here.
  const m = now.getMonth() + 1;
  const today = getStartOfDay(now);
  return {
    now: now.getTime(),
    today: today.getTime(),
    tomorrow: addDays(today, 1).getTime(),
    monthStart: localDateTime(y, m, 1).getTime(),
    nextMonthStart: (m === 12 ? localDateTime(y + 1, 1, 1) : localDateTime(y, m + 1, 1)).getTime(),
    yearStart: localDateTime(y, 1, 1).getTime(),
    nextYearStart: localDateTime(y + 1, 1, 1).getTime(),
  };
}
