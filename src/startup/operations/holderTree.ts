import type { SortingCategory } from '../../config/enums/SortingCategory';
import { interfaceLocale, resolveLocale } from '../../generated/AppLocalizationDelegate';
import { S } from '../../generated/S';
import type { AppContext } from '../../states/AppContext';
import { BackupModel } from '../../states/backup/BackupModel';
import { BookmarkModel } from '../../states/bookmark/BookmarkModel';
import { ChapterModel } from '../../states/chapter/ChapterModel';
import { CoursesModel } from '../../states/courses/CoursesModel';
import { EntryModel } from '../../states/entry/EntryModel';
import { HabitModel } from '../../states/habit/HabitModel';
import { JournalModel } from '../../states/journal/JournalModel';
import { LanguageModel } from '../../states/language/LanguageModel';
import { LinkModel } from '../../states/link/LinkModel';
import { MedalModel } from '../../states/medal/MedalModel';
import { AppNavigator } from '../../states/navigation/AppNavigator';
import { landingObserver } from '../../states/navigation/landingObserver';
import { SubPageNavigatorModel } from '../../states/navigation/SubPageNavigatorModel';
import { screenViewObserver } from '../../states/navigation/screenViewObserver';
import { NoteModel } from '../../states/note/NoteModel';
import { NotificationModel } from '../../states/notification/NotificationModel';
import { PlayTabModel } from '../../states/play_tab/PlayTabModel';
import type { StartupResults } from '../../states/StartupResults';
import { ScheduleModel } from '../../states/schedule/ScheduleModel';
import { StoryHighlightModel } from '../../states/story_highlight/StoryHighlightModel';
import { ThemeModel } from '../../states/theme/ThemeModel';
import { TimerModel } from '../../states/timer/TimerModel';
import { TodoModel } from '../../states/todo/TodoModel';
import { UserModel } from '../../states/user/UserModel';
import { WidgetHabitModel } from '../../states/widget_habit/WidgetHabitModel';
import { syncFeedInNewLanguage } from './fetchPlayFeedData';
import { restoreData } from './restoreData';

/** What the app root is built with. */
export interface AppRootSettings {
  isOnboarded: boolean;
  sortingCategory: SortingCategory;
}

/**
 * Creates the application-wide holders in their order, those with preloaded
 * rows seeded with them; each entity holder starts reloading its own table
 * as it is created.
 */
export function runMainApp(app: AppContext, results: StartupResults): AppRootSettings {
  // The root's start step: the launch event, then the observer that logs every landing from the first route on.
  void app.logger.logEvent('AppLaunch', 'AppLaunch');
  const navigator = app.register('navigator', new AppNavigator());
  navigator.addRouteObserver(landingObserver(app));
  navigator.addRouteObserver(screenViewObserver(app.services.cloud));
  // A snack bar sits above every layer: one still shown when a sheet opens keeps off the sheet's controls.
  navigator.addRouteObserver(() => app.snackBar.sheetsOpen(navigator.visibleSheets.length));

  app.register('theme', new ThemeModel(app, results.initialTheme ?? 'Light'));
  app.register('backup', new BackupModel(app, results.lastBackupTime, restoreData));
  app.register('language', new LanguageModel(app, results.userLanguage, syncFeedInNewLanguage));
  app.register('subPageNavigator', new SubPageNavigatorModel(app, results.plannerSubPageTab));
  app.register('bookmark', new BookmarkModel(app));
  app.register('habit', new HabitModel(app, results.habits ?? []));
  app.register(
    'schedule',
    new ScheduleModel(app, results.snoozeSchedules ?? [], results.weeklySchedules ?? [], results.xTimesSchedules ?? []),
  );
  app.register('entry', new EntryModel(app, results.entries ?? [], results.entryHistory));
  app.register('journal', new JournalModel(app, results.journals ?? []));
  app.register('link', new LinkModel(app));
  app.register('medal', new MedalModel(app));
  app.register('note', new NoteModel(app));
  app.register('storyHighlight', new StoryHighlightModel(app));
  app.register('todo', new TodoModel(app));
  app.register('user', new UserModel(app, results.user));
  app.register('widgetHabit', new WidgetHabitModel(app));
  app.register('timer', new TimerModel(app));
  app.register('notification', new NotificationModel(app));
  app.register('courses', new CoursesModel(app, results.courses ?? []));
  app.register('chapter', new ChapterModel(app, results.chapters ?? []));
  app.register('playTab', new PlayTabModel(app, results.playTabEntities ?? []));
  // The holders' first loads are asked for by now; the start-up's reads are shared with them until they are.
  const { stopSharingReads } = results;
  if (stopSharingReads) setTimeout(stopSharingReads, 0);
  return { isOnboarded: results.isOnboarded ?? false, sortingCategory: results.sortingCategory ?? 'Default' };
}

/**
 * The splash's start callback: the cloud platform (reused when start-up has
 * brought it up already) and App Check, then the holders. Both cloud calls
 * are bounded and fail softly, so an offline start still reaches the app.
 */
export async function startCallback(app: AppContext, results: StartupResults): Promise<AppRootSettings> {
  await app.services.cloud.initialize();
  await app.services.cloud.activateAppCheck();
  await preloadInterfaceLanguage(app, results.userLanguage);
  return runMainApp(app, results);
}

/**
 * The splash shows the platform's language; the language chosen in the
 * settings is fetched now, so the app root shows it from its first frame. A
 * failed fetch leaves the splash's language until the root's own load.
 */
async function preloadInterfaceLanguage(app: AppContext, userLanguage: string | undefined): Promise<void> {
  try {
    await S.preload(resolveLocale(interfaceLocale(userLanguage, app.services.device.localeName())));
  } catch (error) {
    app.services.crash.report(error, 'interface language');
  }
}
