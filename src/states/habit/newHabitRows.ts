import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import type { WeeklySchedule } from '../../db/models/WeeklySchedule';
import type { XTimesSchedule } from '../../db/models/XTimesSchedule';
import type { AppContext } from '../AppContext';

/**
 * Stores a new habit's row, its first cards and its first schedule version
 * in one transaction: a page closed in the middle leaves all of them or
 * none, never a habit without its schedule (which nothing would fill or
 * show as due). The cards and the version are held once it has committed;
 * the habit is the caller's to hold.
 */
export async function insertNewHabit(
  app: AppContext,
  habit: Habit,
  firstSchedule: WeeklySchedule | XTimesSchedule | undefined,
): Promise<Habit> {
  const { widgetHabit: widgets, schedule: schedules } = app.holders;
  const { stored, slots, schedule } = await (await app.db.database).transaction(async (executor) => {
    const stored = await new HabitProvider(executor, app.services.clock).insert(habit);
    const slots = await widgets.insertDefaultHabitWidgets(stored.habitId, stored.seededHabitId, {
      isOneTime: stored.scheduleType === ScheduleType.OneTime,
      executor,
    });
    const schedule = firstSchedule && (await schedules.insertFirstSchedule(firstSchedule, executor));
    return { stored, slots, schedule };
  });
  widgets.holdNew(slots);
  if (schedule) schedules.holdFirstSchedule(schedule);
  return stored;
}
