/*
 * Checks the table that gives each catalogue idea its default widgets: its size and order, the
 * shape of each set, and the lookup by seed id.
 */
import { describe, expect, it } from 'vitest';
import { defaultWidgetsOf, listOfHabitAndItsAssociatedWidgets as table } from './listOfHabitAndItsAssociatedWidgets';

describe('default widget sets of the catalogue ideas', () => {
  it('has one row for each of the 188 ideas, in the catalogue order', () => {
    const ids = table.map((r) => r.seedHabitId);
    expect(ids).toHaveLength(188);
    expect(new Set(ids).size).toBe(188);
    // Catalogue order isn't numeric: CAB004 stands before CAB002, so sorting the table by id would
    // fail here.
    expect(ids.slice(10, 18)).toEqual(['CAG011', 'CAG012', 'CAB001', 'CAB004', 'CAB002', 'CAB003', 'CAB005', 'CHG001']);
    expect(ids.at(-1)).toBe('REB005');
    // Six-character ids: category letters, G or B, a three-digit number.
    for (const id of ids) expect(id).toMatch(/^(CA|CH|HE|HO|MI|RE)[GB]\d{3}$/);
  });

  it('lists two to five distinct kinds, ending with medals except two hobby ideas', () => {
    for (const { seedHabitId, widgetTypes } of table) {
      expect(widgetTypes.length, seedHabitId).toBeGreaterThanOrEqual(2);
      expect(widgetTypes.length, seedHabitId).toBeLessThanOrEqual(5);
      // A set drops duplicates, so equal sizes mean that no kind is repeated.
      expect(new Set(widgetTypes).size, seedHabitId).toBe(widgetTypes.length);
      expect(widgetTypes.at(-1), seedHabitId).toBe(['HOG015', 'HOG016'].includes(seedHabitId) ? 'Reminder' : 'Medals');
    }
    // Joining keeps the order, so the same kinds in another order count as a different set.
    expect(new Set(table.map((r) => r.widgetTypes.join())).size).toBe(37);
  });

  it.each([
    ['CHG027', ['JournalNote', 'TodoList', 'Medals']],
    ['HOG015', ['DailyCounter', 'JournalNote', 'StoryHighlights', 'Links', 'Reminder']],
    ['CAG010', ['JournalNote', 'Links', 'Reminder', 'TodoList', 'Medals']],
    ['HEB012', ['StoryHighlights', 'JournalNote', 'Reminder', 'Medals']],
    ['REB005', ['StoryHighlights', 'Medals']],
  ])('%s starts with %j', (id, kinds) => {
    // The order of the kinds is compared as well.
    expect(defaultWidgetsOf(id)?.widgetTypes).toEqual(kinds);
  });

  // Ids match exactly: 'chg027' finds nothing although CHG027 has a row, and null gives undefined,
  // not an error.
  it.each([['XXG001'], [''], [null], ['chg027']])('has no set for %j', (id) => {
    expect(defaultWidgetsOf(id)).toBeUndefined();
  });
});
