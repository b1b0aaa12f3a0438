import type { NotificationInterval } from '../../config/enums/NotificationInterval';

// What the habit data core reads of the reminders, and which content holders
// lose their rows with a habit.

/** A stored reminder as the unmarked-today list reads it. */
export interface HeldReminder {
  habitId: string;
  date?: Date;
  interval?: NotificationInterval;
}

/** The content holders whose rows go with a deleted habit, in the order they are deleted. */
export const contentHoldersOfAHabit = ['note', 'todo', 'widgetHabit', 'link', 'storyHighlight', 'timer'] as const;
