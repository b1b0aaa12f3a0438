/*
 * Pins what the analytics logger sends and how it behaves when something under it fails. `world`
 * builds a test app with a fixed clock and preferences, registers the holders the logger reads,
 * and hands back the logger with the home route set. A test then logs something and compares the
 * sink's recorded events or calls, or the crash reporter's reports, with literal values. Landing
 * events arrive in a later task, so those tests have to wait for them, while `logEvent` can simply
 * be awaited.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { User } from '../../db/models/User';
import { UserProvider } from '../../db/models/UserProvider';
import { Locale } from '../../generated/Locale';
import { S } from '../../generated/S';
import type { AnalyticsSink } from '../../platform/analytics/AnalyticsSink';
import { localDateTime } from '../../platform/clock/dates';
import { createTestApp, type TestApp } from '../../test/services';
import type { LoggedHabit } from '../../utils/analytics/loggedRecords';
import type { AppLogger } from '../AppLogger';
import { SubPageNavigatorModel } from '../navigation/SubPageNavigatorModel';

// English is loaded once for the whole file, as the first test expects 'en' in 'Z.Language'.
beforeAll(async () => {
  await S.load(new Locale('en'));
});

/** Holders the logger reads but that live elsewhere, as plain stand-ins. */
function register(app: TestApp, name: string, holder: unknown): void {
  // The cast drops the typed signature of `register`, so a holder can be an object with just the
  // members the logger touches. A real holder, such as the navigator in `world`, is registered
  // without it.
  (app as unknown as { register(name: string, holder: unknown): void }).register(name, holder);
}

/**
 * The smallest habit the logger accepts: no category, creation date, description or start date, so
 * those properties take their fallbacks. Overrides are spread last and win over the defaults.
 */
const habit = (overrides: Partial<LoggedHabit> = {}): LoggedHabit => ({
  habitId: 'h1',
  name: 'Read',
  scheduleType: 'FixedDays',
  partOfDay: 'Morning',
  ...overrides,
});

/**
 * What a test works with. The navigator is exposed because the name of the home screen depends on
 * its tabs.
 */
interface World {
  app: TestApp;
  logger: AppLogger;
  navigator: SubPageNavigatorModel;
}

/**
 * Builds an app at 10:30 on 7 March 2024, months counting from 1. With `user` false the user
 * holder still exists but holds nobody, which differs from having no holder: only the latter makes
 * the logger read the database.
 */
function world({ habits = [habit()], entries = [] as { habitId: string; date: Date }[], user = true } = {}): World {
  const app = createTestApp({
    now: localDateTime(2024, 3, 7, 10, 30),
    preferences: { session_count: 12, user_bucket: 'Bucket 3' },
  });
  const navigator = new SubPageNavigatorModel(app);
  app.register('subPageNavigator', navigator);
  register(app, 'habit', { habits });
  register(app, 'entry', {
    entries,
    // The range includes `from` and excludes `to`, which is why the logger passes its last second
    // plus one millisecond. Ids come from the entries alone, so a habit that is no longer held can
    // still be in the set.
    habitIdsWithEntriesBetween: (from: number, to: number) =>
      new Set(entries.filter((e) => e.date.getTime() >= from && e.date.getTime() < to).map((e) => e.habitId)),
  });
  register(app, 'user', { user: user ? { userId: 'u-1', firebaseUserId: 'fire-1' } : undefined });
  const logger = app.logger;
  // The home route has no fixed screen name: it is resolved through the navigator registered
  // above.
  logger.currentRouteName = '/';
  return { app, logger, navigator };
}

/**
 * The newest recorded event, or undefined when nothing was sent, which is why the callers use
 * optional chaining.
 */
const sent = (app: TestApp) => app.services.analytics.events.at(-1);

describe('the properties of every event', () => {
  it('adds screen, location and the generic "Z." properties, in order', async () => {
    const { app, logger } = world();
    await logger.logEvent('SortHabits', 'HHToolbar');
    expect(sent(app)).toEqual({
      eventType: 'SortHabits',
      properties: {
        Screen: 'CalendarHome',
        Location: 'HHToolbar',
        'Z.Language': 'en',
        'Z.AppVersion': '1.0.0',
        'Z.AppBuildNumber': '1',
        'Z.SessionCount': 12,
        'Z.Year': '2024',
        'Z.Date': '7',
        'Z.Month': '3',
        'Z.YYYYMMDD': '20240307',
        'Z.Location_Screen': 'HHToolbar_CalendarHome',
        'Z.FireID': 'fire-1',
        'Z.InternalUserID': 'u-1',
        'Z.UserBucket': 'Bucket 3',
      },
    });
    // `toEqual` ignores the order of keys, so the leading position of Screen needs a check of its
    // own.
    expect(Object.keys(sent(app)?.properties ?? {})[0]).toBe('Screen');
  });

  // The last tab opened decides: after Home_Journal and then Home_Play the screen is PlayTab. The
  // planner's sub-tab counts only when neither of those two is on top, so the third case ignores
  // the calendar it sets.
  it.each([
    ['the planner calendar', [], 'Home_Planner_Calendar', 'CalendarHome'],
    ['the planner habit list', [], 'Home_Planner_Habit', 'HabitHome'],
    ['the journal over the calendar', ['Home_Journal'], 'Home_Planner_Calendar', 'SuperJournal'],
    ['the play tab', ['Home_Journal', 'Home_Play'], 'Home_Planner_Habit', 'PlayTab'],
    ['the planner again', ['Home_Journal', 'Home_Planner'], 'Home_Planner_Habit', 'HabitHome'],
  ] as const)('names the home screen by its tab: %s', async (_, tabs, subTab, screen) => {
    const { app, logger, navigator } = world();
    for (const tab of tabs) navigator.goTo(tab);
    navigator.setPlannerSubTab(subTab);
    await logger.logEvent('SortHabits', 'HHToolbar');
    expect(sent(app)?.properties?.Screen).toBe(screen);
  });

  // The cases follow the logger's order of choice. A mapped page such as '/stats' keeps its own
  // screen; an unmapped sheet takes the screen that opened it; '/modal/habwig' has a fixed
  // fallback. With none of these, Screen is null while the joined text ends in the word "null".
  it.each([
    ['an unmapped sheet, no routing record', '/modal/some_sheet', undefined, null, 'Settings_null'],
    ['the habit panel sheet', '/modal/habwig', undefined, 'HabWig', 'Settings_HabWig'],
    [
      'a sheet opened from statistics',
      '/modal/note_edit',
      { screen: 'HabitStats' },
      'HabitStats',
      'Settings_HabitStats',
    ],
    ['a page, whatever opened it', '/stats', { screen: 'Settings' }, 'HabitStats', 'Settings_HabitStats'],
  ])('on %s', async (_, route, args, screen, locationScreen) => {
    const { app, logger } = world();
    logger.currentRouteName = route;
    // Without arguments the whole routing record is undefined, so the logger also has to cope with
    // its absence.
    await logger.logEvent('OpenURL', 'Settings', { routingConfiguration: args && { arguments: args } });
    expect(sent(app)?.properties?.Screen).toBe(screen);
    expect(sent(app)?.properties?.['Z.Location_Screen']).toBe(locationScreen);
  });

  it('says "Learn" for the guide landings but keeps the shown screen in "Z.Location_Screen"', async () => {
    const { app, logger } = world();
    logger.currentRouteName = '/settings';
    await logger.logEvent('LandedLearnBookmarks', 'Learn');
    // The two properties differ on purpose: Screen is overridden for this event, while the joined
    // one still asks the current route, '/settings'.
    expect(sent(app)?.properties).toMatchObject({ Screen: 'Learn', 'Z.Location_Screen': 'Learn_Settings' });
  });

  it('describes the habit an event concerns', async () => {
    const { app, logger } = world();
    // Created on the 5th while the clock stands at the 7th, so the two dates below can be told
    // apart. No start date is given, so 'Habit.StartDate' falls back to the clock's day. Single
    // digits are padded with a blank, hence the double spaces.
    const created = habit({
      createdAt: localDateTime(2024, 3, 5, 9),
      category: 'MindfulnesAndCare',
      seededHabitId: 'MIG001',
    });
    await logger.logEvent('EditHabit', 'HabWig', { habit: created });
    expect(sent(app)?.properties).toMatchObject({
      'Habit.HabitID': 'h1',
      'Habit.HabitName': 'Read',
      'Habit.SeedHabitID': 'MIG001',
      'Habit.HabitScheduleType': 'FIXED_DAYS',
      'Habit.GoalType': 'MINDFULNESS_AND_CARE',
      'Habit.HasDescription': false,
      'Habit.HabitCreationDate': '2024  3  5',
      'Habit.PartOfDay': 'MORNING',
      'Habit.StartDate': '2024  3  7',
    });
  });

  // The text is not trimmed: two blanks count as a description, while the empty string does not.
  it.each([
    [undefined, false],
    ['', false],
    ['  ', true],
    ['Ten pages', true],
  ])('counts the description %j as present: %s', async (description, present) => {
    const { app, logger } = world();
    await logger.logEvent('EditHabit', 'HabWig', { habit: habit({ description }) });
    expect(sent(app)?.properties?.['Habit.HasDescription']).toBe(present);
  });

  it('reads story, course and chapter from their map forms', async () => {
    // The habit's id matches the course's linked id below, which is how 'Walk' gets into the
    // course properties.
    const { app, logger } = world({ habits: [habit({ habitId: 'h9', name: 'Walk' })] });
    const mapForm = (map: Record<string, unknown>) => ({ toMap: () => map });
    // Fields left out of the maps show the fallbacks: the course title becomes an empty text, the
    // seed id null and the completion flag 0.
    await logger.logEvent('StartChapter', 'ChapterMain', {
      story: mapForm({ background_color: 1, text_color: 2, position: 0, box_fit: 'cover', story_highlight_id: 's1' }),
      course: mapForm({ course_id: 4, course_linked_habit_id: 'h9', pinned_chapter_id: 7 }),
      chapter: mapForm({ chapter_id: 7, chapter_title: 'One', chapter_number: 1 }),
    });
    expect(sent(app)?.properties).toMatchObject({
      'StoryHighlight.BoxFit': 'cover',
      'StoryHighlight.StoryID': 's1',
      'Course.CourseID': 4,
      'Course.CourseTitle': '',
      'Course.LinkedHabitSeedID': null,
      'Course.IsLinkedToHabit': true,
      'Course.LinkedHabitName': 'Walk',
      'Chapter.ChapterTitle': 'One',
      'Chapter.IsChapterCompleted': 0,
    });
  });

  it('sends the user and preference values with no value when there are none', async () => {
    const { app, logger } = world({ user: false });
    // A missing preference has to arrive as an explicit null, not as an absent key.
    await app.services.preferences.remove('session_count');
    await logger.logEvent('SortHabits', 'HHToolbar');
    expect(sent(app)?.properties).toMatchObject({ 'Z.FireID': null, 'Z.InternalUserID': null, 'Z.SessionCount': null });
  });

  it('reads the device user from the database before its holder exists', async () => {
    // No user holder is registered here, so the logger has to go to the database. The route is
    // unset too, which leaves the screen unnamed and means no navigator is needed.
    const app = createTestApp({ now: localDateTime(2024, 3, 7, 10) });
    const user = new User(app.services.uuid, app.services.clock.now()).with({
      isDeviceUser: true,
      firebaseUserId: 'fire-db',
    });
    const stored = await new UserProvider(app.db, app.services.uuid).insert(user);
    const logger = app.logger;
    await logger.logEvent('AppLaunch', 'AppLaunch');
    expect(sent(app)?.properties).toMatchObject({ 'Z.FireID': 'fire-db', 'Z.InternalUserID': stored.userId });
  });
});

describe('home counts', () => {
  // A moment on the day the clock of `world` shows, so a fixture entry reads as just its time.
  const today = (h: number, m = 0, s = 0, ms = 0) => localDateTime(2024, 3, 7, h, m, s, ms);
  // Habit a has two entries today and counts once; the one at midnight sits exactly on the
  // included start. The marked ids are a and gone, the unmarked habits b and c, so the two counts
  // add up to 4 although 3 habits are held.
  const fixture = () =>
    world({
      habits: [
        habit({ habitId: 'a', isActivated: true }),
        habit({ habitId: 'b', isActivated: true }),
        habit({ habitId: 'c' }),
      ],
      entries: [
        { habitId: 'a', date: today(0) },
        { habitId: 'a', date: today(12) },
        { habitId: 'gone', date: today(8) },
        { habitId: 'b', date: today(23, 59, 59, 500) },
        { habitId: 'c', date: localDateTime(2024, 3, 6, 23, 59, 59) },
      ],
    });

  it('follow the dynamic properties of the reminder events and overwrite them', async () => {
    const { app, logger } = fixture();
    // The parameters collide with both kinds of property. The caller's 'Z.Year' replaces the
    // generic one, but its count of 99 gives way to the counted 3, because home counts are merged
    // last for these events.
    await logger.logEvent('OnDailyReminder', 'Settings', {
      dynamicParams: { 'HabitHome.TotalHabitsCount': 99, 'Z.Year': 'mine', Extra: 1 },
    });
    expect(sent(app)?.properties).toMatchObject({
      'HabitHome.ActiveHabitsCount': 2,
      // "gone" is no longer held but still counts as marked; b's entry lies after 23:59:59.
      'HabitHome.MarkedHabitsCount': 2,
      'HabitHome.UnmarkedHabitsCount': 2,
      'HabitHome.TotalHabitsCount': 3,
      'Z.Year': 'mine',
      Extra: 1,
    });
  });

  it('are not added to other events', async () => {
    const { app, logger } = fixture();
    await logger.logEvent('SortHabits', 'HHToolbar');
    expect(sent(app)?.properties).not.toHaveProperty('HabitHome.TotalHabitsCount');
  });
});

describe('landing events', () => {
  // A landing is logged in a task after it: long enough for one that would be.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  // The last column tells whether the home counts come along. A landing with a location of its own
  // ignores the one passed in: '/playcourse' is logged from PlayTab but sent as CourseMain. The
  // sheets are recognised by their route.
  it.each([
    ['/', 'defaultLocation', 'LandedCalendarHome', 'CalendarHome', true],
    ['/ideas', 'HabitHome', 'LandedHabitIdeas', 'HabitHome', true],
    ['/onboard', 'defaultLocation', 'LandedOnboarding', 'OnboardingIntro', false],
    ['/playcourse', 'PlayTab', 'LandedCourse', 'CourseMain', false],
    ['/modal/note_edit', 'HabitNote', 'LandedNoteModal', 'HabitNote', false],
    ['/modal/learn_stories', 'Learn', 'PlayStory', 'Learn', false],
    ['/modal/rating', 'HabitHome', 'LandedRateTVMModal', 'HabitHome', true],
  ] as const)('%s at %s logs %s at %s', async (route, location, event, sentLocation, counts) => {
    const { app, logger } = world();
    logger.currentRouteName = route;
    logger.logLanded(route, location, { dynamicParams: { From: 'test' } });
    // `logLanded` returns before anything is sent and gives no promise to await. `waitFor` calls
    // this again for as long as it throws, so the error means "not yet" and not a failure.
    const landed = await vi.waitFor(() => {
      const last = sent(app);
      if (!last) throw new Error('not logged yet');
      return last;
    });
    expect(landed?.eventType).toBe(event);
    expect(landed?.properties?.Location).toBe(sentLocation);
    expect(landed?.properties?.From).toBe('test');
    expect(landed?.properties?.['HabitHome.TotalHabitsCount'] !== undefined).toBe(counts);
  });

  it('sends nothing for a route it does not know', async () => {
    const { app, logger } = world();
    // An unknown route and an empty one both end without an event. Absence cannot be polled for,
    // so the test waits a fixed time before looking.
    logger.logLanded('/modal/unknown', 'defaultLocation');
    logger.logLanded('', 'defaultLocation');
    await settle();
    expect(app.services.analytics.events).toEqual([]);
  });
});

describe('never in the way of its caller', () => {
  // Only the logging calls throw; the start-up calls do nothing, which keeps the type satisfied.
  const failingSink = (): AnalyticsSink => ({
    init: () => {},
    enableCoppaControl: () => {},
    setSessionEventTracking: () => {},
    logEvent: () => {
      throw new Error('sink down');
    },
    setUserProperty: () => {
      throw new Error('sink down');
    },
  });

  it('keeps a failing sink from the caller and reports it', async () => {
    const { app } = world();
    // The methods are swapped after `world` has already started the client. The logger looks the
    // sink up at each call, so the replacements take effect at once.
    app.services.analytics.logEvent = failingSink().logEvent;
    app.services.analytics.setUserProperty = failingSink().setUserProperty;
    const logger = app.logger;
    await expect(logger.logEvent('SortHabits', 'HHToolbar')).resolves.toBeUndefined();
    expect(() => logger.logRawEvent('HabitsLoading')).not.toThrow();
    expect(() => logger.addOrUpdateUserProperty('Total_Sessions_Count', 3)).not.toThrow();
    // One report per call above: the awaited event, the raw event and the user property each fail
    // and are caught separately.
    expect(app.services.crash.reports.map((r) => (r.error as Error).message)).toEqual([
      'sink down',
      'sink down',
      'sink down',
    ]);
  });

  it('drops an event whose properties cannot be gathered', async () => {
    const app = createTestApp();
    const logger = app.logger;
    logger.currentRouteName = '/';
    // No tab navigator exists yet, so the home screen cannot be named.
    await expect(logger.logEvent('SortHabits', 'HHToolbar')).resolves.toBeUndefined();
    // The home route fails while its screen is being worked out, before the landing is put off to
    // a later task. Its report is therefore already there for the count of 2 below, without
    // waiting.
    expect(() => logger.logLanded('/', 'defaultLocation')).not.toThrow();
    expect(app.services.analytics.events).toEqual([]);
    expect(app.services.crash.reports).toHaveLength(2);
  });
});

describe('the client', () => {
  it('is started once per run, by the first use', () => {
    const app = createTestApp();
    // Reading `app.logger` twice gives one object, so the three start calls below are recorded
    // once, in this order.
    expect(app.logger).toBe(app.logger);
    expect(app.services.analytics.calls).toEqual([
      { kind: 'init' },
      { kind: 'coppa' },
      { kind: 'sessionEvents', enabled: true },
    ]);
  });

  it('sets one user property at a time, and a raw event with no properties', () => {
    const app = createTestApp();
    const logger = app.logger;
    logger.addOrUpdateUserProperty('Last_Active_Date_INT', 20240307);
    logger.addOrUpdateUserProperty('Fire_UID', undefined);
    logger.logRawEvent('HabitsLoaded');
    // The first three calls belong to the start of the client and are skipped. An undefined value
    // reaches the sink as null.
    expect(app.services.analytics.calls.slice(3)).toEqual([
      { kind: 'userProperty', name: 'Last_Active_Date_INT', value: 20240307 },
      { kind: 'userProperty', name: 'Fire_UID', value: null },
      { kind: 'event', eventType: 'HabitsLoaded', properties: undefined },
    ]);
  });
});
