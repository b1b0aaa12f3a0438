/*
 * Runs the pure functions behind the planner's habit list on hand-built habits and compares the
 * results by name. Five shared habits, A to E, one entry for B and a clock fixed at 13 March 2024,
 * 10:00 serve most cases, and the helper input() turns them into a full argument that a case
 * overrides field by field. The first group covers ordering and the order kept after a mark; the
 * later ones cover rows with headers, row colours and the earliest date. Cases that need changed
 * habits build copies or new ones, because the shared five must stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '@/config/enums/EntryStatus';
import { PartOfDay } from '@/config/enums/PartOfDay';
import { ScheduleType } from '@/config/enums/ScheduleType';
import type { SortingCategory } from '@/config/enums/SortingCategory';
import { Entry } from '@/db/models/Entry';
import { Habit, type HabitArguments } from '@/db/models/Habit';
import { localDateTime } from '@/platform/clock/dates';
import { sequentialUuids } from '@/platform/uuid';
import {
  earliestReachableDate,
  type PlannerListInput,
  plannerHabitList,
  plannerListItems,
  rowColour,
} from './plannerHabitList';

const uuid = sequentialUuids();
const mar = (day: number, h = 0, m = 0) => localDateTime(2024, 3, day, h, m);
const NOW = mar(13, 10);
const { FixedDays, XTimesPerDuration, OneTime } = ScheduleType;

/**
 * The id source handed to the model returns the name, so habits with different names can be told
 * apart when the list matches by habitId.
 */
function habit(name: string, type: ScheduleType, args: HabitArguments = {}): Habit {
  return new Habit(() => name, type, { name, ...args });
}
const names = (list: readonly Habit[]) => list.map((h) => h.name);

// Fixed A unmarked (reminder 08:00), fixed B completed today, x-times C, fixed D unmarked (07:00), one-time E.
const A = habit('A', FixedDays, { reminder: true, reminderTime: mar(13, 8) });
const B = habit('B', FixedDays);
const C = habit('C', XTimesPerDuration);
const D = habit('D', FixedDays, { reminder: true, reminderTime: mar(13, 7) });
const E = habit('E', OneTime);
/**
 * B's entry at 09:00 on 13 March is the only mark in the fixture; the other habits get an empty
 * list from entriesOf.
 */
const entries = new Map([[B.habitId, [new Entry(uuid, B.habitId, EntryStatus.Completed, mar(13, 9))]]]);

/**
 * The overrides are spread last, so they win over the defaults. An undefined shouldResort means a
 * fresh sort, since only an explicit false keeps the old order.
 */
function input(over: Partial<PlannerListInput> = {}): PlannerListInput {
  return {
    sort: 'Default',
    habits: [A, B, C, D, E],
    entriesOf: (id) => entries.get(id) ?? [],
    day: undefined,
    now: NOW,
    shouldResort: undefined,
    previous: undefined,
    ...over,
  };
}

describe('the planner habit list', () => {
  it('by default: unmarked fixed habits by reminder, x-times habits, then the marked ones; no one-time task', () => {
    // D's 07:00 reminder comes before A's 08:00, and B drops to the end because it is marked on
    // the 13th, the day of NOW.
    expect(names(plannerHabitList(input()))).toEqual(['D', 'A', 'C', 'B']);
  });

  it('by default, ordered by the marks of the day the panel or card is open on', () => {
    // On 12 March B has no mark, so it rejoins the fixed habits, behind the two with reminders and
    // ahead of C.
    expect(names(plannerHabitList(input({ day: mar(12) })))).toEqual(['D', 'A', 'B', 'C']);
  });

  it('once reordered, by position, one-time tasks included', () => {
    // Positions run from 5 for A down to 1 for E, so ascending order is the reverse of the input.
    // Copying onto a new object with the Habit prototype leaves the shared habits without these
    // positions.
    const placed = [A, B, C, D, E].map((h, i) => Object.assign(Object.create(Habit.prototype), h, { position: 5 - i }));
    expect(names(plannerHabitList(input({ habits: placed })))).toEqual(['E', 'D', 'C', 'B', 'A']);
  });

  it.each<[SortingCategory, string[]]>([
    // By the text of the goal id, a habit without one as "null".
    ['LifeGoal', ['B', 'D', 'C', 'E', 'A']],
    ['MorningToNight', ['D', 'B', 'A', 'C', 'E']],
    ['NightToMorning', ['A', 'C', 'E', 'B', 'D']],
  ])('sorted %s', (sort, expected) => {
    // As text, "a" < "b" < "null" < "z", which puts C and E between D and A. NightToMorning
    // reverses the groups but not the habits inside one: A, C, E keep their input order in both
    // directions.
    const tagged = [
      habit('A', FixedDays, { tvmHabitTag: 'z' }),
      habit('B', FixedDays, { tvmHabitTag: 'a', partOfDay: PartOfDay.Noon }),
      habit('C', XTimesPerDuration),
      habit('D', FixedDays, { tvmHabitTag: 'b', partOfDay: PartOfDay.Morning }),
      habit('E', OneTime),
    ];
    expect(names(plannerHabitList(input({ sort, habits: tagged })))).toEqual(expected);
  });

  it('leaves snoozed habits out in every order', () => {
    const snoozed = habit('S', FixedDays, { isSnoozed: true });
    for (const sort of ['Default', 'LifeGoal', 'MorningToNight', 'NightToMorning'] as const) {
      expect(names(plannerHabitList(input({ sort, habits: [A, snoozed] })))).toEqual(['A']);
    }
  });

  describe('right after a mark', () => {
    it('keeps the order shown, though the marks would move the rows', () => {
      // A fresh sort would give D, A, C, B here. E is held but not in the previous list, and it is
      // still not appended because one-time tasks are skipped when new habits are added.
      const previous = [A, B, C, D];
      expect(names(plannerHabitList(input({ shouldResort: false, previous })))).toEqual(['A', 'B', 'C', 'D']);
    });

    it('drops a deleted or snoozed habit and puts a new or woken one last', () => {
      const snoozedA = Object.assign(Object.create(Habit.prototype), A, { isSnoozed: true });
      const F = habit('F', FixedDays);
      // D is no longer held and A is now snoozed, so only B survives from the previous list; C and
      // F are new to it and follow in held order.
      const list = plannerHabitList(input({ shouldResort: false, previous: [D, A, B], habits: [snoozedA, B, C, F] }));
      expect(names(list)).toEqual(['B', 'C', 'F']);
    });

    it('shows the held habits as they are now', () => {
      // The copy keeps D's id, so it matches the previous row, and the name D2 shows that the held
      // object is returned rather than the old one.
      const renamed = Object.assign(Object.create(Habit.prototype), D, { name: 'D2' });
      expect(names(plannerHabitList(input({ shouldResort: false, previous: [D], habits: [renamed] })))).toEqual(['D2']);
    });

    it('starts from the held order when there was no list yet', () => {
      // Only snoozed habits are filtered on this path, so E stays in the list; plannerListItems is
      // what denies it a row.
      expect(names(plannerHabitList(input({ shouldResort: false })))).toEqual(['A', 'B', 'C', 'D', 'E']);
    });
  });
});

describe('the rows and life-goal headers', () => {
  // Flattens each item to a string: a row becomes its habit's name, a header its goal id in
  // brackets, or [others] without one.
  const items = (list: Habit[], byGoal: boolean) =>
    plannerListItems(list, byGoal).map((i) => (i.kind === 'row' ? i.habit.name : `[${i.lifeGoalId ?? 'others'}]`));

  it('gives a one-time task no row, in any order', () => {
    expect(items([A, E, C], false)).toEqual(['A', 'C']);
  });

  it('opens each run of a life goal with its header; habits without one after them get "Others"', () => {
    const g1 = habit('g1', FixedDays, { tvmHabitTag: 'goal-1' });
    const g1b = habit('g1b', XTimesPerDuration, { tvmHabitTag: 'goal-1' });
    const g2 = habit('g2', FixedDays, { tvmHabitTag: 'goal-2' });
    const none = habit('none', FixedDays);
    // E has no goal and stands between two goals, yet it adds no [others] header, because one-time
    // tasks are skipped before goals are compared.
    expect(items([g1, g1b, E, g2, none], true)).toEqual([
      '[goal-1]',
      'g1',
      'g1b',
      '[goal-2]',
      'g2',
      '[others]',
      'none',
    ]);
  });

  it('has no header at all when no habit has a life goal', () => {
    // The comparison starts from no goal, so habits without a tag never differ from the one
    // before.
    expect(items([A, B, C], true)).toEqual(['A', 'B', 'C']);
  });

  it("takes the row colour from the habit's life goal, else the good-habit colour", () => {
    const colours = new Map([['goal-1', 0xff112233]]);
    expect(rowColour(habit('x', FixedDays, { tvmHabitTag: 'goal-1' }), colours, 0xff00dae9)).toBe(0xff112233);
    // A tag missing from the colour map falls back just like a habit with no tag.
    expect(rowColour(habit('y', FixedDays, { tvmHabitTag: 'gone' }), colours, 0xff00dae9)).toBe(0xff00dae9);
    expect(rowColour(habit('z', FixedDays), colours, 0xff00dae9)).toBe(0xff00dae9);
  });
});

describe('the earliest week the bar reaches', () => {
  it('is the first creation of any habit, snoozed ones too; now without habits', () => {
    // The older habit is snoozed and listed second, so neither the snooze nor the list order may
    // decide the result.
    const old = habit('old', FixedDays, { createdAt: mar(1, 9), isSnoozed: true });
    const newer = habit('newer', FixedDays, { createdAt: mar(5) });
    expect(earliestReachableDate([newer, old], NOW)).toEqual(mar(1, 9));
    expect(earliestReachableDate([], NOW)).toEqual(NOW);
  });
});
