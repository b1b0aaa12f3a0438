import type { DayCalendar } from './DayCalendar';
import { calendarIndexesOf, type DayTotals, type HabitEntries, STATUS } from './HabitEntries';

const { COMPLETED, MISSED, SKIPPED } = STATUS;

/** A mask of all seven weekdays (bits 1 to 7). */
export const EVERY_WEEKDAY = 0b1111_1110;

export function dayTotalsOf(group: HabitEntries, calendar: DayCalendar): DayTotals {
  const known = group.memo.dayTotals;
  if (known?.calendar === calendar) return known;
  const length = calendar.days.length;
  const perDay = new Int32Array(length * 3);
  const indexes = calendarIndexesOf(group, calendar);
  const { statuses } = group;
  for (let j = 0; j < indexes.length; j++) {
    const at = indexes[j] as number;
    if (at < 0) continue;
    const status = statuses[j];
    if (status === COMPLETED) perDay[at * 3]++;
    else if (status === MISSED) perDay[at * 3 + 1]++;
    else if (status !== SKIPPED) continue;
    perDay[at * 3 + 2] = 1;
  }
  const prefix = new Int32Array(3 * calendar.weekdaySlots);
  for (let weekday = 1; weekday <= 7; weekday++) {
    let out = 3 * (calendar.weekdayOffsets[weekday] as number);
    for (let i = calendar.weekdayFirst[weekday] as number; i < length; i += 7, out += 3) {
      for (let kind = 0; kind < 3; kind++)
        prefix[out + 3 + kind] = (prefix[out + kind] as number) + (perDay[i * 3 + kind] as number);
    }
  }
  const prefixAll = new Int32Array(3 * (length + 1));
  for (let i = 0; i < length * 3; i++) prefixAll[i + 3] = (prefixAll[i] as number) + (perDay[i] as number);
  const totals = { calendar, prefix, prefixAll };
  group.memo.dayTotals = totals;
  return totals;
}

/**
 * Adds to `sums` (completed, missed, marked) the totals over the days lo…hi
 * that fall on the mask's weekdays (bits 1 to 7).
 */
export function addTotals(totals: DayTotals, mask: number, lo: number, hi: number, sums: Int32Array, at: number): void {
  const { calendar, prefix, prefixAll } = totals;
  if (mask === EVERY_WEEKDAY) {
    // Every day counts (the common case): one subtraction per kind.
    const a = 3 * lo;
    const b = 3 * (hi + 1);
    sums[at] += (prefixAll[b] as number) - (prefixAll[a] as number);
    sums[at + 1] += (prefixAll[b + 1] as number) - (prefixAll[a + 1] as number);
    sums[at + 2] += (prefixAll[b + 2] as number) - (prefixAll[a + 2] as number);
    return;
  }
  const { weekdayFirst, weekdayOffsets } = calendar;
  for (let weekday = 1; weekday <= 7; weekday++) {
    if (((mask >> weekday) & 1) === 0) continue;
    const first = weekdayFirst[weekday] as number;
    // Positions, among that weekday's days, of the first at or after lo and one past the last at or before hi.
    const from = lo <= first ? 0 : ((lo - first + 6) / 7) | 0;
    const to = hi < first ? 0 : (((hi - first) / 7) | 0) + 1;
    if (to <= from) continue;
    const base = 3 * (weekdayOffsets[weekday] as number);
    const a = base + 3 * from;
    const b = base + 3 * to;
    sums[at] += (prefix[b] as number) - (prefix[a] as number);
    sums[at + 1] += (prefix[b + 1] as number) - (prefix[a + 1] as number);
    sums[at + 2] += (prefix[b + 2] as number) - (prefix[a + 2] as number);
  }
}

export type { DayTotals } from './HabitEntries';
