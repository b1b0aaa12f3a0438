/*
 * Pins down how a habit's day cell in the week row is drawn and what tapping it does. The cases
 * follow the data through dayBubble.ts: a date, a habit and the clock become facts, the facts
 * choose a look and a tap handler, and the handler's name with the same date and habit yields an
 * outcome. Week marks and the tap cycle supply the status side of that path. Dates are fixed
 * around one NOW, which is passed in as an argument, so results don't depend on the real clock.
 * Expected values rest on the March 2024 calendar, where the 4th, 11th and 18th are Mondays.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '@/config/enums/EntryStatus';
import { Entry } from '@/db/models/Entry';
import { WeeklySchedule, weekdayColumns } from '@/db/models/WeeklySchedule';
import { localDateTime } from '@/platform/clock/dates';
import { sequentialUuids } from '@/platform/uuid';
import {
  type BubbleHabit,
  bubbleOf,
  bubbleTapOutcome,
  type DayFacts,
  dayFacts,
  nextStatusOnTap,
  statusOfDay,
  weekMarks,
} from './dayBubble';

/**
 * Entry needs an id source, but marks carry only weekday and status, so no expectation depends on
 * the ids.
 */
const uuid = sequentialUuids();
/**
 * Months count from 1 here, unlike the built-in Date constructor, and leaving out the time gives
 * 00:00, the form in which days are passed to the functions under test.
 */
const mar = (day: number, h = 0, m = 0) => localDateTime(2024, 3, day, h, m);
/** Wednesday 13 March 2024, 10:00. */
const NOW = mar(13, 10);

/**
 * Leaving out `start` builds a version with no start time, the shape used below for habits that
 * are not yet activated.
 */
function weekdays(days: string[], start?: Date, end?: Date): WeeklySchedule {
  // Every weekday column gets an explicit true or false, so a day left out of `days` is off rather
  // than left to the model's default.
  const version = new WeeklySchedule('h', Object.fromEntries(weekdayColumns.map((d) => [d, days.includes(d)]))).with({
    startTime: start,
    endTime: end,
  });
  return version;
}
const EVERY_DAY = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * Relies on EVERY_DAY starting with Monday; reordering that list would change which days are off.
 */
const MON_FRI = EVERY_DAY.slice(0, 5);

/**
 * A past, scheduled, unmarked day of an activated habit. Each row below overrides only the facts
 * it is about, so changing a value here changes the meaning of every row that doesn't name it.
 */
const base: DayFacts = {
  future: false,
  today: false,
  beforeCreation: false,
  beforeStart: false,
  scheduled: true,
  activated: true,
  status: EntryStatus.Entry,
};
/**
 * Renamed because `Entry` is already the imported model class; the status of that name stands for
 * a day without a mark.
 */
const { Completed, Missed, Skipped, Entry: Unmarked } = EntryStatus;

describe('the bubble of a day, first matching rule', () => {
  // Several rows satisfy more than one rule on purpose, to fix the order of the checks. A future
  // day with a stored completion stays an inactive circle because `future` is tested before the
  // status, and a completion before creation stays empty for the same reason. A completion on a
  // day off before the start is still filled, since status is tested before `beforeStart` and
  // `scheduled`.
  it.each<[string, Partial<DayFacts>, string, string]>([
    ['future, scheduled, before start', { future: true, beforeStart: true }, 'empty', 'none'],
    ['future, scheduled', { future: true }, 'inactiveCircle', 'onTapOfBubble'],
    ['future, not scheduled, before start', { future: true, scheduled: false, beforeStart: true }, 'empty', 'none'],
    ['future, not scheduled', { future: true, scheduled: false }, 'minus', 'none'],
    ['future wins over a stored completion', { future: true, status: Completed }, 'inactiveCircle', 'onTapOfBubble'],
    ['before creation, activated', { beforeCreation: true }, 'empty', 'none'],
    ['before creation, activated, even completed', { beforeCreation: true, status: Completed }, 'empty', 'none'],
    [
      'before creation, not activated, scheduled',
      { beforeCreation: true, activated: false },
      'inactiveCircle',
      'onTapOfPastBubble',
    ],
    [
      'before creation, not activated, not scheduled',
      { beforeCreation: true, activated: false, scheduled: false },
      'empty',
      'none',
    ],
    ['skipped', { status: Skipped }, 'dashed', 'onTapOfBubble'],
    ['skipped on a day off', { status: Skipped, scheduled: false }, 'dashed', 'onTapOfBubble'],
    ['completed', { status: Completed }, 'filled', 'onTapOfBubble'],
    [
      'completed on a day off, before start',
      { status: Completed, scheduled: false, beforeStart: true },
      'filled',
      'onTapOfBubble',
    ],
    ['missed, scheduled', { status: Missed }, 'missedCircle', 'onTapOfBubble'],
    ['missed, not scheduled', { status: Missed, scheduled: false }, 'minus', 'none'],
    ['unmarked, before start', { beforeStart: true }, 'empty', 'none'],
    ['unmarked, before start, today', { beforeStart: true, today: true }, 'empty', 'none'],
    ['unmarked, scheduled, today, activated', { today: true }, 'glowing', 'onTapBubbleToday'],
    ['unmarked, scheduled, today, not activated', { today: true, activated: false }, 'glowing', 'onTapOfPastBubble'],
    ['unmarked, scheduled, past day', {}, 'inactiveCircle', 'onTapOfPastBubble'],
    ['unmarked, not scheduled', { scheduled: false }, 'minus', 'none'],
    ['unmarked, not scheduled, today', { scheduled: false, today: true }, 'minus', 'none'],
  ])('%s', (_case, facts, look, tap) => {
    // Look and tap are compared together, so a cell that looks right but runs the wrong handler
    // fails.
    expect(bubbleOf({ ...base, ...facts })).toEqual({ look, tap });
  });
});

describe('the facts of a day', () => {
  // Created at 18:00 while days are passed as 00:00, so the creation day itself is earlier than
  // `createdAt`. It counts as created only because dayFacts compares with the start of that day: 6
  // March 00:00 is not before 6 March 00:00, but 5 March is.
  const habit: BubbleHabit = {
    createdAt: mar(6, 18),
    startDate: mar(6, 18),
    isActivated: true,
    weeklyVersions: [weekdays(MON_FRI, mar(6))],
  };
  it.each<[string, Date, Partial<DayFacts>]>([
    ['the day of creation, from its 00:00', mar(6), { beforeCreation: false, beforeStart: false, scheduled: true }],
    ['the day before creation', mar(5), { beforeCreation: true, beforeStart: true, scheduled: false }],
    ['today', mar(13), { today: true, future: false }],
    ['tomorrow', mar(14), { future: true, today: false, scheduled: true }],
    ['a Saturday', mar(9), { scheduled: false }],
  ])('%s', (_case, day, expected) => {
    // Partial match: a row checks only the facts it lists, and the others may take any value.
    expect(dayFacts(day, habit, Unmarked, NOW)).toMatchObject(expected);
  });

  // Without `isActivated`, the schedule check is called with `force`, so a version lacking a start
  // time can still answer. 11 March is a Monday and due; 10 March is a Sunday and off.
  it('judges a habit not yet activated by its first version, which has no start', () => {
    const inactive: BubbleHabit = { createdAt: mar(4), startDate: mar(4), weeklyVersions: [weekdays(MON_FRI)] };
    expect(dayFacts(mar(11), inactive, Unmarked, NOW).scheduled).toBe(true);
    expect(dayFacts(mar(10), inactive, Unmarked, NOW).scheduled).toBe(false);
  });

  // The first version ends 100 ms before 11 March 00:00, where the second begins, so the two don't
  // overlap. Sunday the 10th is due under the every-day version, while Saturday the 16th is off
  // under Monday to Friday. The Missed status passed in has no bearing on `scheduled`.
  it('judges each day by the version in force on it', () => {
    const changed: BubbleHabit = {
      createdAt: mar(1),
      startDate: mar(1),
      isActivated: true,
      weeklyVersions: [weekdays(EVERY_DAY, mar(1), new Date(mar(11).getTime() - 100)), weekdays(MON_FRI, mar(11))],
    };
    expect(dayFacts(mar(10), changed, Missed, NOW).scheduled).toBe(true);
    expect(dayFacts(mar(16), changed, Missed, NOW).scheduled).toBe(false);
  });
});

describe('the marks of the shown week', () => {
  const entry = (status: EntryStatus, date: Date) => new Entry(uuid, 'h', status, date);
  // Computed once while the suite is collected and shared by both tests, which only read it. The
  // first and last entries sit just outside the window: 10 March 23:59 is before Monday 00:00, and
  // 18 March 00:00 is the excluded upper end.
  const marks = weekMarks(
    [
      entry(Completed, mar(10, 23, 59)),
      entry(Missed, mar(11)),
      entry(Completed, mar(13, 10)),
      entry(Skipped, mar(13, 11)),
      entry(Completed, mar(18)),
    ],
    mar(11),
  );
  it('keeps the entries of Monday 00:00 to the next Monday, by weekday, in list order', () => {
    expect(marks).toEqual([
      { dayIndex: 0, status: Missed },
      { dayIndex: 2, status: Completed },
      { dayIndex: 2, status: Skipped },
    ]);
  });
  // Wednesday, index 2, holds Completed and then Skipped, and the earlier one in the list wins.
  // Tuesday, index 1, has no mark and falls back to the unmarked status.
  it('shows the first mark of a day, unmarked without one', () => {
    expect(statusOfDay(marks, 2)).toBe(Completed);
    expect(statusOfDay(marks, 1)).toBe(Unmarked);
  });
});

describe('a tap on a bubble', () => {
  const activated: BubbleHabit = {
    createdAt: mar(4),
    startDate: mar(4),
    isActivated: true,
    weeklyVersions: [weekdays(MON_FRI, mar(4))],
  };
  /** Created and started Monday 4 March, not activated, every day. */
  const fresh: BubbleHabit = { createdAt: mar(4, 9), startDate: mar(4, 9), weeklyVersions: [weekdays(EVERY_DAY)] };

  // The activated rows show that the three-day limit applies only to first marks: 5 March is eight
  // days back and still selects. For `fresh`, 3 March is also beyond three days, yet reports
  // `beforeCreation` because that check runs first. 11 March, the oldest day permitted, activates
  // at once, while the 12th and 13th have an earlier permitted start and so must ask.
  it.each<[string, Parameters<typeof bubbleTapOutcome>[0], Date, BubbleHabit, unknown]>([
    ['a future day is refused', 'onTapOfBubble', mar(14), activated, { kind: 'refuse', refusal: 'future' }],
    ['a past day of an activated habit runs the cycle', 'onTapOfBubble', mar(11), activated, { kind: 'select' }],
    ["today's glowing bubble runs the cycle at once", 'onTapBubbleToday', mar(13), activated, { kind: 'select' }],
    ['an activated habit takes the plain path', 'onTapOfPastBubble', mar(5), activated, { kind: 'select' }],
    ['no tap', 'none', mar(9), activated, undefined],
    ['before creation', 'onTapOfPastBubble', mar(3), fresh, { kind: 'refuse', refusal: 'beforeCreation' }],
    ['three days back', 'onTapOfPastBubble', mar(10), fresh, { kind: 'refuse', refusal: 'beyondThreeDays' }],
    [
      'the day before yesterday',
      'onTapOfPastBubble',
      mar(11),
      fresh,
      { kind: 'activateAndSelect', activationDate: mar(11) },
    ],
    [
      'today asks, offering the three days',
      'onTapOfPastBubble',
      mar(13),
      fresh,
      {
        kind: 'askStartDate',
        candidates: [mar(11), mar(12), mar(13)],
      },
    ],
    [
      'yesterday asks, offering no day after it',
      'onTapOfPastBubble',
      mar(12),
      fresh,
      {
        kind: 'askStartDate',
        candidates: [mar(11), mar(12)],
      },
    ],
  ])('%s', (_case, tap, day, habit, expected) => {
    // The `none` handler yields undefined rather than an outcome object, which is what the "no
    // tap" row compares with.
    expect(bubbleTapOutcome(tap, day, habit, NOW)).toEqual(expected);
  });

  // A later start date narrows the three-day window, so the earliest permitted day moves. With a
  // start on 12 March, the 11th is ruled out and tapping the 12th activates at once, but tapping
  // the 13th still has the 12th before it and asks. With a start on the 13th, only today remains.
  it.each<[string, Date, Date, unknown]>([
    [
      'started yesterday: yesterday activates at once',
      mar(12, 8),
      mar(12),
      { kind: 'activateAndSelect', activationDate: mar(12) },
    ],
    [
      'started yesterday: today offers yesterday and today',
      mar(12, 8),
      mar(13),
      {
        kind: 'askStartDate',
        candidates: [mar(12), mar(13)],
      },
    ],
    [
      'started today: today activates at once',
      mar(13, 8),
      mar(13),
      { kind: 'activateAndSelect', activationDate: mar(13) },
    ],
  ])('%s', (_case, start, day, expected) => {
    const habit: BubbleHabit = { createdAt: start, startDate: start, weeklyVersions: [weekdays(EVERY_DAY)] };
    expect(bubbleTapOutcome('onTapOfPastBubble', day, habit, NOW)).toEqual(expected);
  });

  // The start date of 4 March permits all three days here, so the candidates are cut by the
  // schedule and the creation day alone.
  it('offers only scheduled days, and none before the day the habit was created', () => {
    // Mon, Wed, Fri: Tuesday 12 March is off.
    const mwf: BubbleHabit = {
      createdAt: mar(11, 15),
      startDate: mar(4),
      weeklyVersions: [weekdays(['monday', 'wednesday', 'friday'])],
    };
    // 12 March drops out as a day off. 11 March stays although the habit was created at 15:00 that
    // day, because the limit is that day's 00:00.
    expect(bubbleTapOutcome('onTapOfPastBubble', mar(13), mwf, NOW)).toEqual({
      kind: 'askStartDate',
      candidates: [mar(11), mar(13)],
    });
    // Every day is scheduled now, so the 11th is dropped purely for lying before the creation day,
    // 12 March.
    const createdYesterday: BubbleHabit = { ...fresh, createdAt: mar(12, 15) };
    expect(bubbleTapOutcome('onTapOfPastBubble', mar(13), createdYesterday, NOW)).toEqual({
      kind: 'askStartDate',
      candidates: [mar(12), mar(13)],
    });
  });
});

describe('the tap cycle', () => {
  // Once marked, a day alternates between Completed and Missed and never returns to unmarked by
  // tapping. Skipped gives undefined, meaning there is no next status.
  it.each([
    [Unmarked, Completed],
    [Completed, Missed],
    [Missed, Completed],
    [Skipped, undefined],
  ])('%s becomes %s', (shown, next) => {
    expect(nextStatusOnTap(shown)).toBe(next);
  });
});
