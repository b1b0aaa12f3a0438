import type { Courses } from '../../../db/models/Courses';
import type { PlayTab } from '../../../db/models/PlayTab';

const LIVE = 1;

/**
 * The courses the play tab lists: the feed's course entries by position
 * (entries without one last), each with its stored course when that course
 * is live, within the build's bounds and in the interface language. `build`
 * is the app's build number; `language` the canonical code of the interface.
 */
export function playTabCourses(
  entries: readonly PlayTab[],
  courses: readonly Courses[],
  build: number,
  language: string,
): Courses[] {
  const byId = new Map(courses.map((c) => [c.courseId, c]));
  const position = (e: PlayTab) => e.playEntityPosition ?? Number.POSITIVE_INFINITY;
  return entries
    .filter((e) => e.playEntityType === 'course')
    .sort((a, b) => position(a) - position(b))
    .flatMap((entry) => {
      const course = byId.get(entry.playEntityId);
      if (!course) return [];
      const { courseMinSupportedAppBuild: min, courseMaxSupportedAppBuild: max } = course;
      const listed =
        min !== undefined &&
        max !== undefined &&
        min <= build &&
        max >= build &&
        course.courseStatus === LIVE &&
        course.courseLanguage !== undefined &&
        course.courseLanguage.toLowerCase() === language.toLowerCase();
      return listed ? [course] : [];
    });
}
