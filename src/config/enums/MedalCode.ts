/*
 * Defines the streak medals with their stored texts and their label sets. Labels vary in two ways:
 * by the medal's state (requirement, unlocked, locked) and by whether the habit is fixed or
 * flexible. Writing and reading a code share one table, so the two directions cannot drift apart.
 */
import { defineEnum, type MemberOf, parseStoredText } from './defineEnum';
import { labelsFrom } from './labels';

/** The streak medals. */
export const MedalCode = defineEnum('MedalCode', ['Streak3', 'Streak7', 'Streak30', 'Streak100']);
export type MedalCode = MemberOf<typeof MedalCode>;

/**
 * The Record type makes a new medal fail to compile until it has a text here. Changing an existing
 * text would leave codes already saved under the old one without a match.
 */
const storedTexts: Readonly<Record<MedalCode, string>> = {
  Streak3: 'STREAK_3',
  Streak7: 'STREAK_7',
  Streak30: 'STREAK_30',
  Streak100: 'STREAK_100',
};

// A flexible habit's requirement and its unlocked text are the same words.
const flexiUnlocked = labelsFrom<MedalCode>({
  Streak3: 'unlocked3DayCompletionRibbon',
  Streak7: 'unlocked7DayCompletionMedal',
  Streak30: 'unlocked30DayCompletionShield',
  Streak100: 'unlocked100DayCompletionTrophy',
});

/**
 * `flexiUnlocked` has to be declared above this object, which reads it while being built. Two
 * entries share it, so editing its keys changes both the requirement and the unlocked wording.
 */
export const MedalCodeExtension = {
  // The Fixed texts are for fixed-weekday habits, the Flexi texts for every other habit.
  requirementTextFixed: labelsFrom<MedalCode>({
    Streak3: 'dayStreak3',
    Streak7: 'dayStreak7',
    Streak30: 'dayStreak30',
    Streak100: 'dayStreak100',
  }),
  requirementTextFlexi: flexiUnlocked,
  unlockedTextFixed: labelsFrom<MedalCode>({
    Streak3: 'unlocked3DayStreakRibbon',
    Streak7: 'unlocked7DayStreakMedal',
    Streak30: 'unlocked30DayStreakShield',
    Streak100: 'unlocked100DayStreakTrophy',
  }),
  unlockedTextFlexi: flexiUnlocked,
  lockedTextFixed: labelsFrom<MedalCode>({
    Streak3: 'unlockWhenStreakReaches3',
    Streak7: 'unlockWhenStreakReaches7',
    Streak30: 'unlockWhenStreakReaches30',
    Streak100: 'unlockWhenStreakReaches100',
  }),
  lockedTextFlexi: labelsFrom<MedalCode>({
    Streak3: 'unlockWhenTotalCountReaches3',
    Streak7: 'unlockWhenTotalCountReaches7',
    Streak30: 'unlockWhenTotalCountReaches30',
    Streak100: 'unlockWhenTotalCountReaches100',
  }),
  value: (code: MedalCode): string => storedTexts[code],
};

export const MedalCodeEnumParser = {
  toMedalCode: (text: string | null | undefined): MedalCode => parseStoredText(MedalCode, storedTexts, text),
};
