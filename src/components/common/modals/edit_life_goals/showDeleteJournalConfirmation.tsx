import type { Journal } from '@/db/models/Journal';
import type { ScreenContext } from '@/states/ScreenContext';
import { goalHabitCounts, showDeleteGoalDialog } from './deleteGoalDialog';

/**
 * The manager's delete confirmation. Deleting the goal the opener has
 * selected tells the opener first and then leaves every page above the
 * first, unless the opener keeps its page (an unsaved habit form would lose
 * what was typed): then `onSelectedGoalDeleted` is told instead.
 */
export function showDeleteJournalConfirmation(
  app: ScreenContext,
  goal: Journal,
  selectedGoal: Journal | undefined,
  onSelectionChanged: (goal: Journal | undefined) => void,
  onSelectedGoalDeleted?: () => void,
): void {
  void app.logger.logEvent('DeleteLifeGoal', 'AllLifeGoals');
  const navigator = app.holders.navigator;
  const isSelected = selectedGoal?.journalId === goal.journalId;
  const counts = goalHabitCounts(app.holders.habit.habits, goal.journalId);
  showDeleteGoalDialog(app, 'manager', goal, counts, () => {
    if (!isSelected) return;
    onSelectionChanged(undefined);
    app.holders.journal.deleteJournal(goal);
  })
    .then((deleted) => {
      if (!deleted || !isSelected) return;
      if (onSelectedGoalDeleted) onSelectedGoalDeleted();
      else navigator.popUntilFirst();
    })
    .catch((error) => app.services.crash.report(error, 'delete life goal'));
}
