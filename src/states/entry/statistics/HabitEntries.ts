import type { Entry } from '../../../db/models/Entry';

/**
 * One habit's entries, oldest first; entries of equal date keep the order of
 * the entry list. Beside each entry: its instant and the 00:00 of its local
 * day, both as epoch milliseconds, so the statistics compare numbers only.
 */
export interface HabitEntries {
  readonly entries: readonly Entry[];
  readonly times: readonly number[];
  readonly days: readonly number[];
}

export const NO_ENTRIES: HabitEntries = Object.freeze({ entries: [], times: [], days: [] });

/** Sorts a habit's entries (given in list order) and reads their days through `dayOf`. */
export function groupHabitEntries(inListOrder: readonly Entry[], dayOf: (entry: Entry) => number): HabitEntries {
  const entries = inListOrder.map((entry, index) => ({ entry, index, time: entry.date.getTime() }));
  entries.sort((a, b) => a.time - b.time || a.index - b.index);
  return {
    entries: entries.map((e) => e.entry),
    times: entries.map((e) => e.time),
    days: entries.map((e) => dayOf(e.entry)),
  };
}

/** The index of the first entry dated at or after `time` (the count of entries before it). */
export function firstAtOrAfter(group: HabitEntries, time: number): number {
  let low = 0;
  let high = group.times.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((group.times[mid] as number) < time) low = mid + 1;
    else high = mid;
  }
  return low;
}
