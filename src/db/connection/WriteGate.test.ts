/*
 * Asks for writes on the ordinary connection while `alone` gives another writer its own, and
 * checks which are stored, refused or let through. One scenario runs for each form a write can
 * take, and the table's rows at the end show what got in.
 */
import { describe, expect, it } from 'vitest';
import { DBProvider } from '../DBProvider';
import { MemoryDriver } from './nodeDriver';
import type { Database } from './types';
import { DataBeingReplacedError } from './WriteGate';

// While one writer runs alone (a restore), nothing else is written: a write asked for before it is
// stored first, one asked for meanwhile is refused, whenever it would have run.

async function opened() {
  const provider = new DBProvider(new MemoryDriver());
  const db = await provider.database;
  await db.execute('CREATE TABLE IF NOT EXISTS t (n integer)');
  const rows = async () => (await db.rawQuery('SELECT n FROM t ORDER BY rowid')).map((r) => r.n);
  return { provider, db, rows };
}

/**
 * No other write here uses 9, so one that got past the gate would show up in the rows.
 */
const asks: [string, (db: Database) => Promise<unknown>][] = [
  ['an insert', (db) => db.insert('t', { n: 9 })],
  ['a statement', (db) => db.execute('UPDATE t SET n = 9')],
  [
    'a batch',
    (db) => {
      const batch = db.batch();
      batch.insert('t', { n: 9 });
      return batch.commit();
    },
  ],
  ['a transaction', (db) => db.transaction((txn) => txn.insert('t', { n: 9 }))],
];

describe('a writer alone', () => {
  it.each(asks)(
    '%s asked for during its transaction is refused, though it would run after; one asked for before is stored first',
    async (_, ask) => {
      const { provider, db, rows } = await opened();
      // Not awaited, so it is still on its way when the writer starts.
      const before = db.insert('t', { n: 1 });
      let meanwhile: Promise<unknown> | undefined;
      await provider.alone(async (own) =>
        (await own.database).transaction(async (txn) => {
          // Must not be awaited here: a transaction asked for now is queued behind this one, and
          // waiting for it would hang both.
          meanwhile = ask(db);
          // Keeps an early refusal from counting as unhandled; `meanwhile` itself stays rejected
          // for the check below.
          meanwhile.catch(() => undefined);
          await txn.insert('t', { n: 2 });
        }),
      );
      await before;
      await expect(meanwhile).rejects.toBeInstanceOf(DataBeingReplacedError);
      expect(await rows()).toEqual([1, 2]);
      // Afterwards, as before.
      await db.insert('t', { n: 3 });
      expect(await rows()).toEqual([1, 2, 3]);
    },
  );

  it('lets reads and the device’s settings through', async () => {
    const { provider, db, rows } = await opened();
    await provider.alone(async () => {
      expect(await rows()).toEqual([]);
      // Counts as a read because its argument is in brackets; the one row is the column `n`.
      expect(await db.rawQuery('PRAGMA table_info("t")')).toHaveLength(1);
      await db.insert('preference', { key: 'theme', value: '"Dark"' });
    });
    expect(await db.rawQuery('SELECT value FROM preference WHERE key = ?', ['theme'])).toEqual([{ value: '"Dark"' }]);
  });
});
