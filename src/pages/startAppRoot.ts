import { whenIdle } from '../platform/browser/whenIdle';
import { DayChangeCheck } from '../startup/operations/DayChangeCheck';
import { StartupOperations } from '../startup/StartupOperations';
import type { AppContext } from '../states/AppContext';
import { fetchPlayVariablesFromRemoteConfig } from '../states/remoteConfig';

/**
 * The app root's timers, once per run: the loads 100 ms after start and the
 * day-change check (the launch event and the route observer come before the
 * first route, in `runMainApp`). Returns
 * the stop for a root that goes away (a test, a development reload).
 */
export function startAppRoot(app: AppContext, onResynced: (checkedAt: Date) => void): () => void {
  if (app.once.stopRootTimers) return () => {};
  const { services } = app;
  const report = (context: string) => (error: unknown) => services.crash.report(error, context);

  const deferred = setTimeout(() => {
    try {
      runDeferredLoads(app);
    } catch (error) {
      report('deferred loads')(error);
    }
  }, 100);
  // Once the first screen is painted and its rows drawn (they come in a transition after its first frame),
  // the rest of the entries (the start-up read only the recent ones).
  let afterPaint: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    afterPaint = setTimeout(() => whenIdle(() => app.holders.entry.requestHistory(), 500), 0);
  });

  const dayCheck = new DayChangeCheck(services.clock, () => StartupOperations.initResync(app), onResynced);
  const stopDayCheck = dayCheck.start((listener) => services.device.onVisible(listener), report('day-change resync'));

  const stop = () => {
    clearTimeout(deferred);
    cancelAnimationFrame(frame);
    clearTimeout(afterPaint);
    stopDayCheck();
    app.once.stopRootTimers = undefined;
  };
  app.once.stopRootTimers = stop;
  return stop;
}

/** Read the remote play-tab flag, reload the journals, compute the statistics; none awaited. */
function runDeferredLoads(app: AppContext): void {
  const report = (context: string) => (error: unknown) => app.services.crash.report(error, context);
  fetchPlayVariablesFromRemoteConfig(app).catch(report('play-tab flag'));
  app.holders.journal.load().catch(report('JournalModel.load'));
  app.holders.entry.calculateStats();
}
