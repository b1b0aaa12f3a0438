/*
 * Stands in for the browser's launch addresses without a page or channel: forwarded addresses are
 * only recorded, and do not reach the listeners.
 */
import type { LaunchAddresses } from './LaunchAddresses';

/** Launch addresses for tests: an initial one as given, `tap()` for later ones. */
export class FakeLaunchAddresses implements LaunchAddresses {
  readonly forwarded: URL[] = [];
  private readonly listeners = new Set<(address: URL) => void>();

  constructor(private initial?: URL) {}

  takeInitialAddress(): URL | undefined {
    const address = this.initial;
    // Cleared on the first take, so a second call gives undefined.
    this.initial = undefined;
    return address;
  }
  onAddress(listener: (address: URL) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  forward(address: URL): void {
    this.forwarded.push(address);
  }
  tap(address: URL): void {
    for (const listener of [...this.listeners]) listener(address);
  }
}
