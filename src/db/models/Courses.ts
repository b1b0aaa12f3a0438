import type { Row } from '../connection/types';
import { type RecordFields, withPatch } from './recordPatch';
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
  'course_cover_image',
  'course_chapter_count',
  'course_chapter_classifier',
  'course_short_description',
  'course_status',
  'course_language',
  'course_chapter_list',
] as const;

/** The chapter summaries as stored: the JSON text of a map, "null" for none. */
function readChapterList(row: Row): Readonly<Record<string, unknown>> | undefined {
  const text = optionalText(row, 'course_chapter_list');
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new TypeError(`course_chapter_list must hold the JSON text of a map, not ${JSON.stringify(text)}`);
  }
  if (parsed === null) return undefined;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new TypeError(`course_chapter_list must hold a map, not ${JSON.stringify(text)}`);
  }
  return parsed as Record<string, unknown>;
}

/** A course of the play section: its habit link and what its cover card shows. */
export class Courses {
  readonly courseId: number;
  readonly courseTitle?: string;
  /** The catalogue idea the course belongs to. */
  readonly courseHabitSeedId?: string;
  /** The habit the course is linked to; none or empty when unlinked. */
  readonly courseLinkedHabitId?: string;
  readonly pinnedChapterId?: number;
  /** 1 once the course has been linked to a habit. */
  readonly hasEverBeenLinked?: number;
  readonly courseSubscriptionStatus?: number;
  /** What the course's cover card shows. */
  readonly courseCoverImage?: string;
  readonly courseChapterCount?: number;
  readonly courseChapterClassifier?: string;
  readonly courseShortDescription?: string;
  /** 1 live, 5 withdrawn. */
  readonly courseStatus?: number;
  readonly courseLanguage?: string;
  /** The feed's chapter summaries, by keys nobody reads. */
  readonly courseChapterList?: Readonly<Record<string, unknown>>;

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
      course_cover_image: this.courseCoverImage ?? null,
      course_chapter_count: this.courseChapterCount ?? null,
      course_chapter_classifier: this.courseChapterClassifier ?? null,
      course_short_description: this.courseShortDescription ?? null,
      course_status: this.courseStatus ?? null,
      course_language: this.courseLanguage ?? null,
      course_chapter_list: JSON.stringify(this.courseChapterList ?? null),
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
      courseCoverImage: optionalText(row, 'course_cover_image'),
      courseChapterCount: optionalInt(row, 'course_chapter_count'),
      courseChapterClassifier: optionalText(row, 'course_chapter_classifier'),
      courseShortDescription: optionalText(row, 'course_short_description'),
      courseStatus: optionalInt(row, 'course_status'),
      courseLanguage: optionalText(row, 'course_language'),
      courseChapterList: readChapterList(row),
    });
  }

  /** A copy with the patch applied, or this very record when the patch changes nothing. */
  with(patch: Partial<RecordFields<Courses>>): Courses {
    return withPatch(this, patch);
  }
}
