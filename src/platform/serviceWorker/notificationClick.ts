import {
  DATA_OWNER_QUERY,
  NOTIFICATION_TAP_MESSAGE,
  notificationLaunchUrl,
  payloadOf,
} from '../notifications/notificationTap';

/** What a tap needs of the service worker's scope. */
export interface TapScope {
  clients: Pick<Clients, 'matchAll' | 'openWindow'>;
  /** Whether the window owns the data; a window that cannot tell says no. */
  ownsData(client: WindowClient): Promise<boolean>;
}

/** How long a window has to answer whether it owns the data. */
const OWNER_ANSWER_MS = 500;

/** Asks the window over a message channel; no answer in time counts as no. */
export function askOwnsData(client: WindowClient, timeoutMs = OWNER_ANSWER_MS): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => {
      channel.port1.close();
      resolve(false);
    }, timeoutMs);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(event.data === true);
    };
    client.postMessage({ type: DATA_OWNER_QUERY }, [channel.port2]);
  });
}

/** The first window that says it owns the data, as soon as one does; none when none does. */
function findOwner(windows: readonly WindowClient[], ask: TapScope['ownsData']): Promise<WindowClient | undefined> {
  return new Promise((resolve) => {
    let left = windows.length;
    const no = () => {
      left -= 1;
      if (left === 0) resolve(undefined);
    };
    for (const client of windows) ask(client).then((yes) => (yes ? resolve(client) : no()), no);
  });
}

/**
 * A tap on a reminder with that notification data: a running app is told (it
 * opens the habit) and the tab that owns the data is brought to the front,
 * not a tab that only says the app is open elsewhere; when no window is
 * open, a new one opens at the habit's address. Resolves with the tab
 * brought to the front.
 */
export async function openAppFor(data: unknown, scope: TapScope): Promise<WindowClient | undefined> {
  const payload = payloadOf(data);
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.length === 0) {
    await scope.clients.openWindow(notificationLaunchUrl(payload));
    return undefined;
  }
  // Every tab hears it; only the one that runs the app acts on it.
  for (const client of windows) client.postMessage({ type: NOTIFICATION_TAP_MESSAGE, payload });
  const target = (windows.length > 1 ? await findOwner(windows, scope.ownsData) : undefined) ?? windows[0];
  if (target && !target.focused) await target.focus().catch(() => undefined);
  return target;
}
