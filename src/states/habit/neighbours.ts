import type { NotificationInterval } from '../../config/enums/NotificationInterval';
import type { ScheduleAction } from '../../config/enums/ScheduleAction';
import type { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import type { WeeklySchedule } from '../../db/models/WeeklySchedule';
import type { HabitDeleteStep } from '../HabitDeleteStep';

// What the habit data core calls of the reminder holder (the shape the test
// stand-in keeps), and which content holders lose their rows with a habit.

/** A stored reminder as the unmarked-today list reads it. */
export interface HeldReminder {
  habitId: string;
  date?: Date;
  interval?: NotificationInterval;
}

export interface ReminderHolder {
  readonly notifications: readonly HeldReminder[];
  scheduleNotificationForFixedHabits(
    weeklySchedule: WeeklySchedule,
    time: Date | undefined,
    action: ScheduleAction,
    options?: { overwriteAll?: boolean },
  ): Promise<unknown>;
  scheduleNotificationForFlexiHabits(
    habitId: string,
    time: Date | undefined,
    period: ScheduleTimesType,
    action: ScheduleAction,
    repeat: boolean,
  ): Promise<unknown>;
  scheduleOneTimeNotificationFixed(habitId: string, time: Date): Promise<unknown>;
  turnOffNotificationsForHabit(habitId: string): Promise<unknown>;
  turnOnNotificationsForHabit(habitId: string): Promise<unknown>;
  removeAllScheduledNotifications(habitId: string, step?: HabitDeleteStep): Promise<unknown>;
}

/** The content holders whose rows go with a deleted habit, in the order they are deleted. */
export const contentHoldersOfAHabit = [
  'NoteModel',
  'TodoModel',
  'WidgetHabitModel',
  'LinkModel',
  'StoryHighlightModel',
  'TimerModel',
] as const;
