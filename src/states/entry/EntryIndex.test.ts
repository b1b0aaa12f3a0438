/*
 * Checks that the index gives the same answer about a habit's entries in a time range before and
 * after its group is requested.
 */
import { describe, expect, it } from 'vitest';
import { Entry } from '../../db/models/Entry';
import { EntryIndex } from './EntryIndex';

let ids = 0;
const entry = (habitId: string, at: number) => new Entry(() => `e${++ids}`, habitId, 'Completed', new Date(at));

describe('hasEntryBetween', () => {
  // Unsorted on purpose: the scan and the sorted group must agree on the same list.
  const index = new EntryIndex();
  index.reset([entry('a', 3_000), entry('a', 1_000), entry('b', 2_000)]);

  // The start is inclusive and the end exclusive: the entry at 1,000 lies in 1,000 to 1,001 but
  // not in 500 to 1,000.
  it.each([
    ['an entry at the range start is within', 'a', 1_000, 1_001, true],
    ['an entry at the range end is not', 'a', 500, 1_000, false],
    ['between two entries, none', 'a', 1_001, 3_000, false],
    ['the other habit keeps its own', 'b', 1_000, 3_000, true],
    ['a habit with no entries', 'c', 0, 10_000, false],
  ])('%s', (_, habitId, from, to, expected) => {
    expect(index.hasEntryBetween(habitId, from, to)).toBe(expected);
    index.groupOf(habitId);
    expect(index.hasEntryBetween(habitId, from, to)).toBe(expected);
  });
});
