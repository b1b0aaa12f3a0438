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

/** One document of the cloud store as a read gives it. */
export interface CloudDocument {
  /** False for a document that does not exist; such a document has no data. */
  readonly exists: boolean;
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>> | undefined;
}

/** The answer to a query: the matching documents in query order, and whether it came from the cache alone. */
export interface CloudQueryAnswer {
  readonly documents: readonly CloudDocument[];
  readonly fromCache: boolean;
}

/** A query of one collection: one equality filter, and optionally an ascending order on a field. */
export interface CloudQuery {
  readonly collection: string;
  readonly where: { readonly field: string; readonly equals: unknown };
  readonly orderBy?: string;
}

/** How a remote value is fetched. */
export interface RemoteFetchSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/**
 * The cloud platform (app, App Check, anonymous sign-in, remote values, the
 * document store it only reads). The set-up steps are bounded in time and
 * never throw: a cloud step fails softly and start-up goes on without it.
 * The reads of remote values and documents fail with an error, which the
 * caller decides about.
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
  /** The text of a remote value, fetched and activated first; null when the key is absent. Fails on any failure. */
  getRemoteText(key: string, settings: RemoteFetchSettings): Promise<string | null>;
  /** The documents of one collection that a query matches. */
  queryDocuments(query: CloudQuery): Promise<CloudQueryAnswer>;
  /** One document by its id (a document that does not exist says so). */
  getDocument(collection: string, id: string): Promise<CloudDocument>;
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

/** What every read of a build without cloud settings fails with: no cloud is never an empty answer. */
export class NoCloudError extends Error {
  override readonly name = 'NoCloudError';
  constructor() {
    super('This build has no cloud settings');
  }
}

/** A build without cloud settings: every set-up step is skipped and says so, and every read fails. */
export const notConfiguredCloud: CloudPlatform = {
  configured: false,
  status: 'not configured',
  initialize: async () => 'not configured',
  activateAppCheck: async () => false,
  anonymousSignIn: async () => null,
  getRemoteText: async () => {
    throw new NoCloudError();
  },
  queryDocuments: async () => {
    throw new NoCloudError();
  },
  getDocument: async () => {
    throw new NoCloudError();
  },
  logScreenView: () => {},
};
