import type { LanguageModel } from '../utils/LanguageModel';
import type { AppNavigator } from '../utils/routes/AppNavigator';
import type { SubPageNavigatorModel } from '../utils/SubPageNavigatorModel';
import type { BackupModel } from './backup/BackupModel';
import type { BookmarkModel } from './bookmark/BookmarkModel';
import type { ChapterModel } from './chapter/ChapterModel';
import type { CoursesModel } from './courses/CoursesModel';
import type { EntryModel } from './entry/EntryModel';
import type { HabitModel } from './habit/HabitModel';
import type { JournalModel } from './journal/JournalModel';
import type { LinkModel } from './link/LinkModel';
import type { MedalModel } from './medal/MedalModel';
import type { NoteModel } from './note/NoteModel';
import type { NotificationModel } from './notification/NotificationModel';
import type { PlayTabModel } from './play_tab/PlayTabModel';
import type { ScheduleModel } from './schedule/ScheduleModel';
import type { StoryHighlightModel } from './story_highlight/StoryHighlightModel';
import type { ThemeModel } from './theme/ThemeModel';
import type { TimerModel } from './timer/TimerModel';
import type { TodoModel } from './todo/TodoModel';
import type { UserModel } from './user/UserModel';
import type { WidgetHabitModel } from './widget_habit/WidgetHabitModel';

/**
 * The application-wide state holders by name. Each holder adds itself here
 * (type-only imports, so there is no import cycle) and is registered on the
 * `AppContext` by the start-up in the order the app creates them.
 */
export type HolderTypes = {
  ThemeModel: ThemeModel;
  LanguageModel: LanguageModel;
  SubPageNavigatorModel: SubPageNavigatorModel;
  UserModel: UserModel;
  HabitModel: HabitModel;
  ScheduleModel: ScheduleModel;
  EntryModel: EntryModel;
  MedalModel: MedalModel;
  CoursesModel: CoursesModel;
  BackupModel: BackupModel;
  ChapterModel: ChapterModel;
  PlayTabModel: PlayTabModel;
  BookmarkModel: BookmarkModel;
  JournalModel: JournalModel;
  LinkModel: LinkModel;
  NoteModel: NoteModel;
  StoryHighlightModel: StoryHighlightModel;
  TodoModel: TodoModel;
  WidgetHabitModel: WidgetHabitModel;
  TimerModel: TimerModel;
  NotificationModel: NotificationModel;
  /** The pages and named sheets on screen: the app's navigation context. */
  AppNavigator: AppNavigator;
};

export type HolderName = keyof HolderTypes;
