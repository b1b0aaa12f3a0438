/*
 * Shows the recurring habits as draggable tiles and saves the order after a drop. The list comes
 * from the habit holder, and a drop's two indexes become a new list of ids, then renumbered copies
 * that go back to the holder. The component keeps no order of its own, so what it lists follows
 * the holder's value.
 */
import { Check, GripVertical } from 'lucide-react';
import { argbToCss } from '../../../config/argb';
import type { Habit } from '../../../db/models/Habit';
import { S } from '../../../generated/S';
import { useAppContext } from '../../../states/AppContextProvider';
import { screenActionFailed } from '../../../states/snack_bar/runScreenAction';
import { shallowEqual, useHolderValue } from '../../../states/useHolder';
import { IconButton } from '../../common/ui/IconButton';
import { SortableList, useSortableItem } from '../../sortable_list/SortableList';
import styles from './Reorder.module.css';
import { moveId, positioned, reorderableHabits } from './reorderRules';

/** A long press picks a tile up. */
const HOLD = { delay: 300, tolerance: 8 };

/** The reorder sheet's content: a long press (or the keyboard) drags a habit to its place. */
export default function ReorderHabits({ close }: { close(): void }) {
  const app = useAppContext();
  const s = S.of();
  // The filter makes a new array on each call, so results are compared item by item and not by
  // identity.
  const habits = useHolderValue('habit', (m) => reorderableHabits(m.defaultSortedHabits()), shallowEqual);
  const journals = useHolderValue('journal', (m) => m.journals);
  // Same order as `habits`; the indexes that onMove receives are places in this list.
  const ids = habits.map((h) => h.habitId);
  // A colour value of 0 still counts as a colour; the fallback is for a habit without a matching
  // journal or a journal without a colour.
  const colourOf = (habit: Habit) => {
    const goal = journals.find((j) => j.journalId === habit.tvmHabitTag);
    return goal?.color !== undefined ? argbToCss(goal.color) : 'var(--color-secondary-header)';
  };

  // With a, b, c, dropping a on c gives 0 and 2. The 2 is passed as 3, moveId brings it back to 2
  // once a is taken out, and the order is b, c, a.
  const onMove = (from: number, to: number) => {
    // The drop index counts the dragged tile's own slot, as a move down names the slot after the target.
    const order = moveId(ids, from, from < to ? to + 1 : to);
    void app.holders.habit
      .reorderPlanner(positioned(habits, order))
      .catch(screenActionFailed(app, 'reordering habits'));
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <div>
          <h2 className={styles.title}>{s.reorderHabits}</h2>
          <p className={styles.subtitle}>{s.longPressAndDragToReorder}</p>
        </div>
        <IconButton label={s.close} icon={<Check size={26} />} tone="accent" onClick={close} />
      </div>
      <SortableList ids={ids} onMove={onMove} pointer={HOLD} touch={HOLD}>
        <ul className={styles.list}>
          {habits.map((habit) => (
            <Tile key={habit.habitId} habit={habit} colour={colourOf(habit)} />
          ))}
        </ul>
      </SortableList>
    </div>
  );
}

/**
 * A component of its own because the sortable hook must run once per tile, and hooks cannot be
 * called inside the list's map callback.
 */
function Tile({ habit, colour }: { habit: Habit; colour: string }) {
  const { attributes, listeners, setNodeRef, isDragging, style } = useSortableItem(habit.habitId);
  // The label stands after the spreads, so it wins over a label among the sortable's own
  // attributes.
  return (
    <li className={isDragging ? styles.dragging : undefined}>
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the sortable's attributes make the tile a focusable button */}
      <div
        ref={setNodeRef}
        className={styles.tile}
        style={style}
        {...attributes}
        {...listeners}
        aria-label={habit.name}
        data-habit-id={habit.habitId}
      >
        <span className={styles.name}>{habit.name}</span>
        <GripVertical size={22} color={colour} aria-hidden="true" />
      </div>
    </li>
  );
}
