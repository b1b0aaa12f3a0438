import type { NotificationProvider } from '../../db/models/NotificationProvider';
import type { AppContext } from '../AppContext';

/**
 * After a restore: every delivery the device had pending is cancelled (its
 * reminders' rows are gone), the restored reminders that are on are
 * scheduled as storing them schedules them, and the daily reminder follows
 * the restored user's settings. Run once the user holder holds that user.
 */
export async function scheduleRestoredReminders(app: AppContext, provider: NotificationProvider): Promise<void> {
  await app.services.notifications.cancelAll();
  for (const notification of await provider.getAllNotification()) await provider.deliver(notification);
  await provider.restoreGeneralReminder();
}
