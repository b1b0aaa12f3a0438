/*
 * Covers the planner's week navigation and its snoozed-habits banner. The week cases pass a shown
 * Monday and a fixed NOW to three helpers that must agree on which week is the present one; the
 * banner cases run real translations through snoozedBannerText.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';
import { localDateTime } from '@/platform/clock/dates';
import { isCurrentWeek, presentWeekDirection, snoozedBannerText, weekGap } from './plannerControls';

const d = (m: number, day: number, h = 0) => localDateTime(2024, m, day, h);
const NOW = d(3, 13, 10);

describe('the shown week and the way back to this one', () => {
  // The gap counts from Sunday 10 March, so it is uneven: 4 March is 6 days away and gives 0,
  // while 18 March is 8 days away and gives 1.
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
  // The rows load other languages, so English is loaded again at the end.
  afterAll(async () => {
    await S.load(new Locale('en'));
  });

  it.each([
    ['en', 1, '1 Habit', ' is on Snooze. Ready to start them?'],
    ['en', 2, '2 Habits', ' are on Snooze. Ready to start them?'],
    ['en', 3, '3 Habits', ' are on Snooze. Ready to start them?'],
    ['de', 1, '1 Gewohnheit', ' ist pausiert. Bereit, wieder anzufangen?'],
    ['de', 2, '2 Gewohnheiten', ' sind pausiert. Bereit, wieder anzufangen?'],
    ['ja', 2, '2件の習慣', 'がスヌーズ中です。再開しますか？'],
  ])('in %s, %i snoozed', async (language, n, count, rest) => {
    const s = await S.load(new Locale(language));
    expect(snoozedBannerText(n, s)).toEqual({ count, rest });
  });
});
