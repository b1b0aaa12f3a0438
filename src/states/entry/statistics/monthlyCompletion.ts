import { ScheduleType } from '../../../config/enums/ScheduleType';
import type { Habit } from '../../../db/models/Habit';
import type { SnoozeSchedule } from '../../../db/models/SnoozeSchedule';
import { type WeekdayColumn, type WeeklySchedule, weekdayColumns } from '../../../db/models/WeeklySchedule';
import { addDays, localDateTime } from '../../../platform/clock/dates';
import { inVersionOrder } from '../../schedule/isDayPartOfSchedule';
import type { DayCalendar } from './DayCalendar';
import { addTotals, dayTotalsOf, EVERY_WEEKDAY } from './dayTotals';
import type { HabitEntries } from './HabitEntries';
import type { StatisticsPeriod } from './StatisticsPeriod';

/** Calendar indexes lo…hi (none when lo > hi), with a version's weekdays as bits 1 (Monday) to 7. */
interface Range {
  lo: number;
  hi: number;
  mask: number;
}

/** The parts of `ranges` outside every range of `minus`, each keeping its mask. */
function subtract(ranges: readonly Range[], minus: readonly Range[]): Range[] {
  let result = ranges.filter((r) => r.lo <= r.hi);
  for (const cut of minus) {
    if (cut.lo > cut.hi) continue;
    const next: Range[] = [];
    for (const r of result) {
      if (cut.hi < r.lo || cut.lo > r.hi) next.push(r);
      else {
        if (r.lo < cut.lo) next.push({ lo: r.lo, hi: cut.lo - 1, mask: r.mask });
        if (r.hi > cut.hi) next.push({ lo: cut.hi + 1, hi: r.hi, mask: r.mask });
      }
    }
    result = next;
  }
  return result;
}

/** How many of the consecutive days lo…hi (the first one on `firstWeekday`) fall on the mask's weekdays. */
function weekdaysIn(lo: number, hi: number, mask: number, firstWeekday: number): number {
  if (hi < lo) return 0;
  const length = hi - lo + 1;
  if (mask === EVERY_WEEKDAY) return length;
  let perWeek = 0;
  for (let w = 1; w <= 7; w++) perWeek += (mask >> w) & 1;
  let count = Math.floor(length / 7) * perWeek;
  for (let k = 0; k < length % 7; k++) count += (mask >> (((firstWeekday - 1 + k) % 7) + 1)) & 1;
  return count;
}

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

/** The version's weekdays as bits 1 (Monday) to 7 (Sunday). */
function weekdayMask(version: WeeklySchedule): number {
  let mask = 0;
  for (let k = 0; k < weekdayColumns.length; k++) {
    if (version[weekdayColumns[k] as WeekdayColumn] === true) mask |= 1 << (k + 1);
  }
  return mask;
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

  // The days that count, as disjoint index ranges with the weekdays of the version in force:
  // each day takes the first version in version order that covers it, and snoozed days drop out.
  const ranges: Range[] = [];
  for (const version of inVersionOrder(versions)) {
    if (version.startTime === undefined) continue;
    const [lo, hi] = calendar.rangeOf(spanOf(version), from, to);
    for (const piece of subtract([{ lo, hi, mask: 0 }], ranges)) ranges.push({ ...piece, mask: weekdayMask(version) });
  }
  const snoozed: Range[] = snoozes.map((period) => {
    const [lo, hi] = calendar.rangeOf(spanOf(period), from, to);
    return { lo, hi, mask: 0 };
  });
  const counted = subtract(ranges, snoozed).sort((a, b) => a.lo - b.lo);

  // Per month from the first window: the counted days, and over them the completed entries,
  // the missed entries and the days with a completed, missed or skipped entry.
  const { monthIndexes, weekdays } = calendar;
  const firstMonth = monthIndexes[from] as number;
  const months = (monthIndexes[to] as number) - firstMonth + 1;
  const countedDays = new Int32Array(months);
  const sums = new Int32Array(months * 3);
  const totals = dayTotalsOf(group, calendar);
  for (const range of counted) {
    for (let month = monthIndexes[range.lo] as number; month <= (monthIndexes[range.hi] as number); month++) {
      const lo = Math.max(range.lo, calendar.firstIndexOfMonth(month));
      const hi = Math.min(range.hi, calendar.firstIndexOfMonth(month + 1) - 1);
      countedDays[month - firstMonth] += weekdaysIn(lo, hi, range.mask, weekdays[lo] as number);
      addTotals(totals, range.mask, lo, hi, sums, (month - firstMonth) * 3);
    }
  }
  for (let m = 0; m < months; m++) {
    const [completed, missed, marked] = [sums[m * 3], sums[m * 3 + 1], sums[m * 3 + 2]] as [number, number, number];
    // A counted day with no completed, missed or skipped entry is one missed day.
    const rate = completed / (completed + missed + (countedDays[m] as number) - marked);
    rates.set(calendar.monthKeyOf(firstMonth + m), Number.isFinite(rate) ? rate : 0);
  }
  return rates;
}
