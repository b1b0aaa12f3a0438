import { ChapterProvider } from '../db/models/ChapterProvider';
import { CoursesProvider } from '../db/models/CoursesProvider';
import { HabitProvider } from '../db/models/HabitProvider';
import { JournalProvider } from '../db/models/JournalProvider';
import { PlayTabProvider } from '../db/models/PlayTabProvider';
import { SnoozeScheduleProvider } from '../db/models/SnoozeScheduleProvider';
import type { User } from '../db/models/User';
import { UserProvider } from '../db/models/UserProvider';
import { WeeklyScheduleProvider } from '../db/models/WeeklyScheduleProvider';
import { XTimesScheduleProvider } from '../db/models/XTimesScheduleProvider';
import { NoCloudError } from '../platform/cloud/CloudPlatform';
import type { AppContext } from '../states/AppContext';
import { resumeFailedBackup, resumeFailedRestore } from '../states/backup/backupResume';
import { NotificationHelper } from '../states/notification/NotificationHelper';
import { openHabwigFromNotificationOnAppStart } from '../states/notification/notificationTaps';
import { runReminderRebuilds } from '../states/notification/reminderRebuilds';
import { notificationProvider } from '../states/notification/reminderScheduling';
import { scheduleUndeliveredReminders } from '../states/notification/undeliveredReminders';
import type { StartupResults } from '../states/StartupResults';
import { addDefaultWidgetSlots } from './operations/afterDatabaseUpgrade';
import { startAutoBackup } from './operations/autoBackup';
import { createDefaultJournal, createDefaultLifeGoals } from './operations/defaultLifeGoals';
import { createOrLoadDeviceUser, setTimezoneSharedPrefs } from './operations/deviceUser';
import { getPlayFeedData } from './operations/fetchPlayFeedData';
import { fillBlankEntriesTillYesterday } from './operations/fillBlankEntriesTillYesterday';
import { RoomlessSteps } from './operations/roomlessSteps';
import {
  incrementLearnSessionCount,
  incrementSessionCount,
  setActiveDay,
  setCalendarSessionCount,
} from './operations/sessionCounters';
import { setDefaultStartDate } from './operations/setDefaultStartDate';
import { StartupEntries } from './operations/startupEntries';
import { triggerHabitCreationEventForExistingUsers, triggerStartupEvents } from './operations/startupEvents';
import {
  checkUserOnboarding,
  checkWidgetPopupStatus,
  getLastBackupTime,
  getSortingCategory,
  getThemeType,
  isUserOnboarded,
  loadCurrentlyEditingJournal,
  loadPlannerSubTab,
  loadUserLanguage,
} from './operations/storedChoices';
import { runGetUtcScripts } from './operations/timezoneScripts';

/** What the start-up hands to the start callback, under the names it takes them by. */

export interface StartupOptions {
  /** Starts the work that runs after the splash (reminder rebuilds, course feed); on by default. */
  runDeferred?: boolean;
}

/**
 * The ordered work of the splash. Every awaited step finishes before the next
 * begins; a step that fails hard ends the start with its error (the splash
 * shows it with a Retry). Cloud steps fail softly: they are bounded in time
 * and start-up goes on without them.
 *
 * The first screen needs only the recent entries: the missed-day fill and the
 * preload read the entries from a few weeks back (`StartupEntries`), and the
 * rest, with the fill of the earlier days, follows the first paint. The steps
 * read the same tables one after another, so repeated reads are shared
 * (each table is read once) until the holders have made their first loads.
 */
export const StartupOperations = {
  async init(app: AppContext, options: StartupOptions = {}): Promise<StartupResults> {
    const stopSharingReads = app.db.shareReads();
    try {
      return { ...(await initSteps(app, options)), stopSharingReads };
    } catch (error) {
      stopSharingReads();
      throw error;
    }
  },

  /** The day-change resync: one more session, the missed days, every entity holder reloaded. */
  async initResync(app: AppContext): Promise<void> {
    await incrementSessionCount(app);
    await fillBlankEntriesTillYesterday(app);
    reloadHolders(app);
    setTimeout(() => {
      try {
        app.holders.entry.calculateStats();
      } catch (error) {
        app.services.crash.report(error, 'statistics after a resync');
      }
    }, 5000);
  },
};

async function initSteps(app: AppContext, options: StartupOptions): Promise<StartupResults> {
  const { services } = app;
  const { preferences } = services;
  // A full disk keeps no one from their data: a step whose write finds no room is said once and tried later.
  const roomless = new RoomlessSteps(app, () => reloadHolders(app));
  const soft = roomless.run.bind(roomless);

  const initialTheme = getThemeType(preferences, services.device.prefersDark());
  const userLanguage = loadUserLanguage(preferences);
  const isOnboarded = await soft(
    'onboarding state',
    () => checkUserOnboarding(preferences),
    isUserOnboarded(preferences),
  );
  await soft('widget tutorial state', () => checkWidgetPopupStatus(preferences), undefined);
  const sortingCategory = getSortingCategory(preferences);
  const lastBackupTime = getLastBackupTime(preferences);
  const plannerSubPageTab = loadPlannerSubTab(preferences);
  const journalId = loadCurrentlyEditingJournal(preferences);

  await setTimezoneSharedPrefs(app);
  // Not only after an upgrade: a fill cut short (its flag still unset) is taken up at the next start.
  addDefaultWidgetSlots(app).catch((error) => services.crash.report(error, 'default widget slots'));
  setCalendarSessionCount(app);
  await services.cloud.initialize();
  await soft('folders', () => services.files.createFolders(), undefined);
  await soft(
    'device user',
    () =>
      createOrLoadDeviceUser(app, {
        initNotifications: async () => {
          await new NotificationHelper(app).initNotifications();
          // Reminders stored while notifications were not permitted ring from the first start that has the permission.
          await scheduleUndeliveredReminders(app, notificationProvider(app)).catch((error) =>
            services.crash.report(error, 'scheduling the undelivered reminders'),
          );
        },
        openHabitFromNotificationOnAppStart: () => openHabwigFromNotificationOnAppStart(app),
      }),
    undefined,
    { changesRows: true },
  );
  await soft('session count', () => incrementSessionCount(app), undefined);
  await soft('play session count', () => incrementLearnSessionCount(app), undefined);
  await soft('default journal', () => createDefaultJournal(app), undefined, { changesRows: true });
  const shouldShowBubbleTooltip = await soft('default life goals', () => createDefaultLifeGoals(app), false, {
    changesRows: true,
  });
  await soft('start dates', () => setDefaultStartDate(app), undefined, { changesRows: true });
  await triggerStartupEvents(app, initialTheme);
  await soft('creation events', () => triggerHabitCreationEventForExistingUsers(app), undefined, {
    // The events went out; only their flag is left to store.
    run: () => preferences.set('habit_creation_event_triggered', true),
  });
  const entries = await StartupEntries.fillWindow(app, roomless);
  await soft(
    'twin fills',
    async () => runGetUtcScripts(app, { documentsPath: await services.files.documentsPath() }),
    undefined,
    { changesRows: true },
  );
  const preloaded = await preloadDBEntities(app, entries);
  await soft('active days', () => setActiveDay(app), undefined);
  if (options.runDeferred ?? true) startDeferredWork(app, preloaded.user);

  return {
    initialTheme,
    userLanguage,
    isOnboarded,
    sortingCategory,
    // The device user holds the time; an install from before kept it as a preference.
    lastBackupTime: preloaded.user?.lastBackupAt ?? lastBackupTime,
    plannerSubPageTab,
    journalId,
    shouldShowBubbleTooltip,
    ...preloaded,
    entryHistory: entries,
    roomless,
  };
}

/** The entity holders a resync reloads, in order; none is waited for. */
export const resyncedHolders = [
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
] as const;

function reloadHolders(app: AppContext): void {
  for (const name of resyncedHolders) {
    // Before the app root has built them (a step written early), the holders' first loads read it anyway.
    if (!app.hasHolder(name)) continue;
    app.holders[name].load().catch((error: unknown) => app.services.crash.report(error, `${name}.load`));
  }
}

/** The rows the holders are seeded with; of the entries, those the first screen needs (read by the fill step). */
async function preloadDBEntities(app: AppContext, startupEntries: StartupEntries) {
  const { db, services } = app;
  const habits = await new HabitProvider(db, services.clock).getAllHabit();
  const entries = startupEntries.window;
  const weeklySchedules = await new WeeklyScheduleProvider(db).getAll();
  const snoozeSchedules = await new SnoozeScheduleProvider(db).getAll();
  const xTimesSchedules = await new XTimesScheduleProvider(db).getAll();
  const user = await new UserProvider(db, services.uuid).getDeviceUser();
  const journals = await new JournalProvider(db, services.clock).getAll();
  const courses = await new CoursesProvider(db, services.clock).getAllCourses();
  const chapters = await new ChapterProvider(db).getAllChapters();
  const playTabEntities = await new PlayTabProvider(db).getAllPlayEntities();
  return {
    habits,
    entries,
    weeklySchedules,
    snoozeSchedules,
    xTimesSchedules,
    user,
    journals,
    courses,
    chapters,
    playTabEntities,
  };
}

/**
 * Off the splash's path: 3 s later, once the app root exists, the one-time
 * reminder rebuilds (one after the other, so no reminder is made twice), then
 * the course feed's sync, neither waited for; and the resumes of a backup or
 * restore cut off, and the weekly backup, each trying to reach the backup
 * holder until the app root has built it.
 */
function startDeferredWork(app: AppContext, user: User | undefined): void {
  setTimeout(() => {
    runReminderRebuilds(app).catch((error) => app.services.crash.report(error, 'reminder rebuilds'));
    getPlayFeedData(app).catch((error) => {
      // A build without cloud settings has no feed to read: that is no crash.
      if (!(error instanceof NoCloudError)) app.services.crash.report(error, 'play feed sync');
    });
  }, 3000);
  const report = (what: string) => (error: unknown) => app.services.crash.report(error, what);
  resumeFailedBackup(app).catch(report('backup resume'));
  resumeFailedRestore(app).catch(report('restore resume'));
  startAutoBackup(app, user).catch(report('weekly backup'));
}
