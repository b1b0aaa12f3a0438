/**
 * The errors the file system raises while another worker (the page before a
 * reload, not yet gone) still holds the pool's files.
 */
const HELD_ELSEWHERE = new Set(['NoModificationAllowedError', 'InvalidStateError']);

export function isHeldElsewhere(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && HELD_ELSEWHERE.has(name);
}

export interface RetryTiming {
  /** How long to keep trying before the last error is passed on. */
  patienceMs: number;
  now(): number;
  sleep(ms: number): Promise<void>;
}

const defaultTiming: RetryTiming = {
  patienceMs: 5000,
  now: () => performance.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * Runs `attempt` again, after a short and growing pause, while it fails
 * because the files are held elsewhere; any other failure, or one that lasts
 * past the patience, is passed on as it came.
 */
export async function retryWhileHeld<T>(attempt: () => Promise<T>, timing: Partial<RetryTiming> = {}): Promise<T> {
  const { patienceMs, now, sleep } = { ...defaultTiming, ...timing };
  const start = now();
  let pause = 20;
  for (;;) {
    try {
      return await attempt();
    } catch (error) {
      if (!isHeldElsewhere(error) || now() - start + pause > patienceMs) throw error;
    }
    await sleep(pause);
    pause = Math.min(pause * 2, 250);
  }
}
