import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/** Debian's chromium (or CHROMIUM_PATH); a downloaded browser is never used. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: run `apt-get install -y chromium`, or set CHROMIUM_PATH');
}

/** Serves a built folder for tests: its own port, and no wait for another preview server of the project. */
export function previewCommand(port: number, outDir: string): string {
  return `npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`;
}

/**
 * The test build served for the browser tests, on a port of its own beside a running `npm start` (4173).
 * `--bypass-lock`: Vite refuses a second preview server of one project ("Found another Vite preview process"),
 * but this one serves its own folder, so it need not wait for `npm start` to end.
 */
export function testServer(port: number, outDir: string) {
  return {
    command: `npx vite build --mode e2e --outDir ${outDir} && ${previewCommand(port, outDir)}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  };
}

// E2E_PORT lets several checkouts run their browser tests side by side.
const PORT = Number(process.env.E2E_PORT ?? 4174);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['line'], ['json', { outputFile: 'reports/e2e.json' }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    // The design width: a phone of 390 × 844 CSS px.
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic'] },
  },
  // The browser tests run against a built app with its test hooks switched on.
  webServer: testServer(PORT, 'dist-e2e'),
});
