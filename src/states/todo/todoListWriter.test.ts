/*
 * Checks that edits to a to-do list reach the database in order when cards and the calendar's tick
 * share one list writer. A helper stores a habit, reloads the data and opens a writer as a card
 * would, noting the texts of the copies reported back through onStored. The tests edit through
 * that writer and compare the stored rows, the writer's record and what the cards heard. The list
 * and its id come into being with the first edit, so tests that need a stored list await one edit
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import { Todo } from '../../db/models/Todo';
import { TodoItem } from '../../db/models/TodoItem';
import { TodoProvider } from '../../db/models/TodoProvider';
import { localDateTime } from '../../platform/clock/dates';
import { createDataCoreApp, reloadDataCore, storeHabit } from '../../test/dataCoreApp';

async function card() {
  const core = await createDataCoreApp({ now: localDateTime(2026, 3, 18, 9) });
  const stored = await storeHabit(core.app, ScheduleType.FixedDays, { name: 'Read' });
  await reloadDataCore(core);
  const habit = core.habits.habitOf(stored.habitId) as Habit;
  const heard: string[][] = [];
  const writer = core.app.holders.todo.listWriter({
    habit: () => habit,
    newList: () => Object.assign(new Todo(core.app.services.uuid), { habitId: habit.habitId }),
    onStored: (todo) => heard.push(todo.todos.map((t) => t.todo)),
  });
  const lines = (...texts: string[]) => texts.map((t, i) => new TodoItem(i, t, false));
  return { core, habit, writer, heard, lines };
}

describe("the to-do holder's list writer", () => {
  it('the first edit creates the list and starts the habit once; later edits update that list', async () => {
    const { core, habit, writer, heard, lines } = await card();
    await Promise.all([
      writer.edit((d) => {
        d.todos = lines('milk');
      }),
      writer.edit((d) => {
        d.todos = lines('milk', 'eggs');
      }),
    ]);
    // The holder starts the habit after a stored edit without awaiting it. Two stored edits and
    // this call together must still log a single ActivateHabit event.
    await core.habits.activate(habit.habitId);
    const stored = await new TodoProvider(core.app.db).getAll();
    expect(stored.map((t) => t.todos.map((l) => l.todo))).toEqual([['milk', 'eggs']]);
    expect(heard).toEqual([['milk'], ['milk', 'eggs']]);
    expect(core.habits.habitOf(habit.habitId)?.isActivated).toBe(true);
    const events = core.app.services.analytics.events.map((e) => e.eventType);
    expect(events.filter((e) => e === 'ActivateHabit')).toHaveLength(1);
    expect(events.filter((e) => e === 'ToDoListCreated')).toHaveLength(1);
  });

  it('a failed write puts back the stored list and rejects', async () => {
    const { writer, lines } = await card();
    await writer.edit((d) => {
      d.todos = lines('milk');
    });
    vi.spyOn(TodoProvider.prototype, 'update').mockRejectedValueOnce(new Error('disk full'));
    await expect(
      writer.edit((d) => {
        d.todos = lines('milk', 'eggs');
      }),
    ).rejects.toThrow('disk full');
    expect(writer.record?.todos.map((l) => l.todo)).toEqual(['milk']);
  });

  it("the calendar's tick of a list the card is writing goes after the card's edits, not over them", async () => {
    const { core, writer, lines } = await card();
    await writer.edit((d) => {
      d.todos = lines('milk');
    });
    // Not awaited, so the writer is still busy when the tick comes; that sends the tick through
    // the writer instead of straight to the row.
    const typed = writer.edit((d) => {
      d.todos = lines('milk', 'eggs');
    });
    // This held copy still has milk alone. Ticking it directly would store a list without eggs, so
    // the tick must start from the writer's record.
    const stored = core.app.holders.todo.allTodos[0] as Todo;
    expect(await core.app.holders.todo.tickOpenLine(stored)).toBe(true);
    await typed;
    const [row] = await new TodoProvider(core.app.db).getAll();
    expect(row?.todos.map((l) => [l.todo, l.isDone])).toEqual([
      ['milk', true],
      ['eggs', false],
    ]);
  });

  it('two cards of one list share its writer: edited in turn, both edits are stored and both cards hear them', async () => {
    const { core, habit, writer, heard, lines } = await card();
    await writer.edit((d) => {
      d.todos = lines('milk');
    });
    // The writer was opened without an id and is registered under this one once its first edit has
    // made the list, which is how the second card finds it.
    const id = writer.record?.todoId as string;
    const other: string[][] = [];
    const second = core.app.holders.todo.listWriter(
      {
        habit: () => habit,
        newList: () => new Todo(core.app.services.uuid),
        onStored: (t) => other.push(t.todos.map((l) => l.todo)),
      },
      id,
    );
    expect(second).toBe(writer);
    // The first card, then the second, each from what it shows.
    await writer.edit((d) => {
      d.todos = [...d.todos, ...lines('eggs').map((l) => new TodoItem(1, l.todo, false))];
    });
    await second.edit((d) => {
      d.todos = [...d.todos, new TodoItem(2, 'bread', false)];
    });
    const [row] = await new TodoProvider(core.app.db).getAll();
    expect(row?.todos.map((l) => l.todo)).toEqual(['milk', 'eggs', 'bread']);
    expect(heard.at(-1)).toEqual(['milk', 'eggs', 'bread']);
    expect(other.at(-1)).toEqual(['milk', 'eggs', 'bread']);
  });
});
