import { defineEnum, type MemberOf, parseStoredText } from './defineEnum';

export const HabitType = defineEnum('HabitType', ['GoodHabit', 'BadHabit']);
export type HabitType = MemberOf<typeof HabitType>;

/** What a habit without a type (or category) stores instead. */
export const EMPTY_STORED_TEXT = '___EMPTY___';

const storedTexts: Readonly<Record<HabitType, string>> = { GoodHabit: 'GOOD_HABIT', BadHabit: 'BAD_HABIT' };

export const HabitTypeExtension = {
  value: (type: HabitType): string => storedTexts[type],
};

export const HabitTypeEnumParser = {
  /** "___EMPTY___" is a habit without a type. */
  toHabitType: (text: string | null | undefined): HabitType | undefined =>
    text === EMPTY_STORED_TEXT ? undefined : parseStoredText(HabitType, storedTexts, text),
};
