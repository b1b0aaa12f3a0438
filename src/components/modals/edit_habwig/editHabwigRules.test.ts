/*
 * Checks the rules behind the card sheet without rendering it: which slots are listed, which kinds
 * can be added, the highest position taken and what a reorder produces. The slots are built in
 * memory, and the cases compare the kinds, positions or objects that come back.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleType } from '../../../config/enums/ScheduleType';
import type { WidgetTypes } from '../../../config/enums/WidgetTypes';
import { WidgetHabit } from '../../../db/models/WidgetHabit';
import { editHabwigLists, offeredKinds, reorderedSlots } from './editHabwigRules';

/**
 * Slots belong to habit 'read', the id the lists filter on, and are shown unless a case passes
 * false.
 */
const slot = (widgetType: WidgetTypes, position: number | undefined, isActive = true) =>
  new WidgetHabit(() => `${widgetType}-id`, { habitId: 'read', widgetType, position, isActive });
const habit = { habitId: 'read', scheduleType: ScheduleType.FixedDays };
const kinds = (slots: readonly WidgetHabit[]) => slots.map((s) => s.widgetType);

describe('what the sheet lists', () => {
  it('a new habit at position 0 everywhere: in card rank, the reminders left out', () => {
    const slots = ['Medals', 'Reminder', 'TodoList', 'DailyCounter', 'JournalNote'].map((k) =>
      slot(k as WidgetTypes, 0),
    );
    const lists = editHabwigLists(slots, habit);
    expect(kinds(lists.listed)).toEqual(['JournalNote', 'TodoList', 'DailyCounter', 'Medals']);
    expect(lists.topmost).toBe('JournalNote');
    // Six kinds are on offer for fixed days; four of them are shown, which leaves two. The active
    // reminders slot takes nothing away, as it is not on offer.
    expect(lists.addable).toEqual(['StoryHighlights', 'Links']);
    expect(lists.highestPosition).toBe(0);
  });

  it('a removed card is offered again, and the highest place counts hidden slots too', () => {
    // The highest of 7, 2 and 1 is 7, though the card holding it is hidden.
    const lists = editHabwigLists([slot('Links', 7, false), slot('TodoList', 2), slot('Reminder', 1)], habit);
    expect(kinds(lists.listed)).toEqual(['TodoList']);
    expect(lists.addable).toEqual(['DailyCounter', 'JournalNote', 'StoryHighlights', 'Links', 'Medals']);
    expect(lists.highestPosition).toBe(7);
  });

  it('only reminders: nothing listed, nothing topmost, everything offered', () => {
    const lists = editHabwigLists([slot('Reminder', 0)], habit);
    // The six are the five basic kinds and the medals.
    expect([lists.listed, lists.topmost, lists.addable.length]).toEqual([[], undefined, 6]);
  });

  it("another habit's slots are not this habit's", () => {
    // Position 9 must not count: slots are filtered by habit before positions are read.
    const other = new WidgetHabit(() => 'x', { habitId: 'gym', widgetType: 'Links', position: 9 });
    expect(editHabwigLists([other], habit)).toMatchObject({ listed: [], highestPosition: 0 });
  });

  it('everything shown: nothing to add', () => {
    const all = offeredKinds(ScheduleType.FixedDays).map((k) => slot(k, 0));
    expect(editHabwigLists(all, habit).addable).toEqual([]);
  });

  it.each([
    [ScheduleType.OneTime, ['DailyCounter', 'JournalNote', 'TodoList', 'StoryHighlights', 'Links']],
    [ScheduleType.FixedDays, ['DailyCounter', 'JournalNote', 'TodoList', 'StoryHighlights', 'Links', 'Medals']],
    [ScheduleType.XTimesPerDuration, ['DailyCounter', 'JournalNote', 'TodoList', 'StoryHighlights', 'Links', 'Medals']],
  ])('offers a %s habit %j: a one-time task no medals, nobody reminders', (type, expected) => {
    expect(offeredKinds(type)).toEqual(expected);
  });

  it("a task's medals card may be listed and removed, never offered back", () => {
    const task = { habitId: 'read', scheduleType: ScheduleType.OneTime };
    // Listing looks at whether a slot is active and at its kind, not at the schedule; the schedule
    // only narrows the offer.
    expect(kinds(editHabwigLists([slot('Medals', 0)], task).listed)).toEqual(['Medals']);
    expect(editHabwigLists([slot('Medals', 0, false)], task).addable).not.toContain('Medals');
  });
});

describe('a reorder', () => {
  const listed = [slot('JournalNote', 0), slot('Links', 0), slot('TodoList', 0)];
  it('drags "To Do - Subtask" first and numbers the cards 1, 2, 3', () => {
    // Takes index 2 out and puts it back at index 0, so the other two move down one place.
    const written = reorderedSlots(listed, 2, 0);
    expect(written.map((s) => [s.widgetType, s.position])).toEqual([
      ['TodoList', 1],
      ['JournalNote', 2],
      ['Links', 3],
    ]);
    // Reminders at 0 would come before 1, but they are dropped before sorting and cannot become
    // topmost.
    expect(editHabwigLists([...written, slot('Reminder', 0)], habit).topmost).toBe('TodoList');
  });

  it('writes copies: the held slots stay as stored until the write is done', () => {
    const written = reorderedSlots(listed, 0, 1);
    expect(listed.map((s) => s.position)).toEqual([0, 0, 0]);
    // The copy is made on the slot's own prototype; a plain object spread would fail here.
    expect(written[0]).toBeInstanceOf(WidgetHabit);
    // Moving index 0 to 1 brings the links slot, `listed[1]`, to the front.
    expect(written[0]).not.toBe(listed[1]);
  });
});
