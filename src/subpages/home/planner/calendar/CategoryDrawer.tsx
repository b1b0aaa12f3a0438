/*
 * Shows the calendar's filter in a side panel and writes the choice to the journal holder, from
 * which the calendar page reads it; the sheet itself returns nothing. `openCategoryDrawer` puts
 * the frame on the navigator's sheets and hands the content a way to close it. A tap on a row
 * logs, sets the filter and closes, in that order. The pencil takes another path: it opens the
 * goal manager above the drawer and lets its result set the filter, without closing the drawer.
 */
import { Pencil, X } from 'lucide-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { showEditLifeGoalModal } from '../../../../components/common/modals/edit_life_goals/showEditLifeGoalModal';
import { IconButton } from '../../../../components/common/ui';
import { fieldUnderline } from '../../../../components/common/ui/fieldUnderline';
import { argbToCss } from '../../../../config/argb';
import { TaskTypeExtension } from '../../../../config/enums/TaskType';
import { S } from '../../../../generated/S';
import { useAppContext } from '../../../../states/AppContextProvider';
import { getJournalTranslation } from '../../../../states/journal/getJournalTranslation';
import type { SheetProps } from '../../../../states/navigation/AppNavigator';
import type { ScreenContext } from '../../../../states/ScreenContext';
import { shallowEqual, useHolderValue } from '../../../../states/useHolder';
import styles from './CategoryDrawer.module.css';
import { UNCATEGORIZED } from './calendarSections';
import { drawerGoalTree, type GoalNode } from './drawerGoals';

/** A choice of the drawer; a goal's row carries a dot of its colour (many goal colours are too light for text). */
function Row({
  label,
  selected,
  colour,
  onClick,
}: {
  label: string;
  selected: boolean;
  /**
   * A CSS colour, already converted from the goal's number; rows that stand for no single goal
   * leave it out and get no dot.
   */
  colour?: string;
  onClick(): void;
}) {
  return (
    <button type="button" className={styles.row} aria-pressed={selected} onClick={onClick}>
      {colour && <span className={styles.dot} style={{ background: colour }} aria-hidden="true" />}
      {label}
    </button>
  );
}

/** The calendar's filter: everything, tasks only, all goals, one goal of the tree, or no goal. */
function DrawerContent({ close }: { close(): void }) {
  const app = useAppContext();
  const s = S.of();
  // Kept in the drawer only, so each opening starts with an empty search.
  const [search, setSearch] = useState('');
  const journals = useHolderValue('journal', (m) => m.journals);
  // The selector builds a new object on each call. `shallowEqual` compares the two fields, so an
  // unrelated change in the journal holder does not pass for a new filter.
  const { lifeGoalId, taskType } = useHolderValue(
    'journal',
    (m) => ({ lifeGoalId: m.activeCalendarJournalId, taskType: m.activeCalendarTaskType }),
    shallowEqual,
  );
  const journal = app.holders.journal;
  // The filter is set before the drawer closes, so the page behind already has it. The log call is
  // not awaited and cannot hold up the choice.
  const choose = (
    event: 'FilterByHabitType' | 'FilterByLifeGoal',
    property: Record<string, string>,
    apply: () => void,
  ) => {
    void app.logger.logEvent(event, 'CalendarFilter', { dynamicParams: property });
    apply();
    close();
  };
  // Calls itself for each goal's children, and an empty list ends the descent without leaving an
  // empty `ul`. The level starts at 1 and grows by 2, so `--reach` is 20px for top goals, 60px for
  // their children and 100px below those. A row shows the goal's translated name, while the log
  // gets the stored one.
  const tree = (nodes: GoalNode[], level: number): ReactNode =>
    nodes.length === 0 ? null : (
      <ul className={styles.tree}>
        {nodes.map(({ goal, children }) => (
          <li key={goal.journalId}>
            <div
              className={styles.treeRow}
              style={{ ['--reach' as string]: `${20 * level}px` }}
              data-selected={goal.journalId === lifeGoalId}
            >
              <Row
                label={getJournalTranslation(goal.name, s)}
                selected={goal.journalId === lifeGoalId}
                colour={argbToCss(goal.color)}
                onClick={() =>
                  choose('FilterByLifeGoal', { LifeGoalName: goal.name }, () =>
                    journal.setActiveCalendarJournalView(goal.journalId),
                  )
                }
              />
            </div>
            <div className={styles.branch}>{tree(children, level + 2)}</div>
          </li>
        ))}
      </ul>
    );
  // The two groups mark their rows by separate fields: with no filter set, both "everything" and
  // "all life goals" are pressed. The search narrows the tree alone; the fixed rows stay whatever
  // is typed.
  return (
    <div className={styles.content}>
      <div className={styles.search}>
        <input
          className={fieldUnderline}
          type="search"
          aria-label={s.filterBy}
          placeholder={s.filterBy}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        {search !== '' && (
          <IconButton label={s.close} icon={<X size={18} />} tone="secondary" onClick={() => setSearch('')} />
        )}
      </div>
      <h2 className={styles.heading}>{s.show}</h2>
      <Row
        label={s.everything}
        selected={taskType === undefined}
        onClick={() =>
          choose('FilterByHabitType', { HabitType: 'Everything' }, () => journal.setActiveCalendarTaskView(undefined))
        }
      />
      <Row
        label={s.oneTimeTasksOnly}
        selected={taskType === 'One_Time_Tasks_Only'}
        onClick={() =>
          choose('FilterByHabitType', { HabitType: TaskTypeExtension.value('One_Time_Tasks_Only') }, () =>
            journal.setActiveCalendarTaskView('One_Time_Tasks_Only'),
          )
        }
      />
      <div className={styles.headingRow}>
        <h2 className={styles.heading}>{s.lifeGoalsSortingCategory}</h2>
        <IconButton
          label={s.edit}
          icon={<Pencil size={20} />}
          tone="custom"
          color="var(--color-good-habit)"
          onClick={() => void editGoals(app, lifeGoalId)}
        />
      </div>
      <Row
        label={s.allLifeGoals}
        selected={lifeGoalId === undefined}
        onClick={() =>
          choose('FilterByLifeGoal', { LifeGoalName: 'AllLifeGoals' }, () =>
            journal.setActiveCalendarJournalView(undefined),
          )
        }
      />
      {tree(drawerGoalTree(journals, search), 1)}
      <Row
        label={s.uncategorized}
        selected={lifeGoalId === UNCATEGORIZED}
        onClick={() =>
          choose('FilterByLifeGoal', { LifeGoalName: UNCATEGORIZED }, () =>
            journal.setActiveCalendarJournalView(UNCATEGORIZED),
          )
        }
      />
    </div>
  );
}

/** The life-goal manager from the drawer: the goal it returns (none when closed) becomes the filter. */
async function editGoals(app: ScreenContext, lifeGoalId: string | undefined): Promise<void> {
  void app.logger.logEvent('NewJournal', 'AllJournals');
  const journal = app.holders.journal;
  // `UNCATEGORIZED` is a filter value and not the id of a goal, so the manager then opens with no
  // current goal.
  const current = lifeGoalId === UNCATEGORIZED ? undefined : journal.journalIdToJournal(lifeGoalId);
  // The callback applies a goal as soon as the manager reports one, while the manager's promise is
  // still pending.
  const chosen = await showEditLifeGoalModal(app, current, (goal) => {
    if (goal) journal.setActiveCalendarJournalView(goal.journalId);
  });
  // The final result has the last word: when it is undefined, the goal filter is cleared, even if
  // one was set before or by the callback above.
  journal.setActiveCalendarJournalView(chosen?.journalId);
}

/** The drawer's frame: a panel from the start edge over a backdrop that closes it. */
function DrawerFrame({ sheet, children }: { sheet: SheetProps<void>; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  // There is no closing animation to wait for, so the exit is reported in the first effect after
  // `leaving` turns true.
  useEffect(() => {
    if (sheet.leaving) sheet.onExited();
  }, [sheet]);
  // `querySelector` takes the first match in document order, which is the search field. The empty
  // dependency list limits this to the opening, so later redraws do not pull the focus back.
  useEffect(() => {
    panel.current?.querySelector<HTMLElement>('input, button')?.focus();
  }, []);
  return (
    // Under a sheet opened from it, the drawer stays as it is and takes no tap.
    <div className={styles.layer} inert={!sheet.isTop || sheet.leaving}>
      <div className={styles.backdrop} aria-hidden="true" onClick={() => sheet.close()} />
      <div ref={panel} className={styles.drawer} role="dialog" aria-modal="true" aria-label={S.current.filterBy}>
        {children}
      </div>
    </div>
  );
}

/** Opens the filter drawer of the calendar page. */
export function openCategoryDrawer(app: ScreenContext): void {
  void app.logger.logEvent('LandedCalendarFilter', 'CalendarFilter');
  // The sheet's type is `void` because the choice travels through the journal holder. Rows and
  // backdrop both end in the same `sheet.close()`.
  void app.holders.navigator.showSheet<void>('/drawer/calendar_filter', {}, (sheet) => (
    <DrawerFrame sheet={sheet}>
      <DrawerContent close={() => sheet.close()} />
    </DrawerFrame>
  ));
}
