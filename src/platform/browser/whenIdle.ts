/** Runs `run` once the browser is idle, at the latest after `timeoutMs`; without idle callbacks, after `elseMs`. */
export function whenIdle(run: () => void, timeoutMs: number, elseMs = 0): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, elseMs);
}
