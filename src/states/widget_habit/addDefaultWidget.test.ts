/*
 * Runs addDefaultWidget against a slot table held in memory, while habits and preferences come
 * from a test app. Each test seeds habits through HabitProvider, calls the fill once or more, then
 * checks the rows written, and most also check or set the preference flag. The fake's two failure
 * switches stop a fill at its read or at a chosen insert, so a later call can show what a repeated
 * run adds.
 */
import { describe, expect, it } from 'vitest';
import { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import type { NewWidgetSlot } from '../../db/models/WidgetHabit';
import { createTestApp, type TestApp } from '../../test/services';
import { addDefaultWidget, type WidgetSlotGateway } from './addDefaultWidget';

/** The slot table as the fill sees it, kept in memory. */
class FakeSlots implements WidgetSlotGateway<NewWidgetSlot> {
  readonly rows: { habitId: string; widgetType?: string; isActive?: boolean; position?: number }[] = [];
  /**
   * Counts from 1: this insert and those after it throw. Infinity is never reached, so by default
   * none fail.
   */
  failInsertAt = Number.POSITIVE_INFINITY;
  failRead = false;
  private inserts = 0;

  async getAll() {
    if (this.failRead) throw new Error('database closed');
    // A copy, so rows inserted later do not show up in the list the fill has already read.
    return [...this.rows];
  }
  async insert(slot: NewWidgetSlot) {
    // The counter rises before the test, so failed attempts count too and it is not reset between
    // runs.
    if (++this.inserts >= this.failInsertAt) throw new Error('page closed');
    this.rows.push(slot);
    return slot;
  }
  create(fields: NewWidgetSlot) {
    return fields;
  }
}

async function withHabits(...ids: string[]): Promise<TestApp> {
  const app = createTestApp();
  const provider = new HabitProvider(app.db, app.services.clock);
  for (const id of ids) {
    const habit = new Habit(app.services.uuid, 'FixedDays', { name: id }).with({ habitId: id });
    await provider.insert(habit);
  }
  return app;
}

const kindsOf = (slots: FakeSlots, habitId: string) =>
  slots.rows.filter((r) => r.habitId === habitId).map((r) => [r.widgetType, r.position]);

describe('addDefaultWidget', () => {
  it('gives each habit without slots the five defaults, Medals written before Reminder', async () => {
    const app = await withHabits('a', 'b');
    const slots = new FakeSlots();
    // One inactive slot is enough to leave 'b' out: the fill looks only at the habit id of
    // existing rows.
    slots.rows.push({ habitId: 'b', widgetType: 'Links', isActive: false, position: 0 });

    await addDefaultWidget(app, slots);

    // Rows are compared in the order written, so Medals at position 4 stands before Reminder at 3.
    expect(kindsOf(slots, 'a')).toEqual([
      ['DailyCounter', 0],
      ['JournalNote', 1],
      ['TodoList', 2],
      ['Medals', 4],
      ['Reminder', 3],
    ]);
    expect(slots.rows.filter((r) => r.habitId === 'a').every((r) => r.isActive === true)).toBe(true);
    expect(kindsOf(slots, 'b')).toEqual([['Links', 0]]);
    expect(app.services.preferences.get('HAS_DEFAULT_WIDGETS_BEEN_ADDED')).toBe(true);
  });

  it('does nothing once the fill has finished, even for habits still without slots', async () => {
    const app = await withHabits('a');
    await app.services.preferences.set('HAS_DEFAULT_WIDGETS_BEEN_ADDED', true);
    const slots = new FakeSlots();
    await addDefaultWidget(app, slots);
    expect(slots.rows).toEqual([]);
  });

  it('runs again after a fill that could not read its rows, and adds nothing twice', async () => {
    const app = await withHabits('a', 'b');
    const slots = new FakeSlots();
    slots.failRead = true;
    await expect(addDefaultWidget(app, slots)).rejects.toThrow('database closed');
    expect(app.services.preferences.get('HAS_DEFAULT_WIDGETS_BEEN_ADDED')).toBeUndefined();

    slots.failRead = false;
    await addDefaultWidget(app, slots);
    // With the flag gone the third run gets past the early return and must skip habits by their
    // rows: 2 habits with 5 slots each stay 10.
    await app.services.preferences.remove('HAS_DEFAULT_WIDGETS_BEEN_ADDED');
    await addDefaultWidget(app, slots);
    expect(slots.rows).toHaveLength(10);
  });

  it('two fills started together (the upgrade and the start) give each habit one set', async () => {
    const app = await withHabits('a', 'b');
    const slots = new FakeSlots();
    // The second call gets the promise kept on app.once. Two separate fills could both read an
    // empty table and write 20 rows.
    await Promise.all([addDefaultWidget(app, slots), addDefaultWidget(app, slots)]);
    expect(kindsOf(slots, 'a')).toHaveLength(5);
    expect(kindsOf(slots, 'b')).toHaveLength(5);
  });

  it('leaves the flag unset when the fill is cut short, so the next run serves the rest', async () => {
    const app = await withHabits('a', 'b');
    const slots = new FakeSlots();
    // Inserts 1 to 5 complete one habit's set; the sixth, the first slot of the other habit,
    // throws.
    slots.failInsertAt = 6;
    await expect(addDefaultWidget(app, slots)).rejects.toThrow('page closed');
    expect(app.services.preferences.get('HAS_DEFAULT_WIDGETS_BEEN_ADDED')).toBeUndefined();

    slots.failInsertAt = Number.POSITIVE_INFINITY;
    await addDefaultWidget(app, slots);
    expect(kindsOf(slots, 'a')).toHaveLength(5);
    expect(kindsOf(slots, 'b')).toHaveLength(5);
  });
});
