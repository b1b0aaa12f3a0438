import type { CrashReporter } from '../crash/CrashReporter';
import { DATA_OWNER_QUERY } from '../notifications/notificationTap';
import { ownsTheData } from '../tabLock/browserTabLock';

/**
 * Registers the service worker that keeps the app available offline (built
 * apps only), and answers its question, on a notification tap, whether this
 * tab owns the data.
 */
export function registerServiceWorker(reporter: CrashReporter): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type !== DATA_OWNER_QUERY) return;
    event.ports[0]?.postMessage(ownsTheData());
  });
  navigator.serviceWorker
    .register('/sw.js', { type: 'module', scope: '/' })
    .catch((error: unknown) => reporter.report(error, 'serviceWorker.register'));
}
