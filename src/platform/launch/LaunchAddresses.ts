/**
 * The addresses the app is launched with from outside: the home-screen
 * shortcuts and the widget's taps ("titleclicked?habitId=...",
 * "create_new_task"). An address is a URI whose host names the action.
 */
export interface LaunchAddresses {
  /**
   * The address the page was opened with, the first time it is asked for;
   * none after that, so a home shown again does not act on it twice.
   */
  takeInitialAddress(): URL | undefined;
  /** Addresses that arrive while the app runs; returns the unsubscribe. */
  onAddress(listener: (address: URL) => void): () => void;
  /** Hands an address to the tab that runs the app (from a tab that cannot run it). */
  forward(address: URL): void;
}

/** The URL query parameter that carries the action. */
export const LAUNCH_PARAMETER = 'widget';

const SCHEME = 'tovimare-widget:';

/** "?widget=titleclicked&habitId=7" gives the address "tovimare-widget://titleclicked?habitId=7". */
export function addressFromQuery(search: string): URL | undefined {
  const params = new URLSearchParams(search);
  const action = params.get(LAUNCH_PARAMETER);
  if (!action || !/^[a-z_]+$/i.test(action)) return undefined;
  params.delete(LAUNCH_PARAMETER);
  const query = params.toString();
  return new URL(`${SCHEME}//${action}${query ? `?${query}` : ''}`);
}

/** Data that cannot be read as an address gives none. */
export function parseAddress(text: unknown): URL | undefined {
  if (typeof text !== 'string' || !text.startsWith(SCHEME)) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
