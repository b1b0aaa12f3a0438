/*
 * Runs the app's start-up on test services and checks what it leaves behind: preferences, table
 * rows, analytics events, pending notifications and the returned results. A typical test seeds
 * preferences or rows, calls `init`, then reads the stores again; whatever the start should see,
 * such as the cloud, the platform theme or the permission, has to be in place before that call.
 * Tests about a later start go through `restart`, which builds a second context on the same
 * services, so stored data carries over from the first. Some start-up work ends after `init` has
 * resolved, and the tests that look at it wait for it explicitly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntryProvider } from '../db/models/EntryProvider';
import { Habit } from '../db/models/Habit';
import { HabitProvider } from '../db/models/HabitProvider';
import { Journal } from '../db/models/Journal';
import { JournalProvider } from '../db/models/JournalProvider';
import { Notification } from '../db/models/Notification';
import { User } from '../db/models/User';
import { UserProvider } from '../db/models/UserProvider';
import { WeeklySchedule } from '../db/models/WeeklySchedule';
import { WeeklyScheduleProvider } from '../db/models/WeeklyScheduleProvider';
import { WidgetHabitProvider } from '../db/models/WidgetHabitProvider';
import { localDateTime } from '../platform/clock/dates';
import { FakeCloudPlatform } from '../platform/cloud/FakeCloudPlatform';
import type { PreferenceTypes } from '../platform/preferences/keys';
import { AppContext } from '../states/AppContext';
import { EventLogger } from '../states/analytics/EventLogger';
import { notificationProvider } from '../states/notification/reminderScheduling';
import { createTestApp, type TestApp } from '../test/services';
import { setDefaultJournal } from './operations/defaultLifeGoals';
import { assignBucket, utcMigrationFlags } from './operations/deviceUser';
import { runMainApp } from './operations/holderTree';
import { StartupOperations } from './StartupOperations';

/**
 * The default time is a fixed point that many expectations below are worked out from: the active
 * date '2026-03-04', the 02:00 start date of that day, and the missed days of 2 and 3 March.
 * Changing it means changing those too.
 */
function app(options: { now?: string; preferences?: Partial<PreferenceTypes> } = {}): TestApp {
  return createTestApp({ now: options.now ?? '2026-03-04T09:30:00', preferences: options.preferences });
}

/**
 * Starts in this file go through here with `runDeferred: false`. That does not make `init` wait
 * for everything: the sign-in and the widget fill can still end after it resolves.
 */
const init = (a: TestApp) => StartupOperations.init(a, { runDeferred: false });

/** The same stored data started again, as after closing and reopening the app. */
function restart(previous: TestApp, now: string): TestApp {
  // The clock belongs to the shared services, so the earlier app reads the new time as well. After
  // a restart, `previous.services` and the new app's `services` are the same object, and reading
  // through either gives the same stored data.
  previous.services.clock.set(now);
  return new AppContext(previous.services, { logger: EventLogger.start }) as TestApp;
}

describe('first start', () => {
  it('marks a new install and presets every migration flag', async () => {
    const a = app();
    await init(a);
    const prefs = a.services.preferences;
    expect(prefs.get('is_a_new_user')).toBe(true);
    // Looping over the exported list rather than naming flags here means that a migration flag
    // added to the list later is covered without touching this test.
    for (const flag of utcMigrationFlags) expect(prefs.get(flag)).toBe(true);
  });

  it('counts the session once and sets the once-flags', async () => {
    const a = app();
    const results = await init(a);
    const prefs = a.services.preferences;
    // The values are compared as one object, so a failure shows the whole set of counters and
    // flags together. `checkedHabits` is asked with `has`, because the rule is that a first start
    // leaves the key absent, which is different from storing a value with nothing in it.
    expect({
      session: prefs.get('session_count'),
      play: prefs.get('play_session_count'),
      calendar: prefs.get('calendar_session_count'),
      active: prefs.get('active_day'),
      lastActive: prefs.get('last_active_date'),
      redDot: prefs.get('play_red_dot'),
      creationEvents: prefs.get('habit_creation_event_triggered'),
      startDates: prefs.get('HAS_START_DATE_BEEN_SET'),
      widgetPopup: prefs.get('widget_popup_shown'),
      checkedHabits: prefs.has('checkedHabits'),
    }).toEqual({
      session: 1,
      play: 1,
      calendar: 1,
      active: 1,
      lastActive: '2026-03-04',
      redDot: true,
      creationEvents: true,
      startDates: true,
      widgetPopup: false,
      checkedHabits: false,
    });
    expect(results.isOnboarded).toBe(false);
    expect(results.sortingCategory).toBe('Default');
  });

  it('creates the device user with the app version and logs the first launch once, without properties', async () => {
    const a = app();
    const results = await init(a);
    expect(results.user).toMatchObject({ isDeviceUser: true, appStartVersion: '1.0.0' });
    const launches = a.services.analytics.events.filter((e) => e.eventType === 'FirstTimeAppLaunch');
    // Comparing the filtered list, not just its first event, proves two things at once: the launch
    // is logged exactly once, and it carries no properties.
    expect(launches).toEqual([{ eventType: 'FirstTimeAppLaunch', properties: {} }]);
    expect(a.services.analytics.events.some((e) => e.eventType === 'HabitCreated')).toBe(false);
  });

  it('with a cloud that signs in, stores the uid and its bucket', async () => {
    const a = app();
    const cloud = new FakeCloudPlatform();
    cloud.uid = 'abc';
    a.services.cloud = cloud;
    await init(a);
    // The uid may be stored after `init` has resolved, as the start-up does not hold for the
    // sign-in. One turn of the timer queue lets the pending promise steps finish before the user
    // row is read; without it the row could still lack the uid.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const user = await new UserProvider(a.db, a.services.uuid).getDeviceUser();
    expect(user?.firebaseUserId).toBe('abc');
    expect(a.services.preferences.get('user_bucket')).toBe('Bucket 3');
  });

  it('does not wait for a cloud that never answers', async () => {
    const a = app();
    const cloud = new FakeCloudPlatform();
    // A promise that never settles: if `init` awaited anything bound to this delay, the test would
    // run into its timeout instead of reaching the expectation.
    cloud.delay = new Promise(() => {});
    // initialize() is awaited by the start-up; the real platform bounds it, the fake here answers at once.
    cloud.initialize = async () => 'failed';
    a.services.cloud = cloud;
    await expect(init(a)).resolves.toMatchObject({ isOnboarded: false });
  });
});

describe('second start', () => {
  it('keeps the once-flags and counts again; the widget check-ins key appears', async () => {
    const first = app();
    const firstResults = await init(first);
    const second = restart(first, '2026-03-04T18:00:00');
    const results = await init(second);
    // The same user id, together with the single row checked below, shows that the second start
    // finds the stored device user instead of inserting another.
    expect(results.user?.userId).toBe(firstResults.user?.userId);
    const prefs = second.services.preferences;
    expect(prefs.get('is_a_new_user')).toBe(false);
    // A full start raises all three session counters. The resync test further down differs: there
    // only `session_count` rises, and the calendar and play counters stay at 1.
    expect(prefs.get('session_count')).toBe(2);
    expect(prefs.get('calendar_session_count')).toBe(2);
    expect(prefs.get('play_session_count')).toBe(2);
    expect(prefs.get('active_day')).toBe(1); // same day
    expect(prefs.get('checkedHabits')).toBe('');
    const users = await new UserProvider(second.db, second.services.uuid).getAllUsers();
    expect(users).toHaveLength(1);
  });

  it('leaves the device user row as it is when nothing in it changed, and a time keeps its milliseconds', async () => {
    const first = app();
    await init(first);
    const users = new UserProvider(first.db, first.services.uuid);
    // The 250 milliseconds are the point of this value: a time cut to whole seconds on its way to
    // the table or back would no longer be equal.
    const backedUp = localDateTime(2026, 3, 1, 21, 15, 30, 250);
    await users.update(((await users.getDeviceUser()) as User).with({ lastBackupAt: backedUp }));
    // Reads the raw columns, so that the comparison does not pass through the model's own mapping,
    // which could hide a changed column.
    const row = async (a: TestApp) => (await a.db.database).rawQuery('SELECT * FROM user');
    const before = await row(first);
    // The spy sits on the prototype to catch providers the start-up creates for itself, not just
    // one made here. It is set after the seeding update above, which would otherwise count as a
    // write. It still calls the real method, so a wrong write would also show in the row.
    const writes = vi.spyOn(UserProvider.prototype, 'update');
    // No cloud: the sign-in gives no uid at any start, as before.
    const second = restart(first, '2026-03-04T18:00:00');
    await init(second);
    expect(writes).not.toHaveBeenCalled();
    // Taken off before the deliberate update below, so that the spy covers the second start alone.
    writes.mockRestore();
    expect(await row(second)).toEqual(before);
    // A change of another field writes the time as it was.
    const held = (await new UserProvider(second.db, second.services.uuid).getDeviceUser()) as User;
    expect(held.lastBackupAt).toEqual(backedUp);
    await new UserProvider(second.db, second.services.uuid).update(held.with({ name: 'Mia' }));
    // The column holds epoch milliseconds, so the stored number has to equal `getTime()` exactly
    // even though only the name was changed.
    expect((await row(second))[0]).toMatchObject({ last_backup_at: backedUp.getTime(), name: 'Mia' });
  });

  it.each([
    { start: 2, redDot: true },
    { start: 3, redDot: true },
    { start: 4, redDot: false },
    { start: 5, redDot: false },
  ])('start $start shows the play red dot: $redDot', async ({ start, redDot }) => {
    // Seeds one less than the start under test, because `init` counts the session itself. For
    // start 4 the stored count is 3, `init` makes it 4 and the dot goes off; for start 3 it goes
    // from 2 to 3 and the dot stays.
    const a = app({ preferences: { play_session_count: start - 1, play_red_dot: true } });
    await init(a);
    expect(a.services.preferences.get('play_red_dot')).toBe(redDot);
  });
});

describe('stored choices', () => {
  // An absent key and a stored `false` are different cases here: `startup_habits_created` with
  // `end_new_onboarding: false` counts as onboarded, while the same key with `end_new_onboarding`
  // absent does not. Where `start_new_onboarding` is stored, the two rows follow `user_onboarded`.
  it.each([
    { prefs: {}, onboarded: false },
    // Upgraded from a version that never wrote "start_new_onboarding": onboarded before means onboarded now.
    { prefs: { user_onboarded: true }, onboarded: true },
    { prefs: { startup_habits_created: true, end_new_onboarding: false }, onboarded: true },
    { prefs: { startup_habits_created: true }, onboarded: false },
    { prefs: { start_new_onboarding: true, user_onboarded: true }, onboarded: true },
    { prefs: { start_new_onboarding: true, user_onboarded: false }, onboarded: false },
  ] as { prefs: Partial<PreferenceTypes>; onboarded: boolean }[])(
    'onboarding keys $prefs give $onboarded',
    async ({ prefs, onboarded }) => {
      const a = app({ preferences: prefs });
      expect((await init(a)).isOnboarded).toBe(onboarded);
      // The start writes `start_new_onboarding` as true when it was absent and keeps a stored
      // value. This holds for the onboarded rows too, so the result has to be judged on the keys
      // as they were before that write.
      expect(a.services.preferences.get('start_new_onboarding')).toBe(prefs.start_new_onboarding ?? true);
    },
  );

  // Case matters in the stored theme: 'Dark' and 'Light' are fixed choices that ignore the
  // platform, while lower-case 'dark' follows it, giving 'Light' on a light platform. With no
  // stored theme a dark platform gives 'Dark'.
  it.each([
    { theme: 'Dark', dark: false, expected: 'Dark' },
    { theme: 'Light', dark: true, expected: 'Light' },
    { theme: 'dark', dark: true, expected: 'Dark' },
    { theme: 'dark', dark: false, expected: 'Light' },
    { theme: undefined, dark: true, expected: 'Dark' },
  ])('theme "$theme" with a dark platform $dark gives $expected', async ({ theme, dark, expected }) => {
    // For the unset row the key is left out altogether, so the start meets a preference that was
    // never written, not one holding `undefined`.
    const a = app({ preferences: theme === undefined ? {} : { theme } });
    a.services.device.dark = dark;
    expect((await init(a)).initialTheme).toBe(expected);
  });

  // The stored names are upper case with underscores and the results are not, so a mapping lies
  // between them. A name it does not know falls back to 'Default' and does not fail the start.
  it.each([
    { stored: 'LIFE_GOAL', expected: 'LifeGoal' },
    { stored: 'NIGHT_TO_MORNING', expected: 'NightToMorning' },
    { stored: 'SOMETHING', expected: 'Default' },
  ])('sort order "$stored" gives $expected', async ({ stored, expected }) => {
    expect((await init(app({ preferences: { sorting_category: stored } }))).sortingCategory).toBe(expected);
  });

  it('reads the planner page, the language and the last backup', async () => {
    const results = await init(
      app({
        preferences: {
          PLANNER_SUBTAB: 'Home_Planner_Habit',
          user_language: 'de',
          last_backup_at: '2026-02-28T21:15:00.000',
        },
      }),
    );
    expect(results.plannerSubPageTab).toBe('Home_Planner_Habit');
    expect(results.userLanguage).toBe('de');
    // The stored text has no time zone and is read as local time. `localDateTime` counts months
    // from 1, unlike the `Date` constructor, so 2 is February here.
    expect(results.lastBackupTime).toEqual(localDateTime(2026, 2, 28, 21, 15));
  });
});

describe('active days', () => {
  // Only a day later than the last active one counts: 3 March to 4 March takes 4 to 5. On the same
  // day nothing changes, and a stored date ahead of the clock keeps both the count and the date,
  // so setting the clock back neither adds a day nor moves the date backwards.
  it.each([
    { last: '2026-03-03', count: 4, expectedCount: 5, expectedLast: '2026-03-04' },
    { last: '2026-03-04', count: 4, expectedCount: 4, expectedLast: '2026-03-04' },
    { last: '2026-05-01', count: 4, expectedCount: 4, expectedLast: '2026-05-01' }, // the clock was set back
  ])('last active $last with $count days', async ({ last, count, expectedCount, expectedLast }) => {
    const a = app({ preferences: { active_day: count, last_active_date: last } });
    await init(a);
    expect(a.services.preferences.get('active_day')).toBe(expectedCount);
    expect(a.services.preferences.get('last_active_date')).toBe(expectedLast);
  });
});

describe('default start dates', () => {
  it('gives a habit its activation date, or today at 02:00, once', async () => {
    const a = app();
    await new UserProvider(a.db, a.services.uuid).insert(
      Object.assign(new User(a.services.uuid, new Date()), { isDeviceUser: true }),
    );
    const habits = new HabitProvider(a.db, a.services.clock);
    // Of the two habits only this one has an activation date, so the pair covers both sources of a
    // start date.
    const activated = new Habit(() => 'activated', 'FixedDays', { name: 'Walk' }).with({
      activationDate: localDateTime(2026, 2, 10, 8),
    });
    const neither = new Habit(() => 'neither', 'FixedDays', { name: 'Read' });
    await habits.insert(activated);
    await habits.insert(neither);
    // Rows of a version that did not give every habit a start date.
    await (await a.db.database).execute('UPDATE habit SET start_date = NULL, start_date_utc = NULL');
    await init(a);
    // Keyed by id, so the expectations do not depend on the order in which the table returns the
    // habits.
    const byId = new Map((await habits.getAllHabit()).map((h) => [h.habitId, h.startDate]));
    expect(byId.get('activated')).toEqual(localDateTime(2026, 2, 10, 8));
    // The fallback takes the day from the clock but not its time: at 09:30 on 4 March the start
    // date becomes 02:00 of that day.
    expect(byId.get('neither')).toEqual(localDateTime(2026, 3, 4, 2));
  });
});

describe('assignBucket', () => {
  it.each([
    { uid: undefined, bucket: '' },
    { uid: '', bucket: 'Bucket 1' },
    { uid: 'A', bucket: 'Bucket 2' },
    { uid: 'abc', bucket: 'Bucket 3' },
    { uid: 'a-much-longer-firebase-uid-that-overflows-32-bits', bucket: expect.stringMatching(/^Bucket [1-4]$/) },
  ])('"$uid" gives $bucket', ({ uid, bucket }) => {
    // `toEqual` is needed because the last row expects a pattern matcher, which `toBe` would
    // compare by identity. The pattern admits buckets 1 to 4 only, so a negative remainder from an
    // overflowing hash would fail it.
    expect(assignBucket(uid)).toEqual(bucket);
  });
});

describe('initResync', () => {
  // Restores the timers even when the test fails half-way. Left faked, `setTimeout` would never
  // fire by itself, and later tests that wait on it would hang.
  afterEach(() => vi.useRealTimers());

  it('counts a session, fills the missed days and reloads the entity holders but the timer and play-feed ones', async () => {
    const a = app();
    const results = await init(a);
    // Comes before the `load` methods are replaced, so `loads` records only what `initResync` asks
    // for.
    runMainApp(a, results);
    const loads: string[] = [];
    // The order is part of the check: the first fifteen names are the expected reloads in their
    // expected sequence, and the two holders that must be left out stand last.
    const names = [
      'schedule',
      'habit',
      'entry',
      'bookmark',
      'journal',
      'link',
      'medal',
      'note',
      'storyHighlight',
      'todo',
      'user',
      'widgetHabit',
      'notification',
      'courses',
      'chapter',
      'timer',
      'playTab',
    ] as const;
    for (const name of names) {
      const holder = a.holders[name] as { load(): Promise<void> };
      holder.load = async () => void loads.push(name);
    }
    let statistics = 0;
    a.holders.entry.calculateStats = () => void statistics++;
    // Inserted after `init`, so filling its missed days is left to the resync. Activated on 2
    // March with the clock on 4 March, it should get entries for the 2nd and 3rd.
    const habit = new Habit(() => 'h', 'FixedDays', { name: 'Walk' }).with({
      isActivated: true,
      activationDate: localDateTime(2026, 3, 2, 8),
    });
    await new HabitProvider(a.db, a.services.clock).insert(habit);
    // The schedule begins a day before the activation. No entry for 1 March is expected, so the
    // activation date sets the lower bound.
    await new WeeklyScheduleProvider(a.db).insert(
      Object.assign(new WeeklySchedule('h'), { startTime: localDateTime(2026, 3, 1) }),
    );

    // Must come before `initResync`, so that the timer it sets is a fake one the test can move.
    // Faking `setTimeout` alone leaves `Date` and the other timers real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await StartupOperations.initResync(a);
    const prefs = a.services.preferences;
    expect([prefs.get('session_count'), prefs.get('calendar_session_count'), prefs.get('play_session_count')]).toEqual([
      2, 1, 1,
    ]);
    expect(a.services.analytics.userProperties.Total_Sessions_Count).toBe(2);
    // Today, the 4th, is not among the filled days: the fill stops at yesterday.
    expect((await new EntryProvider(a.db, a.services.clock).getAllEntry()).map((e) => e.date.getDate())).toEqual([
      2, 3,
    ]);
    expect(loads).toEqual(names.slice(0, 15));
    // The two steps pin the delay of the statistics exactly: nothing at 4999 ms, one run at 5000
    // ms.
    vi.advanceTimersByTime(4999);
    expect(statistics).toBe(0);
    vi.advanceTimersByTime(1);
    expect(statistics).toBe(1);
  });
});

describe('default life goals', () => {
  // Each row gives id, name, colour, position and seed id, in the same order as the first five
  // columns of `goals`. The tests append access, locked and archived, which are the same for all
  // seven.
  const expected = [
    ['LGID_HEALTH_AND_FITNESS', 'Health', 0xff5cd767, 1, 'HEALTH_AND_FITNESS'],
    ['LGID_MINDFULNESS_AND_CARE', 'Mindfulness', 0xff6c92ff, 2, 'MINDFULNESS_AND_CARE'],
    ['LGID_HOBBIES_AND_INTERESTS', 'Hobbies', 0xffb4a450, 3, 'HOBBIES_AND_INTERESTS'],
    ['LGID_RELATIONSHIPS_AND_LOVE', 'Social', 0xfff8789b, 4, 'RELATIONSHIPS_AND_LOVE'],
    ['LGID_HOME_AND_CHORES', 'Chores', 0xffc08fff, 5, 'HOME_AND_CHORES'],
    ['LGID_CAREER_AND_EDUCATION', 'Career', 0xffffbc6c, 6, 'CAREER_AND_EDUCATION'],
    ['LGID_MY_GOALS', 'My Goals', 0xff6d0009, 7, 'MY_GOALS'],
  ];
  // Sorted by position, the fourth column, so that the comparison does not rest on the order of
  // the table.
  const goals = async (a: TestApp) =>
    (await new JournalProvider(a.db, a.services.clock).getAll())
      .map((j) => [
        j.journalId,
        j.name,
        j.color,
        j.position,
        j.seededJournalId,
        j.journalAccess,
        j.isLocked,
        j.isArchived,
      ])
      .sort((x, y) => (x[3] as number) - (y[3] as number));

  it('a first start creates the seven life goals and shows the bubble tooltip', async () => {
    const a = app();
    const results = await init(a);
    expect(await goals(a)).toEqual(expected.map((g) => [...g, 'Private', false, false]));
    expect(results.shouldShowBubbleTooltip).toBe(true);
    expect(results.journals).toHaveLength(7);
  });

  it('a second start keeps them and shows no tooltip', async () => {
    const first = app();
    await init(first);
    const second = restart(first, '2026-03-05T09:00:00');
    const results = await init(second);
    expect(await goals(second)).toHaveLength(7);
    expect(results.shouldShowBubbleTooltip).toBe(false);
  });

  it('a start interrupted after the goals were stored but before their flags repeats without doubling them', async () => {
    const a = app();
    await init(a);
    // Removing both flags while the rows stay recreates the moment between storing the goals and
    // setting the flags. The next start then believes it still has to create them.
    await a.services.preferences.remove('HAS_DEFAULT_JOURNAL_BEEN_CREATED');
    await a.services.preferences.remove('HAS_DEFAULT_LIFE_GOALS_BEEN_CREATED');
    await init(restart(a, '2026-03-04T10:00:00'));
    // The restarted app shares the database with `a`, so a second set of goals would show here as
    // extra rows beside the expected seven.
    expect(await goals(a)).toEqual(expected.map((g) => [...g, 'Private', false, false]));
  });

  it('habits of a category join its goal', async () => {
    const a = app();
    const habit = new Habit(() => 'h', 'FixedDays', { name: 'Run', category: 'HealthAndFitness' });
    // The habit is stored before the start, because the start is what gives it the id of its
    // category's goal.
    await new HabitProvider(a.db, a.services.clock).insert(habit);
    await init(a);
    expect((await new HabitProvider(a.db, a.services.clock).getHabit('h'))?.tvmHabitTag).toBe(
      'LGID_HEALTH_AND_FITNESS',
    );
  });

  it.each([
    {
      name: 'an unseeded goal gets the mark',
      rows: [
        ['a', 'HEALTH_AND_FITNESS'],
        ['b', null],
        ['c', null],
      ],
      marked: 'b',
    },
    {
      name: 'with only seeded goals the first gets it',
      rows: [
        ['a', 'HEALTH_AND_FITNESS'],
        ['b', 'HOME_AND_CHORES'],
      ],
      marked: 'a',
    },
  ])('an older install whose "My Goals" was deleted: $name', async ({ rows, marked }) => {
    // This flag marks the install as one that already had its default journal, yet none of the
    // rows inserted below carries the 'MY_GOALS' seed.
    const a = app({ preferences: { HAS_DEFAULT_JOURNAL_BEEN_CREATED: true } });
    const journals = new JournalProvider(a.db, a.services.clock);
    for (const [id, seed] of rows) {
      await journals.insert(
        new Journal(() => id as string, 0xff000000, id as string, { seededJournalId: seed ?? undefined }),
      );
    }
    // The category goals of this start then follow the older ones in the table.
    await setDefaultJournal(a);
    const mine = (await journals.getAll()).filter((j) => j.seededJournalId === 'MY_GOALS').map((j) => j.journalId);
    // Exactly one journal may hold the mark. In the first case 'b' gets it, as the first without a
    // seed, and 'c' does not; in the second case 'a' has its category seed replaced by 'MY_GOALS'.
    expect(mine).toEqual([marked]);
  });
});

describe('default widget slots', () => {
  const slotsOf = async (a: TestApp, habitId: string) =>
    (await new WidgetHabitProvider(a.db, a.services.clock).getAll())
      .filter((slot) => slot.habitId === habitId)
      .map((slot) => [slot.widgetType, slot.position]);

  it.each([
    ['unset (a fill cut short)', undefined, 5],
    ['set', true, 0],
  ])('a start without an upgrade, with the flag %s, gives a habit without slots %i', async (_, flag, count) => {
    const first = app();
    await init(first);
    // Created after the first start, so that start's own fill cannot have given it slots. The row
    // expecting 0 also shows that inserting a habit makes none by itself.
    const habit = new Habit(first.services.uuid, 'FixedDays', { name: 'Read' });
    await new HabitProvider(first.db, first.services.clock).insert(habit);
    // Only the cut-short row changes anything here; in the other the flag stays as the first start
    // left it.
    if (flag === undefined) await first.services.preferences.remove('HAS_DEFAULT_WIDGETS_BEEN_ADDED');

    const second = restart(first, '2026-03-05T09:00:00');
    await init(second);
    // The fill may still be running when `init` resolves, so the flag is polled. Once it is set,
    // the slots can be counted.
    await vi.waitFor(async () => expect(second.services.preferences.get('HAS_DEFAULT_WIDGETS_BEEN_ADDED')).toBe(true));
    expect(await slotsOf(second, habit.habitId)).toHaveLength(count);
    expect(second.services.crash.reports).toEqual([]);
  });
});

describe('notifications at start', () => {
  it('a first start already starts the layer: a tap is handled and what fell due is caught up', async () => {
    const a = app();
    const { notifications } = a.services;
    // Due at 08:00 while the clock stands at 09:30, so this reminder fell due before the start and
    // has to be shown by it.
    await notifications.store.put({
      tag: 'missed',
      at: new Date('2026-03-04T08:00:00').getTime(),
      title: 'Run',
      body: '',
    });
    await init(a);
    expect(notifications.shown.map((n) => n.tag)).toEqual(['missed']);
    notifications.tap(undefined); // the general reminder
    // The tap returns before its event is necessarily logged, so the check is repeated until the
    // event appears.
    await vi.waitFor(() =>
      expect(a.services.analytics.lastEvent('NotificationClicked')?.properties).toMatchObject({
        NotificationType: 'Daily Reminder',
      }),
    );
  });

  // The three are the single reminder of 6 March, the weekly one and the general reminder. The
  // weekly one began on Monday 2 February, so after 5 March it next falls on 9 March. The passed
  // single reminder adds nothing.
  it.each([
    ['granted since', 'granted', 3],
    ['still not granted', 'default', 0],
  ] as const)(
    'a start with the permission %s schedules the reminders stored without it',
    async (_, permission, count) => {
      const first = app();
      first.services.notifications.setPermission('default');
      await init(first);
      await new Promise((resolve) => setTimeout(resolve, 10)); // the first start's sign-in writes the user row back
      const reminders = notificationProvider(first);
      const stored = async (date: Date, interval?: 'Weekly') =>
        reminders.insert(new Notification(first.services.uuid, date, 'habit', interval));
      await stored(localDateTime(2026, 3, 6, 8));
      await stored(localDateTime(2026, 2, 2, 8), 'Weekly');
      await stored(localDateTime(2026, 3, 1, 8)); // passed: it cannot ring any more
      const user = await new UserProvider(first.db, first.services.uuid).getDeviceUser();
      if (!user) throw new Error('no device user');
      // The date in `reminderTime` lies in the past, yet the reminder is still expected among the
      // three: for the general reminder the time of day counts, here 20:00.
      await new UserProvider(first.db, first.services.uuid).update(
        user.with({ isGeneralReminderActive: true, reminderTime: localDateTime(2026, 1, 1, 20) }),
      );
      // Storing the rows has scheduled nothing, so whatever is pending later was put there by the
      // second start.
      expect(await first.services.notifications.pending()).toEqual([]);

      const second = restart(first, '2026-03-05T09:00:00');
      // Set between building the context and starting it, as if the permission had been changed
      // while the app was closed.
      second.services.notifications.setPermission(permission);
      await init(second);
      expect(await second.services.notifications.pending()).toHaveLength(count);
      expect(second.services.crash.reports).toEqual([]);
    },
  );
});
