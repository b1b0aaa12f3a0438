/// <reference types="vitest/config" />

import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy, metaContentSecurityPolicy, securityHeaders } from './build/contentSecurityPolicy.ts';
import { lazyCodeStepsPlugin } from './build/lazyCodeSteps.ts';
import { missingFilesAreNotFound } from './build/missingFiles.ts';
import { serviceWorker } from './build/serviceWorkerPlugin.ts';

/** Suites named *.tz.test.ts run once in each of these zones (both DST directions, and none). */
const TIME_ZONES = ['UTC', 'Europe/Berlin', 'America/New_York', 'Asia/Kolkata', 'Pacific/Auckland'];

/**
 * Lazy code the page loads a chunk at a time: the screens a returning user
 * opens first, preloaded when idle in this order, and the calendar page,
 * whose files are linked a few a task when it is the page to open.
 */
const LAZY_STEPS = {
  idle: [
    'src/components/snack_bar/SnackBarView.tsx',
    'src/components/common/ui/DropdownMenu.tsx',
    'src/components/modals/habwig/Habwig.tsx',
    'src/subpages/home/planner/habits/MiniHabex.tsx',
    'src/pages/habit_stats/Charts.tsx',
    'src/pages/habit_stats/HabitStats.tsx',
  ],
  calendar: ['src/subpages/home/planner/calendar/CalendarView.tsx'],
};

/**
 * The built page carries its policy itself, so it holds on any host: right
 * after the character set (which must come in the first 1,024 bytes), before
 * any script or style.
 */
function policyInPage(policy: string): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
  return {
    name: 'tovimare-policy-in-page',
    apply: 'build',
    transformIndexHtml: (html) => {
      if (!/<meta charset[^>]*>/i.test(html))
        throw new Error('index.html has no <meta charset> to put the policy after');
      return html.replace(/<meta charset[^>]*>/i, (charset) => `${charset}\n    ${meta}`);
    },
  };
}

/** The app's own code, which the entry imports at once, a task after the libraries' code has run. */
const START_MODULES = ['src/startApp.tsx'];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    serviceWorker(),
    missingFilesAreNotFound(),
    lazyCodeStepsPlugin(LAZY_STEPS, START_MODULES),
    policyInPage(metaContentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'))),
  ],
  // The served app (`npm start`, the browser tests) under its content security policy and the headers a host adds.
  preview: {
    headers: {
      'Content-Security-Policy': contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
      ...securityHeaders,
    },
  },
  resolve: { alias: { '@/': `${fileURLToPath(new URL('./src/', import.meta.url))}` } },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    // Separate processes, so a suite's time zone never leaks into another.
    pool: 'forks',
    benchmark: { include: ['bench/**/*.bench.ts'] },
    // CI also writes a JSON report for its closing summary line.
    reporters: process.env.VITEST_JSON ? ['default', ['json', { outputFile: process.env.VITEST_JSON }]] : ['default'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'build/**/*.test.ts'],
          exclude: ['src/**/*.tz.test.ts'],
          environment: 'node',
        },
      },
      ...TIME_ZONES.map((zone) => ({
        extends: true as const,
        test: {
          name: `tz ${zone}`,
          include: ['src/**/*.tz.test.ts'],
          environment: 'node',
          env: { TZ: zone },
          // Benchmarks run once, in the unit project: parallel copies would only slow each other down.
          benchmark: { exclude: ['bench/**'] },
        },
      })),
    ],
  },
}));
