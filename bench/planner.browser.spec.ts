/*
 * Measures the planner in a live Chromium page and prints the figures, with the goals standing
 * beside them as text. A missed goal therefore does not fail a test; a timeout, a thrown error or
 * a failed visibility check does. The two sized tests share one path: `measure` prepares the page,
 * times reloads on the empty database, fills that same database, times reloads again, then taps
 * and scrolls, and `report` prints the result. The idle test goes its own way, reading the
 * browser's counter of main-thread work. Timings are taken inside the page by its own clock, so
 * the round trip between test and browser stays out of them.
 */
import { expect, type Page, test } from '@playwright/test';
import { asPlannerUser } from '../e2e/planner';

// The planner's figures in Chromium: reload to the first painted rows with
// 100 habits and three years of daily entries against an empty database, a
// bubble tap to its repaint and to its stored write (against one bare
// single-row commit on the same database, in the same run), and scrolling the rows.

type Hooks = {
  __tovimare: {
    db: { execute(sql: string, args?: unknown[]): Promise<void> };
    bench: { fillPlannerWorld(db: unknown, habits?: number, days?: number): Promise<string[]> };
    app: {
      holders: {
        entry: {
          addListener(listener: () => void): () => void;
          storedEntriesOf(id: string): readonly { date: Date; status: string }[];
          settled(id: string): Promise<void>;
        };
      };
    };
  };
};

/**
 * Has to run before the first `goto`, so that the first load already has this window size, which
 * decides how many rows fit on the screen.
 */
async function prepare(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await asPlannerUser(page);
}

/** Reloads and answers the time from the navigation to the mark, in ms. */
async function reloadTo(page: Page, mark: string): Promise<number> {
  await page.reload();
  await page.getByTestId('db-status').waitFor({ timeout: 120_000 });
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve) => {
        // Looks at once, then again on each frame until the mark exists. The answer is the mark's
        // own `startTime`, counted from the navigation, so a late look does not lengthen the
        // figure. There is no limit here: a mark that does not come runs into the test's timeout.
        const look = () => {
          const [entry] = performance.getEntriesByName(name);
          if (entry) resolve(entry.startTime);
          else requestAnimationFrame(look);
        };
        look();
      }),
    mark,
  );
}

/**
 * Sorts a copy, so the caller's order stays. An even count takes the upper of the two middle
 * values: 12 values give index 6, the seventh.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

interface Figures {
  empty: number;
  full: number;
  taps: { repaint: number; stored: number }[];
  /** One row written in its own commit on the same database, between the taps. */
  bareCommits: number[];
  /**
   * Gaps between one animation frame and the next while the list scrolls, in ms.
   */
  frames: number[];
  rowsInDocument: number;
  elements: number;
}

/** The planner's figures on an empty database, then on 100 habits with `days` days of entries each. */
async function measure(page: Page, days: number): Promise<Figures> {
  await prepare(page);
  await page.goto('/');
  await page.getByTestId('db-status').waitFor();

  const empty: number[] = [];
  // The empty figures must come first, because the fill below goes into this same database. An
  // empty planner is timed by its list mark, a filled one by its rows mark.
  for (let i = 0; i < 5; i++) empty.push(await reloadTo(page, 'tovimare:planner-list'));

  // The function runs in the page and cannot see the test's variables, so `days` is handed over as
  // the argument `n`.
  const ids = await page.evaluate(async (n) => {
    const { db, bench } = (window as unknown as Hooks).__tovimare;
    return bench.fillPlannerWorld(db, 100, n);
  }, days);
  const full: number[] = [];
  for (let i = 0; i < 5; i++) full.push(await reloadTo(page, 'tovimare:planner-rows'));
  await expect(page.locator('[data-planner-row]').first()).toBeVisible();
  // Counted after the last reload and before any tap or scroll, so the numbers describe the page
  // as it starts.
  const [rowsInDocument, elements] = await page.evaluate(() => [
    document.querySelectorAll('[data-planner-row]').length,
    document.querySelectorAll('*').length,
  ]);

  // Taps on today's bubble of habits down the list: unmarked to completed, then completed to missed.
  const taps = await page.evaluate(
    async (habitIds) => {
      const { app, db } = (window as unknown as Hooks).__tovimare;
      // Created before the loop and dropped after it, so neither step falls into a timed commit.
      await db.execute('CREATE TABLE IF NOT EXISTS bench_commit (id INTEGER PRIMARY KEY, at INTEGER)');
      const bare: number[] = [];
      const pad = (n: number) => String(n).padStart(2, '0');
      const now = new Date();
      // Built from the local date parts, since `toISOString` would give the UTC day, which can
      // differ near midnight. `getMonth` counts from 0, so March is 2 + 1, padded to 03.
      const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
      const out: { repaint: number; stored: number }[] = [];
      for (const id of habitIds) {
        // Six habits with two rounds each give 12 samples for every figure.
        for (let round = 0; round < 2; round++) {
          const cell = document.querySelector<HTMLButtonElement>(`[data-planner-row="${id}"] [data-day="${today}"]`);
          if (!cell) throw new Error(`No bubble for ${id}`);
          // The tap alone: what the last one started (its medal check) has been written.
          await new Promise((resolve) => setTimeout(resolve, 50));
          await db.execute('SELECT 1');
          const before = cell.dataset.look;
          const t0 = performance.now();
          cell.click();
          // The look is read in the first frame callback after the click, and the time ends there,
          // just ahead of that frame's paint.
          const repaint = await new Promise<number>((resolve) =>
            requestAnimationFrame(() => {
              const after = document.querySelector<HTMLElement>(`[data-planner-row="${id}"] [data-day="${today}"]`);
              if (after?.dataset.look === before) throw new Error('The bubble did not change');
              resolve(performance.now() - t0);
            }),
          );
          // Counted from the same `t0`, so the stored time includes the repaint before it.
          await app.holders.entry.settled(id);
          out.push({ repaint, stored: performance.now() - t0 });
          // One bare commit follows each tap, so both sides of the ratio are sampled under much
          // the same load.
          const t1 = performance.now();
          await db.execute('INSERT INTO bench_commit (at) VALUES (?)', [Date.now()]);
          bare.push(performance.now() - t1);
        }
      }
      await db.execute('DROP TABLE bench_commit');
      return { out, bare };
    },
    ids.slice(0, 6),
  );

  const frames = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const deltas: number[] = [];
        let last = performance.now();
        let step = 0;
        // Scrolls 40 px a frame, 90 frames down (up to 3,600 px) and 90 back up. The first gap
        // runs from the setup to the first frame, not between two frames, so it is dropped and 179
        // remain.
        const tick = (t: number) => {
          deltas.push(t - last);
          last = t;
          document.querySelector('[data-home-scroller]')?.scrollBy(0, step < 90 ? 40 : -40);
          step++;
          if (step < 180) requestAnimationFrame(tick);
          else resolve(deltas.slice(1));
        };
        requestAnimationFrame(tick);
      }),
  );
  return {
    empty: median(empty),
    full: median(full),
    taps: taps.out,
    bareCommits: taps.bare,
    frames,
    rowsInDocument,
    elements,
  };
}

/**
 * `goal` applies to the start-up ratio alone; the other goals are fixed in the texts. With 300 ms
 * full and 200 ms empty the ratio is 1.50.
 */
function report(label: string, f: Figures, goal: number): void {
  console.log(
    `Planner start-up (Chromium, OPFS): reload to first painted rows, ${label}: median ${f.full.toFixed(0)} ms; empty database: median ${f.empty.toFixed(0)} ms; ratio ${(f.full / f.empty).toFixed(2)} (goal at most ${goal})`,
  );
  console.log(
    `Planner bubble tap (${label}): to the repainted bubble median ${median(f.taps.map((t) => t.repaint)).toFixed(1)} ms (goal 16 ms); to the stored entry median ${median(f.taps.map((t) => t.stored)).toFixed(1)} ms (goal under 100 ms)`,
  );
  const stored = median(f.taps.map((t) => t.stored));
  const bare = median(f.bareCommits);
  console.log(
    `Planner bubble tap (${label}): stored entry median ${stored.toFixed(1)} ms against one bare single-row commit on the same database median ${bare.toFixed(1)} ms, ratio ${(stored / bare).toFixed(2)} (goal at most 2)`,
  );
  // 1000 / 55 is about 18.2 ms, a little above the 16.7 ms of a 60 fps frame, so slight jitter at
  // 17 ms is not counted while a skipped frame at 33 ms is.
  const slow = f.frames.filter((frame) => frame > 1000 / 55).length;
  console.log(
    `Planner scroll of 100 rows (${label}): median frame ${median(f.frames).toFixed(1)} ms, ${slow} of ${f.frames.length} frames over 18 ms (goal 60 fps); ` +
      `${f.rowsInDocument} of 100 rows and ${f.elements} elements in the document after the start`,
  );
}

test('planner: start-up, a bubble tap and scrolling with 100 habits and three years of entries', async ({ page }) => {
  test.setTimeout(600_000);
  // 100 habits × 1,095 days make 109,500 entries.
  report('100 habits × 3 years', await measure(page, 1095), 1.5);
});

test('planner: the same with 100 habits and ten years of entries', async ({ page }) => {
  test.setTimeout(900_000);
  report('100 habits × 10 years', await measure(page, 3650), 2);
});

test('planner: main-thread time while it sits idle with its today bubbles pulsing', async ({ page }) => {
  test.setTimeout(300_000);
  await prepare(page);
  await page.goto('/');
  await page.getByTestId('db-status').waitFor();
  await page.evaluate(async () => {
    const { db, bench } = (window as unknown as Hooks).__tovimare;
    await bench.fillPlannerWorld(db, 20, 30);
  });
  // Called for its wait alone; the time it answers is not used.
  await reloadTo(page, 'tovimare:planner-rows');
  await expect(page.locator('[data-look="glowing"]').first()).toBeVisible();
  // Past the start's deferred work, so only what the idle page does is counted.
  await page.waitForTimeout(8000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // `TaskDuration` is a running total in seconds, so one reading says little and the caller
  // subtracts two: 1.200 s and then 1.230 s mean 30 ms of work in between.
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const runs: number[] = [];
  for (let i = 0; i < 3; i++) {
    const before = await busy();
    await page.waitForTimeout(5000);
    runs.push((await busy()) - before);
  }
  const pulsing = await page.locator('[data-look="glowing"]').count();
  console.log(
    `Planner idle (${pulsing} pulsing bubbles on screen): main-thread time over 5 idle seconds median ${median(runs).toFixed(0)} ms ` +
      `(runs ${runs.map((r) => r.toFixed(0)).join(', ')}; goal under 50 ms)`,
  );
});
