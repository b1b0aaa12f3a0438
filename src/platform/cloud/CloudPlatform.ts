/** The signed-in cloud user; only its id is kept. */
export interface CloudUser {
  uid: string;
}

/**
 * Where the cloud platform stands. "not configured": the build has no cloud
 * settings, so nothing ran and nothing will; "failed": it was tried and did
 * not come up (offline, blocked, too slow).
 */
export type CloudStatus = 'not configured' | 'not started' | 'ready' | 'failed';

/**
 * The cloud platform (app, App Check, anonymous sign-in, remote flags). Every
 * operation is bounded in time and never throws: a cloud step fails softly
 * and start-up goes on without it.
 */
export interface CloudPlatform {
  readonly configured: boolean;
  readonly status: CloudStatus;
  /** Creates the default app, or reuses it when it exists with the same options. */
  initialize(): Promise<CloudStatus>;
  /** Turns App Check on; false when it is not configured or could not start. */
  activateAppCheck(): Promise<boolean>;
  /** Signs in anonymously; none on any failure or time-out. */
  anonymousSignIn(): Promise<CloudUser | null>;
  /** A boolean flag of the remote configuration; none when it cannot be read. */
  getRemoteBoolean(key: string): Promise<boolean | undefined>;
  /** Reports a page shown to the cloud's analytics; nothing when that is not configured. Never throws. */
  logScreenView(screenName: string): void;
}

/** The build's cloud project, from its settings. The API key is never logged or shown. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  /** The App Check site key; App Check stays off without it. */
  appCheckSiteKey: string;
  /** The cloud analytics stream; screen views are reported only with it. */
  measurementId: string;
}

/** The cloud options of a build, or none when the build has no cloud settings. */
export function cloudOptionsFrom(env: Record<string, unknown>): CloudOptions | undefined {
  const text = (key: string) => (typeof env[key] === 'string' ? (env[key] as string).trim() : '');
  const options: CloudOptions = {
    apiKey: text('VITE_FIREBASE_API_KEY'),
    appId: text('VITE_FIREBASE_APP_ID'),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: text('VITE_FIREBASE_PROJECT_ID'),
    databaseURL: text('VITE_FIREBASE_DATABASE_URL'),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET'),
    appCheckSiteKey: text('VITE_FIREBASE_APPCHECK_SITE_KEY'),
    measurementId: text('VITE_FIREBASE_MEASUREMENT_ID'),
  };
  // The three values without which no cloud call can work.
  if (!options.apiKey || !options.appId || !options.projectId) return undefined;
  return options;
}

/** A build without cloud settings: every step is skipped and says so. */
export const notConfiguredCloud: CloudPlatform = {
  configured: false,
  status: 'not configured',
  initialize: async () => 'not configured',
  activateAppCheck: async () => false,
  anonymousSignIn: async () => null,
  getRemoteBoolean: async () => undefined,
  logScreenView: () => {},
};
