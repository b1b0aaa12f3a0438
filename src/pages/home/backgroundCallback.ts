import { HOME_WIDGET_PROVIDER, type HomeWidgetBridge } from '../../platform/homeWidget/HomeWidgetBridge';

/**
 * What the widget asks for while the app is not shown: "refresh_widget"
 * refreshes it; "titleclicked" writes its three data values back unchanged,
 * then refreshes it. Anything else, or no address, does nothing. Bridge
 * errors end this run only.
 */
export async function backgroundCallback(bridge: HomeWidgetBridge, address: URL | undefined): Promise<void> {
  switch (address?.host) {
    case 'refresh_widget':
      await bridge.updateWidget(HOME_WIDGET_PROVIDER);
      return;
    case 'titleclicked':
      for (const key of ['widgetHabitData', 'habitReminders', 'syncWidgetDate'] as const) {
        await bridge.saveWidgetData(key, (await bridge.getWidgetData(key)) ?? '');
      }
      await bridge.updateWidget(HOME_WIDGET_PROVIDER);
      return;
    default:
      return;
  }
}
