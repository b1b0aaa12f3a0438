/** A property value as sent; `null` is a key sent without a value. */
export type AnalyticsValue = unknown;

export type AnalyticsProperties = Record<string, AnalyticsValue>;

/**
 * Where analytics events and user properties go. Every call hands its data
 * over and returns at once; a sink never throws into its caller and the app
 * never reads anything back.
 */
export interface AnalyticsSink {
  /** Starts the client. */
  init(): void;
  /** Sends nothing that could identify a child (IP address, location). */
  enableCoppaControl(): void;
  setSessionEventTracking(enabled: boolean): void;
  logEvent(eventType: string, properties?: AnalyticsProperties): void;
  /** Sets one user property ("$set"). */
  setUserProperty(name: string, value: AnalyticsValue): void;
}
