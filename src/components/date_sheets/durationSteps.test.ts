import { describe, expect, it } from 'vitest';
import {
  canLengthenDuration,
  canShortenDuration,
  getDurationToText,
  lengthenedDuration,
  shortenedDuration,
} from './durationSteps';

describe('duration sheet steps', () => {
  it.each([
    [5, ' 5 mins'],
    [30, '30 mins'],
    [60, '1 hr  0 mins'],
    [65, '1 hr  5 mins'],
    [720, '12 hr  0 mins'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(getDurationToText(minutes)).toBe(text);
  });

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
