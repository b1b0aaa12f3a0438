/*
 * Gathers the maps of an entry holder into one plain object, so that a single deep comparison
 * covers them together.
 */
import type { EntryModel } from '../states/entry/EntryModel';

/** The entry holder's eight statistics maps, to compare two holders' figures at once. */
export function entryFigures(entries: EntryModel) {
  // Nothing is cloned here: a map the holder later changes in place would change in this result
  // too.
  return {
    habitIdToStreak: entries.habitIdToStreak,
    dateToCompletionCount: entries.dateToCompletionCount,
    habitIdToMonthlyCompletionCount: entries.habitIdToMonthlyCompletionCount,
    habitToMonthlyCompletionRate: entries.habitToMonthlyCompletionRate,
    habitIdToMonthlyCompletionPercentage: entries.habitIdToMonthlyCompletionPercentage,
    habitIdToYearlyCompletionCount: entries.habitIdToYearlyCompletionCount,
    habitIdToYearlyCompletionPercentage: entries.habitIdToYearlyCompletionPercentage,
    habitIdToLongestStreak: entries.habitIdToLongestStreak,
  };
}
