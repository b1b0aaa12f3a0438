/*
 * Checks how a drop's two ids become list positions, and that a drop which moves nothing gives no
 * move.
 */
import { describe, expect, it } from 'vitest';
import { sortableMove } from './sortableMove';

describe('the move of a drop', () => {
  const ids = ['a', 'b', 'c', 'd'];
  it.each([
    ['down, onto a later item', 'a', 'c', { from: 0, to: 2 }],
    ['up, onto an earlier item', 'd', 'b', { from: 3, to: 1 }],
    ['outside the list', 'a', undefined, undefined],
    ['back onto itself', 'b', 'b', undefined],
    ['of an item the list no longer holds', 'x', 'b', undefined],
    ['onto an item the list no longer holds', 'a', 'x', undefined],
  ])('%s', (_, active, over, move) => {
    // `to` is the target's index before the move: a onto c gives 2.
    expect(sortableMove(ids, active, over)).toEqual(move);
  });
});
