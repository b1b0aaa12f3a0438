import { expect, test } from '@playwright/test';
import { type KillResult, runKills } from '../e2e/browserKills';

// The long run of the browser kills: 10 chains of 20 rounds, a quarter of them restores cut off, the
// waits before a kill spread over 0–60 s (most short, as most kills would come). BROWSER_KILL_ROUNDS sets
// the rounds of a chain.
const FIRST_SEED = Number(process.env.CRASH_SEED ?? 8_000_000);
const CHAINS = process.env.CRASH_SEED ? 1 : 10;
const ROUNDS = Number(process.env.BROWSER_KILL_ROUNDS ?? 20);

test('200 browser kills: no preference lost, no way back to the onboarding, no habit twice', async ({
  baseURL,
}, info) => {
  test.setTimeout(CHAINS * ROUNDS * 90_000);
  const total: KillResult = {
    rounds: 0,
    afterOnboarding: 0,
    afterPreference: 0,
    duringRestore: 0,
    restoresResumed: 0,
    restoresRefused: 0,
    longestWait: 0,
  };
  for (let chain = 0; chain < CHAINS; chain++) {
    const result = await runKills(info.project.use.launchOptions ?? {}, String(baseURL), FIRST_SEED + chain, {
      rounds: ROUNDS - 1,
      wait: (random) => Math.floor(60_000 * random() ** 4),
      kind: (random) => (random() < 0.25 ? 'restore' : 'preference'),
    });
    for (const key of Object.keys(total) as (keyof KillResult)[]) {
      total[key] = key === 'longestWait' ? Math.max(total[key], result[key]) : total[key] + result[key];
    }
  }
  console.log(`browser kills: ${JSON.stringify(total)}`);
  expect(total.rounds).toBe(CHAINS * ROUNDS);
});
