import { describe, expect, it } from 'vitest';
import { Journal } from '../../../db/models/Journal';
import { localDateTime as at } from '../../../platform/clock/dates';
import { defaultLifeGoal, entryDateOf, lifeGoalOf } from './lifeGoalChoice';

const goal = (id: string, created: Date) =>
  Object.assign(new Journal(() => id, 0xff000000, id, { journalId: id }), { createdAt: created });
const young = goal('young', at(2026, 5, 1));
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
    expect(entryDateOf(new Map([['young', at(2026, 6, 3)]]), g, at(2026, 6, 10, 14, 30))).toEqual(expected);
  });
});
