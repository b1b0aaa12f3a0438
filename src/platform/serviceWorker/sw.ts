/// <reference lib="webworker" />
import {
  APP_PAGE_LOADING_QUERY,
  APP_PAGE_RUNNING,
  type AppNavigation,
  pageLoadingSince,
  withNavigation,
  withPageRunning,
} from '../tabLock/appNavigations';
import { opensTheApp } from './appRoutes';
import { askOwnsData, openAppFor } from './notificationClick';

declare const self: ServiceWorkerGlobalScope;

// Filled in by the build: every file of the built app, and a version that changes with them.
declare const __PRECACHE_FILES__: string[];
declare const __PRECACHE_VERSION__: string;

const CACHE = `tovimare-${__PRECACHE_VERSION__}`;
const SHELL = '/index.html';

/** The latest pages of the app asked for, for a window handed the data to tell a reload from a close. */
let navigations: AppNavigation[] = [];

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

// The app's own files come from the cache first; every address of the app's routes opens the app
// shell, so the app starts with no network. The site's other files (the sign-in's return page,
// robots.txt) are served as themselves. Anything else goes to the network as usual, and a file
// that is not there is a 404, also where the host answers every path with the app page.
// Vary is ignored: the server varies on Origin, and module scripts send one while the precache did not.
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate' && opensTheApp(url.pathname)) {
    navigations = withNavigation(navigations, Date.now(), event.resultingClientId);
    event.respondWith(caches.match(SHELL, { cacheName: CACHE, ignoreVary: true }).then((hit) => hit ?? fetch(request)));
    return;
  }
  event.respondWith(
    caches.match(request, { cacheName: CACHE, ignoreVary: true }).then(async (hit) => {
      if (hit) return hit;
      const answer = await fetch(request);
      const page = answer.headers.get('Content-Type')?.startsWith('text/html') ?? false;
      return page && !opensTheApp(url.pathname) && !url.pathname.endsWith('.html')
        ? new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
        : answer;
    }),
  );
});

self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown; since?: unknown } | null;
  const from = event.source && 'id' in event.source ? event.source.id : '';
  if (data?.type === APP_PAGE_RUNNING) navigations = withPageRunning(navigations, from);
  if (data?.type === APP_PAGE_LOADING_QUERY && typeof data.since === 'number') {
    event.ports[0]?.postMessage(pageLoadingSince(navigations, data.since, from));
  }
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openAppFor(event.notification.data, { clients: self.clients, ownsData: askOwnsData }));
});

// Test builds only: a browser cannot click a system notification, so the tests ask for the tap here.
if (import.meta.env.MODE === 'e2e') {
  self.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown; tag?: unknown; shownWith?: unknown } | null;
    if (data?.type !== 'e2e-tap-notification' || typeof data.tag !== 'string') return;
    const tag = data.tag;
    event.waitUntil(
      self.registration.getNotifications({ tag }).then(async ([shown]) => {
        // On a busy machine the browser's list can lack one it showed: the test then says what it was shown with.
        if (!shown && data.shownWith === undefined) return;
        shown?.close();
        const front = await openAppFor(shown ? shown.data : data.shownWith, {
          clients: self.clients,
          ownsData: askOwnsData,
        });
        // Headless tabs all say they have the focus: the test hears which one was brought forward, and
        // whether it said it owns the data (headless lists the owner first, so the fallback would pick it too).
        if (front) front.postMessage({ type: 'e2e-brought-to-front', ownsData: await askOwnsData(front) });
      }),
    );
  });
}
