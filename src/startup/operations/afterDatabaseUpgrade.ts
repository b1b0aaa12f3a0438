import type { WidgetHabit } from '../../db/models/WidgetHabit';
import { WidgetHabitProvider } from '../../db/models/WidgetHabitProvider';
import type { AppContext } from '../../states/AppContext';
import { addDefaultWidget } from '../../states/widget_habit/addDefaultWidget';

/** The default widget slots for every habit without any, on the widget slot table. */
export function addDefaultWidgetSlots(app: AppContext): Promise<void> {
  const slots = new WidgetHabitProvider(app.db, app.services.clock);
  return addDefaultWidget<WidgetHabit>(app, {
    getAll: async () => (await slots.getAll()).flatMap((slot) => (slot.habitId ? [{ habitId: slot.habitId }] : [])),
    insert: (slot) => slots.insert(slot),
    create: (fields) => slots.create(fields),
  });
}

/** What follows an upgrade of an older database file: every habit without widget slots gets the default ones. */
export function afterDatabaseUpgrade(app: AppContext): Promise<void> {
  return addDefaultWidgetSlots(app);
}
