/*
 * Checks which weekly version decides a day and which days a snooze covers, with each table row
 * passing one local midnight to the function under test. The helpers build model rows from local
 * dates, and the `edited` and `neverActivated` lists are shared by two of the suites. `edited`
 * holds the newer version first, so the rows that fall back to the earliest version pass only if
 * the list is sorted by start.
 */
import { describe, expect, it } from 'vitest';
import { SnoozeSchedule } from '../../db/models/SnoozeSchedule';
import { type WeekdayColumn, WeeklySchedule } from '../../db/models/WeeklySchedule';
import { localDateTime } from '../../platform/clock/dates';
import { isDayPartOfSchedule, isDayPartOfScheduleCalendar, isDaySnoozed } from './isDayPartOfSchedule';

// March 2026: the 18th is a Wednesday; the 8th (United States) and 29th (Europe) change the clocks.
const mar = (day: number, h = 0, m = 0, s = 0, ms = 0) => localDateTime(2026, 3, day, h, m, s, ms);

/**
 * Sets all seven weekday flags, so `version(['wednesday'])` has `wednesday` true and the other six
 * false. Without a start it stands for a habit not yet activated.
 */
function version(days: WeekdayColumn[], start?: Date, end?: Date): WeeklySchedule {
  const all: WeekdayColumn[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
  const v = new WeeklySchedule('h', Object.fromEntries(all.map((d) => [d, days.includes(d)]))).with({
    startTime: start,
    endTime: end,
  });
  return v;
}

// A weekday edit on Wednesday the 18th: Mon–Wed until then, Thu–Sun from the 19th.
const edited = [
  version(['thursday', 'friday', 'saturday', 'sunday'], mar(19)),
  version(['monday', 'tuesday', 'wednesday'], mar(2), mar(18, 23, 59, 59, 900)),
];
/**
 * With no start this version never covers a day, so its flags count only through the fall-back to
 * the first version in order.
 */
const neverActivated = [version(['wednesday'])];

describe('isDayPartOfSchedule', () => {
  // The old version ends at 23:59:59.900 on the 18th, so 00:00 that day is still inside it, while
  // 00:00 on the 19th is past it and equals the new start. In the start-date rows 10:30 is cut
  // back to 00:00: the 15th passes, and the 14th, a flagged Saturday under a covering version, is
  // refused by the start date alone.
  it.each([
    ['the day of the edit, by the old version', mar(18), edited, {}, true],
    ['the day after, by the new version (from its 00:00)', mar(19), edited, {}, true],
    ['a Wednesday after the edit', mar(25), edited, {}, false],
    ['a Monday before the edit', mar(9), edited, {}, true],
    ['the 8th, a Sunday of a clock change, under Mon–Wed', mar(8), edited, {}, false],
    ['the 29th, a Sunday of a clock change, under Thu–Sun', mar(29), edited, {}, true],
    ['a day before the first version starts', mar(1), edited, {}, false],
    [
      'a day before the first version starts, forced: the earliest version decides',
      localDateTime(2026, 2, 23),
      edited,
      { force: true },
      true,
    ],
    ['a habit never activated', mar(18), neverActivated, {}, false],
    ['a habit never activated, forced: its weekday flags decide', mar(18), neverActivated, { force: true }, true],
    ['a habit never activated, forced, another weekday', mar(17), neverActivated, { force: true }, false],
    [
      'a day before the start date (15 March 10:30)',
      mar(14),
      [version(['saturday', 'sunday'], mar(1))],
      { habitStartDate: mar(15, 10, 30) },
      false,
    ],
    [
      'the start day itself (at its 00:00)',
      mar(15),
      [version(['saturday', 'sunday'], mar(1))],
      { habitStartDate: mar(15, 10, 30) },
      true,
    ],
    ['no versions', mar(18), [], { force: true }, false],
  ])('%s', (_name, day, versions, options, expected) => {
    expect(isDayPartOfSchedule(day, versions, options)).toBe(expected);
  });
});

// There is no `force` here: 23 February, a Monday before both versions, falls back to the
// Monday–Wednesday one by itself.
describe('isDayPartOfScheduleCalendar', () => {
  it.each([
    ['a day before any version starts takes the earliest version', localDateTime(2026, 2, 23), edited, true],
    ['a covered day takes its version', mar(19), edited, true],
    ['a habit never activated uses its weekday flags', mar(18), neverActivated, true],
    ['no versions', mar(18), [], false],
  ])('%s', (_name, day, versions, expected) => {
    expect(isDayPartOfScheduleCalendar(day, versions)).toBe(expected);
  });
});

describe('isDaySnoozed', () => {
  const period = (start: Date, end?: Date) =>
    Object.assign(new SnoozeSchedule('h'), { startTime: start, endTime: end });
  // 00:00 on the 18th is before this 15:00 and can be snoozed; 00:00 on the 19th is after it and
  // is refused before any period is read.
  const now = mar(18, 15);
  // Only a day's 00:00 is compared: on the 9th it comes before the 10:00 start, on the 12th before
  // the 15:00 end.
  const closed = [period(mar(9, 10), mar(12, 15))];
  const open = [period(mar(16, 10))];
  it.each([
    ['the day the snooze began at 10:00 is not snoozed', mar(9), closed, false],
    ['a day inside it is', mar(10), closed, true],
    ['the day it ended at 15:00 is', mar(12), closed, true],
    ['the day after it ended is not', mar(13), closed, false],
    ['an open snooze covers today', mar(18), open, true],
    ['but not tomorrow', mar(19), open, false],
    ['nor the day it began', mar(16), open, false],
    ['no periods', mar(10), [], false],
  ])('%s', (_name, day, periods, expected) => {
    expect(isDaySnoozed(day, periods, now)).toBe(expected);
  });
});
