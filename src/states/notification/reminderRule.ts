import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';

/**
 * What a habit's reminders become after a change of it: made again from
 * its time (`schedule`), switched off and kept (`turnOff`: a fixed-weekday
 * habit with a time but its reminder off, or no weekly version to ring on),
 * or removed (`removeAll`).
 */
export type ReminderRule = 'schedule' | 'turnOff' | 'removeAll';

/**
 * The rule of a habit of `scheduleType` with these reminder fields; for a
 * fixed-weekday habit, `weeklyVersion` tells whether it has a version (the
 * one given with the change, else its current one).
 */
export function reminderRule(
  scheduleType: ScheduleType,
  habit: Pick<Habit, 'reminderTime' | 'reminder' | 'oneReminder' | 'startDate'>,
  { weeklyVersion }: { weeklyVersion: boolean },
): ReminderRule {
  const { reminderTime } = habit;
  if (scheduleType === ScheduleType.FixedDays) {
    if (!reminderTime) return 'removeAll';
    return habit.reminder === true && weeklyVersion ? 'schedule' : 'turnOff';
  }
  if (scheduleType === ScheduleType.XTimesPerDuration) {
    return reminderTime && habit.oneReminder === true ? 'schedule' : 'removeAll';
  }
  return reminderTime && habit.reminder === true && habit.startDate ? 'schedule' : 'removeAll';
}
