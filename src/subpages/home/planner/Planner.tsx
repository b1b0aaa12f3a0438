import { lazy, Suspense } from 'react';
import type { SortingCategory } from '../../../config/enums/SortingCategory';
import { useHolderValue } from '../../../states/useHolder';
import { HabitView } from './habits/HabitView';

// The calendar page loads when first shown, so a first visit (the onboarding) stays small.
const CalendarView = lazy(() => import('./calendar/CalendarView').then((m) => ({ default: m.CalendarView })));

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
