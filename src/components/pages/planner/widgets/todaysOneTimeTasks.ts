import { EntryStatus } from '@/config/enums/EntryStatus';
import { ScheduleType } from '@/config/enums/ScheduleType';
import type { Entry } from '@/db/models/Entry';
import type { Habit } from '@/db/models/Habit';
import { addDays, getStartOfDay } from '@/platform/clock/dates';

/**
 * Whether the habit list points to the calendar for today's one-time tasks:
 * there are tasks for today (undated ones count) and none of them has been
 * marked today; a mark set back to unmarked does not count.
 */
export function showsTodaysOneTimeTasks(
  habits: readonly Pick<Habit, 'habitId' | 'scheduleType' | 'startDate'>[],
  entriesOf: (habitId: string) => readonly Entry[],
  now: Date,
): boolean {
  const today = getStartOfDay(now).getTime();
  const tomorrow = addDays(now, 1).getTime();
  const inToday = (date: Date) => date.getTime() >= today && date.getTime() < tomorrow;
  const tasks = habits.filter(
    (h) => h.scheduleType === ScheduleType.OneTime && (h.startDate === undefined || inToday(h.startDate)),
  );
  if (tasks.length === 0) return false;
  return !tasks.some((task) => entriesOf(task.habitId).some((e) => e.status !== EntryStatus.Entry && inToday(e.date)));
}
