import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  type PointerActivationConstraint,
  PointerSensor,
  TouchSensor,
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
import type { CSSProperties, ReactNode } from 'react';
import { sortableMove } from './sortableMove';

/** When a press becomes a drag: after a hold (`delay`, `tolerance`) or a move (`distance`). */
export type DragStart = PointerActivationConstraint;

export interface SortableListProps {
  /** The items' ids in their shown order, each the id of one `useSortableItem` below. */
  ids: readonly string[];
  /** A drop: the dragged item's position and the position of the item it was dropped on. */
  onMove(from: number, to: number): void;
  /** When a mouse or pen press drags. */
  pointer: DragStart;
  /** When a touch drags; without it a touch goes by `pointer` too. */
  touch?: DragStart;
  children: ReactNode;
}

/**
 * A vertical list whose items are dragged to a new place: by a press as the
 * list sets it, or from the keyboard (Space picks up, the arrows move, Space drops).
 */
export function SortableList({ ids, onMove, pointer, touch, children }: SortableListProps) {
  const pointerSensor = useSensor(PointerSensor, { activationConstraint: pointer });
  const touchSensor = useSensor(TouchSensor, { activationConstraint: touch });
  const keyboardSensor = useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates });
  const sensors = useSensors(pointerSensor, touch ? touchSensor : null, keyboardSensor);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const move = sortableMove(ids, active.id, over?.id);
    if (move) onMove(move.from, move.to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={[...ids]} strategy={verticalListSortingStrategy}>
        {children}
      </SortableContext>
    </DndContext>
  );
}

/** An item of the `SortableList` around it: its node, its drag handle's props and its place while dragged. */
export function useSortableItem(id: string) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id,
  });
  const style: CSSProperties = { transform: CSS.Transform.toString(transform), transition };
  return { attributes, listeners, setNodeRef, setActivatorNodeRef, isDragging, style };
}
