import type { Location } from '../../config/analytics/Location';
import { SOMEDAY_DATETIME } from '../../config/constants';
import { type Category, CategoryExtension } from '../../config/enums/Category';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { DatabaseExecutor } from '../../db/connection/types';
import type { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { JournalProvider } from '../../db/models/JournalProvider';
import { changedFields } from '../../db/models/recordPatch';
import type { WeeklySchedule } from '../../db/models/WeeklySchedule';
import type { XTimesSchedule } from '../../db/models/XTimesSchedule';
import type { AppContext } from '../AppContext';
import type { AppLogger } from '../AppLogger';
import type { HabitDeleteStep } from '../HabitDeleteStep';
import type { ScreenView } from '../holderTypes';
import { holdReminderRewrite } from '../notification/reminderRewrite';
import { listedAfterRefusedBulk, listedInBulk } from './bulkSave';
import type { HabitSchedule } from './getListOfIdeas';
import { HeldHabits } from './HeldHabits';
import { habitDurationParam, logActivation, logHabitCountsToUserProperty } from './habitAnalytics';
import {
  type HabitPatch,
  redateRootItems,
  type UpdateOptions,
  withEarlyReminderMoved,
  writeHabitChange,
} from './habitChange';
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
   * Stores a new habit with its cards, its first schedule version and its
   * first reminders in one transaction (the seeding and the test worlds; the
   * form saves through `saveForm`), then holds it.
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
    this.holdCreated(habit);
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
    const id = values.habit.habitId;
    const asked = this.habitOf(id);
    // An edit's changes are laid over the habit as held in its turn, not as the form found it.
    const changes = asked && (values.changes ?? changedFields(asked, values.habit as HabitPatch));
    const reminders = this.app.holders.notification;
    // The form's rows are its own code, loaded with the form rather than at start.
    const { writeFormRows, holdFormRows } = await import('./habitFormSave');
    const rows = await reminders.inTurn(id, async () => {
      const written = await (await this.app.db.database).transaction((txn) => {
        const held = changes && this.habitOf(id);
        if (changes && !held) throw new RangeError(`No habit ${id} is held: it was deleted while the form saved`);
        const given = withEarlyReminderMoved(held ? held.with(changes) : this.placedNew(values.habit));
        return writeFormRows(this.app, { ...values, habit: given }, held, txn);
      });
      await holdReminderRewrite(reminders, written.reminders, (error, context) => this.report(error, context));
      return written;
    });
    await holdFormRows(this.app, rows);
    if (rows.edited) return this.holdChanged(rows.edited, rows.habit);
    const { habit } = rows;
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
    const started = (h: Habit) => ({ isActivated: true, activationDate: options.activationDate ?? h.activationDate });
    const work = this.change(habitId, started, { isGettingActivated: true, location: options.location })
      .then((stored) => stored !== undefined)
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
   * it, in one transaction in the habit's turn: what the copy changes is laid
   * over the habit as held then (see `change`). A habit that is not held is
   * not written.
   */
  async update(given: Habit, options: UpdateOptions = {}): Promise<Habit> {
    const held = this.habitOf(given.habitId);
    if (!held) {
      this.notifyListeners();
      return withEarlyReminderMoved(given);
    }
    const stored = await this.change(given.habitId, changedFields(held, given as HabitPatch), options);
    return stored ?? withEarlyReminderMoved(given);
  }

  /**
   * Changes a held habit with what follows it, in one transaction in the
   * habit's turn: the patch (worked out from the habit as then held, when it
   * is a function) is laid over the habit as held at that point, so a change
   * stored before it (a start, a streak) is never written back; then the
   * start of its version when it is activated, its reminders' rows as its
   * fields ask (see `rewriteHabitReminders`), the rows of other holders the
   * change carries (`alongside`), and the columns of its own row that
   * change. The browser's notifications follow once it has committed, then
   * every holder holds what was stored, and the habit as now held is handed
   * back; a failure leaves every row and holder as it was. None when the
   * habit is not held by its turn.
   */
  async change(
    habitId: string,
    patch: HabitPatch | ((held: Habit) => HabitPatch),
    options: UpdateOptions = {},
  ): Promise<Habit | undefined> {
    const reminders = this.app.holders.notification;
    const written = await reminders.inTurn(habitId, async () => {
      const rows = await (await this.app.db.database).transaction(async (txn) => {
        const base = this.habitOf(habitId);
        if (!base) return undefined;
        const fields = typeof patch === 'function' ? patch(base) : patch;
        return writeHabitChange(this.app, base, fields, options, txn);
      });
      if (rows) await holdReminderRewrite(reminders, rows.rewrite, (error, context) => this.report(error, context));
      return rows;
    });
    if (!written) {
      this.notifyListeners();
      return undefined;
    }
    const { activation, activated, holdAlongside } = written;
    if (activated) this.app.holders.schedule.holdActivation(activated);
    holdAlongside?.();
    if (activation) logActivation(this.app, options.location ?? 'HabStartModal', written.stored, activation);
    return this.holdChanged(written.base, written.stored);
  }

  /**
   * Holds a stored change of a held habit: what it changed from `base` laid
   * over the habit as held now (a streak held meanwhile stays), with today's
   * unmarked list and the home-screen widget after it. Hands back the habit
   * as held.
   */
  private async holdChanged(base: Habit, stored: Habit): Promise<Habit> {
    const now = this.habitOf(base.habitId);
    const habit = now === base || !now ? stored : now.with(changedFields(base, stored as HabitPatch));
    this.replaceHeld(habit);
    logHabitCountsToUserProperty(this.app, this.habits);
    await this.loadUnmarkedHabitsForToday();
    this.startWidgetPush();
    this.notifyListeners();
    return habit;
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
    await this.change(
      habitId,
      { startDate, reminderTime },
      {
        alongside: task ? (txn) => redateRootItems(this.app, habitId, startDate ?? SOMEDAY_DATETIME, txn) : undefined,
      },
    );
  }

  /** The someday tasks in the order a drop gave them, logged as a custom sort. */
  reorderSomedayTasks(renumbered: readonly Habit[]): Promise<void> {
    return this.reorderPlanner(renumbered);
  }

  /** The habits in the order a drop gave them, logged as a custom sort. */
  async reorderPlanner(renumbered: readonly Habit[]): Promise<void> {
    await this.updateBulk(renumbered);
    void this.logger.logEvent('SortHabits', 'HHToolbar', { dynamicParams: { SortType: 'Custom' } });
  }

  /**
   * A reminder editor's change of the habit's reminder fields (time, day,
   * switches); its reminders follow them. A reminder set up on the
   * change-time sheet names the sheet's start tab (`setUpOnTab`) and is
   * logged as created with its time.
   */
  async saveReminderFields(
    habitId: string,
    patch: HabitPatch | ((held: Habit) => HabitPatch),
    options: Pick<UpdateOptions, 'overwriteAllNotifications' | 'reminderStep'> & { setUpOnTab?: string } = {},
  ): Promise<Habit | undefined> {
    if (!this.habitOf(habitId)) return undefined;
    const { setUpOnTab, ...updateOptions } = options;
    const stored = await this.change(habitId, patch, updateOptions);
    const time = stored?.reminderTime;
    if (!stored || setUpOnTab === undefined || !time) return stored;
    void this.logger.logEvent('ReminderCreated', 'HabitReminders', {
      habit: stored,
      dynamicParams: {
        HabStartDate: setUpOnTab,
        HabStartTime: `${time.getHours()}:${time.getMinutes()}`,
        ...habitDurationParam(stored),
      },
    });
    return stored;
  }

  /** A habit deleted by the user from its editor, with everything that hangs on it. */
  deleteHabit(habitId: string, habit: Habit | undefined): Promise<void> {
    return this.delete(habitId, { habit, logAs: 'HabitEdit' });
  }

  /** The daily counter's unit, as typed (the unit sheet keeps what is not blank); logged once stored. */
  async setDailyCountUnit(habitId: string, unit: string, logAs?: Location): Promise<void> {
    if (!this.habitOf(habitId)) return;
    const stored = await this.change(habitId, { dailyCountUnit: unit });
    if (logAs && stored)
      void this.logger.logEvent('AddDailyUnit', logAs, { habit: stored, dynamicParams: { DailyUnitName: unit } });
  }

  /** The to-do list the habit's panel keeps showing, or none. */
  async setStickyTodo(habitId: string, todoId: string | undefined): Promise<void> {
    const held = this.habitOf(habitId);
    if (held && held.stickyTodoId !== todoId) await this.change(habitId, { stickyTodoId: todoId });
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
   * transaction, in the turn of every habit: each row as its habit is held
   * then, so a change of a habit stored before it is written as stored. A
   * write refused puts back what the list showed before, the changes made
   * since kept. With a `step` the caller runs a transaction: `{ executor }`
   * only writes, in it, the held habits as they will be; `{ listOnly }`
   * after its commit does the rest and writes nothing.
   */
  async updateBulk(list: readonly Habit[], step: HabitDeleteStep = {}): Promise<void> {
    const updated = listedInBulk(this.habits, list);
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
      const ids = updated.map((h) => h.habitId);
      const written = await this.app.holders.notification
        .inTurn(ids, async () => {
          const db = await this.app.db.database;
          return db.transaction(async (txn) => {
            const rows = this.habits;
            return { rows, stored: await new HabitProvider(txn, clock).updateInBulk(rows) };
          });
        })
        .catch((error: unknown) => {
          this.habits = listedAfterRefusedBulk(this.habits, before, list);
          this.recomputeRecurring();
          this.notifyListeners();
          throw error;
        });
      // The rows may differ from what was handed in (the start-date rule): hold what was stored.
      const stored = new Map(written.rows.map((h, i) => [h, written.stored[i] as Habit]));
      const held = this.habits.map((h) => stored.get(h) ?? h);
      if (held.some((h, i) => h !== this.habits[i])) {
        this.habits = held;
        this.recomputeRecurring();
        this.notifyListeners();
      }
    }
    logHabitCountsToUserProperty(this.app, this.habits);
  }

  /**
   * Clears the habit's course link, in its row and in the held habit; with a
   * `step` (see `HabitDeleteStep`), in a caller's transaction and after it.
   */
  async updateLinkedCourse(habitId: string, step: HabitDeleteStep = {}): Promise<void> {
    if (!step.listOnly) {
      await new HabitProvider(step.executor ?? this.app.db, this.app.services.clock).updateHabitLinkedCourseId(habitId);
    }
    if (step.executor) return;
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
