/** How long the leave hint stays up: the usual short hint time of a phone. */
export const BACK_HINT_MS = 2000;

/**
 * A back press on the onboarding screen never goes to an earlier page: the
 * first shows the hint, and a second one while the hint is still up leaves.
 */
export function backPressOutcome(now: number, hintShownAt: number | undefined): 'hint' | 'leave' {
  return hintShownAt !== undefined && now - hintShownAt < BACK_HINT_MS ? 'leave' : 'hint';
}
