// What the service worker and the page agree on about a tapped notification.
// Kept free of imports: the service worker bundles it too.

/** The message the service worker posts to a running app when a notification is tapped. */
export const NOTIFICATION_TAP_MESSAGE = 'tovimare-notification-tap';

/**
 * What the service worker asks each window on a tap, with a port for the
 * answer: true from the one tab that owns the data.
 */
export const DATA_OWNER_QUERY = 'tovimare-data-owner';

/** The query parameter of the address a tap opens when the app is not running: the payload. */
export const NOTIFICATION_LAUNCH_PARAMETER = 'reminderHabitId';

/** What a shown notification carries besides its texts. */
export interface NotificationData {
  payload?: string;
}

/** "/?reminderHabitId=<payload>", or "/" for a notification without a payload. */
export function notificationLaunchUrl(payload: string | undefined): string {
  return payload ? `/?${NOTIFICATION_LAUNCH_PARAMETER}=${encodeURIComponent(payload)}` : '/';
}

/** The payload of a notification's data or of a tap message; anything else gives none. */
export function payloadOf(data: unknown): string | undefined {
  const payload = (data as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' && payload !== '' ? payload : undefined;
}
