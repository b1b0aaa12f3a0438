import type { S } from '../../../generated/S';
import { indexToMonthMap } from '../../../utils/dayTexts';
import { formatInLanguage, formatNumber } from '../../../utils/localeFormat';

/** The half-open range [start, end) of a source map's positions a chart shows. */
export interface ChartWindow {
  start: number;
  end: number;
}

/** The first window: the newest `width` positions. */
export function initialWindow(length: number, width: number): ChartWindow {
  return { start: length >= width ? length - width : 0, end: length };
}

/**
 * The window a chart shows: the one it holds, else, on the first build with
 * values, the newest `width` positions, which it then holds (new values that
 * come in later do not move it).
 */
export function heldWindow(held: ChartWindow | undefined, length: number, width: number): ChartWindow | undefined {
  if (held) return held;
  return length > 0 ? initialWindow(length, width) : undefined;
}

/** One step back, keeping the width and stopping at 0; none when already at the start. */
export function windowBack(w: ChartWindow, step: number): ChartWindow | undefined {
  if (w.start === 0) return undefined;
  return w.start - step < 0 ? { start: 0, end: w.end - w.start } : { start: w.start - step, end: w.end - step };
}

/** One step forward: the whole step while the new start stays inside; else up to the end. None at the end. */
export function windowForward(w: ChartWindow, length: number, step: number): ChartWindow | undefined {
  if (w.end >= length) return undefined;
  return w.start + step < length ? { start: w.start + step, end: w.end + step } : { start: w.start, end: length };
}

/** The arrows a window offers: back unless it starts at 0, forward unless it reaches the end (or past it). */
export function windowArrows(w: ChartWindow, length: number): { back: boolean; forward: boolean } {
  return { back: w.start !== 0, forward: w.end < length };
}

/** The entries of an ordered map within the window. */
export function windowOf<K, V>(map: ReadonlyMap<K, V>, w: ChartWindow): [K, V][] {
  return [...map].slice(w.start, w.end);
}

/** The climbing line: each completed day's running total. */
export function cumulativeRows(values: ReadonlyMap<number, number>): { day: number; total: number }[] {
  let total = 0;
  return [...values].map(([day, count]) => {
    total += count;
    return { day, total };
  });
}

/** A month key (202403) as its bar's label: "Mar\n'24". */
export function monthKeyLabel(key: number, s: S): string {
  const text = String(key);
  return `${indexToMonthMap(Number(text.slice(4)), s)}\n'${text.slice(2, 4)}`;
}

/** A bar's height: the rate, never above 1. */
export function barRate(rate: number): number {
  return Math.min(rate, 1);
}

/**
 * The marker's text of a selected point, and whether it opens to the right (the first half of the
 * series): a rate as the language writes a percent with two decimals ("66.67%", "66,67 %"), a day's
 * value after its date.
 */
export function markerText(
  chart: 'cumulative' | 'rate' | 'counter',
  x: number,
  y: number,
  index: number,
  rows: number,
  s: Pick<S, 'nameAndValue'>,
  localeName?: string,
): { text: string; opensRight: boolean } {
  const text =
    chart === 'rate'
      ? formatNumber(y, { style: 'percent', minimumFractionDigits: 2, maximumFractionDigits: 2 }, localeName)
      : s.nameAndValue(formatInLanguage(new Date(x), 'dd-MMM-yyyy', localeName), formatNumber(y, {}, localeName));
  return { text, opensRight: rows / 2 > index };
}

/** A label of the monthly-rate chart's y axis: the rate as a whole percent, in the interface language's format. */
export function rateAxisLabel(rate: number, localeName?: string): string {
  return formatNumber(rate, { style: 'percent', maximumFractionDigits: 0 }, localeName);
}

/**
 * The datum a tap picks, from where it lands across the plot (0 at its left
 * edge, 1 at its right), not from the chart library's hover state, which a
 * tap without a hover before it (a touch) finds as the tap before left it.
 * On a time axis from the first to the last `xs` value, the nearest point;
 * on bars (`xs` a count), the band under the tap. A tap anywhere on the
 * chart's box picks a datum: beside the plot (on the first or last point's
 * own dot, which reaches past the grid) the nearest one at that end.
 */
export function tappedIndex(tapped: number, xs: readonly number[] | number): number | undefined {
  if (!Number.isFinite(tapped)) return undefined;
  const fraction = Math.min(1, Math.max(0, tapped));
  if (typeof xs === 'number') return xs > 0 ? Math.min(xs - 1, Math.floor(fraction * xs)) : undefined;
  if (xs.length === 0) return undefined;
  const first = xs[0] as number;
  const last = xs.at(-1) as number;
  const x = first + fraction * (last - first);
  let best = 0;
  for (let i = 1; i < xs.length; i++) {
    if (Math.abs((xs[i] as number) - x) < Math.abs((xs[best] as number) - x)) best = i;
  }
  return best;
}

/**
 * The point a key moves a chart's selection to, or none when the key is not the chart's: the
 * arrows one point left or right (stopping at the ends), Home and End the first and last. With
 * nothing selected yet, Right and Home start at the first point, Left and End at the last.
 */
export function keyedIndex(key: string, selected: number | undefined, count: number): number | undefined {
  if (count <= 0) return undefined;
  const last = count - 1;
  switch (key) {
    case 'ArrowRight':
      return selected === undefined ? 0 : Math.min(last, selected + 1);
    case 'ArrowLeft':
      return selected === undefined ? last : Math.max(0, selected - 1);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}

/** Where a tap at `clientX` lands across the plot area of a chart drawn in `chart` (its grid marks the plot). */
export function plotFraction(chart: Element, clientX: number): number | undefined {
  const plot = chart.querySelector('.recharts-cartesian-grid')?.getBoundingClientRect();
  if (!plot || plot.width <= 0) return undefined;
  return (clientX - plot.left) / plot.width;
}

/** A unit the user typed: kept as typed unless it is blank. */
export function acceptedUnit(unit: string | undefined): string | undefined {
  return unit === undefined || unit.trim() === '' ? undefined : unit;
}
