const LOCK_NAME = 'tovimare-database';

/**
 * The database file can be open in one tab only. Takes the lock for the life
 * of the page when it is free; otherwise says so and, through `whenFree`,
 * lets the caller wait for the other tab to close.
 */
export async function acquireTabLock(): Promise<{ owner: true } | { owner: false; whenFree: Promise<void> }> {
  if (!navigator.locks) return { owner: true }; // Browsers without Web Locks have one tab at most in practice.
  const got = await new Promise<boolean>((resolve) => {
    void navigator.locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      if (!lock) {
        resolve(false);
        return;
      }
      resolve(true);
      return new Promise<never>(() => {}); // held until the page goes away
    });
  });
  if (got) return { owner: true };
  const whenFree = new Promise<void>((resolve) => {
    void navigator.locks.request(LOCK_NAME, () => {
      resolve();
      return new Promise<never>(() => {});
    });
  });
  return { owner: false, whenFree };
}

/** Asks once that the browser not evict the app's data. */
export async function requestPersistentStorage(): Promise<boolean> {
  if (!navigator.storage?.persist) return false;
  if (await navigator.storage.persisted()) return true;
  return navigator.storage.persist();
}
