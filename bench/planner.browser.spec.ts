import { expect, type Page, test } from '@playwright/test';
import { asPlannerUser } from '../e2e/planner';

// The planner's figures in Chromium: reload to the first painted rows with
// 100 habits and three years of daily entries against an empty database, a
// bubble tap to its repaint and to its stored write, and scrolling the rows.

type Hooks = {
  __tovimare: {
    db: unknown;
    bench: { fillPlannerWorld(db: unknown, habits?: number, days?: number): Promise<string[]> };
    app: {
      holders: {
        entry: {
          addListener(listener: () => void): () => void;
          entriesOf(id: string): readonly { date: Date; status: string }[];
          settled(id: string): Promise<void>;
        };
      };
    };
  };
};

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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

test('planner: start-up, a bubble tap and scrolling with 100 habits and three years of entries', async ({ page }) => {
  test.setTimeout(600_000);
  await prepare(page);
  await page.goto('/');
  await page.getByTestId('db-status').waitFor();

  const empty: number[] = [];
  for (let i = 0; i < 5; i++) empty.push(await reloadTo(page, 'tovimare:planner-list'));

  const ids = await page.evaluate(async () => {
    const { db, bench } = (window as unknown as Hooks).__tovimare;
    return bench.fillPlannerWorld(db, 100, 1095);
  });
  const full: number[] = [];
  for (let i = 0; i < 5; i++) full.push(await reloadTo(page, 'tovimare:planner-rows'));
  await expect(page.locator('[data-planner-row]')).toHaveCount(100);

  // Taps on today's bubble of habits down the list: unmarked to completed, then completed to missed.
  const taps = await page.evaluate(
    async (habitIds) => {
      const { app } = (window as unknown as Hooks).__tovimare;
      const pad = (n: number) => String(n).padStart(2, '0');
      const now = new Date();
      const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
      const out: { repaint: number; stored: number }[] = [];
      for (const id of habitIds) {
        for (let round = 0; round < 2; round++) {
          const cell = document.querySelector<HTMLButtonElement>(`[data-planner-row="${id}"] [data-day="${today}"]`);
          if (!cell) throw new Error(`No bubble for ${id}`);
          const before = cell.dataset.look;
          const t0 = performance.now();
          cell.click();
          const repaint = await new Promise<number>((resolve) =>
            requestAnimationFrame(() => {
              const after = document.querySelector<HTMLElement>(`[data-planner-row="${id}"] [data-day="${today}"]`);
              if (after?.dataset.look === before) throw new Error('The bubble did not change');
              resolve(performance.now() - t0);
            }),
          );
          await app.holders.entry.settled(id);
          out.push({ repaint, stored: performance.now() - t0 });
        }
      }
      return out;
    },
    ids.slice(0, 10),
  );

  const frames = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const deltas: number[] = [];
        let last = performance.now();
        let step = 0;
        const tick = (t: number) => {
          deltas.push(t - last);
          last = t;
          window.scrollBy(0, step < 90 ? 40 : -40);
          step++;
          if (step < 180) requestAnimationFrame(tick);
          else resolve(deltas.slice(1));
        };
        requestAnimationFrame(tick);
      }),
  );

  const emptyMs = median(empty);
  const fullMs = median(full);
  console.log(
    `Planner start-up (Chromium, OPFS): reload to first painted rows, 100 habits × 3 years: median ${fullMs.toFixed(0)} ms; empty database: median ${emptyMs.toFixed(0)} ms; ratio ${(fullMs / emptyMs).toFixed(2)} (goal at most 1.5)`,
  );
  console.log(
    `Planner bubble tap (Chromium, OPFS): to the repainted bubble median ${median(taps.map((t) => t.repaint)).toFixed(1)} ms (goal 16 ms); to the stored entry median ${median(taps.map((t) => t.stored)).toFixed(1)} ms (goal under 100 ms)`,
  );
  const slow = frames.filter((f) => f > 1000 / 55).length;
  console.log(
    `Planner scroll of 100 rows (Chromium): median frame ${median(frames).toFixed(1)} ms, ${slow} of ${frames.length} frames over 18 ms (goal 60 fps)`,
  );
});
