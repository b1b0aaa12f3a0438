/*
 * Checks which habits count as still unmarked today and how that list is passed on to the
 * home-screen widget. Most tests store habits through world, reload the core, call
 * loadUnmarkedHabitsForToday and compare the resulting list. Entries or reminders added after
 * world must be in the core's holders before that call, because the list is computed when it runs.
 * The second group drives the callbacks and sendData, then inspects what the fake widget service
 * recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { EntryStatus } from '../../config/enums/EntryStatus';
import type { NotificationInterval } from '../../config/enums/NotificationInterval';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit, HabitArguments } from '../../db/models/Habit';
import { Notification } from '../../db/models/Notification';
import { localDateTime } from '../../platform/clock/dates';
import { createDataCoreApp, type DataCoreApp, reloadDataCore, storeEntry, storeHabit } from '../../test/dataCoreApp';

// Wednesday 18 March 2026, 10:00.
const NOW = localDateTime(2026, 3, 18, 10);
const mar = (day: number, h = 0, m = 0) => localDateTime(2026, 3, day, h, m);

/**
 * Stores the habits one after another, so their order in stored follows the argument, then reloads
 * the core so that its holders see the rows. Schedules start on 2 March unless a case overrides
 * that, well before the default now, so a start date does not hide a habit by accident.
 */
async function world(
  habits: [ScheduleType, HabitArguments & { activationDate?: Date }, { days?: Record<string, boolean> }?][],
  now = NOW,
): Promise<{ core: DataCoreApp; stored: Habit[] }> {
  const core = await createDataCoreApp({ now });
  const stored: Habit[] = [];
  for (const [type, args, schedule] of habits) {
    stored.push(await storeHabit(core.app, type, { name: 'H', ...args }, { start: mar(2), ...schedule }));
  }
  await reloadDataCore(core);
  return { core, stored };
}

/** A reminder held but not stored: the list reads the held ones. */
const reminder = (core: DataCoreApp, habit: Habit, date: Date, interval?: NotificationInterval) =>
  new Notification(core.app.services.uuid, date, habit.habitId, interval);
/**
 * Reads the list as last computed and does not refresh it, so a test has to load first.
 */
const listed = (core: DataCoreApp) => core.habits.unmarkedHabitsForToday.map((h) => h.habitId);

describe('which habits are listed as unmarked today', () => {
  // Now is a Wednesday at 10:00, so turning wednesday off removes a fixed habit. A one-time task
  // counts by its date and not its hour: 17:00 today is listed though still ahead, 09:00 tomorrow
  // is not. An x-times habit needs oneReminder, and its own reminder time is used when no reminder
  // is held.
  it.each([
    ['a fixed-weekday habit on one of its days', ScheduleType.FixedDays, {}, {}, true],
    ['a fixed-weekday habit on another day', ScheduleType.FixedDays, {}, { days: { wednesday: false } }, false],
    ['a fixed-weekday habit starting tomorrow 00:00', ScheduleType.FixedDays, { startDate: mar(19) }, {}, false],
    ['a one-time task without a date', ScheduleType.OneTime, {}, {}, true],
    ['a one-time task dated today', ScheduleType.OneTime, { startDate: mar(18, 17) }, {}, true],
    ['a one-time task dated tomorrow', ScheduleType.OneTime, { startDate: mar(19, 9) }, {}, false],
    ['a snoozed habit', ScheduleType.FixedDays, { isSnoozed: true }, {}, false],
    [
      'an x-times habit without the one-reminder setting',
      ScheduleType.XTimesPerDuration,
      { reminderTime: mar(18, 8) },
      {},
      false,
    ],
    [
      'an x-times habit with it and its reminder time today (no stored reminder)',
      ScheduleType.XTimesPerDuration,
      { reminderTime: mar(18, 8), oneReminder: true },
      {},
      true,
    ],
  ])('%s: %s', async (_name, type, args, schedule, expected) => {
    const { core, stored } = await world([[type, args, schedule]]);
    await core.habits.loadUnmarkedHabitsForToday();
    expect(listed(core)).toEqual(expected ? [stored[0]?.habitId] : []);
  });

  // An entry with status Entry is not a mark, so the habit stays listed; Completed and Skipped
  // take it off.
  it.each([
    [EntryStatus.Completed, false],
    [EntryStatus.Skipped, false],
    [EntryStatus.Entry, true],
  ])('a fixed-weekday habit whose entry today is %s is listed: %s', async (status, expected) => {
    const { core, stored } = await world([[ScheduleType.FixedDays, {}]]);
    const habit = stored[0] as Habit;
    await storeEntry(core.app, habit.habitId, status, mar(18, 8));
    // The entry was stored after world had reloaded the core, so the entries must be loaded again
    // before the list is computed.
    await core.entries.load();
    await core.habits.loadUnmarkedHabitsForToday();
    expect(listed(core)).toEqual(expected ? [habit.habitId] : []);
  });

  // 25 February plus 21 days is Wednesday 18 March, so the weekly reminder falls at 08:00 that
  // day. At 10:00 it has rung, yet the habit is still listed: the next time is counted from the
  // start of today, not from now, which would give 25 March. On Tuesday 17 March the next time is
  // tomorrow, so the habit is not listed.
  it.each([
    ["on its weekday, after this week's reminder rang", mar(18, 10), true],
    ['on its weekday, before it rings', mar(18, 6), true],
    ['on another day', mar(17, 10), false],
  ])(
    'a weekly x-times reminder first stored three weeks ago counts by its next time: %s',
    async (_name, now, expected) => {
      const { core, stored } = await world(
        [[ScheduleType.XTimesPerDuration, { reminderTime: localDateTime(2026, 2, 25, 8), oneReminder: true }]],
        now,
      );
      const habit = stored[0] as Habit;
      // Set after world has reloaded and before the list is computed, so the calculation sees
      // exactly this reminder.
      core.reminders.notifications = [reminder(core, habit, localDateTime(2026, 2, 25, 8), 'Weekly')];
      await core.habits.loadUnmarkedHabitsForToday();
      expect(listed(core)).toEqual(expected ? [habit.habitId] : []);
    },
  );

  it('a monthly x-times habit counts by the first of its one-time reminders from today on', async () => {
    const { core, stored } = await world([
      [ScheduleType.XTimesPerDuration, { reminderTime: localDateTime(2026, 2, 18, 8), oneReminder: true }],
    ]);
    const habit = stored[0] as Habit;
    // None of these has an interval, so nothing is projected forward. 18 February is past, 18
    // March 08:00 is the first from the start of today on, and it makes the habit count although
    // it is already 10:00.
    core.reminders.notifications = [
      reminder(core, habit, localDateTime(2026, 2, 18, 8)),
      reminder(core, habit, mar(18, 8)),
      reminder(core, habit, localDateTime(2026, 4, 18, 8)),
    ];
    await core.habits.loadUnmarkedHabitsForToday();
    expect(listed(core)).toEqual([habit.habitId]);
  });

  // The dates are chosen to disagree with the clock times: 1 March 19:00 is the earlier instant,
  // but 07:00 is the earlier time of day, so morning leads. The planner's day view, in contrast,
  // compares whole date-times.
  it('lists habits with a reminder first, by time of day, then the others in their held order', async () => {
    const { core, stored } = await world([
      [ScheduleType.OneTime, { name: 'no time 1' }],
      [ScheduleType.FixedDays, { name: 'evening', reminderTime: localDateTime(2026, 3, 1, 19) }],
      [ScheduleType.OneTime, { name: 'no time 2' }],
      [ScheduleType.FixedDays, { name: 'morning', reminderTime: localDateTime(2026, 3, 20, 7) }],
    ]);
    await core.habits.loadUnmarkedHabitsForToday();
    expect(core.habits.unmarkedHabitsForToday.map((h) => h.name)).toEqual([
      'morning',
      'evening',
      'no time 1',
      'no time 2',
    ]);
    expect(stored).toHaveLength(4);
  });
});

describe('keeping the list and the widget in step', () => {
  it('with nothing unmarked still writes all three keys', async () => {
    const { core } = await world([]);
    await core.habits.loadUnmarkedHabitsForToday();
    // The habit is not in the list, but a Completed mark still triggers a write. The two empty
    // strings matter, since they replace items that the widget may still hold from before.
    await core.habits.removalHomeWidgetCallback({ habitId: 'x' } as Habit, EntryStatus.Completed);
    const { data, refreshes } = core.app.services.homeWidget;
    expect(Object.fromEntries(data)).toEqual({
      widgetHabitData: '',
      habitReminders: '',
      syncWidgetDate: '2026-03-18T10:00:00.000',
    });
    expect(refreshes).toEqual(['HomeWidgetExampleProvider']);
  });

  // The two arrays run in parallel. An empty reminder still takes its place, which leaves the
  // trailing separator in "7:30 AM|" and keeps the second time matched to the second item.
  it('writes "id,name" items and their reminder times, joined by "|"', async () => {
    const { core } = await world([]);
    await core.habits.sendData(['abc,Read', 'def,Walk'], ['7:30 AM', '']);
    expect(core.app.services.homeWidget.data.get('widgetHabitData')).toBe('abc,Read|def,Walk');
    expect(core.app.services.homeWidget.data.get('habitReminders')).toBe('7:30 AM|');
  });

  it("builds those items from the list, the reminder in the language's hour-and-minute form", async () => {
    const { core, stored } = await world([
      [ScheduleType.FixedDays, { name: 'Read', reminderTime: mar(18, 7, 30) }],
      [ScheduleType.OneTime, { name: 'Walk' }],
    ]);
    await core.habits.loadUnmarkedHabitsForToday();
    // The undated task is listed by the load already, and the expected text holds Walk once, so
    // adding a listed habit must not duplicate it.
    await core.habits.additionHomeWidgetCallback(stored[1] as Habit);
    const { data } = core.app.services.homeWidget;
    expect(data.get('widgetHabitData')).toBe(`${stored[0]?.habitId},Read|${stored[1]?.habitId},Walk`);
    expect(data.get('habitReminders')).toBe('7:30 AM|');
  });

  // Entry means the habit is unmarked again, so removing it would be wrong. The callback must
  // leave the list alone and write nothing to the widget, unlike the Completed case above.
  it('a mark reset to ENTRY through the removal callback changes nothing', async () => {
    const { core, stored } = await world([[ScheduleType.FixedDays, {}]]);
    await core.habits.loadUnmarkedHabitsForToday();
    await core.habits.removalHomeWidgetCallback(stored[0] as Habit, EntryStatus.Entry);
    expect(listed(core)).toEqual([stored[0]?.habitId]);
    expect(core.app.services.homeWidget.saves).toEqual([]);
  });

  it('removing a habit that is not listed answers false and still notifies', async () => {
    const { core, stored } = await world([[ScheduleType.FixedDays, {}]]);
    const notified = vi.fn();
    // The listener is attached after world has finished, so notifications from storing and
    // reloading are not counted and exactly one is expected from the removal.
    core.habits.addListener(notified);
    expect(await core.habits.removeFromUnmarkedHabitsForToday(stored[0] as Habit)).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The widget is an extra, so a failing bridge must not reject into the code that marks habits.
  // Saving and refreshing fail separately here, and each call resolves after logging its own
  // message.
  it('a failure of the bridge is logged and ignored; the list stays as it is', async () => {
    const { core } = await world([]);
    // Replacing console.debug keeps the expected messages out of the test output and records them
    // for the comparison below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    core.app.services.homeWidget.failSaves = 'no widget host';
    core.app.services.homeWidget.failUpdates = 'no provider';
    await expect(core.habits.sendData(['a,A'], [''])).resolves.toBeUndefined();
    await expect(core.habits.updateWidget()).resolves.toBeUndefined();
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      'Error Sending Data. no widget host',
      'Error Updating Widget. no provider',
    ]);
    debug.mockRestore();
  });
});
