import type { ScreenContext } from '@/states/ScreenContext';
import { screenActionFailed } from '@/states/snack_bar/runScreenAction';

/** Asks for the permission to notify from the tap that sets a reminder, once: a browser asks only then. */
export function askToNotify(app: ScreenContext): void {
  if (app.services.notifications.permission() !== 'default') return;
  app.holders.notification.requestNotificationPermission().catch(screenActionFailed(app, 'notification permission'));
}
