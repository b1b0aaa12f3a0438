/*
 * Connects the app to Firebase, loading each SDK part when a method first needs it. Every method
 * but activateAppCheck gets the app through ensureApp under a time limit, so reads and sign-in
 * work without an earlier initialize; activateAppCheck needs the app to exist already. Set-up
 * steps and screen views pass their errors to onError and carry on, while remote values and
 * documents let errors through to the caller.
 */
import type {
  CloudDocument,
  CloudOptions,
  CloudPlatform,
  CloudQuery,
  CloudQueryAnswer,
  CloudStatus,
  CloudUser,
  RemoteFetchSettings,
} from './CloudPlatform';
import { withTimeout } from './withTimeout';

/**
 * A type import vanishes when compiled, so naming the type here does not load the SDK.
 */
type FirebaseApp = import('firebase/app').FirebaseApp;

export interface CloudTimeouts {
  initializeMs: number;
  signInMs: number;
  remoteConfigMs: number;
}

/** Long enough for a slow phone network, short enough that an offline start is not held up. */
export const CLOUD_TIMEOUTS: CloudTimeouts = { initializeMs: 4000, signInMs: 4000, remoteConfigMs: 4000 };

/**
 * The Firebase platform. Its SDK parts are fetched with dynamic imports on
 * first use, so a build or a run that never reaches the cloud never loads them.
 */
export class FirebaseCloudPlatform implements CloudPlatform {
  readonly configured = true;
  /**
   * Only initialize changes this; an app started by a read or a sign-in leaves the status as it
   * was.
   */
  private state: CloudStatus = 'not started';
  private app: FirebaseApp | undefined;
  private appCheckOn = false;

  constructor(
    private readonly options: CloudOptions,
    private readonly onError: (error: unknown, step: string) => void,
    private readonly timeouts: CloudTimeouts = CLOUD_TIMEOUTS,
  ) {}

  get status(): CloudStatus {
    return this.state;
  }

  /**
   * A time-out ends the wait, not the start itself: ensureApp may still finish and keep the app
   * for later calls. A repeated call can turn 'failed' into 'ready'.
   */
  async initialize(): Promise<CloudStatus> {
    try {
      await withTimeout(this.ensureApp(), this.timeouts.initializeMs, 'Starting the cloud platform');
      this.state = 'ready';
    } catch (error) {
      this.state = 'failed';
      this.onError(error, 'cloud.initialize');
    }
    return this.state;
  }

  async activateAppCheck(): Promise<boolean> {
    if (this.appCheckOn) return true;
    // The app is not created here, so a call before any successful start answers false without
    // reporting an error.
    if (!this.options.appCheckSiteKey || !this.app) return false;
    try {
      const { initializeAppCheck, ReCaptchaV3Provider } = await import('firebase/app-check');
      initializeAppCheck(this.app, {
        provider: new ReCaptchaV3Provider(this.options.appCheckSiteKey),
        isTokenAutoRefreshEnabled: true,
      });
      // Set only after success, so a failed attempt can be repeated, while a second call after
      // success does not set App Check up again.
      this.appCheckOn = true;
    } catch (error) {
      this.onError(error, 'cloud.appCheck');
    }
    return this.appCheckOn;
  }

  async anonymousSignIn(): Promise<CloudUser | null> {
    try {
      // The two limits follow one another: with the defaults, a sign-in can take up to about 4000
      // + 4000 ms before it gives none.
      const app = await withTimeout(this.ensureApp(), this.timeouts.initializeMs, 'Starting the cloud platform');
      // Loading the auth module happens inside this function so that it counts towards the sign-in
      // limit.
      const signIn = async () => {
        const { getAuth, signInAnonymously } = await import('firebase/auth');
        const credential = await signInAnonymously(getAuth(app));
        return { uid: credential.user.uid };
      };
      return await withTimeout(signIn(), this.timeouts.signInMs, 'The anonymous sign-in');
    } catch (error) {
      this.onError(error, 'cloud.anonymousSignIn');
      return null;
    }
  }

  async getRemoteText(key: string, settings: RemoteFetchSettings): Promise<string | null> {
    const app = await withTimeout(this.ensureApp(), this.timeouts.initializeMs, 'Starting the cloud platform');
    const { getRemoteConfig, fetchAndActivate, getValue } = await import('firebase/remote-config');
    const config = getRemoteConfig(app);
    // The settings must be in place before fetchAndActivate, which reads them to decide how long
    // to wait and whether the last fetched values are still recent enough.
    config.settings.fetchTimeoutMillis = settings.fetchTimeoutMs;
    config.settings.minimumFetchIntervalMillis = settings.minimumFetchIntervalMs;
    await fetchAndActivate(config);
    const value = getValue(config, key);
    // 'static' is the SDK's source for a key with neither a fetched value nor a default; its text
    // would be empty, so null keeps it apart from a value that really is empty.
    return value.getSource() === 'static' ? null : value.asString();
  }

  /**
   * The fields are renamed because the SDK functions loaded below are also called collection,
   * where and orderBy.
   */
  async queryDocuments({ collection: name, where: filter, orderBy: order }: CloudQuery): Promise<CloudQueryAnswer> {
    const app = await withTimeout(this.ensureApp(), this.timeouts.initializeMs, 'Starting the cloud platform');
    const { getFirestore, collection, query, where, orderBy, getDocs } = await import('firebase/firestore');
    // Without an order no orderBy is added. With one, Firestore also leaves out documents that
    // lack the ordering field.
    const constraints = [where(filter.field, '==', filter.equals), ...(order ? [orderBy(order)] : [])];
    const snapshot = await getDocs(query(collection(getFirestore(app), name), ...constraints));
    return {
      documents: snapshot.docs.map((d) => ({ exists: d.exists(), id: d.id, data: d.data() })),
      fromCache: snapshot.metadata.fromCache,
    };
  }

  async getDocument(name: string, id: string): Promise<CloudDocument> {
    const app = await withTimeout(this.ensureApp(), this.timeouts.initializeMs, 'Starting the cloud platform');
    const { getFirestore, doc, getDoc } = await import('firebase/firestore');
    const snapshot = await getDoc(doc(getFirestore(app), name, id));
    return { exists: snapshot.exists(), id: snapshot.id, data: snapshot.data() };
  }

  logScreenView(screenName: string): void {
    // Returns before anything is loaded, so a build without analytics never fetches that module.
    if (!this.options.measurementId) return;
    const log = async () => {
      const app = await withTimeout(this.ensureApp(), this.timeouts.initializeMs, 'Starting the cloud platform');
      const { getAnalytics, isSupported, logEvent } = await import('firebase/analytics');
      if (!(await isSupported())) return;
      logEvent(getAnalytics(app), 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
    };
    // The caller does not wait for the report. Catching here keeps a failure from becoming an
    // unhandled rejection.
    log().catch((error) => this.onError(error, 'cloud.screenView'));
  }

  /**
   * The app is stored only on success, so a failed start is tried again by the next call. Two
   * calls that overlap during the import may both reach initializeApp, which is harmless because
   * their options are equal.
   */
  private async ensureApp(): Promise<FirebaseApp> {
    if (this.app) return this.app;
    const { initializeApp } = await import('firebase/app');
    // The site key is taken out because it is no app option, and an empty measurementId is left
    // out altogether.
    const { appCheckSiteKey: _, measurementId, ...rest } = this.options;
    const appOptions = measurementId ? { ...rest, measurementId } : rest;
    // A second call with equal options hands back the existing default app;
    // different options fail with the SDK's duplicate-app error.
    this.app = initializeApp(appOptions);
    return this.app;
  }
}
