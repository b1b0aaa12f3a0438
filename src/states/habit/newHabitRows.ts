import { ScheduleType } from '../../config/enums/ScheduleType';
import type { DatabaseExecutor } from '../../db/connection/types';
import type { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import type { WeeklySchedule } from '../../db/models/WeeklySchedule';
import type { WidgetHabit } from '../../db/models/WidgetHabit';
import type { XTimesSchedule } from '../../db/models/XTimesSchedule';
import type { AppContext } from '../AppContext';
import { holdReminderRewrite, type ReminderRewrite, rewriteHabitReminders } from '../notification/reminderRewrite';

type Version = WeeklySchedule | XTimesSchedule;

/** What a new habit's rows are, for holding once their transaction has committed. */
export interface NewHabitRows {
  stored: Habit;
  slots: readonly WidgetHabit[];
  firstVersion?: Version;
  reminders: ReminderRewrite;
}

/**
 * A new habit's row, its first cards, its first schedule version and its
 * first reminders, through `txn`; nothing is held. The reminders are those a
 * change of the habit would make (`rewriteHabitReminders`); a seeded x-times
 * habit's follow its `reminder` switch rather than its `oneReminder`
 * (`xTimesByReminder`).
 */
export async function writeNewHabitRows(
  app: AppContext,
  habit: Habit,
  firstSchedule: Version | undefined,
  txn: DatabaseExecutor,
  { xTimesByReminder = false }: { xTimesByReminder?: boolean } = {},
): Promise<NewHabitRows> {
  const { widgetHabit: widgets, schedule: schedules, notification: reminders } = app.holders;
  const stored = await new HabitProvider(txn, app.services.clock).insert(habit);
  const slots = await widgets.insertDefaultHabitWidgets(stored.habitId, stored.seededHabitId, {
    isOneTime: stored.scheduleType === ScheduleType.OneTime,
    executor: txn,
  });
  const firstVersion = firstSchedule && (await schedules.insertFirstSchedule(firstSchedule, txn));
  const ruled = xTimesByReminder ? stored.with({ oneReminder: stored.reminder }) : stored;
  const reminderRows = await rewriteHabitReminders(reminders, ruled, firstSchedule, txn, app.services.uuid);
  return { stored, slots, firstVersion, reminders: reminderRows };
}

/**
 * Stores a new habit's rows (see `writeNewHabitRows`) in one transaction in
 * the habit's turn: a page closed in the middle leaves all of them or none,
 * never a habit without its schedule (which nothing would fill or show as
 * due) or without its reminders. The cards, the version and the reminders
 * are held once it has committed, and the reminders' notifications then
 * scheduled; the habit is the caller's to hold.
 */
export async function insertNewHabit(
  app: AppContext,
  habit: Habit,
  firstSchedule: Version | undefined,
  options?: { xTimesByReminder?: boolean },
): Promise<Habit> {
  const { widgetHabit: widgets, schedule: schedules, notification: reminders } = app.holders;
  return reminders.inTurn(habit.habitId, async () => {
    const rows = await (await app.db.database).transaction((txn) =>
      writeNewHabitRows(app, habit, firstSchedule, txn, options),
    );
    widgets.holdNew(rows.slots);
    if (rows.firstVersion) schedules.holdFirstSchedule(rows.firstVersion);
    await holdReminderRewrite(reminders, rows.reminders, (error, context) => app.services.crash.report(error, context));
    return rows.stored;
  });
}
