/*
 * Checks the content security policy from three sides: a walk through the app's screens must raise
 * no violation, the built page must enforce the policy without the response header, and the server
 * must send the expected headers. The walk gathers reports from the console and from events in the
 * page and compares both at its end. The second test removes the header on the way to the browser,
 * then tries an inline script, eval and the Function constructor.
 */
import { expect, test } from '@playwright/test';
import { seed } from './kit';
import { PNG_DATA_URL } from './pictures';
import { openPlanner, row } from './planner';

const NOW = '2026-06-10T14:30:00';
const ACTIVE = { createdAt: '2026-06-01T08:00:00', isActivated: true, activationDate: '2026-06-01T00:00:00' };
// A 1 × 1 picture, as a course's cover.

test('the app is served under its content security policy, and no screen of normal use breaks it', async ({ page }) => {
  // This list lives in the test and survives page loads, while the one on window starts anew with
  // each document.
  const violations: string[] = [];
  // An init script runs before the page's own scripts, so violations during start-up are heard
  // too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __violations?: string[] }).__violations ??= [];
      (window as unknown as { __violations: string[] }).__violations.push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  const response = await page.request.get('/');
  // The keyword wasm-unsafe-eval lets WebAssembly compile while eval in JavaScript stays
  // forbidden.
  expect(response.headers()['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");

  await openPlanner(page, NOW);
  // The course cover is a data URL, so drawing it needs a policy that admits such images.
  await seed(page, {
    habits: [{ ...ACTIVE, id: 'sit', name: 'Sit still', widgets: ['JournalNote', 'Reminder'] }],
    notes: [{ habitId: 'sit', date: '2026-06-09T08:00:00', comment: 'Calm', count: 2 }],
    courses: [
      {
        course_id: 7,
        course_title: 'Calm mind',
        course_status: 1,
        course_language: 'en',
        course_cover_image: PNG_DATA_URL,
        course_linked_habit_id: 'sit',
        course_chapter_list: JSON.stringify({ a: { chapter_id: 71, chapter_number: 1, chapter_status: 1 } }),
      },
    ],
    habitCourses: [{ habitId: 'sit', linkedCourseId: 7 }],
    playTab: true,
  });
  // The planner, the expanded card, the statistics page, the calendar, the journal, the play tab, the settings.
  await row(page, 'sit').getByRole('button', { name: 'Sit still: Day card' }).click();
  // Nothing particular is awaited here; the pause gives late requests and styles time to raise a
  // violation before the walk moves on.
  await page.waitForTimeout(500);
  await row(page, 'sit')
    .getByRole('button', { name: /Sit still: Current Streak/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Sit still', level: 1 })).toBeVisible();
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.locator('[data-section]').first()).toBeVisible();
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'Journal' }).click();
  // The heading is the day of the seeded note, so the journal has drawn real content.
  await expect(page.getByRole('heading', { name: /09 June, 2026/ })).toBeVisible();
  await tabs.getByRole('button', { name: 'Play' }).click();
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.waitForTimeout(500);

  const caught = await page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []);
  // Comparing with an empty list, not a count, puts the text of a violation into the failure
  // message.
  expect([...violations, ...caught]).toEqual([]);
});

test.describe('the policy in the built page', () => {
  // The test's own answers for the page and its probe: no service worker answers for them.
  test.use({ serviceWorkers: 'block' });

  test('the built page carries the policy itself: served without its header, it still runs no inline script and no eval', async ({
    page,
  }) => {
    // The page as a host that adds no headers would serve it.
    await page.route('/', async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      // Playwright gives header names in lower case, so this key matches however the server writes
      // it.
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    });
    const served = await page.goto('/');
    // If the header were still there, it could block the scripts below by itself and the test
    // would say nothing about the meta element.
    expect(served?.headers()['content-security-policy']).toBeUndefined();
    const html = await served?.text();
    expect(html).toMatch(
      /<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self' 'wasm-unsafe-eval'/,
    );
    // The policy comes right after the character set, before any script.
    expect(html?.indexOf('Content-Security-Policy')).toBeLessThan(html?.indexOf('<script') ?? 0);
    // Reaching Ready shows that the policy in the page does not stop the app's own start.
    await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 20_000 });

    // A script of the app's own origin that tries eval and the Function constructor (a test's own evaluate
    // is let through by the browser, so the tries run in a page script).
    await page.route('/eval-probe.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `
          const tried = (f) => { try { return f() === true; } catch { return false; } };
          window.__probe = { eval: tried(() => (0, eval)('true')), function: tried(() => new Function('return true')()) };`,
      }),
    );
    const blocked = await page.evaluate(async () => {
      const w = window as unknown as { __inlineRan?: boolean; __probe?: { eval: boolean; function: boolean } };
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true';
      // An inline script runs as soon as it is attached, so if it were allowed its mark would be
      // set before the result is read.
      document.body.append(inline);
      const probe = document.createElement('script');
      // The listeners are attached before the source is set, so the event cannot be missed, and an
      // error also resolves, so a failed load does not hang the test.
      const loaded = new Promise((resolve) => {
        probe.addEventListener('load', resolve);
        probe.addEventListener('error', resolve);
      });
      probe.src = '/eval-probe.js';
      document.body.append(probe);
      await loaded;
      // If the probe did not run, spreading undefined adds no keys and the comparison with false
      // fails; a probe that never loaded cannot pass for a blocked one.
      return { inline: w.__inlineRan === true, ...w.__probe };
    });
    expect(blocked).toEqual({ inline: false, eval: false, function: false });
  });
});

test('the served app comes with the headers a host should add', async ({ page }) => {
  const response = await page.request.get('/');
  expect(response.headers()).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  });
  // Browsers ignore frame-ancestors in a meta element, so this part of the policy has to come as a
  // header.
  expect(response.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
});
