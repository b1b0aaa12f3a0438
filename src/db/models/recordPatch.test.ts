/*
 * Checks how records copy and freeze: with() hands out a new frozen record, a draft is a writable
 * copy with its own arrays, and a record read through the gateway is frozen too. The freezing
 * cases need a build mode other than production.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/services';
import { Note } from './Note';
import { NoteProvider } from './NoteProvider';
import { draftOf } from './recordPatch';
import { Todo } from './Todo';
import { TodoItem } from './TodoItem';

const uuid = () => 'n1';

describe('records in a test build', () => {
  it('are new and frozen after with(), even when nothing changes', () => {
    const note = new Note(uuid).with({ images: ['/a.jpg'] });
    const same = note.with({});
    expect(same).not.toBe(note);
    expect(same).toEqual(note);
    expect(same.images).not.toBe(note.images);
    expect(() => Object.assign(same, { comment: 'x' })).toThrow(TypeError);
    // The cast gets the push past the readonly type, so it is the frozen array that throws at run
    // time.
    expect(() => (same.images as string[]).push('/b.jpg')).toThrow(TypeError);
  });

  it('freeze nested values: a to-do line of a held list cannot be ticked in place', () => {
    const list = new Todo(uuid).with({ todos: [new TodoItem(0, 'milk', false)] });
    expect(() => Object.assign(list.todos[0] as TodoItem, { isDone: true })).toThrow(TypeError);
  });

  it('give a draft that is writable and shares no array with the record', () => {
    const note = new Note(uuid).with({ images: ['/a.jpg'] });
    const draft = draftOf(note);
    // The draft's array is replaced, and the record must still list its one image.
    draft.images = [...draft.images, '/b.jpg'];
    draft.comment = 'x';
    expect(note.images).toEqual(['/a.jpg']);
    expect(note.comment).toBeUndefined();
    expect(draft).toBeInstanceOf(Note);
  });

  it('come frozen from the gateway', async () => {
    const app = createTestApp();
    const provider = new NoteProvider(app.db, async () => '/documents');
    await provider.insert(new Note(uuid).with({ date: new Date(2026, 0, 5) }));
    const [read] = await provider.getAllNote();
    expect(Object.isFrozen(read)).toBe(true);
  });
});
