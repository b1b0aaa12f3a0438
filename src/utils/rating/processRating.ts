import { EntryStatus } from '../../config/enums/EntryStatus';
import type { RatingModalProcessEvent } from '../../config/enums/RatingModalProcessEvent';
import type { AppContext } from '../../states/AppContext';

/**
 * Whether a rating prompt may be due: after every fifth completed entry, and
 * after every medal. The prompt's own rules and sheets come with the
 * settings; until then this decides only whether to ask them.
 */
export function isRatingPromptDue(app: AppContext, event: RatingModalProcessEvent): boolean {
  if (event === 'EarnedMedal') return true;
  const entries = app.hasHolder('entry') ? app.holders.entry.entries : [];
  const completed = entries.filter((e) => e.status === EntryStatus.Completed).length;
  return completed > 0 && completed % 5 === 0;
}

/** Asks for a rating after a completion or a medal, when one may be due. */
export async function processRating(app: AppContext, event: RatingModalProcessEvent): Promise<void> {
  if (!isRatingPromptDue(app, event)) return;
  // The rating rules of the settings decide here which sheet, if any, opens.
}
