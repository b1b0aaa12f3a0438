/*
 * Checks how a `DayNoteWriter` orders, gathers and undoes its writes. A store made of gates keeps
 * each write waiting until a test opens or fails it, so a test can look at the note while a write
 * runs and queue more edits behind it. `calls` then tells which writes were started, in order and
 * with which values.
 */
import { describe, expect, it } from 'vitest';
import { Note } from '../../db/models/Note';
import type { Mutable } from '../../db/models/recordPatch';
import { sequentialUuids } from '../../platform/uuid';
import { DayNoteWriter, type NoteStore } from './DayNoteWriter';

const uuid = sequentialUuids();

/** A store whose writes wait until the test lets them through. */
function slowStore() {
  // Each entry is taken as a write starts, so a write that later fails is listed too.
  const calls: [string, string, number | undefined, string | undefined][] = [];
  const gates: { open(): void; fail(e: Error): void }[] = [];
  const held = new Map<string, Note>();
  const write = (kind: string) => (note: Note) => {
    calls.push([kind, note.noteId, note.count, note.comment]);
    return new Promise<void>((resolve, reject) => {
      gates.push({
        open: () => {
          held.set(note.noteId, note);
          resolve();
        },
        fail: reject,
      });
    });
  };
  const store: NoteStore = { create: write('create'), update: write('update') };
  // The microtask turn gives the writer time to start its next write. Gates come out oldest first,
  // and a missing write fails the test here instead of leaving it to hang.
  const next = async () => {
    await Promise.resolve();
    const gate = gates.shift();
    if (!gate) throw new Error('no write is waiting');
    return gate;
  };
  return { store, calls, held, next };
}

const writerOn = (store: NoteStore) =>
  new DayNoteWriter(store, () => Object.assign(new Note(uuid), { habitId: 'read' }));
const plus = (n: Mutable<Note>) => {
  n.count = (n.count ?? 0) + 1;
};

describe("the writes of a day's note", () => {
  it('fast taps make one note: the first write creates it, the later ones update it, gathered while one runs', async () => {
    const { store, calls, next } = slowStore();
    const writer = writerOn(store);
    const first = writer.edit(plus);
    const second = writer.edit(plus);
    const third = writer.edit(plus);
    // All three edits show at once, although no write has finished yet.
    expect(writer.note?.count).toBe(3);
    (await next()).open();
    await first;
    // This one gate stores the second and third edits together: the create carried 1, the update
    // carries 3.
    (await next()).open();
    await Promise.all([second, third]);
    const id = writer.note?.noteId;
    expect(calls).toEqual([
      ['create', id, 1, undefined],
      ['update', id, 3, undefined],
    ]);
  });

  it('the counter and the text edit the same note without losing each other', async () => {
    const { store, calls, next } = slowStore();
    const writer = writerOn(store);
    void writer.edit(plus);
    void writer.edit((n) => {
      n.comment = 'Hi';
    });
    (await next()).open();
    (await next()).open();
    // Leaves out the kind and the id: the last write holds the count of the first edit and the
    // text of the second.
    expect(calls.at(-1)?.slice(2)).toEqual([1, 'Hi']);
  });

  it('a failed write goes back to the stored note and rejects the edits not stored', async () => {
    const { store, calls, next } = slowStore();
    const writer = writerOn(store);
    const first = writer.edit(plus);
    (await next()).open();
    await first;
    const stored = writer.note;
    const failing = writer.edit(plus);
    const queued = writer.edit(plus);
    (await next()).fail(new Error('disk full'));
    await expect(failing).rejects.toThrow('disk full');
    // The queued edit had no write of its own, yet it fails with the error of the one before it,
    // since it was built on that edit's result.
    await expect(queued).rejects.toThrow('disk full');
    expect(writer.note).toBe(stored);
    expect(writer.note?.count).toBe(1);
    // The next edit updates the stored note again.
    const again = writer.edit(plus);
    (await next()).open();
    await again;
    // The second entry is the refused write. The last one is 2 again, not 4, because the edit
    // starts from the stored count of 1.
    expect(calls.map((c) => [c[0], c[2]])).toEqual([
      ['create', 1],
      ['update', 2],
      ['update', 2],
    ]);
  });

  it('a create that fails leaves no note, and the next edit creates one', async () => {
    const { store, calls, next } = slowStore();
    const writer = writerOn(store);
    const failing = writer.edit(plus);
    (await next()).fail(new Error('no'));
    await expect(failing).rejects.toThrow('no');
    expect(writer.note).toBeUndefined();
    void writer.edit(plus);
    (await next()).open();
    expect(calls.map((c) => c[0])).toEqual(['create', 'create']);
  });

  it("takes the store's note only while nothing is on its way, and never changes a note it was given", async () => {
    const { store, next } = slowStore();
    const writer = writerOn(store);
    const held = Object.assign(new Note(uuid), { habitId: 'read', count: 5 });
    writer.adopt(held);
    const edit = writer.edit(plus);
    // Ignored while the edit is being written; otherwise the card would lose the 6 it shows.
    writer.adopt(undefined);
    expect(writer.note?.count).toBe(6);
    expect(held.count).toBe(5);
    (await next()).open();
    await edit;
    // With nothing on its way the store's note is taken as it is, so the older count of 5 replaces
    // the 6.
    writer.adopt(held);
    expect(writer.note).toBe(held);
  });
});
