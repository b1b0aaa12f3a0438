/*
 * Runs the shared insert and read functions inside the page and takes the times there, so the
 * trips between test and browser are not counted. The read table is filled once, untimed, and
 * three medians come back to be printed.
 */
import { test } from '@playwright/test';

// Times the worker driver in Chromium, through the test build's connection.
test('worker driver', async ({ page }) => {
  test.setTimeout(300_000);
  await page.goto('/');
  await page.getByTestId('db-status').waitFor();
  const results = await page.evaluate(async () => {
    const { db, bench } = (
      window as unknown as {
        __tovimare: { db: unknown; bench: Record<string, (db: unknown, n?: number) => Promise<unknown>> };
      }
    ).__tovimare;
    const median = async (fn: () => Promise<unknown>, runs = 5) => {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const t0 = performance.now();
        await fn();
        times.push(performance.now() - t0);
      }
      // Without the comparison, `sort` would order the times as text, with 10 before 9. Of five
      // sorted times, index 2 is the middle one.
      times.sort((a, b) => a - b);
      return times[Math.floor(runs / 2)];
    };
    await bench.fillRows(db, 100_000);
    return {
      insert: await median(() => bench.insertRows(db, 10_000)),
      batch: await median(() => bench.batchInsertRows(db, 10_000)),
      read: await median(() => bench.readRows(db)),
    };
  });
  console.log(
    `Worker driver (Chromium, OPFS): 10,000 inserts in one transaction: median ${results.insert.toFixed(1)} ms`,
  );
  console.log(`Worker driver (Chromium, OPFS): 10,000 inserts as one batch: median ${results.batch.toFixed(1)} ms`);
  console.log(`Worker driver (Chromium, OPFS): read 100,000 rows of 7 columns: median ${results.read.toFixed(1)} ms`);
});
