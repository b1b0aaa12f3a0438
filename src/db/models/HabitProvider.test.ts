/*
 * Runs HabitProvider against the database of a test app created anew for each test, with the clock
 * set to a known time so that filled-in dates can be compared exactly. Most tests insert habits
 * through the provider, change them through it or through the raw connection, and then read them
 * back, so that both the returned record and the stored row are checked. The raw connection serves
 * to plant values the provider would not write and to see stored forms that reading hides.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Category } from '../../config/enums/Category';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { localDateTime } from '../../platform/clock/dates';
import { createTestApp, type TestApp } from '../../test/services';
import { expectOneUnreadable } from '../../test/unreadableRows';
import type { Database, DatabaseDriver } from '../connection/types';
import { DBProvider } from '../DBProvider';
import { Habit } from './Habit';
import { HabitProvider } from './HabitProvider';

/**
 * Assigned again before each test. Several tests select from habit without a WHERE and expect one
 * row, so they depend on starting with an empty table.
 */
let app: TestApp;
let habits: HabitProvider;
let db: Database;

beforeEach(async () => {
  app = createTestApp({ now: localDateTime(2026, 1, 7, 15, 10, 42) });
  habits = new HabitProvider(app.db, app.services.clock);
  // The connection under the provider, for statements that must bypass Habit's own reading and
  // writing.
  db = await app.db.database;
});

/**
 * Builds a habit without storing it. The arguments are spread after the name, so a test can
 * replace "Run".
 */
const habit = (
  scheduleType: ScheduleType = ScheduleType.FixedDays,
  args: ConstructorParameters<typeof Habit>[2] = {},
) => new Habit(app.services.uuid, scheduleType, { name: 'Run', ...args });

describe('insert', () => {
  it('fills the defaults of a new habit on the record it hands back, not on the one it was given', async () => {
    const given = habit();
    const stored = await habits.insert(given);
    // insert fills the defaults on a copy made by with, so the habit passed in must still lack
    // them.
    expect(given.createdAt).toBeUndefined();
    expect(stored).toMatchObject({
      createdAt: localDateTime(2026, 1, 7, 15, 10, 42),
      isActivated: false,
      startDate: localDateTime(2026, 1, 7, 15, 10, 42),
    });
    expect((await habits.getHabit(given.habitId))?.isActivated).toBe(false);
  });

  it.each([
    ['a recurring habit starts today at the reminder time', ScheduleType.FixedDays, localDateTime(2026, 1, 7, 7, 30)],
    ['a one-time task without a start keeps none', ScheduleType.OneTime, undefined],
  ])('%s', async (_, scheduleType, start) => {
    // Another day, with seconds and milliseconds, to show what the rule takes over: only 7:30
    // reaches the start date, on the clock's day and with zero seconds, while the reminder time
    // itself stays whole.
    const reminderTime = localDateTime(2025, 5, 1, 7, 30, 12, 500);
    // No start is given. The recurring habit first gets the clock's 15:10:42, which the rule moves
    // to 7:30; the one-time task gets none, so the rule has nothing to move.
    const given = await habits.insert(habit(scheduleType, { reminderTime }));
    expect(given.startDate).toEqual(start);
    expect(given.reminderTime).toEqual(reminderTime);
  });

  it('keeps given values', async () => {
    const createdAt = localDateTime(2025, 12, 1, 10);
    const given = await habits.insert(habit(ScheduleType.FixedDays, { createdAt, isActivated: true }));
    expect([given.createdAt, given.isActivated]).toEqual([createdAt, true]);
  });
});

describe('the start-date rule on update', () => {
  it('moves the start to the reminder hour and minute of its day, in the record it hands back', async () => {
    // The insert has no reminder, so the rule first applies in the update, once the patch has set
    // both dates.
    const given = (await habits.insert(habit())).with({
      startDate: localDateTime(2026, 2, 3, 15, 10, 42, 300),
      reminderTime: localDateTime(2026, 1, 1, 8, 5, 30),
    });
    // The day stays the 3rd; 15:10:42.300 becomes 8:05 exactly, and the reminder's own 30 seconds
    // are dropped.
    expect((await habits.update(given)).startDate).toEqual(localDateTime(2026, 2, 3, 8, 5));
    expect(given.startDate).toEqual(localDateTime(2026, 2, 3, 15, 10, 42, 300));
    expect((await habits.getHabit(given.habitId))?.startDate).toEqual(localDateTime(2026, 2, 3, 8, 5));
  });

  it('applies to each habit of a bulk update, and stops at the first failure', async () => {
    // Its start is the 15:10:42 filled in by the insert, so the bulk update must store 6:00 on
    // that same day.
    const a = (await habits.insert(habit())).with({ reminderTime: localDateTime(2026, 1, 1, 6, 0), name: 'changed' });
    // A NULL name breaks the table's NOT NULL rule.
    const b = (await habits.insert(habit())).with({ name: null as unknown as string });
    const c = (await habits.insert(habit())).with({ name: 'never written' });
    // The habits are written one after the other without a shared transaction: the first stays
    // changed, the second is refused, and the third is never reached.
    await expect(habits.updateInBulk([a, b, c])).rejects.toThrow(/NOT NULL constraint failed: habit.name/);
    expect(await habits.getHabit(a.habitId)).toMatchObject({
      name: 'changed',
      startDate: localDateTime(2026, 1, 7, 6, 0),
    });
    expect((await habits.getHabit(c.habitId))?.name).toBe('Run');
  });

  it('writes no row for a habit that has none', async () => {
    const given = habit();
    // The update matches no row and still resolves. It must not turn into an insert, which the
    // read below would reveal.
    await habits.update(given);
    expect(await habits.getHabit(given.habitId)).toBeUndefined();
  });
});

describe('stored texts', () => {
  it('writes a habit without category or type as "___EMPTY___" and reads it back without them', async () => {
    const given = await habits.insert(habit());
    // Read with raw SQL because fromMap turns the marker back into undefined and would hide what
    // is stored.
    expect(await db.rawQuery('SELECT category, type FROM habit')).toEqual([
      { category: '___EMPTY___', type: '___EMPTY___' },
    ]);
    const read = await habits.getHabit(given.habitId);
    expect([read?.category, read?.type]).toEqual([undefined, undefined]);
  });

  it('keeps the start date as decimal text in its text column', async () => {
    const given = await habits.insert(habit());
    // toMap hands over a number and the column's text type makes SQLite keep it as text, which is
    // why reading parses digits. typeof shows the stored kind, which the value alone might not.
    const [row] = await db.rawQuery('SELECT start_date, typeof(start_date) AS kind FROM habit');
    expect(row).toEqual({ start_date: String(given.startDate?.getTime()), kind: 'text' });
  });

  it.each([
    ['position NULL reads as 0', { position: null }, (h?: Habit) => h?.position, 0],
    [
      'a NULL hourly flag reads as false',
      { should_trigger_notification_every_x_hour: null },
      (h?: Habit) => h?.shouldTriggerNotificationEveryXHour,
      false,
    ],
    [
      'an unknown access text reads as none',
      { journal_access: 'Everyone' },
      (h?: Habit) => h?.journalAccess,
      undefined,
    ],
  ])('%s', async (_, values, read, expected) => {
    const given = await habits.insert(habit());
    // Written past the provider, since toMap would not produce these values for a habit made here.
    await db.update('habit', values, 'habit_id = ?', [given.habitId]);
    expect(read(await habits.getHabit(given.habitId))).toEqual(expected);
  });

  it.each([
    ['an unknown schedule type', { schedule_type: 'DAILY' }, "enum ScheduleType contains no value 'DAILY'"],
    ['an unknown category', { category: 'health' }, "enum Category contains no value 'health'"],
    [
      'a start date that is not a number',
      { start_date: '2026-01-07', start_date_utc: null },
      'start_date must hold an integer',
    ],
  ])('leaves out a row with %s and reports it once', async (_, values, message) => {
    const good = await habits.insert(habit());
    const bad = await habits.insert(habit());
    // Only the second row is damaged, so the first shows that one bad row does not fail the whole
    // read.
    await db.update('habit', values, 'habit_id = ?', [bad.habitId]);
    expect((await habits.getHabits()).map((h) => h.habitId)).toEqual([good.habitId]);
    expect(await habits.getHabit(bad.habitId)).toBeUndefined();
    // The bad row was met twice, by getHabits and by getHabit, yet one report is expected.
    expectOneUnreadable(app, 'habit', message);
  });
});

describe('reads and writes by id', () => {
  it('getHabit without an id answers none without opening the database', async () => {
    // A driver that refuses to open makes any use of the database visible as a rejection.
    const refusing: DatabaseDriver = { open: () => Promise.reject(new Error('opened')) };
    const provider = new HabitProvider(new DBProvider(refusing), app.services.clock);
    expect(await provider.getHabit(undefined)).toBeUndefined();
    // The counterpart: with an id the same provider does reach the driver, so the check above
    // would have failed had the database been opened.
    await expect(provider.getHabit('x')).rejects.toThrow('opened');
  });

  it('getHabit of an unknown id is none; delete reports the rows it removed', async () => {
    const given = await habits.insert(habit());
    expect(await habits.getHabit('nope')).toBeUndefined();
    expect(await habits.delete(given.habitId)).toBe(1);
    // Deleting again is no error; the count of 0 tells that nothing was there.
    expect(await habits.delete(given.habitId)).toBe(0);
  });

  it('updateHabitLinkedCourseId clears only the course link', async () => {
    // The course link is not among the constructor's arguments, so it is set through with.
    const given = await habits.insert(habit().with({ linkedCourseId: 7 }));
    const before = (await db.rawQuery('SELECT * FROM habit'))[0];
    await habits.updateHabitLinkedCourseId(given.habitId);
    // Comparing the whole row catches a change to any other column as well.
    expect((await db.rawQuery('SELECT * FROM habit'))[0]).toEqual({ ...before, linked_course_id: null });
  });

  it('seedJournalIdToHabits gives the life goal to the habits of the category that have none, and no other', async () => {
    // One habit with a chosen goal, one with none and one with an empty text, which counts as
    // none. The one-time task shows that the schedule type plays no part.
    const health = [
      habit(ScheduleType.FixedDays, { category: Category.HealthAndFitness, tvmHabitTag: 'chosen' }),
      habit(ScheduleType.OneTime, { category: Category.HealthAndFitness }),
      habit(ScheduleType.FixedDays, { category: Category.HealthAndFitness, tvmHabitTag: '' }),
    ];
    const other = habit(ScheduleType.FixedDays, { category: Category.HomeAndChores });
    for (const h of [...health, other]) await habits.insert(h);
    await habits.seedJournalIdToHabits(Category.HealthAndFitness, 'LGID_HEALTH_AND_FITNESS');
    // Keyed by id because the query has no ORDER BY, so the order of the rows is not promised.
    const tags = Object.fromEntries((await habits.getHabits()).map((h) => [h.habitId, h.tvmHabitTag]));
    expect(tags).toEqual({
      [health[0].habitId]: 'chosen',
      [health[1].habitId]: 'LGID_HEALTH_AND_FITNESS',
      [health[2].habitId]: 'LGID_HEALTH_AND_FITNESS',
      [other.habitId]: undefined,
    });
  });
});
