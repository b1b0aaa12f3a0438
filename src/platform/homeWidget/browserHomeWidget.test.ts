/*
 * Runs the browser bridge over in-memory preferences to check where saved texts go, who hears a
 * refresh and how a failed save surfaces. Each test builds its own store and bridge, so no key or
 * listener carries over.
 */
import { describe, expect, it } from 'vitest';
import { CachedPreferenceStore } from '../preferences/cachedStore';
import { createMemoryPreferences } from '../preferences/memoryStore';
import { createBrowserHomeWidget } from './browserHomeWidget';
import { HOME_WIDGET_PROVIDER, HomeWidgetPlatformError } from './HomeWidgetBridge';

describe('the browser home-screen widget bridge', () => {
  it('keeps each exchange key in the preference store under its own name', async () => {
    const preferences = createMemoryPreferences();
    const bridge = createBrowserHomeWidget(preferences);
    await bridge.saveWidgetData('widgetHabitData', 'abc,Read|def,Walk');
    await bridge.saveWidgetData('habitReminders', '7:30 AM|');
    expect(preferences.get('widgetHabitData')).toBe('abc,Read|def,Walk');
    expect(preferences.get('habitReminders')).toBe('7:30 AM|');
    expect(await bridge.getWidgetData('widgetHabitData')).toBe('abc,Read|def,Walk');
    // A key never saved reads as undefined, not as an empty text.
    expect(await bridge.getWidgetData('syncWidgetDate')).toBeUndefined();
  });

  it('tells its listeners about a refresh request, with the provider it names', async () => {
    const bridge = createBrowserHomeWidget(createMemoryPreferences());
    const heard: string[] = [];
    const stop = bridge.onUpdate((provider) => heard.push(provider));
    await bridge.updateWidget(HOME_WIDGET_PROVIDER);
    stop();
    // This request comes after the unsubscribe, so the list below must still hold one entry; two
    // would mean `stop` left the listener in place.
    await bridge.updateWidget(HOME_WIDGET_PROVIDER);
    expect(heard).toEqual(['HomeWidgetExampleProvider']);
  });

  it('reports a store that refuses the write as a platform error', async () => {
    // The real cached store over a backend that starts empty and throws on each write, so the
    // error has to travel through the store before the bridge wraps it. Checking the class matters
    // because callers tell a bridge failure from their own fault by it.
    const failing = new CachedPreferenceStore({
      loadAll: () => new Map(),
      write: () => {
        throw new Error('QuotaExceededError');
      },
      remove: () => undefined,
    });
    const bridge = createBrowserHomeWidget(failing);
    await expect(bridge.saveWidgetData('syncWidgetDate', 'x')).rejects.toBeInstanceOf(HomeWidgetPlatformError);
  });
});
