import type { Courses } from '../../db/models/Courses';
import { catalogue } from '../../generated/catalogue';
import type { S } from '../../generated/S';

/** "12 Lessons": the count and the course's own word for a chapter, "12 Chapters" when it has none. */
export function chapterBadgeText(
  course: Pick<Courses, 'courseChapterCount' | 'courseChapterClassifier'>,
  s: Pick<S, 'chaptersCount'> = catalogue(),
): string {
  const count = course.courseChapterCount ?? 0;
  return course.courseChapterClassifier ? `${count} ${course.courseChapterClassifier}` : s.chaptersCount(count);
}

/** The chapter badge's font size: 12 on a card narrower than the screen, 16 on one as wide. */
export function chapterBadgeFontSize(screenWidth: number, cardWidth: number): number {
  return screenWidth > cardWidth ? 12 : 16;
}

/** Whether the user follows the course (set with a habit's link). */
export function isSubscribed(course: Pick<Courses, 'courseSubscriptionStatus'>): boolean {
  return course.courseSubscriptionStatus;
}
