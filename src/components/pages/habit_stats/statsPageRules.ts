import { ScheduleType } from '../../../config/enums/ScheduleType';
import type { Entry } from '../../../db/models/Entry';
import type { Habit } from '../../../db/models/Habit';
import type { SnoozeSchedule } from '../../../db/models/SnoozeSchedule';
import type { WeeklySchedule } from '../../../db/models/WeeklySchedule';
import type { XTimesSchedule } from '../../../db/models/XTimesSchedule';
import type { S } from '../../../generated/S';
import { addDays, localDateTime } from '../../../platform/clock/dates';

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** "Mon", "Tue", … in the interface language, Monday first. */
export function shortWeekdays(s: S): string[] {
  return WEEKDAYS.map((day) => s[day]);
}

/** The short names of a weekly version's days, Monday first. */
export function weeklyDays(version: WeeklySchedule, s: S): string[] {
  return WEEKDAYS.flatMap((day) => (version[day] ? [s[day]] : []));
}

const newest = <T extends { startTime?: Date }>(versions: readonly T[]) =>
  versions.reduce<T | undefined>(
    (best, v) => (best === undefined || (v.startTime?.getTime() ?? 0) > (best.startTime?.getTime() ?? 0) ? v : best),
    undefined,
  );

/** The header's schedule line: the newest version's days or times; none for a one-time task. */
export function scheduleSummary(
  habit: Pick<Habit, 'habitId' | 'scheduleType'>,
  weekly: readonly WeeklySchedule[],
  xTimes: readonly XTimesSchedule[],
  s: S,
): string | undefined {
  if (habit.scheduleType === ScheduleType.OneTime) return undefined;
  if (habit.scheduleType === ScheduleType.FixedDays) {
    const version = newest(weekly.filter((w) => w.habitId === habit.habitId));
    return version ? weeklyDays(version, s).join(', ') : '';
  }
  const version = newest(xTimes.filter((x) => x.habitId === habit.habitId));
  if (!version) return '';
  const count = version.scheduleTimesCount ?? 0;
  return version.scheduleTimesType === 'Monthly'
    ? s.scheduletimescountTimesPerMonth(count)
    : s.scheduletimescountTimesPerWeek(count);
}

/** The 1st of each month from now back to the habit's first month (its activation, else its creation), newest first. */
export function monthsShown(habit: Pick<Habit, 'activationDate' | 'createdAt'>, now: Date): Date[] {
  const start = habit.activationDate ?? habit.createdAt;
  if (!start) return [];
  const first = localDateTime(start.getFullYear(), start.getMonth() + 1, 1);
  const months: Date[] = [];
  for (let y = now.getFullYear(), m = now.getMonth(); ; m--) {
    if (m < 0) {
      m = 11;
      y--;
    }
    const month = localDateTime(y, m + 1, 1);
    if (month.getTime() < first.getTime()) break;
    months.push(month);
  }
  return months;
}

/** The month's weeks, Monday first: each cell a day of the month, or none for a blank. */
export function monthWeeks(month: Date): (Date | undefined)[][] {
  const weeks: (Date | undefined)[][] = [];
  let row: (Date | undefined)[] = [];
  const lead = (month.getDay() + 6) % 7;
  for (let i = 0; i < lead; i++) row.push(undefined);
  for (let day = month; day.getMonth() === month.getMonth(); day = addDays(day, 1)) {
    row.push(day);
    if (day.getDay() === 0) {
      weeks.push(row);
      row = [];
    }
  }
  if (row.length > 0) {
    while (row.length < 7) row.push(undefined);
    weeks.push(row);
  }
  return weeks;
}

/** How a day cell is drawn: by its entries alone, a completion first, then a skip, then a miss. */
export function dayMark(entries: readonly Pick<Entry, 'status'>[]): 'completed' | 'skipped' | 'missed' | 'plain' {
  if (entries.some((e) => e.status === 'Completed')) return 'completed';
  if (entries.some((e) => e.status === 'Skipped')) return 'skipped';
  if (entries.some((e) => e.status === 'Missed')) return 'missed';
  return 'plain';
}

export type HistoryEventType = 'HabitCreated' | 'HabitStarted' | 'ScheduleChanged' | 'SnoozeStarted' | 'SnoozeEnded';

export interface HistoryEvent {
  date: Date;
  eventType: HistoryEventType;
  weeklySchedule?: WeeklySchedule;
  flexiSchedule?: XTimesSchedule;
}

const byStart = <T extends { startTime?: Date }>(a: T, b: T) =>
  (a.startTime?.getTime() ?? 0) - (b.startTime?.getTime() ?? 0);

/**
 * The habit's story: its creation; once activated, its start on its first
 * version, each later version, each snooze and its end; by time.
 */
export function historyEvents(
  habit: Pick<Habit, 'scheduleType' | 'createdAt' | 'isActivated' | 'activationDate'>,
  weekly: readonly WeeklySchedule[],
  xTimes: readonly XTimesSchedule[],
  snoozes: readonly SnoozeSchedule[],
): HistoryEvent[] {
  const events: HistoryEvent[] = [];
  if (habit.createdAt) events.push({ date: habit.createdAt, eventType: 'HabitCreated' });
  if (!habit.isActivated) return events;
  const fixed = habit.scheduleType === ScheduleType.FixedDays;
  const flexi = habit.scheduleType === ScheduleType.XTimesPerDuration;
  if (habit.activationDate) {
    events.push({
      // A millisecond after: a start at the creation's instant still follows it.
      date: new Date(habit.activationDate.getTime() + 1),
      eventType: 'HabitStarted',
      weeklySchedule: fixed ? weekly[0] : undefined,
      flexiSchedule: flexi ? xTimes[0] : undefined,
    });
  }
  const laterWeekly = [...weekly].sort(byStart).slice(1);
  const laterXTimes = [...xTimes].sort(byStart).slice(1);
  for (const version of laterWeekly) {
    if (version.startTime)
      events.push({ date: version.startTime, eventType: 'ScheduleChanged', weeklySchedule: version });
  }
  for (const version of laterXTimes) {
    if (version.startTime)
      events.push({ date: version.startTime, eventType: 'ScheduleChanged', flexiSchedule: version });
  }
  for (const snooze of [...snoozes].sort(byStart)) {
    if (!snooze.startTime) continue;
    events.push({ date: snooze.startTime, eventType: 'SnoozeStarted' });
    if (snooze.endTime) events.push({ date: snooze.endTime, eventType: 'SnoozeEnded' });
  }
  return events.sort((a, b) => a.date.getTime() - b.date.getTime());
}
