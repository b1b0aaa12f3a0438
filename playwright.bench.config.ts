import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/** The browser half of `npm run bench`: same server and browser, benchmark files only. */
export default defineConfig({
  ...base,
  testDir: 'bench',
  testMatch: '*.browser.spec.ts',
  reporter: 'list',
  retries: 0,
});
