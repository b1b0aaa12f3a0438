import type { S } from '../../generated/S';
import { defineEnum, type MemberOf, parseStoredText } from './defineEnum';

/** Period of an x-times schedule version. */
export const ScheduleTimesType = defineEnum('ScheduleTimesType', ['Weekly', 'Monthly']);
export type ScheduleTimesType = MemberOf<typeof ScheduleTimesType>;

const storedTexts: Readonly<Record<ScheduleTimesType, string>> = { Weekly: 'WEEKLY', Monthly: 'MONTHLY' };

export const ScheduleTimesTypeExtension = {
  /** The period as one pair of words, the plural words with a count of 1: "Week", "Month" (as the form offers them). */
  text: (type: ScheduleTimesType, s: S): string => (type === 'Weekly' ? s.week(1) : s.month(1)),
  value: (type: ScheduleTimesType): string => storedTexts[type],
};

export const ScheduleTimesTypeEnumParser = {
  toScheduleTimesType: (text: string | null | undefined): ScheduleTimesType =>
    parseStoredText(ScheduleTimesType, storedTexts, text),
};
