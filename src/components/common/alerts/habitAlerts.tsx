/*
 * Two yes-or-no questions about a habit, built on showConfirmAlert. Each opens its alert and
 * returns at once; the work happens later, when the promise resolves with the value of the tapped
 * button. An error thrown on the way is reported to the crash service.
 */
import type { Habit } from '../../../db/models/Habit';
import { S } from '../../../generated/S';
import type { ScreenContext } from '../../../states/ScreenContext';
import { runScreenAction } from '../../../states/snack_bar/runScreenAction';
import { showConfirmAlert } from './showConfirmAlert';

/** "Delete habit?": Delete removes the habit with all its data and goes back to the first route. */
export function deleteHabitConfirmationDialog(app: ScreenContext, habitId: string, habit: Habit | undefined): void {
  const s = S.current;
  const navigator = app.holders.navigator;
  showConfirmAlert(navigator, '/alert/delete_habit', {
    title: s.deleteHabit,
    text: s.allRelatedDataWillBeDeletedAndThisCantBe,
    barrierDismissible: false,
    actions: [
      { label: s.cancel, value: false },
      { label: s.delete, danger: true, value: true },
    ],
  })
    .then((confirmed) => {
      // Cancel gives false and a dismissal gives undefined; both leave the habit alone.
      if (!confirmed) return;
      // Not awaited, so the screen goes back without waiting for the deletion to finish.
      void runScreenAction(app, 'deleting a habit', () => app.holders.habit.deleteHabit(habitId, habit));
      navigator.popUntilFirst();
    })
    .catch((error) => app.services.crash.report(error, 'delete habit alert'));
}

/** "Snooze Habit": Yes calls the handler with the habit id and true. */
export function snoozeHabitConfirmation(
  app: ScreenContext,
  handler: (habitId: string, snooze: boolean) => void,
  habitId: string,
): void {
  const s = S.current;
  // Without barrierDismissible the default of true applies: a tap beside the alert closes it with
  // no value, and the handler is not called, just as for No.
  showConfirmAlert(app.holders.navigator, '/alert/snooze_habit', {
    title: s.snoozeHabit,
    text: s.areYouSureYouWantToSnoozeTheHabit,
    actions: [
      { label: s.no, value: false },
      { label: s.yes, value: true },
    ],
  })
    .then((yes) => yes && handler(habitId, true))
    .catch((error) => app.services.crash.report(error, 'snooze habit alert'));
}
