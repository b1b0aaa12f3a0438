import { expect, test } from '@playwright/test';
import { openPlanner } from './planner';

type Shown = { __tovimare: { app: { snackBar: { show(message: string, options?: { duration?: number }): void } } } };

test('a message shown as the one before it leaves takes its place and stays its time', async ({ page }) => {
  await openPlanner(page);
  // The second message comes in the moment the first starts to leave, in the same task.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const { snackBar } = (window as unknown as Shown).__tovimare.app;
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-sonner-toast][data-removed="true"]')) return;
          observer.disconnect();
          snackBar.show('The second message');
          resolve();
        });
        observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-removed'] });
        snackBar.show('The first message', { duration: 300 });
      }),
  );
  const second = page.locator('[data-sonner-toast]', { hasText: 'The second message' });
  await expect(second).toBeVisible();
  await expect(second).toHaveAttribute('data-removed', 'false');
  await expect(page.locator('[data-sonner-toast]', { hasText: 'The first message' })).toHaveCount(0);
  // Still there well after the first one's leaving would have taken it along.
  await page.waitForTimeout(1000);
  await expect(second).toBeVisible();
});
