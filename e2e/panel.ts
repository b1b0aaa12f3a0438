import { expect, type Page } from '@playwright/test';
import type { WidgetTypes } from '../src/config/enums/WidgetTypes';
import type { SeedFixture } from '../src/test/e2e/seedFixture';
import { asReturningUser } from './helpers';
import { seed } from './kit';

/** Wednesday 10 June 2026, 14:30: the day of the panel's examples. */
export const NOW = '2026-06-10T14:30:00';
export const MON_WED_FRI = [true, false, true, false, true, false, false] as const;
/** The fields of a habit made, started and activated on Friday 1 May 2026, before the panel's day. */
export const ACTIVE = { isActivated: true, createdAt: '2026-05-01T09:00:00', startDate: '2026-05-01T00:00:00' };
export const EVERY_CARD = [
  'JournalNote',
  'TodoList',
  'DailyCounter',
  'StoryHighlights',
  'Links',
  'Reminder',
  'Medals',
] as const;

/** The active habit "Read" of Mondays, Wednesdays and Fridays, with these cards in this order. */
export function readWith(widgets: readonly WidgetTypes[]) {
  return { id: 'read', name: 'Read', weekdays: MON_WED_FRI, widgets, ...ACTIVE };
}

type PanelHooks = {
  open(habitId: string, day: string, actionSource?: string): void;
  openReminderSettings(habitId: string): void;
  openNoteSheet(habitId: string, day: string): void;
  notes(
    habitId: string,
  ): { id: string; date: string | null; comment: string | null; count: number | null; images: string[] }[];
  reminders(habitId: string): { date: string | null; interval: string | null; isActive: boolean }[];
  habit(habitId: string): Record<string, unknown> | null;
  entries(habitId: string): { date: string; status: string }[];
  fileExists(path: string): Promise<boolean>;
};
type Hooked = Window & { __tovimare: { panel: PanelHooks } };

/** The app at "/" as an onboarded user, the clock fixed at `now`, with the fixture seeded. */
export async function startWith(page: Page, fixture: SeedFixture, now = NOW): Promise<string[]> {
  await page.clock.install({ time: new Date(now) });
  await asReturningUser(page);
  await page.goto('/');
  await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 20_000 });
  return seed(page, fixture);
}

/** Opens the habit's panel for a day ("2026-06-10T00:00:00") and waits for it. */
export async function openPanel(page: Page, habitId: string, day: string, actionSource?: string) {
  await page.evaluate(([id, d, source]) => (window as unknown as Hooked).__tovimare.panel.open(id, d, source), [
    habitId,
    day,
    actionSource,
  ] as const);
  const panel = page.locator('[data-sheet="/modal/habwig"]');
  // The panel's own code draws it once loaded (fetched now where no idle moment preloaded it), before its cards' timers run.
  await expect(panel.locator('[data-habit-id]')).toBeAttached();
  await page.clock.runFor(400);
  return panel;
}

/** Closes the panel with Escape and waits until it has slid away. */
export async function closePanel(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.clock.runFor(400);
  await expect(page.locator('[data-sheet="/modal/habwig"]')).toHaveCount(0);
}

/**
 * Closes the medal dialog a completion opens, and the rating prompt that may
 * come with it, whichever lies on top: Escape closes the top sheet.
 */
export async function closeMedalDialog(page: Page): Promise<void> {
  const medal = page.locator('[data-sheet="/alert/medal_preview"]');
  await expect(medal).toBeVisible();
  const others = page.locator('[data-sheet]:not([data-sheet="/modal/habwig"])');
  for (let i = 0; i < 6; i++) {
    await page.clock.runFor(400);
    if ((await others.count()) === 0) break;
    await page.keyboard.press('Escape');
  }
  await expect(others).toHaveCount(0);
}

export function panelHook<K extends keyof PanelHooks>(
  page: Page,
  name: K,
  ...args: Parameters<PanelHooks[K]>
): Promise<Awaited<ReturnType<PanelHooks[K]>>> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as Hooked).__tovimare.panel as unknown as Record<
        string,
        (...x: unknown[]) => unknown
      >;
      return hooks[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<PanelHooks[K]>>>;
}

/** A picture of the whole panel for review: the page made as tall as the sheet's content, then back to 390 × 844. */
export async function wholePanelShot(page: Page, name: string): Promise<void> {
  const height = await page.locator('[data-sheet="/modal/habwig"]').evaluate((el) => Math.ceil(el.scrollHeight));
  await page.setViewportSize({ width: 390, height: Math.max(844, height) });
  await page.clock.runFor(300);
  await page.screenshot({ path: `screenshots/${name}.png` });
  await page.setViewportSize({ width: 390, height: 844 });
}
