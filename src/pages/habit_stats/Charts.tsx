/*
 * Draws one habit's charts from maps read out of the holders: a running total of completions, the
 * completion rate by month and the daily counter values. The total shows all its rows, while the
 * other two turn only the slice inside their current window into rows, and the arrows below a
 * chart move that window. A tap or key in a plot yields a row index, which passes through select
 * into a stored selection and returns to the chart as its marker. An index counts within the rows
 * on show, not within the whole map. The total and counter charts are memoized elements with
 * hand-kept dependency lists, so a new changing value used inside them must be listed too.
 */
import { Pencil } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { Bar, BarChart, CartesianGrid, ReferenceDot, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { useStaged } from '../../components/common/ui/useStaged';
import { showHabitUnitEdit } from '../../components/habit_unit_edit/showHabitUnitEdit';
import {
  acceptedUnit,
  barRate,
  type ChartWindow,
  cumulativeRows,
  heldWindow,
  initialWindow,
  markerText,
  monthKeyLabel,
  rateAxisLabel,
  windowArrows,
  windowBack,
  windowForward,
  windowOf,
} from '../../components/pages/habit_stats/chartRules';
import { ScreenshotController } from '../../components/share_image/ScreenshotController';
import { argbToCss } from '../../config/argb';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { noteCountsByDay } from '../../states/note/NoteModel';
import { screenActionFailed } from '../../states/snack_bar/runScreenAction';
import { useHolderValue } from '../../states/useHolder';
import {
  Arrows,
  axisText,
  ChartBox,
  DayLineChart,
  GRID,
  Marker,
  noLines,
  PlotBox,
  plotFocus,
  type Selected,
  ShareButton,
} from './ChartParts';
import styles from './HabitStats.module.css';

/**
 * Ticks are stepped in fixed 24-hour days, in milliseconds like the day values on the time axis.
 */
const DAY_MS = 86_400_000;

/**
 * Places up to count ticks evenly from the first day to the last, each rounded to a whole number
 * of days after the first. Ten days apart with a count of 4 gives offsets 0, 3, 7 and 10. The days
 * must be in ascending order, and count at least 2, because the spacing divides by count - 1.
 */
const spreadDayTicks = (days: number[], count: number) => {
  const [first, last] = [days[0], days.at(-1)];
  if (first === undefined || last === undefined) return [];
  if (first === last) return [first];
  // On a short span, rounding sends neighbouring ticks to the same day, and the Set drops the
  // repeats: two days apart with a count of 4 gives 0, 1, 1, 2, so three ticks remain.
  return [
    ...new Set(
      Array.from({ length: count }, (_, i) => first + Math.round(((last - first) * i) / (count - 1) / DAY_MS) * DAY_MS),
    ),
  ];
};

/**
 * Puts a tick on the first day and then on each step days after it, whether or not a row exists
 * there. With a step of 14 and rows reaching 29 days past the first, the ticks fall at 0, 14 and
 * 28; the last day gets one only if a step lands on it. The step must be above zero or the loop
 * would not end.
 */
const dayTicks = (days: number[], step: number) => {
  if (days.length === 0) return [];
  const ticks: number[] = [];
  for (let t = days[0] as number; t <= (days.at(-1) as number); t += step * DAY_MS) ticks.push(t);
  return ticks;
};

/** The habit's three charts: completions over time, the monthly rate (not for x-times habits), the daily counter. */
export function Charts({ habit, header, color }: { habit: Habit; header: ScreenshotController; color: number }) {
  const app = useAppContext();
  const s = S.of();
  // The same colour in two forms: the number goes to the unit editor, the CSS string to the
  // strokes, fills and borders.
  const colour = argbToCss(color);
  // Undefined for a habit without an entry in the map, and then the total chart is left out
  // altogether; the rates and counts below work the same way.
  const completions = useHolderValue('entry', (m) => m.dateToCompletionCount.get(habit.habitId));
  const rates = useHolderValue('entry', (m) => m.habitToMonthlyCompletionRate.get(habit.habitId));
  // The list is not kept; the call is here for the redraw that a change of the weekly schedules
  // brings.
  useHolderValue('schedule', (m) => m.weeklySchedules);
  // The habit's own counter values, worked out again only when the notes change.
  const notes = useHolderValue('note', (m) => m.notes);
  const counts = useMemo(() => noteCountsByDay(notes, habit.habitId), [notes, habit.habitId]);
  // Seeded from the habit on the first render only; after that saveUnit is what changes the text
  // shown in the unit row.
  const [unit, setUnit] = useState(habit.dailyCountUnit);
  const [rateWindow, setRateWindow] = useState<ChartWindow>();
  const [countWindow, setCountWindow] = useState<ChartWindow>();
  // Selections are keyed by chart name, so picking a point in one chart leaves the markers of the
  // others in place.
  const [picked, setPicked] = useState<Record<string, Selected>>({});
  // The charts' first drawing is the page's heaviest work: one chart a task.
  const drawn = useStaged(3);
  // Built once through the state initializer, so the controller attached to a chart's element
  // stays the one its share button is given. Each chart needs its own, or a share could not tell
  // which chart to capture.
  const [captures] = useState(() => ({
    total: new ScreenshotController(),
    rate: new ScreenshotController(),
    count: new ScreenshotController(),
  }));

  // Memoized for its identity as much as for the work: the total chart lists these rows as a
  // dependency, and a fresh array on each render would rebuild it every time.
  const totalRows = useMemo(() => (completions ? cumulativeRows(completions) : []), [completions]);
  const totalSum = useMemo(
    () => (completions ? [...completions.values()].reduce((a, b) => a + b, 0) : 0),
    [completions],
  );
  // A missing map counts as length 0, which lets the window helpers run before there are values.
  const rateLength = rates?.size ?? 0;
  const countLength = counts?.size ?? 0;
  // Each window is set on the first build that has values, then held: new values do not move it.
  const heldRate = heldWindow(rateWindow, rateLength, 12);
  const heldCount = heldWindow(countWindow, countLength, 14);
  // Runs after every render, as it has no dependency list, but writes a window only while none is
  // stored. The render itself already uses the held window, so the first drawing with values does
  // not wait for this write.
  useEffect(() => {
    if (heldRate && !rateWindow) setRateWindow(heldRate);
    if (heldCount && !countWindow) setCountWindow(heldCount);
  });
  // Falls back to an initial window while none is held, so the slicing, the arrows and the step
  // handlers have one to work from in every render.
  const rateW = heldRate ?? initialWindow(rateLength, 12);
  const rateRows = rates
    ? windowOf(rates, rateW).map(([key, rate]) => ({ label: monthKeyLabel(key, s), rate: barRate(rate) }))
    : [];
  // Same pattern as the rate, with a window of 14 values rather than 12. These are entries of the
  // map, so days without a value take no place and the window may span more than 14 calendar days.
  const countW = heldCount ?? initialWindow(countLength, 14);
  const countRows = counts ? windowOf(counts, countW).map(([day, value]) => ({ day, value })) : [];

  // Turns a row index from a tap or a key into the stored selection of one chart. An undefined or
  // out-of-range index returns early and keeps the earlier selection, so a pick can replace a
  // marker but not clear it.
  const select = (chart: 'cumulative' | 'rate' | 'counter', index: number | undefined) => {
    const rows = chart === 'cumulative' ? totalRows : chart === 'rate' ? rateRows : countRows;
    if (index === undefined || index < 0 || index >= rows.length) return;
    const row = rows[index];
    if (!row) return;
    // Line rows are placed by their day on the time axis. Rate rows have no day, so the fourth bar
    // gets x = 3, its position in the window.
    const x = 'day' in row ? row.day : index;
    // The rows of each chart carry a different value field, and the field present tells them
    // apart: total, then rate, with value left for the counter.
    const y = 'total' in row ? row.total : 'rate' in row ? row.rate : row.value;
    // Merges into the previous state so the other charts' selections survive, and adds the text
    // and opening side that the marker needs.
    setPicked((p) => ({ ...p, [chart]: { index, x, y, ...markerText(chart, x, y, index, rows.length, s) } }));
  };
  // Handed to the unit editor as its callback. Text that acceptedUnit turns down changes nothing.
  // Otherwise the save starts and the row shows the new unit at once, without waiting for it; a
  // failure goes to the screen's error handler.
  const saveUnit = (text: string) => {
    const taken = acceptedUnit(text);
    if (taken === undefined) return;
    app.holders.habit
      .setDailyCountUnit(habit.habitId, taken, 'HabitStats')
      .catch(screenActionFailed(app, 'saving the unit'));
    setUnit(taken);
  };
  // Decides which arrows are offered; Arrows puts an empty span in place of one that is not, which
  // keeps the other on its side.
  const rateArrows = windowArrows(rateW, rateLength);
  const countArrows = windowArrows(countW, countLength);
  const height = '30dvh';
  const total = picked.cumulative;
  const rate = picked.rate;
  const count = picked.counter;
  // The bar chart's horizontal axis is made of labels, so its marker needs the label of the
  // selected row rather than the stored x. With no selection, or an index beyond the rows on show,
  // this is undefined and no marker is drawn.
  const rateRow = rate && rateRows[rate.index];

  // Each chart is its own element, made again only when what it shows changes: a window step redraws one chart.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made from the values listed
  const cumulative = useMemo(
    () =>
      completions && (
        <ChartBox
          capture={captures.total}
          below={
            <ShareButton
              app={app}
              habit={habit}
              graph="TotalCountChart"
              capture={captures.total}
              header={header}
              colour={colour}
            />
          }
        >
          <DayLineChart
            name="cumulative"
            label={s.totalCountCount(totalSum)}
            height={height}
            rows={totalRows}
            dataKey="total"
            ticks={spreadDayTicks(
              totalRows.map((r) => r.day),
              4,
            )}
            tickSize={axisText.fontSize}
            yTicks={3}
            dots={false}
            colour={colour}
            selected={total}
            onPick={(index) => select('cumulative', index)}
          />
          <p className={styles.chartTitle}>{s.totalCountCount(totalSum)}</p>
        </ChartBox>
      ),
    [completions, totalRows, totalSum, colour, total, habit, header],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: made from the values listed
  const counter = useMemo(
    () =>
      counts && (
        <ChartBox
          capture={captures.count}
          below={
            <>
              <Arrows
                back={countArrows.back}
                forward={countArrows.forward}
                onBack={() => setCountWindow((w) => windowBack(w ?? countW, 14) ?? w)}
                onForward={() => setCountWindow((w) => windowForward(w ?? countW, countLength, 14) ?? w)}
              />
              <ShareButton
                app={app}
                habit={habit}
                graph="CountChart"
                capture={captures.count}
                header={header}
                colour={colour}
              />
            </>
          }
        >
          <DayLineChart
            name="counter"
            label={s.dailyCounter}
            height={height}
            rows={countRows}
            dataKey="value"
            ticks={dayTicks(
              countRows.map((r) => r.day),
              14,
            )}
            tickSize={10}
            yTicks={4}
            dots
            colour={colour}
            selected={count}
            onPick={(index) => select('counter', index)}
          />
          <button
            type="button"
            className={styles.unitRow}
            onClick={() => void showHabitUnitEdit(app, unit, color, saveUnit)}
          >
            <strong>{s.dailyValue}</strong>
            <span className={styles.unit}>{unit ?? s.addUnitPoundsSetsTime}</span>
            <Pencil size={10} aria-hidden className={styles.unitPencil} />
          </button>
        </ChartBox>
      ),
    [counts, countW, countLength, count, unit, colour, habit, header],
  );

  // The charts appear in stages: the total at 1, the rate at 2, the counter at 3, when data-charts
  // turns to "drawn". A chart without data is skipped but its stage still counts. The rate arrows
  // move by 4 within a window of 12, so neighbouring views overlap, while the counter moves by its
  // full 14.
  return (
    <div className={styles.charts} data-charts={drawn === 3 ? 'drawn' : 'drawing'}>
      {drawn >= 1 && cumulative}
      {drawn >= 2 && rates && habit.scheduleType !== ScheduleType.XTimesPerDuration && (
        <ChartBox
          capture={captures.rate}
          below={
            <>
              <Arrows
                back={rateArrows.back}
                forward={rateArrows.forward}
                onBack={() => setRateWindow((w) => windowBack(w ?? rateW, 4) ?? w)}
                onForward={() => setRateWindow((w) => windowForward(w ?? rateW, rateLength, 4) ?? w)}
              />
              <ShareButton
                app={app}
                habit={habit}
                graph="CompletionRateChart"
                capture={captures.rate}
                header={header}
                colour={colour}
              />
            </>
          }
        >
          <PlotBox
            name="rate"
            height={height}
            selected={rate}
            points={rateRows.length}
            onPick={(index) => select('rate', index)}
          >
            <ResponsiveContainer width="100%" height="100%">
              <BarChart
                data={rateRows}
                margin={{ top: 40, right: 30, left: 0, bottom: 0 }}
                {...plotFocus(s.monthlywiseDone)}
              >
                <CartesianGrid vertical={false} verticalCoordinatesGenerator={noLines} stroke={GRID} />
                <XAxis
                  dataKey="label"
                  interval={0}
                  tickMargin={10}
                  tick={(props: { x?: number | string; y?: number | string; payload?: { value?: unknown } }) => {
                    // The axis may hand over coordinates as strings, and y + 12 on a string would
                    // join the digits instead of adding.
                    const x = Number(props.x ?? 0);
                    const y = Number(props.y ?? 0);
                    // SVG text does not break at a newline, so the label is split there and drawn
                    // as two tspans, the second 12 units lower. Without a newline the second one
                    // stays empty.
                    const [month, year] = String(props.payload?.value ?? '').split('\n');
                    return (
                      <text x={x} y={y + 12} textAnchor="middle" fontSize={10} fill="var(--color-text)">
                        <tspan x={x}>{month}</tspan>
                        <tspan x={x} dy={12}>
                          {year}
                        </tspan>
                      </text>
                    );
                  }}
                  height={40}
                />
                <YAxis
                  domain={[0, 1]}
                  ticks={[0, 0.25, 0.5, 0.75, 1]}
                  interval={0}
                  tick={axisText}
                  tickFormatter={(v: number) => rateAxisLabel(v)}
                  // Wide enough for "100 %" where the language writes a blank before the sign (French, German).
                  width={58}
                />
                <Tooltip content={() => null} cursor={false} />
                <Bar dataKey="rate" fill={colour} isAnimationActive={false} />
                {rate && rateRow && (
                  <ReferenceDot
                    x={rateRow.label}
                    y={rate.y}
                    shape={(p: { cx?: number; cy?: number }) => <Marker {...p} colour={colour} selected={rate} />}
                  />
                )}
              </BarChart>
            </ResponsiveContainer>
          </PlotBox>
          <p className={styles.chartTitle}>{s.monthlywiseDone}</p>
        </ChartBox>
      )}
      {drawn >= 3 && counter}
      <div style={{ height: 100 }} />
    </div>
  );
}
