import type { Entry } from '../../db/models/Entry';
import { getStartOfDay } from '../../platform/clock/dates';
import { groupByHabit } from '../../utils/groupByHabit';
import { firstAtOrAfter, groupHabitEntries, type HabitEntries, NO_ENTRIES } from './statistics/HabitEntries';

const NONE: readonly Entry[] = Object.freeze([]);

/**
 * Tells whether the device's zone changed since the days were worked out
 * (their 00:00 would move): its offsets through a year, cheap enough for
 * every recomputation.
 */
function zoneSignature(): string {
  let signature = '';
  for (let month = 0; month < 12; month++) signature += `${new Date(2024, month, 15).getTimezoneOffset()},`;
  return signature;
}

/**
 * The entry list grouped by habit, kept in step with the list by the entry
 * holder, so the statistics never scan all entries per habit. A habit's
 * sorted group is rebuilt only after its entries changed (or the device's
 * zone), and holds each entry's local day, which a rebuilt group takes over
 * for the entries that stayed.
 * A habit's entry list is replaced when its entries change and stays the same
 * object otherwise, so a screen showing one habit sees only its own changes.
 */
export class EntryIndex {
  private readonly byHabit = new Map<string, readonly Entry[]>();
  private readonly groups = new Map<string, HabitEntries>();
  /** A habit's group from before its entries changed: its days serve the entries that kept their dates. */
  private readonly stale = new Map<string, HabitEntries>();
  private zone = zoneSignature();

  /** Makes the index that of the given list. */
  reset(entries: readonly Entry[]): void {
    this.resetTo(groupByHabit(entries));
  }

  /** Makes the index that of a list already grouped by habit (`groupByHabit`). */
  resetTo(lists: ReadonlyMap<string, readonly Entry[]>): void {
    this.byHabit.clear();
    this.groups.clear();
    this.stale.clear();
    for (const [habitId, list] of lists) this.byHabit.set(habitId, list);
  }

  /** An entry appended to the list; `group` is its habit's group with it when one was made (`groupWith`). */
  add(entry: Entry, group?: HabitEntries): void {
    this.byHabit.set(entry.habitId, [...this.entriesOf(entry.habitId), entry]);
    this.take(entry.habitId, group);
  }

  /** The habit's new group, made from its new list beforehand, or none: made when next asked for. */
  private take(habitId: string, group: HabitEntries | undefined): void {
    if (group) this.groups.set(habitId, group);
    else this.outdate(habitId);
  }

  /** The habit's group no longer holds: it is made again when next asked for, from its days where they hold. */
  private outdate(habitId: string): void {
    const group = this.groups.get(habitId);
    if (group) this.stale.set(habitId, group);
    this.groups.delete(habitId);
  }

  /**
   * The held entry `old` was replaced by `next` in the list; `list` is the
   * whole list after the change, for the rare move to another habit, and
   * `group` the habit's group with `next` when one was made (`groupWith`).
   */
  replace(old: Entry, next: Entry, list: readonly Entry[], group?: HabitEntries): void {
    const own = this.entriesOf(old.habitId);
    const at = own.indexOf(old);
    if (old.habitId === next.habitId && at >= 0) {
      this.byHabit.set(old.habitId, own.with(at, next));
      this.take(old.habitId, group);
      return;
    }
    if (at >= 0) this.byHabit.set(old.habitId, own.toSpliced(at, 1));
    this.byHabit.set(
      next.habitId,
      list.filter((e) => e.habitId === next.habitId),
    );
    this.outdate(next.habitId);
    this.outdate(old.habitId);
  }

  removeHabit(habitId: string): void {
    this.byHabit.delete(habitId);
    this.groups.delete(habitId);
    this.stale.delete(habitId);
  }

  /** The habit's entries in list order; the same list until they change. */
  entriesOf(habitId: string): readonly Entry[] {
    return this.byHabit.get(habitId) ?? NONE;
  }

  /** Call once before a recomputation: a change of zone moves every day. True when it changed. */
  checkZone(): boolean {
    const zone = zoneSignature();
    if (zone === this.zone) return false;
    this.zone = zone;
    this.groups.clear();
    this.stale.clear();
    return true;
  }

  /**
   * Whether the habit has an entry dated within [from, to): found in its group
   * when built, else by a scan of its list, which costs less than building it
   * (a count at start-up asks this of every habit).
   */
  hasEntryBetween(habitId: string, from: number, to: number): boolean {
    const group = this.groups.get(habitId);
    if (group) return firstAtOrAfter(group, from) < firstAtOrAfter(group, to);
    return this.entriesOf(habitId).some((entry) => {
      const time = entry.date.getTime();
      return time >= from && time < to;
    });
  }

  /**
   * The habit's entries sorted and packed. Entries change only through the
   * entry holder, which tells the index, so a group stays valid until then.
   */
  groupOf(habitId: string): HabitEntries {
    const list = this.byHabit.get(habitId);
    if (!list || list.length === 0) return NO_ENTRIES;
    let group = this.groups.get(habitId);
    if (!group) {
      const before = this.stale.get(habitId);
      this.stale.delete(habitId);
      // An entry that kept its date keeps its day: working out the days of years again would cost a tap.
      const known = new Map<Entry, number>();
      if (before) for (const [i, entry] of before.entries.entries()) known.set(entry, before.days[i] as number);
      group = groupHabitEntries(list, (entry) => {
        const day = known.get(entry);
        return day === undefined ? this.dayOf(entry) : day;
      });
      this.groups.set(habitId, group);
    }
    return group;
  }

  /**
   * The habit's group as it would be with `entry` in place of the held entry
   * with its id (or added), the index left as it is: what a mark's figures
   * are worked out from before the mark is stored.
   */
  groupWith(entry: Entry): HabitEntries {
    const current = this.groupOf(entry.habitId);
    const known = new Map<Entry, number>();
    for (const [i, held] of current.entries.entries()) known.set(held, current.days[i] as number);
    // The list as `add` or `replace` will make it, so the group can be taken as it stands.
    const own = this.entriesOf(entry.habitId);
    const at = own.findIndex((e) => e.entryId === entry.entryId);
    const list = at >= 0 ? own.with(at, entry) : [...own, entry];
    return groupHabitEntries(list, (e) => known.get(e) ?? this.dayOf(e));
  }

  /** Every habit id that has entries, held or not. */
  habitIds(): IterableIterator<string> {
    return this.byHabit.keys();
  }

  /** 00:00 of the entry's local day, as epoch ms. */
  dayOf(entry: Entry): number {
    return getStartOfDay(entry.date).getTime();
  }
}
