/*
 * Checks day arithmetic, the wall-clock-as-UTC twin and the today, tomorrow and next-Monday tests
 * against answers worked out without any zone. The expected days come from calendarDay, which
 * counts in UTC, while the functions under test count local days, so a clock change that disturbs
 * local time shows up as a mismatch. Results are compared as local text from toLocalIsoString,
 * often cut to its first 10 characters where only the day matters. Fixed tables cover the known
 * edges, and two property tests of 2000 runs each cover the rest.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeClock } from './clock';
import {
  addDays,
  convertToLocalDate,
  convertToUtcDate,
  convertToUtcDateIso,
  getStartOfDay,
  isItNextWeek,
  isItToday,
  isItTomorrow,
  localDateTime,
  readUtcTwin,
  subtractDays,
  toLocalIsoString,
  weekdayOf,
} from './dates';

/** Calendar fields as text, so a failure shows the day that went wrong. */
const fields = (d: Date) => toLocalIsoString(d);
/** The calendar day `n` days after y-m-d, by calendar arithmetic that no zone can disturb. */
const calendarDay = (y: number, m: number, d: number, n: number) => {
  // The year is set with setUTCFullYear, which takes it literally, where Date.UTC would read year
  // 50 as 1950. A day outside the month rolls over: 31 January plus 1 is day 32, which becomes
  // 2024-02-01.
  const u = new Date(Date.UTC(2000, 0, 1));
  u.setUTCFullYear(y, m - 1, d + n);
  return `${String(u.getUTCFullYear()).padStart(4, '0')}-${String(u.getUTCMonth() + 1).padStart(2, '0')}-${String(u.getUTCDate()).padStart(2, '0')}`;
};

// The nights the clocks change in the test zones (each is an ordinary night elsewhere).
const DST_NIGHTS: [string, number, number, number][] = [
  ['Europe spring forward', 2024, 3, 31],
  ['Europe fall back', 2024, 10, 27],
  ['US spring forward', 2024, 3, 10],
  ['US fall back', 2024, 11, 3],
  ['Auckland fall back', 2024, 4, 7],
  ['Auckland spring forward', 2024, 9, 29],
];

// A process runs in one zone, so covering several zones takes one run for each; the title tells
// the runs apart.
describe(`day arithmetic in ${process.env.TZ ?? 'the local zone'}`, () => {
  it('steps through every calendar day of two years, one at a time, both ways', () => {
    // Starting at 23:30 makes the first step prove that the time is dropped; later steps start
    // from the result before, so an error would carry on. 2024 has 366 days and 2025 has 365, so
    // 731 steps take forward to 2025-12-31 and back to 2024-01-01.
    let forward = localDateTime(2023, 12, 31, 23, 30);
    let back = localDateTime(2026, 1, 1);
    for (let n = 1; n <= 731; n++) {
      forward = addDays(forward, 1);
      back = addDays(back, -1);
      expect(fields(forward)).toBe(`${calendarDay(2023, 12, 31, n)}T00:00:00.000`);
      expect(fields(back).slice(0, 10)).toBe(calendarDay(2026, 1, 1, -n));
    }
  });

  it.each(DST_NIGHTS)('crosses the %s night without losing or repeating a day', (_, y, m, d) => {
    // Half an hour before midnight is where adding 24 hours goes wrong: in Europe, 30 March 23:30
    // plus 24 hours is 1 April 00:30, because 31 March has only 23 hours. The expected answer is
    // 31 March.
    const before = localDateTime(y, m, d - 1, 23, 30);
    expect(fields(addDays(before, 1))).toBe(`${calendarDay(y, m, d - 1, 1)}T00:00:00.000`);
    expect(fields(addDays(before, 1, { preserveTime: true }))).toBe(`${calendarDay(y, m, d - 1, 1)}T23:30:00.000`);
    expect(fields(addDays(before, 2)).slice(0, 10)).toBe(calendarDay(y, m, d - 1, 2));
    // The same trap backwards: 1 April 00:15 less 24 hours is 30 March 23:15 in Europe. For 31
    // March, d + 1 is day 32, which localDateTime has to roll over just as calendarDay does.
    const after = localDateTime(y, m, d + 1, 0, 15);
    expect(fields(subtractDays(after, 1)).slice(0, 10)).toBe(calendarDay(y, m, d + 1, -1));
    expect(fields(subtractDays(after, 2)).slice(0, 10)).toBe(calendarDay(y, m, d + 1, -2));
    expect(fields(getStartOfDay(localDateTime(y, m, d, 23, 59))).slice(0, 10)).toBe(calendarDay(y, m, d, 0));
  });

  it('moves any date by any number of days to the calendar day that far away', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date('1971-01-01T00:00:00Z'), max: new Date('2099-12-31T00:00:00Z'), noInvalidDate: true }),
        fc.integer({ min: -1500, max: 1500 }),
        fc.boolean(),
        (date, days, preserveTime) => {
          // The start is read in local fields because addDays counts local days; near midnight the
          // UTC date can be a different one.
          const [y, m, d] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
          const moved = addDays(date, days, { preserveTime });
          expect(fields(moved).slice(0, 10)).toBe(calendarDay(y, m, d, days));
          expect(fields(subtractDays(date, days))).toBe(fields(addDays(date, -days)));
          // Comparing with getStartOfDay instead of a fixed 00:00 keeps this true for a day whose
          // first moment is later because the clock skips midnight.
          if (!preserveTime) expect(moved.getTime()).toBe(getStartOfDay(moved).getTime());
        },
      ),
      { numRuns: 2000 },
    );
  });

  // The dates in this table are computed while the tests are being collected, so an addDays that
  // throws stops the whole file and not just one case.
  it.each([
    ['0 days is 00:00 of the same day', addDays(localDateTime(2024, 5, 8, 17, 45), 0), '2024-05-08T00:00:00.000'],
    ['31 January + 1', addDays(localDateTime(2024, 1, 31, 9), 1), '2024-02-01T00:00:00.000'],
    ['1 March 2024 − 1 (leap year)', subtractDays(localDateTime(2024, 3, 1, 9), 1), '2024-02-29T00:00:00.000'],
    ['1 March 2023 − 1', subtractDays(localDateTime(2023, 3, 1), 1), '2023-02-28T00:00:00.000'],
    ['31 December + 1', addDays(localDateTime(2024, 12, 31, 22), 1), '2025-01-01T00:00:00.000'],
    [
      'time kept',
      addDays(localDateTime(2024, 5, 8, 17, 45, 3, 120), -9, { preserveTime: true }),
      '2024-04-29T17:45:03.120',
    ],
    ['year 50 stays year 50', addDays(localDateTime(50, 6, 30), 1), '0050-07-01T00:00:00.000'],
  ])('%s', (_, date, expected) => {
    expect(fields(date)).toBe(expected);
  });

  it('numbers weekdays from Monday 1 to Sunday 7', () => {
    // 8 January 2024 is a Monday. Date.getDay gives 0 for Sunday, so the 7 at the end shows that
    // weekdayOf does not pass it through.
    expect([8, 9, 10, 11, 12, 13, 14].map((d) => weekdayOf(localDateTime(2024, 1, d)))).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('the wall-clock-as-UTC twin', () => {
  // Fixed values: each zone's run must write and read exactly these, which is
  // what makes a twin written in one zone read back the same in another.
  const written = localDateTime(2024, 3, 10, 14, 5, 9, 250);
  // Month 2 is March here, as Date.UTC counts months from 0, while localDateTime counts from 1.
  // The 250 milliseconds of the written time are left out.
  const twin = Date.UTC(2024, 2, 10, 14, 5, 9);

  it('writes the local reading to whole seconds, labelled as UTC', () => {
    expect(convertToUtcDate(written)).toBe(twin);
    expect(convertToUtcDateIso(written)).toBe('2024-03-10T14:05:09.000Z');
    expect(convertToUtcDate(null)).toBeNull();
    expect(convertToUtcDateIso(undefined)).toBeNull();
  });

  it.each([
    ['epoch milliseconds', twin],
    ['ISO text', '2024-03-10T14:05:09.000Z'],
  ])('reads a twin as %s back as the same wall-clock reading', (_, stored) => {
    // The plain column is 0, so a result in 1970 or late 1969 would mean that the fallback had
    // been used although a twin was there.
    expect(fields(readUtcTwin(stored, 0) as Date)).toBe('2024-03-10T14:05:09.000');
  });

  it('falls back to the plain column, then to none', () => {
    // The plain column holds a real instant, so it comes back with its 250 milliseconds, unlike a
    // twin. Text without a Z is read as local time.
    expect(readUtcTwin(null, written.getTime())?.getTime()).toBe(written.getTime());
    expect(fields(readUtcTwin(undefined, '2024-03-10T14:05:09.250') as Date)).toBe('2024-03-10T14:05:09.250');
    expect(readUtcTwin(null, null)).toBeNull();
  });

  it('reads twins written at any reading, the nights the clocks change included', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date('1971-01-01T00:00:00Z'), max: new Date('2099-12-31T00:00:00Z'), noInvalidDate: true }),
        (date) => {
          // Readings are compared, not instants: when clocks fall back, 02:30 can occur twice, and
          // a twin holds only the reading, so it cannot tell which one was meant.
          // convertToLocalDate drops the milliseconds on the expected side too.
          const back = readUtcTwin(convertToUtcDate(date), null) as Date;
          expect(fields(back)).toBe(fields(convertToLocalDate(date)));
          expect(fields(readUtcTwin(convertToUtcDateIso(date), null) as Date)).toBe(fields(back));
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('keeps years outside 0…9999 in the six-digit form', () => {
    expect(convertToUtcDateIso(localDateTime(12345, 1, 2, 3, 4, 5))).toBe('+012345-01-02T03:04:05.000Z');
  });

  it('drops the milliseconds when rebuilding local fields', () => {
    expect(fields(convertToLocalDate(written))).toBe('2024-03-10T14:05:09.000');
    // 999 milliseconds are cut, not rounded up to second 10.
    expect(fields(convertToLocalDate(new Date(twin + 999), 'utc'))).toBe('2024-03-10T14:05:09.000');
  });
});

describe('today, tomorrow and next week', () => {
  // Wednesday 8 May 2024 (no clock change that week in any test zone).
  const clock = new FakeClock(localDateTime(2024, 5, 8, 15, 30));
  const at = (d: number, h = 0, mi = 0, s = 0) => localDateTime(2024, 5, d, h, mi, s);

  // The clock stands at 15:30, so these rows pin calendar days, not 24-hour spans: tomorrow
  // 23:59:59 is over 32 hours ahead and still tomorrow.
  it.each([
    ['today 00:00', at(8), true, false],
    ['today 23:59:59', at(8, 23, 59, 59), true, false],
    ['tomorrow 00:00', at(9), false, true],
    ['tomorrow 23:59:59', at(9, 23, 59, 59), false, true],
    ['the day after tomorrow', at(10), false, false],
    ['yesterday 23:59:59', at(7, 23, 59, 59), false, false],
  ])('%s: today %s, tomorrow %s', (_, date, today, tomorrow) => {
    expect(isItToday(date, clock)).toBe(today);
    expect(isItTomorrow(date, clock)).toBe(tomorrow);
  });

  it('is false for no date', () => {
    expect([isItToday(null, clock), isItTomorrow(undefined, clock), isItNextWeek(null, clock)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['Wednesday', 8],
    ['Monday', 6],
    ['Sunday', 12],
  ])('on a %s recognises next Monday at 02:00 and 00:00 only', (_, today) => {
    // The 6th, 8th and 12th lie in one Monday-to-Sunday week, so the 13th is next Monday for each,
    // whether 7 days ahead or 1. 01:00 on that day and the Monday after it must both be refused.
    const onDay = new FakeClock(at(today, 10));
    expect(isItNextWeek(at(13, 2), onDay)).toBe(true);
    expect(isItNextWeek(at(13, 0), onDay)).toBe(true);
    expect(isItNextWeek(at(13, 1), onDay)).toBe(false);
    expect(isItNextWeek(at(20, 2), onDay)).toBe(false);
  });
});
