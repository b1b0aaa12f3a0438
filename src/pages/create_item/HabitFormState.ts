import { HabitSource } from '../../config/enums/HabitSource';
import { PartOfDay } from '../../config/enums/PartOfDay';
import { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { Weekday, WeekdayExtension } from '../../config/enums/Weekday';
import { isNoRoom } from '../../db/databaseFailure';
import type { Habit } from '../../db/models/Habit';
import type { Journal } from '../../db/models/Journal';
import { Link } from '../../db/models/Link';
import { Note } from '../../db/models/Note';
import { Todo } from '../../db/models/Todo';
import type { WeekdayColumn, WeeklySchedule } from '../../db/models/WeeklySchedule';
import type { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { ChangeNotifier } from '../../states/ChangeNotifier';
import type { RouteArguments } from '../../states/navigation/AppNavigator';
import type { ScreenContext } from '../../states/ScreenContext';
import {
  clampTimesCount,
  maxTimesCount,
  nextFullHour,
  partOfDayOfHour,
  type TimeOfDay,
  timeOfDate,
  timeOfPartOfDay,
} from './formTimes';
import { isBlankName } from './habitName';

export type WeekdayFlags = Readonly<Record<Weekday, boolean>>;

/** The messages the form shows in its snack bar. */
export type FormMessage =
  'habitsNeedAStartDateSetToToday' | 'youNeedToHaveAtLeast1DayInYour' | 'thereWasSomeError' | 'storageFullNotSaved';

/** The form's message for a save or a snooze that failed: storage that ran out says so. */
export const failedWriteMessage = (error: unknown): FormMessage =>
  isNoRoom(error) ? 'storageFullNotSaved' : 'thereWasSomeError';

export const ALL_DAYS: WeekdayFlags = Object.freeze(
  Object.fromEntries(Weekday.values.map((day) => [day, true])) as Record<Weekday, boolean>,
);

/** The seven day flags of a weekly version, Monday to Sunday. */
export function weekdaysOf(version: WeeklySchedule): WeekdayFlags {
  return Object.fromEntries(
    Weekday.values.map((day) => [day, version[WeekdayExtension.key(day) as WeekdayColumn]]),
  ) as Record<Weekday, boolean>;
}

/** The weekly-version flags of a weekday map. */
export function weekdayColumnsOf(days: WeekdayFlags): Record<WeekdayColumn, boolean> {
  return Object.fromEntries(Weekday.values.map((day) => [WeekdayExtension.key(day), days[day]])) as Record<
    WeekdayColumn,
    boolean
  >;
}

/**
 * The default goal of a new habit: the first non-archived goal at position 1,
 * else the first non-archived goal; none when there is no goal.
 */
export function defaultLifeGoalId(goals: readonly Journal[]): string | undefined {
  const live = goals.filter((g) => !g.isArchived);
  return (live.find((g) => g.position === 1) ?? live[0])?.journalId;
}

const has = (args: RouteArguments, key: string) => Object.hasOwn(args, key);

/**
 * What the habit form holds while it is open, with the change operations its
 * sections call. Opened with the route's arguments; in edit mode it works on
 * a copy of the habit, so nothing reaches the held habit before a save.
 */
export class HabitFormState extends ChangeNotifier {
  habitId: string | undefined;
  nameText = '';
  reminderOn = true;
  pickedDate: Date | undefined;
  pickedTime: TimeOfDay | undefined = { hour: 9, minute: 0 };
  pickedPartOfDay: PartOfDay = PartOfDay.Morning;
  /** Milliseconds. */
  pickedDuration: number | undefined = 30 * 60_000;
  pickedScheduleType: ScheduleType = ScheduleType.FixedDays;
  pickedWeekdays: WeekdayFlags = ALL_DAYS;
  pickedTimesCount = 7;
  pickedTimesPeriod: ScheduleTimesType = ScheduleTimesType.Weekly;
  pickedLifeGoalId: string | undefined;
  formNote: Note;
  formTodo: Todo;
  formLink: Link;
  pickedHabitSource: HabitSource = HabitSource.UserCreated;
  pickedSeedId: string | undefined;
  fieldsDisabled = false;
  startDateEditable = true;
  nameMissing = false;
  editedHabit: Habit | undefined;
  isEditing = false;
  fromCalendar = false;
  startDateTabLabel = 'Today';
  /** True from a tap on Save until the save ends: a second tap starts nothing. */
  isSaving = false;
  /** Photo files the form stopped using; the stored ones are removed only by a save. */
  readonly droppedPhotos: string[] = [];
  /** Photos picked while the form was open; those never saved are removed when it closes. */
  readonly pickedPhotos = new Set<string>();
  /** The photos the stored root note names: never removed by a close. */
  storedNotePhotos: ReadonlySet<string> = new Set();
  /** The new habit once a save has made it: a Save after a failed one names the same habit. */
  createdHabit: Habit | undefined;

  constructor(
    readonly app: ScreenContext,
    private readonly onMessage: (message: FormMessage) => void = () => {},
  ) {
    super();
    const now = app.services.clock.now();
    const uuid = app.services.uuid;
    this.pickedDate = now;
    this.formNote = new Note(uuid, { isRoot: true });
    this.formTodo = new Todo(uuid, { isRoot: true });
    this.formLink = new Link(uuid, now, { isRoot: true });
  }

  /** Reads the route's arguments once, before the first drawing. */
  open(args: RouteArguments = {}): void {
    const app = this.app;
    if (has(args, 'selectedDate') && args.selectedDate != null) this.pickedDate = args.selectedDate as Date;
    if (has(args, 'isCalendarView') && args.isCalendarView != null) this.fromCalendar = args.isCalendarView === true;
    this.changeNotificationTime(nextFullHour(app.services.clock.now()), { shouldSetState: false });
    const journals = app.holders.journal;
    const fallback = defaultLifeGoalId(journals.journals);
    this.pickedLifeGoalId = this.fromCalendar ? (journals.activeCalendarJournalId ?? fallback) : fallback;
    if (has(args, 'lifegoalJournalId')) this.pickedLifeGoalId = (args.lifegoalJournalId as string | null) ?? undefined;
    const given = args.habit as Habit | undefined;
    if (given) this.openHabit(given, args);
    // A tag naming a goal that is gone falls back to none.
    if (this.pickedLifeGoalId !== undefined && !journals.journalIdToJournal(this.pickedLifeGoalId)) {
      this.pickedLifeGoalId = undefined;
    }
  }

  private openHabit(given: Habit, args: RouteArguments): void {
    const schedules = this.app.holders.schedule;
    const createMode = has(args, 'isCreateMode');
    this.isEditing = !createMode;
    let habit = given;
    if (args.isCreateMode !== true) this.pickedLifeGoalId = habit.tvmHabitTag;
    const someDayTask = habit.scheduleType === ScheduleType.OneTime && !habit.startDate;
    if (habit.startDate) this.pickedDate = habit.startDate;
    else if (someDayTask && this.isEditing) this.pickedDate = undefined;
    else {
      habit = habit.with({ startDate: habit.createdAt ?? this.app.services.clock.now() });
      this.pickedDate = habit.startDate;
    }
    if (!this.isEditing) habit = habit.with({ reminder: true });
    this.editedHabit = habit;
    this.habitId = habit.habitId;
    this.startDateEditable = !(habit.isActivated === true && habit.scheduleType !== ScheduleType.OneTime);
    this.fieldsDisabled = habit.isSnoozed ?? false;
    if (this.isEditing && !habit.reminderTime) {
      // An all-day habit stays all day: no time is made up for it.
      this.pickedTime = undefined;
      this.pickedPartOfDay = habit.partOfDay;
    }
    this.setCurrentHabit(habit, { shouldSetState: false });
    if (habit.scheduleType === ScheduleType.FixedDays) {
      const version = has(args, 'weeklySchedule')
        ? (args.weeklySchedule as WeeklySchedule | null | undefined)
        : schedules.activeWeeklySchedule(habit.habitId);
      this.changeSchedule(version ? weekdaysOf(version) : ALL_DAYS, { shouldSetState: false });
    }
    if (habit.scheduleType === ScheduleType.XTimesPerDuration) {
      const version = has(args, 'xTimesSchedule')
        ? (args.xTimesSchedule as XTimesSchedule | null | undefined)
        : schedules.activeXTimesSchedule(habit.habitId);
      this.changeScheduleTimesType(version?.scheduleTimesType ?? ScheduleTimesType.Weekly, { shouldSetState: false });
      this.changeTimesCount(version?.scheduleTimesCount ?? 0, { shouldSetState: false });
    }
    const note = this.app.holders.note.getRootNote(habit.habitId);
    const todo = this.app.holders.todo.getRootTodo(habit.habitId);
    const link = this.app.holders.link.getRootLink(habit.habitId);
    // Records cannot change: what is typed makes new ones, which reach the holders only by a save.
    if (note) this.formNote = note;
    this.storedNotePhotos = new Set(note?.images);
    if (todo) this.formTodo = todo;
    if (link) this.formLink = link;
  }

  private changed(shouldSetState = true): void {
    if (shouldSetState) this.notifyListeners();
  }

  /** Loads a habit's own fields into the form; weekdays, count and period come from its schedules. */
  setCurrentHabit(habit: Habit, { shouldSetState = true }: { shouldSetState?: boolean } = {}): void {
    this.nameText = habit.name;
    this.reminderOn = habit.reminder ?? false;
    this.pickedHabitSource = habit.habitSource;
    this.pickedSeedId = habit.seededHabitId;
    this.pickedScheduleType = habit.scheduleType;
    if (habit.reminderTime) {
      this.pickedTime = timeOfDate(habit.reminderTime);
      this.pickedPartOfDay = partOfDayOfHour(this.pickedTime.hour);
    }
    if (habit.duration !== undefined) this.pickedDuration = habit.duration;
    if (habit.tvmHabitTag !== undefined) this.pickedLifeGoalId = habit.tvmHabitTag;
    if (habit.scheduleType === ScheduleType.OneTime) this.pickedDate = habit.startDate;
    this.changed(shouldSetState);
  }

  /** A valid name clears the message about a missing one at once. */
  changeName(text: string): void {
    this.nameText = text;
    if (this.nameMissing && !isBlankName(text)) this.nameMissing = false;
    this.changed();
  }

  changeNotificationStatus(on: boolean): void {
    this.reminderOn = on;
    this.changed();
  }

  changeNotificationTime(time: TimeOfDay | undefined, { shouldSetState = true }: { shouldSetState?: boolean } = {}) {
    this.pickedTime = time;
    if (time) this.pickedPartOfDay = partOfDayOfHour(time.hour);
    this.changed(shouldSetState);
  }

  changePartOfDay(part: PartOfDay): void {
    this.pickedPartOfDay = part;
    this.pickedTime = timeOfPartOfDay(part);
    this.changed();
  }

  changeStartDate(date: Date | undefined): void {
    this.pickedDate = date;
    this.changed();
  }

  changeStartDateTab(label: string): void {
    this.startDateTabLabel = label;
    this.changed();
  }

  changeScheduleType(type: ScheduleType): void {
    this.pickedScheduleType = type;
    this.changed();
    if (type !== ScheduleType.OneTime && this.pickedDate === undefined) {
      this.onMessage('habitsNeedAStartDateSetToToday');
      this.changeStartDate(this.app.services.clock.now());
    }
  }

  changeSchedule(days: WeekdayFlags, { shouldSetState = true }: { shouldSetState?: boolean } = {}): void {
    this.pickedWeekdays = { ...days };
    this.changed(shouldSetState);
  }

  /** The count stays within 1 and the period's maximum. */
  changeTimesCount(count: number, { shouldSetState = true }: { shouldSetState?: boolean } = {}): void {
    this.pickedTimesCount = clampTimesCount(count, this.pickedTimesPeriod);
    this.changed(shouldSetState);
  }

  changeScheduleTimesType(period: ScheduleTimesType, { shouldSetState = true }: { shouldSetState?: boolean } = {}) {
    this.pickedTimesPeriod = period;
    this.changed(shouldSetState);
  }

  /** The period drop-down: a count above the new period's maximum is lowered to it. */
  changePeriodKeepingCount(period: ScheduleTimesType): void {
    this.changeScheduleTimesType(period);
    if (this.pickedTimesCount > maxTimesCount(period)) this.changeTimesCount(maxTimesCount(period));
  }

  changeDurationOfActivity(duration: number | undefined): void {
    this.pickedDuration = duration;
    this.changed();
  }

  changeJournalId(journalId: string | undefined): void {
    this.pickedLifeGoalId = journalId;
    this.changed();
  }

  changeNoteText(text: string): void {
    this.formNote = this.formNote.with({ comment: text === '' ? undefined : text });
    this.changed();
  }

  /** A photo taken or picked, or none when it is removed; the file left behind goes only when the form is saved. */
  changeNoteImage(path: string | undefined): void {
    for (const old of this.formNote.images) if (old !== path) this.droppedPhotos.push(old);
    this.formNote = this.formNote.with({ images: path === undefined ? [] : [path] });
    if (path !== undefined) this.pickedPhotos.add(path);
    this.changed();
  }

  updateTodo(todo: Todo): void {
    this.formTodo = todo.with({ isRoot: true });
    this.changed();
  }

  updateLink({ title, url }: { title?: string; url?: string }): void {
    this.formLink = this.formLink.with({ title, url });
    this.changed();
  }

  setNameMissing(missing: boolean): void {
    this.nameMissing = missing;
    this.changed();
  }

  setFieldsDisabled(disabled: boolean): void {
    this.fieldsDisabled = disabled;
    this.changed();
  }

  setSaving(saving: boolean): void {
    this.isSaving = saving;
    this.changed();
  }

  showMessage(message: FormMessage): void {
    this.onMessage(message);
  }
}
