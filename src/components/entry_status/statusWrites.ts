import type { EntryStatus } from '../../config/enums/EntryStatus';
import type { Entry } from '../../db/models/Entry';
import type { Habit } from '../../db/models/Habit';
import type { AppContext } from '../../states/AppContext';
import { processEntrySelection } from '../../states/entry/processEntrySelection';
import { saveWidgetData } from '../../states/habit/widgetCheckIns';
import { runScreenAction } from '../../states/snack_bar/runScreenAction';
import type { Location } from '../../utils/analytics/Location';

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
