import { loadWhenIdle } from '../../components/common/ui/lazyCode';
import { lazyComponent } from '../../components/common/ui/lazyComponent';
import { whenIdle } from '../../platform/browser/whenIdle';

/** The statistics page, a chunk of its own (it brings the chart library). */
export const { Component: HabitStatsPage, load: loadHabitStats } = lazyComponent(
  () => import('./HabitStats'),
  (m) => m.HabitStats,
);

let warmed = false;

/** Fetches it once the browser is idle, so that the first opening does not wait for it, and runs its charts' code once. */
export function preloadHabitStats(): void {
  loadWhenIdle(async () => {
    const page = await loadHabitStats();
    if (warmed) return;
    warmed = true;
    whenIdle(page.warmCharts, 2000, 50);
  });
}
