/// <reference lib="webworker" />
declare const self: ServiceWorkerGlobalScope;

export {};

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
