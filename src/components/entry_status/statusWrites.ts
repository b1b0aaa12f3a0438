import { EntryStatus } from '../../config/enums/EntryStatus';
import type { Entry } from '../../db/models/Entry';
import type { Habit } from '../../db/models/Habit';
import type { AppContext } from '../../states/AppContext';
import { processEntrySelection } from '../../states/entry/processEntrySelection';
import { saveWidgetData } from '../../states/habit/widgetCheckIns';
import { runScreenAction } from '../../states/snack_bar/runScreenAction';
import type { Location } from '../../utils/analytics/Location';
import { statusChangeProperties } from './entryStatus';

/**
 * Waits for a write the screen has already shown. When it failed, the
 * holders go back to what is stored (their in-memory change is dropped) and
 * a snack bar says so; either way today's widget list is rebuilt from the
 * data. True when the write was stored.
 */
export async function settleWrite(app: AppContext, written: Promise<unknown>): Promise<boolean> {
  const { crash } = app.services;
  const stored = (await runScreenAction(app, 'planner write', () => written.then(() => true))) === true;
  if (!stored) {
    await Promise.all([app.holders.entry.load(), app.holders.habit.load()]).catch((e) => crash.report(e, 'reload'));
  }
  await saveWidgetData(app).catch((error) => crash.report(error, 'home-screen widget push'));
  return stored;
}

/** Marks a habit's day and waits for it to be stored (see `settleWrite`). */
export async function markDay(
  app: AppContext,
  status: EntryStatus,
  habit: Habit,
  day: Date,
  entry: Entry | undefined,
  options: { location?: Location; onDone?: () => void } = {},
): Promise<boolean> {
  const { written } = await processEntrySelection(app, status, habit, options.onDone ?? (() => {}), day, entry, {
    location: options.location,
  });
  return settleWrite(app, written);
}

/**
 * Resets a day to unmarked and logs "ResetHabitStatus" with the status the
 * day had before; the mark changes the entry it is given, so the status is
 * read first.
 */
export function resetDay(
  app: AppContext,
  habit: Habit,
  day: Date,
  entry: Entry | undefined,
  location: Location,
  onDone: () => void,
): Promise<boolean> {
  const before = entry?.status;
  const now = app.services.clock.now();
  const written = markDay(app, EntryStatus.Entry, habit, day, entry, { onDone });
  void app.logger.logEvent('ResetHabitStatus', location, {
    habit,
    dynamicParams: statusChangeProperties(before, EntryStatus.Entry, day, now),
  });
  return written;
}

/**
 * The start day picked on the start-date sheet: the habit starts on it
 * first, then that day and the tapped day are completed, in that order. A
 * failed start says so and marks nothing; the held habit stays unstarted.
 */
export async function startOnDay(app: AppContext, habit: Habit, tapped: Date, date: Date): Promise<void> {
  const now = app.services.clock.now();
  const habits = app.holders.habit;
  const started = await runScreenAction(app, 'starting a habit on a picked day', () =>
    habits.activate(habit.habitId, { activationDate: date }),
  );
  if (started === undefined) return;
  const held = habits.habitOf(habit.habitId) ?? habit;
  void app.logger.logEvent('MarkHabitStatus', 'HabitCircles', {
    habit: held,
    dynamicParams: statusChangeProperties(undefined, EntryStatus.Completed, date, now),
  });
  await markDay(app, EntryStatus.Completed, held, date, undefined);
  if (date.getTime() !== tapped.getTime()) await markDay(app, EntryStatus.Completed, held, tapped, undefined);
}
