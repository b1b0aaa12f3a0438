import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { GripVertical } from 'lucide-react';
import { useState } from 'react';
import { argbToCss } from '../../config/argb';
import type { Habit } from '../../db/models/Habit';
import { useAppContext } from '../../states/AppContextProvider';
import { shallowEqual, useHolderValue } from '../../states/useHolder';
import { EventLogger } from '../../utils/analytics/EventLogger';
import { renumberAfterDrop, somedayTasksToShow } from './reorderSomedayTasks';
import styles from './SomedayReorder.module.css';

function Row({ habit, colour }: { habit: Habit; colour: number }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: habit.habitId });
  return (
    <li ref={setNodeRef} className={styles.item} style={{ transform: CSS.Transform.toString(transform), transition }}>
      <div
        className={styles.row}
        data-dragging={isDragging || undefined}
        {...attributes}
        {...listeners}
        // A press on a row is the list's drag, not the sheet's.
        onPointerDown={(event) => {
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
  const [habitIds] = useState(() => habits.map((h) => h.habitId));
  const tasks = useHolderValue('habit', (m) => somedayTasksToShow(m.defaultSortedHabits(), habitIds), shallowEqual);
  const colours = useHolderValue('journal', (j) => tasks.map((t) => j.journalIdToColor(t.tvmHabitTag)), shallowEqual);
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = tasks.findIndex((t) => t.habitId === active.id);
    const to = tasks.findIndex((t) => t.habitId === over.id);
    if (from < 0 || to < 0) return;
    const renumbered = renumberAfterDrop(tasks, from, to);
    app.holders.habit.updateBulk(renumbered).catch((error) => app.services.crash.report(error, 'someday order'));
    void EventLogger.of(app).logEvent('SortHabits', 'HHToolbar', { dynamicParams: { SortType: 'Custom' } });
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={tasks.map((t) => t.habitId)} strategy={verticalListSortingStrategy}>
        <ul className={styles.list}>
          {tasks.map((habit, i) => (
            <Row key={habit.habitId} habit={habit} colour={colours[i] ?? 0xff00dae9} />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}
