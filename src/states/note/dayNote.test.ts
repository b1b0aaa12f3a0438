/*
 * Checks which note stands for a calendar day and which date a new note gets. The first group
 * searches one shared list with notes on both edges of 4 June; the second fixes the current
 * moment, so its results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { Note } from '../../db/models/Note';
import { localDateTime as at, toLocalIsoString } from '../../platform/clock/dates';
import { sequentialUuids } from '../../platform/uuid';
import { dayNoteOf, newNoteDate } from './dayNote';

const uuid = sequentialUuids();
const note = (name: string, date?: Date, habitId = 'read') =>
  Object.assign(new Note(uuid), { habitId, date, comment: name });

describe("the day's note", () => {
  // The newest note of 4 June stands before an older one, so picking the last match by position
  // would fail. The gym note at 12:00 would win if the habit were not compared.
  const notes = [
    note('day before, last moment', at(2026, 6, 3, 23, 59, 59, 999)),
    note('midnight', at(2026, 6, 4)),
    note('in the day', at(2026, 6, 4, 0, 0, 0, 100)),
    note('earlier in the day', at(2026, 6, 4, 0, 0, 0, 50)),
    note('next midnight', at(2026, 6, 5)),
    note('undated'),
    note('other habit, later', at(2026, 6, 4, 12), 'gym'),
  ];
  it.each<[string, Date, string | undefined]>([
    ['the newest inside [00:00, next 00:00)', at(2026, 6, 4, 15), 'in the day'],
    ['the day asked for by its midnight', at(2026, 6, 4), 'in the day'],
    ['00:00 itself belongs to the day', at(2026, 6, 5), 'next midnight'],
    ['a day without notes', at(2026, 6, 6), undefined],
  ])('%s', (_, day, expected) => {
    expect(dayNoteOf(notes, 'read', day)?.comment).toBe(expected);
  });

  it('of two at the same moment, the one held later', () => {
    const a = note('a', at(2026, 6, 4, 9));
    const b = note('b', at(2026, 6, 4, 9));
    // Both times are equal and the search replaces its find on >=, so b takes over from a.
    expect(dayNoteOf([a, b], 'read', at(2026, 6, 4))?.comment).toBe('b');
  });
});

describe('the date of a new note', () => {
  const now = at(2026, 6, 10, 14, 30);
  it.each<[string, Date, string]>([
    ['today: now', at(2026, 6, 10), '2026-06-10T14:30:00.000'],
    ['today given as any instant of it: now', at(2026, 6, 10, 8), '2026-06-10T14:30:00.000'],
    ['a past day: 100 ms into it', at(2026, 6, 4), '2026-06-04T00:00:00.100'],
    ['a past day given late in it: 100 ms into it', at(2026, 6, 4, 22), '2026-06-04T00:00:00.100'],
    ['a future day: 100 ms into it', at(2026, 6, 12), '2026-06-12T00:00:00.100'],
  ])('%s', (_, day, expected) => {
    // A day given as 22:00 on 4 June is first cut back to 00:00, then 100 ms are added.
    expect(toLocalIsoString(newNoteDate(day, now))).toBe(expected);
  });
});
