/**
 * Lets the page handle what is waiting (taps, frames) before long work goes
 * on: the scheduler's yield where the browser has one, else a message to
 * ourselves, which unlike a timer is not held back after a few in a row.
 */
export function yieldToInput(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * A pause for work done in slices: yields once `sliceMs` have passed since
 * the last yield. Short, so that a phone four times slower than this
 * machine still sees no task past 50 ms.
 */
export function slicePauser(sliceMs = 4): () => Promise<void> | undefined {
  let since = performance.now();
  return () => {
    if (performance.now() - since < sliceMs) return undefined;
    return yieldToInput().then(() => {
      since = performance.now();
    });
  };
}
