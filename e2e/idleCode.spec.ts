/*
 * Checks that lazily loaded scripts have arrived before the user needs them. The tests seed a
 * habit, reload so that the measured start has data, and wait for a known state of the page. Two
 * of them then record script requests while the panel or another tab opens, and expect the code in
 * question not to be among them; the third looks at the link elements for duplicates.
 */
import { expect, type Page, test } from '@playwright/test';
import { asReturningUser, collectErrors } from './helpers';
import { seed } from './kit';
import { ACTIVE, MON_WED_FRI } from './panel';

/**
 * With all seven days set, "Read" is due whatever day the test runs on; no clock is fixed here.
 */
const EVERY_DAY = [true, true, true, true, true, true, true];

test('once the habits page is idle, its lazy code is in place: the panel opens with no script fetched, and nothing failed', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await asReturningUser(page, { PLANNER_SUBTAB: 'Home_Planner_Habit' });
  await page.goto('/');
  await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 20_000 });
  const [read] = await seed(page, { habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, ...ACTIVE }] });
  await page.reload();
  await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 20_000 });

  // The build lists the lazy code a few chunks a step; every step's scripts end up linked, and run.
  const files = await page.evaluate(() =>
    (
      (JSON.parse(document.getElementById('lazy-code-steps')?.textContent ?? '{}') as { idle?: { js: string[] }[] })
        .idle ?? []
    ).flatMap((step) => step.js),
  );
  // Also guards the next check: if the page had no list of steps, `files` would be empty and a
  // count of missing links would be 0 at once.
  expect(files.join(' ')).toMatch(/Habwig-.*HabitStats-/);
  // Counts the listed files that have no modulepreload link yet. The links are added step by step,
  // so the count is polled until it falls to 0.
  await expect
    .poll(() =>
      page.evaluate(
        (all) => all.filter((file) => !document.querySelector(`link[rel=modulepreload][href="/${file}"]`)).length,
        files,
      ),
    )
    .toBe(0);
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The sheets' animation code has a timer of its own, 500 ms after the first screen.
    if (request.resourceType() === 'script' && !/\/sheetAnimate[-.]/.test(path)) scripts.push(path);
  });
  // The listener is already on, so a script requested during this half second fails the test as
  // well, apart from the sheet animation code.
  await page.waitForTimeout(500);

  await page.evaluate(
    ([id, day]) =>
      (window as unknown as { __tovimare: { panel: { open(id: string, day: string): void } } }).__tovimare.panel.open(
        id,
        day,
      ),
    [read as string, new Date().toISOString()] as const,
  );
  await expect(page.locator('[data-sheet="/modal/habwig"]').getByRole('heading', { name: 'Read' })).toBeVisible();
  expect(scripts).toEqual([]);
  expect(errors).toEqual([]);
});

/** A start on the calendar page with a daily habit "Read", once its card shows. */
async function startOnTheCalendar(page: Page): Promise<void> {
  await asReturningUser(page, { PLANNER_SUBTAB: 'Home_Planner_Calendar' });
  await page.goto('/');
  await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 20_000 });
  await seed(page, { habits: [{ id: 'read', name: 'Read', weekdays: EVERY_DAY, ...ACTIVE }] });
  await page.reload();
  await expect(page.getByText('Read', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
}

test('the calendar page opens with each of its files linked once: its load finds the links added before it', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await startOnTheCalendar(page);
  const links = await page.evaluate(() =>
    [...document.querySelectorAll('link[rel=modulepreload], link[rel=stylesheet]')].map(
      (link) => (link as HTMLLinkElement).href,
    ),
  );
  // Proves that the calendar's own chunk is among the links; without it the check for duplicates
  // could pass on a page that had linked something else.
  expect(links.some((href) => /\/CalendarView-[^/]*\.js$/.test(href))).toBe(true);
  // Keeps an address whose first place in the list is earlier than its own: a, b, a gives [a], and
  // a list without repeats gives [].
  expect(links.filter((href, i) => links.indexOf(href) !== i)).toEqual([]);
  expect(errors).toEqual([]);
});

test('beside the calendar, the habits page’s list code follows once the page is idle: the switch to it fetches none', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await startOnTheCalendar(page);
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => /\/VirtualRows-[^/]*\.js$/.test(e.name)),
      ),
    )
    .toBe(true);
  // Recording starts after the list code has arrived, so its idle fetch is not counted against the
  // switch.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.getByRole('tab', { name: 'Habits' }).click();
  await expect(page.locator('[data-planner-rows="shown"]').getByText('Read', { exact: true })).toBeVisible();
  // The switch may fetch other scripts; the check is about the list code.
  expect(scripts.filter((path) => /\/VirtualRows-/.test(path))).toEqual([]);
  expect(errors).toEqual([]);
});
