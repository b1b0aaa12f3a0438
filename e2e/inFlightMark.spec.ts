/*
 * Follows one mark on a habit through the time between the tap and its storing, as the row's
 * bubble, the day card and the open panel show it. `holdNextMark` swaps the entry holder's
 * `recordMark` for one call and leaves its controls on `window`; `settle` then lets the call
 * through or fails it. A hold must therefore be placed before the tap and settled after it. The
 * test fails the first mark and expects the old state back, then releases a second and expects it
 * to stay.
 */
import { expect, type Page, test } from '@playwright/test';
import { seed } from './kit';
import { activated, bubble, openPlanner, row } from './planner';

/** Holds the entry holder's next mark until the test releases or fails it. */
function holdNextMark(page: Page) {
  return page.evaluate(() => {
    type Hooked = Window & {
      __tovimare: { app: { holders: { entry: { recordMark(...args: unknown[]): Promise<void> } } } };
      __heldMark?: { release(): void; fail(): void };
    };
    const w = window as unknown as Hooked;
    const entries = w.__tovimare.app.holders.entry;
    // Bound to the holder, because the function is later called on its own and would otherwise
    // lose its `this`.
    const real = entries.recordMark.bind(entries);
    entries.recordMark = (...args: unknown[]) =>
      new Promise<void>((resolve, reject) => {
        // The real method is put back as soon as the held call arrives, so a further mark would go
        // straight through.
        entries.recordMark = real;
        w.__heldMark = {
          // Runs the real method with the arguments of the held call and passes its outcome,
          // success or error, to the caller that has been waiting.
          release: () => void real(...args).then(resolve, reject),
          // The real method is not called on this path, so the failed mark writes nothing.
          fail: () => reject(new Error('disk full')),
        };
      });
  });
}

/**
 * The controls live in the page, since functions cannot be handed back to the test; they are
 * picked by name.
 */
const settle = (page: Page, how: 'release' | 'fail') =>
  page.evaluate((h) => (window as unknown as { __heldMark: Record<string, () => void> }).__heldMark[h]?.(), how);

test('the row, the card under it and the open panel show one mark in flight, and all the stored state after a failure', async ({
  page,
}) => {
  await openPlanner(page);
  await seed(page, { habits: [{ ...activated, id: 'walk', name: 'Walk' }] });
  const today = bubble(page, 'walk', '2024-03-13');
  await row(page, 'walk').getByRole('button', { name: 'Walk: Day card' }).click();
  const card = page.getByRole('button', { name: 'Walk, Today: Habit Status' });
  await expect(card).toHaveText('Status');
  const unmarkedLook = await today.getAttribute('data-look');

  await holdNextMark(page);
  await today.click();
  // The mark shows while `recordMark` is still pending, so this text cannot come from a stored
  // entry.
  await expect(card).toHaveText('Completed');
  const inFlightLook = await today.getAttribute('data-look');
  expect(inFlightLook).not.toBe(unmarkedLook);
  await row(page, 'walk').getByRole('button', { name: 'Walk', exact: true }).click();
  const panel = page.locator('[data-sheet="/modal/habwig"]');
  await expect(panel).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Completed', exact: true })).toBeVisible();

  await settle(page, 'fail');
  await expect(page.getByText('There was some error').first()).toBeVisible();
  // After the failure the button named exactly "Completed" is gone, yet one whose name starts with
  // that word remains: the panel is still open, but no longer shows the mark as set.
  await expect(panel.getByRole('button', { name: 'Completed', exact: true })).toHaveCount(0);
  await expect(panel.getByRole('button', { name: /^Completed/ })).toBeVisible();
  await page.keyboard.press('Escape');
  // Moves the page's clock on by 400 ms so that timers due after Escape fire before the card under
  // the panel is read.
  await page.clock.runFor(400);
  await expect(card).toHaveText('Status');
  await expect(today).toHaveAttribute('data-look', unmarkedLook ?? '');

  // Released, the same mark is stored and stays.
  await holdNextMark(page);
  await today.click();
  await expect(card).toHaveText('Completed');
  await settle(page, 'release');
  // `release` does not wait for the real method to end, so the stored entries are polled.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as {
            __tovimare: { app: { holders: { entry: { storedEntriesOf(id: string): { status: string }[] } } } };
          }
        ).__tovimare.app.holders.entry
          .storedEntriesOf('walk')
          .map((e) => e.status),
      ),
    )
    .toEqual(['Completed']);
  await expect(card).toHaveText('Completed');
  await expect(today).toHaveAttribute('data-look', inFlightLook ?? '');
});
