/**
 * Starts lazy modules' fetches one after another, each once the browser is
 * idle, so that the first tap does not wait for them and no one idle moment
 * runs the code of them all.
 */
export function loadWhenIdle(...loads: (() => Promise<unknown>)[]): void {
  const [load, ...rest] = loads;
  if (!load) return;
  const start = () =>
    void load()
      .catch(() => {})
      .then(() => loadWhenIdle(...rest));
  whenIdle(start, 2000, 1000);
}

/** Runs `run` once the browser is idle, at the latest after `timeoutMs`; without idle callbacks, after `elseMs`. */
export function whenIdle(run: () => void, timeoutMs: number, elseMs = 0): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, elseMs);
}
