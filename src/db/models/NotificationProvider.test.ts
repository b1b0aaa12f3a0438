/*
 * Runs the notification gateway against a test app and compares two things after each call: the
 * rows in the table and the notifications pending in the local layer. Each test builds its own
 * world, with the time set to NOW, so whether a reminder is past or ahead depends only on the date
 * it is given. The cases go from storing and deleting single reminders, through switching one on
 * or off, to switching all off and on, where the list of reminders that were on must survive
 * between the two calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NotificationInterval } from '../../config/enums/NotificationInterval';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { localDateTime } from '../../platform/clock/dates';
import type { ScheduleOutcome } from '../../platform/notifications/LocalNotifications';
import { GENERAL_REMINDER_TAG } from '../../states/notification/NotificationHelper';
import { notificationProvider } from '../../states/notification/reminderScheduling';
import { createTestApp, type TestApp } from '../../test/services';
import { Habit } from './Habit';
import { HabitProvider } from './HabitProvider';
import { Notification } from './Notification';
import { User } from './User';
import { UserProvider } from './UserProvider';

// Tuesday 3 March 2026, 10:00.
const NOW = localDateTime(2026, 3, 3, 10);

/**
 * Builds the app, one stored habit and a provider. The habit has to be in the database before a
 * reminder is inserted, because scheduling reads the notification's title and body from it.
 */
async function world(options: { description?: string } = {}) {
  const app = createTestApp({ now: NOW });
  const habit = new Habit(app.services.uuid, ScheduleType.FixedDays, { name: 'Run' }).with({
    description: options.description,
  });
  await new HabitProvider(app.db, app.services.clock).insert(habit);
  const outcomes: ScheduleOutcome[] = [];
  // Collects the outcome of each scheduling. A reminder that is stored but not scheduled adds
  // nothing here.
  const provider = notificationProvider(app, app.db, { onScheduled: (o) => outcomes.push(o) });
  const layer = app.services.notifications;
  // Makes a reminder without storing it, by default for the habit above. Passing another habitId
  // gives a reminder whose habit is not in the table.
  const reminder = (date: Date | undefined, interval?: NotificationInterval, habitId = habit.habitId) =>
    new Notification(app.services.uuid, date, habitId, interval);
  // Reduces each pending notification to [tag, moment, repeat], with 'once' where there is no
  // repeat. The tag is the reminder's id, which is how the tests match notifications to rows.
  const pending = async () => (await layer.pending()).map((p) => [p.tag, p.at, p.repeat ?? 'once']);
  return { app, habit, provider, layer, outcomes, reminder, pending };
}

/**
 * Counts with plain SQL, so the result does not depend on the provider's own reading methods.
 */
async function rowCount(app: TestApp): Promise<number> {
  const [row] = await (await app.db.database).rawQuery('SELECT count(*) AS n FROM notification');
  return Number(row?.n);
}

describe('NotificationProvider.insert', () => {
  // The last column is the moment expected to be pending, undefined when none is. For the weekly
  // case, 23 February is a Monday; its match on 2 March is already past at NOW, so the next one is
  // 9 March at 08:00.
  it.each([
    ['a one-time reminder ahead', localDateTime(2026, 3, 4, 8), undefined, true, localDateTime(2026, 3, 4, 8)],
    ['a one-time reminder that has passed', localDateTime(2026, 3, 3, 8), undefined, true, undefined],
    [
      'a weekly reminder first dated in the past',
      localDateTime(2026, 2, 23, 8),
      'Weekly',
      true,
      localDateTime(2026, 3, 9, 8),
    ],
    ['a daily reminder ahead', localDateTime(2026, 3, 3, 20), 'Daily', true, localDateTime(2026, 3, 3, 20)],
    ['a switched-off reminder (a restored row)', localDateTime(2026, 3, 4, 8), 'Daily', false, undefined],
    ['a reminder without a date', undefined, undefined, true, undefined],
  ] as const)('stores %s and schedules it only when it can ring', async (_name, date, interval, active, expected) => {
    const { app, provider, reminder, pending } = await world();
    const given = reminder(date, interval).with({ isActive: active });
    expect(await provider.insert(given)).toBe(given);
    expect(await provider.getNotification(given.notificationId)).toMatchObject({ date, isActive: active });
    // The layer names the repeat in lower case, so an interval of 'Weekly' is pending as 'weekly'.
    expect(await pending()).toEqual(
      expected ? [[given.notificationId, expected, interval ? interval.toLowerCase() : 'once']] : [],
    );
    // The row is stored in every case, even when nothing was scheduled.
    expect(await rowCount(app)).toBe(1);
  });

  it.each([
    ['the description', 'Three kilometres', 'Three kilometres'],
    ['the encouragement when there is no description', undefined, "Let's do it. Increase your streak!"],
    ['the encouragement when the description is empty', '', "Let's do it. Increase your streak!"],
  ])('titles the notification with the habit name and gives %s as body', async (_name, description, body) => {
    const { provider, layer, reminder } = await world({ description });
    await provider.insert(reminder(localDateTime(2026, 3, 4, 8)));
    expect(await layer.pending()).toMatchObject([{ title: 'Run', body }]);
  });

  it('gives a reminder of a habit that does not exist empty texts, the habit id as payload', async () => {
    const { provider, layer, reminder } = await world();
    // The insert goes through although no habit has this id: missing texts do not stop a reminder
    // from being scheduled.
    await provider.insert(reminder(localDateTime(2026, 3, 4, 8), undefined, 'gone'));
    expect(await layer.pending()).toMatchObject([{ title: '', body: '', payload: 'gone' }]);
  });

  it('stores the row but reports the refusal when notifications are not permitted', async () => {
    const { app, provider, layer, outcomes, reminder } = await world();
    // A denied permission comes back as the outcome 'refused', not as an error, so insert does not
    // take the row out again. The row stays active and scheduleUndelivered can pick it up later.
    layer.setPermission('denied');
    const given = reminder(localDateTime(2026, 3, 4, 8));
    await provider.insert(given);
    expect(outcomes).toEqual(['refused']);
    expect(await layer.pending()).toEqual([]);
    expect(await rowCount(app)).toBe(1);
  });

  it('a refused insert schedules nothing and leaves the stored reminder of that id ringing', async () => {
    const { provider, reminder, pending } = await world();
    const first = reminder(localDateTime(2026, 3, 4, 8));
    await provider.insert(first);
    // Gives a second reminder, a day later, the first one's id so that the table refuses it. The
    // row insert stands before the try block in insert; inside it, the cleanup would delete the
    // first reminder's row by that shared id.
    const twin = Object.assign(reminder(localDateTime(2026, 3, 5, 8)), { notificationId: first.notificationId });
    await expect(provider.insert(twin)).rejects.toThrow();
    expect(await pending()).toEqual([[first.notificationId, localDateTime(2026, 3, 4, 8), 'once']]);
  });

  it('takes the row out again when scheduling fails, and passes the error on', async () => {
    const { app, provider, layer, reminder } = await world();
    // Fails a single scheduling after the row has been written, which is the path where insert
    // deletes the row by its id and rethrows the same error.
    vi.spyOn(layer, 'schedule').mockRejectedValueOnce(new Error('no service'));
    await expect(provider.insert(reminder(localDateTime(2026, 3, 4, 8)))).rejects.toThrow('no service');
    expect(await rowCount(app)).toBe(0);
  });
});

describe('NotificationProvider deletes', () => {
  it('deleteByRecurringHabitId deletes the repeating rows and keeps the one-time row ringing', async () => {
    const { provider, reminder, pending } = await world();
    const weekly1 = await provider.insert(reminder(localDateTime(2026, 3, 9, 8), 'Weekly'));
    await provider.insert(reminder(localDateTime(2026, 3, 12, 8), 'Weekly'));
    const once = await provider.insert(reminder(localDateTime(2026, 3, 5, 8)));
    // Both weekly rows go. The one-time row has a null interval, so neither the cancelling loop
    // nor the SQL condition touches it.
    expect(await provider.deleteByRecurringHabitId(weekly1.habitId)).toBe(2);
    expect((await provider.getAllNotification()).map((n) => n.notificationId)).toEqual([once.notificationId]);
    expect((await pending()).map(([tag]) => tag)).toEqual([once.notificationId]);
  });

  it('delete and deleteByHabitId cancel the notifications of the rows they delete', async () => {
    const { provider, reminder, pending, habit } = await world();
    const a = await provider.insert(reminder(localDateTime(2026, 3, 9, 8), 'Weekly'));
    await provider.insert(reminder(localDateTime(2026, 3, 5, 8)));
    await provider.insert(reminder(localDateTime(2026, 3, 5, 9), undefined, 'other'));
    expect(await provider.delete(a.notificationId)).toBe(1);
    // The count is 1 because the weekly reminder of this habit was already deleted above; the
    // reminder of 'other' is outside the condition.
    expect(await provider.deleteByHabitId(habit.habitId)).toBe(1);
    // The skipped elements are tag and moment. The one notification left is the one-time reminder
    // of 'other'.
    expect((await pending()).map(([, , repeat]) => repeat)).toEqual(['once']);
    expect((await provider.getAllNotification()).map((n) => n.habitId)).toEqual(['other']);
  });
});

describe('NotificationProvider switches', () => {
  it('activates a weekly reminder from its next match and leaves the stored date as it was', async () => {
    const { provider, reminder, pending } = await world();
    // Three weeks ago on a Monday at 08:00, asked on a Tuesday.
    const weekly = reminder(localDateTime(2026, 2, 9, 8), 'Weekly').with({ isActive: false });
    await provider.insert(weekly);
    expect(await provider.activateNotification(weekly.notificationId)).toBe(1);
    // Activation steps 9 February forward by 7 days until it is no longer before NOW: 16 and 23
    // February, 2 March, then 9 March. Only is_active is written, so the stored date does not
    // move.
    expect(await pending()).toEqual([[weekly.notificationId, localDateTime(2026, 3, 9, 8), 'weekly']]);
    expect(await provider.getNotification(weekly.notificationId)).toMatchObject({
      date: localDateTime(2026, 2, 9, 8),
      isActive: true,
    });
  });

  it('activates a passed one-time reminder without scheduling it', async () => {
    const { provider, reminder, pending } = await world();
    const once = reminder(localDateTime(2026, 3, 1, 8)).with({ isActive: false });
    await provider.insert(once);
    // The row is updated whether or not anything was scheduled, hence 1 although the moment is
    // past.
    expect(await provider.activateNotification(once.notificationId)).toBe(1);
    expect(await pending()).toEqual([]);
    expect((await provider.getNotification(once.notificationId))?.isActive).toBe(true);
  });

  it('changes nothing for an unknown reminder or one without a date', async () => {
    const { provider, reminder } = await world();
    const undated = reminder(undefined).with({ isActive: false });
    await provider.insert(undated);
    expect(await provider.getNotification('unknown')).toBeUndefined();
    expect(await provider.activateNotification('unknown')).toBeUndefined();
    // Undefined, not 0: activation returns before its update when there is no row or no date, so
    // the undated reminder stays off.
    expect(await provider.activateNotification(undated.notificationId)).toBeUndefined();
    expect((await provider.getNotification(undated.notificationId))?.isActive).toBe(false);
  });

  it('inactivates one reminder and cancels its notification', async () => {
    const { provider, reminder, pending } = await world();
    const a = await provider.insert(reminder(localDateTime(2026, 3, 5, 8)));
    expect(await provider.inactivateNotification(a.notificationId)).toBe(1);
    expect(await pending()).toEqual([]);
    expect((await provider.getNotification(a.notificationId))?.isActive).toBe(false);
  });
});

describe('switching all reminders off and on', () => {
  // A world whose general reminder is already pending. The user must be stored first, since
  // switching all on looks up that setting; at this point there are no reminder rows, so nothing
  // else gets scheduled.
  async function withGeneralReminder() {
    const w = await world();
    const user = new User(w.app.services.uuid, NOW);
    Object.assign(user, {
      isDeviceUser: true,
      isGeneralReminderActive: true,
      reminderTime: localDateTime(2026, 1, 1, 20),
    });
    await new UserProvider(w.app.db, w.app.services.uuid).insert(user);
    await w.provider.turnAllNotificationOn(); // schedules the general reminder, as the settings would
    return w;
  }

  it('leaves exactly the reminders that were on, the general reminder included', async () => {
    const { provider, reminder, pending } = await withGeneralReminder();
    const weekly = await provider.insert(reminder(localDateTime(2026, 3, 9, 8), 'Weekly'));
    const once = await provider.insert(reminder(localDateTime(2026, 3, 5, 8)));
    const off = await provider.insert(reminder(localDateTime(2026, 3, 6, 8), 'Daily'));
    await provider.inactivateNotification(off.notificationId);
    // Holds three notifications: the weekly one, the one-time one and the general reminder. The
    // daily one was cancelled just before.
    const before = await pending();

    // The count is 3 because the update covers every row, the one already off included. The
    // remembered list, taken before that, holds only the two active ids.
    expect(await provider.turnAllNotificationOff()).toBe(3);
    expect(await pending()).toEqual([]);
    expect((await provider.getAllNotification()).every((n) => !n.isActive)).toBe(true);

    // Only the two remembered rows are updated; the general reminder has no row, so it is not
    // counted.
    expect(await provider.turnAllNotificationOn()).toBe(2);
    expect(await pending()).toEqual(before);
    const active = (await provider.getAllNotification()).filter((n) => n.isActive).map((n) => n.notificationId);
    expect(active).toEqual([weekly.notificationId, once.notificationId]);
    expect(before.map(([tag]) => tag)).toContain(GENERAL_REMINDER_TAG);
  });

  it('switched off twice, still restores what was on the first time', async () => {
    const { provider, reminder, pending } = await world();
    const a = await provider.insert(reminder(localDateTime(2026, 3, 5, 8)));
    await provider.turnAllNotificationOff();
    // The second call finds no active row. It merges its empty list into the stored one;
    // overwriting would leave an empty list, which still counts as remembered, and nothing would
    // come back on.
    await provider.turnAllNotificationOff();
    await provider.turnAllNotificationOn();
    expect((await pending()).map(([tag]) => tag)).toEqual([a.notificationId]);
  });

  it('with nothing remembered, switches every reminder on and schedules those that can still ring', async () => {
    const { provider, reminder, pending } = await world();
    const past = reminder(localDateTime(2026, 3, 1, 8)).with({ isActive: false });
    const weekly = reminder(localDateTime(2026, 2, 23, 8), 'Weekly').with({ isActive: false });
    for (const n of [past, weekly]) await provider.insert(n);
    // Without a remembered list the update has no condition, so both rows count, the passed
    // one-time reminder included, though only the weekly one is scheduled.
    expect(await provider.turnAllNotificationOn()).toBe(2);
    expect(await pending()).toEqual([[weekly.notificationId, localDateTime(2026, 3, 9, 8), 'weekly']]);
    expect((await provider.getAllNotification()).every((n) => n.isActive)).toBe(true);
  });

  it('brings the general reminder back only while its setting is on', async () => {
    const { app, provider, pending } = await withGeneralReminder();
    await provider.turnAllNotificationOff();
    const users = new UserProvider(app.db, app.services.uuid);
    const user = await users.getDeviceUser();
    // The setting changes while everything is off. It is looked up again when all are switched on,
    // so the general reminder that was pending before does not return.
    await users.update((user as User).with({ isGeneralReminderActive: false }));
    await provider.turnAllNotificationOn();
    expect(await pending()).toEqual([]);
  });
});
