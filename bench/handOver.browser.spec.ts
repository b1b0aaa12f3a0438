import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page, test } from '@playwright/test';

// The hand-over of the data between two windows of one browser profile on disk: the window that
// held it closes, and the one waiting opens the data. Measured from the moment the waiting window
// can take it (shown, or the other closed while it was shown) to its database ready.

const ROUNDS = 5;

type Watched = Window & { __readyAt?: number; __hidden?: boolean };

/** A window of the app that reads as hidden (a tab behind another) until `show`, and notes when its data is ready. */
async function waitingWindow(context: BrowserContext, hidden: boolean): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript((startHidden) => {
    const w = window as Watched;
    w.__hidden = startHidden;
    Object.defineProperty(document, 'visibilityState', { get: () => (w.__hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { get: () => w.__hidden });
    new MutationObserver(() => {
      if (w.__readyAt === undefined && document.querySelector('[data-testid="db-status"]')?.textContent === 'Ready') {
        w.__readyAt = Date.now();
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, hidden);
  await page.goto('/');
  await page.getByText('Tovimare is open in another tab').waitFor();
  return page;
}

async function readyAt(page: Page): Promise<number> {
  await page.getByTestId('db-status').filter({ hasText: 'Ready' }).waitFor({ timeout: 60_000 });
  return page.evaluate(() => (window as Watched).__readyAt as number);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

test('hand-over: a waiting window opens the data once the window that held it has closed', async ({
  baseURL,
}, testInfo) => {
  test.setTimeout(600_000);
  const profile = mkdtempSync(join(tmpdir(), 'tovimare-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    baseURL,
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(() => {
    for (const [key, value] of Object.entries({ user_onboarded: true, start_new_onboarding: true })) {
      localStorage.setItem(`tovimare.${key}`, JSON.stringify(value));
    }
  });
  let holder = context.pages()[0] ?? (await context.newPage());
  await holder.goto('/');
  await holder.getByTestId('db-status').filter({ hasText: 'Ready' }).waitFor({ timeout: 60_000 });

  const hiddenThenShown: number[] = [];
  const shownWhileClosed: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // A tab in the background: the holder closes, and a moment later the tab is shown.
    let waiting = await waitingWindow(context, true);
    await holder.close();
    await waiting.waitForTimeout(300);
    const shownAt = await waiting.evaluate(() => {
      (window as Watched).__hidden = false;
      document.dispatchEvent(new Event('visibilitychange'));
      return Date.now();
    });
    hiddenThenShown.push((await readyAt(waiting)) - shownAt);
    holder = waiting;

    // A window on screen beside the holder: the holder closes.
    waiting = await waitingWindow(context, false);
    const closedAt = Date.now();
    await holder.close();
    shownWhileClosed.push((await readyAt(waiting)) - closedAt);
    holder = waiting;
  }
  await context.close();
  rmSync(profile, { recursive: true, force: true });

  console.log(
    `Hand-over of the data between windows (Chromium, OPFS), median of ${ROUNDS}:\n` +
      `  a hidden window shown after the holder closed, to its data ready: ${median(hiddenThenShown)} ms ` +
      `(all: ${hiddenThenShown.join(', ')})\n` +
      `  a window on screen as the holder closes, to its data ready: ${median(shownWhileClosed)} ms ` +
      `(all: ${shownWhileClosed.join(', ')})`,
  );
});
