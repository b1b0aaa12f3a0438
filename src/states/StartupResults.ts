import type { SortingCategory } from '../config/enums/SortingCategory';
import type { SubPageTab } from '../config/enums/SubPageTab';
import type { ThemeType } from '../config/enums/ThemeType';
import type { Chapter } from '../db/models/Chapter';
import type { Courses } from '../db/models/Courses';
import type { Entry } from '../db/models/Entry';
import type { Habit } from '../db/models/Habit';
import type { Journal } from '../db/models/Journal';
import type { PlayTab } from '../db/models/PlayTab';
import type { SnoozeSchedule } from '../db/models/SnoozeSchedule';
import type { User } from '../db/models/User';
import type { WeeklySchedule } from '../db/models/WeeklySchedule';
import type { XTimesSchedule } from '../db/models/XTimesSchedule';
import type { EntryHistory } from './entry/EntryHistory';

/** What the start-up read and decided, handed to the app root and the holders' first loads. */
export interface StartupResults {
  initialTheme: ThemeType;
  userLanguage: string | undefined;
  isOnboarded: boolean;
  sortingCategory: SortingCategory;
  lastBackupTime: Date | undefined;
  plannerSubPageTab: SubPageTab | undefined;
  journalId: string | undefined;
  shouldShowBubbleTooltip: boolean;
  habits: Habit[];
  /** The entries the first screen needs: every entry from `entryHistory`'s window start on. */
  entries: readonly Entry[];
  /** The rest of the entries, read once the first screen is up (by the entry holder). */
  entryHistory?: EntryHistory;
  weeklySchedules: WeeklySchedule[];
  snoozeSchedules: SnoozeSchedule[];
  xTimesSchedules: XTimesSchedule[];
  user: User | undefined;
  journals: Journal[];
  courses: Courses[];
  chapters: Chapter[];
  playTabEntities: PlayTab[];
  /** The start-up steps whose writes found no room, tried again until there is. */
  roomless?: { readonly pending: readonly string[]; stop(): void };
  /** Ends the sharing of the start's reads, once the holders have made their first loads. */
  stopSharingReads?: () => void;
}
