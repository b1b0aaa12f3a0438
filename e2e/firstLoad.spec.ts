import { gzipSync } from 'node:zlib';
import { expect, type Page, test } from '@playwright/test';
import { waitForReady } from './helpers';
import { expectNoSeriousViolations } from './kit';

/**
 * The database worker and SQLite, and the test build's own hooks, which it alone fetches: seeding (a fixture,
 * years of entries, journal posts), kit, panel, card and crash hooks.
 */
const NOT_THE_APPS =
  /\/(worker|sqlite3|dbWork|seedFixture|yearsOfEntries|journalPosts|kitHooks|panelHooks|cardHooks|crashHooks)[-.]/;

/** The app's own JavaScript a first start fetches, by file, gzipped: not the database worker and SQLite, not the test hooks. */
function recordAppScripts(page: Page): Map<string, number> {
  const sizes = new Map<string, number>();
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith('/assets/') || !path.endsWith('.js')) return;
    if (NOT_THE_APPS.test(path)) return;
    // The sheets' animation code is fetched 500 ms after the first screen, to be ready for the first sheet:
    // a start on a busy machine may not have said "Ready" by then, yet the start did not need it.
    if (/\/sheetAnimate[-.]/.test(path)) return;
    sizes.set(path, gzipSync(await response.body()).length);
  });
  return sizes;
}

test('a first start fetches at most 250 KB of gzipped JavaScript, and no translated table for English', async ({
  page,
}) => {
  const sizes = recordAppScripts(page);
  await page.goto('/');
  await waitForReady(page);
  const files = [...sizes.keys()];
  const total = [...sizes.values()].reduce((sum, n) => sum + n, 0);
  expect(files.filter((f) => f.includes('/messages_'))).toEqual([]);
  expect(total).toBeLessThanOrEqual(250 * 1024);
});

test.describe('on a Japanese device', () => {
  test.use({ locale: 'ja-JP' });

  test('the Japanese table is fetched, and only it', async ({ page }) => {
    const sizes = recordAppScripts(page);
    await page.goto('/');
    await waitForReady(page);
    const tables = [...sizes.keys()]
      .filter((f) => f.includes('/messages_'))
      .map((f) => f.split('/').pop()?.split('-')[0]);
    expect(tables).toEqual(['messages_ja']);
  });
});

test("when the app's own code cannot load, the page says so and offers a reload instead of staying blank", async ({
  page,
}) => {
  await page.route(/\/assets\/startApp-[^/]*\.js$/, (route) => route.abort());
  await page.goto('/');
  const alert = page.getByRole('alert');
  await expect(alert.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  // Without the app's design tokens: readable in the system's light and dark schemes.
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.screenshot({ path: `screenshots/start-failure-${colorScheme}.png` });
    await expectNoSeriousViolations(page);
  }
  await page.unroute(/\/assets\/startApp-[^/]*\.js$/);
  await alert.getByRole('button', { name: 'Reload' }).click();
  await waitForReady(page);
});
