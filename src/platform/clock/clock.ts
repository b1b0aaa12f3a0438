/** The one source of "now". */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** A clock for tests that moves only when told. */
export class FakeClock implements Clock {
  private millis: number;

  constructor(start: Date | number | string = '2026-01-07T09:00:00') {
    this.millis = new Date(start).getTime();
  }
  now(): Date {
    return new Date(this.millis);
  }
  set(to: Date | number | string): void {
    this.millis = new Date(to).getTime();
  }
  advance(ms: number): void {
    this.millis += ms;
  }
}
