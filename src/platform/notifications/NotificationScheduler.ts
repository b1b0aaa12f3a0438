import type { Clock } from '../clock/clock';
import { addDays, DAY_MS, localDateTime } from '../clock/dates';
import type {
  LaunchDetails,
  LocalNotifications,
  NotificationPermissionState,
  NotificationRepeat,
  NotificationRequest,
  ScheduleOutcome,
} from './LocalNotifications';

/** A scheduled notification as it is stored: `at` is its next moment, in epoch ms. */
export interface StoredNotification {
  tag: string;
  at: number;
  /** The repetition with the wall-clock time it keeps, so a daylight-saving change never moves it. */
  repeat?: { every: NotificationRepeat; hour: number; minute: number; second: number };
  title: string;
  body: string;
  payload?: string;
}

/** Durable storage of the scheduled notifications, keyed by tag. */
export interface ScheduleStore {
  getAll(): Promise<StoredNotification[]>;
  put(notification: StoredNotification): Promise<void>;
  delete(tag: string): Promise<void>;
  clear(): Promise<void>;
}

/** Where a due notification is shown. */
export interface NotificationDisplay {
  show(notification: StoredNotification): Promise<void>;
  /** Closes the shown notifications of the tag, or every one of the app when there is none. */
  close(tag?: string): Promise<void>;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** What the scheduler is built from; the browser and the test fake each provide their own. */
export interface SchedulerParts {
  clock: Clock;
  store: ScheduleStore;
  display: NotificationDisplay;
  timers: Timers;
  canRingWhileClosed: boolean;
  permission(): NotificationPermissionState;
  requestPermission(): Promise<NotificationPermissionState>;
  /** Calls back each time the page becomes visible again; returns the unsubscribe. */
  onVisible(listener: () => void): () => void;
  /** Calls back whenever the permission may have changed; returns the unsubscribe. */
  onPermissionMayHaveChanged(listener: () => void): () => void;
  /** Taps reported while the app runs; returns the unsubscribe. */
  onTapMessage(listener: (payload: string | undefined) => void): () => void;
  launchDetails(): LaunchDetails;
  /** Failures nobody awaits (a timer's delivery). */
  onError(error: unknown, context: string): void;
}

/**
 * The longest the scheduler sleeps before it looks again. Page timers stop
 * while the machine sleeps and the wall clock may be set, so a far moment is
 * never left to one long timer: at worst a notification comes this late.
 */
export const MAX_TIMER_MS = 60_000;

function stepDays(repeat: NonNullable<StoredNotification['repeat']>): number {
  return repeat.every === 'weekly' ? 7 : 1;
}

/** The match `periods` days (or weeks) after the day of `at`, at the kept wall-clock time. */
function momentPeriodsOn(at: number, repeat: NonNullable<StoredNotification['repeat']>, periods: number): number {
  const day = addDays(new Date(at), periods * stepDays(repeat));
  return localDateTime(
    day.getFullYear(),
    day.getMonth() + 1,
    day.getDate(),
    repeat.hour,
    repeat.minute,
    repeat.second,
  ).getTime();
}

/** The first match of a repetition strictly after `now`, counted on from `at`. */
export function nextMomentAfter(at: number, repeat: NonNullable<StoredNotification['repeat']>, now: number): number {
  if (at > now) return at;
  // Skip whole periods at once (keeping one in hand for daylight-saving hours), then step.
  const periods = Math.max(0, Math.floor((now - at) / (stepDays(repeat) * DAY_MS)) - 1);
  let next = periods > 0 ? momentPeriodsOn(at, repeat, periods) : at;
  while (next <= now) next = momentPeriodsOn(next, repeat, 1);
  return next;
}

type CatchUp = 'start' | 'running';

/**
 * Keeps every scheduled notification in its store and delivers them from
 * page timers. All changes and deliveries run one after another, so a
 * delivery never races a schedule or a cancel of the same tag.
 */
export class NotificationScheduler implements LocalNotifications {
  readonly canRingWhileClosed: boolean;
  private cache: Map<string, StoredNotification> | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  private timer: unknown;
  private starting: Promise<void> | undefined;
  private readonly tapListeners = new Set<(payload: string | undefined) => void>();

  constructor(private readonly parts: SchedulerParts) {
    this.canRingWhileClosed = parts.canRingWhileClosed;
  }

  permission(): NotificationPermissionState {
    return this.parts.permission();
  }

  requestPermission(): Promise<NotificationPermissionState> {
    return this.parts.requestPermission();
  }

  onPermissionChange(listener: (permission: NotificationPermissionState) => void): () => void {
    let last = this.parts.permission();
    return this.parts.onPermissionMayHaveChanged(() => {
      const now = this.parts.permission();
      if (now === last) return;
      last = now;
      listener(now);
    });
  }

  async schedule(request: NotificationRequest): Promise<ScheduleOutcome> {
    if (this.parts.permission() !== 'granted') return 'refused';
    return this.serial(async () => {
      const now = this.parts.clock.now().getTime();
      const first = request.at.getTime();
      if (Number.isNaN(first)) throw new RangeError('The moment of a notification must be a valid date');
      let stored: StoredNotification;
      if (request.repeat) {
        const repeat = {
          every: request.repeat,
          hour: request.at.getHours(),
          minute: request.at.getMinutes(),
          second: request.at.getSeconds(),
        };
        stored = { ...texts(request), at: nextMomentAfter(first, repeat, now), repeat };
      } else {
        if (first <= now) throw new RangeError('Must be a date in the future');
        stored = { ...texts(request), at: first };
      }
      const cache = await this.loaded();
      await this.parts.store.put(stored);
      cache.set(stored.tag, stored);
      this.arm();
      return 'scheduled' as const;
    });
  }

  cancel(tag: string): Promise<void> {
    return this.serial(async () => {
      const cache = await this.loaded();
      await this.parts.store.delete(tag);
      cache.delete(tag);
      await this.parts.display.close(tag);
      this.arm();
    });
  }

  cancelAll(): Promise<void> {
    return this.serial(async () => {
      const cache = await this.loaded();
      await this.parts.store.clear();
      cache.clear();
      await this.parts.display.close();
      this.arm();
    });
  }

  pending(): Promise<NotificationRequest[]> {
    return this.serial(async () => {
      const cache = await this.loaded();
      return [...cache.values()]
        .sort((a, b) => a.at - b.at)
        .map((n) => ({
          tag: n.tag,
          at: new Date(n.at),
          ...(n.repeat ? { repeat: n.repeat.every } : {}),
          title: n.title,
          body: n.body,
          ...(n.payload !== undefined ? { payload: n.payload } : {}),
        }));
    });
  }

  start(): Promise<void> {
    if (!this.starting) {
      this.starting = this.serial(() => this.deliverDue('start')).then(() => {
        this.parts.onVisible(() => this.check());
        this.parts.onTapMessage((payload) => {
          for (const listener of [...this.tapListeners]) listener(payload);
        });
        this.arm();
      });
      this.starting.catch(() => {
        this.starting = undefined;
      });
    }
    return this.starting;
  }

  onTap(listener: (payload: string | undefined) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  async launchDetails(): Promise<LaunchDetails> {
    return this.parts.launchDetails();
  }

  /** Settles once every change and delivery asked for so far is done. */
  whenIdle(): Promise<void> {
    return this.tail.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Delivers what is due now, then sleeps until the next moment. */
  private check(): void {
    this.serial(async () => {
      try {
        await this.deliverDue('running');
        this.arm();
      } catch (error) {
        // A store that fails now is tried again later, not in a tight loop.
        this.arm(MAX_TIMER_MS);
        throw error;
      }
    }).catch((error) => this.parts.onError(error, 'notifications'));
  }

  /**
   * Shows each notification that is due once, however many of its moments
   * were missed, and stores its next moment (a one-time one is forgotten)
   * before showing it: a crash in between loses a notification rather than
   * repeating it. At start, a repeating notification that came due while the
   * app was closed only moves on; a missed one-time one is shown, late.
   */
  private async deliverDue(mode: CatchUp): Promise<void> {
    const cache = await this.loaded();
    const now = this.parts.clock.now().getTime();
    const due = [...cache.values()].filter((n) => n.at <= now).sort((a, b) => a.at - b.at);
    for (const notification of due) {
      if (notification.repeat) {
        const moved = { ...notification, at: nextMomentAfter(notification.at, notification.repeat, now) };
        await this.parts.store.put(moved);
        cache.set(moved.tag, moved);
      } else {
        await this.parts.store.delete(notification.tag);
        cache.delete(notification.tag);
      }
      const show = !notification.repeat || mode === 'running';
      // Permission taken back since scheduling: nothing can be shown.
      if (!show || this.parts.permission() !== 'granted') continue;
      try {
        await this.parts.display.show(notification);
      } catch (error) {
        this.parts.onError(error, 'notifications.show');
      }
    }
  }

  private arm(atLeast = 0): void {
    if (this.timer !== undefined) this.parts.timers.clearTimeout(this.timer);
    this.timer = undefined;
    // Delivery runs from the first scheduling on, even before `start` (which adds the catch-up).
    if (!this.cache || this.cache.size === 0) return;
    const next = Math.min(...[...this.cache.values()].map((n) => n.at));
    const wait = Math.min(Math.max(next - this.parts.clock.now().getTime(), atLeast), MAX_TIMER_MS);
    this.timer = this.parts.timers.setTimeout(() => {
      this.timer = undefined;
      this.check();
    }, wait);
  }

  private async loaded(): Promise<Map<string, StoredNotification>> {
    if (!this.cache) {
      const all = await this.parts.store.getAll();
      this.cache = new Map(all.map((n) => [n.tag, n]));
    }
    return this.cache;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work, work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

function texts(request: NotificationRequest): Omit<StoredNotification, 'at' | 'repeat'> {
  return {
    tag: request.tag,
    title: request.title,
    body: request.body,
    ...(request.payload !== undefined ? { payload: request.payload } : {}),
  };
}
