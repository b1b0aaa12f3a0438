import { Weekday, WeekdayExtension } from '../../config/enums/Weekday';
import type { SnoozeSchedule } from '../../db/models/SnoozeSchedule';
import type { WeekdayColumn, WeeklySchedule } from '../../db/models/WeeklySchedule';
import { getStartOfDay, weekdayOf } from '../../platform/clock/dates';

/** What the day tests read of a version or period. */
interface Span {
  startTime?: Date;
  endTime?: Date;
}

/**
 * Version order: by start, ascending; a version without a start (a habit not
 * yet activated has exactly one) after every version with one. Stable, so
 * versions with equal starts keep their list order. Returns a new list.
 */
export function inVersionOrder<T extends Span>(versions: readonly T[]): T[] {
  return [...versions].sort((a, b) => {
    if (a.startTime && b.startTime) return a.startTime.getTime() - b.startTime.getTime();
    if (a.startTime) return -1;
    if (b.startTime) return 1;
    return 0;
  });
}

/** The first version in order in force on the day: started at or before it, not ended before it. */
function coveringVersion(day: Date, sorted: readonly WeeklySchedule[]): WeeklySchedule | undefined {
  const t = day.getTime();
  return sorted.find(
    (v) => v.startTime !== undefined && v.startTime.getTime() <= t && (!v.endTime || v.endTime.getTime() >= t),
  );
}

function isWeekdayOf(day: Date, version: WeeklySchedule): boolean {
  const weekday = WeekdayExtension.fromCalendarWeekday(weekdayOf(day)) ?? Weekday.Monday;
  return version[WeekdayExtension.key(weekday) as WeekdayColumn] === true;
}

/**
 * Whether the day is one of the habit's weekdays, by the version in force on
 * it, or by the earliest version when none is (a day before activation).
 */
export function isDayPartOfScheduleCalendar(day: Date, versions: readonly WeeklySchedule[]): boolean {
  if (versions.length === 0) return false;
  const sorted = inVersionOrder(versions);
  return isWeekdayOf(day, coveringVersion(day, sorted) ?? (sorted[0] as WeeklySchedule));
}

/**
 * Whether the day is one of the habit's weekdays by the version in force on
 * it. A day that no version covers is not scheduled unless `force` (screens
 * showing habits not yet activated), which then takes the earliest version;
 * a day before `habitStartDate`'s calendar day never is.
 */
export function isDayPartOfSchedule(
  day: Date,
  versions: readonly WeeklySchedule[],
  options: { force?: boolean; habitStartDate?: Date } = {},
): boolean {
  return scheduleTest(versions, options)(day);
}

/** `isDayPartOfSchedule` for many days of one habit: the versions are put in order once. */
export function scheduleTest(
  versions: readonly WeeklySchedule[],
  { force = false, habitStartDate }: { force?: boolean; habitStartDate?: Date } = {},
): (day: Date) => boolean {
  if (versions.length === 0) return () => false;
  const sorted = inVersionOrder(versions);
  const notBefore = habitStartDate ? getStartOfDay(habitStartDate).getTime() : undefined;
  return (day) => {
    const covering = coveringVersion(day, sorted);
    if (!covering && !force) return false;
    if (notBefore !== undefined && day.getTime() < notBefore) return false;
    return isWeekdayOf(day, covering ?? (sorted[0] as WeeklySchedule));
  };
}

/**
 * Whether the day (its 00:00) lies in one of the habit's snooze periods. A
 * day after `now` never does: a running snooze covers today but not tomorrow.
 */
export function isDaySnoozed(day: Date, periods: readonly SnoozeSchedule[], now: Date): boolean {
  const t = day.getTime();
  if (t > now.getTime()) return false;
  return periods.some(
    (p) => p.startTime !== undefined && p.startTime.getTime() <= t && (!p.endTime || p.endTime.getTime() >= t),
  );
}
