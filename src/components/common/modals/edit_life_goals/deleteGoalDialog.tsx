/*
 * Asks the user to confirm deleting a life goal, then starts the deletion with the choices made.
 * The caller counts the goal's habits and tasks first. Those counts become the dialog's texts, and
 * a text left undefined means its checkbox is not drawn. The content keeps the two ticks in its
 * own state and hands them over through the sheet's close function, so the promise chain after the
 * sheet is the only place that acts on them.
 */
import { useState } from 'react';
import { ScheduleType } from '@/config/enums/ScheduleType';
import type { Habit } from '@/db/models/Habit';
import type { Journal } from '@/db/models/Journal';
import { S } from '@/generated/S';
import { getJournalTranslation } from '@/states/journal/getJournalTranslation';
import type { ScreenContext } from '@/states/ScreenContext';
import { runScreenAction } from '@/states/snack_bar/runScreenAction';
import { AlertFrame } from '../../../alert_dialog/AlertFrame';
import alertStyles from '../../alerts/ConfirmAlert.module.css';
import styles from './EditLifeGoals.module.css';

/** The goal's habits and its one-time tasks, as the delete counts them. */
export function goalHabitCounts(habits: readonly Habit[], journalId: string): { habits: number; tasks: number } {
  // Archived or inactive habits are not filtered out here, so every habit carrying the goal's id
  // is counted.
  const tagged = habits.filter((h) => h.tvmHabitTag === journalId);
  const tasks = tagged.filter((h) => h.scheduleType === ScheduleType.OneTime).length;
  // The two counts never overlap: with three tagged habits of which one is one-time, the result is
  // 2 habits and 1 task.
  return { habits: tagged.length - tasks, tasks };
}

/** The two variants' texts: the picker's has a title of its own, a caption and capitals. */
export function deleteGoalTexts(
  variant: 'picker' | 'manager',
  name: string,
  counts: { habits: number; tasks: number },
  s: S,
): { title: string; caption: string | undefined; habits: string | undefined; tasks: string | undefined } {
  const picker = variant === 'picker';
  // A count of zero gives undefined rather than a "0 habits" text, which keeps that checkbox out
  // of the dialog and its choice at false.
  return {
    title: picker ? s.deleteJournal : s.deleteLifegoal(name),
    caption: picker ? s.alsoRemove : undefined,
    habits: counts.habits === 0 ? undefined : (picker ? s.habitsCount : s.habitsCountInSentence)(counts.habits),
    tasks: counts.tasks === 0 ? undefined : (picker ? s.tasksCount : s.tasksCountInSentence)(counts.tasks),
  };
}

/**
 * Asks before a goal goes: its posts go for ever; its habits and its tasks
 * go too only when their boxes are ticked, else they stay without a goal.
 * Resolves once the dialog closes: true when the goal was deleted.
 */
export function showDeleteGoalDialog(
  app: ScreenContext,
  variant: 'picker' | 'manager',
  goal: Journal,
  counts: { habits: number; tasks: number },
  onConfirmed: () => void,
): Promise<boolean> {
  const s = S.current;
  const name = getJournalTranslation(goal.name, s);
  const texts = deleteGoalTexts(variant, name, counts, s);
  // The barrier does not dismiss this dialog, so a stray tap beside it neither cancels nor
  // deletes.
  return app.holders.navigator
    .showSheet<{ habits: boolean; tasks: boolean }>('/alert/delete_journal', {}, (sheet) => (
      <AlertFrame sheet={sheet} label={texts.title} barrierDismissible={false}>
        <DeleteGoalContent
          texts={texts}
          warning={s.allYourPostsInTheJournalJournalnameWillAlsoBe(name)}
          close={sheet.close}
        />
      </AlertFrame>
    ))
    .then((choice) => {
      // Cancel closes the sheet without a value. An object with both boxes unticked is still a
      // confirmation, so the test is on the object and not on its fields.
      if (!choice) return false;
      // Runs before the deletion starts, so the caller can let go of the goal while it still
      // exists.
      onConfirmed();
      // The deletion is started but not awaited: the promise yields true as soon as the user has
      // confirmed, possibly before the goal's data is gone.
      void runScreenAction(app, 'deleting a life goal', () =>
        app.holders.journal.deleteLifeGoal(goal.journalId, choice.habits, choice.tasks),
      );
      return true;
    });
}

/**
 * Draws the warning and up to two checkboxes. Ticks are reported only by the delete button;
 * cancelling discards them with the component.
 */
function DeleteGoalContent({
  texts,
  warning,
  close,
}: {
  texts: ReturnType<typeof deleteGoalTexts>;
  warning: string;
  /**
   * Called with no argument to cancel, and with both ticks to confirm.
   */
  close: (choice?: { habits: boolean; tasks: boolean }) => void;
}) {
  const s = S.of();
  // Both boxes start unticked, so habits and tasks are kept unless the user asks otherwise.
  const [habits, setHabits] = useState(false);
  const [tasks, setTasks] = useState(false);
  return (
    <>
      <h2 className={alertStyles.title}>{texts.title}</h2>
      <div className={alertStyles.text}>
        <p>{warning}</p>
        {texts.caption && <p className={styles.deleteCaption}>{texts.caption}</p>}
        {texts.habits && (
          <label className={styles.deleteBox}>
            <input type="checkbox" checked={habits} onChange={(e) => setHabits(e.target.checked)} />
            <span>{texts.habits}</span>
          </label>
        )}
        {texts.tasks && (
          <label className={styles.deleteBox}>
            <input type="checkbox" checked={tasks} onChange={(e) => setTasks(e.target.checked)} />
            <span>{texts.tasks}</span>
          </label>
        )}
      </div>
      <div className={alertStyles.actions}>
        <button type="button" onClick={() => close()}>
          {s.cancel}
        </button>
        <button type="button" className={alertStyles.danger} onClick={() => close({ habits, tasks })}>
          {s.yesDelete}
        </button>
      </div>
    </>
  );
}
