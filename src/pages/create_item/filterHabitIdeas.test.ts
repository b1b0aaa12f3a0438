/*
 * Runs the name filter over the real idea list of a test app, pinning down which ideas match a
 * text and in what order they come back. The exact names and totals depend on the seeded ideas, so
 * changing those means updating the expectations here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { getListOfIdeas, type HabitSchedule } from '../../states/habit/getListOfIdeas';
import { createDataCoreApp, storeHabit } from '../../test/dataCoreApp';
import { filterHabitIdeas, ideaNameMatches } from './filterHabitIdeas';

let ideas: HabitSchedule[];
// Loaded once and shared, as the tests only read the list.
beforeAll(async () => {
  const { app } = await createDataCoreApp();
  ideas = await getListOfIdeas(app);
});
const names = (text: string) => filterHabitIdeas(text, ideas).map((i) => i.habit.name);

describe('the name field suggestions', () => {
  it.each([
    ['walk', ['🐕 Walk your dog', '🚶 Walk for 30 minutes']],
    // "tea" inside longer words counts: steal, team.
    [
      'tea',
      [
        "Don't drink excessive tea",
        "Don't steal",
        '🍵 Drink Green tea',
        '🏆 Write appreciation note to your team',
        '📢 Share updates with your team',
        '🔗 Spend 1 on 1 time with a team member',
      ],
    ],
    // The first word matches nothing; the last one, inside "squats", is enough.
    ['xyz q', ['⬇ Do squats']],
  ])('"%s" suggests %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('"don" suggests the 62 bad ideas, capitals first, then the good idea that holds "don\'t"', () => {
    const found = names('don');
    expect(found).toHaveLength(63);
    expect(found.slice(0, 62).every((n) => n.startsWith("Don't"))).toBe(true);
    // The order is by character code, not alphabetical: the capital C of "Coffee" (67) comes
    // before the small a of "alcohol" (97). For the same reason names opening with an emoji follow
    // those opening with a letter.
    expect(found.slice(15, 17)).toEqual(["Don't drink Coffee after midday", "Don't drink alcohol"]);
    expect([found[0], found[61], found[62]]).toEqual([
      "Don't add cream to your beverage",
      "Don't yell at your kids",
      "🧾 Cancel subscriptions you don't use",
    ]);
  });

  it.each([
    ['', true],
    ['   ', true],
    ['WALK YOUR', true],
    ['🐕 walk', true],
    ['xyz', false],
    ['dog,', false],
  ])('"%s" against "🐕 Walk your dog" matches: %s', (text, expected) => {
    expect(ideaNameMatches(text, '🐕 Walk your dog')).toBe(expected);
  });

  it('a blank text keeps every idea, sorted by name; a used idea is never offered', async () => {
    expect(names('  ')).toHaveLength(188);
    expect(names('')).toEqual([...names('')].sort());
    // A separate app keeps the stored habit out of the shared list. "walk" found two ideas before;
    // with CHG025 in use, one is left.
    const { app } = await createDataCoreApp();
    await storeHabit(app, 'FixedDays', { seededHabitId: 'CHG025' });
    expect(filterHabitIdeas('walk', await getListOfIdeas(app)).map((i) => i.habit.name)).toEqual([
      '🚶 Walk for 30 minutes',
    ]);
  });
});
