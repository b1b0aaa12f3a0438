/*
 * Draws the drag list of the reorder sheet. The list keeps no order of its own: the rows come from
 * the habit holder, a drop is turned into renumbered tasks, and these go back to that holder,
 * whose sorted list decides what is shown next.
 */
import { GripVertical } from 'lucide-react';
import { useState } from 'react';
import { argbToCss } from '../../config/argb';
import type { Habit } from '../../db/models/Habit';
import { useAppContext } from '../../states/AppContextProvider';
import { screenActionFailed } from '../../states/snack_bar/runScreenAction';
import { shallowEqual, useHolderValue } from '../../states/useHolder';
import { SortableList, useSortableItem } from '../sortable_list/SortableList';
import { renumberAfterDrop, somedayTasksToShow } from './reorderSomedayTasks';
import styles from './SomedayReorder.module.css';

function Row({ habit, colour }: { habit: Habit; colour: number }) {
  const { attributes, listeners, setNodeRef, isDragging, style } = useSortableItem(habit.habitId);
  return (
    <li ref={setNodeRef} className={styles.item} style={style}>
      <div
        className={styles.row}
        data-dragging={isDragging || undefined}
        {...attributes}
        {...listeners}
        // A press on a row is the list's drag, not the sheet's.
        onPointerDown={(event) => {
          // This handler replaces the `onPointerDown` among the spread listeners, so it has to
          // pass the press on itself; without this call no pointer press would start a drag.
          listeners?.onPointerDown?.(event);
          event.stopPropagation();
        }}
      >
        <span className={styles.name}>{habit.name}</span>
        <GripVertical size={22} color={argbToCss(colour)} aria-hidden />
      </div>
    </li>
  );
}

/** The someday tasks handed in, in their saved order; a long press picks a row up, and a drop renumbers them. */
export default function ReorderableList({ habits }: { habits: readonly Habit[] }) {
  const app = useAppContext();
  // Fixed at the first render: a later change of `habits` is not taken up, while the tasks
  // themselves are read afresh below.
  const [habitIds] = useState(() => habits.map((h) => h.habitId));
  const tasks = useHolderValue('habit', (m) => somedayTasksToShow(m.defaultSortedHabits(), habitIds), shallowEqual);
  // Runs parallel to `tasks`, so `colours[i]` belongs to row i; both selectors build a new array
  // on each run, hence the comparison by content.
  const colours = useHolderValue('journal', (j) => tasks.map((t) => j.journalIdToColor(t.tvmHabitTag)), shallowEqual);
  const onMove = (from: number, to: number) => {
    // `from` and `to` index `tasks` because the ids given to the list are mapped from that same
    // array.
    const renumbered = renumberAfterDrop(tasks, from, to);
    app.holders.habit.reorderSomedayTasks(renumbered).catch(screenActionFailed(app, 'someday order'));
  };
  return (
    <SortableList ids={tasks.map((t) => t.habitId)} onMove={onMove} pointer={{ delay: 250, tolerance: 8 }}>
      <ul className={styles.list}>
        {tasks.map((habit, i) => (
          <Row key={habit.habitId} habit={habit} colour={colours[i] ?? 0xff00dae9} />
        ))}
      </ul>
    </SortableList>
  );
}
