import { expect, type Page } from '@playwright/test';
import type { kitHooks } from '../src/test/e2e/kitHooks';
import { asReturningUser } from './helpers';

type KitHooks = ReturnType<typeof kitHooks>;
type Recorded = { eventType: string; properties?: Record<string, unknown> };

/** Calls one of the test build's kit hooks (src/test/e2e/kitHooks.tsx) in the page. */
export async function kit<K extends keyof KitHooks>(
  page: Page,
  name: K,
  ...args: KitHooks[K] extends (...a: infer A) => unknown ? A : never
): Promise<KitHooks[K] extends (...a: never[]) => infer R ? Awaited<R> : never> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __tovimare: { kit: Record<string, (...x: unknown[]) => unknown> } })
        .__tovimare.kit;
      return hooks[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  ) as never;
}

/** The analytics events the test build recorded. */
export function recordedEvents(page: Page): Promise<Recorded[]> {
  return page.evaluate(
    () => (window as unknown as { __tovimare: { analytics: { events: Recorded[] } } }).__tovimare.analytics.events,
  );
}

/**
 * The recorded events of one type, once at least `count` have come: most are logged after a write or in a task
 * of their own, so a screen can show the change before its event is in.
 */
export async function eventsOfType(page: Page, type: string, count = 1): Promise<Recorded[]> {
  let found: Recorded[] = [];
  await expect
    .poll(async () => {
      found = (await recordedEvents(page)).filter((e) => e.eventType === type);
      return found.length;
    })
    .toBeGreaterThanOrEqual(count);
  return found;
}

/** Opens the test build at `now` as an onboarded user who has seen the widget tutorial. */
export async function openApp(page: Page, now: string): Promise<void> {
  await page.clock.setFixedTime(new Date(now));
  await asReturningUser(page);
  await page.goto('/');
  // Under a full parallel run the first start can take longer than an expect's default wait.
  await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 15_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Names and sizes of the files under a folder of the documents folder (OPFS), sorted. */
export function documentFiles(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
    const dir = await root.getDirectoryHandle(name, { create: true });
    const out: string[] = [];
    for await (const [file] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) out.push(file);
    return out.sort();
  }, folder);
}

/** Waits until every open sheet has slid fully up. */
export async function sheetsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].every(
          (d) => d.style.transform === '' || d.style.transform === 'translateY(0%)',
        ),
      ),
    )
    .toBe(true);
}
