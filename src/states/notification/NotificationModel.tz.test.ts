/*
 * Checks which reminders the model's scheduling methods produce for a given moment. Each row of
 * the first table pairs a clock time with a function that calls one scheduling method, and with
 * the dates and intervals it must return. The shared test builds a model at that clock time, runs
 * the function and compares the result with both the row and the model's own list. A second,
 * smaller table checks the month-length helper that the clamped monthly dates depend on.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationInterval } from '../../config/enums/NotificationInterval';
import { ScheduleAction } from '../../config/enums/ScheduleAction';
import type { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import type { Notification } from '../../db/models/Notification';
import { type WeekdayColumn, WeeklySchedule } from '../../db/models/WeeklySchedule';
import { localDateTime } from '../../platform/clock/dates';
import { createTestApp } from '../../test/services';
import { NotificationModel } from './NotificationModel';
import { getLastDayOfMonth } from './reminderMoments';

const d = localDateTime;
/**
 * Names only the days that are off. A day left out counts as on, which is why an empty object in
 * the rows below means every day.
 */
const WEEKDAYS_ONLY: Partial<Record<WeekdayColumn, boolean>> = { saturday: false, sunday: false };

/**
 * The clock is fixed when the app is built, and the model is loaded before it is handed over, so a
 * row's scheduling call starts from a loaded model of its own.
 */
async function modelAt(now: Date) {
  const app = createTestApp({ now });
  const model = new NotificationModel(app);
  await model.load();
  return { app, model };
}

/**
 * The table is built before any model exists, so a row stores a function and the test supplies the
 * model later.
 */
type Run = (model: NotificationModel) => Promise<Notification[]>;

/**
 * With chosen weekdays only the clock time of `time` shows in the results: the rows pass 1 January
 * and expect days in March. With every day on, its date and seconds count too while it still lies
 * ahead.
 */
const fixed =
  (days: Partial<Record<WeekdayColumn, boolean>>, time: Date): Run =>
  (model) =>
    model.scheduleNotificationForFixedHabits(new WeeklySchedule('h', days), time, ScheduleAction.Create);

const flexi =
  (time: Date, period: ScheduleTimesType, repeat: boolean): Run =>
  (model) =>
    model.scheduleNotificationForFlexiHabits('h', time, period, ScheduleAction.Create, repeat);

/**
 * The position in `days` is the month counted from January of `year`, so index 12 is January of
 * the next year. A leading 0 only fills January's place, keeping 28 on February, and is cut off
 * with `slice(1)`. The interval is undefined because these are separate one-time reminders, not a
 * repeating one.
 */
const monthly = (year: number, days: number[], hour: number) =>
  days.map((day, i) => [d(year + Math.floor(i / 12), (i % 12) + 1, day, hour), undefined] as const);

// What each kind of habit ends up with, asked on Wednesday 4 March 2026 at 09:00 unless said otherwise.
const WEDNESDAY = d(2026, 3, 4, 9);
/**
 * Expected reminders are compared in order, and the fixed ones run Monday to Sunday rather than by
 * date: 9 March stands before 5 March. On Wednesday 4 March at 09:00 that day's 08:00 has passed,
 * so Wednesday moves to the 11th while Thursday stays on the 5th. The repeating weekly row steps
 * by 7 days from 10 February over 17 and 24 February and 3 March, all passed, to 10 March.
 */
const cases: [string, Date, Run, (readonly [Date, NotificationInterval | undefined])[]][] = [
  [
    'fixed Monday to Friday at 08:00: one weekly reminder per day, the passed ones next week',
    WEDNESDAY,
    fixed(WEEKDAYS_ONLY, d(2026, 1, 1, 8)),
    [
      [d(2026, 3, 9, 8), 'Weekly'],
      [d(2026, 3, 10, 8), 'Weekly'],
      [d(2026, 3, 11, 8), 'Weekly'],
      [d(2026, 3, 5, 8), 'Weekly'],
      [d(2026, 3, 6, 8), 'Weekly'],
    ],
  ],
  [
    'fixed Wednesday at 09:30, asked at 09:00: today',
    WEDNESDAY,
    fixed(
      { monday: false, tuesday: false, thursday: false, friday: false, saturday: false, sunday: false },
      d(2026, 1, 1, 9, 30),
    ),
    [[d(2026, 3, 4, 9, 30), 'Weekly']],
  ],
  [
    'fixed Monday, asked on a Sunday evening: tomorrow',
    d(2026, 3, 8, 21),
    fixed(
      { tuesday: false, wednesday: false, thursday: false, friday: false, saturday: false, sunday: false },
      d(2026, 1, 1, 8),
    ),
    [[d(2026, 3, 9, 8), 'Weekly']],
  ],
  [
    'every day, reminder time today at 20:00:30 still ahead: one daily reminder at that very time',
    WEDNESDAY,
    fixed({}, d(2026, 3, 4, 20, 0, 30)),
    [[d(2026, 3, 4, 20, 0, 30), 'Daily']],
  ],
  [
    'every day, asked at 21:00: tomorrow at 20:00:00',
    d(2026, 3, 4, 21),
    fixed({}, d(2026, 3, 4, 20, 0, 30)),
    [[d(2026, 3, 5, 20), 'Daily']],
  ],
  [
    'every day, a reminder time with an earlier date, its time still to come today: today',
    WEDNESDAY,
    fixed({}, d(2026, 3, 3, 20)),
    [[d(2026, 3, 4, 20), 'Daily']],
  ],
  [
    'every day, a reminder time with an earlier date, its time passed today: tomorrow',
    d(2026, 3, 4, 21),
    fixed({}, d(2026, 3, 3, 20)),
    [[d(2026, 3, 5, 20), 'Daily']],
  ],
  [
    'x-times weekly, repeating, from three weeks and a day ago at 07:30: the next future week',
    WEDNESDAY,
    flexi(d(2026, 2, 10, 7, 30), 'Weekly', true),
    [[d(2026, 3, 10, 7, 30), 'Weekly']],
  ],
  [
    'x-times monthly from 31 January, asked on 20 January: 13 reminders keeping the 31st where a month has one',
    d(2026, 1, 20, 9),
    flexi(d(2026, 1, 31, 9), 'Monthly', true),
    monthly(2026, [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31, 31], 9),
  ],
  [
    'x-times monthly from 31 January, asked on 1 February: the 12 months after it',
    d(2026, 2, 1, 9),
    flexi(d(2026, 1, 31, 9), 'Monthly', true),
    monthly(2026, [0, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31, 31], 9).slice(1),
  ],
  [
    'x-times monthly from 30 January across a leap February',
    d(2028, 1, 20, 9),
    flexi(d(2028, 1, 30, 18), 'Monthly', true),
    monthly(2028, [30, 29, 30, 30, 30, 30, 30, 30, 30, 30, 30, 30, 30], 18),
  ],
  [
    'x-times without repeat: one reminder at the moment, even a passed one',
    WEDNESDAY,
    flexi(d(2026, 3, 1, 7), 'Weekly', false),
    [[d(2026, 3, 1, 7), undefined]],
  ],
  [
    'a one-time task: one reminder at the moment',
    WEDNESDAY,
    (model) => model.scheduleOneTimeNotificationFixed('h', d(2026, 3, 6, 18)).then((n) => [n]),
    [[d(2026, 3, 6, 18), undefined]],
  ],
];

describe('the reminder rules', () => {
  it.each(cases)('%s', async (_name, now, run, expected) => {
    const { model } = await modelAt(now);
    const created = await run(model);
    expect(created.map((n) => [n.date, n.interval])).toEqual(expected);
    expect(created.every((n) => n.habitId === 'h' && n.isActive && n.channel === 'HabitReminder')).toBe(true);
    // The model must hold exactly what the call returned, in the same order, so a reminder left
    // out of its list or added twice fails here.
    expect(model.notifications).toEqual(created);
    // Rows with several reminders, such as the 13 monthly ones, need a distinct id for each.
    expect(new Set(created.map((n) => n.notificationId)).size).toBe(created.length);
  });

  // Covers a common and a leap February, a 30-day month, and December, where the first of the next
  // month falls in the next year. The day and time of the input must not matter: 31 December at
  // 23:59 still gives 31.
  it.each([
    [d(2026, 2, 10), 28],
    [d(2028, 2, 1), 29],
    [d(2026, 12, 31, 23, 59), 31],
    [d(2026, 4, 30), 30],
  ])('the last day of the month of %s is %i', (date, last) => {
    expect(getLastDayOfMonth(date)).toBe(last);
  });
});
