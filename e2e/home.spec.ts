/*
 * Drives the app in a browser as a user past onboarding and checks where a start lands, what opens
 * over the home and which analytics events are logged. The hook before each test sets the
 * onboarding flags through an init script, which has to be added before the page loads. Once the
 * database is ready, the tests act through the page and poll its event list until the expected
 * pairs of event and location turn up.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectErrors, preference, waitForReady } from './helpers';

type Recorded = { eventType: string; properties?: Record<string, unknown> };

async function events(page: Page): Promise<[string, unknown][]> {
  const recorded = await page.evaluate(
    () => (window as unknown as { __tovimare: { analytics: { events: Recorded[] } } }).__tovimare.analytics.events,
  );
  // The launch event is left out and each other one shrinks to a pair such as ['LandedPlayTab',
  // 'PlayTab']; an event without properties gives undefined in second place.
  return recorded.filter((e) => e.eventType !== 'AppLaunch').map((e) => [e.eventType, e.properties?.Location]);
}

test.beforeEach(async ({ page }) => {
  // A user who went through onboarding before.
  await page.addInitScript(() => {
    // Init scripts run again on each load, so the null check keeps a later load from overwriting
    // what the app has stored since.
    if (localStorage.getItem('tovimare.user_onboarded') === null) {
      localStorage.setItem('tovimare.user_onboarded', 'true');
      localStorage.setItem('tovimare.start_new_onboarding', 'true');
    }
  });
});

test('an onboarded start opens the home and logs its landing; a browser is never offered the widget tutorial', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await waitForReady(page);
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => events(page)).toContainEqual(['LandedCalendarHome', 'CalendarHome']);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  // No home-screen widget can be placed from a browser, so the home does not offer its tutorial.
  await page.waitForTimeout(300);
  // A count of zero passes the moment it is true, so without the wait above a sheet that opens
  // late would go unnoticed.
  await expect(page.locator('[data-sheet="/modal/widget_tutorial"]')).toHaveCount(0);

  // Opened by its route, the back button closes it and stays on the home.
  await page.evaluate(() =>
    (window as unknown as { __tovimare: { openSheet(name: string): boolean } }).__tovimare.openSheet(
      '/modal/widget_tutorial',
    ),
  );
  const tutorial = page.locator('[data-sheet="/modal/widget_tutorial"]');
  await expect(tutorial).toBeVisible();
  await page.goBack();
  await expect(tutorial).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the new-task shortcut opens the creation page; back returns home without a new landing', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('tovimare.widget_popup_shown', 'true'));
  await page.goto('/?widget=create_new_task');
  await waitForReady(page);
  await expect(page).toHaveURL(/\/create_item$/);
  // The two may come in either order and among others: arrayContaining only asks that both be
  // there.
  await expect
    .poll(() => events(page))
    .toEqual(
      expect.arrayContaining([
        ['OpenHabitCreation', 'CalendarHome'],
        ['LandedHabitCreation', 'defaultLocation'],
      ]),
    );
  // Counted only once both events above are in; a new landing on the way back would raise the
  // number.
  const before = (await events(page)).length;
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await page.waitForTimeout(200);
  expect((await events(page)).length).toBe(before);
});

test('the journal and play tabs log their landing; the play tab clears its red dot', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('tovimare.widget_popup_shown', 'true'));
  await page.goto('/');
  await waitForReady(page);
  await page.getByRole('button', { name: 'Journal' }).click();
  await expect(page.getByRole('heading', { name: 'Journal' })).toBeVisible();
  // Seen first, so that its absence after the tap on Play shows a change.
  await expect(page.getByTestId('play-red-dot')).toBeVisible();
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByTestId('play-red-dot')).toHaveCount(0);
  await expect
    .poll(() => events(page))
    .toEqual(
      expect.arrayContaining([
        ['LandedSuperJournal', 'SuperJournal'],
        ['LandedPlayTab', 'PlayTab'],
      ]),
    );
  expect(await preference(page, 'play_red_dot')).toBe(false);
});
