/*
 * Checks that a wrapped connection answers a repeated query from its first read while sharing is
 * on, and reads afresh once a write may have touched the table. Each test gets a new driver and a
 * spy on `rawQuery` of the inner connection, so the call count tells how many reads got past the
 * sharing. Sharing starts off, so each test turns it on with `begin`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDriver } from './nodeDriver';
import { ReadSharing } from './SharedReads';
import type { Database } from './types';

let driver: MemoryDriver;
let inner: Database;
let sharing: ReadSharing;
let db: Database;
let reads: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  driver = new MemoryDriver();
  inner = await driver.open('f.db');
  await inner.execute('CREATE TABLE a (id TEXT, n INTEGER)');
  await inner.execute('CREATE TABLE b (id TEXT)');
  await inner.insert('a', { id: 'x', n: 1 });
  sharing = new ReadSharing(driver, 'f.db');
  db = sharing.wrap(inner);
  reads = vi.spyOn(inner, 'rawQuery');
});

const SELECT_A = 'SELECT id, n FROM a';

describe('ReadSharing', () => {
  it('answers a query asked again once, with a list of its own for each asker', async () => {
    sharing.begin();
    const first = await db.rawQuery(SELECT_A);
    const second = await db.rawQuery(SELECT_A);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(second).toEqual([{ id: 'x', n: 1 }]);
    // Changes the first asker's list; were the lists not copied with `slice`, the next answer
    // would show two rows.
    first.push({ id: 'changed', n: 0 });
    expect(await db.rawQuery(SELECT_A)).toEqual([{ id: 'x', n: 1 }]);
    // Other arguments, or the columns form, are other reads.
    await db.rawQuery('SELECT id, n FROM a WHERE n > ?', [0]);
    await db.rawQuery('SELECT id, n FROM a WHERE n > ?', [5]);
    // One read for the three `SELECT_A` calls, plus one for each of the arguments `[0]` and `[5]`,
    // which are part of the key.
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an insert', (d: Database) => d.insert('a', { id: 'y', n: 2 })],
    ['an update', (d: Database) => d.update('a', { n: 2 }, 'id = ?', ['x'])],
    ['a delete', (d: Database) => d.delete('a', 'id = ?', ['x'])],
    ['a raw statement', (d: Database) => d.execute("UPDATE a SET n = 9 WHERE id = 'x'")],
    [
      'a batch',
      (d: Database) => {
        const batch = d.batch();
        batch.insert('a', { id: 'y' });
        return batch.commit();
      },
    ],
    ['a transaction', (d: Database) => d.transaction((txn) => txn.insert('a', { id: 'y' }))],
    ['a schema change', (d: Database) => d.execute('CREATE INDEX a_n ON a (n)')],
  ])('reads again after %s, and sees it', async (_, write) => {
    sharing.begin();
    await db.rawQuery(SELECT_A);
    await write(db);
    const after = await db.rawQuery(SELECT_A);
    expect(after).toEqual(await inner.rawQuery(SELECT_A));
    // The read before the write, the fresh one after it, and the comparison made directly on
    // `inner`, which the spy counts too.
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('keeps sharing a table nothing wrote to', async () => {
    sharing.begin();
    await db.rawQuery(SELECT_A);
    await db.insert('b', { id: 'other' });
    // BEGIN and COMMIT have to be recognised as neutral: a statement whose table cannot be told
    // drops every answer.
    await db.execute('BEGIN');
    await db.execute('COMMIT');
    await db.rawQuery(SELECT_A);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('drops an answer when a write goes through another connection to the same file', async () => {
    // The same driver object and file name lead to the same set of peers, and `wrap` is what joins
    // it. This second sharing never begins, yet its writes are still reported.
    const other = new ReadSharing(driver, 'f.db').wrap(await driver.open('f.db'));
    sharing.begin();
    await db.rawQuery(SELECT_A);
    await other.insert('a', { id: 'y', n: 2 });
    expect(await db.rawQuery(SELECT_A)).toHaveLength(2);
  });

  it('never shares reads inside a transaction, and shares nothing once stopped', async () => {
    const stop = sharing.begin();
    await db.rawQuery(SELECT_A);
    await db.transaction(async (txn) => {
      await txn.rawQuery(SELECT_A);
    });
    // The read inside went through `txn`, not through the spied method, so the count stays at 1.
    expect(reads).toHaveBeenCalledTimes(1);
    stop();
    await db.rawQuery(SELECT_A);
    await db.rawQuery(SELECT_A);
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it('does not keep a failed read', async () => {
    sharing.begin();
    reads.mockRejectedValueOnce(new Error('disk I/O error'));
    // The handler that forgets the failed answer is attached before the asker's own, so the entry
    // is gone by the time this rejection is seen.
    await expect(db.rawQuery(SELECT_A)).rejects.toThrow('disk I/O error');
    expect(await db.rawQuery(SELECT_A)).toEqual([{ id: 'x', n: 1 }]);
  });

  it('reads the columns form every time', async () => {
    sharing.begin();
    const columns = vi.spyOn(inner, 'queryColumns');
    await db.queryColumns(SELECT_A);
    expect(await db.queryColumns(SELECT_A)).toEqual({ columns: ['id', 'n'], rowCount: 1, values: [['x'], [1]] });
    expect(columns).toHaveBeenCalledTimes(2);
  });
});
