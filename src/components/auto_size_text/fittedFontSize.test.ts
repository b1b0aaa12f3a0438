import { describe, expect, it } from 'vitest';
import { fittedFontSize } from './fittedFontSize';

describe('fittedFontSize', () => {
  it.each([
    ['fits at the largest size', 30, 10, 40, 30],
    ['shrinks to the first size that fits', 30, 10, 22, 22],
    ['never below the smallest', 30, 10, 4, 10],
    ['a fractional largest size is rounded down', 20.5, 10, 40, 20],
  ])('%s', (_case, max, min, limit, expected) => {
    expect(fittedFontSize(max, min, (size) => size <= limit)).toBe(expected);
  });
});
