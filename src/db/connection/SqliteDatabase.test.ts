/*
 * Exercises a connection opened by the driver: the user version, transactions and the queue behind
 * them, values bound and read back, results as columns, errors, and what writes and batches
 * return. Every test starts with a new driver and an empty table `t`, and the file is destroyed
 * afterwards. The transaction tests read the table once the transaction has settled, so they check
 * what was stored and not only what was thrown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDriver } from './nodeDriver';
import { type Database, SqliteError } from './types';

let driver: MemoryDriver;
let db: Database;

beforeEach(async () => {
  driver = new MemoryDriver();
  db = await driver.open('test.db');
  // A text primary key leaves the table its own integer rowid, which `insert` returns, and makes a
  // repeated `id` the easy way to get a failing statement.
  await db.execute('CREATE TABLE t (id TEXT PRIMARY KEY, name TEXT, n INTEGER, flag INTEGER)');
});
afterEach(() => driver.destroy('test.db'));

describe('user version', () => {
  it('starts at 0 and keeps what is written', async () => {
    expect(await db.getVersion()).toBe(0);
    await db.setVersion(95);
    expect(await db.getVersion()).toBe(95);
    // A second connection has to find the number in the database itself, not in something the
    // first one remembers.
    const reopened = await driver.open('test.db');
    expect(await reopened.getVersion()).toBe(95);
  });

  // -1 fails the range check, 1.5 and NaN the whole-number check, all before any SQL is sent.
  it.each([-1, 1.5, Number.NaN])('refuses %s', async (v) => {
    await expect(db.setVersion(v)).rejects.toThrow('Not a valid user version');
  });
});

describe('transactions', () => {
  it('roll back every statement when the function throws', async () => {
    await db.insert('t', { id: 'kept', n: 1 });
    await expect(
      db.transaction(async (txn) => {
        // An insert, an update and a delete, so that the rollback has each kind of change to undo:
        // `kept` must come back, and with 1 rather than 99.
        await txn.insert('t', { id: 'a', n: 2 });
        await txn.update('t', { n: 99 }, 'id = ?', ['kept']);
        await txn.delete('t', 'id = ?', ['kept']);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(await db.rawQuery('SELECT id, n FROM t')).toEqual([{ id: 'kept', n: 1 }]);
  });

  it('roll back when a statement inside fails', async () => {
    await expect(
      db.transaction(async (txn) => {
        await txn.insert('t', { id: 'a' });
        // The repeated key rejects, and as the function does not catch it, the rejection leaves
        // the function and causes the rollback.
        await txn.insert('t', { id: 'a' });
      }),
    ).rejects.toThrow(/UNIQUE constraint failed: t\.id/);
    expect(await db.rawQuery('SELECT id FROM t')).toEqual([]);
  });

  it('commit and return the function result', async () => {
    const got = await db.transaction(async (txn) => {
      await txn.insert('t', { id: 'a' });
      // The transaction sees its own row before it is committed, so the count is 1.
      return (await txn.rawQuery('SELECT count(*) AS c FROM t'))[0].c;
    });
    expect(got).toBe(1);
    expect(await db.rawQuery('SELECT id FROM t')).toEqual([{ id: 'a' }]);
  });

  it('refuse what is sent into a transaction SQLite has ended itself, so nothing commits alone', async () => {
    await expect(
      db.transaction(async (txn) => {
        await txn.insert('t', { id: 'before' });
        // As SQLite does on a full disk or an I/O error.
        await txn.execute('ROLLBACK');
        const batch = txn.batch();
        batch.insert('t', { id: 'in-a-batch' });
        // The function has not returned, so the executor's own `open` flag is still true; the
        // refusal comes from the runner, which is told with each call that the statements belong
        // to a transaction. Both are sent before either is answered, to cover a lone statement and
        // a batch alike.
        await Promise.all([txn.insert('t', { id: 'alone' }), batch.commit()]);
      }),
    ).rejects.toThrow('The transaction has already ended');
    expect(await db.rawQuery('SELECT id FROM t')).toEqual([]);
  });

  it('keep other callers out until they end', async () => {
    // A promise runs its executor at once, so `release` is set before anything below can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const txn = db.transaction(async (t) => {
      await t.insert('t', { id: 'in-txn' });
      await gate;
      throw new Error('undo');
    });
    // Asked for while the transaction holds the queue. Had it slipped in, the rollback would have
    // removed it and the table would end up empty.
    const outside = db.insert('t', { id: 'outside' });
    release();
    await expect(txn).rejects.toThrow('undo');
    await outside;
    expect(await db.rawQuery('SELECT id FROM t')).toEqual([{ id: 'outside' }]);
  });
});

describe('bound values round-trip unchanged', () => {
  const long = 'x'.repeat(1_000_000);
  it.each([
    ['quotes', `it's "quoted" ''`],
    ['question marks', 'what? ?1 ?? :name @x $y'],
    ['emoji', '🧑‍🍳 👨‍👩‍👧 🏳️‍🌈'],
    ['SQL text', "'); DROP TABLE t; --"],
    ['a NUL', 'before\u0000after'],
    ['a very long string', long],
    ['an empty string', ''],
  ])('%s', async (_, text) => {
    await db.insert('t', { id: 'k', name: text });
    // The text is bound a second time for the comparison. A change made to both bindings alike
    // would still find the row, so the value read back is compared as well.
    const [row] = await db.rawQuery('SELECT name FROM t WHERE name = ?', [text]);
    expect(row?.name).toBe(text);
  });

  // The ends of the range in which a JavaScript number holds every integer exactly, and a value
  // too big for 32 bits.
  it.each([0, -1, 1_767_225_600_123, 2 ** 53 - 1, -(2 ** 53 - 1)])('integer %s', async (n) => {
    await db.insert('t', { id: 'k', n });
    const [row] = await db.rawQuery('SELECT n FROM t');
    expect(row.n).toBe(n);
  });

  it.each([
    ['bytes', new Uint8Array([0, 1, 2, 255])],
    ['no bytes', new Uint8Array(0)],
  ])('a blob of %s', async (_, blob) => {
    await db.execute('CREATE TABLE b (v BLOB)');
    await db.insert('b', { v: blob });
    expect((await db.rawQuery('SELECT v FROM b'))[0].v).toEqual(blob);
  });

  it('reals and integers keep their kind', async () => {
    // A column with no declared type makes SQLite convert nothing, so `typeof` shows the kind that
    // was bound: 3 must arrive as an integer, although JavaScript has one number type for both.
    await db.execute('CREATE TABLE r (v)');
    await db.insert('r', { v: 0.1 });
    await db.insert('r', { v: 3 });
    expect(await db.rawQuery('SELECT v, typeof(v) AS k FROM r')).toEqual([
      { v: 0.1, k: 'real' },
      { v: 3, k: 'integer' },
    ]);
  });

  it('booleans as 1 and 0, undefined left out, null stored', async () => {
    // `n` is left out of the statement and gets the column's default, NULL, so it reads the same
    // as `name`, which is stored as null.
    await db.insert('t', { id: 'a', flag: true, n: undefined, name: null });
    await db.insert('t', { id: 'b', flag: false });
    expect(await db.rawQuery('SELECT id, flag, n, name FROM t ORDER BY id')).toEqual([
      { id: 'a', flag: 1, n: null, name: null },
      { id: 'b', flag: 0, n: null, name: null },
    ]);
  });
});

describe('queries as columns', () => {
  it('give the same values as the rows, column by column, and the column names of an empty result', async () => {
    await db.insert('t', { id: 'a', name: 'x', n: 1 });
    await db.insert('t', { id: 'b', n: 2, flag: 1 });
    const sql = 'SELECT id, name, n, flag FROM t ORDER BY id';
    const columns = await db.queryColumns(sql);
    const rows = await db.rawQuery(sql);
    expect(columns).toEqual({
      columns: ['id', 'name', 'n', 'flag'],
      rowCount: 2,
      values: [
        ['a', 'b'],
        ['x', null],
        [1, 2],
        [null, 1],
      ],
    });
    // Rebuilds each row from the columns: row `r` takes entry `r` of every list, so row 1 gets `n`
    // from `values[2][1]`, which is 2.
    expect(rows).toEqual(
      rows.map((_, r) => Object.fromEntries(columns.columns.map((c, i) => [c, columns.values[i]?.[r]]))),
    );
    // No `n` is above 5, yet each of the two columns still has its list, an empty one.
    expect(await db.queryColumns('SELECT id, n FROM t WHERE n > ?', [5])).toEqual({
      columns: ['id', 'n'],
      rowCount: 0,
      values: [[], []],
    });
  });
});

describe('errors', () => {
  it('carry SQLite message for a constraint violation', async () => {
    await db.insert('t', { id: 'a' });
    // Turns the rejection into a value, so that class and message can both be checked; an insert
    // that succeeded would give a number and fail the first check.
    const error = await db.insert('t', { id: 'a' }).catch((e) => e);
    expect(error).toBeInstanceOf(SqliteError);
    expect(error.message).toMatch(/UNIQUE constraint failed: t\.id/);
  });

  it('carry SQLite message for bad SQL, and the connection goes on working', async () => {
    await expect(db.rawQuery('SELECT nope FROM t WHERE id = ?', ['a'])).rejects.toThrow(/no such column: nope/);
    await expect(db.execute('SELEC 1')).rejects.toThrow(/syntax error/);
    // A failed call must not block the queue: this one runs after two failures.
    expect(await db.rawQuery('SELECT count(*) AS c FROM t')).toEqual([{ c: 0 }]);
  });

  it('say so when the argument count does not match', async () => {
    await expect(db.rawQuery('SELECT * FROM t WHERE id = ? AND n = ?', ['a'])).rejects.toThrow(
      'The statement takes 2 arguments but 1 were given',
    );
  });

  it('refuse a table or column name that is not a plain name', async () => {
    // Names cannot be bound as arguments the way values can, so they become part of the SQL text
    // and must be plain.
    await expect(db.insert('t; DROP TABLE t', { id: 'a' })).rejects.toThrow('Not a valid SQL name');
    await expect(db.update('t', { 'name = 1 --': 'x' })).rejects.toThrow('Not a valid SQL name');
  });
});

describe('insert, update, delete and batch', () => {
  it('report rowids and change counts', async () => {
    expect(await db.insert('t', { id: 'a' })).toBe(1);
    expect(await db.insert('t', { id: 'b' })).toBe(2);
    expect(await db.update('t', { n: 5 }, 'id IN (?, ?)', ['a', 'b'])).toBe(2);
    expect(await db.update('t', { n: 5 }, 'id = ?', ['none'])).toBe(0);
    expect(await db.delete('t', 'id = ?', ['a'])).toBe(1);
    // The row `b` exists, so nothing is inserted and the number belongs to no new row; only its
    // type is checked. The next line shows that `n` stayed 5.
    expect(await db.insert('t', { id: 'b', n: 1 }, { conflict: 'ignore' })).toBeTypeOf('number');
    expect(await db.rawQuery('SELECT n FROM t')).toEqual([{ n: 5 }]);
  });

  it('run a batch in one transaction and give one result per statement', async () => {
    const batch = db.batch();
    batch.insert('t', { id: 'a' });
    batch.update('t', { n: 1 }, 'id = ?', ['a']);
    batch.rawQuery('SELECT id, n FROM t');
    batch.delete('t', 'id = ?', ['zzz']);
    // In the order added: the rowid, one changed row, the rows of the query, which sees the two
    // statements before it, and no deleted row.
    expect(await batch.commit()).toEqual([1, 1, [{ id: 'a', n: 1 }], 0]);
  });

  it('roll back a whole batch when one statement fails', async () => {
    const batch = db.batch();
    batch.insert('t', { id: 'a' });
    batch.insert('t', { id: 'a' });
    await expect(batch.commit()).rejects.toThrow(/UNIQUE/);
    expect(await db.rawQuery('SELECT id FROM t')).toEqual([]);
  });

  it('nest a batch inside a transaction', async () => {
    await expect(
      db.transaction(async (txn) => {
        const batch = txn.batch();
        batch.insert('t', { id: 'a' });
        // This commit succeeds, but the batch stays part of the outer transaction, so the throw
        // after it takes the row back.
        await batch.commit();
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    expect(await db.rawQuery('SELECT id FROM t')).toEqual([]);
  });
});
