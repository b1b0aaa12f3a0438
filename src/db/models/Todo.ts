import type { UuidSource } from '../../platform/uuid';
import type { Row } from '../connection/types';
import { type Mutable, type RecordFields, withPatch } from './recordPatch';
import {
  optionalText,
  readFlag,
  readInstant,
  readTwinAsRead,
  requiredText,
  writeFlag,
  writeMillis,
  writeTwin,
} from './rowValues';
import { TodoItem } from './TodoItem';

export const todoColumns = [
  'todo_id',
  'habit_id',
  'journal_id',
  'title',
  'todos',
  'date',
  'date_utc',
  'is_root',
] as const;

/**
 * Text that is not JSON and JSON that is not a list both end in a TypeError quoting the text; "[]"
 * is a valid empty checklist.
 */
function readItems(row: Row): TodoItem[] {
  const text = requiredText(row, 'todos');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new TypeError(`todos must hold a JSON list of lines, not ${JSON.stringify(text)}`);
  }
  if (!Array.isArray(parsed)) throw new TypeError(`todos must hold a JSON list of lines, not ${JSON.stringify(text)}`);
  // One refused line throws for the whole list, so a checklist is never read with lines missing.
  return parsed.map((item) => TodoItem.fromJson(item));
}

/** A titled checklist of a habit, task or life goal, dated to a day. */
export class Todo {
  readonly todoId: string;
  readonly habitId?: string;
  readonly journalId?: string;
  readonly title?: string;
  readonly todos: readonly TodoItem[] = [];
  readonly date?: Date;
  /** The date_utc twin as read; nothing derives a value from it. */
  readonly utcDate?: Date;
  /** The root list of a one-time task. */
  readonly isRoot: boolean;

  /** Draws a fresh id from `uuid`. */
  constructor(uuid: UuidSource, { isRoot = false }: { isRoot?: boolean } = {}) {
    this.todoId = uuid();
    this.isRoot = isRoot;
  }

  /**
   * Both date columns come from date; utcDate is not written, so a patched date cannot leave an
   * old twin behind.
   */
  toMap(): Row {
    return {
      todo_id: this.todoId,
      habit_id: this.habitId ?? null,
      journal_id: this.journalId ?? null,
      title: this.title ?? null,
      todos: JSON.stringify(this.todos.map((item) => item.toJson())),
      date: writeMillis(this.date),
      date_utc: writeTwin(this.date),
      is_root: writeFlag(this.isRoot),
    };
  }

  static fromMap(row: Row): Todo {
    const todoId = requiredText(row, 'todo_id');
    // The constructor takes its id from a function, so a function returning the stored id keeps
    // it. An undefined flag falls to the default, false.
    const todo = new Todo(() => todoId, { isRoot: readFlag(row, 'is_root') }) as Mutable<Todo>;
    todo.todos = readItems(row);
    todo.habitId = optionalText(row, 'habit_id');
    todo.journalId = optionalText(row, 'journal_id');
    todo.title = optionalText(row, 'title');
    todo.date = readInstant(row, 'date_utc', 'date');
    todo.utcDate = readTwinAsRead(row, 'date_utc');
    return todo;
  }

  toString(): string {
    return `Todo{date: ${this.date?.toString()}, todoId: ${this.todoId}, habitId: ${this.habitId}}`;
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<Todo>>): Todo {
    return withPatch(this, patch);
  }
}
