import { EntryStatus } from '../../../config/enums/EntryStatus';
import { ScheduleType } from '../../../config/enums/ScheduleType';
import type { Habit } from '../../../db/models/Habit';
import type { SnoozeSchedule } from '../../../db/models/SnoozeSchedule';
import { type WeekdayColumn, type WeeklySchedule, weekdayColumns } from '../../../db/models/WeeklySchedule';
import { addDays, localDateTime } from '../../../utils/dates';
import { inVersionOrder } from '../../schedule/isDayPartOfSchedule';
import type { DayCalendar } from './DayCalendar';
import type { HabitEntries } from './HabitEntries';
import type { StatisticsPeriod } from './StatisticsPeriod';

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

interface Span {
  start: number;
  end: number;
}

function spanOf(item: { startTime?: Date; endTime?: Date }): Span {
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

  // Versions that can be in force (they have a start), in version order, with flags by weekday 1…7.
  const inForce = inVersionOrder(versions)
    .filter((v) => v.startTime !== undefined)
    .map((v) => ({ ...spanOf(v), flags: [false, ...weekdayColumns.map((d: WeekdayColumn) => v[d] === true)] }));
  const snoozed = snoozes.map(spanOf);
  const { entries, days } = group;

  let next = 0;
  let monthKey = calendar.monthKeys[from] as number;
  let completed = 0;
  let missed = 0;
  const close = () => {
    const rate = completed / (completed + missed);
    rates.set(monthKey, Number.isFinite(rate) ? rate : 0);
  };
  for (let i = from; i <= to; i++) {
    const key = calendar.monthKeys[i] as number;
    if (key !== monthKey) {
      close();
      monthKey = key;
      completed = 0;
      missed = 0;
    }
    const day = calendar.days[i] as number;
    const version = inForce.find((v) => v.start <= day && v.end >= day);
    if (!version?.flags[calendar.weekdays[i] as number]) continue;
    if (day <= period.now && snoozed.some((p) => p.start <= day && p.end >= day)) continue;
    while (next < days.length && (days[next] as number) < day) next++;
    let dayCompleted = 0;
    let dayMissed = 0;
    let daySkipped = 0;
    for (let j = next; j < days.length && days[j] === day; j++) {
      const status = (entries[j] as (typeof entries)[number]).status;
      if (status === EntryStatus.Completed) dayCompleted++;
      else if (status === EntryStatus.Missed) dayMissed++;
      else if (status === EntryStatus.Skipped) daySkipped++;
    }
    completed += dayCompleted;
    missed += dayCompleted + dayMissed + daySkipped === 0 ? 1 : dayMissed;
  }
  close();
  return rates;
}
