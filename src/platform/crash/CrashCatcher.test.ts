/*
 * Pins down how the catcher drops repeats, times out handlers and contains their failures, and
 * which handler a build gets. The tests drive the catcher through a fake clock and a recording
 * handler, so the duplicate span is measured without waiting. The handler time-out runs on
 * setTimeout instead, which is why that one test needs Vitest's fake timers. Tests await handle()
 * where they need the outcome, since report() gives nothing back to wait for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../clock/clock';
import { CrashCatcher, type CrashReport, HandlerTimeoutError } from './CrashCatcher';
import { consoleReportHandler } from './consoleReportHandler';
import { reportHandlerFor } from './createCrashReporter';

/**
 * Each call builds a new catcher, so a text reported in one test is not taken for a duplicate in
 * the next.
 */
function catcher(handle: (r: CrashReport) => Promise<void> | void = () => {}) {
  const clock = new FakeClock('2026-03-02T10:00:00');
  const handled: CrashReport[] = [];
  const failures: unknown[] = [];
  const crash = new CrashCatcher({
    clock,
    handler: {
      handle: (r) => {
        // Recorded before the supplied function runs, so a report counts as handed over even when
        // that function throws or never finishes.
        handled.push(r);
        return handle(r);
      },
    },
    onHandlerFailure: (e) => failures.push(e),
  });
  return { clock, crash, handled, failures };
}

describe('CrashCatcher', () => {
  // Runs after a failed test too, so fake timers cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // The bound is inclusive: a gap of exactly 3000 ms is still dropped, and 3001 ms is the first
  // that passes.
  it.each([
    { gapMs: 0, reports: 1 },
    { gapMs: 2999, reports: 1 },
    { gapMs: 3000, reports: 1 },
    { gapMs: 3001, reports: 2 },
  ])('the same error text again after $gapMs ms gives $reports report(s)', async ({ gapMs, reports }) => {
    const { clock, crash, handled } = catcher();
    await crash.handle(new TypeError('x is undefined'));
    clock.advance(gapMs);
    await crash.handle(new TypeError('x is undefined'));
    expect(handled).toHaveLength(reports);
  });

  it('measures the span from the last report that went out, not from the dropped ones', async () => {
    const { clock, crash, handled } = catcher();
    await crash.handle(new Error('loop'));
    clock.advance(2000);
    await crash.handle(new Error('loop')); // dropped
    clock.advance(1500); // 3500 ms after the first report
    // Had the dropped report moved the mark to 2000, this gap would be 1500 ms and only one report
    // would have gone out.
    await crash.handle(new Error('loop'));
    expect(handled).toHaveLength(2);
  });

  it('reports different texts within the span separately', async () => {
    const { crash, handled } = catcher();
    await crash.handle(new Error('a'));
    await crash.handle(new Error('b'));
    await crash.handle('a plain text');
    expect(handled.map((r) => r.text)).toEqual(['Error: a', 'Error: b', 'a plain text']);
  });

  it('abandons a handler that has not finished after 5000 ms', async () => {
    vi.useFakeTimers();
    const { crash, failures } = catcher(() => new Promise<void>(() => {}));
    // Not awaited yet: the handler's promise never settles, so only advancing the timers below can
    // end the wait.
    const done = crash.handle(new Error('slow'));
    await vi.advanceTimersByTimeAsync(4999);
    expect(failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // True even though the handler was abandoned; false is kept for dropped duplicates.
    await expect(done).resolves.toBe(true);
    expect(failures[0]).toBeInstanceOf(HandlerTimeoutError);
  });

  it('keeps a failing handler away from the caller', async () => {
    const { crash, failures } = catcher(() => {
      throw new Error('service down');
    });
    expect(() => crash.report(new Error('boom'))).not.toThrow();
    // Another text than 'boom', so it is not dropped as a repeat; awaiting it ensures a failure
    // has been noted before the check.
    await crash.handle(new Error('boom 2'));
    expect(failures.map(String)).toContain('Error: service down');
  });

  it('hands the handler the stack trace and the context', async () => {
    const { crash, handled } = catcher();
    const error = new RangeError('bad');
    await crash.handle(error, 'start-up');
    expect(handled[0]).toMatchObject({ error, context: 'start-up', stackTrace: error.stack });
  });
});

describe('reportHandlerFor', () => {
  const info = { version: '1.2.0', buildNumber: '7' };
  // The blank DSN is trimmed to nothing and so counts as missing.
  it.each([
    { release: false, sentryDsn: 'https://key@example.invalid/1', console: true },
    { release: true, sentryDsn: undefined, console: true },
    { release: true, sentryDsn: '  ', console: true },
    { release: true, sentryDsn: 'https://key@example.invalid/1', console: false },
  ])('release $release with DSN "$sentryDsn" reports to the console: $console', (settings) => {
    // Compared by identity, which works because the console handler is one shared object.
    expect(reportHandlerFor(settings, info) === consoleReportHandler).toBe(settings.console);
  });
});
