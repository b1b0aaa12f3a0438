import type { Courses } from '../../db/models/Courses';
import type { Habit } from '../../db/models/Habit';

/** "12 days": the course's own count and classifier, "chapters" without one. */
export function chapterCountText(course: Pick<Courses, 'courseChapterCount' | 'courseChapterClassifier'>): string {
  return `${course.courseChapterCount ?? ''} ${course.courseChapterClassifier || 'chapters'}`;
}

/** The row under the subscribe button; `promptHidden` once the user subscribed here to a course with a seed habit. */
export function linkRowText(subscribed: boolean, linked: Habit | undefined, promptHidden: boolean): string {
  if (!subscribed) return 'Subscribe to link Course to a Habit';
  if (linked) return `Linked Habit: ${linked.name}`;
  return promptHidden ? '' : 'Click here to link a habit to this course';
}

/**
 * The header bar shows once the page was scrolled through more than a tenth
 * of what remained below the view at the first scroll. `remaining` is the
 * extent below the view now, `initial` at the first scroll.
 */
export function headerCollapsed(remaining: number, initial: number): boolean {
  return remaining < 0.9 * initial;
}
