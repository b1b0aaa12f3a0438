/*
 * These tests check the tiles that `statTiles` builds for one habit `h`, plus the two helpers
 * behind them, `completionBand` and `percentText`. A shared entry list, a fixed `NOW` and the
 * `stats` builder feed every `statTiles` call, while the strings in `s` are loaded once before the
 * tests run. The first group covers which tiles a schedule type shows and in what order, the next
 * two cover values and colours, and the last two pin thresholds and rounding.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EntryStatus } from '../../../config/enums/EntryStatus';
import { ScheduleType } from '../../../config/enums/ScheduleType';
import { Entry } from '../../../db/models/Entry';
import { Locale } from '../../../generated/Locale';
import { S } from '../../../generated/S';
import { localDateTime as at } from '../../../platform/clock/dates';
import { sequentialUuids } from '../../../platform/uuid';
import { completionBand, percentText, type StatSources, statTiles } from './statsTiles';

const uuid = sequentialUuids();
/**
 * Months count from one here: 3 gives the `Mar` in the expected labels.
 */
const NOW = at(2026, 3, 10, 14, 30);
/**
 * Builds the sources for habit `h` alone. A value left out leaves its map empty rather than
 * storing a zero, so the fallbacks in `statTiles` get exercised. The two count maps are empty
 * whatever is passed in.
 */
const stats = (values: Partial<Record<keyof StatSources, number>>): StatSources => ({
  habitIdToStreak: new Map(values.habitIdToStreak === undefined ? [] : [['h', values.habitIdToStreak]]),
  habitIdToMonthlyCompletionPercentage: new Map(
    values.habitIdToMonthlyCompletionPercentage === undefined
      ? []
      : [['h', values.habitIdToMonthlyCompletionPercentage]],
  ),
  habitIdToMonthlyCompletionCount: new Map(),
  habitIdToYearlyCompletionPercentage: new Map(
    values.habitIdToYearlyCompletionPercentage === undefined ? [] : [['h', values.habitIdToYearlyCompletionPercentage]],
  ),
  habitIdToYearlyCompletionCount: new Map(),
});

/**
 * Filled in `beforeAll`, which runs after the tables below are collected, so a table row can't
 * read it; the labels are therefore literal English text.
 */
let s: S;
beforeAll(async () => {
  s = await S.load(new Locale('en'));
});

describe('the statistics tiles', () => {
  // Only the first entry counts towards the total of `h`: the second was missed and the third
  // belongs to another habit.
  const entries = [
    new Entry(uuid, 'h', EntryStatus.Completed, at(2026, 3, 1)),
    new Entry(uuid, 'h', EntryStatus.Missed, at(2026, 3, 2)),
    new Entry(uuid, 'other', EntryStatus.Completed, at(2026, 3, 2)),
  ];
  it.each<[ScheduleType, string[]]>([
    [ScheduleType.FixedDays, ['Current Streak', 'Mar Done %', 'Mar Count', '2026 Done %', '2026 Count']],
    [ScheduleType.XTimesPerDuration, ['Total Count', 'Mar Count', '2026 Count']],
    [ScheduleType.OneTime, ['Current Streak', 'Total Count', 'Mar Done %', 'Mar Count', '2026 Done %', '2026 Count']],
  ])('%s shows its tiles in map order', (scheduleType, labels) => {
    const tiles = statTiles({ habitId: 'h', scheduleType }, stats({}), entries, NOW, 'Light', s);
    expect(tiles.map((t) => t.label)).toEqual(labels);
  });

  it('counts the completions, and shows the defaults for a habit the maps lack (red percentages)', () => {
    const tiles = statTiles({ habitId: 'h', scheduleType: ScheduleType.OneTime }, stats({}), entries, NOW, 'Dark', s);
    expect(tiles.map((t) => [t.key, t.value, t.band])).toEqual([
      ['CURRENT_STREAK', '0', undefined],
      ['TOTAL_COUNT', '1', undefined],
      ['MONTHLY_COMPLETION', '0', 0xffff0307],
      ['MONTH_COUNT', '0', undefined],
      ['YEARLY_COMPLETION', '0', 0xffff0307],
      ['YEAR_COUNT', '0', undefined],
    ]);
  });

  // 66.5 is rounded to 67 before it is banded, and 67 and 70 both lie from 50 up to 74.
  it('bands each percentage on its own value: 67 and 70 both in the 50 band', () => {
    const tiles = statTiles(
      { habitId: 'h', scheduleType: ScheduleType.FixedDays },
      stats({
        habitIdToMonthlyCompletionPercentage: 66.5,
        habitIdToYearlyCompletionPercentage: 70,
        habitIdToStreak: 4,
      }),
      entries,
      NOW,
      'Light',
      s,
    );
    expect(tiles.map((t) => [t.value, t.band])).toEqual([
      ['4', undefined],
      ['67', 0xff77d353],
      ['0', undefined],
      ['70', 0xff77d353],
      ['0', undefined],
    ]);
  });

  // The rows sit on both sides of each threshold, so changing a `>=` to `>` would fail at 75, 50
  // or 25.
  it.each<[number, number]>([
    [100, 0xff1b8e25],
    [75, 0xff1b8e25],
    [74, 0xff77d353],
    [50, 0xff77d353],
    [49, 0xfff79000],
    [25, 0xfff79000],
    [24, 0xffff0307],
    [0, 0xffff0307],
  ])('%i %% takes its band', (percent, band) => {
    expect(completionBand(percent, 'Light')).toBe(band);
  });

  // Halves go up: 66.5 + 0.5 floors to 67, while 66.49 + 0.5 = 66.99 floors to 66.
  it.each<[number | undefined, string]>([
    [66.5, '67'],
    [66.49, '66'],
    [0.5, '1'],
    [undefined, '0'],
  ])('%s reads %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});
