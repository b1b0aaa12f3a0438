/*
 * Registers one test per seeded crash chain, runs it through runChain, which throws when a start
 * finds wrong tables, and logs the counts.
 */
import { expect, test } from '@playwright/test';
import { runChain } from './crashRounds';

// CRASH_SEED replays a chain a failure printed.
const FIRST_SEED = Number(process.env.CRASH_SEED ?? 20261231);
/**
 * With CRASH_SEED=20261233 just that chain runs; unset, seeds 20261231 to 20261234 do.
 */
const CHAINS = process.env.CRASH_SEED ? 1 : 4;
const ROUNDS = 5;

test.describe('the renderer killed in the middle of writes', () => {
  for (let chain = 0; chain < CHAINS; chain++) {
    const seed = FIRST_SEED + chain;
    test(`seed ${seed}: every start finds the database intact and every resolved write`, async ({ browser }, info) => {
      test.setTimeout(120_000);
      const result = await runChain(browser, String(info.project.use.baseURL), seed, ROUNDS);
      console.log(`crash rounds, seed ${seed}: ${JSON.stringify(result)}`);
      expect(result.rounds).toBe(ROUNDS);
    });
  }
});
