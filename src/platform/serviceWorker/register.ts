import type { CrashReporter } from '../crash/CrashReporter';

/** Registers the service worker that keeps the app available offline (built apps only). */
export function registerServiceWorker(reporter: CrashReporter): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js', { type: 'module', scope: '/' })
    .catch((error: unknown) => reporter.report(error, 'serviceWorker.register'));
}
