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

/** The goals an entry header offers: "My Goals" first, then by position (none last); archived ones left out. */
export function entryHeaderGoals(journals: readonly Journal[]): Journal[] {
  const live = journals.filter((j) => !j.isArchived);
  const position = (j: Journal) => j.position ?? Number.POSITIVE_INFINITY;
  return [
    ...live.filter((j) => j.seededJournalId === 'MY_GOALS'),
    ...live.filter((j) => j.seededJournalId !== 'MY_GOALS').sort((a, b) => position(a) - position(b)),
  ];
}

/** The entry header's date picker offers 1 Jan 1970 to now; a date outside moves to the nearer end. */
export function entryDateInRange(date: Date, now: Date): Date {
  const first = new Date(1970, 0, 1);
  if (date.getTime() < first.getTime()) return first;
  return date.getTime() > now.getTime() ? now : date;
}
