/*
 * Checks that reminders ring, that tapping one opens its habit in the right tab, and that a
 * restored backup swaps the scheduled reminders. The tests call the app through the `__tovimare`
 * object on the window and then look at the result from outside. Short waits run in real time and
 * read the service worker's own list through `shownNotifications`. Where the clock jumps by hours
 * or a tab must be watched, `recordShown` is installed before the page loads and `askedToShow`
 * reads what it collected.
 */
import { expect, type Page, test } from '@playwright/test';
import { englishMessages as en } from '../src/generated/messages_en';
import { collectErrors, waitForReady } from './helpers';
import { restoreSet, takeBackup } from './hostileSets';
import { seed } from './kit';
import { activated, openPlanner } from './planner';

/**
 * Describes just the part of the hook these tests call. The window is cast to it inside each
 * `evaluate`, since the browser side knows nothing of these types.
 */
interface ReminderHooks {
  helper: {
    initNotifications(): Promise<void>;
    scheduleOneTimeNotification(
      body: string,
      payload: string,
      id: string,
      moment: Date,
      title: string,
    ): Promise<string>;
  };
  openHabwigFromNotificationOnAppStart(): Promise<void>;
}
type Hooked = Window & { __tovimare: { reminders: ReminderHooks } };

/** The notifications the service worker shows, as the browser lists them. */
function shownNotifications(page: Page) {
  // Notification objects cannot be passed out of the page, so the fields are copied into plain
  // objects. `ready` waits for an active worker and does not fail without one, so a missing worker
  // shows up as a timeout.
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      data: n.data,
    }));
  });
}

// The grant belongs to the context and is made before a page is loaded. The test about a late
// permission has to take it back first.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('a reminder due in a few seconds is shown by the service worker, and a tap opens its habit', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await waitForReady(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const { reminders } = (window as unknown as Hooked).__tovimare;
    await reminders.helper.initNotifications();
    const outcome = await reminders.helper.scheduleOneTimeNotification(
      'Three kilometres',
      'habit-42',
      'reminder-1',
      new Date(Date.now() + 2000),
      'Run',
    );
    // An error thrown inside `evaluate` fails the test out here, with the scheduler's answer in
    // the message.
    if (outcome !== 'scheduled') throw new Error(`scheduling said ${outcome}`);
  });
  // Read within the two seconds before the reminder is due. Without this check a notification
  // shown at once would pass the poll below just as well.
  expect(await shownNotifications(page)).toEqual([]);

  // The whole list is compared, so a second copy of the reminder would fail too. The payload
  // string comes back wrapped as `data.payload`.
  await expect
    .poll(() => shownNotifications(page), { timeout: 10_000 })
    .toEqual([{ title: 'Run', body: 'Three kilometres', tag: 'reminder-1', data: { payload: 'habit-42' } }]);

  // A browser cannot click a system notification: the test build's worker takes the tap by message.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // With no active worker the message is silently not sent, and the missing panel below is then
    // what fails the test.
    registration.active?.postMessage({ type: 'e2e-tap-notification', tag: 'reminder-1' });
  });
  const panel = page.locator('[data-sheet="/modal/habwig"]');
  await expect(panel).toBeVisible();
  await expect(panel.locator('[data-habit-id="habit-42"]')).toBeVisible();
  // The tap must also take the notification away. This is looked at after the panel is visible,
  // when the worker has dealt with the tap.
  expect(await shownNotifications(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the address a tap opens when the app is closed opens that habit once the app is up', async ({ page }) => {
  await page.goto('/?reminderHabitId=habit-7');
  await waitForReady(page);
  await page.evaluate(() => (window as unknown as Hooked).__tovimare.reminders.openHabwigFromNotificationOnAppStart());
  await expect(page.locator('[data-sheet="/modal/habwig"] [data-habit-id="habit-7"]')).toBeVisible();
});

test('a reminder stored before the permission was given rings once it is granted', async ({ page, context }) => {
  // Undoes the grant from `beforeEach`. It has to come before the page loads, so that the app
  // starts without permission.
  await context.clearPermissions();
  const errors = collectErrors(page);
  await page.goto('/');
  await waitForReady(page);
  type Model = {
    scheduleOneTimeNotificationFixed(habitId: string, at: Date): Promise<{ notificationId: string }>;
    requestNotificationPermission(): Promise<string>;
    permissionRefused: boolean;
  };
  type App = { app: { holders: { notification: Model } } };
  // The app picks the notification id itself, so it is brought back here and used further down as
  // the expected tag. The reminder is due four seconds after this call, which leaves time to grant
  // the permission meanwhile.
  const stored = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const model = (window as unknown as { __tovimare: App }).__tovimare.app.holders.notification;
    const reminder = await model.scheduleOneTimeNotificationFixed('habit-9', new Date(Date.now() + 4000));
    return { id: reminder.notificationId, refused: model.permissionRefused, permission: Notification.permission };
  });
  expect(stored).toMatchObject({ refused: true });
  // Browsers may report either "default" or "denied" after the permissions are cleared, so only
  // "granted" is ruled out.
  expect(stored.permission).not.toBe('granted');

  // Must come before the app asks: nobody could answer a permission prompt during the test, while
  // a granted context gets its answer at once.
  await context.grantPermissions(['notifications']);
  const answer = await page.evaluate(() =>
    (window as unknown as { __tovimare: App }).__tovimare.app.holders.notification.requestNotificationPermission(),
  );
  expect(answer).toBe('granted');
  // Only the tag and payload are compared, as the title and text are chosen by the app and are not
  // the point here. The single element still means exactly one notification.
  await expect
    .poll(() => shownNotifications(page), { timeout: 10_000 })
    .toEqual([expect.objectContaining({ tag: stored.id, data: { payload: 'habit-9' } })]);
  expect(errors).toEqual([]);
});

test('a tap brings the tab that owns the data to the front, not the one that waits for it', async ({ context }) => {
  // Added as an init script so that the listener is there before the app's own code runs.
  // `startMessages` lets queued worker messages through at once instead of after the document has
  // been parsed.
  const listen = (page: Page) =>
    page.addInitScript(() => {
      const heard: unknown[] = [];
      (window as unknown as { __heard: unknown[] }).__heard = heard;
      navigator.serviceWorker?.addEventListener('message', (event) => {
        if (event.data?.type === 'e2e-brought-to-front') heard.push(event.data);
      });
      navigator.serviceWorker?.startMessages();
    });
  const heard = (page: Page) => page.evaluate(() => (window as unknown as { __heard: unknown[] }).__heard);
  // The waiting tab is created first but loads the app last. Loading order decides who owns the
  // data, as the "open in another tab" text on the second one confirms, so the two `goto` calls
  // must not be swapped.
  const waiting = await context.newPage();
  const owner = await context.newPage();
  await listen(waiting);
  await listen(owner);
  await recordShown(owner);
  await owner.goto('/');
  await waitForReady(owner);
  await waiting.goto('/');
  await expect(waiting.getByText('Tovimare is open in another tab')).toBeVisible();

  await owner.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const { reminders } = (window as unknown as Hooked).__tovimare;
    await reminders.helper.initNotifications();
    await reminders.helper.scheduleOneTimeNotification(
      'b',
      'habit-5',
      'reminder-5',
      new Date(Date.now() + 1000),
      'Run',
    );
  });
  // The tap may only be sent once the notification has been asked for. This also shows that the
  // owner is the tab that rings.
  await expect.poll(() => askedToShow(owner), { timeout: 10_000 }).toEqual([{ title: 'Run', payload: 'habit-5' }]);
  // Sent from the waiting tab on purpose: the worker must pick the owner even when the message
  // comes from the other one. The payload travels along in `shownWith`.
  await waiting.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    registration.active?.postMessage({
      type: 'e2e-tap-notification',
      tag: 'reminder-5',
      shownWith: { payload: 'habit-5' },
    });
  });
  await expect(owner.locator('[data-sheet="/modal/habwig"] [data-habit-id="habit-5"]')).toBeVisible();
  await expect.poll(() => heard(owner)).toEqual([{ type: 'e2e-brought-to-front', ownsData: true }]);
  // Checked after the owner has received its message, so that the empty list means the waiting tab
  // was passed over and not that nothing had happened yet.
  expect(await heard(waiting)).toEqual([]);
});

type ReminderApp = {
  app: {
    holders: {
      schedule: { activeWeeklySchedule(habitId: string): unknown };
      notification: {
        scheduleNotificationForFixedHabits(schedule: unknown, time: Date, action: string): Promise<unknown>;
      };
    };
  };
};

/** A reminder of the habit every day at `hour`, stored and scheduled as the habit form stores one. */
async function remindDaily(page: Page, habitId: string, hour: number): Promise<void> {
  // The function runs in the browser and cannot see the variables out here, so the id and hour go
  // in as arguments.
  await page.evaluate(
    async ([id, h]) => {
      const { holders } = (window as unknown as { __tovimare: ReminderApp }).__tovimare.app;
      const time = new Date();
      // Gives today's date at the full hour, for instance 08:00:00.000. That moment may already
      // have passed today, which is why the rings are looked for on the next day.
      time.setHours(h as number, 0, 0, 0);
      await holders.notification.scheduleNotificationForFixedHabits(
        holders.schedule.activeWeeklySchedule(id as string),
        time,
        'Create',
      );
    },
    [habitId, hour] as const,
  );
}

/** What the scheduler keeps in the browser's store, by title. */
function keptReminders(page: Page) {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, so an existing database is taken as it is. If there were none,
      // an empty one would be created and the transaction below would throw, so call this only
      // once a reminder has been stored.
      const opening = indexedDB.open('tovimare-notifications');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const all = await new Promise<{ tag: string; title: string; repeat?: { every: string } }[]>((resolve, reject) => {
      const reading = db.transaction('scheduled').objectStore('scheduled').getAll();
      reading.onsuccess = () => resolve(reading.result);
      reading.onerror = () => reject(reading.error);
    });
    // A connection left open would hold up a later upgrade or deletion of this database by the
    // app.
    db.close();
    // A record titled "Walk" that repeats daily becomes "Walk daily", and one without `repeat`
    // becomes "Walk once". Sorting makes the comparison independent of the order of the tags.
    return all.map((n) => `${n.title} ${n.repeat?.every ?? 'once'}`).sort();
  });
}

/**
 * Records every notification the page asks the browser to show, through its service worker or not:
 * under a clock moved on by hours the browser's own list of shown ones is not to be relied on.
 */
async function recordShown(page: Page): Promise<void> {
  // Has to be called before the page is opened. The script runs again at every load, so the list
  // starts empty after a reload.
  await page.addInitScript(() => {
    const asked: { title: string; payload?: string }[] = [];
    (window as unknown as { __asked: typeof asked }).__asked = asked;
    const record = (title: string, options?: NotificationOptions) =>
      asked.push({ title, payload: (options?.data as { payload?: string } | undefined)?.payload });
    const show = ServiceWorkerRegistration.prototype.showNotification;
    // A plain function and not an arrow one, because the original method must be called on the
    // registration it was invoked on.
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      record(title, options);
      return show.call(this, title, options);
    };
    // Only `new Notification(...)` is caught. Static members such as `permission` are still read
    // from the real class.
    window.Notification = new Proxy(window.Notification, {
      construct(target, [title, options]) {
        record(title, options);
        return new target(title, options);
      },
    });
  });
}

const askedToShow = (page: Page) =>
  page.evaluate(() => (window as unknown as { __asked: { title: string; payload?: string }[] }).__asked);

/** Moves the page's clock on to the next day's `hour`:`minute`, firing the timers due by then. */
async function onToNext(page: Page, hour: number, minute: number): Promise<void> {
  // Worked out in the page, because its clock and not the test runner's is the one being moved.
  // From 14:30 to 8:01 the next day this gives 17 h 31 min, or 63,060,000 ms; at the end of a
  // month `setDate` rolls over by itself.
  const ms = await page.evaluate(
    ([h, m]) => {
      const at = new Date();
      at.setDate(at.getDate() + 1);
      at.setHours(h as number, m as number, 0, 0);
      return at.getTime() - Date.now();
    },
    [hour, minute] as const,
  );
  await page.clock.fastForward(ms);
}

test('after a restore the set’s reminders ring, and none of the habits it replaced, also after a reload', async ({
  page,
  browser,
}, info) => {
  test.setTimeout(90_000);
  // Without this function the page cannot open the system's save dialog, which Playwright has no
  // means to operate.
  await page.addInitScript(() => {
    delete (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  // The set: "Walk", reminding every day at 08:00.
  await openPlanner(page);
  await seed(page, { habits: [{ id: 'walk', name: 'Walk', ...activated }] });
  await remindDaily(page, 'walk', 8);
  // Taken after `remindDaily`, so the backup holds the reminder as well as the habit.
  const zip = await takeBackup(page);

  // The phone: "Drink water", reminding every day at 07:00, a habit the set does not hold.
  const fresh = await browser.newContext({ baseURL: info.project.use.baseURL });
  // A new context has its own storage and permissions, so the grant from `beforeEach` does not
  // reach it.
  await fresh.grantPermissions(['notifications']);
  const phone = await fresh.newPage();
  const errors = collectErrors(phone);
  await recordShown(phone);
  await openPlanner(phone);
  await seed(phone, { habits: [{ id: 'water', name: 'Drink water', ...activated }] });
  // Shown through the service worker, where the test reads them.
  await phone.evaluate(async () => void (await navigator.serviceWorker.ready));
  await remindDaily(phone, 'water', 7);
  expect(await keptReminders(phone)).toEqual(['Drink water daily']);

  await restoreSet(phone, zip);
  await expect(phone).toHaveURL(/\/$/, { timeout: 20_000 });
  await expect(phone.getByText(en.restoreComplete, { exact: false }).first()).toBeVisible();

  // No reload: the scheduler holds the set's reminder only, and past 08:00 it rings, the phone's does not.
  expect(await keptReminders(phone)).toEqual(['Walk daily']);
  // 08:01 is past both 07:00 and 08:00. A leftover "Drink water" would therefore have rung by now
  // and would appear in the exact list below.
  await onToNext(phone, 8, 1);
  await expect.poll(() => askedToShow(phone), { timeout: 10_000 }).toEqual([{ title: 'Walk', payload: 'walk' }]);

  // The same after a reload.
  await phone.reload();
  await waitForReady(phone);
  expect(await keptReminders(phone)).toEqual(['Walk daily']);
  // The clock already stands just after 08:01, so this moves it on by nearly a whole day. The
  // recorder began anew with the reload, hence one entry is expected and not two.
  await onToNext(phone, 8, 1);
  await expect.poll(() => askedToShow(phone), { timeout: 10_000 }).toEqual([{ title: 'Walk', payload: 'walk' }]);
  expect(errors).toEqual([]);
  await fresh.close();
});
