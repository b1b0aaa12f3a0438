/*
 * Drives the habit panel through its text fields and buttons, then reads the stored notes, habits,
 * to-do lists and analytics events back through hooks on the page's window. Each test seeds its
 * own habit with startWith before it opens a panel, since the hooks need the app ready. Stored
 * values are mostly polled, because a write finishes some time after the key press or click. The
 * reminder test also steers the page clock, the notification permission and the service worker.
 */
import { expect, type Page, test } from '@playwright/test';
import { cardHook } from './cards';
import { setNotificationPermission } from './helpers';
import { MON_WED_FRI, NOW, openPanel, panelHook, startWith } from './panel';

type Recorded = { eventType: string; properties?: Record<string, unknown> };

/**
 * The filter runs inside the page, where the test's variables are out of reach, so the type is
 * handed over as an argument.
 */
function eventsNamed(page: Page, type: string): Promise<Recorded[]> {
  return page.evaluate(
    (t) =>
      (window as unknown as { __tovimare: { analytics: { events: Recorded[] } } }).__tovimare.analytics.events.filter(
        (e) => e.eventType === t,
      ),
    type,
  );
}

/**
 * Carries no isActivated, so a write from the panel has to start the habit; the counter test
 * spreads these fields and adds the flag.
 */
const NOT_STARTED = {
  id: 'read',
  name: 'Read',
  weekdays: MON_WED_FRI,
  widgets: ['JournalNote', 'DailyCounter', 'Reminder'] as const,
  createdAt: '2026-06-01T09:00:00',
  startDate: '2026-06-01T00:00:00',
};

test('typing a note and three pluses on a habit not yet started start it once, with one start date', async ({
  page,
}) => {
  await startWith(page, { habits: [NOT_STARTED] });
  const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
  // The keys go in one at a time: five input events, then three clicks, each a chance to begin a
  // second note or start the habit again.
  await panel.getByRole('textbox', { name: 'Journal Note Read' }).pressSequentially('hello');
  const plus = panel.getByRole('button', { name: 'Daily Value: +1' });
  for (let i = 0; i < 3; i++) await plus.click();
  await page.clock.runFor(500);
  await expect
    .poll(() => panelHook(page, 'notes', 'read'))
    .toEqual([expect.objectContaining({ comment: 'hello', count: 3 })]);
  await expect.poll(async () => (await panelHook(page, 'habit', 'read'))?.isActivated).toBe(true);
  expect(await eventsNamed(page, 'ActivateHabit')).toHaveLength(1);
  // Compares the day alone: the first ten characters of the stored text. A missing date would
  // become "undefined" and fail.
  expect(String((await panelHook(page, 'habit', 'read'))?.activationDate).slice(0, 10)).toBe('2026-06-10');
  for (const type of ['NoteCreated']) {
    expect((await eventsNamed(page, type))[0]?.properties?.NoteID).toEqual(expect.any(String));
  }
});

test('the counter field shows the stored count again once a cleared or refused text is left', async ({ page }) => {
  await startWith(page, { habits: [{ ...NOT_STARTED, isActivated: true }] });
  const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
  const field = panel.getByRole('textbox', { name: 'Daily Value:' });
  await field.fill('4');
  // The 4 must be stored before the field is cleared, or there would be no count to fall back to.
  await expect.poll(async () => (await panelHook(page, 'notes', 'read'))[0]?.count).toBe(4);
  await field.fill('');
  await field.blur();
  await expect(field).toHaveValue('4');
  await field.fill('1.5');
  await field.blur();
  await expect(field).toHaveValue('4');
  expect((await panelHook(page, 'notes', 'read'))[0]?.count).toBe(4);
});

test("yesterday's panel of an x-times habit begins a to-do list dated yesterday, and none on today", async ({
  page,
}) => {
  await startWith(page, {
    habits: [
      {
        id: 'walk',
        name: 'Walk',
        scheduleType: 'XTimesPerDuration',
        times: { count: 3, period: 'Weekly' },
        widgets: ['TodoList', 'Reminder'],
        isActivated: true,
        createdAt: '2026-06-01T09:00:00',
        startDate: '2026-06-01T00:00:00',
      },
    ],
  });
  const panel = await openPanel(page, 'walk', '2026-06-09T00:00:00');
  await panel.getByRole('button', { name: 'Add new todo' }).click();
  await page.clock.runFor(50);
  const field = panel.getByRole('textbox', { name: 'To Do List' });
  await expect(field).toBeFocused();
  await field.fill('Shoes');
  // The one list carries the panel's day, 9 June, although the clock stands on 10 June; a second
  // list for today would make the array too long.
  await expect
    .poll(() => cardHook(page, 'todos', 'walk'))
    .toEqual([
      expect.objectContaining({ date: '2026-06-09T00:00:00.100', lines: [expect.objectContaining({ text: 'Shoes' })] }),
    ]);
  await expect(panel.getByRole('textbox', { name: 'To Do List' })).toHaveValue('Shoes');
});

test.describe('reminders and the permission to notify', () => {
  // Gives titles, because Notification objects cannot be passed out of the page. A notification
  // that was closed is no longer counted.
  const shown = (page: Page) =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return (await registration.getNotifications()).map((n) => n.title);
    });

  test('denied, then allowed with the app open: a daily reminder due in a minute rings once that day', async ({
    page,
  }) => {
    // Permission is denied before startWith loads the app again, so the seeded run begins with
    // notifications refused.
    await page.goto('/');
    await setNotificationPermission(page, 'denied');
    await startWith(page, {
      habits: [
        {
          id: 'read',
          name: 'Read',
          widgets: ['Reminder'],
          isActivated: true,
          createdAt: '2026-06-01T09:00:00',
          startDate: '2026-06-01T00:00:00',
          reminder: true,
          reminderTime: '2026-06-10T14:31:00',
        },
      ],
    });
    const panel = await openPanel(page, 'read', `${NOW.slice(0, 10)}T00:00:00`);
    await expect(panel.getByText(/Reminders are off in this browser/)).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready);

    await setNotificationPermission(page, 'granted');
    await expect(panel.getByText(/Reminders are off in this browser/)).toHaveCount(0);
    // The clock moves on only once the reminder is scheduled: moved on before, it would wait for the next day.
    await expect
      .poll(() =>
        page.evaluate(
          async () =>
            (
              await (
                window as unknown as {
                  __tovimare: { app: { services: { notifications: { pending(): Promise<unknown[]> } } } };
                }
              ).__tovimare.app.services.notifications.pending()
            ).length,
        ),
      )
      .toBe(1);
    // Three minutes from 14:30 pass the reminder's 14:31.
    await page.clock.runFor(3 * 60_000);
    await expect.poll(() => shown(page), { timeout: 10_000 }).toHaveLength(1);
    // Another hour on the same day must not ring it again.
    await page.clock.runFor(60 * 60_000);
    expect(await shown(page)).toHaveLength(1);
  });
});
