import { ChevronLeft, ChevronRight, Share2 } from 'lucide-react';
import { type ReactNode, useState } from 'react';
import { CartesianGrid, Line, LineChart, ReferenceDot, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { ProgressRing } from '../../components/common/ui/ProgressRing';
import { visuallyHidden } from '../../components/common/ui/visuallyHidden';
import { keyedIndex, plotFraction, tappedIndex } from '../../components/pages/habit_stats/chartRules';
import type { ScreenshotController } from '../../components/share_image/ScreenshotController';
import { shareTotalCountGraph } from '../../components/share_image/shareImages';
import type { Habit } from '../../db/models/Habit';
import { S } from '../../generated/S';
import type { ScreenContext } from '../../states/ScreenContext';
import { screenActionFailed } from '../../states/snack_bar/runScreenAction';
import { formatInLanguage } from '../../utils/localeFormat';
import styles from './HabitStats.module.css';

// The statistics charts' parts: the marker, the plot a tap or a key picks a point on, the share and window buttons.

export const GRID = '#9E9E9E';
export const axisText = { fill: 'var(--color-text)', fontSize: 14 };
// The grid has no vertical lines, yet works out where they would go, measuring every tick label in the page.
export const noLines = () => [];

/** A chart's selected point: its row, its place and the marker's text. */
export type Selected = { index: number; x: number; y: number; text: string; opensRight: boolean } | undefined;

/** The white label over a selected point: to its right in the series' first half, else to its left. */
export function Marker({
  cx,
  cy,
  colour,
  selected,
}: {
  cx?: number;
  cy?: number;
  colour: string;
  selected: NonNullable<Selected>;
}) {
  if (cx === undefined || cy === undefined) return null;
  const w = selected.text.length * 7.2;
  const left = selected.opensRight ? cx - 5 : cx - w;
  return (
    <g data-marker={selected.text}>
      <circle cx={cx} cy={cy} r={5} fill={colour} />
      <rect x={left} y={cy - 33} width={w + 10} height={22} rx={10} fill="#FFFFFF" stroke="#0003" />
      <text x={Math.round(selected.opensRight ? cx : cx - w + 5)} y={Math.round(cy - 17)} fontSize={13} fill="#000000">
        {selected.text}
      </text>
    </g>
  );
}

export function ShareButton({
  app,
  habit,
  graph,
  capture,
  header,
  colour,
}: {
  app: ScreenContext;
  habit: Habit;
  graph: string;
  capture: ScreenshotController;
  header: ScreenshotController;
  colour: string;
}) {
  const s = S.of();
  const [busy, setBusy] = useState(false);
  return (
    <button
      type="button"
      className={styles.shareButton}
      style={{ borderColor: colour }}
      onClick={() => {
        void app.logger.logEvent('ShareHabGraph', 'HabitStats', { habit, dynamicParams: { GraphName: graph } });
        setBusy(true);
        // A share that fails clears the spinner and says so.
        shareTotalCountGraph(app, capture, header)
          .catch(screenActionFailed(app, 'sharing a chart'))
          .finally(() => setBusy(false));
      }}
    >
      {busy ? <ProgressRing label={s.share} /> : <Share2 size={18} aria-hidden />}
      <span>{s.share}</span>
    </button>
  );
}

export function Arrows({
  back,
  forward,
  onBack,
  onForward,
}: {
  back: boolean;
  forward: boolean;
  onBack: () => void;
  onForward: () => void;
}) {
  return (
    <div className={styles.arrows}>
      {back ? (
        <button type="button" className={styles.iconButton} aria-label={S.of().earlier} onClick={onBack}>
          <ChevronLeft size={18} aria-hidden />
        </button>
      ) : (
        <span />
      )}
      {forward ? (
        <button type="button" className={styles.iconButton} aria-label={S.of().later} onClick={onForward}>
          <ChevronRight size={18} aria-hidden />
        </button>
      ) : (
        <span />
      )}
    </div>
  );
}

export function ChartBox({
  children,
  capture,
  below,
}: {
  children: ReactNode;
  capture: ScreenshotController;
  below: ReactNode;
}) {
  return (
    <section className={styles.chart}>
      <div ref={capture.attach} className={styles.chartCapture}>
        {children}
      </div>
      {below}
    </section>
  );
}

/**
 * What makes a chart one keyboard stop: named by its title, its own keys in place of the library's
 * (whose tooltip the page does not draw), so the arrows move the selected point as a tap picks one.
 */
export function plotFocus(label: string) {
  return { accessibilityLayer: false, role: 'application', tabIndex: 0, 'aria-label': label } as const;
}

/**
 * A chart's plot: a tap picks the datum under it (from where it lands across the plot; beside it,
 * the end point nearest), the arrow keys, Home and End move the selection, and the selected point's
 * text is read out as it changes. `points` are the x values of a time axis, or the count of bars.
 */
export function PlotBox({
  name,
  height,
  selected,
  points,
  onPick,
  children,
}: {
  name: string;
  height: string;
  selected: Selected;
  points: readonly number[] | number;
  onPick: (index: number | undefined) => void;
  children: ReactNode;
}) {
  const count = typeof points === 'number' ? points : points.length;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the chart inside is the keyboard stop; its keys and taps land here
    <div
      className={styles.plot}
      style={{ height }}
      data-chart={name}
      onClick={(event) => {
        const fraction = plotFraction(event.currentTarget, event.clientX);
        onPick(fraction === undefined ? undefined : tappedIndex(fraction, points));
      }}
      onKeyDown={(event) => {
        const index = keyedIndex(event.key, selected?.index, count);
        if (index === undefined) return;
        event.preventDefault();
        onPick(index);
      }}
    >
      {children}
      <span className={visuallyHidden} aria-live="polite">
        {selected?.text ?? ''}
      </span>
    </div>
  );
}

/** A line over days, its time axis labelled "d MMM", with the selected point's marker. */
export function DayLineChart<K extends string>({
  name,
  label,
  height,
  rows,
  dataKey,
  ticks,
  tickSize,
  yTicks,
  dots,
  colour,
  selected,
  onPick,
}: {
  name: string;
  label: string;
  height: string;
  rows: readonly ({ day: number } & Record<K, number>)[];
  dataKey: K;
  ticks: number[];
  tickSize: number;
  yTicks: number;
  dots: boolean;
  colour: string;
  selected: Selected;
  onPick: (index: number | undefined) => void;
}) {
  return (
    <PlotBox name={name} height={height} selected={selected} points={rows.map((r) => r.day)} onPick={onPick}>
      <ResponsiveContainer width="100%" height="100%">
        <LineChart
          data={rows as ({ day: number } & Record<K, number>)[]}
          margin={{ top: 40, right: 30, left: 0, bottom: 0 }}
          {...plotFocus(label)}
        >
          <CartesianGrid vertical={false} verticalCoordinatesGenerator={noLines} stroke={GRID} />
          <XAxis
            dataKey="day"
            type="number"
            scale="time"
            domain={['dataMin', 'dataMax']}
            ticks={ticks}
            // Every tick drawn as chosen: left to thin them, the chart measures each label in the page first.
            interval={0}
            tick={{ ...axisText, fontSize: tickSize }}
            tickMargin={10}
            tickFormatter={(t: number) => formatInLanguage(new Date(t), 'd MMM')}
          />
          <YAxis tickCount={yTicks} interval={0} tick={axisText} allowDecimals={false} width={40} />
          <Tooltip content={() => null} cursor={false} />
          <Line
            type="linear"
            dataKey={dataKey}
            stroke={colour}
            strokeWidth={2}
            dot={dots ? { r: 3, fill: colour } : false}
            isAnimationActive={false}
          />
          {selected && (
            <ReferenceDot
              x={selected.x}
              y={selected.y}
              shape={(p: { cx?: number; cy?: number }) => <Marker {...p} colour={colour} selected={selected} />}
            />
          )}
        </LineChart>
      </ResponsiveContainer>
    </PlotBox>
  );
}
