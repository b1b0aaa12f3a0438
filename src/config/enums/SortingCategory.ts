import { defineEnum, findStoredText, type MemberOf } from './defineEnum';
import { labelsFrom } from './labels';

/** Sort order of the planner's habit list. */
export const SortingCategory = defineEnum('SortingCategory', [
  'Default',
  'LifeGoal',
  'MorningToNight',
  'NightToMorning',
]);
export type SortingCategory = MemberOf<typeof SortingCategory>;

const storedTexts: Readonly<Record<SortingCategory, string>> = {
  Default: 'DEFAULT',
  LifeGoal: 'LIFE_GOAL',
  MorningToNight: 'MORNING_TO_NIGHT',
  NightToMorning: 'NIGHT_TO_MORNING',
};

export const SortingCategoryExtension = {
  text: labelsFrom<SortingCategory>({
    Default: 'defaultSortingCategory',
    LifeGoal: 'lifeGoalsSortingCategory',
    MorningToNight: 'morningToNightSortingCategory',
    NightToMorning: 'nightToMorningSortingCategory',
  }),
  value: (category: SortingCategory): string => storedTexts[category],
};

export const SortingCategoryEnumParser = {
  /** None for any other text; the start-up then falls back to `Default`. */
  toSortingCategory: (text: string | null | undefined): SortingCategory | undefined =>
    findStoredText(SortingCategory, storedTexts, text),
  /** The sort a stored text names, `Default` for any other. */
  storedOrDefault: (text: string | null | undefined): SortingCategory =>
    SortingCategoryEnumParser.toSortingCategory(text) ?? 'Default',
};
