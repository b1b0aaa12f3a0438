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
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 1000);
}
