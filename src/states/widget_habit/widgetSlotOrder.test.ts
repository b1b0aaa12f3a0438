/*
 * Checks the order of a habit's cards and the choice of the topmost one. Tables of small slot
 * lists fix each tie-break in turn: position, rank of the kind, creation time, id. A property test
 * then feeds random lists to the same functions to show that the input order has no effect and
 * that comparing two slots both ways gives opposite signs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { WidgetTypes } from '../../config/enums/WidgetTypes';
import { localDateTime } from '../../platform/clock/dates';
import { compareWidgetSlots, type OrderedSlot, sortedWidgetSlots, topmostWidgetType } from './widgetSlotOrder';

type Slot = OrderedSlot & { isActive: boolean };
/**
 * The id is built from kind and position, so two slots alike in both also share their id unless
 * extra replaces it; extra is spread last and wins over the defaults.
 */
const slot = (widgetType: WidgetTypes, position?: number, extra: Partial<Slot> = {}): Slot => ({
  widgetType,
  position,
  widgetHabitId: `${widgetType}-${position}`,
  createdAt: undefined,
  isActive: true,
  ...extra,
});
const kinds = (slots: readonly Slot[]) => sortedWidgetSlots(slots).map((s) => s.widgetType);

describe('the card order', () => {
  it.each<[string, Slot[], WidgetTypes[]]>([
    [
      'all at position 0, as default sets are written: by rank',
      ['Medals', 'Reminder', 'TodoList', 'DailyCounter', 'JournalNote', 'Links', 'StoryHighlights'].map((k) =>
        slot(k as WidgetTypes, 0),
      ),
      ['JournalNote', 'TodoList', 'DailyCounter', 'StoryHighlights', 'Links', 'Reminder', 'Medals'],
    ],
    [
      'positions 2, 1 and none: 1, 2, then the one without',
      [slot('Links', 2), slot('JournalNote', undefined), slot('Medals', 1)],
      ['Medals', 'Links', 'JournalNote'],
    ],
    [
      'a slot without a position comes after any position, however high',
      [slot('JournalNote', undefined), slot('Medals', 150)],
      ['Medals', 'JournalNote'],
    ],
    [
      'two without a position: by rank',
      [slot('Medals', undefined), slot('TodoList', undefined)],
      ['TodoList', 'Medals'],
    ],
  ])('%s', (_, slots, expected) => {
    expect(kinds(slots)).toEqual(expected);
  });

  it('same kind and place: the older slot first, an undated one last, then by id', () => {
    // The older slot has the id 'z' and the newer one 'a', so this order comes out only if the
    // date is compared before the id.
    const older = slot('Links', 1, { widgetHabitId: 'z', createdAt: localDateTime(2026, 1, 1) });
    const newer = slot('Links', 1, { widgetHabitId: 'a', createdAt: localDateTime(2026, 2, 1) });
    const undatedB = slot('Links', 1, { widgetHabitId: 'b' });
    const undatedA = slot('Links', 1, { widgetHabitId: 'a' });
    expect(sortedWidgetSlots([undatedB, newer, undatedA, older])).toEqual([older, newer, undatedA, undatedB]);
  });

  it('is a total order: any shuffle of the same slots sorts alike', () => {
    // Few ids, dates and positions make ties frequent, which is where the later comparison steps
    // are reached.
    const arbitrarySlot = fc.record({
      widgetType: fc.constantFrom(...WidgetTypes.values),
      position: fc.option(fc.integer({ min: -2, max: 3 }), { nil: undefined }),
      widgetHabitId: fc.constantFrom('a', 'b', 'c', 'd'),
      createdAt: fc.option(fc.constantFrom(localDateTime(2026, 1, 1), localDateTime(2026, 1, 2)), { nil: undefined }),
    });
    fc.assert(
      fc.property(fc.array(arbitrarySlot, { maxLength: 12 }), fc.integer(), (slots, seed) => {
        // A repeatable shuffle: each slot gets a key from its index and the seed. With seed 9,
        // indexes 0, 1 and 2 get the keys 9, 11 and 0, so the order becomes 2, 0, 1. At most 12
        // slots under a modulus of 13 keep the keys distinct.
        const shuffled = [...slots].sort(
          (a, b) => ((slots.indexOf(a) * 7919 + seed) % 13) - ((slots.indexOf(b) * 7919 + seed) % 13),
        );
        // Compared as text, because two slots equal in every field may swap places without any
        // visible difference.
        const key = (list: OrderedSlot[]) => JSON.stringify(list);
        expect(key(sortedWidgetSlots(shuffled))).toBe(key(sortedWidgetSlots(slots)));
        for (const a of slots) {
          // Each slot also meets itself, where the result is 0. Negating that gives -0, which toBe
          // tells apart from 0, so "|| 0" turns it back.
          for (const b of slots)
            expect(Math.sign(compareWidgetSlots(a, b))).toBe(-Math.sign(compareWidgetSlots(b, a)) || 0);
        }
      }),
    );
  });
});

describe('the topmost card', () => {
  it.each<[string, Slot[], WidgetTypes | undefined]>([
    ['a leading reminder is passed over', [slot('Reminder', 0), slot('JournalNote', 1)], 'JournalNote'],
    ['a lone reminder gives none', [slot('Reminder', 0)], undefined],
    ['a hidden first card is passed over', [slot('Links', 0, { isActive: false }), slot('Medals', 1)], 'Medals'],
    ['equal positions: the rank decides', [slot('Medals', 0), slot('TodoList', 0)], 'TodoList'],
    ['nothing', [], undefined],
  ])('%s', (_, slots, expected) => {
    // Checks the kind only; the inactive and Reminder slots are dropped after sorting, so the next
    // card in order moves up.
    expect(topmostWidgetType(slots)).toBe(expected);
  });
});
