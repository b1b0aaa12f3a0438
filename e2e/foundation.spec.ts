/*
 * Checks the ground the app stands on in a real browser: rows that outlast a reload, one window at
 * a time holding the database, and a service worker that serves the app offline. The tests write
 * to a probe table of their own through the sql helper, after the page has reported ready. The
 * window tests open several pages in one context, because these share storage, and follow which
 * page holds the data as others reload or close.
 */
import { expect, test } from '@playwright/test';
import { asReturningUser, collectErrors, sql, waitForReady } from './helpers';

test('a row written through the worker is still there after a reload', async ({ page }) => {
  // Attached before the first navigation, so errors during startup and after the reload are
  // gathered as well.
  const errors = collectErrors(page);
  await page.goto('/');
  await waitForReady(page);
  await sql(page, 'CREATE TABLE IF NOT EXISTS probe (id TEXT PRIMARY KEY, note TEXT)');
  // The apostrophe and the joined emoji test that bound text passes through the worker and storage
  // unchanged.
  await sql(page, 'INSERT INTO probe (id, note) VALUES (?, ?)', ['a', "it's 🧑‍🍳"]);

  await page.reload();
  await waitForReady(page);
  expect(await sql(page, 'SELECT id, note FROM probe')).toEqual([{ id: 'a', note: "it's 🧑‍🍳" }]);
  // The page is not cross-origin isolated, so storage must work without SharedArrayBuffer.
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(false);
  expect(errors).toEqual([]);
});

test('a second tab says the app is open elsewhere; the first keeps working', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
  await waitForReady(first);
  await sql(first, 'CREATE TABLE IF NOT EXISTS probe (id TEXT PRIMARY KEY)');
  await sql(first, 'INSERT INTO probe (id) VALUES (?)', ['before']);

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('Tovimare is open in another tab')).toBeVisible();

  await sql(first, 'INSERT INTO probe (id) VALUES (?)', ['after']);
  // Sorted by id, 'after' comes before 'before' although it was inserted later.
  expect(await sql(first, 'SELECT id FROM probe ORDER BY id')).toEqual([{ id: 'after' }, { id: 'before' }]);
  await expect(second.getByText('Tovimare is open in another tab')).toBeVisible();

  // Once the first tab closes, the second takes over with all the data.
  await first.close();
  // The second tab is neither reloaded nor clicked: it has to notice the close and start by
  // itself.
  await waitForReady(second);
  expect(await sql(second, 'SELECT id FROM probe ORDER BY id')).toEqual([{ id: 'after' }, { id: 'before' }]);
});

test('after one visit the app opens with the network cut off', async ({ page, context }) => {
  await page.goto('/');
  await waitForReady(page);
  // The worker turns active only once it has cached every file of the app.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.goto('/');
  await waitForReady(page);
  // This route was never visited online, so it opens only if the worker answers unknown app routes
  // with the cached app page.
  await page.goto('/some/deep/route');
  await waitForReady(page);
});

test('the service worker answers only the app’s routes with the app page; the site’s other files are themselves', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await waitForReady(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Offline too, from the cache: what is answered is the worker's choice.
  await context.setOffline(true);
  // Each path is paired with text of its own, so an app page served in its place fails on the text
  // as well as on #root.
  for (const [path, own] of [
    ['/oauth-return.html', 'Signed in. You can close this window.'],
    ['/robots.txt', 'User-agent: *'],
  ] as const) {
    await page.goto(path);
    await expect(page.locator('body'), path).toContainText(own);
    expect(await page.locator('#root').count(), `${path} is not the app page`).toBe(0);
  }
  for (const path of ['/', '/onboard', '/index.html']) {
    await page.goto(path);
    expect(await page.locator('#root').count(), `${path} opens the app`).toBe(1);
  }
  // A file that is not there is not the app page, neither asked for by the page nor gone to.
  await context.setOffline(false);
  // These are fetches made by a running page; the goto further down asks for a missing file as a
  // navigation, which a worker can treat differently. Promise.all keeps the order of the paths,
  // and the split drops any charset from the type.
  const statuses = await page.evaluate(async () =>
    Promise.all(
      ['/assets/nope.js', '/x.png', '/icons/none.png'].map(async (path) => {
        const answer = await fetch(path);
        return [path, answer.status, answer.headers.get('Content-Type')?.split(';')[0]];
      }),
    ),
  );
  expect(statuses).toEqual([
    ['/assets/nope.js', 404, 'text/plain'],
    ['/x.png', 404, 'text/plain'],
    ['/icons/none.png', 404, 'text/plain'],
  ]);
  const gone = await page.goto('/assets/nope.js');
  expect(gone?.status()).toBe(404);
  expect(await page.locator('#root').count()).toBe(0);
});

/**
 * A window handed the data as the one holding it left waits for it to be back from a reload this
 * long (a minute, against 3 s in a build): a window left in line after a close would still be waiting.
 */
async function waitLongForAReload(context: import('@playwright/test').BrowserContext): Promise<void> {
  // Init scripts run before the page's own code on every load, so the value also survives reloads.
  // Call this before opening the pages it should reach.
  await context.addInitScript(() => {
    (window as unknown as { __tovimareReloadGraceMs: number }).__tovimareReloadGraceMs = 60_000;
  });
}

test.describe('a tab in the background', () => {
  /** The page reads as hidden until `show` makes it visible, as a tab behind another would. */
  async function asBackgroundTab(page: import('@playwright/test').Page): Promise<() => Promise<void>> {
    // Must be installed before the page navigates. The getters read the flag at each access, so
    // one assignment later changes both properties.
    await page.addInitScript(() => {
      const w = window as unknown as { __hidden: boolean };
      w.__hidden = true;
      Object.defineProperty(document, 'visibilityState', { get: () => (w.__hidden ? 'hidden' : 'visible') });
      Object.defineProperty(document, 'hidden', { get: () => w.__hidden });
    });
    return () =>
      page.evaluate(() => {
        (window as unknown as { __hidden: boolean }).__hidden = false;
        // Changing the flag fires nothing by itself, so the event has to be sent for the app to
        // notice.
        document.dispatchEvent(new Event('visibilitychange'));
      });
  }

  test('never takes the data from the tab that reloads; it takes over, without waiting, once shown and the other closes', async ({
    context,
  }) => {
    test.setTimeout(120_000);
    await asReturningUser(context);
    await waitLongForAReload(context);
    const front = await context.newPage();
    await front.goto('/');
    await waitForReady(front);
    await sql(front, 'CREATE TABLE IF NOT EXISTS probe (id TEXT PRIMARY KEY)');
    await sql(front, 'INSERT INTO probe (id) VALUES (?)', ['kept']);

    const back = await context.newPage();
    const show = await asBackgroundTab(back);
    await back.goto('/');
    await expect(back.getByText('Tovimare is open in another tab')).toBeVisible();

    // Every reload leaves a moment when the front tab is gone and the waiting one could step in.
    // The front tab must come back ready with its row, and the back tab must still show the
    // message.
    for (let reload = 1; reload <= 30; reload++) {
      await front.reload();
      await waitForReady(front);
      expect(await sql(front, 'SELECT id FROM probe'), `reload ${reload}`).toEqual([{ id: 'kept' }]);
      await expect(back.getByText('Tovimare is open in another tab'), `reload ${reload}`).toBeVisible();
    }

    // Shown while the front tab still holds the data, so the takeover can begin only with the
    // close that follows.
    await show();
    await front.close();
    await waitForReady(back);
    expect(await sql(back, 'SELECT id FROM probe')).toEqual([{ id: 'kept' }]);
  });
});

test('of two shown windows, the one reloading keeps the data; the other takes over, without waiting, once it closes', async ({
  context,
}) => {
  test.setTimeout(120_000);
  await asReturningUser(context);
  await waitLongForAReload(context);
  const front = await context.newPage();
  await front.goto('/');
  await waitForReady(front);
  await sql(front, 'CREATE TABLE IF NOT EXISTS probe (id TEXT PRIMARY KEY)');
  await sql(front, 'INSERT INTO probe (id) VALUES (?)', ['kept']);
  // Visibility is not overridden here, so being hidden can't be what keeps this window from taking
  // the data during the reloads.
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByText('Tovimare is open in another tab')).toBeVisible();

  for (let reload = 1; reload <= 10; reload++) {
    await front.reload();
    await waitForReady(front);
    expect(await sql(front, 'SELECT id FROM probe'), `reload ${reload}`).toEqual([{ id: 'kept' }]);
    await expect(other.getByText('Tovimare is open in another tab'), `reload ${reload}`).toBeVisible();
  }

  // Unlike a reload, a close brings no page back, so the waiting window must now become ready and
  // find the same row.
  await front.close();
  await waitForReady(other);
  expect(await sql(other, 'SELECT id FROM probe')).toEqual([{ id: 'kept' }]);
});
