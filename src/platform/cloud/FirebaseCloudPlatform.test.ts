/*
 * Runs the Firebase platform against a faked SDK and checks what it passes to the SDK, what it
 * answers and what it reports. The fakes are shared by the whole file, while platform() builds a
 * new object with short time limits and its own error list for each test. Set-up steps are
 * expected to turn failures into none or false, whereas a failed remote read must reject. A last
 * table checks which settings count as a configured cloud.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cloudOptionsFrom } from './CloudPlatform';
import { FirebaseCloudPlatform } from './FirebaseCloudPlatform';
import { TimeoutError } from './withTimeout';

/**
 * vi.mock calls are moved above the imports, so their factories can only use values that
 * vi.hoisted has created even earlier. config is one object for all tests, and the platform writes
 * its fetch settings into it.
 */
const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((options: unknown) => ({ options })),
  signInAnonymously: vi.fn(async () => ({ user: { uid: 'uid-1' } })),
  fetchAndActivate: vi.fn(async () => true),
  getValue: vi.fn((): { getSource(): string; asString(): string } => ({
    getSource: () => 'remote',
    asString: () => 'false',
  })),
  config: { settings: {} as Record<string, number> },
  getDocs: vi.fn(),
  getDoc: vi.fn(),
}));

vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp }));
vi.mock('firebase/auth', () => ({ getAuth: () => ({}), signInAnonymously: sdk.signInAnonymously }));
vi.mock('firebase/remote-config', () => ({
  getRemoteConfig: () => sdk.config,
  fetchAndActivate: sdk.fetchAndActivate,
  getValue: sdk.getValue,
}));

vi.mock('firebase/firestore', () => ({
  getFirestore: () => ({}),
  collection: (_db: unknown, name: string) => ({ name }),
  query: (ref: unknown, ...constraints: unknown[]) => ({ ref, constraints }),
  where: (field: string, op: string, value: unknown) => ['where', field, op, value],
  orderBy: (field: string) => ['orderBy', field],
  getDocs: sdk.getDocs,
  doc: (_db: unknown, name: string, id: string) => ({ name, id }),
  getDoc: sdk.getDoc,
}));

/**
 * Just the three required values, which leaves the App Check site key empty.
 */
const options = cloudOptionsFrom({
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: 'app',
  VITE_FIREBASE_PROJECT_ID: 'project',
});

/**
 * A new platform for each test matters because the class keeps its app after the first start. The
 * 100 ms limits are short enough to pass with fake timers.
 */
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
  // Clearing forgets the recorded calls but keeps the default fakes, so toHaveBeenCalledTimes(1)
  // counts one test's calls alone.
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
    // The promise is awaited only after the clock has moved: with fake timers, awaiting it here
    // would hang. 150 ms is past the 100 ms sign-in limit.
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

  // The source decides, not the text: 'static' means that the key has neither a fetched value nor
  // a default, so its empty text must become null. 'TRUE' comes back in its own case.
  it.each([
    { fetch: async () => true, source: 'remote', value: 'TRUE', expected: 'TRUE' },
    { fetch: async () => true, source: 'static', value: '', expected: null },
  ])('a remote value from source $source gives $expected', async ({ fetch, source, value, expected }) => {
    sdk.fetchAndActivate.mockImplementationOnce(fetch);
    sdk.getValue.mockImplementationOnce(() => ({ getSource: () => source, asString: () => value }));
    const { cloud } = platform();
    const settings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 };
    await expect(cloud.getRemoteText('PLAY_VISIBILITY_FLAG', settings)).resolves.toBe(expected);
    // The caller's settings must arrive under the SDK's own names, which end in Millis.
    expect(sdk.config.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 });
  });

  it('a remote value that cannot be fetched fails', async () => {
    // Unlike a failed sign-in, this error reaches the caller, so being offline cannot be mistaken
    // for an absent key.
    sdk.fetchAndActivate.mockRejectedValueOnce(new Error('offline'));
    const { cloud } = platform();
    await expect(
      cloud.getRemoteText('PLAY_VISIBILITY_FLAG', { fetchTimeoutMs: 1, minimumFetchIntervalMs: 1 }),
    ).rejects.toThrow('offline');
  });

  it('a query hands back each document with its id, data and existence, and whether it came from the cache', async () => {
    // In a snapshot exists and data are functions, and the platform has to call them to give plain
    // values. The id stays the text '7' although the field holds the number 7.
    sdk.getDocs.mockResolvedValueOnce({
      docs: [{ exists: () => true, id: '7', data: () => ({ play_entity_id: 7 }) }],
      metadata: { fromCache: true },
    });
    const { cloud } = platform();
    const answer = await cloud.queryDocuments({
      collection: 'play_feed',
      where: { field: 'play_entity_type', equals: 'course' },
      orderBy: 'play_entity_position',
    });
    expect(answer).toEqual({ documents: [{ exists: true, id: '7', data: { play_entity_id: 7 } }], fromCache: true });
    expect(sdk.getDocs).toHaveBeenCalledWith({
      ref: { name: 'play_feed' },
      constraints: [
        ['where', 'play_entity_type', '==', 'course'],
        ['orderBy', 'play_entity_position'],
      ],
    });
    // A missing document resolves with exists false and does not reject.
    sdk.getDoc.mockResolvedValueOnce({ exists: () => false, id: '9', data: () => undefined });
    await expect(cloud.getDocument('courses', '9')).resolves.toEqual({ exists: false, id: '9', data: undefined });
  });

  it('App Check stays off without its site key', async () => {
    const { cloud } = platform();
    // The app is started first, so the missing site key is the one reason left for the false
    // answer.
    await cloud.initialize();
    await expect(cloud.activateAppCheck()).resolves.toBe(false);
  });
});

describe('cloudOptionsFrom', () => {
  // Any one of the three required values missing is enough for no cloud. The key ' ' counts as
  // missing because values are trimmed.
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
