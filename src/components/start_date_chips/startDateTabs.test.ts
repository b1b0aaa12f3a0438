/*
 * Checks the dates the start-date chips set, which chip counts as selected for a date, and the
 * time a picked day gets. Fake clocks stand on a Thursday and a Sunday, because the way to next
 * Monday depends on the weekday.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/clock';
import { localDateTime } from '../../platform/clock/dates';
import { isTabSelected, pickedDayAt, startDateOfTab } from './startDateTabs';

// 17 December 2026 is a Thursday; 20 December a Sunday.
const thursday = new FakeClock(localDateTime(2026, 12, 17, 15, 30));
const sunday = new FakeClock(localDateTime(2026, 12, 20, 9, 0));

describe('start-date chips', () => {
  // Next week adds 194 − 24 × weekday hours to midnight: Thursday (4) gives 98 hours, four days
  // and two hours, so Monday 02:00; Sunday (7) gives 26, the same as Tomorrow.
  it.each([
    ['Today on a Thursday', 'Today', thursday, localDateTime(2026, 12, 17, 15, 30)],
    ['Tomorrow on a Thursday', 'Tomorrow', thursday, localDateTime(2026, 12, 18, 2)],
    ['Next week on a Thursday', 'NextWeek', thursday, localDateTime(2026, 12, 21, 2)],
    ['Tomorrow on a Sunday', 'Tomorrow', sunday, localDateTime(2026, 12, 21, 2)],
    ['Next week on a Sunday', 'NextWeek', sunday, localDateTime(2026, 12, 21, 2)],
    ['Someday', 'SomeDay', thursday, undefined],
  ] as const)('%s', (_case, tab, clock, date) => {
    expect(startDateOfTab(tab, clock)).toEqual(date);
  });

  it('on a Sunday, Monday 02:00 selects both the Tomorrow and the Next week chip', () => {
    const monday = localDateTime(2026, 12, 21, 2);
    expect(['Today', 'Tomorrow', 'NextWeek', 'SomeDay'].map((t) => isTabSelected(t as never, monday, sunday))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  // The time of day matters here, not just the day: 00:00 and 02:00 on that Monday match, 09:00
  // does not.
  it.each([
    ['next Monday 09:00 (a custom pick) is not next week', localDateTime(2026, 12, 21, 9), false],
    ['next Monday 00:00 counts as next week', localDateTime(2026, 12, 21, 0), true],
    ['next Monday 02:00 counts as next week', localDateTime(2026, 12, 21, 2), true],
  ])('%s', (_case, date, selected) => {
    expect(isTabSelected('NextWeek', date, thursday)).toBe(selected);
  });

  it('Someday is selected exactly when no date is set', () => {
    expect(isTabSelected('SomeDay', undefined, thursday)).toBe(true);
    expect(isTabSelected('SomeDay', localDateTime(2026, 12, 17), thursday)).toBe(false);
  });

  // The picked day's own 13:45 is dropped in both cases.
  it('a picked day takes the given time of day, or 00:00', () => {
    const day = localDateTime(2027, 1, 5, 13, 45);
    expect(pickedDayAt(day, { hour: 9, minute: 5 })).toEqual(localDateTime(2027, 1, 5, 9, 5));
    expect(pickedDayAt(day, undefined)).toEqual(localDateTime(2027, 1, 5));
  });
});
