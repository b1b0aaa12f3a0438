import { UserProperty } from '../../config/analytics/UserProperty';
import { NotificationInterval } from '../../config/enums/NotificationInterval';
import { ScheduleAction } from '../../config/enums/ScheduleAction';
import { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { DbSource } from '../../db/DBProvider';
import type { Habit } from '../../db/models/Habit';
import { Notification } from '../../db/models/Notification';
import type { NotificationProvider } from '../../db/models/NotificationProvider';
import type { RecordFields } from '../../db/models/recordPatch';
import { type WeeklySchedule, weekdayColumns } from '../../db/models/WeeklySchedule';
import { addDays, getStartOfDay } from '../../platform/clock/dates';
import type { NotificationPermissionState, ScheduleOutcome } from '../../platform/notifications/LocalNotifications';
import { KeyedQueue } from '../../utils/keyedQueue';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import type { HabitDeleteStep } from '../HabitDeleteStep';
import type { HolderTypes, ScreenView } from '../holderTypes';
import { hasHabitHolders } from './habitHolders';
import { NotificationHelper } from './NotificationHelper';
import {
  dailyFirstMoment,
  fixedReminderTime,
  getFixedNotificationInstance,
  getNotificationForNextXMonths,
  nextFiringMoment,
  sameDayMonthsLater,
  weeklyMomentFrom,
} from './reminderMoments';
import { holdReminderRewrite, removedStep, switchedStep, writeReminderStep } from './reminderRewrite';
import { notificationProvider } from './reminderScheduling';
import { scheduleUndeliveredReminders } from './undeliveredReminders';

/** How many future reminders a monthly chain keeps: it is topped up to this at start. */
const MONTHLY_CHAIN_AHEAD = 12;

/**
 * Every stored reminder, and the rules that make them: which reminders a
 * fixed-weekday habit, an x-times habit and a one-time task get, when each
 * first fires and how it repeats. Each change is written through the gateway
 * (which schedules or cancels the local notification) before the held list
 * changes and listeners hear of it. The operations of one habit run one
 * after another, so two rules started together never leave duplicates.
 */
export class NotificationModel extends ChangeNotifier {
  /** Every reminder in the order the table gave them at the last load, then those added since. */
  notifications: readonly Notification[] = [];
  /**
   * True once a scheduling was refused because notifications are not
   * permitted (the reminders are stored all the same), false again once one
   * goes through: a screen says that reminders are off.
   */
  permissionRefused = false;
  /** The browser's permission to notify as it now stands; it follows changes made while the app runs. */
  permission: NotificationPermissionState;
  private readonly queue = new KeyedQueue<string>();
  /** The reminder editors' changes, habit by habit; apart from `queue`, which the changes themselves use. */
  private readonly edits = new KeyedQueue<string>();
  private readonly provider: NotificationProvider;

  constructor(private readonly app: AppContext) {
    super();
    this.provider = this.providerOn(app.db);
    const layer = app.services.notifications;
    this.permission = layer.permission();
    // Allowed in the site's settings while the app is open: what was stored meanwhile rings from now on.
    layer.onPermissionChange((permission) => {
      this.permission = permission;
      const scheduled = permission === 'granted' ? this.scheduleUndelivered() : Promise.resolve();
      scheduled
        .catch((error) => app.services.crash.report(error, 'scheduling reminders after a permission change'))
        .finally(() => this.notifyListeners());
    });
    this.load().catch((error) => app.services.crash.report(error, 'NotificationModel.load'));
  }

  /** Whether the browser blocks notifications, so reminders are kept but stay silent: a screen says so. */
  get remindersBlocked(): boolean {
    return this.permission === 'denied';
  }

  private scheduleUndelivered(): Promise<void> {
    return scheduleUndeliveredReminders(this.app, this.provider, (habitId, task) => this.queue.run(habitId, task));
  }

  /** The reminders' gateway on `db` (a caller's transaction, for its own steps). */
  providerOn(db: DbSource = this.app.db): NotificationProvider {
    return notificationProvider(this.app, db, { onScheduled: (outcome) => this.noteOutcome(outcome) });
  }

  private noteOutcome(outcome: ScheduleOutcome): void {
    this.permissionRefused = outcome === 'refused';
  }

  private now(): Date {
    return this.app.services.clock.now();
  }

  async load(): Promise<void> {
    this.notifications = await this.provider.getAllNotification();
    this.logNotificationToUserProperty(this.notifications);
    this.notifyListeners();
  }

  /** Whether the user stopped every notification from the settings (the user's `isHabitReminderActive`). */
  get allStopped(): boolean {
    return this.app.holders.user.user?.isHabitReminderActive === true;
  }

  /**
   * The settings' daily reminder: on at `time` (the time of day counts) or
   * off, stored on the device user, then the one daily general reminder
   * scheduled again or cancelled. While every notification is stopped it is
   * stored and stays silent until they are turned on again.
   */
  async setDailyReminder(on: boolean, time?: Date): Promise<void> {
    const users = this.app.holders.user;
    const user = users.user;
    if (!user) return;
    const reminderTime = time ?? user.reminderTime;
    const moved = time !== undefined && time.getTime() !== user.reminderTime?.getTime();
    await users.update(user.with({ isGeneralReminderActive: on, reminderTime }));
    const helper = new NotificationHelper(this.app);
    await helper.turnOffGeneralNotification();
    if (on && reminderTime && !this.allStopped) this.noteOutcome(await helper.scheduleGeneralReminder(reminderTime));
    const logger = this.app.logger;
    if (on !== (user.isGeneralReminderActive === true)) {
      void logger.logEvent(on ? 'OnDailyReminder' : 'OffDailyReminder', 'Settings');
    }
    if (moved && reminderTime) {
      void logger.logEvent('SetDailyRemTime', 'Settings', {
        dynamicParams: { Time: `${reminderTime.getHours()}:${reminderTime.getMinutes()}` },
      });
    }
    this.notifyListeners();
  }

  /** "Stop all notifications": every reminder cancelled and marked off, the daily one too; the choice is kept. */
  async stopAllNotifications(): Promise<void> {
    await this.provider.turnAllNotificationOff();
    const users = this.app.holders.user;
    const user = users.user;
    if (user) await users.update(user.with({ isHabitReminderActive: true }));
    void this.app.logger.logEvent('OffAllReminders', 'Settings');
    await this.load();
  }

  /** Undoes `stopAllNotifications`: the reminders that were on ring again, and the daily one when its setting is on. */
  async resumeAllNotifications(): Promise<void> {
    const users = this.app.holders.user;
    const user = users.user;
    if (user) await users.update(user.with({ isHabitReminderActive: false }));
    await this.provider.turnAllNotificationOn();
    await this.load();
  }

  /**
   * A fixed-weekday habit's reminders at `time`: one daily reminder when all
   * seven days are chosen, else one weekly reminder per chosen day, Monday
   * first. `Update` first removes the habit's repeating reminders (all of
   * them with `overwriteAll`). No time changes nothing.
   */
  scheduleNotificationForFixedHabits(
    schedule: WeeklySchedule,
    time: Date | undefined,
    action: ScheduleAction,
    { overwriteAll = false }: { overwriteAll?: boolean } = {},
  ): Promise<Notification[]> {
    return this.queue.run(schedule.habitId, async () => {
      if (!time) return [];
      const { habitId } = schedule;
      if (action === ScheduleAction.Update && habitId) {
        if (overwriteAll) {
          await this.provider.deleteByHabitId(habitId);
          this.drop((n) => n.habitId === habitId);
        } else {
          await this.provider.deleteByRecurringHabitId(habitId);
          this.drop((n) => n.habitId === habitId && n.interval !== undefined);
        }
      }
      return this.insertAll(this.fixedReminders(schedule, time));
    });
  }

  /** A fixed-weekday habit's reminders at `time`: one daily when all seven days are chosen, else one weekly per chosen day. */
  fixedReminders(schedule: WeeklySchedule, time: Date): Notification[] {
    const now = this.now();
    const { uuid } = this.app.services;
    const { habitId } = schedule;
    return weekdayColumns.every((day) => schedule[day])
      ? [new Notification(uuid, dailyFirstMoment(time, now), habitId, NotificationInterval.Daily)]
      : weekdayColumns.flatMap((day, index) =>
          schedule[day] && habitId ? [getFixedNotificationInstance(uuid, habitId, index + 1, time, now)] : [],
        );
  }

  /** An x-times habit's reminders from `time` (see `scheduleNotificationForFlexiHabits`); none without a time. */
  flexiReminders(habitId: string, time: Date | undefined, period: ScheduleTimesType, repeat: boolean) {
    const { uuid } = this.app.services;
    if (!time) return [];
    if (!repeat) return [new Notification(uuid, time, habitId)];
    if (period === ScheduleTimesType.Weekly) {
      return [new Notification(uuid, weeklyMomentFrom(time, this.now()), habitId, NotificationInterval.Weekly)];
    }
    if (period === ScheduleTimesType.Monthly) return getNotificationForNextXMonths(uuid, time, habitId, this.now());
    return [];
  }

  /**
   * Holds reminders a caller's transaction rewrote (see `reminderRewrite.ts`):
   * `gone` dropped, `off` switched off, `on` switched on, `added` held;
   * listeners are told.
   */
  holdRewritten(
    gone: ReadonlySet<string>,
    off: ReadonlySet<string>,
    on: ReadonlySet<string>,
    added: readonly Notification[],
  ): void {
    this.notifications = [
      ...this.notifications
        .filter((n) => !gone.has(n.notificationId))
        .map((n) =>
          off.has(n.notificationId) ? n.withActive(false) : on.has(n.notificationId) ? n.withActive(true) : n,
        ),
      ...added,
    ];
    this.notifyListeners();
  }

  // The reminder cards' actions: each in the reminder editors' turn of the habit, one step of the habit's own
  // transaction: the card's change of its reminders, the habit's fields (which its reminders follow), each row
  // written once; the deliveries follow the commit, then the action's event. Refused, nothing changes and none is said.

  /**
   * A reminder set up at `time` on a fixed-weekday habit's or a task's card;
   * with `replaced`, a slot's time changed: that slot's reminders go in the
   * same step. A fixed-weekday habit's reminders are all made again.
   */
  setUpReminder(habitId: string, time: Date, replaced: readonly string[] = []): Promise<void> {
    return this.cardEdit(habitId, async (held, habits) => {
      const fields = (habit: Habit) =>
        // An undated task has no day to ring on: its fields stay as they are.
        habit.scheduleType === ScheduleType.OneTime && !habit.startDate
          ? {}
          : { reminder: true, reminderTime: fixedReminderTime(habit, time, this.now()) };
      const stored = await habits.saveReminderFields(habitId, fields, {
        reminderStep: removedStep(replaced),
        overwriteAllNotifications: held.scheduleType === ScheduleType.FixedDays,
      });
      if (stored) this.logCard(held, 'ReminderCreated', time.getHours());
    });
  }

  /** A slot's reminders (a fixed-weekday habit's time) switched on or off, with the habit's switch. */
  switchReminders(habitId: string, notificationIds: readonly string[], on: boolean, hour: string): Promise<void> {
    return this.cardEdit(habitId, async (held, habits) => {
      const step = { reminderStep: switchedStep(notificationIds, on) };
      const stored = await habits.saveReminderFields(habitId, { reminder: on }, step);
      if (stored) this.logCard(held, on ? 'ReminderOn' : 'ReminderOff', hour);
    });
  }

  /** An x-times habit's reminder set up from `date`, repeating or once, in place of `replaced`. */
  setUpFlexiReminder(habitId: string, date: Date, repeat: boolean, replaced: readonly string[] = []): Promise<void> {
    return this.cardEdit(habitId, async (held, habits) => {
      const fields = { oneReminder: true, reminderTime: date, reminder: repeat };
      const stored = await habits.saveReminderFields(habitId, fields, { reminderStep: removedStep(replaced) });
      if (stored) this.logCard(held, 'ReminderCreated', date.getHours());
    });
  }

  /** An x-times habit's reminders made to repeat or to come once, from the first of them. */
  turnFlexiRepeat(habitId: string, shown: readonly Notification[], repeat: boolean): Promise<void> {
    return this.cardEdit(habitId, async (_, habits) => {
      const first = shown[0]?.date;
      const fields = (habit: Habit) => ({ reminder: repeat, reminderTime: first ?? habit.reminderTime });
      const step = { reminderStep: removedStep(shown.map((n) => n.notificationId)) };
      await habits.saveReminderFields(habitId, fields, step);
    });
  }

  /** A slot's reminders removed from a fixed-weekday habit's or a task's card, in one transaction; the habit stays. */
  removeReminders(habitId: string, notificationIds: readonly string[]): Promise<void> {
    return this.cardEdit(habitId, () =>
      this.queue.run(habitId, async () => {
        const rewrite = await (await this.app.db.database).transaction((txn) =>
          writeReminderStep(this, habitId, removedStep(notificationIds), txn),
        );
        await holdReminderRewrite(this, rewrite, (error, context) => this.app.services.crash.report(error, context));
      }),
    );
  }

  /** The change-time sheet's change of the habit's reminder fields, worked out from the habit as then held. */
  changeReminderFields(
    habitId: string,
    patch: (held: Habit) => Partial<RecordFields<Habit>>,
    options?: { overwriteAllNotifications?: boolean; setUpOnTab?: string },
  ): Promise<void> {
    return this.cardEdit(habitId, async (_, habits) => {
      await habits.saveReminderFields(habitId, patch, options);
    });
  }

  /** The change-time sheet's start date, with the reminder time it gives the habit as then held. */
  changeStartDate(habitId: string, startDate: Date | undefined, reminderTime: (held: Habit) => Date | undefined) {
    return this.cardEdit(habitId, (held, habits) => habits.moveStartDate(habitId, startDate, reminderTime(held)));
  }

  /** An x-times habit's reminders switched on or off, with the habit's switch. */
  switchFlexiReminders(habitId: string, shown: readonly Notification[], on: boolean): Promise<void> {
    return this.cardEdit(habitId, async (held, habits) => {
      const ids = shown.map((n) => n.notificationId);
      const step = { reminderStep: switchedStep(ids, on) };
      const stored = await habits.saveReminderFields(habitId, { oneReminder: on }, step);
      if (!stored) return;
      const first = shown[0]?.date;
      this.logCard(held, on ? 'ReminderOn' : 'ReminderOff', first ? String(first.getHours()).padStart(2, '0') : '');
    });
  }

  /** Runs a card's or the change-time sheet's change after the ones asked for before it, from the habit as then held. */
  private cardEdit(habitId: string, work: (held: Habit, habits: HolderTypes['habit']) => Promise<void>): Promise<void> {
    return this.edits.run(habitId, async () => {
      const habits = this.app.holders.habit;
      const held = habits.habitOf(habitId);
      if (held) await work(held, habits);
    });
  }

  private logCard(habit: Habit, event: 'ReminderCreated' | 'ReminderOn' | 'ReminderOff', hour: number | string): void {
    void this.app.logger.logEvent(event, 'HabitReminders', { habit, dynamicParams: { ReminderTimeHour: hour } });
  }

  /** Starts the reminders' layer once per run (see `NotificationHelper.initNotifications`): the end of the onboarding. */
  startNotifications(): Promise<void> {
    return new NotificationHelper(this.app).initNotifications();
  }

  /** Runs `work` in the habit's turn (in each habit's, given several): after the reminder rules of it started before. */
  inTurn<T>(habitId: string | readonly string[], work: () => Promise<T>): Promise<T> {
    return typeof habitId === 'string' ? this.queue.run(habitId, work) : this.queue.runAll(habitId, work);
  }

  /**
   * An x-times habit's reminders from `time`: with `repeat`, one weekly
   * reminder (weekly period) or a chain of one-time reminders on the same day
   * of the next twelve months (monthly period); without, one reminder at
   * `time`. `Update` first removes every reminder of the habit, even with no
   * time.
   */
  scheduleNotificationForFlexiHabits(
    habitId: string,
    time: Date | undefined,
    period: ScheduleTimesType,
    action: ScheduleAction,
    repeat: boolean,
  ): Promise<Notification[]> {
    return this.queue.run(habitId, async () => {
      let removed = false;
      if (action === ScheduleAction.Update) {
        await this.provider.deleteByHabitId(habitId);
        removed = this.drop((n) => n.habitId === habitId);
      }
      const built = this.flexiReminders(habitId, time, period, repeat);
      // Nothing new, but the removal must still reach the screens that show the old reminders.
      if (built.length === 0 && removed) this.notifyListeners();
      return built.length === 0 ? [] : this.insertAll(built);
    });
  }

  /** A one-time reminder at `time`, in place of the habit's first reminder on that calendar day. */
  scheduleOneTimeNotificationFixed(habitId: string, time: Date): Promise<Notification> {
    return this.queue.run(habitId, async () => {
      const dayStart = getStartOfDay(time).getTime();
      // The next calendar day, not 24 hours on: a daylight-saving day is 23 or 25 hours long.
      const nextDayStart = addDays(time, 1).getTime();
      const at = time.getTime();
      const match = this.notifications.find((n) => {
        if (n.habitId !== habitId || !n.date) return false;
        const t = n.date.getTime();
        return t === at || (t > dayStart && t < nextDayStart);
      });
      if (match) {
        await this.provider.delete(match.notificationId);
        this.drop((n) => n.notificationId === match.notificationId);
      }
      const [created] = await this.insertAll([new Notification(this.app.services.uuid, time, habitId)]);
      return created as Notification;
    });
  }

  /** Every stored reminder of the habit switched off. */
  turnOffNotificationsForHabit(habitId: string): Promise<void> {
    return this.queue.run(habitId, async () => {
      for (const n of await this.provider.getAllNotificationsForHabit(habitId)) {
        await this.provider.inactivateNotification(n.notificationId);
      }
      this.mark((n) => n.habitId === habitId, false);
    });
  }

  /** Every stored reminder of the habit switched on again. */
  turnOnNotificationsForHabit(habitId: string): Promise<void> {
    return this.queue.run(habitId, async () => {
      for (const n of await this.provider.getAllNotificationsForHabit(habitId)) {
        await this.provider.activateNotification(n.notificationId);
      }
      this.mark((n) => n.habitId === habitId, true);
    });
  }

  turnOffNotification(notificationId: string): Promise<void> {
    return this.queue.run(this.habitOf(notificationId), async () => {
      await this.provider.inactivateNotification(notificationId);
      this.mark((n) => n.notificationId === notificationId, false);
    });
  }

  /** Switched on again; the held date stays as it was stored. */
  turnOnNotification(notificationId: string): Promise<void> {
    return this.queue.run(this.habitOf(notificationId), async () => {
      await this.provider.activateNotification(notificationId);
      this.mark((n) => n.notificationId === notificationId, true);
    });
  }

  removeNotification(notificationId: string): Promise<void> {
    return this.queue.run(this.habitOf(notificationId), async () => {
      await this.provider.delete(notificationId);
      this.drop((n) => n.notificationId === notificationId);
      this.notifyListeners();
    });
  }

  /**
   * Every reminder of the habit deleted. Inside a habit's delete, `step`
   * splits the work: `{ executor }` deletes the rows in that transaction and
   * nothing else; `{ listOnly }` after the commit cancels the local
   * notifications of the held reminders and drops them.
   */
  async removeAllScheduledNotifications(habitId: string, step?: HabitDeleteStep): Promise<void> {
    if (step?.executor) {
      // Not queued: a queued rule of this habit would wait for the transaction that waits for us.
      await this.providerOn(step.executor).deleteRowsByHabitId(habitId);
      return;
    }
    await this.queue.run(habitId, async () => {
      if (step?.listOnly) {
        const helper = new NotificationHelper(this.app);
        for (const n of this.notifications.filter((held) => held.habitId === habitId)) {
          await helper.turnOffNotificationById(n.notificationId);
        }
      } else {
        await this.provider.deleteByHabitId(habitId);
      }
      this.drop((n) => n.habitId === habitId);
      this.notifyListeners();
    });
  }

  /**
   * The screens' one call for the permission to notify (a reminder sheet, the
   * onboarding's commitment), made from a tap: the browser ignores a request
   * without one. Once it is granted, every reminder stored without it is
   * scheduled. Resolves with the permission as it then stands.
   */
  async requestNotificationPermission(): Promise<NotificationPermissionState> {
    const permission = await this.app.services.notifications.requestPermission();
    const changed = permission !== this.permission;
    this.permission = permission;
    if (permission === 'granted') await this.scheduleUndelivered();
    if (permission === 'granted' || changed) this.notifyListeners();
    return permission;
  }

  /** The next moment an active reminder of the habit fires, or none. */
  getUpcomingNotificationTime(habitId: string | undefined | null): Date | undefined {
    if (habitId === undefined || habitId === null) return undefined;
    const now = this.now();
    const candidates = this.notifications
      .filter((n) => n.habitId === habitId && n.isActive)
      .flatMap((n) => nextFiringMoment(n, now) ?? []);
    candidates.sort((a, b) => a.getTime() - b.getTime());
    return candidates[0];
  }

  /**
   * Keeps every monthly chain of reminders a year ahead: a monthly x-times
   * habit with repeating reminders on gets the missing months appended, on
   * the chain's own day of the month. Run at start.
   */
  async topUpMonthlyReminders(): Promise<void> {
    if (!hasHabitHolders(this.app)) return;
    const schedules = this.app.holders.schedule;
    for (const habit of this.app.holders.habit.habits) {
      if (habit.scheduleType !== ScheduleType.XTimesPerDuration || !habit.oneReminder || !habit.reminder) continue;
      if (habit.isSnoozed) continue;
      if (schedules.activeXTimesSchedule(habit.habitId)?.scheduleTimesType !== ScheduleTimesType.Monthly) continue;
      await this.queue.run(habit.habitId, () => this.topUpChain(habit.habitId));
    }
  }

  private async topUpChain(habitId: string): Promise<void> {
    const chain = this.notifications
      .filter((n) => n.habitId === habitId && !n.interval && n.date)
      .sort((a, b) => (a.date as Date).getTime() - (b.date as Date).getTime());
    const last = chain.at(-1)?.date;
    if (!last || !chain.some((n) => n.isActive)) return;
    const now = this.now().getTime();
    const ahead = chain.filter((n) => (n.date as Date).getTime() > now).length;
    if (ahead >= MONTHLY_CHAIN_AHEAD) return;
    // The chain's day is its largest: shorter months clamp it, none raises it.
    const day = Math.max(...chain.map((n) => (n.date as Date).getDate()));
    let months = 1;
    const added: Notification[] = [];
    for (let count = ahead; count < MONTHLY_CHAIN_AHEAD; months++) {
      const moment = sameDayMonthsLater(last, months, day);
      if (moment.getTime() <= now) continue;
      added.push(new Notification(this.app.services.uuid, moment, habitId));
      count++;
    }
    await this.insertAll(added);
  }

  /** Stores each in turn; whatever was stored is held and announced, even when a later one fails. */
  private async insertAll(built: Notification[]): Promise<Notification[]> {
    const stored: Notification[] = [];
    try {
      for (const n of built) stored.push(await this.provider.insert(n));
    } finally {
      this.notifications = [...this.notifications, ...stored];
      this.notifyListeners();
    }
    return stored;
  }

  /** Drops the held reminders that match; true when any did. */
  private drop(matches: (n: Notification) => boolean): boolean {
    const kept = this.notifications.filter((n) => !matches(n));
    const changed = kept.length !== this.notifications.length;
    this.notifications = kept;
    return changed;
  }

  private mark(matches: (n: Notification) => boolean, isActive: boolean): void {
    this.notifications = this.notifications.map((n) => (matches(n) ? n.withActive(isActive) : n));
    this.notifyListeners();
  }

  /** The queue key of a reminder: its habit, so it waits for that habit's rules. */
  private habitOf(notificationId: string): string {
    return this.notifications.find((n) => n.notificationId === notificationId)?.habitId ?? notificationId;
  }

  private logNotificationToUserProperty(notifications: readonly Notification[]): void {
    this.app.logger.addOrUpdateUserProperty(
      UserProperty.Has_Active_Reminder,
      notifications.some((n) => n.isActive),
    );
  }
}

/** What screens may call on this holder: its reads and its commands. */
export type NotificationScreen = ScreenView<
  NotificationModel,
  | 'changeReminderFields'
  | 'changeStartDate'
  | 'getUpcomingNotificationTime'
  | 'notifications'
  | 'remindersBlocked'
  | 'removeReminders'
  | 'requestNotificationPermission'
  | 'resumeAllNotifications'
  | 'setDailyReminder'
  | 'setUpFlexiReminder'
  | 'setUpReminder'
  | 'startNotifications'
  | 'stopAllNotifications'
  | 'switchFlexiReminders'
  | 'switchReminders'
  | 'turnFlexiRepeat'
>;

declare module '../holderTypes' {
  interface HolderTypes {
    notification: NotificationModel;
  }
  interface ScreenHolderTypes {
    notification: NotificationScreen;
  }
}
