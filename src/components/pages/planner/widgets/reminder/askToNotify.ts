import type { AppContext } from '@/states/AppContext';
import { screenActionFailed } from '@/states/snack_bar/runScreenAction';

/** Asks for the permission to notify from the tap that sets a reminder, once: a browser asks only then. */
export function askToNotify(app: AppContext): void {
  if (app.services.notifications.permission() !== 'default') return;
  app.holders.notification.requestNotificationPermission().catch(screenActionFailed(app, 'notification permission'));
}
