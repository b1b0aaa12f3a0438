import { EntryStatus } from '../../../config/enums/EntryStatus';
import type { Entry } from '../../../db/models/Entry';
import type { DayCalendar } from './DayCalendar';

/** Status codes of the packed arrays. */
export const STATUS = Object.freeze({ UNMARKED: 0, COMPLETED: 1, MISSED: 2, SKIPPED: 3 });
const { UNMARKED, COMPLETED, MISSED, SKIPPED } = STATUS;

const codeOf: Readonly<Record<EntryStatus, number>> = {
  [EntryStatus.Entry]: UNMARKED,
  [EntryStatus.Completed]: COMPLETED,
  [EntryStatus.Missed]: MISSED,
  [EntryStatus.Skipped]: SKIPPED,
};

/**
 * One habit's entries, oldest first (entries of equal date keep the order of
 * the entry list), packed for the statistics: each entry's instant, the
 * 00:00 of its local day (both epoch ms) and its status code. The statistics
 * read only these arrays, so a pass over years of entries touches no entry
 * object. A group is rebuilt whenever one of the habit's entries changes.
 */
export interface HabitEntries {
  readonly entries: readonly Entry[];
  readonly times: Float64Array;
  readonly days: Float64Array;
  readonly statuses: Uint8Array;
  /** Figures that depend on nothing but these entries, kept with them. */
  readonly memo: {
    completionCountByDay?: Map<number, number>;
    statusCounts?: number[];
    /** Each entry's day as an index of that calendar (-1 outside it). */
    calendarIndexes?: { calendar: DayCalendar; indexes: Int32Array };
    /** The entries summed per day of that calendar. */
    dayTotals?: DayTotals;
    /** The streak walks, for a habit that has streaks. */
    currentRun?: number;
    longestRun?: number;
  };
}

export const NO_ENTRIES: HabitEntries = Object.freeze({
  entries: [],
  times: new Float64Array(0),
  days: new Float64Array(0),
  statuses: new Uint8Array(0),
  memo: {},
});

/** Sorts a habit's entries (given in list order) and packs them, reading their days through `dayOf`. */
export function groupHabitEntries(inListOrder: readonly Entry[], dayOf: (entry: Entry) => number): HabitEntries {
  const order = inListOrder.map((entry, index) => ({ entry, index, time: entry.date.getTime() }));
  order.sort((a, b) => a.time - b.time || a.index - b.index);
  const n = order.length;
  const times = new Float64Array(n);
  const days = new Float64Array(n);
  const statuses = new Uint8Array(n);
  order.forEach(({ entry, time }, i) => {
    times[i] = time;
    days[i] = dayOf(entry);
    statuses[i] = codeOf[entry.status];
  });
  return { entries: order.map((o) => o.entry), times, days, statuses, memo: {} };
}

/** Each entry's day as an index of the calendar, worked out once per group and calendar. */
export function calendarIndexesOf(group: HabitEntries, calendar: DayCalendar): Int32Array {
  const known = group.memo.calendarIndexes;
  if (known?.calendar === calendar) return known.indexes;
  const { days } = group;
  const indexes = new Int32Array(days.length);
  const base = calendar.days[0] ?? 0;
  for (let j = 0; j < days.length; j++) indexes[j] = calendar.indexNear(days[j] as number, 0, base);
  group.memo.calendarIndexes = { calendar, indexes };
  return indexes;
}

/** The index of the first entry dated at or after `time` (the count of entries before it). */
export function firstAtOrAfter(group: HabitEntries, time: number): number {
  return lowerBound(group.times, time);
}

/** The index of the first of the ascending `times` at or after `time`. */
export function lowerBound(times: ArrayLike<number>, time: number): number {
  let low = 0;
  let high = times.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((times[mid] as number) < time) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * A habit's entries summed per calendar day, kept as running totals over the
 * days of each weekday: the totals of any days lo…hi that fall on a given
 * weekday are one subtraction. Worked out once per group and calendar.
 */
export interface DayTotals {
  readonly calendar: DayCalendar;
  /** Per weekday slot (see `DayCalendar.weekdayOffsets`): completed, missed and marked running totals. */
  readonly prefix: Int32Array;
  /** The same over all days: slot i holds the totals of the days before day i. */
  readonly prefixAll: Int32Array;
}
