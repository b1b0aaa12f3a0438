import { Suspense } from 'react';
import { linkLazyCode } from '../../../components/common/ui/lazyCode';
import { lazyComponent } from '../../../components/common/ui/lazyComponent';
import type { SortingCategory } from '../../../config/enums/SortingCategory';
import type { SubPageTab } from '../../../config/enums/SubPageTab';
import { whenIdle } from '../../../platform/browser/whenIdle';
import { yieldToInput } from '../../../platform/browser/yieldToInput';
import { useHolderValue } from '../../../states/useHolder';
import { HabitView } from './habits/HabitView';
import { loadVirtualRows } from './habits/ListOfHabits';

// The calendar page is a chunk of its own, so a first visit (the onboarding) stays small;
// where it is the page to open, its load starts beside the database's.
const { Component: CalendarView, load: loadCalendarView } = lazyComponent(
  () => import('./calendar/CalendarView'),
  (m) => m.CalendarView,
);

/**
 * Starts loading the planner page the stored sub-tab opens on (none stored
 * opens the calendar), in a task after the app's own code has run: the
 * calendar's files are linked a few a task, then its load finds them in
 * place; the habits page needs only its list's code. Beside the calendar,
 * that code follows once the page is idle, so that a switch to the habits
 * page draws its rows at once.
 */
export function preloadPlannerPage(subTab: SubPageTab | undefined): void {
  // A failed load is tried again when the page is drawn.
  if (subTab === 'Home_Planner_Habit') {
    void yieldToInput()
      .then(loadVirtualRows)
      .catch(() => undefined);
    return;
  }
  void yieldToInput()
    .then(() => linkLazyCode('calendar'))
    .then(loadCalendarView)
    .then(() => whenIdle(() => void loadVirtualRows().catch(() => undefined), 2000, 1000))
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
