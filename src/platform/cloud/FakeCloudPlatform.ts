import type { CloudPlatform, CloudStatus, CloudUser } from './CloudPlatform';

/** A configured cloud for tests: each answer is set by the test, or never comes. */
export class FakeCloudPlatform implements CloudPlatform {
  readonly configured = true;
  status: CloudStatus = 'not started';
  uid: string | null = 'fake-uid';
  remoteFlags: Record<string, boolean> = {};
  /** When set, every call waits for this promise (a cloud that hangs or is slow). */
  delay: Promise<void> | undefined;
  readonly calls: string[] = [];
  readonly screenViews: string[] = [];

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

  async getRemoteBoolean(key: string): Promise<boolean | undefined> {
    this.calls.push(`remote:${key}`);
    await this.delay;
    return this.remoteFlags[key];
  }

  logScreenView(screenName: string): void {
    this.screenViews.push(screenName);
  }
}
