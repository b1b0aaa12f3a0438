/*
 * Plays chains of crash rounds one after another, each from its own seed, and adds their counters
 * into one total that is printed. The closing check only confirms that every planned round was
 * counted.
 */
import { expect, test } from '@playwright/test';
import { type ChainResult, runChain } from '../e2e/crashRounds';

// The long run of the crash rounds: 20 chains of 10 rounds, seeds apart from the browser tests' ones.
const FIRST_SEED = Number(process.env.CRASH_SEED ?? 7_000_000);
/**
 * With CRASH_SEED set, just the chain of that seed runs; otherwise the seeds are 7,000,000 to
 * 7,000,019.
 */
const CHAINS_RUN = process.env.CRASH_SEED ? 1 : 20;
const CHAINS = CHAINS_RUN;
const ROUNDS = 10;

test('200 crash rounds: every start finds the database intact and every resolved write', async ({ browser }, info) => {
  test.setTimeout(CHAINS * 180_000);
  const total: ChainResult = {
    rounds: 0,
    kills: 0,
    midWrite: 0,
    restores: 0,
    restoresResumed: 0,
    restoresRefused: 0,
    backups: 0,
    backupsResumed: 0,
  };
  for (let chain = 0; chain < CHAINS; chain++) {
    const result = await runChain(browser, String(info.project.use.baseURL), FIRST_SEED + chain, ROUNDS);
    for (const key of Object.keys(total) as (keyof ChainResult)[]) total[key] += result[key];
  }
  console.log(`crash rounds: ${JSON.stringify(total)}`);
  expect(total.rounds).toBe(CHAINS * ROUNDS);
});
