import type { Habit } from '@/db/models/Habit';
import type { ScreenContext } from '@/states/ScreenContext';

/**
 * The reminder editors' changes of a habit, one after another: a switch
 * tapped while a set-up is still being written waits for it, and each
 * change starts from the habit as it is then held, not as it was drawn.
 */
export function editReminders<T>(app: ScreenContext, habit: Habit, work: (held: Habit) => Promise<T>): Promise<T> {
  return app.holders.notification.editInTurn(habit.habitId, () =>
    work(app.holders.habit.habitOf(habit.habitId) ?? habit),
  );
}

/** Logs a reminder's set-up or switch, with the hour it is at. */
export function logReminder(
  app: ScreenContext,
  habit: Habit,
  event: 'ReminderCreated' | 'ReminderOn' | 'ReminderOff',
  hour: number | string,
): void {
  void app.logger.logEvent(event, 'HabitReminders', { habit, dynamicParams: { ReminderTimeHour: hour } });
}

/** Saves the habit with the patch applied; its reminders are derived again from its fields. */
export async function saveHabitCopy(
  app: ScreenContext,
  held: Habit,
  patch: Parameters<Habit['with']>[0],
): Promise<void> {
  await app.holders.habit.saveReminderFields(held.habitId, patch);
}
