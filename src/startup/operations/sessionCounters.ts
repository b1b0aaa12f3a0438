import type { AppContext } from '../../states/AppContext';

export function setCalendarSessionCount(app: AppContext): void {
  const { preferences, crash } = app.services;
  const count = (preferences.get('calendar_session_count') ?? 0) + 1;
  preferences.set('calendar_session_count', count).catch((error) => crash.report(error, 'calendar_session_count'));
}

/** One more session: at each start and at each day-change resync. */
export async function incrementSessionCount(app: AppContext): Promise<void> {
  const { preferences, crash } = app.services;
  const logger = app.logger;
  const previous = preferences.get('session_count');
  const count = previous === undefined ? 1 : previous + 1;
  await preferences.set('session_count', count);
  logger.addOrUpdateUserProperty('Total_Sessions_Count', count);
  if (previous !== undefined && !preferences.has('checkedHabits')) {
    preferences.set('checkedHabits', '').catch((error) => crash.report(error, 'checkedHabits'));
  }
}

/** The play tab shows its red dot on the first three starts. */
export async function incrementLearnSessionCount(app: AppContext): Promise<void> {
  const { preferences } = app.services;
  const previous = preferences.get('play_session_count');
  const count = previous === undefined ? 1 : previous + 1;
  await preferences.set('play_session_count', count);
  await preferences.set('play_red_dot', count >= 1 && count <= 3);
}

/** The local date as "2024-03-05". */
export function dateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Counts the distinct days the app was started on; a clock set back counts nothing. */
export async function setActiveDay(app: AppContext): Promise<void> {
  const { preferences, clock } = app.services;
  const today = dateText(clock.now());
  const count = preferences.get('active_day');
  if (count === undefined) {
    await preferences.set('active_day', 1);
    await preferences.set('last_active_date', today);
    return;
  }
  const last = preferences.get('last_active_date');
  if (last === undefined) return;
  // Both texts are year-month-day with two-digit parts, so they compare as the days they name.
  if (today > last) {
    await preferences.set('active_day', count + 1);
    await preferences.set('last_active_date', today);
  }
}
