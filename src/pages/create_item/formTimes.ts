import { PartOfDay } from '../../config/enums/PartOfDay';
import { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';

/** A reminder time of the form: hour 0…23, minute 0…59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The part of day a reminder hour belongs to. */
export function partOfDayOfHour(hour: number): PartOfDay {
  if (hour >= 5 && hour <= 11) return PartOfDay.Morning;
  if (hour >= 12 && hour <= 15) return PartOfDay.Noon;
  if (hour >= 16 && hour <= 19) return PartOfDay.Evening;
  return PartOfDay.Night;
}

const partOfDayHours: Readonly<Record<PartOfDay, number | undefined>> = {
  Morning: 8,
  Noon: 12,
  Evening: 16,
  Night: 21,
  AllDay: undefined,
};

/** The reminder time a chosen part of day sets; none for all day. */
export function timeOfPartOfDay(part: PartOfDay): TimeOfDay | undefined {
  const hour = partOfDayHours[part];
  return hour === undefined ? undefined : { hour, minute: 0 };
}

/** The next full hour, kept within the day: 23:00 from 23:00 on. */
export function nextFullHour(now: Date): TimeOfDay {
  return { hour: now.getHours() < 23 ? now.getHours() + 1 : 23, minute: 0 };
}

export function timeOfDate(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** The most times a period holds: 7 a week, 31 a month. */
export function maxTimesCount(period: ScheduleTimesType): number {
  return period === ScheduleTimesType.Monthly ? 31 : 7;
}

/** A count kept within 1 and the period's maximum. */
export function clampTimesCount(count: number, period: ScheduleTimesType): number {
  return Math.min(Math.max(Math.trunc(count), 1), maxTimesCount(period));
}
