import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import type { SeedFixture } from '../src/test/e2e/seedFixture';
import { asReturningUser } from './helpers';

export type Theme = 'Light' | 'Dark';

/**
 * Puts habits, life goals and entries into the running test build through
 * the app's own holders; returns the habits' ids in the fixture's order.
 */
export async function seed(page: Page, fixture: SeedFixture): Promise<string[]> {
  return page.evaluate(
    (f) => (window as unknown as { __tovimare: { seed(f: unknown): Promise<string[]> } }).__tovimare.seed(f),
    fixture as unknown as Record<string, unknown>,
  );
}

/** Switches the app's theme through its holder and waits for the tokens to follow. */
export async function setTheme(page: Page, theme: Theme): Promise<void> {
  await page.evaluate(async (wanted) => {
    const app = (
      window as unknown as {
        __tovimare: { app: { holders: { theme: { initialTheme: string; toggleTheme(): Promise<void> } } } };
      }
    ).__tovimare.app;
    const model = app.holders.theme;
    if (model.initialTheme !== wanted) await model.toggleTheme();
  }, theme);
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
}

/** Rules that fail the check whatever impact axe gives them. */
const ALWAYS_FAIL = new Set(['region', 'landmark-one-main', 'page-has-heading-one']);

/**
 * Runs axe (WCAG 2 A and AA rules and axe's best practices) over the page, or
 * the part `include` selects, and fails on any serious or critical violation
 * and on content outside a landmark, naming each.
 */
export async function expectNoSeriousViolations(page: Page, options: { include?: string } = {}): Promise<void> {
  // The test build's readiness marker is not part of the app.
  let builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .exclude('[data-testid="db-status"]');
  if (options.include) builder = builder.include(options.include);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || ALWAYS_FAIL.has(v.id))
    .map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, 'axe violations').toEqual([]);
}

/**
 * The look of a screen in both themes: saves screenshots/<name>-light.png and
 * -dark.png (390 × 844, git-ignored) and runs the axe check in each theme;
 * no element may carry the class "undefined".
 * Leaves the page in the theme it found.
 */
export async function checkInBothThemes(
  page: Page,
  name: string,
  options: { include?: string; axe?: boolean } = {},
): Promise<void> {
  const start = (await page.locator('html').getAttribute('data-theme')) as Theme | null;
  for (const theme of ['Light', 'Dark'] as const) {
    await setTheme(page, theme);
    // Let slides and transitions settle before the picture, on the page clock when a test installed one
    // (`runFor` on a page without one would install it at 1970 and move the app's time back).
    if (await page.evaluate(() => '__pwClock' in window)) await page.clock.runFor(600);
    else await page.waitForTimeout(600);
    await page.screenshot({ path: `screenshots/${name}-${theme.toLowerCase()}.png` });
    // A variant a style sheet has no rule for must leave no stray word in the class attribute.
    await expect(page.locator('[class~="undefined"]'), 'elements with the class "undefined"').toHaveCount(0);
    if (options.axe !== false) await expectNoSeriousViolations(page, { include: options.include });
  }
  if (start) await setTheme(page, start);
}

/** What "/__kit" shows: a kit piece and its inputs (see src/test/e2e/KitHarness.tsx). */
export type KitArguments = import('../src/test/e2e/KitHarness').KitHarnessArguments;

/**
 * Opens the test build at "/" as an onboarded user without the first-run
 * tutorial, seeds `fixture` when given, then shows the kit piece. Returns the
 * seeded habits' ids.
 */
export async function openKit(page: Page, args: KitArguments, fixture?: SeedFixture): Promise<string[]> {
  await asReturningUser(page);
  await page.goto('/');
  // A start on a busy machine may take longer than an assertion's usual five seconds.
  await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 15_000 });
  const ids = fixture ? await seed(page, fixture) : [];
  await page.evaluate(
    ([a, id]) => {
      const app = (
        window as unknown as {
          __tovimare: { app: { holders: { navigator: { pushNamed(n: string, a: unknown): void } } } };
        }
      ).__tovimare.app;
      app.holders.navigator.pushNamed('/__kit', id ? { ...a, habitId: id } : a);
    },
    [args, args.habitId ?? ids[0]] as const,
  );
  await expect(page.getByRole('heading', { name: `Kit: ${args.piece}` })).toBeVisible();
  return ids;
}

/**
 * Drags a sortable item with the keyboard: Space picks it up, the arrows move
 * it, Space drops it. Each key waits for the list's announcement of the one
 * before, as the list hears the arrows only once the pick-up has settled.
 */
export async function dragByKeyboard(page: Page, handle: Locator, arrows: readonly string[]): Promise<void> {
  // Every list on the page has its own region; only the dragged one's changes.
  const announcements = async () => (await page.locator('[id^="DndLiveRegion"]').allTextContents()).join('|');
  await handle.focus();
  for (const key of ['Space', ...arrows, 'Space']) {
    const before = await announcements();
    await page.keyboard.press(key);
    await expect.poll(announcements).not.toBe(before);
  }
}
