/*
 * Runs the bookmark table and the holder above it against a fresh test app for each test, its
 * clock fixed at 09:00 on 7 January 2026. Rows go in through the provider or the model and are
 * read back with `stored` or raw SQL, so the checks cover the table as well as the list in memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BookmarkEntityType } from '../../config/enums/BookmarkEntityType';
import { Bookmark } from '../../db/models/Bookmark';
import { BookmarkProvider } from '../../db/models/BookmarkProvider';
import { localDateTime as at } from '../../platform/clock/dates';
import { createTestApp, type TestApp } from '../../test/services';
import { BookmarkModel } from './BookmarkModel';

let app: TestApp;
let provider: BookmarkProvider;

beforeEach(() => {
  app = createTestApp({ now: '2026-01-07T09:00:00' });
  provider = new BookmarkProvider(app.db, app.services.clock);
});

const star = (entityId: string, kind: BookmarkEntityType) => new Bookmark(app.services.uuid, entityId, kind);
const stored = async () => (await provider.getAll()).map((b) => `${b.entityType} ${b.entityId}`);

describe('the cascade of deleted items', () => {
  it.each([
    ['three notes at once', ['n1', 'n2', 'n3'], 'Note', ['Link n1', 'Note n4']],
    ['one link', ['n1'], 'Link', ['Note n1', 'Note n2', 'Note n3', 'Note n4']],
    ['no ids', [], 'Note', ['Note n1', 'Note n2', 'Note n3', 'Link n1', 'Note n4']],
    [
      'a quote that looks like SQL',
      ["n1') OR 1=1 --"],
      'Note',
      ['Note n1', 'Note n2', 'Note n3', 'Link n1', 'Note n4'],
    ],
  ] as const)('for %s removes exactly the stars of that kind on those ids', async (_, ids, kind, left) => {
    // The id n1 is starred both as a note and as a link, so a delete that matched on the id alone
    // would take one row too many.
    for (const [id, k] of [
      ['n1', 'Note'],
      ['n2', 'Note'],
      ['n3', 'Note'],
      ['n1', 'Link'],
      ['n4', 'Note'],
    ] as const) {
      await provider.insert(star(id, k));
    }
    await provider.deleteBulkByEntityId([...ids], kind);
    // The comparison includes order: the rows left must come back in the order they were inserted.
    expect(await stored()).toEqual(left);
  });
});

describe('holding', () => {
  it('starring and un-starring leaves no row behind', async () => {
    const model = new BookmarkModel(app);
    // The constructor starts a load that nobody can await; this second one makes sure the list has
    // been read before a star is added.
    await model.load();
    const given = await model.create(star('n1', 'Note'));
    expect(model.bookmarks).toEqual([given]);
    await model.delete(given.bookmarkId);
    expect(model.bookmarks).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it.each([
    ['a new star', undefined, '2026-01-07T09:00:00.000'],
    ['a star put back by a restore', at(2024, 2, 29, 13, 14), '2024-02-29T13:14:00.000'],
  ])('%s is stored with its creation time', async (_, createdAt, text) => {
    await provider.insert(Object.assign(star('n1', 'Story'), { createdAt }));
    const db = await app.db.database;
    // Reads the raw column, so the stored text itself is checked and not a date parsed back from
    // it.
    expect((await db.rawQuery('SELECT created_at FROM bookmark'))[0]?.created_at).toBe(text);
  });
});
