/*
 * Checks the reorder rules as plain functions: where a dropped id lands, how positions are
 * numbered, and which habits are listed.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleType } from '../../../config/enums/ScheduleType';
import { Habit } from '../../../db/models/Habit';
import { moveId, positioned, reorderableHabits } from './reorderRules';

/**
 * The fields are assigned onto a real Habit, so its prototype stays in place for the instance
 * check below.
 */
const habit = (id: string, type: ScheduleType = ScheduleType.FixedDays, fields: Partial<Habit> = {}) =>
  Object.assign(new Habit(() => id, type, { name: id }), fields);

describe('a drop in the reorder list', () => {
  // In the first case c leaves index 2, the later ids close up, and the target 4 becomes 3,
  // between d and e.
  it.each([
    ['down by one place (2 to 4) lands at index 3', 2, 4, ['a', 'b', 'd', 'c', 'e']],
    ['up (3 to 1) lands at index 1', 3, 1, ['a', 'd', 'b', 'c', 'e']],
    ['on its own slot changes nothing', 2, 2, ['a', 'b', 'c', 'd', 'e']],
    ['to the end', 0, 5, ['b', 'c', 'd', 'e', 'a']],
  ])('%s', (_case, from, to, expected) => {
    expect(moveId(['a', 'b', 'c', 'd', 'e'], from, to)).toEqual(expected);
  });

  it('numbers the listed habits from 1 in the new order, on copies', () => {
    const [a, b] = [habit('a'), habit('b', ScheduleType.XTimesPerDuration, { isSnoozed: true })];
    const placed = positioned([a, b], ['b', 'a']);
    // The result keeps the order of the habits passed in; only the numbers follow the ids.
    expect(placed.map((h) => [h.habitId, h.position])).toEqual([
      ['a', 2],
      ['b', 1],
    ]);
    // The habits passed in keep their position of 0.
    expect([a.position, b.position]).toEqual([0, 0]);
    expect(placed[0]).toBeInstanceOf(Habit);
  });

  it('lists every recurring habit, snoozed ones too, and no one-time task', () => {
    const list = [
      habit('a'),
      habit('t', ScheduleType.OneTime),
      habit('s', ScheduleType.FixedDays, { isSnoozed: true }),
    ];
    expect(reorderableHabits(list).map((h) => h.habitId)).toEqual(['a', 's']);
  });
});
