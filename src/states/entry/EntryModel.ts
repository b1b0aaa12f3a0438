import type { Location } from '../../config/analytics/Location';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { DbSource } from '../../db/DBProvider';
import { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import type { Habit } from '../../db/models/Habit';
import { slicePauser, yieldToInput } from '../../platform/browser/yieldToInput';
import { addDays, getStartOfDay } from '../../platform/clock/dates';
import { groupByHabit } from '../../utils/groupByHabit';
import { KeyedQueue } from '../../utils/keyedQueue';
import type { AppContext } from '../AppContext';
import { type HabitDeleteStep, runHabitDeleteStep } from '../HabitDeleteStep';
import { saveWidgetData } from '../habit/widgetCheckIns';
import type { ScreenView } from '../holderTypes';
import { runScreenAction, screenActionFailed } from '../snack_bar/runScreenAction';
import { type EntryHistory, indexedHistory } from './EntryHistory';
import { HeldEntries, statusCounts } from './HeldEntries';
import { withStatus } from './pendingMarks';
import {
  type EntrySelectionOptions,
  processEntrySelection as markHabitDay,
  timeZoneNameAt,
} from './processEntrySelection';
import {
  calculateStatistics,
  calculateStatisticsInSlices,
  type HabitStatistics,
  type StatisticsSource,
} from './statistics/calculateStatistics';
import { DayCalendar } from './statistics/DayCalendar';
import type { HabitEntries } from './statistics/HabitEntries';
import { statisticsPeriod } from './statistics/StatisticsPeriod';
import { statusChangeProperties } from './statusAnalytics';

/**
 * Every entry, and eight statistics maps per habit recomputed in full after
 * every change. Each recomputation replaces the maps, keeping every key they
 * had, so a deleted habit keeps its last figures until the holder is
 * rebuilt. Days in `dateToCompletionCount` are keyed by their 00:00 as epoch
 * milliseconds. The maps are read only: a habit's per-day counts are kept
 * with its entries and handed out again while they are unchanged. The entry
 * list is replaced on every change, and so is the changed habit's own list
 * (`storedEntriesOf`); other habits' lists stay the same objects. Screens
 * read the entries with the marks still being written laid over them
 * (`shownEntriesOf`); the `stored…` reads are the stored rows alone, what a
 * mark changes.
 *
 * Changes of one habit's entries run one after another, so two quick marks of
 * a day see each other's entry and the medal check sees both.
 *
 * Built with an `EntryHistory`, the holder holds the recent entries only
 * until every entry has been read (`whenHistoryLoaded`): the lists cover the
 * days from its window start on (`covers`), a change waits for the rest, and
 * the statistics are computed once they can be right; until then
 * `statisticsReady` is false and a screen shows no figure.
 */
export class EntryModel extends HeldEntries {
  /** Per x-times habit, the last plus or minus being written. */
  private readonly completionSteps = new Map<string, Promise<boolean>>();
  private readonly queue = new KeyedQueue<string>();
  private calendar: DayCalendar | undefined;
  /** The rest of the entries while only the recent ones are held. */
  private history: EntryHistory | undefined;
  private historyLoad: Promise<void> | undefined;
  /** Habits whose entries went while the rest was being read: the rest comes without them. */
  private readonly droppedWhileLoading = new Set<string>();
  private statisticsWanted = false;
  private statisticsDone = false;
  private markStatisticsComputed = () => {};
  private readonly statisticsComputed = new Promise<void>((resolve) => {
    this.markStatisticsComputed = resolve;
  });

  constructor(app: AppContext, entries: readonly Entry[] = [], history?: EntryHistory) {
    super(app, entries);
    this.history = history;
    // With a history the reload is its read, started once the first screen is up (`requestHistory`).
    if (!history) this.load().catch((error) => app.services.crash.report(error, 'EntryModel.load'));
  }

  /** False while only the recent entries are held. */
  get historyLoaded(): boolean {
    return this.history === undefined;
  }

  /** Whether the held entries are all those dated from `day` on. */
  covers(day: Date): boolean {
    return !this.history || day.getTime() >= this.history.windowStart.getTime();
  }

  /** Starts reading every entry, when only the recent ones are held. */
  requestHistory(): void {
    this.whenHistoryLoaded().catch(() => undefined);
  }

  /** Settles once every entry is held; rejects when the rest could not be read. */
  whenHistoryLoaded(): Promise<void> {
    const history = this.history;
    if (!history) return this.historyLoad ?? Promise.resolve();
    this.historyLoad ??= history.read().then(
      (entries) => this.takeHistory(entries),
      (error: unknown) => {
        this.report(error, 'EntryModel.load');
        // The next one to ask tries again.
        this.historyLoad = undefined;
        throw error;
      },
    );
    return this.historyLoad;
  }

  /** The whole list in place of the recent entries (see `indexedHistory`). */
  private async takeHistory(entries: readonly Entry[]): Promise<void> {
    const { list, index } = await indexedHistory(entries, this.droppedWhileLoading, slicePauser());
    this.droppedWhileLoading.clear();
    this.list = list;
    this.index = index;
    this.calendar = undefined;
    this.history = undefined;
    this._logEntryToUserProperty();
    // The screens redraw with the whole list in a task of their own, and the statistics start in another.
    await yieldToInput();
    this.notifyListeners();
    if (this.statisticsWanted) void yieldToInput().then(() => this.statisticsAfterHistory());
  }

  /**
   * The recomputation asked for while the rest was read, a few habits at a
   * time. A change meanwhile recomputes them itself; a change of the habits
   * or schedules it read makes it compute them again at once.
   */
  private async statisticsAfterHistory(): Promise<void> {
    const habits = this.app.holders.habit;
    const schedules = this.app.holders.schedule;
    const read = () => [this.list, habits.habits, schedules.weeklySchedules, schedules.snoozeSchedules];
    const before = read();
    try {
      const stats = await calculateStatisticsInSlices(this.statisticsSource(), slicePauser());
      // The screens redraw with the figures in a task of their own.
      await yieldToInput();
      if (!this.statisticsWanted) return;
      if (read().some((input, i) => input !== before[i])) this.calculateStats();
      else this.publishStatistics(stats);
    } catch (error) {
      this.report(error, 'EntryModel.calculateStats');
    }
  }

  /** True once the statistics maps have been computed from every entry. */
  get statisticsReady(): boolean {
    return this.statisticsDone;
  }

  /** Settles once the statistics maps have been computed from every entry. */
  whenStatisticsReady(): Promise<void> {
    return this.statisticsComputed;
  }

  private provider(db: DbSource = this.app.db) {
    return new EntryProvider(db, this.app.services.clock);
  }

  /**
   * Reloads the list, from `read` when the caller has every entry as a read
   * of the table would give it; the statistics stay as they were until the
   * next recomputation.
   */
  async load(read?: readonly Entry[]): Promise<void> {
    // A reload while the rest is still read comes after it, so the later list wins.
    if (this.history) await this.whenHistoryLoaded().catch(() => undefined);
    const entries = read ? [...read] : await this.provider().getEntriesInSlices();
    // A reload that read everything completes the holder even when the rest could not be read.
    this.history = undefined;
    this.droppedWhileLoading.clear();
    this.list = entries;
    this.index.reset(entries);
    // Each habit's group is made when first read: made here a few at a time, so years of entries cost no long task.
    const pause = slicePauser();
    for (const habitId of this.index.habitIds()) {
      statusCounts(this.index.groupOf(habitId));
      await pause();
    }
    this._logEntryToUserProperty();
    this.notifyListeners();
  }

  /** Runs a change once every entry is held (at once when they are). */
  private afterHistory(change: () => Promise<void>): () => Promise<void> {
    if (!this.history) return change;
    return async () => {
      await this.whenHistoryLoaded();
      await change();
    };
  }

  /**
   * Marks a habit's day: the one way a screen does. The mark shows at once
   * on every screen that reads `shownEntriesOf` (the planner row, the card
   * under it, the panel, the status sheet), then the habit's start when the
   * mark starts it and the entry are stored, in that order. A failure is
   * reported and said in a snack bar, the mark goes from the screens and
   * the held entry and habit stay as they are stored. Either way the
   * home-screen widget's list of today is rebuilt. True when it was stored.
   */
  async processEntrySelection(
    status: EntryStatus,
    habit: Habit,
    day: Date,
    options: MarkOptions = {},
  ): Promise<boolean> {
    const app = this.app;
    const now = app.services.clock.now();
    const dayStart = getStartOfDay(day);
    if (options.logAs) {
      const before =
        options.logAs.before ?? this.shownEntryOfDay(habit.habitId, dayStart, addDays(dayStart, 1))?.status;
      void app.logger.logEvent('MarkHabitStatus', options.logAs.location, {
        habit,
        dynamicParams: statusChangeProperties(before, status, day, now),
      });
    }
    const drop = this.showPending(habit.habitId, { kind: 'day', dayStart: dayStart.getTime(), status });
    try {
      // A screen may hand the entry it shows: the stored one of that id is marked (a mark still being written has none).
      const entry = options.entry && this.storedEntry(options.entry);
      const { written } = await markHabitDay(app, status, habit, options.onDone ?? (() => {}), day, entry, {
        location: options.location,
        homeWidgetCallback: options.homeWidgetCallback,
        activationDate: options.activationDate,
      });
      await written;
      return true;
    } catch (error) {
      screenActionFailed(app, 'marking a day')(error);
      return false;
    } finally {
      drop();
      await saveWidgetData(app).catch((error) => this.report(error, 'home-screen widget push'));
    }
  }

  /** Resets a day to unmarked and logs "ResetHabitStatus" with the status the day had before. */
  resetDay(
    habit: Habit,
    day: Date,
    options: { entry?: Entry; location: Location; onDone?: () => void },
  ): Promise<boolean> {
    const dayStart = getStartOfDay(day);
    const before = (options.entry ?? this.shownEntryOfDay(habit.habitId, dayStart, addDays(dayStart, 1)))?.status;
    const written = this.processEntrySelection(EntryStatus.Entry, habit, day, {
      entry: options.entry,
      onDone: options.onDone,
    });
    void this.app.logger.logEvent('ResetHabitStatus', options.location, {
      habit,
      dynamicParams: statusChangeProperties(before, EntryStatus.Entry, day, this.app.services.clock.now()),
    });
    return written;
  }

  /**
   * The start day picked on the start-date sheet: the habit starts on it
   * first, then that day and the tapped day are completed, in that order. A
   * failed start says so and marks nothing; the held habit stays unstarted.
   */
  async startOnDay(habit: Habit, tapped: Date, date: Date, location: Location = 'HabitCircles'): Promise<void> {
    const app = this.app;
    const habits = app.holders.habit;
    const started = await runScreenAction(app, 'starting a habit on a picked day', () =>
      habits.activate(habit.habitId, { activationDate: date }),
    );
    if (started === undefined) return;
    const held = habits.habitOf(habit.habitId) ?? habit;
    await this.processEntrySelection(EntryStatus.Completed, held, date, {
      logAs: { location, before: EntryStatus.Entry },
    });
    if (date.getTime() !== tapped.getTime()) await this.processEntrySelection(EntryStatus.Completed, held, tapped);
  }

  /**
   * A plus or a minus of an x-times habit: `decide` says what it comes to
   * for a list of the habit's entries. Decided on the entries shown, it shows
   * at once; the steps of a habit are then written one after another, each
   * decided again on the entries stored by then (a completion added with the
   * habit's start stores the start first). A failure is reported and said,
   * and the step goes from the screens. True when it was stored.
   */
  changeCompletions(habit: Habit, decide: (entries: readonly Entry[]) => CompletionStep): Promise<boolean> {
    const app = this.app;
    const habitId = habit.habitId;
    const shownStep = decide(this.shownEntriesOf(habitId));
    if (shownStep.kind === 'none') return Promise.resolve(true);
    const drop = this.showPending(
      habitId,
      shownStep.kind === 'add'
        ? { kind: 'add', date: shownStep.date }
        : { kind: shownStep.kind, entryId: shownStep.entry.entryId },
    );
    const run = (this.completionSteps.get(habitId) ?? Promise.resolve()).then(async () => {
      const step = decide(this.storedEntriesOf(habitId));
      if (step.kind === 'add') {
        const habits = app.holders.habit;
        if (step.activationDate) await habits.activate(habitId, { activationDate: step.activationDate });
        const { uuid, clock } = app.services;
        const saved = clock.now();
        await this.create(new Entry(uuid, habitId, EntryStatus.Completed, step.date, saved, timeZoneNameAt(saved)));
      } else if (step.kind === 'withdraw') {
        await this.update(withStatus(step.entry, EntryStatus.Entry));
      } else if (step.kind === 'complete') {
        await this.update(withStatus(step.entry, EntryStatus.Completed));
      }
    });
    const settled = run
      .then(
        () => true,
        (error: unknown) => {
          screenActionFailed(app, 'changing the completions of an x-times habit')(error);
          return false;
        },
      )
      .finally(() => {
        drop();
        saveWidgetData(app).catch((error) => this.report(error, 'home-screen widget push'));
      });
    this.completionSteps.set(habitId, settled);
    return settled;
  }

  /** Stores a new entry; see `update` for what follows a change. A failed insert holds nothing. */
  create(entry: Entry): Promise<void> {
    return this.queue.run(
      entry.habitId,
      this.afterHistory(() => this.createNow(entry)),
    );
  }

  /** Stores a changed entry in place of the held one with its id; fails before anything when none is held. */
  update(entry: Entry): Promise<void> {
    return this.queue.run(
      entry.habitId,
      this.afterHistory(() => this.updateNow(entry)),
    );
  }

  /**
   * One mark of a habit's day [from, to), after the habit's earlier changes:
   * the given entry is updated; without one, the day's entry a fixed-weekday
   * or one-time habit already has gets the status (a quick second tap may not
   * have seen it yet), else `fresh()` is created. An x-times habit may have
   * several entries a day.
   */
  recordMark(
    habit: Habit,
    status: EntryStatus,
    day: { from: Date; to: Date },
    given: Entry | undefined,
    fresh: () => Entry,
  ): Promise<void> {
    return this.queue.run(
      habit.habitId,
      this.afterHistory(async () => {
        if (given) return this.updateNow(withStatus(given, status));
        const onePerDay = habit.scheduleType !== ScheduleType.XTimesPerDuration;
        const existing = onePerDay ? this.storedEntryOfDay(habit.habitId, day.from, day.to) : undefined;
        if (!existing) return this.createNow(fresh());
        return this.updateNow(withStatus(existing, status));
      }),
    );
  }

  /** Settles once the habit's changes queued so far are done. */
  settled(habitId: string): Promise<void> {
    return this.queue.idle(habitId);
  }

  private async createNow(entry: Entry): Promise<void> {
    const { longest, group } = await this.storeMark(entry);
    this.list = [...this.list, entry];
    this.index.add(entry, group);
    this.notifyListeners();
    this.calculateStats();
    await this.followLongestStreak(entry.habitId, longest);
    if (entry.status === EntryStatus.Completed) {
      this.app.ports.processRating('CompletedHabit').catch((error) => this.report(error, 'processRating'));
    }
    this.startMedalCheck(entry);
    this._logEntryToUserProperty();
  }

  private async updateNow(entry: Entry): Promise<void> {
    const held = this.heldEntry(entry);
    // Stored first: a failed write leaves the held entry as it is stored.
    const { longest, group } = await this.storeMark(entry, held);
    await this.replaceHeld(held, entry, { longest, group });
  }

  /**
   * Writes a mark and, in the same commit, the habit's longest streak with
   * it when that changes; hands back the streak it wrote. The streak is
   * worked out before the write from the habit's entries with this one, the
   * held ones left as they are stored; while only the recent entries are
   * held it is left to `followLongestStreak`. Hands back the habit's group
   * it was worked out from, which the index takes once the mark is held:
   * the habit's entries are not grouped again, nor its figures' walks done
   * again (they are kept on the group).
   */
  private async storeMark(entry: Entry, held?: Entry): Promise<{ longest?: number; group?: HabitEntries }> {
    const habit = this.app.holders.habit.habitOf(entry.habitId);
    let longest: number | undefined;
    let group: HabitEntries | undefined;
    if (habit && !this.history && (!held || held.habitId === entry.habitId)) {
      const grouped = this.index.groupWith(entry);
      const source = this.statisticsSource();
      const figures = calculateStatistics({
        ...source,
        habits: [habit],
        entriesOf: (id) => (id === entry.habitId ? grouped : source.entriesOf(id)),
      });
      group = grouped;
      longest = figures.get(entry.habitId)?.longestStreak ?? 0;
      if (longest === habit.longestLastFreezedStreak) longest = undefined;
    }
    await this.provider().storeMark(entry, !held, longest);
    return { longest, group };
  }

  /** The habit holder takes a longest streak written with a mark, then checks it against the published figures. */
  private async followLongestStreak(habitId: string, written: number | undefined): Promise<void> {
    const habits = this.app.holders.habit;
    if (written !== undefined) habits.holdLongestStreak(habitId, written);
    await habits.recalculateLongestStreak(habitId);
  }

  /** The held entry with the entry's id: among its habit's first; only an entry moved to another habit needs the list. */
  private heldEntry(entry: Entry): Entry {
    const held =
      this.index.entriesOf(entry.habitId).find((e) => e.entryId === entry.entryId) ??
      this.list.find((e) => e.entryId === entry.entryId);
    if (!held) throw new RangeError(`No entry ${entry.entryId} is held`);
    return held;
  }

  /** Holds an entry whose row a caller's transaction updated, with what follows an update. */
  holdStored(entry: Entry): Promise<void> {
    return this.replaceHeld(this.heldEntry(entry), entry);
  }

  private async replaceHeld(
    held: Entry,
    entry: Entry,
    { longest, group }: { longest?: number; group?: HabitEntries } = {},
  ): Promise<void> {
    const at = this.list.indexOf(held);
    this.list = this.list.with(at, entry);
    this.index.replace(held, entry, this.list, group);
    this.notifyListeners();
    this._logEntryToUserProperty();
    this.calculateStats();
    this.startMedalCheck(entry);
    await this.followLongestStreak(entry.habitId, longest);
  }

  private startMedalCheck(entry: Entry): void {
    this.app.holders.medal.processMedal(entry).catch((error) => this.report(error, 'MedalModel.processMedal'));
  }

  /** Removes the habit's entries; see `HabitDeleteStep` for the two steps of a habit's delete. */
  deleteByHabitId(habitId: string, step: HabitDeleteStep = {}): Promise<void> {
    // Not held back: a habit's delete may run inside its caller's transaction.
    if (this.history) this.droppedWhileLoading.add(habitId);
    return runHabitDeleteStep(step, {
      dropHeld: () => {
        this.list = this.list.filter((e) => e.habitId !== habitId);
        this.index.removeHabit(habitId);
        this.notifyListeners();
      },
      deleteRows: (executor) => this.provider(executor).deleteByHabitId(habitId),
      afterwards: () => {
        this._logEntryToUserProperty();
        this.calculateStats();
      },
    });
  }

  /**
   * Recomputes the eight maps for every habit the habit holder holds, from
   * the entries grouped by habit, the weekly versions and the snooze periods.
   * Listeners hear of the new streaks first, then of the rest. While only
   * the recent entries are held it is done once the rest is in.
   */
  calculateStats(): void {
    if (this.history) {
      this.statisticsWanted = true;
      this.requestHistory();
      return;
    }
    this.publishStatistics(calculateStatistics(this.statisticsSource()));
  }

  /** What the statistics are computed from: the held habits and schedules, the entries by habit, now. */
  private statisticsSource(): StatisticsSource {
    const habits = this.app.holders.habit.habits;
    const schedules = this.app.holders.schedule;
    if (this.index.checkZone()) this.calendar = undefined;
    const period = statisticsPeriod(this.app.services.clock.now());
    const weekly = groupByHabit(schedules.weeklySchedules);
    const snoozes = groupByHabit(schedules.snoozeSchedules);
    return {
      habits,
      entriesOf: (id) => this.index.groupOf(id),
      weeklySchedulesOf: (id) => weekly.get(id) ?? [],
      snoozeSchedulesOf: (id) => snoozes.get(id) ?? [],
      period,
      calendarFrom: (first) => this.calendarFrom(first, period.today),
    };
  }

  private publishStatistics(stats: Map<string, HabitStatistics>): void {
    this.statisticsWanted = false;
    this.figures.publish(stats, () => this.notifyListeners());
    if (!this.statisticsDone) {
      this.statisticsDone = true;
      this.markStatisticsComputed();
    }
    this.notifyListeners();
  }

  /** The shared day calendar; built again only for a new day, an earlier first month or another zone. */
  private calendarFrom(first: Date, today: number): DayCalendar {
    const cached = this.calendar;
    if (cached && cached.lastDay === today && cached.indexOf(first.getTime()) >= 0) return cached;
    this.calendar = new DayCalendar(first, new Date(today));
    return this.calendar;
  }

  private report(error: unknown, context: string): void {
    this.app.services.crash.report(error, context);
  }
}

/** What screens may call on this holder: its reads and its commands. */
export type EntryScreen = ScreenView<
  EntryModel,
  | 'changeCompletions'
  | 'covers'
  | 'dateToCompletionCount'
  | 'entries'
  | 'habitIdToMonthlyCompletionCount'
  | 'habitIdToMonthlyCompletionPercentage'
  | 'habitIdToStreak'
  | 'habitIdToYearlyCompletionCount'
  | 'habitIdToYearlyCompletionPercentage'
  | 'habitToMonthlyCompletionRate'
  | 'processEntrySelection'
  | 'resetDay'
  | 'shownEntriesOf'
  | 'shownEntriesWithin'
  | 'shownEntryOfDay'
  | 'startOnDay'
  | 'statisticsReady'
  | 'storedEntriesOf'
  | 'storedEntryOfDay'
>;

declare module '../holderTypes' {
  interface HolderTypes {
    entry: EntryModel;
  }
  interface ScreenHolderTypes {
    entry: EntryScreen;
  }
}

export type { EntryHistory } from './EntryHistory';

/** How a screen's mark is made: the day's entry when it has one, its analytics, and what follows it. */
export interface MarkOptions extends EntrySelectionOptions {
  /** The day's entry as the screen had it; none makes or finds it. */
  entry?: Entry;
  /** Called once the mark is shown (a list closes, a sheet goes). */
  onDone?: () => void;
  /** Logs "MarkHabitStatus" at this location, from the status shown before (else the one the holder shows). */
  logAs?: { location: Location; before?: EntryStatus };
}

/** What a plus or a minus of an x-times habit comes to. */
export type CompletionStep =
  | { kind: 'add'; date: Date; activationDate?: Date }
  | { kind: 'withdraw'; entry: Entry }
  /** An unmarked entry made completed again (the calendar card toggles the day's last entry). */
  | { kind: 'complete'; entry: Entry }
  | { kind: 'none' };
