/*
 * Checks the date, duration and switch rules of the change-time sheet as plain functions, with no
 * sheet drawn. Dates are built in local time and the current time is passed in as a fixed value,
 * so results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../platform/clock/dates';
import {
  durationClockText,
  flippedReminder,
  longerDuration,
  reminderAfterStartDate,
  reminderOnDate,
  shorterDuration,
  withPickedTime,
} from './changeTimeRules';

/**
 * The odd time 15:42 makes it plain in a result when the current hour and minute were used.
 */
const now = localDateTime(2026, 12, 17, 15, 42);

describe('change-time sheet rules', () => {
  // Each row starts from a reminder on the 18th at 08:30. The first start, the 20th at 02:00,
  // lends its day but not its hour; the third is the boundary, where an equal time counts as not
  // before the start.
  it.each([
    [
      'a later start moves an 08:30 reminder to its day',
      localDateTime(2026, 12, 20, 2),
      localDateTime(2026, 12, 20, 8, 30),
    ],
    ['an earlier start leaves it', localDateTime(2026, 12, 16), localDateTime(2026, 12, 18, 8, 30)],
    ['a start at the reminder leaves it', localDateTime(2026, 12, 18, 8, 30), localDateTime(2026, 12, 18, 8, 30)],
    ['Someday leaves it', undefined, localDateTime(2026, 12, 18, 8, 30)],
  ])('%s', (_case, start, reminder) => {
    // `toEqual` compares dates by their time; `toBe` would fail on two equal Date objects.
    expect(reminderAfterStartDate(localDateTime(2026, 12, 18, 8, 30), start)).toEqual(reminder);
  });

  it('a reminder date without a reminder time takes the current hour and minute', () => {
    // With no reminder to take a time from, the 24th gets 15:42 from `now`; the next check keeps
    // 07:05 from an existing reminder.
    expect(reminderOnDate(undefined, localDateTime(2026, 12, 24), now)).toEqual(localDateTime(2026, 12, 24, 15, 42));
    expect(reminderOnDate(localDateTime(2026, 12, 1, 7, 5), localDateTime(2026, 12, 24), now)).toEqual(
      localDateTime(2026, 12, 24, 7, 5),
    );
  });

  it('a picked time keeps the reminder date chosen before and the start day', () => {
    const picked = withPickedTime(
      localDateTime(2026, 12, 24, 8),
      localDateTime(2026, 12, 20, 2),
      { hour: 21, minute: 5 },
      now,
    );
    // The two dates keep different days, the 24th and the 20th, but share the picked 21:05.
    expect(picked).toEqual({
      reminderTime: localDateTime(2026, 12, 24, 21, 5),
      startDate: localDateTime(2026, 12, 20, 21, 5),
    });
    // Without dates the reminder falls on today, even at 09:00 when it is already 15:42: the rule
    // does not roll over to tomorrow. A missing start stays missing.
    expect(withPickedTime(undefined, undefined, { hour: 9, minute: 0 }, now)).toEqual({
      reminderTime: localDateTime(2026, 12, 17, 9, 0),
      startDate: undefined,
    });
  });

  it.each([
    [undefined, '00h 00m'],
    [5, '00h 05m'],
    [65, '01h 05m'],
    [725, '12h 05m'],
  ])('%s minutes read %s', (minutes, text) => {
    // 725 minutes are 12 full hours and 5 left over; both parts are padded to two digits.
    expect(durationClockText(minutes)).toBe(text);
  });

  it.each([
    [5, 0],
    [3, 0],
    [7, 5],
    [10, 5],
    [65, 60],
  ])('minus from %i minutes gives %i', (from, to) => {
    // 7 less 5 would be 2, which is raised to 5, while 5 and 3 go straight to 0.
    expect(shorterDuration(from)).toBe(to);
  });

  it('plus gives 5 minutes without a duration and 5 more with one; no upper bound', () => {
    // No duration and a duration of 0 both step to 5.
    expect([longerDuration(undefined), longerDuration(0), longerDuration(720)]).toEqual([5, 5, 725]);
  });

  it('the reminder switch stays off without a time', () => {
    expect(flippedReminder(undefined, false)).toBe(false);
    // Even a switch that was on goes off when there is no time.
    expect(flippedReminder(undefined, true)).toBe(false);
    expect(flippedReminder(now, false)).toBe(true);
    expect(flippedReminder(now, true)).toBe(false);
  });
});
