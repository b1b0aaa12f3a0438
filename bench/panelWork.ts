import { WidgetTypes } from '../src/config/enums/WidgetTypes';
import type { Database } from '../src/db/connection/types';
import { WidgetHabit } from '../src/db/models/WidgetHabit';

/** Every card of the panel for each habit, at position 0, written straight into the table. */
export async function fillPanelCards(db: Database, habitIds: readonly string[]): Promise<void> {
  let n = 0;
  const uuid = () => `bench-card-${n++}`;
  const batch = db.batch();
  for (const habitId of habitIds) {
    for (const widgetType of WidgetTypes.values) {
      batch.insert('widget_habit', new WidgetHabit(uuid, { habitId, widgetType, position: 0 }).toMap());
    }
  }
  await batch.commit();
}
