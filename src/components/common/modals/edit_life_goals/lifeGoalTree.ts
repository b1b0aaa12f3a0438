import type { Journal } from '@/db/models/Journal';
import { MY_GOALS } from '@/startup/operations/defaultLifeGoals';

export interface LifeGoalRow {
  goal: Journal;
  /** 0 for a top-level goal, one more per enclosing goal. */
  depth: number;
}

const byCodeUnits = (a: Journal, b: Journal) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * The manager's tree, flattened in display order: non-archived goals by
 * stored name, each followed by its children. A goal whose enclosing goal is
 * missing or archived is left out with everything below it, and so is a cycle.
 */
export function lifeGoalTree(goals: readonly Journal[]): LifeGoalRow[] {
  const live = goals.filter((g) => !g.isArchived).sort(byCodeUnits);
  const rows: LifeGoalRow[] = [];
  const walk = (parent: string | undefined, depth: number) => {
    for (const goal of live) {
      if (goal.parent !== parent) continue;
      rows.push({ goal, depth });
      walk(goal.journalId, depth + 1);
    }
  };
  walk(undefined, 0);
  return rows;
}

/** A goal's menu: Edit, and Delete unless it is "My Goals" or the only goal left. */
export function lifeGoalMenu(goal: Journal, liveCount: number): ('Edit' | 'Delete')[] {
  return liveCount === 1 || goal.seededJournalId === MY_GOALS ? ['Edit'] : ['Edit', 'Delete'];
}
