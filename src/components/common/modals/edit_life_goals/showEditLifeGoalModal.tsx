/*
 * Shows the life goals as an indented list in a bottom sheet and resolves with the one tapped.
 * Rows come from the flattened tree, rebuilt from the journal holder's goals on each render.
 * Tapping a name closes the sheet with that goal, while the row's menu opens the edit dialog or
 * the delete confirmation above the sheet. The selection-changed callback is not used for a tap;
 * it is passed on to the delete confirmation, which calls it when the selected goal goes.
 */
import { Menu } from '@base-ui/react/menu';
import { type RefObject, useRef } from 'react';
import type { Location } from '@/config/analytics/Location';
import { argbToCss } from '@/config/argb';
import type { Journal } from '@/db/models/Journal';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { getJournalTranslation } from '@/states/journal/getJournalTranslation';
import type { ScreenContext } from '@/states/ScreenContext';
import { useHolderValue } from '@/states/useHolder';
import { showSheetInFrame } from '../../../bottom_sheet/showModalCustomBottomSheet';
import { MoreGlyph } from '../../glyphs/glyphs';
import { showCreateOrEditJournalModal } from '../../journal/CreateNewJournal';
import styles from './EditLifeGoals.module.css';
import { lifeGoalMenu, lifeGoalTree } from './lifeGoalTree';
import { NewLifeGoalBar } from './NewLifeGoalBar';
import { showDeleteJournalConfirmation } from './showDeleteJournalConfirmation';

export const ALL_LIFEGOALS_ROUTE = '/modal/all_lifegoals';

/**
 * The screen name only accompanies the sheet's route arguments, so a logger that throws must not
 * keep the sheet from opening.
 */
function currentScreen(app: ScreenContext): string | undefined {
  try {
    return app.logger.getCurrentScreenName();
  } catch {
    return undefined;
  }
}

/**
 * Renders one row per tree entry. Nesting is shown by padding alone: the list itself is flat, with
 * 10 pixels at the start for depth 0, 30 for depth 1 and 50 for depth 2.
 */
function LifeGoals({
  selectedGoal,
  onSelectionChanged,
  onSelectedGoalDeleted,
  pick,
  menuContainer,
}: {
  /**
   * Fixed by the opener when the sheet opens; it decides which row is highlighted and whether a
   * deletion counts as deleting the selected goal.
   */
  selectedGoal: Journal | undefined;
  onSelectionChanged(goal: Journal | undefined): void;
  onSelectedGoalDeleted?: () => void;
  pick(goal: Journal): void;
  /** The menus open inside the sheet, so its focus trap keeps them. */
  menuContainer: RefObject<HTMLElement | null>;
}) {
  const app = useAppContext();
  const s = S.of();
  const journals = useHolderValue('journal', (m) => m.journals);
  // The number of rows also serves as the count of goals left for the menu. Archived goals and
  // those without a reachable parent are not in it, so a single visible row offers no Delete even
  // if hidden goals exist.
  const rows = lifeGoalTree(journals);
  return (
    <ul className={styles.tree}>
      {rows.map(({ goal, depth }) => {
        // Compared by id, because the opener's goal may be a different object from the one in the
        // holder.
        const selected = selectedGoal?.journalId === goal.journalId;
        // Rows are sorted by the stored name but show the translated one, so the visible order
        // need not be alphabetical.
        const name = getJournalTranslation(goal.name, s);
        return (
          <li
            key={goal.journalId}
            className={selected ? `${styles.row} ${styles.selected}` : styles.row}
            style={{ paddingInlineStart: 20 * depth + 10 }}
          >
            <button
              type="button"
              className={styles.goalName}
              style={{ borderInlineStartColor: argbToCss(goal.color) }}
              aria-current={selected || undefined}
              onClick={() => {
                void app.logger.logEvent('SelectLifeGoal', 'ChangeLifeGoal');
                // Hands the goal to the sheet's close function, which settles the opener's
                // promise.
                pick(goal);
              }}
            >
              {name}
            </button>
            <Menu.Root>
              <Menu.Trigger className={styles.iconButton} aria-label={s.nameAndValue(name, s.edit)}>
                <MoreGlyph />
              </Menu.Trigger>
              <Menu.Portal container={menuContainer}>
                <Menu.Positioner className={styles.menuPositioner} align="end">
                  <Menu.Popup className={styles.menu}>
                    {lifeGoalMenu(goal, rows.length).map((entry) => (
                      <Menu.Item
                        key={entry}
                        className={entry === 'Delete' ? `${styles.menuItem} ${styles.danger}` : styles.menuItem}
                        onClick={() =>
                          entry === 'Edit'
                            ? void showCreateOrEditJournalModal(app, goal)
                            : showDeleteJournalConfirmation(
                                app,
                                goal,
                                selectedGoal,
                                onSelectionChanged,
                                onSelectedGoalDeleted,
                              )
                        }
                      >
                        {entry === 'Edit' ? s.edit : s.delete}
                      </Menu.Item>
                    ))}
                  </Menu.Popup>
                </Menu.Positioner>
              </Menu.Portal>
            </Menu.Root>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Lays out the bar and the scrolling list, and splits the one close function into its two uses:
 * without a goal from the bar, with a goal from a row.
 */
function LifeGoalManager({
  selectedGoal,
  onSelectionChanged,
  onSelectedGoalDeleted,
  close,
}: {
  selectedGoal: Journal | undefined;
  onSelectionChanged(goal: Journal | undefined): void;
  onSelectedGoalDeleted?: () => void;
  close(goal?: Journal): void;
}) {
  // Passed on as a ref and not as an element, because the element is still null during the first
  // render. The menus are placed inside this div.
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} className={styles.sheet}>
      <NewLifeGoalBar close={() => close()} />
      <div className={styles.scroll}>
        <LifeGoals
          selectedGoal={selectedGoal}
          onSelectionChanged={onSelectionChanged}
          onSelectedGoalDeleted={onSelectedGoalDeleted}
          pick={(g) => close(g)}
          menuContainer={ref}
        />
      </div>
    </div>
  );
}

/**
 * The life-goal manager: all goals as a tree, to pick one, create, edit or
 * delete. Resolves with the goal tapped, or none when it is dismissed.
 * `onSelectedGoalDeleted` keeps the opener's page open when its goal is
 * deleted (see `showDeleteJournalConfirmation`).
 */
export function showEditLifeGoalModal(
  app: ScreenContext,
  selectedGoal: Journal | undefined,
  onSelectionChanged: (goal: Journal | undefined) => void,
  { location, onSelectedGoalDeleted }: { location?: Location; onSelectedGoalDeleted?: () => void } = {},
): Promise<Journal | undefined> {
  // The promise carries the tapped goal, or undefined when the sheet closes without one. Callers
  // must treat undefined as "no choice made" and not as "selection cleared", which is reported
  // through onSelectionChanged.
  return showSheetInFrame<Journal>(
    app.holders.navigator,
    ALL_LIFEGOALS_ROUTE,
    { location, screen: currentScreen(app) },
    ({ close }) => (
      <LifeGoalManager
        selectedGoal={selectedGoal}
        onSelectionChanged={onSelectionChanged}
        onSelectedGoalDeleted={onSelectedGoalDeleted}
        close={close}
      />
    ),
    { label: S.current.selectLifeGoal, background: 'page' },
  );
}
