import type { Chapter } from '../../db/models/Chapter';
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

/**
 * What the page stores of its chapters: each one not stored yet, and each
 * stored row without a course (which it replaces, keeping the user's
 * completion and note). Rows of this course stay as they are.
 */
export function chapterStores(
  chapters: readonly Chapter[],
  stored: readonly Chapter[],
): { create: Chapter[]; update: Chapter[] } {
  const create: Chapter[] = [];
  const update: Chapter[] = [];
  for (const chapter of chapters) {
    const row = stored.find((c) => c.chapterId === chapter.chapterId);
    if (!row) create.push(chapter);
    else if (row.courseId === undefined) {
      update.push(chapter.with({ isChapterCompleted: row.isChapterCompleted, chapterNoteId: row.chapterNoteId }));
    }
  }
  return { create, update };
}
