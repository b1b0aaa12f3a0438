import { loadWhenIdle } from '../../components/common/ui/lazyCode';
import { lazyComponent } from '../../components/common/ui/lazyComponent';

/** The statistics page, a chunk of its own (it brings the chart library). */
export const { Component: HabitStatsPage, load: loadHabitStats } = lazyComponent(
  () => import('./HabitStats'),
  (m) => m.HabitStats,
);

/** Fetches it once the browser is idle, so that the first opening does not wait for it. */
export function preloadHabitStats(): void {
  loadWhenIdle(loadHabitStats);
}
