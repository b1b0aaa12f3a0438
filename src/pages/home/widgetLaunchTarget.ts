import { showHabwig } from '../../components/modals/habwig/showHabwig';
import type { Habit } from '../../db/models/Habit';
import type { AppContext } from '../../states/AppContext';
import { EventLogger } from '../../utils/analytics/EventLogger';
import type { WidgetLaunchTarget } from './launchedFromWidget';

// The habit holder as the widget hooks read it.
interface HabitList {
  defaultSortedHabits: readonly Habit[] | (() => readonly Habit[]);
}

function habitList(app: AppContext): HabitList | undefined {
  const lookup = app as unknown as { hasHolder(name: string): boolean; holder(name: string): HabitList };
  return lookup.hasHolder('HabitModel') ? lookup.holder('HabitModel') : undefined;
}

/** The app as the widget addresses reach it. */
export function widgetLaunchTarget(app: AppContext): WidgetLaunchTarget {
  const navigator = app.holder('AppNavigator');
  return {
    defaultSortedHabits() {
      const sorted = habitList(app)?.defaultSortedHabits;
      return typeof sorted === 'function' ? sorted.call(habitList(app)) : (sorted ?? []);
    },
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
