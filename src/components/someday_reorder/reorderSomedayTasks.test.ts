/*
 * Checks the two pure steps behind the reorder sheet: choosing which tasks to list, and
 * renumbering them after a drop. Tasks are compared as "name:position", so one expected list
 * covers both order and numbering.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { Habit } from '../../db/models/Habit';
import { sequentialUuids } from '../../platform/uuid';
import { renumberAfterDrop, somedayTasksToShow } from './reorderSomedayTasks';

const uuid = sequentialUuids();
const task = (name: string, position: number, type: ScheduleType = ScheduleType.OneTime) =>
  Object.assign(new Habit(uuid, type, { name }), { position });
const names = (habits: readonly Habit[]) => habits.map((h) => `${h.name}:${h.position}`);

describe('the someday reorder list', () => {
  it('lists the handed tasks that are still one-time tasks, in the given order', () => {
    const [a, b, walk, c] = [task('A', 2), task('B', 1), task('Walk', 0, ScheduleType.FixedDays), task('C', 3)];
    // B is sorted first but not handed in, and Walk is handed in but has fixed days, so only A and
    // C remain.
    const sorted = [b, a, walk, c] as Habit[];
    const handed = [a, walk, c, { habitId: 'gone' }].map((h) => (h as Habit).habitId);
    expect(names(somedayTasksToShow(sorted, handed))).toEqual(['A:2', 'C:3']);
  });

  it.each([
    ['the first of three to the end', 0, 2, ['B:1', 'C:2', 'A:3']],
    ['the last to the top', 2, 0, ['C:1', 'A:2', 'B:3']],
    ['the middle down one', 1, 2, ['A:1', 'C:2', 'B:3']],
    ['a row onto itself', 1, 1, ['A:1', 'B:2', 'C:3']],
  ])('%s renumbers them from 1', (_case, from, to, expected) => {
    // The gaps in 7, 9, 12 show that old positions are not reused: moving 0 to 2 takes A out,
    // leaves B, C, and puts A at index 2 as number 3.
    const tasks = [task('A', 7), task('B', 9), task('C', 12)];
    expect(names(renumberAfterDrop(tasks, from, to))).toEqual(expected);
  });
});
