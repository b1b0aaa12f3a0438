import type { HabitStatistics } from './statistics/calculateStatistics';

/** A new map of the old one's figures with each habit's new figure set: no habit's last figures are dropped. */
function withFigures<S, V>(old: ReadonlyMap<string, V>, stats: readonly (readonly [string, S])[], pick: (s: S) => V) {
  const next = new Map(old);
  for (const [id, s] of stats) next.set(id, pick(s));
  return next as ReadonlyMap<string, V>;
}

/**
 * The statistics the screens show, habit by habit, as the entry holder last
 * published them. Each figure is a new map on every publication, its other
 * habits' figures kept, so a screen that selects one habit's figure
 * re-renders only when that figure's map changes.
 */
export class EntryFigures {
  habitIdToStreak: ReadonlyMap<string, number> = new Map();
  dateToCompletionCount: ReadonlyMap<string, ReadonlyMap<number, number>> = new Map();
  habitIdToMonthlyCompletionCount: ReadonlyMap<string, number> = new Map();
  habitToMonthlyCompletionRate: ReadonlyMap<string, ReadonlyMap<number, number>> = new Map();
  habitIdToMonthlyCompletionPercentage: ReadonlyMap<string, number> = new Map();
  habitIdToYearlyCompletionCount: ReadonlyMap<string, number> = new Map();
  habitIdToYearlyCompletionPercentage: ReadonlyMap<string, number> = new Map();
  habitIdToLongestStreak: ReadonlyMap<string, number> = new Map();

  /** Takes new statistics: the streaks first (`streaksTold` tells of them), then the rest. */
  publish(stats: Map<string, HabitStatistics>, streaksTold: () => void): void {
    const all = [...stats];
    this.habitIdToStreak = withFigures(this.habitIdToStreak, all, (s) => s.streak);
    streaksTold();
    this.dateToCompletionCount = withFigures(this.dateToCompletionCount, all, (s) => s.completionCountByDay);
    this.habitIdToMonthlyCompletionCount = withFigures(
      this.habitIdToMonthlyCompletionCount,
      all,
      (s) => s.monthlyCompletionCount,
    );
    this.habitToMonthlyCompletionRate = withFigures(
      this.habitToMonthlyCompletionRate,
      all,
      (s) => s.monthlyCompletionRate,
    );
    this.habitIdToMonthlyCompletionPercentage = withFigures(
      this.habitIdToMonthlyCompletionPercentage,
      all,
      (s) => s.monthlyCompletionPercentage,
    );
    this.habitIdToYearlyCompletionCount = withFigures(
      this.habitIdToYearlyCompletionCount,
      all,
      (s) => s.yearlyCompletionCount,
    );
    this.habitIdToYearlyCompletionPercentage = withFigures(
      this.habitIdToYearlyCompletionPercentage,
      all,
      (s) => s.yearlyCompletionPercentage,
    );
    this.habitIdToLongestStreak = withFigures(this.habitIdToLongestStreak, all, (s) => s.longestStreak);
  }
}
