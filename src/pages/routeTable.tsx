import { lazy, type ReactElement, Suspense } from 'react';
import { registerRoutePreload } from '../components/routes/routePreloads';
import type { SortingCategory } from '../config/enums/SortingCategory';
import { HabitStatsPage, preloadHabitStats } from './habit_stats/loadHabitStats';
import { Home } from './home/Home';

// The form and the ideas page load when first opened, so the first load stays small.
const CreateItem = lazy(() => import('./create_item/CreateItem').then((m) => ({ default: m.CreateItem })));
const Ideas = lazy(() => import('./ideas/Ideas').then((m) => ({ default: m.Ideas })));
// Shown once per install: loaded only when the first route is the onboarding.
const OnboardRoute = lazy(() => import('./onboard/OnboardRoute'));
const Settings = lazy(() => import('./settings/Settings').then((m) => ({ default: m.Settings })));
const BackupPage = lazy(() => import('./settings/BackupPage').then((m) => ({ default: m.BackupPage })));
// The whole feed on a page of its own, reached by its name only.
const WeeklyTimeline = lazy(() => import('./timeline/WeeklyTimeline').then((m) => ({ default: m.WeeklyTimeline })));
// A course's page brings its chapter cards and the link sheet: loaded when first opened.
const PlayCourse = lazy(() => import('./play_course/PlayCourse').then((m) => ({ default: m.PlayCourse })));
const RestorePage = lazy(() => import('./settings/RestorePage').then((m) => ({ default: m.RestorePage })));
// Reached from the planner's snoozed banner only.
const SnoozedHabits = lazy(() => import('./snoozed_habits/SnoozedHabits').then((m) => ({ default: m.SnoozedHabits })));

registerRoutePreload('/stats', preloadHabitStats);

/**
 * The app's pages by route name; sheets are not routes of the router (see
 * `AppNavigator.showSheet` and `openNamedSheet`).
 */
export function routeTable(sortingCategory: SortingCategory): Readonly<Record<string, ReactElement>> {
  // One page for a new habit and an edit: its arguments tell which.
  const habitForm = (
    <Suspense>
      <CreateItem />
    </Suspense>
  );
  return {
    '/': <Home sortingCategory={sortingCategory} />,
    '/onboard': (
      <Suspense>
        <OnboardRoute />
      </Suspense>
    ),
    '/stats': (
      <Suspense>
        <HabitStatsPage />
      </Suspense>
    ),
    '/edit': habitForm,
    '/timeline': (
      <Suspense>
        <WeeklyTimeline />
      </Suspense>
    ),
    '/snoozed': (
      <Suspense>
        <SnoozedHabits />
      </Suspense>
    ),
    '/ideas': (
      <Suspense>
        <Ideas />
      </Suspense>
    ),
    '/settings': (
      <Suspense>
        <Settings />
      </Suspense>
    ),
    '/backup': (
      <Suspense>
        <BackupPage />
      </Suspense>
    ),
    '/restore': (
      <Suspense>
        <RestorePage />
      </Suspense>
    ),
    '/create_item': habitForm,
    '/playcourse': (
      <Suspense>
        <PlayCourse />
      </Suspense>
    ),
  };
}
