/*
 * Times inserts and reads on one shared database, filled with 100,000 rows before any bench
 * starts. The inserts rebuild a table of their own, so the rows being read stay the same.
 */
import { bench, describe } from 'vitest';
import { MemoryDriver } from '../src/db/connection/nodeDriver';
import { batchInsertRows, fillRows, insertRows, readRows } from './dbWork';

const driver = new MemoryDriver();
const db = await driver.open('bench.db');
await fillRows(db, 100_000);

describe('Node driver', () => {
  bench('10,000 single-row inserts in one transaction', async () => insertRows(db, 10_000), { iterations: 5 });
  bench('10,000 inserts as one batch', async () => batchInsertRows(db, 10_000), { iterations: 5 });
  bench('read 100,000 rows of 7 columns as objects', async () => void (await readRows(db)), { iterations: 5 });
});
