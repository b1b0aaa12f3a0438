import type { Category } from './enums/Category';
import type { HabitType } from './enums/HabitType';
import type { MedalCode } from './enums/MedalCode';
import type { PartOfDay } from './enums/PartOfDay';
import type { ThemeType } from './enums/ThemeType';

// Colours are 32-bit ARGB (alpha in the top byte). The themed tables hold the
// same values in both themes; screens still look them up by theme.

type Themed<K extends string | number> = Readonly<Record<ThemeType, Readonly<Record<K, number>>>>;

function sameInBothThemes<K extends string | number>(table: Record<K, number>): Themed<K> {
  const frozen = Object.freeze({ ...table });
  return Object.freeze({ Light: frozen, Dark: frozen });
}

/** The app's two accent colours. */
export const habitTypeToColor: Themed<HabitType> = sameInBothThemes({ GoodHabit: 0xff00dae9, BadHabit: 0xffe94500 });

export const habitCategoryToColor: Themed<Category> = sameInBothThemes({
  HealthAndFitness: 0xff5cd767,
  MindfulnesAndCare: 0xff6c92ff,
  HobbiesAndInterests: 0xffb4a450,
  RelationshipsAndLove: 0xfff8789b,
  HomeAndChores: 0xffc08fff,
  CareerAndEducation: 0xffffbc6c,
});

export const partOfDayToColor: Themed<PartOfDay> = sameInBothThemes({
  AllDay: 0xff9e9e9e,
  Morning: 0xffcad7fc,
  Noon: 0xfffdf8b1,
  Evening: 0xffffbc6c,
  Night: 0xff000000,
});

export const medalTypeToColor: Themed<MedalCode> = sameInBothThemes({
  Streak3: 0xffcf8f50,
  Streak7: 0xff98bde9,
  Streak30: 0xffffd700,
  Streak100: 0xff0f52ba,
});

/** By the lower bound, in percent, of a completion-rate band. */
export const completionRateToColor: Themed<75 | 50 | 25 | 0> = sameInBothThemes({
  75: 0xff1b8e25,
  50: 0xff77d353,
  25: 0xfff79000,
  0: 0xffff0307,
});

/** A course story slide's background by slide number; other numbers use the page background. */
export const courseSlideColor: Readonly<Record<string, number>> = Object.freeze({
  '1': 0xffeae4e9,
  '2': 0xfffff1e6,
  '3': 0xfffde2e4,
  '4': 0xfffad2e1,
  '5': 0xffe2ece9,
  '6': 0xffbee1e6,
  '7': 0xfff0efeb,
  '8': 0xffdfe7fd,
  '9': 0xffcddafd,
  '10': 0xffc7f9cc,
  '11': 0xfff1c0e8,
  '12': 0xffb9fbc0,
  '13': 0xffffcfd2,
  '14': 0xff90dbf4,
  '15': 0xffa3c4f3,
  '16': 0xff8eecf5,
  '17': 0xfffde4cf,
  '18': 0xfffbf8cc,
  '19': 0xff98f5e1,
  '20': 0xffcfbaf0,
});

/** The slide's colour, or none for a number the table lacks. */
export function getCourseSlideColor(slideNumber: string): number | undefined {
  return Object.hasOwn(courseSlideColor, slideNumber) ? courseSlideColor[slideNumber] : undefined;
}
