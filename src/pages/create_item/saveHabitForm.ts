import { SOMEDAY_DATETIME } from '../../config/constants';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { Weekday } from '../../config/enums/Weekday';
import { Habit } from '../../db/models/Habit';
import { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { getStartOfDay, localDateTime } from '../../platform/clock/dates';
import { removeImageFiles } from '../../platform/files/removeImageFiles';
import { widgetLists } from '../../states/habit/unmarkedHabits';
import type { TimeOfDay } from './formTimes';
import type { HabitFormState } from './HabitFormState';
import { weekdayColumnsOf } from './HabitFormState';
import { isBlankName } from './habitName';

/** What the page hands back to its opener after a save. */
export interface HabitFormResult {
  habit: Habit;
}

/** Today at the time's hour and minute. */
function reminderTimeOf(time: TimeOfDay | undefined, now: Date): Date | undefined {
  if (!time) return undefined;
  return localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate(), time.hour, time.minute);
}

/**
 * The start date as the habit table keeps it: the picked day at the reminder
 * time when there is one (the table puts a start date at its habit's reminder
 * time on every write), else the picked moment to whole seconds, the
 * precision it is read back with. So a saved start date reads back as the
 * form held it, on creation and on an edit alike.
 */
function storedStartDate(date: Date | undefined, time: TimeOfDay | undefined): Date | undefined {
  if (!date) return undefined;
  if (!time) return new Date(Math.floor(date.getTime() / 1000) * 1000);
  return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), time.hour, time.minute);
}

const hasText = (form: HabitFormState) => (form.formNote.comment ?? '') !== '';
const hasImages = (form: HabitFormState) => form.formNote.images.length > 0;
const hasUrl = (form: HabitFormState) => (form.formLink.url ?? '') !== '';
const hasItems = (form: HabitFormState) => form.formTodo.todos.length > 0;

/**
 * Checks the name and the weekdays; both are checked on every call. A name
 * that would show nothing (spaces, zero-width characters) is missing; the
 * stored name keeps what was typed otherwise. An x-times count below 1 is
 * refused as well.
 */
export function isValid(form: HabitFormState): boolean {
  const nameMissing = isBlankName(form.nameText);
  form.setNameMissing(nameMissing);
  const noDay =
    form.pickedScheduleType === ScheduleType.FixedDays && !Weekday.values.some((day) => form.pickedWeekdays[day]);
  if (noDay) form.showMessage('youNeedToHaveAtLeast1DayInYour');
  const noCount = form.pickedScheduleType === ScheduleType.XTimesPerDuration && form.pickedTimesCount < 1;
  return !nameMissing && !noDay && !noCount;
}

function newHabitOf(form: HabitFormState): Habit {
  const app = form.app;
  const now = app.services.clock.now();
  const oneTime = form.pickedScheduleType === ScheduleType.OneTime;
  return new Habit(app.services.uuid, form.pickedScheduleType, {
    duration: form.pickedDuration,
    name: form.nameText,
    reminder: form.reminderOn,
    oneReminder: form.reminderOn,
    reminderTime: reminderTimeOf(form.pickedTime, now),
    partOfDay: form.pickedPartOfDay,
    isSnoozed: form.fieldsDisabled,
    isActivated: false,
    habitSource: form.pickedHabitSource,
    tvmHabitTag: form.pickedLifeGoalId,
    startDate: storedStartDate(form.pickedDate, form.pickedTime),
    seededHabitId: oneTime ? undefined : form.pickedSeedId,
  });
}

/**
 * Stores the form as a new habit. The habit is made once: after a failed
 * step the form keeps it with the steps that landed, and Save again finishes
 * the others on it, so any number of tries stores one habit.
 */
export async function createHabit(form: HabitFormState): Promise<Habit> {
  const app = form.app;
  const made = form.createdHabit ?? newHabitOf(form);
  form.createdHabit = made;
  const habits = app.holders.habit;
  let habit: Habit;
  if (form.pickedScheduleType === ScheduleType.XTimesPerDuration) {
    const flexiSchedule = new XTimesSchedule(made.habitId, {
      scheduleTimesCount: form.pickedTimesCount,
      scheduleTimesType: form.pickedTimesPeriod,
    });
    habit = await habits.create(made, { flexiSchedule }, form.creation);
  } else if (form.pickedScheduleType === ScheduleType.FixedDays) {
    const weeklySchedule = new WeeklySchedule(made.habitId, weekdayColumnsOf(form.pickedWeekdays));
    habit = await habits.create(made, { weeklySchedule }, form.creation);
  } else {
    habit = await habits.create(made, {}, form.creation);
  }
  const dated = form.pickedDate ?? SOMEDAY_DATETIME;
  await saveRootNote(form, habit.habitId, dated);
  await saveRootLink(form, habit.habitId, dated);
  if (hasItems(form)) {
    form.formTodo = form.formTodo.with({ habitId: habit.habitId, date: dated });
    const todos = app.holders.todo;
    await (form.todoExists ? todos.update(form.formTodo) : todos.create(form.formTodo));
    form.todoExists = true;
    habit = await habits.update(habits.habitOf(habit.habitId) ?? habit);
  }
  return habit;
}

/**
 * Writes the form's note as the habit's root note: created or updated while
 * it has text or a photo, deleted once both are cleared. Its photos count as
 * stored from the moment the record is written.
 */
async function saveRootNote(form: HabitFormState, habitId: string, date: Date): Promise<void> {
  const notes = form.app.holders.note;
  if (hasText(form) || hasImages(form)) {
    form.formNote = form.formNote.with({ habitId, date });
    await (form.noteExists ? notes.update(form.formNote) : notes.create(form.formNote));
    form.noteExists = true;
    form.storedNotePhotos = new Set(form.formNote.images);
  } else if (form.noteExists) {
    await notes.delete(form.formNote.noteId);
    form.noteExists = false;
    form.storedNotePhotos = new Set();
  }
}

/** Writes the form's link as the habit's root link while it has an address; deletes it once the address is gone. */
async function saveRootLink(form: HabitFormState, habitId: string, createdAt: Date | undefined): Promise<void> {
  const links = form.app.holders.link;
  if (hasUrl(form)) {
    form.formLink = form.formLink.with(createdAt && !form.linkExists ? { habitId, createdAt } : { habitId });
    await (form.linkExists ? links.update(form.formLink) : links.create(form.formLink));
    form.linkExists = true;
  } else if (form.linkExists) {
    await links.delete(form.formLink.linkId);
    form.linkExists = false;
  }
}

export async function updateHabit(form: HabitFormState): Promise<Habit> {
  const app = form.app;
  const edited = form.editedHabit;
  if (!edited) throw new Error('Only a form opened on a habit can update one');
  const habits = app.holders.habit;
  const schedules = app.holders.schedule;
  let habit = edited.with({
    duration: form.pickedDuration,
    name: form.nameText,
    reminder: form.reminderOn,
    oneReminder: form.reminderOn,
    reminderTime: reminderTimeOf(form.pickedTime, app.services.clock.now()),
    partOfDay: form.pickedPartOfDay,
    scheduleType: form.pickedScheduleType,
    isSnoozed: form.fieldsDisabled,
    habitSource: form.pickedHabitSource,
    tvmHabitTag: form.pickedLifeGoalId,
    seededHabitId: form.pickedSeedId,
    startDate: storedStartDate(form.pickedDate, form.pickedTime),
  });
  if (habit.scheduleType === ScheduleType.XTimesPerDuration) {
    const version = new XTimesSchedule(habit.habitId, {
      scheduleTimesCount: form.pickedTimesCount,
      scheduleTimesType: form.pickedTimesPeriod,
    });
    // A habit without any x-times version gets one, else the edit would be kept nowhere.
    if (!schedules.activeXTimesSchedule(habit.habitId))
      await schedules.createFirstFlexiSchedule(firstVersion(version, habit));
    habit = await habits.update(habit, { flexiSchedule: version });
  } else if (habit.scheduleType === ScheduleType.FixedDays) {
    const days = weekdayColumnsOf(form.pickedWeekdays);
    if (form.activeWeeklyCopy) {
      habit = await habits.update(habit, { weeklySchedule: form.activeWeeklyCopy.with(days) });
    } else {
      // No weekly version to edit: the weekdays shown become the habit's first one.
      await schedules.createFirstWeeklySchedule(firstVersion(new WeeklySchedule(habit.habitId, days), habit));
      habit = await habits.update(habit);
    }
  } else {
    habit = await habits.update(habit);
    if (habit.startDate) {
      const entries = app.holders.entry;
      const completed = entries.entriesOf(habit.habitId).filter((e) => e.status === EntryStatus.Completed);
      const last = completed.at(-1);
      if (last) {
        const start = habit.startDate;
        const date = localDateTime(
          start.getFullYear(),
          start.getMonth() + 1,
          start.getDate(),
          last.date.getHours(),
          last.date.getMinutes(),
        );
        await entries.update(last.with({ date }));
      }
    }
  }
  const dated = habit.startDate ?? SOMEDAY_DATETIME;
  await saveRootNote(form, habit.habitId, dated);
  await saveRootLink(form, habit.habitId, undefined);
  if (hasItems(form)) {
    form.formTodo = form.formTodo.with({ habitId: habit.habitId, date: dated });
    const todos = app.holders.todo;
    await (form.todoExists ? todos.update(form.formTodo) : todos.create(form.formTodo));
    form.todoExists = true;
  }
  return habit;
}

/** A first version for a habit that has none: dated from its activation when it is active. */
function firstVersion<T extends WeeklySchedule | XTimesSchedule>(version: T, habit: Habit): T {
  const activation = habit.isActivated === true ? (habit.activationDate ?? habit.startDate) : undefined;
  return activation ? (version.with({ startTime: getStartOfDay(activation) }) as T) : version;
}

/** Links the first never-linked course of the habit's seed id to it; not awaited by the save. */
function linkSeededCourse(form: HabitFormState, habit: Habit): void {
  const seedId = habit.seededHabitId;
  if (!seedId) return;
  const courses = form.app.holders.courses;
  const course = courses.courses.find(
    (c) => !c.courseLinkedHabitId && c.hasEverBeenLinked !== 1 && c.courseHabitSeedId === seedId,
  );
  if (!course) return;
  courses
    .updateCourseHabitLink(course.courseId, habit.habitId, habit.habitId, course.courseId, {
      updateSubscriptionStatus: true,
    })
    .catch((error) => form.app.services.crash.report(error, 'linking the course of a seeded habit'));
}

async function pushHomeWidget(form: HabitFormState, habit: Habit): Promise<void> {
  const habits = form.app.holders.habit;
  habits.addToUnmarkedHabitsForToday(habit);
  const lists = widgetLists(habits.unmarkedHabitsForToday);
  await habits.sendData(lists.habitTexts, lists.reminderTexts);
  await habits.updateWidget();
}

function logCreation(form: HabitFormState, habit: Habit): void {
  const time = form.pickedTime;
  void form.app.logger.logEvent('HabitCreated', 'HabitCreation', {
    habit,
    dynamicParams: {
      HabStartDate: form.startDateTabLabel,
      HabStartTime: time ? `${time.hour}:${time.minute}` : 'Anytime',
      'Habit.HabitDuration': habit.duration === undefined ? '0' : Math.trunc(habit.duration / 60_000),
    },
  });
}

/**
 * Saves the form and hands back the saved habit, or none when the save
 * failed (the failure is reported and the page stays open). A save that is
 * running makes a second call return none at once.
 */
export async function saveHabit(form: HabitFormState): Promise<HabitFormResult | undefined> {
  if (form.isSaving) return undefined;
  form.setSaving(true);
  try {
    const habit = form.isEditing ? await updateHabit(form) : await createHabit(form);
    if (!form.isEditing) {
      linkSeededCourse(form, habit);
      await pushHomeWidget(form, habit);
      logCreation(form, habit);
    }
    await removeDroppedPhotos(form, form.formNote.images);
    return { habit };
  } catch (error) {
    form.app.services.crash.report(error, 'saving the habit form');
    form.showMessage('thereWasSomeError');
    return undefined;
  } finally {
    form.setSaving(false);
  }
}

/** Removes the photo files the form no longer uses; `kept` are those the saved note names. */
async function removeDroppedPhotos(form: HabitFormState, kept: readonly string[]): Promise<void> {
  const gone = [...new Set([...form.droppedPhotos, ...form.pickedPhotos])].filter((p) => !kept.includes(p));
  form.droppedPhotos.length = 0;
  form.pickedPhotos.clear();
  await removeImageFiles(form.app.services.files, gone, (error) =>
    form.app.services.crash.report(error, 'removing a photo the habit form dropped'),
  );
}

/**
 * Closing without a save: the photos picked meanwhile are nobody's, the
 * stored ones stay, and so does a photo that a note stored by a failed
 * save's earlier step names.
 */
export async function discardPickedPhotos(form: HabitFormState): Promise<void> {
  const stored = new Set([...form.droppedPhotos, ...form.storedNotePhotos]);
  const orphans = [...form.pickedPhotos].filter((p) => !stored.has(p));
  form.pickedPhotos.clear();
  await removeImageFiles(form.app.services.files, orphans, (error) =>
    form.app.services.crash.report(error, 'removing a photo picked in the habit form'),
  );
}

/**
 * The snooze switch: snoozes or wakes the edited habit and locks or unlocks
 * the sections at once. A failed write puts the switch and the sections back
 * and says so.
 */
export async function snoozeHabitAndDisableFields(
  form: HabitFormState,
  _habitId: string | undefined,
  snooze: boolean,
): Promise<void> {
  const habit = form.editedHabit;
  if (!habit) return;
  const app = form.app;
  const schedules = app.holders.schedule;
  form.setFieldsDisabled(snooze);
  try {
    const logAs = { logAs: 'HabitEdit' } as const;
    await (snooze ? schedules.snoozeHabit(habit, logAs) : schedules.unSnoozeHabit(habit, logAs));
  } catch (error) {
    app.services.crash.report(error, snooze ? 'snoozing from the form' : 'waking from the form');
    form.setFieldsDisabled(!snooze);
    form.showMessage('thereWasSomeError');
  }
}
