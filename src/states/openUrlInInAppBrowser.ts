import { catalogue } from '../generated/catalogue';
import { openLink } from '../platform/browser/openLink';
import type { ScreenContext } from './ScreenContext';

/**
 * Opens a web page in a new tab, after logging where it goes. Only web
 * addresses open; anything else is refused, and the refusal is handed back.
 */
export function openUrlInInAppBrowser(app: ScreenContext, url: string, open?: (url: string) => void) {
  void app.logger.logEvent('LandedBrowser', 'Browser', { dynamicParams: { Destination: url } });
  return openLink(url, open);
}

/** Opens an address the user stored or was shown; one that is not a web page's is refused in the snack bar. */
export function openStoredLink(app: ScreenContext, url: string): void {
  const result = openUrlInInAppBrowser(app, url);
  if (!result.opened) app.snackBar.show(catalogue().linkNotOpened(result.address));
}
