import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import { addDays, getStartOfDay, parseLocalIso, subtractDays } from '../../platform/clock/dates';
import type { AppContext } from '../AppContext';
import type { ScreenContext } from '../ScreenContext';
import { pushUnmarkedHabits } from './homeWidgetPush';

/** A habit checked off on the widget becomes active on that day. */
export async function activateHabit(app: AppContext, date: Date, habit: Habit): Promise<Habit> {
  const habits = app.holders.habit;
  await habits.activate(habit.habitId, { activationDate: date, location: 'HomeWidget' });
  return habits.habitOf(habit.habitId) ?? habit;
}

/**
 * Rebuilds today's unmarked list from the entries and sends it to the
 * home-screen widget. Run after every mark, whichever day it marked, so a
 * past day's mark or reset never takes today's habit off the widget or puts
 * it back wrongly.
 */
export async function saveWidgetData(app: AppContext): Promise<void> {
  const habits = app.holders.habit;
  await habits.loadUnmarkedHabitsForToday();
  await pushUnmarkedHabits(app, habits.unmarkedHabitsForToday);
}

/** One check-in of the widget: the day it names (as written) and the habit. */
export interface CheckIn {
  date: Date;
  habitId: string;
}

/**
 * The items of "checkedHabits": "|"-separated, each an ISO-8601 date-time
 * and a habit id joined by ",". Empty items and items with an empty part are
 * skipped; an item without a "," or with a date that does not parse is
 * malformed. A habit's day is checked in once, however often it is listed.
 */
export function parseCheckIns(text: string): { checkIns: CheckIn[]; malformed: string[] } {
  const checkIns: CheckIn[] = [];
  const malformed: string[] = [];
  const seen = new Set<string>();
  for (const item of text.split('|')) {
    if (item === '') continue;
    const parts = item.split(',');
    if (parts.length < 2) {
      malformed.push(item);
      continue;
    }
    const [dateText = '', habitId = ''] = parts;
    if (dateText === '' || habitId === '') continue;
    let date: Date;
    try {
      date = parseLocalIso(dateText);
    } catch {
      malformed.push(item);
      continue;
    }
    if (Number.isNaN(date.getTime())) {
      malformed.push(item);
      continue;
    }
    const key = `${habitId}@${getStartOfDay(date).getTime()}`;
    if (seen.has(key)) continue;
    seen.add(key);
    checkIns.push({ date, habitId });
  }
  return { checkIns, malformed };
}

export type CheckInRefusal = 'future' | 'beforeCreation' | 'beyondThreeDays';

/**
 * A check-in is refused for a day the planner's bubbles refuse: a future
 * day, a day before the habit was created, and, for a habit not yet
 * activated, a day before the day before yesterday.
 */
export function checkInRefusal(date: Date, habit: Habit, now: Date): CheckInRefusal | undefined {
  if (date.getTime() >= addDays(now, 1).getTime()) return 'future';
  if (habit.createdAt && date.getTime() < getStartOfDay(habit.createdAt).getTime()) return 'beforeCreation';
  if (habit.isActivated !== true && date.getTime() < subtractDays(now, 2).getTime()) return 'beyondThreeDays';
  return undefined;
}

/** `list` without one occurrence of each of `consumed`. */
function withoutItems(list: string[], consumed: readonly string[]): string[] {
  const rest = [...list];
  for (const item of consumed) {
    const at = rest.indexOf(item);
    if (at >= 0) rest.splice(at, 1);
  }
  return rest;
}

/**
 * Applies the home-screen widget's check-ins. One applier per app, shared
 * by every page that applies them, and one pass at a time: a pass asked for
 * while one runs follows it, so no check-in is applied twice. Check-ins are
 * applied one after another, each completing its day; only the items a pass
 * read are taken out of "checkedHabits", so one the widget adds meanwhile
 * waits for the next pass.
 */
export class WidgetCheckIns {
  private running: Promise<void> = Promise.resolve();
  private queued: Promise<void> | undefined;

  constructor(private readonly app: AppContext) {}

  /** With `fromBackground` the stored preferences are read afresh first (the widget writes them from outside). */
  apply({ fromBackground = false }: { fromBackground?: boolean } = {}): Promise<void> {
    if (this.queued) return this.queued;
    const next = this.running.then(() => {
      this.queued = undefined;
      return this.pass(fromBackground);
    });
    this.queued = next;
    this.running = next.catch((error) => this.app.services.crash.report(error, 'widget check-ins'));
    return next;
  }

  private async pass(fromBackground: boolean): Promise<void> {
    const { preferences, crash } = this.app.services;
    if (fromBackground) await preferences.reload();
    const text = preferences.get('checkedHabits');
    if (text === undefined) {
      await preferences.set('checkedHabits', '');
      return;
    }
    const read = text.split('|').filter((item) => item !== '');
    const { checkIns, malformed } = parseCheckIns(text);
    for (const item of malformed)
      crash.report(new RangeError(`Malformed widget check-in "${item}"`), 'widget check-ins');
    // Each mark rebuilds today's widget list from the data, as the entry command does after any mark.
    for (const checkIn of checkIns) {
      try {
        await this.applyOne(checkIn);
      } catch (error) {
        crash.report(error, 'widget check-in');
      }
    }
    const now = preferences.get('checkedHabits') ?? '';
    await preferences.set(
      'checkedHabits',
      withoutItems(
        now.split('|').filter((i) => i !== ''),
        read,
      ).join('|'),
    );
  }

  /** Completes the check-in's day; false when it was dropped or its mark could not be stored. */
  private async applyOne({ date, habitId }: CheckIn): Promise<boolean> {
    const app = this.app;
    let habit = app.holders.habit.habits.find((h) => h.habitId === habitId);
    if (!habit || checkInRefusal(date, habit, app.services.clock.now())) return false;
    if (habit.isActivated !== true && habit.scheduleType === ScheduleType.FixedDays) {
      habit = await activateHabit(app, date, habit);
    }
    const entries = app.holders.entry;
    const dayStart = getStartOfDay(date);
    const entry = entries.storedEntryOfDay(habitId, dayStart, addDays(dayStart, 1));
    // Through the entry holder's command, as a tap marks: shown at once, stored after the habit's earlier marks.
    return entries.processEntrySelection(EntryStatus.Completed, habit, date, { entry });
  }
}

/** The app's one applier of widget check-ins, kept by the habit holder. */
export function widgetCheckIns(app: ScreenContext): WidgetCheckIns {
  return app.holders.habit.widgetCheckIns;
}
