/*
 * Runs a table of small habit histories through two implementations of the statistics and holds
 * both to the same expected figures. Each row goes through figuresOf, which turns its dates and
 * statuses into one habit with its schedule versions, snoozes and entries, and calculates
 * everything as of NOW. One parameterised test then compares the results figure by figure. The
 * month windows are tested apart from the table, by calling their function directly with the same
 * NOW.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '../../../config/enums/EntryStatus';
import { ScheduleType } from '../../../config/enums/ScheduleType';
import { Entry } from '../../../db/models/Entry';
import { Habit } from '../../../db/models/Habit';
import { SnoozeSchedule } from '../../../db/models/SnoozeSchedule';
import { type WeekdayColumn, WeeklySchedule } from '../../../db/models/WeeklySchedule';
import { localDateTime } from '../../../platform/clock/dates';
import { sequentialUuids } from '../../../platform/uuid';
import { fastStatistics } from '../../../test/fastStatistics';
import { referenceStatistics } from '../../../test/referenceStatistics';
import type { HabitStatistics } from './calculateStatistics';
import { getListOfMonthlyStartAndEnd } from './monthlyCompletion';

// Small histories with their figures worked out by hand. "Now" is Wednesday
// 18 March 2026, 15:00 local time; days are March 2026 unless said otherwise.
// Both the fast statistics and the plain reference must give these figures.

const NOW = localDateTime(2026, 3, 18, 15);
/**
 * With the time left out this is the day's 00:00, so mar(12) is a lower bound that still includes
 * the 12th, and mar(11, 23, 59, 59, 900) lies 100 ms before it.
 */
const mar = (day: number, hour = 0, minute = 0, second = 0, ms = 0) =>
  localDateTime(2026, 3, day, hour, minute, second, ms);
/**
 * E packs to UNMARKED, so a day holding only E still adds a missed day to the monthly rate. S
 * marks its day and thereby keeps it out of both the completed and the missed count.
 */
const { Completed: C, Missed: M, Skipped: S, Entry: E } = EntryStatus;

interface History {
  /**
   * Fixed weekdays when left out, the one type that gets monthly rates.
   */
  type?: ScheduleType;
  /**
   * True when left out; false leaves the rates empty even if there are weekly versions.
   */
  activated?: boolean;
  /**
   * Without a date there is no first month, so the rates stay empty.
   */
  activation?: Date;
  /** Weekly versions: [start, end or none, the scheduled weekdays]. */
  versions?: [Date, Date | undefined, WeekdayColumn[]][];
  /**
   * A period without an end runs on through today.
   */
  snoozes?: [Date, Date | undefined][];
  /**
   * May be listed in any order: the 17 March case puts the 18:00 completion before the MISSED of
   * just after midnight, so its streaks come out right only if the entries are sorted by time.
   */
  entries: [Date, EntryStatus][];
}

/**
 * Doubles as the schedule of all seven days and as the list of weekday columns that figuresOf
 * fills in.
 */
const EVERY_DAY: WeekdayColumn[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * Builds the models of one history and returns its figures from both implementations, which get
 * the same arrays and the same NOW, so a difference between them can only come from the
 * calculation.
 */
function figuresOf(history: History): { fast: HabitStatistics; reference: HabitStatistics } {
  const uuid = sequentialUuids();
  const habit = new Habit(uuid, history.type ?? ScheduleType.FixedDays, {
    isActivated: history.activated ?? true,
  }).with({ activationDate: history.activation });
  const versions = (history.versions ?? []).map(([start, end, days]) => {
    // Each weekday is set to true or false explicitly, so no day of a version depends on a default
    // of the model.
    let version = new WeeklySchedule(
      habit.habitId,
      Object.fromEntries(EVERY_DAY.map((day) => [day, days.includes(day)])),
    );
    version = version.with({ startTime: start, endTime: end });
    return version;
  });
  const snoozes = (history.snoozes ?? []).map(([start, end]) => {
    const period = new SnoozeSchedule(habit.habitId).with({ startTime: start, endTime: end });
    return period;
  });
  const entries = history.entries.map(([date, status]) => new Entry(uuid, habit.habitId, status, date));
  // The cast hides a missing habit from the type checker; the first figure read from it would then
  // throw and fail the case.
  const pick = (all: Map<string, HabitStatistics>) => all.get(habit.habitId) as HabitStatistics;
  return {
    fast: pick(fastStatistics([habit], entries, versions, snoozes, NOW)),
    reference: pick(referenceStatistics([habit], entries, versions, snoozes, NOW)),
  };
}

/**
 * Figures worked out from the history alone, not copied from either implementation's output.
 */
interface Expected {
  streak: number;
  longest: number;
  /**
   * Counts completions on unscheduled days too: the weekday edit case has 5 here, with Tuesday the
   * 3rd, but only 4 in its rate.
   */
  monthCount: number;
  /**
   * Starts at 1 January 2026, so the new year case has 18 + 1 = 19 and leaves out the 12
   * completions of December.
   */
  yearCount: number;
  /**
   * Looks at marks only, never at the schedule: 3 completed and 1 missed give 75 in the first
   * case, although its unmarked days pull the monthly rate down to 3 / 9.
   */
  yearPercent: number;
  /** Month key → rate. */
  rates: Record<number, number>;
  /**
   * The rate of the latest month times 100, not an average over the months; 0 when there are no
   * rates.
   */
  monthPercent: number;
  /** Day of March → completions. */
  perDay?: Record<number, number>;
}

/**
 * Both ends are included: days(16, 17, C) gives two entries, on the 16th and the 17th at 9:00.
 */
const days = (from: number, to: number, status: EntryStatus, hour = 9): [Date, EntryStatus][] =>
  Array.from({ length: to - from + 1 }, (_, i) => [mar(from + i, hour), status]);

/**
 * Rates follow completed / (completed + missed + counted days - marked days). With the 16th and
 * 17th completed and today unmarked that is 2 / (2 + 0 + 3 - 2) = 2 / 3. January, with one
 * completion in 31 counted days, gives 1 / (1 + 0 + 31 - 1) = 1 / 31. A February of 28 skipped
 * days gives 0 / (0 + 0 + 28 - 28), which is NaN and is reported as 0.
 */
const cases: [string, History, Expected][] = [
  [
    'a week of marks: Monday C, Tuesday M, Wednesday C, Thursday S, Friday C, then five unmarked days',
    {
      activation: mar(9),
      versions: [[mar(9), undefined, EVERY_DAY]],
      entries: [
        [mar(9, 8), C],
        [mar(10, 8), M],
        [mar(11, 8), C],
        [mar(12, 8), S],
        [mar(13, 8), C],
      ],
    },
    // Streak: 13 C, 12 S passed over, 11 C, stopped by 10 M. Rate: 3 completed; 10 missed and
    // 14 to 18 unmarked (today included) make 6 missed: 3 / 9. Year: 3 of 3 + 1.
    {
      streak: 2,
      longest: 2,
      monthCount: 3,
      yearCount: 3,
      yearPercent: 75,
      rates: { 202603: 3 / 9 },
      monthPercent: (3 / 9) * 100,
      perDay: { 9: 1, 11: 1, 13: 1 },
    },
  ],
  [
    'today unmarked counts as missed but leaves the streak as it was yesterday',
    { activation: mar(16), versions: [[mar(16), undefined, EVERY_DAY]], entries: [...days(16, 17, C)] },
    {
      streak: 2,
      longest: 2,
      monthCount: 2,
      yearCount: 2,
      yearPercent: 100,
      rates: { 202603: 2 / 3 },
      monthPercent: 200 / 3,
    },
  ],
  [
    'today with only an ENTRY entry is still unmarked',
    {
      activation: mar(16),
      versions: [[mar(16), undefined, EVERY_DAY]],
      entries: [...days(16, 17, C), [mar(18, 10), E]],
    },
    {
      streak: 2,
      longest: 2,
      monthCount: 2,
      yearCount: 2,
      yearPercent: 100,
      rates: { 202603: 2 / 3 },
      monthPercent: 200 / 3,
    },
  ],
  [
    'marking today completed raises the streak by one',
    { activation: mar(16), versions: [[mar(16), undefined, EVERY_DAY]], entries: [...days(16, 18, C, 10)] },
    { streak: 3, longest: 3, monthCount: 3, yearCount: 3, yearPercent: 100, rates: { 202603: 1 }, monthPercent: 100 },
  ],
  [
    'a weekday edit: Mon/Wed/Fri until 11 March, Tue/Thu from 12 March, and a mark on an unscheduled day',
    {
      activation: mar(2),
      versions: [
        [mar(2), mar(11, 23, 59, 59, 900), ['monday', 'wednesday', 'friday']],
        [mar(12), undefined, ['tuesday', 'thursday']],
      ],
      entries: [
        [mar(2, 7), C],
        [mar(3, 7), C], // a Tuesday under the first version: not scheduled
        [mar(4, 7), C],
        [mar(6, 7), M],
        [mar(9, 7), C],
        [mar(11, 7), S],
        [mar(12, 7), C],
      ],
    },
    // Scheduled: 2, 4, 6, 9, 11 (first version), 12, 17 (second). Completed 2, 4, 9, 12; missed 6
    // and the unmarked 17; 11 skipped counts in neither: 4 / 6. Streaks walk every marked day.
    {
      streak: 2,
      longest: 3,
      monthCount: 5,
      yearCount: 5,
      yearPercent: (5 / 6) * 100,
      rates: { 202603: 4 / 6 },
      monthPercent: (4 / 6) * 100,
      perDay: { 2: 1, 3: 1, 4: 1, 9: 1, 12: 1 },
    },
  ],
  [
    'a snooze from 5 March 10:00 to 10 March 15:00 leaves 6 to 10 March out',
    {
      activation: mar(2),
      versions: [[mar(2), undefined, EVERY_DAY]],
      snoozes: [[mar(5, 10), mar(10, 15)]],
      entries: [[mar(2), C], [mar(3), C], [mar(4), M], [mar(5), C], ...days(11, 13, C), ...days(15, 18, C)],
    },
    // Counted: 2-5 and 11-18 (12 days); completed 10; missed 4 and the unmarked 14.
    {
      streak: 8,
      longest: 8,
      monthCount: 10,
      yearCount: 10,
      yearPercent: (10 / 11) * 100,
      rates: { 202603: 10 / 12 },
      monthPercent: (10 / 12) * 100,
    },
  ],
  [
    'a snooze still open since 16 March covers today but no day before the 17th',
    {
      activation: mar(9),
      versions: [[mar(9), undefined, EVERY_DAY]],
      snoozes: [[mar(16, 10), undefined]],
      entries: [...days(9, 15, C)],
    },
    // 9 to 16 counted, all completed but the unmarked 16th: 7 / 8.
    {
      streak: 7,
      longest: 7,
      monthCount: 7,
      yearCount: 7,
      yearPercent: 100,
      rates: { 202603: 7 / 8 },
      monthPercent: 87.5,
    },
  ],
  [
    'the earliest entry of a day decides its streak mark: MISSED at 00:00:00.100 before a later COMPLETED',
    {
      activation: mar(16),
      versions: [[mar(16), undefined, EVERY_DAY]],
      entries: [
        [mar(16, 9), C],
        [mar(17, 18), C],
        [mar(17, 0, 0, 0, 100), M],
      ],
    },
    // Longest walks oldest first: C, M (best 1), C. Rate: 16 C; 17 C and M; 18 unmarked: 2 / 4.
    // Year: 2 completed, 1 missed.
    {
      streak: 0,
      longest: 1,
      monthCount: 2,
      yearCount: 2,
      yearPercent: 200 / 3,
      rates: { 202603: 0.5 },
      monthPercent: 50,
    },
  ],
  [
    'months across the new year: December all completed, January one completion, February all skipped',
    {
      activation: localDateTime(2025, 12, 20, 8),
      versions: [[localDateTime(2025, 12, 20), undefined, EVERY_DAY]],
      entries: [
        ...Array.from({ length: 12 }, (_, i): [Date, EntryStatus] => [localDateTime(2025, 12, 20 + i, 9), C]),
        [localDateTime(2026, 1, 1), C],
        ...Array.from({ length: 28 }, (_, i): [Date, EntryStatus] => [localDateTime(2026, 2, 1 + i, 9), S]),
        ...days(1, 18, C),
      ],
    },
    // Current streak: 18 March back to 1 March, February passed over, 1 January, 31 to 20
    // December. The entry at exactly 1 January 00:00 counts in this year.
    {
      streak: 31,
      longest: 31,
      monthCount: 18,
      yearCount: 19,
      yearPercent: 100,
      rates: { 202512: 1, 202601: 1 / 31, 202602: 0, 202603: 1 },
      monthPercent: 100,
    },
  ],
  [
    'an x-times habit: counts only, two completions on one day counted twice',
    {
      type: ScheduleType.XTimesPerDuration,
      activation: mar(2),
      entries: [
        [mar(3, 8), C],
        [mar(3, 20), C],
        [mar(4), M],
      ],
    },
    {
      streak: 0,
      longest: 0,
      monthCount: 2,
      yearCount: 2,
      yearPercent: 0,
      rates: {},
      monthPercent: 0,
      perDay: { 3: 2 },
    },
  ],
  [
    'a one-time task: no streaks or rates, but a yearly percentage',
    {
      type: ScheduleType.OneTime,
      activation: mar(10),
      entries: [
        [mar(10), C],
        [mar(11), M],
      ],
    },
    { streak: 0, longest: 0, monthCount: 1, yearCount: 1, yearPercent: 50, rates: {}, monthPercent: 0 },
  ],
  [
    'a habit not yet activated: no streaks or rates, counts still kept',
    {
      activated: false,
      versions: [[mar(2), undefined, EVERY_DAY]],
      entries: [
        [mar(2), C],
        [mar(3), C],
      ],
    },
    { streak: 0, longest: 0, monthCount: 2, yearCount: 2, yearPercent: 100, rates: {}, monthPercent: 0 },
  ],
  [
    'a month whose every scheduled day is skipped has rate 0',
    { activation: mar(16), versions: [[mar(16), undefined, EVERY_DAY]], entries: [...days(16, 18, S, 8)] },
    { streak: 0, longest: 0, monthCount: 0, yearCount: 0, yearPercent: 0, rates: { 202603: 0 }, monthPercent: 0 },
  ],
];

describe('statistics of small histories', () => {
  // Each row is spread over the three parameters, and its first element fills the %s of the test
  // name.
  it.each(cases)('%s', (_name, history, expected) => {
    const { fast, reference } = figuresOf(history);
    for (const figures of [fast, reference]) {
      expect(figures.streak).toBe(expected.streak);
      expect(figures.longestStreak).toBe(expected.longest);
      expect(figures.monthlyCompletionCount).toBe(expected.monthCount);
      expect(figures.yearlyCompletionCount).toBe(expected.yearCount);
      // Percentages and rates are quotients, so the last bits may depend on the order of the
      // arithmetic; they are compared to 9 decimals, while the counts and streaks above must match
      // exactly.
      expect(figures.yearlyCompletionPercentage).toBeCloseTo(expected.yearPercent, 9);
      expect(figures.monthlyCompletionPercentage).toBeCloseTo(expected.monthPercent, 9);
      // Object.keys lists integer-like keys in ascending order, so this checks that the map runs
      // from the oldest month to the newest and holds no month beyond the expected ones. An empty
      // `rates` demands an empty map, which the loop below would not notice.
      expect([...figures.monthlyCompletionRate.keys()]).toEqual(Object.keys(expected.rates).map(Number));
      for (const [key, rate] of Object.entries(expected.rates)) {
        expect(figures.monthlyCompletionRate.get(Number(key))).toBeCloseTo(rate, 9);
      }
      // Cases without `perDay` leave the daily counts unchecked.
      if (expected.perDay) {
        // Keeps only the local day of the month, so equal days of different months would overwrite
        // each other; a case may give `perDay` only if its completions all fall in one month.
        const perDay = Object.fromEntries(
          [...figures.completionCountByDay].map(([day, count]) => [new Date(day).getDate(), count]),
        );
        expect(perDay).toEqual(expected.perDay);
        // The order has to be read from the map itself, because the object above puts its integer
        // keys in ascending order whatever order they came in.
        const keys = [...figures.completionCountByDay.keys()];
        // Sorts a copy, since sort works in place and `keys` would otherwise be compared with
        // itself. The comparator is needed because the default order compares numbers as text.
        expect(keys).toEqual([...keys].sort((a, b) => a - b));
      }
    }
  });
});

describe('month windows', () => {
  it('run from the start month through the current one, each ending 100 ms before the next, the last with today', () => {
    // The start is late on the last day of November, yet the first window must open on the 1st at
    // 00:00. The last one is cut short because 1 April lies after NOW.
    const windows = getListOfMonthlyStartAndEnd(localDateTime(2025, 11, 30, 18), NOW);
    expect(windows.map((w) => [w.start.getTime(), w.end.getTime()])).toEqual([
      [localDateTime(2025, 11, 1).getTime(), localDateTime(2025, 11, 30, 23, 59, 59, 900).getTime()],
      [localDateTime(2025, 12, 1).getTime(), localDateTime(2025, 12, 31, 23, 59, 59, 900).getTime()],
      [localDateTime(2026, 1, 1).getTime(), localDateTime(2026, 1, 31, 23, 59, 59, 900).getTime()],
      [localDateTime(2026, 2, 1).getTime(), localDateTime(2026, 2, 28, 23, 59, 59, 900).getTime()],
      [localDateTime(2026, 3, 1).getTime(), localDateTime(2026, 3, 18, 23, 59, 59, 900).getTime()],
    ]);
  });

  it('a start in a future month gives none', () => {
    // 1 April is already later than NOW, so the loop ends before it adds a window.
    expect(getListOfMonthlyStartAndEnd(localDateTime(2026, 4, 2), NOW)).toEqual([]);
  });
});
