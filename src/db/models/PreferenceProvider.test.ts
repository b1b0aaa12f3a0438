/*
 * Checks PreferenceProvider against the database of a test app, a new one for each case. The first
 * case follows values through the move-in, an overwrite and a removal; the second plants a damaged
 * row and watches how reads treat it.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../test/services';
import { expectOneUnreadable } from '../../test/unreadableRows';
import { PreferenceProvider } from './PreferenceProvider';

describe('the preference table', () => {
  it('holds nothing until the preferences move in, then each value as it was written', async () => {
    const app = createTestApp();
    const record = new PreferenceProvider(app.db);
    expect(await record.readAll()).toBeUndefined();
    // Without moveIn no marker row is written, and readAll would go on answering undefined.
    await record.write([['theme', 'Dark']], { moveIn: true });
    await record.write([
      ['session_count', 3],
      ['is_user_activated', true],
      ['reminders_on_before_all_off', ['a', 'b']],
      ['theme', undefined],
    ]);
    expect(Object.fromEntries((await record.readAll()) ?? [])).toEqual({
      session_count: 3,
      is_user_activated: true,
      reminders_on_before_all_off: ['a', 'b'],
    });
  });

  it('reads a value it cannot read as unset, reports it once and keeps its row', async () => {
    const app = createTestApp();
    const record = new PreferenceProvider(app.db);
    await record.write([['theme', 'Dark']], { moveIn: true });
    const db = await app.db.database;
    // Inserted directly because write would encode the text as valid JSON.
    await db.insert('preference', { key: 'session_count', value: '{not json' });
    expect(Object.fromEntries((await record.readAll()) ?? [])).toEqual({ theme: 'Dark' });
    // The second read meets the same bad row, so the check below also covers repeated reads.
    await record.readAll();
    expectOneUnreadable(app, 'preference', /preference \(key session_count\)/);
    expect(await db.rawQuery("SELECT value FROM preference WHERE key = 'session_count'")).toEqual([
      { value: '{not json' },
    ]);
  });
});
