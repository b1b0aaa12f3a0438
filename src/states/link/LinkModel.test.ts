/*
 * Exercises LinkModel and LinkProvider against the test app's database, comparing what the model
 * holds with the rows actually stored. Every test starts with a new app, a loaded model and a
 * clock fixed at 9:00 on 7 January 2026, so timestamps can be compared exactly. The cases cover
 * the stored form of a link, the order and notifications of the held list, what a delete takes
 * with it, and failed writes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SOMEDAY_DATETIME } from '../../config/constants';
import type { Database } from '../../db/connection/types';
import { Bookmark } from '../../db/models/Bookmark';
import { BookmarkProvider } from '../../db/models/BookmarkProvider';
import { Link } from '../../db/models/Link';
import { LinkProvider } from '../../db/models/LinkProvider';
import { localDateTime as at } from '../../platform/clock/dates';
import { createTestApp, type TestApp } from '../../test/services';
import { LinkModel } from './LinkModel';

let app: TestApp;
let db: Database;
let model: LinkModel;

beforeEach(async () => {
  app = createTestApp({ now: '2026-01-07T09:00:00' });
  db = await app.db.database;
  model = new LinkModel(app);
  await model.load();
});

/**
 * The given fields are assigned over a new Link, so a test can replace even the generated id or
 * the timestamps.
 */
const link = (fields: Partial<Link> = {}) =>
  Object.assign(new Link(app.services.uuid, app.services.clock.now()), { url: 'example.com' }, fields);
/**
 * Reads the table directly, so a wrong row cannot hide behind the model's held list.
 */
const rows = () => db.rawQuery('SELECT link_id, url, position, created_at, updated_at FROM link');

describe('stored form', () => {
  it('stores the address as typed, position 0 when unset, and the insert time as update time', async () => {
    await model.create(link({ url: '  HTTP://Example.com/A ' }));
    expect(await rows()).toEqual([
      expect.objectContaining({
        url: '  HTTP://Example.com/A ',
        position: 0,
        created_at: '2026-01-07T09:00:00.000',
        updated_at: '2026-01-07T09:00:00.000',
      }),
    ]);
  });

  it('keeps the update time of a link put back by a restore', async () => {
    // Inserted through the provider, not the model, with an update time already set: that time
    // must win over the clock's 2026 date.
    await new LinkProvider(app.db, app.services.clock).insert(link({ updatedAt: at(2025, 2, 3, 4, 5) }));
    expect((await rows())[0]?.updated_at).toBe('2025-02-03T04:05:00.000');
  });

  it('keeps a some-day creation date', async () => {
    await model.create(link({ createdAt: SOMEDAY_DATETIME, isRoot: true, habitId: 't1' }));
    const [read] = await new LinkProvider(app.db, app.services.clock).getAll();
    expect(read?.createdAt).toEqual(SOMEDAY_DATETIME);
    expect(model.getRootLink('t1')?.linkId).toBe(read?.linkId);
  });
});

describe('holding', () => {
  it('an update moves the link to the end and stamps only the update time', async () => {
    const a = await model.create(link());
    const b = await model.create(link());
    // The clock moves on between create and update; otherwise an update that also rewrote
    // created_at would go unnoticed.
    app.services.clock.set('2026-01-08T12:00:00');
    const pinned = await model.update(a.with({ isPinned: true }));
    // The list was a, b; updating a leaves b first and the stored copy of a last.
    expect(model.links).toEqual([b, pinned]);
    expect((await rows()).find((r) => r.link_id === a.linkId)).toMatchObject({
      created_at: '2026-01-07T09:00:00.000',
      updated_at: '2026-01-08T12:00:00.000',
    });
  });

  it('a refused insert reaches the caller; nothing is held or told', async () => {
    const first = await model.create(link());
    const listener = vi.fn();
    model.addListener(listener);
    // Reusing the first link's id makes the insert fail.
    const twin = link({ linkId: first.linkId });
    await expect(model.create(twin)).rejects.toThrow();
    expect(model.links).toEqual([first]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('deleting a link takes its Link stars and no star of another kind', async () => {
    const gone = await model.create(link());
    await model.create(link());
    const stars = new BookmarkProvider(app.db, app.services.clock);
    await stars.insert(new Bookmark(app.services.uuid, gone.linkId, 'Link'));
    // This star carries the same entity id but another type, so a delete matching on the id alone
    // would wrongly remove it.
    await stars.insert(new Bookmark(app.services.uuid, gone.linkId, 'Todo'));
    await model.delete(gone.linkId);
    expect((await stars.getAll()).map((b) => b.entityType)).toEqual(['Todo']);
    expect((await rows()).length).toBe(1);
    // Two links were created and one deleted, so the reported total must have followed the delete
    // down to 1.
    expect(app.services.analytics.userProperties.Total_URLLinks_Count).toBe(1);
  });

  it.each([
    ['a habit', (m: LinkModel) => m.deleteByHabit('h1')],
    ['a life goal', (m: LinkModel) => m.deleteByJournal('j1')],
  ])('deleting the links of %s leaves the others', async (_, remove) => {
    // This link has both owners, so either removal takes it, and one set of data serves both
    // cases.
    await model.create(link({ habitId: 'h1', journalId: 'j1' }));
    const other = await model.create(link({ habitId: 'h2', journalId: 'j2' }));
    await remove(model);
    expect(model.links).toEqual([other]);
    expect((await rows()).map((r) => r.link_id)).toEqual([other.linkId]);
  });
});

describe('a delete that fails', () => {
  it('keeps the link listed, as it is still stored', async () => {
    const kept = await model.create(link());
    // The spy sits on the prototype, so it also reaches a provider that was built before this
    // line.
    const failing = vi.spyOn(LinkProvider.prototype, 'delete').mockRejectedValueOnce(new Error('disk full'));
    // Added after the create, so only a notification from the failed delete could be counted.
    const listener = vi.fn();
    model.addListener(listener);
    await expect(model.delete(kept.linkId)).rejects.toThrow('disk full');
    failing.mockRestore();
    expect(model.links).toEqual([kept]);
    expect(listener).not.toHaveBeenCalled();
    expect(await rows()).toHaveLength(1);
  });
});
