/** The longest texts the editors take; a restored set is held to the same. */
export const textLimits = {
  habitName: 50,
  /** The longest name of a habit idea in any language: a habit made from an idea bears it as its name. */
  ideaName: 57,
  /** A habit's counter unit and the user's name, edited in the same sheet. */
  shortName: 20,
  lifeGoalName: 25,
  rootNote: 400,
  story: 700,
  linkAddress: 2048,
} as const;
