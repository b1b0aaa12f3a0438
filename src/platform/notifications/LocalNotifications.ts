/** How a scheduled notification repeats: on the same time of day, or the same weekday and time. */
export type NotificationRepeat = 'daily' | 'weekly';

/** One notification to deliver at a moment. */
export interface NotificationRequest {
  /** Names it uniquely: scheduling the same tag again replaces it, cancelling names it. */
  tag: string;
  /** The first moment it is due. */
  at: Date;
  /** None delivers it once. */
  repeat?: NotificationRepeat;
  title: string;
  body: string;
  /** Handed back when the notification is tapped. */
  payload?: string;
}

/** The browser's notification permission; "unsupported" where the browser has no notifications. */
export type NotificationPermissionState = 'granted' | 'denied' | 'default' | 'unsupported';

/**
 * What scheduling did: "refused" when notifications are not permitted, so
 * nothing will ring (the caller keeps its own records and can say so).
 */
export type ScheduleOutcome = 'scheduled' | 'refused';

/** How the app was opened: by a tap on a notification (with its payload), or not. */
export interface LaunchDetails {
  didLaunchApp: boolean;
  payload?: string;
}

/**
 * The local notifications of the app. Every scheduled notification is kept in
 * durable storage and delivered while the app runs; on start and whenever the
 * page becomes visible again, what fell due in the meantime is caught up: a
 * one-time notification that was missed is shown once, late, and a repeating
 * one moves on to its next moment.
 */
export interface LocalNotifications {
  /**
   * Whether a notification can ring while the app is closed. A browser cannot
   * wake a closed web app at a set time, so here it is always false.
   */
  readonly canRingWhileClosed: boolean;
  permission(): NotificationPermissionState;
  /** Asks the browser; call it from a user gesture (a tap), or the browser ignores it. */
  requestPermission(): Promise<NotificationPermissionState>;
  /**
   * Tells of each change of the permission made while the app runs (the
   * user allowed or blocked notifications in the site's settings); returns
   * the unsubscribe.
   */
  onPermissionChange(listener: (permission: NotificationPermissionState) => void): () => void;
  /**
   * Keeps the notification and delivers it when due. A one-time moment that is
   * not in the future is refused with a range error; a repeating one whose
   * first moment has passed starts at its next match.
   */
  schedule(request: NotificationRequest): Promise<ScheduleOutcome>;
  /** Forgets the notification of that tag and closes it if it is shown. */
  cancel(tag: string): Promise<void>;
  /** Forgets every scheduled notification and closes every shown one of the app. */
  cancelAll(): Promise<void>;
  /** Every scheduled notification with the next moment it is due, the earliest first. */
  pending(): Promise<NotificationRequest[]>;
  /**
   * Once per run: catches up on what fell due while the app was closed, then
   * looks again whenever the page becomes visible, and passes taps on. What
   * is scheduled during the run is delivered even before this.
   */
  start(): Promise<void>;
  /** Taps on notifications while the app runs; returns the unsubscribe. */
  onTap(listener: (payload: string | undefined) => void): () => void;
  /** Whether this run was opened by a tap on a notification. */
  launchDetails(): Promise<LaunchDetails>;
}
