import { getStartOfDay, localDateTime } from '../../platform/clock/dates';

/** The last day the date sheet offers. */
export const LAST_DAY = localDateTime(2100, 12, 31);
/** The first day when past days are allowed. */
export const FIRST_PAST_DAY = localDateTime(1900, 1, 1);

/** The days a user may tap: from today (or 1 January 1900) to 31 December 2100. */
export function selectableRange(now: Date, shouldShowPastDate: boolean): { from: Date; to: Date } {
  return { from: shouldShowPastDate ? FIRST_PAST_DAY : getStartOfDay(now), to: LAST_DAY };
}
