/*
 * Checks the index arithmetic of a radio group on plain values, without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { radioKeyTarget, radioTabStop } from './radioGroupKeys';

describe('a radio group as one tab stop', () => {
  // Both ends wrap: down from 4 of 5 gives 5 % 5 = 0, up from 0 gives 4.
  it.each([
    ['ArrowDown', 0, 5, 1],
    ['ArrowRight', 3, 5, 4],
    ['ArrowDown', 4, 5, 0],
    ['ArrowUp', 0, 5, 4],
    ['ArrowLeft', 2, 5, 1],
    ['Home', 3, 5, 0],
    ['End', 1, 5, 4],
    ['Tab', 1, 5, undefined],
    ['ArrowDown', 0, 0, undefined],
  ])('%s from %i of %i goes to %s', (key, index, count, target) => {
    expect(radioKeyTarget(key, index, count)).toBe(target);
  });

  // With none checked, indexOf's -1 is raised to 0.
  it.each([
    [[false, true, false], 1],
    [[false, false, false], 0],
    [[], 0],
  ])('the tab stop of %j is %i', (checked, stop) => {
    expect(radioTabStop(checked)).toBe(stop);
  });
});
