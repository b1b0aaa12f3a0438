import type { NotificationInterval } from '../../config/enums/NotificationInterval';
import type { DbSource } from '../../db/DBProvider';
import { HabitProvider } from '../../db/models/HabitProvider';
import { UserProvider } from '../../db/models/UserProvider';
import { catalogue } from '../../generated/catalogue';
import type { S } from '../../generated/S';
import { addDays, localDateTime } from '../../platform/clock/dates';
import type {
  NotificationPermissionState,
  NotificationRequest,
  ScheduleOutcome,
} from '../../platform/notifications/LocalNotifications';
import type { AppContext } from '../AppContext';
import { handleNotificationTap } from './notificationTaps';

/**
 * The tag of the daily general reminder. A habit reminder's tag is its stored
 * id, so no two reminders share one, and the backup's progress notification
 * has a tag of its own.
 */
export const GENERAL_REMINDER_TAG = 'general_reminder';

/** Title and body of a habit reminder; none when the habit does not exist. */
export interface NotificationTexts {
  title?: string;
  body?: string;
}

/** The catalogue of the language loaded last; English before any load (a reminder scheduled at start). */
/**
 * The app's side of local notifications: the texts of each reminder, its
 * scheduling and cancelling through the notification layer, and the daily
 * general reminder. Scheduling reports "refused" when notifications are not
 * permitted: nothing is scheduled then, and the caller can say so.
 */
export class NotificationHelper {
  constructor(private readonly app: AppContext) {}

  private get layer() {
    return this.app.services.notifications;
  }

  /**
   * Starts delivery for this run (what fell due while the app was closed is
   * caught up) and hands taps to the tap handler. Once per run.
   */
  initNotifications(): Promise<void> {
    let done = this.app.once.notificationsStarted;
    if (!done) {
      const { app } = this;
      this.layer.onTap((payload) => {
        handleNotificationTap(app, payload).catch((error) => app.services.crash.report(error, 'notification tap'));
      });
      done = this.layer.start();
      done.catch(() => {
        if (app.once.notificationsStarted === done) app.once.notificationsStarted = undefined;
      });
      app.once.notificationsStarted = done;
    }
    return done;
  }

  /** Asks the browser for the permission to notify; call it from a tap. */
  requestAndroidPermissions(): Promise<NotificationPermissionState> {
    return this.layer.requestPermission();
  }

  /**
   * The habit's name as title, its description (or the encouragement) as
   * body. `db` is where the habit is read: a transaction's executor inside one.
   */
  async getHabitNotificationBody(habitId: string, db: DbSource = this.app.db): Promise<NotificationTexts> {
    const habit = await new HabitProvider(db, this.app.services.clock).getHabit(habitId);
    if (!habit) return {};
    const description = habit.description;
    return {
      title: habit.name,
      body: description !== undefined && description !== '' ? description : catalogue().letsDoItIncreaseYourStreak,
    };
  }

  scheduleOneTimeNotification(
    body: string | undefined,
    payload: string,
    notificationId: string,
    moment: Date,
    title: string | undefined,
  ): Promise<ScheduleOutcome> {
    return this.layer.schedule(habitRequest(body, payload, notificationId, moment, title));
  }

  /** Repeats weekly (same weekday and time) for `Weekly`, daily (same time of day) otherwise. */
  schedulePeriodicNotification(
    body: string | undefined,
    payload: string,
    notificationId: string,
    interval: NotificationInterval | undefined,
    firstMoment: Date,
    title: string | undefined,
  ): Promise<ScheduleOutcome> {
    return this.layer.schedule({
      ...habitRequest(body, payload, notificationId, firstMoment, title),
      repeat: interval === 'Weekly' ? 'weekly' : 'daily',
    });
  }

  /** Every day at the time of day of `time`, from today when that is still ahead, else from tomorrow. */
  async scheduleGeneralReminder(time: Date): Promise<ScheduleOutcome> {
    const now = this.app.services.clock.now();
    let moment = localDateTime(
      now.getFullYear(),
      now.getMonth() + 1,
      now.getDate(),
      time.getHours(),
      time.getMinutes(),
      time.getSeconds(),
    );
    if (now.getTime() > moment.getTime()) moment = addDays(moment, 1, { preserveTime: true });
    const s = catalogue();
    return this.layer.schedule({
      tag: GENERAL_REMINDER_TAG,
      at: moment,
      repeat: 'daily',
      title: s.habitsAreWaitingForYou,
      body: generalReminderBody(s, await this.userName()),
    });
  }

  turnOffNotificationById(notificationId: string): Promise<void> {
    return this.layer.cancel(notificationId);
  }

  turnOffGeneralNotification(): Promise<void> {
    return this.layer.cancel(GENERAL_REMINDER_TAG);
  }

  /** Cancels every notification of the app, the general reminder included. */
  turnOffNotification(): Promise<void> {
    return this.layer.cancelAll();
  }

  /** The device user's name, or an empty text. */
  private async userName(): Promise<string> {
    const user = this.app.hasHolder('user')
      ? this.app.holders.user.user
      : await new UserProvider(this.app.db, this.app.services.uuid).getDeviceUser();
    return user?.name?.trim() ?? '';
  }
}

/** The general reminder's greeting: by the name, or the table's own text for a user without one. */
export function generalReminderBody(s: S, name: string): string {
  return name === '' ? s.heyMarkYourHabitsEvenIfYouMissedIt : s.heyUsernameMarkYourHabitsEvenIfYouMissedIt(name);
}

function habitRequest(
  body: string | undefined,
  payload: string,
  notificationId: string,
  moment: Date,
  title: string | undefined,
): NotificationRequest {
  return { tag: notificationId, at: moment, title: title ?? '', body: body ?? '', payload };
}
