/*
 * Pins down the arithmetic behind the statistics charts: picking a point by tap or key, moving the
 * visible window, and turning values into heights and labels. Most cases are table rows that call
 * one pure function and compare its result. The paging tests instead feed each returned window
 * into the next call, as a user pressing the arrows would. The English texts are loaded once and
 * shared by the label and marker tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Locale } from '../../../generated/Locale';
import { S } from '../../../generated/S';
import { localDateTime as at } from '../../../platform/clock/dates';
import {
  acceptedUnit,
  barRate,
  cumulativeRows,
  heldWindow,
  initialWindow,
  keyedIndex,
  markerText,
  monthKeyLabel,
  rateAxisLabel,
  tappedIndex,
  windowArrows,
  windowBack,
  windowForward,
} from './chartRules';

let s: S;
// The case tables below are built while tests are collected, before this hook runs, so "s" may be
// used only inside test bodies, not in a table row.
beforeAll(async () => {
  s = await S.load(new Locale('en'));
});

describe('the datum a tap picks', () => {
  // Unevenly spaced on purpose: a tap at 1/3 lands on 0 + 60 / 3 = 20, which is index 2, whereas
  // counting points evenly would give index 1.
  const days = [0, 10, 20, 60];
  // An array means points on a time axis, a plain number means that many bars. For bars, 0.55 of 4
  // is 2.2, so band 2; a tap at 1 gives 4 and is capped to 3. Fractions outside 0 to 1 are clamped
  // first, so 1.2 acts as 1.
  it.each<[string, number, readonly number[] | number, number | undefined]>([
    ['the left edge: the first point', 0, days, 0],
    ['a third in: the nearest point (20 to the 20)', 1 / 3, days, 2],
    ['the right edge: the last point', 1, days, 3],
    ['left of the plot (on the first dot): the first point', -0.01, days, 0],
    ['right of the plot (on the last dot): the last point', 1.01, days, 3],
    ['far right on bars: the last bar', 1.2, 5, 4],
    ['no number: none', Number.NaN, days, undefined],
    ['no points: none', 0.5, [], undefined],
    ['one point: it', 0.7, [5], 0],
    ['bars: the band under the tap', 0.55, 4, 2],
    ['bars: the right edge is the last band', 1, 4, 3],
  ])('%s', (_, fraction, xs, index) => expect(tappedIndex(fraction, xs)).toBe(index));
});

describe('the chart windows', () => {
  // With width 12, 20 values give a start of 20 - 12 = 8. In the last row a recomputed window
  // would be [9, 21), so the unchanged [8, 20) shows that the held one wins.
  it.each<[string, { start: number; end: number } | undefined, number, { start: number; end: number } | undefined]>([
    ['no values yet: none, to be set at the first build with values', undefined, 0, undefined],
    ['the first build with 20 values: the newest 12', undefined, 20, { start: 8, end: 20 }],
    ['a held window stays when a value comes in', { start: 8, end: 20 }, 21, { start: 8, end: 20 }],
  ])('%s', (_, held, length, window) => expect(heldWindow(held, length, 12)).toEqual(window));

  it('30 months of rates: [18, 30), back by 4 down to [2, 14), then [0, 12)', () => {
    const steps = [initialWindow(30, 12)];
    // Ends because windowBack returns undefined once the start is 0. The last move would reach 2 -
    // 4 = -2, so it stops at 0 and keeps the width of 12.
    for (;;) {
      const back = windowBack(steps.at(-1) as NonNullable<ReturnType<typeof windowBack>>, 4);
      if (!back) break;
      steps.push(back);
    }
    expect(steps.map((w) => [w.start, w.end])).toEqual([
      [18, 30],
      [14, 26],
      [10, 22],
      [6, 18],
      [2, 14],
      [0, 12],
    ]);
  });

  // The rows cover a length equal to the width, one below it and one above. With 13 days the
  // window is simply shorter, and with 20 it starts at 20 - 14 = 6, leaving older days to go back
  // to.
  it.each([
    [14, [0, 14], { back: false, forward: false }],
    [13, [0, 13], { back: false, forward: false }],
    [20, [6, 20], { back: true, forward: false }],
  ])('%i counter days: the window %j, arrows %o', (n, [start, end], arrows) => {
    const w = initialWindow(n, 14);
    expect([w.start, w.end]).toEqual([start, end]);
    expect(windowArrows(w, n)).toEqual(arrows);
  });

  it('20 counter days: back gives [0, 14); forward then [14, 28), and no forward arrow past the end', () => {
    const back = windowBack(initialWindow(20, 14), 14);
    expect(back).toEqual({ start: 0, end: 14 });
    // The new start 14 is still below 20, so the whole step is taken and the end overhangs the
    // data. The window keeps its width, and both the arrow and the next step treat an end of 28 as
    // already at the end.
    const forward = windowForward(back as NonNullable<typeof back>, 20, 14);
    expect(forward).toEqual({ start: 14, end: 28 });
    expect(windowArrows(forward as NonNullable<typeof forward>, 20)).toEqual({ back: true, forward: false });
    expect(windowForward(forward as NonNullable<typeof forward>, 20, 14)).toBeUndefined();
  });

  it('a forward step whose start would pass the end stops at the end', () => {
    // 0 + 4 is inside 14, so the window moves whole and may end at 16. In the next call 12 + 4 =
    // 16 is not inside, so the start stays and only the end moves to 14.
    expect(windowForward({ start: 0, end: 12 }, 14, 4)).toEqual({ start: 4, end: 16 });
    expect(windowForward({ start: 12, end: 13 }, 14, 4)).toEqual({ start: 12, end: 14 });
  });
});

describe('the charts', () => {
  it('completions of 1, 2 and 1 climb to 1, 3 and 4', () => {
    // The rows follow the map's insertion order without sorting, so the days must be entered
    // oldest first. The days between the 2nd and the 9th get no row.
    const values = new Map([
      [at(2024, 3, 1).getTime(), 1],
      [at(2024, 3, 2).getTime(), 2],
      [at(2024, 3, 9).getTime(), 1],
    ]);
    expect(cumulativeRows(values).map((r) => r.total)).toEqual([1, 3, 4]);
  });

  // The key is cut as text: characters 2 to 4 give the year "24", the rest from 4 on gives the
  // month "03".
  it.each([
    [202403, "Mar\n'24"],
    [202312, "Dec\n'23"],
  ])('the month key %i reads %j', (key, label) => {
    expect(monthKeyLabel(key, s)).toBe(label);
  });

  // Only the drawn height is capped; the marker text is made from the uncapped rate.
  it.each([
    [0.5, 0.5],
    [1.2, 1],
  ])('a rate of %d draws a bar of %d', (rate, bar) => expect(barRate(rate)).toBe(bar));

  // The marker opens right while half the row count is greater than the index: of 5 rows, 2.5 > 2
  // opens right and 2.5 > 3 does not. A rate ignores its x, hence the 0.
  it.each([
    ['cumulative', at(2024, 3, 1).getTime(), 3, 2, 5, { text: '01-Mar-2024: 3', opensRight: true }],
    ['cumulative', at(2024, 3, 2).getTime(), 4, 3, 5, { text: '02-Mar-2024: 4', opensRight: false }],
    ['rate', 0, 0.8, 0, 2, { text: '80.00%', opensRight: true }],
    ['rate', 0, 2 / 3, 1, 2, { text: '66.67%', opensRight: false }],
    ['rate', 0, 1, 1, 3, { text: '100.00%', opensRight: true }],
    ['counter', at(2024, 3, 5).getTime(), 7, 0, 1, { text: '05-Mar-2024: 7', opensRight: true }],
  ] as const)('a %s point (y %d, row %i of %i): %o', (chart, x, y, index, rows, marker) => {
    expect(markerText(chart, x, y, index, rows, s, 'en')).toEqual(marker);
  });

  // The German and French labels hold a no-break space, written as an escape because it looks like
  // an ordinary one and would not equal it.
  it.each([
    ['en', 0.25, '25%'],
    ['en', 1, '100%'],
    ['de', 0.5, '50\u00a0%'],
    ['fr', 0.75, '75\u00a0%'],
    ['tr', 0.5, '%50'],
  ])('a rate axis label in %s: %d reads %j', (language, rate, label) => {
    expect(rateAxisLabel(rate, language)).toBe(label);
  });

  // Trimming only decides whether the unit is blank; an accepted unit keeps its spaces.
  it.each([
    ['   ', undefined],
    [undefined, undefined],
    [' kg ', ' kg '],
    ['Pages', 'Pages'],
  ])('the unit %j is taken as %j', (unit, taken) => expect(acceptedUnit(unit)).toBe(taken));
});

describe('the point a key selects', () => {
  // Selection stops at the ends and does not wrap round. Index 0 is a real selection, distinct
  // from undefined, and undefined as a result means there is nothing to select, either because the
  // key is not handled or because there are no points.
  it.each<[string, number | undefined, number, number | undefined]>([
    ['ArrowRight', undefined, 5, 0],
    ['ArrowLeft', undefined, 5, 4],
    ['ArrowRight', 2, 5, 3],
    ['ArrowLeft', 2, 5, 1],
    ['ArrowRight', 4, 5, 4],
    ['ArrowLeft', 0, 5, 0],
    ['Home', 3, 5, 0],
    ['End', 1, 5, 4],
    ['ArrowUp', 2, 5, undefined],
    ['Enter', 2, 5, undefined],
    ['ArrowRight', undefined, 0, undefined],
  ])('%s from %s of %i points: %s', (key, selected, count, index) => {
    expect(keyedIndex(key, selected, count)).toBe(index);
  });
});
