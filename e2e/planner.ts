import { type BrowserContext, expect, type Page } from '@playwright/test';
import { asReturningUser } from './helpers';

/** Wednesday 13 March 2024, 10:00 local time: the day of the planner's worked examples. */
export const PLANNER_NOW = '2024-03-13T10:00:00';

/** The fields of a habit made and activated on Friday 1 March 2024, before the planner's week. */
export const activated = { createdAt: '2024-03-01T08:00:00', isActivated: true, activationDate: '2024-03-01T00:00:00' };

/** A returning user whose home opens on the planner's habits page. */
export function asPlannerUser(target: Page | BrowserContext): Promise<void> {
  return asReturningUser(target, { PLANNER_SUBTAB: 'Home_Planner_Habit' });
}

/**
 * Opens the app on the planner's habits page at a fixed time, as a user who
 * went through onboarding and saw the widget tutorial.
 */
export async function openPlanner(page: Page, now: string = PLANNER_NOW): Promise<void> {
  await page.clock.install({ time: new Date(now) });
  await asPlannerUser(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  // Several browsers start side by side in a run: give the first start its time.
  await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 20_000 });
  await expect(page.getByRole('tab', { name: 'Habits' })).toHaveAttribute('aria-selected', 'true');
}

/** A habit's row on the planner. */
export function row(page: Page, habitId: string) {
  return page.locator(`[data-planner-row="${habitId}"]`);
}

/** The day bubble of a habit's row, by its date ("2024-03-13"). */
export function bubble(page: Page, habitId: string, day: string) {
  return row(page, habitId).locator(`[data-day="${day}"]`);
}

/** The names of the planner's rows, top to bottom. */
export function rowNames(page: Page): Promise<(string | null | undefined)[]> {
  return page
    .locator('[data-planner-row]')
    .evaluateAll((rows) => rows.map((r) => r.querySelector('button')?.textContent));
}
