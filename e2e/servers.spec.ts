/*
 * Runs a plain Vite preview and then the test server's own command, each on a spare port, and
 * requires the second to serve a page whatever the first one holds.
 */
import { expect, test } from '@playwright/test';
import { previewCommand } from '../playwright.config';
import { answers, run, sparePort, stop } from './servers';

test('the test server starts while `npm start` serves the app, despite Vite’s one-preview lock', async () => {
  test.setTimeout(60_000);
  // What `npm start` runs: a preview that takes the project's lock (already held if a real one runs).
  const startPort = await sparePort();
  const app = run(`npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${startPort} --strictPort`);
  const testPort = await sparePort();
  let tests: ReturnType<typeof run> | undefined;
  try {
    // Either sign will do: this preview serves, or it reports another as the holder of the lock,
    // so the lock is taken.
    await expect
      .poll(async () => (await answers(startPort)) || app.output().includes('Found another Vite preview process'), {
        timeout: 20_000,
      })
      .toBe(true);
    tests = run(previewCommand(testPort, 'dist-e2e'));
    const served = tests;
    await expect.poll(() => answers(testPort), { timeout: 20_000 }).toBe(true);
    expect(served.output()).not.toContain('Found another Vite preview process');
  } finally {
    stop(app.child);
    if (tests) stop(tests.child);
  }
});
