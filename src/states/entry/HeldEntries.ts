import { UserProperty } from '../../config/analytics/UserProperty';
import type { Entry } from '../../db/models/Entry';
import { getStartOfDay, subtractDays } from '../../platform/clock/dates';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import { EntryIndex } from './EntryIndex';
import { EntryFigures } from './entryFigures';
import { type PendingMarkChange, PendingMarks } from './pendingMarks';
import { firstAtOrAfter, type HabitEntries, STATUS } from './statistics/HabitEntries';

/** A habit's entry list up to this long is searched by a pass over it. */
const SHORT_LIST = 200;

/**
 * The entries as held, indexed by habit, with the marks still being written
 * laid over them for the screens, and the statistics as last published. The
 * entry holder builds on this with its writes, its history read and its
 * recomputation; nothing here writes a row.
 */
export class HeldEntries extends ChangeNotifier {
  protected list: readonly Entry[];
  /** Per habit, the marks shown before they are stored, in the order they were made. */
  protected readonly pending = new PendingMarks();
  protected index = new EntryIndex();
  protected readonly figures = new EntryFigures();

  constructor(
    protected readonly app: AppContext,
    entries: readonly Entry[],
  ) {
    super();
    this.list = entries;
    this.index.reset(entries);
  }

  // The published statistics (see `EntryFigures`).
  get habitIdToStreak() {
    return this.figures.habitIdToStreak;
  }
  get dateToCompletionCount() {
    return this.figures.dateToCompletionCount;
  }
  get habitIdToMonthlyCompletionCount() {
    return this.figures.habitIdToMonthlyCompletionCount;
  }
  get habitToMonthlyCompletionRate() {
    return this.figures.habitToMonthlyCompletionRate;
  }
  get habitIdToMonthlyCompletionPercentage() {
    return this.figures.habitIdToMonthlyCompletionPercentage;
  }
  get habitIdToYearlyCompletionCount() {
    return this.figures.habitIdToYearlyCompletionCount;
  }
  get habitIdToYearlyCompletionPercentage() {
    return this.figures.habitIdToYearlyCompletionPercentage;
  }
  get habitIdToLongestStreak() {
    return this.figures.habitIdToLongestStreak;
  }

  /** Every entry, in table order and then as appended. Read only. */
  get entries(): readonly Entry[] {
    return this.list;
  }

  /** The habit's stored entries, in list order (screens read `shownEntriesOf`). */
  storedEntriesOf(habitId: string): readonly Entry[] {
    return this.index.entriesOf(habitId);
  }

  /** The habit's first stored entry (in list order) dated within [from, to): the row a mark changes. */
  storedEntryOfDay(habitId: string, from: Date, to: Date): Entry | undefined {
    // Looked up in the habit's sorted group: a tap asks this of every habit, each with years of entries.
    return this.withinByGroup(habitId, this.storedEntriesOf(habitId), from.getTime(), to.getTime())[0];
  }

  /**
   * The entries of `list` (the habit's, as stored or as shown) dated within
   * [from, to), in list order, found in the habit's sorted group.
   */
  private withinByGroup(habitId: string, list: readonly Entry[], from: number, to: number): readonly Entry[] {
    const group = this.index.groupOf(habitId);
    const found = group.entries.slice(firstAtOrAfter(group, from), firstAtOrAfter(group, to));
    if (found.length <= 1) return found;
    // The group is in date order; the recent entries a screen asks for lie at the end of the list.
    const at = new Map(found.map((entry) => [entry, list.lastIndexOf(entry)]));
    return found.sort((a, b) => (at.get(a) as number) - (at.get(b) as number));
  }

  /** How many held entries are completed, counted per habit group (a completion asks it of years of entries). */
  completedCount(): number {
    let completed = 0;
    for (const habitId of this.index.habitIds()) {
      completed += statusCounts(this.index.groupOf(habitId))[STATUS.COMPLETED] as number;
    }
    return completed;
  }

  /** The ids of the habits, held or not, with an entry dated within [from, to). */
  habitIdsWithEntriesBetween(from: number, to: number): Set<string> {
    const ids = new Set<string>();
    for (const habitId of this.index.habitIds()) if (this.index.hasEntryBetween(habitId, from, to)) ids.add(habitId);
    return ids;
  }

  /**
   * The habit's entries as every screen shows them: the stored ones with the
   * marks still being written laid over them. The same list until either changes.
   */
  shownEntriesOf(habitId: string): readonly Entry[] {
    return this.pending.shownOver(habitId, this.storedEntriesOf(habitId));
  }

  /**
   * The habit's entries dated within [from, to) as the screens show them, in
   * list order: looked up in its sorted group, not found by a pass over its
   * years of entries (a mark being written is looked for in its list).
   */
  shownEntriesWithin(habitId: string, from: number, to: number): readonly Entry[] {
    const inRange = (e: Entry) => e.date.getTime() >= from && e.date.getTime() < to;
    // A short list (the weeks read before the first paint) is quicker to filter than to sort into a group.
    const shown = this.shownEntriesOf(habitId);
    if (this.pending.has(habitId) || shown.length <= SHORT_LIST) return shown.filter(inRange);
    return this.withinByGroup(habitId, shown, from, to);
  }

  /** The day's entry as the screens show it (see `shownEntriesOf`). */
  shownEntryOfDay(habitId: string, from: Date, to: Date): Entry | undefined {
    return this.shownEntriesWithin(habitId, from.getTime(), to.getTime())[0];
  }

  /** The held entry with the id of the given one, or none. */
  protected storedEntry(entry: Entry): Entry | undefined {
    return this.storedEntriesOf(entry.habitId).find((e) => e.entryId === entry.entryId);
  }

  /** Shows a mark at once, until the returned call drops it (its write settled). */
  showPending(habitId: string, mark: PendingMarkChange): () => void {
    const drop = this.pending.add(habitId, mark);
    this.notifyListeners();
    return () => {
      drop();
      this.notifyListeners();
    };
  }

  /**
   * The check-in counts of all entries, as user properties; every status
   * counts as a check-in. Counted per habit group, without a pass over the list.
   */
  _logEntryToUserProperty(): void {
    const today = getStartOfDay(this.app.services.clock.now());
    // "After" is strictly after: the first instant counted is 1 ms past each bound.
    const [after7, after30, after100] = [7, 30, 100].map((days) => subtractDays(today, days).getTime() + 1) as [
      number,
      number,
      number,
    ];
    let [total, last7, last30, last100, completed, missed, skipped] = [0, 0, 0, 0, 0, 0, 0];
    for (const habitId of this.index.habitIds()) {
      const group = this.index.groupOf(habitId);
      const n = group.times.length;
      total += n;
      last7 += n - firstAtOrAfter(group, after7);
      last30 += n - firstAtOrAfter(group, after30);
      last100 += n - firstAtOrAfter(group, after100);
      const counts = statusCounts(group);
      completed += counts[STATUS.COMPLETED] as number;
      missed += counts[STATUS.MISSED] as number;
      skipped += counts[STATUS.SKIPPED] as number;
    }
    const logger = this.app.logger;
    logger.addOrUpdateUserProperty(UserProperty.Last7Days_CheckIns, last7);
    logger.addOrUpdateUserProperty(UserProperty.Last30Days_CheckIns, last30);
    logger.addOrUpdateUserProperty(UserProperty.Last100Days_CheckIns, last100);
    logger.addOrUpdateUserProperty(UserProperty.Total_CheckIns, total);
    logger.addOrUpdateUserProperty(UserProperty.Total_Completed, completed);
    logger.addOrUpdateUserProperty(UserProperty.Total_Missed, missed);
    logger.addOrUpdateUserProperty(UserProperty.Total_Skipped, skipped);
  }
}

/** How many of the group's entries have each status code; worked out once per group. */
export function statusCounts(group: HabitEntries): number[] {
  const { memo } = group;
  if (memo.statusCounts) return memo.statusCounts;
  const counts = [0, 0, 0, 0];
  for (const status of group.statuses) counts[status] = (counts[status] as number) + 1;
  memo.statusCounts = counts;
  return counts;
}
