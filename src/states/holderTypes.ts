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
 * The application-wide state holders, by the property each has on
 * `app.holders`. Each holder adds itself here (type-only imports, so there is
 * no import cycle) and is registered on the `AppContext` by the start-up in
 * the order the app creates them.
 */
export interface HolderTypes {
  theme: ThemeModel;
  language: LanguageModel;
  subPageNavigator: SubPageNavigatorModel;
  user: UserModel;
  habit: HabitModel;
  schedule: ScheduleModel;
  entry: EntryModel;
  medal: MedalModel;
  courses: CoursesModel;
  backup: BackupModel;
  chapter: ChapterModel;
  playTab: PlayTabModel;
  bookmark: BookmarkModel;
  journal: JournalModel;
  link: LinkModel;
  note: NoteModel;
  storyHighlight: StoryHighlightModel;
  todo: TodoModel;
  widgetHabit: WidgetHabitModel;
  timer: TimerModel;
  notification: NotificationModel;
  /** The pages and named sheets on screen: the app's navigation context. */
  navigator: AppNavigator;
}

export type HolderName = keyof HolderTypes;

// A record, so that a holder added to the type and left out here fails the type check.
const everyName: Record<HolderName, true> = {
  theme: true,
  language: true,
  subPageNavigator: true,
  user: true,
  habit: true,
  schedule: true,
  entry: true,
  medal: true,
  courses: true,
  backup: true,
  chapter: true,
  playTab: true,
  bookmark: true,
  journal: true,
  link: true,
  note: true,
  storyHighlight: true,
  todo: true,
  widgetHabit: true,
  timer: true,
  notification: true,
  navigator: true,
};

/** Every holder name, for the typed properties of `app.holders`. */
export const holderNames = Object.keys(everyName) as readonly HolderName[];
