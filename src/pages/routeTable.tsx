import type { ReactElement } from 'react';
import type { SortingCategory } from '../config/enums/SortingCategory';
import { PagePlaceholder } from '../utils/routes/PagePlaceholder';
import { Home } from './home/Home';

/**
 * The app's pages by route name. Pages that are not built yet hold their
 * place with their title; sheets are not routes of the router (see
 * `AppNavigator.showSheet`).
 */
export function routeTable(sortingCategory: SortingCategory): Readonly<Record<string, ReactElement>> {
  return {
    '/': <Home sortingCategory={sortingCategory} />,
    '/onboard': <PagePlaceholder title="Onboarding" />,
    '/stats': <PagePlaceholder title="Statistics" />,
    '/edit': <PagePlaceholder title="Edit habit" />,
    '/timeline': <PagePlaceholder title="Timeline" />,
    '/snoozed': <PagePlaceholder title="Snoozed habits" />,
    '/ideas': <PagePlaceholder title="Habit ideas" />,
    '/settings': <PagePlaceholder title="Settings" />,
    '/backup': <PagePlaceholder title="Backup" />,
    '/restore': <PagePlaceholder title="Restore" />,
    '/create_item': <PagePlaceholder title="New habit" />,
    '/playcourse': <PagePlaceholder title="Course" />,
  };
}
