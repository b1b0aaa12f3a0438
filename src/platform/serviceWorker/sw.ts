/// <reference lib="webworker" />
import { NOTIFICATION_TAP_MESSAGE, notificationLaunchUrl, payloadOf } from '../notifications/notificationTap';

declare const self: ServiceWorkerGlobalScope;

// Filled in by the build: every file of the built app, and a version that changes with them.
declare const __PRECACHE_FILES__: string[];
declare const __PRECACHE_VERSION__: string;

const CACHE = `tovimare-${__PRECACHE_VERSION__}`;
const SHELL = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(__PRECACHE_FILES__)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) {
        if (key.startsWith('tovimare-') && key !== CACHE) await caches.delete(key);
      }
      await self.clients.claim();
    })(),
  );
});

// The app's own files come from the cache first; every page address opens the app shell,
// so the app starts with no network. Anything else goes to the network as usual.
// Vary is ignored: the server varies on Origin, and module scripts send one while the precache did not.
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(caches.match(SHELL, { cacheName: CACHE, ignoreVary: true }).then((hit) => hit ?? fetch(request)));
    return;
  }
  event.respondWith(caches.match(request, { cacheName: CACHE, ignoreVary: true }).then((hit) => hit ?? fetch(request)));
});

// A tap on a reminder: a running app is told (it opens the habit) and brought to the front;
// when none runs, a new window opens at the habit's address.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openAppFor(event.notification));
});

async function openAppFor(notification: Notification): Promise<void> {
  const payload = payloadOf(notification.data);
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.length === 0) {
    await self.clients.openWindow(notificationLaunchUrl(payload));
    return;
  }
  // Every tab hears it; only the one that runs the app acts on it.
  for (const client of windows) client.postMessage({ type: NOTIFICATION_TAP_MESSAGE, payload });
  const [first] = windows;
  if (first && !first.focused) await first.focus().catch(() => undefined);
}

// Test builds only: a browser cannot click a system notification, so the tests ask for the tap here.
if (import.meta.env.MODE === 'e2e') {
  self.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown; tag?: unknown } | null;
    if (data?.type !== 'e2e-tap-notification' || typeof data.tag !== 'string') return;
    const tag = data.tag;
    event.waitUntil(
      self.registration.getNotifications({ tag }).then(async ([shown]) => {
        if (!shown) return;
        shown.close();
        await openAppFor(shown);
      }),
    );
  });
}
