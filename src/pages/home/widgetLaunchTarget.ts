import { showHabwig } from '../../components/modals/habwig/showHabwig';
import type { AppContext } from '../../states/AppContext';
import { EventLogger } from '../../utils/analytics/EventLogger';
import type { WidgetLaunchTarget } from './launchedFromWidget';

/** The app as the widget addresses reach it. */
export function widgetLaunchTarget(app: AppContext): WidgetLaunchTarget {
  const navigator = app.holders.navigator;
  return {
    defaultSortedHabits: () => app.holders.habit.defaultSortedHabits(),
    showHabwig(habit, date) {
      const nothing = () => {};
      showHabwig(app, habit.habitId, date, nothing, nothing, nothing, { habit });
    },
    openHabitCreation(selectedDate) {
      void EventLogger.of(app).logEvent('OpenHabitCreation', 'CalendarHome');
      navigator.pushNamed('/create_item', { selectedDate, isCalendarView: false });
    },
    now: () => app.services.clock.now(),
  };
}
