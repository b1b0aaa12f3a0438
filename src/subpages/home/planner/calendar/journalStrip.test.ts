/*
 * Checks what the journal strip's to-do and note rows show: the first open line of a list, what
 * ticking it leaves, and how much of a long note is kept.
 */
import { describe, expect, it } from 'vitest';
import { Todo } from '../../../../db/models/Todo';
import { TodoItem } from '../../../../db/models/TodoItem';
import { sequentialUuids } from '../../../../platform/uuid';
import { openLine, withOpenLineDone } from '../../../../states/todo/openLine';
import { noteStripText, STRIP_TEXT_LENGTH } from './journalStrip';

const uuid = sequentialUuids();
const list = (...done: boolean[]) =>
  new Todo(uuid).with({ todos: done.map((d, i) => new TodoItem(i, `line ${i + 1}`, d)) });

describe('the to-do row of the strip', () => {
  it.each<[string, Todo | undefined, string | undefined]>([
    ['the first line not done', list(true, false, false), 'line 2'],
    ['every line done: none', list(true, true), undefined],
    ['no lines', list(), undefined],
    ['no list', undefined, undefined],
  ])('%s', (_, todo, text) => {
    expect(openLine(todo)?.text).toBe(text);
  });

  // Ticking changes only the first open line, so the flags go from true, false, false to true,
  // true, false. With no open line the result is undefined, not an unchanged list.
  it('the check picture ticks the open line, and the next one shows', () => {
    const ticked = withOpenLineDone(list(true, false, false)) as Todo;
    expect(ticked.todos.map((l) => l.isDone)).toEqual([true, true, false]);
    expect(openLine(ticked)?.text).toBe('line 3');
    expect(withOpenLineDone(list(true))).toBeUndefined();
  });
});

describe('the note row of the strip', () => {
  it.each([
    ['a short note: whole', 'Along the river', 'Along the river'],
    ['a note of 100,000 characters: its first line’s worth', 'a'.repeat(100_000), 'a'.repeat(STRIP_TEXT_LENGTH)],
  ])('%s', (_, comment, shown) => expect(noteStripText(comment)).toBe(shown));
});
