/*
 * Seeds a large store, then reloads the app twenty times as soon as a start shows its tabs,
 * without waiting until it is ready. No start may show an alert, and at the end all entries must
 * still be there with no errors collected.
 */
import { expect, test } from '@playwright/test';
import { asReturningUser, collectErrors, seedYears, waitForReady } from './helpers';

test('with 100 habits and three years of marks, a reload as soon as the home appears starts cleanly, twenty times', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await asReturningUser(page);
  await page.goto('/');
  await waitForReady(page);
  // 100 habits times 3 years of 365 days make the 109,500 entries.
  expect(await seedYears(page, { habits: 100, years: 3 })).toEqual({
    habits: 100,
    entries: 109_500,
    scheduleRows: 195,
  });
  const errors = collectErrors(page);
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  const failure = page.getByRole('alert');

  for (let i = 0; i < 20; i++) {
    await page.reload();
    // Either outcome ends the wait, so a failed start is reported by the next line at once and not
    // after 15 s.
    await expect(tabs.or(failure), `start ${i + 1}`).toBeVisible({ timeout: 15_000 });
    await expect(failure, `start ${i + 1}`).toHaveCount(0);
  }
  await waitForReady(page);
  const [{ n }] = (await page.evaluate(() =>
    (
      window as unknown as { __tovimare: { db: { rawQuery(s: string): Promise<{ n: number }[]> } } }
    ).__tovimare.db.rawQuery('SELECT count(*) AS n FROM entry'),
  )) as { n: number }[];
  expect(n).toBe(109_500);
  expect(errors).toEqual([]);
});
