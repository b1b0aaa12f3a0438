import { addressFromQuery, type LaunchAddresses, parseAddress } from './LaunchAddresses';

const CHANNEL = 'tovimare-launch';

/**
 * Reads the address from the page's query once, at creation (before the app
 * moves to its first route). A shortcut used while the app is already open in
 * another tab reaches that tab through a broadcast channel.
 */
export function createBrowserLaunchAddresses(): LaunchAddresses {
  let initial = addressFromQuery(window.location.search);
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : undefined;
  return {
    takeInitialAddress() {
      const address = initial;
      initial = undefined;
      return address;
    },
    onAddress(listener) {
      if (!channel) return () => {};
      const onMessage = (event: MessageEvent) => {
        const address = parseAddress(event.data);
        if (address) listener(address);
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
    forward(address) {
      channel?.postMessage(address.href);
    },
  };
}
