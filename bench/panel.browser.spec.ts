import { test } from '@playwright/test';
import { asPlannerUser } from '../e2e/planner';

// The habit panel's figure in Chromium: with 100 habits and three years of
// daily entries, the time from the tap on a habit's name in the planner to
// the frame that paints its panel's cards.

type Hooks = {
  __tovimare: {
    db: unknown;
    bench: {
      fillPlannerWorld(db: unknown, habits?: number, days?: number): Promise<string[]>;
      fillPanelCards(db: unknown, habitIds: readonly string[]): Promise<void>;
    };
  };
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

test('habit panel: a tap to its first painted cards with 100 habits and three years of entries', async ({ page }) => {
  test.setTimeout(600_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await asPlannerUser(page);
  await page.goto('/');
  await page.getByTestId('db-status').waitFor();
  const ids = await page.evaluate(async () => {
    const { db, bench } = (window as unknown as Hooks).__tovimare;
    const habitIds = await bench.fillPlannerWorld(db, 100, 1095);
    await bench.fillPanelCards(db, habitIds);
    return habitIds;
  });
  await page.reload();
  await page.getByTestId('db-status').waitFor({ timeout: 120_000 });
  // As a user would, the taps come once the page has settled (the panel's code is fetched when idle).
  await page.waitForTimeout(3000);
  // Every tap's moment, by the page's own clock.
  await page.evaluate(() => {
    const w = window as unknown as { __taps: number[] };
    w.__taps = [];
    document.addEventListener('click', (event) => w.__taps.push(event.timeStamp), true);
  });

  const times: number[] = [];
  for (const id of ids.slice(0, 12)) {
    const name = page.locator(`[data-planner-row="${id}"] button`).first();
    await name.scrollIntoViewIfNeeded();
    await page.evaluate(() => performance.clearMarks('tovimare:panel-cards'));
    await name.click();
    const took = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const look = () => {
            const [mark] = performance.getEntriesByName('tovimare:panel-cards');
            const tap = (window as unknown as { __taps: number[] }).__taps.at(-1) ?? 0;
            if (mark) resolve(mark.startTime - tap);
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    times.push(took);
    await page.keyboard.press('Escape');
    await page.locator('[data-sheet="/modal/habwig"]').waitFor({ state: 'detached' });
  }

  const [first = 0, ...rest] = times;
  console.log(
    `Habit panel (Chromium, OPFS, 100 habits × 3 years): tap to the first painted cards median ${median(times).toFixed(1)} ms over ${times.length} openings (goal under 100 ms); the first opening ${first.toFixed(1)} ms, the slowest of the others ${Math.max(...rest).toFixed(1)} ms`,
  );
});
