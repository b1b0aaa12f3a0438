/*
 * Starts the app's real holders over a test app and drives them the way a user would: a habit is
 * created, completed and deleted, and a life goal is archived, brought back and deleted. The
 * checks compare what the holders keep in memory, the rows in the database and the notifications
 * still pending, because one action has to keep all three in step. A test gets its own app from
 * `started`, acts through the holders, and calls `settle` before it reads results that background
 * work may still change. The tests end by expecting no crash reports.
 */
import { describe, expect, it } from 'vitest';
import { Habit } from '../db/models/Habit';
import { Note } from '../db/models/Note';
import { WeeklySchedule } from '../db/models/WeeklySchedule';
import { Locale } from '../generated/Locale';
import { S } from '../generated/S';
import { runMainApp } from '../startup/operations/holderTree';
import { StartupOperations } from '../startup/StartupOperations';
import { createTestApp, type TestApp } from '../test/services';
import { processEntrySelection } from './entry/processEntrySelection';

// The real holders together, from a first start to a habit's delete: what one
// holder leaves behind for another is only seen here.

const settle = async () => {
  // Holders start some work without handing back its promise, such as the load in a constructor,
  // so there is nothing to await. Twenty zero-delay timers give such chains twenty turns of the
  // event loop to finish; a longer chain would still be running when the checks read.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The English texts are loaded before the start-up runs, and the result of `init` is what
 * `runMainApp` builds the holders from, so the order matters. The clock starts at 07:00, an hour
 * before the 08:00 reminders used below.
 */
async function started(): Promise<TestApp> {
  const app = createTestApp({ now: '2026-03-02T07:00:00' }); // a Monday
  await S.load(new Locale('en'));
  runMainApp(app, await StartupOperations.init(app, { runDeferred: false }));
  await settle();
  return app;
}

/**
 * The tables whose rows belong to a habit through `habit_id`. A new table of that kind has to be
 * added here, or the delete tests will not notice rows left in it.
 */
const HABIT_TABLES = ['entry', 'weekly_schedule', 'notification', 'widget_habit', 'note', 'medal'];

async function rowsOf(app: TestApp, habitId: string): Promise<Record<string, number>> {
  const db = await app.db.database;
  const counts: Record<string, number> = {};
  for (const table of HABIT_TABLES) {
    // A table name cannot be bound as a parameter, so it is put into the text from the fixed list
    // above, while the id is bound. A count gives one row even when nothing matches, so `row` is
    // there for an empty table too.
    const [row] = await db.rawQuery(`SELECT count(*) AS n FROM ${table} WHERE habit_id = ?`, [habitId]);
    counts[table] = Number(row.n);
  }
  return counts;
}

describe('the model holders together', () => {
  it('create a habit with reminders and slots, mark it, and delete it without leaving anything behind', async () => {
    const app = await started();
    const { uuid, clock, notifications } = app.services;
    const today = new Date('2026-03-02T00:00:00');
    const habit = new Habit(uuid, 'FixedDays', {
      name: 'Read',
      reminder: true,
      reminderTime: new Date('2026-03-02T08:00:00'),
      startDate: today,
    });
    const weekdays = new WeeklySchedule(habit.habitId, { saturday: false, sunday: false });

    const habits = app.holders.habit;
    // Only the schedule is passed along with the habit. The notification and widget rows expected
    // below have to come from `create` itself; the note is added by the test.
    await habits.create(habit, { weeklySchedule: weekdays });
    await settle();
    const note = Object.assign(new Note(uuid), { habitId: habit.habitId, comment: 'page 12', date: clock.now() });
    await app.holders.note.create(note);

    const created = await rowsOf(app, habit.habitId);
    expect(created).toMatchObject({ weekly_schedule: 1, note: 1 });
    expect(created.notification).toBeGreaterThan(0);
    expect(created.widget_habit).toBeGreaterThan(0);
    expect((await notifications.pending()).length).toBeGreaterThan(0);

    await processEntrySelection(app, 'Completed', habit, () => undefined, clock.now(), undefined);
    await settle();
    expect((await rowsOf(app, habit.habitId)).entry).toBe(1);
    expect(app.holders.entry.habitIdToStreak.get(habit.habitId)).toBe(1);
    // Read from the holder's list by id, not from the local `habit`, so the check sees what the
    // holder keeps.
    expect(app.holders.habit.habits.find((h) => h.habitId === habit.habitId)?.isActivated).toBe(true);

    await habits.delete(habit.habitId, { habit });
    await settle();
    expect(await rowsOf(app, habit.habitId)).toEqual(Object.fromEntries(HABIT_TABLES.map((t) => [t, 0])));
    expect(await notifications.pending()).toEqual([]);
    expect(app.holders.note.notes ?? []).not.toContainEqual(expect.objectContaining({ habitId: habit.habitId }));
    // A failure that a holder catches and reports would not fail the test by itself, so the
    // reports are checked as well.
    expect(app.services.crash.reports).toEqual([]);
  });

  it('archive a life goal and bring it back: only the habits the archive snoozed wake up', async () => {
    const app = await started();
    const { uuid } = app.services;
    const journals = app.holders.journal;
    const goal = journals.journals[0];
    if (!goal) throw new Error('start-up made no life goals');
    const habits = app.holders.habit;
    // The habit belongs to the goal through `tvmHabitTag`, which carries the goal's `journalId`.
    const make = async (name: string) => {
      const habit = new Habit(uuid, 'FixedDays', {
        name,
        tvmHabitTag: goal.journalId,
        startDate: new Date('2026-03-02T00:00:00'),
      });
      await habits.create(habit, { weeklySchedule: new WeeklySchedule(habit.habitId) });
      return habit;
    };
    const awake = await make('Awake');
    const dozing = await make('Dozing');
    // Snoozed on its own before the archive, so the archive meets one habit already asleep and one
    // awake.
    await app.holders.schedule.snoozeHabit(dozing);
    await settle();

    const archived = await journals.archive(goal);
    await settle();
    const snoozed = () =>
      habits.habits
        .filter((h) => h.isSnoozed === true)
        .map((h) => h.name)
        .sort();
    expect(snoozed()).toEqual(['Awake', 'Dozing']);

    // The same call brings the goal back when it is given the archived journal that the first call
    // returned.
    await journals.archive(archived);
    await settle();
    expect(snoozed()).toEqual(['Dozing']);
    const db = await app.db.database;
    // A snooze without an end time is still running. After the return only Dozing's own may be
    // left open.
    const open = await db.rawQuery('SELECT habit_id FROM snooze_schedule WHERE end_time IS NULL');
    expect(open.map((r) => r.habit_id)).toEqual([dozing.habitId]);
    expect(awake.isSnoozed).not.toBe(true);
    expect(app.services.crash.reports).toEqual([]);
  });

  it.each([
    ['fails at its last step: nothing changes', true],
    ['succeeds: the goal, its habit and everything on it go', false],
  ])('delete a life goal with a habit that has reminders, marks and a note; the delete %s', async (_, fail) => {
    const app = await started();
    const { uuid, clock, notifications } = app.services;
    const journals = app.holders.journal;
    const goal = journals.journals[0];
    if (!goal) throw new Error('start-up made no life goals');
    const habit = new Habit(uuid, 'FixedDays', {
      name: 'Read',
      tvmHabitTag: goal.journalId,
      reminder: true,
      reminderTime: new Date('2026-03-02T08:00:00'),
      startDate: new Date('2026-03-02T00:00:00'),
    });
    const habits = app.holders.habit;
    await habits.create(habit, { weeklySchedule: new WeeklySchedule(habit.habitId) });
    await processEntrySelection(app, 'Completed', habit, () => undefined, clock.now(), undefined);
    // This note hangs on the goal, not on the habit, so `rowsOf` does not count it; `held` looks
    // for it by its id.
    const note = Object.assign(new Note(uuid), { journalId: goal.journalId, comment: 'why', date: clock.now() });
    await app.holders.note.create(note);
    await settle();
    const rowsBefore = await rowsOf(app, habit.habitId);
    const pendingBefore = await notifications.pending();
    expect(rowsBefore.entry).toBe(1);
    expect(pendingBefore.length).toBeGreaterThan(0);

    const db = await app.db.database;
    // The trigger makes SQLite refuse to delete the goal's row, with "no" as the error text.
    // Whatever the delete had already done to the habit's rows must then be undone.
    if (fail) await db.execute("CREATE TRIGGER refuse BEFORE DELETE ON journal BEGIN SELECT RAISE(ABORT, 'no'); END");
    const deleting = journals.delete(goal.journalId, true, true);
    if (fail) await expect(deleting).rejects.toThrow('no');
    else await deleting;
    await settle();

    // In order: the goal, the habit, the note, the entry and the notification, as the holders have
    // them when this is called.
    const held = () => [
      journals.journals.some((j) => j.journalId === goal.journalId),
      habits.habits.some((h) => h.habitId === habit.habitId),
      app.holders.note.notes.some((n) => n.noteId === note.noteId),
      app.holders.entry.entries.some((e) => e.habitId === habit.habitId),
      app.holders.notification.notifications.some((n) => n.habitId === habit.habitId),
    ];
    if (fail) {
      expect(await rowsOf(app, habit.habitId)).toEqual(rowsBefore);
      // Pending notifications are kept by the notification service, not in the counted tables, so
      // they are compared separately.
      expect(await notifications.pending()).toEqual(pendingBefore);
      expect(held()).toEqual([true, true, true, true, true]);
    } else {
      expect(await rowsOf(app, habit.habitId)).toEqual(Object.fromEntries(HABIT_TABLES.map((t) => [t, 0])));
      expect(await notifications.pending()).toEqual([]);
      expect(held()).toEqual([false, false, false, false, false]);
    }
    expect(app.services.crash.reports).toEqual([]);
  });
});
