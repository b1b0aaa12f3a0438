/*
 * Turns query strings into widget addresses with the real parser and checks what each one opens.
 * The target is a plain object that records its calls in a list, so a case expecting nothing
 * passes only if neither opening method was called.
 */
import { describe, expect, it } from 'vitest';
import { Habit } from '../../db/models/Habit';
import { addressFromQuery } from '../../platform/launch/LaunchAddresses';
import { launchedFromWidget } from './launchedFromWidget';

/**
 * The id doubles as the name.
 */
function habit(id: string, snoozed = false): Habit {
  const h = new Habit(() => id, 'FixedDays', { name: id }).with({ isSnoozed: snoozed });
  return h;
}

describe('launchedFromWidget', () => {
  // One Date object for all cases: toBe compares identity, so the target must receive the very
  // object that now() returned.
  const now = new Date(2026, 2, 4, 8, 30);
  // Only "b" is snoozed, so its address finds a matching id and still opens nothing.
  const habits = [habit('a'), habit('b', true), habit('c')];

  it.each([
    { query: '?widget=titleclicked&habitId=c', opened: ['panel c'] },
    { query: '?widget=titleclicked&habitId=b', opened: [] }, // snoozed
    { query: '?widget=titleclicked&habitId=zzz', opened: [] },
    { query: '?widget=titleclicked', opened: [] },
    { query: '?widget=create_new_task', opened: ['create'] },
    { query: '?widget=message', opened: [] },
    { query: '?widget=refresh_widget', opened: [] },
    { query: '?widget=javascript:alert(1)', opened: [] },
    { query: '', opened: [] },
  ])('"$query" opens $opened', ({ query, opened }) => {
    const seen: string[] = [];
    launchedFromWidget(addressFromQuery(query), {
      defaultSortedHabits: () => habits,
      showHabwig: (h, date) => {
        expect(date).toBe(now);
        seen.push(`panel ${h.habitId}`);
      },
      openHabitCreation: (date) => {
        expect(date).toBe(now);
        seen.push('create');
      },
      now: () => now,
    });
    expect(seen).toEqual(opened);
  });
});
