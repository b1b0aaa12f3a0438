import { ScheduleType } from '../../../config/enums/ScheduleType';
import type { Habit } from '../../../db/models/Habit';
import type { SnoozeSchedule } from '../../../db/models/SnoozeSchedule';
import { type WeekdayColumn, type WeeklySchedule, weekdayColumns } from '../../../db/models/WeeklySchedule';
import { addDays, localDateTime } from '../../../utils/dates';
import { inVersionOrder } from '../../schedule/isDayPartOfSchedule';
import type { DayCalendar } from './DayCalendar';
import { type HabitEntries, STATUS } from './HabitEntries';
import type { StatisticsPeriod } from './StatisticsPeriod';

// Plain local bindings: the hot loops compare against these on every entry.
const { COMPLETED, MISSED, SKIPPED } = STATUS;

/** One month window: its 1st at 00:00 and the last instant it covers. */
export interface MonthlyStartAndEnd {
  start: Date;
  end: Date;
}

/**
 * The month windows from the start date's month through the current one.
 * A window ends at the next 1st minus 100 ms; the current one with today.
 */
export function getListOfMonthlyStartAndEnd(startDate: Date, now: Date): MonthlyStartAndEnd[] {
  const windows: MonthlyStartAndEnd[] = [];
  let year = startDate.getFullYear();
  let month = startDate.getMonth() + 1;
  const tomorrow = addDays(now, 1);
  for (;;) {
    const start = localDateTime(year, month, 1);
    if (start.getTime() > now.getTime()) break;
    const next = month === 12 ? localDateTime(year + 1, 1, 1) : localDateTime(year, month + 1, 1);
    const end = next.getTime() > now.getTime() ? tomorrow : next;
    windows.push({ start, end: new Date(end.getTime() - 100) });
    if (month === 12) {
      year++;
      month = 1;
    } else {
      month++;
    }
  }
  return windows;
}

/** The first month window's 1st, for a habit that has monthly rates; none otherwise. */
export function monthlyRatesStart(habit: Habit, startDate: Date | undefined = habit.activationDate): Date | undefined {
  if (habit.isActivated !== true || habit.scheduleType !== ScheduleType.FixedDays || !startDate) return undefined;
  return localDateTime(startDate.getFullYear(), startDate.getMonth() + 1, 1);
}

function spanOf(item: { startTime?: Date; endTime?: Date }): { start: number; end: number } {
  return { start: item.startTime?.getTime() ?? Number.NaN, end: item.endTime?.getTime() ?? Number.POSITIVE_INFINITY };
}

/**
 * The completion rate of each month since the start date (by default the
 * activation date), keyed year × 100 + month: completed / (completed +
 * missed) over the month's scheduled, unsnoozed days up to today. A
 * scheduled day with no completed, missed or skipped entry counts as one
 * missed; skipped entries count in neither. Activated fixed-weekday habits
 * only; every other habit gets an empty map. `calendar` must hold every day
 * from the first window's 1st through today.
 */
export function getMonthlyCompletion(
  group: HabitEntries,
  habit: Habit,
  versions: readonly WeeklySchedule[],
  snoozes: readonly SnoozeSchedule[],
  calendar: DayCalendar,
  period: StatisticsPeriod,
  startDate: Date | undefined = habit.activationDate,
): Map<number, number> {
  const rates = new Map<number, number>();
  const first = monthlyRatesStart(habit, startDate);
  if (!first || first.getTime() > period.now) return rates;
  const from = calendar.indexOf(first.getTime());
  const to = calendar.indexOf(period.today);
  if (from < 0 || to < 0) throw new RangeError('The day calendar does not cover the months of the rates');

  // Which days of the walk are scheduled, by the first version in version order that covers
  // each: the versions are laid over the days from the last to the first, so earlier ones win.
  const length = to - from + 1;
  const scheduled = new Uint8Array(length);
  const inForce = inVersionOrder(versions).filter((v) => v.startTime !== undefined);
  for (let v = inForce.length - 1; v >= 0; v--) {
    const version = inForce[v] as WeeklySchedule;
    let mask = 0;
    weekdayColumns.forEach((column: WeekdayColumn, k) => {
      if (version[column] === true) mask |= 1 << (k + 1);
    });
    const [lo, hi] = calendar.rangeOf(spanOf(version), from, to);
    for (let i = lo; i <= hi; i++) scheduled[i - from] = mask & (1 << (calendar.weekdays[i] as number)) ? 1 : 2;
  }
  // A day is snoozed when its 00:00 lies in a period; every walked day is today or before.
  for (const period of snoozes) {
    const [lo, hi] = calendar.rangeOf(spanOf(period), from, to);
    for (let i = lo; i <= hi; i++) if (scheduled[i - from] === 1) scheduled[i - from] = 2;
  }

  const { days, statuses } = group;
  const { monthKeys } = calendar;
  const calendarDays = calendar.days;
  const count = days.length;
  let next = 0;
  let monthKey = monthKeys[from] as number;
  let completed = 0;
  let missed = 0;
  for (let i = from; i <= to + 1; i++) {
    const key = i <= to ? (monthKeys[i] as number) : -1;
    if (key !== monthKey) {
      const rate = completed / (completed + missed);
      rates.set(monthKey, Number.isFinite(rate) ? rate : 0);
      if (i > to) break;
      monthKey = key;
      completed = 0;
      missed = 0;
    }
    if (scheduled[i - from] !== 1) continue;
    const day = calendarDays[i] as number;
    while (next < count && (days[next] as number) < day) next++;
    let dayCompleted = 0;
    let dayMissed = 0;
    let daySkipped = 0;
    for (let j = next; j < count && days[j] === day; j++) {
      const status = statuses[j];
      if (status === COMPLETED) dayCompleted++;
      else if (status === MISSED) dayMissed++;
      else if (status === SKIPPED) daySkipped++;
    }
    completed += dayCompleted;
    missed += dayCompleted + dayMissed + daySkipped === 0 ? 1 : dayMissed;
  }
  return rates;
}
