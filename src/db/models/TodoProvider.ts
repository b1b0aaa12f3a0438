/*
 * Runs the reads and writes of checklists. The reads share one private method that adds a
 * condition to a common SELECT and passes the rows through readableRows. The deletes go through
 * deleteBookmarkedRows, so that bookmarks pointing at a list go along with it.
 */
import { type DbSource, executorOf } from '../DBProvider';
import { type BookmarkedTable, deleteBookmarkedRows } from './BookmarkProvider';
import { readableRows } from './readableRows';
import { Todo, todoColumns } from './Todo';

/**
 * Tells deleteBookmarkedRows how bookmarks name a list; the column to match is passed separately,
 * so the same value serves deletion by list, habit or journal.
 */
const TODOS_TABLE: BookmarkedTable = { table: 'todo', idColumn: 'todo_id', entityType: 'Todo' };

const SELECT_TODOS = `SELECT ${todoColumns.join(', ')} FROM todo`;

/** The gateway of table todo. Holds no state; errors reach the caller. */
export class TodoProvider {
  constructor(private readonly db: DbSource) {}

  /** A refused insert rejects, so nothing is held that is not stored. */
  async insert(todo: Todo): Promise<Todo> {
    const db = await executorOf(this.db);
    await db.insert('todo', todo.toMap());
    return todo;
  }

  async update(todo: Todo): Promise<number> {
    const db = await executorOf(this.db);
    return db.update('todo', todo.toMap(), 'todo_id = ?', [todo.todoId]);
  }

  /** The list's bookmarks, then its row. */
  async delete(todoId: string): Promise<number> {
    return deleteBookmarkedRows(this.db, TODOS_TABLE, 'todo_id', todoId);
  }

  async deleteByHabitId(habitId: string): Promise<number> {
    return deleteBookmarkedRows(this.db, TODOS_TABLE, 'habit_id', habitId);
  }

  async deleteByJournalId(journalId: string): Promise<number> {
    return deleteBookmarkedRows(this.db, TODOS_TABLE, 'journal_id', journalId);
  }

  getAll(): Promise<Todo[]> {
    return this.getTodos();
  }

  getTodos(): Promise<Todo[]> {
    return this.read('', []);
  }

  getAllTodosForHabit(habitId: string): Promise<Todo[]> {
    return this.read(' WHERE habit_id = ?', [habitId]);
  }

  getAllTodosForJournal(journalId: string): Promise<Todo[]> {
    return this.read(' WHERE journal_id = ?', [journalId]);
  }

  /**
   * The condition is joined to the SQL as it stands, so it must be a fixed fragment with a leading
   * space, such as ' WHERE habit_id = ?'; values belong in args.
   */
  private async read(where: string, args: string[]): Promise<Todo[]> {
    const rows = await (await executorOf(this.db)).rawQuery(`${SELECT_TODOS}${where}`, args);
    return readableRows(this.db, 'todo', rows, Todo.fromMap);
  }
}
