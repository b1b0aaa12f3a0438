import type { DbSource } from '../../db/DBProvider';
import {
  NotificationProvider,
  type NotificationProviderOptions,
  type ReminderScheduling,
} from '../../db/models/NotificationProvider';
import { UserProvider } from '../../db/models/UserProvider';
import type { AppContext } from '../AppContext';
import { NotificationHelper } from './NotificationHelper';

/** The reminder gateway's way to the local notifications, with each reminder's texts. */
export function reminderScheduling(app: AppContext): ReminderScheduling {
  const helper = new NotificationHelper(app);
  return {
    async schedule(notification, moment, db) {
      const { title, body } = await helper.getHabitNotificationBody(notification.habitId, db);
      const { habitId, notificationId, interval } = notification;
      return interval
        ? helper.schedulePeriodicNotification(body, habitId, notificationId, interval, moment, title)
        : helper.scheduleOneTimeNotification(body, habitId, notificationId, moment, title);
    },
    cancel: (notificationId) => helper.turnOffNotificationById(notificationId),
    cancelAll: () => helper.turnOffNotification(),
    async restoreGeneralReminder() {
      const user = app.hasHolder('user')
        ? app.holders.user.user
        : await new UserProvider(app.db, app.services.uuid).getDeviceUser();
      // Silent while the user has stopped every notification from the settings.
      if (!user?.isGeneralReminderActive || !user.reminderTime || user.isHabitReminderActive === true) return undefined;
      return helper.scheduleGeneralReminder(user.reminderTime);
    },
  };
}

/** The reminder table's gateway on the app's services; `db` is a transaction's executor inside one. */
export function notificationProvider(
  app: AppContext,
  db: DbSource = app.db,
  options: NotificationProviderOptions = {},
): NotificationProvider {
  const { clock, preferences } = app.services;
  return new NotificationProvider(db, { clock, preferences, scheduling: reminderScheduling(app) }, options);
}
