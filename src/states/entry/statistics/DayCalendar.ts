import { DAY_MS, getStartOfDay, localDateTime } from '../../../utils/dates';

/**
 * The local calendar days from a first day through a last one: each day's
 * 00:00 as epoch milliseconds, its weekday (Monday 1 … Sunday 7) and its
 * month key (year × 100 + month). Built once and shared by every habit, so
 * walking days costs no date arithmetic.
 */
export class DayCalendar {
  readonly days: number[] = [];
  readonly weekdays: number[] = [];
  readonly monthKeys: number[] = [];

  /** `first` and `last` are any instants of the first and last day. */
  constructor(first: Date, last: Date) {
    const lastDay = getStartOfDay(last).getTime();
    // From each day's noon, 24 hours on is always the next calendar day (as in the day arithmetic).
    let noon = localDateTime(first.getFullYear(), first.getMonth() + 1, first.getDate(), 12).getTime();
    for (;;) {
      const at = new Date(noon);
      const day = localDateTime(at.getFullYear(), at.getMonth() + 1, at.getDate());
      if (day.getTime() > lastDay) break;
      this.days.push(day.getTime());
      this.weekdays.push(at.getDay() === 0 ? 7 : at.getDay());
      this.monthKeys.push(at.getFullYear() * 100 + at.getMonth() + 1);
      noon = localDateTime(at.getFullYear(), at.getMonth() + 1, at.getDate(), 12).getTime() + DAY_MS;
    }
  }

  get firstDay(): number | undefined {
    return this.days[0];
  }

  get lastDay(): number | undefined {
    return this.days.at(-1);
  }

  /**
   * The indexes within [from, to] of the days whose 00:00 lies in the span
   * [start, end]; an empty range (lo > hi) when none does. NaN bounds cover nothing.
   */
  rangeOf({ start, end }: { start: number; end: number }, from: number, to: number): [number, number] {
    if (Number.isNaN(start) || Number.isNaN(end)) return [1, 0];
    let lo = from;
    let hi = to + 1;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if ((this.days[mid] as number) < start) lo = mid + 1;
      else hi = mid;
    }
    let last = lo - 1;
    let high = to;
    while (last < high) {
      const mid = (last + high + 1) >>> 1;
      if ((this.days[mid] as number) <= end) last = mid;
      else high = mid - 1;
    }
    return [lo, last];
  }

  /** The index of the day whose 00:00 is `day`, or -1. */
  indexOf(day: number): number {
    let low = 0;
    let high = this.days.length - 1;
    while (low <= high) {
      const mid = (low + high) >>> 1;
      const value = this.days[mid] as number;
      if (value === day) return mid;
      if (value < day) low = mid + 1;
      else high = mid - 1;
    }
    return -1;
  }
}
