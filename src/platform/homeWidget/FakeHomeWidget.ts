import { type HomeWidgetBridge, type HomeWidgetKey, HomeWidgetPlatformError } from './HomeWidgetBridge';

/** The bridge for tests: keeps the saved texts and the refresh requests; can be told to fail. */
export class FakeHomeWidget implements HomeWidgetBridge {
  /** As in a browser unless a test says otherwise. */
  canPlaceWidget = false;
  readonly data = new Map<HomeWidgetKey, string>();
  /** Every save in the order made. */
  readonly saves: { key: HomeWidgetKey; value: string }[] = [];
  readonly refreshes: string[] = [];
  /** When set, saves fail with this platform error. */
  failSaves: string | undefined;
  /** When set, refresh requests fail with this platform error. */
  failUpdates: string | undefined;
  private readonly listeners = new Set<(provider: string) => void>();

  async saveWidgetData(key: HomeWidgetKey, value: string): Promise<void> {
    if (this.failSaves !== undefined) throw new HomeWidgetPlatformError(this.failSaves);
    this.saves.push({ key, value });
    this.data.set(key, value);
  }
  async getWidgetData(key: HomeWidgetKey): Promise<string | undefined> {
    return this.data.get(key);
  }
  async updateWidget(provider: string): Promise<void> {
    if (this.failUpdates !== undefined) throw new HomeWidgetPlatformError(this.failUpdates);
    this.refreshes.push(provider);
    for (const listener of [...this.listeners]) listener(provider);
  }
  onUpdate(listener: (provider: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
