import type { Clock } from '../clock/clock';
import { IndexedDbScheduleStore } from './IndexedDbScheduleStore';
import type { LaunchDetails, LocalNotifications, NotificationPermissionState } from './LocalNotifications';
import { type NotificationDisplay, NotificationScheduler, type StoredNotification } from './NotificationScheduler';
import {
  NOTIFICATION_LAUNCH_PARAMETER,
  NOTIFICATION_TAP_MESSAGE,
  type NotificationData,
  payloadOf,
} from './notificationTap';

const ICON = '/icons/icon-192.png';

function supported(): boolean {
  return typeof Notification === 'function';
}

function currentPermission(): NotificationPermissionState {
  return supported() ? Notification.permission : 'unsupported';
}

/** The service worker's registration, once it is active; none where no worker is registered (development). */
async function activeRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return undefined;
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration) return undefined;
  return registration.active ? registration : navigator.serviceWorker.ready;
}

const display: NotificationDisplay = {
  async show(n: StoredNotification) {
    const data: NotificationData = n.payload !== undefined ? { payload: n.payload } : {};
    const options: NotificationOptions = { body: n.body, tag: n.tag, data, icon: ICON, badge: ICON };
    const registration = await activeRegistration();
    // Through the service worker, so a tap reaches it even when this page has gone.
    if (registration) await registration.showNotification(n.title, options);
    else new Notification(n.title, options);
  },
  async close(tag?: string) {
    const registration = await activeRegistration();
    if (!registration) return;
    for (const shown of await registration.getNotifications(tag === undefined ? undefined : { tag })) shown.close();
  },
};

/** The payload the page was opened with by a tap (the service worker opens it so), read once at start. */
function readLaunchDetails(): LaunchDetails {
  const params = new URLSearchParams(window.location.search);
  if (!params.has(NOTIFICATION_LAUNCH_PARAMETER)) return { didLaunchApp: false };
  const payload = params.get(NOTIFICATION_LAUNCH_PARAMETER) ?? '';
  return payload ? { didLaunchApp: true, payload } : { didLaunchApp: true };
}

/**
 * Local notifications in the browser: kept in IndexedDB, delivered by page
 * timers through the service worker's `showNotification` while the app is
 * open (in any tab state), caught up at start and when the page becomes
 * visible. Taps come back from the service worker as messages.
 */
export function createBrowserLocalNotifications(
  clock: Clock,
  onError: (error: unknown, context: string) => void,
): LocalNotifications {
  const launch = readLaunchDetails();
  return new NotificationScheduler({
    clock,
    store: new IndexedDbScheduleStore(),
    display,
    timers: {
      setTimeout: (run, ms) => window.setTimeout(run, ms),
      clearTimeout: (handle) => window.clearTimeout(handle as number),
    },
    canRingWhileClosed: false,
    permission: currentPermission,
    async requestPermission() {
      if (!supported()) return 'unsupported';
      return Notification.requestPermission();
    },
    onVisible(listener) {
      const onChange = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
    onPermissionMayHaveChanged(listener) {
      // The permission's own change event where the browser has one; a look on
      // return to the page and on focus where it has not (or does not fire it).
      let status: PermissionStatus | undefined;
      let gone = false;
      navigator.permissions
        ?.query({ name: 'notifications' })
        .then((s) => {
          if (gone) return;
          status = s;
          status.addEventListener('change', listener);
        })
        .catch(() => {});
      document.addEventListener('visibilitychange', listener);
      window.addEventListener('focus', listener);
      return () => {
        gone = true;
        status?.removeEventListener('change', listener);
        document.removeEventListener('visibilitychange', listener);
        window.removeEventListener('focus', listener);
      };
    },
    onTapMessage(listener) {
      if (!('serviceWorker' in navigator)) return () => {};
      const container = navigator.serviceWorker;
      const onMessage = (event: MessageEvent) => {
        const data = event.data as { type?: unknown } | null;
        if (data?.type === NOTIFICATION_TAP_MESSAGE) listener(payloadOf(data));
      };
      container.addEventListener('message', onMessage);
      container.startMessages();
      return () => container.removeEventListener('message', onMessage);
    },
    launchDetails: () => launch,
    onError,
  });
}
