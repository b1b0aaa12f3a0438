import { describe, expect, it } from 'vitest';
import { localDateTime } from '@/platform/clock/dates';
import { isCurrentWeek, presentWeekDirection, snoozedBannerText, weekGap } from './plannerControls';

const d = (m: number, day: number, h = 0) => localDateTime(2024, m, day, h);
const NOW = d(3, 13, 10);

describe('the shown week and the way back to this one', () => {
  it.each<[string, Date, boolean, number, string]>([
    ['this week', d(3, 11), true, 0, 'forward'],
    ['one week back', d(3, 4), false, 0, 'forward'],
    ['one week ahead', d(3, 18), false, 1, 'backward'],
    ['two weeks back', d(2, 26), false, 1, 'forward'],
    ['two weeks ahead', d(3, 25), false, 2, 'backward'],
  ])('%s', (_case, monday, current, gap, direction) => {
    expect([isCurrentWeek(monday, NOW), weekGap(monday, NOW), presentWeekDirection(monday, NOW)]).toEqual([
      current,
      gap,
      direction,
    ]);
  });
});

describe('the snoozed banner', () => {
  it.each([
    [1, '1 Habit', ' is on Snooze. Ready to start them?'],
    [2, '2 Habits', ' are on Snooze. Ready to start them?'],
    [3, '3 Habits', ' are on Snooze. Ready to start them?'],
  ])('%i snoozed', (n, count, rest) => {
    expect(snoozedBannerText(n)).toEqual({ count, rest });
  });
});
