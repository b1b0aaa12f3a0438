/*
 * Checks how life goals are ordered and filtered for the manager's tree, its row menus and the
 * habit form's chips. Goals are built by a helper that uses the name as the id, so parents and
 * picked goals can be written as readable names.
 */
import { describe, expect, it } from 'vitest';
import { Journal } from '@/db/models/Journal';
import { sequentialUuids } from '@/platform/uuid';
import { lifeGoalChips } from './lifeGoalChips';
import { lifeGoalMenu, lifeGoalTree } from './lifeGoalTree';

const uuid = sequentialUuids();
function goal(name: string, fields: Partial<Journal> = {}): Journal {
  // Fields such as parent, position and isArchived are assigned after construction, over whatever
  // the constructor set.
  return Object.assign(new Journal(uuid, 0xff000000, name, { journalId: name }), fields);
}

describe('the life-goal tree of the manager', () => {
  it('sorts by stored name in code-unit order, children under their goal, leaving out archived and orphaned goals', () => {
    // Capitals sort before small letters, so "Zen" precedes "health". The two loop goals name each
    // other as parent, so the walk from the top level reaches neither of them.
    const goals = [
      goal('health'),
      goal('My Goals', { seededJournalId: 'MY_GOALS' }),
      goal('Zen'),
      goal('b-child', { parent: 'Zen' }),
      goal('a-child', { parent: 'Zen' }),
      goal('grandchild', { parent: 'a-child' }),
      goal('archived', { isArchived: true }),
      goal('under archived', { parent: 'archived' }),
      goal('orphan', { parent: 'gone' }),
      goal('loop1', { parent: 'loop2' }),
      goal('loop2', { parent: 'loop1' }),
    ];
    // Depth and name are joined into one string, so a wrong level fails as clearly as a wrong
    // order.
    expect(lifeGoalTree(goals).map((r) => `${r.depth}:${r.goal.name}`)).toEqual([
      '0:My Goals',
      '0:Zen',
      '1:a-child',
      '2:grandchild',
      '1:b-child',
      '0:health',
    ]);
  });

  it.each([
    ['a goal among several', goal('Run'), 3, ['Edit', 'Delete']],
    ['My Goals', goal('My Goals', { seededJournalId: 'MY_GOALS' }), 3, ['Edit']],
    ['the only goal', goal('Run'), 1, ['Edit']],
  ])('%s offers %j', (_, g, count, menu) => {
    expect(lifeGoalMenu(g, count as number)).toEqual(menu);
  });
});

describe('the goal chips of the habit form', () => {
  // "mine" stands first here but has no seeded id, so it must move behind the seeded goals at
  // positions 1, 6 and 7.
  const goals = [
    goal('mine'),
    goal('Career', { seededJournalId: 'CAREER_AND_EDUCATION', position: 6 }),
    goal('Health', { seededJournalId: 'HEALTH_AND_FITNESS', position: 1 }),
    goal('My Goals', { seededJournalId: 'MY_GOALS', position: 7 }),
    goal('old', { isArchived: true }),
  ];
  it.each([
    ['the current goal first, seeded by position, then own goals', 'mine', ['mine', 'Health', 'Career', 'My Goals']],
    ['no current goal', undefined, ['Health', 'Career', 'My Goals', 'mine']],
    ['an archived current goal is not offered', 'old', ['Health', 'Career', 'My Goals', 'mine']],
  ])('%s', (_, picked, names) => {
    expect(lifeGoalChips(goals, picked).map((g) => g.name)).toEqual(names);
  });
});
