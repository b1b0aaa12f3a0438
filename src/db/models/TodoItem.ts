import { type RecordFields, withPatch } from './recordPatch';

/** One line of a to-do list. */
export class TodoItem {
  constructor(
    readonly position: number,
    readonly todo: string,
    readonly isDone: boolean,
  ) {}

  toJson(): { position: number; todo: string; isDone: boolean } {
    return { position: this.position, todo: this.todo, isDone: this.isDone };
  }

  /** A line must have an integer position, a text and a done flag; anything else is refused. */
  static fromJson(value: unknown): TodoItem {
    const item = value as { position?: unknown; todo?: unknown; isDone?: unknown } | null;
    if (
      typeof item !== 'object' ||
      item === null ||
      !Number.isInteger(item.position) ||
      typeof item.todo !== 'string' ||
      typeof item.isDone !== 'boolean'
    ) {
      throw new TypeError(`A to-do line needs an integer position, a text and a done flag: ${JSON.stringify(value)}`);
    }
    return new TodoItem(item.position as number, item.todo, item.isDone);
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<TodoItem>>): TodoItem {
    return withPatch(this, patch);
  }
}
