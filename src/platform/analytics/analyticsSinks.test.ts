/*
 * Tests the choice of sink and the queueing of the Amplitude sink against a fake SDK. The fake
 * writes each client call into one shared array, so a test can compare what was sent and in which
 * order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted as well.
 */
const sdk = vi.hoisted(() => ({
  calls: [] as unknown[][],
  failToLoad: false,
}));

vi.mock('@amplitude/analytics-browser', () => {
  class Identify {
    readonly ops: unknown[][] = [];
    set(name: string, value: unknown) {
      this.ops.push(['$set', name, value]);
      return this;
    }
    unset(name: string) {
      this.ops.push(['$unset', name]);
      return this;
    }
  }
  return {
    Identify,
    Types: { LogLevel: { None: 0 } },
    // A throw here happens inside the sink's load chain and ends in the same catch as a failed
    // import.
    createInstance: () => {
      if (sdk.failToLoad) throw new Error('blocked by the browser');
      return {
        init: (key: string, options: unknown) => sdk.calls.push(['init', key, options]),
        track: (type: string, properties: unknown) => sdk.calls.push(['track', type, properties]),
        identify: (identify: Identify) => sdk.calls.push(['identify', ...identify.ops]),
      };
    },
  };
});

import { AmplitudeAnalyticsSink } from './AmplitudeAnalyticsSink';
import { createAnalyticsSink } from './createAnalyticsSink';
import { RecordingAnalyticsSink } from './RecordingAnalyticsSink';

/**
 * A zero timer runs after the pending promise callbacks, which gives the mocked import time to
 * resolve and the queue to empty.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  sdk.calls.length = 0;
  sdk.failToLoad = false;
});

describe('createAnalyticsSink', () => {
  it.each([
    [undefined, RecordingAnalyticsSink],
    ['', RecordingAnalyticsSink],
    ['  ', RecordingAnalyticsSink],
    ['0123456789abcdef0123456789abcdef', AmplitudeAnalyticsSink],
  ])('with the key %j makes a %o', (apiKey, kind) => {
    expect(createAnalyticsSink({ apiKey }, () => {})).toBeInstanceOf(kind);
  });

  it('keeps only the latest calls when nothing is sent', () => {
    const sink = createAnalyticsSink({}, () => {}) as RecordingAnalyticsSink;
    // 250 events against a limit of 200 push out E0 to E49, so the oldest one kept is E50.
    for (let i = 0; i < 250; i++) sink.logEvent(`E${i}`);
    expect(sink.calls).toHaveLength(200);
    expect(sink.events[0]?.eventType).toBe('E50');
  });
});

describe('AmplitudeAnalyticsSink', () => {
  it('sends what was asked before the SDK arrived, in order, with COPPA control and session events', async () => {
    const errors: unknown[] = [];
    const sink = new AmplitudeAnalyticsSink({ apiKey: 'key', instanceName: '123456', onError: (e) => errors.push(e) });
    sink.init();
    // Both switches come after init yet still shape its options, because the queued init reads the
    // flags only when the SDK has arrived.
    sink.enableCoppaControl();
    sink.setSessionEventTracking(true);
    sink.logEvent('AppLaunch', { Location: 'AppLaunch' });
    sink.setUserProperty('User_Bucket', 'Bucket 2');
    // A null value has to arrive as an unset, not as a set with an empty value.
    sink.setUserProperty('Fire_UID', null);
    expect(sdk.calls).toEqual([]);

    await settle();

    expect(sdk.calls).toEqual([
      [
        'init',
        'key',
        expect.objectContaining({
          instanceName: '123456',
          logLevel: 0,
          trackingOptions: { ipAddress: false },
          autocapture: expect.objectContaining({ sessions: true, pageViews: false, formInteractions: false }),
        }),
      ],
      ['track', 'AppLaunch', { Location: 'AppLaunch' }],
      ['identify', ['$set', 'User_Bucket', 'Bucket 2']],
      ['identify', ['$unset', 'Fire_UID']],
    ]);
    // The client is loaded by now, so the call goes out at once without settling.
    sink.logEvent('HabitsLoaded');
    expect(sdk.calls.at(-1)).toEqual(['track', 'HabitsLoaded', undefined]);
    expect(errors).toEqual([]);
  });

  it('reports an SDK that cannot load and then stays quiet', async () => {
    sdk.failToLoad = true;
    const errors: unknown[] = [];
    const sink = new AmplitudeAnalyticsSink({ apiKey: 'key', onError: (e) => errors.push(e) });
    expect(() => {
      sink.init();
      sink.logEvent('AppLaunch');
    }).not.toThrow();
    await settle();
    // After the failure a new call is dropped and no second load is tried, so the error count
    // stays at one.
    sink.logEvent('HabitsLoaded');
    await settle();
    expect(errors).toHaveLength(1);
    expect(sdk.calls).toEqual([]);
  });
});
