/*
 * Checks the habit counts sent as user properties and the label that places an activation day
 * relative to today. The counts are read back from the test app's analytics, while the label needs
 * only a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { Habit } from '../../db/models/Habit';
import { FakeClock } from '../../platform/clock/clock';
import { localDateTime } from '../../platform/clock/dates';
import { createTestApp } from '../../test/services';
import { logHabitCountsToUserProperty, whenHabitHasBeenActivated } from './habitAnalytics';

describe('logHabitCountsToUserProperty', () => {
  it('counts active, snoozed, seeded, fixed and flexible habits', () => {
    const app = createTestApp();
    const habit = (scheduleType: ScheduleType, fields: Partial<Habit> = {}) =>
      Object.assign(new Habit(app.services.uuid, scheduleType), fields);
    // A habit counts as snoozed only when isSnoozed is true, so the undefined one is active: 3 + 1
    // = 4. The one-time habit is neither fixed nor flexi, so those add up to 3.
    logHabitCountsToUserProperty(app, [
      habit(ScheduleType.OneTime, { isSnoozed: true, seededHabitId: 'seed' }),
      habit(ScheduleType.FixedDays),
      habit(ScheduleType.FixedDays, { isSnoozed: undefined }),
      habit(ScheduleType.XTimesPerDuration, { seededHabitId: 'seed-2' }),
    ]);
    expect(app.services.analytics.userProperties).toEqual({
      Habits_Count_Active: 3,
      Habits_Count_Snooze: 1,
      Habits_Count_Seeded: 2,
      Habits_Count_Fixed: 2,
      Habits_Count_Flexi: 1,
    });
  });
});

describe('whenHabitHasBeenActivated', () => {
  const clock = new FakeClock(localDateTime(2026, 3, 29, 15, 0));
  // Calendar days decide, not elapsed hours: 23:59 on the 28th is Yesterday. DayBefore is the
  // fallback, so it also covers tomorrow, the 30th.
  it.each([
    [localDateTime(2026, 3, 29), 'Today'],
    [localDateTime(2026, 3, 29, 23, 59, 59), 'Today'],
    [localDateTime(2026, 3, 28, 0, 0), 'Yesterday'],
    [localDateTime(2026, 3, 28, 23, 59), 'Yesterday'],
    [localDateTime(2026, 3, 27, 23, 59), 'DayBefore'],
    [localDateTime(2026, 3, 30), 'DayBefore'],
  ])('%s is %s', (date, expected) => {
    expect(whenHabitHasBeenActivated(date, clock)).toBe(expected);
  });
});
