import type { Location } from '../../config/analytics/Location';
import { SOMEDAY_DATETIME } from '../../config/constants';
import { type Category, CategoryExtension } from '../../config/enums/Category';
import { ScheduleAction } from '../../config/enums/ScheduleAction';
import { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { DatabaseExecutor } from '../../db/connection/types';
import type { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { JournalProvider } from '../../db/models/JournalProvider';
import type { RecordFields } from '../../db/models/recordPatch';
import type { WeeklySchedule } from '../../db/models/WeeklySchedule';
import type { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { DAY_MS, dayAtTimeOf } from '../../platform/clock/dates';
import type { AppContext } from '../AppContext';
import type { AppLogger } from '../AppLogger';
import type { HabitDeleteStep } from '../HabitDeleteStep';
import type { ScreenView } from '../holderTypes';
import { holdReminderRewrite, rewriteHabitReminders } from '../notification/reminderRewrite';
import type { HabitSchedule } from './getListOfIdeas';
import { HeldHabits } from './HeldHabits';
import { habitDurationParam, logHabitCountsToUserProperty, whenHabitHasBeenActivated } from './habitAnalytics';
import { redateRootItems, type UpdateOptions, withEarlyReminderMoved } from './habitChange';
import type { HabitFormValues } from './habitFormSave';
import type { SeededHabits } from './habitSeeding';
import { contentHoldersOfAHabit } from './neighbours';
import { insertNewHabit } from './newHabitRows';
import { isPlannerReordered } from './sortedHabitViews';

/**
 * Every habit, held for the run, with the recurring subset and the list of
 * habits still unmarked today. Habits are read-only: a change is a copy
 * (`habit.with(...)`) handed to `update`, and the held one is replaced by what
 * was stored, so a screen that shows one habit reads `habitOf(id)` and
 * re-renders exactly when that object changes. The lists are replaced on
 * every change, never changed in place.
 * Every operation keeps what hangs on a habit in step: schedule versions,
 * reminders, widget slots, statistics, medals, content, courses and the
 * home-screen widget.
 */
export class HabitModel extends HeldHabits {
  private readonly activations = new Map<string, Promise<boolean>>();

  constructor(app: AppContext, habits: readonly Habit[] = []) {
    super(app, habits);
    this.load().catch((error) => this.report(error, 'HabitModel.load'));
  }

  private get provider(): HabitProvider {
    return new HabitProvider(this.app.db, this.app.services.clock);
  }
  private get logger(): AppLogger {
    return this.app.logger;
  }
  async load(): Promise<void> {
    this.logger.logRawEvent('HabitsLoading');
    this.habits = await this.provider.getAllHabit();
    this.recomputeRecurring();
    this.setShouldResort(undefined);
    this.logger.logRawEvent('HabitsLoaded');
    logHabitCountsToUserProperty(this.app, this.habits);
    this.notifyListeners();
  }

  /**
   * Stores a new habit with its cards and first schedule version (one
   * transaction), then its reminders (the seeding and the test worlds; the
   * form saves through `saveForm`). A habit whose rows landed is held even
   * when its reminders failed, so the lists show what is stored.
   */
  async create(
    given: Habit,
    { flexiSchedule, weeklySchedule }: { flexiSchedule?: XTimesSchedule; weeklySchedule?: WeeklySchedule } = {},
  ): Promise<Habit> {
    const placed = this.placedNew(given);
    const first =
      placed.scheduleType === ScheduleType.XTimesPerDuration
        ? flexiSchedule
        : placed.scheduleType === ScheduleType.FixedDays
          ? weeklySchedule
          : undefined;
    const habit = await insertNewHabit(this.app, withEarlyReminderMoved(placed), first);
    try {
      await this.scheduleFirstReminders(habit, flexiSchedule, weeklySchedule);
    } finally {
      this.holdCreated(habit);
    }
    return habit;
  }

  /** Holds a habit whose rows were stored, and starts its statistics. */
  private holdCreated(habit: Habit): void {
    if (!this.habitOf(habit.habitId)) this.habits = [...this.habits, habit];
    this.recomputeRecurring();
    logHabitCountsToUserProperty(this.app, this.habits);
    this.notifyListeners();
    this.startStatistics();
  }

  /** Holds a held habit's stored change, with today's unmarked list and the home-screen widget after it. */
  private async holdUpdated(stored: Habit): Promise<void> {
    this.replaceHeld(stored);
    logHabitCountsToUserProperty(this.app, this.habits);
    await this.loadUnmarkedHabitsForToday();
    this.startWidgetPush();
    this.notifyListeners();
  }

  /**
   * The habit form's save: the habit (new or edited), its schedule, its
   * reminders and its root note, link and to-do list are written in one
   * transaction, in the habit's turn of the reminder rules. A failure
   * anywhere leaves every row and every holder as they were and reaches the
   * caller; the same values saved again store them once, since the form's
   * records keep their ids. A new habit is then pushed to the home-screen
   * widget, linked to its idea's course and logged as created.
   */
  async saveForm(values: HabitFormValues): Promise<Habit> {
    const held = this.habitOf(values.habit.habitId);
    const edited = held && values.changes ? held.with(values.changes) : values.habit;
    const given = withEarlyReminderMoved(held ? edited : this.placedNew(values.habit));
    const reminders = this.app.holders.notification;
    // The form's rows are its own code, loaded with the form rather than at start.
    const { writeFormRows, holdFormRows, holdReminderRewrite } = await import('./habitFormSave');
    const rows = await reminders.inTurn(given.habitId, async () => {
      const written = await (await this.app.db.database).transaction((txn) =>
        writeFormRows(this.app, { ...values, habit: given }, held, txn),
      );
      await holdReminderRewrite(reminders, written.reminders, (error, context) => this.report(error, context));
      return written;
    });
    await holdFormRows(this.app, rows);
    const { habit } = rows;
    if (held) {
      await this.holdUpdated(habit);
      return habit;
    }
    this.holdCreated(habit);
    this.afterFormCreation(habit, values.startLabels);
    return habit;
  }

  /** What follows a new habit from the form, none of which its save waits for: the widget, its idea's course, its event. */
  private afterFormCreation(habit: Habit, startLabels: HabitFormValues['startLabels']): void {
    this.addToUnmarkedHabitsForToday(habit);
    this.startWidgetPush();
    this.linkSeededCourse(habit);
    void this.logger.logEvent('HabitCreated', 'HabitCreation', {
      habit,
      dynamicParams: { HabStartDate: startLabels.date, HabStartTime: startLabels.time, ...habitDurationParam(habit) },
    });
  }

  /** Links the first never-linked course of the habit's idea to it. */
  private linkSeededCourse(habit: Habit): void {
    const seedId = habit.seededHabitId;
    if (!seedId || !this.app.hasHolder('courses')) return;
    const courses = this.app.holders.courses;
    const course = courses.courses.find(
      (c) => !c.courseLinkedHabitId && c.hasEverBeenLinked !== 1 && c.courseHabitSeedId === seedId,
    );
    if (!course) return;
    this.start(
      courses.updateCourseHabitLink(course.courseId, habit.habitId, habit.habitId, course.courseId, {
        updateSubscriptionStatus: true,
      }),
      'linking the course of a seeded habit',
    );
  }

  /**
   * A new habit goes last in an order the user made: the planner's, or for a
   * one-time task the someday tasks' own. Tasks alone being numbered never
   * numbers a new recurring habit, which would switch the planner's order.
   */
  private placedNew(habit: Habit): Habit {
    const tasksOrdered =
      habit.scheduleType === ScheduleType.OneTime &&
      this.habits.some((h) => h.position !== 0 && h.scheduleType === ScheduleType.OneTime);
    const ordered = isPlannerReordered(this.habits) || tasksOrdered;
    if (habit.position !== 0 || !ordered) return habit;
    return habit.with({ position: Math.max(...this.habits.map((h) => h.position)) + 1 });
  }

  private async scheduleFirstReminders(habit: Habit, flexi?: XTimesSchedule, weekly?: WeeklySchedule): Promise<void> {
    const reminders = this.app.holders.notification;
    const { reminderTime, startDate } = habit;
    if (!reminderTime || !startDate) return;
    if (habit.scheduleType === ScheduleType.XTimesPerDuration && flexi && habit.oneReminder === true) {
      this.start(
        reminders.scheduleNotificationForFlexiHabits(
          habit.habitId,
          reminderTime,
          flexi.scheduleTimesType ?? ScheduleTimesType.Weekly,
          ScheduleAction.Create,
          habit.reminder ?? false,
        ),
        'scheduleNotificationForFlexiHabits',
      );
    }
    if (habit.scheduleType === ScheduleType.FixedDays && weekly && habit.reminder === true) {
      await reminders.scheduleNotificationForFixedHabits(weekly, reminderTime, ScheduleAction.Create);
    }
    if (habit.scheduleType === ScheduleType.OneTime && habit.reminder === true) {
      await reminders.scheduleOneTimeNotificationFixed(habit.habitId, dayAtTimeOf(startDate, reminderTime));
    }
  }

  private startStatistics(): void {
    queueMicrotask(() => {
      try {
        this.app.holders.entry.calculateStats();
      } catch (error) {
        this.report(error, 'EntryModel.calculateStats');
      }
    });
  }

  /** Whether a start of the habit is being stored. */
  isActivating(habitId: string): boolean {
    return this.activations.has(habitId);
  }

  /**
   * Starts a habit that has not started, read from the list at call time:
   * one start per habit, however many edits ask for it meanwhile (they share
   * the one running). The held habit changes only once the start is stored.
   * True when this call started it; false when it had started already, is
   * not held or is a one-time task.
   */
  activate(habitId: string, options: { activationDate?: Date; location?: Location } = {}): Promise<boolean> {
    const running = this.activations.get(habitId);
    if (running)
      return running.then(
        () => false,
        () => false,
      );
    const held = this.habitOf(habitId);
    if (!held || held.isActivated === true || held.scheduleType === ScheduleType.OneTime) return Promise.resolve(false);
    const copy = held.with({ isActivated: true, activationDate: options.activationDate ?? held.activationDate });
    const work = this.update(copy, { isGettingActivated: true, location: options.location })
      .then(() => true)
      .finally(() => this.activations.delete(habitId));
    this.activations.set(habitId, work);
    return work;
  }

  /**
   * A habit's content was stored (its day's note, a counter value, a to-do
   * list): a habit not started yet starts with it, once however many saves
   * ask; a task never does (see `activate`). A start by a note is said.
   */
  async startByContent(habitId: string, content: 'note' | 'counter' | 'list'): Promise<void> {
    const started = await this.activate(habitId, content === 'list' ? { location: 'HabitToDo' } : {});
    if (started && content === 'note') this.app.ports.showHabitActivationMessage();
  }

  /**
   * Saves a changed copy of a held habit (`held.with(...)`) with what follows
   * it, in one transaction in the habit's turn: the start of its version
   * when it is activated, its reminders' rows as its fields ask (see
   * `rewriteHabitReminders`), the rows of other holders the change carries
   * (`alongside`), and its own row. The browser's notifications follow once
   * it has committed, then every holder holds what was stored, and the
   * stored habit is handed back; a failure leaves every row and holder as it
   * was. A habit that is not held is not written.
   */
  async update(given: Habit, options: UpdateOptions = {}): Promise<Habit> {
    const { isGettingActivated = false, location, alongside, overwriteAllNotifications = false } = options;
    let habit = withEarlyReminderMoved(given);
    const held = this.habitOf(habit.habitId);
    if (!held) {
      this.notifyListeners();
      return habit;
    }
    const { schedule: schedules, notification: reminders } = this.app.holders;
    const id = habit.habitId;
    const now = this.now();
    let activation: Date | undefined;
    if (isGettingActivated) {
      activation =
        habit.activationDate ??
        (habit.scheduleType === ScheduleType.OneTime && habit.startDate ? habit.startDate : now);
      habit = habit.with({ activationDate: activation, startDate: activation });
    }
    const changed = habit;
    const written = await reminders.inTurn(id, async () => {
      const rows = await (await this.app.db.database).transaction(async (txn) => {
        const activated = activation && schedules.activationOf(id, held.scheduleType, activation);
        if (activated) await schedules.writeActivation(activated, txn);
        const version =
          held.scheduleType === ScheduleType.FixedDays
            ? schedules.activeWeeklySchedule(id)
            : held.scheduleType === ScheduleType.XTimesPerDuration
              ? schedules.activeXTimesSchedule(id)
              : undefined;
        const rewrite = await rewriteHabitReminders(reminders, changed, version, txn, this.app.services.uuid, {
          overwriteAll: overwriteAllNotifications,
          wasSnoozed: held.isSnoozed,
        });
        const holdAlongside = alongside ? await alongside(txn) : undefined;
        const stored = await new HabitProvider(txn, this.app.services.clock).update(changed);
        return { stored, activated, rewrite, holdAlongside };
      });
      await holdReminderRewrite(reminders, rows.rewrite, (error, context) => this.report(error, context));
      return rows;
    });
    if (written.activated) schedules.holdActivation(written.activated);
    written.holdAlongside?.();
    const stored = written.stored;
    if (activation) {
      void this.logger.logEvent('ActivateHabit', location ?? 'HabStartModal', {
        habit: stored,
        dynamicParams: {
          StartDate: whenHabitHasBeenActivated(activation, this.app.services.clock),
          DayGap: Math.abs(Math.trunc((now.getTime() - activation.getTime()) / DAY_MS)),
        },
      });
    }
    await this.holdUpdated(stored);
    return stored;
  }

  /**
   * Moves the habit's start (a task: its date) and the reminder that goes
   * with it. A task's root to-do list, note and link carry its date: they
   * move with it, in the habit's transaction.
   */
  async moveStartDate(habitId: string, startDate: Date | undefined, reminderTime: Date | undefined): Promise<void> {
    const held = this.habitOf(habitId);
    if (!held) return;
    const task = held.scheduleType === ScheduleType.OneTime;
    await this.update(held.with({ startDate, reminderTime }), {
      alongside: task ? (txn) => redateRootItems(this.app, habitId, startDate ?? SOMEDAY_DATETIME, txn) : undefined,
    });
  }

  /** The someday tasks in the order a drop gave them, logged as a custom sort. */
  reorderSomedayTasks(renumbered: readonly Habit[]): Promise<void> {
    return this.reorderPlanner(renumbered);
  }

  /** The habits in the order a drop gave them, logged as a custom sort. */
  async reorderPlanner(renumbered: readonly Habit[]): Promise<void> {
    void this.logger.logEvent('SortHabits', 'HHToolbar', { dynamicParams: { SortType: 'Custom' } });
    await this.updateBulk(renumbered);
  }

  /**
   * A reminder editor's change of the habit's reminder fields (time, day,
   * switches); its reminders follow them. A reminder set up on the
   * change-time sheet names the sheet's start tab (`setUpOnTab`) and is
   * logged as created with its time.
   */
  async saveReminderFields(
    habitId: string,
    patch: Partial<RecordFields<Habit>>,
    options: { overwriteAllNotifications?: boolean; setUpOnTab?: string } = {},
  ): Promise<void> {
    const held = this.habitOf(habitId);
    if (!held) return;
    const { setUpOnTab, ...updateOptions } = options;
    const stored = await this.update(held.with(patch), updateOptions);
    const time = stored.reminderTime;
    if (setUpOnTab === undefined || !time) return;
    void this.logger.logEvent('ReminderCreated', 'HabitReminders', {
      habit: stored,
      dynamicParams: {
        HabStartDate: setUpOnTab,
        HabStartTime: `${time.getHours()}:${time.getMinutes()}`,
        ...habitDurationParam(stored),
      },
    });
  }

  /** A habit deleted by the user from its editor, with everything that hangs on it. */
  deleteHabit(habitId: string, habit: Habit | undefined): Promise<void> {
    return this.delete(habitId, { habit, logAs: 'HabitEdit' });
  }

  /** The daily counter's unit, as typed (the unit sheet keeps what is not blank); logged once stored. */
  async setDailyCountUnit(habitId: string, unit: string, logAs?: Location): Promise<void> {
    const held = this.habitOf(habitId);
    if (!held) return;
    const stored = await this.update(held.with({ dailyCountUnit: unit }));
    if (logAs)
      void this.logger.logEvent('AddDailyUnit', logAs, { habit: stored, dynamicParams: { DailyUnitName: unit } });
  }

  /** The to-do list the habit's panel keeps showing, or none. */
  async setStickyTodo(habitId: string, todoId: string | undefined): Promise<void> {
    const held = this.habitOf(habitId);
    if (held && held.stickyTodoId !== todoId) await this.update(held.with({ stickyTodoId: todoId }));
  }

  /**
   * Deletes the habit and everything that hangs on it in one transaction:
   * medals, schedule versions, entries, reminders, notes, to-do lists, widget
   * slots, links, stories and timer runs, then the habit row. A failure rolls
   * all of it back and leaves every held list as it was; the lists change
   * only after the commit. With a `step` (see `HabitDeleteStep`) the caller
   * runs the transaction: `{ executor }` deletes the rows in it, `{ listOnly }`
   * does the rest after its commit.
   */
  async delete(
    habitId: string,
    { habit, step = {}, logAs }: { habit?: Habit; step?: HabitDeleteStep; logAs?: Location } = {},
  ): Promise<void> {
    const app = this.app;
    if (logAs) void this.logger.logEvent('DeleteHabit', logAs, { habit: this.habitOf(habitId) });
    const medals = app.holders.medal;
    const schedules = app.holders.schedule;
    const entries = app.holders.entry;
    const reminders = app.holders.notification;
    const content = contentHoldersOfAHabit.map((name) => app.holders[name]);

    const deleteRows = async (executor: DatabaseExecutor) => {
      const inside = { executor };
      await medals.deleteByHabit(habitId, inside);
      await schedules.deleteByHabitId(habitId, inside);
      await entries.deleteByHabitId(habitId, inside);
      await reminders.removeAllScheduledNotifications(habitId, inside);
      for (const holder of content) await holder.deleteByHabit(habitId, inside);
      await new HabitProvider(executor, app.services.clock).delete(habitId);
    };
    if (step.executor) return deleteRows(step.executor);
    if (!step.listOnly) await (await app.db.database).transaction(deleteRows);

    this.habits = this.habits.filter((h) => h.habitId !== habitId);
    this.recomputeRecurring();
    // The rows are gone for good now: every list follows, whatever one of them says.
    const listOnly = { listOnly: true };
    const followers: [string, () => Promise<unknown>][] = [
      ['MedalModel', () => medals.deleteByHabit(habitId, listOnly)],
      ['ScheduleModel', () => schedules.deleteByHabitId(habitId, listOnly)],
      ['EntryModel', () => entries.deleteByHabitId(habitId, listOnly)],
      ['NotificationModel', () => reminders.removeAllScheduledNotifications(habitId, listOnly)],
      ...content.map((holder, i): [string, () => Promise<unknown>] => [
        contentHoldersOfAHabit[i] as string,
        () => holder.deleteByHabit(habitId, listOnly),
      ]),
    ];
    for (const [name, follow] of followers) {
      try {
        await follow();
      } catch (error) {
        this.report(error, `${name} after deleting habit ${habitId}`);
      }
    }

    if (app.hasHolder('courses')) {
      const courses = app.holders.courses;
      for (const course of courses.courses) {
        if (course.courseLinkedHabitId !== habitId) continue;
        this.start(courses.update(course.with({ courseLinkedHabitId: undefined })), 'CoursesModel.update');
      }
    }
    if (habit && (await this.removeFromUnmarkedHabitsForToday(habit))) {
      await this.pushWidget();
    }
    logHabitCountsToUserProperty(app, this.habits);
    this.notifyListeners();
  }

  /**
   * Lists and notifies first, then writes every held habit in one
   * transaction; a write refused puts the list back as it was, unless it has
   * changed again meanwhile. With a `step` the caller runs a transaction:
   * `{ executor }` only writes, in it, the held habits as they will be;
   * `{ listOnly }` after its commit does the rest and writes nothing.
   */
  async updateBulk(list: readonly Habit[], step: HabitDeleteStep = {}): Promise<void> {
    let updated = this.habits;
    for (const habit of list) updated = [...updated.filter((h) => h.habitId !== habit.habitId), habit];
    if (step.executor) {
      await new HabitProvider(step.executor, this.app.services.clock).updateInBulk(updated);
      return;
    }
    const before = this.habits;
    this.habits = updated;
    this.recomputeRecurring();
    this.notifyListeners();
    if (!step.listOnly) {
      const clock = this.app.services.clock;
      const written = await (await this.app.db.database)
        .transaction((txn) => new HabitProvider(txn, clock).updateInBulk(updated))
        .catch((error: unknown) => {
          if (this.habits === updated) {
            this.habits = before;
            this.recomputeRecurring();
            this.notifyListeners();
          }
          throw error;
        });
      // The rows may differ from what was handed in (the start-date rule): hold what was stored.
      const stored = new Map(written.map((h) => [h.habitId, h]));
      const held = this.habits.map((h) => stored.get(h.habitId) ?? h);
      if (held.some((h, i) => h !== this.habits[i])) {
        this.habits = held;
        this.recomputeRecurring();
        this.notifyListeners();
      }
    }
    logHabitCountsToUserProperty(this.app, this.habits);
  }

  /** Clears the habit's course link, in its row and in the held habit. */
  async updateLinkedCourse(habitId: string): Promise<void> {
    await this.provider.updateHabitLinkedCourseId(habitId);
    // Held as stored, so a later save of the habit never brings the old link back.
    const held = this.habitOf(habitId);
    if (held) this.replaceHeld(held.with({ linkedCourseId: undefined }));
    this.notifyListeners();
  }

  /** The journal id of the life goal seeded for the category, from the table; none when there is none. */
  async getJournalIdOfCategory(category: Category | undefined): Promise<string | undefined> {
    const goals = await new JournalProvider(this.app.db, this.app.services.clock).getAll();
    const seed = category ? CategoryExtension.value(category) : undefined;
    return goals.find((goal) => goal.seededJournalId === seed)?.journalId;
  }

  /** A longest streak its caller stored (with a mark), held without another write. */
  holdLongestStreak(habitId: string, longest: number): void {
    const held = this.habitOf(habitId);
    if (!held || held.longestLastFreezedStreak === longest) return;
    this.replaceHeld(held.with({ longestLastFreezedStreak: longest }));
    this.notifyListeners();
  }

  /**
   * Stores the habit's longest streak as the statistics give it. Only that
   * column is written, and the habit held once the write is done gets it: a
   * start or an edit stored meanwhile is neither overwritten nor undone.
   */
  async recalculateLongestStreak(habitId: string): Promise<void> {
    const held = this.habitOf(habitId);
    if (!held) throw new RangeError(`No element: no habit ${habitId} is held`);
    const longest = this.app.holders.entry.habitIdToLongestStreak.get(habitId) ?? 0;
    // The held habit is the stored one: a longest streak it already has needs no write.
    if (held.longestLastFreezedStreak === longest) return;
    await this.provider.updateLongestStreak(habitId, longest);
    this.holdLongestStreak(habitId, longest);
  }

  // Habits from catalogue ideas (see habitSeeding.ts), whose code comes with the catalogue: not at start.

  /** One habit from one idea, its reminder today at the idea's time (07:00 without one). */
  async createASeedHabit(idea: HabitSchedule): Promise<Habit> {
    const { createASeedHabit } = await import('./habitSeeding');
    return createASeedHabit(this.app, this.seeded, idea);
  }

  /** The starter habits chosen in onboarding; see `seedDefaultHabits` in habitSeeding.ts. */
  async seedDefaultHabits(chosenIds: readonly string[], wakeUp: { hour: number; minute: number }): Promise<void> {
    const { seedDefaultHabits } = await import('./habitSeeding');
    return seedDefaultHabits(this.app, this.seeded, chosenIds, wakeUp);
  }

  private get seeded(): SeededHabits {
    return {
      getJournalIdOfCategory: (category) => this.getJournalIdOfCategory(category),
      hold: (habit) => {
        this.habits = [...this.habits, habit];
        this.recomputeRecurring();
      },
      notifyListeners: () => this.notifyListeners(),
    };
  }
}

/** What screens may call on this holder: its reads and its commands. */
export type HabitScreen = ScreenView<
  HabitModel,
  | 'activate'
  | 'createASeedHabit'
  | 'defaultSortedHabits'
  | 'deleteHabit'
  | 'getJournalIdOfCategory'
  | 'habitOf'
  | 'habits'
  | 'loadUnmarkedHabitsForToday'
  | 'pushTodayToWidget'
  | 'reorderPlanner'
  | 'reorderSomedayTasks'
  | 'saveForm'
  | 'seedDefaultHabits'
  | 'setDailyCountUnit'
  | 'setShouldResort'
  | 'setStickyTodo'
  | 'startByContent'
  | 'shouldResort'
  | 'unmarkedHabitsForToday'
  | 'widgetCheckIns'
>;

declare module '../holderTypes' {
  interface HolderTypes {
    habit: HabitModel;
  }
  interface ScreenHolderTypes {
    habit: HabitScreen;
  }
}
