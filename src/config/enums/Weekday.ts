import type { S } from '../../generated/S';
import { defineEnum, type MemberOf } from './defineEnum';
import { labelsFrom } from './labels';

/** Index = calendar weekday − 1 (Monday is 1 on the calendar, Sunday 7). */
export const Weekday = defineEnum('Weekday', [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
]);
export type Weekday = MemberOf<typeof Weekday>;

const weekdayLabel = labelsFrom<Weekday>({
  Monday: 'monday',
  Tuesday: 'tuesday',
  Wednesday: 'wednesday',
  Thursday: 'thursday',
  Friday: 'friday',
  Saturday: 'saturday',
  Sunday: 'sunday',
});

export const WeekdayExtension = {
  text: weekdayLabel,
  /** The key of the day's flag in a weekly schedule's map form: "monday" … "sunday". */
  key: (day: Weekday): string => day.toLowerCase(),
  /** The member for a calendar weekday 1…7 (Monday = 1). */
  fromCalendarWeekday: (weekday: number): Weekday | undefined => Weekday.values[weekday - 1],
};

/** The short label of a calendar weekday 1…7 (Monday = 1). */
export function indexToWeekdayMap(day: number, s: S): string {
  return weekdayLabel(Weekday.values[day - 1] as Weekday, s);
}
