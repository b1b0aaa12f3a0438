import { launchChapter } from '../../../components/chapter_modal/chapterModal';
import { linkedCourseOf } from '../../../components/pages/planner/habit_courses/courseRules';
import type { Location } from '../../../config/analytics/Location';
import type { Chapter } from '../../../db/models/Chapter';
import type { Courses } from '../../../db/models/Courses';
import type { Habit } from '../../../db/models/Habit';
import { useAppContext } from '../../../states/AppContextProvider';
import { useHolderValue } from '../../../states/useHolder';
import { playBarChapters } from './habits/miniHabex';

/**
 * The next chapter of the habit's linked course, as the planner's cards
 * propose it, and its launch; none without a live English course, with the
 * play tab off, or when the course has no chapter to propose. The course
 * holder is read as the card draws; the chapter holder is followed.
 */
export function useNextChapter(
  habit: Habit,
  location: Location,
): { course: Courses | undefined; chapter: Chapter | undefined; play(): void } {
  const app = useAppContext();
  const chapters = useHolderValue('chapter', (m) => m.chapters);
  const courses = app.holders.courses;
  const playOn = courses.isPlayTabActive;
  const course = playOn ? linkedCourseOf(habit, courses.courses) : undefined;
  const chapter = playBarChapters(course, chapters, playOn)[0] as Chapter | undefined;
  return {
    course,
    chapter,
    play() {
      if (!course || !chapter) return;
      app.services.haptics.selectionClick();
      void launchChapter(app, chapter, course, location, { habit });
    },
  };
}
