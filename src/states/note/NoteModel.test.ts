/*
 * Runs `NoteModel` on the test app's database, files, drafts and analytics, and compares the notes
 * it holds with the rows, photo files and counters beside them. Edits go through the one
 * `RecordWriter` of a note, so pending text and counts can be seen before they are stored; deletes
 * go straight to the provider. Refused writes are staged on `NoteProvider.prototype`, because the
 * model makes a new provider for each call. The list has to be loaded before a test starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../db/connection/types';
import { Bookmark } from '../../db/models/Bookmark';
import { BookmarkProvider } from '../../db/models/BookmarkProvider';
import { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { IMAGE_SEPARATOR, Note, NotePhotoLimitError } from '../../db/models/Note';
import { NoteProvider } from '../../db/models/NoteProvider';
import type { RecordFields } from '../../db/models/recordPatch';
import { localDateTime as at } from '../../platform/clock/dates';
import { ImagePathError } from '../../platform/files/imagePaths';
import { createTestApp, restartedApp, type TestApp } from '../../test/services';
import { HabitModel } from '../habit/HabitModel';
import { NoteModel } from './NoteModel';

/**
 * Held notes carry this folder in front of each photo path, while the rows store the path without
 * it.
 */
const DOCS = '/documents';
let app: TestApp;
let db: Database;
let model: NoteModel;

beforeEach(async () => {
  app = createTestApp();
  db = await app.db.database;
  // The constructor starts a load that cannot be awaited from here, so the next line loads once
  // more and waits, and the tests start with the list read.
  model = new NoteModel(app);
  await model.load();
});

// Spies on `NoteProvider.prototype` reach all providers, so one left in place would refuse the
// writes of the following tests.
afterEach(() => vi.restoreAllMocks());

const note = (fields: Partial<RecordFields<Note>> = {}) =>
  new Note(app.services.uuid).with({ date: at(2026, 1, 5, 9), ...fields });
/**
 * Reads the columns raw, past the provider's conversion: `has_link` as 0 or 1, `image` as the
 * joined paths. The count is not among them.
 */
const rows = async () => db.rawQuery('SELECT note_id, image, comment, has_link FROM note');

/**
 * Puts a file into the app's store and returns its full path, as a note holds it. The content is
 * just the name, which is enough to see the file stay or go.
 */
async function photo(name: string): Promise<string> {
  return `${DOCS}${await app.services.files.write(`/notes/${name}`, new Blob([name]))}`;
}

describe('text and photos', () => {
  // A backup holding anything else would be refused.
  it.each([
    ['a JPEG', '1712.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]), '/notes/1712.jpg'],
    ['an SVG with a script', '1712.svg', '<svg onload="alert(1)"/>', undefined],
    ['a page named as a picture', '1712.jpg', '<!doctype html><script>alert(1)</script>', undefined],
  ])('a photo kept as picked from %s: kept only when the app keeps its format', async (_, name, bytes, kept) => {
    const path = await model.keepPhoto(new Blob([bytes]), name);
    // For a refused picture `kept` is undefined and so is the whole expression, which is what
    // `keepPhoto` answers then.
    expect(path).toBe(kept && `${DOCS}${kept}`);
    // The format is checked before anything is written, so a refused picture leaves no file
    // behind.
    expect(app.services.files.paths).toEqual(kept ? [kept] : []);
  });

  it.each([
    ['a web address among emoji', 'Ran 5 km 🏃‍♀️🔥 https://strava.com/a/1', 1],
    ['a bare www address', 'notes at www.example.org/x 📎', 1],
    ['no address but emoji', 'Felt great 😀 — no link here', 0],
    ['the image separator', `before${IMAGE_SEPARATOR}after http://x.io`, 1],
    ['only the separator', IMAGE_SEPARATOR, 0],
  ])('a comment with %s keeps its photos and stores has_link %i', async (_, comment, hasLink) => {
    // Two photos, so that the `image` column really contains a separator next to a comment that
    // may contain one too.
    const images = [await photo('a.jpg'), await photo('b.jpg')];
    await model.create(note({ comment, images }));

    expect(await rows()).toEqual([
      expect.objectContaining({ comment, has_link: hasLink, image: `/notes/a.jpg${IMAGE_SEPARATOR}/notes/b.jpg` }),
    ]);
    // A provider of its own reads the note back, so the comparison covers the row and not the
    // object the model holds.
    const [reloaded] = await new NoteProvider(app.db, async () => DOCS).getAllNote();
    expect(reloaded?.images).toEqual(images);
    expect(reloaded?.comment).toBe(comment);
    expect(reloaded?.hasLink).toBe(hasLink === 1);
  });

  it('keeps the link flag of a note without text, and sets it when an edit adds an address', async () => {
    // Without a comment there is no text to find an address in, so the flag given by hand has to
    // survive.
    let given = note({ hasLink: true });
    await model.create(given);
    expect((await rows())[0]?.has_link).toBe(1);

    // The flag is given as false on purpose: the address in the text outweighs it and the row gets
    // 1.
    given = given.with({ comment: 'now see https://x.org', hasLink: false });
    await model.update(given);
    expect((await rows())[0]?.has_link).toBe(1);
    // The model holds the note the provider returned, not the one passed in, hence true here.
    expect(model.notes[0]?.hasLink).toBe(true);
  });

  it('refuses a fourth photo: nothing stored, nothing held, nobody told', async () => {
    const listener = vi.fn();
    model.addListener(listener);
    const images = await Promise.all(['1', '2', '3', '4'].map((n) => photo(`${n}.jpg`)));
    await expect(model.create(note({ images }))).rejects.toThrow(NotePhotoLimitError);
    expect(await rows()).toEqual([]);
    expect(model.notes).toEqual([]);
    // The insert throws before `create` touches the list or calls `changed`, so listeners hear
    // nothing.
    expect(listener).not.toHaveBeenCalled();

    let kept = note({ images: images.slice(0, 3) });
    await model.create(kept);
    // Going from three photos to four is refused on an update as well, and the row keeps its first
    // three paths.
    kept = kept.with({ images });
    await expect(model.update(kept)).rejects.toThrow('at most 3 photos');
    expect((await rows())[0]?.image).toBe(
      images
        .slice(0, 3)
        .map((p) => p.slice(DOCS.length))
        .join(IMAGE_SEPARATOR),
    );
  });

  it('refuses a photo path that leaves the documents folder', async () => {
    await expect(model.create(note({ images: [`${DOCS}/../secrets.jpg`] }))).rejects.toThrow(ImagePathError);
    expect(await rows()).toEqual([]);
  });

  it.each([
    ['NULL', null, []],
    ['the empty text', '', []],
    ['only separators', IMAGE_SEPARATOR, []],
    ['a trailing separator', `/notes/a.jpg${IMAGE_SEPARATOR}`, [`${DOCS}/notes/a.jpg`, '']],
  ])('reads an image column of %s', async (_, image, expected) => {
    // Written past the provider, so that the column can hold exactly the text of the case. A
    // trailing separator reads back as an empty second entry, while a lone separator gives no
    // entries.
    await db.insert('note', { note_id: 'n1', image, date: at(2026, 1, 5).getTime(), is_root: 0 });
    const [read] = await new NoteProvider(app.db, async () => DOCS).getNotes();
    expect(read?.images).toEqual(expected);
  });
});

describe('a stored post edited from the journal', () => {
  it('keeps the held note equal to its row when a photo edit is refused, and a write in place throws', async () => {
    const first = await photo('a.jpg');
    const stored = await model.create(note({ comment: 'walk', images: [first] }));
    const held = model.storedNote(stored.noteId) as Note;
    // Refuses one update only; the create above has already gone through.
    vi.spyOn(NoteProvider.prototype, 'update').mockRejectedValueOnce(new Error('disk full'));

    const second = await photo('b.jpg');
    // The draft gets a new array instead of a push, because the array of a held note is frozen, as
    // the last check shows.
    await expect(model.editNote(stored.noteId, (draft) => (draft.images = [...draft.images, second]))).rejects.toThrow(
      'disk full',
    );
    const [row] = await new NoteProvider(app.db, async () => DOCS).getAllNote();
    // Compared by identity: the refused edit put no new note object in the list. The writer's
    // record is this same object again, so views fall back to what the row says.
    expect(model.storedNote(stored.noteId)).toBe(held);
    expect(row?.images).toEqual([first]);
    expect(held.images).toEqual(row?.images);
    expect(model.noteWriter(stored.noteId).record).toBe(held);
    expect(() => (held.images as string[]).push(second)).toThrow(TypeError);
  });

  it('shows an edit on its way in every view of the note, and the last edit wins in the row', async () => {
    const stored = await model.create(note({ comment: 'a' }));
    const [one, two] = [model.noteWriter(stored.noteId), model.noteWriter(stored.noteId)];
    expect(one).toBe(two);
    // Not awaited, so that this write is still on its way when the post is saved.
    const typed = model.editNote(stored.noteId, (draft) => Object.assign(draft, { comment: 'ab' }));
    // With an id, `savePost` goes through `editNote` and therefore the same writer, which puts it
    // after the typed text.
    const saved = model.savePost(stored.noteId, { comment: 'abc', date: at(2026, 1, 6), journalId: 'g1', images: [] });
    // Read before either write has settled: a view shows 'abc' at once.
    expect(two.record?.comment).toBe('abc');
    await typed;
    expect((await saved).comment).toBe('abc');
    expect(await rows()).toEqual([expect.objectContaining({ comment: 'abc' })]);
  });

  it.each([
    ['new', undefined, 1],
    ['stored', 'existing', 0],
  ])('saves a %s post with its goal and day, logging a new one once', async (_, which, logged) => {
    // Made in both cases; `which` decides only whether its id is passed on. A new post therefore
    // leaves two notes, a stored one leaves one.
    const existing = await model.create(note({ comment: 'old' }));
    const log = vi.spyOn(app.logger, 'logEvent');
    const post = { comment: 'new text', date: at(2026, 1, 7), journalId: 'g1', images: [] };
    const saved = await model.savePost(which && existing.noteId, post);
    expect(model.storedNote(saved.noteId)).toEqual(expect.objectContaining({ ...post, title: '' }));
    expect(model.notes).toHaveLength(which ? 1 : 2);
    // `savePost` logs the event only on the path without an id, so an edit of a stored post adds
    // none.
    expect(log.mock.calls.filter(([name]) => name === 'NoteCreated')).toHaveLength(logged);
  });
});

describe('the count sheet', () => {
  it('writes through the note’s one writer: a text on its way and the count set after it are both stored', async () => {
    const stored = await model.create(note({ habitId: 'h1', comment: 'Ran', count: 2 }));
    const typing = model.editNote(stored.noteId, (draft) => {
      draft.comment = 'Ran along the river';
    });
    // Called while the text is still being written. Had it written the held note with a new count,
    // the row would have gone back to 'Ran'; as a further edit in the same writer it keeps the new
    // text.
    const counted = model.setCount(stored.noteId, 5);
    await Promise.all([typing, counted]);
    expect(await rows()).toEqual([expect.objectContaining({ comment: 'Ran along the river' })]);
    // The provider is needed here because `rows` does not select the count.
    const [row] = await new NoteProvider(app.db, async () => DOCS).getAllNote();
    expect([row?.comment, row?.count]).toEqual(['Ran along the river', 5]);
    expect(model.storedNote(stored.noteId)?.count).toBe(5);
  });
});

describe('a day note typed on a full disk', () => {
  it('is kept as typed, across a reload, and stored once there is room; other notes are not held up', async () => {
    const full = Object.assign(new Error('database or disk is full'), { code: 13 });
    // Refuses each insert until the mock is restored, so the writer's own attempts to write again
    // fail as well.
    const insert = vi.spyOn(NoteProvider.prototype, 'insert').mockRejectedValue(full);
    const day = at(2026, 1, 5);
    const writer = model.dayNoteWriter('walk', day);
    await expect(writer.edit((draft) => (draft.comment = 'Along the river'))).rejects.toThrow('full');
    // The edit rejects, yet the writer still shows the text and marks it unsaved. The model's list
    // stays empty, since `create` holds a note only after its insert.
    expect([writer.record?.comment, writer.unsaved, model.notes]).toEqual(['Along the river', true, []]);

    // A reload: the page's run is gone, the kept text is not.
    const next = new NoteModel(restartedApp(app.services));
    await next.load();
    // Loading took up the kept draft and filed its writer under habit and day, which is where
    // `dayNoteWriter` looks while no stored note exists for that day.
    const resumed = next.dayNoteWriter('walk', day);
    expect([resumed.record?.comment, resumed.unsaved]).toEqual(['Along the river', true]);

    // Room again: stored, shown as saved, and nothing kept any more.
    insert.mockRestore();
    await resumed.retry();
    expect(next.storedDayNote({ habitId: 'walk' }, day)?.comment).toBe('Along the river');
    // The day's note is now found in the list and its writer by id. That is the same writer, so a
    // card holding it stays connected after the first store.
    expect([resumed.unsaved, next.dayNoteWriter('walk', day)]).toEqual([false, resumed]);
    expect(app.services.drafts.kept.size).toBe(0);
    expect(await rows()).toEqual([expect.objectContaining({ comment: 'Along the river' })]);
  });
});

describe('deleting', () => {
  // Two notes belong to 'h1', one of them to 'j1' too, and one to 'h2'. That makes three notes
  // with four photo files, each note with a star.
  async function seed() {
    const bookmarks = new BookmarkProvider(app.db, app.services.clock);
    const a = note({ habitId: 'h1', images: [await photo('a.jpg')] });
    const b = note({ habitId: 'h1', journalId: 'j1', images: [await photo('b.jpg'), await photo('c.jpg')] });
    const other = note({ habitId: 'h2', images: [await photo('d.jpg')] });
    for (const n of [a, b, other]) await model.create(n);
    for (const n of [a, b, other]) await bookmarks.insert(new Bookmark(app.services.uuid, n.noteId, 'Note'));
    // A star of another kind on the same id stays.
    await bookmarks.insert(new Bookmark(app.services.uuid, a.noteId, 'Link'));
    return { a, b, other };
  }
  const stars = async () =>
    (await db.rawQuery('SELECT entity_id, entity_type FROM bookmark')).map((r) => `${r.entity_type} ${r.entity_id}`);

  it('a note takes its Note stars and its photo files with it', async () => {
    const { a, b, other } = await seed();
    await model.delete(b.noteId);
    // The list keeps the order in which the notes were created; deleting the middle one moves
    // nothing else.
    expect(model.notes.map((n) => n.noteId)).toEqual([a.noteId, other.noteId]);
    expect(app.services.files.paths).toEqual(['/notes/a.jpg', '/notes/d.jpg']);
    expect(await stars()).toEqual([`Note ${a.noteId}`, `Note ${other.noteId}`, `Link ${a.noteId}`]);
  });

  it.each([
    ['a habit', (m: NoteModel) => m.deleteByHabit('h1'), ['/notes/d.jpg'], ['other']],
    ['a life goal', (m: NoteModel) => m.deleteByJournal('j1'), ['/notes/a.jpg', '/notes/d.jpg'], ['a', 'other']],
  ] as const)('the notes of %s go with their stars and files', async (_, remove, files, left) => {
    const seeded = await seed();
    // `left` names the seeded notes that survive: deleting the habit takes `a` and `b`, deleting
    // the goal takes only `b`.
    const ids = left.map((k) => seeded[k].noteId);
    await remove(model);
    expect(model.notes.map((n) => n.noteId)).toEqual(ids);
    expect((await rows()).map((r) => r.note_id)).toEqual(ids);
    expect(app.services.files.paths).toEqual(files);
    // The 'Link' star stays even when `a` itself is deleted, because deleting notes removes only
    // bookmarks of the 'Note' kind for their ids.
    expect(await stars()).toEqual([...ids.map((id) => `Note ${id}`), `Link ${seeded.a.noteId}`]);
  });

  it('in two steps: rows inside the transaction, then the list and files after the commit', async () => {
    const { other } = await seed();
    const listener = vi.fn();
    model.addListener(listener);
    // With an executor just the rows go. The transaction could still be rolled back, and deleted
    // files could not be brought back, so list, files and listeners wait.
    await db.transaction((executor) => model.deleteByHabit('h1', { executor }));
    expect(model.notes).toHaveLength(3);
    expect(app.services.files.paths).toHaveLength(4);
    expect(listener).not.toHaveBeenCalled();

    // The second half, after the commit: it drops the held notes, removes their three files and
    // then notifies once.
    await model.deleteByHabit('h1', { listOnly: true });
    expect(model.notes.map((n) => n.noteId)).toEqual([other.noteId]);
    expect((await rows()).map((r) => r.note_id)).toEqual([other.noteId]);
    expect(app.services.files.paths).toEqual(['/notes/d.jpg']);
    expect(listener).toHaveBeenCalledOnce();
  });

  it.each([
    ['one note', (m: NoteModel, ids: { b: Note }) => m.delete(ids.b.noteId)],
    ['a habit’s notes', (m: NoteModel) => m.deleteByHabit('h1')],
  ])('refused, %s stays held, shown and with its files', async (_, remove) => {
    const seeded = await seed();
    // Added after seeding, as the three creates would have called it too.
    const listener = vi.fn();
    model.addListener(listener);
    const refused = new Error('disk I/O error');
    // The two cases delete through different provider methods, so both are refused.
    vi.spyOn(NoteProvider.prototype, 'delete').mockRejectedValue(refused);
    vi.spyOn(NoteProvider.prototype, 'deleteByHabitId').mockRejectedValue(refused);
    await expect(remove(model, seeded)).rejects.toBe(refused);
    expect(model.notes).toHaveLength(3);
    expect(app.services.files.paths).toHaveLength(4);
    expect(listener).not.toHaveBeenCalled();
  });

  it('of a habit without notes still reports and notifies', async () => {
    const listener = vi.fn();
    model.addListener(listener);
    await model.deleteByHabit('none');
    // `changed` runs at the end of the delete whether or not any note was removed.
    expect(listener).toHaveBeenCalledOnce();
    expect(app.services.analytics.userProperties.Journal_Notes_Count).toBe(0);
  });
});

describe('lookups', () => {
  it('finds the latest note of a day, from its 00:00 and before the next 00:00', async () => {
    // Uses readable ids in place of generated ones, so the lookups below can name the note they
    // expect.
    const dated = (id: string, habitId: string, date: Date) => Object.assign(new Note(() => id), { habitId, date });
    for (const n of [
      dated('midnight', 'h1', at(2026, 1, 5)),
      dated('evening', 'h1', at(2026, 1, 5, 21)),
      dated('next', 'h1', at(2026, 1, 6)),
      dated('otherHabit', 'h2', at(2026, 1, 5, 23)),
    ]) {
      await model.create(n);
    }
    // Both 00:00 and 21:00 on the 5th belong to the day and the later one wins. The note at 00:00
    // on the 6th is already outside, and the one at 23:00 is another habit's.
    expect(model.storedDayNote({ habitId: 'h1' }, at(2026, 1, 5, 12))?.noteId).toBe('evening');
    await model.delete('evening');
    // With the evening note gone, the lookup falls back to the earlier note of the same day.
    expect(model.storedDayNote({ habitId: 'h1' }, at(2026, 1, 5, 12))?.noteId).toBe('midnight');
    expect(model.storedDayNote({ habitId: 'h1' }, at(2026, 1, 4, 12))).toBeUndefined();
  });

  it('sums the counter values of each habit by day, following creates and deletes', async () => {
    for (const id of ['h1', 'h2']) {
      // The sums are made per habit the habit holder has, so the habits need rows and a loaded
      // holder before the getter can list them.
      await new HabitProvider(app.db, app.services.clock).insert(new Habit(() => id, 'FixedDays', { name: id }));
    }
    await app.register('habit', new HabitModel(app)).load();
    const counter = (id: string, count: number, date?: Date) =>
      Object.assign(new Note(() => id), { habitId: 'h1', count, date });
    // Created out of date order, to show that the days come out sorted by date and not by
    // creation.
    for (const n of [
      counter('late', 2, at(2026, 1, 6, 22)),
      counter('a', 3, at(2026, 1, 5, 8)),
      counter('b', 4, at(2026, 1, 5, 20)),
      counter('zero', 0, at(2026, 1, 7, 9)),
      counter('undated', 9),
    ]) {
      await model.create(n);
    }
    // Turns each key, the epoch time of a local midnight, into its day of the month to keep the
    // expected pairs short.
    const days = (habitId: string) =>
      [...(model.habitIdToNoteCount.get(habitId) ?? new Map()).entries()].map(([d, v]) => [new Date(d).getDate(), v]);
    // 3 and 4 on the 5th add up to 7. A count of 0 still gives the 7th an entry, while the note
    // without a date belongs to no day and its 9 is left out.
    expect(days('h1')).toEqual([
      [5, 7],
      [6, 2],
      [7, 0],
    ]);
    expect(days('h2')).toEqual([]);

    // The getter sums afresh from the held notes, so the 5th drops from 7 to 3 without anything
    // else to update.
    await model.delete('b');
    expect(days('h1')).toEqual([
      [5, 3],
      [6, 2],
      [7, 0],
    ]);
  });

  it('finds the root note of a habit, and a note by id', async () => {
    // An ordinary note of the same habit comes first in the list, so a lookup by habit alone would
    // return the wrong one.
    await model.create(note({ habitId: 'h1' }));
    const root = await model.create(note({ habitId: 'h1', isRoot: true }));
    expect(model.getRootNote('h1')).toBe(root);
    expect(model.getRootNote('h2')).toBeUndefined();
    expect(model.storedNote(root.noteId)).toBe(root);
  });
});

describe('holding', () => {
  it('reports the text and counter counts after each change', async () => {
    await model.create(note({ comment: '  ' }));
    await model.create(note({ comment: 'hello' }));
    await model.create(note({ count: 0 }));
    const counted = await model.create(note({ count: 2 }));
    // Of the two comments the blank one does not count, and of the two counters the 0 does not,
    // which leaves 1 and 1.
    expect(app.services.analytics.userProperties).toMatchObject({ Journal_Notes_Count: 1, Total_DailyValue_Count: 1 });
    await model.delete(counted.noteId);
    expect(app.services.analytics.userProperties).toMatchObject({ Total_DailyValue_Count: 0 });
  });

  it('an update of a note it does not hold writes the row and then fails, telling nobody', async () => {
    let stored = note({ comment: 'old' });
    // Inserted past the model, so the row exists but the list does not know the note.
    await new NoteProvider(app.db, async () => DOCS).insert(stored);
    const listener = vi.fn();
    model.addListener(listener);
    stored = stored.with({ comment: 'new' });
    // `update` writes the row first and looks for the held note afterwards. The new text is
    // therefore stored although the call fails, and the error comes before listeners are told.
    await expect(model.update(stored)).rejects.toThrow(RangeError);
    expect((await rows())[0]?.comment).toBe('new');
    expect(listener).not.toHaveBeenCalled();
  });

  it('a failed create holds nothing: an id that is already stored', async () => {
    const first = await model.create(note());
    // A different note carrying an id that already has a row, so the insert is refused and the
    // list keeps just the first.
    const twin = note().with({ noteId: first.noteId });
    await expect(model.create(twin)).rejects.toThrow();
    expect(model.notes).toEqual([first]);
  });
});
