/*
 * Checks the form's state without drawing a page: first what open() makes of the route's arguments
 * and stored data, then what each change operation does to related fields. Every test builds its
 * own app with a fixed clock, so dates and rounded hours are exact. Changes take effect at once,
 * so the fields are read directly after a call.
 */
import { describe, expect, it } from 'vitest';
import { Habit } from '../../db/models/Habit';
import { localDateTime } from '../../platform/clock/dates';
import { seededJournalId } from '../../startup/operations/defaultLifeGoals';
import { getListOfIdeas } from '../../states/habit/getListOfIdeas';
import { storeHabit } from '../../test/dataCoreApp';
import { createFormApp } from '../../test/formApp';
import { type FormMessage, HabitFormState } from './HabitFormState';

/**
 * The goal a new habit is expected to get when neither the route nor a calendar filter names
 * another.
 */
const HEALTH = seededJournalId('HEALTH_AND_FITNESS');

/**
 * The default time is 10:59, a minute before the hour, so a start date of "now" can be told apart
 * from a reminder rounded up to 11:00. Messages are collected in order instead of being shown.
 */
async function openForm(args: Record<string, unknown> = {}, now = localDateTime(2026, 3, 2, 10, 59)) {
  const core = await createFormApp({ now });
  const messages: FormMessage[] = [];
  const form = new HabitFormState(core.app, (m) => messages.push(m));
  form.open(args);
  return { ...core, form, messages };
}

/** The map the ideas page hands on for an idea. */
async function ideaArgs(app: Awaited<ReturnType<typeof createFormApp>>['app'], seedId: string) {
  // Failing here names the missing seed, instead of a confusing error later on an undefined idea.
  const idea = (await getListOfIdeas(app)).find((i) => i.habit.seededHabitId === seedId);
  if (!idea) throw new Error(`no idea ${seedId}`);
  // With isCreateMode set to true the form counts as new, and the goal given here is not replaced
  // by an absent tag on the habit.
  return {
    habit: idea.habit.with({ startDate: localDateTime(2026, 3, 2) }),
    weeklySchedule: idea.schedule.weeklySchedule,
    xTimesSchedule: idea.schedule.xTimesSchedule,
    lifegoalJournalId: await app.holders.habit.getJournalIdOfCategory(idea.habit.category),
    isCreateMode: true,
  };
}

describe('opening the habit form', () => {
  // The reminder moves to the next full hour, and the part of day follows from it: 11:05 gives
  // 12:00 and Noon. At 23:40 it stays at 23:00, because the next hour would fall on another day.
  it.each([
    [10, 59, 11, 'Morning'],
    [11, 5, 12, 'Noon'],
    [22, 10, 23, 'Night'],
    [23, 40, 23, 'Night'],
    [4, 30, 5, 'Morning'],
  ])('at %i:%i sets %i:00 and %s', async (h, m, hour, part) => {
    const { form } = await openForm({}, localDateTime(2026, 3, 2, h, m));
    expect([form.pickedTime, form.pickedPartOfDay]).toEqual([{ hour, minute: 0 }, part]);
  });

  it('a new habit starts now, every day, 30 minutes, reminder on, with the goal at position 1', async () => {
    const { form } = await openForm();
    // The start date keeps its minutes; only the reminder time is rounded.
    expect(form.pickedDate).toEqual(localDateTime(2026, 3, 2, 10, 59));
    expect(Object.values(form.pickedWeekdays)).toEqual([true, true, true, true, true, true, true]);
    expect([form.pickedScheduleType, form.pickedDuration, form.reminderOn]).toEqual(['FixedDays', 1_800_000, true]);
    expect(form.pickedLifeGoalId).toBe(HEALTH);
  });

  // The last row passes null on purpose: open() asks whether the key is present, not whether it
  // has a value, so null clears the default goal.
  it.each([
    [
      'the calendar with a goal filter takes that goal',
      { isCalendarView: true },
      'filter',
      seededJournalId('MY_GOALS'),
    ],
    ['the calendar without a filter takes the default goal', { isCalendarView: true }, 'none', HEALTH],
    ['a goal argument of none leaves the form without a goal', { lifegoalJournalId: null }, 'none', undefined],
  ])('%s', async (_, args, filter, expected) => {
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 9) });
    // The filter has to be set before open(), which reads it once; that is why this test doesn't
    // use openForm.
    if (filter === 'filter') core.journals.setActiveCalendarJournalView(seededJournalId('MY_GOALS'));
    const form = new HabitFormState(core.app);
    form.open(args);
    expect(form.pickedLifeGoalId).toBe(expected);
  });

  it('an idea from the ideas page: its weekdays, time, part of day, reminder, seed id and goal', async () => {
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 10, 59) });
    const form = new HabitFormState(core.app);
    form.open(await ideaArgs(core.app, 'HEG019'));
    expect(Object.values(form.pickedWeekdays)).toEqual([true, true, true, true, true, false, false]);
    // open() first sets 11:00 from the clock, then the idea's own reminder time replaces it with
    // 18:00.
    expect([form.pickedTime, form.pickedPartOfDay, form.reminderOn]).toEqual([
      { hour: 18, minute: 0 },
      'Evening',
      true,
    ]);
    expect([form.isEditing, form.pickedHabitSource, form.pickedSeedId, form.pickedLifeGoalId]).toEqual([
      false,
      'Seeded',
      'HEG019',
      HEALTH,
    ]);
    // The date comes from the idea's copy, not from the clock's 10:59.
    expect(form.pickedDate).toEqual(localDateTime(2026, 3, 2));
  });

  it('an x-times idea keeps its count and period; an idea without a time or reminder starts on at the next hour', async () => {
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 10, 59) });
    const form = new HabitFormState(core.app);
    form.open(await ideaArgs(core.app, 'HEG017'));
    expect([form.pickedScheduleType, form.pickedTimesCount, form.pickedTimesPeriod]).toEqual([
      'XTimesPerDuration',
      3,
      'Weekly',
    ]);
    // Without a reminder time on the idea, the 11:00 set earlier remains, and create mode turns
    // the reminder on whatever the idea says.
    expect([form.pickedTime, form.reminderOn]).toEqual([{ hour: 11, minute: 0 }, true]);
  });

  it('edits a copy: what the form writes never reaches the held habit before a save', async () => {
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 9) });
    // Has no startDate, which makes the form fill one in from createdAt; that write is what could
    // leak into the held habit.
    const held = new Habit(core.app.services.uuid, 'FixedDays', {
      name: 'Read',
      reminderTime: localDateTime(2026, 3, 1, 7, 30),
      createdAt: localDateTime(2026, 2, 1),
    });
    core.habits.habits = [...core.habits.habits, held];
    const form = new HabitFormState(core.app);
    form.open({ habit: held });
    expect(form.editedHabit).not.toBe(held);
    // The copy is dated 1 February while the held habit is still undated.
    expect([held.startDate, form.editedHabit?.startDate]).toEqual([undefined, localDateTime(2026, 2, 1)]);
    expect([form.nameText, form.pickedTime, form.pickedPartOfDay]).toEqual([
      'Read',
      { hour: 7, minute: 30 },
      'Morning',
    ]);
  });

  // Each row gives the stored fields, how to read the form, and the value expected. The all-day
  // row has no reminder time, so editing must clear the hour that open() had already set from the
  // clock.
  it.each([
    [
      'a 60-minute duration shows 60 minutes',
      { duration: 3_600_000 },
      (f: HabitFormState) => f.pickedDuration,
      3_600_000,
    ],
    ['no duration shows 30 minutes', {}, (f: HabitFormState) => f.pickedDuration, 1_800_000],
    ['a snoozed habit opens read-only', { isSnoozed: true }, (f: HabitFormState) => f.fieldsDisabled, true],
    [
      'an activated habit hides the start date',
      { isActivated: true },
      (f: HabitFormState) => f.startDateEditable,
      false,
    ],
    [
      'an all-day habit stays all day',
      { partOfDay: 'AllDay' as const },
      (f: HabitFormState) => [f.pickedTime, f.pickedPartOfDay],
      [undefined, 'AllDay'],
    ],
    [
      'a goal that is gone falls back to none',
      { tvmHabitTag: 'gone' },
      (f: HabitFormState) => f.pickedLifeGoalId,
      undefined,
    ],
  ])('editing: %s', async (_, args, read, expected) => {
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 9) });
    await storeHabit(core.app, 'FixedDays', args);
    // Loading fills the list from which the form gets its habit, so the row's values are checked
    // as stored.
    await core.habits.load();
    const form = new HabitFormState(core.app);
    form.open({ habit: core.habits.habits[0] });
    expect(read(form)).toEqual(expected);
  });

  it('editing without schedule versions: every day, and a count of 1', async () => {
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 9) });
    // Neither habit is stored, so no active schedule is found for its id. The weekdays then fall
    // back to all seven, and the missing count becomes 0, which is raised to 1.
    const fixed = new Habit(core.app.services.uuid, 'FixedDays', { name: 'No version' });
    const flexi = new Habit(core.app.services.uuid, 'XTimesPerDuration', { name: 'No version either' });
    const fixedForm = new HabitFormState(core.app);
    fixedForm.open({ habit: fixed });
    const flexiForm = new HabitFormState(core.app);
    flexiForm.open({ habit: flexi });
    expect(Object.values(fixedForm.pickedWeekdays).every(Boolean)).toBe(true);
    expect([flexiForm.pickedTimesCount, flexiForm.pickedTimesPeriod]).toEqual([1, 'Weekly']);
  });

  it('an activated one-time task keeps its start date choices, and a some-day task stays undated', async () => {
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 9) });
    // Being activated locks the start date for habits only, not for one-time tasks. The form's
    // date begins as "now", so undefined here shows that it was cleared for the undated task.
    const task = new Habit(core.app.services.uuid, 'OneTime', { name: 'Someday', isActivated: true });
    const form = new HabitFormState(core.app);
    form.open({ habit: task });
    expect([form.startDateEditable, form.pickedDate, task.startDate]).toEqual([true, undefined, undefined]);
  });
});

describe('the change operations', () => {
  // The reverse of picking a time: a part of day brings its own hour, and all day takes the time
  // away.
  it.each([
    ['Night', { hour: 21, minute: 0 }],
    ['Evening', { hour: 16, minute: 0 }],
    ['Noon', { hour: 12, minute: 0 }],
    ['Morning', { hour: 8, minute: 0 }],
    ['AllDay', undefined],
  ] as const)('choosing %s sets %j', async (part, time) => {
    const { form } = await openForm();
    form.changePartOfDay(part);
    expect([form.pickedPartOfDay, form.pickedTime]).toEqual([part, time]);
  });

  it('a time picked after all day sets the part of day from its hour', async () => {
    const { form } = await openForm();
    form.changePartOfDay('AllDay');
    // Hour 14 belongs to Noon, so the earlier choice of all day doesn't survive a picked time.
    form.changeNotificationTime({ hour: 14, minute: 15 });
    expect(form.pickedPartOfDay).toBe('Noon');
  });

  it('a some-day task made a habit is dated now, with the message', async () => {
    const { form, messages } = await openForm();
    // This first change sends no message, as a one-time task may be undated. Only the change back
    // to FixedDays finds the date missing, so exactly one message is expected.
    form.changeScheduleType('OneTime');
    form.changeStartDate(undefined);
    form.changeScheduleType('FixedDays');
    expect([form.pickedDate, messages]).toEqual([
      localDateTime(2026, 3, 2, 10, 59),
      ['habitsNeedAStartDateSetToToday'],
    ]);
  });

  // Monthly 20 is cut to the weekly maximum of 7, while weekly 5 fits a month and is not scaled
  // up.
  it.each([
    ['Monthly', 20, 'Weekly', 7],
    ['Weekly', 5, 'Monthly', 5],
  ] as const)('%s with %i, changed to %s, holds %i', async (from, count, to, expected) => {
    const { form } = await openForm();
    // The period comes before the count, because the count is limited by the period in force: 20
    // set under the default Weekly would be cut to 7 at once.
    form.changeScheduleTimesType(from);
    form.changeTimesCount(count);
    form.changePeriodKeepingCount(to);
    expect(form.pickedTimesCount).toBe(expected);
  });

  // Both ends are limited: 0 and -3 rise to 1, and 8 drops to 7.
  it.each([
    [0, 1],
    [-3, 1],
    [8, 7],
  ])('the weekly count %i is kept at %i', async (count, expected) => {
    const { form } = await openForm();
    form.changeScheduleTimesType('Weekly');
    form.changeTimesCount(count);
    expect(form.pickedTimesCount).toBe(expected);
  });

  it('an empty note text is none; removing the photo empties the list', async () => {
    const { form } = await openForm();
    form.changeNoteText('hello');
    // Clearing the text must leave undefined rather than an empty string, so a note without text
    // has one form only.
    form.changeNoteText('');
    form.changeNoteImage('/docs/notes/1.jpg');
    form.changeNoteImage(undefined);
    expect([form.formNote.comment, form.formNote.images]).toEqual([undefined, []]);
  });
});
