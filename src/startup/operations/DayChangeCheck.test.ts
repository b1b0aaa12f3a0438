/*
 * Drives DayChangeCheck with a fake clock, a fake device and vitest's fake timers. The two kinds
 * of time move apart from each other: the clock decides which day it is, the timers decide when
 * the 60 s check fires. A test therefore sets the clock first and then advances the timers or
 * reports the page visible, and counts the resyncs that follow. Every test ends with `stop`, which
 * clears the interval and the visibility listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/clock';
import { FakeDeviceInfo } from '../../platform/device/FakeDeviceInfo';
import { DayChangeCheck } from './DayChangeCheck';

describe('DayChangeCheck', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(start = '2026-03-04T23:58:30', resyncMs = 0) {
    const clock = new FakeClock(start);
    const device = new FakeDeviceInfo();
    let resyncs = 0;
    let fail = false;
    // The count goes up before the delay and the failure, so it counts attempts, failed ones
    // included.
    const check = new DayChangeCheck(clock, async () => {
      resyncs++;
      if (resyncMs) await new Promise((resolve) => setTimeout(resolve, resyncMs));
      if (fail) throw new Error('database busy');
    });
    const errors: unknown[] = [];
    const stop = check.start(
      (l) => device.onVisible(l),
      (e) => errors.push(e),
    );
    return {
      clock,
      device,
      check,
      errors,
      stop,
      resyncs: () => resyncs,
      failNext: (v: boolean) => {
        fail = v;
      },
    };
  }

  it('resyncs once within a minute of midnight, and not again that day', async () => {
    const t = setUp();
    t.clock.advance(60_000); // 23:59:30
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.resyncs()).toBe(0);
    t.clock.advance(60_000); // 00:00:30
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.resyncs()).toBe(1);
    for (let i = 0; i < 5; i++) {
      t.clock.advance(60_000);
      await vi.advanceTimersByTimeAsync(60_000);
    }
    expect(t.resyncs()).toBe(1);
    t.stop();
  });

  it('the timer and the page coming back into view at once give one resync', async () => {
    const t = setUp('2026-03-04T23:59:30', 500);
    t.clock.set('2026-03-05T00:00:30');
    await vi.advanceTimersByTimeAsync(60_000); // the timer starts a resync that takes 500 ms
    t.device.becomeVisible();
    t.device.becomeVisible();
    await vi.advanceTimersByTimeAsync(1000);
    t.device.becomeVisible();
    await vi.advanceTimersByTimeAsync(1000);
    // The timer's resync runs from 60,000 to 60,500 ms, so the first two visible reports join it.
    // The third comes after it has ended and finds the stored day already at 5.
    expect(t.resyncs()).toBe(1);
    t.stop();
  });

  it('coming back into view on a new day resyncs without waiting for the timer', async () => {
    const t = setUp('2026-03-04T18:00:00');
    t.clock.set('2026-03-05T07:00:00');
    t.device.becomeVisible();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.resyncs()).toBe(1);
    t.stop();
  });

  it('compares only the day of the month', async () => {
    const t = setUp('2026-03-04T10:00:00');
    t.clock.set('2026-04-04T10:00:00');
    await vi.advanceTimersByTimeAsync(60_000);
    // 4 March and 4 April both give day number 4, so a whole month away counts as no change.
    expect(t.resyncs()).toBe(0);
    t.stop();
  });

  it('a failed resync is reported and tried again at the next check', async () => {
    const t = setUp('2026-03-04T23:59:30');
    t.failNext(true);
    t.clock.set('2026-03-05T00:00:10');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.errors).toHaveLength(1);
    // The date moves only after a resync succeeds. It is still 4 here, so the next tick compares 5
    // with 4 and tries again.
    expect(t.check.lastCheckDate.getDate()).toBe(4);
    t.failNext(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.resyncs()).toBe(2);
    expect(t.check.lastCheckDate.getDate()).toBe(5);
    t.stop();
  });
});
