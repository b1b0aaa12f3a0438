import type { TabLock, TabLockState } from './TabLock';

const LOCK_NAME = 'tovimare-database';

let owned = false;

/** Whether this page holds the data (it runs the app), as the service worker asks on a notification tap. */
export function ownsTheData(): boolean {
  return owned;
}

/**
 * Waits for the lock while the page is visible only. A tab left in the
 * background must not take the data over from the one in front: when that
 * one reloads, it lets go of the lock for a moment, and a hidden tab waiting
 * in line would get it first. A hidden page leaves the line, and joins it
 * again once it is shown.
 */
function whenFreeAndSeen(): Promise<void> {
  // Without a document (a worker, the tests' fake locks) every page counts as shown.
  const page = typeof document === 'undefined' ? undefined : document;
  return new Promise<void>((resolve) => {
    let waiting: AbortController | undefined;
    const join = () => {
      if (waiting || page?.visibilityState === 'hidden') return;
      const controller = new AbortController();
      waiting = controller;
      navigator.locks
        .request(LOCK_NAME, { signal: controller.signal }, () => {
          owned = true;
          page?.removeEventListener('visibilitychange', onVisibility);
          resolve();
          return new Promise<never>(() => {}); // held until the page goes away
        })
        .catch(() => {
          // Left the line while hidden.
        });
    };
    const onVisibility = () => {
      if (page?.visibilityState !== 'hidden') {
        join();
        return;
      }
      if (owned) return;
      waiting?.abort();
      waiting = undefined;
    };
    page?.addEventListener('visibilitychange', onVisibility);
    join();
  });
}

/** The tab lock on Web Locks, and the persistence request on the storage manager. */
export const browserTabLock: TabLock = {
  async acquire(): Promise<TabLockState> {
    if (!navigator.locks) {
      owned = true; // Browsers without Web Locks have one tab at most in practice.
      return { owner: true };
    }
    const got = await new Promise<boolean>((resolve) => {
      void navigator.locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return;
        }
        owned = true;
        resolve(true);
        return new Promise<never>(() => {}); // held until the page goes away
      });
    });
    if (got) return { owner: true };
    return { owner: false, whenFree: whenFreeAndSeen() };
  },

  async requestPersistentStorage(): Promise<boolean> {
    if (!navigator.storage?.persist) return false;
    if (await navigator.storage.persisted()) return true;
    return navigator.storage.persist();
  },

  async isPersistentStorage(): Promise<boolean> {
    return (await navigator.storage?.persisted?.()) ?? false;
  },
};
