/*
 * Adapts the app context to the small interface that widget launches work through: calls pass to
 * the habit holder, a port, the navigator or the clock, and opening the creation form is also
 * logged.
 */
import type { ScreenContext } from '../../states/ScreenContext';
import type { WidgetLaunchTarget } from './launchedFromWidget';

/** The app as the widget addresses reach it. */
export function widgetLaunchTarget(app: ScreenContext): WidgetLaunchTarget {
  const navigator = app.holders.navigator;
  return {
    defaultSortedHabits: () => app.holders.habit.defaultSortedHabits(),
    showHabwig(habit, date) {
      app.ports.showHabwig(habit.habitId, date, { habit, actionSource: 'Home_Widget' });
    },
    openHabitCreation(selectedDate) {
      void app.logger.logEvent('OpenHabitCreation', 'CalendarHome');
      navigator.pushNamed('/create_item', { selectedDate, isCalendarView: false });
    },
    // Read at each call, so the time stays current.
    now: () => app.services.clock.now(),
  };
}
