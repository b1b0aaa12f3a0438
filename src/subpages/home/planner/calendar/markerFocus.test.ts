/*
 * Checks which card `focusTargetAfterMove` picks from the card order before and after a mark.
 */
import { expect, it } from 'vitest';
import { focusTargetAfterMove } from './markerFocus';

// With b tapped and a, d left, the search forward skips c and takes d before looking back to a.
it.each<[string, string[], string, string[], string | undefined]>([
  ['the card drawn again in an open section', ['a', 'b', 'c'], 'b', ['a', 'c', 'b'], 'b'],
  ['the card hidden in a closed section: the next', ['a', 'b', 'c'], 'b', ['a', 'c'], 'c'],
  ['the last card hidden: the one before', ['a', 'b', 'c'], 'c', ['a', 'b'], 'b'],
  ['the next one gone too: the one after it', ['a', 'b', 'c', 'd'], 'b', ['a', 'd'], 'd'],
  ['no card left', ['a'], 'a', [], undefined],
])('focus after a mark: %s', (_, before, tapped, after, target) => {
  expect(focusTargetAfterMove(before, tapped, after)).toBe(target);
});
