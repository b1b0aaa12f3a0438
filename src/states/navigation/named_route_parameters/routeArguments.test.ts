/*
 * Builds the argument maps the editor, ideas and statistics pages are opened with, and reads them
 * back the way the pages do. The static `routeArguments` methods make the maps, while `tabIndexOf`
 * and `isFromEditor` take the record under "data" apart again. One habit, made once, serves the
 * cases that need one.
 */
import { describe, expect, it } from 'vitest';
import { Habit } from '../../../db/models/Habit';
import { sequentialUuids } from '../../../platform/uuid';
import { CreateHabitArguments } from './CreateHabitArguments';
import { HabitIdeasArguments } from './HabitIdeasArguments';
import { HabitStatsArguments } from './HabitStatsArguments';

const habit = new Habit(sequentialUuids(), 'FixedDays', { name: 'Read' });

describe('route arguments', () => {
  it('opens the editor with the habit under "data" and "habit"', () => {
    const args = CreateHabitArguments.routeArguments(habit);
    expect(args).toEqual({ location: 'HabitEdit', data: new CreateHabitArguments(habit), habit });
    expect(args.data.habit).toBe(habit);
  });

  it.each([
    ['Stats_Charts', 0],
    ['Stats_Timeline', 1],
    ['Stats_Calendar', 2],
    ['Home_Planner', 2],
  ] as const)('opens statistics for %s on tab %i', (tab, index) => {
    const args = HabitStatsArguments.routeArguments(habit, tab);
    expect(args.location).toBe('HabitStats');
    expect(args.habit).toBe(habit);
    expect(HabitStatsArguments.tabIndexOf(args.data)).toBe(index);
  });

  it('opens statistics on the last tab without a record', () => {
    expect(HabitStatsArguments.tabIndexOf(undefined)).toBe(2);
  });

  it.each([
    [true, { location: 'HabitIdeas', data: new HabitIdeasArguments() }, true],
    [false, { location: 'HabitIdeas' }, false],
  ])('opens the ideas page from the editor: %s', (fromEditor, expected, marked) => {
    const args = HabitIdeasArguments.routeArguments(fromEditor);
    expect(args).toEqual(expected);
    // `toEqual` does not compare classes, so a plain empty object under "data" would pass the
    // check above; `isFromEditor` asks for an instance.
    expect(HabitIdeasArguments.isFromEditor(args)).toBe(marked);
  });

  it('keeps the records unchangeable', () => {
    const args = new HabitStatsArguments(habit, 'Stats_Charts');
    // The cast gets past `readonly`; the frozen record itself throws, because modules run in
    // strict mode.
    expect(() => {
      (args as { initialTab: string }).initialTab = 'Stats_Timeline';
    }).toThrow(TypeError);
  });
});
