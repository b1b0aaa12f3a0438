import type { Location } from '../../config/analytics/Location';
import type { MessageKey } from '../../config/enums/labels';

/** One question page: the question, its answers numbered from 1 in this order, and where it logs. */
export interface OnboardQuestion {
  question: MessageKey;
  answers: readonly MessageKey[];
  location: Location;
  /** The name the answer is stored under; the first question's answer is not stored. */
  answerKey?: string;
}

/** The seven questions, in page order. */
export const onboardQuestions: readonly OnboardQuestion[] = Object.freeze([
  {
    question: 'howHasYourExperienceBeenWithBuildingHabitsInThe',
    answers: ['iAmNewToBuildingHabits', 'iTriedToBuildHabitsButNeedHelp', 'iHaveBuiltSomeGoodHabits'],
    location: 'HaveBuiltHabitsInPast',
  },
  {
    question: 'howManyHoursDoYouUsuallySleepAtNight',
    answers: ['lessThan6Hours', 'sixTo8Hours', 'eightTo10Hours', 'moreThan10Hours'],
    location: 'HowManyHoursSleep',
    answerKey: 'Sleephours',
  },
  {
    question: 'whenDoYouFeelTheMostEnergizedDuringTheDay',
    answers: ['morning', 'midDay', 'night', 'allDay', 'iAmAlwaysLowOnEnergy'],
    location: 'WhenMostEnergized',
    answerKey: 'Energy',
  },
  {
    question: 'howHappyAreYouWithYourCurrentLevelOfHealth',
    answers: ['totallyIAmVeryHealthyAndFit', 'somewhatIWantToImproveFurther', 'unhappyIWantToMakeMajorChanges'],
    location: 'IsHappyWithFitness',
    answerKey: 'IsFit',
  },
  {
    question: 'whatOneChangeCouldReallyImproveYourLife',
    answers: ['betterFitness', 'betterAtChores', 'betterMentalHealth', 'betterRelationships', 'betterCareer'],
    location: 'WhatOneChange',
    answerKey: 'Change',
  },
  {
    question: 'howFrequentlyDoYouForgetYourTasks',
    answers: ['iRememberEverything', 'iForgetSometimes', 'iKeepForgettingImportantThingsInLife'],
    location: 'IsForgetTask',
    answerKey: 'Forget',
  },
  {
    question: 'howGoodIsYourSupportSystem',
    answers: ['greatICanRelyOnPeopleAroundMe', 'decentIRarelyFeelAlone', 'weakIFeelIsolatedAndNeedSupport'],
    location: 'HasSupportSystem',
    answerKey: 'Support',
  },
] satisfies OnboardQuestion[]);

/**
 * The stored answers with one more: "Key:n|" appended, n the answer's number,
 * so the text is the same in every language. A question without a key adds nothing.
 */
export function appendAnswer(stored: string | undefined, answerKey: string | undefined, answer: number): string {
  const text = stored ?? '';
  return answerKey === undefined ? text : `${text}${answerKey}:${answer}|`;
}
