/**
 * The app's own folder in the user's cloud drive, where one backup set is
 * kept. Reading or writing it may ask the user to sign in (call from a tap
 * where you can); without the build's sign-in settings every call fails
 * with `NoCloudDriveError`.
 */
export interface CloudDrive {
  readonly configured: boolean;
  /** The signed-in account, once known. */
  readonly account: string | undefined;
  /** Signs in (a window of the drive's owner); answers the account. */
  signIn(): Promise<string>;
  /** Forgets the signed-in account: the next use signs in again. */
  signOut(): Promise<void>;
  /** Whether the set is kept there (a backup would replace it). */
  has(name: string): Promise<boolean>;
  /** Writes the set, in place of the one kept there. */
  upload(name: string, data: Blob): Promise<void>;
  /** The set kept there, or none when there is no backup. */
  download(name: string): Promise<Blob | undefined>;
}

export class NoCloudDriveError extends Error {
  override readonly name = 'NoCloudDriveError';
  constructor() {
    super('This build has no cloud drive settings');
  }
}

/** A build without the drive's sign-in settings. */
export const notConfiguredDrive: CloudDrive = {
  configured: false,
  account: undefined,
  signIn: () => Promise.reject(new NoCloudDriveError()),
  signOut: () => Promise.resolve(),
  has: () => Promise.reject(new NoCloudDriveError()),
  upload: () => Promise.reject(new NoCloudDriveError()),
  download: () => Promise.reject(new NoCloudDriveError()),
};

/** A drive in memory: tests, and the test build's cloud fixture. */
export class FakeCloudDrive implements CloudDrive {
  readonly configured = true;
  account: string | undefined;
  readonly files = new Map<string, Blob>();
  failure: Error | undefined;
  /** Holds an upload back until it settles, so a test can see the backup under way. */
  gate: Promise<void> | undefined;

  async signIn(): Promise<string> {
    this.account = 'user@example.com';
    return this.account;
  }

  async signOut(): Promise<void> {
    this.account = undefined;
  }

  async has(name: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    await this.signIn();
    return this.files.has(name);
  }

  async upload(name: string, data: Blob): Promise<void> {
    if (this.failure) throw this.failure;
    await this.signIn();
    await this.gate;
    this.files.set(name, data);
  }

  async download(name: string): Promise<Blob | undefined> {
    if (this.failure) throw this.failure;
    await this.signIn();
    return this.files.get(name);
  }
}
