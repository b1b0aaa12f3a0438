/*
 * Checks how the calendar page groups its items into titled sections: by hour and status for a
 * single day, and by task date and habit when a filter is on. `item` builds one item from a short
 * seed and `world` builds the set that most groups reuse. The helpers `shown`, `filtered` and
 * `cut` reduce sections to pairs of title and item names, so a failing case reads like the page.
 * Times, texts and title formats are all passed in, which ties the results to `NOW` and to no
 * locale.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarItemType } from '../../../../config/enums/CalendarItemType';
import { EntryStatus } from '../../../../config/enums/EntryStatus';
import { Habit } from '../../../../db/models/Habit';
import { localDateTime as at } from '../../../../platform/clock/dates';
import { sequentialUuids } from '../../../../platform/uuid';
import { CalendarItemData } from '../../../../states/calendar/calendarItems';
import {
  dayItems,
  daySections,
  filterSections,
  firstCards,
  isCurrentTimeWindow,
  type SectionTexts,
  startDateTitle,
  UNCATEGORIZED,
} from './calendarSections';

const uuid = sequentialUuids();
/**
 * The titles expected below are these strings, so changing one here means changing it in the
 * tables too.
 */
const texts: SectionTexts = {
  completed: 'Completed',
  today: 'Today',
  tomorrow: 'Tomorrow',
  anytimeThisDay: 'Anytime this day',
  anytimeThisWeek: 'Anytime this week',
  anytimeThisMonth: 'Anytime this month',
  someday: 'Someday',
  completedTasks: 'Completed Tasks',
  habits: 'Habits',
};
/**
 * Hour 0 reads "12 AM", 12 reads "12 PM" and 15 reads "3 PM".
 */
const hourTitle = (h: number) => `${h % 12 === 0 ? 12 : h % 12} ${h < 12 ? 'AM' : 'PM'}`;

// Wednesday 10 June 2026, 14:30; every habit made and started on Monday 1 June.
const NOW = at(2026, 6, 10, 14, 30);
/**
 * The start date of every seed that names none; being before the days shown, it keeps a habit from
 * looking as if it had not begun.
 */
const START = at(2026, 6, 1);

interface ItemSeed {
  type?: CalendarItemType;
  /**
   * Independent of `completedAt`: a seed may set either one alone, and some cases depend on that.
   */
  status?: EntryStatus;
  completedAt?: Date;
  /** The item's time on its day (a reminder, or a task's start). */
  time?: Date;
  /**
   * Goes on the habit, while `time` goes on the item. Timed habits below set both to the same
   * moment; tasks set only `time`, beside their start date.
   */
  reminder?: Date;
  /**
   * Null and a missing value differ: null makes an item without a start, as a someday task needs,
   * while leaving it out gives `START`.
   */
  startDate?: Date | null;
  count?: number;
  /**
   * Left out, it stays undefined and gets no default, which the "Nothing due" case needs.
   */
  target?: number;
  period?: 'Weekly' | 'Monthly';
  position?: number;
  /**
   * Stored on the habit as `tvmHabitTag`, the value the life goal filter is expected to match.
   */
  lifeGoal?: string;
  day?: Date;
  due?: boolean;
  /**
   * Left out, habits count as started and tasks do not.
   */
  activated?: boolean;
}

/**
 * The name doubles as the habit's id, so items within one list need distinct names.
 */
function item(name: string, seed: ItemSeed = {}): CalendarItemData {
  const type = seed.type ?? 'FixedHabit';
  const scheduleType = type === 'FixedHabit' ? 'FixedDays' : type === 'FlexiHabit' ? 'XTimesPerDuration' : 'OneTime';
  // A plain `??` would turn null into `START` as well, so null is tested first.
  const startDate = seed.startDate === null ? undefined : (seed.startDate ?? START);
  const habit = new Habit(uuid, scheduleType, { name }).with({
    habitId: name,
    startDate,
    reminderTime: seed.reminder,
    position: seed.position ?? 0,
    tvmHabitTag: seed.lifeGoal,
    isActivated: seed.activated ?? type !== 'OneTime',
  });
  return new CalendarItemData(
    name,
    type,
    habit,
    seed.count ?? 0,
    seed.target,
    seed.period,
    seed.time,
    undefined,
    seed.time !== undefined,
    seed.status ?? EntryStatus.Entry,
    undefined,
    undefined,
    [],
    [],
    undefined,
    seed.day ?? at(2026, 6, 10),
    seed.completedAt,
    [],
    seed.due ?? true,
    startDate,
  );
}

/** The seeded world of the calendar's worked example, as items of Wednesday 10 June. */
function world(day = at(2026, 6, 10)): CalendarItemData[] {
  // Puts a clock time on the requested day, so the habits' times move with `day`; the three tasks
  // keep their own dates.
  const on = (h: number, m = 0) => at(day.getFullYear(), day.getMonth() + 1, day.getDate(), h, m);
  return [
    item('Meditate', { reminder: on(9), time: on(9), status: EntryStatus.Completed, completedAt: on(9, 5), day }),
    item('Stretch', { reminder: on(11), time: on(11), status: EntryStatus.Missed, completedAt: on(0), day }),
    item('Read', { reminder: on(9), time: on(9), day }),
    item('Walk', { reminder: on(15), time: on(15), day }),
    item('Swim', { type: 'FlexiHabit', count: 2, target: 3, period: 'Weekly', position: 4, day }),
    item('Run', { type: 'FlexiHabit', reminder: on(10), time: on(10), target: 3, period: 'Weekly', position: 5, day }),
    item('Dentist', { type: 'OneTime', startDate: at(2026, 6, 10, 16), time: at(2026, 6, 10, 16) }),
    item('Sort photos', { type: 'OneTime', startDate: null, position: 1 }),
    item('Fix bike', { type: 'OneTime', startDate: null, position: 2 }),
  ];
}

/**
 * Runs both steps in the page's order, with the same day and time for each: `dayItems` picks what
 * belongs to the day, then `daySections` groups it.
 */
const shown = (items: CalendarItemData[], day: Date, now = NOW) =>
  daySections(dayItems(items, day, now), day, now, texts, hourTitle).map((s) => [
    s.title,
    s.items.map((i) => i.habit.name),
  ]);

describe('the day mode of the calendar page', () => {
  // Read was due at 9:00 and is still unmarked, so at 14:30 it moves from its hour to "Today",
  // while Walk at 15:00 keeps "3 PM". Stretch is missed, yet sits in "Completed" beside Meditate.
  // Run has a time of 10:00 but goes with the weekly habits, because x-times habits below their
  // target are grouped by period.
  it('today at 14:30 shows the sections of the worked example, top to bottom', () => {
    expect(shown(world(), at(2026, 6, 10))).toEqual([
      ['Completed', ['Meditate', 'Stretch']],
      ['3 PM', ['Walk']],
      ['4 PM', ['Dentist']],
      ['Today', ['Read']],
      ['Anytime this week', ['Swim', 'Run']],
      ['Someday', ['Sort photos', 'Fix bike']],
    ]);
  });

  it('gives each section its switches and colours', () => {
    const sections = daySections(dayItems(world(), at(2026, 6, 10), NOW), at(2026, 6, 10), NOW, texts, hourTitle);
    // Each row lists title colour, collapsible, count shown, reorderable and fixed header, in that
    // order. Keying by section drops the page order, which the case above checks instead.
    const switches = Object.fromEntries(
      sections.map((s) => [s.key, [s.titleColour, s.collapsible, s.countShown, s.reorderable, s.fixedHeader]]),
    );
    expect(switches).toEqual({
      completed: ['default', true, true, false, false],
      'hour-15': ['dimHeader', false, false, false, true],
      'hour-16': ['dimHeader', false, false, false, true],
      today: ['default', false, false, false, true],
      week: ['default', true, true, false, false],
      someday: ['default', true, true, true, false],
    });
  });

  const tomorrow = at(2026, 6, 11);
  const yesterday = at(2026, 6, 9);
  // The columns are name, items, shown day, current time and expected sections. In the earlier-day
  // case the cut still follows the clock: at 14:30 the 14:45 item keeps its hour and the 9:00 one
  // falls to "Today". The Missed and Skipped items carry no `completedAt`, so their status alone
  // must put them in "Completed".
  it.each<[string, () => CalendarItemData[], Date, Date, [string, string[]][]]>([
    [
      'tomorrow: every hour with items, and the untimed ones under "Anytime this day"',
      () => [
        item('Early', { reminder: at(2026, 6, 11, 6), time: at(2026, 6, 11, 6), day: tomorrow }),
        item('Untimed', { day: tomorrow }),
      ],
      tomorrow,
      NOW,
      [
        ['6 AM', ['Early']],
        ['Anytime this day', ['Untimed']],
      ],
    ],
    [
      'an earlier day: hours from 14:00 on, the earlier ones under "Today"',
      () => [
        item('Morning', { reminder: at(2026, 6, 9, 9), time: at(2026, 6, 9, 9), day: yesterday }),
        item('Afternoon', { reminder: at(2026, 6, 9, 14, 45), time: at(2026, 6, 9, 14, 45), day: yesterday }),
      ],
      yesterday,
      NOW,
      [
        ['2 PM', ['Afternoon']],
        ['Today', ['Morning']],
      ],
    ],
    [
      'missed and skipped are listed in "Completed", not in their hour',
      () => [
        item('Missed', { reminder: at(2026, 6, 10, 18), time: at(2026, 6, 10, 18), status: EntryStatus.Missed }),
        item('Skipped', { reminder: at(2026, 6, 10, 19), time: at(2026, 6, 10, 19), status: EntryStatus.Skipped }),
      ],
      at(2026, 6, 10),
      NOW,
      [['Completed', ['Missed', 'Skipped']]],
    ],
    [
      '3 of 3 this week: in no anytime section',
      () => [item('Swim', { type: 'FlexiHabit', count: 3, target: 3, period: 'Weekly' })],
      at(2026, 6, 10),
      NOW,
      [],
    ],
    [
      'an x-times habit done on the shown day is under "Completed"',
      () => [
        item('Swim', {
          type: 'FlexiHabit',
          count: 2,
          target: 3,
          period: 'Weekly',
          completedAt: at(2026, 6, 10, 8),
          status: EntryStatus.Completed,
        }),
      ],
      at(2026, 6, 10),
      NOW,
      [['Completed', ['Swim']]],
    ],
    [
      'a monthly x-times habit below target is in "Anytime this month"; a target of none counts as 0',
      () => [
        item('Paint', { type: 'FlexiHabit', count: 1, target: 4, period: 'Monthly' }),
        item('Nothing due', { type: 'FlexiHabit', count: 0, target: undefined, period: 'Monthly' }),
      ],
      at(2026, 6, 10),
      NOW,
      [['Anytime this month', ['Paint']]],
    ],
    [
      'a task dated next week is not on the day',
      () => [item('Later', { type: 'OneTime', startDate: at(2026, 6, 17, 9), time: at(2026, 6, 17, 9), due: false })],
      at(2026, 6, 10),
      NOW,
      [],
    ],
    [
      'on a day before today a habit never started is left out',
      () => [item('Never started', { activated: false, day: yesterday })],
      yesterday,
      NOW,
      [],
    ],
    ['no items: no sections and no empty-state text', () => [], at(2026, 6, 10), NOW, []],
  ])('%s', (_, items, day, now, expected) => {
    // The items are built here, inside the running test, so no case shares them with another.
    expect(shown(items(), day, now)).toEqual(expected);
  });

  // The start of the hour is excluded: 15:00:00 is not yet in the 15 window and 15:00:01 is. The
  // window lasts through 15:59:59 and has ended at 16:00:00.
  it.each([
    [at(2026, 6, 10, 15, 0, 1), 15, true],
    [at(2026, 6, 10, 15, 0, 0), 15, false],
    [at(2026, 6, 10, 15, 59, 59), 15, true],
    [at(2026, 6, 10, 16, 0, 0), 15, false],
    [at(2026, 6, 10, 14, 30), 15, false],
  ])('at %s the hour %i is the current window: %s', (now, hour, current) => {
    expect(isCurrentTimeWindow(hour, now)).toBe(current);
  });
});

describe('the filter mode of the calendar page', () => {
  // `filterSections` receives neither a day nor the current time; "today" and "tomorrow" enter
  // only through the title callback. The date format can write "Jun" outright because every dated
  // task here falls in June.
  const filtered = (items: CalendarItemData[], filter: Parameters<typeof filterSections>[1]) =>
    filterSections(items, filter, texts, (d) => startDateTitle(d, NOW, texts, (x) => `${x.getDate()} Jun`)).map((s) => [
      s.title,
      s.items.map((i) => i.habit.name),
    ]);

  // Sign up keeps the default unmarked status, so its place under "Completed Tasks" rests on
  // `completedAt` alone. The items of `world` carry no life goal, which gives the uncategorized
  // case its content and the fitness case something to leave out.
  const goals = () => [
    item('Gym', { lifeGoal: 'fitness' }),
    item('Yoga', { type: 'FlexiHabit', lifeGoal: 'fitness' }),
    item('Buy shoes', { type: 'OneTime', startDate: at(2026, 6, 11, 9), lifeGoal: 'fitness' }),
    item('Sign up', {
      type: 'OneTime',
      startDate: at(2026, 6, 10, 9),
      lifeGoal: 'fitness',
      completedAt: at(2026, 6, 10, 9),
    }),
    item('Race', { type: 'OneTime', startDate: at(2026, 6, 20, 9), lifeGoal: 'fitness' }),
    item('Plan', { type: 'OneTime', startDate: null, lifeGoal: 'fitness' }),
    ...world(),
  ];

  // An undefined field does not filter. Unlike the day mode, habits stay together under "Habits"
  // whatever their status or time, so the completed Meditate and the missed Stretch are listed
  // there. Only dates that hold a task get a section, the nearest first.
  it.each<[string, Parameters<typeof filterSections>[1], [string, string[]][]]>([
    [
      'a life goal: its completed tasks, habits, tasks by date and someday tasks',
      { lifeGoalId: 'fitness', taskType: undefined },
      [
        ['Completed Tasks', ['Sign up']],
        ['Habits', ['Gym', 'Yoga']],
        ['Tomorrow (11 Jun)', ['Buy shoes']],
        ['20 Jun', ['Race']],
        ['Someday', ['Plan']],
      ],
    ],
    [
      'one time tasks only: every task, no habits',
      { lifeGoalId: undefined, taskType: 'One_Time_Tasks_Only' },
      [
        ['Completed Tasks', ['Sign up']],
        ['Today (10 Jun)', ['Dentist']],
        ['Tomorrow (11 Jun)', ['Buy shoes']],
        ['20 Jun', ['Race']],
        ['Someday', ['Plan', 'Sort photos', 'Fix bike']],
      ],
    ],
    [
      'uncategorized: what has no life goal',
      { lifeGoalId: UNCATEGORIZED, taskType: undefined },
      [
        ['Habits', ['Meditate', 'Stretch', 'Read', 'Walk', 'Swim', 'Run']],
        ['Today (10 Jun)', ['Dentist']],
        ['Someday', ['Sort photos', 'Fix bike']],
      ],
    ],
    ['a life goal with nothing: no sections', { lifeGoalId: 'travel', taskType: undefined }, []],
  ])('%s', (_, filter, expected) => {
    expect(filtered(goals(), filter)).toEqual(expected);
  });
});

// Covers the shortened list used for a first render, built from the same sections as the worked
// example.
describe("the calendar page's first frame", () => {
  const sections = daySections(dayItems(world(), at(2026, 6, 10), NOW), at(2026, 6, 10), NOW, texts, hourTitle);
  const cut = (limit: number) => firstCards(sections, limit).map((s) => [s.title, s.items.map((i) => i.habit.name)]);

  // The limit counts cards across all open sections together, not per section. Walk, Dentist and
  // Read are the open cards, in that order: a limit of 1 keeps Walk, 2 adds Dentist, and a section
  // left without cards disappears with its title. The collapsible sections use up none of the
  // limit, so "Someday" stays whole even after the open cards have run out.
  it.each([
    [
      1,
      [
        ['Completed', ['Meditate', 'Stretch']],
        ['3 PM', ['Walk']],
        ['Anytime this week', ['Swim', 'Run']],
        ['Someday', ['Sort photos', 'Fix bike']],
      ],
    ],
    [
      2,
      [
        ['Completed', ['Meditate', 'Stretch']],
        ['3 PM', ['Walk']],
        ['4 PM', ['Dentist']],
        ['Anytime this week', ['Swim', 'Run']],
        ['Someday', ['Sort photos', 'Fix bike']],
      ],
    ],
  ])('open sections are cut to %i cards in page order; closed ones keep their items and count', (limit, expected) => {
    expect(cut(limit)).toEqual(expected);
  });

  it('a limit past every card gives the sections as they are', () => {
    // The whole sections are compared here, not just titles and names, so the switches and colours
    // must also come through unchanged.
    expect(firstCards(sections, 100)).toEqual(sections);
  });
});
