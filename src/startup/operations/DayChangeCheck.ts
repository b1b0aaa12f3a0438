import type { Clock } from '../../platform/clock/clock';

/**
 * Resyncs the app once the day of the month has changed since the last
 * check (only the day number is compared). Checks that come while a resync
 * runs join it, so the minute timer and a page coming back into view never
 * resync twice; a failed resync keeps the old date, so the next check
 * tries again.
 */
export class DayChangeCheck {
  private lastCheck: Date;
  private running: Promise<void> | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly resync: () => Promise<void>,
    private readonly onResynced: (checkedAt: Date) => void = () => {},
  ) {
    this.lastCheck = clock.now();
  }

  get lastCheckDate(): Date {
    return this.lastCheck;
  }

  check(): Promise<void> {
    if (this.running) return this.running;
    const now = this.clock.now();
    if (now.getDate() === this.lastCheck.getDate()) return Promise.resolve();
    this.running = (async () => {
      try {
        await this.resync();
        this.lastCheck = now;
        this.onResynced(now);
      } finally {
        this.running = undefined;
      }
    })();
    return this.running;
  }

  /** Checks every 60 s and whenever `onVisible` reports the page shown again; returns the stop. */
  start(onVisible: (listener: () => void) => () => void, onError: (error: unknown) => void): () => void {
    const run = () => void this.check().catch(onError);
    const timer = setInterval(run, 60_000);
    const stopVisible = onVisible(run);
    return () => {
      clearInterval(timer);
      stopVisible();
    };
  }
}
