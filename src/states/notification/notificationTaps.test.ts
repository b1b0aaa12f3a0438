/*
 * Follows a notification tap from the fake notification layer, or from the launch details, to the
 * habit panel on the navigator and the logged click. Taps while the app runs need
 * `initNotifications` first, whereas a launch tap is handled by a direct call at start. Both paths
 * pause before each try and retry until a navigator exists, so the tests wait for the outcome or
 * move fake timers forward.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HABWIG_ROUTE } from '../../components/modals/habwig/showHabwig';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { Habit } from '../../db/models/Habit';
import { localDateTime } from '../../platform/clock/dates';
import { FakeLocalNotifications } from '../../platform/notifications/FakeLocalNotifications';
import type { LaunchDetails } from '../../platform/notifications/LocalNotifications';
import { screenPorts } from '../../screenPorts';
import { registerFakeHabitHolders } from '../../test/fakeHabitHolders';
import { registerStartedNavigator } from '../../test/MemoryHistory';
import { createTestServices } from '../../test/services';
import { AppContext } from '../AppContext';
import { EventLogger } from '../analytics/EventLogger';
import { NotificationHelper } from './NotificationHelper';
import { openHabwigFromNotificationOnAppStart } from './notificationTaps';

const NOW = localDateTime(2026, 3, 4, 9, 15);

/**
 * The fake layer replaces the services' own before the app is built on them. The habit's id source
 * returns 'habit-1', the payload the taps use, but the app does not hold the habit until a test
 * registers the habit holders.
 */
function appWith(launch?: LaunchDetails) {
  const services = createTestServices({ now: NOW });
  services.notifications = new FakeLocalNotifications(services.clock, { launch });
  const app = new AppContext(services, { logger: EventLogger.start });
  app.installPorts(screenPorts(app));
  const habit = new Habit(() => 'habit-1', ScheduleType.FixedDays, { name: 'Read' });
  return { app, habit, layer: services.notifications, analytics: services.analytics };
}

/**
 * An app without a navigator counts as having no open sheets.
 */
function openedSheets(app: AppContext) {
  return app.hasHolder('navigator') ? app.holders.navigator.visibleSheets : [];
}

// Some tests fake the timeouts; the others rely on real ones for their waiting.
afterEach(() => {
  vi.useRealTimers();
});

describe('a tap while the app runs', () => {
  it("opens the tapped habit's panel for today and logs the click", async () => {
    const { app, habit, layer, analytics } = appWith();
    registerFakeHabitHolders(app, { habits: [habit] });
    const navigator = registerStartedNavigator(app);
    await new NotificationHelper(app).initNotifications();

    layer.tap('habit-1');
    // The first try starts 50 ms after the tap, so the sheet cannot be there yet when `tap`
    // returns.
    await vi.waitFor(() => expect(navigator.visibleSheets).toHaveLength(1));
    const [sheet] = navigator.visibleSheets;
    expect(sheet?.name).toBe(HABWIG_ROUTE);
    // While the app runs, the panel gets only the habit's id, so `habit` is undefined even though
    // the habit is held.
    expect(sheet?.args).toMatchObject({
      actionSource: 'Habit_Reminder_Notification',
      location: 'HabWig',
      habit: undefined,
      dynamic_props: { ActionSource: 'Habit_Reminder_Notification' },
    });
    // The click is logged without being awaited, so it may arrive after the sheet. The habit id
    // among its properties comes from the held habit, hence the registered holders.
    await vi.waitFor(() =>
      expect(analytics.lastEvent('NotificationClicked')?.properties).toMatchObject({
        NotificationType: 'Habits',
        'Habit.HabitID': 'habit-1',
        Location: 'defaultLocation',
      }),
    );
  });

  it('first returns to the first route, closing the pages and sheets above it', async () => {
    const { app, layer } = appWith();
    const navigator = registerStartedNavigator(app);
    navigator.pushNamed('/settings');
    void navigator.showSheet('/modal/sorting', {}, () => null);
    await new NotificationHelper(app).initNotifications();

    layer.tap('habit-1');
    // Comparing the whole list catches both a sorting sheet left open and a panel closed along
    // with it. No habit holders are registered here, so the panel must also open for a habit that
    // is not held.
    await vi.waitFor(() => expect(navigator.visibleSheets.map((s) => s.name)).toEqual([HABWIG_ROUTE]));
    expect(navigator.currentPath).toBe('/');
  });

  it('a tap on the general reminder only logs', async () => {
    const { app, layer, analytics } = appWith();
    registerStartedNavigator(app);
    await new NotificationHelper(app).initNotifications();
    layer.tap(undefined);
    await vi.waitFor(() =>
      expect(analytics.lastEvent('NotificationClicked')?.properties).toMatchObject({
        NotificationType: 'Daily Reminder',
      }),
    );
    // Checked only after the click was logged, so the tap has been handled by then.
    expect(openedSheets(app)).toEqual([]);
  });

  // The tries come 50, 100, 150, 200 and 250 ms after the tap. A navigator registered at 120 ms is
  // found by the third; one registered at 400 ms comes after the last.
  it.each([
    ['opens the panel once the navigator exists, within 5 attempts 50 ms apart', 120, 1],
    ['drops the tap when the navigator still does not exist after 5 attempts', 400, 0],
  ])('%s', async (_name, navigatorAfterMs, sheets) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { app, layer } = appWith();
    await new NotificationHelper(app).initNotifications();
    layer.tap('habit-1');
    setTimeout(() => registerStartedNavigator(app), navigatorAfterMs);
    // The async form lets promises settle between timers. Each pause is set only after the try
    // before it has failed, so the chain would otherwise stop at its first timeout.
    await vi.advanceTimersByTimeAsync(1000);
    expect(openedSheets(app)).toHaveLength(sheets);
  });

  it('installs its tap handling once, however often it is started', async () => {
    const { app, layer } = appWith();
    const navigator = registerStartedNavigator(app);
    const helper = new NotificationHelper(app);
    // Two helpers start at once on the same app, so a guard kept inside a single helper would not
    // be enough.
    await Promise.all([helper.initNotifications(), new NotificationHelper(app).initNotifications()]);
    layer.tap('habit-1');
    await vi.waitFor(() => expect(navigator.visibleSheets).toHaveLength(1));
    // Leaves time for the 50 ms pause of a second handler to run out before the sheets are counted
    // again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(navigator.visibleSheets).toHaveLength(1);
  });
});

describe('a tap that opened the app', () => {
  // The tries run from 100 to 2000 ms, so a navigator at 1500 ms is in time and one at 2100 ms is
  // not.
  it.each([
    ['opens the habit once the app is up, handing the habit on', 1500, 1],
    ['gives up after 20 attempts 100 ms apart', 2100, 0],
  ])('%s', async (_name, navigatorAfterMs, sheets) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { app, habit } = appWith({ didLaunchApp: true, payload: 'habit-1' });
    registerFakeHabitHolders(app, { habits: [habit] });
    // Not awaited yet: its pauses end only when the fake timers are moved on, so waiting here
    // would never finish.
    const opening = openHabwigFromNotificationOnAppStart(app);
    setTimeout(() => registerStartedNavigator(app), navigatorAfterMs);
    await vi.advanceTimersByTimeAsync(2500);
    await opening;
    expect(openedSheets(app)).toHaveLength(sheets);
    // `toBe` asks for the held habit object itself, which only the launch path hands to the panel.
    if (sheets) expect(openedSheets(app)[0]?.args.habit).toBe(habit);
  });

  // A navigator is registered in both cases, so its absence cannot be what keeps the panel closed.
  // Unlike a tap while the app runs, a launch by the general reminder logs no click.
  it.each([
    ['not launched by a notification', { didLaunchApp: false }],
    ['launched by the general reminder', { didLaunchApp: true }],
  ])('does nothing when %s', async (_name, launch) => {
    const { app, analytics } = appWith(launch);
    registerStartedNavigator(app);
    await openHabwigFromNotificationOnAppStart(app);
    expect(openedSheets(app)).toEqual([]);
    expect(analytics.lastEvent('NotificationClicked')).toBeUndefined();
  });
});
