/*
 * Runs the two one-time reminder rebuilds on a test app set to `NOW` and checks what they leave
 * behind. Each test builds its own app with `world`, stores habits and reminders through the
 * providers, starts the rebuilds, then reads back the reminder table, the preference flags, the
 * logged markers or the pending notifications. The reminder holder is loaded before those rows
 * exist, so a test whose rule reads the holder's list has to load it again first.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationInterval } from '../../config/enums/NotificationInterval';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { Habit, type HabitArguments } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { Notification } from '../../db/models/Notification';
import { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { localDateTime } from '../../platform/clock/dates';
import { registerFakeHabitHolders } from '../../test/fakeHabitHolders';
import { registerStartedNavigator } from '../../test/MemoryHistory';
import { createTestApp, type TestApp } from '../../test/services';
import { NotificationModel } from './NotificationModel';
import { migrateNotifications, migrateNotificationsDST, runReminderRebuilds } from './reminderRebuilds';
import { notificationProvider } from './reminderScheduling';

const d = localDateTime;
// Wednesday 4 March 2026, 09:00.
const NOW = d(2026, 3, 4, 9);
/**
 * Names only the days to switch off: a day left out of a `WeeklySchedule` counts as on, which is
 * how Monday remains.
 */
const MONDAY_ONLY = {
  tuesday: false,
  wednesday: false,
  thursday: false,
  friday: false,
  saturday: false,
  sunday: false,
};

/**
 * The two conditions `runRebuild` looks at before its own flag; the defaults describe an upgrading
 * user whose app has its navigation context, so a rebuild goes ahead.
 */
interface Setup {
  newUser?: boolean;
  navigator?: boolean;
}

async function world({ newUser = false, navigator = true }: Setup = {}) {
  const app = createTestApp({ now: NOW, preferences: { is_a_new_user: newUser } });
  const holders = registerFakeHabitHolders(app);
  if (navigator) registerStartedNavigator(app);
  const model = app.register('notification', new NotificationModel(app));
  await model.load();
  const provider = notificationProvider(app);

  // The row is needed because `rebuildHabit` looks the habit up in the database and leaves its
  // reminders alone when it finds none.
  const habit = async (id: string, scheduleType: ScheduleType, args: HabitArguments) => {
    const created = new Habit(() => id, scheduleType, args);
    await new HabitProvider(app.db, app.services.clock).insert(created);
    holders.habits.habits.push(created);
    return created;
  };
  // Writes past the holder, straight to the table. Without an `interval` the reminder is a
  // one-time one.
  const reminder = async (habitId: string, date: Date, interval?: NotificationInterval, isActive = true) => {
    const n = new Notification(app.services.uuid, date, habitId, interval).with({ isActive });
    await provider.insert(n);
    return n;
  };
  const reminders = async (habitId: string) =>
    (await provider.getAllNotificationsForHabit(habitId)).map((n) => [n.date, n.interval ?? 'once']);
  // Reduces the log to the upgrade markers, in the order they were logged, so other events cannot
  // disturb the comparison.
  const markers = () =>
    app.services.analytics.events
      .filter((e) => e.eventType.startsWith('UpgradeScript'))
      .map((e) => [e.eventType, e.properties?.ScriptType, e.properties?.IsDone]);
  return { app, holders, model, provider, habit, reminder, reminders, markers };
}

const flags = (app: TestApp) => [
  app.services.preferences.get('is_reset_notification_done'),
  app.services.preferences.get('dst_reset_notification_done'),
];

describe('the reminder rebuilds', () => {
  // The same id afterwards shows that the row was kept, not replaced by an equal one.
  it('for a new user only set their flags: no marker, no reminder changed', async () => {
    const { app, habit, reminder, provider, markers } = await world({ newUser: true });
    await habit('h', ScheduleType.FixedDays, { reminder: true, reminderTime: d(2026, 1, 1, 7) });
    const kept = await reminder('h', d(2026, 3, 9, 7), 'Weekly');
    await runReminderRebuilds(app);
    expect(flags(app)).toEqual([true, true]);
    expect(markers()).toEqual([]);
    expect((await provider.getAllNotification()).map((n) => n.notificationId)).toEqual([kept.notificationId]);
  });

  // `IsDone` is read from the flag as each marker is logged: the flag is still unset at the start
  // and is written just before the end marker, hence 'false' then 'true' for each rebuild.
  it('for an upgrading user rebuild once, with start and end markers, and then never again', async () => {
    const { app, markers } = await world();
    await runReminderRebuilds(app);
    expect(flags(app)).toEqual([true, true]);
    expect(markers()).toEqual([
      ['UpgradeScriptStart', 'NotificationMigration-Post-1.8.5', 'false'],
      ['UpgradeScriptEnd', 'NotificationMigration-Post-1.8.5', 'true'],
      ['UpgradeScriptStart', 'NotificationMigration-DST', 'false'],
      ['UpgradeScriptEnd', 'NotificationMigration-DST', 'true'],
    ]);
    // Both flags are now true, so each rebuild returns before its start marker and the count stays
    // at four.
    await runReminderRebuilds(app);
    expect(markers()).toHaveLength(4);
  });

  // Unset flags matter here: a flag written without a rebuild would keep the next start from
  // trying again.
  it('wait for the navigation context: without it nothing happens and the flags stay unset', async () => {
    const { app, markers } = await world({ navigator: false });
    await migrateNotifications(app);
    await migrateNotificationsDST(app);
    expect(flags(app)).toEqual([undefined, undefined]);
    expect(markers()).toEqual([]);
  });

  // `reminderTime` lends only its 07:00, not its January date. Monday 2 March has passed by `NOW`,
  // so the rebuilt reminder falls on Monday 9 March; the one on Thursday 5 March goes, as the
  // schedule has no Thursday.
  it('give a fixed-weekday habit exactly the reminders of its schedule now, with new ids', async () => {
    const { app, holders, habit, reminder, reminders } = await world();
    await habit('h', ScheduleType.FixedDays, { reminder: true, reminderTime: d(2026, 1, 1, 7) });
    holders.schedules.weeklySchedules.push(new WeeklySchedule('h', MONDAY_ONLY));
    const monday = await reminder('h', d(2026, 3, 2, 7), 'Weekly');
    await reminder('h', d(2026, 3, 5, 7), 'Weekly');
    await runReminderRebuilds(app);
    expect(await reminders('h')).toEqual([[d(2026, 3, 9, 7), 'Weekly']]);
    // A pending notification carries its reminder's id as its tag, so a different tag means a
    // newly made reminder.
    const [rebuilt] = await app.services.notifications.pending();
    expect(rebuilt?.tag).not.toBe(monday.notificationId);
  });

  it("rebuild a monthly x-times habit's chain from its next reminder: that day and the 12 months after", async () => {
    const { app, holders, habit, reminder, reminders } = await world();
    await habit('h', ScheduleType.XTimesPerDuration, { oneReminder: true, reminder: true });
    holders.schedules.xTimesSchedules.push(new XTimesSchedule('h', { scheduleTimesType: 'Monthly' }));
    // Twelve one-time reminders on the 5th at 18:00. Two or more held reminders are what makes
    // `setXTimesNotification` treat a monthly habit as repeating.
    for (let month = 4; month <= 15; month++) await reminder('h', d(2026, month, 5, 18));
    // `setXTimesNotification` works from the holder's list, not the table; without this load it
    // would find no reminder and return.
    await app.holders.notification.load();
    await runReminderRebuilds(app);
    const rebuilt = await reminders('h');
    expect(rebuilt).toHaveLength(13);
    expect(rebuilt[0]).toEqual([d(2026, 4, 5, 18), 'once']);
    expect(rebuilt[12]).toEqual([d(2027, 4, 5, 18), 'once']);
  });

  // With no reminder ahead of `NOW`, the earliest held one is chosen, and its missing interval
  // makes the weekly rebuild non-repeating. `reminder: false` does not prevent it, since this
  // branch asks only for `oneReminder`.
  it('rebuild a weekly x-times habit holding one passed one-time reminder as that reminder, stored, not scheduled', async () => {
    const { app, holders, habit, reminder, reminders } = await world();
    await habit('h', ScheduleType.XTimesPerDuration, { oneReminder: true, reminder: false });
    holders.schedules.xTimesSchedules.push(new XTimesSchedule('h', { scheduleTimesType: 'Weekly' }));
    const old = await reminder('h', d(2026, 3, 1, 7, 30));
    await app.holders.notification.load();
    await runReminderRebuilds(app);
    expect(await reminders('h')).toEqual([[d(2026, 3, 1, 7, 30), 'once']]);
    expect((await app.services.notifications.pending()).map((p) => p.tag)).not.toContain(old.notificationId);
    expect(await app.services.notifications.pending()).toEqual([]);
  });

  // The day comes from `startDate` and the clock time from `reminderTime`: 6 March and 18:45 give
  // 6 March 18:45, replacing the stored 17:00.
  it("rebuild a one-time task's reminder on its start day at its reminder time", async () => {
    const { app, habit, reminder, reminders } = await world();
    await habit('t', ScheduleType.OneTime, {
      reminder: true,
      reminderTime: d(2026, 1, 1, 18, 45),
      startDate: d(2026, 3, 6),
    });
    await reminder('t', d(2026, 3, 6, 17));
    await app.holders.notification.load();
    await runReminderRebuilds(app);
    expect(await reminders('t')).toEqual([[d(2026, 3, 6, 18, 45), 'once']]);
  });

  it.each([
    ['of a habit that no longer exists', false, true],
    ['of a habit whose reminders are switched off (snoozed, or all off)', true, false],
  ])('leave the reminders %s as they are', async (_name, exists, active) => {
    const { app, holders, habit, reminder, provider } = await world();
    if (exists) await habit('h', ScheduleType.FixedDays, { reminder: true, reminderTime: d(2026, 1, 1, 7) });
    // Added in both cases, so that a missing schedule is not the reason the reminders stay.
    holders.schedules.weeklySchedules.push(new WeeklySchedule('h'));
    const kept = await reminder('h', d(2026, 3, 9, 7), 'Weekly', active);
    await runReminderRebuilds(app);
    // Compares whole rows, so a changed date, interval or active state would show as well as a new
    // id.
    expect((await provider.getAllNotification()).map((n) => n.toMap())).toEqual([kept.toMap()]);
  });

  // Monday to Friday gives five reminders per habit, and the second rebuild has to replace the
  // first one's five, not add to them.
  it('run one after the other: every habit ends with one set of reminders', async () => {
    const { app, holders, habit, reminder, reminders } = await world();
    for (const id of ['a', 'b']) {
      await habit(id, ScheduleType.FixedDays, { reminder: true, reminderTime: d(2026, 1, 1, 7) });
      holders.schedules.weeklySchedules.push(new WeeklySchedule(id, { saturday: false, sunday: false }));
      await reminder(id, d(2026, 3, 9, 7), 'Weekly');
    }
    await runReminderRebuilds(app);
    expect(await reminders('a')).toHaveLength(5);
    expect(await reminders('b')).toHaveLength(5);
    // The seeded reminders never passed through the holder, so the ten it holds come from the run
    // itself; table, holder and pending notifications must agree.
    expect(app.holders.notification.notifications).toHaveLength(10);
    expect(await app.services.notifications.pending()).toHaveLength(10);
  });
});
