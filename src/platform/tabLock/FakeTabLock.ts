import type { TabLock, TabLockState } from './TabLock';

/** A tab that always owns the data; counts its persistence requests. */
export class FakeTabLock implements TabLock {
  persistRequests = 0;

  async acquire(): Promise<TabLockState> {
    return { owner: true };
  }

  persisted = true;

  async requestPersistentStorage(): Promise<boolean> {
    this.persistRequests++;
    return this.persisted;
  }

  async isPersistentStorage(): Promise<boolean> {
    return this.persisted;
  }
}
