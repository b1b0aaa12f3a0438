import { useEffect } from 'react';
import { useAppContext } from '../../../states/AppContextProvider';
import { widgetCheckIns } from '../../../states/habit/widgetCheckIns';

/**
 * Keeps the home-screen widget and the app in step while a planner page is
 * up: the widget's check-ins applied now and whenever the app comes back to
 * the foreground, the list of today's unmarked habits pushed after the first
 * frame (each mark pushes it again).
 */
export function useWidgetSync(): void {
  const app = useAppContext();
  useEffect(() => {
    const checkIns = widgetCheckIns(app);
    const report = (error: unknown) => app.services.crash.report(error, 'widget check-ins');
    checkIns.apply().catch(report);
    const frame = requestAnimationFrame(() => {
      app.holders.habit
        .pushTodayToWidget()
        .catch((error) => app.services.crash.report(error, 'home-screen widget push'));
    });
    const onVisible = () => {
      if (document.visibilityState === 'visible') checkIns.apply({ fromBackground: true }).catch(report);
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [app]);
}
