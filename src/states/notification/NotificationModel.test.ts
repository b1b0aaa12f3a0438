/*
 * Exercises NotificationModel, which keeps three things in step: the stored reminder rows, the
 * list it holds for the screens and the notifications pending in the layer. Most tests build a
 * world with a fixed clock, store reminders behind the model's back and reload it, then call one
 * operation and compare the held list with the pending tags. Where a step may touch only some of
 * the three, the rows are read through the provider as well. Later groups cover permission
 * changes, the next ringing time and the monthly chain, for which the clock is moved on after the
 * first scheduling.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NotificationInterval } from '../../config/enums/NotificationInterval';
import { ScheduleAction } from '../../config/enums/ScheduleAction';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { Habit } from '../../db/models/Habit';
import { Notification } from '../../db/models/Notification';
import { User } from '../../db/models/User';
import { UserProvider } from '../../db/models/UserProvider';
import { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { localDateTime } from '../../platform/clock/dates';
import { registerFakeHabitHolders } from '../../test/fakeHabitHolders';
import { createTestApp } from '../../test/services';
import { GENERAL_REMINDER_TAG } from './NotificationHelper';
import { NotificationModel } from './NotificationModel';
import { notificationProvider } from './reminderScheduling';

const d = localDateTime;
// Wednesday 4 March 2026, 09:00.
const NOW = d(2026, 3, 4, 9);

async function world(now = NOW) {
  const app = createTestApp({ now });
  const model = new NotificationModel(app);
  // Loading comes before the listener is added, so this first load is not counted in notified.
  await model.load();
  let notified = 0;
  model.addListener(() => notified++);
  const provider = notificationProvider(app);
  /** Stores a reminder as if an earlier run had made it, then reloads the holder. */
  const stored = async (habitId: string, date: Date | undefined, interval?: NotificationInterval, isActive = true) => {
    const n = new Notification(app.services.uuid, date, habitId, interval).with({ isActive });
    // The row bypasses the model, so only the reload brings it into the held list. The tests also
    // count on that load to schedule an active reminder that can still ring, provided
    // notifications are permitted.
    await provider.insert(n);
    await model.load();
    // The reload may itself tell listeners. Setting the count back to zero leaves only what the
    // tested operation causes.
    notified = 0;
    return n;
  };
  const tags = async () => (await app.services.notifications.pending()).map((p) => p.tag).sort();
  return { app, model, provider, stored, tags, notifications: () => notified };
}

/**
 * Sorted, because the comparisons are about which reminders exist and not about their order.
 */
const ids = (list: readonly Notification[]) => list.map((n) => n.notificationId).sort();

describe('rule updates', () => {
  it('a fixed-weekday Update replaces the repeating reminders and keeps the one-time ones', async () => {
    const { model, stored, tags } = await world();
    await stored('h', d(2026, 3, 9, 7), 'Weekly');
    await stored('h', d(2026, 3, 12, 7), 'Weekly');
    const once = await stored('h', d(2026, 3, 20, 7));
    const other = await stored('other', d(2026, 3, 9, 7), 'Weekly');
    // With six weekdays off only Monday remains. The time argument gives just 07:00; its date, 1
    // January, does not matter. From Wednesday 4 March the next Monday is 9 March, hence one
    // weekly reminder dated 9 March 07:00. It stands in for both stored weekly ones, Monday's and
    // Thursday's.
    const created = await model.scheduleNotificationForFixedHabits(
      new WeeklySchedule('h', {
        tuesday: false,
        wednesday: false,
        thursday: false,
        friday: false,
        saturday: false,
        sunday: false,
      }),
      d(2026, 1, 1, 7),
      ScheduleAction.Update,
    );
    expect(created.map((n) => [n.date, n.interval])).toEqual([[d(2026, 3, 9, 7), 'Weekly']]);
    expect(ids(model.notifications)).toEqual(ids([once, other, ...created]));
    expect(await tags()).toEqual(ids([once, other, ...created]));
  });

  it('a fixed-weekday Update with overwriteAll replaces every reminder of the habit', async () => {
    const { model, stored, tags } = await world();
    await stored('h', d(2026, 3, 20, 7));
    const created = await model.scheduleNotificationForFixedHabits(
      new WeeklySchedule('h'),
      d(2026, 1, 1, 7),
      ScheduleAction.Update,
      {
        overwriteAll: true,
      },
    );
    // Without overwriteAll the one-time reminder of 20 March would survive, as in the test above;
    // here only the newly created ones remain.
    expect(ids(model.notifications)).toEqual(ids(created));
    expect(await tags()).toEqual(ids(created));
  });

  it('a fixed-weekday rule without a reminder time changes nothing and tells nobody', async () => {
    const { model, stored, notifications } = await world();
    const kept = await stored('h', d(2026, 3, 9, 7), 'Weekly');
    // A missing time means "leave as is" for this rule, even with Update: the stored reminder
    // stays and no listener is called. The x-times rule below treats a missing moment the opposite
    // way.
    expect(
      await model.scheduleNotificationForFixedHabits(new WeeklySchedule('h'), undefined, ScheduleAction.Update),
    ).toEqual([]);
    expect(ids(model.notifications)).toEqual([kept.notificationId]);
    expect(notifications()).toBe(0);
  });

  it('an x-times Update without a moment removes every reminder of the habit, and says so', async () => {
    const { model, stored, tags, notifications } = await world();
    await stored('h', d(2026, 3, 9, 7), 'Weekly');
    expect(
      await model.scheduleNotificationForFlexiHabits('h', undefined, 'Weekly', ScheduleAction.Update, true),
    ).toEqual([]);
    expect(model.notifications).toEqual([]);
    expect(await tags()).toEqual([]);
    // One removal tells listeners exactly once, although rows, list and pending notifications all
    // change.
    expect(notifications()).toBe(1);
  });
});

describe('the one-time rule', () => {
  // The replaced range is the new moment's day without its first instant: after 00:00 and before
  // the next 00:00. A reminder at exactly 00:00 goes only when the new one has that same moment.
  // So for a new reminder on 6 March at 09:00, one at 06:00 or 18:00 that day would be replaced,
  // but one at 00:00 stays.
  it.each([
    ['a reminder later that day', d(2026, 3, 6, 18), d(2026, 3, 6, 9), true],
    ['a reminder earlier that day', d(2026, 3, 6, 6), d(2026, 3, 6, 23, 59), true],
    ['a reminder at 00:00 of that day', d(2026, 3, 6), d(2026, 3, 6, 9), false],
    ['the reminder at 00:00, for a new one at that very 00:00', d(2026, 3, 6), d(2026, 3, 6), true],
    ['a reminder at 00:00 of the next day', d(2026, 3, 7), d(2026, 3, 6, 23), false],
    ['a reminder of the day before', d(2026, 3, 5, 18), d(2026, 3, 6, 9), false],
  ])('with %s: replaced %s', async (_name, existing, moment, replaced) => {
    const { model, stored } = await world();
    const old = await stored('h', existing);
    const created = await model.scheduleOneTimeNotificationFixed('h', moment);
    expect(ids(model.notifications)).toEqual(ids(replaced ? [created] : [old, created]));
  });

  it("replaces only the habit's first reminder on that day", async () => {
    const { model, stored } = await world();
    const first = await stored('h', d(2026, 3, 6, 8));
    const second = await stored('h', d(2026, 3, 6, 20));
    const otherHabit = await stored('other', d(2026, 3, 6, 8));
    // The reminders of 08:00 and 20:00 both fall on the new one's day, yet only the first gives
    // way. A habit can thus hold several reminders on one day, and scheduling another must not
    // clear them all.
    const created = await model.scheduleOneTimeNotificationFixed('h', d(2026, 3, 6, 12));
    expect(ids(model.notifications)).toEqual(ids([second, otherHabit, created]));
    expect(ids(model.notifications)).not.toContain(first.notificationId);
  });
});

describe('switches and removals', () => {
  it("switches a habit's reminders off and on, rows, held list and notifications alike", async () => {
    const { model, provider, stored, tags } = await world();
    // The first date, 9 February, is already past. A weekly reminder still has moments to come, so
    // it must be pending again after the switch back on.
    const weekly = await stored('h', d(2026, 2, 9, 8), 'Weekly');
    const once = await stored('h', d(2026, 3, 20, 8));
    const other = await stored('other', d(2026, 3, 20, 8));
    await model.turnOffNotificationsForHabit('h');
    expect(model.notifications.filter((n) => n.isActive).map((n) => n.notificationId)).toEqual([other.notificationId]);
    expect(await tags()).toEqual([other.notificationId]);
    await model.turnOnNotificationsForHabit('h');
    expect(model.notifications.every((n) => n.isActive)).toBe(true);
    expect(await tags()).toEqual(ids([weekly, once, other]));
    // Read from the database as well, since a switch kept only in the held list would be lost at
    // the next load.
    expect((await provider.getAllNotification()).every((n) => n.isActive)).toBe(true);
  });

  it('switches one reminder off and on, keeping its held date', async () => {
    const { model, stored, tags } = await world();
    const weekly = await stored('h', d(2026, 2, 9, 8), 'Weekly');
    await model.turnOffNotification(weekly.notificationId);
    expect(model.notifications[0]?.isActive).toBe(false);
    expect(await tags()).toEqual([]);
    await model.turnOnNotification(weekly.notificationId);
    // Switching on schedules a coming Monday, but the held date stays 9 February. The date is the
    // anchor the repeats are counted from, not the next ringing.
    expect(model.notifications[0]).toMatchObject({ isActive: true, date: d(2026, 2, 9, 8) });
    expect(await tags()).toEqual([weekly.notificationId]);
  });

  it('removes one reminder, or every reminder of a habit', async () => {
    const { model, stored, tags } = await world();
    const a = await stored('h', d(2026, 3, 20, 8));
    await stored('h', d(2026, 3, 21, 8));
    const other = await stored('other', d(2026, 3, 20, 8));
    await model.removeNotification(a.notificationId);
    expect(model.notifications).toHaveLength(2);
    await model.removeAllScheduledNotifications('h');
    expect(ids(model.notifications)).toEqual([other.notificationId]);
    expect(await tags()).toEqual([other.notificationId]);
  });

  it("removes a habit's reminders in two steps: the rows in the habit's transaction, the rest after it", async () => {
    const { app, model, provider, stored, tags } = await world();
    const a = await stored('h', d(2026, 3, 20, 8));
    const other = await stored('other', d(2026, 3, 20, 8));
    await (await app.db.database).transaction(async (executor) => {
      // Given an executor, the call deletes rows only. The held list and the pending notifications
      // cannot be rolled back with the transaction, so they wait until it has committed.
      await model.removeAllScheduledNotifications('h', { executor });
    });
    expect(ids(await provider.getAllNotification())).toEqual([other.notificationId]);
    expect(ids(model.notifications)).toEqual(ids([a, other]));
    expect(await tags()).toEqual(ids([a, other]));

    // The second step, to be run after the commit: it drops the reminder from the held list and
    // cancels its notification, the rows being gone already.
    await model.removeAllScheduledNotifications('h', { listOnly: true });
    expect(ids(model.notifications)).toEqual([other.notificationId]);
    expect(await tags()).toEqual([other.notificationId]);
  });

  it('a rolled-back transaction keeps the rows and the reminders ringing', async () => {
    const { app, model, provider, stored, tags } = await world();
    const a = await stored('h', d(2026, 3, 20, 8));
    // The error comes after the rows were deleted inside the transaction, so the rollback has
    // something to restore. The notification was never cancelled and needs no repair.
    await expect(
      (await app.db.database).transaction(async (executor) => {
        await model.removeAllScheduledNotifications('h', { executor });
        throw new Error('the habit delete failed');
      }),
    ).rejects.toThrow('the habit delete failed');
    expect(ids(await provider.getAllNotification())).toEqual([a.notificationId]);
    expect(await tags()).toEqual([a.notificationId]);
  });
});

describe('one habit at a time', () => {
  it('two rules started together for one habit leave one set of reminders', async () => {
    const { model, tags } = await world();
    const schedule = new WeeklySchedule('h', { saturday: false, sunday: false });
    const update = () =>
      model.scheduleNotificationForFixedHabits(schedule, d(2026, 1, 1, 8), ScheduleAction.Update, {
        overwriteAll: true,
      });
    // Nothing is awaited between the four calls, so they compete for the same habit. Run side by
    // side, two updates could both read the old list and each add five reminders. Taken one after
    // another, the last update replaces whatever the others left, the switched-off ones included:
    // Monday to Friday, five active reminders and five tags.
    await Promise.all([update(), update(), model.turnOffNotificationsForHabit('h'), update()]);
    expect(model.notifications).toHaveLength(5);
    expect(await tags()).toHaveLength(5);
  });

  it('a refused permission is held for the screens, and the reminders are stored all the same', async () => {
    const { app, model } = await world();
    app.services.notifications.setPermission('denied');
    // A refusal does not undo the storing: the reminder is kept, and the flag lets a screen say
    // that it will not ring.
    await model.scheduleOneTimeNotificationFixed('h', d(2026, 3, 6, 8));
    expect(model.permissionRefused).toBe(true);
    expect(model.notifications).toHaveLength(1);
    app.services.notifications.setPermission('granted');
    await model.scheduleOneTimeNotificationFixed('h', d(2026, 3, 7, 8));
    // The flag follows the latest scheduling, so one success after the permission is granted
    // clears it.
    expect(model.permissionRefused).toBe(false);
  });
});

describe('the permission to notify', () => {
  /** Reminders stored while the browser had not been asked yet: kept, but nothing scheduled. */
  async function storedWithoutPermission(answer: 'granted' | 'denied') {
    const w = await world();
    // The second argument is the answer the layer will give once the permission is asked for;
    // until then the state stays undecided.
    w.app.services.notifications.setPermission('default', answer);
    const user = new User(w.app.services.uuid, NOW);
    Object.assign(user, { isDeviceUser: true, isGeneralReminderActive: true, reminderTime: d(2026, 1, 1, 20) });
    await new UserProvider(w.app.db, w.app.services.uuid).insert(user);
    // One reminder for each outcome: a future one-time, a weekly whose first date is past, a
    // one-time that has passed, and a future one that is switched off. Only the first two can ring
    // from 4 March on.
    const reminders = {
      ahead: await w.stored('h', d(2026, 3, 6, 8)),
      weekly: await w.stored('h', d(2026, 2, 23, 7), 'Weekly'),
      passed: await w.stored('h', d(2026, 3, 1, 8)),
      off: await w.stored('other', d(2026, 3, 6, 8), undefined, false),
    };
    expect(await w.tags()).toEqual([]);
    return { ...w, reminders };
  }

  it('once granted at the tap, schedules every active reminder that can still ring, and the general one', async () => {
    const { app, model, tags, reminders, notifications } = await storedWithoutPermission('granted');
    expect(await model.requestNotificationPermission()).toBe('granted');
    expect(await tags()).toEqual(
      [GENERAL_REMINDER_TAG, reminders.ahead.notificationId, reminders.weekly.notificationId].sort(),
    );
    const pending = await app.services.notifications.pending();
    // Counting in weeks from Monday 23 February gives 2 March, which is past at NOW, and then 9
    // March at 07:00.
    expect(pending.find((p) => p.tag === reminders.weekly.notificationId)?.at).toEqual(d(2026, 3, 9, 7));
    expect(notifications()).toBeGreaterThan(0);
    // Asked again: what is pending stays as it is.
    await model.requestNotificationPermission();
    // A repeated request must not schedule again or move a pending moment, so the whole list is
    // compared and not just the tags.
    expect(await app.services.notifications.pending()).toEqual(pending);
  });

  it('allowed in the site settings while the app runs: a daily reminder due later today rings today, once', async () => {
    const w = await world(d(2026, 3, 4, 9));
    const layer = w.app.services.notifications;
    // Blocked before the reminder is stored, so the load inside stored cannot schedule it. Only
    // the later change to granted can.
    await layer.changePermission('denied');
    const daily = await w.stored('h', d(2026, 3, 4, 9, 1), 'Daily');
    expect([w.model.remindersBlocked, await w.tags()]).toEqual([true, []]);
    await layer.changePermission('granted');
    // No method of the model is called here: it reacts to the permission change by itself, and
    // asynchronously, so the test polls until the tag appears.
    await vi.waitFor(async () => expect(await w.tags()).toEqual([daily.notificationId]));
    expect([w.model.remindersBlocked, w.model.permission, await w.tags()]).toEqual([
      false,
      'granted',
      [daily.notificationId],
    ]);
    expect(w.notifications()).toBeGreaterThan(0);
    // Three minutes take the clock from 09:00 to 09:03, past the reminder's 09:01. Exactly one
    // notification on the 4th shows that the first ringing was neither put off to the 5th nor
    // doubled.
    await layer.advance(3 * 60_000);
    expect(layer.shown.map((n) => [n.tag, n.shownAt.getDate()])).toEqual([[daily.notificationId, 4]]);
  });

  it('blocked while the app runs: the holder says so', async () => {
    const w = await world();
    await w.app.services.notifications.changePermission('denied');
    await vi.waitFor(() => expect(w.notifications()).toBe(1));
    expect([w.model.permission, w.model.remindersBlocked]).toEqual(['denied', true]);
  });

  it('a refusal schedules nothing', async () => {
    const { model, tags } = await storedWithoutPermission('denied');
    expect(await model.requestNotificationPermission()).toBe('denied');
    expect(await tags()).toEqual([]);
  });
});

describe('getUpcomingNotificationTime', () => {
  // Repeats are rolled forward from their stored date to the first moment still ahead of Wednesday
  // 09:00. Daily 06:00 has passed today and gives 5 March; weekly Wednesday 10:00 is still to come
  // and gives today. Among several, the daily 20:00 gives 4 March 20:00, which beats the one-time
  // reminder of 6 March.
  it.each([
    ['no habit', undefined, [], undefined],
    ['a passed one-time reminder only', 'h', [[d(2026, 3, 1, 8), undefined]], undefined],
    ['a daily reminder stored last week at 06:00', 'h', [[d(2026, 2, 25, 6), 'Daily']], d(2026, 3, 5, 6)],
    ['a weekly reminder of last Wednesday at 10:00', 'h', [[d(2026, 2, 25, 10), 'Weekly']], d(2026, 3, 4, 10)],
    [
      'the earliest of several',
      'h',
      [
        [d(2026, 3, 6, 8), undefined],
        [d(2026, 3, 2, 20), 'Daily'],
      ],
      d(2026, 3, 4, 20),
    ],
    ['a switched-off reminder', 'h', [[d(2026, 3, 6, 8), undefined, false]], undefined],
    ["another habit's reminder", 'x', [[d(2026, 3, 6, 8), undefined]], undefined],
  ] as const)('with %s', async (_name, habitId, reminders, expected) => {
    const { model, stored } = await world();
    for (const [date, interval, active] of reminders as readonly (readonly [Date, NotificationInterval?, boolean?])[]) {
      // Rows of the table that leave out the third value mean an active reminder.
      await stored('h', date, interval, active ?? true);
    }
    expect(model.getUpcomingNotificationTime(habitId)).toEqual(expected);
  });
});

describe('load', () => {
  // In the false case a reminder is stored but switched off, so the property depends on isActive
  // and not on whether rows exist.
  it.each([
    ['some reminder is on', true, true],
    ['every reminder is off', false, false],
  ])('reports Has_Active_Reminder when %s', async (_name, active, expected) => {
    const { app, model, stored } = await world();
    await stored('h', d(2026, 3, 6, 8), undefined, active);
    await model.load();
    expect(app.services.analytics.userProperties.Has_Active_Reminder).toBe(expected);
  });
});

describe('the monthly chain at start', () => {
  it('is topped up to a year ahead on its own day of the month, once', async () => {
    const { app, model } = await world(d(2026, 1, 20, 9));
    const habit = new Habit(() => 'h', ScheduleType.XTimesPerDuration, { oneReminder: true, reminder: true });
    // The top-up needs the habit's flags and its x-times period, so both holders are registered
    // before it runs.
    registerFakeHabitHolders(app, {
      habits: [habit],
      xTimesSchedules: [new XTimesSchedule('h', { scheduleTimesCount: 3, scheduleTimesType: 'Monthly' })],
    });
    await model.scheduleNotificationForFlexiHabits('h', d(2026, 1, 31, 9), 'Monthly', ScheduleAction.Create, true);
    // The first call made 13 reminders, January 2026 to January 2027. Moving the clock to 15 May
    // leaves the chain short of a year ahead.
    app.services.clock.set(d(2026, 5, 15, 9));

    await model.topUpMonthlyReminders();
    const dates = model.notifications.map((n) => n.date);
    expect(dates).toHaveLength(16);
    // Three are added, ending on 30 April 2027, the last such date within a year of 15 May 2026.
    // The day is taken from the 31st each time and cut to the month's length: after 28 February
    // comes 31 March, not the 28th.
    expect(dates.slice(13)).toEqual([d(2027, 2, 28, 9), d(2027, 3, 31, 9), d(2027, 4, 30, 9)]);
    await model.topUpMonthlyReminders();
    // A second run finds the chain long enough and adds nothing, so it can be repeated at each
    // start without making duplicates.
    expect(model.notifications).toHaveLength(16);
  });

  // Each case departs from the topped-up habit above in one point: the period, the reminder flag
  // or the snooze.
  it.each([
    ['a weekly period', { scheduleTimesType: 'Weekly' as const }, { oneReminder: true, reminder: true }],
    ['repeating switched off', { scheduleTimesType: 'Monthly' as const }, { oneReminder: true, reminder: false }],
    [
      'a snoozed habit',
      { scheduleTimesType: 'Monthly' as const },
      { oneReminder: true, reminder: true, isSnoozed: true },
    ],
  ])('is left alone for %s', async (_name, schedule, flags) => {
    const { app, model } = await world(d(2026, 1, 20, 9));
    registerFakeHabitHolders(app, {
      habits: [new Habit(() => 'h', ScheduleType.XTimesPerDuration, flags)],
      xTimesSchedules: [new XTimesSchedule('h', schedule)],
    });
    // The chain is created as monthly in each case, so the 13 reminders exist and only the
    // top-up's own conditions keep the number from growing.
    await model.scheduleNotificationForFlexiHabits('h', d(2026, 1, 31, 9), 'Monthly', ScheduleAction.Create, true);
    app.services.clock.set(d(2026, 5, 15, 9));
    await model.topUpMonthlyReminders();
    expect(model.notifications).toHaveLength(13);
  });
});
