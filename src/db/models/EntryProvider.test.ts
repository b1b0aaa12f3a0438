/*
 * Checks EntryProvider against a test database: which saving instant ends up stored, how old or
 * unreadable rows are read, and what deleting by habit removes. Each test gets a new app with its
 * clock set to 09:00 UTC, writes through the provider, and uses raw SQL where it must see or
 * create what the provider would hide.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { localDateTime } from '../../platform/clock/dates';
import { createTestApp, type TestApp } from '../../test/services';
import { expectOneUnreadable } from '../../test/unreadableRows';
import type { Database } from '../connection/types';
import { Entry } from './Entry';
import { EntryProvider } from './EntryProvider';

let app: TestApp;
let entries: EntryProvider;
let db: Database;

beforeEach(async () => {
  app = createTestApp({ now: '2026-01-07T09:00:00Z' });
  entries = new EntryProvider(app.db, app.services.clock);
  db = await app.db.database;
});

/**
 * Call it inside a test, since app is not set until beforeEach has run. It passes no saving
 * instant, so toMap has to supply one.
 */
const entry = (status: EntryStatus = EntryStatus.Completed, habitId = 'h1') =>
  new Entry(app.services.uuid, habitId, status, localDateTime(2026, 1, 6));

describe('the saving instant', () => {
  it('of an entry without one is the time each write of it was built; the read entry keeps the first', async () => {
    let given = await entries.insert(entry());
    app.services.clock.advance(60_000);
    const [read] = await entries.getEntries();
    expect(read.utcAtTheMoment).toEqual(new Date('2026-01-07T09:00:00Z'));
    // The instant went into the row, not into the entry handed back, so the next write of given
    // draws a new one.
    expect(given.utcAtTheMoment).toBeUndefined();

    given = given.with({ status: EntryStatus.Missed });
    expect(await entries.update(given)).toBe(1);
    // The clock now stands at 09:01, and this write replaces the stored 09:00.
    expect(await db.rawQuery('SELECT status, utcAtTheMoment FROM entry')).toEqual([
      { status: 'MISSED', utcAtTheMoment: Date.parse('2026-01-07T09:01:00Z') },
    ]);

    app.services.clock.advance(60_000);
    // At 09:02 the entry read earlier still carries 09:00, so toMap writes that back instead of
    // asking the clock.
    await entries.update(read.with({ status: EntryStatus.Skipped }));
    expect((await entries.getEntries())[0].utcAtTheMoment).toEqual(new Date('2026-01-07T09:00:00Z'));
  });
});

describe('reading rows', () => {
  it('takes the date of a row written before twins existed from the plain column; the next write fills the twin', async () => {
    const date = localDateTime(2025, 11, 3);
    // Bypasses the provider, whose toMap would fill utcDate.
    await db.insert('entry', { entry_id: 'old', habit_id: 'h1', status: 'ENTRY', date: date.getTime() });
    const [read] = await entries.getEntries();
    expect([read.date, read.utcDate, read.status]).toEqual([date, undefined, EntryStatus.Entry]);
    await entries.update(read);
    // Date.UTC counts months from 0, so 10 is November, matching the 11 given to localDateTime.
    expect(await db.rawQuery('SELECT utcDate FROM entry')).toEqual([{ utcDate: Date.UTC(2025, 10, 3) }]);
  });

  // The last case exceeds the 8.64e15 milliseconds a Date can hold; the intact date column does
  // not rescue the row.
  it.each([
    ['an unknown status', { status: 'completed' }, "enum EntryStatus contains no value 'completed'"],
    ['no date at all', { date: null, utcDate: null }, 'has no date'],
    ['a date beyond the range of a date-time', { utcDate: 9e15 }, 'outside the range of a date-time'],
  ])('leaves out a row with %s, reports it once and keeps it stored', async (_, values, message) => {
    const good = await entries.insert(entry());
    const bad = await entries.insert(entry());
    await db.update('entry', values, 'entry_id = ?', [bad.entryId]);
    // All three reads start before the first is awaited, so the single report must hold for
    // overlapping reads too.
    for (const read of [entries.getEntries(), entries.getEntriesInSlices(), entries.getEntries()]) {
      expect((await read).map((e) => e.entryId)).toEqual([good.entryId]);
    }
    expectOneUnreadable(app, 'entry', message);
    expect(await db.rawQuery('SELECT count(*) AS n FROM entry')).toEqual([{ n: 2 }]);
  });
});

describe('deleteByHabitId', () => {
  it('removes only that habit’s entries and reports how many', async () => {
    for (const id of ['h1', 'h1', 'h2']) await entries.insert(entry(EntryStatus.Completed, id));
    expect(await entries.deleteByHabitId('h1')).toBe(2);
    // A second delete finds nothing and gives 0 instead of failing.
    expect(await entries.deleteByHabitId('h1')).toBe(0);
    expect((await entries.getEntries()).map((e) => e.habitId)).toEqual(['h2']);
  });
});
