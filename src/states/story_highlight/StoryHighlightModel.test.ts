/*
 * Checks StoryHighlightModel and its provider against a test app: what a stored story row holds,
 * the order of the held list, and what a delete takes with it. App, database and model are rebuilt
 * before every test, with the clock set to 2026-01-07 09:00. Tests write through the model or
 * straight into the table, then compare three views: the raw row, a fresh provider's read and the
 * model's own list. Looking at the row separately matters because paths, colours and times have a
 * different form there than in memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../db/connection/types';
import { Bookmark } from '../../db/models/Bookmark';
import { BookmarkProvider } from '../../db/models/BookmarkProvider';
import { StoryHighlight } from '../../db/models/StoryHighlight';
import { StoryHighlightProvider } from '../../db/models/StoryHighlightProvider';
import { localDateTime as at } from '../../platform/clock/dates';
import { createTestApp, type TestApp } from '../../test/services';
import { StoryHighlightModel } from './StoryHighlightModel';

/**
 * Has to equal the documents path the app's file service gives the model, since the model cuts it
 * off when storing and the provider below puts it back when reading.
 */
const DOCS = '/documents';
let app: TestApp;
let db: Database;
let model: StoryHighlightModel;

beforeEach(async () => {
  app = createTestApp({ now: '2026-01-07T09:00:00' });
  db = await app.db.database;
  // The constructor starts a load of its own without awaiting it. Awaiting a second load here
  // means the table has been read before a test begins to write.
  model = new StoryHighlightModel(app);
  await model.load();
});

/**
 * No creation time is set by default, so a test that cares about order or timestamps has to pass
 * createdAt itself. Later fields win over the defaults.
 */
const story = (fields: Partial<StoryHighlight> = {}) =>
  Object.assign(
    new StoryHighlight(app.services.uuid),
    { boxFit: 'cover', textColor: 0xff000000, backgroundColors: [0xffffffff] },
    fields,
  );
/**
 * Looks at the first row only, so it suits tests that store a single story.
 */
const row = async () => (await db.rawQuery('SELECT * FROM story_highlight'))[0];
/**
 * Reads from the database rather than the model's list, so a value that was only held in memory
 * would show up as missing.
 */
const provider = () => new StoryHighlightProvider(app.db, app.services.clock, async () => DOCS);

describe('stored form', () => {
  it('keeps the position it was given through a reload and the next update', async () => {
    await model.create(story({ position: 4 }));
    let read = (await provider().getAll())[0] as StoryHighlight;
    expect(read.position).toBe(4);
    // The edited copy comes from the row just read, not from the story first created, so a
    // position lost in either direction would fail the last check.
    read = read.with({ text: 'edited' });
    await model.update(read);
    expect((await row())?.position).toBe(4);
  });

  it.each([
    ['without a photo', {}, null, undefined],
    ['with a photo', { image: `${DOCS}/stories/1.png` }, '/stories/1.png', `${DOCS}/stories/1.png`],
  ])('a story %s stores the relative path and reads the full one', async (_, fields, stored, held) => {
    await model.create(story(fields));
    expect((await row())?.image).toBe(stored);
    expect((await provider().getAll())[0]?.image).toBe(held);
  });

  it.each([
    ['one colour', [0xff112233], String(0xff112233)],
    ['two colours', [0xff112233, 0xffffffff], `${0xff112233},${0xffffffff}`],
  ])('stores %s as decimal texts joined by commas', async (_, colors, text) => {
    // The texts are decimal, not hex: 0xff112233 is stored as "4279312947", and the two-colour
    // case as "4279312947,4294967295".
    await model.create(story({ backgroundColors: colors }));
    expect((await row())?.background_color).toBe(text);
    expect((await provider().getAll())[0]?.backgroundColors).toEqual(colors);
  });

  it('reads a fit it does not know, and a row without fit or colours, as unset', async () => {
    // Inserted as raw rows to get states a typed story would not produce. "stretch" reads as
    // undefined while the colour text "1" beside it still reads as [1].
    await db.insert('story_highlight', { story_highlight_id: 's1', box_fit: 'stretch', background_color: '1' });
    await db.insert('story_highlight', { story_highlight_id: 's2' });
    const read = await provider().getAll();
    expect(read.map((s) => [s.boxFit, s.backgroundColors, s.textColor])).toEqual([
      [undefined, [1], undefined],
      [undefined, undefined, undefined],
    ]);
  });

  it.each([
    ['a new story', undefined, undefined, '2026-01-07T09:00:00.000', '2026-01-07T09:00:00.000'],
    [
      'a life-goal story dated by the user',
      at(2025, 12, 24, 18),
      undefined,
      '2025-12-24T18:00:00.000',
      '2025-12-24T18:00:00.000',
    ],
    ['a restored story', at(2025, 3, 1), at(2025, 6, 1, 7), '2025-03-01T00:00:00.000', '2025-06-01T07:00:00.000'],
  ])('%s is stored with its creation and update times', async (_, createdAt, updatedAt, created, updated) => {
    // Without an update time the creation time is used for both columns: the life-goal story gets
    // 2025-12-24 18:00 twice, although the clock stands at 2026-01-07. Only a story with neither
    // time takes the clock's.
    await provider().insert(story({ createdAt, updatedAt }));
    expect(await row()).toMatchObject({ created_at: created, updated_at: updated });
  });

  it('an update stamps the update time and keeps the creation time', async () => {
    const given = await model.create(story({ createdAt: at(2025, 3, 1) }));
    // Moved on a day so that the stamp of the update differs from any time set at the insert.
    app.services.clock.set('2026-01-08T10:00:00');
    await model.update(given);
    expect(await row()).toMatchObject({ created_at: '2025-03-01T00:00:00.000', updated_at: '2026-01-08T10:00:00.000' });
  });
});

describe('holding', () => {
  it('keeps the newest first, stories without a creation time last', async () => {
    for (const [id, day] of [
      ['old', at(2025, 1, 1)],
      ['new', at(2025, 9, 1)],
      ['mid', at(2025, 5, 1)],
    ] as const) {
      await model.create(Object.assign(story({ createdAt: day }), { storyHightlightId: id }));
    }
    // Placed in the held list by hand, because an insert would give it the clock's time as its
    // creation time. It goes in front, so the sort run by the next create has to move it behind
    // even the 2024 story.
    const undated = Object.assign(story(), { storyHightlightId: 'undated' });
    model.storyHighlights = [undated, ...model.storyHighlights];
    await model.create(Object.assign(story({ createdAt: at(2024, 1, 1) }), { storyHightlightId: 'oldest' }));
    expect(model.storyHighlights.map((s) => s.storyHightlightId)).toEqual(['new', 'mid', 'old', 'oldest', 'undated']);
  });

  it.each([
    ['a story', (m: StoryHighlightModel, id: string) => m.delete(id)],
    ['a habit’s stories', (m: StoryHighlightModel) => m.deleteByHabit('h1')],
    ['a life goal’s stories', (m: StoryHighlightModel) => m.deleteByJournal('j1')],
  ])('deleting %s removes its photo file and its Story stars only', async (_, remove) => {
    const path = await app.services.files.write('/stories/a.png', new Blob(['a']));
    const kept = await app.services.files.write('/stories/b.png', new Blob(['b']));
    // Carries both the habit and the journal id, so the same story is the target whichever of the
    // three deletes runs. The other story has a different habit and no journal.
    const gone = await model.create(story({ habitId: 'h1', journalId: 'j1', image: `${DOCS}${path}` }));
    await model.create(story({ habitId: 'h2', image: kept }));
    const stars = new BookmarkProvider(app.db, app.services.clock);
    await stars.insert(new Bookmark(app.services.uuid, gone.storyHightlightId, 'Story'));
    // Shares the entity id with the Story star; only its type differs, so a delete matching on the
    // id alone would fail here.
    await stars.insert(new Bookmark(app.services.uuid, gone.storyHightlightId, 'Note'));

    await remove(model, gone.storyHightlightId);
    expect(model.storyHighlights.map((s) => s.habitId)).toEqual(['h2']);
    expect(app.services.files.paths).toEqual([kept]);
    expect((await stars.getAll()).map((b) => b.entityType)).toEqual(['Note']);
    expect(app.services.analytics.userProperties.Total_Story_Count).toBe(1);
  });
});

describe('a delete that fails', () => {
  it('keeps the story listed and its photo on disk, as the row is still stored', async () => {
    await app.services.files.write('/stories/a.jpg', new Blob(['x']));
    const kept = await model.create(story({ image: `${DOCS}/stories/a.jpg` }));
    // Spied on the prototype because the model builds a new provider for each call, leaving no
    // single instance to patch. The rejection comes before the model filters its list or removes
    // files.
    const failing = vi.spyOn(StoryHighlightProvider.prototype, 'delete').mockRejectedValueOnce(new Error('disk full'));
    await expect(model.delete(kept.storyHightlightId)).rejects.toThrow('disk full');
    failing.mockRestore();
    expect(model.storyHighlights).toEqual([kept]);
    expect(await app.services.files.read('/stories/a.jpg')).toBeDefined();
  });
});
