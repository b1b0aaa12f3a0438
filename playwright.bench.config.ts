import { defineConfig } from '@playwright/test';
import base, { testServer } from './playwright.config';

// Its own port and build folder, so the benchmarks run beside `npm start` and the browser tests.
const PORT = Number(process.env.BENCH_PORT ?? 4175);

/** The browser half of `npm run bench`: the same test build and browser, benchmark files only, one at a time. */
export default defineConfig({
  ...base,
  testDir: 'bench',
  testMatch: '*.browser.spec.ts',
  reporter: 'list',
  retries: 0,
  // One benchmark at a time: run side by side, their figures would measure each other.
  fullyParallel: false,
  workers: 1,
  // Results of their own, so a browser-test run beside them does not clear them; no traces, which cost time.
  outputDir: 'test-results-bench',
  use: { ...base.use, baseURL: `http://127.0.0.1:${PORT}`, trace: 'off' },
  webServer: testServer(PORT, 'dist-bench'),
});
