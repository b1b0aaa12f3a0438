import type { TabLock, TabLockState } from './TabLock';

/** A tab that always owns the data; counts its persistence requests. */
export class FakeTabLock implements TabLock {
  persistRequests = 0;

  async acquire(): Promise<TabLockState> {
    return { owner: true };
  }

  async requestPersistentStorage(): Promise<boolean> {
    this.persistRequests++;
    return true;
  }
}
