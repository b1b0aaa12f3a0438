/*
 * Checks the pure functions behind the to-do editor: `applyTodoEdit`, which turns one state and
 * one edit into the next state plus a save flag, and `editorStateFor`, which decides whether line
 * keys survive a new list. States are written and compared as short strings, so a table row shows
 * order, keys, text, ticks and the line under edit together. The later tests cover position
 * numbers, untouched input and the life of the keys.
 */
import { describe, expect, it } from 'vitest';
import { TodoItem } from '@/db/models/TodoItem';
import { applyTodoEdit, editorStateFor, type TodoEdit, type TodoEditorState } from './todoLines';

/**
 * Never reset, so no key is handed out twice in this run and a shared key can only mean that it
 * was kept.
 */
let n = 0;
const newKey = () => `k${++n}`;

/** A state of lines "text" or "text✓" (done), keyed a, b, c ...; `*` marks the line under edit. */
function state(...lines: string[]): TodoEditorState {
  // Character code 97 is 'a', so the third line gets 'c'.
  const keys = lines.map((_, i) => String.fromCharCode(97 + i));
  const items = lines.map((l, i) => new TodoItem(i, l.replace(/[✓*]/g, ''), l.includes('✓')));
  // `findIndex` gives -1 when no line has a star, which becomes an undefined `editingKey`; with
  // several stars the first one counts.
  const editing = lines.findIndex((l) => l.includes('*'));
  return { todoId: 'list', items, keys, editingKey: editing < 0 ? undefined : keys[editing] };
}

/** The lines as "key:text" with ✓ for done and * for the line under edit. */
const shown = (s: TodoEditorState) =>
  s.items.map(
    (item, i) => `${s.keys[i]}:${item.todo}${item.isDone ? '✓' : ''}${s.keys[i] === s.editingKey ? '*' : ''}`,
  );

describe('editing the lines', () => {
  // Each row holds a name, the state before, the edit, the lines expected after it and whether a
  // save is due. Moving or ending the focus changes the state without asking for a save.
  it.each<[string, TodoEditorState, TodoEdit, string[], boolean]>([
    ['the first line of no list', state(), { kind: 'add', key: 'new' }, ['new:*'], true],
    ['the add row puts a line last', state('Eggs'), { kind: 'add', index: 1, key: 'new' }, ['a:Eggs', 'new:*'], true],
    [
      'Enter inserts one line right after the line',
      state('Buy milk*', 'Eggs'),
      { kind: 'enter', index: 0, key: 'new' },
      ['a:Buy milk', 'new:*', 'b:Eggs'],
      true,
    ],
    ['typing changes the line', state('Buy mil*'), { kind: 'text', index: 0, text: 'Buy milk' }, ['a:Buy milk*'], true],
    [
      'the same text again changes nothing and adds no line',
      state('Buy milk*'),
      { kind: 'text', index: 0, text: 'Buy milk' },
      ['a:Buy milk*'],
      false,
    ],
    ['tick', state('Eggs'), { kind: 'toggle', index: 0 }, ['a:Eggs✓'], true],
    ['untick', state('Eggs✓'), { kind: 'toggle', index: 0 }, ['a:Eggs'], true],
    ['a swipe deletes the line', state('Eggs', 'Milk*'), { kind: 'remove', index: 0 }, ['b:Milk*'], true],
    [
      'a swipe of the line under edit ends the edit',
      state('Eggs*', 'Milk'),
      { kind: 'remove', index: 0 },
      ['b:Milk'],
      true,
    ],
    ['swiping the only line leaves a list with no lines', state('Eggs'), { kind: 'remove', index: 0 }, [], true],
    [
      'the close icon: the line that moves up is edited next',
      state('Eggs*', 'Milk'),
      { kind: 'close', index: 0 },
      ['b:Milk*'],
      true,
    ],
    [
      'the close icon on the last line: no line is edited',
      state('Eggs', 'Milk*'),
      { kind: 'close', index: 1 },
      ['a:Eggs'],
      true,
    ],
    [
      'moving the line under edit keeps the edit on it',
      state('A*', 'B', 'C'),
      { kind: 'move', from: 0, to: 2 },
      ['b:B', 'c:C', 'a:A*'],
      true,
    ],
    [
      'moving another line onto its place keeps the edit on the same line',
      state('A', 'B*', 'C'),
      { kind: 'move', from: 2, to: 1 },
      ['a:A', 'c:C', 'b:B*'],
      true,
    ],
    [
      'a move across it keeps the edit too',
      state('A', 'B*', 'C'),
      { kind: 'move', from: 0, to: 2 },
      ['b:B*', 'c:C', 'a:A'],
      true,
    ],
    ['a move onto itself is no move', state('A', 'B'), { kind: 'move', from: 1, to: 1 }, ['a:A', 'b:B'], false],
    ['tapping a line edits it', state('A', 'B'), { kind: 'edit', index: 1 }, ['a:A', 'b:B*'], false],
    ['losing focus ends the edit', state('A*'), { kind: 'blur' }, ['a:A'], false],
    ['no line there: nothing', state('A'), { kind: 'toggle', index: 3 }, ['a:A'], false],
  ])('%s', (_, before, edit, after, save) => {
    const result = applyTodoEdit(before, edit);
    // Keys are part of the text compared, so a line that was rebuilt under another key fails even
    // if its words match.
    expect(shown(result.state)).toEqual(after);
    expect(result.save).toBe(save);
  });

  // A, B, C start as 0, 1, 2. The move gives C, A, B and the removal drops A; the new line then
  // takes the current length, 2, as its number.
  it('numbers a line once, when it is made: moves and deletes never renumber', () => {
    let s = state('A', 'B', 'C');
    s = applyTodoEdit(s, { kind: 'move', from: 2, to: 0 }).state;
    s = applyTodoEdit(s, { kind: 'remove', index: 1 }).state;
    s = applyTodoEdit(s, { kind: 'enter', index: 0, key: 'd' }).state;
    // Two lines now share position 2, so a position neither identifies a line nor tells its place
    // in the list.
    expect(s.items.map((i) => [i.todo, i.position])).toEqual([
      ['C', 2],
      ['', 2],
      ['B', 1],
    ]);
  });

  it('never changes the lines it was given', () => {
    const before = state('A');
    // Held from before the edit, so a toggle that changed the item in place would show up here.
    const first = before.items[0];
    applyTodoEdit(before, { kind: 'toggle', index: 0 });
    expect(first?.isDone).toBe(false);
  });
});

describe('the keys of the lines', () => {
  const lines = (...texts: string[]) => ({ todoId: 'list', todos: texts.map((t, i) => new TodoItem(i, t, false)) });
  it('keeps them while the card shows the same list with as many lines', () => {
    const first = editorStateFor(undefined, lines('A', 'B'), newKey);
    // The second text differs, but only the list id and the line count are compared, so the keys
    // stay.
    const again = editorStateFor({ ...first, editingKey: first.keys[1] }, lines('A', 'B changed'), newKey);
    expect(again.keys).toEqual(first.keys);
    expect(again.editingKey).toBe(first.keys[1]);
  });

  // The first case differs by id alone, with two lines again; the second by count alone, one line
  // against two; the third has neither id nor lines.
  it.each([
    ['another list', { todoId: 'other', todos: [new TodoItem(0, 'A', false), new TodoItem(1, 'B', false)] }],
    ['the same list changed elsewhere', lines('A')],
    ['no list', undefined],
  ])('makes new ones for %s, and ends the edit', (_, next) => {
    const first = editorStateFor(undefined, lines('A', 'B'), newKey);
    const again = editorStateFor({ ...first, editingKey: first.keys[0] }, next, newKey);
    expect(again.keys.some((k) => first.keys.includes(k))).toBe(false);
    // The old editing key is not among the new keys, so it is dropped.
    expect(again.editingKey).toBeUndefined();
  });
});
