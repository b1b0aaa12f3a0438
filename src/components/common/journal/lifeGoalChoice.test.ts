/*
 * Checks how a journal entry gets its life goal and date, and which goals and dates its header
 * offers. The functions take goals, picked dates and the current time as arguments, so fixed local
 * dates replace the clock. The first group shares two goals of different age; the second builds
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { Journal } from '../../../db/models/Journal';
import { localDateTime as at } from '../../../platform/clock/dates';
import { defaultLifeGoal, entryDateInRange, entryDateOf, entryHeaderGoals, lifeGoalOf } from './lifeGoalChoice';

const goal = (id: string, created: Date) =>
  Object.assign(new Journal(() => id, 0xff000000, id, { journalId: id }), { createdAt: created });
const young = goal('young', at(2026, 5, 1));
/**
 * Older than `young` but listed after it below, so picking the first goal without sorting by
 * creation would fail.
 */
const old = goal('old', at(2025, 1, 1));

describe('the life goal of a new entry', () => {
  it.each([
    ['the goal being edited', 'young', 'young'],
    ['the oldest when none is being edited', undefined, 'old'],
    ['the oldest when the edited one is gone', 'gone', 'old'],
  ])('is %s', (_, active, expected) => {
    expect(defaultLifeGoal([young, old], active)?.journalId).toBe(expected);
  });

  it('is none without goals', () => {
    expect(defaultLifeGoal([], 'x')).toBeUndefined();
  });

  it("an entry's own goal, none when it is gone", () => {
    expect(lifeGoalOf([young, old], 'old')).toBe(old);
    expect(lifeGoalOf([young, old], 'gone')).toBeUndefined();
  });

  it.each([
    ['the date last picked for the goal', young, at(2026, 6, 3)],
    ['now for a goal without one', old, at(2026, 6, 10, 14, 30)],
    ['now without a goal', undefined, at(2026, 6, 10, 14, 30)],
  ])('is dated %s', (_, g, expected) => {
    // The map has a date for `young` only, so `old` and a missing goal both fall back to the given
    // now.
    expect(entryDateOf(new Map([['young', at(2026, 6, 3)]]), g, at(2026, 6, 10, 14, 30))).toEqual(expected);
  });
});

describe("the entry header's choices", () => {
  const named = (name: string, fields: Partial<Journal> = {}) =>
    new Journal(() => name, 0xff000000, name, { journalId: name, seededJournalId: fields.seededJournalId }).with(
      fields,
    );

  it('offers "My Goals" first, then by position with none last, and no archived goal', () => {
    // `late` has no position and sorts as infinity, `mine` leads despite its 7, and `old` at 0
    // would precede `first` if archived goals were kept.
    const goals = [
      named('late'),
      named('second', { position: 2 }),
      named('mine', { position: 7, seededJournalId: 'MY_GOALS' }),
      named('first', { position: 1 }),
      named('old', { position: 0, isArchived: true }),
    ];
    expect(entryHeaderGoals(goals).map((j) => j.journalId)).toEqual(['mine', 'first', 'second', 'late']);
  });

  const now = at(2026, 6, 10, 14, 30);
  // Months count from 1 here, so the lower end equals `new Date(1970, 0, 1)`, local midnight.
  it.each([
    ['a date in range stays', at(2024, 3, 5), at(2024, 3, 5)],
    ['a date after now moves to now', at(2026, 7, 1), now],
    ['a date before 1970 moves to 1 Jan 1970', at(1969, 12, 31), at(1970, 1, 1)],
  ])('%s', (_case, date, shown) => {
    expect(entryDateInRange(date, now)).toEqual(shown);
  });
});
