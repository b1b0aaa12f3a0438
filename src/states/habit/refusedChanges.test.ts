/*
 * Checks that a user action is stored completely or not at all. A test builds a fresh core, brings
 * it to a starting state, and records its rows, held values and, in most cases, pending
 * deliveries. A database trigger then aborts one chosen write, and the recorded state must be
 * unchanged; with the trigger dropped, the same action must succeed. The actions table supplies
 * both the refusal tests and the last suite, which counts how often a reminder row is written. The
 * clock starts at NOW, so whether a reminder falls today or tomorrow depends on 10:00.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { Courses } from '../../db/models/Courses';
import { Habit } from '../../db/models/Habit';
import type { Note } from '../../db/models/Note';
import { Todo } from '../../db/models/Todo';
import { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { localDateTime } from '../../platform/clock/dates';
import { createDataCoreApp, type DataCoreApp, reloadDataCore, storeHabit } from '../../test/dataCoreApp';

// Wednesday 18 March 2026, 10:00.
const NOW = localDateTime(2026, 3, 18, 10);
/**
 * A local time in March 2026, midnight unless hours are given: mar(18, 7, 30) is the 18th at
 * 07:30, already past at NOW.
 */
const mar = (day: number, h = 0, m = 0) => localDateTime(2026, 3, day, h, m);

/**
 * Looks the habit up again by id, so a check sees what the holder has now and not the object the
 * set-up got back. The habit must already be held.
 */
const held = (core: DataCoreApp, habit: Habit) => core.habits.habitOf(habit.habitId) as Habit;
const remindersOf = (core: DataCoreApp, habit: Habit) =>
  core.app.holders.notification.notifications.filter((n) => n.habitId === habit.habitId);
const reminderRows = async (core: DataCoreApp) =>
  (await core.app.db.database).rawQuery('SELECT notification_id, is_active FROM notification ORDER BY notification_id');
/**
 * The text in `when` is spliced in as timing, event, table and optional WHEN condition. In SQLite,
 * ABORT undoes the failing statement but leaves the transaction open, so rows written before it
 * vanish only if the action rolls back. The trigger has a fixed name, so one must be dropped
 * before the next is created.
 */
const refuse = async (core: DataCoreApp, when: string) =>
  (await core.app.db.database).execute(`CREATE TRIGGER refuse ${when} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
const allowAgain = async (core: DataCoreApp) => (await core.app.db.database).execute('DROP TRIGGER refuse');
/**
 * Listed in the same order as the holders in `heldState`. A table that an action starts to write
 * belongs in both lists, or a half-stored change there would pass unnoticed.
 */
const TABLES = [
  'habit',
  'todo',
  'note',
  'snooze_schedule',
  'notification',
  'weekly_schedule',
  'widget_habit',
  'courses',
];
/**
 * Full rows in rowid order, so two readings can be compared position by position.
 */
const tables = async (core: DataCoreApp) => {
  const db = await core.app.db.database;
  return Promise.all(TABLES.map((t) => db.rawQuery(`SELECT * FROM ${t} ORDER BY rowid`)));
};
const heldState = (core: DataCoreApp) => [
  core.habits.habits,
  core.app.holders.todo.allTodos,
  core.app.holders.note.notes,
  core.schedules.snoozeSchedules,
  core.app.holders.notification.notifications,
  core.schedules.weeklySchedules,
  core.widgets.widgetHabits,
  core.app.holders.courses.courses,
];
/** The deliveries the notification layer holds, by reminder id. */
const deliveries = (core: DataCoreApp) => [...core.app.services.notifications.store.items.keys()].sort();
/**
 * Sorted like `deliveries`, so the two lists can be compared directly.
 */
const idsOf = (core: DataCoreApp, habit: Habit) =>
  remindersOf(core, habit)
    .map((n) => n.notificationId)
    .sort();

/** A started fixed-weekday habit reminded daily at 09:00, with a one-time reminder on Saturday at 08:00. */
async function remindedDaily(core: DataCoreApp): Promise<Habit> {
  const habit = await storeHabit(
    core.app,
    ScheduleType.FixedDays,
    { name: 'Walk', isActivated: true, reminder: true, reminderTime: mar(18, 9) },
    { start: mar(2) },
  );
  // The reload brings the stored row into the holders, without which `held` would find nothing to
  // pass to the update.
  await reloadDataCore(core);
  await core.habits.update(held(core, habit));
  // A one-time reminder has no interval, and the tests tell it from the daily one by that.
  await core.reminders.scheduleOneTimeNotificationFixed(habit.habitId, mar(21, 8));
  return habit;
}

describe('a change refused at one of its rows', () => {
  it.each([
    ['a task moved to another day, at its root list', 'BEFORE UPDATE ON todo', 'move', undefined],
    ['a task moved to another day, at its root note', 'BEFORE UPDATE ON note', 'move', undefined],
    ['a snooze, at its period', 'BEFORE INSERT ON snooze_schedule', 'snooze', 'SnoozeHabit'],
  ] as const)('%s: every row and holder stays, no event; a retry stores it once', async (_, when, change, event) => {
    const core = await createDataCoreApp({ now: NOW });
    // Moving a start date needs a one-time task that has one; the snooze case uses a fixed-weekday
    // habit.
    const type = change === 'move' ? ScheduleType.OneTime : ScheduleType.FixedDays;
    const stored = await storeHabit(core.app, type, { name: 'Dentist', startDate: mar(20, 10) }, { start: mar(2) });
    await reloadDataCore(core);
    await core.app.holders.todo.load();
    await core.app.holders.note.load();
    if (change === 'move') {
      const day = mar(20);
      await core.app.holders.todo.saveList(
        new Todo(core.app.services.uuid, { isRoot: true }).with({ habitId: stored.habitId, date: day }),
        'HabitToDo',
      );
      await core.app.holders.note.setDayCount(held(core, stored), day, 1, false);
      // The note made by the day count is the only one in this core, so the first is the right
      // one. It is then marked as root, which is what the move has to carry along.
      const note = core.app.holders.note.notes[0] as Note;
      await core.app.holders.note.editNote(note.noteId, (d) => {
        d.isRoot = true;
      });
    }
    // Called twice, once refused and once stored. It looks the habit up at each call, so the retry
    // starts from what the refusal left behind.
    const run = () =>
      change === 'move'
        ? core.habits.moveStartDate(stored.habitId, mar(25, 10), undefined)
        : core.schedules.snoozeHabit(held(core, stored), { logAs: 'HabitEdit' });
    const rowsBefore = await tables(core);
    const heldBefore = heldState(core);
    // Drops what the set-up logged, so an event found later comes from the action itself.
    core.app.services.analytics.clear();
    await refuse(core, when);
    await expect(run()).rejects.toThrow('disk full');
    expect(await tables(core)).toEqual(rowsBefore);
    expect(heldState(core)).toEqual(heldBefore);
    if (event) expect(core.app.services.analytics.lastEvent(event)).toBeUndefined();

    await (await core.app.db.database).execute('DROP TRIGGER refuse');
    await run();
    if (change === 'move') {
      expect(held(core, stored).startDate).toEqual(mar(25, 10));
      // The list was created for the 20th at midnight and ends on the 25th at 10:00: it takes over
      // the new start with its time, and so does the note.
      expect(core.app.holders.todo.getRootTodo(stored.habitId)?.date).toEqual(mar(25, 10));
      expect(core.app.holders.note.getRootNote(stored.habitId)?.date).toEqual(mar(25, 10));
    } else {
      expect(held(core, stored).isSnoozed).toBe(true);
      expect(core.schedules.snoozeSchedulesOf(stored.habitId)).toHaveLength(1);
      // The event may arrive after the action has resolved, so the check polls for it. Exactly one
      // also means that the refused attempt added none.
      await vi.waitFor(() =>
        expect(core.app.services.analytics.events.filter((e) => e.eventType === event)).toHaveLength(1),
      );
    }
  });

  // A snooze inserts its period while a wake updates the existing one, hence the different
  // triggers on the same table. A wake also makes reminders anew, so it has an insert case of its
  // own.
  it.each([
    ['a snooze', 'its period', 'BEFORE INSERT ON snooze_schedule'],
    ['a snooze', 'its reminders’ switch', 'BEFORE UPDATE ON notification'],
    ['a snooze', 'its own row', 'BEFORE UPDATE ON habit'],
    ['a wake', 'its period', 'BEFORE UPDATE ON snooze_schedule'],
    ['a wake', 'its reminders’ switch', 'BEFORE UPDATE ON notification'],
    ['a wake', 'its rebuilt reminders', 'BEFORE INSERT ON notification'],
  ] as const)(
    '%s of a habit with repeating and one-time reminders, refused at %s, changes nothing; stored, it switches every reminder and its delivery',
    async (change, _, when) => {
      const core = await createDataCoreApp({ now: NOW });
      const stored = await remindedDaily(core);
      const pending = () => deliveries(core);
      const ids = () => idsOf(core, stored);
      // Makes sure that the one-time reminder exists beforehand, because the checks after the
      // retry look for it again.
      expect(remindersOf(core, stored).filter((n) => n.interval === undefined)).toHaveLength(1);
      const snooze = change === 'a snooze';
      // A wake needs a snoozed habit. The clock then moves on one day to Thursday 10:00, still
      // before the one-time reminder on Saturday 08:00, so that one must be delivered again after
      // waking.
      if (!snooze) {
        await core.schedules.snoozeHabit(held(core, stored));
        core.app.services.clock.advance(24 * 3_600_000);
      }
      const run = () =>
        snooze ? core.schedules.snoozeHabit(held(core, stored)) : core.schedules.unSnoozeHabit(held(core, stored));
      // Taken after the preparation and before the trigger, so the comparison covers the refused
      // action alone.
      const [rowsBefore, heldBefore, pendingBefore] = [await tables(core), heldState(core), pending()];
      await refuse(core, when);
      await expect(run()).rejects.toThrow('disk full');
      expect([await tables(core), heldState(core), pending()]).toEqual([rowsBefore, heldBefore, pendingBefore]);

      await (await core.app.db.database).execute('DROP TRIGGER refuse');
      await run();
      const reminders = remindersOf(core, stored);
      // Neither a snooze nor a wake may lose or double the one-time reminder, even though a wake
      // rebuilds reminders.
      expect(reminders.map((n) => n.interval === undefined).filter(Boolean)).toHaveLength(1);
      expect(reminders.map((n) => n.isActive)).toEqual(reminders.map(() => !snooze));
      const rows = await reminderRows(core);
      expect(rows.map((r) => r.is_active)).toEqual(rows.map(() => (snooze ? 0 : 1)));
      // Asleep, nothing may be pending; awake, there is one delivery per reminder. The ids are
      // read again here because rebuilt reminders may have new ones.
      expect(pending()).toEqual(snooze ? [] : ids());
    },
  );
});

/** A user action on a world of its own: what it runs, the event it logs, and what a stored run leaves. */
interface Action {
  /**
   * Must be repeatable: the refusal test runs it once to fail and once to succeed, so it should
   * depend on nothing that the first attempt could have used up.
   */
  run(): Promise<unknown>;
  /**
   * Left out where no event is expected after a stored run; the refused run must log nothing
   * either way.
   */
  event?: string;
  stored(): Promise<void>;
}

/**
 * Ids of the daily or weekly reminders, leaving out one-time ones.
 */
const repeating = (core: DataCoreApp, habit: Habit) =>
  remindersOf(core, habit)
    .filter((n) => n.interval !== undefined)
    .map((n) => n.notificationId);
/**
 * Interval, day of the month, hour, minute and active flag. A daily reminder next due on the 19th
 * at 09:00 reads ['Daily', 19, 9, 0, true]; a one-time one starts with undefined.
 */
const shown = (core: DataCoreApp, habit: Habit) =>
  remindersOf(core, habit).map((n) => [
    n.interval,
    n.date?.getDate(),
    n.date?.getHours(),
    n.date?.getMinutes(),
    n.isActive,
  ]);

/**
 * Compares in the holder's order, so the expected list must follow it. The row count covers the
 * whole table, which works because a core here has only one habit with reminders.
 */
async function storedOnce(core: DataCoreApp, habit: Habit, reminders: unknown[][]): Promise<void> {
  expect(shown(core, habit)).toEqual(reminders);
  expect(await reminderRows(core)).toHaveLength(reminders.length);
  // A delivery is expected for an active reminder that repeats or still lies ahead of NOW. A
  // one-time reminder without a date falls back to NOW, is not later than it, and so counts as not
  // due.
  const on = remindersOf(core, habit).filter((n) => n.isActive && (n.interval || (n.date ?? NOW) > NOW));
  expect(deliveries(core)).toEqual(on.map((n) => n.notificationId).sort());
}

/**
 * An entry prepares its own starting state in the core it is given and returns the action without
 * running it. The keys double as test names and must match the first column of `refusals`.
 */
const actions: Record<string, (core: DataCoreApp) => Promise<Action>> = {
  async 'a card’s set-up'(core) {
    const habit = await remindedDaily(core);
    return {
      run: () => core.reminders.setUpReminder(habit.habitId, mar(18, 7, 30)),
      event: 'ReminderCreated',
      // Every reminder of the habit is made again at the new time: one daily one.
      stored: async () => {
        // 07:30 has passed at 10:00 on the 18th, so the daily reminder is next due on the 19th.
        // The habit itself keeps the time as it was given, on the 18th.
        await storedOnce(core, habit, [['Daily', 19, 7, 30, true]]);
        expect(held(core, habit).reminderTime).toEqual(mar(18, 7, 30));
      },
    };
  },
  async 'a card’s switch, off'(core) {
    const habit = await remindedDaily(core);
    return {
      run: () => core.reminders.switchReminders(habit.habitId, repeating(core, habit), false, '09'),
      event: 'ReminderOff',
      // Only the daily reminder's id is passed, yet the one-time reminder goes off too, along with
      // the habit's own switch. Both rows stay and are merely inactive.
      stored: async () => {
        await storedOnce(core, habit, [
          ['Daily', 19, 9, 0, false],
          [undefined, 21, 8, 0, false],
        ]);
        expect(held(core, habit).reminder).toBe(false);
      },
    };
  },
  async 'a card’s switch, on again'(core) {
    const habit = await remindedDaily(core);
    // Switched off during the preparation, so the action starts with both reminders inactive.
    await core.reminders.switchReminders(habit.habitId, repeating(core, habit), false, '09');
    return {
      run: () => core.reminders.switchReminders(habit.habitId, repeating(core, habit), true, '09'),
      event: 'ReminderOn',
      // The slot's reminders are made again, on; the other slot stays off.
      stored: () =>
        storedOnce(core, habit, [
          [undefined, 21, 8, 0, false],
          ['Daily', 19, 9, 0, true],
        ]),
    };
  },
  async 'a slot’s time change'(core) {
    const task = await storeHabit(core.app, ScheduleType.OneTime, {
      name: 'Dentist',
      startDate: mar(20, 10),
      reminder: true,
      reminderTime: mar(20, 10),
    });
    await reloadDataCore(core);
    await core.habits.update(held(core, task));
    return {
      run: () => core.reminders.setUpReminder(task.habitId, mar(18, 11), idsOf(core, task)),
      event: 'ReminderCreated',
      // Only the clock time of the given 18 March 11:00 is used: the task starts on the 20th, so
      // both its reminder and its stored time become the 20th at 11:00.
      stored: async () => {
        await storedOnce(core, task, [[undefined, 20, 11, 0, true]]);
        expect(held(core, task).reminderTime).toEqual(mar(20, 11));
      },
    };
  },
  async 'an x-times reminder’s time change'(core) {
    const habit = await storeHabit(core.app, ScheduleType.XTimesPerDuration, {
      name: 'Swim',
      reminder: true,
      oneReminder: true,
      reminderTime: mar(18, 9),
    });
    await reloadDataCore(core);
    await core.habits.update(held(core, habit));
    return {
      run: () => core.reminders.setUpFlexiReminder(habit.habitId, mar(19, 18), true, idsOf(core, habit)),
      event: 'ReminderCreated',
      // Here the given day counts as well: the weekly reminder falls on the 19th at 18:00, and the
      // old one is gone.
      stored: () => storedOnce(core, habit, [['Weekly', 19, 18, 0, true]]),
    };
  },
  async 'a slot’s removal'(core) {
    const habit = await remindedDaily(core);
    // Looked up before the action, since the row can no longer be found once it is removed.
    const once = remindersOf(core, habit).find((n) => !n.interval)?.notificationId as string;
    return {
      run: () => core.reminders.removeReminders(habit.habitId, [once]),
      stored: () => storedOnce(core, habit, [['Daily', 19, 9, 0, true]]),
    };
  },
  async 'a reorder'(core) {
    for (const name of ['a', 'b', 'c']) await storeHabit(core.app, ScheduleType.FixedDays, { name });
    await reloadDataCore(core);
    const [a, b, c] = core.habits.habits as Habit[];
    return {
      // c is passed first and b last. Refusing b therefore tests that rows already written for c
      // and a are taken back.
      run: () =>
        core.habits.reorderPlanner([
          (c as Habit).with({ position: 1 }),
          (a as Habit).with({ position: 2 }),
          (b as Habit).with({ position: 3 }),
        ]),
      event: 'SortHabits',
      stored: async () => {
        // The held list must itself be in the new order, not just carry the new numbers. The rows
        // are read by name instead, so there the positions are what proves the change.
        expect(core.habits.habits.map((h) => [h.name, h.position])).toEqual([
          ['c', 1],
          ['a', 2],
          ['b', 3],
        ]);
        const rows = await (await core.app.db.database).rawQuery('SELECT name, position FROM habit ORDER BY name');
        expect(rows.map((r) => [r.name, Number(r.position)])).toEqual([
          ['a', 2],
          ['b', 3],
          ['c', 1],
        ]);
      },
    };
  },
  async 'a course’s link'(core) {
    const [a, b] = [
      await storeHabit(core.app, ScheduleType.FixedDays, { name: 'A' }),
      await storeHabit(core.app, ScheduleType.FixedDays, { name: 'B' }),
    ];
    await reloadDataCore(core);
    const courses = core.app.holders.courses;
    await courses.create(new Courses(1, { courseTitle: 'X' }));
    await courses.create(new Courses(2, { courseTitle: 'Y' }));
    // Starting point: A is linked to course 1 and B to course 2. Linking B to course 1 then
    // touches four rows, two habits and two courses, and `refusals` has a case for each of them.
    await courses.linkHabit(1, a.habitId);
    await courses.linkHabit(2, b.habitId);
    return {
      // B leaves Y for X, which A leaves.
      run: () => courses.linkHabit(1, b.habitId),
      event: 'LinkHabit',
      stored: async () => {
        const db = await core.app.db.database;
        const habitLinks = await db.rawQuery('SELECT name, linked_course_id AS course FROM habit ORDER BY name');
        const courseLinks = await db.rawQuery('SELECT course_id, course_linked_habit_id AS habit FROM courses');
        // Both sides of the link must agree: B and course 1 point at each other, while A and
        // course 2 point at nothing. An empty link is null in a row and undefined in a holder.
        expect([habitLinks, courseLinks]).toEqual([
          [
            { name: 'A', course: null },
            { name: 'B', course: 1 },
          ],
          [
            { course_id: 1, habit: b.habitId },
            { course_id: 2, habit: null },
          ],
        ]);
        expect([held(core, a).linkedCourseId, held(core, b).linkedCourseId]).toEqual([undefined, 1]);
        expect(courses.courses.map((c) => [c.courseId, c.courseLinkedHabitId]).sort()).toEqual([
          [1, b.habitId],
          [2, undefined],
        ]);
      },
    };
  },
  async 'a new habit with its reminders'(core) {
    // Only built here and not stored, because the creation under test has to make the first write.
    // The retry passes the same objects, so it uses the same habit id.
    const habit = new Habit(core.app.services.uuid, ScheduleType.FixedDays, {
      name: 'Read',
      reminder: true,
      reminderTime: mar(18, 20),
    });
    const weeklySchedule = new WeeklySchedule(habit.habitId);
    return {
      run: () => core.habits.create(habit, { weeklySchedule }),
      stored: async () => {
        // 20:00 is still ahead at 10:00, so the first daily reminder falls on the 18th itself.
        await storedOnce(core, habit, [['Daily', 18, 20, 0, true]]);
        expect(core.habits.habits.map((h) => h.habitId)).toEqual([habit.habitId]);
        expect(core.schedules.weeklySchedulesOf(habit.habitId)).toHaveLength(1);
      },
    };
  },
  async 'a seeded habit with its reminders'(core) {
    return {
      // Waking at 07:00 shifts nothing, so the idea keeps its own 09:30.
      run: () => core.habits.seedDefaultHabits(['CAG001'], { hour: 7, minute: 0 }),
      event: 'HabitCreated',
      // Weekdays at 09:30: one weekly reminder a day, the first of them tomorrow.
      stored: async () => {
        const [habit] = core.habits.habits as Habit[];
        expect(core.habits.habits.map((h) => h.seededHabitId)).toEqual(['CAG001']);
        // The reminders differ only in their day, so leaving it out folds them into a single
        // entry.
        expect(new Set(shown(core, habit as Habit).map((n) => `${n[0]} ${n[2]}:${n[3]}`))).toEqual(
          new Set(['Weekly 9:30']),
        );
        // The expected list is the held one, so what this call adds is the number of rows and the
        // matching deliveries.
        await storedOnce(core, habit as Habit, shown(core, habit as Habit));
      },
    };
  },
};

/**
 * Waits 10 ms of real time for events still on their way. Polling cannot show that nothing
 * arrives, so checks for an empty log wait first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * The action's key in `actions`, the write that is refused, and the trigger for it. Where an
 * action updates several rows of one table, a WHEN condition picks the row, so that earlier writes
 * can succeed before the refusal.
 */
const refusals: [string, string, string][] = [
  ['a card’s set-up', 'its old reminders', 'BEFORE DELETE ON notification'],
  ['a card’s set-up', 'its new reminders', 'BEFORE INSERT ON notification'],
  ['a card’s set-up', 'the habit’s time', 'BEFORE UPDATE ON habit'],
  ['a card’s switch, off', 'its reminders', 'BEFORE UPDATE ON notification'],
  ['a card’s switch, off', 'the habit’s switch', 'BEFORE UPDATE ON habit'],
  ['a card’s switch, on again', 'the slot’s old reminders', 'BEFORE DELETE ON notification'],
  ['a card’s switch, on again', 'the slot’s new reminders', 'BEFORE INSERT ON notification'],
  ['a card’s switch, on again', 'the habit’s switch', 'BEFORE UPDATE ON habit'],
  ['a slot’s time change', 'the slot’s removal', 'BEFORE DELETE ON notification'],
  ['a slot’s time change', 'its new reminder', 'BEFORE INSERT ON notification'],
  ['a slot’s time change', 'the habit’s time', 'BEFORE UPDATE ON habit'],
  ['an x-times reminder’s time change', 'its old reminder', 'BEFORE DELETE ON notification'],
  ['an x-times reminder’s time change', 'its new reminder', 'BEFORE INSERT ON notification'],
  ['an x-times reminder’s time change', 'the habit’s time', 'BEFORE UPDATE ON habit'],
  ['a slot’s removal', 'its rows', 'BEFORE DELETE ON notification'],
  ['a reorder', 'its first row', "BEFORE UPDATE ON habit WHEN OLD.name = 'c'"],
  ['a reorder', 'its last row', "BEFORE UPDATE ON habit WHEN OLD.name = 'b'"],
  ['a course’s link', 'the course’s row', 'BEFORE UPDATE ON courses WHEN OLD.course_id = 1'],
  ['a course’s link', 'the course the habit leaves', 'BEFORE UPDATE ON courses WHEN OLD.course_id = 2'],
  ['a course’s link', 'the habit that loses it', "BEFORE UPDATE ON habit WHEN OLD.name = 'A'"],
  ['a course’s link', 'the habit that gets it', "BEFORE UPDATE ON habit WHEN OLD.name = 'B'"],
  ['a new habit with its reminders', 'its row', 'BEFORE INSERT ON habit'],
  ['a new habit with its reminders', 'its cards', 'BEFORE INSERT ON widget_habit'],
  ['a new habit with its reminders', 'its schedule', 'BEFORE INSERT ON weekly_schedule'],
  ['a new habit with its reminders', 'its reminders', 'BEFORE INSERT ON notification'],
  ['a seeded habit with its reminders', 'its row', 'BEFORE INSERT ON habit'],
  ['a seeded habit with its reminders', 'its reminders', 'BEFORE INSERT ON notification'],
];

describe('a user action written in one step', () => {
  it.each(refusals)(
    '%s refused at %s leaves every row, held value and delivery as it was, and logs nothing; a retry stores it once',
    async (name, _, when) => {
      const core = await createDataCoreApp({ now: NOW });
      // A name missing from `actions` would be undefined despite the cast and fail at this call.
      const action = await (actions[name] as (core: DataCoreApp) => Promise<Action>)(core);
      const { analytics } = core.app.services;
      // What the world's own steps logged has arrived.
      await settle();
      analytics.clear();
      const before = [await tables(core), heldState(core), deliveries(core)];
      await refuse(core, when);
      await expect(action.run()).rejects.toThrow('disk full');
      // Deliveries are compared too, because a notification scheduled or cancelled before the
      // commit would not be undone by a rollback.
      expect([await tables(core), heldState(core), deliveries(core)]).toEqual(before);
      await settle();
      expect(analytics.events.map((e) => e.eventType)).toEqual([]);

      await allowAgain(core);
      await action.run();
      await action.stored();
      if (action.event) {
        const { event } = action;
        // Polls because logging may finish after the action does; a second event of the same type
        // would fail the count.
        await vi.waitFor(() => expect(analytics.events.filter((e) => e.eventType === event)).toHaveLength(1));
      }
    },
  );
});

describe('a user action writes each row once', () => {
  it.each(Object.keys(actions))('%s: no reminder row is made to be removed, nor switched twice', async (name) => {
    const core = await createDataCoreApp({ now: NOW });
    const action = await (actions[name] as (core: DataCoreApp) => Promise<Action>)(core);
    const db = await core.app.db.database;
    // A log kept by triggers, with one line for a reminder row inserted, deleted or updated. It is
    // set up after the preparation, so only the action's own writes are counted.
    await db.execute('CREATE TABLE written (id TEXT, what TEXT)');
    for (const [what, on] of [
      ['made', 'AFTER INSERT ON notification BEGIN INSERT INTO written VALUES (NEW.notification_id'],
      ['removed', 'AFTER DELETE ON notification BEGIN INSERT INTO written VALUES (OLD.notification_id'],
      ['switched', 'AFTER UPDATE ON notification BEGIN INSERT INTO written VALUES (NEW.notification_id'],
    ]) {
      // Completes the open VALUES list: for 'made' it ends in VALUES (NEW.notification_id,
      // 'made'); END.
      await db.execute(`CREATE TRIGGER ${what} ${on}, '${what}'); END`);
    }
    await action.run();
    // A reminder made and then removed has two lines under its id, as has one switched twice.
    // Replacing an old reminder by one with a new id gives one line each and passes.
    const rows = await db.rawQuery('SELECT id, COUNT(*) AS n FROM written GROUP BY id HAVING n > 1');
    expect(rows).toEqual([]);
  });
});
