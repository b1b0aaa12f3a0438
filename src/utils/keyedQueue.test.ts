/*
 * Checks the ordering promises of KeyedQueue by holding tasks open with hand-settled gates instead
 * of timers. Tasks append to a log, and the log's order shows what waited for what.
 */
import { describe, expect, it } from 'vitest';
import { KeyedQueue } from './keyedQueue';

/** A promise the test settles by hand. */
function gate() {
  // The `!` is sound because a Promise runs its executor synchronously, so both functions are set
  // before `gate` returns.
  let open!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('KeyedQueue', () => {
  it('runs the tasks of one key one after another, in the order queued', async () => {
    const queue = new KeyedQueue();
    const log: string[] = [];
    const first = gate();
    const a = queue.run('habit', async () => {
      log.push('a start');
      await first.promise;
      log.push('a end');
      return 'a';
    });
    const b = queue.run('habit', async () => {
      log.push('b start');
      return 'b';
    });
    // Two microtask turns give the second task time to start if the queue failed to hold it back;
    // without them the check below would prove little.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['a start']);
    first.open();
    expect(await Promise.all([a, b])).toEqual(['a', 'b']);
    expect(log).toEqual(['a start', 'a end', 'b start']);
  });

  it('lets tasks of different keys overlap', async () => {
    const queue = new KeyedQueue();
    const blocker = gate();
    const log: string[] = [];
    const slow = queue.run('one', async () => {
      await blocker.promise;
      log.push('one');
    });
    // Awaited while `one` is still blocked, so this would hang if different keys shared one line.
    await queue.run('two', () => log.push('two'));
    expect(log).toEqual(['two']);
    blocker.open();
    await slow;
    expect(log).toEqual(['two', 'one']);
  });

  it('goes on after a failed task and hands each caller its own outcome', async () => {
    const queue = new KeyedQueue();
    // Both tasks are queued before the first one fails, so the second truly waits behind a
    // rejection.
    const failing = queue.run('habit', () => Promise.reject(new Error('disk full')));
    const next = queue.run('habit', () => 42);
    await expect(failing).rejects.toThrow('disk full');
    await expect(next).resolves.toBe(42);
  });

  it('a task that throws synchronously fails its own call only', async () => {
    const queue = new KeyedQueue();
    // The throw happens inside a `then` callback of the queue, so it arrives as a rejection and
    // `run` itself does not throw.
    const failing = queue.run('habit', () => {
      throw new Error('bad input');
    });
    await expect(failing).rejects.toThrow('bad input');
    await expect(queue.run('habit', () => 'ok')).resolves.toBe('ok');
  });

  it('runs a task of several keys after the tasks queued before it under each, and before those after it', async () => {
    const queue = new KeyedQueue();
    const [one, two] = [gate(), gate()];
    const log: string[] = [];
    const first = queue.run('a', async () => {
      await one.promise;
      log.push('a');
    });
    const second = queue.run('b', async () => {
      await two.promise;
      log.push('b');
    });
    // This task becomes the last one of both keys, so `b after` must wait for `a` as well,
    // although it never names that key.
    const both = queue.runAll(['a', 'b'], () => log.push('both'));
    const after = queue.run('b', () => log.push('b after'));
    // Frees `b` alone: `both` still has `a` ahead of it, so the log may hold only `b`.
    two.open();
    await second;
    expect(log).toEqual(['b']);
    one.open();
    await Promise.all([first, both, after]);
    expect(log).toEqual(['b', 'a', 'both', 'b after']);
    expect([queue.isBusy('a'), queue.isBusy('b')]).toEqual([false, false]);
  });

  it('is idle and forgets a key once its tasks are done', async () => {
    const queue = new KeyedQueue();
    const blocker = gate();
    const task = queue.run('habit', () => blocker.promise);
    expect(queue.isBusy('habit')).toBe(true);
    let idle = false;
    void queue.idle('habit').then(() => {
      idle = true;
    });
    // Gives the `idle` callback a turn to run, which it would use if the promise had settled too
    // early.
    await Promise.resolve();
    expect(idle).toBe(false);
    blocker.open();
    await task;
    // The queue attaches its clean-up when the task is queued, ahead of these waiters, so the key
    // is already forgotten when this wait ends.
    await queue.idle('habit');
    await Promise.resolve();
    expect(idle).toBe(true);
    expect(queue.isBusy('habit')).toBe(false);
  });
});
