import type { Row } from '../connection/types';
import { optionalInt, optionalText } from './rowValues';

/** The columns of table courses that the habit data core reads and writes. */
export const coursesColumns = [
  'course_id',
  'course_title',
  'course_habit_seed_id',
  'course_linked_habit_id',
  'pinned_chapter_id',
  'has_ever_been_linked',
  'course_subscription_status',
] as const;

/** A course of the play section, as far as habits are concerned: its habit link. */
export class Courses {
  courseId: number;
  courseTitle?: string;
  /** The catalogue idea the course belongs to. */
  courseHabitSeedId?: string;
  /** The habit the course is linked to; none or empty when unlinked. */
  courseLinkedHabitId?: string;
  pinnedChapterId?: number;
  /** 1 once the course has been linked to a habit. */
  hasEverBeenLinked?: number;
  courseSubscriptionStatus?: number;

  constructor(courseId: number, fields: Partial<Omit<Courses, 'courseId' | 'toMap'>> = {}) {
    this.courseId = courseId;
    Object.assign(this, fields);
  }

  toMap(): Row {
    return {
      course_id: this.courseId,
      course_title: this.courseTitle ?? null,
      course_habit_seed_id: this.courseHabitSeedId ?? null,
      course_linked_habit_id: this.courseLinkedHabitId ?? null,
      pinned_chapter_id: this.pinnedChapterId ?? null,
      has_ever_been_linked: this.hasEverBeenLinked ?? null,
      course_subscription_status: this.courseSubscriptionStatus ?? null,
    };
  }

  static fromMap(row: Row): Courses {
    const courseId = optionalInt(row, 'course_id');
    if (courseId === undefined) throw new TypeError('a course has no course_id');
    return new Courses(courseId, {
      courseTitle: optionalText(row, 'course_title'),
      courseHabitSeedId: optionalText(row, 'course_habit_seed_id'),
      courseLinkedHabitId: optionalText(row, 'course_linked_habit_id'),
      pinnedChapterId: optionalInt(row, 'pinned_chapter_id'),
      hasEverBeenLinked: optionalInt(row, 'has_ever_been_linked'),
      courseSubscriptionStatus: optionalInt(row, 'course_subscription_status'),
    });
  }
}
