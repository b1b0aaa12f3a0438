import type { Location } from '../../config/analytics/Location';
import { habitTypeToColor } from '../../config/colorTables';
import type { JournalFilterOption } from '../../config/enums/JournalFilterOption';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { TaskType } from '../../config/enums/TaskType';
import type { ThemeType } from '../../config/enums/ThemeType';
import type { Habit } from '../../db/models/Habit';
import { Journal } from '../../db/models/Journal';
import { JournalProvider } from '../../db/models/JournalProvider';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import type { HabitDeleteStep } from '../HabitDeleteStep';
import type { ScreenView } from '../holderTypes';
import { archiveSnoozes } from './archiveSnoozes';

/** What the life goals need of the habit holder. */
interface HabitHolder {
  readonly habits: readonly Habit[];
  delete(habitId: string, options: { habit?: Habit; step: HabitDeleteStep }): Promise<void>;
  updateBulk(habits: readonly Habit[], step: HabitDeleteStep): Promise<void>;
}

/** The holders of the content a goal owns directly, in the order a goal's delete takes them. */
const contentHoldersOfAGoal = ['note', 'todo', 'storyHighlight', 'link'] as const;

/** A copy of the habit without its life-goal tag. */
function withoutGoal(habit: Habit): Habit {
  return habit.with({ tvmHabitTag: undefined });
}

/** What the life goals need of the schedule holder. */
interface SnoozeHolder {
  snoozeHabit(habit: Habit): Promise<void>;
  unSnoozeHabit(habit: Habit): Promise<void>;
}

/**
 * Every life goal, archived or not, with the view state of the journal tab
 * and the planner calendar. The goals are in load order, each changed goal
 * moved to the end.
 */
export class JournalModel extends ChangeNotifier {
  journals: readonly Journal[];
  /** The goal chosen for editing in the journal's entry header or goal list. */
  activeJournalId: string | undefined;
  /** The goal the journal tab shows; none shows all. */
  activeJournalView: Journal | undefined;
  activeJournalHabitIds: readonly string[] = [];
  activeJournalRecurringHabitIds: readonly string[] = [];
  /** The calendar's two filters exclude each other. */
  activeCalendarJournalId: string | undefined;
  activeCalendarTaskType: TaskType | undefined;
  activeJournalFilter: JournalFilterOption | undefined;
  journalDateFilter: Date | undefined;
  /** The date picked in an entry header, by the id of the habit or goal the entry is for. */
  journalEntryDates: ReadonlyMap<string, Date> = new Map();
  listOfDatesForCalendar: readonly Date[] = [];

  private readonly journalProvider: JournalProvider;

  /** Holds the goals the start-up preloaded and starts a reload. */
  constructor(
    private readonly app: AppContext,
    journals: readonly Journal[] = [],
  ) {
    super();
    this.journals = journals;
    this.journalProvider = new JournalProvider(app.db, app.services.clock);
    this.load().catch((error) => app.services.crash.report(error, 'JournalModel.load'));
  }

  private get habitModel(): HabitHolder {
    return this.app.holders.habit;
  }

  private get scheduleModel(): SnoozeHolder {
    return this.app.holders.schedule;
  }

  private taggedHabits(journalId: string): Habit[] {
    return [...this.habitModel.habits].filter((h) => h.tvmHabitTag === journalId);
  }

  private moveToEnd(journal: Journal): void {
    this.journals = [...this.journals.filter((j) => j.journalId !== journal.journalId), journal];
  }

  async load(): Promise<void> {
    this.journals = await this.journalProvider.getAll();
    this.notifyListeners();
  }

  async create(journal: Journal, { logAs }: { logAs?: Location } = {}): Promise<Journal> {
    if (logAs) void this.app.logger.logEvent('LifeGoalCreated', logAs);
    const stored = await this.journalProvider.insert(journal);
    this.journals = [...this.journals, stored];
    this.notifyListeners();
    return stored;
  }

  /** A life goal made in the goal editor, logged where it was made. */
  addLifeGoal(fields: { name: string; color: number; parent: string | undefined }, logAs: Location): Promise<Journal> {
    const { name, color, parent } = fields;
    return this.create(new Journal(this.app.services.uuid, color, name, { parent }), { logAs });
  }

  /** A held life goal's name, colour and parent from the goal editor; a goal that is not held is not written. */
  async editLifeGoal(journalId: string, fields: { name: string; color: number; parent: string | undefined }) {
    const held = this.journals.find((j) => j.journalId === journalId);
    if (held) await this.update(held.with(fields));
  }

  async update(journal: Journal): Promise<Journal> {
    const stored = await this.journalProvider.update(journal);
    this.moveToEnd(stored);
    this.notifyListeners();
    return stored;
  }

  /**
   * Archives the goal and snoozes its habits, or un-archives it and wakes the
   * habits that its archive snoozed. A habit the user had snoozed before
   * stays snoozed either way. A failed write leaves the goal as it was.
   */
  async archive(journal: Journal): Promise<Journal> {
    const stored = await this.journalProvider.update(journal.with({ isArchived: !journal.isArchived }));
    this.moveToEnd(stored);
    const { preferences } = this.app.services;
    if (stored.isArchived) {
      const awake = this.taggedHabits(stored.journalId).filter((h) => h.isSnoozed !== true);
      // Written before the snoozes, so an archive cut short still knows what it may have snoozed.
      await archiveSnoozes.set(
        preferences,
        stored.journalId,
        awake.map((h) => h.habitId),
      );
      for (const habit of awake) await this.scheduleModel.snoozeHabit(habit);
    } else {
      const snoozedByArchive = new Set(archiveSnoozes.of(preferences, stored.journalId));
      const habits = [...this.habitModel.habits].filter((h) => snoozedByArchive.has(h.habitId));
      for (const habit of habits) await this.scheduleModel.unSnoozeHabit(habit);
      await archiveSnoozes.clear(preferences, stored.journalId);
    }
    this.notifyListeners();
    return stored;
  }

  /**
   * Deletes the goal with its notes, to-do lists, stories and links (and
   * their stars); its recurring habits and its one-time tasks are deleted
   * when their flag is set and otherwise kept without the goal's tag. All of
   * it is one transaction: a failure leaves every row and every held list as
   * it was, and the lists change only after the commit.
   */
  /** A life goal deleted from the goal manager, with its habits and tasks when the user chose so. */
  deleteLifeGoal(journalId: string, deleteRecurring: boolean, deleteOneTime: boolean): Promise<void> {
    return this.delete(journalId, deleteRecurring, deleteOneTime);
  }

  async delete(journalId: string, deleteRecurring: boolean, deleteOneTime: boolean): Promise<void> {
    const content = contentHoldersOfAGoal.map((name) => [name, this.app.holders[name]] as const);
    const tagged = this.taggedHabits(journalId);
    const recurring = tagged.filter((h) => h.scheduleType !== ScheduleType.OneTime);
    const oneTime = tagged.filter((h) => h.scheduleType === ScheduleType.OneTime);
    const deleted = [...(deleteRecurring ? recurring : []), ...(deleteOneTime ? oneTime : [])];
    // Copies: the held habits keep their tag until the commit.
    const untagged = [...(deleteRecurring ? [] : recurring), ...(deleteOneTime ? [] : oneTime)].map(withoutGoal);
    const habits = this.habitModel;

    const db = await this.app.db.database;
    await db.transaction(async (executor) => {
      const step = { executor };
      for (const [, holder] of content) await holder.deleteByJournal(journalId, step);
      for (const habit of deleted) await habits.delete(habit.habitId, { habit, step });
      if (untagged.length > 0) await habits.updateBulk(untagged, step);
      await new JournalProvider(executor, this.app.services.clock).delete(journalId);
    });

    this.journals = this.journals.filter((j) => j.journalId !== journalId);
    // The rows are gone for good now: every list follows, whatever one of them says.
    const listOnly = { listOnly: true };
    const followers: [string, () => Promise<unknown>][] = [
      ...content.map(([name, holder]): [string, () => Promise<unknown>] => [
        `${name}.deleteByJournal`,
        () => holder.deleteByJournal(journalId, listOnly),
      ]),
      ...deleted.map((habit): [string, () => Promise<unknown>] => [
        `HabitModel.delete ${habit.habitId}`,
        () => habits.delete(habit.habitId, { habit, step: listOnly }),
      ]),
      [
        'HabitModel.updateBulk',
        () => (untagged.length > 0 ? habits.updateBulk(untagged, listOnly) : Promise.resolve()),
      ],
      ['the archive record', () => archiveSnoozes.clear(this.app.services.preferences, journalId)],
    ];
    for (const [name, follow] of followers) {
      try {
        await follow();
      } catch (error) {
        this.app.services.crash.report(error, `${name} after deleting life goal ${journalId}`);
      }
    }
    this.notifyListeners();
  }

  /** The goal is gone: forget its entry date, and stop editing it. */
  deleteJournal(journal: Journal): void {
    const dates = new Map(this.journalEntryDates);
    dates.delete(journal.journalId);
    this.journalEntryDates = dates;
    if (this.activeJournalId === journal.journalId) this.activeJournalId = undefined;
    this.notifyListeners();
  }

  setActiveJournal(journal: Journal): void {
    this.activeJournalId = journal.journalId;
    this.app.services.preferences
      .set('CURRENT_JORNAL_TO_BE_EDITED', journal.journalId)
      .catch((error) => this.app.services.crash.report(error, 'storing the goal being edited'));
    this.notifyListeners();
  }

  /** Shows one goal (and keeps the ids of its habits), or all goals; none keeps the last id lists. */
  setActiveJournalView(journal: Journal | undefined): void {
    this.activeJournalView = journal;
    if (journal) {
      const habits = this.taggedHabits(journal.journalId);
      this.activeJournalHabitIds = habits.map((h) => h.habitId);
      this.activeJournalRecurringHabitIds = habits
        .filter((h) => h.scheduleType !== ScheduleType.OneTime)
        .map((h) => h.habitId);
    }
    this.notifyListeners();
  }

  setActiveCalendarJournalView(journalId: string | undefined): void {
    this.activeCalendarJournalId = journalId;
    this.activeCalendarTaskType = undefined;
    this.notifyListeners();
  }

  setActiveCalendarTaskView(taskType: TaskType | undefined): void {
    this.activeCalendarTaskType = taskType;
    this.activeCalendarJournalId = undefined;
    this.notifyListeners();
  }

  setActiveJournalFilter(filter: JournalFilterOption): void {
    this.activeJournalFilter = filter;
    this.notifyListeners();
  }

  setJournalDateFilter(date: Date | undefined): void {
    this.journalDateFilter = date;
    this.notifyListeners();
  }

  setListOfDatesForCalendar(dates: readonly Date[]): void {
    this.listOfDatesForCalendar = dates;
    this.notifyListeners();
  }

  setJournalEntryDate(date: Date, owner: Pick<Habit, 'habitId'> | Pick<Journal, 'journalId'>): void {
    this.journalEntryDates = new Map(this.journalEntryDates).set(
      'habitId' in owner ? owner.habitId : owner.journalId,
      date,
    );
    this.notifyListeners();
  }

  /** The goal's colour; the theme's good-habit colour for none or an unknown goal. */
  journalIdToColor(journalId: string | undefined): number {
    const fallback = habitTypeToColor[this.theme()].GoodHabit;
    if (journalId === undefined) return fallback;
    return this.journalIdToColorMap().get(journalId) ?? fallback;
  }

  journalIdToColorMap(): Map<string, number> {
    return new Map(this.journals.map((j) => [j.journalId, j.color]));
  }

  journalIdToJournal(journalId: string | undefined): Journal | undefined {
    return journalId === undefined ? undefined : this.journals.find((j) => j.journalId === journalId);
  }

  private theme(): ThemeType {
    return this.app.hasHolder('theme') ? this.app.holders.theme.initialTheme : 'Light';
  }
}

/** What screens may call on this holder: its reads and its commands. */
export type JournalScreen = ScreenView<
  JournalModel,
  | 'activeCalendarJournalId'
  | 'activeCalendarTaskType'
  | 'activeJournalFilter'
  | 'activeJournalHabitIds'
  | 'activeJournalId'
  | 'activeJournalView'
  | 'addLifeGoal'
  | 'deleteJournal'
  | 'deleteLifeGoal'
  | 'editLifeGoal'
  | 'journalDateFilter'
  | 'journalEntryDates'
  | 'journalIdToColor'
  | 'journalIdToColorMap'
  | 'journalIdToJournal'
  | 'journals'
  | 'listOfDatesForCalendar'
  | 'setActiveCalendarJournalView'
  | 'setActiveCalendarTaskView'
  | 'setActiveJournal'
  | 'setActiveJournalFilter'
  | 'setActiveJournalView'
  | 'setJournalDateFilter'
  | 'setJournalEntryDate'
  | 'setListOfDatesForCalendar'
>;

declare module '../holderTypes' {
  interface HolderTypes {
    journal: JournalModel;
  }
  interface ScreenHolderTypes {
    journal: JournalScreen;
  }
}
