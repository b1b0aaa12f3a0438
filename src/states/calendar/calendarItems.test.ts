/*
 * Checks the planner items built for a date, and the choice of the x-times version for a week, on
 * plain lists without a database. `fixture` builds one set of habits with their entries, notes and
 * reminders, `sources` stands in for the schedule and reminder lookups over those same lists, and
 * `itemsOn` runs the builder and keys the result by habit id. Tests that need other data replace
 * one list of a new fixture before the call. The selected date and the clock's today are separate
 * inputs, and several tests move one while the other stays.
 */
import { describe, expect, it } from 'vitest';
import type { EntryStatus } from '../../config/enums/EntryStatus';
import { Entry } from '../../db/models/Entry';
import { Habit, type HabitArguments } from '../../db/models/Habit';
import { Link } from '../../db/models/Link';
import { Note } from '../../db/models/Note';
import { Notification } from '../../db/models/Notification';
import { StoryHighlight } from '../../db/models/StoryHighlight';
import { Todo } from '../../db/models/Todo';
import { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { WidgetHabit } from '../../db/models/WidgetHabit';
import { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { FakeClock } from '../../platform/clock/clock';
import { localDateTime as at, toLocalIsoString, weekdayOf } from '../../platform/clock/dates';
import { sequentialUuids } from '../../platform/uuid';
import {
  type CalendarItemLists,
  type CalendarItemSources,
  getFlexiCountDetails,
  prepareCalendarItems,
} from './calendarItems';

const uuid = sequentialUuids();
/**
 * The id doubles as the habit's name, so the titles in the expectations read as ids.
 */
const habit = (id: string, scheduleType: Habit['scheduleType'], args: HabitArguments = {}) => {
  const h = new Habit(uuid, scheduleType, { name: id, ...args }).with({ habitId: id });
  return h;
};
const entry = (habitId: string, status: EntryStatus, date: Date) => new Entry(uuid, habitId, status, date);
/**
 * Leaving out `end` makes an open version, which is what the lookups treat as still in force.
 */
const xTimes = (habitId: string, count: number, period: 'Weekly' | 'Monthly', start?: Date, end?: Date) => {
  const v = new XTimesSchedule(habitId, { scheduleTimesCount: count, scheduleTimesType: period }).with({
    startTime: start,
    endTime: end,
  });
  return v;
};
const note = (habitId: string, date?: Date) => Object.assign(new Note(uuid), { habitId, date });
const todo = (todoId: string, habitId: string, date?: Date) => Object.assign(new Todo(uuid), { todoId, habitId, date });
const link = (habitId: string) => Object.assign(new Link(uuid, at(2024, 1, 1)), { habitId });
const story = (habitId: string) => Object.assign(new StoryHighlight(uuid), { habitId });
const reminder = (habitId: string, date: Date) => new Notification(uuid, date, habitId);
/**
 * Compares dates as local text, so the expectations hold in whatever time zone the tests run; a
 * missing date stays undefined.
 */
const iso = (d: Date | undefined) => (d ? toLocalIsoString(d) : undefined);

// Wednesday 8 May 2024; the week runs from Monday 6 May to Monday 13 May.
const today = at(2024, 5, 8, 9, 30);

/**
 * `now` sets the clock alone; the selected date goes to `prepareCalendarItems` separately.
 */
function sources(lists: CalendarItemLists, now = today): CalendarItemSources {
  return {
    clock: new FakeClock(now),
    activeXTimesSchedule: (habitId) => lists.xTimesSchedules.filter((v) => v.habitId === habitId && !v.endTime).at(-1),
    // Walk has an upcoming reminder, on Saturday 11 May at 07:00, and the other habits have none.
    getUpcomingNotificationTime: (habitId) => (habitId === 'walk' ? at(2024, 5, 11, 7) : undefined),
    // Enough of the day-in-schedule test for one version per habit.
    isDayPartOfScheduleCalendar: (day, versions) => {
      // `weekdayOf` counts from 1 for Monday while the array counts from 0: Wednesday is 3 and
      // reads `keys[2]`.
      const keys = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
      const first = versions[0];
      return first?.[keys[weekdayOf(day) - 1] as (typeof keys)[number]] ?? false;
    },
  };
}

/**
 * Builds new lists on each call, so a test can replace one without touching the next test. The
 * entries sit on both sides of the day, week and month bounds around 8 May 2024.
 */
function fixture(): CalendarItemLists {
  // The duration is 90 seconds, not a whole number of minutes, to show the planned end being
  // rounded down.
  let read = habit('read', 'FixedDays', { reminder: true, reminderTime: at(2024, 1, 1, 21), duration: 90_000 });
  const walk = habit('walk', 'XTimesPerDuration');
  const swim = habit('swim', 'XTimesPerDuration');
  const taxes = habit('taxes', 'OneTime', { startDate: at(2024, 5, 20) });
  const call = habit('call', 'OneTime');
  const nap = habit('nap', 'FixedDays', { isSnoozed: true });
  // The sticky to-do list belongs to the habit `other` and is dated 2020, so it can be found by
  // its id alone, not by habit or day.
  read = read.with({ stickyTodoId: 'todo-sticky' });
  return {
    habits: [read, walk, nap, swim, taxes, call],
    entries: [
      entry('read', 'Skipped', at(2024, 5, 8)),
      entry('read', 'Completed', at(2024, 5, 8)),
      entry('read', 'Completed', at(2024, 5, 9)),
      entry('walk', 'Completed', at(2024, 5, 5)), // the Sunday before the week
      entry('walk', 'Completed', at(2024, 5, 6)),
      entry('walk', 'Missed', at(2024, 5, 7)),
      entry('walk', 'Completed', at(2024, 5, 12)),
      entry('walk', 'Completed', at(2024, 5, 13)), // the Monday after the week
      entry('swim', 'Completed', at(2024, 4, 30)),
      entry('swim', 'Completed', at(2024, 5, 2)),
      entry('swim', 'Completed', at(2024, 6, 1)),
      entry('call', 'Completed', at(2024, 4, 2)),
      entry('call', 'Entry', at(2024, 5, 8)),
    ],
    weeklySchedules: [new WeeklySchedule('read', { tuesday: false, thursday: false })],
    xTimesSchedules: [xTimes('walk', 3, 'Weekly', at(2024, 1, 1)), xTimes('swim', 8, 'Monthly', at(2024, 1, 1))],
    notes: [
      note('read', at(2024, 5, 7, 23, 59)),
      note('read', at(2024, 5, 8)),
      note('taxes', at(2023, 1, 1)),
      note('walk'),
    ],
    todos: [
      todo('todo-day', 'read', at(2024, 5, 8, 10)),
      todo('todo-undated', 'walk'),
      todo('todo-sticky', 'other', at(2020, 1, 1)),
    ],
    links: [link('read'), link('walk'), link('read')],
    stories: [story('swim')],
    notifications: [reminder('read', at(2024, 5, 7, 21)), reminder('swim', at(2024, 5, 8, 18))],
    timers: [],
    widgets: [],
  };
}

const itemsOn = (date: Date, lists = fixture(), now = today) => {
  const items = prepareCalendarItems(date, lists, sources(lists, now));
  return Object.fromEntries(items.map((i) => [i.habit.habitId, i]));
};

describe('the items of a day', () => {
  it('has one item per habit that is not snoozed, in the habit list order', () => {
    // Nap is snoozed and stands third in the fixture, so the expected list closes up around it.
    const lists = fixture();
    const items = prepareCalendarItems(at(2024, 5, 8), lists, sources(lists));
    expect(items.map((i) => [i.title, i.calendarItemType])).toEqual([
      ['read', 'FixedHabit'],
      ['walk', 'FlexiHabit'],
      ['swim', 'FlexiHabit'],
      ['taxes', 'OneTime'],
      ['call', 'OneTime'],
    ]);
  });

  // Walk counts 6 and 12 May, as 5 and 13 May lie outside the week. Swim counts 2 May, as 30 April
  // and 1 June lie outside the month. Call was completed on 2 April: that gives its status and its
  // single entry, yet the count for 8 May stays 0. Taxes starts on 20 May and is not due yet,
  // while call has no start date and is.
  it.each([
    // habit, status, completedAt, completed count, entries on the day, due
    ['read', 'Completed', '2024-05-08T00:00:00.000', 1, 2, true],
    ['walk', 'Entry', undefined, 2, 0, true],
    ['swim', 'Entry', undefined, 1, 0, true],
    ['taxes', 'Entry', undefined, 0, 0, false],
    ['call', 'Completed', '2024-04-02T00:00:00.000', 0, 1, true],
  ] as const)('%s on Wednesday: %s', (id, status, completedAt, count, entries, due) => {
    const item = itemsOn(at(2024, 5, 8))[id];
    expect(item?.status).toBe(status);
    expect(iso(item?.completedAt)).toBe(completedAt);
    expect(item?.completedCount).toBe(count);
    expect(item?.entries).toHaveLength(entries);
    expect(item?.amISupposedToDoIt).toBe(due);
  });

  it('counts a fixed habit’s completions of the selected day only, whatever its time', () => {
    // Read is also completed on 9 May at 00:00. A day running 24 hours from 15:00 would take that
    // entry in and count 2.
    expect(itemsOn(at(2024, 5, 8, 15)).read?.completedCount).toBe(1);
  });

  it('keeps a one-time task completed on an earlier day completed, with only that entry', () => {
    // Call also has a plain entry on 8 May itself, which the earlier completion displaces.
    const call = itemsOn(at(2024, 5, 8)).call;
    expect(call?.entries.map((e) => [e.status, iso(e.date)])).toEqual([['Completed', '2024-04-02T00:00:00.000']]);
  });

  // Completed wins over Skipped and Skipped over Missed, whatever their order in the list. An
  // entry with status `Entry` marks nothing, so the default is shown.
  it.each([
    [['Skipped', 'Missed'], 'Skipped'],
    [['Missed', 'Skipped'], 'Skipped'],
    [['Missed'], 'Missed'],
    [['Missed', 'Skipped', 'Completed'], 'Completed'],
    [['Entry'], 'Entry'],
  ] as const)('a recurring day marked %j is %s', (statuses, expected) => {
    const lists = fixture();
    // The index becomes the minute, which gives each status its own time within 8 May.
    lists.entries = statuses.map((s, i) => entry('read', s, at(2024, 5, 8, 0, i)));
    expect(itemsOn(at(2024, 5, 8), lists).read?.status).toBe(expected);
  });

  it('is due on the scheduled weekdays of a fixed-weekday habit only', () => {
    // 7 May 2024 is a Tuesday, one of the two weekdays switched off in read's schedule.
    expect(itemsOn(at(2024, 5, 7)).read?.amISupposedToDoIt).toBe(false);
    expect(itemsOn(at(2024, 5, 20)).taxes?.amISupposedToDoIt).toBe(true);
  });
});

describe('x-times counts cover only the item’s own period', () => {
  it.each([
    ['Wednesday', at(2024, 5, 8)],
    ['Monday 00:00', at(2024, 5, 6)],
    ['Sunday evening', at(2024, 5, 12, 22)],
  ])('a weekly habit seen on %s counts Monday to Monday', (_, date) => {
    // The three dates share one week, so each must count the completions of 6 and 12 May and leave
    // out those of 5 and 13 May.
    expect(itemsOn(date).walk?.completedCount).toBe(2);
  });

  it('an earlier week seen at its Wednesday 00:00 does not reach into the next week', () => {
    const lists = fixture();
    lists.entries = [
      entry('walk', 'Completed', at(2024, 4, 29)),
      entry('walk', 'Completed', at(2024, 5, 5, 23, 59)),
      entry('walk', 'Completed', at(2024, 5, 6)),
      entry('walk', 'Completed', at(2024, 5, 7)),
    ];
    // 1 May lies in the week from 29 April up to 6 May, so 29 April and 5 May at 23:59 count. The
    // bounds come from the selected date, not from today, which is in the following week.
    expect(itemsOn(at(2024, 5, 1), lists).walk?.completedCount).toBe(2);
  });

  it.each([
    ['while today lies in that week', at(2024, 5, 29, 12)],
    ['in another week', at(2024, 7, 1, 12)],
  ])('a monthly habit seen on the 30th, whose week ends in June, counts May %s', (_, now) => {
    // The week of 30 May runs from 27 May to 3 June. Counting by month gives 1 and 31 May, so 2,
    // and none of the three June completions. The two clocks send `getFlexiCountDetails` through
    // its current-week and its past-week branch.
    const lists = fixture();
    lists.entries = [
      entry('swim', 'Completed', at(2024, 5, 1)),
      entry('swim', 'Completed', at(2024, 5, 31)),
      entry('swim', 'Completed', at(2024, 6, 1)),
      entry('swim', 'Completed', at(2024, 6, 2)),
      entry('swim', 'Completed', at(2024, 6, 3)),
    ];
    expect(itemsOn(at(2024, 5, 30), lists, now).swim?.completedCount).toBe(2);
  });

  // Wednesday 1 May 2024 lies in the week that began on Monday 29 April.
  it.each(
    [1, 2, 3, 4, 5, 6, 7].flatMap((day) => [
      [day, 'today in that week', at(2024, 4, 30, 12)],
      [day, 'today in a later week', today],
    ]),
  )('a monthly habit seen on %i May counts May, %s', (day, _, now) => {
    // Only 1, 7 and 31 May may count. The completions of 29 and 30 April share a week with 1 May,
    // so a month taken from the Monday of that week would be April and give the wrong total.
    const lists = fixture();
    lists.entries = [
      entry('swim', 'Completed', at(2024, 4, 29)),
      entry('swim', 'Completed', at(2024, 4, 30, 23, 59)),
      entry('swim', 'Completed', at(2024, 5, 1)),
      entry('swim', 'Completed', at(2024, 5, 7, 8)),
      entry('swim', 'Completed', at(2024, 5, 31, 23, 59)),
      entry('swim', 'Completed', at(2024, 6, 1)),
    ];
    expect(itemsOn(at(2024, 5, day as number, 9), lists, now as Date).swim?.completedCount).toBe(3);
  });

  it('takes the period from the version in force that week', () => {
    const walk = itemsOn(at(2024, 5, 8)).walk;
    expect([walk?.flexiDurationCount, walk?.scheduleTimesType]).toEqual([3, 'Weekly']);
  });
});

describe('what an item shows', () => {
  it('plans a fixed habit at its own reminder time unless a reminder falls on the day', () => {
    // Read's one reminder falls on 7 May, so on 8 May the habit's own time is used, still carrying
    // its date of 1 January. The 90 seconds of duration add one whole minute.
    const read = itemsOn(at(2024, 5, 8)).read;
    expect([iso(read?.scheduledStartTime), iso(read?.scheduledEndTime)]).toEqual([
      '2024-01-01T21:00:00.000',
      '2024-01-01T21:01:00.000',
    ]);
    expect(iso(itemsOn(at(2024, 5, 7)).read?.scheduledStartTime)).toBe('2024-05-07T21:00:00.000');
    expect(itemsOn(at(2024, 5, 8)).read?.reminder).toBe(true);
  });

  it('plans an x-times habit at its reminder of the day, else its next reminder on any day', () => {
    const items = itemsOn(at(2024, 5, 8));
    expect(iso(items.swim?.scheduledStartTime)).toBe('2024-05-08T18:00:00.000');
    expect(iso(items.walk?.scheduledStartTime)).toBe('2024-05-11T07:00:00.000');
    expect(itemsOn(at(2024, 5, 9)).swim?.scheduledStartTime).toBeUndefined();
  });

  it('picks the day’s note and to-do list, the sticky list over any other', () => {
    // Read has notes at 23:59 on 7 May and at 00:00 on 8 May, one on each side of midnight. Walk's
    // note and to-do list carry no date and so match no day, while taxes, a one-time task, shows
    // its note of 2023.
    const items = itemsOn(at(2024, 5, 8));
    expect(iso(items.read?.note?.date)).toBe('2024-05-08T00:00:00.000');
    expect(items.read?.todo?.todoId).toBe('todo-sticky');
    expect(items.walk?.note).toBeUndefined();
    expect(items.walk?.todo).toBeUndefined();
    expect(iso(items.taxes?.note?.date)).toBe('2023-01-01T00:00:00.000');
  });

  it('carries every link and story of the habit', () => {
    const items = itemsOn(at(2024, 5, 8));
    expect([items.read?.links.length, items.walk?.links.length, items.swim?.stories.length]).toEqual([2, 1, 1]);
  });

  it.each([
    [
      'reminder, note',
      [
        ['Reminder', 0],
        ['JournalNote', 1],
      ],
      'JournalNote',
    ],
    ['a lone reminder', [['Reminder', 0]], undefined],
    [
      'note, reminder',
      [
        ['JournalNote', 0],
        ['Reminder', 1],
      ],
      'JournalNote',
    ],
    [
      'no position counts as 100',
      [
        ['Links', undefined],
        ['Medals', 5],
      ],
      'Medals',
    ],
    [
      'inactive slots skipped',
      [
        ['TodoList', 0, false],
        ['Medals', 1],
      ],
      'Medals',
    ],
    ['none', [], undefined],
  ] as const)('shows the top widget of %s', (_, slots, expected) => {
    const lists = fixture();
    // A slot given without a third value is active, so only the inactive case has to spell it out.
    lists.widgets = slots.map(
      ([widgetType, position, isActive = true]) =>
        new WidgetHabit(uuid, { habitId: 'read', widgetType, position, isActive }),
    );
    expect(itemsOn(at(2024, 5, 8), lists).read?.topWidgetType).toBe(expected);
  });
});

describe('getFlexiCountDetails', () => {
  const walk = habit('walk', 'XTimesPerDuration');
  const clock = new FakeClock(today);
  // The closed version ends just before midnight on Sunday 21 April and the open one starts on
  // Monday 22 April, so the two meet without overlapping.
  const closed = xTimes('walk', 2, 'Weekly', at(2024, 4, 1), at(2024, 4, 21, 23, 59, 59, 900));
  const open = xTimes('walk', 4, 'Monthly', at(2024, 4, 22));

  // Today is 8 May, so the week of 6 May is the current one. For 15 April the open version has not
  // started by the next Monday, and the closed one still covers that Sunday, giving 2 weekly. For
  // 22 April the open version has started and wins. For 4 March neither has started, so the first
  // in the list is taken.
  it.each([
    ['no versions', [], at(2024, 5, 6), undefined, undefined],
    ['the current week, open version', [closed, open], at(2024, 5, 6), 4, 'Monthly'],
    ['a future week, only a closed version', [closed], at(2024, 5, 13), undefined, undefined],
    ['a future week, an open version', [closed, open], at(2024, 5, 20), 4, 'Monthly'],
    ['a past week of the closed version', [closed, open], at(2024, 4, 15), 2, 'Weekly'],
    ['the last week of the closed version', [closed, open], at(2024, 4, 22), 4, 'Monthly'],
    ['a week before any version', [closed, open], at(2024, 3, 4), 2, 'Weekly'],
  ] as const)('%s', (_, versions, monday, count, period) => {
    expect(getFlexiCountDetails(versions, monday, walk, clock)).toEqual({
      FlexiDurationCount: count,
      ScheduleTimesType: period,
    });
  });
});
