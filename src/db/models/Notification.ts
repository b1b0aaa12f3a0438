import {
  NotificationChannel,
  NotificationChannelEnumParser,
  NotificationChannelExtension,
} from '../../config/enums/NotificationChannel';
import {
  type NotificationInterval,
  NotificationIntervalEnumParser,
  NotificationIntervalExtension,
} from '../../config/enums/NotificationInterval';
import type { UuidSource } from '../../platform/uuid';
import type { Row } from '../connection/types';
import { type Mutable, type RecordFields, withPatch } from './recordPatch';
import { optionalText, readFlag, readInstant, readTwinAsRead, requiredText, writeMillis, writeTwin } from './rowValues';

/** The columns every read selects, in this order. */
export const notificationColumns = [
  'notification_id',
  'habit_id',
  'date',
  'date_utc',
  'interval',
  'channel',
  'is_active',
] as const;

/** One stored reminder of a habit. */
export class Notification {
  readonly notificationId: string;
  readonly habitId: string;
  /** The first moment it fires. */
  readonly date?: Date;
  /** None fires once. */
  readonly interval?: NotificationInterval;
  readonly channel: NotificationChannel;
  /** False while the reminder is switched off. */
  readonly isActive: boolean;
  /** The twin as read; the rules never use it. */
  readonly utcDate?: Date;

  /** Each construction draws a fresh id from `uuid`; a new reminder is an active habit reminder. */
  constructor(uuid: UuidSource, date: Date | undefined, habitId: string, interval?: NotificationInterval) {
    this.notificationId = uuid();
    this.date = date;
    this.habitId = habitId;
    this.interval = interval;
    this.channel = NotificationChannel.HabitReminder;
    this.isActive = true;
  }

  toMap(): Row {
    return {
      notification_id: this.notificationId,
      habit_id: this.habitId,
      date: writeMillis(this.date),
      date_utc: writeTwin(this.date),
      interval: this.interval ? NotificationIntervalExtension.value(this.interval) : null,
      channel: NotificationChannelExtension.value(this.channel),
      is_active: this.isActive ? 1 : 0,
    };
  }

  static fromMap(row: Row): Notification {
    const notificationId = requiredText(row, 'notification_id');
    const notification = new Notification(
      () => notificationId,
      readInstant(row, 'date_utc', 'date'),
      requiredText(row, 'habit_id'),
      NotificationIntervalEnumParser.toNotificationInterval(optionalTextOrNone(row, 'interval')),
    ) as Mutable<Notification>;
    notification.channel = NotificationChannelEnumParser.toNotificationChannel(optionalText(row, 'channel'));
    notification.isActive = readFlag(row, 'is_active');
    notification.utcDate = readTwinAsRead(row, 'date_utc');
    return notification;
  }

  /** A detached copy with the given active flag; the held lists are replaced, never changed in place. */
  withActive(isActive: boolean): Notification {
    return this.with({ isActive });
  }

  toString(): string {
    return (
      `Notification{date: ${this.date?.toString()}, notificationId: ${this.notificationId}, ` +
      `habitId: ${this.habitId}, isActive: ${this.isActive}, date: ${this.date?.toString()}, ` +
      `interval: ${this.interval}, channel: ${this.channel}}`
    );
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<Notification>>): Notification {
    return withPatch(this, patch);
  }
}

/** The interval column read as text; anything that is not a text is a reminder without repetition. */
function optionalTextOrNone(row: Row, column: string): string | undefined {
  const value = row[column];
  return typeof value === 'string' ? value : undefined;
}
