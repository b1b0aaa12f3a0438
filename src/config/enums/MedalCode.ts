import { defineEnum, type MemberOf, parseStoredText } from './defineEnum';

/** The streak medals. */
export const MedalCode = defineEnum('MedalCode', ['Streak3', 'Streak7', 'Streak30', 'Streak100']);
export type MedalCode = MemberOf<typeof MedalCode>;

const storedTexts: Readonly<Record<MedalCode, string>> = {
  Streak3: 'STREAK_3',
  Streak7: 'STREAK_7',
  Streak30: 'STREAK_30',
  Streak100: 'STREAK_100',
};

export const MedalCodeExtension = {
  value: (code: MedalCode): string => storedTexts[code],
};

export const MedalCodeEnumParser = {
  toMedalCode: (text: string | null | undefined): MedalCode => parseStoredText(MedalCode, storedTexts, text),
};
