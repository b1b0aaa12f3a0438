import type { TabLock, TabLockState } from './TabLock';

const LOCK_NAME = 'tovimare-database';

let owned = false;

/** Whether this page holds the data (it runs the app), as the service worker asks on a notification tap. */
export function ownsTheData(): boolean {
  return owned;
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
    const whenFree = new Promise<void>((resolve) => {
      void navigator.locks.request(LOCK_NAME, () => {
        owned = true;
        resolve();
        return new Promise<never>(() => {});
      });
    });
    return { owner: false, whenFree };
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
