// What the service worker and the page agree on about the app's pages loading, by which a window
// handed the data tells a reload of the window before it from a close: a reload asks the worker for
// its page before the page it replaces goes, a close asks nothing. Kept free of imports: the
// service worker bundles it too.

/** What a page says to the service worker once it runs (it is about to ask for the data). */
export const APP_PAGE_RUNNING = 'tovimare-app-page-running';

/**
 * What a page asks the service worker, with a port for the answer: whether a
 * page of the app asked for since `since` (epoch ms) is still loading (has
 * not said it runs), other than the asking one.
 */
export const APP_PAGE_LOADING_QUERY = 'tovimare-app-page-loading';

/** A page of the app the service worker was asked for: when, the window it loads into, and whether it runs. */
export interface AppNavigation {
  at: number;
  clientId: string;
  running: boolean;
}

/** How many of the latest navigations the service worker keeps. */
const KEPT = 20;

/** The navigations with one more begun, the oldest dropped past the ones kept. */
export function withNavigation(navigations: readonly AppNavigation[], at: number, clientId: string): AppNavigation[] {
  return [...navigations, { at, clientId, running: false }].slice(-KEPT);
}

/** The navigations with the page of that window running. */
export function withPageRunning(navigations: readonly AppNavigation[], clientId: string): AppNavigation[] {
  return navigations.map((n) => (n.clientId === clientId ? { ...n, running: true } : n));
}

/** Whether a page asked for at or after `since`, into a window other than `askerId`, is still loading. */
export function pageLoadingSince(navigations: readonly AppNavigation[], since: number, askerId: string): boolean {
  return navigations.some((n) => !n.running && n.at >= since && n.clientId !== askerId);
}
