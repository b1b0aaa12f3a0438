import type { FakeClock } from '../clock/clock';
import type { LaunchDetails, NotificationPermissionState } from './LocalNotifications';
import {
  NotificationScheduler,
  type SchedulerParts,
  type ScheduleStore,
  type StoredNotification,
  type Timers,
} from './NotificationScheduler';

/** The scheduled notifications in memory; hand the same store to a new fake to simulate a restart. */
export class MemoryScheduleStore implements ScheduleStore {
  readonly items = new Map<string, StoredNotification>();

  async getAll(): Promise<StoredNotification[]> {
    return [...this.items.values()].map((n) => ({ ...n }));
  }
  async put(notification: StoredNotification): Promise<void> {
    this.items.set(notification.tag, { ...notification });
  }
  async delete(tag: string): Promise<void> {
    this.items.delete(tag);
  }
  async clear(): Promise<void> {
    this.items.clear();
  }
}

/** Page timers on the fake clock: they run only when the test moves the clock with `advance`. */
class ClockTimers implements Timers {
  private nextId = 1;
  readonly pending = new Map<number, { at: number; run: () => void }>();

  constructor(private readonly clock: FakeClock) {}

  setTimeout(run: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.pending.set(id, { at: this.clock.now().getTime() + ms, run });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }
  /** Takes out the earliest timer due at or before `until`. */
  takeDue(until: number): { at: number; run: () => void } | undefined {
    let found: [number, { at: number; run: () => void }] | undefined;
    for (const entry of this.pending) if (entry[1].at <= until && (!found || entry[1].at < found[1].at)) found = entry;
    if (!found) return undefined;
    this.pending.delete(found[0]);
    return found[1];
  }
}

export interface ShownNotification {
  tag: string;
  title: string;
  body: string;
  payload?: string;
  /** The clock when it was shown. */
  shownAt: Date;
  /** The moment it was due. */
  dueAt: Date;
}

interface FakeDevice {
  shown: ShownNotification[];
  closed: (string | undefined)[];
  permission: NotificationPermissionState;
  /** The answer the next permission request gets. */
  answer: NotificationPermissionState;
  visible: boolean;
  visibleListeners: Set<() => void>;
  permissionListeners: Set<() => void>;
  tapListeners: Set<(payload: string | undefined) => void>;
  launch: LaunchDetails;
  errors: unknown[];
}

/**
 * The notification layer on a fake clock, with the real scheduling: shown
 * notifications are recorded, the page can be hidden (its timers then stand
 * still, as a frozen tab's do) and shown again, and taps can be simulated.
 * Permission is granted unless a test says otherwise.
 */
export class FakeLocalNotifications extends NotificationScheduler {
  readonly store: MemoryScheduleStore;
  private readonly device: FakeDevice;
  private readonly timers: ClockTimers;

  constructor(
    readonly clock: FakeClock,
    options: { store?: MemoryScheduleStore; launch?: LaunchDetails; permission?: NotificationPermissionState } = {},
  ) {
    const store = options.store ?? new MemoryScheduleStore();
    const device: FakeDevice = {
      shown: [],
      closed: [],
      permission: options.permission ?? 'granted',
      answer: 'granted',
      visible: true,
      visibleListeners: new Set(),
      permissionListeners: new Set(),
      tapListeners: new Set(),
      launch: options.launch ?? { didLaunchApp: false },
      errors: [],
    };
    const timers = new ClockTimers(clock);
    const parts: SchedulerParts = {
      clock,
      store,
      timers,
      canRingWhileClosed: false,
      display: {
        async show(n) {
          device.shown.push({
            tag: n.tag,
            title: n.title,
            body: n.body,
            ...(n.payload !== undefined ? { payload: n.payload } : {}),
            shownAt: clock.now(),
            dueAt: new Date(n.at),
          });
        },
        async close(tag) {
          device.closed.push(tag);
        },
      },
      permission: () => device.permission,
      async requestPermission() {
        if (device.permission === 'default') device.permission = device.answer;
        return device.permission;
      },
      onVisible(listener) {
        device.visibleListeners.add(listener);
        return () => device.visibleListeners.delete(listener);
      },
      onPermissionMayHaveChanged(listener) {
        device.permissionListeners.add(listener);
        return () => device.permissionListeners.delete(listener);
      },
      onTapMessage(listener) {
        device.tapListeners.add(listener);
        return () => device.tapListeners.delete(listener);
      },
      launchDetails: () => device.launch,
      onError(error) {
        device.errors.push(error);
      },
    };
    super(parts);
    this.device = device;
    this.timers = timers;
    this.store = store;
  }

  /** Every notification shown so far, in order. */
  get shown(): readonly ShownNotification[] {
    return this.device.shown;
  }

  /** Failures of deliveries nobody awaited. */
  get errors(): readonly unknown[] {
    return this.device.errors;
  }

  /** The tags closed so far (none stands for "all"). */
  get closed(): readonly (string | undefined)[] {
    return this.device.closed;
  }

  setPermission(
    permission: NotificationPermissionState,
    answerToRequest: NotificationPermissionState = 'granted',
  ): void {
    this.device.permission = permission;
    this.device.answer = answerToRequest;
  }

  /** The user changes the permission in the site's settings while the app runs. */
  async changePermission(permission: NotificationPermissionState): Promise<void> {
    this.device.permission = permission;
    for (const listener of [...this.device.permissionListeners]) listener();
    await this.whenIdle();
  }

  /**
   * Moves the clock on by `ms`, running each page timer at its moment (none
   * while the page is hidden) and waiting for the deliveries it starts.
   */
  async advance(ms: number): Promise<void> {
    const until = this.clock.now().getTime() + ms;
    await this.whenIdle();
    for (;;) {
      const timer = this.device.visible ? this.timers.takeDue(until) : undefined;
      if (!timer) break;
      if (timer.at > this.clock.now().getTime()) this.clock.set(timer.at);
      timer.run();
      await this.whenIdle();
    }
    this.clock.set(until);
  }

  /** Hides the page (its timers stop) or shows it again (the layer catches up). */
  async setVisible(visible: boolean): Promise<void> {
    const returning = visible && !this.device.visible;
    this.device.visible = visible;
    if (returning) for (const listener of [...this.device.visibleListeners]) listener();
    await this.whenIdle();
  }

  /** A tap on a shown notification while the app runs. */
  tap(payload: string | undefined): void {
    for (const listener of [...this.device.tapListeners]) listener(payload);
  }

  /** The same stored notifications in a new run of the app, opened as `launch` says. */
  reopen(options: { launch?: LaunchDetails } = {}): FakeLocalNotifications {
    return new FakeLocalNotifications(this.clock, {
      store: this.store,
      permission: this.device.permission,
      ...options,
    });
  }
}
