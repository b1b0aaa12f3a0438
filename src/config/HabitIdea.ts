import type { MessageKey } from './enums/labels';
import type { PartOfDay } from './enums/PartOfDay';
import type { ScheduleTimesType } from './enums/ScheduleTimesType';

/** The weekdays of an idea with fixed days. */
export type IdeaDays = 'daily' | 'weekdays' | 'sunday';

/** One idea of the catalogue: a fixed-weekday schedule, or a count per week or month. */
export interface HabitIdea {
  /** Two letters of the category, G (good) or B (bad), three digits. */
  seedId: string;
  /** The message key of the idea's name. */
  nameKey: MessageKey;
  schedule: { days: IdeaDays } | { count: number; period: ScheduleTimesType };
  partOfDay: PartOfDay;
  /** The reminder's hour and minute, 24-hour clock; none for an idea without a reminder time. */
  time?: readonly [hour: number, minute: number];
  /** Whether the reminder is on: every idea with a time has it on, but MIG010. */
  reminder: boolean;
}
