import { SOMEDAY_DATETIME } from '../../config/constants';
import { EntryStatus } from '../../config/enums/EntryStatus';
import type { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { DatabaseExecutor } from '../../db/connection/types';
import type { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import type { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import type { Link } from '../../db/models/Link';
import { LinkProvider } from '../../db/models/LinkProvider';
import type { Note } from '../../db/models/Note';
import { NoteProvider } from '../../db/models/NoteProvider';
import type { RecordFields } from '../../db/models/recordPatch';
import type { Todo } from '../../db/models/Todo';
import { TodoProvider } from '../../db/models/TodoProvider';
import { type WeekdayColumn, WeeklySchedule } from '../../db/models/WeeklySchedule';
import type { WidgetHabit } from '../../db/models/WidgetHabit';
import { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { dayAtTimeOf, getStartOfDay } from '../../platform/clock/dates';
import type { AppContext } from '../AppContext';
import { type ReminderRewrite, rewriteHabitReminders } from '../notification/reminderRewrite';
import type { VersionEdit } from '../schedule/ScheduleModel';
import { writeNewHabitRows } from './newHabitRows';

/** What the habit form hands its save: the habit as the form made it, its schedule and its root items. */
export interface HabitFormValues {
  /** A new habit (its id drawn once by the form, so a retry names the same one) or a changed copy of the held one. */
  habit: Habit;
  /**
   * For an edit, the fields the form changed: they are laid over the habit as
   * held at write time, so a change stored while the form was open (a streak,
   * a start) is not written back to what the form saw.
   */
  changes?: Partial<RecordFields<Habit>>;
  /** A fixed-weekday habit's days. */
  weekdays: Readonly<Record<WeekdayColumn, boolean>>;
  /** An x-times habit's count and period. */
  times: { count: number; period: ScheduleTimesType };
  /** The root note, link and to-do list as the form holds them: each kept while it has content, a note and a link deleted once emptied. */
  note: Note;
  link: Link;
  todo: Todo;
  /** How the creation event names the start: the start tab's label, the time as "h:m" or "Anytime". */
  startLabels: { date: string; time: string };
}

type Version = WeeklySchedule | XTimesSchedule;

/** A record's fate in the save: written (created or updated) or deleted. */
type Fate<T> = { write: T } | { deleteId: string } | undefined;

/** Everything one save wrote, for holding once its transaction has committed. */
export interface FormRows {
  habit: Habit;
  /** An edit's habit as it was held when the save wrote it. */
  edited?: Habit;
  slots: readonly WidgetHabit[];
  firstVersion?: Version;
  versionEdit?: VersionEdit<Version>;
  reminders: ReminderRewrite;
  note: Fate<Note>;
  link: Fate<Link>;
  todo: Fate<Todo>;
  movedEntry?: Entry;
}

const hasNoteContent = (note: Note) => (note.comment ?? '') !== '' || note.images.length > 0;

/** The schedule a habit of its type follows after the save, as the reminders read it. */
function versionInForce(values: HabitFormValues): Version | undefined {
  const { habit, weekdays, times } = values;
  if (habit.scheduleType === ScheduleType.FixedDays) return new WeeklySchedule(habit.habitId, weekdays);
  if (habit.scheduleType === ScheduleType.XTimesPerDuration)
    return new XTimesSchedule(habit.habitId, { scheduleTimesCount: times.count, scheduleTimesType: times.period });
  return undefined;
}

/** A first version for a habit that has none: dated from its activation when it is active. */
function datedFirstVersion(version: Version, habit: Habit): Version {
  const activation = habit.isActivated === true ? (habit.activationDate ?? habit.startDate) : undefined;
  return activation ? version.with({ startTime: getStartOfDay(activation) }) : version;
}

/**
 * The rows of a habit form's save, written through `txn` in one
 * transaction: the habit (with its first cards and schedule version when it
 * is new), its schedule edit, its reminders, its root note, link and to-do
 * list, and a task's completed day moved with its date. Nothing is held
 * here: a failure anywhere rolls all of it back and leaves every holder as
 * it was (see `holdFormRows`).
 */
export async function writeFormRows(
  app: AppContext,
  values: HabitFormValues,
  held: Habit | undefined,
  txn: DatabaseExecutor,
): Promise<FormRows> {
  const { schedule: schedules, notification: reminders } = app.holders;
  const { clock } = app.services;
  const given = values.habit;
  const id = given.habitId;
  const inForce = versionInForce(values);
  let habit: Habit;
  let slots: readonly WidgetHabit[] = [];
  let firstVersion: Version | undefined;
  let versionEdit: VersionEdit<Version> | undefined;
  let reminderRows: ReminderRewrite | undefined;
  if (!held) {
    const fresh = await writeNewHabitRows(app, given, inForce, txn);
    ({ stored: habit, slots, firstVersion, reminders: reminderRows } = fresh);
  } else {
    habit = await new HabitProvider(txn, clock).updateChanged(held, given);
    const active =
      inForce instanceof WeeklySchedule
        ? schedules.activeWeeklySchedule(id)
        : inForce instanceof XTimesSchedule
          ? schedules.activeXTimesSchedule(id)
          : undefined;
    if (inForce && !active) {
      // No version to edit: the schedule shown becomes the habit's first one.
      firstVersion = await schedules.insertFirstSchedule(datedFirstVersion(inForce, habit), txn);
    } else if (inForce instanceof WeeklySchedule && active instanceof WeeklySchedule) {
      const edit = schedules.weeklyEdit(active.with(values.weekdays));
      if (edit) versionEdit = await schedules.writeVersionEdit(edit, txn);
    } else if (inForce instanceof XTimesSchedule) {
      const edit = schedules.flexiEdit(inForce);
      if (edit) versionEdit = await schedules.writeVersionEdit(edit, txn);
    }
  }
  reminderRows ??= await rewriteHabitReminders(reminders, habit, inForce, txn, app.services.uuid);
  const dated = habit.startDate ?? SOMEDAY_DATETIME;
  const rows: FormRows = {
    habit,
    edited: held,
    slots,
    firstVersion,
    versionEdit,
    reminders: reminderRows,
    note: await writeRootNote(app, values.note, id, dated, txn),
    link: await writeRootLink(app, values.link, id, held ? undefined : dated, txn),
    todo: await writeRootTodo(app, values.todo, id, dated, txn),
  };
  if (held && habit.scheduleType === ScheduleType.OneTime && habit.startDate) {
    rows.movedEntry = await moveTaskEntry(app, habit, habit.startDate, txn);
  }
  return rows;
}

async function writeRootNote(
  app: AppContext,
  note: Note,
  habitId: string,
  date: Date,
  txn: DatabaseExecutor,
): Promise<Fate<Note>> {
  const held = app.holders.note.storedNote(note.noteId);
  const provider = new NoteProvider(txn, () => app.services.files.documentsPath());
  if (!hasNoteContent(note)) {
    if (!held) return undefined;
    await provider.delete(note.noteId);
    return { deleteId: note.noteId };
  }
  const dated = note.with({ habitId, date });
  return { write: await (held ? provider.update(dated) : provider.insert(dated)) };
}

/** A new link takes the task's date as its creation date; an edited one keeps its own. */
async function writeRootLink(
  app: AppContext,
  link: Link,
  habitId: string,
  createdAt: Date | undefined,
  txn: DatabaseExecutor,
): Promise<Fate<Link>> {
  const held = app.holders.link.links.find((l) => l.linkId === link.linkId);
  const provider = new LinkProvider(txn, app.services.clock);
  if ((link.url ?? '') === '') {
    if (!held) return undefined;
    await provider.delete(link.linkId);
    return { deleteId: link.linkId };
  }
  const placed = link.with(createdAt && !held ? { habitId, createdAt } : { habitId });
  return { write: await (held ? provider.update(placed) : provider.insert(placed)) };
}

async function writeRootTodo(
  app: AppContext,
  todo: Todo,
  habitId: string,
  date: Date,
  txn: DatabaseExecutor,
): Promise<Fate<Todo>> {
  if (todo.todos.length === 0) return undefined;
  const held = app.holders.todo.allTodos.some((t) => t.todoId === todo.todoId);
  const provider = new TodoProvider(txn);
  const dated = todo.with({ habitId, date });
  if (held) await provider.update(dated);
  else await provider.insert(dated);
  return { write: dated };
}

/** A task moved to another day takes its last completed day with it, at the hour it was marked. */
async function moveTaskEntry(
  app: AppContext,
  habit: Habit,
  start: Date,
  txn: DatabaseExecutor,
): Promise<Entry | undefined> {
  const completed = app.holders.entry.storedEntriesOf(habit.habitId).filter((e) => e.status === EntryStatus.Completed);
  const last = completed.at(-1);
  if (!last) return undefined;
  const date = dayAtTimeOf(start, last.date);
  if (date.getTime() === last.date.getTime()) return undefined;
  const moved = last.with({ date });
  await new EntryProvider(txn, app.services.clock).update(moved);
  return moved;
}

function holdFate<T>(fate: Fate<T>, hold: (record: T) => void, drop?: (id: string) => void): void {
  if (!fate) return;
  if ('write' in fate) hold(fate.write);
  else drop?.(fate.deleteId);
}

/** Holds the rows of a committed save in their holders (the habit itself is the habit holder's to hold). */
export async function holdFormRows(app: AppContext, rows: FormRows): Promise<void> {
  const { schedule, widgetHabit, note, link, todo, entry } = app.holders;
  if (rows.slots.length > 0) widgetHabit.holdNew(rows.slots);
  if (rows.firstVersion) schedule.holdFirstSchedule(rows.firstVersion);
  if (rows.versionEdit) schedule.holdVersionEdit(rows.versionEdit);
  holdFate(
    rows.note,
    (n) => note.holdStored(n),
    (id) => note.dropStored(id),
  );
  holdFate(
    rows.link,
    (l) => link.holdStored(l),
    (id) => link.dropStored(id),
  );
  holdFate(rows.todo, (t) => todo.holdStored(t));
  if (rows.movedEntry) await entry.holdStored(rows.movedEntry);
}
