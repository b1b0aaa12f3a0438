import type { Habit } from '../../db/models/Habit';
import { toLocalIsoString } from '../../platform/clock/dates';
import { HOME_WIDGET_PROVIDER, HomeWidgetPlatformError } from '../../platform/homeWidget/HomeWidgetBridge';
import type { AppContext } from '../AppContext';
import { widgetLists } from './unmarkedHabits';

// What the home-screen widget gets from the habit holder: today's unmarked habits, in the exchange keys.

/** Saves the three exchange keys together; a failure of the bridge is logged and ignored. */
export async function sendWidgetData(
  app: AppContext,
  habitTexts: readonly string[],
  reminderTexts: readonly string[],
): Promise<void> {
  const bridge = app.services.homeWidget;
  const now = app.services.clock.now();
  try {
    await Promise.all([
      bridge.saveWidgetData('widgetHabitData', habitTexts.join('|')),
      bridge.saveWidgetData('habitReminders', reminderTexts.join('|')),
      bridge.saveWidgetData('syncWidgetDate', toLocalIsoString(now)),
    ]);
  } catch (error) {
    if (!(error instanceof HomeWidgetPlatformError)) throw error;
    console.debug(`Error Sending Data. ${error.message}`);
  }
}

/** Asks the widget to refresh; a failure of the bridge is logged and ignored. */
export async function updateHomeWidget(app: AppContext): Promise<void> {
  try {
    await app.services.homeWidget.updateWidget(HOME_WIDGET_PROVIDER);
  } catch (error) {
    if (!(error instanceof HomeWidgetPlatformError)) throw error;
    console.debug(`Error Updating Widget. ${error.message}`);
  }
}

/** The unmarked list to the widget, then the refresh. */
export async function pushUnmarkedHabits(app: AppContext, unmarked: readonly Habit[]): Promise<void> {
  const lists = widgetLists(unmarked);
  await sendWidgetData(app, lists.habitTexts, lists.reminderTexts);
  await updateHomeWidget(app);
}
