/*
 * Maps each schedule kind to its fixed stored text and its label, and reads a stored text back,
 * raising a range error on null or an unknown text.
 */
import { defineEnum, type MemberOf, parseStoredText } from './defineEnum';
import { labelsFrom } from './labels';

export const ScheduleType = defineEnum('ScheduleType', ['FixedDays', 'XTimesPerDuration', 'OneTime']);
export type ScheduleType = MemberOf<typeof ScheduleType>;

/**
 * Writing and reading share this table, so a changed text makes values stored earlier unreadable.
 */
const storedTexts: Readonly<Record<ScheduleType, string>> = {
  FixedDays: 'FIXED_DAYS',
  XTimesPerDuration: 'X_TIMES_PER_DURATION',
  OneTime: 'ONE_TIME',
};

export const ScheduleTypeExtension = {
  text: labelsFrom<ScheduleType>({ FixedDays: 'fixedDays', XTimesPerDuration: 'flexibleDays', OneTime: 'oneTime' }),
  value: (type: ScheduleType): string => storedTexts[type],
};

export const ScheduleTypeEnumParser = {
  // The name says "times type" but it reads a `ScheduleType`; callers know it by this name.
  toScheduleTimesType: (text: string | null | undefined): ScheduleType =>
    parseStoredText(ScheduleType, storedTexts, text),
};
