/*
 * Maps a table's name to the function that turns one of its rows into a record. A caller picks the
 * reader by table name and hands it a row; a name not listed here gives undefined. Most readers
 * are stored detached from their classes, so such a fromMap must not count on `this` being its
 * class.
 */
import type { Row } from '../connection/types';
import { Bookmark } from './Bookmark';
import { Chapter } from './Chapter';
import { Courses } from './Courses';
import { Entry } from './Entry';
import { Habit } from './Habit';
import { Journal } from './Journal';
import { Link } from './Link';
import { Medal } from './Medal';
import { Note } from './Note';
import { Notification } from './Notification';
import { PlayTab } from './PlayTab';
import { SnoozeSchedule } from './SnoozeSchedule';
import { StoryHighlight } from './StoryHighlight';
import { Timer } from './Timer';
import { Todo } from './Todo';
import { User } from './User';
import { WeeklySchedule } from './WeeklySchedule';
import { WidgetHabit } from './WidgetHabit';
import { XTimesSchedule } from './XTimesSchedule';

/** How the app reads a row of each of its tables: a row this throws on is one the app cannot show. */
export const recordReaders: Readonly<Record<string, (row: Row) => unknown>> = {
  bookmark: Bookmark.fromMap,
  chapter: Chapter.fromMap,
  courses: Courses.fromMap,
  // The wrapper hands on the row alone, so further arguments from a caller never reach
  // Entry.fromMap.
  entry: (row) => Entry.fromMap(row),
  habit: Habit.fromMap,
  journal: Journal.fromMap,
  link: Link.fromMap,
  medal: Medal.fromMap,
  note: Note.fromMap,
  notification: Notification.fromMap,
  play_tab: PlayTab.fromMap,
  snooze_schedule: SnoozeSchedule.fromMap,
  story_highlight: StoryHighlight.fromMap,
  timer: Timer.fromMap,
  todo: Todo.fromMap,
  user: User.fromMap,
  weekly_schedule: WeeklySchedule.fromMap,
  widget_habit: WidgetHabit.fromMap,
  xtimes_schedule: XTimesSchedule.fromMap,
};
