import type { Location } from '../../config/analytics/Location';
import { UserProperty } from '../../config/analytics/UserProperty';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import type { Clock } from '../../platform/clock/clock';
import { addDays, DAY_MS, getStartOfDay, subtractDays } from '../../platform/clock/dates';
import type { AppContext } from '../AppContext';

/** The five habit counts, sent as user properties after every load and change of the habit list. */
export function logHabitCountsToUserProperty(app: AppContext, habits: readonly Habit[]): void {
  const count = (test: (habit: Habit) => boolean) => habits.filter(test).length;
  const logger = app.logger;
  logger.addOrUpdateUserProperty(
    UserProperty.Habits_Count_Active,
    count((h) => h.isSnoozed !== true),
  );
  logger.addOrUpdateUserProperty(
    UserProperty.Habits_Count_Snooze,
    count((h) => h.isSnoozed === true),
  );
  logger.addOrUpdateUserProperty(
    UserProperty.Habits_Count_Seeded,
    count((h) => h.seededHabitId !== undefined),
  );
  logger.addOrUpdateUserProperty(
    UserProperty.Habits_Count_Fixed,
    count((h) => h.scheduleType === ScheduleType.FixedDays),
  );
  logger.addOrUpdateUserProperty(
    UserProperty.Habits_Count_Flexi,
    count((h) => h.scheduleType === ScheduleType.XTimesPerDuration),
  );
}

/** The "StartDate" of the activation event: the activation day seen from today. */
export function whenHabitHasBeenActivated(date: Date, clock: Clock): 'Today' | 'Yesterday' | 'DayBefore' {
  const today = getStartOfDay(clock.now());
  const tomorrow = addDays(today, 1);
  const yesterday = subtractDays(today, 1);
  if (date >= today && date < tomorrow) return 'Today';
  if (date >= yesterday && date < today) return 'Yesterday';
  return 'DayBefore';
}

/** The activation event of a started habit: the day it started seen from today, and the whole days since. */
export function logActivation(app: AppContext, location: Location, habit: Habit, activation: Date): void {
  const { clock } = app.services;
  const gap = Math.abs(Math.trunc((clock.now().getTime() - activation.getTime()) / DAY_MS));
  void app.logger.logEvent('ActivateHabit', location, {
    habit,
    dynamicParams: { StartDate: whenHabitHasBeenActivated(activation, clock), DayGap: gap },
  });
}

/** A habit's duration as its creation events carry it: whole minutes, "0" without one. */
export function habitDurationParam(habit: Pick<Habit, 'duration'>): { 'Habit.HabitDuration': number | string } {
  return { 'Habit.HabitDuration': habit.duration === undefined ? '0' : Math.trunc(habit.duration / 60_000) };
}
