import { lazy, type ReactElement, Suspense } from 'react';
import { PagePlaceholder } from '../components/routes/PagePlaceholder';
import type { SortingCategory } from '../config/enums/SortingCategory';
import { Home } from './home/Home';
import { SnoozedHabits } from './snoozed_habits/SnoozedHabits';

// The form and the ideas page load when first opened, so the first load stays small.
const CreateItem = lazy(() => import('./create_item/CreateItem').then((m) => ({ default: m.CreateItem })));
const Ideas = lazy(() => import('./ideas/Ideas').then((m) => ({ default: m.Ideas })));
// Shown once per install: loaded only when the first route is the onboarding.
const OnboardRoute = lazy(() => import('./onboard/OnboardRoute'));

/**
 * The app's pages by route name. Pages that are not built yet hold their
 * place with their title; sheets are not routes of the router (see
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
    '/stats': <PagePlaceholder title="Statistics" />,
    '/edit': habitForm,
    '/timeline': <PagePlaceholder title="Timeline" />,
    '/snoozed': <SnoozedHabits />,
    '/ideas': (
      <Suspense>
        <Ideas />
      </Suspense>
    ),
    '/settings': <PagePlaceholder title="Settings" />,
    '/backup': <PagePlaceholder title="Backup" />,
    '/restore': <PagePlaceholder title="Restore" />,
    '/create_item': habitForm,
    '/playcourse': <PagePlaceholder title="Course" />,
  };
}
