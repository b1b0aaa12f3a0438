import type { RatingModalProcessEvent } from '../../config/enums/RatingModalProcessEvent';
import { storeReviewUrl } from '../../config/storeReview';
import type { AppContext } from '../AppContext';

/**
 * Whether a rating prompt may be due: after every fifth completed entry, and
 * after every medal.
 */
export function isRatingPromptDue(app: AppContext, event: RatingModalProcessEvent): boolean {
  if (event === 'EarnedMedal') return true;
  const completed = app.hasHolder('entry') ? app.holders.entry.completedCount() : 0;
  return completed > 0 && completed % 5 === 0;
}

/** The two sheets a prompt opens, each telling whether it opened; the app shell hands the real ones in. */
export interface RatingSheets {
  showRatingModal(): boolean;
  showRateOnPlaystoreModal(): boolean;
}

export type RatingPrompt = 'rating' | 'store';

/** The least time between two rating prompts. */
export const RATING_PROMPT_INTERVAL_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Which prompt is due, if any: the store prompt once the user has given five
 * stars (in the prompt or in the settings) and has been prompted before, but
 * only where the build names a review page; otherwise the five-star prompt.
 * None within a week of the last prompt, and none once the user has gone to
 * the store from the store prompt.
 */
export function ratingPromptFor(
  app: AppContext,
  event: RatingModalProcessEvent,
  reviewUrl: string | undefined = storeReviewUrl(),
): RatingPrompt | undefined {
  if (!isRatingPromptDue(app, event)) return undefined;
  const { preferences, clock } = app.services;
  const user = app.hasHolder('user') ? app.holders.user.user : undefined;
  // Asked once, a user is not asked again within a week; once gone to the store, never.
  if (user?.hasGoneToStoreForRating) return undefined;
  const last = Date.parse(preferences.get('last_rating_prompt_at') ?? '');
  if (clock.now().getTime() - last < RATING_PROMPT_INTERVAL_MS) return undefined;
  const ratedFive =
    preferences.get('rated_five_experience_modal') === true || preferences.get('rated_five_settings') === true;
  const shown = user?.timesRatingPopupShown ?? 0;
  if (ratedFive && shown > 0) return reviewUrl ? 'store' : undefined;
  return 'rating';
}

/**
 * Asks for a rating after a completion or a medal, when one is due, and
 * counts the prompt on the device user. Without sheets (no screen yet) it
 * decides and shows nothing.
 */
export async function processRating(
  app: AppContext,
  event: RatingModalProcessEvent,
  sheets?: RatingSheets,
): Promise<void> {
  const prompt = ratingPromptFor(app, event);
  if (!prompt || !sheets) return;
  const shown = prompt === 'store' ? sheets.showRateOnPlaystoreModal() : sheets.showRatingModal();
  if (!shown) return;
  await app.services.preferences.set('last_rating_prompt_at', app.services.clock.now().toISOString());
  const user = app.hasHolder('user') ? app.holders.user.user : undefined;
  if (user) await app.holders.user.update(user.with({ timesRatingPopupShown: (user.timesRatingPopupShown ?? 0) + 1 }));
}
