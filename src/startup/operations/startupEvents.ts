/*
 * Reports user properties (theme, local date, build number, device id) to the app's logger, and
 * separately logs one creation event per stored habit, guarded by a stored preference flag.
 */
import type { ThemeType } from '../../config/enums/ThemeType';
import { HabitProvider } from '../../db/models/HabitProvider';
import type { AppContext } from '../../states/AppContext';

/** The start-up's user properties. */
export async function triggerStartupEvents(app: AppContext, theme: ThemeType): Promise<void> {
  const { clock, packageInfo, device } = app.services;
  const logger = app.logger;
  const now = clock.now();
  const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  logger.addOrUpdateUserProperty('Active_Theme', theme);
  // The parts written one after another, unpadded: 5 March 2024 gives 202435.
  logger.addOrUpdateUserProperty('Last_Active_Date_INT', Number(`${y}${m}${d}`));
  logger.addOrUpdateUserProperty('Last_Active_Date', `${y}-${m}-${d}`);
  // Leading digits are enough: "42-beta" gives 42. A text without them gives NaN, sent as null.
  const build = Number.parseInt(packageInfo.buildNumber, 10);
  logger.addOrUpdateUserProperty('App_Build_Number', Number.isNaN(build) ? null : build);
  let deviceId: string | undefined;
  // A device id that can't be read is reported as null, so the failure doesn't reject the whole
  // step.
  try {
    deviceId = await device.deviceId();
  } catch {
    deviceId = undefined;
  }
  logger.addOrUpdateUserProperty('Device_ID', deviceId ?? null);
}

/** Once: a creation event for every habit stored before the events existed. */
export async function triggerHabitCreationEventForExistingUsers(app: AppContext): Promise<void> {
  const { preferences } = app.services;
  if (preferences.has('habit_creation_event_triggered')) return;
  const logger = app.logger;
  for (const habit of await new HabitProvider(app.db, app.services.clock).getAllHabit()) {
    void logger.logEvent('HabitCreated', 'RetrospectiveScript', { habit });
  }
  // Set after the loop, so a failed habit read leaves the flag unset and the next call tries
  // again. The events themselves are not awaited.
  await preferences.set('habit_creation_event_triggered', true);
}
