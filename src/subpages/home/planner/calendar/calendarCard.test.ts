/*
 * Checks the pure rules behind a calendar card: what a tap on the marker does, where an unstarted
 * habit starts, how an x-times day toggles, and what the time line and marker show. The rules take
 * the current time as an argument, so every case runs against one fixed `NOW` and needs no mocked
 * clock. `card` builds the item for the marker cases, and the smaller rules are called with plain
 * values. Most checks are tables whose first column is the test's name.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '../../../../config/enums/EntryStatus';
import { Entry } from '../../../../db/models/Entry';
import { Habit } from '../../../../db/models/Habit';
import { WeeklySchedule } from '../../../../db/models/WeeklySchedule';
import { localDateTime as at } from '../../../../platform/clock/dates';
import { sequentialUuids } from '../../../../platform/uuid';
import { CalendarItemData } from '../../../../states/calendar/calendarItems';
import {
  activationStep,
  cardTimeText,
  markerTap,
  showsAlarmOff,
  xTimesCardStep,
  xTimesMarkerShare,
} from './calendarCard';

const uuid = sequentialUuids();
/**
 * The afternoon time matters: a rule that compared with `NOW` itself instead of the start of its
 * day would treat 10 June 00:00 as already past.
 */
const NOW = at(2026, 6, 10, 14, 30);
/**
 * Covers all seven weekdays from 1 June, so the weekday never removes a day in these cases; what
 * narrows the choice is the three-day window and the habit's start.
 */
const everyDay = [
  new WeeklySchedule('h', {
    monday: true,
    tuesday: true,
    wednesday: true,
    thursday: true,
    friday: true,
    saturday: true,
    sunday: true,
  }).with({ startTime: at(2026, 6, 1) }),
];

/**
 * Builds a card that is started, due, unmarked and on 10 June unless `over` says otherwise, so
 * each case names only what it is about.
 */
function card(
  type: 'FixedHabit' | 'FlexiHabit' | 'OneTime',
  over: {
    status?: EntryStatus;
    day?: Date;
    /**
     * Only an explicit false makes the habit unstarted, which is what brings `activationStep` into
     * a marker tap.
     */
    activated?: boolean;
    /**
     * Set on both the habit and the item. Left out, a task has no day of its own and `markerTap`
     * falls back to the day of the page.
     */
    startDate?: Date;
    /**
     * Set directly on the item, not worked out from a schedule, so false gives `notScheduled` even
     * though `everyDay` holds the date.
     */
    due?: boolean;
    entries?: Entry[];
  } = {},
) {
  const scheduleType = type === 'FixedHabit' ? 'FixedDays' : type === 'FlexiHabit' ? 'XTimesPerDuration' : 'OneTime';
  const habit = new Habit(uuid, scheduleType, { name: 'h' }).with({
    habitId: 'h',
    isActivated: over.activated ?? true,
    startDate: over.startDate,
  });
  const day = over.day ?? at(2026, 6, 10);
  return new CalendarItemData(
    'h',
    type,
    habit,
    0,
    3,
    'Weekly',
    undefined,
    undefined,
    false,
    over.status ?? EntryStatus.Entry,
    undefined,
    undefined,
    [],
    [],
    undefined,
    day,
    undefined,
    over.entries ?? [],
    over.due ?? true,
    over.startDate,
  );
}

// The cases follow the order of the checks. The future check comes first but spares tasks, so 11
// June refuses both habit types yet marks a task. A task started on 11 June at 16:00 is marked on
// 11 June 00:00, since its start is cut to the day.
describe('a tap on a card’s status marker', () => {
  it.each<[string, ReturnType<typeof card>, unknown]>([
    [
      'tomorrow’s fixed-weekday card: the future message',
      card('FixedHabit', { day: at(2026, 6, 11) }),
      { kind: 'refuse', refusal: 'future' },
    ],
    [
      'tomorrow’s x-times card: the future message',
      card('FlexiHabit', { day: at(2026, 6, 11) }),
      { kind: 'refuse', refusal: 'future' },
    ],
    [
      'tomorrow’s task: marked, on its start day',
      card('OneTime', { day: at(2026, 6, 11), startDate: at(2026, 6, 11, 16) }),
      { kind: 'mark', status: EntryStatus.Completed, day: at(2026, 6, 11), entry: undefined },
    ],
    [
      'a someday task: marked on the page’s day',
      card('OneTime', { day: at(2026, 6, 10) }),
      { kind: 'mark', status: EntryStatus.Completed, day: at(2026, 6, 10), entry: undefined },
    ],
    ...([EntryStatus.Completed, EntryStatus.Missed, EntryStatus.Skipped] as const).map(
      (status) =>
        [
          `a ${status} task goes back to unmarked`,
          card('OneTime', { status }),
          expect.objectContaining({ status: EntryStatus.Entry }),
        ] as [string, ReturnType<typeof card>, unknown],
    ),
    ...([EntryStatus.Entry, EntryStatus.Missed, EntryStatus.Skipped] as const).map(
      (status) =>
        [
          `a ${status} fixed-weekday day becomes completed`,
          card('FixedHabit', { status }),
          expect.objectContaining({ status: EntryStatus.Completed }),
        ] as [string, ReturnType<typeof card>, unknown],
    ),
    [
      'a completed fixed-weekday day becomes unmarked',
      card('FixedHabit', { status: EntryStatus.Completed }),
      expect.objectContaining({ status: EntryStatus.Entry }),
    ],
    [
      'a day weeks ago is marked',
      card('FixedHabit', { day: at(2026, 5, 1) }),
      expect.objectContaining({ kind: 'mark', day: at(2026, 5, 1) }),
    ],
    [
      'a day not in the schedule: not scheduled',
      card('FixedHabit', { due: false }),
      { kind: 'refuse', refusal: 'notScheduled' },
    ],
    ['an x-times card toggles its day', card('FlexiHabit'), { kind: 'xTimes' }],
  ])('%s', (_, item, outcome) => {
    // `toEqual` treats an undefined property like a missing one, so `entry: undefined` in a row
    // states that the card has no entries without requiring the key.
    expect(markerTap(item, everyDay, NOW)).toEqual(outcome);
  });
});

// The window is 8, 9 and 10 June. With a start on 10 June at 09:00, cut to 00:00, yesterday lies
// before the start, so today is the only choice and is taken at once. With a start on 5 June the
// two earlier days are open too, so the user is asked, newest day first.
describe('the start of a fixed-weekday habit from a card', () => {
  it.each<[string, Date, Date | undefined, unknown]>([
    [
      'start date today, today tapped: starts today at once',
      at(2026, 6, 10),
      at(2026, 6, 10, 9),
      { kind: 'activate', date: at(2026, 6, 10) },
    ],
    [
      'started (created) 5 June, today tapped: 8, 9 and 10 June to pick from',
      at(2026, 6, 10),
      at(2026, 6, 5),
      { kind: 'ask', candidates: [at(2026, 6, 10), at(2026, 6, 9), at(2026, 6, 8)] },
    ],
    [
      'the day before yesterday tapped: starts then',
      at(2026, 6, 8),
      at(2026, 6, 5),
      { kind: 'activate', date: at(2026, 6, 8) },
    ],
    [
      'yesterday tapped, start date yesterday: starts yesterday',
      at(2026, 6, 9),
      at(2026, 6, 9),
      { kind: 'activate', date: at(2026, 6, 9) },
    ],
    ['three days ago tapped: refused', at(2026, 6, 7), at(2026, 6, 1), { kind: 'refuse' }],
    [
      'no start date: it counts from now, so today starts at once',
      at(2026, 6, 10),
      undefined,
      { kind: 'activate', date: at(2026, 6, 10) },
    ],
  ])('%s', (_, day, startDate, step) => {
    expect(activationStep(day, { startDate }, everyDay, NOW)).toEqual(step);
  });

  // 1 June lies before 8 June, so `activationStep` refuses and `markerTap` turns that into its own
  // refusal. The start is checked before the schedule, so a day failing both reports the three-day
  // message.
  it('a refused start refuses the tap with the three-day message', () => {
    expect(
      markerTap(
        card('FixedHabit', { activated: false, day: at(2026, 6, 1), startDate: at(2026, 6, 1) }),
        everyDay,
        NOW,
      ),
    ).toEqual({
      kind: 'refuse',
      refusal: 'beyondThreeDays',
    });
  });
});

// The order of the entries decides, not their times: `done` and `undone` share one date, and
// swapping them swaps the result.
describe('an x-times card’s tap', () => {
  const done = new Entry(uuid, 'h', EntryStatus.Completed, at(2026, 6, 10));
  const undone = new Entry(uuid, 'h', EntryStatus.Entry, at(2026, 6, 10));
  it.each<[string, Entry[], boolean, unknown]>([
    ['no entry: a completion on the day', [], true, { kind: 'add', date: at(2026, 6, 10) }],
    [
      'no entry, not started: the completion starts it',
      [],
      false,
      { kind: 'add', date: at(2026, 6, 10), activationDate: at(2026, 6, 10) },
    ],
    ['a completed entry goes back to unmarked', [done], true, { kind: 'withdraw', entry: done }],
    ['an unmarked entry becomes completed again, no row added', [undone], true, { kind: 'complete', entry: undone }],
    [
      'the last entry of the day decides: unmarked after a completed one',
      [done, undone],
      true,
      { kind: 'complete', entry: undone },
    ],
    [
      'the last entry of the day decides: completed after an unmarked one',
      [undone, done],
      true,
      { kind: 'withdraw', entry: done },
    ],
  ])('%s', (_, entries, activated, step) => {
    // The day is exactly today's 00:00, not after it, so an added completion is dated 00:00 and
    // not 14:30.
    expect(xTimesCardStep({ isActivated: activated }, entries, at(2026, 6, 10), NOW)).toEqual(step);
  });

  // 4 of 3 would be 1.33 and is capped at 1. A target of 0 or undefined gives 0 before any
  // division, so 1 of 0 does not become Infinity.
  it.each([
    [2, 3, 2 / 3],
    [4, 3, 1],
    [0, 3, 0],
    [1, 0, 0],
    [1, undefined, 0],
  ])('%i of %s fills %d of the marker', (count, target, share) => {
    // 2 / 3 has no exact binary value, so the share is compared with a tolerance.
    expect(xTimesMarkerShare(count, target)).toBeCloseTo(share);
  });
});

it.each<[string, Date | undefined, Date | undefined, string]>([
  ['no time', undefined, undefined, 'hh:mm'],
  ['a start and a 30-minute end', at(2026, 6, 10, 9), at(2026, 6, 10, 9, 30), '9:00 AM - 9:30 AM'],
  ['a duration of 0: the start alone', at(2026, 6, 10, 9), at(2026, 6, 10, 9), '9:00 AM'],
])('the time line with %s', (_, start, end, text) => {
  // A formatter made here keeps the expected text independent of the machine's locale. `% 12 ||
  // 12` turns hours 0 and 12 into 12, and 9:00 becomes "9:00 AM".
  const format = (d: Date) =>
    `${d.getHours() % 12 || 12}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
  // The empty text comes back as it was passed in, without going through `format`.
  expect(cardTimeText(start, end, 'hh:mm', format)).toBe(text);
});

// A flag that was never set counts as off, since only an exact true keeps the icon away; a missing
// time shows it whatever the flag says.
it.each<[string, boolean | undefined, Date | undefined, boolean]>([
  ['a reminder on at a time', true, at(2026, 6, 10, 9), false],
  ['a reminder off at a time', false, at(2026, 6, 10, 9), true],
  ['no reminder flag at all', undefined, at(2026, 6, 10, 9), true],
  ['the switch on but no time', true, undefined, true],
])('the alarm-off icon with %s', (_, reminder, start, shown) => {
  expect(showsAlarmOff(reminder, start)).toBe(shown);
});
