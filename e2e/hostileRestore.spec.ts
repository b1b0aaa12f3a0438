/*
 * Runs the whole series of hostile restores as one test and logs the longest main-thread task of
 * each.
 */
import { test } from '@playwright/test';
import { refuseEveryHostileSet } from './hostileSets';

test('hostile backup sets are each refused with their reason; the rows and files stay as they were, and the app starts', async ({
  page,
}) => {
  test.setTimeout(180_000);
  for (const { what, longest } of await refuseEveryHostileSet(page)) {
    console.log(`${what}: refused, longest task ${Math.round(longest)} ms`);
  }
});
