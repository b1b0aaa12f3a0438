/*
 * Exercises MedalProvider against a test database, mainly its promise that image paths are
 * relative in the row and full in the medals handed out. Each test starts with its own app,
 * provider and database handle. Results are checked from two sides: through the provider's own
 * reads, and through raw SQL that shows what was really stored. Several tests also check that the
 * medal passed in by the caller stays as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MedalCode } from '../../config/enums/MedalCode';
import { localDateTime } from '../../platform/clock/dates';
import { ImagePathError } from '../../platform/files/imagePaths';
import { createTestApp, type TestApp } from '../../test/services';
import { expectOneUnreadable } from '../../test/unreadableRows';
import type { Database } from '../connection/types';
import { Medal } from './Medal';
import { MedalProvider } from './MedalProvider';

const DOCS = '/data/documents';
let app: TestApp;
let medals: MedalProvider;
let db: Database;

beforeEach(async () => {
  app = createTestApp();
  medals = new MedalProvider(app.db, async () => DOCS);
  db = await app.db.database;
});

/**
 * Each call draws a new id. The 456 milliseconds are there for the update test, which expects them
 * to be dropped from the row.
 */
const medal = (image?: string) =>
  new Medal(app.services.uuid, {
    habitId: 'h1',
    code: MedalCode.Streak7,
    earnedAt: localDateTime(2026, 1, 7, 9, 15, 30, 456),
    image,
  });

/**
 * Goes past the provider, which would turn the stored paths into full ones.
 */
const storedImages = async () => (await db.rawQuery('SELECT image FROM medal')).map((r) => r.image);

describe('image paths', () => {
  it.each([
    ['a full path', `${DOCS}/medals/1.jpg`],
    ['a relative path', '/medals/1.jpg'],
  ])('insert stores %s relative and hands back the medal with the full path', async (_, image) => {
    const given = medal(image);
    const stored = await medals.insert(given);
    expect(await storedImages()).toEqual(['/medals/1.jpg']);
    expect(stored.image).toBe(`${DOCS}/medals/1.jpg`);
    // The full path arrives in a new record, so even a medal given with a relative path keeps it.
    expect(given.image).toBe(image);
  });

  it('insert leaves the caller’s medal untouched while it waits for the documents folder', async () => {
    let release!: (path: string) => void;
    // The folder promise stays open until the test calls release, which holds the insert between
    // building its row and writing it.
    const slow = new MedalProvider(app.db, () => new Promise((resolve) => (release = resolve)));
    const given = medal(`${DOCS}/medals/1.jpg`);
    const inserting = slow.insert(given);
    // The insert awaits the database before it asks for the folder, so release is unset until this
    // timer turn lets the pending steps run.
    await new Promise((r) => setTimeout(r, 0));
    expect(given.image).toBe(`${DOCS}/medals/1.jpg`);
    release(DOCS);
    await inserting;
    expect(given.image).toBe(`${DOCS}/medals/1.jpg`);
  });

  it('insert refuses a path that leaves the documents folder and stores nothing', async () => {
    const given = medal(`${DOCS}/../outside.jpg`);
    await expect(medals.insert(given)).rejects.toThrow(ImagePathError);
    // The path is checked before the database insert, so the rejection leaves the table empty.
    expect(await storedImages()).toEqual([]);
    expect(given.image).toBe(`${DOCS}/../outside.jpg`);
  });

  it('reads hand out full paths unless asked for the stored ones', async () => {
    await medals.insert(medal('/medals/1.jpg'));
    await medals.insert(medal());
    expect((await medals.getAll()).map((m) => m.image)).toEqual([`${DOCS}/medals/1.jpg`, undefined]);
    expect((await medals.getAll({ returnFullPath: false })).map((m) => m.image)).toEqual(['/medals/1.jpg', undefined]);
    // A medal without an image is stored as NULL and read back as undefined.
    expect(await storedImages()).toEqual(['/medals/1.jpg', null]);
  });
});

describe('update', () => {
  it('writes a copy with the relative path and whole seconds; the caller’s medal is unchanged', async () => {
    const given = (await medals.insert(medal(`${DOCS}/medals/1.jpg`))).with({ isFreezed: true });
    expect(await medals.update(given)).toBe(1);
    expect(given.image).toBe(`${DOCS}/medals/1.jpg`);
    // The provider strips the milliseconds from its own copy: the row gets 30.000 seconds while
    // this medal keeps 30.456.
    expect(given.earnedAt.getMilliseconds()).toBe(456);
    expect(await db.rawQuery('SELECT image, earned_at, is_freezed FROM medal')).toEqual([
      { image: '/medals/1.jpg', earned_at: localDateTime(2026, 1, 7, 9, 15, 30).getTime(), is_freezed: 1 },
    ]);
  });
});

describe('reads and deletes by id', () => {
  it('getMedal of an unknown id is none; deletes report their rows', async () => {
    const given = await medals.insert(medal('/medals/1.jpg'));
    await medals.insert(medal());
    // readonly binds only at compile time, so Object.assign can move this medal to another habit.
    await medals.insert(Object.assign(medal(), { habitId: 'h2' }));
    expect(await medals.getMedal('nope')).toBeUndefined();
    expect((await medals.getMedal(given.medalId))?.image).toBe(`${DOCS}/medals/1.jpg`);
    expect(await medals.delete(given.medalId)).toBe(1);
    // Habit h1 had two medals; one went by id just above, so one row is left to count.
    expect(await medals.deleteByHabitId('h1')).toBe(1);
    expect((await medals.getAll()).map((m) => m.habitId)).toEqual(['h2']);
  });

  it('a row with an unknown code is left out and reported once', async () => {
    const given = await medals.insert(medal());
    // With no condition this changes every row, here the only one. It plants a code that
    // Medal.fromMap cannot parse.
    await db.update('medal', { code: 'STREAK_5' });
    expect(await medals.getMedals()).toEqual([]);
    expect(await medals.getMedal(given.medalId)).toBeUndefined();
    // Two reads met the bad row, yet a single report is expected.
    expectOneUnreadable(app, 'medal', "enum MedalCode contains no value 'STREAK_5'");
  });
});
