import type { NotificationInterval } from '../../config/enums/NotificationInterval';
import type { ScheduleAction } from '../../config/enums/ScheduleAction';
import type { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import type { WeeklySchedule } from '../../db/models/WeeklySchedule';
import type { AppContext } from '../AppContext';
import type { HabitDeleteStep } from '../HabitDeleteStep';

// What the habit data core calls of the holders of the reminders and of the
// content stores, by the names the app registers them under.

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

export interface WidgetSlotHolder {
  createDefaultHabitWidgets(
    habitId: string,
    seededHabitId: string | undefined,
    options?: { isOneTime?: boolean },
  ): Promise<unknown>;
  deleteByHabit(habitId: string, step?: HabitDeleteStep): Promise<unknown>;
}

/** Any holder of rows that hang on a habit. */
export interface ContentHolder {
  deleteByHabit(habitId: string, step?: HabitDeleteStep): Promise<unknown>;
}

export interface NeighbourHolders {
  NotificationModel: ReminderHolder;
  WidgetHabitModel: WidgetSlotHolder;
  NoteModel: ContentHolder;
  TodoModel: ContentHolder;
  LinkModel: ContentHolder;
  StoryHighlightModel: ContentHolder;
  TimerModel: ContentHolder;
}

/** The content holders whose rows go with a deleted habit, in the order they are deleted. */
export const contentHoldersOfAHabit = [
  'NoteModel',
  'TodoModel',
  'WidgetHabitModel',
  'LinkModel',
  'StoryHighlightModel',
  'TimerModel',
] as const satisfies readonly (keyof NeighbourHolders)[];

/** The named holder; fails when it has not been created yet. */
export function neighbour<K extends keyof NeighbourHolders>(app: AppContext, name: K): NeighbourHolders[K] {
  return (app as unknown as { holder(name: string): unknown }).holder(name) as NeighbourHolders[K];
}

export function hasNeighbour(app: AppContext, name: keyof NeighbourHolders): boolean {
  return (app as unknown as { hasHolder(name: string): boolean }).hasHolder(name);
}
