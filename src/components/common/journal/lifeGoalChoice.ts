import type { Journal } from '../../../db/models/Journal';

/** The life goals oldest first, the order the entry editors offer them in; the held list is left as it is. */
export function lifeGoalsOldestFirst(journals: readonly Journal[]): Journal[] {
  return [...journals].sort((a, b) => (a.createdAt?.getTime() ?? 0) - (b.createdAt?.getTime() ?? 0));
}

/**
 * The life goal a new journal entry is filed under until the user picks one:
 * the goal being edited when it still exists, else the oldest; none when
 * there are no goals.
 */
export function defaultLifeGoal(
  journals: readonly Journal[],
  activeJournalId: string | undefined,
): Journal | undefined {
  const goals = lifeGoalsOldestFirst(journals);
  return goals.find((j) => j.journalId === activeJournalId) ?? goals[0];
}

/** The life goal an existing entry is filed under; none when that goal is gone. */
export function lifeGoalOf(journals: readonly Journal[], journalId: string | undefined): Journal | undefined {
  return journalId === undefined ? undefined : journals.find((j) => j.journalId === journalId);
}

/** The date a new entry of the goal gets: the one last picked for that goal in this run, else now. */
export function entryDateOf(
  journalEntryDates: ReadonlyMap<string, Date>,
  goal: Pick<Journal, 'journalId'> | undefined,
  now: Date,
): Date {
  return (goal && journalEntryDates.get(goal.journalId)) ?? now;
}
