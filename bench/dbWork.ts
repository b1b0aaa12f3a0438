/*
 * Two ways to insert the same rows, one awaited call at a time or queued in a batch, and a table
 * to fill and read back. Both inserts drop and recreate `bench_insert`, so they can be repeated
 * without clashing ids; `readRows` needs `fillRows` to have run first.
 */
import type { Database } from '../src/db/connection/types';

// Shared by the Node and the browser benchmark so both time the same work.

const ROW_TABLE =
  'CREATE TABLE IF NOT EXISTS bench_rows (id TEXT PRIMARY KEY, habit_id TEXT, status TEXT, date INTEGER, date_utc INTEGER, utc_date INTEGER, timezone TEXT)';

export async function insertRows(db: Database, count: number): Promise<void> {
  await db.execute('DROP TABLE IF EXISTS bench_insert');
  await db.execute('CREATE TABLE bench_insert (id TEXT PRIMARY KEY, habit_id TEXT, status TEXT, date INTEGER)');
  // One transaction around all inserts, so the time holds a single commit but still one awaited
  // call per row.
  await db.transaction(async (txn) => {
    for (let i = 0; i < count; i++) {
      await txn.insert('bench_insert', {
        id: `row-${i}`,
        habit_id: `habit-${i % 100}`,
        status: 'COMPLETED',
        date: 1_767_225_600_000 + i,
      });
    }
  });
}

export async function batchInsertRows(db: Database, count: number): Promise<void> {
  await db.execute('DROP TABLE IF EXISTS bench_insert');
  await db.execute('CREATE TABLE bench_insert (id TEXT PRIMARY KEY, habit_id TEXT, status TEXT, date INTEGER)');
  // Nothing is awaited per row here; the one wait is for `commit`.
  const batch = db.batch();
  for (let i = 0; i < count; i++) {
    batch.insert('bench_insert', {
      id: `row-${i}`,
      habit_id: `habit-${i % 100}`,
      status: 'COMPLETED',
      date: 1_767_225_600_000 + i,
    });
  }
  await batch.commit();
}

export async function fillRows(db: Database, count: number): Promise<void> {
  await db.execute('DROP TABLE IF EXISTS bench_rows');
  await db.execute(ROW_TABLE);
  const batch = db.batch();
  for (let i = 0; i < count; i++) {
    // Rows lie one minute apart, so 100,000 of them span about 69 days, with 1,000 for each of the
    // 100 habit ids.
    const t = 1_767_225_600_000 + i * 60_000;
    batch.insert('bench_rows', {
      id: `e-${i}`,
      habit_id: `habit-${i % 100}`,
      status: 'COMPLETED',
      date: t,
      date_utc: t,
      utc_date: t,
      timezone: 'Europe/Berlin',
    });
  }
  await batch.commit();
}

export async function readRows(db: Database): Promise<number> {
  const rows = await db.rawQuery('SELECT id, habit_id, status, date, date_utc, utc_date, timezone FROM bench_rows');
  return rows.length;
}
export { fillPanelCards } from './panelWork';
export { fillPlannerWorld } from './plannerWork';
