/*
 * Checks the date rules of the week bar at their edges: midnight, the turn of a week and the turn
 * of a month. Each time is passed in as an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../platform/clock/dates';
import { canGoBack, dayCellKind, showsCurrentWeek, weekCells } from './weekDays';

/**
 * Month comes last and defaults to December, so at(17, 10) is 10:00 on 17 December 2026. The
 * Mondays used are the 7th, 14th and 21st.
 */
const at = (d: number, h = 0, m = 0, month = 12) => localDateTime(2026, month, d, h, m);

describe('week bar days', () => {
  it('a Thursday shows the cells of its week, Monday to Sunday at 00:00', () => {
    // 17 December 2026 is a Thursday.
    expect(weekCells(at(17, 15, 30)).map((d) => [d.getDate(), d.getHours()])).toEqual(
      [14, 15, 16, 17, 18, 19, 20].map((d) => [d, 0]),
    );
  });

  it('a week across two months runs on into the next', () => {
    expect(weekCells(at(31)).map((d) => d.getDate())).toEqual([28, 29, 30, 31, 1, 2, 3]);
  });

  it.each([
    ['the day itself', at(17), at(17, 10), 'today'],
    ['the next day', at(18), at(17, 23, 59), 'future'],
    ['the day before', at(16), at(17, 0, 0), 'past'],
    ['after midnight the day before turns past', at(17), at(18, 0, 0), 'past'],
    ['after midnight the next day is today', at(18), at(18, 0, 0), 'today'],
  ] as const)('%s', (_case, cell, now, kind) => {
    // In the "next day" case it is 23:59 on the 17th and the limit must be 00:00 on the 18th. If
    // adding a day kept the time, the limit would be 23:59 on the 18th and that cell would count
    // as today.
    expect(dayCellKind(cell, now)).toBe(kind);
  });

  it.each([
    ['Monday 00:00 of this week', at(14), at(17, 9), true],
    ['a week ago', at(7), at(17, 9), false],
    ['next week', at(21), at(17, 9), false],
    ['Sunday 23:59 is still this week', at(14), at(20, 23, 59), true],
    ['the next Monday 00:00 is not', at(14), at(21), false],
  ] as const)('current week: %s', (_case, start, now, current) => {
    expect(showsCurrentWeek(start, now)).toBe(current);
  });

  it('goes back only while the week starts after the earliest date', () => {
    // Equal dates give false, so the earliest week itself is where going back ends.
    expect(canGoBack(at(14), at(14))).toBe(false);
    expect(canGoBack(at(14), at(15))).toBe(false);
    expect(canGoBack(at(14), at(13, 23))).toBe(true);
  });
});
