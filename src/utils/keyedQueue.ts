/**
 * Runs async tasks one after another per key (a habit id, say) while tasks of
 * different keys run side by side. A task starts only once every task queued
 * before it under the same key has settled, whether it succeeded or failed;
 * each caller gets its own task's result or error.
 */
export class KeyedQueue<K = string> {
  private readonly tails = new Map<K, Promise<void>>();

  run<T>(key: K, task: () => Promise<T> | T): Promise<T> {
    return this.runAll([key], task);
  }

  /**
   * Runs `task` once every task queued before it under any of the keys has
   * settled; the tasks queued after it under any of them wait for it.
   */
  runAll<T>(keys: readonly K[], task: () => Promise<T> | T): Promise<T> {
    const tails = keys.map((key) => this.tails.get(key));
    // One key waits on its own tail, without the extra turns of a `Promise.all`.
    const before = tails.length === 1 ? (tails[0] ?? Promise.resolve()) : Promise.all(tails);
    const result = before.then(() => task());
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    for (const key of keys) {
      this.tails.set(key, tail);
      // Forget the key once its last task is done, so idle keys hold no memory.
      void tail.then(() => {
        if (this.tails.get(key) === tail) this.tails.delete(key);
      });
    }
    return result;
  }

  /** Settles once every task queued so far under the key has settled. */
  idle(key: K): Promise<void> {
    return this.tails.get(key) ?? Promise.resolve();
  }

  /** Whether a task of the key is queued or running. */
  isBusy(key: K): boolean {
    return this.tails.has(key);
  }
}
