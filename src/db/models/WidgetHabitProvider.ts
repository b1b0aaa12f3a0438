import { WidgetTypesExtension } from '../../config/enums/WidgetTypes';
import type { Clock } from '../../platform/clock/clock';
import { type DbSource, executorOf } from '../DBProvider';
import { readableRows } from './readableRows';
import type { NewWidgetSlot } from './WidgetHabit';
import { WidgetHabit, widgetHabitColumns } from './WidgetHabit';

const SELECT_SLOTS = `SELECT ${widgetHabitColumns.join(', ')} FROM widget_habit`;

/**
 * The gateway of table widget_habit. A habit has at most one row per kind,
 * so updates address a row by kind and habit, never by id. Errors reach the
 * caller.
 */
export class WidgetHabitProvider {
  constructor(
    private readonly db: DbSource,
    private readonly clock: Clock,
  ) {}

  /** A slot from its fields, for the default fill of an upgrade. */
  create(fields: NewWidgetSlot): WidgetHabit {
    return new WidgetHabit(() => fields.widgetHabitId, fields);
  }

  /**
   * A new slot is stamped with the time of the insert; a slot put back by a
   * restore keeps its own time and its shown or hidden state. A refused
   * insert rejects.
   */
  async insert(slot: WidgetHabit): Promise<WidgetHabit> {
    const db = await executorOf(this.db);
    const stamped = slot.with({ createdAt: slot.createdAt ?? this.clock.now() });
    await db.insert('widget_habit', stamped.toMap());
    return stamped;
  }

  async update(slot: WidgetHabit): Promise<WidgetHabit> {
    const db = await executorOf(this.db);
    await db.update('widget_habit', slot.toMap(), 'widget_type = ? AND habit_id = ?', [
      WidgetTypesExtension.value(slot.widgetType),
      slot.habitId,
    ]);
    return slot;
  }

  /** One statement per slot, in order; stops at the first failure, with the slots before it written. */
  async updateInBulk(slots: WidgetHabit[]): Promise<WidgetHabit[]> {
    for (const slot of slots) await this.update(slot);
    return slots;
  }

  async deleteByHabitId(habitId: string): Promise<number> {
    return (await executorOf(this.db)).delete('widget_habit', 'habit_id = ?', [habitId]);
  }

  getAll(): Promise<WidgetHabit[]> {
    return this.getWidgetHabits();
  }

  async getWidgetHabits(): Promise<WidgetHabit[]> {
    const rows = await (await executorOf(this.db)).rawQuery(SELECT_SLOTS);
    return readableRows(this.db, 'widget_habit', rows, WidgetHabit.fromMap);
  }
}
