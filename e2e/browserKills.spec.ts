import { expect, test } from '@playwright/test';
import { runKills } from './browserKills';

// CRASH_SEED replays a chain a failure printed.
const SEED = Number(process.env.CRASH_SEED ?? 20261231);
/** The waits before each kill, in turn: at once, and 2, 12 and 30 s after the write resolved. */
const WAITS = [0, 2000, 12_000, 30_000];

test('the browser killed after the onboarding, a preference change and during a restore: nothing is lost', async ({
  baseURL,
}, info) => {
  test.setTimeout(240_000);
  const result = await runKills(info.project.use.launchOptions ?? {}, String(baseURL), SEED, {
    rounds: WAITS.length,
    wait: (_, round) => WAITS[round % WAITS.length] as number,
    // The last round cuts a restore off.
    kind: (_, round) => (round === WAITS.length - 1 ? 'restore' : 'preference'),
  });
  console.log(`browser kills, seed ${SEED}: ${JSON.stringify(result)}`);
  expect(result.rounds).toBe(WAITS.length + 1);
  expect(result.duringRestore).toBe(1);
});
