import type { Location } from '../../config/analytics/Location';
import { defaultReminderTime } from '../../config/constants';
import type { ScreenContext } from '../../states/ScreenContext';
import type { TimeOfDay } from '../create_item/formTimes';
import { resumesAtPlan } from './onboardPages';
import { appendAnswer, type OnboardQuestion } from './onboardQuestions';
import { canContinueStarter } from './starterHabits';
import { selectedOptionText } from './wakeUpTime';

/** What the screen decides when it opens. */
export interface OnboardOpening {
  resumeAtPlan: boolean;
  /** "wakeup_time_selected" as it was when the screen opened. */
  wakeUpTimeAlreadySaved: boolean | undefined;
}

function report(app: ScreenContext, context: string): (error: unknown) => void {
  return (error) => app.services.crash.report(error, context);
}

/**
 * Opening the screen: whether it resumes at the plan, and the answers of an
 * earlier run emptied (not awaited: the first answer is three pages away).
 */
export function openOnboarding(app: ScreenContext): OnboardOpening {
  const { preferences } = app.services;
  const opening = {
    resumeAtPlan: resumesAtPlan(preferences),
    wakeUpTimeAlreadySaved: preferences.get('wakeup_time_selected'),
  };
  app.holders.user.setOnboardingAnswers('').catch(report(app, 'onboarding_answers'));
  return opening;
}

/** A tap that moves the sequence on: the click, and the event at the page's location. */
function continued(app: ScreenContext, location: Location, selectedOption?: string): void {
  app.services.haptics.selectionClick();
  void app.logger.logEvent(
    'ContinueOnboarding',
    location,
    selectedOption === undefined ? {} : { dynamicParams: { SelectedOption: selectedOption } },
  );
}

export function continueFromIntro(app: ScreenContext): void {
  continued(app, 'OnboardingIntro');
}

/**
 * The wake-up page's Continue. The first time on this install it gives the
 * device user the default reminder time (20:00) and records that the page
 * was passed; the wake-up time itself stays with the screen.
 */
export async function continueFromWakeUp(
  app: ScreenContext,
  wakeUpTime: TimeOfDay,
  wakeUpTimeAlreadySaved: boolean | undefined,
): Promise<void> {
  if (wakeUpTimeAlreadySaved !== true) {
    await app.holders.user.setReminderTime(defaultReminderTime(app.services.clock));
    await app.holders.user.noteWakeUpTimeSelected();
  }
  continued(app, 'WakeupTime', selectedOptionText(wakeUpTime));
}

/** An answer tapped: stored by its number under the question's key (the write is not awaited), and logged. */
export function answerQuestion(app: ScreenContext, question: OnboardQuestion, answer: number): void {
  const { preferences } = app.services;
  if (question.answerKey !== undefined) {
    const stored = appendAnswer(preferences.get('onboarding_answers'), question.answerKey, answer);
    app.holders.user.setOnboardingAnswers(stored).catch(report(app, 'onboarding_answers'));
  }
  continued(app, question.location, String(answer));
}

/**
 * Creates the chosen starter habits and only then records that they exist,
 * so a tab closed or a seed failed half-way begins onboarding again instead
 * of resuming without its habits. One run at a time per app; a run after a
 * failure creates only what is missing, since the catalogue leaves out the
 * ideas already stored.
 */
export function createStarterHabits(app: ScreenContext, seedIds: readonly string[], wakeUp: TimeOfDay): Promise<void> {
  const once = app.once;
  once.starterSeeding ??= (async () => {
    await app.holders.habit.seedDefaultHabits(seedIds, wakeUp);
    await app.holders.user.noteStarterHabitsCreated();
  })().finally(() => {
    once.starterSeeding = undefined;
  });
  return once.starterSeeding;
}

/**
 * The starter page's Continue: with enough ticks it starts creating the
 * habits (the plan loading page waits for them) and logs how many were
 * ticked; otherwise it answers none and only the click is given. There are
 * no exact alarms to ask for in a browser, so that step is left out.
 */
export function continueFromStarterHabits(
  app: ScreenContext,
  selectedIdeaIds: readonly string[],
  wakeUp: TimeOfDay,
  earlierOnboardingDone: boolean,
): Promise<void> | undefined {
  app.services.haptics.selectionClick();
  if (!canContinueStarter(selectedIdeaIds.length, earlierOnboardingDone)) return undefined;
  const seeding = createStarterHabits(app, selectedIdeaIds, wakeUp);
  void app.logger.logEvent('FinishStartupHabits', 'StartupHabits', {
    dynamicParams: { HabitCheckedCount: selectedIdeaIds.length },
  });
  return seeding;
}

/** The plan loading page's fixed time on screen. */
export const PLAN_LOADING_MS = 4000;

/**
 * The plan loading page's wait: its 4 s, and the starter habits being stored
 * when this run started them (a resumed run has them already). Fails when
 * the habits could not be stored.
 */
export async function planLoading(seeding: Promise<void> | undefined, wait: (ms: number) => Promise<void>) {
  await Promise.all([wait(PLAN_LOADING_MS), seeding]);
}

/**
 * The commitment, from the slide's release: onboarding ends (from now on the
 * app starts on "/"), then the permission to notify is asked, which a browser
 * grants only from a gesture: everything before it runs in the gesture's own
 * task. A refusal leaves the reminders stored and silent. An error stops the
 * steps where it occurs. The widget tutorial that may follow is the home's
 * own offer on its first frame, under the same rule, so it never opens twice.
 */
export async function commitPlan(app: ScreenContext): Promise<void> {
  await app.holders.user.endOnboarding();
  const logger = app.logger;
  void logger.logEvent('FinishOnboarding', 'CommitPlan');
  await app.holders.notification.requestNotificationPermission();
  await app.holders.notification.startNotifications();
  logger.addOrUpdateUserProperty('Is_Onboarding_Completed', true);
}
