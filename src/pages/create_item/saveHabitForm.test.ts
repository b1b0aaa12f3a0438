/*
 * Runs the habit form's check, save, cancel and snooze functions against an app built by
 * createFormApp, then looks at what the holders, tables, files and analytics contain afterwards. A
 * test opens a HabitFormState, changes it as a user would, calls the function and compares;
 * messages shown to the user land in an array returned beside the form. Reloading the data core or
 * a holder separates what was stored from what is merely held in memory. Failures are injected by
 * making a provider method reject, mostly once, so that the same form can be saved again. Some
 * effects may finish after the awaited call, which is why several tests pause or poll before they
 * check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Row } from '../../db/connection/types';
import { Courses } from '../../db/models/Courses';
import { Entry } from '../../db/models/Entry';
import { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { LinkProvider } from '../../db/models/LinkProvider';
import { NoteProvider } from '../../db/models/NoteProvider';
import { NotificationProvider } from '../../db/models/NotificationProvider';
import { TodoItem } from '../../db/models/TodoItem';
import { TodoProvider } from '../../db/models/TodoProvider';
import { WeeklyScheduleProvider } from '../../db/models/WeeklyScheduleProvider';
import { XTimesScheduleProvider } from '../../db/models/XTimesScheduleProvider';
import { localDateTime } from '../../platform/clock/dates';
import { seededJournalId } from '../../startup/operations/defaultLifeGoals';
import { getListOfIdeas } from '../../states/habit/getListOfIdeas';
import { reloadDataCore, storeHabit } from '../../test/dataCoreApp';
import { createFormApp, type FormApp } from '../../test/formApp';
import { type FormMessage, HabitFormState } from './HabitFormState';
import { discardPickedPhotos, isValid, saveHabit, snoozeHabitAndDisableFields } from './saveHabitForm';

// The spies sit on provider prototypes, which all apps of this run share, so one left in place
// would reach into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Waits 10 ms of real time, so that promise work still pending after an awaited call, or after a
 * call that was not awaited, can finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Opens a form on an existing app: without arguments for a new habit, with `habit` for an edit.
 * The returned array is the one the form keeps writing to, so messages shown later appear in it
 * too.
 */
async function formOn(core: FormApp, args: Record<string, unknown> = {}) {
  const messages: FormMessage[] = [];
  const form = new HabitFormState(core.app, (m) => messages.push(m));
  form.open(args);
  return { form, messages };
}

/**
 * The default clock matters to the creation tests: the next full hour after 10:59 is 11:00, the
 * start and reminder time they expect.
 */
async function newForm(now = localDateTime(2026, 3, 2, 10, 59)) {
  const core = await createFormApp({ now });
  return { core, ...(await formOn(core)) };
}

/**
 * Takes the arguments of storeHabit without the leading app. It returns the habit the holder has
 * after a reload, not the object storeHabit gave back, so an edit starts from values as they were
 * read from storage.
 */
async function heldHabit(
  core: FormApp,
  ...args: Parameters<typeof storeHabit> extends [unknown, ...infer R] ? R : never
) {
  const stored = await storeHabit(core.app, ...args);
  await reloadDataCore(core);
  return core.habits.habits.find((h) => h.habitId === stored.habitId) as Habit;
}

describe('validation', () => {
  it('an empty name and no weekday give both messages and store nothing', async () => {
    const { core, form, messages } = await newForm();
    // The spread keeps the form's own keys, and every one is then overwritten with false, so
    // isValid finds no picked weekday.
    form.changeSchedule({
      ...form.pickedWeekdays,
      ...Object.fromEntries(Object.keys(form.pickedWeekdays).map((d) => [d, false])),
    });
    expect(isValid(form)).toBe(false);
    // The two faults travel by different ways: the missing name is a flag on the form, while the
    // missing weekday is a shown message. That is why the array has one entry although both checks
    // failed.
    expect([form.nameMissing, messages]).toEqual([true, ['youNeedToHaveAtLeast1DayInYour']]);
    expect(core.habits.habits).toEqual([]);
  });

  it.each([
    ['a name of one space', ' '],
    ['a name of three zero-width spaces', '\u200B\u200B\u200B'],
  ])('%s is missing; a valid name then clears the message', async (_, name) => {
    const { form } = await newForm();
    form.changeName(name);
    expect([isValid(form), form.nameMissing]).toEqual([false, true]);
    // The invisible characters stay in front: isBlankName strips them and is left with "Read". The
    // flag is read before isValid runs again, which shows that changeName itself clears it.
    form.changeName(`${name}Read`);
    expect(form.nameMissing).toBe(false);
    expect(isValid(form)).toBe(true);
  });

  // isValid asks for a weekday only when the schedule type is FixedDays, so these two types pass
  // with all days off. The x-times row also relies on the form starting with a count of at least
  // 1.
  it.each([
    ['x times without a weekday', 'Run', 'XTimesPerDuration', false],
    ['a one-time task without a weekday', 'Call', 'OneTime', false],
  ] as const)('%s passes', async (_, name, type, keepDays) => {
    const { form } = await newForm();
    form.changeName(name);
    form.changeScheduleType(type);
    if (!keepDays)
      form.changeSchedule(Object.fromEntries(Object.keys(form.pickedWeekdays).map((d) => [d, false])) as never);
    expect(isValid(form)).toBe(true);
  });
});

describe('creating', () => {
  it('"Read" at 10:59: every day, start today 11:00, a reminder at 11:00, Morning, and its creation event', async () => {
    const { core, form } = await newForm();
    form.changeName('Read');
    const result = await saveHabit(form);
    // Without this pause the analytics event and the widget data might be looked up before they
    // are there.
    await settle();
    const habit = core.habits.habits[0] as Habit;
    expect(result?.habit).toBe(habit);
    // storedStartDate puts the picked day, 2 March, at the picked time, 11:00, and reminderTimeOf
    // puts the clock's day at the same time, so both dates agree. Hour 11 is the last one that
    // partOfDayOfHour counts as Morning.
    expect([habit.name, habit.startDate, habit.reminderTime, habit.partOfDay, habit.reminder]).toEqual([
      'Read',
      localDateTime(2026, 3, 2, 11),
      localDateTime(2026, 3, 2, 11),
      'Morning',
      true,
    ]);
    const version = core.schedules.activeWeeklySchedule(habit.habitId);
    expect([version?.monday, version?.saturday, version?.sunday]).toEqual([true, true, true]);
    expect(core.reminders.notifications.filter((n) => n.habitId === habit.habitId).map((n) => n.interval)).toEqual([
      'Daily',
    ]);
    expect(habit.tvmHabitTag).toBe(seededJournalId('HEALTH_AND_FITNESS'));
    const event = core.app.services.analytics.lastEvent('HabitCreated');
    // The start time label joins hour and minute as plain numbers without padding, so 11:00
    // becomes "11:0".
    expect(event?.properties).toMatchObject({
      Location: 'HabitCreation',
      HabStartDate: 'Today',
      HabStartTime: '11:0',
      'Habit.HabitDuration': 30,
    });
    expect(core.app.services.homeWidget.data.get('widgetHabitData')).toContain(`${habit.habitId},Read`);
  });

  it('a double tap on Save creates one habit', async () => {
    const { core, form } = await newForm();
    form.changeName('Read');
    // Both calls start before either is awaited. The first sets isSaving before it first gives up
    // control, so the second sees it and returns undefined without touching the holder.
    const [first, second] = await Promise.all([saveHabit(form), saveHabit(form)]);
    expect([first?.habit.name, second]).toEqual(['Read', undefined]);
    expect(core.habits.habits).toHaveLength(1);
  });

  it('07:05 on 3 March starts 3 March 07:05 with the reminder today at 07:05; all day keeps the date as picked', async () => {
    const { core, form } = await newForm();
    form.changeName('Walk');
    form.changeNotificationTime({ hour: 7, minute: 5 });
    // With a time set, only the day of this date counts: storedStartDate drops 09:41:12.345 and
    // uses 07:05 instead.
    form.changeStartDate(localDateTime(2026, 3, 3, 9, 41, 12, 345));
    const timed = (await saveHabit(form))?.habit;
    // A reminder set before the start of a habit not yet begun moves to its first day.
    expect([timed?.startDate, timed?.reminderTime]).toEqual([
      localDateTime(2026, 3, 3, 7, 5),
      localDateTime(2026, 3, 3, 7, 5),
    ]);
    // The second form works on the same app, so the reload at the end reads both habits back from
    // one database.
    const { form: allDay } = await formOn(core);
    allDay.changeName('Stretch');
    // All day has no reminder time, so storedStartDate takes its other branch and cuts the date to
    // whole seconds: 09:41:12.345 becomes 09:41:12. The start time label then reads "Anytime".
    allDay.changePartOfDay('AllDay');
    allDay.changeStartDate(localDateTime(2026, 3, 3, 9, 41, 12, 345));
    const untimed = (await saveHabit(allDay))?.habit;
    await settle();
    // Whole seconds: the precision the habit table reads a start date back with.
    expect([untimed?.startDate, untimed?.reminderTime]).toEqual([localDateTime(2026, 3, 3, 9, 41, 12), undefined]);
    expect(core.app.services.analytics.lastEvent('HabitCreated')?.properties).toMatchObject({
      HabStartTime: 'Anytime',
    });
    // Compares the start dates once more after a reload, to show that the tables give back exactly
    // what the save returned.
    await reloadDataCore(core);
    expect(core.habits.habits.map((h) => h.startDate)).toEqual([timed?.startDate, untimed?.startDate]);
  });

  it('an idea saved from the form keeps its seed id and links its course; a one-time task made from it does not', async () => {
    const { core, form } = await newForm();
    // Both courses carry the idea's seed id, but this one is marked as linked before. It must stay
    // unlinked, and only the second course may receive the new habit's id.
    await core.app.holders.courses.create(new Courses(1, { courseHabitSeedId: 'HEG019', hasEverBeenLinked: 1 }));
    await core.app.holders.courses.create(new Courses(2, { courseHabitSeedId: 'HEG019' }));
    const idea = (await getListOfIdeas(core.app)).find((i) => i.habit.seededHabitId === 'HEG019');
    form.setCurrentHabit(idea?.habit as Habit);
    const habit = (await saveHabit(form))?.habit as Habit;
    expect([habit.seededHabitId, habit.habitSource]).toEqual(['HEG019', 'Seeded']);
    // Polled, because the course link need not be written yet when saveHabit returns.
    await vi.waitFor(() =>
      expect(core.app.holders.courses.courses.map((c) => c.courseLinkedHabitId)).toEqual([undefined, habit.habitId]),
    );
    const { form: task } = await formOn(core);
    task.setCurrentHabit(idea?.habit as Habit);
    // newHabitOf leaves the seed id out for a one-time task, even though the form was filled from
    // a seeded idea.
    task.changeScheduleType('OneTime');
    expect((await saveHabit(task))?.habit.seededHabitId).toBeUndefined();
  });

  it('a some-day task saves its note dated 2050, skips an empty list and a link without an address', async () => {
    const { core, form } = await newForm();
    form.changeName('Someday');
    form.changeScheduleType('OneTime');
    // No start date stands for "some day": storedStartDate returns undefined, yet the note still
    // needs a date, and 1 January 2050 is what it gets.
    form.changeStartDate(undefined);
    form.changeNoteText('why');
    // A title without an address is not enough for a link to be stored.
    form.updateLink({ title: 'A title only', url: '' });
    const habit = (await saveHabit(form))?.habit as Habit;
    const notes = core.app.holders.note;
    expect(notes.getRootNote(habit.habitId)?.date).toEqual(localDateTime(2050, 1, 1));
    expect(core.app.holders.link.getRootLink(habit.habitId)).toBeUndefined();
    expect(core.app.holders.todo.getRootTodo(habit.habitId)).toBeUndefined();
  });

  it('a list with one item is saved with the task', async () => {
    const { core, form } = await newForm();
    form.changeName('Pack');
    form.changeScheduleType('OneTime');
    const todo = form.formTodo.with({ todos: [new TodoItem(0, 'socks', false)] });
    form.updateTodo(todo);
    const habit = (await saveHabit(form))?.habit as Habit;
    expect(core.app.holders.todo.getRootTodo(habit.habitId)?.todos.map((t) => t.todo)).toEqual(['socks']);
  });

  // The second error's text speaks only of disk I/O; the lack of room shows in its causeName. The
  // expected message therefore depends on more than the text.
  it.each([
    ['the error message', new Error('disk full'), 'thereWasSomeError'],
    [
      'the storage’s message when it found no room',
      Object.assign(new Error('SQLITE_IOERR: disk I/O error'), { code: 10, causeName: 'QuotaExceededError' }),
      'storageFullNotSaved',
    ],
  ])('a failing save keeps the page open: no result, %s, Save usable again', async (_, failure, message) => {
    const { core, form, messages } = await newForm();
    form.changeName('Read');
    // Rejects the first insert only; a later call would reach the real method again.
    vi.spyOn(HabitProvider.prototype, 'insert').mockRejectedValueOnce(failure);
    expect(await saveHabit(form)).toBeUndefined();
    // isSaving is reset in the finally block of saveHabit, so a failure cannot leave Save locked.
    // The single crash report belongs to this one failed save.
    expect([messages, form.isSaving, core.app.services.crash.reports.length]).toEqual([[message], false, 1]);
  });
});

describe('editing', () => {
  it('renames the habit; its start date is the picked day at the reminder time, as the table reads it', async () => {
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 9) });
    const held = await heldHabit(core, 'FixedDays', {
      name: 'Read',
      startDate: localDateTime(2026, 3, 5, 6, 30),
      reminderTime: localDateTime(2026, 3, 1, 21),
    });
    const { form } = await formOn(core, { habit: held });
    form.changeName('Read a book');
    // The 06:30 picked here does not survive: the habit's reminder is at 21:00, so the stored
    // start is 6 March 21:00. The reminder time follows to the same day, because the habit has not
    // begun by 2 March.
    form.changeStartDate(localDateTime(2026, 3, 6, 6, 30));
    const saved = (await saveHabit(form))?.habit as Habit;
    await settle();
    expect(core.habits.habits[0]).toBe(saved);
    expect([saved.name, saved.startDate, saved.reminderTime]).toEqual([
      'Read a book',
      localDateTime(2026, 3, 6, 21),
      localDateTime(2026, 3, 6, 21),
    ]);
    await reloadDataCore(core);
    expect(core.habits.habits[0]?.startDate).toEqual(localDateTime(2026, 3, 6, 21));
    expect(core.app.services.analytics.lastEvent('HabitCreated')).toBeUndefined();
  });

  it('a streak recorded while the form is open stays: Save writes only the fields the form changed', async () => {
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 9) });
    const held = await heldHabit(core, 'FixedDays', { name: 'Read' });
    const { form } = await formOn(core, { habit: held });
    form.changeName('Read a book');
    // A mark elsewhere stores a longer streak meanwhile, as the entry holder does.
    await new HabitProvider(core.app.db, core.app.services.clock).updateLongestStreak(held.habitId, 7);
    core.habits.holdLongestStreak(held.habitId, 7);
    // The form still refers to the habit as it was before the streak grew. Its save passes on just
    // those form fields that differ from that habit, and the streak is not a form field, so 7
    // survives in memory and in the table.
    const saved = (await saveHabit(form))?.habit as Habit;
    expect([saved.name, saved.longestLastFreezedStreak]).toEqual(['Read a book', 7]);
    await reloadDataCore(core);
    expect([core.habits.habits[0]?.name, core.habits.habits[0]?.longestLastFreezedStreak]).toEqual(['Read a book', 7]);
  });

  it('Close after changes stores nothing and leaves the held habit untouched', async () => {
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 9) });
    const held = await heldHabit(core, 'FixedDays', { name: 'Read' });
    const { form } = await formOn(core, { habit: held });
    form.changeName('Something else');
    form.changePartOfDay('Night');
    // Changes live in the form's own fields until a save; the edited habit object is not written
    // to.
    expect([held.name, held.partOfDay]).toEqual(['Read', 'AllDay']);
    await reloadDataCore(core);
    expect(core.habits.habits[0]?.name).toBe('Read');
  });

  it('a fixed-days habit without any weekly version saves and gets a version of the weekdays shown', async () => {
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 9) });
    // Inserted through the provider alone, so the database gets a habit row without a weekly
    // version, a state that an ordinary save from the form does not produce.
    const bare = new Habit(core.app.services.uuid, 'FixedDays', { name: 'Days' });
    await new HabitProvider(core.app.db, core.app.services.clock).insert(bare);
    await reloadDataCore(core);
    const held = core.habits.habitOf(bare.habitId) as Habit;
    const { form } = await formOn(core, { habit: held });
    form.changeSchedule({ ...form.pickedWeekdays, Sunday: false });
    form.changeName('Weekdays and Saturday');
    expect((await saveHabit(form))?.habit.name).toBe('Weekdays and Saturday');
    expect(core.schedules.activeWeeklySchedule(held.habitId)?.sunday).toBe(false);
  });

  it('moving a one-time task from 5 May to 9 May moves its last completed entry, keeping its hour', async () => {
    const core = await createFormApp({ now: localDateTime(2026, 5, 4, 9) });
    const held = await heldHabit(core, 'OneTime', { name: 'Dentist', startDate: localDateTime(2026, 5, 5, 10) });
    await core.entries.create(
      new Entry(core.app.services.uuid, held.habitId, 'Completed', localDateTime(2026, 5, 5, 17, 20)),
    );
    const { form } = await formOn(core, { habit: held });
    // The entry was made at 17:20 on 5 May. Only its day follows the task, so it ends at 17:20 on
    // 9 May and does not take over the task's 10:00.
    form.changeStartDate(localDateTime(2026, 5, 9, 10));
    await saveHabit(form);
    expect(core.entries.storedEntriesOf(held.habitId)[0]?.date).toEqual(localDateTime(2026, 5, 9, 17, 20));
  });

  it('snoozing from the form turns the reminders off and locks the form; waking unlocks it', async () => {
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 9) });
    const held = await heldHabit(core, 'FixedDays', {
      name: 'Read',
      reminder: true,
      reminderTime: localDateTime(2026, 3, 2, 21),
    });
    // Its reminders made as a save makes them.
    await core.habits.update(held);
    // Reads the holder afresh on every call, so the checks see the reminders as they are after
    // each switch.
    const reminders = () =>
      core.app.holders.notification.notifications.filter((n) => n.habitId === held.habitId).map((n) => n.isActive);
    expect(reminders()).toContain(true);
    const { form } = await formOn(core, { habit: core.habits.habits[0] });
    // Not awaited, as when a switch is tapped; the pause that follows gives the write time to
    // finish. The habit snoozed is the form's edited one, not one looked up by the id passed here.
    snoozeHabitAndDisableFields(form, held.habitId, true);
    await settle();
    expect([form.fieldsDisabled, core.habits.habits[0]?.isSnoozed]).toEqual([true, true]);
    // Needed before the next check, which an empty list would pass as well: the reminders must
    // still exist and be turned off, not be deleted.
    expect(reminders().length).toBeGreaterThan(0);
    expect(reminders()).not.toContain(true);
    expect(core.app.services.analytics.lastEvent('SnoozeHabit')).toBeDefined();
    snoozeHabitAndDisableFields(form, held.habitId, false);
    await settle();
    expect([form.fieldsDisabled, core.habits.habits[0]?.isSnoozed]).toEqual([false, false]);
    expect(reminders()).not.toContain(false);
    expect(core.app.services.analytics.lastEvent('UnSnoozeHabit')).toBeDefined();
  });
});

describe('the photo of a one-time task', () => {
  // Stores a task with old.jpg, opens a second form on it and picks new.png there without saving.
  // The caller then decides between Save and Cancel, which must delete opposite files.
  async function taskWithPhoto() {
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 9) });
    const files = core.app.services.files;
    await files.write('/notes/old.jpg', new Blob(['old']));
    const { form } = await newFormOn(core);
    form.changeName('Photo');
    form.changeScheduleType('OneTime');
    form.changeNoteImage('/notes/old.jpg');
    // Empties the set of photos picked in this form, so that the first save has none from it to
    // consider for removal.
    form.pickedPhotos.clear();
    const habit = (await saveHabit(form))?.habit as Habit;
    const { form: edit } = await formOn(core, { habit });
    await files.write('/notes/new.png', new Blob(['new']));
    edit.changeNoteImage('/notes/new.png');
    return { core, files, edit };
  }
  // Declared after taskWithPhoto but set by the time it is used, since that function runs only
  // inside the tests.
  const newFormOn = (core: FormApp) => formOn(core);

  it('a replaced photo is deleted when the form is saved', async () => {
    const { files, edit } = await taskWithPhoto();
    // Picking a replacement deletes nothing by itself, because the form might still be cancelled.
    expect(await files.read('/notes/old.jpg')).toBeDefined();
    await saveHabit(edit);
    expect([await files.read('/notes/old.jpg'), await files.read('/notes/new.png')]).toEqual([
      undefined,
      expect.any(Blob),
    ]);
  });

  it('on Cancel the stored photo stays and the new one goes', async () => {
    const { core, files, edit } = await taskWithPhoto();
    // Of the picked photos, only those that are neither stored nor dropped from the stored note
    // are removed. Here that leaves new.png, while the task's note goes on naming old.jpg.
    await discardPickedPhotos(edit);
    expect([await files.read('/notes/old.jpg'), await files.read('/notes/new.png')]).toEqual([
      expect.any(Blob),
      undefined,
    ]);
    expect(core.app.holders.note.notes[0]?.images).toEqual([expect.stringMatching(/\/notes\/old\.jpg$/)]);
  });
});

describe('a save that fails at any step', () => {
  const PHOTO = '/documents/notes/picked.jpg';
  type Step = 'habit' | 'schedule' | 'reminder' | 'note' | 'link' | 'todo';
  type Kind = 'FixedDays' | 'XTimesPerDuration' | 'OneTime';

  /** The gateway call each step makes: a new habit's rows are inserted; an edit updates the habit and its version. */
  function failingGateway(step: Step, kind: Kind, editing: boolean): [object, string] {
    // A one-time task would also land on the x-times provider here, but the case list leaves out
    // the schedule step for that kind. Note, link and list are inserted even on an edit, because
    // the stored habit starts without them.
    const version = kind === 'FixedDays' ? WeeklyScheduleProvider : XTimesScheduleProvider;
    return {
      habit: [HabitProvider.prototype, editing ? 'updateChanged' : 'insert'],
      schedule: [version.prototype, editing ? 'update' : 'insert'],
      reminder: [NotificationProvider.prototype, 'insertRow'],
      note: [NoteProvider.prototype, 'insert'],
      link: [LinkProvider.prototype, 'insert'],
      todo: [TodoProvider.prototype, 'insert'],
    }[step] as [object, string];
  }

  // The order counts: storedRows answers in it, and the tests below pick tables out by position.
  const TABLES = [
    'habit',
    'weekly_schedule',
    'xtimes_schedule',
    'notification',
    'note',
    'link',
    'todo',
    'widget_habit',
  ];
  // Reads raw rows with all their columns, so a change that the models would not show is noticed
  // too. The fixed row order lets two snapshots be compared directly.
  async function storedRows(core: FormApp) {
    const db = await core.app.db.database;
    return Promise.all(TABLES.map((t) => db.rawQuery(`SELECT * FROM ${t} ORDER BY rowid`)));
  }
  // Returns the holders' own arrays, not copies. The failure test compares them by identity, so a
  // holder that swapped in a new list during the failed save would be caught even if the contents
  // were equal.
  function heldLists(core: FormApp) {
    const { habit, schedule, notification, note, link, todo, widgetHabit } = core.app.holders;
    return [
      habit.habits,
      schedule.weeklySchedules,
      schedule.xTimesSchedules,
      notification.notifications,
      note.notes,
      link.links,
      todo.allTodos,
      widgetHabit.widgetHabits,
    ];
  }

  /** A form with a reminder at 11:00, a note with a photo, a link and a list: new, or on a stored habit of the kind. */
  async function formFor(kind: Kind, editing: boolean) {
    const core = await createFormApp({ now: localDateTime(2026, 3, 11, 9) });
    // The file has to exist beforehand, or the later checks that it was kept or removed would
    // prove nothing.
    await core.app.services.files.write(PHOTO, new Blob(['photo']));
    const held = editing
      ? await heldHabit(
          core,
          kind,
          {
            name: 'Pack',
            startDate: localDateTime(2026, 3, 2, 11),
            reminderTime: localDateTime(2026, 3, 2, 11),
            reminder: true,
            oneReminder: true,
            isActivated: kind !== 'OneTime',
          },
          { start: localDateTime(2026, 3, 2), count: 3 },
        )
      : undefined;
    const { form, messages } = await formOn(core, held ? { habit: held } : {});
    // An edit needs something to write for its kind: fixed days lose Sunday, the x-times count
    // goes from 3 to 5, and the one-time task moves from 2 to 12 March.
    if (!held) {
      form.changeName('Pack');
      form.changeScheduleType(kind);
    } else if (kind === 'FixedDays') form.changeSchedule({ ...form.pickedWeekdays, Sunday: false });
    else if (kind === 'XTimesPerDuration') form.changeTimesCount(5);
    else form.changeStartDate(localDateTime(2026, 3, 12, 11));
    // Note, link and list are all filled, since an empty one would be skipped and the failure
    // planted in its insert would not be reached.
    form.changeNoteText('why');
    form.changeNoteImage(PHOTO);
    form.updateLink({ title: 'List', url: 'https://example.com' });
    form.updateTodo(form.formTodo.with({ todos: [new TodoItem(0, 'socks', false)] }));
    return { core, form, messages };
  }

  const kinds: Kind[] = ['FixedDays', 'XTimesPerDuration', 'OneTime'];
  const steps: Step[] = ['habit', 'schedule', 'reminder', 'note', 'link', 'todo'];
  // Gives 34 cases: 6 steps each for fixed days and x times and 5 for a one-time task, which has
  // no schedule version, make 17, once for a new habit and once for an edit.
  const cases = [false, true].flatMap((editing) =>
    kinds.flatMap((kind) =>
      steps
        .filter((step) => !(step === 'schedule' && kind === 'OneTime'))
        .map((step) => [editing ? 'an edit' : 'a new habit', kind, step, editing] as const),
    ),
  );

  it.each(cases)(
    '%s (%s) whose %s step fails changes nothing and says so; Save again stores one habit with its items',
    async (_, kind, step, editing) => {
      const { core, form, messages } = await formFor(kind, editing);
      // Taken before the failure is planted, so they show the state that the failed save must
      // leave behind.
      const [rowsBefore, heldBefore] = [await storedRows(core), heldLists(core)];
      const [target, method] = failingGateway(step, kind, editing);
      vi.spyOn(target as Record<string, () => Promise<unknown>>, method as never).mockRejectedValueOnce(
        new Error('disk full'),
      );

      expect(await saveHabit(form)).toBeUndefined();
      expect(messages).toEqual(['thereWasSomeError']);
      expect(await storedRows(core)).toEqual(rowsBefore);
      for (const [i, list] of heldLists(core).entries()) expect(list).toBe(heldBefore[i]);
      // Gives an event sent late the chance to appear before its absence is checked.
      await settle();
      expect(core.app.services.analytics.events.filter((e) => e.eventType === 'HabitCreated')).toHaveLength(0);
      // The photo must outlive the failure, because the form still names it and the next save
      // needs it. saveHabit removes dropped files only after the holder's save has succeeded.
      expect(await core.app.services.files.read(PHOTO)).toBeDefined();

      // The same form is saved again with the planted failure used up. For a new habit the form
      // kept the one it made in createdHabit, so the retry stores that habit under the same id and
      // not a second one.
      const saved = (await saveHabit(form))?.habit as Habit;
      await settle();
      // The two gaps skip the weekly and x-times schedule tables; the widget table at the end is
      // left out.
      const [habits, , , reminders, notes, links, todos] = await storedRows(core);
      const own = (rows: Row[] | undefined) => (rows ?? []).filter((r) => r.habit_id === saved.habitId);
      expect(habits?.map((h) => h.name)).toEqual(['Pack']);
      expect([own(notes).length, own(links).length, own(todos).length]).toEqual([1, 1, 1]);
      expect(own(reminders).length).toBeGreaterThan(0);
      expect(core.habits.habits.map((h) => h.habitId)).toEqual([saved.habitId]);
      expect(core.app.holders.note.getRootNote(saved.habitId)?.images).toEqual([PHOTO]);
      // The event belongs to creation: an edit sends none, and a new habit sends one, from the
      // successful retry.
      expect(core.app.services.analytics.events.filter((e) => e.eventType === 'HabitCreated')).toHaveLength(
        editing ? 0 : 1,
      );
    },
  );

  it('a new habit whose save failed, then Close: nothing stored, the picked photo gone', async () => {
    const { core, form } = await formFor('OneTime', false);
    // Marks the photo as picked in this form, since discardPickedPhotos looks at nothing else. No
    // stored note names it after the failed save, so it counts as an orphan and its file goes.
    form.pickedPhotos.add(PHOTO);
    vi.spyOn(TodoProvider.prototype, 'insert').mockRejectedValueOnce(new Error('disk full'));
    expect(await saveHabit(form)).toBeUndefined();
    await discardPickedPhotos(form);
    expect((await storedRows(core))[0]).toEqual([]);
    expect(await core.app.services.files.read(PHOTO)).toBeUndefined();
  });
});

describe('a task whose note or link is emptied on edit', () => {
  const OLD = '/documents/notes/old.jpg';

  // Saves a one-time task with a note text, a photo and a link, then opens a fresh form on it, so
  // that clearing a field there is an edit of stored items.
  async function storedTask() {
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 9) });
    const files = core.app.services.files;
    await files.write(OLD, new Blob(['old']));
    const { form } = await formOn(core);
    form.changeName('Trip');
    form.changeScheduleType('OneTime');
    form.changeNoteText('tickets');
    form.changeNoteImage(OLD);
    form.updateLink({ title: 'Map', url: 'https://example.com/map' });
    const habit = (await saveHabit(form))?.habit as Habit;
    const { form: edit } = await formOn(core, { habit });
    return { core, edit, habit };
  }

  // The columns are the change, the note expected afterwards and whether the photo file stays. A
  // cleared text is stored as undefined, not as an empty string, and a note with neither text nor
  // photo disappears as a whole.
  it.each([
    ['the text cleared', (f: HabitFormState) => f.changeNoteText(''), { comment: undefined, images: [OLD] }, true],
    [
      'the photo removed',
      (f: HabitFormState) => f.changeNoteImage(undefined),
      { comment: 'tickets', images: [] },
      false,
    ],
    [
      'both cleared',
      (f: HabitFormState) => {
        f.changeNoteText('');
        f.changeNoteImage(undefined);
      },
      undefined,
      false,
    ],
  ])('%s: the stored note matches the form after a reload', async (_, change, note, photoKept) => {
    const { core, edit, habit } = await storedTask();
    change(edit);
    await saveHabit(edit);
    // Reloads the holder from the table, so the check does not rest on what the save left in
    // memory.
    await core.app.holders.note.load();
    const stored = core.app.holders.note.getRootNote(habit.habitId);
    // Without a stored note this expression is undefined, which is what the row with both fields
    // cleared expects.
    expect(stored && { comment: stored.comment, images: stored.images }).toEqual(note);
    expect((await core.app.services.files.read(OLD)) !== undefined).toBe(photoKept);
  });

  it('deleting the link deletes the stored link', async () => {
    const { core, edit, habit } = await storedTask();
    edit.updateLink({ title: undefined, url: undefined });
    await saveHabit(edit);
    await core.app.holders.link.load();
    expect(core.app.holders.link.getRootLink(habit.habitId)).toBeUndefined();
    // Asks the table directly as well. The task's link was the only one stored, so the list must
    // be empty.
    expect(await new LinkProvider(core.app.db, core.app.services.clock).getAll()).toEqual([]);
  });
});

describe('the snooze switch with a failing write', () => {
  // The second failure is a plain Error without a code or a cause name, so its text alone has to
  // lead to the storage message.
  it.each([
    ['says so', new Error('disk full'), 'thereWasSomeError'],
    ['that found no room says the storage is full', new Error('database or disk is full'), 'storageFullNotSaved'],
  ])('%s and puts the switch and the sections back', async (_, failure, message) => {
    const core = await createFormApp({ now: localDateTime(2026, 3, 2, 9) });
    const held = await heldHabit(core, 'FixedDays', { name: 'Read' });
    const { form, messages } = await formOn(core, { habit: held });
    // Replaced on this case's own holder instead of spied on; the next case builds a new app.
    core.schedules.snoozeHabit = () => Promise.reject(failure);
    const done = snoozeHabitAndDisableFields(form, held.habitId, true);
    // Checked before the call is awaited: the sections lock at once, ahead of the write, and are
    // unlocked again only when the write fails.
    expect(form.fieldsDisabled).toBe(true);
    await done;
    expect([form.fieldsDisabled, messages, core.habits.habits[0]?.isSnoozed]).toEqual([false, [message], false]);
  });
});
