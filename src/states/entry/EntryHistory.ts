import type { Entry } from '../../db/models/Entry';
import { groupByHabitInSlices } from '../../utils/groupByHabit';
import { EntryIndex } from './EntryIndex';

/**
 * The start-up's entries when it read only the recent ones before its first
 * paint: the holder starts with those and takes the rest when it is read.
 */
export interface EntryHistory {
  /** The preloaded entries are every entry dated from this day on. */
  readonly windowStart: Date;
  /** Every entry, in table order; the first call starts the read. */
  read(): Promise<readonly Entry[]>;
}

/**
 * Every entry read, as the holder takes it: the list and its index, without
 * the habits deleted while it was read, the habits' groups made a few at a
 * time beforehand (`pause` lets input in), so taking years of entries
 * blocks no input.
 */
export async function indexedHistory(
  entries: readonly Entry[],
  dropped: ReadonlySet<string>,
  pause: () => Promise<void> | undefined,
): Promise<{ list: readonly Entry[]; index: EntryIndex }> {
  const index = new EntryIndex();
  index.resetTo(await groupByHabitInSlices(entries, pause));
  for (const habitId of [...index.habitIds()]) {
    index.groupOf(habitId);
    await pause();
  }
  for (const habitId of dropped) index.removeHabit(habitId);
  return { list: dropped.size === 0 ? entries : entries.filter((e) => !dropped.has(e.habitId)), index };
}
