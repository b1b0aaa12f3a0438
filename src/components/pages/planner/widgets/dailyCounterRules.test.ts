/*
 * Pins down the counter rules as plain input and output: taps, typed numbers and units, with no
 * component or database involved. The tables cover single decisions, and one test chains several
 * taps by feeding each result into the next call, as a caller would.
 */
import { describe, expect, it } from 'vitest';
import type { DailyCounterAction } from '@/config/enums/DailyCounterAction';
import { type CounterChange, counterTap, counterTyped, unitToStore } from './dailyCounterRules';

describe('plus and minus', () => {
  // The `added` flag follows the old count, not the size of the change: 0 or no count gives true,
  // so 0 to 1 is an addition while 1 to 2 is not.
  it.each<[string, boolean, number | undefined, DailyCounterAction, CounterChange]>([
    ['plus without a note makes one at 1', false, undefined, 'Increament', { kind: 'set', count: 1, added: true }],
    ['plus on a note without a count', true, undefined, 'Increament', { kind: 'set', count: 1, added: true }],
    ['plus on 0 counts as adding', true, 0, 'Increament', { kind: 'set', count: 1, added: true }],
    ['plus on 1', true, 1, 'Increament', { kind: 'set', count: 2, added: false }],
    ['minus without a note: nothing', false, undefined, 'Decrement', { kind: 'none' }],
    ['minus on an unset count: nothing', true, undefined, 'Decrement', { kind: 'none' }],
    ['minus on 0 stops there', true, 0, 'Decrement', { kind: 'none' }],
    ['minus on 1 gives 0', true, 1, 'Decrement', { kind: 'set', count: 0, added: false }],
    ['a typed negative count goes on down', true, -2, 'Decrement', { kind: 'set', count: -3, added: false }],
  ])('%s', (_, hasNote, count, action, expected) => {
    expect(counterTap(hasNote, count, action)).toEqual(expected);
  });

  it('plus, plus, minus, minus, minus from an empty day ends at 0', () => {
    let hasNote = false;
    let count: number | undefined;
    const seen: (number | undefined)[] = [];
    for (const action of ['Increament', 'Increament', 'Decrement', 'Decrement', 'Decrement'] as const) {
      const change = counterTap(hasNote, count, action);
      // A result of `none` leaves both variables alone, so the next tap starts from the same
      // count.
      if (change.kind === 'set') {
        hasNote = true;
        count = change.count;
      }
      seen.push(count);
    }
    // The fourth tap brings 1 down to 0; the fifth finds 0, returns `none`, and 0 is recorded
    // again.
    expect(seen).toEqual([1, 2, 1, 0, 0]);
  });
});

describe('a typed count', () => {
  // The long run of nines passes the digit pattern and is stopped by the safe integer check
  // instead. "-4" over 0 reports `added: true` because a stored 0 counts as unset.
  it.each<[string, string, boolean, number | undefined, CounterChange]>([
    ['"12" on an empty day makes the note', '12', false, undefined, { kind: 'set', count: 12, added: true }],
    ['"12" over 3', '12', true, 3, { kind: 'set', count: 12, added: false }],
    ['the count already stored saves nothing', '12', true, 12, { kind: 'none' }],
    ['"1.5" saves nothing', '1.5', true, 3, { kind: 'none' }],
    ['"-" alone saves nothing', '-', true, 3, { kind: 'none' }],
    ['an empty field saves nothing', '', true, 3, { kind: 'none' }],
    ['"-4" is a whole number', '-4', true, 0, { kind: 'set', count: -4, added: true }],
    ['a number too large to hold exactly saves nothing', '99999999999999999999', true, 3, { kind: 'none' }],
  ])('%s', (_, text, hasNote, count, expected) => {
    expect(counterTyped(text, hasNote, count)).toEqual(expected);
  });
});

describe('the unit', () => {
  it.each<[string | undefined, string | undefined]>([
    ['Pages', 'Pages'],
    ['  Pages ', '  Pages '],
    ['   ', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the unit %j stores %j', (text, expected) => {
    // Spaces around a real unit are kept; trimming only decides whether the text is blank.
    expect(unitToStore(text)).toBe(expected);
  });
});
