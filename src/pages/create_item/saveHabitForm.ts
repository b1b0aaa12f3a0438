import { ScheduleType } from '../../config/enums/ScheduleType';
import { Weekday } from '../../config/enums/Weekday';
import { Habit } from '../../db/models/Habit';
import { changedFields, type RecordFields } from '../../db/models/recordPatch';
import { localDateTime } from '../../platform/clock/dates';
import type { HabitFormValues } from '../../states/habit/habitFormSave';
import type { TimeOfDay } from './formTimes';
import type { HabitFormState } from './HabitFormState';
import { failedWriteMessage, weekdayColumnsOf } from './HabitFormState';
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

/** The form as the habit holder's save takes it. */
function formValues(form: HabitFormState): HabitFormValues {
  const app = form.app;
  const edited = form.editedHabit;
  const fields: Partial<RecordFields<Habit>> = {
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
  };
  const habit = edited ? edited.with(fields) : (form.createdHabit ?? newHabitOf(form));
  // The new habit is made once: a Save after a failed one names the same habit.
  if (!edited) form.createdHabit = habit;
  const time = form.pickedTime;
  return {
    habit,
    changes: edited ? changedFields(edited, fields) : undefined,
    weekdays: weekdayColumnsOf(form.pickedWeekdays),
    times: { count: form.pickedTimesCount, period: form.pickedTimesPeriod },
    note: form.formNote,
    link: form.formLink,
    todo: form.formTodo,
    startLabels: { date: form.startDateTabLabel, time: time ? `${time.hour}:${time.minute}` : 'Anytime' },
  };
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
    const habit = await form.app.holders.habit.saveForm(formValues(form));
    await removeDroppedPhotos(form, form.formNote.images);
    return { habit };
  } catch (error) {
    form.app.services.crash.report(error, 'saving the habit form');
    form.showMessage(failedWriteMessage(error));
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
  await form.app.holders.note.removeUnusedPhotos(gone);
}

/**
 * Closing without a save: the photos picked meanwhile are nobody's, and
 * the stored ones stay (a failed save stores none).
 */
export async function discardPickedPhotos(form: HabitFormState): Promise<void> {
  const stored = new Set([...form.droppedPhotos, ...form.storedNotePhotos]);
  const orphans = [...form.pickedPhotos].filter((p) => !stored.has(p));
  form.pickedPhotos.clear();
  await form.app.holders.note.removeUnusedPhotos(orphans);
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
    form.showMessage(failedWriteMessage(error));
  }
}
