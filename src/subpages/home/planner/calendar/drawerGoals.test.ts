/*
 * Checks `drawerGoalTree` against one small set of goals, with the resulting tree flattened to
 * names so that a whole tree compares in one line.
 */
import { describe, expect, it } from 'vitest';
import { Journal } from '../../../../db/models/Journal';
import { sequentialUuids } from '../../../../platform/uuid';
import { drawerGoalTree, type GoalNode } from './drawerGoals';

const uuid = sequentialUuids();
/**
 * The fixed `journalId` lets another goal name this one as its `parent`.
 */
const goal = (journalId: string, name: string, over: { parent?: string; isArchived?: boolean } = {}) =>
  new Journal(uuid, 0xff4caf50, name, { journalId }).with(over);

/**
 * `kept` is not archived itself: it drops out because its parent does, so the walk down from the
 * top never reaches it.
 */
const GOALS = [
  goal('fit', 'Fitness'),
  goal('run', 'Running', { parent: 'fit' }),
  goal('trail', 'Trail running', { parent: 'run' }),
  goal('old', 'Old goals', { isArchived: true }),
  goal('kept', 'Kept under old', { parent: 'old' }),
  goal('work', 'Work life'),
];

/**
 * A goal without children becomes its bare name, one with children a pair of name and nested list.
 */
const names = (nodes: GoalNode[]): unknown[] =>
  nodes.map((n) => (n.children.length ? [n.goal.name, names(n.children)] : n.goal.name));

describe('the goals of the filter drawer', () => {
  it.each<[string, string, unknown[]]>([
    [
      'no search: every goal not archived, in its tree',
      '',
      [['Fitness', [['Running', ['Trail running']]]], 'Work life'],
    ],
    ['FIT finds Fitness, whatever the case', 'FIT', ['Fitness']],
    ['a match whose enclosing goal does not match is not shown', 'trail', []],
    ['a text of spaces matches only names with that space', ' ', ['Work life']],
    ['an archived goal and the goals under it never show', 'kept', []],
  ])('%s', (_, search, tree) => {
    expect(names(drawerGoalTree(GOALS, search))).toEqual(tree);
  });
});
