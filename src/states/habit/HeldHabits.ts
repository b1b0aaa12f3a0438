import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import { pushUnmarkedHabits, sendWidgetData, updateHomeWidget } from './homeWidgetPush';
import {
  defaultSortedHabits,
  defaultSortedHabitsCategorized,
  lifeGoalSortedHabits,
  morningToNightSortedHabits,
  nightToMorningSortedHabits,
} from './sortedHabitViews';
import {
  isFlexiHabitScheduledForToday,
  isHabitScheduledForToday,
  sortInReminderOrder,
  todayBounds,
} from './unmarkedHabits';
import { saveWidgetData, WidgetCheckIns } from './widgetCheckIns';

/**
 * The habits as held for the run and what is read from them: the lookup by
 * id, the recurring subset, the planner's sorted views, the list of habits
 * still unmarked today and the home-screen widget it feeds. The habit holder
 * builds on this with its writes; nothing here writes a row.
 */
export class HeldHabits extends ChangeNotifier {
  habits: readonly Habit[];
  recurringHabits: readonly Habit[] = [];
  unmarkedHabitsForToday: readonly Habit[] = [];
  private resort: boolean | undefined;
  private byId: { list: readonly Habit[]; map: Map<string, Habit> } | undefined;
  private checkIns: WidgetCheckIns | undefined;

  constructor(
    protected readonly app: AppContext,
    habits: readonly Habit[],
  ) {
    super();
    this.habits = habits;
  }

  /** False keeps the planner's order after a mark; unset lets it re-sort. */
  get shouldResort(): boolean | undefined {
    return this.resort;
  }

  /** Set by a mark (false) and by a change of home tab (unset); nobody is told. */
  setShouldResort(value: boolean | undefined): void {
    this.resort = value;
  }

  /** The first held habit with the id, or none. */
  habitOf(habitId: string): Habit | undefined {
    if (this.byId?.list !== this.habits) {
      const map = new Map<string, Habit>();
      for (const habit of this.habits) if (!map.has(habit.habitId)) map.set(habit.habitId, habit);
      this.byId = { list: this.habits, map };
    }
    return this.byId.map.get(habitId);
  }

  /** Puts the written habit in place of the held one with its id (looked up now: the list may have changed meanwhile). */
  protected replaceHeld(habit: Habit): void {
    const index = this.habits.findIndex((h) => h.habitId === habit.habitId);
    if (index >= 0) this.habits = this.habits.with(index, habit);
  }

  protected now(): Date {
    return this.app.services.clock.now();
  }
  protected report(error: unknown, context: string): void {
    this.app.services.crash.report(error, context);
  }
  /** Starts an operation nobody waits for; its failure goes to the crash reporter. */
  protected start(work: Promise<unknown>, context: string): void {
    work.catch((error) => this.report(error, context));
  }

  protected recomputeRecurring(): void {
    this.recurringHabits = this.habits.filter((h) => h.scheduleType !== ScheduleType.OneTime);
  }

  // Sorted views: new lists of the held habits.

  defaultSortedHabits(): Habit[] {
    return defaultSortedHabits(this.habits);
  }

  defaultSortedHabitsCategorized(day?: Date): Habit[] {
    const entries = this.app.holders.entry;
    return defaultSortedHabitsCategorized(this.habits, (id) => entries.storedEntriesOf(id), day, this.now());
  }

  lifeGoalSortedHabits(): Habit[] {
    return lifeGoalSortedHabits(this.habits);
  }

  morningToNightSortedHabits(): Habit[] {
    return morningToNightSortedHabits(this.habits);
  }

  nightToMorningSortedHabits(): Habit[] {
    return nightToMorningSortedHabits(this.habits);
  }

  // The unmarked-today list and the home-screen widget.

  /** Whether a one-time or fixed-weekday habit is due today (x-times habits answer true). */
  isHabitScheduledForToday(habit: Habit): boolean {
    const versions = this.app.holders.schedule.weeklySchedulesOf(habit.habitId);
    return isHabitScheduledForToday(habit, versions, this.now());
  }

  /** Whether an x-times habit is due today, by its next reminder. */
  isFlexiHabitScheduledForToday(habit: Habit): boolean {
    const reminders = this.app.hasHolder('notification') ? this.app.holders.notification.notifications : [];
    return isFlexiHabitScheduledForToday(habit, reminders, this.now());
  }

  private isDueToday(habit: Habit): boolean {
    return habit.scheduleType === ScheduleType.XTimesPerDuration
      ? this.isFlexiHabitScheduledForToday(habit)
      : this.isHabitScheduledForToday(habit);
  }

  /** Rebuilds the list: habits due today, not snoozed, with no mark today (an ENTRY entry is no mark). */
  async loadUnmarkedHabitsForToday(): Promise<void> {
    const entries = this.app.holders.entry;
    const { today, tomorrow } = todayBounds(this.now());
    const list: Habit[] = [];
    for (const habit of [...this.habits]) {
      if (habit.isSnoozed === true || !this.isDueToday(habit)) continue;
      const mark = entries.storedEntryOfDay(habit.habitId, new Date(today), new Date(tomorrow));
      if (mark && mark.status !== EntryStatus.Entry) continue;
      list.push(habit);
    }
    this.unmarkedHabitsForToday = sortInReminderOrder(list);
    this.notifyListeners();
  }

  /** Puts the habit on the list when it is due today and not snoozed; its entries are not looked at. */
  addToUnmarkedHabitsForToday(habit: Habit): void {
    const others = this.unmarkedHabitsForToday.filter((h) => h.habitId !== habit.habitId);
    this.unmarkedHabitsForToday =
      habit.isSnoozed !== true && this.isDueToday(habit) ? sortInReminderOrder([...others, habit]) : others;
    this.notifyListeners();
  }

  /** Takes the habit off the list; true when it was there. */
  async removeFromUnmarkedHabitsForToday(habit: Habit): Promise<boolean> {
    const kept = this.unmarkedHabitsForToday.filter((h) => h.habitId !== habit.habitId);
    const removed = kept.length < this.unmarkedHabitsForToday.length;
    this.unmarkedHabitsForToday = removed ? sortInReminderOrder(kept) : kept;
    this.notifyListeners();
    return removed;
  }

  /** A day's mark was taken back: the habit may be due again. */
  async additionHomeWidgetCallback(habit: Habit): Promise<void> {
    this.addToUnmarkedHabitsForToday(habit);
    await this.pushWidget();
  }

  /** A day was marked: the habit leaves the list (an ENTRY status changes nothing). */
  async removalHomeWidgetCallback(habit: Habit, status: EntryStatus): Promise<void> {
    if (status === EntryStatus.Entry) return;
    await this.removeFromUnmarkedHabitsForToday(habit);
    await this.pushWidget();
  }

  protected pushWidget(): Promise<void> {
    return pushUnmarkedHabits(this.app, this.unmarkedHabitsForToday);
  }

  /** Today's unmarked list rebuilt and sent to the home-screen widget: a planner page's push once it is drawn. */
  pushTodayToWidget(): Promise<void> {
    return saveWidgetData(this.app);
  }

  protected startWidgetPush(): void {
    this.start(this.pushWidget(), 'home-screen widget push');
  }

  /** Saves the three exchange keys together; a failure of the bridge is logged and ignored. */
  sendData(habitTexts: readonly string[], reminderTexts: readonly string[]): Promise<void> {
    return sendWidgetData(this.app, habitTexts, reminderTexts);
  }

  /** Asks the widget to refresh; a failure of the bridge is logged and ignored. */
  updateWidget(): Promise<void> {
    return updateHomeWidget(this.app);
  }

  /** The applier of the home-screen widget's check-ins: one per run. */
  get widgetCheckIns(): WidgetCheckIns {
    this.checkIns ??= new WidgetCheckIns(this.app);
    return this.checkIns;
  }
}
