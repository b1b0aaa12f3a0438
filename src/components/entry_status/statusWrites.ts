import { EntryStatus } from '../../config/enums/EntryStatus';
import type { Entry } from '../../db/models/Entry';
import type { Habit } from '../../db/models/Habit';
import type { AppContext } from '../../states/AppContext';
import { runScreenAction } from '../../states/snack_bar/runScreenAction';
import type { Location } from '../../utils/analytics/Location';
import { statusChangeProperties } from './entryStatus';

/** Marks a habit's day through the entry holder's command; true when it was stored. */
export function markDay(
  app: AppContext,
  status: EntryStatus,
  habit: Habit,
  day: Date,
  entry: Entry | undefined,
  options: { location?: Location; onDone?: () => void } = {},
): Promise<boolean> {
  return app.holders.entry.processEntrySelection(status, habit, day, { entry, ...options });
}

/** Resets a day to unmarked and logs "ResetHabitStatus" with the status the day had before. */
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
