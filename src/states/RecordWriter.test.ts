/*
 * Drives RecordWriter through a store whose writes stay open until the test settles them by hand,
 * so the order of edits, writes and refusals is exact. An edit starts or queues a write, `next`
 * hands over the oldest write still waiting, and the test opens or fails it. The log of calls then
 * shows what reached the store, while `record`, `unsaved` and `busy` show what a screen would see.
 * The first group uses a writer that puts the stored note back after a refusal, the second one
 * that keeps refused text in drafts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Note } from '../db/models/Note';
import type { Mutable } from '../db/models/recordPatch';
import { MemoryDrafts } from '../platform/drafts/DraftStore';
import { sequentialUuids } from '../platform/uuid';
import { type KeptEdits, RecordGoneError, type RecordStore, RecordWriter } from './RecordWriter';

type NoteStore = RecordStore<Note>;

/**
 * Shared by the tests below, so expected ids are read off the records instead of being written
 * out.
 */
const uuid = sequentialUuids();

/** A store whose writes wait until the test lets them through. */
function slowStore() {
  // Kind, note id, count and comment of each write, logged as it starts, so refused writes appear
  // here too.
  const calls: [string, string, number | undefined, string | undefined][] = [];
  // One entry for each write started and not yet taken by `next`, oldest first.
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
  const next = async () => {
    // Once a write is settled, the writer goes on in a microtask and starts the following write
    // there. Waiting one turn lets that happen first, so two `next` calls in a row can settle two
    // successive writes.
    await Promise.resolve();
    const gate = gates.shift();
    // Fails at once when the writer started no write, instead of leaving the test to hang until
    // its timeout.
    if (!gate) throw new Error('no write is waiting');
    return gate;
  };
  return { store, calls, held, next };
}

/**
 * Without `keep`, any refusal puts the stored note back. The note id decides between the two
 * writes: an update if the stored note has the same id, else a create.
 */
const writerOn = (store: NoteStore, keep?: KeptEdits<Note>) =>
  new RecordWriter<Note>(
    store,
    { make: () => new Note(uuid).with({ habitId: 'read' }), id: (note) => note.noteId },
    keep,
  );
/**
 * A missing count is taken as 0, so the first tap on a new note gives 1.
 */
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
    expect(writer.record?.count).toBe(3);
    (await next()).open();
    await first;
    (await next()).open();
    await Promise.all([second, third]);
    const id = writer.record?.noteId;
    // The create starts inside the first `edit`, when the count is 1. The other two taps wait for
    // it and share one update carrying 3, which settles both promises.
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
    // The text was applied to the copy that already had the tap, so the second write carries both.
    expect(calls.at(-1)?.slice(2)).toEqual([1, 'Hi']);
  });

  it('a failed write goes back to the stored note and rejects the edits not stored', async () => {
    const { store, calls, next } = slowStore();
    const writer = writerOn(store);
    const first = writer.edit(plus);
    (await next()).open();
    await first;
    const stored = writer.record;
    const failing = writer.edit(plus);
    const queued = writer.edit(plus);
    (await next()).fail(new Error('disk full'));
    await expect(failing).rejects.toThrow('disk full');
    await expect(queued).rejects.toThrow('disk full');
    // The refused write carried 2 and the queued edit had brought the shown count to 3; both are
    // dropped, and the very object stored before is shown again.
    expect(writer.record).toBe(stored);
    expect(writer.record?.count).toBe(1);
    // The next edit updates the stored note again.
    const again = writer.edit(plus);
    (await next()).open();
    await again;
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
    expect(writer.record).toBeUndefined();
    void writer.edit(plus);
    (await next()).open();
    expect(calls.map((c) => c[0])).toEqual(['create', 'create']);
  });

  it("takes the store's note only while nothing is on its way, and never changes a note it was given", async () => {
    const { store, next } = slowStore();
    const writer = writerOn(store);
    const held = new Note(uuid).with({ habitId: 'read', count: 5 });
    writer.adopt(held);
    const edit = writer.edit(plus);
    // Ignored, because an edit is on its way; taking it would blank the note on screen.
    writer.adopt(undefined);
    expect(writer.record?.count).toBe(6);
    expect(held.count).toBe(5);
    (await next()).open();
    await edit;
    writer.adopt(held);
    expect(writer.record).toBe(held);
  });
});

describe('a writer that keeps its edits', () => {
  // Some tests here install fake timers, which must not leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  const keeping = (drafts: MemoryDrafts, retryMs = 5000): KeptEdits<Note> => ({
    drafts,
    key: (note) => `note:${note.noteId}`,
    toDraft: (note) => ({ comment: note.comment }),
    retryMs,
  });
  const typed = (text: string) => (n: Mutable<Note>) => {
    n.comment = text;
  };

  it('keeps a refused text shown and unsaved, in a draft too, and writes it again until it is stored', async () => {
    vi.useFakeTimers();
    const { store, calls, next } = slowStore();
    const drafts = new MemoryDrafts();
    const writer = writerOn(store, keeping(drafts));
    const refused = writer.edit(typed('First words'));
    (await next()).fail(new Error('database or disk is full'));
    await expect(refused).rejects.toThrow('disk is full');
    // Kept text counts as busy even with no write running, which stops `adopt` from overwriting
    // it.
    expect([writer.record?.comment, writer.unsaved, writer.busy]).toEqual(['First words', true, true]);
    expect([...drafts.kept.values()]).toEqual([{ comment: 'First words' }]);
    // Still no room at the next try; then room.
    await vi.advanceTimersByTimeAsync(5000);
    (await next()).fail(new Error('database or disk is full'));
    await vi.advanceTimersByTimeAsync(5000);
    (await next()).open();
    // No promise belongs to a timed retry, so this turn lets the writer finish its bookkeeping
    // before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect([writer.record?.comment, writer.unsaved, writer.busy]).toEqual(['First words', false, false]);
    expect(drafts.kept.size).toBe(0);
    expect(calls.map((c) => [c[0], c[3]])).toEqual([
      ['create', 'First words'],
      ['create', 'First words'],
      ['create', 'First words'],
    ]);
  });

  it('writes the kept text at once on retry, with what was typed since', async () => {
    const { store, calls, next } = slowStore();
    const writer = writerOn(store, keeping(new MemoryDrafts()));
    void writer.edit(typed('One')).catch(() => undefined);
    (await next()).fail(new Error('database or disk is full'));
    // Lets the refusal reach the writer first. Otherwise the next edit would still be queued
    // behind the failing write, be refused along with it and never start a write of its own.
    await Promise.resolve();
    void writer.edit(typed('One two')).catch(() => undefined);
    (await next()).fail(new Error('database or disk is full'));
    await Promise.resolve();
    const retried = writer.retry();
    (await next()).open();
    await retried;
    expect(calls.map((c) => c[3])).toEqual(['One', 'One two', 'One two']);
    expect(writer.unsaved).toBe(false);
  });

  it('takes up a draft of an earlier run: shown unsaved, then stored', async () => {
    const { store, calls, next } = slowStore();
    const drafts = new MemoryDrafts();
    const writer = writerOn(store, keeping(drafts));
    const kept = new Note(uuid).with({ habitId: 'read', comment: 'From before the reload' });
    drafts.keep(`note:${kept.noteId}`, { comment: kept.comment });
    writer.resume(kept, undefined);
    expect([writer.record?.comment, writer.unsaved]).toEqual(['From before the reload', true]);
    (await next()).open();
    // `resume` returns no promise, so the test polls until the write is stored.
    await vi.waitFor(() => expect(writer.unsaved).toBe(false));
    expect(calls.map((c) => [c[0], c[3]])).toEqual([['create', 'From before the reload']]);
    expect(drafts.kept.size).toBe(0);
  });

  it('holds its writes back while the data is replaced; a refused restore lets them go on, a restore drops them', async () => {
    vi.useFakeTimers();
    // The message has to be one that `isNoRoom` accepts: any other error puts the stored note back
    // and keeps nothing.
    const full = () => new Error('database or disk is full');
    const { store, calls, next } = slowStore();
    const drafts = new MemoryDrafts();
    const [goesOn, dropped] = [writerOn(store, keeping(drafts)), writerOn(store, keeping(drafts))];
    for (const writer of [goesOn, dropped]) {
      const refused = writer.edit(typed('Kept'));
      (await next()).fail(full());
      await expect(refused).rejects.toThrow('full');
      await writer.holdWrites();
    }
    const meanwhile = goesOn.edit(typed('Kept, and more'));
    // Four retry periods of 5000 ms, in which a timer left running would have written.
    await vi.advanceTimersByTimeAsync(20_000);
    // Neither the retries nor the edit made meanwhile wrote anything.
    expect([calls.length, goesOn.record?.comment, drafts.kept.size]).toEqual([2, 'Kept, and more', 2]);

    dropped.dispose();
    // Only the disposed writer's draft goes; the two notes have different ids and so different
    // draft keys.
    expect([dropped.busy, dropped.unsaved, drafts.kept.size]).toEqual([false, false, 1]);
    await expect(dropped.edit(typed('After'))).rejects.toBeInstanceOf(RecordGoneError);
    goesOn.releaseWrites();
    (await next()).open();
    await meanwhile;
    expect([goesOn.unsaved, drafts.kept.size, calls.map((c) => c[3])]).toEqual([
      false,
      0,
      ['Kept', 'Kept', 'Kept, and more'],
    ]);
  });

  it('let go before the write under way ends, still writes one write at a time', async () => {
    const { store, calls, next } = slowStore();
    const writer = writerOn(store);
    const first = writer.edit(plus);
    void writer.holdWrites();
    const second = writer.edit(plus);
    writer.releaseWrites();
    // Releasing must not start a second run beside the open create: with nothing stored yet, that
    // run would create the note again. The first run picks up the waiting edit instead, as an
    // update with count 2.
    expect(calls).toHaveLength(1);
    (await next()).open();
    await first;
    (await next()).open();
    await second;
    expect(calls.map((c) => [c[0], c[2]])).toEqual([
      ['create', 1],
      ['update', 2],
    ]);
  });

  it('puts the stored note back, keeping nothing, when the note is gone', async () => {
    const { store, next } = slowStore();
    const drafts = new MemoryDrafts();
    const writer = writerOn(store, keeping(drafts));
    const first = writer.edit(typed('A'));
    (await next()).open();
    await first;
    const gone = writer.edit(typed('B'));
    // This writer does keep edits, but only those refused for lack of room, so 'B' is dropped and
    // 'A' returns.
    (await next()).fail(new RecordGoneError('no such note'));
    await expect(gone).rejects.toThrow('no such note');
    expect([writer.record?.comment, writer.unsaved, drafts.kept.size]).toEqual(['A', false, 0]);
  });
});
