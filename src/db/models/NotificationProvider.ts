import type { Clock } from '../../platform/clock/clock';
import { addDays } from '../../platform/clock/dates';
import type { ScheduleOutcome } from '../../platform/notifications/LocalNotifications';
import type { PreferenceStore } from '../../platform/preferences/types';
import { type DbSource, executorOf } from '../DBProvider';
import { Notification, notificationColumns } from './Notification';
import { readableRow, readableRows } from './readableRows';

const SELECT = `SELECT ${notificationColumns.join(', ')} FROM notification`;

/** Which reminders were on when all were switched off, so switching all on restores exactly those. */
const ON_BEFORE_ALL_OFF = 'reminders_on_before_all_off';

export interface NotificationProviderOptions {
  /** Told the outcome of every scheduling: "refused" means notifications are not permitted. */
  onScheduled?: (outcome: ScheduleOutcome) => void;
}

/**
 * How the gateway reaches the local notifications (the model layer supplies
 * it, with the reminders' texts): schedule a stored reminder, cancel one or
 * all, and bring back the daily general reminder.
 */
export interface ReminderScheduling {
  /** Schedules the reminder from `moment` (a repeating one repeats from there); `db` is where its habit is read. */
  schedule(notification: Notification, moment: Date, db: DbSource): Promise<ScheduleOutcome>;
  cancel(notificationId: string): Promise<void>;
  /** Every notification of the app, the general reminder included. */
  cancelAll(): Promise<void>;
  /** The daily general reminder again when the user has it on; none when it stays off. */
  restoreGeneralReminder(): Promise<ScheduleOutcome | undefined>;
}

/** What the gateway runs on besides the table. */
export interface NotificationGatewayServices {
  clock: Clock;
  preferences: PreferenceStore;
  scheduling: ReminderScheduling;
}

/**
 * The gateway of table notification. It keeps the local notifications in
 * step with the rows: storing an active reminder schedules it, switching or
 * deleting one schedules or cancels it. Holds no state; errors reach the
 * caller.
 */
export class NotificationProvider {
  private readonly scheduling: ReminderScheduling;

  constructor(
    private readonly db: DbSource,
    private readonly services: NotificationGatewayServices,
    private readonly options: NotificationProviderOptions = {},
  ) {
    this.scheduling = services.scheduling;
  }

  private now(): Date {
    return this.services.clock.now();
  }

  /**
   * Stores the reminder, then schedules it when it is active and can still
   * ring: a one-time one when its moment is ahead, a repeating one from its
   * next match. A refused insert schedules nothing; a failed scheduling takes
   * the new row out again. Either error reaches the caller.
   */
  async insert(notification: Notification): Promise<Notification> {
    const db = await executorOf(this.db);
    await db.insert('notification', notification.toMap());
    try {
      await this.deliver(notification);
    } catch (error) {
      await db.delete('notification', 'notification_id = ?', [notification.notificationId]);
      throw error;
    }
    return notification;
  }

  async getNotification(notificationId: string): Promise<Notification | undefined> {
    const [row] = await (await executorOf(this.db)).rawQuery(`${SELECT} WHERE notification_id = ?`, [notificationId]);
    return readableRow(this.db, 'notification', row, Notification.fromMap);
  }

  async getAllNotificationsForHabit(habitId: string): Promise<Notification[]> {
    const rows = await (await executorOf(this.db)).rawQuery(`${SELECT} WHERE habit_id = ?`, [habitId]);
    return readableRows(this.db, 'notification', rows, Notification.fromMap);
  }

  async getAllNotification(): Promise<Notification[]> {
    const rows = await (await executorOf(this.db)).rawQuery(SELECT);
    return readableRows(this.db, 'notification', rows, Notification.fromMap);
  }

  async delete(notificationId: string): Promise<number> {
    const db = await executorOf(this.db);
    await this.scheduling.cancel(notificationId);
    return db.delete('notification', 'notification_id = ?', [notificationId]);
  }

  async deleteByHabitId(habitId: string): Promise<number> {
    const db = await executorOf(this.db);
    for (const notification of await this.getAllNotificationsForHabit(habitId)) {
      await this.scheduling.cancel(notification.notificationId);
    }
    return db.delete('notification', 'habit_id = ?', [habitId]);
  }

  /** A reminder's row alone, with no local notification scheduled: a write inside a transaction (see `deliver`). */
  async insertRow(notification: Notification): Promise<Notification> {
    await (await executorOf(this.db)).insert('notification', notification.toMap());
    return notification;
  }

  /** A reminder's row alone deleted or switched, with its local notification left for `cancelDelivery`. */
  async deleteRow(notificationId: string): Promise<number> {
    return (await executorOf(this.db)).delete('notification', 'notification_id = ?', [notificationId]);
  }

  async setRowActive(notificationId: string, isActive: boolean): Promise<number> {
    return (await executorOf(this.db)).update('notification', { is_active: isActive ? 1 : 0 }, 'notification_id = ?', [
      notificationId,
    ]);
  }

  /** Schedules a stored reminder's local notification, as `insert` does, when it is active and can still ring. */
  async deliver(notification: Notification): Promise<void> {
    const { date } = notification;
    if (notification.isActive && date && (notification.interval || date.getTime() > this.now().getTime())) {
      await this.scheduleReminder(notification, date);
    }
  }

  cancelDelivery(notificationId: string): Promise<void> {
    return this.scheduling.cancel(notificationId);
  }

  /** The habit's rows only, with no local notification touched: the delete step inside a transaction. */
  async deleteRowsByHabitId(habitId: string): Promise<number> {
    return (await executorOf(this.db)).delete('notification', 'habit_id = ?', [habitId]);
  }

  /**
   * Deletes the habit's repeating reminders and cancels their notifications.
   * The one-time reminders stay, and keep ringing: cancelling them too would
   * leave rows that say "on" for reminders that never come.
   */
  async deleteByRecurringHabitId(habitId: string): Promise<number> {
    const db = await executorOf(this.db);
    for (const notification of await this.getAllNotificationsForHabit(habitId)) {
      if (notification.interval) await this.scheduling.cancel(notification.notificationId);
    }
    return db.delete('notification', 'habit_id = ? AND interval IS NOT NULL', [habitId]);
  }

  /**
   * Schedules the reminder again (a repeating one from its next match; the
   * stored date stays) and marks it active. None for an unknown reminder or
   * one without a date, which is left as it is.
   */
  async activateNotification(notificationId: string): Promise<number | undefined> {
    const notification = await this.getNotification(notificationId);
    if (!notification?.date) return undefined;
    const { date, interval } = notification;
    const now = this.now().getTime();
    if (interval) {
      let moment = date;
      while (moment.getTime() < now) moment = addDays(moment, interval === 'Weekly' ? 7 : 1, { preserveTime: true });
      await this.scheduleReminder(notification, moment);
    } else if (date.getTime() > now) {
      await this.scheduleReminder(notification, date);
    }
    return (await executorOf(this.db)).update('notification', { is_active: 1 }, 'notification_id = ?', [
      notificationId,
    ]);
  }

  async inactivateNotification(notificationId: string): Promise<number> {
    const db = await executorOf(this.db);
    await this.scheduling.cancel(notificationId);
    return db.update('notification', { is_active: 0 }, 'notification_id = ?', [notificationId]);
  }

  /**
   * Switches back on exactly the reminders that were on when all were
   * switched off (every inactive one when nothing was remembered), and the
   * daily general reminder when its setting is on.
   */
  async turnAllNotificationOn(): Promise<number> {
    const db = await executorOf(this.db);
    const { preferences } = this.services;
    const remembered = preferences.get(ON_BEFORE_ALL_OFF);
    const wasOn = remembered ? new Set(remembered) : undefined;
    const now = this.now().getTime();
    const rows = await this.getAllNotification();
    for (const notification of rows) {
      const { date } = notification;
      if (notification.isActive || !date || (wasOn && !wasOn.has(notification.notificationId))) continue;
      // A repeating reminder is handed its stored date: it comes at the next match.
      if (notification.interval || date.getTime() > now) await this.scheduleReminder(notification, date);
    }
    let updated: number;
    if (wasOn) {
      updated = 0;
      for (const notification of rows) {
        if (!wasOn.has(notification.notificationId)) continue;
        updated += await db.update('notification', { is_active: 1 }, 'notification_id = ?', [
          notification.notificationId,
        ]);
      }
    } else {
      updated = await db.update('notification', { is_active: 1 });
    }
    await preferences.remove(ON_BEFORE_ALL_OFF);
    await this.restoreGeneralReminder();
    return updated;
  }

  /** Cancels every notification of the app, the general reminder included, and marks every row inactive. */
  async turnAllNotificationOff(): Promise<number> {
    const db = await executorOf(this.db);
    const { preferences } = this.services;
    const on = (await this.getAllNotification()).filter((n) => n.isActive).map((n) => n.notificationId);
    // Switched off twice: the first time's list still says what was on.
    await preferences.set(ON_BEFORE_ALL_OFF, [...new Set([...(preferences.get(ON_BEFORE_ALL_OFF) ?? []), ...on])]);
    await this.scheduling.cancelAll();
    return db.update('notification', { is_active: 0 });
  }

  /**
   * Schedules the habit's reminders that are on and can still ring but have
   * no pending delivery (`pendingTags`): those stored while notifications
   * were not permitted. A repeating one comes at its next match.
   */
  async scheduleUndelivered(habitId: string, pendingTags: ReadonlySet<string>): Promise<void> {
    const now = this.now().getTime();
    for (const notification of await this.getAllNotificationsForHabit(habitId)) {
      const { date } = notification;
      if (!notification.isActive || !date || pendingTags.has(notification.notificationId)) continue;
      if (notification.interval || date.getTime() > now) await this.scheduleReminder(notification, date);
    }
  }

  /** Schedules the daily general reminder while the user's setting has it on. */
  async restoreGeneralReminder(): Promise<void> {
    // Scheduled first: as the argument of `onScheduled?.()` it would not even run without a listener.
    const outcome = await this.scheduling.restoreGeneralReminder();
    if (outcome) this.options.onScheduled?.(outcome);
  }

  private async scheduleReminder(notification: Notification, moment: Date): Promise<void> {
    const outcome = await this.scheduling.schedule(notification, moment, this.db);
    this.options.onScheduled?.(outcome);
  }
}
