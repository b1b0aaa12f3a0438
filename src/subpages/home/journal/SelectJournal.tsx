/*
 * Shows the life-goal picker as a sheet over the journal tab and reports the choice through a
 * callback, where undefined stands for all posts. The list reads its goals from the journal holder
 * by subscription, so changes made there while the sheet is open redraw the rows. Choosing a row
 * reports it and closes the sheet, whereas Edit and Delete in a row's menu start their own dialogs
 * without closing it from here.
 */
import { EllipsisVertical } from 'lucide-react';
import { type RefObject, useRef } from 'react';
import { showSheetInFrame } from '../../../components/bottom_sheet/showModalCustomBottomSheet';
import { showCreateNewJournal } from '../../../components/common/journal/CreateNewJournal';
import { useGoalText } from '../../../components/common/journal/useGoalText';
import {
  goalHabitCounts,
  showDeleteGoalDialog,
} from '../../../components/common/modals/edit_life_goals/deleteGoalDialog';
import { NewLifeGoalBar } from '../../../components/common/modals/edit_life_goals/NewLifeGoalBar';
import { DropdownMenu } from '../../../components/common/ui/DropdownMenu';
import { lifeGoalListOrder } from '../../../components/journal_feed/feedRules';
import type { Journal } from '../../../db/models/Journal';
import { S } from '../../../generated/S';
import { useAppContext } from '../../../states/AppContextProvider';
import { currentScreen } from '../../../states/analytics/currentScreen';
import { getJournalTranslation } from '../../../states/journal/getJournalTranslation';
import type { ScreenContext } from '../../../states/ScreenContext';
import { useHolderValue } from '../../../states/useHolder';
import styles from './JournalPage.module.css';

/** The menu of one goal: Edit alone for the only goal; no Delete for "My Goals". */
export function goalMenuItems(goal: Pick<Journal, 'seededJournalId'>, onlyGoal: boolean): ('Edit' | 'Delete')[] {
  // With two goals, the one seeded as 'MY_GOALS' gets Edit alone and the other gets both; once a
  // single goal is left, it loses Delete whatever its seed.
  if (onlyGoal || goal.seededJournalId === 'MY_GOALS') return ['Edit'];
  return ['Edit', 'Delete'];
}

/**
 * Takes the goal whose menu was used and, separately, the selected one, since a menu can be opened
 * on any row. A failure rejects the promise, so the caller has to handle it.
 */
async function deleteFromPicker(
  app: ScreenContext,
  goal: Journal,
  selected: Journal | undefined,
  onSelect: (goal: Journal | undefined) => void,
): Promise<void> {
  void app.logger.logEvent('DeleteLifeGoal', 'AllLifeGoals');
  // The habit holder mirrors the habit table: both counts come from it.
  const counts = goalHabitCounts(app.holders.habit.habits, goal.journalId);
  await showDeleteGoalDialog(app, 'picker', goal, counts, () => {
    if (selected?.journalId !== goal.journalId) return;
    onSelect(undefined);
    app.holders.journal.deleteJournal(goal);
  });
}

function JournalList({
  selected,
  onSelect,
  close,
  container,
}: {
  selected: Journal | undefined;
  /**
   * Called with undefined for the all-posts row and with the goal itself for a goal's row.
   */
  onSelect: (goal: Journal | undefined) => void;
  close: () => void;
  container: RefObject<HTMLDivElement | null>;
}) {
  const app = useAppContext();
  const s = S.of();
  // Subscribed here rather than passed in by showSelectJournal, so the open sheet does not keep an
  // outdated list.
  const goals = lifeGoalListOrder(useHolderValue('journal', (m) => m.journals));
  const goalText = useGoalText();
  // Worked out again on each render, so the menus change as soon as the list shrinks to one goal
  // or grows past it.
  const onlyGoal = goals.length === 1;
  return (
    <ul className={styles.goalList}>
      <li>
        <button
          type="button"
          className={`${styles.goalRow} ${selected ? '' : styles.goalRowOn}`}
          aria-current={!selected || undefined}
          onClick={() => {
            // The choice is reported before the sheet closes. This row leaves the holder's active
            // journal untouched, unlike a goal's row.
            onSelect(undefined);
            close();
          }}
        >
          {s.allPostsHabitsJournals}
        </button>
      </li>
      {goals.map((goal) => {
        const name = getJournalTranslation(goal.name, s);
        // Compared by id, because an edited goal may be a different object from the one selected.
        // When false, "on || undefined" below leaves aria-current off the row altogether.
        const on = selected?.journalId === goal.journalId;
        return (
          <li key={goal.journalId} className={`${styles.goalItem} ${on ? styles.goalRowOn : ''}`}>
            <button
              type="button"
              className={styles.goalRow}
              aria-current={on || undefined}
              style={{ color: on ? 'var(--color-text)' : goalText(goal.color) }}
              onClick={() => {
                void app.logger.logEvent('SelectLifeGoal', 'AllLifeGoals');
                onSelect(goal);
                // Set in addition to onSelect: the journal tab's callback stores the goal with
                // setActiveJournalView, a separate call on the same holder.
                app.holders.journal.setActiveJournal(goal);
                close();
              }}
            >
              {name}
            </button>
            <DropdownMenu
              label={s.nameAndValue(s.edit, name)}
              container={container}
              icon={<EllipsisVertical size={20} aria-hidden />}
              items={goalMenuItems(goal, onlyGoal).map((item) =>
                item === 'Edit'
                  ? {
                      label: s.edit,
                      // The goal is passed along as the one to edit, and the picker's close is not
                      // called.
                      onSelect: () => {
                        void app.logger.logEvent('EditLifeGoal', 'AllLifeGoals');
                        void showCreateNewJournal(app, 'AllLifeGoals', goal);
                      },
                    }
                  : {
                      label: s.delete,
                      danger: true,
                      // The menu does not wait for the deletion, so a rejection is caught here and
                      // sent to the crash service; otherwise it would go unhandled.
                      onSelect: () =>
                        void deleteFromPicker(app, goal, selected, onSelect).catch((error) =>
                          app.services.crash.report(error, 'delete life goal'),
                        ),
                    },
              )}
            />
          </li>
        );
      })}
    </ul>
  );
}

/** The journal tab's life-goal picker: all posts, or one goal; new goals, edits and deletes. */
export function showSelectJournal(
  app: ScreenContext,
  selected: Journal | undefined,
  onSelect: (goal: Journal | undefined) => void,
): void {
  // Returns at once, and the choice comes back only through onSelect. The selected goal is the one
  // given at opening: the sheet closes over that value and does not follow later changes in the
  // tab.
  void showSheetInFrame<void>(
    app.holders.navigator,
    '/modal/all_lifegoals',
    { location: 'AllLifeGoals', screen: currentScreen(app) },
    ({ close }) => <Picker selected={selected} onSelect={onSelect} close={() => close()} />,
    { label: S.current.selectLifeGoal },
  );
}

function Picker({
  selected,
  onSelect,
  close,
}: {
  selected: Journal | undefined;
  onSelect: (goal: Journal | undefined) => void;
  close: () => void;
}) {
  // The goals' menus open inside the sheet: drawn outside, its focus trap would close them at once.
  const container = useRef<HTMLDivElement>(null);
  // The ref sits on the element around both the bar and the list, and each row's menu receives it
  // as its container. It is passed as a ref, not as an element, because it is still null during
  // the first render.
  return (
    <div className={styles.picker} ref={container}>
      <NewLifeGoalBar close={close} />
      <JournalList selected={selected} onSelect={onSelect} close={close} container={container} />
    </div>
  );
}
