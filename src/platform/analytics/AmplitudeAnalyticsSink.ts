import type { AnalyticsProperties, AnalyticsSink, AnalyticsValue } from './AnalyticsSink';

type Amplitude = typeof import('@amplitude/analytics-browser');
type Client = ReturnType<Amplitude['createInstance']>;
type Call = (amplitude: Amplitude, client: Client) => void;

export interface AmplitudeSettings {
  apiKey: string;
  /** The client's fixed instance name. */
  instanceName?: string;
  /** Where a failure of the SDK goes; it never reaches the app's callers. */
  onError: (error: unknown) => void;
}

/**
 * Sends to Amplitude. The SDK is fetched on first use, so a build without a
 * key never loads it; calls made meanwhile wait in order and then go out.
 */
export class AmplitudeAnalyticsSink implements AnalyticsSink {
  private loaded: { amplitude: Amplitude; client: Client } | undefined;
  private loading: Promise<void> | undefined;
  private readonly waiting: Call[] = [];
  private sessionEvents = false;
  private coppa = false;
  private failed = false;

  constructor(private readonly settings: AmplitudeSettings) {}

  init(): void {
    this.run((amplitude, client) => {
      client.init(this.settings.apiKey, {
        instanceName: this.settings.instanceName,
        // The SDK's own console messages could carry event data.
        logLevel: amplitude.Types.LogLevel.None,
        // Only what the app logs itself: no page views, clicks or form captures.
        autocapture: {
          sessions: this.sessionEvents,
          attribution: false,
          pageViews: false,
          formInteractions: false,
          fileDownloads: false,
          elementInteractions: false,
        },
        trackingOptions: this.coppa ? { ipAddress: false } : {},
      });
    });
  }

  enableCoppaControl(): void {
    this.coppa = true;
  }

  setSessionEventTracking(enabled: boolean): void {
    this.sessionEvents = enabled;
  }

  logEvent(eventType: string, properties?: AnalyticsProperties): void {
    const sent = properties && { ...properties };
    this.run((_, client) => void client.track(eventType, sent));
  }

  setUserProperty(name: string, value: AnalyticsValue): void {
    this.run((amplitude, client) => {
      const identify = new amplitude.Identify();
      // The SDK refuses an empty value in "$set"; an unset property is what "no value" means there.
      if (value === null || value === undefined) identify.unset(name);
      else identify.set(name, value as Parameters<typeof identify.set>[1]);
      void client.identify(identify);
    });
  }

  private run(call: Call): void {
    const loaded = this.loaded;
    if (loaded) {
      this.safely(() => call(loaded.amplitude, loaded.client));
      return;
    }
    if (this.failed) return;
    this.waiting.push(call);
    this.loading ??= import('@amplitude/analytics-browser')
      .then((amplitude) => {
        const client = amplitude.createInstance();
        this.loaded = { amplitude, client };
        for (const waiting of this.waiting.splice(0)) this.safely(() => waiting(amplitude, client));
      })
      .catch((error: unknown) => {
        // Offline or blocked: analytics stays off for this run rather than queueing without end.
        this.failed = true;
        this.waiting.length = 0;
        this.settings.onError(error);
      });
  }

  private safely(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      this.settings.onError(error);
    }
  }
}
