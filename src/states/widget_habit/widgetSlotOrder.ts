import { widgetSortingOrder } from '../../config/constants';
import type { WidgetTypes } from '../../config/enums/WidgetTypes';
import type { WidgetHabit } from '../../db/models/WidgetHabit';

/** What the order of a habit's cards reads of a slot. */
export type OrderedSlot = Pick<WidgetHabit, 'position' | 'widgetType' | 'createdAt' | 'widgetHabitId'>;

/**
 * The one order of a habit's cards, wherever they are listed (the panel, the
 * expanded card, the reorder sheet, the topmost card): by position, slots
 * without one last; equal positions by the kind's display rank, then by
 * creation time (unknown last) and id. A total order, so two lists of the
 * same slots always come out alike.
 */
export function compareWidgetSlots(a: OrderedSlot, b: OrderedSlot): number {
  const aPlaced = a.position !== undefined && a.position !== null;
  const bPlaced = b.position !== undefined && b.position !== null;
  if (aPlaced !== bPlaced) return aPlaced ? -1 : 1;
  if (aPlaced && bPlaced && a.position !== b.position) return (a.position as number) - (b.position as number);
  const rank = widgetSortingOrder[a.widgetType] - widgetSortingOrder[b.widgetType];
  if (rank !== 0) return rank;
  const aCreated = a.createdAt?.getTime();
  const bCreated = b.createdAt?.getTime();
  if (aCreated !== bCreated) {
    if (aCreated === undefined) return 1;
    if (bCreated === undefined) return -1;
    return aCreated - bCreated;
  }
  return a.widgetHabitId < b.widgetHabitId ? -1 : a.widgetHabitId > b.widgetHabitId ? 1 : 0;
}

/** The slots in card order, as a new list. */
export function sortedWidgetSlots<T extends OrderedSlot>(slots: readonly T[]): T[] {
  return [...slots].sort(compareWidgetSlots);
}

/**
 * The card that shows first, where one card stands for the panel (the
 * calendar strip, the expanded card): the first active slot in card order
 * that is not the reminders card; none when there is no such slot.
 */
export function topmostWidgetSlot<T extends OrderedSlot & Pick<WidgetHabit, 'isActive'>>(
  slots: readonly T[],
): T | undefined {
  return sortedWidgetSlots(slots).find((s) => s.isActive && s.widgetType !== 'Reminder');
}

/** The kind of the topmost card, or none. */
export function topmostWidgetType(
  slots: readonly (OrderedSlot & Pick<WidgetHabit, 'isActive'>)[],
): WidgetTypes | undefined {
  return topmostWidgetSlot(slots)?.widgetType;
}
