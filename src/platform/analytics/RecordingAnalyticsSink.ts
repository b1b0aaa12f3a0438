import type { AnalyticsProperties, AnalyticsSink, AnalyticsValue } from './AnalyticsSink';

export type RecordedCall =
  | { kind: 'init' }
  | { kind: 'coppa' }
  | { kind: 'sessionEvents'; enabled: boolean }
  | { kind: 'event'; eventType: string; properties?: AnalyticsProperties }
  | { kind: 'userProperty'; name: string; value: AnalyticsValue };

/**
 * Keeps what would have been sent and sends nothing: the sink of tests and of
 * builds without an analytics key. Without a key it keeps only the latest
 * calls, so a long session does not grow without end.
 */
export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly calls: RecordedCall[] = [];

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

  get events(): { eventType: string; properties?: AnalyticsProperties }[] {
    return this.calls.flatMap((c) =>
      c.kind === 'event' ? [{ eventType: c.eventType, properties: c.properties }] : [],
    );
  }

  /** The latest value set for each user property. */
  get userProperties(): Record<string, AnalyticsValue> {
    const set: Record<string, AnalyticsValue> = {};
    for (const c of this.calls) if (c.kind === 'userProperty') set[c.name] = c.value;
    return set;
  }

  /** The last event of that type, or none. */
  lastEvent(eventType: string): { eventType: string; properties?: AnalyticsProperties } | undefined {
    return this.events.filter((e) => e.eventType === eventType).at(-1);
  }

  clear(): void {
    this.calls.length = 0;
  }

  init(): void {
    this.record({ kind: 'init' });
  }
  enableCoppaControl(): void {
    this.record({ kind: 'coppa' });
  }
  setSessionEventTracking(enabled: boolean): void {
    this.record({ kind: 'sessionEvents', enabled });
  }
  logEvent(eventType: string, properties?: AnalyticsProperties): void {
    this.record({ kind: 'event', eventType, properties: properties && { ...properties } });
  }
  setUserProperty(name: string, value: AnalyticsValue): void {
    this.record({ kind: 'userProperty', name, value });
  }

  private record(call: RecordedCall): void {
    this.calls.push(call);
    if (this.calls.length > this.limit) this.calls.splice(0, this.calls.length - this.limit);
  }
}
