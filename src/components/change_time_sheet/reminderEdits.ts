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
