import type { S } from '../../generated/S';

/** The catalogue text of each seeded goal's English name, lower-cased. */
const seededNames: Readonly<Record<string, (s: S) => string>> = {
  health: (s) => s.categoryHealthName,
  mindfulness: (s) => s.categoryMindfulnessName,
  hobbies: (s) => s.categoryHobbiesName,
  social: (s) => s.categorySocialName,
  chores: (s) => s.categoryChoresName,
  career: (s) => s.categoryCareerName,
  'my goals': (s) => s.myGoals,
};

/**
 * A life goal's name as shown: the seeded goals' names (in any letter case,
 * also when the user typed one) in the interface language, any other name
 * as it is.
 */
export function getJournalTranslation(name: string, s: S): string {
  const text = Object.hasOwn(seededNames, name.toLowerCase()) ? seededNames[name.toLowerCase()] : undefined;
  return text ? text(s) : name;
}
