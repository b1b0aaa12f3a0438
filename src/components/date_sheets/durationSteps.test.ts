/*
 * Checks how durations are written and how the steps behave around the 5-minute and 12-hour
 * limits.
 */
import { describe, expect, it } from 'vitest';
import {
  canLengthenDuration,
  canShortenDuration,
  getDurationToText,
  lengthenedDuration,
  shortenedDuration,
} from './durationSteps';

describe('duration sheet steps', () => {
  const english = { hoursShort: 'hr', minutesShort: 'mins' };
  const german = { hoursShort: 'Std.', minutesShort: 'Min.' };
  // Minutes are padded to two places, so 65 reads with two spaces before the 5, and the hours
  // appear from 60 on.
  it.each([
    [5, english, ' 5 mins'],
    [30, english, '30 mins'],
    [60, english, '1 hr  0 mins'],
    [65, english, '1 hr  5 mins'],
    [720, english, '12 hr  0 mins'],
    [65, german, '1 Std.  5 Min.'],
  ])('%i minutes in %o read "%s"', (minutes, words, text) => {
    expect(getDurationToText(minutes, words)).toBe(text);
  });

  // The upper limit compares whole hours: 715 is 11, so plus stays on and leads to 720, which is
  // 12. A start above the limit, such as 800, can only be shortened.
  it.each([
    ['5 minutes: minus is off', 5, false, true],
    ['10 minutes: both on', 10, true, true],
    ['11 h 55 min: plus still on', 715, true, true],
    ['12 hours: plus off', 720, true, false],
    ['more than 12 hours: plus off', 800, true, false],
  ])('%s', (_case, minutes, minus, plus) => {
    expect([canShortenDuration(minutes), canLengthenDuration(minutes)]).toEqual([minus, plus]);
  });

  it('steps by 5 minutes and never below 5', () => {
    expect(lengthenedDuration(715)).toBe(720);
    expect(shortenedDuration(10)).toBe(5);
    expect(shortenedDuration(7)).toBe(5);
  });
});
