import type { Location } from '../../config/analytics/Location';
import type { Chapter } from '../../db/models/Chapter';
import type { Courses } from '../../db/models/Courses';
import type { Habit } from '../../db/models/Habit';

/** What a chapter's player is opened with: the chapter as listed, its course, its stored row and where from. */
export interface ChapterLaunch {
  /** The chapter as the caller listed it (often only a summary). */
  listedChapter: Chapter;
  course: Courses;
  /** The stored row after the launch made it complete; none when the cloud had none. */
  storedChapter: Chapter | undefined;
  location: Location;
  habit: Habit | undefined;
  isFromPlayTab: boolean | undefined;
}
