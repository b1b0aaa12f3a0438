import { expect, test } from '@playwright/test';
import { waitForReady } from './helpers';
import { checkInBothThemes } from './kit';

test.beforeEach(async ({ page }) => {
  // A fixed clock: the screenshots' settling runs on it, and the calendar's date stays today.
  await page.clock.install({ time: new Date('2026-06-10T14:30:00') });
  await page.addInitScript(() => {
    if (localStorage.getItem('tovimare.user_onboarded') === null) {
      localStorage.setItem('tovimare.user_onboarded', 'true');
      localStorage.setItem('tovimare.start_new_onboarding', 'true');
    }
  });
});

test('the home and its widget tutorial sheet pass the axe check in both themes', async ({ page }) => {
  await page.goto('/');
  await waitForReady(page);
  // A browser is never offered the tutorial by itself: its route opens it.
  await page.evaluate(() =>
    (window as unknown as { __tovimare: { openSheet(name: string): boolean } }).__tovimare.openSheet(
      '/modal/widget_tutorial',
    ),
  );
  const tutorial = page.getByRole('dialog');
  await expect(tutorial).toBeVisible();
  await checkInBothThemes(page, 'home-widget-tutorial');
  await page.keyboard.press('Escape');
  await expect(tutorial).toHaveCount(0);
  await checkInBothThemes(page, 'home');
});
