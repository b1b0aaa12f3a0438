/*
 * Checks that planner items cut days and weeks at local midnight, even where a clock change makes
 * a day 23 or 25 hours long. One habit with dated marks goes through prepareCalendarItems, and the
 * tests read back the item's status and completed count. The zone is the one the process runs in,
 * so a single run meets real clock changes only on the nights belonging to that zone.
 */
import { describe, expect, it } from 'vitest';
import type { EntryStatus } from '../../config/enums/EntryStatus';
import { Entry } from '../../db/models/Entry';
import { Habit } from '../../db/models/Habit';
import { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { FakeClock } from '../../platform/clock/clock';
import { addDays, localDateTime, subtractDays, weekdayOf } from '../../platform/clock/dates';
import { sequentialUuids } from '../../platform/uuid';
import { type CalendarItemLists, prepareCalendarItems } from './calendarItems';

// The nights the clocks change in the test zones; elsewhere they are ordinary days.
const NIGHTS: [string, number, number, number][] = [
  ['Europe spring forward', 2024, 3, 31],
  ['Europe fall back', 2024, 10, 27],
  ['US spring forward', 2024, 3, 10],
  ['US fall back', 2024, 11, 3],
  ['Auckland fall back', 2024, 4, 7],
  ['Auckland spring forward', 2024, 9, 29],
];

const uuid = sequentialUuids();

/**
 * Either schedule type gets the same lists, three-times-weekly schedule included, and the fake
 * clock stands at the day asked for.
 */
function itemOf(scheduleType: Habit['scheduleType'], day: Date, marks: [EntryStatus, Date][]) {
  const habit = new Habit(uuid, scheduleType, { name: 'h' });
  const lists: CalendarItemLists = {
    habits: [habit],
    entries: marks.map(([status, date]) => new Entry(uuid, habit.habitId, status, date)),
    weeklySchedules: [],
    xTimesSchedules: [new XTimesSchedule(habit.habitId, { scheduleTimesCount: 3, scheduleTimesType: 'Weekly' })],
    links: [],
    notes: [],
    notifications: [],
    stories: [],
    timers: [],
    todos: [],
    widgets: [],
  };
  const [item] = prepareCalendarItems(day, lists, {
    clock: new FakeClock(day),
    activeXTimesSchedule: () => undefined,
    getUpcomingNotificationTime: () => undefined,
    isDayPartOfScheduleCalendar: () => true,
  });
  return item;
}

describe(`planner days in ${process.env.TZ ?? 'the local zone'}`, () => {
  it.each(NIGHTS)('the %s day holds its own late entries and not the next day’s', (_, y, m, d) => {
    const day = localDateTime(y, m, d);
    // addDays must reach the next local midnight: 24 hours added to the start of a 23-hour day
    // would give 01:00, and of a 25-hour day 23:00 the same evening.
    const item = itemOf('FixedDays', day, [
      ['Skipped', localDateTime(y, m, d, 23, 30)],
      ['Completed', addDays(day, 1)],
    ]);
    expect(item?.status).toBe('Skipped');
    expect(item?.completedCount).toBe(0);
  });

  it.each(NIGHTS)('the week around the %s night runs from Monday 00:00 to the next Monday 00:00', (_, y, m, d) => {
    // Steps back in calendar days: Sunday 31 March 2024 is weekday 7, so 6 days back gives Monday
    // 25 March.
    const monday = subtractDays(localDateTime(y, m, d), weekdayOf(localDateTime(y, m, d)) - 1);
    const item = itemOf('XTimesPerDuration', localDateTime(y, m, d, 12), [
      ['Completed', new Date(monday.getTime() - 1)],
      ['Completed', monday],
      ['Completed', localDateTime(y, m, d, 23, 30)],
      ['Completed', new Date(addDays(monday, 7).getTime() - 1)],
      ['Completed', addDays(monday, 7)],
    ]);
    // Counted are Monday 00:00, 23:30 on the day itself and the last millisecond before the next
    // Monday; the marks just before the week and exactly at its end stay out.
    expect(item?.completedCount).toBe(3);
  });
});
