import { HabitProvider } from '../../db/models/HabitProvider';
import { localDateTime } from '../../platform/clock/dates';
import type { AppContext } from '../../states/AppContext';

/**
 * Once: a habit without a start date starts on its activation date, or today
 * at 02:00 when it has none. The flag is written after the habits are saved,
 * so an interrupted run repeats; a repeat finds nothing left to change.
 */
export async function setDefaultStartDate(app: AppContext): Promise<void> {
  const { preferences, clock } = app.services;
  if (preferences.has('HAS_START_DATE_BEEN_SET')) return;
  const habits = new HabitProvider(app.db, app.services.clock);
  const now = clock.now();
  const todayAt2 = localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate(), 2);
  for (const habit of await habits.getAllHabit()) {
    if (habit.startDate) continue;
    await habits.update(habit.with({ startDate: habit.activationDate ?? todayAt2 }));
  }
  await preferences.set('HAS_START_DATE_BEEN_SET', true);
}
