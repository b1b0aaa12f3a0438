/*
 * Checks the row an x-times habit shows for one week, against fixed clocks. Habit, schedule
 * versions and completions go into xTimesRowState, and the state it returns is what the count
 * text, the plus and the minus work from. The builders share one habit id, because versions of
 * another habit are dropped and would leave no row. Plus and minus only return a change, so the
 * tests compare that value.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '@/config/enums/EntryStatus';
import type { ScheduleTimesType } from '@/config/enums/ScheduleTimesType';
import { ScheduleType } from '@/config/enums/ScheduleType';
import { Entry } from '@/db/models/Entry';
import { Habit } from '@/db/models/Habit';
import { XTimesSchedule } from '@/db/models/XTimesSchedule';
import { localDateTime } from '@/platform/clock/dates';
import { sequentialUuids } from '@/platform/uuid';
import {
  type WeekClass,
  weekClassOf,
  xTimesCountText,
  xTimesFillWidth,
  xTimesMinus,
  xTimesPlus,
  xTimesRowState,
} from './xTimesRow';

const uuid = sequentialUuids();
const d = (y: number, m: number, day: number, h = 0, min = 0) => localDateTime(y, m, day, h, min);
/** Wednesday 13 March 2024, 10:00; this week runs from Monday 11 March. */
const NOW = d(2024, 3, 13, 10);
const THIS_WEEK = d(2024, 3, 11);
const LAST_WEEK = d(2024, 3, 4);

/**
 * The given fields are spread last, so a test can also clear a default by passing undefined, as
 * the cases of a habit not yet activated do with activationDate. The 1 January defaults lie before
 * every week shown, so by themselves they refuse nothing.
 */
function flexi(fields: Partial<Habit> = {}): Habit {
  return Object.assign(new Habit(() => 'x', ScheduleType.XTimesPerDuration, { name: 'Run' }), {
    createdAt: d(2024, 1, 1),
    startDate: d(2024, 1, 1),
    isActivated: true,
    activationDate: d(2024, 1, 1),
    ...fields,
  });
}
function version(count: number | undefined, type: ScheduleTimesType, start?: Date, end?: Date): XTimesSchedule {
  const v = new XTimesSchedule('x', { scheduleTimesCount: count, scheduleTimesType: type }).with({
    startTime: start,
    endTime: end,
  });
  return v;
}
const done = (...dates: Date[]) => dates.map((date) => new Entry(uuid, 'x', EntryStatus.Completed, date));

describe('the week a row shows', () => {
  // The first three Mondays sit exactly on a boundary: 11 March starts the current week, 18 March
  // (7 days on) the future, 4 March (7 days back) last week; 26 February falls before that.
  it.each<[Date, WeekClass]>([
    [THIS_WEEK, 'current'],
    [d(2024, 3, 18), 'future'],
    [LAST_WEEK, 'last'],
    [d(2024, 2, 26), 'older'],
  ])('%s is %s', (weekStart, expected) => {
    expect(weekClassOf(weekStart, NOW)).toBe(expected);
  });
});

describe('the row of an x-times habit', () => {
  const weekly3 = [version(3, 'Weekly', d(2024, 1, 1))];

  it('a weekly target of 3 with two completions this week reads 2/3, the fill two thirds of the bar less 2', () => {
    // Sunday 10 March lies before the period [11 March, 18 March), so two of the three count; they
    // are given out of order to show the sorting.
    const entries = done(d(2024, 3, 11, 9), d(2024, 3, 13, 8), d(2024, 3, 10, 9));
    const state = xTimesRowState(flexi(), weekly3, entries, THIS_WEEK, NOW);
    expect(state && xTimesCountText(state.completions.length, state.target)).toBe('2/3');
    expect(state?.completions.map((e) => e.date)).toEqual([d(2024, 3, 13, 8), d(2024, 3, 11, 9)]);
    expect(xTimesFillWidth(290, 2, 3)).toBeCloseTo((290 / 3) * 2 - 2);
  });

  // With none done the width is 0 before the gap is taken off; otherwise Math.abs(-2) would draw a
  // fill of 2. For 4 of 3 the share is capped at 1, giving 300 - 2 = 298; a target of 0 takes
  // share 1 without dividing.
  it.each([
    ['no completion', 0, 3, 0],
    ['more than the target shows full', 4, 3, 298],
    ['a target of 0 with one completion shows full', 1, 0, 298],
  ])('fill: %s', (_case, n, target, width) => {
    expect(xTimesFillWidth(300, n, target)).toBe(width);
  });

  it('counts only completions, and more than the target as they are', () => {
    const entries = [
      ...done(d(2024, 3, 11), d(2024, 3, 12), d(2024, 3, 12, 5), d(2024, 3, 13)),
      new Entry(uuid, 'x', EntryStatus.Entry, d(2024, 3, 13, 9)),
    ];
    const state = xTimesRowState(flexi(), weekly3, entries, THIS_WEEK, NOW);
    expect(state && xTimesCountText(state.completions.length, state.target)).toBe('4/3');
  });

  it('shows nothing for a habit without a version', () => {
    expect(xTimesRowState(flexi(), [], [], THIS_WEEK, NOW)).toBeUndefined();
  });

  describe('a monthly habit', () => {
    const monthly = [version(10, 'Monthly', d(2024, 1, 1))];
    const march31 = d(2024, 3, 31, 18);
    const april2 = d(2024, 4, 2, 9);
    const entries = done(d(2024, 3, 30), march31, april2);

    it("counts today's month in the current week, though the week began in the month before", () => {
      // The reference day is now, 3 April, so the month starts on 1 April and of the three
      // completions only the one on 2 April counts.
      const state = xTimesRowState(flexi(), monthly, entries, d(2024, 4, 1), d(2024, 4, 3, 12));
      expect(state?.from).toEqual(d(2024, 4, 1));
      expect(state?.completions.length).toBe(1);
    });

    it("counts the month of a past week's Sunday, where its plus dates a completion", () => {
      const now = d(2024, 4, 3, 12);
      // 25 March plus 6 days is Sunday 31 March, so the month is [1 March, 1 April). The
      // completion at 18:00 on 31 March counts although the plus dates its own at 00:00, because
      // the bound is the month's end.
      const state = xTimesRowState(flexi(), monthly, entries, d(2024, 3, 25), now);
      expect(state?.referenceDay).toEqual(d(2024, 3, 31));
      expect(state?.completions.map((e) => e.date)).toEqual([march31, d(2024, 3, 30)]);
      const plus = state && xTimesPlus(state, flexi(), d(2024, 3, 25), now);
      expect(plus).toEqual({ kind: 'add', date: d(2024, 3, 31), activate: false });
    });

    it('viewed on a week from 28 April to 4 May counts May', () => {
      // Its Sunday is 4 May. The week is older than last week, so a plus would be refused, yet its
      // month is still counted.
      const state = xTimesRowState(flexi(), monthly, [], d(2025, 4, 28), d(2025, 5, 14));
      expect([state?.from, state?.to]).toEqual([d(2025, 5, 1), d(2025, 6, 1)]);
    });
  });

  describe('the version a week is counted by', () => {
    // Three a week until Sunday 3 March, then ten a month.
    const versions = [
      version(10, 'Monthly', d(2024, 3, 4)),
      version(3, 'Weekly', d(2024, 1, 1), new Date(d(2024, 3, 4).getTime() - 100)),
    ];
    it.each<[string, Date, ScheduleTimesType, number]>([
      ['the current week: the open version', THIS_WEEK, 'Monthly', 10],
      ['a past week: the version that ran then', d(2024, 2, 26), 'Weekly', 3],
      ['last week: the open version that had started', LAST_WEEK, 'Monthly', 10],
      ['a future week: the open version', d(2024, 3, 25), 'Monthly', 10],
    ])('%s', (_case, weekStart, type, target) => {
      const state = xTimesRowState(flexi(), versions, [], weekStart, NOW);
      expect([state?.periodType, state?.target]).toEqual([type, target]);
    });

    it('a future week without an open version counts weekly with a target of 0', () => {
      // The only version ended on 10 March, so its 3 must not carry into the week of 18 March; 0
      // is also what xTimesRowState falls back to when the lookup gives no count.
      const closed = [version(3, 'Weekly', d(2024, 1, 1), d(2024, 3, 10))];
      const state = xTimesRowState(flexi(), closed, [], d(2024, 3, 18), NOW);
      expect([state?.periodType, state?.target]).toEqual(['Weekly', 0]);
    });
  });
});

describe('the plus and minus of an x-times row', () => {
  const weekly3 = [version(3, 'Weekly', d(2024, 1, 1))];
  // State and change must be built from the same habit, week and clock: xTimesPlus reads the
  // week's class and end from the state, but works out the dates from its other arguments.
  const plus = (habit: Habit, weekStart: Date, entries: Entry[] = []) => {
    const state = xTimesRowState(habit, weekly3, entries, weekStart, NOW);
    return state && xTimesPlus(state, habit, weekStart, NOW);
  };
  const minus = (habit: Habit, weekStart: Date, entries: Entry[] = []) => {
    const state = xTimesRowState(habit, weekly3, entries, weekStart, NOW);
    return state && xTimesMinus(state, habit, weekStart, NOW);
  };

  // Refusals are tried in order: the week, the start date, then creation. Last week ends on 11
  // March 00:00, so a date of 12 March refuses it. With activation and start both on 12 March the
  // week check answers first, with pastOneWeek; the beforeStart row has no activation date, and
  // the beforeCreation row no start date either.
  it.each<[string, Habit, Date, unknown]>([
    ['this week: a completion now', flexi(), THIS_WEEK, { kind: 'add', date: NOW, activate: false }],
    ['last week: on its Sunday 00:00', flexi(), LAST_WEEK, { kind: 'add', date: d(2024, 3, 10), activate: false }],
    [
      'last week, activated this week: only one week back, and not before the start',
      flexi({ activationDate: d(2024, 3, 12), startDate: d(2024, 3, 12) }),
      LAST_WEEK,
      { kind: 'refuse', refusal: 'pastOneWeek' },
    ],
    ['two weeks back', flexi(), d(2024, 2, 26), { kind: 'refuse', refusal: 'pastOneWeek' }],
    ['next week', flexi(), d(2024, 3, 18), { kind: 'refuse', refusal: 'future' }],
    [
      'not activated, this week: activates with now',
      flexi({ isActivated: false, activationDate: undefined }),
      THIS_WEEK,
      { kind: 'add', date: NOW, activate: true },
    ],
    [
      "not activated, last week: activates with last week's Sunday",
      flexi({ isActivated: false, activationDate: undefined }),
      LAST_WEEK,
      { kind: 'add', date: d(2024, 3, 10), activate: true },
    ],
    [
      'a week before the start date',
      flexi({ isActivated: false, activationDate: undefined, startDate: d(2024, 3, 12), createdAt: d(2024, 3, 1) }),
      LAST_WEEK,
      { kind: 'refuse', refusal: 'beforeStart' },
    ],
    [
      'a week before the habit was created',
      flexi({ isActivated: false, activationDate: undefined, startDate: undefined, createdAt: d(2024, 3, 12) }),
      LAST_WEEK,
      { kind: 'refuse', refusal: 'beforeCreation' },
    ],
  ])('plus, %s', (_case, habit, weekStart, expected) => {
    expect(plus(habit, weekStart)).toEqual(expected);
  });

  it('minus withdraws the newest completion of the period, and says when it was the only one', () => {
    // Given oldest first, so the withdrawn entry is two[1] only because the state sorts them; the
    // slice below keeps just 11 March, hence wasOnly.
    const two = done(d(2024, 3, 11, 9), d(2024, 3, 12, 9));
    expect(minus(flexi(), THIS_WEEK, two)).toMatchObject({ kind: 'withdraw', entry: two[1], wasOnly: false });
    expect(minus(flexi(), THIS_WEEK, two.slice(0, 1))).toMatchObject({ kind: 'withdraw', wasOnly: true });
  });

  // No entries are passed here, yet the closed weeks still refuse: the week is checked before the
  // empty list, so nothing is the answer only for an open week.
  it.each<[string, Habit, Date, unknown]>([
    ['with no completion: nothing to withdraw', flexi(), THIS_WEEK, { kind: 'nothing' }],
    ['two weeks back', flexi(), d(2024, 2, 26), { kind: 'refuse', refusal: 'pastOneWeek' }],
    ['next week', flexi(), d(2024, 3, 18), { kind: 'refuse', refusal: 'future' }],
  ])('minus, %s', (_case, habit, weekStart, expected) => {
    expect(minus(habit, weekStart)).toEqual(expected);
  });
});
