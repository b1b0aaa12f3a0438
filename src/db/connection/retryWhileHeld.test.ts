/*
 * Checks that retryWhileHeld retries held-file errors with growing pauses and stops when its
 * patience runs out, and that isHeldElsewhere judges by the error's name. A fake clock stands in
 * for real time: each sleep records its length and moves the clock on, so the tests compare exact
 * pauses without waiting.
 */
import { describe, expect, it } from 'vitest';
import { isHeldElsewhere, retryWhileHeld } from './retryWhileHeld';

function domError(name: string): Error {
  return Object.assign(new Error(`${name}: Access Handles cannot be created if there is another open Access Handle`), {
    name,
  });
}

/** A clock that moves only when the retry sleeps. */
function fakeTiming(patienceMs = 5000) {
  let t = 0;
  const pauses: number[] = [];
  return {
    pauses,
    timing: {
      patienceMs,
      now: () => t,
      sleep: async (ms: number) => {
        pauses.push(ms);
        t += ms;
      },
    },
  };
}

describe('retryWhileHeld', () => {
  it.each(['NoModificationAllowedError', 'InvalidStateError'])(
    'tries again while the files are held (%s), with growing pauses, and returns the first success',
    async (name) => {
      const { pauses, timing } = fakeTiming();
      let calls = 0;
      const result = await retryWhileHeld(async () => {
        calls++;
        if (calls < 6) throw domError(name);
        return 'open';
      }, timing);
      expect(result).toBe('open');
      expect(calls).toBe(6);
      // Five failures give five pauses, doubling from 20; the fifth would be 320 but is capped at
      // 250.
      expect(pauses).toEqual([20, 40, 80, 160, 250]);
    },
  );

  it('passes any other failure on at once', async () => {
    const { pauses, timing } = fakeTiming();
    const failure = domError('QuotaExceededError');
    await expect(
      retryWhileHeld(async () => {
        throw failure;
      }, timing),
    ).rejects.toBe(failure);
    expect(pauses).toEqual([]);
  });

  it('gives up with the last error once the patience is spent', async () => {
    const { pauses, timing } = fakeTiming(1000);
    let calls = 0;
    const last = retryWhileHeld(async () => {
      calls++;
      throw domError('NoModificationAllowedError');
    }, timing);
    await expect(last).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    const waited = pauses.reduce((a, b) => a + b, 0);
    // The pauses 20, 40, 80, 160, 250 and 250 add up to 800; another 250 would reach 1050, past
    // the patience of 1000, so the seventh failure is thrown.
    expect(waited).toBeLessThanOrEqual(1000);
    expect(waited).toBeGreaterThan(700);
    expect(calls).toBe(pauses.length + 1);
  });
});

describe('isHeldElsewhere', () => {
  // A bare string has no name property, so it does not count even when its text matches.
  it.each([
    [domError('NoModificationAllowedError'), true],
    [domError('InvalidStateError'), true],
    [domError('NotFoundError'), false],
    [new Error('disk I/O error'), false],
    ['NoModificationAllowedError', false],
    [null, false],
  ])('%s → %s', (error, held) => {
    expect(isHeldElsewhere(error)).toBe(held);
  });
});
