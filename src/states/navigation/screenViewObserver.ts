import type { CloudPlatform } from '../../platform/cloud/CloudPlatform';
import type { RouteChange } from './AppNavigator';

/**
 * The cloud analytics' screen views: a page pushed or put in place is
 * reported by its route name; when a page is left by going back, the page
 * shown again is. Sheets are no pages: opening or closing one reports nothing.
 */
export function screenViewObserver(cloud: CloudPlatform): (change: RouteChange) => void {
  let sheetShown = false;
  return (change) => {
    const closedSheet = sheetShown;
    sheetShown = change.isSheet;
    if (change.isSheet || change.name === undefined) return;
    if (change.kind === 'pop' && closedSheet) return;
    cloud.logScreenView(change.name);
  };
}
