import { defineEnum, type MemberOf, parseStoredText } from './defineEnum';
import { EMPTY_STORED_TEXT } from './HabitType';
import { labelsFrom } from './labels';

/** The six habit categories, which are also the six seeded life goals. */
export const Category = defineEnum('Category', [
  'HealthAndFitness',
  // One "s" in the member, two in its stored text: both are fixed by stored data.
  'MindfulnesAndCare',
  'HobbiesAndInterests',
  'RelationshipsAndLove',
  'HomeAndChores',
  'CareerAndEducation',
]);
export type Category = MemberOf<typeof Category>;

const table: Readonly<Record<Category, { value: string; rank: number; defaultText: string }>> = {
  HealthAndFitness: { value: 'HEALTH_AND_FITNESS', rank: 1, defaultText: 'Health' },
  MindfulnesAndCare: { value: 'MINDFULNESS_AND_CARE', rank: 2, defaultText: 'Mindfulness' },
  HobbiesAndInterests: { value: 'HOBBIES_AND_INTERESTS', rank: 3, defaultText: 'Hobbies' },
  RelationshipsAndLove: { value: 'RELATIONSHIPS_AND_LOVE', rank: 4, defaultText: 'Social' },
  HomeAndChores: { value: 'HOME_AND_CHORES', rank: 5, defaultText: 'Chores' },
  CareerAndEducation: { value: 'CAREER_AND_EDUCATION', rank: 6, defaultText: 'Career' },
};

const storedTexts = Object.fromEntries(Category.values.map((c) => [c, table[c].value])) as Record<Category, string>;

export const CategoryExtension = {
  text: labelsFrom<Category>({
    HealthAndFitness: 'categoryHealthName',
    MindfulnesAndCare: 'categoryMindfulnessName',
    HobbiesAndInterests: 'categoryHobbiesName',
    RelationshipsAndLove: 'categorySocialName',
    HomeAndChores: 'categoryChoresName',
    CareerAndEducation: 'categoryCareerName',
  }),
  value: (category: Category): string => storedTexts[category],
  /** 1…6: the position of the category's seeded life goal. */
  rank: (category: Category): number => table[category].rank,
  /** Fixed English name of the seeded life goal; not translated. */
  defaultText: (category: Category): string => table[category].defaultText,
};

export const CategoryEnumParser = {
  /** "___EMPTY___" is a habit without a category. */
  toCategory: (text: string | null | undefined): Category | undefined =>
    text === EMPTY_STORED_TEXT ? undefined : parseStoredText(Category, storedTexts, text),
};
