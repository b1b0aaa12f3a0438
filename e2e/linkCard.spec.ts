/*
 * Follows a habit's links through adding, ordering, pinning, copying, sharing, deleting and
 * opening. The tests act through the panel and compare what it shows with what cardHook reads back
 * from the app. Where opening or sharing matters, recorders stand in for the browser's functions,
 * and they must be set up before the first page load, because an init script does not reach a page
 * that is already loaded.
 */
import { expect, type Page, test } from '@playwright/test';
import { cardHook } from './cards';
import { checkInBothThemes } from './kit';
import { sheetsSettled } from './kitHooks';
import { openPanel, readWith, startWith } from './panel';

const READ = readWith(['Links', 'Reminder']);

/**
 * An opened entry holds the address, target and features in the order window.open received them.
 */
type Recorded = { opened: [string, string, string][]; shared: { text?: string; title?: string }[] };

/** Records the tabs the app opens and what it shares, instead of opening or sharing. */
async function recordOpensAndShares(page: Page) {
  await page.addInitScript(() => {
    const rec = { opened: [] as unknown[], shared: [] as unknown[] };
    // The page keeps the same object the replacements below write to, so new calls show up in it
    // at once. A further navigation runs this script again and starts with empty lists.
    (window as unknown as { __recorded: unknown }).__recorded = rec;
    window.open = ((url: string, target: string, features: string) => {
      rec.opened.push([url, target, features]);
      // The real call also returns null when noopener is asked for, so the app sees the same
      // result.
      return null;
    }) as typeof window.open;
    // Defined on navigator itself, which works whether or not the browser has a share function of
    // its own. canShare is answered with true so that a caller asking first goes on to share.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        rec.shared.push({ text: data.text, title: data.title });
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

/**
 * Hands back a copy taken at that moment; call it again to see later entries.
 */
const recorded = (page: Page) => page.evaluate(() => (window as unknown as { __recorded: Recorded }).__recorded);
const editor = (page: Page) => page.locator('[data-sheet="/modal/new_link"]');
/**
 * Reads the labels in document order, so the result also shows the sorting. The label is the
 * second button of a row; a row without one gives an empty string.
 */
const rowLabels = (page: Page) =>
  page
    .locator('[data-sheet="/modal/habwig"]')
    .getByRole('list', { name: 'Links' })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((li) => li.querySelectorAll('button')[1]?.textContent ?? ''));

async function settle(page: Page) {
  await page.clock.runFor(400);
  await sheetsSettled(page);
}

/**
 * Needs the panel to be open. Without a title the name field is left untouched. It ends once the
 * editor has gone, so a refused save fails here and not later in the caller.
 */
async function addLink(page: Page, url: string, title = '') {
  const panel = page.locator('[data-sheet="/modal/habwig"]');
  await panel.getByRole('button', { name: 'Add new link' }).click();
  await settle(page);
  if (title) await editor(page).getByRole('textbox', { name: 'Name' }).fill(title);
  await editor(page).getByRole('textbox', { name: 'Add URL' }).fill(url);
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await settle(page);
  await expect(editor(page)).toHaveCount(0);
}

test.describe('the links card', () => {
  test('Save needs an address; "example.com" is kept as typed and opens as https://example.com', async ({ page }) => {
    await recordOpensAndShares(page);
    await startWith(page, { habits: [READ] });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    await checkInBothThemes(page, 'links-card-empty');
    await panel.getByRole('button', { name: 'Add new link' }).click();
    await settle(page);
    const save = editor(page).getByRole('button', { name: 'Save' });
    const url = editor(page).getByRole('textbox', { name: 'Add URL' });
    await expect(save).toBeDisabled();
    // Blanks alone do not count as an address, so Save stays disabled.
    await url.fill('   ');
    await expect(save).toBeDisabled();
    await url.fill('example.com');
    await expect(save).toBeEnabled();
    // No page is read from here: the preview stays empty.
    await expect(editor(page).getByTestId('link-preview-empty')).toBeVisible();
    await checkInBothThemes(page, 'link-editor');
    await url.fill('');
    await expect(save).toBeDisabled();
    await url.fill('example.com');
    await save.click();
    await settle(page);
    // The id is made by the app, so any string is accepted. The address is stored exactly as
    // typed.
    await expect
      .poll(() => cardHook(page, 'links', 'read'))
      .toEqual([{ id: expect.any(String), url: 'example.com', title: '', isPinned: false, isRoot: false }]);
    await panel.getByRole('button', { name: 'example.com', exact: true }).click();
    // The scheme and the closing slash appear at opening time, not in the stored link. Comparing
    // the whole list also proves that one click opened one tab.
    expect((await recorded(page)).opened).toEqual([['https://example.com/', '_blank', 'noopener,noreferrer']]);
  });

  test('the newer link comes first and a pinned one on top', async ({ page }) => {
    // The older link comes first in the seed, so the order seen on screen must come from createdAt
    // and not from the order of insertion.
    await startWith(page, {
      habits: [READ],
      links: [
        { id: 'old', habitId: 'read', url: 'old.example', createdAt: '2026-06-01T10:00:00' },
        { id: 'new', habitId: 'read', url: 'new.example', createdAt: '2026-06-09T10:00:00' },
      ],
    });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    expect(await rowLabels(page)).toEqual(['new.example', 'old.example']);
    await panel.getByRole('button', { name: 'Pin: old.example' }).click();
    await expect(panel.getByRole('button', { name: 'Pin: old.example' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => rowLabels(page)).toEqual(['old.example', 'new.example']);
    // The new link is the newest but goes second: the pinned one stays on top and the rest follow
    // from newest to oldest. Its title replaces the address as the row's label.
    await addLink(page, 'newest.example', 'Newest');
    await expect.poll(() => rowLabels(page)).toEqual(['old.example', 'Newest', 'new.example']);
    await checkInBothThemes(page, 'links-card');
  });

  test('Copy, Share, and Delete with its undo', async ({ page, context }) => {
    // The app needs leave to write to the clipboard, and the test to read it back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordOpensAndShares(page);
    await startWith(page, {
      habits: [READ],
      links: [{ id: 'docs', habitId: 'read', url: 'docs.example/a', title: 'Docs', createdAt: '2026-06-09T10:00:00' }],
    });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    // Opens the menu afresh for each item, and runs the clock on both sides so that the menu's
    // timers are done before the next step.
    const menu = async (item: string) => {
      await panel.getByRole('button', { name: 'Docs: Edit' }).click();
      await page.clock.runFor(200);
      await page.getByRole('menuitem', { name: item }).click();
      await page.clock.runFor(200);
    };
    await panel.getByRole('button', { name: 'Docs: Edit' }).click();
    await page.clock.runFor(200);
    await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
    await checkInBothThemes(page, 'links-card-menu');
    await page.keyboard.press('Escape');

    await menu('Copy');
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('docs.example/a');

    await menu('Share');
    await expect.poll(async () => (await recorded(page)).shared).toEqual([{ text: 'docs.example/a', title: 'Docs' }]);

    await menu('Delete');
    await expect(panel.getByRole('button', { name: 'Docs', exact: true })).toHaveCount(0);
    // The link has to be gone from the app's data before Undo is pressed; otherwise its return
    // would prove nothing. It comes back with the same id and title.
    await expect.poll(() => cardHook(page, 'links', 'read')).toEqual([]);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(panel.getByRole('button', { name: 'Docs', exact: true })).toBeVisible();
    await expect
      .poll(() => cardHook(page, 'links', 'read'))
      .toEqual([{ id: 'docs', url: 'docs.example/a', title: 'Docs', isPinned: false, isRoot: false }]);
  });

  // The addresses are seeded instead of typed, so they bypass the editor's refusal and test the
  // decision made when a link is clicked.
  for (const url of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd']) {
    test(`"${url}" is stored but never opened, and the card says why`, async ({ page }) => {
      await recordOpensAndShares(page);
      await startWith(page, {
        habits: [READ],
        links: [{ id: 'bad', habitId: 'read', url, createdAt: '2026-06-09T10:00:00' }],
      });
      const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
      await panel.getByRole('button', { name: url, exact: true }).click();
      await expect(page.getByText('only web addresses (http:// or https://) can be opened')).toBeVisible();
      // Read after the message has appeared, when the click has already been dealt with, so an
      // empty list means that no tab was asked for.
      expect((await recorded(page)).opened).toEqual([]);
    });
  }
});
