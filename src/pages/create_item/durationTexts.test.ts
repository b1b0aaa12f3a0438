/*
 * Checks the padding of the custom duration text: 65 minutes gives a zero-padded hour and a
 * space-padded minute, "01h  5m".
 */
import { describe, expect, it } from 'vitest';
import { customDurationText } from './durationTexts';

const minutes = (m: number) => m * 60_000;

describe('duration texts', () => {
  it.each([
    [15, '00h 15m'],
    [30, '00h 30m'],
    [60, '01h  0m'],
    [65, '01h  5m'],
    [75, '01h 15m'],
    [720, '12h  0m'],
  ])('%i minutes read "%s" on the custom chip', (m, custom) => {
    expect(customDurationText(minutes(m))).toBe(custom);
  });
});
