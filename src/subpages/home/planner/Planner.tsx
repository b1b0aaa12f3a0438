import { Suspense } from 'react';
import { linkLazyCode } from '../../../components/common/ui/lazyCode';
import { lazyComponent } from '../../../components/common/ui/lazyComponent';
import type { SortingCategory } from '../../../config/enums/SortingCategory';
import type { SubPageTab } from '../../../config/enums/SubPageTab';
import { yieldToInput } from '../../../platform/browser/yieldToInput';
import { useHolderValue } from '../../../states/useHolder';
import { HabitView } from './habits/HabitView';

// The calendar page is a chunk of its own, so a first visit (the onboarding) stays small;
// where it is the page to open, its load starts beside the database's.
const { Component: CalendarView, load: loadCalendarView } = lazyComponent(
  () => import('./calendar/CalendarView'),
  (m) => m.CalendarView,
);

/**
 * Starts loading the planner page the stored sub-tab opens on (none stored
 * opens the calendar), in a task after the app's own code has run: the
 * page's files are linked a few a task, then its load finds them in place.
 */
export function preloadPlannerPage(subTab: SubPageTab | undefined): void {
  // A failed load is tried again when the page is drawn.
  if (subTab !== 'Home_Planner_Habit')
    void yieldToInput()
      .then(() => linkLazyCode('calendar'))
      .then(loadCalendarView)
      .catch(() => undefined);
}

/** The planner tab: the habits page or the calendar page, as the planner sub-tab says. */
export function Planner(_props: { sortingCategory: SortingCategory }) {
  const subTab = useHolderValue('subPageNavigator', (m) => m.plannerSubTab);
  if (subTab === 'Home_Planner_Habit') return <HabitView />;
  return (
    <Suspense>
      <CalendarView />
    </Suspense>
  );
}
