import type { StartDateTab } from '../../config/enums/StartDateTab';
import type { S } from '../../generated/S';
import type { Clock } from '../../platform/clock/clock';
import {
  getStartOfDay,
  HOUR_MS,
  isItNextWeek,
  isItToday,
  isItTomorrow,
  localDateTime,
  weekdayOf,
} from '../../platform/clock/dates';

/** The text each chip reports as its analytics value, spelt as the stored events have it. */
export const startDateTabText: Readonly<Record<StartDateTab | 'CustomDate', string>> = Object.freeze({
  Today: 'Today',
  Tomorrow: 'Tomoorow',
  NextWeek: 'NextWeek',
  SomeDay: 'SomeDay',
  CustomDate: 'CustomDate',
});

export function startDateTabLabel(tab: StartDateTab, s: S): string {
  return { Today: s.today, Tomorrow: s.tomorrow, NextWeek: s.nextWeek, SomeDay: s.someday }[tab];
}

/**
 * The date a chip sets: now for Today; for Tomorrow and Next week, hours
 * added as elapsed time to today's 00:00 (tomorrow 02:00, next Monday 02:00;
 * from a Sunday both are tomorrow 02:00); none for Someday.
 */
export function startDateOfTab(tab: StartDateTab, clock: Clock): Date | undefined {
  const now = clock.now();
  const midnight = getStartOfDay(now).getTime();
  switch (tab) {
    case 'Today':
      return now;
    case 'Tomorrow':
      return new Date(midnight + 26 * HOUR_MS);
    case 'NextWeek':
      return new Date(midnight + (194 - 24 * weekdayOf(now)) * HOUR_MS);
    case 'SomeDay':
      return undefined;
  }
}

/** Whether a chip shows as the current choice for the date chosen on the screen. */
export function isTabSelected(tab: StartDateTab, date: Date | undefined, clock: Clock): boolean {
  switch (tab) {
    case 'Today':
      return isItToday(date, clock);
    case 'Tomorrow':
      return isItTomorrow(date, clock);
    case 'NextWeek':
      return isItNextWeek(date, clock);
    case 'SomeDay':
      return date === undefined;
  }
}

/** A picked day at the hour and minute of `time` (00:00 without one). */
export function pickedDayAt(day: Date, time: { hour: number; minute: number } | undefined): Date {
  return localDateTime(day.getFullYear(), day.getMonth() + 1, day.getDate(), time?.hour ?? 0, time?.minute ?? 0);
}
