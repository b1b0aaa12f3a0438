import type { Location } from '../../config/analytics/Location';
import type { PreferenceStore } from '../../platform/preferences/types';
import { type OnboardQuestion, onboardQuestions } from './onboardQuestions';

/** One page of the onboarding sequence. */
export type OnboardPage =
  | { kind: 'intro'; location: Location }
  | { kind: 'wakeUp'; location: Location }
  | { kind: 'question'; location: Location; question: OnboardQuestion }
  | { kind: 'habits'; location: Location }
  | { kind: 'loading' }
  | { kind: 'commit'; location: Location };

const planPages: readonly OnboardPage[] = [{ kind: 'loading' }, { kind: 'commit', location: 'CommitPlan' }];

const allPages: readonly OnboardPage[] = [
  { kind: 'intro', location: 'OnboardingIntro' },
  { kind: 'wakeUp', location: 'WakeupTime' },
  ...onboardQuestions.map((question): OnboardPage => ({ kind: 'question', location: question.location, question })),
  { kind: 'habits', location: 'StartupHabits' },
  ...planPages,
];

/** The twelve pages, or the plan loading and commitment pages alone when resuming. */
export function onboardPages(resumeAtPlan: boolean): readonly OnboardPage[] {
  return resumeAtPlan ? planPages : allPages;
}

/**
 * Whether a start resumes at the plan: the starter habits are stored (the
 * flag holds any value) and the commitment has not been made (its flag is
 * not set at all).
 */
export function resumesAtPlan(preferences: Pick<PreferenceStore, 'has'>): boolean {
  return preferences.has('startup_habits_created') && !preferences.has('end_new_onboarding');
}
