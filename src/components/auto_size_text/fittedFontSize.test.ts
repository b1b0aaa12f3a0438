/*
 * Runs the whole font size search against a pretend text that fits at any size up to `limit`,
 * checking both the size found and the number of measures spent.
 */
import { describe, expect, it } from 'vitest';
import { fittedFontSize } from './fittedFontSize';

describe('fittedFontSize', () => {
  // With 30, 10 and limit 22 the tries are 30, 20, 25, 22, 23.
  it.each([
    ['fits at the largest size', 30, 10, 40, 30, 1],
    ['shrinks to the largest size that fits', 30, 10, 22, 22, 5],
    ['one below the largest', 30, 10, 29, 29, 6],
    ['never below the smallest, which is not tried', 30, 10, 4, 10, 5],
    ['the smallest when it is the largest', 10, 10, 4, 10, 0],
    ['a fractional largest size is rounded down', 20.5, 10, 40, 20, 1],
    ['a wide range in a few tries', 200, 1, 57, 57, 9],
  ])('%s', (_case, max, min, limit, expected, tries) => {
    const tried: number[] = [];
    const size = fittedFontSize(max, min, (candidate) => {
      tried.push(candidate);
      return candidate <= limit;
    });
    expect(size).toBe(expected);
    expect(tried).toHaveLength(tries);
    // When nothing was tried, the fallback makes this check pass.
    expect(tried[0] ?? Math.floor(max)).toBe(Math.floor(max));
  });
});
