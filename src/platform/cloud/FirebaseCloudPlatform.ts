import type { CloudOptions, CloudPlatform, CloudStatus, CloudUser } from './CloudPlatform';
import { withTimeout } from './withTimeout';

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
    if (!this.options.appCheckSiteKey || !this.app) return false;
    try {
      const { initializeAppCheck, ReCaptchaV3Provider } = await import('firebase/app-check');
      initializeAppCheck(this.app, {
        provider: new ReCaptchaV3Provider(this.options.appCheckSiteKey),
        isTokenAutoRefreshEnabled: true,
      });
      this.appCheckOn = true;
    } catch (error) {
      this.onError(error, 'cloud.appCheck');
    }
    return this.appCheckOn;
  }

  async anonymousSignIn(): Promise<CloudUser | null> {
    try {
      const app = await withTimeout(this.ensureApp(), this.timeouts.initializeMs, 'Starting the cloud platform');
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

  async getRemoteBoolean(key: string): Promise<boolean | undefined> {
    try {
      const app = await withTimeout(this.ensureApp(), this.timeouts.initializeMs, 'Starting the cloud platform');
      const read = async () => {
        const { getRemoteConfig, fetchAndActivate, getValue } = await import('firebase/remote-config');
        const config = getRemoteConfig(app);
        await fetchAndActivate(config);
        const value = getValue(config, key);
        return value.getSource() === 'static' ? undefined : value.asBoolean();
      };
      return await withTimeout(read(), this.timeouts.remoteConfigMs, 'Reading the remote configuration');
    } catch (error) {
      this.onError(error, 'cloud.remoteConfig');
      return undefined;
    }
  }

  logScreenView(screenName: string): void {
    if (!this.options.measurementId) return;
    const log = async () => {
      const app = await withTimeout(this.ensureApp(), this.timeouts.initializeMs, 'Starting the cloud platform');
      const { getAnalytics, isSupported, logEvent } = await import('firebase/analytics');
      if (!(await isSupported())) return;
      logEvent(getAnalytics(app), 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
    };
    log().catch((error) => this.onError(error, 'cloud.screenView'));
  }

  private async ensureApp(): Promise<FirebaseApp> {
    if (this.app) return this.app;
    const { initializeApp } = await import('firebase/app');
    const { appCheckSiteKey: _, measurementId, ...rest } = this.options;
    const appOptions = measurementId ? { ...rest, measurementId } : rest;
    // A second call with equal options hands back the existing default app;
    // different options fail with the SDK's duplicate-app error.
    this.app = initializeApp(appOptions);
    return this.app;
  }
}
