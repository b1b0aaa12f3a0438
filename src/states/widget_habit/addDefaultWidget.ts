import { HabitProvider } from '../../db/models/HabitProvider';
import type { NewWidgetSlot } from '../../db/models/WidgetHabit';
import type { AppContext } from '../AppContext';

/** What the fill needs of the widget slot table. */
export interface WidgetSlotGateway<Slot> {
  getAll(): Promise<readonly { habitId: string }[]>;
  /** Swallows its own database errors: a slot that fails is simply missing. */
  insert(slot: Slot): Promise<unknown>;
  create(fields: NewWidgetSlot): Slot;
}

// Panel positions of the five default slots.
const POSITIONS: Readonly<Record<'DailyCounter' | 'JournalNote' | 'TodoList' | 'Reminder' | 'Medals', number>> = {
  DailyCounter: 0,
  JournalNote: 1,
  TodoList: 2,
  Reminder: 3,
  Medals: 4,
};
// The order the slots are written in; it differs from their positions.
const INSERT_ORDER = ['DailyCounter', 'JournalNote', 'TodoList', 'Medals', 'Reminder'] as const;

/**
 * Gives every habit without any widget slot the five default slots; run after
 * a database upgrade and at every start while its flag is unset. The flag is
 * written only when the fill has finished, so a fill cut short runs again at
 * the next start; habits it already served have slots by then and are
 * skipped. A call while a fill runs joins it, so no habit gets two sets.
 */
export function addDefaultWidget<Slot>(app: AppContext, slots: WidgetSlotGateway<Slot>): Promise<void> {
  const once = app.once;
  once.defaultWidgetFill ??= fillDefaultSlots(app, slots).finally(() => {
    once.defaultWidgetFill = undefined;
  });
  return once.defaultWidgetFill;
}

async function fillDefaultSlots<Slot>(app: AppContext, slots: WidgetSlotGateway<Slot>): Promise<void> {
  const { preferences, uuid, clock } = app.services;
  if (preferences.get('HAS_DEFAULT_WIDGETS_BEEN_ADDED') === true) return;

  const habits = await new HabitProvider(app.db, clock).getHabits();
  const existing = await slots.getAll();
  const withSlots = new Set(existing.map((slot) => slot.habitId));
  for (const habit of habits) {
    if (withSlots.has(habit.habitId)) continue;
    for (const widgetType of INSERT_ORDER) {
      await slots.insert(
        slots.create({
          widgetHabitId: uuid(),
          habitId: habit.habitId,
          widgetType,
          position: POSITIONS[widgetType],
          isActive: true,
          isPinned: false,
        }),
      );
    }
  }
  await preferences.set('HAS_DEFAULT_WIDGETS_BEEN_ADDED', true);
}
