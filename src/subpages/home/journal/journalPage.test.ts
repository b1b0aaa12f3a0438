/*
 * Pins the text a filter chip of the journal tab shows and the menu entries a goal offers. The
 * chip cases need the shared `s`, which `beforeAll` fills with the English strings before the
 * first case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Locale } from '../../../generated/Locale';
import { S } from '../../../generated/S';
import { localDateTime as at } from '../../../platform/clock/dates';
import { chipLabel } from './JournalPage';
import { goalMenuItems } from './SelectJournal';

let s: S;
beforeAll(async () => {
  s = await S.load(new Locale('en'));
});

describe('the journal tab', () => {
  it.each([
    ['All', undefined, 'All'],
    ['Date', undefined, ''],
    ['Date', at(2024, 3, 5), '05 Mar'],
    ['Star', undefined, 'Star'],
    ['Notes', undefined, 'Note'],
    ['Todo', undefined, 'To Do'],
    ['Story', undefined, 'Story'],
    ['Link', undefined, 'Links'],
  ] as const)('the %s chip with the date filter %s reads "%s"', (option, date, label) => {
    expect(chipLabel(option, date, s)).toBe(label);
  });

  it.each([
    ['a goal among several', {}, false, ['Edit', 'Delete']],
    ['"My Goals"', { seededJournalId: 'MY_GOALS' }, false, ['Edit']],
    ['the only goal', {}, true, ['Edit']],
  ])("%s: the goal's menu", (_case, goal, onlyGoal, items) => {
    // `toEqual` checks the order too: Edit comes first, and Delete is left out for the seeded goal
    // and for the only goal.
    expect(goalMenuItems(goal, onlyGoal)).toEqual(items);
  });
});
