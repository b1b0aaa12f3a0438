import type { Journal } from '../../../../db/models/Journal';

/**
 * The goal chips of the form: the current goal first, then the goals the app
 * seeded by position (unpositioned ones last), then the user's own goals in
 * the holder's order; archived goals never.
 */
export function lifeGoalChips(goals: readonly Journal[], pickedId: string | undefined): Journal[] {
  const live = goals.filter((g) => !g.isArchived);
  const current = live.find((g) => g.journalId === pickedId);
  const position = (g: Journal) => g.position ?? Number.POSITIVE_INFINITY;
  const seeded = live.filter((g) => g.seededJournalId !== undefined).sort((a, b) => position(a) - position(b));
  const own = live.filter((g) => g.seededJournalId === undefined);
  const rest = [...seeded, ...own].filter((g) => g !== current);
  return current ? [current, ...rest] : rest;
}
