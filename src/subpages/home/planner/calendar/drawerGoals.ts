import type { Journal } from '../../../../db/models/Journal';

/** One goal of the drawer's tree with the goals it encloses. */
export interface GoalNode {
  goal: Journal;
  children: GoalNode[];
}

/**
 * The drawer's tree: the goals not archived whose name holds the search text
 * (any case, spaces and all), each under its enclosing goal; a goal whose
 * enclosing goal is not shown is not shown either.
 */
export function drawerGoalTree(journals: readonly Journal[], search: string): GoalNode[] {
  const needle = search.toLowerCase();
  const shown = journals.filter((j) => !j.isArchived && j.name.toLowerCase().includes(needle));
  const under = (parent: string | undefined): GoalNode[] =>
    shown.filter((j) => (j.parent ?? undefined) === parent).map((goal) => ({ goal, children: under(goal.journalId) }));
  return under(undefined);
}
