import type { Location } from '../../config/analytics/Location';
import { UserProperty } from '../../config/analytics/UserProperty';
import type { EntryStatus } from '../../config/enums/EntryStatus';
import { Entry } from '../../db/models/Entry';
import type { Habit } from '../../db/models/Habit';
import { addDays, getStartOfDay } from '../../platform/clock/dates';
import type { AppContext } from '../AppContext';

let zoneNames: { zone: string; format: Intl.DateTimeFormat } | undefined;

/** The device's zone as its short name at that instant ("GMT+1", "EST"). */
export function timeZoneNameAt(instant: Date): string | undefined {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (zoneNames?.zone !== zone) {
    zoneNames = { zone, format: new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'short' }) };
  }
  return zoneNames.format.formatToParts(instant).find((part) => part.type === 'timeZoneName')?.value;
}

export interface EntrySelectionOptions {
  /** Keeps the home-screen widget's list in step with the mark (the callers' list callbacks). */
  homeWidgetCallback?: (habit: Habit, status: EntryStatus) => unknown;
  /** Analytics location, passed on when the mark activates the habit. */
  location?: Location;
  /** The day a first mark starts the habit on; by default the marked day. */
  activationDate?: Date;
}

/** What a mark started: `written` settles once the entry (and an activation it caused) is stored, and rejects when that failed. */
export interface MarkWrites {
  written: Promise<void>;
}

/**
 * Marks a habit's day with a status ("ENTRY" resets it to unmarked), through
 * the day's entry or a new one: today's mark is stored at the current
 * instant, another day's at 00:00:00.100 of that day. A first mark activates
 * the habit with the marked day; marking a day before an activated habit's
 * activation date moves its activation and start back to that day.
 *
 * It starts the writes and returns them; the entry holder then recomputes the
 * statistics, the longest streak, the rating prompt and the medals. Marks of
 * one habit are written one after another, so a quick second tap on a day
 * changes the entry the first one made instead of adding another.
 */
export async function processEntrySelection(
  app: AppContext,
  status: EntryStatus,
  habit: Habit,
  onDone: () => void,
  day: Date,
  entry: Entry | undefined,
  { homeWidgetCallback, location, activationDate }: EntrySelectionOptions = {},
): Promise<MarkWrites> {
  const { clock, preferences, crash, uuid } = app.services;
  const report = (context: string) => (error: unknown) => crash.report(error, context);
  const now = clock.now();
  const today = getStartOfDay(now);
  const tomorrow = addDays(today, 1);
  const isToday = day.getTime() >= today.getTime() && day.getTime() < tomorrow.getTime();

  const logger = app.logger;
  if (preferences.get('is_user_activated') !== true) {
    logger.addOrUpdateUserProperty(UserProperty.Is_User_Activated, true);
    preferences.set('is_user_activated', true).catch(report('is_user_activated'));
  } else {
    logger.addOrUpdateUserProperty(UserProperty.Is_User_Activated, preferences.get('is_user_activated'));
  }

  // The held habit changes only once its start is stored, and the mark is written after it, so the
  // statistics of the mark see the started schedule; a failed start writes no mark.
  const habits = app.holders.habit;
  const held = habits.habitOf(habit.habitId) ?? habit;
  let started: Promise<unknown> | undefined;
  if (held.isActivated === true) {
    if (!held.activationDate || day.getTime() < held.activationDate.getTime()) {
      started = habits.update(held.with({ activationDate: day, startDate: day }), { isGettingActivated: true });
    }
  } else {
    // A second tap while the start is being stored joins it, and says nothing again.
    if (!habits.isActivating(habit.habitId)) app.ports.showHabitActivationMessage();
    started = habits.activate(habit.habitId, {
      activationDate: activationDate ?? held.activationDate ?? day,
      location,
    });
  }

  const dayStart = getStartOfDay(day);
  const recordMark = () =>
    app.holders.entry.recordMark(
      habit,
      status,
      { from: dayStart, to: addDays(dayStart, 1) },
      entry,
      () =>
        new Entry(uuid, habit.habitId, status, isToday ? now : new Date(day.getTime() + 100), now, timeZoneNameAt(now)),
    );
  const written = started ? started.then(recordMark) : recordMark();
  // The entry holder awaits the writes and reports a failure, once.
  written.catch(() => undefined);

  habits.setShouldResort(false);
  if (homeWidgetCallback) {
    try {
      Promise.resolve(homeWidgetCallback(habit, status)).catch(report('home-screen widget callback'));
    } catch (error) {
      report('home-screen widget callback')(error);
    }
  }
  onDone();
  app.services.haptics.selectionClick();
  return { written: written.then(() => undefined) };
}
