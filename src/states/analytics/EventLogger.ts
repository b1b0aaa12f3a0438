/*
 * Turns app events into named properties and hands them to the analytics sink. `logEvent` is the
 * main path: it works out the screen from the current route, merges the properties of the records
 * passed in, the generic ones and the caller's, and sends the result. A landing is first mapped
 * from its route to an event, then takes that same path in a later task. Raw events and user
 * properties go straight to the sink. Habits, entries, user, clock and preferences are read when
 * needed; the logger itself keeps just the current route and whether it was started.
 */
import { type Event, EventExtension } from '../../config/analytics/Event';
import { type Location, LocationExtension } from '../../config/analytics/Location';
import { type Screen, ScreenExtension } from '../../config/analytics/Screen';
import { type UserProperty, UserPropertyExtension } from '../../config/analytics/UserProperty';
import { CategoryExtension } from '../../config/enums/Category';
import { PartOfDayExtension } from '../../config/enums/PartOfDay';
import { ScheduleTypeExtension } from '../../config/enums/ScheduleType';
import { UserProvider } from '../../db/models/UserProvider';
import { getDefaultLocale } from '../../generated/messageFormat';
import type { AnalyticsProperties } from '../../platform/analytics/AnalyticsSink';
import { yieldToInput } from '../../platform/browser/yieldToInput';
import { localDateTime } from '../../platform/clock/dates';
import {
  landingLocation,
  landingWithHomeCounts,
  routeToScreen,
  screenToLandingEvent,
  sheetRouteToLandingEvent,
} from '../../utils/analytics/landingEvents';
import type { LogEventOptions, LoggedHabit, MapForm } from '../../utils/analytics/loggedRecords';
import type { AppContext } from '../AppContext';
import type { AppLogger } from '../AppLogger';

/** Year, month and day, month and day right-aligned in two places with a blank: "2024  3  5". */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, ' ');
  // `getMonth` counts from 0, so March gives 2 and is written as 3.
  return `${date.getFullYear()} ${pad(date.getMonth() + 1)} ${pad(date.getDate())}`;
}

/**
 * For these events `logEvent` adds the home counts after the caller's parameters, so the counted
 * values win. Landings get theirs in `logLanded`, with the opposite precedence.
 */
const reminderEventsWithHomeCounts: ReadonlySet<Event> = new Set<Event>([
  'OffAllReminders',
  'OffDailyReminder',
  'OnDailyReminder',
]);

/**
 * The one analytics logger of a run. Every call returns at once or resolves
 * without a value; nothing it does, the sink included, throws into a caller:
 * failures go to the crash reporter and the event is dropped.
 */
export class EventLogger implements AppLogger {
  /** The route on screen; the route observer keeps it current. */
  currentRouteName: string | undefined;
  /**
   * Guards `start` alone; `startClient` can still be called again on a started logger.
   */
  private initialised = false;

  private constructor(private readonly app: AppContext) {}

  /** A logger with its client started: `app.logger` makes the run's one on first use. */
  static start(app: AppContext): EventLogger {
    const logger = new EventLogger(app);
    logger.start();
    return logger;
  }

  /**
   * Looked up at each use and not kept, so the logger follows whatever sink the services hold at
   * that moment.
   */
  private get sink() {
    return this.app.services.analytics;
  }

  private start(): void {
    if (this.initialised) return;
    this.startClient();
    // Set even when the client failed to start, because `startClient` reports its failures and
    // returns normally.
    this.initialised = true;
  }

  /** Starts the analytics client; the start-up calls it once more for a brand-new device user. */
  startClient(): void {
    // The three calls share one guard: if `init` throws, the other two are skipped and a single
    // report is made.
    this.safely(() => {
      this.sink.init();
      this.sink.enableCoppaControl();
      this.sink.setSessionEventTracking(true);
    });
  }

  /** The screen of a route (by default the one shown); the home route answers with its tab. */
  getCurrentScreenName(routeName: string | undefined = this.currentRouteName): Screen | undefined {
    const screen = routeName === undefined ? undefined : routeToScreen[routeName];
    // The navigator is asked only for a route mapped to HabitHome, so other routes can be named
    // before that holder exists. On the home route a missing navigator makes this throw, and the
    // callers here catch it.
    if (screen !== 'HabitHome') return screen;
    const navigator = this.app.holders.subPageNavigator;
    // The top of the stack is the tab shown. An empty stack gives undefined and falls through to
    // the planner's sub-tab.
    const tab = navigator.tabStack[navigator.tabStack.length - 1];
    if (tab === 'Home_Journal') return 'SuperJournal';
    if (tab === 'Home_Play') return 'PlayTab';
    return navigator.plannerSubTab === 'Home_Planner_Calendar' ? 'CalendarHome' : 'HabitHome';
  }

  /**
   * Later merges overwrite earlier ones, so the order of the assignments is the precedence:
   * records, generic properties, the caller's parameters, home counts. Sending comes last, so a
   * failure while gathering drops the whole event instead of sending part of it.
   */
  async logEvent(event: Event, location: Location, options: LogEventOptions = {}): Promise<void> {
    try {
      const { habit, story, course, chapter, dynamicParams, routingConfiguration } = options;
      const properties: AnalyticsProperties = {};

      // The two guide landings are filed under Learn whatever route is showing; the route's own
      // screen still appears in 'Z.Location_Screen'.
      const screenValue: string | undefined =
        event === 'LandedAllHabitGuides' || event === 'LandedLearnBookmarks' ? 'Learn' : this.getCurrentScreenName();
      const screenMissing = screenValue === undefined || screenValue === 'null';
      const opening = routingConfiguration?.arguments?.screen;
      // Route arguments can hold anything, so a value that is not text is ignored.
      const openingScreen = typeof opening === 'string' ? opening : undefined;
      const sheetScreen: Screen | undefined = this.currentRouteName === '/modal/habwig' ? 'HabWig' : undefined;
      // The screen of the route wins when there is one: '/stats' stays HabitStats even if opened
      // from Settings. Otherwise the opening screen is used, so '/modal/note_edit' opened from
      // HabitStats is sent as HabitStats. The habit panel's fixed name comes last.
      const screen =
        openingScreen !== undefined && screenMissing
          ? openingScreen
          : !screenMissing
            ? screenValue
            : sheetScreen !== undefined
              ? ScreenExtension.value(sheetScreen)
              : undefined;

      // Assigned before the rest so that Screen and Location lead the properties. An unnamed
      // screen is sent as null.
      properties.Screen = screen ?? null;
      properties.Location = LocationExtension.value(location);
      if (habit) Object.assign(properties, this.habitProperties(habit));
      if (story) Object.assign(properties, storyProperties(story));
      if (course) Object.assign(properties, this.courseProperties(course));
      if (chapter) Object.assign(properties, chapterProperties(chapter));

      Object.assign(properties, await this.genericProperties(location, screen ?? 'null'));
      // Placed after the generic properties so a caller may replace one, such as 'Z.Year'.
      if (dynamicParams) Object.assign(properties, dynamicParams);
      // A caller's 'HabitHome.TotalHabitsCount' of 99 becomes 3 here when three habits are held.
      if (reminderEventsWithHomeCounts.has(event)) Object.assign(properties, this.homeCounts());

      this.sink.logEvent(EventExtension.value(event), properties);
    } catch (error) {
      this.report(error);
    }
  }

  /** Logs the landing event of a route; an unmapped route logs nothing. */
  logLanded(
    routeName: string,
    location: Location,
    options: Omit<LogEventOptions, 'dynamicParams'> & { dynamicParams?: Record<string, unknown> | null } = {},
  ): void {
    this.safely(() => {
      // Uses the route passed in, which need not be the current one, and resolves it now, before
      // the task below.
      const screen = this.getCurrentScreenName(routeName);
      // The screen's event is tried first, the route's second. A sheet such as '/modal/note_edit'
      // has no screen and is found by its route.
      const event = (screen && screenToLandingEvent[screen]) ?? sheetRouteToLandingEvent[routeName];
      if (event === undefined) return;
      // Counted in a task of its own: a landing comes in the commit of the screen it lands on.
      void yieldToInput().then(() =>
        this.safely(() => {
          // The outer guard has already returned when this runs, so counting needs the inner one.
          // The caller's parameters are spread last and win over the counts; null is treated as
          // none.
          const dynamicParams = {
            ...(landingWithHomeCounts.has(event) ? this.homeCounts() : {}),
            ...(options.dynamicParams ?? {}),
          };
          // A landing with a location of its own replaces the one passed in. The promise can be
          // dropped because `logEvent` catches its own failures.
          void this.logEvent(event, landingLocation[event] ?? location, { ...options, dynamicParams });
        }),
      );
    });
  }

  /** The event name alone, with no properties, at once. */
  logRawEvent(event: Event): void {
    this.safely(() => this.sink.logEvent(EventExtension.value(event)));
  }

  addOrUpdateUserProperty(property: UserProperty, value: string | number | boolean | null | undefined): void {
    // An undefined value is passed on as null, so the sink gets an explicit "no value".
    this.safely(() => this.sink.setUserProperty(UserPropertyExtension.value(property), value ?? null));
  }

  /**
   * Missing optional fields still produce their keys: null for the seed id and goal, an empty text
   * for the creation date, and today's date for the start.
   */
  private habitProperties(habit: LoggedHabit): AnalyticsProperties {
    return {
      'Habit.HabitID': habit.habitId,
      // The habit's name goes to the analytics service by design, and nowhere else.
      'Habit.HabitName': habit.name,
      'Habit.SeedHabitID': habit.seededHabitId ?? null,
      'Habit.HabitScheduleType': ScheduleTypeExtension.value(habit.scheduleType),
      'Habit.GoalType': habit.category ? CategoryExtension.value(habit.category) : null,
      'Habit.HasDescription': habit.description !== undefined && habit.description !== null && habit.description !== '',
      'Habit.HabitCreationDate': habit.createdAt ? dayText(habit.createdAt) : '',
      'Habit.PartOfDay': PartOfDayExtension.value(habit.partOfDay),
      'Habit.StartDate': dayText(habit.startDate ?? this.app.services.clock.now()),
    };
  }

  private courseProperties(course: MapForm): AnalyticsProperties {
    const map = course.toMap();
    const linkedHabitId = map.course_linked_habit_id;
    // The map's values are untyped. An id that is not text counts as no link and skips the search.
    const linked =
      typeof linkedHabitId === 'string'
        ? this.app.holders.habit.habits.find((h) => h.habitId === linkedHabitId)
        : undefined;
    // The link flag depends on the id alone, not on finding the habit. With an id of 'h9' and no
    // such habit held, the course is sent as linked with an empty habit name.
    return {
      'Course.CourseID': map.course_id ?? null,
      'Course.CourseTitle': map.course_title ?? '',
      'Course.LinkedHabitSeedID': map.course_habit_seed_id ?? null,
      'Course.IsLinkedToHabit': typeof linkedHabitId === 'string' && linkedHabitId !== '',
      'Course.PinnedChapterId': map.pinned_chapter_id ?? null,
      'Course.LinkedHabitName': linked?.name ?? '',
    };
  }

  private async genericProperties(location: Location, screenText: string): Promise<AnalyticsProperties> {
    const { preferences, clock, packageInfo } = this.app.services;
    const user = await this.deviceUser();
    const now = () => clock.now();
    // Zero padding, used for the joined date only: 7 March 2024 gives 20240307, while 'Z.Month'
    // and 'Z.Date' stay '3' and '7'.
    const pad = (n: number) => String(n).padStart(2, '0');
    // The shown route takes precedence over the screen passed in, giving 'Learn_Settings' for a
    // guide landing over the settings. `screenText` fills in when the route has no screen, and may
    // be the word "null".
    const currentScreen = this.getCurrentScreenName();
    return {
      'Z.Language': getDefaultLocale(),
      'Z.AppVersion': packageInfo.version,
      'Z.AppBuildNumber': packageInfo.buildNumber,
      'Z.SessionCount': preferences.get('session_count') ?? null,
      'Z.Year': String(now().getFullYear()),
      'Z.Date': String(now().getDate()),
      'Z.Month': String(now().getMonth() + 1),
      'Z.YYYYMMDD': `${now().getFullYear()}${pad(now().getMonth() + 1)}${pad(now().getDate())}`,
      'Z.Location_Screen': `${LocationExtension.value(location)}_${currentScreen ?? screenText}`,
      'Z.FireID': user?.firebaseUserId ?? null,
      'Z.InternalUserID': user?.userId ?? null,
      'Z.UserBucket': preferences.get('user_bucket') ?? null,
    };
  }

  /** The holder's copy of the device user, or, before the holder exists, the stored row. */
  private async deviceUser(): Promise<{ userId: string; firebaseUserId?: string } | undefined> {
    // Once the holder exists its answer is final: if it holds no user, the database is not asked.
    if (this.app.hasHolder('user')) return this.app.holders.user.user;
    return new UserProvider(this.app.db, this.app.services.uuid).getDeviceUser();
  }

  /** How many habits are held, active, marked today and not marked today. */
  private homeCounts(): AnalyticsProperties {
    const habits = this.app.holders.habit.habits;
    const now = this.app.services.clock.now();
    const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
    // Whole seconds, both ends included: an entry at 23:59:59.500 falls outside.
    const from = localDateTime(y, m, d).getTime();
    const to = localDateTime(y, m, d, 23, 59, 59).getTime();
    // The end of the range is exclusive, so one millisecond is added to keep an entry at exactly
    // 23:59:59 inside.
    const marked = this.app.holders.entry.habitIdsWithEntriesBetween(from, to + 1);
    // Marked counts distinct habit ids with an entry today, including ids no longer held, while
    // unmarked counts held habits, active or not. The two need not add up to the total.
    return {
      'HabitHome.ActiveHabitsCount': habits.filter((h) => h.isActivated === true).length,
      'HabitHome.MarkedHabitsCount': marked.size,
      'HabitHome.UnmarkedHabitsCount': habits.filter((h) => !marked.has(h.habitId)).length,
      'HabitHome.TotalHabitsCount': habits.length,
    };
  }

  /**
   * Catches what is thrown while `fn` runs. A promise started inside it has to handle its own
   * rejection.
   */
  private safely(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      this.report(error);
    }
  }

  private report(error: unknown): void {
    try {
      this.app.services.crash.report(error, 'analytics');
    } catch {
      // Analytics must never break its caller, not even through the reporter.
    }
  }
}

/**
 * Values pass through as the map holds them; a missing one becomes null so the key is still sent.
 */
function storyProperties(story: MapForm): AnalyticsProperties {
  const map = story.toMap();
  return {
    'StoryHighlight.BGColor': map.background_color ?? null,
    'StoryHighlight.TextColor': map.text_color ?? null,
    'StoryHighlight.Position': map.position ?? null,
    'StoryHighlight.BoxFit': map.box_fit ?? null,
    'StoryHighlight.StoryID': map.story_highlight_id ?? null,
  };
}

function chapterProperties(chapter: MapForm): AnalyticsProperties {
  const map = chapter.toMap();
  // Sent as a number: true becomes 1, false 0, a number stays as it is, and a missing value counts
  // as 0.
  const completed = map.is_chapter_completed;
  return {
    'Chapter.ChapterId': map.chapter_id ?? null,
    'Chapter.ChapterTitle': map.chapter_title ?? null,
    'Chapter.ChapterNumber': map.chapter_number ?? null,
    'Chapter.ChapterSubWidgetType': map.chapter_widget_subtype ?? null,
    'Chapter.ChapterWidgetType': map.chapter_widget_type ?? null,
    'Chapter.IsChapterCompleted': typeof completed === 'boolean' ? Number(completed) : ((completed as number) ?? 0),
  };
}
