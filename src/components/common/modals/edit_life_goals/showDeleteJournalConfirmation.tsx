import type { Journal } from '@/db/models/Journal';
import { S } from '@/generated/S';
import type { AppContext } from '@/states/AppContext';
import { getJournalTranslation } from '@/states/journal/getJournalTranslation';
import { runScreenAction } from '@/states/snack_bar/runScreenAction';
import { showConfirmAlert } from '../../alerts/showConfirmAlert';

/**
 * The manager's delete confirmation. Deleting the goal the opener has
 * selected tells the opener first and then leaves every page above the
 * first, unless the opener keeps its page (an unsaved habit form would lose
 * what was typed): then `onSelectedGoalDeleted` is told instead.
 */
export function showDeleteJournalConfirmation(
  app: AppContext,
  goal: Journal,
  selectedGoal: Journal | undefined,
  onSelectionChanged: (goal: Journal | undefined) => void,
  onSelectedGoalDeleted?: () => void,
): void {
  void app.logger.logEvent('DeleteLifeGoal', 'AllLifeGoals');
  const s = S.current;
  const navigator = app.holders.navigator;
  const name = getJournalTranslation(goal.name, s);
  const isSelected = selectedGoal?.journalId === goal.journalId;
  showConfirmAlert(navigator, '/alert/delete_journal', {
    title: s.deleteLifegoal(name),
    text: s.allYourPostsInTheJournalJournalnameWillAlsoBe(name),
    barrierDismissible: false,
    actions: [
      { label: s.cancel, value: false },
      { label: s.yesDelete, danger: true, value: true },
    ],
  })
    .then((confirmed) => {
      if (!confirmed) return;
      const journals = app.holders.journal;
      if (isSelected) {
        onSelectionChanged(undefined);
        journals.deleteJournal(goal);
      }
      void runScreenAction(app, 'deleting a life goal', () => journals.delete(goal.journalId, false, false));
      if (!isSelected) return;
      if (onSelectedGoalDeleted) onSelectedGoalDeleted();
      else navigator.popUntilFirst();
    })
    .catch((error) => app.services.crash.report(error, 'delete life goal'));
}
