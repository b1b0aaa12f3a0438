import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, expect, type LaunchOptions, type Page } from '@playwright/test';
import { seeded } from './crashRounds';
import { preference, setPreference, waitForReady } from './helpers';

/**
 * Browser kills: the whole browser killed (SIGKILL) a while after a write
 * resolved, then started again on the same profile. The browser writes its
 * local storage to disk lazily, so a kill can lose what it held of the last
 * seconds; the app's preferences are in its database, whose commits are on
 * disk when their promise resolves. Each start must find every preference
 * written, the onboarding done once (no way back to it, no habit twice), and
 * a restore cut off either finished or refused with a word.
 */

const NOW = '2026-06-15T12:00:00Z';
const SORTS = ['DEFAULT', 'LIFE_GOAL', 'MORNING_TO_NIGHT', 'NIGHT_TO_MORNING'] as const;

export interface KillResult {
  rounds: number;
  afterOnboarding: number;
  afterPreference: number;
  duringRestore: number;
  /** Restores cut off that finished at the next start, and those refused (cut off before the file was kept). */
  restoresResumed: number;
  restoresRefused: number;
  /** The longest wait between a write's promise and the kill, in ms. */
  longestWait: number;
}

export type RoundKind = 'preference' | 'restore';

/** How a chain goes: its rounds after the onboarding's, the wait before each kill, and each round's kind. */
export interface KillPlan {
  rounds: number;
  /** Milliseconds from the write's promise to the kill (a restore is killed within 400 ms of its start). */
  wait(random: () => number, round: number): number;
  kind(random: () => number, round: number): RoundKind;
}

interface Expected {
  preferences: Record<string, unknown>;
  habits: number;
  restore: boolean;
}

/** The browser's processes (the profile's folder is on their command lines), or only its renderers, killed at once. */
export function killBrowser(profile: string, only: 'all' | 'renderers' = 'all'): void {
  let lines: string[] = [];
  try {
    lines = execFileSync('pgrep', ['-af', profile], { encoding: 'utf8' }).split('\n').filter(Boolean);
  } catch {
    // None left.
  }
  const pids = lines.filter((line) => only === 'all' || line.includes('--type=renderer')).map((l) => l.split(' ')[0]);
  for (const pid of pids) {
    try {
      process.kill(Number(pid), 'SIGKILL');
    } catch {
      // Gone already.
    }
  }
}

async function launch(profile: string, options: LaunchOptions, baseURL: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, {
    ...options,
    baseURL,
    timezoneId: 'UTC',
    viewport: { width: 390, height: 844 },
  });
  await context.clock.setFixedTime(new Date(NOW));
  await context.addInitScript(() => {
    delete (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  return context;
}

async function open(context: BrowserContext, label: string): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  await expect(page.getByTestId('db-status'), `${label}: the app starts`).toHaveText('Ready', { timeout: 30_000 });
  await expect(page.getByText(/could not start/i)).toHaveCount(0);
  return page;
}

async function habitCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { __tovimare: { app: { holders: { habit: { habits: unknown[] } } } } }).__tovimare.app
        .holders.habit.habits.length,
  );
}

/**
 * One chain on one profile: the onboarding's end, then `rounds` more rounds
 * of a preference changed or a restore cut off, each followed by a kill after
 * a wait drawn by `wait` (ms) and a start that checks the round.
 */
export async function runKills(
  launchOptions: LaunchOptions,
  baseURL: string,
  seed: number,
  { rounds, wait, kind: kindOf }: KillPlan,
): Promise<KillResult> {
  const random = seeded(seed);
  const profile = mkdtempSync(join(tmpdir(), 'tovimare-kills-'));
  const result: KillResult = {
    rounds: 0,
    afterOnboarding: 0,
    afterPreference: 0,
    duringRestore: 0,
    restoresResumed: 0,
    restoresRefused: 0,
    longestWait: 0,
  };
  let context = await launch(profile, launchOptions, baseURL);
  try {
    // A first start, then the onboarding's end as it stores it: its habits, then its two flags.
    let page = await open(context, `seed ${seed}: the first start`);
    await expect(page).toHaveURL(/\/onboard$/);
    await page.evaluate(
      (habits) =>
        (window as unknown as { __tovimare: { seed(f: unknown): Promise<unknown> } }).__tovimare.seed({ habits }),
      [
        { id: 'walk', name: 'Walk', createdAt: '2026-06-01T08:00:00', isActivated: true },
        { id: 'read', name: 'Read', createdAt: '2026-06-01T08:00:00', isActivated: true },
      ],
    );
    await setPreference(page, 'startup_habits_created', true);
    await setPreference(page, 'end_new_onboarding', true);
    let expected: Expected = {
      preferences: { startup_habits_created: true, end_new_onboarding: true },
      habits: await habitCount(page),
      restore: false,
    };
    let kind: RoundKind | 'onboarding' = 'onboarding';
    for (let round = 0; ; round++) {
      const delay = kind === 'restore' ? Math.floor(random() * 400) : wait(random, round);
      result.longestWait = Math.max(result.longestWait, delay);
      await page.waitForTimeout(delay);
      killBrowser(profile);
      await context.close().catch(() => undefined);
      if (kind === 'onboarding') result.afterOnboarding += 1;
      else if (kind === 'preference') result.afterPreference += 1;
      else result.duringRestore += 1;

      const label = `seed ${seed}, round ${round} (${kind}, killed ${delay} ms after)`;
      context = await launch(profile, launchOptions, baseURL);
      page = await open(context, label);
      await expect(page, `${label}: no way back to the onboarding`).not.toHaveURL(/\/onboard/);
      if (expected.restore) {
        const stage = (await preference(page, 'restore_state')) as string | undefined;
        if (stage === 'download_data_started' || stage === undefined) {
          // Cut off before the picked file was kept: refused, and the user is asked for it again.
          result.restoresRefused += 1;
        } else {
          result.restoresResumed += 1;
          await expect
            .poll(() => preference(page, 'restore_state'), {
              message: `${label}: the restore resumes`,
              timeout: 30_000,
            })
            .toBe('restore_image_finished');
        }
      }
      for (const [key, value] of Object.entries(expected.preferences)) {
        expect(await preference(page, key), `${label}: ${key}`).toEqual(value);
      }
      expect(await habitCount(page), `${label}: no habit lost or made twice`).toBe(expected.habits);
      result.rounds += 1;
      if (round === rounds) break;

      kind = kindOf(random, round);
      if (kind === 'preference') {
        const sorting = SORTS[Math.floor(random() * SORTS.length)] as string;
        const theme = random() < 0.5 ? 'Light' : 'Dark';
        await setPreference(page, 'sorting_category', sorting);
        await setPreference(page, 'theme', theme);
        expected = {
          ...expected,
          preferences: { ...expected.preferences, sorting_category: sorting, theme },
          restore: false,
        };
      } else {
        await waitForReady(page);
        await page.evaluate(() =>
          (
            window as unknown as { __tovimare: { crash: { keepBackup(): Promise<unknown> } } }
          ).__tovimare.crash.keepBackup(),
        );
        void page
          .evaluate(() =>
            (window as unknown as { __tovimare: { crash: { restore(): Promise<void> } } }).__tovimare.crash.restore(),
          )
          .catch(() => undefined);
        expected = { ...expected, restore: true };
      }
    }
  } finally {
    await context.close().catch(() => undefined);
    killBrowser(profile);
    rmSync(profile, { recursive: true, force: true });
  }
  return result;
}
