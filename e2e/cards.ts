/*
 * Calls one named hook inside the page and brings its result back to the test, with arguments and
 * result typed from the hooks themselves.
 */
import type { Page } from '@playwright/test';
import type { cardHooks } from '../src/test/e2e/cardHooks';

type CardHooks = ReturnType<typeof cardHooks>;

/** Reads what the cards stored, through the test build's card hooks (src/test/e2e/cardHooks.ts). */
export function cardHook<K extends keyof CardHooks>(
  page: Page,
  name: K,
  ...args: Parameters<CardHooks[K]>
): Promise<Awaited<ReturnType<CardHooks[K]>>> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __tovimare: { cards: Record<string, (...x: unknown[]) => unknown> } })
        .__tovimare.cards;
      // A name without a hook gives undefined instead of throwing, and a returned promise is
      // awaited before its value crosses back.
      return hooks[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<CardHooks[K]>>>;
}
