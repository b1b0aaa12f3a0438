import { ScheduleType } from '../../../config/enums/ScheduleType';
import type { WidgetTypes } from '../../../config/enums/WidgetTypes';
import type { WidgetHabit } from '../../../db/models/WidgetHabit';
import { sortedWidgetSlots } from '../../../states/widget_habit/widgetSlotOrder';

const OFFER: readonly WidgetTypes[] = ['DailyCounter', 'JournalNote', 'TodoList', 'StoryHighlights', 'Links'];

/** The cards a habit may add, in the sheet's order: a one-time task has no medals; reminders are never offered. */
export function offeredKinds(scheduleType: ScheduleType): readonly WidgetTypes[] {
  return scheduleType === ScheduleType.OneTime ? OFFER : [...OFFER, 'Medals'];
}

export interface EditHabwigLists {
  /** The habit's shown slots in card order, the reminders slot left out. */
  listed: WidgetHabit[];
  /** The first of them: the card the planner previews. */
  topmost: WidgetTypes | undefined;
  /** The kinds not shown that the habit may add, in the offer's order. */
  addable: WidgetTypes[];
  /** The highest place any of the habit's slots, shown or not, ever took; 0 when none. */
  highestPosition: number;
}

/** What the add, remove and reorder sheet lists for a habit. */
export function editHabwigLists(
  slots: readonly WidgetHabit[],
  habit: { habitId: string; scheduleType: ScheduleType },
): EditHabwigLists {
  const own = slots.filter((s) => s.habitId === habit.habitId);
  const listed = sortedWidgetSlots(own.filter((s) => s.isActive && s.widgetType !== 'Reminder'));
  const shown = new Set(own.filter((s) => s.isActive).map((s) => s.widgetType));
  const positions = own.map((s) => s.position).filter((p): p is number => typeof p === 'number');
  return {
    listed,
    topmost: listed[0]?.widgetType,
    addable: offeredKinds(habit.scheduleType).filter((kind) => !shown.has(kind)),
    highestPosition: positions.length === 0 ? 0 : Math.max(0, ...positions),
  };
}

/**
 * The slots to write after a row moved from `from` to `to`: copies of the
 * listed slots numbered 1, 2, 3 ... in their new order. The reminders slot
 * keeps its place and is not written.
 */
export function reorderedSlots(listed: readonly WidgetHabit[], from: number, to: number): WidgetHabit[] {
  const order = [...listed];
  const [moved] = order.splice(from, 1);
  if (!moved) return [];
  order.splice(to, 0, moved);
  return order.map((slot, i) => Object.assign(Object.create(Object.getPrototypeOf(slot)), slot, { position: i + 1 }));
}
