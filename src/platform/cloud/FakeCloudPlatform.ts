import type {
  CloudDocument,
  CloudPlatform,
  CloudQuery,
  CloudQueryAnswer,
  CloudStatus,
  CloudUser,
  RemoteFetchSettings,
} from './CloudPlatform';
import { FixtureDocumentStore, type FixtureDocuments } from './FixtureDocumentStore';

/**
 * A configured cloud for tests and for a demo build: each answer is set by the
 * caller, or never comes; its documents are a fixture store's.
 */
export class FakeCloudPlatform implements CloudPlatform {
  readonly configured = true;
  status: CloudStatus = 'not started';
  uid: string | null = 'fake-uid';
  /** Remote values by key; a key left out is absent. */
  remoteValues: Record<string, string> = {};
  /** When set, every read of a remote value fails with it. */
  remoteFailure: Error | undefined;
  /** When set, every call waits for this promise (a cloud that hangs or is slow). */
  delay: Promise<void> | undefined;
  readonly calls: string[] = [];
  readonly screenViews: string[] = [];
  readonly store: FixtureDocumentStore;

  constructor(documents: FixtureDocuments = {}) {
    this.store = new FixtureDocumentStore(documents);
  }

  async initialize(): Promise<CloudStatus> {
    this.calls.push('initialize');
    await this.delay;
    this.status = 'ready';
    return this.status;
  }

  async activateAppCheck(): Promise<boolean> {
    this.calls.push('appCheck');
    await this.delay;
    return true;
  }

  async anonymousSignIn(): Promise<CloudUser | null> {
    this.calls.push('signIn');
    await this.delay;
    return this.uid === null ? null : { uid: this.uid };
  }

  async getRemoteText(key: string, _settings: RemoteFetchSettings): Promise<string | null> {
    this.calls.push(`remote:${key}`);
    await this.delay;
    if (this.remoteFailure) throw this.remoteFailure;
    return this.remoteValues[key] ?? null;
  }

  async queryDocuments(query: CloudQuery): Promise<CloudQueryAnswer> {
    await this.delay;
    return this.store.queryDocuments(query);
  }

  async getDocument(collection: string, id: string): Promise<CloudDocument> {
    await this.delay;
    return this.store.getDocument(collection, id);
  }

  logScreenView(screenName: string): void {
    this.screenViews.push(screenName);
  }
}
