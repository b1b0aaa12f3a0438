import { openLink } from '../platform/browser/openLink';
import type { AppContext } from './AppContext';

/**
 * Opens a web page in a new tab, after logging where it goes. Only web
 * addresses open; anything else is refused, and the refusal is handed back.
 */
export function openUrlInInAppBrowser(app: AppContext, url: string, open?: (url: string) => void) {
  void app.logger.logEvent('LandedBrowser', 'Browser', { dynamicParams: { Destination: url } });
  return openLink(url, open);
}
