import type { DeviceInfo } from './DeviceInfo';

/** A device for tests: locale and brightness as set; `becomeVisible()` fires the visibility listeners. */
export class FakeDeviceInfo implements DeviceInfo {
  locale = 'en_US';
  dark = false;
  id: string | undefined = undefined;
  private readonly visibleListeners = new Set<() => void>();

  localeName(): string {
    return this.locale;
  }
  prefersDark(): boolean {
    return this.dark;
  }
  async deviceId(): Promise<string | undefined> {
    return this.id;
  }
  onVisible(listener: () => void): () => void {
    this.visibleListeners.add(listener);
    return () => this.visibleListeners.delete(listener);
  }
  becomeVisible(): void {
    for (const listener of [...this.visibleListeners]) listener();
  }
}
