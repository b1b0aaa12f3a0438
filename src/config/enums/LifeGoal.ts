import { defineEnum, type MemberOf } from './defineEnum';

/** The kind of a life goal, read from its seed id. */
export const LifeGoal = defineEnum('LifeGoal', [
  'HEALTH_AND_FITNESS',
  'MINDFULNESS_AND_CARE',
  'HOBBIES_AND_INTERESTS',
  'RELATIONSHIPS_AND_LOVE',
  'HOME_AND_CHORES',
  'CAREER_AND_EDUCATION',
  'MY_GOALS',
  'CUSTOM',
]);
export type LifeGoal = MemberOf<typeof LifeGoal>;

export const LifeGoalEnumParser = {
  /** The six category seed ids and "MY_GOALS" name their kind; anything else is a custom goal. */
  toLifeGoal: (seedId: string | null | undefined): LifeGoal =>
    LifeGoal.values.find((goal) => goal !== 'CUSTOM' && goal === seedId) ?? LifeGoal.CUSTOM,
};
