/** What `acquire` finds: the lock is this tab's, or another tab holds it until `whenFree`. */
export type TabLockState = { owner: true } | { owner: false; whenFree: Promise<void> };

/**
 * The database file can be open in one tab only, and the data should stay on
 * the device: the lock on it, and the request that the browser not evict it.
 */
export interface TabLock {
  /**
   * Takes the lock for the life of the page when it is free; otherwise says
   * so and, through `whenFree`, lets the caller wait for the other tab to close.
   */
  acquire(): Promise<TabLockState>;
  /** Asks that the browser not evict the app's data; true when it keeps it. */
  requestPersistentStorage(): Promise<boolean>;
  /** Whether the browser keeps the app's data now, without asking. */
  isPersistentStorage(): Promise<boolean>;
}
