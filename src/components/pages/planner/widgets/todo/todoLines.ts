import { TodoItem } from '@/db/models/TodoItem';

/**
 * The lines of the list under edit, each with a key of its own that stays
 * with the line through inserts, swipes and drags (the stored lines have no
 * id), and the line whose text is being edited, named by its key.
 */
export interface TodoEditorState {
  readonly todoId: string | undefined;
  readonly items: readonly TodoItem[];
  readonly keys: readonly string[];
  readonly editingKey: string | undefined;
}

export type TodoEdit =
  /** A new empty line at `index`; without one it becomes the list's only line. It is put under edit. */
  | { kind: 'add'; index?: number; key: string }
  | { kind: 'edit'; index: number }
  | { kind: 'text'; index: number; text: string }
  /** Enter or the keyboard's Done on a line: one new line right after it. */
  | { kind: 'enter'; index: number; key: string }
  | { kind: 'toggle'; index: number }
  /** A swipe. */
  | { kind: 'remove'; index: number }
  /** The close icon of the line under edit: the line that moves up into its place is edited next. */
  | { kind: 'close'; index: number }
  | { kind: 'move'; from: number; to: number }
  | { kind: 'blur' };

export interface TodoEditResult {
  state: TodoEditorState;
  /** The lines changed and the list is to be saved. */
  save: boolean;
}

/** The editor's state for a list the card shows; keys are kept while it is the same list with as many lines. */
export function editorStateFor(
  previous: TodoEditorState | undefined,
  todo: { todoId: string; todos: readonly TodoItem[] } | undefined,
  newKey: () => string,
): TodoEditorState {
  const items = todo?.todos ?? [];
  const same = previous && previous.todoId === todo?.todoId && previous.keys.length === items.length;
  const keys = same ? previous.keys : items.map(() => newKey());
  const editingKey =
    previous?.editingKey !== undefined && keys.includes(previous.editingKey) ? previous.editingKey : undefined;
  return { todoId: todo?.todoId, items, keys, editingKey };
}

const inRange = (state: TodoEditorState, index: number) => index >= 0 && index < state.items.length;

function without<T>(list: readonly T[], index: number): T[] {
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

function inserted<T>(list: readonly T[], index: number, item: T): T[] {
  return [...list.slice(0, index), item, ...list.slice(index)];
}

function replaced(state: TodoEditorState, index: number, item: TodoItem): TodoEditorState {
  return { ...state, items: state.items.map((line, i) => (i === index ? item : line)) };
}

/** Applies one edit; a line's `position` is its number when made and never changes. */
export function applyTodoEdit(state: TodoEditorState, edit: TodoEdit): TodoEditResult {
  const unchanged = { state, save: false };
  switch (edit.kind) {
    case 'add': {
      const line = new TodoItem(state.items.length, '', false);
      if (edit.index === undefined) {
        return { state: { ...state, items: [line], keys: [edit.key], editingKey: edit.key }, save: true };
      }
      const index = Math.max(0, Math.min(edit.index, state.items.length));
      return {
        state: {
          ...state,
          items: inserted(state.items, index, line),
          keys: inserted(state.keys, index, edit.key),
          editingKey: edit.key,
        },
        save: true,
      };
    }
    case 'enter':
      if (!inRange(state, edit.index)) return unchanged;
      return applyTodoEdit(state, { kind: 'add', index: edit.index + 1, key: edit.key });
    case 'edit':
      return inRange(state, edit.index)
        ? { state: { ...state, editingKey: state.keys[edit.index] }, save: false }
        : unchanged;
    case 'text': {
      const line = state.items[edit.index];
      // The same text reported again changes nothing, and never adds a line.
      if (!line || line.todo === edit.text) return unchanged;
      return { state: replaced(state, edit.index, new TodoItem(line.position, edit.text, line.isDone)), save: true };
    }
    case 'toggle': {
      const line = state.items[edit.index];
      if (!line) return unchanged;
      return { state: replaced(state, edit.index, new TodoItem(line.position, line.todo, !line.isDone)), save: true };
    }
    case 'remove':
    case 'close': {
      if (!inRange(state, edit.index)) return unchanged;
      const keys = without(state.keys, edit.index);
      let editingKey = state.editingKey;
      if (edit.kind === 'close') editingKey = keys[edit.index];
      else if (editingKey === state.keys[edit.index]) editingKey = undefined;
      return { state: { ...state, items: without(state.items, edit.index), keys, editingKey }, save: true };
    }
    case 'move': {
      const { from, to } = edit;
      if (!inRange(state, from) || !inRange(state, to) || from === to) return unchanged;
      const items = inserted(without(state.items, from), to, state.items[from] as TodoItem);
      const keys = inserted(without(state.keys, from), to, state.keys[from] as string);
      return { state: { ...state, items, keys }, save: true };
    }
    case 'blur':
      return state.editingKey === undefined ? unchanged : { state: { ...state, editingKey: undefined }, save: false };
  }
}
