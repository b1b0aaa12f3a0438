/*
 * Checks the planner's sort orders on habits built in memory, without an app core or database.
 * Each test lists habits in a deliberately unsorted held order, passes them to a view and compares
 * the names that come back. The categorized view also takes an entry lookup, a day and a fixed
 * now, which decide what counts as marked. A non-zero position on a recurring habit switches the
 * two default views to position order, so the helper leaves position at 0 unless a test sets it.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { PartOfDay } from '../../config/enums/PartOfDay';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { Entry } from '../../db/models/Entry';
import { Habit, type HabitArguments } from '../../db/models/Habit';
import { localDateTime } from '../../platform/clock/dates';
import { sequentialUuids } from '../../platform/uuid';
import {
  defaultSortedHabits,
  defaultSortedHabitsCategorized,
  lifeGoalSortedHabits,
  morningToNightSortedHabits,
  nightToMorningSortedHabits,
} from './sortedHabitViews';

/**
 * One generator serves the habits and entries of all tests here, so ids differ and the entry maps
 * can be keyed by habitId.
 */
const uuid = sequentialUuids();
const NOW = localDateTime(2026, 3, 18, 10);
const mar = (day: number, h = 0, m = 0) => localDateTime(2026, 3, day, h, m);

/**
 * Position 0 stands for never reordered. A different default would send the default views down
 * their position branch and bypass the grouping under test.
 */
function habit(name: string, type: ScheduleType, args: HabitArguments & { position?: number } = {}): Habit {
  const h = new Habit(uuid, type, { name, ...args }).with({ position: args.position ?? 0 });
  return h;
}
const names = (habits: readonly Habit[]) => habits.map((h) => h.name);
const noEntries = () => [];

describe('defaultSortedHabits', () => {
  it('with no habit reordered: fixed-weekday habits, then one-time tasks, then x-times habits', () => {
    const list = [
      habit('A', ScheduleType.XTimesPerDuration),
      habit('B', ScheduleType.OneTime),
      habit('C', ScheduleType.FixedDays),
    ];
    expect(names(defaultSortedHabits(list))).toEqual(['C', 'B', 'A']);
    // The view sorts a copy; the held list must keep its order because other views rely on it for
    // ties.
    expect(names(list)).toEqual(['A', 'B', 'C']);
  });

  // The x-times habit at position 1 is enough to count as a reorder. The position branch returns
  // before habits are split by schedule type, which is why the one-time task appears in the day
  // view here and is dropped otherwise.
  it('after a reorder, by position, a newly created habit last; the day view then includes one-time tasks', () => {
    const list = [
      habit('second', ScheduleType.FixedDays, { position: 2 }),
      habit('new', ScheduleType.OneTime, { position: 4 }),
      habit('first', ScheduleType.XTimesPerDuration, { position: 1 }),
      habit('third', ScheduleType.FixedDays, { position: 3 }),
    ];
    expect(names(defaultSortedHabits(list))).toEqual(['first', 'second', 'third', 'new']);
    expect(names(defaultSortedHabitsCategorized(list, noEntries, undefined, NOW))).toEqual([
      'first',
      'second',
      'third',
      'new',
    ]);
  });
});

describe('defaultSortedHabitsCategorized', () => {
  const marked = habit('marked', ScheduleType.FixedDays);
  const unmarked = habit('unmarked', ScheduleType.FixedDays);
  const onlyEntry = habit('only ENTRY', ScheduleType.FixedDays);
  const flexi = habit('flexi', ScheduleType.XTimesPerDuration);
  const task = habit('task', ScheduleType.OneTime);
  // Both entries fall on 18 March at 09:00 and differ in status: Skipped marks its habit, Entry
  // does not.
  const entries = new Map<string, Entry[]>([
    [marked.habitId, [new Entry(uuid, marked.habitId, EntryStatus.Skipped, mar(18, 9))]],
    [onlyEntry.habitId, [new Entry(uuid, onlyEntry.habitId, EntryStatus.Entry, mar(18, 9))]],
  ]);
  const entriesOf = (id: string) => entries.get(id) ?? [];

  // No habit has a reminder, so ties keep the held order inside each group: unmarked before only
  // ENTRY, as in the list.
  it('unmarked fixed habits, then x-times habits, then marked fixed habits; one-time tasks left out', () => {
    const list = [marked, task, flexi, unmarked, onlyEntry];
    expect(names(defaultSortedHabitsCategorized(list, entriesOf, mar(18), NOW))).toEqual([
      'unmarked',
      'only ENTRY',
      'flexi',
      'marked',
    ]);
  });

  // The day's range excludes its own start, so an entry at 00:00 counts just when it equals the
  // given instant. With 18 March 00:00 the two are equal and the habit is marked; with 12:00 the
  // entry is neither equal nor later than the start, so it stays unmarked and leads.
  it.each([
    ['the day given as that 00:00 instant', mar(18), true],
    ['the day given as another instant of it', mar(18, 12), false],
  ])('an entry at exactly 00:00 marks the day only for %s', (_name, day, isMarked) => {
    const atMidnight = habit('midnight', ScheduleType.FixedDays);
    const of = (id: string) => (id === atMidnight.habitId ? [new Entry(uuid, id, EntryStatus.Completed, mar(18))] : []);
    const sorted = names(defaultSortedHabitsCategorized([atMidnight, flexi], of, day, NOW));
    expect(sorted).toEqual(isMarked ? ['flexi', 'midnight'] : ['midnight', 'flexi']);
  });

  // Dates count, not just clock times: 1 March 07:00 precedes 2 March 06:00. A fixed habit
  // qualifies with a time and reminder true, an x-times habit needs oneReminder as well. The two
  // with 1 March 05:00 fail this and sort as infinitely late, behind the qualifying ones of their
  // group. Groups never mix, so flexi 08:00 still follows the fixed habits without a reminder.
  it('by whole reminder date-times; habits without a qualifying reminder after them, in held order', () => {
    const list = [
      habit('no reminder', ScheduleType.FixedDays),
      habit('2 March 06:00', ScheduleType.FixedDays, { reminderTime: mar(2, 6), reminder: true }),
      habit('reminder off', ScheduleType.FixedDays, { reminderTime: mar(1, 5) }),
      habit('1 March 07:00', ScheduleType.FixedDays, { reminderTime: mar(1, 7), reminder: true }),
      habit('flexi without one reminder', ScheduleType.XTimesPerDuration, { reminderTime: mar(1, 5), reminder: true }),
      habit('flexi 08:00', ScheduleType.XTimesPerDuration, {
        reminderTime: mar(1, 8),
        reminder: true,
        oneReminder: true,
      }),
    ];
    expect(names(defaultSortedHabitsCategorized(list, noEntries, mar(18), NOW))).toEqual([
      '1 March 07:00',
      '2 March 06:00',
      'no reminder',
      'reminder off',
      'flexi 08:00',
      'flexi without one reminder',
    ]);
  });
});

describe('the other orders', () => {
  const parts = [PartOfDay.Noon, PartOfDay.AllDay, PartOfDay.Morning, PartOfDay.Night, PartOfDay.Evening];
  // Each habit is named after its part of day, so the expected names read as the order itself.
  const list = parts.map((partOfDay) => habit(partOfDay, ScheduleType.FixedDays, { partOfDay }));

  it('morning to night', () => {
    expect(names(morningToNightSortedHabits(list))).toEqual(['Morning', 'Noon', 'Evening', 'Night', 'AllDay']);
  });

  // The same sorting number is compared in reverse, so all-day, last in the other direction, comes
  // first.
  it('night to morning puts all-day habits first', () => {
    expect(names(nightToMorningSortedHabits(list))).toEqual(['AllDay', 'Night', 'Evening', 'Noon', 'Morning']);
  });

  // Tags compare by code unit: the digit 1 is below the capital L, which is below the lowercase c.
  // A missing tag is compared as the text null, and n comes after c.
  it('by life goal: digits, default goals, user goals, then habits without one', () => {
    const tagged = [
      habit('none', ScheduleType.FixedDays),
      habit('user', ScheduleType.FixedDays, { tvmHabitTag: 'c3d4e5f6-0000-4000-8000-000000000000' }),
      habit('default', ScheduleType.FixedDays, { tvmHabitTag: 'LGID_HEALTH_AND_FITNESS' }),
      habit('digit', ScheduleType.FixedDays, { tvmHabitTag: '1a2b3c4d-0000-4000-8000-000000000000' }),
    ];
    expect(names(lifeGoalSortedHabits(tagged))).toEqual(['digit', 'default', 'user', 'none']);
  });

  it('an empty list gives an empty list from every view', () => {
    for (const view of [
      defaultSortedHabits,
      lifeGoalSortedHabits,
      morningToNightSortedHabits,
      nightToMorningSortedHabits,
    ]) {
      expect(view([])).toEqual([]);
    }
    // Checked apart from the loop because this view needs the entry lookup, the day and now as
    // well.
    expect(defaultSortedHabitsCategorized([], noEntries, undefined, NOW)).toEqual([]);
  });
});

describe('someday tasks numbered by their own reorder sheet', () => {
  // A function rather than a constant, so each test gets habits of its own. The tasks carry
  // positions 2 and 1, the recurring habits 0.
  const list = () => [
    habit('Walk', ScheduleType.FixedDays, { reminder: true, reminderTime: mar(18, 9) }),
    habit('Task B', ScheduleType.OneTime, { position: 2 }),
    habit('Swim', ScheduleType.XTimesPerDuration),
    habit('Read', ScheduleType.FixedDays, { reminder: true, reminderTime: mar(18, 7) }),
    habit('Task A', ScheduleType.OneTime, { position: 1 }),
  ];

  it('never switch the planner to position order', () => {
    // Read at 07:00 precedes Walk at 09:00, so the reminder order still applies; position order
    // would have kept Walk first and included the tasks.
    expect(names(defaultSortedHabitsCategorized(list(), noEntries, undefined, NOW))).toEqual(['Read', 'Walk', 'Swim']);
  });

  it('keep their own order among themselves in the default list', () => {
    // Reminder times play no part in this view: Walk and Read tie on type and position and keep
    // their held order. Position then puts Task A (1) before Task B (2).
    expect(names(defaultSortedHabits(list()))).toEqual(['Walk', 'Read', 'Task A', 'Task B', 'Swim']);
  });

  it('once a recurring habit is positioned, everything goes by position', () => {
    // Swim at 3 is the recurring habit that triggers position order. Walk and Read share 0 and
    // stay as held, followed by 1, 2 and 3, so the 07:00 reminder no longer lifts Read above Walk.
    const habits = list().map((h) => (h.name === 'Swim' ? h.with({ position: 3 }) : h));
    expect(names(defaultSortedHabitsCategorized(habits, noEntries, undefined, NOW))).toEqual([
      'Walk',
      'Read',
      'Task A',
      'Task B',
      'Swim',
    ]);
  });
});
