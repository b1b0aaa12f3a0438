/*
 * Checks how starter habits are made from catalogue ideas, from the pure time rules up to the
 * rows, reminders, widget slots, event and course link that follow. The rule tests call their
 * functions directly with a fixed now. The others build an app core through seedWorld, call
 * seedDefaultHabits or createASeedHabit, and then read the core's held lists, the database or the
 * analytics service. Some effects may land after the awaited call has returned, so those
 * assertions poll with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { Category } from '../../config/enums/Category';
import { PartOfDay } from '../../config/enums/PartOfDay';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { HabitProvider } from '../../db/models/HabitProvider';
import { Journal } from '../../db/models/Journal';
import { JournalProvider } from '../../db/models/JournalProvider';
import { WeeklyScheduleProvider } from '../../db/models/WeeklyScheduleProvider';
import { localDateTime } from '../../platform/clock/dates';
import { createDataCoreApp, type DataCoreApp } from '../../test/dataCoreApp';
import { getListOfIdeas } from './getListOfIdeas';
import { habStartDateText, habStartTimeText, partOfDayFromHour, seededReminderTime } from './seedingRules';

/**
 * The seconds and milliseconds are non-zero on purpose: a reminder or start time that kept them
 * would differ from the whole minutes built by today, while createdAt is expected to equal this
 * instant exactly.
 */
const NOW = localDateTime(2026, 3, 18, 10, 4, 5, 6);
const today = (h: number, m: number) => localDateTime(2026, 3, 18, h, m);

describe('seeding rules', () => {
  // The shift is in minutes and wraps within the 1440 of a day. For 00:15 with -60, 15 - 60 = -45
  // and -45 + 1440 = 1395, which is 23:15; for 22:15 with 120, 1335 + 120 = 1455 leaves 15, which
  // is 00:15. The date stays that of NOW in both cases.
  it.each([
    ['wake-up 07:00 keeps the time', today(9, 30), 0, today(9, 30)],
    ['wake-up 06:30 moves it 30 minutes earlier', today(9, 30), -30, today(9, 0)],
    ['00:15 with wake-up 06:00 stays on today at 23:15', today(0, 15), -60, today(23, 15)],
    ['no time gives 07:00, whatever the wake-up', undefined, 90, today(7, 0)],
    ['a late time moved past midnight stays today', today(22, 15), 120, today(0, 15)],
  ])('%s', (_name, ideaTime, shift, expected) => {
    // toBe compares Date objects by identity, so the instants are compared as numbers.
    expect(seededReminderTime(ideaTime, shift, NOW).getTime()).toBe(expected.getTime());
  });

  // The hours sit on both sides of each limit: 4 and 5, 11 and 12, 15 and 16, 19 and 20. Hour 0
  // shows that night runs on past midnight.
  it.each([
    [4, PartOfDay.Night],
    [5, PartOfDay.Morning],
    [11, PartOfDay.Morning],
    [12, PartOfDay.Noon],
    [15, PartOfDay.Noon],
    [16, PartOfDay.Evening],
    [19, PartOfDay.Evening],
    [20, PartOfDay.Night],
    [0, PartOfDay.Night],
  ])('hour %i is %s', (hour, part) => {
    expect(partOfDayFromHour(hour)).toBe(part);
  });

  it('event texts: the start date to the millisecond, the start time as plain numbers', () => {
    // 42 milliseconds need padding to three digits, 042; without it the text would read as 420
    // milliseconds.
    expect(habStartDateText(localDateTime(2026, 3, 5, 7, 5, 9, 42))).toBe('2026-03-05 07:05:09.042');
    expect(habStartTimeText(today(7, 5))).toBe('7:5');
    expect(habStartTimeText(undefined)).toBe('Anytime');
  });
});

/**
 * Stores the life goal before a habit is made, because a test below expects HEG019 to carry this
 * journalId as its tag.
 */
async function seedWorld(): Promise<DataCoreApp> {
  const core = await createDataCoreApp({ now: NOW });
  await new JournalProvider(core.app.db, core.app.services.clock).insert(
    new Journal(core.app.services.uuid, 0xff00aa00, 'Health', {
      journalId: 'LGID_HEALTH_AND_FITNESS',
      seededJournalId: 'HEALTH_AND_FITNESS',
    }),
  );
  return core;
}

describe('seedDefaultHabits', () => {
  it('creates the chosen ideas in the order of their reminder times, moved by the wake-up time', async () => {
    const core = await seedWorld();
    // The ids are given out of time order. A 06:30 wake-up is 390 - 420 = -30 minutes, so the
    // expected 6:30, 9:00 and 21:45 come from idea times 07:00, 9:30 and 22:15. The unknown id
    // yields no habit and no error.
    await core.habits.seedDefaultHabits(['MIG002', 'HEG001', 'CAG001', 'NOT_AN_IDEA'], { hour: 6, minute: 30 });
    const seeded = core.habits.habits;
    expect(seeded.map((h) => h.seededHabitId)).toEqual(['HEG001', 'CAG001', 'MIG002']);
    expect(seeded.map((h) => [h.reminderTime?.getHours(), h.reminderTime?.getMinutes()])).toEqual([
      [6, 30],
      [9, 0],
      [21, 45],
    ]);
    expect(seeded.map((h) => h.partOfDay)).toEqual([PartOfDay.Morning, PartOfDay.Morning, PartOfDay.Night]);
    expect(seeded.every((h) => h.isActivated === false && h.createdAt?.getTime() === NOW.getTime())).toBe(true);
    // The gateway puts the start on the reminder's hour and minute of today.
    expect(seeded[0]?.startDate?.getTime()).toBe(today(6, 30).getTime());
    // Reads the table itself, so the habits are known to be stored and not just held. The ids are
    // sorted because row order is not part of the rule.
    const rows = await new HabitProvider(core.app.db, core.app.services.clock).getAllHabit();
    expect(rows.map((h) => h.seededHabitId).sort()).toEqual(['CAG001', 'HEG001', 'MIG002']);
  });

  it('gives each habit its life goal, its first version, its widget slots and its reminders', async () => {
    const core = await seedWorld();
    await core.habits.seedDefaultHabits(['HEG019', 'CAB004'], { hour: 7, minute: 0 });
    // An idea without a reminder time comes after those with one.
    const [exercise, dontBeLate] = core.habits.habits;
    expect(dontBeLate?.seededHabitId).toBe('CAB004');
    expect(dontBeLate?.tvmHabitTag).toBeUndefined();
    expect(exercise?.tvmHabitTag).toBe('LGID_HEALTH_AND_FITNESS');
    // 07:00 is earlier than the other habit's 18:00, yet this one is listed second: the order
    // follows the idea's own time, not the default filled in for a missing one.
    expect(dontBeLate?.reminderTime?.getTime()).toBe(today(7, 0).getTime());
    expect(dontBeLate?.scheduleType).toBe(ScheduleType.FixedDays);
    // The versions may be written after seedDefaultHabits resolves, so this waits for one row per
    // habit before the rows are examined.
    await vi.waitFor(async () => expect(await new WeeklyScheduleProvider(core.app.db).getAll()).toHaveLength(2));
    const versions = await new WeeklyScheduleProvider(core.app.db).getAll();
    const ofExercise = versions.find((v) => v.habitId === exercise?.habitId);
    expect([ofExercise?.monday, ofExercise?.saturday, ofExercise?.startTime]).toEqual([true, false, undefined]);
    // Only the habit whose reminder is on gets reminders.
    const reminders = core.app.holders.notification.notifications;
    // Joining id and hour into a string lets the Set collapse reminders on different dates into
    // one item; arrays would stay distinct by identity.
    expect(new Set(reminders.map((n) => [n.habitId, n.date?.getHours()].join()))).toEqual(
      new Set([`${exercise?.habitId},18`]),
    );
    await vi.waitFor(() => expect(core.widgets.widgetHabits.map((w) => w.habitId)).toContain(exercise?.habitId));
  });

  it('logs HabitCreated at StartupHabits with the start date, the start time and the duration', async () => {
    const core = await seedWorld();
    // The 08:00 wake-up would shift a time by 60 minutes, but this idea has none, so the event
    // below shows 07:00 unshifted.
    await core.habits.seedDefaultHabits(['CAB004'], { hour: 8, minute: 0 });
    await vi.waitFor(() => expect(core.app.services.analytics.lastEvent('HabitCreated')).toBeDefined());
    const event = core.app.services.analytics.lastEvent('HabitCreated');
    expect(event?.properties).toMatchObject({
      Location: 'StartupHabits',
      HabStartDate: '2026-03-18 07:00:00.000',
      HabStartTime: '7:0',
      'Habit.HabitDuration': '0',
    });
  });

  it('links a course of the idea that was never linked, and never one that was', async () => {
    const core = await seedWorld();
    const db = await core.app.db.database;
    // Course 1 matches the idea but was linked once before, course 2 matches and was not, and
    // course 3 belongs to another idea. Just course 2 may receive the habit.
    await db.insert('courses', { course_id: 1, course_habit_seed_id: 'HEG001', has_ever_been_linked: 1 });
    await db.insert('courses', { course_id: 2, course_habit_seed_id: 'HEG001' });
    await db.insert('courses', { course_id: 3, course_habit_seed_id: 'CAG001' });
    // The rows were inserted straight into the database, so the course holder has to load them
    // before seeding looks for a match.
    await core.app.holders.courses.load();
    await core.habits.seedDefaultHabits(['HEG001'], { hour: 7, minute: 0 });
    const habit = core.habits.habits[0];
    await vi.waitFor(async () =>
      expect(
        await db.rawQuery('SELECT course_id, course_linked_habit_id AS habit FROM courses ORDER BY course_id'),
      ).toEqual([
        { course_id: 1, habit: null },
        { course_id: 2, habit: habit?.habitId },
        { course_id: 3, habit: null },
      ]),
    );
    // The habit is looked up again by id, since the object taken above may predate the link.
    await vi.waitFor(() => expect(core.habits.habitOf(habit?.habitId ?? '')?.linkedCourseId).toBe(2));
  });

  it('leaves out ideas a stored habit was already made from', async () => {
    const core = await seedWorld();
    await core.habits.seedDefaultHabits(['HEG001'], { hour: 7, minute: 0 });
    // The same call a second time must add nothing, so seeding can be repeated without duplicates.
    await core.habits.seedDefaultHabits(['HEG001'], { hour: 7, minute: 0 });
    expect(core.habits.habits).toHaveLength(1);
  });
});

describe('createASeedHabit', () => {
  it("creates one habit from one idea, its reminder today at the idea's time", async () => {
    const core = await seedWorld();
    const idea = (await getListOfIdeas(core.app)).find((i) => i.habit.seededHabitId === 'HEG019');
    if (!idea) throw new Error('HEG019 is in the catalogue');
    // No wake-up time is passed here, so the idea's 18:00 stays unshifted, and hour 18 falls in
    // the evening range of 16 to 19.
    const habit = await core.habits.createASeedHabit(idea);
    expect(habit.reminderTime?.getTime()).toBe(today(18, 0).getTime());
    expect(habit.partOfDay).toBe(PartOfDay.Evening);
    expect(habit.category).toBe(Category.HealthAndFitness);
    expect(core.habits.habits).toEqual([habit]);
    expect(core.habits.recurringHabits).toEqual([habit]);
  });
});
