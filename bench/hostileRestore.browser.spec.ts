import { expect, test } from '@playwright/test';
import { refuseEveryHostileSet } from '../e2e/hostileSets';

// The restore of every hostile set, zip bombs included: no main-thread task over 50 ms during any.
test('hostile backup sets: refused, and no main-thread task over 50 ms while each is read', async ({ page }) => {
  test.setTimeout(180_000);
  const results = await refuseEveryHostileSet(page);
  for (const { what, longest } of results)
    console.log(`hostile restore, ${what}: longest task ${Math.round(longest)} ms`);
  expect(Math.max(...results.map((r) => r.longest))).toBeLessThanOrEqual(50);
});
