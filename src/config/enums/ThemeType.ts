import { defineEnum, findByName, type MemberOf } from './defineEnum';

/** Colour theme; stored as the member name under the preference "theme". */
export const ThemeType = defineEnum('ThemeType', ['Light', 'Dark']);
export type ThemeType = MemberOf<typeof ThemeType>;

export const ThemeTypeExtension = {
  value: (theme: ThemeType): string => theme,
};

export const ThemeTypeEnumParser = {
  /** None for any other text ("dark" included); the caller decides the fallback. */
  toThemeType: (text: string | null | undefined): ThemeType | undefined => findByName(ThemeType, text),
};
