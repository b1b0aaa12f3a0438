import { DAY_MS, getStartOfDay, localDateTime } from '../../../platform/clock/dates';

// A plain local binding: `indexNear` divides by it for every entry.
const DAY = DAY_MS;

/**
 * The local calendar days from a first day through a last one: each day's
 * 00:00 as epoch milliseconds, its weekday (Monday 1 … Sunday 7) and its
 * month key (year × 100 + month). Built once and shared by every habit, so
 * walking days costs no date arithmetic.
 */
export class DayCalendar {
  readonly days: Float64Array;
  readonly weekdays: Uint8Array;
  readonly monthKeys: Int32Array;
  /** Months counted from year 0 (year × 12 + month − 1), so consecutive months differ by 1. */
  readonly monthIndexes: Int32Array;
  /** The index of each month's first day, from the calendar's first month on. */
  private readonly monthStarts: Int32Array;
  /** Per weekday 1…7: the index of its first day in the calendar. */
  readonly weekdayFirst: Int32Array;
  /** Per weekday 1…7: where its slots begin in a per-weekday layout of one slot per day plus one. */
  readonly weekdayOffsets: Int32Array;
  /** The slots of that layout: the days plus one per weekday. */
  readonly weekdaySlots: number;

  /** `first` and `last` are any instants of the first and last day. */
  constructor(first: Date, last: Date) {
    const lastDay = getStartOfDay(last).getTime();
    const days: number[] = [];
    const weekdays: number[] = [];
    const monthKeys: number[] = [];
    // From each day's noon, 24 hours on is always the next calendar day (as in the day arithmetic).
    let noon = localDateTime(first.getFullYear(), first.getMonth() + 1, first.getDate(), 12).getTime();
    for (;;) {
      const at = new Date(noon);
      const day = localDateTime(at.getFullYear(), at.getMonth() + 1, at.getDate());
      if (day.getTime() > lastDay) break;
      days.push(day.getTime());
      weekdays.push(at.getDay() === 0 ? 7 : at.getDay());
      monthKeys.push(at.getFullYear() * 100 + at.getMonth() + 1);
      noon = localDateTime(at.getFullYear(), at.getMonth() + 1, at.getDate(), 12).getTime() + DAY_MS;
    }
    this.days = Float64Array.from(days);
    this.weekdays = Uint8Array.from(weekdays);
    this.monthKeys = Int32Array.from(monthKeys);
    this.monthIndexes = this.monthKeys.map((key) => Math.floor(key / 100) * 12 + (key % 100) - 1);
    const firstMonth = this.monthIndexes[0] ?? 0;
    const months = (this.monthIndexes[this.monthIndexes.length - 1] ?? firstMonth) - firstMonth + 1;
    this.monthStarts = new Int32Array(months + 1).fill(this.days.length);
    for (let i = this.days.length - 1; i >= 0; i--) this.monthStarts[(this.monthIndexes[i] as number) - firstMonth] = i;
    this.weekdayFirst = new Int32Array(8);
    this.weekdayOffsets = new Int32Array(8);
    let slots = 0;
    for (let weekday = 1; weekday <= 7; weekday++) {
      const first = this.weekdays.indexOf(weekday);
      this.weekdayFirst[weekday] = first < 0 ? this.days.length : first;
      this.weekdayOffsets[weekday] = slots;
      slots += (first < 0 ? 0 : Math.ceil((this.days.length - first) / 7)) + 1;
    }
    this.weekdaySlots = slots;
  }

  /** The index of the first day of the month (a month index); the calendar's length after its last month. */
  firstIndexOfMonth(monthIndex: number): number {
    const at = monthIndex - (this.monthIndexes[0] ?? 0);
    if (at < 0) return 0;
    return at >= this.monthStarts.length ? this.days.length : (this.monthStarts[at] as number);
  }

  /** The month key (year × 100 + month) of a month index. */
  monthKeyOf(monthIndex: number): number {
    return Math.floor(monthIndex / 12) * 100 + (monthIndex % 12) + 1;
  }

  /**
   * The index of the day whose 00:00 is `day`, found from the known day at
   * `base` (whose 00:00 is `baseDay`) in whole 24-hour steps: days last 23
   * to 25 hours, so rounding lands on the right one. Checked, with a search
   * as fallback; -1 for a day the calendar does not hold.
   */
  indexNear(day: number, base: number, baseDay: number): number {
    // "| 0" keeps the index a small integer, which typed arrays read fastest.
    const guess = (base + Math.round((day - baseDay) / DAY)) | 0;
    if (this.days[guess] === day) return guess;
    return this.indexOf(day);
  }

  get firstDay(): number | undefined {
    return this.days[0];
  }

  get lastDay(): number | undefined {
    return this.days.length > 0 ? this.days[this.days.length - 1] : undefined;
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
