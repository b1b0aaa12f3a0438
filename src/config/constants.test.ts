/*
 * Pins the values and lookups that other code relies on: the link pattern, the undated-task date,
 * the goal and story colours, the slide colours and the default reminder time. Most cases compare
 * plain constants, while the last one moves a fake clock past midnight to show what is remembered
 * between calls.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/clock';
import { toLocalIsoString } from '../platform/clock/dates';
import { getCourseSlideColor } from './colorTables';
import {
  defaultReminderTime,
  journalColors,
  listOfAvailableStoryColors,
  SOMEDAY_DATETIME,
  urlRegex,
} from './constants';
import { journalColorNames } from './journalColorNames';

describe('urlRegex', () => {
  it('is the exact stored pattern, without flags', () => {
    // String.raw keeps each backslash; in an ordinary literal `\.` would shrink to `.` and the
    // comparison would fail.
    expect(urlRegex.source).toBe(
      String.raw`((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_\+.~#?&\/=]*)?`,
    );
    expect(urlRegex.source).toHaveLength(119);
    expect(urlRegex.flags).toBe('');
  });

  it.each([
    ['see https://example.com/a?b=1', true],
    ['www.example.org', true],
    ['http:www.example.com', true],
    ['HTTPS://EXAMPLE.COM', false],
    ['example.com', false],
    ['just words. and dots.', false],
  ])('%j holds a link: %s', (text, expected) => {
    expect(urlRegex.test(text)).toBe(expected);
    // Asked twice: the pattern keeps no position between calls.
    expect(urlRegex.test(text)).toBe(expected);
  });
});

describe('fixed values', () => {
  it('dates undated tasks 1 January 2050 at local midnight', () => {
    expect(toLocalIsoString(SOMEDAY_DATETIME)).toBe('2050-01-01T00:00:00.000');
  });

  it('offers 28 life-goal colours, "My Goals" red first', () => {
    expect(journalColors).toHaveLength(28);
    expect(journalColors[0]).toBe(0xff6d0009);
    expect(new Set(journalColors).size).toBe(28);
    // One distinct name for each colour, for the goal dialog's tiles.
    expect(new Set(journalColorNames).size).toBe(journalColors.length);
  });

  it('has five story gradients of two or three colours', () => {
    expect(listOfAvailableStoryColors.map((g) => g.length)).toEqual([2, 3, 3, 2, 2]);
  });

  // "toString" is inherited by plain objects, so a lookup without the own-key check would return a
  // function here.
  it.each([
    ['1', 0xffeae4e9],
    ['20', 0xffcfbaf0],
    ['21', undefined],
    ['toString', undefined],
  ])('course slide %j has colour %s', (slide, colour) => {
    expect(getCourseSlideColor(slide)).toBe(colour);
  });

  it('keeps the first day of the run as the default reminder day', () => {
    // Both calls need the same clock object, because the time is remembered per clock.
    const clock = new FakeClock('2024-05-08T23:59:00');
    const first = defaultReminderTime(clock);
    clock.set('2024-05-09T00:01:00');
    expect(toLocalIsoString(first)).toBe('2024-05-08T20:00:00.000');
    expect(toLocalIsoString(defaultReminderTime(clock))).toBe('2024-05-08T20:00:00.000');
    // Changing the returned date must not reach the remembered one, since each call hands out a
    // copy.
    first.setFullYear(1999);
    expect(defaultReminderTime(clock).getFullYear()).toBe(2024);
  });
});
