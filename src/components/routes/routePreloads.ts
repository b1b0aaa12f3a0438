/**
 * What a route fetches ahead of its first opening, by its name: the pages
 * register it, and a screen that leads to the route asks for it without
 * importing the page.
 */
const preloads = new Map<string, () => void>();

export function registerRoutePreload(route: string, preload: () => void): void {
  preloads.set(route, preload);
}

/** Fetches the route's code ahead (once the browser is idle, as its page chose); a route without one does nothing. */
export function preloadRoute(route: string): void {
  preloads.get(route)?.();
}
