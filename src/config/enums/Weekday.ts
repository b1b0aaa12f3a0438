import { defineEnum, type MemberOf } from './defineEnum';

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

export const WeekdayExtension = {
  /** The key of the day's flag in a weekly schedule's map form: "monday" … "sunday". */
  key: (day: Weekday): string => day.toLowerCase(),
  /** The member for a calendar weekday 1…7 (Monday = 1). */
  fromCalendarWeekday: (weekday: number): Weekday | undefined => Weekday.values[weekday - 1],
};
