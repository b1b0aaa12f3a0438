import type { HabitSchedule } from '../../states/habit/getListOfIdeas';

/** The ideas offered as starter habits, in display order: one day from waking to sleep. */
export const starterIdeaIds: readonly string[] = Object.freeze([
  'HEG001',
  'CHG001',
  'CHG002',
  'MIG003',
  'MIG006',
  'HEG007',
  'CAG001',
  'HEG012',
  'MIG010',
  'HEG002',
  'HEG006',
  'HEG019',
  'HEG009',
  'MIG004',
  'MIG016',
  'HEB008',
  'MIG011',
  'HOG002',
  'CHG019',
  'HEG015',
  'MIG002',
  'HEG016',
]);

/** How many ticks a first onboarding needs before Continue works. */
export const STARTER_HABITS_NEEDED = 3;

/**
 * The starter ideas among those the catalogue still offers (it leaves out
 * ideas a stored habit already carries), in the order of `starterIdeaIds`.
 */
export function offeredStarterIdeas(ideas: readonly HabitSchedule[]): HabitSchedule[] {
  const position = new Map(starterIdeaIds.map((id, i) => [id, i]));
  const at = (idea: HabitSchedule) => position.get(idea.habit.seededHabitId ?? '') ?? -1;
  return ideas.filter((idea) => at(idea) >= 0).sort((a, b) => at(a) - at(b));
}

/** Ticks or unticks an idea; ticks are kept in the order made. */
export function toggleIdea(selected: readonly string[], seedId: string): string[] {
  return selected.includes(seedId) ? selected.filter((id) => id !== seedId) : [...selected, seedId];
}

/** Three ticks, or none at all for a user who finished an earlier onboarding. */
export function canContinueStarter(selectedCount: number, earlierOnboardingDone: boolean): boolean {
  return earlierOnboardingDone || selectedCount >= STARTER_HABITS_NEEDED;
}
