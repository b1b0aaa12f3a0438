/*
 * Turns a habit's precomputed statistics and its entries into the labelled tiles of a statistics
 * view. `statTiles` works out a text and a label for every key, then lets the schedule type's list
 * pick which become tiles and in what order. Percentages pass through `percentText` first and
 * `completionBand` second, so number and colour agree. Nothing here keeps state; the current time,
 * theme and strings all come in as arguments.
 */
import { completionRateToColor } from '../../../config/colorTables';
import { EntryStatus } from '../../../config/enums/EntryStatus';
import type { ScheduleType } from '../../../config/enums/ScheduleType';
import type { ThemeType } from '../../../config/enums/ThemeType';
import type { Entry } from '../../../db/models/Entry';
import type { S } from '../../../generated/S';
import { formatDate } from '../../../utils/localeFormat';

/**
 * The value and label records in `statTiles` are keyed by this union, so a new key won't compile
 * until both have it. `ORDER` and `SHOWN` get no such check and must be extended by hand.
 */
export type StatKey =
  'CURRENT_STREAK' | 'TOTAL_COUNT' | 'MONTHLY_COMPLETION' | 'MONTH_COUNT' | 'YEARLY_COMPLETION' | 'YEAR_COUNT';

/** What the tiles read of the entry holder's statistics. */
export interface StatSources {
  habitIdToStreak: ReadonlyMap<string, number>;
  habitIdToMonthlyCompletionPercentage: ReadonlyMap<string, number>;
  habitIdToMonthlyCompletionCount: ReadonlyMap<string, number>;
  habitIdToYearlyCompletionPercentage: ReadonlyMap<string, number>;
  habitIdToYearlyCompletionCount: ReadonlyMap<string, number>;
}

export interface StatTile {
  key: StatKey;
  label: string;
  value: string;
  /** The percentage's band colour (ARGB); none for the other tiles. */
  band: number | undefined;
}

const ORDER: readonly StatKey[] = [
  'CURRENT_STREAK',
  'TOTAL_COUNT',
  'MONTHLY_COMPLETION',
  'MONTH_COUNT',
  'YEARLY_COMPLETION',
  'YEAR_COUNT',
];

/**
 * `statTiles` maps these lists as they stand, without sorting, so each must keep the relative
 * order of `ORDER` itself.
 */
const SHOWN: Readonly<Record<ScheduleType, readonly StatKey[]>> = {
  FixedDays: ['CURRENT_STREAK', 'MONTHLY_COMPLETION', 'MONTH_COUNT', 'YEARLY_COMPLETION', 'YEAR_COUNT'],
  XTimesPerDuration: ['TOTAL_COUNT', 'MONTH_COUNT', 'YEAR_COUNT'],
  OneTime: ORDER,
};

/** A percentage as the tiles write it: rounded to a whole number, halves up. */
export function percentText(value: number | undefined): string {
  // A habit without a figure, or one whose figure is NaN, reads as `0`.
  return value === undefined || Number.isNaN(value) ? '0' : String(Math.floor(value + 0.5));
}

/** The band colour of a whole percentage: the highest threshold at or below it. */
export function completionBand(percent: number, theme: ThemeType): number {
  // The thresholds are tested from the top down and the first match wins; 74 fails the 75 test and
  // takes the 50 band.
  const bands = completionRateToColor[theme];
  if (percent >= 75) return bands[75];
  if (percent >= 50) return bands[50];
  if (percent >= 25) return bands[25];
  return bands[0];
}

/** The tiles of a habit, in map order, filtered by what its schedule type shows. */
export function statTiles(
  habit: { habitId: string; scheduleType: ScheduleType },
  stats: StatSources,
  entries: readonly Entry[],
  now: Date,
  theme: ThemeType,
  s: S,
): StatTile[] {
  const id = habit.habitId;
  // Month and year only name the tiles; the monthly and yearly figures arrive already computed.
  const month = formatDate(now, 'MMM');
  const year = formatDate(now, 'y');
  const values: Record<StatKey, string> = {
    CURRENT_STREAK: String(stats.habitIdToStreak.get(id) ?? 0),
    TOTAL_COUNT: String(entries.filter((e) => e.habitId === id && e.status === EntryStatus.Completed).length),
    MONTHLY_COMPLETION: percentText(stats.habitIdToMonthlyCompletionPercentage.get(id)),
    MONTH_COUNT: String(stats.habitIdToMonthlyCompletionCount.get(id) ?? 0),
    YEARLY_COMPLETION: percentText(stats.habitIdToYearlyCompletionPercentage.get(id)),
    YEAR_COUNT: String(stats.habitIdToYearlyCompletionCount.get(id) ?? 0),
  };
  const labels: Record<StatKey, string> = {
    CURRENT_STREAK: s.currentStreak,
    TOTAL_COUNT: s.totalCount,
    MONTHLY_COMPLETION: s.completionpercentagenDone(month),
    MONTH_COUNT: s.numbernCount(month),
    YEARLY_COMPLETION: s.completionpercentagenDone(year),
    YEAR_COUNT: s.numbernCount(year),
  };
  // The band is taken from the rounded text, not the raw figure: 74.5 shows as `75` and so gets
  // the 75 colour.
  return SHOWN[habit.scheduleType].map((key) => ({
    key,
    label: labels[key],
    value: values[key],
    band:
      key === 'MONTHLY_COMPLETION' || key === 'YEARLY_COMPLETION'
        ? completionBand(Number(values[key]), theme)
        : undefined,
  }));
}
