import type { PreferenceStore } from '../preferences/types';
import { type HomeWidgetBridge, type HomeWidgetKey, HomeWidgetPlatformError } from './HomeWidgetBridge';

/**
 * The browser's bridge: a web app has no home-screen widget, so the exchange
 * keys live in the preference store, where the app's own views (and a later
 * widget page or shortcut) read them; a refresh request tells in-page
 * listeners to read them again.
 */
export function createBrowserHomeWidget(preferences: PreferenceStore): HomeWidgetBridge {
  const listeners = new Set<(provider: string) => void>();
  return {
    canPlaceWidget: false,
    async saveWidgetData(key: HomeWidgetKey, value: string) {
      try {
        await preferences.set(key, value);
      } catch (error) {
        throw new HomeWidgetPlatformError(error instanceof Error ? error.message : String(error));
      }
    },
    async getWidgetData(key: HomeWidgetKey) {
      return preferences.get(key);
    },
    async updateWidget(provider: string) {
      for (const listener of [...listeners]) {
        try {
          listener(provider);
        } catch (error) {
          throw new HomeWidgetPlatformError(error instanceof Error ? error.message : String(error));
        }
      }
    },
    onUpdate(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
