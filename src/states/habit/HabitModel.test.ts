/*
 * Runs the habit holder against a test app with a real SQL database and checks after each action
 * that the held lists and the stored rows tell the same story. A typical case stores rows, calls
 * reloadDataCore so the holders take them up, acts through core.habits, then reads the result back
 * by both held and rowOf. Failures are provoked by a mocked rejection or an SQL trigger that
 * aborts, after which rows and lists must equal a snapshot taken before. The clock stands at NOW,
 * so expected dates are worked out from that moment. Effects that an action does not wait for,
 * such as analytics events, are polled with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { Category } from '../../config/enums/Category';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Courses } from '../../db/models/Courses';
import type { Entry } from '../../db/models/Entry';
import { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { Journal } from '../../db/models/Journal';
import { JournalProvider } from '../../db/models/JournalProvider';
import { Link } from '../../db/models/Link';
import { Note } from '../../db/models/Note';
import { Todo } from '../../db/models/Todo';
import { WeeklySchedule, weekdayColumns } from '../../db/models/WeeklySchedule';
import { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { localDateTime } from '../../platform/clock/dates';
import { createDataCoreApp, type DataCoreApp, reloadDataCore, storeEntry, storeHabit } from '../../test/dataCoreApp';
import type { HabitFormValues } from './habitFormSave';

// Wednesday 18 March 2026, 10:00.
const NOW = localDateTime(2026, 3, 18, 10);
/**
 * Hours and minutes default to 0, so mar(19) is midnight at the start of 19 March and mar(18, 8)
 * is two hours before NOW.
 */
const mar = (day: number, h = 0, m = 0) => localDateTime(2026, 3, day, h, m);

/**
 * Looks the habit up afresh on each call, because a save can put another copy in the list; a habit
 * taken before an update may be stale after it. The cast hides undefined, so use it only for an id
 * that is held.
 */
const held = (core: DataCoreApp, habit: Habit) => core.habits.habits.find((h) => h.habitId === habit.habitId) as Habit;
const remindersOf = (core: DataCoreApp, habit: Habit) =>
  core.app.holders.notification.notifications.filter((n) => n.habitId === habit.habitId);
/**
 * The ordering by id lets two snapshots be compared with toEqual, whatever order the rows were
 * written in.
 */
const reminderRows = async (core: DataCoreApp) =>
  (await core.app.db.database).rawQuery('SELECT notification_id, is_active FROM notification ORDER BY notification_id');
/**
 * Goes through a provider of its own to the database, so it shows what was stored even when the
 * held list says otherwise.
 */
const rowOf = (core: DataCoreApp, habit: Habit) =>
  new HabitProvider(core.app.db, core.app.services.clock).getHabit(habit.habitId);

/**
 * Builds a habit without storing it. The spread comes after the name, so a caller's own name
 * replaces 'Walk'.
 */
function newHabit(core: DataCoreApp, type: ScheduleType, args: ConstructorParameters<typeof Habit>[2] = {}): Habit {
  return new Habit(core.app.services.uuid, type, { name: 'Walk', ...args });
}

describe('create', () => {
  // Each row gives the positions already taken, the position expected for the new habit and,
  // optionally, its type. With [0, -1, -2] there is one recurring habit at 0 and two tasks at 1
  // and 2: a new task gets 3, while a new fixed-weekday habit gets 0, since the numbered tasks do
  // not count for it. The cast is needed because the rows differ in length.
  it.each([
    ['every habit unpositioned keeps position 0', [0, 0], 0],
    ['after a reorder to 1..3 it comes last', [1, 2, 3], 4],
    ['a task after someday tasks were numbered 1..2 comes last among them', [0, -1, -2], 3],
    [
      'a recurring habit after only someday tasks were numbered stays unpositioned',
      [0, -1, -2],
      0,
      ScheduleType.FixedDays,
    ],
  ] as [string, number[], number, ScheduleType?][])(
    '%s',
    async (_name, positions, expected, type = ScheduleType.OneTime) => {
      const core = await createDataCoreApp({ now: NOW });
      // A negative entry is a someday task at that position, made positive.
      for (const position of positions) {
        if (position < 0) await storeHabit(core.app, ScheduleType.OneTime, { position: -position });
        else await storeHabit(core.app, ScheduleType.FixedDays, { position });
      }
      await reloadDataCore(core);
      const habit = await core.habits.create(newHabit(core, type));
      // The returned habit and its row are checked apart, since a position set on only one of them
      // would change at the next load.
      expect(habit.position).toBe(expected);
      expect((await rowOf(core, habit))?.position).toBe(expected);
    },
  );

  it('stores the habit, its cards and its first schedule together: a failing schedule leaves none of them', async () => {
    const core = await createDataCoreApp({ now: NOW });
    const given = newHabit(core, ScheduleType.FixedDays);
    const weeklySchedule = new WeeklySchedule(given.habitId, {});
    // Only the first call rejects; later calls reach the real method, which lets the same test go
    // on to a successful retry.
    vi.spyOn(core.app.holders.schedule, 'insertFirstSchedule').mockRejectedValueOnce(new Error('disk full'));
    await expect(core.habits.create(given, { weeklySchedule })).rejects.toThrow('disk full');
    const db = await core.app.db.database;
    const counts = async () =>
      Promise.all(
        ['habit', 'widget_habit', 'weekly_schedule'].map(
          async (table) => (await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n,
        ),
      );
    // These counts cover whole tables, which works because no other habit was stored in this app.
    expect(await counts()).toEqual([0, 0, 0]);
    expect(core.habits.habits).toEqual([]);
    expect(core.app.holders.widgetHabit.widgetHabits).toEqual([]);

    // The retry passes the same habit and schedule objects, ids included, so a row or list item
    // left by the failed try would show up here. Cards are checked only for being there, whereas
    // the schedule must be held exactly once.
    await core.habits.create(given, { weeklySchedule });
    expect((await counts()).map((n) => Number(n) > 0)).toEqual([true, true, true]);
    expect(core.app.holders.schedule.weeklySchedulesOf(given.habitId)).toHaveLength(1);
  });

  // The reminder is given as 18 March 08:00 and the habit starts on 19 March, so the stored time
  // becomes 19 March 08:00: the day comes from the start date, the hour from the reminder.
  it('moves the reminder of an inactive habit starting tomorrow to tomorrow, same time', async () => {
    const core = await createDataCoreApp({ now: NOW });
    const given = newHabit(core, ScheduleType.FixedDays, {
      startDate: mar(19),
      reminderTime: mar(18, 8),
      reminder: true,
    });
    const weeklySchedule = new WeeklySchedule(given.habitId);
    const habit = await core.habits.create(given, { weeklySchedule });
    expect(habit.reminderTime?.getTime()).toBe(mar(19, 8).getTime());
    // Every day of the week: one daily reminder, from its first day at 08:00.
    expect(remindersOf(core, habit).map((n) => [n.interval, n.date])).toEqual([['Daily', mar(19, 8)]]);
    // The held version must be the given one plus the row id the database assigned, which is 1 for
    // the first row of the table. Without that id in the list, the held version would differ from
    // its row.
    expect(core.schedules.weeklySchedules).toEqual([weeklySchedule.with({ rowId: 1 })]);
    expect(core.habits.recurringHabits).toEqual([habit]);
    expect(core.widgets.widgetHabits.filter((w) => w.habitId === habit.habitId).length).toBeGreaterThan(0);
  });

  it('an x-times habit gets its first version, and its reminder only with the one-reminder setting', async () => {
    const core = await createDataCoreApp({ now: NOW });
    // The two habits set opposite switches: this one has oneReminder without reminder, the next
    // has reminder without oneReminder. A single notification in the list therefore shows that
    // oneReminder alone decides for this schedule type.
    const flexi = newHabit(core, ScheduleType.XTimesPerDuration, { reminderTime: mar(18, 9), oneReminder: true });
    const flexiSchedule = new XTimesSchedule(flexi.habitId, { scheduleTimesCount: 2, scheduleTimesType: 'Monthly' });
    await core.habits.create(flexi, { flexiSchedule });
    const plain = newHabit(core, ScheduleType.XTimesPerDuration, { reminderTime: mar(18, 9), reminder: true });
    await core.habits.create(plain, { flexiSchedule: new XTimesSchedule(plain.habitId, { scheduleTimesCount: 1 }) });
    // Its reminder switch off: one reminder, not repeated.
    expect(core.app.holders.notification.notifications.map((n) => [n.habitId, n.date, n.interval])).toEqual([
      [flexi.habitId, mar(18, 9), undefined],
    ]);
    expect(core.schedules.xTimesSchedules).toHaveLength(2);
  });
});

describe('update', () => {
  // The habit is built but never passed to create, so no list holds it. The update still resolves
  // and notifies listeners once, and it must not insert a row as a side effect.
  it('of a habit that is not held writes nothing and notifies', async () => {
    const core = await createDataCoreApp({ now: NOW });
    const stranger = newHabit(core, ScheduleType.FixedDays);
    const notified = vi.fn();
    core.habits.addListener(notified);
    await core.habits.update(stranger);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await rowOf(core, stranger)).toBeUndefined();
  });

  it.each([
    [
      'a one-time task without activation date takes its start date',
      ScheduleType.OneTime,
      localDateTime(2026, 3, 20, 9),
      mar(20, 9),
    ],
    [
      'a fixed-weekday habit without activation date takes now, even with a start date',
      ScheduleType.FixedDays,
      mar(25),
      NOW,
    ],
  ])('activating %s', async (_name, type, startDate, activation) => {
    // With NOW at 18 March 10:00, the task is activated for its start, 20 March 09:00, while the
    // fixed-weekday habit is activated at NOW although its start date is 25 March.
    const core = await createDataCoreApp({ now: NOW });
    const stored = await storeHabit(core.app, type, { startDate });
    await reloadDataCore(core);
    await core.habits.update(held(core, stored), { isGettingActivated: true });
    const habit = held(core, stored);
    expect(habit.activationDate?.getTime()).toBe(activation.getTime());
    // Activation also rewrites the start date to the same instant, so the weekday habit's 25 March
    // is replaced by 18 March 10:00.
    expect(habit.startDate?.getTime()).toBe(activation.getTime());
    // The event can arrive after update has resolved, so it is polled for rather than read at
    // once.
    await vi.waitFor(() =>
      expect(core.app.services.analytics.lastEvent('ActivateHabit')?.properties?.Location).toBe('HabStartModal'),
    );
  });

  // DayGap counts whole spans of 24 hours without sign: 23 / 24 gives 0, 25 / 24 gives 1, and -48
  // / 24 gives 2. The label goes by calendar day instead: 23 and 25 hours before 18 March 10:00
  // are 11:00 and 09:00 on 17 March, so both are 'Yesterday' though their gaps differ.
  it.each([
    ['23 hours ago', 23, 0, 'Yesterday'],
    ['25 hours ago', 25, 1, 'Yesterday'],
    ['in two days', -48, 2, 'DayBefore'],
  ])('the activation event of a date %s has DayGap %i', async (_name, hoursAgo, gap, label) => {
    const core = await createDataCoreApp({ now: NOW });
    const stored = await storeHabit(core.app, ScheduleType.OneTime, {});
    await reloadDataCore(core);
    const habit = held(core, stored).with({ activationDate: new Date(NOW.getTime() - hoursAgo * 3_600_000) });
    await core.habits.update(habit, { isGettingActivated: true });
    await vi.waitFor(() => expect(core.app.services.analytics.lastEvent('ActivateHabit')).toBeDefined());
    const properties = core.app.services.analytics.lastEvent('ActivateHabit')?.properties;
    expect(properties?.DayGap).toBe(gap);
    expect(properties?.StartDate).toBe(label);
  });

  it('an x-times habit without the one-reminder setting loses its reminders on every save', async () => {
    const core = await createDataCoreApp({ now: NOW });
    const stored = await storeHabit(core.app, ScheduleType.XTimesPerDuration, {
      reminderTime: mar(18, 9),
      oneReminder: true,
      reminder: true,
    });
    await reloadDataCore(core);
    // This first save creates the reminders, so that the empty lists at the end prove a removal.
    // The second copy changes oneReminder only; its reminder switch stays on and does not keep
    // them.
    await core.habits.update(held(core, stored));
    expect(remindersOf(core, stored).length).toBeGreaterThan(0);
    await core.habits.update(held(core, stored).with({ oneReminder: false }));
    expect(remindersOf(core, stored)).toEqual([]);
    expect(await reminderRows(core)).toEqual([]);
  });

  it.each([
    ['with a weekly version: made again from its time, on', true, true],
    ['without one: kept, switched off', false, false],
  ] as const)('a fixed-weekday habit whose reminder is on, %s', async (_, version, on) => {
    // Both cases begin with a save that makes reminders, and then differ in whether a weekly
    // version still exists at the second save. With one, the reminders come back active; without
    // one, the same number stays but inactive.
    const core = await createDataCoreApp({ now: NOW });
    const stored = await storeHabit(core.app, ScheduleType.FixedDays, { reminder: true, reminderTime: mar(18, 9) });
    await reloadDataCore(core);
    await core.habits.update(held(core, stored));
    const made = remindersOf(core, stored).length;
    expect(made).toBeGreaterThan(0);
    if (!version) {
      // The rows are deleted directly in the database, so the reload is needed to make the
      // schedule holder forget the version too.
      await (await core.app.db.database).execute('DELETE FROM weekly_schedule');
      await reloadDataCore(core);
    }
    await core.habits.update(held(core, stored).with({ name: 'Renamed' }));
    // Comparing with an array of `made` equal flags checks the number and the state together:
    // neither a lost nor a doubled reminder passes. The table stores the flag as 1 or 0, hence the
    // second form below.
    expect(remindersOf(core, stored).map((n) => n.isActive)).toEqual(Array(made).fill(on));
    expect((await reminderRows(core)).map((r) => r.is_active)).toEqual(Array(made).fill(on ? 1 : 0));
  });

  it('a copy with the snooze flag set stores its reminders off, and one without it on again', async () => {
    const core = await createDataCoreApp({ now: NOW });
    const stored = await storeHabit(
      core.app,
      ScheduleType.FixedDays,
      { isActivated: true, reminder: true, reminderTime: mar(18, 9) },
      { start: mar(2) },
    );
    await reloadDataCore(core);
    await core.habits.update(held(core, stored));
    await core.habits.update(held(core, stored).with({ isSnoozed: true }));
    const snoozed = remindersOf(core, stored);
    // The length check comes first because `every` is true for an empty list, which would let
    // removed reminders pass as switched off.
    expect(snoozed.length).toBeGreaterThan(0);
    expect(snoozed.every((n) => !n.isActive)).toBe(true);
    await core.habits.update(held(core, stored).with({ isSnoozed: false }));
    expect(remindersOf(core, stored).every((n) => n.isActive)).toBe(true);
  });

  // Each row names one of the writes that starting a habit makes. The trigger aborts just that
  // write, so together the cases show that the start is undone whichever of the three is refused.
  it.each([
    ['its reminders’ rows', 'BEFORE INSERT ON notification'],
    ['its version’s start', 'BEFORE UPDATE ON weekly_schedule'],
    ['its own row', 'BEFORE UPDATE ON habit'],
  ])(
    'a start refused at %s leaves every row and holder as it was and logs nothing; a retry stores it once',
    async (_, trigger) => {
      const core = await createDataCoreApp({ now: NOW });
      const stored = await storeHabit(
        core.app,
        ScheduleType.FixedDays,
        { name: 'Old', reminder: true, reminderTime: mar(18, 9) },
        { start: mar(18) },
      );
      await reloadDataCore(core);
      // This save gives the habit its reminders before the snapshot, so the failed start has
      // existing rows and held notifications that it could damage.
      await core.habits.update(held(core, stored));
      const db = await core.app.db.database;
      // Takes the rows and the held objects in one value, so a single toEqual covers both sides: a
      // rollback of the database alone would still fail if a holder kept the new name, version
      // start or reminders.
      const state = async () => ({
        rows: await db.rawQuery('SELECT name, is_activated FROM habit'),
        versions: await db.rawQuery('SELECT start_time FROM weekly_schedule'),
        reminders: await reminderRows(core),
        held: [
          held(core, stored),
          core.app.holders.schedule.weeklySchedules,
          core.app.holders.notification.notifications,
        ],
      });
      const before = await state();
      await db.execute(`CREATE TRIGGER refuse ${trigger} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
      // The copy is built from the held habit at each call. Since the first try must leave that
      // habit as it was, the retry asks for exactly the same change.
      const start = () =>
        core.habits.update(held(core, stored).with({ name: 'New', activationDate: mar(16) }), {
          isGettingActivated: true,
        });
      await expect(start()).rejects.toThrow('disk full');
      expect(await state()).toEqual(before);
      expect(core.app.services.analytics.lastEvent('ActivateHabit')).toBeUndefined();

      await db.execute('DROP TRIGGER refuse');
      await start();
      expect([held(core, stored).name, held(core, stored).activationDate]).toEqual(['New', mar(16)]);
      expect((await rowOf(core, stored))?.name).toBe('New');
      // One event over both tries: the refused start must log nothing, and the retry must log
      // once. The reminder count likewise stays at its earlier value, and the version's start
      // moves from 18 back to 16 March with the activation date.
      expect(core.app.services.analytics.events.filter((e) => e.eventType === 'ActivateHabit')).toHaveLength(1);
      expect((await reminderRows(core)).length).toBe(before.reminders.length);
      expect(core.app.holders.schedule.activeWeeklySchedule(stored.habitId)?.startTime).toEqual(mar(16));
    },
  );

  it('a mark whose streak is stored while a form save and a sticky to-do toggle of the habit wait: all three stored', async () => {
    const core = await createDataCoreApp({ now: NOW });
    const { uuid } = core.app.services;
    const { habitId } = await storeHabit(
      core.app,
      ScheduleType.FixedDays,
      { name: 'Walk', isActivated: true, activationDate: mar(2) },
      { start: mar(2) },
    );
    await reloadDataCore(core);
    const habit = core.habits.habitOf(habitId) as Habit;
    // The habit's turn is taken, so both changes read the habit and wait while the mark is stored.
    let free = () => {};
    // The callback's promise stays pending until free is called, which keeps the habit's turn
    // occupied. `free` is replaced when the callback runs, and the promise is not awaited here
    // because it could not resolve yet.
    void core.reminders.inTurn(habitId, () => new Promise<void>((resolve) => (free = resolve)));
    // The form holds a copy of the habit taken before the mark, with streak figures from that
    // time; `changes` names the one field the user altered.
    const values: HabitFormValues = {
      habit: habit.with({ name: 'Run' }),
      changes: { name: 'Run' },
      weekdays: Object.fromEntries(weekdayColumns.map((day) => [day, true])) as HabitFormValues['weekdays'],
      times: { count: 3, period: 'Weekly' },
      note: new Note(uuid),
      link: new Link(uuid, NOW),
      todo: new Todo(uuid, { isRoot: true }),
      startLabels: { date: 'Today', time: 'Anytime' },
    };
    const saved = core.habits.saveForm(values);
    const toggled = core.habits.setStickyTodo(habitId, 'list-1');
    // The mark is awaited while the turn is still occupied, so it must not need that turn itself,
    // or the test would never get past this point. The row shows a longest streak of 1 before the
    // two waiting changes run.
    expect(await core.entries.processEntrySelection(EntryStatus.Completed, habit, mar(17))).toBe(true);
    await core.entries.settled(habitId);
    expect((await rowOf(core, habit))?.longestLastFreezedStreak).toBe(1);
    free();
    await Promise.all([saved, toggled]);
    // Three writers each own one field: the form the name, the toggle the to-do id, the mark the
    // streak. A waiting change that wrote back its whole earlier copy would undo another's field,
    // so all three are read from the row and from the held habit.
    const fields = (h: Habit | undefined) => [h?.name, h?.stickyTodoId, h?.longestLastFreezedStreak];
    expect([fields(await rowOf(core, habit)), fields(core.habits.habitOf(habitId))]).toEqual([
      ['Run', 'list-1', 1],
      ['Run', 'list-1', 1],
    ]);
  });

  it('a failed row write leaves the held list unchanged', async () => {
    const core = await createDataCoreApp({ now: NOW });
    const stored = await storeHabit(core.app, ScheduleType.OneTime, { name: 'Old' });
    await reloadDataCore(core);
    // The copy comes from the row rather than the list, and the list must take it over only once
    // the write has succeeded. A list changed beforehand would show 'New' here.
    const copy = ((await rowOf(core, stored)) as Habit).with({ name: 'New' });
    const db = await core.app.db.database;
    await db.execute("CREATE TRIGGER refuse BEFORE UPDATE ON habit BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await expect(core.habits.update(copy)).rejects.toThrow('disk full');
    expect(held(core, stored).name).toBe('Old');
  });
});

describe('a day note, a counter value and a to-do list stored start their habit through its holder', () => {
  // The last value of each row is the number of activation messages expected: typing a note tells
  // the user once, storing a counter value starts the habit silently.
  it.each([
    [
      'a note typed',
      (core: DataCoreApp, h: Habit) =>
        core.app.holders.note.editDayNote(h.habitId, mar(18), (d) => {
          d.comment = 'Hi';
        }),
      1,
    ],
    ['a counter value', (core: DataCoreApp, h: Habit) => core.app.holders.note.setDayCount(h, mar(18), 3, true), 0],
  ] as const)('%s', async (_, store, said) => {
    const core = await createDataCoreApp({ now: NOW });
    const stored = await storeHabit(core.app, ScheduleType.FixedDays, {}, { start: mar(2) });
    await reloadDataCore(core);
    await core.app.holders.note.load();
    await store(core, held(core, stored));
    // Storing the content does not promise that the habit has started by the time it resolves, so
    // the held flag is polled before the messages are counted.
    await vi.waitFor(() => expect(held(core, stored).isActivated).toBe(true));
    expect(core.callouts.activationMessages).toBe(said);
  });
});

describe('a habit started by its content', () => {
  // The last two flags say whether the habit starts and whether a message is shown. Content starts
  // a recurring habit that has not started yet, but neither a task nor a habit already running,
  // and of the contents that start one only the note brings a message.
  it.each([
    ['a note of a habit not started', ScheduleType.FixedDays, false, 'note', true, true],
    ['a counter value', ScheduleType.XTimesPerDuration, false, 'counter', true, false],
    ['a to-do list', ScheduleType.FixedDays, false, 'list', true, false],
    ['a note of a task', ScheduleType.OneTime, false, 'note', false, false],
    ['a note of a habit started already', ScheduleType.FixedDays, true, 'note', false, false],
  ] as const)('%s', async (_, type, isActivated, content, starts, said) => {
    const core = await createDataCoreApp({ now: NOW });
    const stored = await storeHabit(core.app, type, { isActivated }, { start: mar(2) });
    await reloadDataCore(core);
    const say = vi.spyOn(core.app.ports, 'showHabitActivationMessage');
    // Both calls are made before either has finished, so the second may not rely on the first
    // having been stored. Together they must give one event and one message at most.
    await Promise.all([
      core.habits.startByContent(stored.habitId, content),
      core.habits.startByContent(stored.habitId, content),
    ]);
    // A habit that was active beforehand must remain so, hence `starts || isActivated`; comparing
    // with true makes an unset flag count as not active.
    expect(held(core, stored).isActivated === true).toBe(starts || isActivated);
    const events = core.app.services.analytics.events.filter((e) => e.eventType === 'ActivateHabit');
    expect(events).toHaveLength(starts ? 1 : 0);
    expect(say).toHaveBeenCalledTimes(said ? 1 : 0);
  });
});

describe('delete', () => {
  /** A habit with a row in every table that hangs on it, and a second habit that must stay. */
  async function deleteWorld() {
    const core = await createDataCoreApp({ now: NOW });
    const [gone, kept] = [
      await storeHabit(
        core.app,
        ScheduleType.FixedDays,
        { isActivated: true, activationDate: mar(2) },
        { start: mar(2) },
      ),
      await storeHabit(
        core.app,
        ScheduleType.FixedDays,
        { isActivated: true, activationDate: mar(2) },
        { start: mar(2) },
      ),
    ];
    for (const habit of [gone, kept]) {
      // Completions on 2, 3 and 4 March give each habit three entries and leave today, 18 March,
      // unmarked for both, which the test of today's list relies on.
      for (const day of [2, 3, 4]) await storeEntry(core.app, habit.habitId, EntryStatus.Completed, mar(day, 9));
    }
    await reloadDataCore(core);
    await core.medals.processMedal(core.entries.storedEntriesOf(gone.habitId)[0] as Entry);
    await core.medals.processMedal(core.entries.storedEntriesOf(kept.habitId)[0] as Entry);
    await core.schedules.snoozeHabit(held(core, gone));
    // The snooze saves the habit without waiting; let that save (and the widget push it starts) finish.
    await vi.waitFor(() => expect(core.app.services.homeWidget.refreshes).toHaveLength(1));
    await core.widgets.createDefaultHabitWidgets(gone.habitId, undefined);
    const db = await core.app.db.database;
    // This row is inserted straight into the table, so no holder has heard of it; deleting the
    // habit must clear such rows by habit id and not just those it holds.
    await db.insert('notification', {
      notification_id: 'n1',
      habit_id: gone.habitId,
      channel: 'HabitReminder',
      is_active: 1,
    });
    const note = Object.assign(new Note(core.app.services.uuid), {
      habitId: gone.habitId,
      comment: 'A note',
      date: mar(3),
    });
    await core.app.holders.note.create(note);
    const counts = async () => {
      const tables = [
        'habit',
        'entry',
        'medal',
        'weekly_schedule',
        'snooze_schedule',
        'notification',
        'note',
        'widget_habit',
      ];
      const result: Record<string, number> = {};
      for (const table of tables) {
        // The table name is put into the text because an SQL placeholder can stand for a value
        // only, not for a name; the habit id is a value and is bound.
        const [row] = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table} WHERE habit_id = ?`, [gone.habitId]);
        result[table] = Number(row?.n);
      }
      return result;
    };
    return { core, gone, kept, db, counts };
  }

  it('removes the habit and everything that hangs on it, and nothing of another habit', async () => {
    const { core, gone, kept, counts } = await deleteWorld();
    // Emptying the array in place keeps the object the recorder writes to, so only the calls made
    // by the deletion are compared below.
    core.reminders.calls.length = 0;
    await core.habits.delete(gone.habitId);
    expect(Object.values(await counts()).every((n) => n === 0)).toBe(true);
    expect(core.habits.habits.map((h) => h.habitId)).toEqual([kept.habitId]);
    expect(core.entries.entries.every((e) => e.habitId === kept.habitId)).toBe(true);
    expect(core.entries.entries).toHaveLength(3);
    expect(core.medals.medals.map((m) => m.habitId)).toEqual([kept.habitId]);
    expect(core.schedules.weeklySchedules.map((v) => v.habitId)).toEqual([kept.habitId]);
    expect(core.schedules.snoozeSchedules).toEqual([]);
    expect(core.app.holders.note.notes).toEqual([]);
    // The order is part of the check: first the removal that runs with the deletion's executor,
    // then the one that touches only the list.
    expect(core.reminders.callsNamed('removeAllScheduledNotifications')).toEqual([
      [gone.habitId, 'executor'],
      [gone.habitId, 'listOnly'],
    ]);
  });

  it('that fails at its last statement leaves every row and every held list as it was', async () => {
    const { core, gone, db, counts } = await deleteWorld();
    const before = await counts();
    const lists = () => [
      core.habits.habits.length,
      core.entries.entries.length,
      core.medals.medals.length,
      core.schedules.weeklySchedules.length,
      core.schedules.snoozeSchedules.length,
      core.app.holders.note.notes.length,
      core.widgets.widgetHabits.length,
    ];
    const listsBefore = lists();
    // Refusing the habit row itself lets the deletions from the other tables run first, so this
    // case shows that they are rolled back and that no holder drops its items before the whole
    // deletion has succeeded.
    await db.execute("CREATE TRIGGER keep BEFORE DELETE ON habit BEGIN SELECT RAISE(ABORT, 'locked'); END");
    await expect(core.habits.delete(gone.habitId)).rejects.toThrow('locked');
    expect(await counts()).toEqual(before);
    expect(lists()).toEqual(listsBefore);
    // Shows that the snapshot had a row in every table; equal counts of 0 would prove nothing
    // about a rollback.
    expect(Object.values(before).every((n) => n > 0)).toBe(true);
  });

  it('clears the link of a course linked to the habit', async () => {
    const { core, gone, db } = await deleteWorld();
    // The link is written directly to the table, so the courses must be loaded before the deletion
    // for the holder to know of it. Afterwards the column is NULL while the held course has
    // undefined.
    await db.insert('courses', { course_id: 7, course_linked_habit_id: gone.habitId, has_ever_been_linked: 1 });
    await core.app.holders.courses.load();
    await core.habits.delete(gone.habitId);
    await vi.waitFor(async () =>
      expect(await db.rawQuery('SELECT course_linked_habit_id AS id FROM courses')).toEqual([{ id: null }]),
    );
    expect(core.app.holders.courses.courses.map((c: Courses) => c.courseLinkedHabitId)).toEqual([undefined]);
  });

  it('with the named habit refreshes the widget only when that habit was listed today', async () => {
    const { core, gone, kept } = await deleteWorld();
    await core.habits.loadUnmarkedHabitsForToday();
    // The habit is taken while it is still held, since it can no longer be found after the
    // deletion. It was snoozed in deleteWorld, which is why today's list contains only the other
    // one and its deletion causes no refresh.
    const snoozedGone = held(core, gone);
    expect(core.habits.unmarkedHabitsForToday.map((h) => h.habitId)).toEqual([kept.habitId]);
    const { refreshes } = core.app.services.homeWidget;
    refreshes.length = 0;
    await core.habits.delete(gone.habitId, { habit: snoozedGone });
    expect(refreshes).toEqual([]);
    await core.habits.delete(kept.habitId, { habit: held(core, kept) });
    expect(refreshes).toEqual(['HomeWidgetExampleProvider']);
    expect(core.app.services.homeWidget.data.get('widgetHabitData')).toBe('');
  });
});

describe('bulk saves, links and life goals', () => {
  it('updateBulk([b]) on [a, b, c] gives [a, c, b] and writes all three rows', async () => {
    const core = await createDataCoreApp({ now: NOW });
    const [a, b, c] = [
      await storeHabit(core.app, ScheduleType.FixedDays, { name: 'a' }),
      await storeHabit(core.app, ScheduleType.FixedDays, { name: 'b' }),
      await storeHabit(core.app, ScheduleType.FixedDays, { name: 'c' }),
    ];
    await reloadDataCore(core);
    // With listOnly the new positions of a and c reach the held list but not their rows. They are
    // stored by the next call, although that one is given b alone.
    await core.habits.updateBulk([held(core, a).with({ position: 3 }), held(core, c).with({ position: 1 })], {
      listOnly: true,
    });
    const moved = held(core, b).with({ position: 2 });
    await core.habits.updateBulk([moved]);
    // The positions are a 3, c 1 and b 2, so this order does not follow them: the saved habit
    // moves to the end of the list and the others keep their order.
    expect(core.habits.habits.map((h) => h.name)).toEqual(['a', 'c', 'b']);
    const rows = await new HabitProvider(core.app.db, core.app.services.clock).getAllHabit();
    expect(Object.fromEntries(rows.map((h) => [h.name, h.position]))).toEqual({ a: 3, b: 2, c: 1 });
  });

  it('a bulk save refused at its last row writes no row and puts the held list back', async () => {
    const core = await createDataCoreApp({ now: NOW });
    const [a, b, c] = [
      await storeHabit(core.app, ScheduleType.FixedDays, { name: 'a' }),
      await storeHabit(core.app, ScheduleType.FixedDays, { name: 'b' }),
      await storeHabit(core.app, ScheduleType.FixedDays, { name: 'c' }),
    ];
    await reloadDataCore(core);
    const heldBefore = core.habits.habits;
    const db = await core.app.db.database;
    const rows = () => db.rawQuery('SELECT name, position FROM habit ORDER BY name');
    const rowsBefore = await rows();
    // The condition on the old name lets the updates of b and a through and aborts at c, so there
    // are earlier writes in the same save to undo.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE UPDATE ON habit WHEN OLD.name = 'c' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const renumbered = [held(core, b).with({ position: 1 }), held(core, a).with({ position: 2 })];
    await expect(core.habits.reorderPlanner([...renumbered, held(core, c).with({ position: 3 })])).rejects.toThrow(
      'disk full',
    );
    expect([await rows(), core.habits.habits]).toEqual([rowsBefore, heldBefore]);
  });

  it('getJournalIdOfCategory finds the life goal seeded for the category, or none', async () => {
    const core = await createDataCoreApp({ now: NOW });
    const journals = new JournalProvider(core.app.db, core.app.services.clock);
    await journals.insert(
      new Journal(core.app.services.uuid, 0xff00ff00, 'Health', {
        journalId: 'LGID_HEALTH_AND_FITNESS',
        seededJournalId: 'HEALTH_AND_FITNESS',
      }),
    );
    // The result is the journal's own id, 'LGID_HEALTH_AND_FITNESS', not the seeded id stored
    // beside it. A category with no such journal gives undefined rather than an error.
    expect(await core.habits.getJournalIdOfCategory(Category.HealthAndFitness)).toBe('LGID_HEALTH_AND_FITNESS');
    expect(await core.habits.getJournalIdOfCategory(Category.HomeAndChores)).toBeUndefined();
  });

  it('recalculateLongestStreak stores 0 for a habit with no figure yet, and fails for a habit not held', async () => {
    const core = await createDataCoreApp({ now: NOW });
    const stored = await storeHabit(core.app, ScheduleType.OneTime, {});
    await reloadDataCore(core);
    // Removing the map entry creates the state of a habit with no figure yet; the cast is needed
    // because the type does not allow deletion. The 9 set next is in the held list only, so the
    // stored 0 shows that an absent figure counts as 0 and the held 9 is not written.
    (core.entries.habitIdToLongestStreak as Map<string, number>).delete(stored.habitId);
    await core.habits.updateBulk([held(core, stored).with({ longestLastFreezedStreak: 9 })], { listOnly: true });
    await core.habits.recalculateLongestStreak(stored.habitId);
    expect((await rowOf(core, stored))?.longestLastFreezedStreak).toBe(0);
    await expect(core.habits.recalculateLongestStreak('unknown')).rejects.toThrow(/No element/);
  });
});
