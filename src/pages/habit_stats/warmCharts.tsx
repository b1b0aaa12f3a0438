import { createRoot } from 'react-dom/client';
import { Bar, BarChart, CartesianGrid, Line, LineChart, Tooltip, XAxis, YAxis } from 'recharts';
import { whenIdle } from '../../platform/browser/whenIdle';
import { noLines } from './ChartParts';

const LINE = [
  { day: 0, total: 0 },
  { day: 86_400_000, total: 1 },
  { day: 172_800_000, total: 2 },
];
const BARS = [
  { label: 'a', rate: 0.5 },
  { label: 'b', rate: 1 },
];

/** The two kinds of chart the page draws, small, so that their code has run once before the page opens. */
function Sample({ kind }: { kind: 'line' | 'bar' }) {
  return kind === 'line' ? (
    <LineChart width={120} height={80} data={LINE}>
      <CartesianGrid vertical={false} verticalCoordinatesGenerator={noLines} />
      <XAxis dataKey="day" type="number" scale="time" domain={['dataMin', 'dataMax']} interval={0} />
      <YAxis interval={0} width={40} />
      <Tooltip content={() => null} cursor={false} />
      <Line dataKey="total" dot={false} />
    </LineChart>
  ) : (
    <BarChart width={120} height={80} data={BARS}>
      <CartesianGrid vertical={false} verticalCoordinatesGenerator={noLines} />
      <XAxis dataKey="label" interval={0} />
      <YAxis interval={0} ticks={[0, 0.5, 1]} width={40} />
      <Bar dataKey="rate" isAnimationActive={false} />
    </BarChart>
  );
}

/**
 * Draws each kind of chart once off the page, a kind per idle moment, then drops it. A chart's first
 * drawing runs the chart library's code cold and takes several times as long as any later one; done
 * here, it no longer makes one long task of the page's first opening.
 */
export function warmCharts(): void {
  const kinds = ['line', 'bar'] as const;
  const step = (i: number) => {
    const kind = kinds[i];
    if (!kind) return;
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.style.cssText = 'position:fixed;left:-10000px;top:0;width:120px;height:80px;contain:strict;visibility:hidden';
    document.body.append(host);
    const root = createRoot(host);
    root.render(<Sample kind={kind} />);
    whenIdle(
      () => {
        root.unmount();
        host.remove();
        whenIdle(() => step(i + 1), 2000, 50);
      },
      2000,
      50,
    );
  };
  step(0);
}
