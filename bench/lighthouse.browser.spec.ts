import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, test } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { previewCommand } from '../playwright.config';

// Lighthouse (mobile preset, simulated throttling) on the production build:
// the habits page and the calendar page, with 100 habits × 3 years and with
// an empty database. The data is written on the same origin by the test
// build (it has the seeding hooks), then the production build is served in
// its place and audited on that profile.

const PORT = Number(process.env.LIGHTHOUSE_PORT ?? 4176);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const PAGES = { habits: 'Home_Planner_Habit', calendar: 'Home_Planner_Calendar' } as const;

async function serve(outDir: string): Promise<ChildProcess> {
  // A group of its own, so the server and the processes npx starts for it stop together.
  const server = spawn('sh', ['-c', `exec ${previewCommand(PORT, outDir)}`], { stdio: 'ignore', detached: true });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(ORIGIN)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no server at ${ORIGIN}`);
}

async function stop(server: ChildProcess): Promise<void> {
  const gone = new Promise((resolve) => server.once('exit', resolve));
  if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  await gone;
  // The port is free once nothing answers on it.
  for (let i = 0; i < 50; i++) {
    try {
      await fetch(ORIGIN);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface Profile {
  dir: string;
  chrome: chromeLauncher.LaunchedChrome;
}

async function profile(path: string): Promise<Profile> {
  const dir = mkdtempSync(join(tmpdir(), 'tovimare-lighthouse-'));
  const chrome = await chromeLauncher.launch({
    chromePath: path,
    userDataDir: dir,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-quic'],
  });
  return { dir, chrome };
}

/**
 * Opens the origin in the profile as a returning user on the given planner
 * page. With `seed` given, the test build is being served: years of entries
 * are written first when it is true, and its service worker is let go.
 */
async function prepare(p: Profile, subTab: string, seed?: boolean): Promise<void> {
  const say = (what: string) => process.stderr.write(`lighthouse bench: ${what}\n`);
  say(`preparing ${subTab}${seed ? ', seeding' : ''}`);
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${p.chrome.port}`);
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.evaluate((tab) => {
    for (const [key, value] of Object.entries({
      user_onboarded: true,
      start_new_onboarding: true,
      widget_popup_shown: true,
      PLANNER_SUBTAB: tab,
    })) {
      localStorage.setItem(`tovimare.${key}`, JSON.stringify(value));
    }
  }, subTab);
  if (seed) {
    await page.reload();
    await page.getByTestId('db-status').waitFor({ timeout: 120_000 });
    await page.evaluate(() =>
      (window as unknown as { __tovimare: { seedYears(o: object): Promise<unknown> } }).__tovimare.seedYears({
        habits: 100,
        years: 3,
      }),
    );
  }
  if (seed !== undefined) {
    // The test build's service worker would go on serving its own files in place of the production build's.
    await page.evaluate(async () => {
      // Its registration finishes first, so that it cannot come back after being let go.
      await Promise.race([navigator.serviceWorker.ready, new Promise((resolve) => setTimeout(resolve, 10_000))]);
      for (const registration of await navigator.serviceWorker.getRegistrations()) await registration.unregister();
      for (const key of await caches.keys()) await caches.delete(key);
    });
  } else {
    // The production build's worker in place, so every audit starts the app as a returning user does.
    await page.evaluate(() => navigator.serviceWorker.ready);
  }
  say('prepared');
  await page.close();
  await browser.close();
}

type Result = { score: number; tbt: number; failing: string[] };
let reports = 0;

async function audit(p: Profile): Promise<Result> {
  const run = await lighthouse(`${ORIGIN}/`, {
    port: p.chrome.port,
    output: 'json',
    logLevel: 'error',
    disableStorageReset: true,
    maxWaitForLoad: 30_000,
  });
  if (!run) throw new Error('Lighthouse gave no result');
  const { lhr } = run;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  for (const warning of lhr.runWarnings) process.stderr.write(`lighthouse warning: ${warning}\n`);
  const failing: string[] = [];
  for (const category of Object.values(lhr.categories)) {
    for (const ref of category.auditRefs) {
      const a = lhr.audits[ref.id];
      if (ref.weight > 0 && a && a.score !== null && a.score < 0.9) failing.push(`${category.id}:${ref.id}`);
    }
  }
  const result = {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    failing,
  };
  process.stderr.write(`lighthouse run: ${JSON.stringify(result)}\n`);
  // LIGHTHOUSE_REPORTS=folder keeps each run's full report and trace there, to see where the time went.
  if (process.env.LIGHTHOUSE_REPORTS) {
    writeFileSync(join(process.env.LIGHTHOUSE_REPORTS, `run-${++reports}.json`), JSON.stringify(lhr));
    writeFileSync(join(process.env.LIGHTHOUSE_REPORTS, `trace-${reports}.json`), JSON.stringify(run.artifacts.Trace));
  }
  return result;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

test('Lighthouse: the habits and calendar pages with 100 habits × 3 years and empty, on the production build', async () => {
  test.setTimeout(1_800_000);
  const info = test.info();
  const chromePath = String(info.project.use.launchOptions?.executablePath);
  execFileSync('npx', ['vite', 'build', '--outDir', 'dist-lighthouse', '--logLevel', 'error'], { stdio: 'inherit' });
  const worlds = { data: await profile(chromePath), empty: await profile(chromePath) };
  try {
    // The test build writes the data on this origin.
    let server = await serve('dist-bench');
    await prepare(worlds.data, PAGES.habits, true);
    await prepare(worlds.empty, PAGES.habits, false);
    await stop(server);
    server = await serve('dist-lighthouse');
    const lines: string[] = [];
    try {
      // LIGHTHOUSE_PAGES=habits audits one page only.
      const only = process.env.LIGHTHOUSE_PAGES?.split(',');
      for (const [page, subTab] of Object.entries(PAGES).filter(([name]) => !only || only.includes(name))) {
        const results: Record<string, Result[]> = { data: [], empty: [] };
        for (const world of Object.values(worlds)) await prepare(world, subTab);
        // Runs taken in turn, so both see the same load on the machine; one first to warm the caches.
        await audit(worlds.data);
        await audit(worlds.empty);
        for (let i = 0; i < RUNS; i++) {
          results.data?.push(await audit(worlds.data));
          results.empty?.push(await audit(worlds.empty));
        }
        for (const [world, list] of Object.entries(results)) {
          const failing = [...new Set(list.flatMap((r) => r.failing))].sort();
          process.stderr.write(`lighthouse bench: ${page} ${world} done\n`);
          lines.push(
            `  ${page}, ${world === 'data' ? '100 habits × 3 years' : 'empty database'}: performance ` +
              `${list.map((r) => r.score).join(', ')} (median ${median(list.map((r) => r.score))}), ` +
              `Total Blocking Time median ${median(list.map((r) => r.tbt)).toFixed(0)} ms; ` +
              `audits below 0.9: ${failing.length ? failing.join(', ') : 'none'}`,
          );
        }
      }
    } finally {
      await stop(server);
    }
    console.log(
      `Lighthouse 12.2.3, mobile preset, ${RUNS} runs each (goal: at least 95 with the data, Total Blocking Time at most 200 ms):\n${lines.join('\n')}`,
    );
  } finally {
    for (const { chrome, dir } of Object.values(worlds)) {
      chrome.kill();
      rmSync(dir, { recursive: true, force: true });
    }
  }
});
