/*
 * Runs NotificationHelper against a test app with a set clock and reads the outcome back from the
 * notification layer's pending list. A user row is stored first, because the general reminder
 * takes its greeting from the device user, while habit reminders get their texts as arguments.
 * Greetings in other languages are checked on generalReminderBody alone, with a catalogue loaded
 * for that test.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { User } from '../../db/models/User';
import { UserProvider } from '../../db/models/UserProvider';
import { Locale } from '../../generated/Locale';
import { S } from '../../generated/S';
import { localDateTime } from '../../platform/clock/dates';
import { createTestApp } from '../../test/services';
import { GENERAL_REMINDER_TAG, generalReminderBody, NotificationHelper } from './NotificationHelper';

async function withUser(now: Date, name?: string) {
  const app = createTestApp({ now });
  const user = new User(app.services.uuid, now);
  Object.assign(user, { isDeviceUser: true, name });
  // The name comes from getDeviceUser when the app has no user holder, so the row must be stored
  // before a reminder is scheduled.
  await new UserProvider(app.db, app.services.uuid).insert(user);
  return { app, helper: new NotificationHelper(app), layer: app.services.notifications };
}

describe('the daily general reminder', () => {
  it.each([
    ['at 19:59 starts today', localDateTime(2026, 3, 4, 19, 59), localDateTime(2026, 3, 4, 20)],
    ['at 20:01 starts tomorrow', localDateTime(2026, 3, 4, 20, 1), localDateTime(2026, 3, 5, 20)],
  ])('set for 20:00 %s and repeats every day', async (_name, now, first) => {
    const { helper, layer } = await withUser(now);
    // Only the time of day of the argument counts: 1 January 2025 is dropped and 20:00 is set on
    // the clock's own date. At 19:59 that moment is still ahead and stays on 4 March; at 20:01 it
    // has passed and moves on one day.
    expect(await helper.scheduleGeneralReminder(localDateTime(2025, 1, 1, 20))).toBe('scheduled');
    expect(await layer.pending()).toEqual([
      {
        tag: GENERAL_REMINDER_TAG,
        at: first,
        repeat: 'daily',
        title: 'Habits are waiting for you.',
        body: 'Hey, Mark your habits, even if you missed it. Every journey is a collection of small steps.',
      },
    ]);
  });

  it.each([
    ['no name', undefined, 'Hey, Mark'],
    ['an empty name', '', 'Hey, Mark'],
    ['a name of blanks', '   ', 'Hey, Mark'],
    ['a name', 'Asha', 'Hey Asha, Mark'],
    ['a name with blanks around it', ' Asha ', 'Hey Asha, Mark'],
  ])('greets a user with %s by the name or not at all', async (_, name, greeting) => {
    const { helper, layer } = await withUser(localDateTime(2026, 3, 4, 9), name);
    await helper.scheduleGeneralReminder(localDateTime(2025, 1, 1, 20));
    // The name is trimmed before it is compared with the empty text, so a name of three blanks
    // picks the nameless sentence and ' Asha ' greets as Asha.
    expect((await layer.pending())[0]?.body).toBe(
      `${greeting} your habits, even if you missed it. Every journey is a collection of small steps.`,
    );
  });

  it.each([
    ['es', '', 'Hola, marca tus hábitos aunque no los hayas hecho.'],
    ['es', 'Asha', 'Hola, Asha: marca tus hábitos aunque no los hayas hecho.'],
    ['no', 'Asha', 'Hei, Asha! Marker vanene dine, selv om du gikk glipp av det.'],
  ])('greets in %s a user named %j with the text the table has for it', async (language, name, greeting) => {
    // The loaded language outlives this test, so English is put back even when an expectation
    // fails; the English texts expected elsewhere depend on it.
    onTestFinished(() => void S.load(new Locale('en')));
    expect(generalReminderBody(await S.load(new Locale(language)), name)).toMatch(new RegExp(`^${greeting}`));
  });

  it('has a tag of its own: cancelling it leaves the habit reminders, and theirs leave it', async () => {
    const { helper, layer } = await withUser(localDateTime(2026, 3, 4, 9));
    await helper.scheduleGeneralReminder(localDateTime(2025, 1, 1, 20));
    await helper.scheduleOneTimeNotification('b', 'habit', 'reminder-1', localDateTime(2026, 3, 5, 8), 't');
    // The id given at scheduling is the tag the layer cancels by, so this reaches reminder-1 and
    // leaves the general reminder pending.
    await helper.turnOffNotificationById('reminder-1');
    expect((await layer.pending()).map((p) => p.tag)).toEqual([GENERAL_REMINDER_TAG]);
    await helper.scheduleOneTimeNotification('b', 'habit', 'reminder-1', localDateTime(2026, 3, 5, 8), 't');
    await helper.turnOffGeneralNotification();
    expect((await layer.pending()).map((p) => p.tag)).toEqual(['reminder-1']);
  });

  it('is refused, and says so, while notifications are not permitted', async () => {
    const { helper, layer } = await withUser(localDateTime(2026, 3, 4, 9));
    layer.setPermission('denied');
    expect(await helper.scheduleGeneralReminder(localDateTime(2025, 1, 1, 20))).toBe('refused');
  });
});

describe('habit reminders', () => {
  it('two reminders whose ids add up to the same code points both ring', async () => {
    const { helper, layer } = await withUser(localDateTime(2026, 3, 4, 9));
    // "…ab" and "…ba": the same sum of code points, two reminders.
    const first = '00000000-0000-4000-8000-0000000000ab';
    const second = '00000000-0000-4000-8000-0000000000ba';
    await helper.scheduleOneTimeNotification('b', 'h1', first, localDateTime(2026, 3, 5, 8), 't');
    await helper.schedulePeriodicNotification('b', 'h2', second, 'Weekly', localDateTime(2026, 3, 5, 9), 't');
    // Each id is passed on whole as the tag, so the second request does not take the place of the
    // first. The payload carries the habit id, and a one-time reminder has no repeat at all.
    expect((await layer.pending()).map((p) => [p.tag, p.payload, p.repeat])).toEqual([
      [first, 'h1', undefined],
      [second, 'h2', 'weekly'],
    ]);
  });

  it.each([
    ['Weekly', 'weekly'],
    ['Daily', 'daily'],
    [undefined, 'daily'],
  ] as const)('a repeating reminder with interval %s repeats %s', async (interval, repeat) => {
    const { helper, layer } = await withUser(localDateTime(2026, 3, 4, 9));
    // Only 'Weekly' is compared for; a missing interval therefore falls to daily, just as 'Daily'
    // does.
    await helper.schedulePeriodicNotification('b', 'h', 'r', interval, localDateTime(2026, 3, 5, 8), 't');
    expect((await layer.pending())[0]?.repeat).toBe(repeat);
  });
});
