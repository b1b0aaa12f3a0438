import type { Courses } from '../../db/models/Courses';

/** "12 Lessons": the count and the course's own word for a chapter, "Chapters" when it has none. */
export function chapterBadgeText(course: Pick<Courses, 'courseChapterCount' | 'courseChapterClassifier'>): string {
  return `${course.courseChapterCount ?? 0} ${course.courseChapterClassifier || 'Chapters'}`;
}

/** The chapter badge's font size: 12 on a card narrower than the screen, 16 on one as wide. */
export function chapterBadgeFontSize(screenWidth: number, cardWidth: number): number {
  return screenWidth > cardWidth ? 12 : 16;
}

/** Whether the user follows the course (set with a habit's link). */
export function isSubscribed(course: Pick<Courses, 'courseSubscriptionStatus'>): boolean {
  return course.courseSubscriptionStatus;
}
