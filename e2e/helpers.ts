import { type BrowserContext, expect, type Page } from '@playwright/test';

type Row = Record<string, unknown>;

/** Runs SQL through the page's own connection (test builds only). */
export async function sql(page: Page, text: string, args: unknown[] = []): Promise<Row[]> {
  return page.evaluate(
    ([s, a]) =>
      (
        window as unknown as { __tovimare: { db: { rawQuery(s: string, a: unknown[]): Promise<Row[]> } } }
      ).__tovimare.db.rawQuery(s, a),
    [text, args] as const,
  );
}

export async function waitForReady(page: Page): Promise<void> {
  // A first start builds the database; beside other workers' starts that can take several seconds.
  await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 15_000 });
}

/** Collects page errors and console errors so a test can require none. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

/** Writes habits with years of daily marks straight into the tables (test builds only); reload to start on them. */
export async function seedYears(
  page: Page,
  options: { habits?: number; years?: number } = {},
): Promise<{ habits: number; entries: number; scheduleRows: number }> {
  return page.evaluate(
    (o) =>
      (
        window as unknown as {
          __tovimare: { seedYears(o: unknown): Promise<{ habits: number; entries: number; scheduleRows: number }> };
        }
      ).__tovimare.seedYears(o),
    options,
  );
}

/**
 * A user who went through onboarding and saw the widget tutorial: a start
 * opens the home. `more` adds stored choices (by their preference keys) to
 * the first start; later loads keep whatever the app stored since.
 */
export async function asReturningUser(
  target: Page | BrowserContext,
  more: Record<string, unknown> = {},
): Promise<void> {
  await target.addInitScript((extra) => {
    if (localStorage.getItem('tovimare.user_onboarded') !== null) return;
    for (const [key, value] of Object.entries({
      user_onboarded: true,
      start_new_onboarding: true,
      widget_popup_shown: true,
      ...extra,
    })) {
      localStorage.setItem(`tovimare.${key}`, JSON.stringify(value));
    }
  }, more);
}

interface PreferenceHooks {
  __tovimare: {
    app: {
      services: {
        preferences: {
          get(key: string): unknown;
          set(key: string, value: unknown): Promise<void>;
          remove(key: string): Promise<void>;
        };
      };
    };
  };
}

/** A stored preference as the app holds it (the database is its record); undefined when unset. */
export async function preference(page: Page, key: string): Promise<unknown> {
  await waitForReady(page);
  return page.evaluate((k) => (window as unknown as PreferenceHooks).__tovimare.app.services.preferences.get(k), key);
}

/** Stores a preference through the app, as a write of its own would (undefined removes it). */
export async function setPreference(page: Page, key: string, value: unknown): Promise<void> {
  await waitForReady(page);
  await page.evaluate(
    ([k, v]) => {
      const { preferences } = (window as unknown as PreferenceHooks).__tovimare.app.services;
      return v === undefined ? preferences.remove(k as string) : preferences.set(k as string, v);
    },
    [key, value] as const,
  );
}

/** The browser's answer to the page's notifications: Playwright can grant but not deny; the DevTools protocol does both. */
export async function setNotificationPermission(page: Page, setting: 'granted' | 'denied'): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting,
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
}
