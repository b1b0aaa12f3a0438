/*
 * Checks how a reminder is turned into a table row and read back. A row holds its moment twice:
 * the instant in milliseconds, and a twin whose UTC fields spell the local wall-clock time.
 * Reading prefers the twin, so a reminder keeps its hour when the time zone changes, and falls
 * back to the instant when there is no twin.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../platform/clock/dates';
import { otherTimeZone, withTimeZone } from '../../test/withTimeZone';
import type { Row } from '../connection/types';
import { Notification } from './Notification';

const id = () => 'n-1';

function row(values: Partial<Row>): Row {
  return {
    notification_id: 'n-1',
    habit_id: 'h-1',
    date: null,
    date_utc: null,
    interval: null,
    channel: 'HabitReminder',
    is_active: 1,
    ...values,
  };
}

describe('Notification map form', () => {
  it('writes the instant, its wall-clock twin to whole seconds, the interval text and the flags', () => {
    // localDateTime counts months from 1 and Date.UTC from 0, so 3 and 2 both mean March. The 250
    // ms survive in date but are dropped from date_utc.
    const date = localDateTime(2026, 3, 10, 14, 5, 9, 250);
    const reminder = new Notification(id, date, 'h-1', 'Weekly').with({ isActive: false });
    expect(reminder.toMap()).toEqual({
      notification_id: 'n-1',
      habit_id: 'h-1',
      date: date.getTime(),
      date_utc: Date.UTC(2026, 2, 10, 14, 5, 9),
      interval: 'Weekly',
      channel: 'HabitReminder',
      is_active: 0,
    });
    expect(new Notification(id, undefined, 'h-1').toMap()).toMatchObject({
      date: null,
      date_utc: null,
      interval: null,
    });
  });

  it('a new reminder is an active habit reminder with a fresh id', () => {
    const ids = ['a', 'b'];
    const first = new Notification(() => ids.shift() as string, undefined, 'h');
    const second = new Notification(() => ids.shift() as string, undefined, 'h', 'Daily');
    expect([first.notificationId, second.notificationId]).toEqual(['a', 'b']);
    expect([first.channel, first.isActive, first.interval]).toEqual(['HabitReminder', true, undefined]);
  });

  it('reads a row written in another time zone back at the same wall-clock time', async () => {
    // Both the date and its map are made under the other zone, so date holds that zone's 08:30
    // instant; only date_utc can give 08:30 back here.
    const written = await withTimeZone(otherTimeZone(), () =>
      new Notification(id, localDateTime(2026, 7, 1, 8, 30), 'h-1', 'Daily').toMap(),
    );
    const read = Notification.fromMap(written);
    expect(read.date).toEqual(localDateTime(2026, 7, 1, 8, 30));
    expect(read.utcDate).toEqual(new Date(Date.UTC(2026, 6, 1, 8, 30)));
  });

  it('reads a row without a twin as the local instant of its milliseconds', () => {
    const millis = localDateTime(2026, 7, 1, 8, 30).getTime();
    const read = Notification.fromMap(row({ date: millis }));
    expect(read.date?.getTime()).toBe(millis);
    expect(read.utcDate).toBeUndefined();
    expect(Notification.fromMap(row({})).date).toBeUndefined();
  });

  // Matching is exact: 'weekly' in lower case reads as no interval, not as an error.
  it.each([
    ['Weekly', 'Weekly'],
    ['Daily', 'Daily'],
    ['weekly', undefined],
    ['Monthly', undefined],
    [null, undefined],
  ])('reads the interval %j as %j', (stored, interval) => {
    expect(Notification.fromMap(row({ interval: stored })).interval).toBe(interval);
  });

  // Only 1 counts as on; 2 and null read as off.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('reads is_active %j as %j', (stored, active) => {
    expect(Notification.fromMap(row({ is_active: stored })).isActive).toBe(active);
  });

  // Unlike an unknown interval, an unknown channel throws instead of reading as undefined.
  it('fails on a channel text that names no channel', () => {
    expect(() => Notification.fromMap(row({ channel: 'Other' }))).toThrow(
      "enum NotificationChannel contains no value 'Other'",
    );
  });
});
