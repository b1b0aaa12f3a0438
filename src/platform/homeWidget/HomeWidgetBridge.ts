/** The data keys the home-screen widget reads. */
export type HomeWidgetKey = 'widgetHabitData' | 'habitReminders' | 'syncWidgetDate';

/** The provider named by every refresh request. */
export const HOME_WIDGET_PROVIDER = 'HomeWidgetExampleProvider';

/** A failure of the bridge itself; callers print it and go on. Any other error is a fault of the caller's. */
export class HomeWidgetPlatformError extends Error {
  override name = 'HomeWidgetPlatformError';
}

/**
 * The home-screen widget bridge: texts saved by key for the widget to read,
 * and a refresh request that names the widget's provider.
 */
export interface HomeWidgetBridge {
  /**
   * Whether a home-screen widget of the app can be placed here, so that the
   * app may offer its tutorial by itself. A browser has no home-screen widget.
   */
  readonly canPlaceWidget: boolean;
  saveWidgetData(key: HomeWidgetKey, value: string): Promise<void>;
  getWidgetData(key: HomeWidgetKey): Promise<string | undefined>;
  updateWidget(provider: string): Promise<void>;
  /** Called after each refresh request; returns the unsubscribe. */
  onUpdate(listener: (provider: string) => void): () => void;
}
