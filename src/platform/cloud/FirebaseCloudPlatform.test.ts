import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cloudOptionsFrom } from './CloudPlatform';
import { FirebaseCloudPlatform } from './FirebaseCloudPlatform';
import { TimeoutError } from './withTimeout';

const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((options: unknown) => ({ options })),
  signInAnonymously: vi.fn(async () => ({ user: { uid: 'uid-1' } })),
  fetchAndActivate: vi.fn(async () => true),
  getValue: vi.fn((): { getSource(): string; asBoolean(): boolean } => ({
    getSource: () => 'remote',
    asBoolean: () => false,
  })),
}));

vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp }));
vi.mock('firebase/auth', () => ({ getAuth: () => ({}), signInAnonymously: sdk.signInAnonymously }));
vi.mock('firebase/remote-config', () => ({
  getRemoteConfig: () => ({}),
  fetchAndActivate: sdk.fetchAndActivate,
  getValue: sdk.getValue,
}));

const options = cloudOptionsFrom({
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: 'app',
  VITE_FIREBASE_PROJECT_ID: 'project',
});

function platform() {
  const errors: [unknown, string][] = [];
  if (!options) throw new Error('test options incomplete');
  const cloud = new FirebaseCloudPlatform(options, (e, step) => errors.push([e, step]), {
    initializeMs: 100,
    signInMs: 100,
    remoteConfigMs: 100,
  });
  return { cloud, errors };
}

describe('FirebaseCloudPlatform', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  it('creates the default app once and reuses it', async () => {
    const { cloud } = platform();
    expect(await cloud.initialize()).toBe('ready');
    expect(await cloud.initialize()).toBe('ready');
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    // The App Check key is a setting of ours, not an option of the app.
    expect(sdk.initializeApp.mock.calls[0]?.[0]).not.toHaveProperty('appCheckSiteKey');
  });

  it('answers the signed-in uid', async () => {
    const { cloud } = platform();
    await expect(cloud.anonymousSignIn()).resolves.toEqual({ uid: 'uid-1' });
  });

  it('a sign-in that never answers gives none after its time-out, and is reported', async () => {
    sdk.signInAnonymously.mockImplementationOnce(() => new Promise(() => {}));
    const { cloud, errors } = platform();
    const signedIn = cloud.anonymousSignIn();
    await vi.advanceTimersByTimeAsync(150);
    await expect(signedIn).resolves.toBeNull();
    expect(errors[0]?.[0]).toBeInstanceOf(TimeoutError);
    expect(errors[0]?.[1]).toBe('cloud.anonymousSignIn');
  });

  it('a failed sign-in gives none', async () => {
    sdk.signInAnonymously.mockRejectedValueOnce(new Error('auth/network-request-failed'));
    const { cloud } = platform();
    await expect(cloud.anonymousSignIn()).resolves.toBeNull();
  });

  it.each([
    { fetch: async () => true, source: 'remote', value: false, expected: false },
    { fetch: async () => true, source: 'static', value: false, expected: undefined },
    {
      fetch: async () => {
        throw new Error('offline');
      },
      source: 'remote',
      value: true,
      expected: undefined,
    },
  ])('a remote flag from source $source gives $expected', async ({ fetch, source, value, expected }) => {
    sdk.fetchAndActivate.mockImplementationOnce(fetch);
    sdk.getValue.mockImplementationOnce(() => ({ getSource: () => source, asBoolean: () => value }));
    const { cloud } = platform();
    await expect(cloud.getRemoteBoolean('PLAY_VISIBILITY_FLAG')).resolves.toBe(expected);
  });

  it('App Check stays off without its site key', async () => {
    const { cloud } = platform();
    await cloud.initialize();
    await expect(cloud.activateAppCheck()).resolves.toBe(false);
  });
});

describe('cloudOptionsFrom', () => {
  it.each([
    { env: {}, configured: false },
    { env: { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a' }, configured: false },
    {
      env: { VITE_FIREBASE_API_KEY: ' ', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'p' },
      configured: false,
    },
    { env: { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'p' }, configured: true },
  ])('$env is configured: $configured', ({ env, configured }) => {
    expect(cloudOptionsFrom(env) !== undefined).toBe(configured);
  });
});
