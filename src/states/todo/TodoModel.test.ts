import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../../db/connection/types';
import { Bookmark } from '../../db/models/Bookmark';
import { BookmarkProvider } from '../../db/models/BookmarkProvider';
import { Todo } from '../../db/models/Todo';
import { TodoItem } from '../../db/models/TodoItem';
import { TodoProvider } from '../../db/models/TodoProvider';
import { localDateTime as at } from '../../platform/clock/dates';
import { createTestApp, type TestApp } from '../../test/services';
import { expectOneUnreadable } from '../../test/unreadableRows';
import { TodoModel } from './TodoModel';

let app: TestApp;
let db: Database;
let model: TodoModel;

beforeEach(async () => {
  app = createTestApp();
  db = await app.db.database;
  model = new TodoModel(app);
  await model.load();
});

/**
 * Belongs to habit h1 unless a test overrides it, which is what the delete by habit relies on.
 */
const list = (fields: Partial<Todo> = {}) => Object.assign(new Todo(app.services.uuid), { habitId: 'h1' }, fields);

describe('stored form', () => {
  it('a list without lines is "[]" and reads back without lines', async () => {
    await model.create(list());
    expect((await db.rawQuery('SELECT todos FROM todo'))[0]?.todos).toBe('[]');
    expect((await new TodoProvider(app.db).getAll())[0]?.todos).toEqual([]);
  });

  it('lines are compact JSON in list order', async () => {
    // Positions are given as 1 then 0 on purpose: the text keeps the array's order and is not
    // sorted by position.
    await model.create(list({ todos: [new TodoItem(1, 'b', true), new TodoItem(0, 'a', false)] }));
    expect((await db.rawQuery('SELECT todos FROM todo'))[0]?.todos).toBe(
      '[{"position":1,"todo":"b","isDone":true},{"position":0,"todo":"a","isDone":false}]',
    );
  });

  // The four texts fail at different depths: parsing, the outer shape, a missing isDone, and a
  // position of the wrong type.
  it.each([
    ['not JSON', 'nope'],
    ['not a list', '{"position":0}'],
    ['a line without its flag', '[{"position":0,"todo":"a"}]'],
    ['a position that is not an integer', '[{"position":"0","todo":"a","isDone":false}]'],
  ])('a row whose lines are %s is left out and reported once', async (_, todos) => {
    await db.insert('todo', { todo_id: 't1', todos, is_root: 0 });
    // The model's load ran while the table was still empty, so this is the read that meets the bad
    // row. It must resolve without the row rather than reject.
    expect(await new TodoProvider(app.db).getAll()).toEqual([]);
    expectOneUnreadable(app, 'todo', /todo \(todo_id t1\) cannot be read/);
  });

  it('a list stored before the date twin existed takes its date from the plain column', async () => {
    const date = at(2025, 4, 3, 10);
    // The plain column holds epoch milliseconds. With date_utc null, the read has to give back the
    // same local time, 3 April 2025 at 10:00.
    await db.insert('todo', { todo_id: 't1', todos: '[]', date: date.getTime(), date_utc: null, is_root: 0 });
    expect((await new TodoProvider(app.db).getAll())[0]?.date).toEqual(date);
  });
});

describe('holding', () => {
  it('a ticked list keeps its id and moves to the end', async () => {
    const [a, b] = [list({ todos: [new TodoItem(0, 'x', false)] }), list()];
    await model.create(a);
    await model.create(b);
    await model.update(a.with({ todos: [new TodoItem(0, 'x', true)] }));
    expect(model.allTodos.map((t) => t.todoId)).toEqual([b.todoId, a.todoId]);
    expect((await new TodoProvider(app.db).getAll()).find((t) => t.todoId === a.todoId)?.todos[0]?.isDone).toBe(true);
  });

  it('finds the first root list of a habit, or none', async () => {
    // A list of the same habit that is not a root comes first, so a lookup by habit alone would
    // return it and fail the next line.
    await model.create(list());
    expect(model.getRootTodo('h1')).toBeUndefined();
    const first = list({ isRoot: true });
    await model.create(first);
    await model.create(list({ isRoot: true }));
    // Compares by identity: of the two root lists the earlier one is expected, as the very object
    // passed to create.
    expect(model.getRootTodo('h1')).toBe(first);
  });

  it('counts lists, not lines', async () => {
    // Five lines in one list must be reported as 1, not 5.
    await model.create(list({ todos: [1, 2, 3, 4, 5].map((n) => new TodoItem(n, `${n}`, false)) }));
    expect(app.services.analytics.userProperties.Total_ToDo_Count).toBe(1);
  });

  it.each([
    ['a habit', (m: TodoModel) => m.deleteByHabit('h1')],
    ['a life goal', (m: TodoModel) => m.deleteByJournal('j1')],
  ])('deleting the lists of %s takes their Todo stars first', async (_, remove) => {
    // Has the default habit h1 as well as journal j1, so both deletes hit it; the kept list
    // matches neither.
    const gone = list({ journalId: 'j1' });
    const kept = list({ habitId: 'h2' });
    await model.create(gone);
    await model.create(kept);
    const stars = new BookmarkProvider(app.db, app.services.clock);
    for (const t of [gone, kept]) await stars.insert(new Bookmark(app.services.uuid, t.todoId, 'Todo'));
    await remove(model);
    expect(model.allTodos).toEqual([kept]);
    expect((await stars.getAll()).map((b) => b.entityId)).toEqual([kept.todoId]);
    expect(app.services.analytics.userProperties.Total_ToDo_Count).toBe(1);
  });
});
