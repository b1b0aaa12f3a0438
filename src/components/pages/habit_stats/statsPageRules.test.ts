/*
 * Checks how the statistics page turns a habit and its schedule versions into a summary line,
 * calendar months and weeks, day marks and a history. Small builders make habits and weekly
 * versions that share one habit id, and the rules are then called directly with plain lists. Dates
 * are built as local times, matching the local calendar fields the rules read. The history tests
 * compare the order of events as well as the schedule each one carries.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Habit } from '../../../db/models/Habit';
import { SnoozeSchedule } from '../../../db/models/SnoozeSchedule';
import { WeeklySchedule } from '../../../db/models/WeeklySchedule';
import { XTimesSchedule } from '../../../db/models/XTimesSchedule';
import { Locale } from '../../../generated/Locale';
import { S } from '../../../generated/S';
import { localDateTime as at } from '../../../platform/clock/dates';
import { sequentialUuids } from '../../../platform/uuid';
import { dayMark, historyEvents, monthsShown, monthWeeks, scheduleSummary } from './statsPageRules';

let s: S;
beforeAll(async () => {
  s = await S.load(new Locale('en'));
});
const uuid = sequentialUuids();
/**
 * The id is fixed to 'h' because the summary keeps only versions whose habitId matches the
 * habit's. Given fields are spread last and so override it.
 */
const habit = (scheduleType: 'FixedDays' | 'XTimesPerDuration' | 'OneTime', fields: Partial<Habit> = {}) =>
  new Habit(uuid, scheduleType, { name: 'Run' }).with({ habitId: 'h', ...fields });
/**
 * Goes through "with" to set the start time, which decides the newest version and the order of the
 * history.
 */
const week = (
  days: Partial<Record<'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday', boolean>>,
  start: Date,
) => new WeeklySchedule('h', days).with({ startTime: start });
/**
 * A weekly version given no days counts as all seven, so a case that wants single days spreads
 * this first and then switches its own days on.
 */
const NONE = {
  monday: false,
  tuesday: false,
  wednesday: false,
  thursday: false,
  friday: false,
  saturday: false,
  sunday: false,
};

describe('the statistics header', () => {
  // A one-time task has no line at all (undefined), while a fixed habit without versions has an
  // empty one. After an edit, the version starting on 10 March replaces the January one entirely:
  // only "Sun" remains, not a union of both.
  it.each([
    [
      'Mon, Wed, Fri',
      'FixedDays',
      [week({ ...NONE, monday: true, wednesday: true, friday: true }, at(2024, 1, 1))],
      [],
      'Mon, Wed, Fri',
    ],
    ['all seven days', 'FixedDays', [week({}, at(2024, 1, 1))], [], 'Mon, Tue, Wed, Thu, Fri, Sat, Sun'],
    [
      'the newest version after an edit',
      'FixedDays',
      [week({}, at(2024, 1, 1)), week({ ...NONE, sunday: true }, at(2024, 3, 10))],
      [],
      'Sun',
    ],
    [
      '3 times a week',
      'XTimesPerDuration',
      [],
      [new XTimesSchedule('h', { scheduleTimesCount: 3, scheduleTimesType: 'Weekly' })],
      '3 times per week',
    ],
    [
      '3 times a month',
      'XTimesPerDuration',
      [],
      [new XTimesSchedule('h', { scheduleTimesCount: 3, scheduleTimesType: 'Monthly' })],
      '3 times per month',
    ],
    ['a one-time task', 'OneTime', [], [], undefined],
    ['no version', 'FixedDays', [], [], ''],
  ] as const)('%s', (_case, type, weekly, xTimes, text) => {
    expect(scheduleSummary(habit(type), weekly, xTimes, s)).toBe(text);
  });
});

describe('the month calendars', () => {
  // The start is cut to the 1st of its month, so activation on 20 November still shows November.
  // Going back past January wraps to December of the year before. A first month later than now
  // ends the loop before anything is added.
  it.each([
    [
      'activated in November, seen in February',
      { activationDate: at(2024, 11, 20) },
      at(2025, 2, 3),
      ['2025-2', '2025-1', '2024-12', '2024-11'],
    ],
    ['created this month, never activated', { createdAt: at(2025, 2, 1) }, at(2025, 2, 3), ['2025-2']],
    ['activated after this month', { activationDate: at(2025, 3, 1) }, at(2025, 2, 3), []],
  ])('%s', (_case, fields, now, months) => {
    expect(monthsShown(habit('FixedDays', fields), now).map((m) => `${m.getFullYear()}-${m.getMonth() + 1}`)).toEqual(
      months,
    );
  });

  it('March 2024 starts with four blanks; a 1st on a Sunday with six, on a Monday with none', () => {
    // Blank cells become 0, which no real day of the month can be, so the rows compare as plain
    // numbers.
    const days = (month: Date) => monthWeeks(month).map((w) => w.map((d) => d?.getDate() ?? 0));
    // The blanks are (weekday + 6) % 7 with Sunday as 0: Friday gives 11 % 7 = 4, Sunday 6, Monday
    // 0.
    expect(days(at(2024, 3, 1))[0]).toEqual([0, 0, 0, 0, 1, 2, 3]);
    expect(days(at(2024, 9, 1))[0]).toEqual([0, 0, 0, 0, 0, 0, 1]);
    expect(days(at(2024, 4, 1))[0]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // 31 March 2024 is a Sunday, so the last week closes full and no row of blanks may follow it.
    expect(days(at(2024, 3, 1)).at(-1)).toEqual([25, 26, 27, 28, 29, 30, 31]);
  });

  // The strongest status wins when a day has several: completed, then skipped, then missed.
  // 'Entry' matches none of them and is drawn like a day with no entries.
  it.each([
    [['Completed', 'Missed'], 'completed'],
    [['Skipped', 'Missed'], 'skipped'],
    [['Missed'], 'missed'],
    [['Entry'], 'plain'],
    [[], 'plain'],
  ] as const)('a day with %j is drawn %s', (statuses, mark) => {
    expect(dayMark(statuses.map((status) => ({ status })))).toBe(mark);
  });
});

describe('the schedule history', () => {
  // Without activation the function returns right after the creation event, before it looks at
  // schedules or snoozes.
  it('a habit created and never activated: its creation alone', () => {
    expect(
      historyEvents(habit('FixedDays', { createdAt: at(2024, 2, 26) }), [], [], []).map((e) => e.eventType),
    ).toEqual(['HabitCreated']);
  });

  it('created 26 Feb, started 27 Feb, changed 10 Mar, snoozed 12 to 14 Mar', () => {
    const first = week({}, at(2024, 2, 27));
    const changed = week({ ...NONE, monday: true }, at(2024, 3, 10));
    const snooze = new SnoozeSchedule('h').with({ startTime: at(2024, 3, 12), endTime: at(2024, 3, 14) });
    // The versions are passed oldest first because the start event takes the first list element as
    // it stands; only the later changes are sorted by start time.
    const events = historyEvents(
      habit('FixedDays', { createdAt: at(2024, 2, 26, 9), isActivated: true, activationDate: at(2024, 2, 27) }),
      [first, changed],
      [],
      [snooze],
    );
    // The start is one millisecond after the activation date. The first version appears only
    // through that start, not as a ScheduleChanged event too.
    expect(events.map((e) => [e.eventType, e.date.getTime()])).toEqual([
      ['HabitCreated', at(2024, 2, 26, 9).getTime()],
      ['HabitStarted', at(2024, 2, 27).getTime() + 1],
      ['ScheduleChanged', at(2024, 3, 10).getTime()],
      ['SnoozeStarted', at(2024, 3, 12).getTime()],
      ['SnoozeEnded', at(2024, 3, 14).getTime()],
    ]);
    // toBe checks identity: each event must carry the very version object that was passed in, not
    // a copy.
    expect(events[1]?.weeklySchedule).toBe(first);
    expect(events[2]?.weeklySchedule).toBe(changed);
  });

  it('a start at the creation instant follows it; an open snooze has no end event', () => {
    const created = at(2024, 2, 26);
    const snooze = new SnoozeSchedule('h').with({ startTime: at(2024, 3, 12) });
    // Creation and activation share one instant here, so the added millisecond puts the start at a
    // later time than the creation. The single flexible version is used up by the start event,
    // which leaves no ScheduleChanged.
    const events = historyEvents(
      habit('XTimesPerDuration', { createdAt: created, isActivated: true, activationDate: created }),
      [],
      [new XTimesSchedule('h', { scheduleTimesCount: 3 }).with({ startTime: created })],
      [snooze],
    );
    expect(events.map((e) => e.eventType)).toEqual(['HabitCreated', 'HabitStarted', 'SnoozeStarted']);
    expect(events[1]?.flexiSchedule?.scheduleTimesCount).toBe(3);
  });
});
