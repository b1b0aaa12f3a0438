import type { Location } from '../../config/analytics/Location';
import { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { DatabaseExecutor } from '../../db/connection/types';
import type { DbSource } from '../../db/DBProvider';
import type { Habit } from '../../db/models/Habit';
import { SnoozeSchedule } from '../../db/models/SnoozeSchedule';
import { SnoozeScheduleProvider } from '../../db/models/SnoozeScheduleProvider';
import { WeeklySchedule, weekdayColumns } from '../../db/models/WeeklySchedule';
import { WeeklyScheduleProvider } from '../../db/models/WeeklyScheduleProvider';
import { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { XTimesScheduleProvider } from '../../db/models/XTimesScheduleProvider';
import { addDays, getStartOfDay, localDateTime, subtractDays, weekdayOf } from '../../platform/clock/dates';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import { type HabitDeleteStep, runHabitDeleteStep } from '../HabitDeleteStep';
import type { ScreenView } from '../holderTypes';
import { inVersionOrder } from './isDayPartOfSchedule';

/** A replaced version ends this long before its successor starts: 23:59:59.900 of the day before. */
export const VERSION_GAP_MS = 100;

/** Monday 00:00 of the date's Monday-to-Sunday week. */
export function startOfWeek(date: Date): Date {
  return subtractDays(date, weekdayOf(date) - 1);
}

function firstOfMonth(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth() + 1, 1);
}

function sameStart(a: { startTime?: Date }, b: { startTime?: Date }): boolean {
  return (a.startTime?.getTime() ?? null) === (b.startTime?.getTime() ?? null);
}

/** The same version: its own row when both know it, else the same habit and start. */
function sameVersion<T extends { habitId: string; startTime?: Date; rowId?: number }>(a: T, b: T): boolean {
  if (a.rowId !== undefined && b.rowId !== undefined) return a.rowId === b.rowId;
  return a.habitId === b.habitId && sameStart(a, b);
}

/**
 * Every weekly and x-times schedule version and every snooze period, held for
 * the run. A habit's schedule is a history of versions, each in force from
 * its start to its end, so past days are judged by the schedule of their day.
 * Screens get copies of the versions in force. The three lists are replaced
 * on every change, never changed in place.
 */
export class ScheduleModel extends ChangeNotifier {
  weeklySchedules: readonly WeeklySchedule[];
  xTimesSchedules: readonly XTimesSchedule[];
  snoozeSchedules: readonly SnoozeSchedule[];

  constructor(
    private readonly app: AppContext,
    snoozeSchedules: readonly SnoozeSchedule[] = [],
    weeklySchedules: readonly WeeklySchedule[] = [],
    xTimesSchedules: readonly XTimesSchedule[] = [],
  ) {
    super();
    this.snoozeSchedules = snoozeSchedules;
    this.weeklySchedules = weeklySchedules;
    this.xTimesSchedules = xTimesSchedules;
    this.load().catch((error) => app.services.crash.report(error, 'ScheduleModel.load'));
  }

  private weekly(db: DbSource = this.app.db) {
    return new WeeklyScheduleProvider(db);
  }
  private xTimes(db: DbSource = this.app.db) {
    return new XTimesScheduleProvider(db);
  }
  private snooze(db: DbSource = this.app.db) {
    return new SnoozeScheduleProvider(db);
  }
  private now(): Date {
    return this.app.services.clock.now();
  }

  async load(): Promise<void> {
    const weekly = await this.weekly().getAll();
    const xTimes = await this.xTimes().getAll();
    const snoozes = await this.snooze().getAll();
    this.weeklySchedules = weekly;
    this.xTimesSchedules = xTimes;
    this.snoozeSchedules = snoozes;
    this.notifyListeners();
  }

  /** A failed insert rejects, and nothing is held that is not stored. */
  async createFirstWeeklySchedule(version: WeeklySchedule): Promise<void> {
    this.holdFirstSchedule(await this.insertFirstSchedule(version));
  }

  async createFirstFlexiSchedule(version: XTimesSchedule): Promise<void> {
    this.holdFirstSchedule(await this.insertFirstSchedule(version));
  }

  /** Stores a new habit's first version without holding it; through `executor` it goes in the caller's transaction. */
  insertFirstSchedule<T extends WeeklySchedule | XTimesSchedule>(version: T, executor?: DatabaseExecutor): Promise<T> {
    if (version instanceof WeeklySchedule) return this.weekly(executor).insert(version) as Promise<T>;
    return this.xTimes(executor).insert(version as XTimesSchedule) as Promise<T>;
  }

  /** Holds a first version that was stored. */
  holdFirstSchedule(version: WeeklySchedule | XTimesSchedule): void {
    if (version instanceof WeeklySchedule) this.weeklySchedules = [...this.weeklySchedules, version];
    else this.xTimesSchedules = [...this.xTimesSchedules, version];
    this.notifyListeners();
  }

  /** The habit's weekly versions, in version order. */
  weeklySchedulesOf(habitId: string): WeeklySchedule[] {
    return inVersionOrder(this.weeklySchedules.filter((v) => v.habitId === habitId));
  }

  /** The habit's snooze periods, in version order. */
  snoozeSchedulesOf(habitId: string): SnoozeSchedule[] {
    return inVersionOrder(this.snoozeSchedules.filter((p) => p.habitId === habitId));
  }

  /** The habit's latest weekly version, or none. */
  activeWeeklySchedule(habitId: string): WeeklySchedule | undefined {
    return this.weeklySchedulesOf(habitId).at(-1);
  }

  /** The habit's latest open x-times version, else its latest one, or none. */
  activeXTimesSchedule(habitId: string): XTimesSchedule | undefined {
    const versions = inVersionOrder(this.xTimesSchedules.filter((v) => v.habitId === habitId));
    const open = versions.filter((v) => v.endTime === undefined);
    return open.at(-1) ?? versions.at(-1);
  }

  private requireHeldHabit(habitId: string): void {
    if (!this.app.holders.habit.habits.some((h) => h.habitId === habitId)) {
      throw new RangeError(`No habit ${habitId} is held, so its schedule cannot be edited`);
    }
  }

  private indexOfHeld<T extends { habitId: string; startTime?: Date; rowId?: number }>(
    list: readonly T[],
    version: T,
  ): number {
    const index = list.findIndex((held) => sameVersion(held, version));
    if (index < 0) {
      throw new RangeError(
        `No held version of habit ${version.habitId} starts ${version.startTime?.toString() ?? 'unset'}`,
      );
    }
    return index;
  }

  /**
   * A weekday edit. Edits made on one day take effect the next: the version
   * in force ends at tomorrow 00:00 minus 100 ms and a new one starts then;
   * further edits that day change that new version in place, and a version
   * not yet started (or starting later) is changed in place too. The same
   * days again write nothing.
   */
  async updateWeeklySchedule(edited: WeeklySchedule): Promise<void> {
    const change = this.weeklyEdit(edited);
    if (change) this.holdVersionEdit(await this.inTransaction((txn) => this.writeVersionEdit(change, txn)));
  }

  /**
   * A count or period edit of an x-times habit. A version begun before this
   * week ends at this Monday 00:00 minus 100 ms and a new one starts this
   * Monday (for monthly versions too); any other version is changed in place.
   */
  async updateFlexiSchedule(edited: XTimesSchedule): Promise<void> {
    const change = this.flexiEdit(edited);
    if (change) this.holdVersionEdit(await this.inTransaction((txn) => this.writeVersionEdit(change, txn)));
  }

  /**
   * The rows a weekday edit changes (see `updateWeeklySchedule`), worked out
   * from the held versions before anything is written; none when the days
   * are the same. A version or habit that is not held is a range error.
   */
  weeklyEdit(edited: WeeklySchedule): VersionEdit<WeeklySchedule> | undefined {
    this.requireHeldHabit(edited.habitId);
    const current = this.activeWeeklySchedule(edited.habitId);
    if (current && weekdayColumns.every((day) => current[day] === edited[day])) return undefined;
    const now = this.now();
    const index = this.indexOfHeld(this.weeklySchedules, edited);
    if (!edited.startTime || edited.startTime.getTime() > now.getTime()) {
      const inPlace = edited.with({ rowId: edited.rowId ?? this.weeklySchedules[index]?.rowId });
      return { kind: 'weekly', changed: [[index, inPlace]] };
    }
    const startTime = addDays(now, 1);
    const opened = new WeeklySchedule(
      edited.habitId,
      Object.fromEntries(weekdayColumns.map((d) => [d, edited[d]])),
    ).with({ startTime });
    if (!current) return { kind: 'weekly', changed: [], opened };
    const ended = current.with({ endTime: new Date(startTime.getTime() - VERSION_GAP_MS) });
    return { kind: 'weekly', changed: [[this.indexOfHeld(this.weeklySchedules, current), ended]], opened };
  }

  /** The rows a count or period edit changes (see `updateFlexiSchedule`); none when nothing changes. */
  flexiEdit(edited: XTimesSchedule): VersionEdit<XTimesSchedule> | undefined {
    this.requireHeldHabit(edited.habitId);
    const current = this.activeXTimesSchedule(edited.habitId);
    if (
      !current ||
      (current.scheduleTimesCount === edited.scheduleTimesCount &&
        current.scheduleTimesType === edited.scheduleTimesType)
    ) {
      return undefined;
    }
    const index = this.indexOfHeld(this.xTimesSchedules, current);
    const periodStart = startOfWeek(this.now());
    const counts = { scheduleTimesCount: edited.scheduleTimesCount, scheduleTimesType: edited.scheduleTimesType };
    if (current.startTime && current.startTime.getTime() < periodStart.getTime()) {
      const opened = new XTimesSchedule(edited.habitId, counts).with({ startTime: periodStart });
      const ended = current.with({ endTime: new Date(periodStart.getTime() - VERSION_GAP_MS) });
      return { kind: 'xTimes', changed: [[index, ended]], opened };
    }
    // Not started, or started this Monday or later: closing it would end it before its start.
    return { kind: 'xTimes', changed: [[index, current.with(counts)]] };
  }

  /** Writes an edit's rows through `txn` (the caller's transaction); hands back the edit with the opened version as stored. */
  async writeVersionEdit<T extends WeeklySchedule | XTimesSchedule>(
    edit: VersionEdit<T>,
    txn: DatabaseExecutor,
  ): Promise<VersionEdit<T>> {
    const rows = (edit.kind === 'weekly' ? this.weekly(txn) : this.xTimes(txn)) as unknown as {
      update(version: T): Promise<unknown>;
      insert(version: T): Promise<T>;
    };
    for (const [, version] of edit.changed) await rows.update(version);
    return edit.opened ? { ...edit, opened: await rows.insert(edit.opened) } : edit;
  }

  /** Holds an edit once its rows are stored. */
  holdVersionEdit<T extends WeeklySchedule | XTimesSchedule>(edit: VersionEdit<T>): void {
    const apply = <V>(list: readonly V[]): V[] => {
      let next = [...list];
      for (const [index, version] of edit.changed) next = next.with(index, version as unknown as V);
      return edit.opened ? [...next, edit.opened as unknown as V] : next;
    };
    if (edit.kind === 'weekly') this.weeklySchedules = apply(this.weeklySchedules);
    else this.xTimesSchedules = apply(this.xTimesSchedules);
    this.notifyListeners();
  }

  /**
   * The version an activation dates: the habit's earliest started version,
   * whose start is where the history begins, or, before any has a start, its
   * latest version. Later versions keep their own dates.
   */
  private versionToActivate<T extends { habitId: string; startTime?: Date }>(
    list: readonly T[],
    habitId: string,
  ): number {
    let latest = -1;
    let earliestStarted = -1;
    list.forEach((version, index) => {
      if (version.habitId !== habitId) return;
      latest = index;
      const start = version.startTime?.getTime();
      const best = earliestStarted >= 0 ? list[earliestStarted]?.startTime?.getTime() : undefined;
      if (start !== undefined && (best === undefined || start < best)) earliestStarted = index;
    });
    const index = earliestStarted >= 0 ? earliestStarted : latest;
    if (index < 0) throw new RangeError(`Habit ${habitId} has no schedule version to activate`);
    return index;
  }

  /**
   * What the habit's activation on `date` changes: its weekly version starts
   * that day at 00:00, its x-times version on Monday of that week or the 1st
   * of its month; a task has none. A habit without a version of its type is a
   * range error.
   */
  activationOf(habitId: string, scheduleType: ScheduleType, date: Date): VersionActivation | undefined {
    if (scheduleType === ScheduleType.FixedDays) {
      const before = this.weeklySchedules[this.versionToActivate(this.weeklySchedules, habitId)] as WeeklySchedule;
      return { kind: 'weekly', before, version: before.with({ startTime: getStartOfDay(date) }) };
    }
    if (scheduleType === ScheduleType.XTimesPerDuration) {
      const before = this.xTimesSchedules[this.versionToActivate(this.xTimesSchedules, habitId)] as XTimesSchedule;
      const monthly = before.scheduleTimesType === ScheduleTimesType.Monthly;
      return {
        kind: 'xTimes',
        before,
        version: before.with({ startTime: monthly ? firstOfMonth(date) : startOfWeek(date) }),
      };
    }
    return undefined;
  }

  /** Writes an activation's row, through `db` (a caller's transaction, else the app's connection). */
  async writeActivation(activation: VersionActivation, db: DbSource = this.app.db): Promise<void> {
    if (activation.kind === 'weekly') await this.weekly(db).activateSchedule(activation.version);
    else await this.xTimes(db).activateSchedule(activation.version);
  }

  /** Holds an activation once its row is stored, in place of the version it dated. */
  holdActivation(activation: VersionActivation): void {
    if (activation.kind === 'weekly') {
      this.weeklySchedules = this.weeklySchedules.map((v) => (v === activation.before ? activation.version : v));
    } else {
      this.xTimesSchedules = this.xTimesSchedules.map((v) => (v === activation.before ? activation.version : v));
    }
    this.notifyListeners();
  }

  /** Gives the habit's weekly version its start: the date's day at 00:00. */
  activateWeeklySchedule(date: Date, habitId: string): Promise<void> {
    return this.activate(this.activationOf(habitId, ScheduleType.FixedDays, date));
  }

  /** Gives the habit's x-times version its start: Monday of the date's week, or the 1st of its month. */
  activateFlexiSchedule(date: Date, habitId: string): Promise<void> {
    return this.activate(this.activationOf(habitId, ScheduleType.XTimesPerDuration, date));
  }

  private async activate(activation: VersionActivation | undefined): Promise<void> {
    if (!activation) return;
    await this.writeActivation(activation);
    this.holdActivation(activation);
  }

  private latestSnooze(habitId: string): SnoozeSchedule | undefined {
    return this.snoozeSchedulesOf(habitId).at(-1);
  }

  /**
   * Opens a snooze period and saves the habit snoozed, in the habit's one
   * transaction (its reminders are stored off with it), logged once stored.
   * A habit un-snoozed earlier today gets that period back instead of a new one.
   */
  async snoozeHabit(given: Habit, { logAs }: { logAs?: Location } = {}): Promise<void> {
    // The held habit decides: a caller's copy may be older than the last save.
    const habit = this.app.holders.habit.habitOf(given.habitId) ?? given;
    if (habit.isSnoozed === true) return;
    const today = getStartOfDay(this.now());
    const tomorrow = addDays(today, 1);
    const latest = this.latestSnooze(habit.habitId);
    const end = latest?.endTime?.getTime();
    const reopen = latest && end !== undefined && end > today.getTime() && end < tomorrow.getTime();
    await this.saveSnoozed(habit, true, async (txn) => {
      if (reopen) {
        const reopened = latest.with({ endTime: undefined });
        await this.snooze(txn).update(reopened);
        return (list) => list.map((p) => (p === latest ? reopened : p));
      }
      const stored = await this.snooze(txn).insert(new SnoozeSchedule(habit.habitId).with({ startTime: this.now() }));
      return (list) => [...list, stored];
    });
    if (logAs) await this.app.logger.logEvent('SnoozeHabit', logAs, { habit });
  }

  /**
   * Closes the habit's snooze period and saves the habit awake, in one
   * transaction. A snooze of less than a day (begun today) leaves no trace.
   */
  async unSnoozeHabit(given: Habit, { logAs }: { logAs?: Location } = {}): Promise<void> {
    const habit = this.app.holders.habit.habitOf(given.habitId) ?? given;
    if (habit.isSnoozed !== true) return;
    const today = getStartOfDay(this.now());
    const tomorrow = addDays(today, 1);
    const latest = this.latestSnooze(habit.habitId);
    const start = latest?.startTime?.getTime();
    await this.saveSnoozed(habit, false, async (txn) => {
      if (!latest) return (list) => list;
      if (start !== undefined && start > today.getTime() && start < tomorrow.getTime()) {
        await this.snooze(txn).delete(latest);
        return (list) => list.filter((p) => p !== latest);
      }
      const closed = latest.with({ endTime: this.now() });
      await this.snooze(txn).update(closed);
      return (list) => list.map((p) => (p === latest ? closed : p));
    });
    if (logAs) await this.app.logger.logEvent('UnSnoozeHabit', logAs, { habit });
  }

  /** Saves the habit with its snooze flag and the snooze period's row in one transaction; the period is held after it. */
  private saveSnoozed(
    habit: Habit,
    isSnoozed: boolean,
    period: (txn: DatabaseExecutor) => Promise<(list: readonly SnoozeSchedule[]) => readonly SnoozeSchedule[]>,
  ): Promise<unknown> {
    return this.app.holders.habit.update(habit.with({ isSnoozed }), {
      alongside: async (txn) => {
        const follow = await period(txn);
        return () => {
          this.snoozeSchedules = follow(this.snoozeSchedules);
          this.notifyListeners();
        };
      },
    });
  }

  /** Removes the habit's snooze periods, weekly and x-times versions; see `HabitDeleteStep` for the steps. */
  deleteByHabitId(habitId: string, step: HabitDeleteStep = {}): Promise<void> {
    return runHabitDeleteStep(step, {
      dropHeld: () => {
        this.snoozeSchedules = this.snoozeSchedules.filter((p) => p.habitId !== habitId);
        this.weeklySchedules = this.weeklySchedules.filter((v) => v.habitId !== habitId);
        this.xTimesSchedules = this.xTimesSchedules.filter((v) => v.habitId !== habitId);
      },
      deleteRows: async (executor) => {
        await this.snooze(executor).deleteByHabitId(habitId);
        await this.weekly(executor).deleteByHabitId(habitId);
        await this.xTimes(executor).deleteByHabitId(habitId);
      },
      afterwards: () => this.notifyListeners(),
    });
  }

  private async inTransaction<T>(work: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    return (await this.app.db.database).transaction(work);
  }
}

/** A version dated by its habit's activation: the held one and the one stored in its place. */
export type VersionActivation =
  | { kind: 'weekly'; before: WeeklySchedule; version: WeeklySchedule }
  | { kind: 'xTimes'; before: XTimesSchedule; version: XTimesSchedule };

/**
 * The rows of a schedule edit: held versions changed (by their place in the
 * held list: changed in place, or closed) and the version it opens, if any.
 */
export interface VersionEdit<T extends WeeklySchedule | XTimesSchedule> {
  kind: T extends WeeklySchedule ? 'weekly' : 'xTimes';
  changed: readonly (readonly [number, T])[];
  opened?: T;
}

/** What screens may call on this holder: its reads and its commands. */
export type ScheduleScreen = ScreenView<
  ScheduleModel,
  | 'activeWeeklySchedule'
  | 'activeXTimesSchedule'
  | 'snoozeHabit'
  | 'snoozeSchedules'
  | 'unSnoozeHabit'
  | 'weeklySchedules'
  | 'weeklySchedulesOf'
  | 'xTimesSchedules'
>;

declare module '../holderTypes' {
  interface HolderTypes {
    schedule: ScheduleModel;
  }
  interface ScreenHolderTypes {
    schedule: ScheduleScreen;
  }
}
