/*
 * Holds one course as a read-only record and carries it between the cloud document, memory and a
 * row of table courses. A document comes in through fromJson, which sets the feed's fields alone;
 * toMap lays the whole record out as a row, and fromMap rebuilds the record from such a row.
 * Changes go through with, so a caller must keep the record it returns. A new stored field has to
 * be added to both toMap and fromMap, and to fromJson if the feed supplies it, or its value is
 * dropped on the way.
 */
import { convertToUtcDate } from '../../platform/clock/dates';
import type { Row } from '../connection/types';
import {
  type DocumentData,
  docInt,
  docMap,
  docText,
  docTimestamp,
  type JsonMap,
  readJsonMap,
  readMillisText,
  writeJsonMap,
} from './documentValues';
import { type RecordFields, withPatch } from './recordPatch';
import { optionalInt, optionalText } from './rowValues';

/** The fields of a course besides its id. */
export type CourseFields = Partial<Omit<RecordFields<Courses>, 'courseId'>>;

/**
 * One course of the play feed (the class name is plural, as its table's).
 * The feed's fields come from its cloud document; the local ones (habit link,
 * follow flag, pin, completion, ever linked) only the app writes.
 */
export class Courses {
  /**
   * Left out of CourseFields, so by its type a patch cannot change it. The provider's update and
   * delete find the row by this value.
   */
  readonly courseId: number;
  /**
   * When unset, CoursesProvider.insert fills it with the current time before storing; update has
   * no such step and writes the course as given.
   */
  readonly courseCreationDate?: Date;
  readonly courseUpdatedDate?: Date;
  readonly courseVersionNumber?: number;
  readonly courseMinSupportedAppBuild?: number;
  readonly courseMaxSupportedAppBuild?: number;
  /** 1 live, 5 withdrawn; other values are neither. */
  readonly courseStatus?: number;
  readonly courseLanguage?: string;
  readonly courseCreatorName?: string;
  readonly courseCreatorId?: number;
  /**
   * The document calls this creation_tier, without the prefix the other keys carry, while the
   * table's column is course_creation_tier. Both spellings are needed.
   */
  readonly courseCreationTier?: number;
  readonly courseTitle?: string;
  readonly courseShortDescription?: string;
  readonly courseLongDescription?: string;
  readonly courseCoverImage?: string;
  /** The catalogue idea the course belongs to. */
  readonly courseHabitSeedId?: string;
  readonly courseHabitName?: string;
  /**
   * Taken from the document as a number of its own, not counted from courseChapterList, so the two
   * need not agree.
   */
  readonly courseChapterCount?: number;
  readonly courseChapterClassifier?: string;
  readonly courseSubscriberCount?: number;
  /**
   * Held as a map in memory but written through writeJsonMap and read through readJsonMap. A map
   * without a JSON form makes CoursesProvider.insert store nothing.
   */
  readonly courseTag?: JsonMap;
  /** The chapter summaries, by keys nobody reads; a document always gives a map. */
  readonly courseChapterList?: JsonMap;
  /**
   * Kept as the plain text the document gives; unlike courseTag, it is not turned into a map by
   * this class.
   */
  readonly courseKeyvalues?: string;
  readonly courseGlobalChapter?: string;
  /**
   * Held as an integer instead of a boolean, so a document without the key stays distinct from one
   * that says 0.
   */
  readonly courseIsAutolinkNeeded?: number;
  readonly courseFlag?: number;
  readonly courseLockChapterOrder?: number;
  /** Local: the user follows the course. */
  readonly courseSubscriptionStatus: boolean = false;
  /** Local: the habit linked to the course; at most one. */
  readonly courseLinkedHabitId?: string;
  /** Local: 1 completed, 0 not, none when never decided. */
  readonly isCourseCompleted?: number;
  /** Local: the chapter pinned to every day of the linked habit. */
  readonly pinnedChapterId?: number;
  /** Local: 1 once linked to a habit; such a course is never linked automatically again. */
  readonly hasEverBeenLinked?: number;

  /**
   * With no fields given, the course has just its id and a follow flag of false.
   */
  constructor(courseId: number, fields: CourseFields = {}) {
    this.courseId = courseId;
    // Runs after the field initialisers, so a given value replaces the default. Object.assign also
    // copies keys whose value is undefined: passing courseSubscriptionStatus as undefined would
    // replace false with undefined, while leaving the key out keeps false.
    Object.assign(this, fields);
  }

  /** The course of a cloud document; the local fields start unset (follow flag false). */
  static fromJson(data: DocumentData): Courses {
    // Reads integers with docInt, where Chapter uses docIntFromText, so do not count on the equal
    // treatment of 12 and "12" that Chapter.fromJson describes.
    const courseId = docInt(data, 'course_id');
    // Compares with undefined instead of testing for a falsy value, so an id of 0 passes this
    // check.
    if (courseId === undefined) throw new TypeError('a course document has no course_id');
    // The local fields are left out entirely, not passed as undefined, which lets the follow flag
    // keep its default of false. A missing chapter list becomes an empty map, so code handling a
    // course fresh from the feed need not check for its absence.
    return new Courses(courseId, {
      courseCreationDate: docTimestamp(data, 'course_creation_date'),
      courseUpdatedDate: docTimestamp(data, 'course_updated_date'),
      courseVersionNumber: docInt(data, 'course_version_number'),
      courseMinSupportedAppBuild: docInt(data, 'course_min_supported_app_build'),
      courseMaxSupportedAppBuild: docInt(data, 'course_max_supported_app_build'),
      courseStatus: docInt(data, 'course_status'),
      courseLanguage: docText(data, 'course_language'),
      courseCreatorName: docText(data, 'course_creator_name'),
      courseCreatorId: docInt(data, 'course_creator_id'),
      courseCreationTier: docInt(data, 'creation_tier'),
      courseTitle: docText(data, 'course_title'),
      courseShortDescription: docText(data, 'course_short_description'),
      courseLongDescription: docText(data, 'course_long_description'),
      courseCoverImage: docText(data, 'course_cover_image'),
      courseHabitSeedId: docText(data, 'course_habit_seed_id'),
      courseHabitName: docText(data, 'course_habit_name'),
      courseChapterCount: docInt(data, 'course_chapter_count'),
      courseChapterClassifier: docText(data, 'course_chapter_classifier'),
      courseSubscriberCount: docInt(data, 'course_subscriber_count'),
      courseTag: docMap(data, 'course_tag'),
      courseChapterList: docMap(data, 'course_chapter_list') ?? {},
      courseKeyvalues: docText(data, 'course_keyvalues'),
      courseGlobalChapter: docText(data, 'course_global_chapter'),
      courseIsAutolinkNeeded: docInt(data, 'course_is_autolink_needed'),
      courseFlag: docInt(data, 'course_flag'),
      courseLockChapterOrder: docInt(data, 'course_lock_chapter_order'),
    });
  }

  /** Every column of table courses, local fields included. */
  toMap(): Row {
    // CoursesProvider.update writes this whole row, so updating with a course straight from
    // fromJson would wipe what the app had recorded: the follow flag becomes 0, the pin 0, and the
    // habit link, completion and ever-linked mark null. Copy the local fields over from the stored
    // course first. An unset pin is written as 0 where the other unset numbers become null, so
    // queries on pinned_chapter_id must look for 0, not null, to find courses without one.
    return {
      course_id: this.courseId,
      // The wall-clock reading labelled as UTC, to whole seconds.
      course_creation_date: convertToUtcDate(this.courseCreationDate),
      course_updated_date: convertToUtcDate(this.courseUpdatedDate),
      course_version_number: this.courseVersionNumber ?? null,
      course_min_supported_app_build: this.courseMinSupportedAppBuild ?? null,
      course_max_supported_app_build: this.courseMaxSupportedAppBuild ?? null,
      course_status: this.courseStatus ?? null,
      course_language: this.courseLanguage ?? null,
      course_creator_name: this.courseCreatorName ?? null,
      course_creator_id: this.courseCreatorId ?? null,
      course_creation_tier: this.courseCreationTier ?? null,
      course_title: this.courseTitle ?? null,
      course_short_description: this.courseShortDescription ?? null,
      course_long_description: this.courseLongDescription ?? null,
      course_cover_image: this.courseCoverImage ?? null,
      course_habit_seed_id: this.courseHabitSeedId ?? null,
      course_habit_name: this.courseHabitName ?? null,
      course_chapter_count: this.courseChapterCount ?? null,
      course_chapter_classifier: this.courseChapterClassifier ?? null,
      course_subscriber_count: this.courseSubscriberCount ?? null,
      course_tag: writeJsonMap(this.courseTag),
      course_subscription_status: this.courseSubscriptionStatus ? 1 : 0,
      course_chapter_list: writeJsonMap(this.courseChapterList),
      course_linked_habit_id: this.courseLinkedHabitId ?? null,
      is_course_completed: this.isCourseCompleted ?? null,
      pinned_chapter_id: this.pinnedChapterId ?? 0,
      has_ever_been_linked: this.hasEverBeenLinked ?? null,
      course_keyvalues: this.courseKeyvalues ?? null,
      course_global_chapter: this.courseGlobalChapter ?? null,
      course_is_autolink_needed: this.courseIsAutolinkNeeded ?? null,
      course_flag: this.courseFlag ?? null,
      course_lock_chapter_order: this.courseLockChapterOrder ?? null,
    };
  }

  /**
   * CoursesProvider.getAllCourses hands this method over as a bare function, so it must name
   * Courses explicitly and not rely on this.
   */
  static fromMap(row: Row): Courses {
    const courseId = optionalInt(row, 'course_id');
    if (courseId === undefined) throw new TypeError('a course has no course_id');
    // The follow flag is true for exactly the number 1; null, 0 or a text "1" reads as false. The
    // chapter list has no empty-map fallback here, unlike in fromJson, so code reading stored
    // courses must allow for it being unset.
    return new Courses(courseId, {
      courseCreationDate: readMillisText(row, 'course_creation_date'),
      courseUpdatedDate: readMillisText(row, 'course_updated_date'),
      courseVersionNumber: optionalInt(row, 'course_version_number'),
      courseMinSupportedAppBuild: optionalInt(row, 'course_min_supported_app_build'),
      courseMaxSupportedAppBuild: optionalInt(row, 'course_max_supported_app_build'),
      courseStatus: optionalInt(row, 'course_status'),
      courseLanguage: optionalText(row, 'course_language'),
      courseCreatorName: optionalText(row, 'course_creator_name'),
      courseCreatorId: optionalInt(row, 'course_creator_id'),
      courseCreationTier: optionalInt(row, 'course_creation_tier'),
      courseTitle: optionalText(row, 'course_title'),
      courseShortDescription: optionalText(row, 'course_short_description'),
      courseLongDescription: optionalText(row, 'course_long_description'),
      courseCoverImage: optionalText(row, 'course_cover_image'),
      courseHabitSeedId: optionalText(row, 'course_habit_seed_id'),
      courseHabitName: optionalText(row, 'course_habit_name'),
      courseChapterCount: optionalInt(row, 'course_chapter_count'),
      courseChapterClassifier: optionalText(row, 'course_chapter_classifier'),
      courseSubscriberCount: optionalInt(row, 'course_subscriber_count'),
      courseTag: readJsonMap(row, 'course_tag'),
      courseSubscriptionStatus: row.course_subscription_status === 1,
      courseChapterList: readJsonMap(row, 'course_chapter_list'),
      courseLinkedHabitId: optionalText(row, 'course_linked_habit_id'),
      isCourseCompleted: optionalInt(row, 'is_course_completed'),
      pinnedChapterId: optionalInt(row, 'pinned_chapter_id'),
      hasEverBeenLinked: optionalInt(row, 'has_ever_been_linked'),
      courseKeyvalues: optionalText(row, 'course_keyvalues'),
      courseGlobalChapter: optionalText(row, 'course_global_chapter'),
      courseIsAutolinkNeeded: optionalInt(row, 'course_is_autolink_needed'),
      courseFlag: optionalInt(row, 'course_flag'),
      courseLockChapterOrder: optionalInt(row, 'course_lock_chapter_order'),
    });
  }

  /** A new record: this one with the patch applied. */
  with(patch: CourseFields): Courses {
    // The provider's insert depends on the result being separate: it stamps a creation date this
    // way and returns the stamped course, leaving the one it was handed without a date.
    return withPatch<Courses>(this, patch);
  }
}
