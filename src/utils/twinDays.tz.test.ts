/*
 * Compares the dates TwinDays gives with those of convertToLocalDate for the same UTC value, and
 * demands that they are equal in whichever time zone the suite runs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { convertToLocalDate, DAY_MS, TwinDays } from '../platform/clock/dates';

describe('TwinDays', () => {
  // 1990 to 2040 in seconds and milliseconds, the clock-change days of the suites' zones among them.
  const twin = fc
    .integer({ min: 631_152_000, max: 2_208_988_800 })
    .chain((s) => fc.integer({ min: 0, max: 999 }).map((ms) => s * 1000 + ms));

  it('reads every twin as the general reading does, one day after another or in any order', () => {
    // One instance serves all the runs, so a reading upset by an earlier one would show up.
    const twins = new TwinDays();
    fc.assert(
      fc.property(twin, (t) => {
        expect(twins.localOf(t)).toEqual(convertToLocalDate(new Date(t), 'utc'));
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['the spring change in Europe', Date.UTC(2026, 2, 29, 2, 30)],
    ['the autumn change in Europe', Date.UTC(2026, 9, 25, 2, 30)],
    ['the spring change in New York', Date.UTC(2026, 2, 8, 2, 30)],
    ['the autumn change in Auckland', Date.UTC(2026, 3, 5, 2, 30)],
    ['a day before 1970', -3 * DAY_MS + 45_000],
  ])('reads a wall-clock time on %s as the general reading does', (_, t) => {
    const twins = new TwinDays();
    // For 2:30 these are 1:30, 2:30, 3:30 and 12:30, on both sides of the clock change. For the
    // day before 1970 the first falls on the previous day, at 23:00:45.
    for (const at of [t - 3_600_000, t, t + 3_600_000, t + 10 * 3_600_000]) {
      expect(twins.localOf(at)).toEqual(convertToLocalDate(new Date(at), 'utc'));
    }
  });

  it('fails on a twin outside the range of a date as the general reading does', () => {
    // A date reaches at most 8.64e15 milliseconds from 1970, so 9e15 makes an invalid one, on
    // which toISOString throws.
    expect(() => new TwinDays().localOf(9e15).toISOString()).toThrow(RangeError);
    expect(() => convertToLocalDate(new Date(9e15), 'utc').toISOString()).toThrow(RangeError);
  });
});
