import type { Todo } from '../../db/models/Todo';

/** The first line of a list not done, with its place; none when every line is done (or there is none). */
export function openLine(todo: Todo | undefined): { index: number; text: string } | undefined {
  const index = todo?.todos.findIndex((line) => line.isDone !== true) ?? -1;
  const line = index >= 0 ? todo?.todos[index] : undefined;
  return line ? { index, text: line.todo } : undefined;
}

/** The list with its first open line done: the check picture's tap. */
export function withOpenLineDone(todo: Todo): Todo | undefined {
  const open = openLine(todo);
  if (!open) return undefined;
  const todos = todo.todos.map((line, i) => (i === open.index ? line.with({ isDone: true }) : line));
  return todo.with({ todos });
}
