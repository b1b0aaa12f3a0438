import type { Row } from '../connection/types';
import {
  type DocumentData,
  docAnyText,
  docIntFromText,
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

/** The fields of a chapter besides its id. */
export type ChapterFields = Partial<Omit<RecordFields<Chapter>, 'chapterId'>>;

/**
 * One chapter of a course, mirrored from the course feed. A stored chapter
 * without `chapterMinSupportedAppBuild` holds only the summary its course
 * lists; the local fields (completion, the note written for it) only the
 * app writes.
 */
export class Chapter {
  readonly chapterId: number;
  readonly courseId?: number;
  /** The chapter's place in its course; unset numbers go last. */
  readonly chapterNumber?: number;
  readonly courseTitle?: string;
  readonly chapterCreationDate?: Date;
  readonly chapterUpdatedDate?: Date;
  readonly chapterVersionNumber?: number;
  readonly chapterMinSupportedAppBuild?: number;
  readonly chapterMaxSupportedAppBuild?: number;
  /** 1 live, 5 withdrawn. */
  readonly chapterStatus?: number;
  readonly chapterLanguage?: string;
  /** The word before the chapter's number in its heading. */
  readonly chapterClassifier?: string;
  readonly previousChapterId?: number;
  readonly nextChapterId?: number;
  readonly chapterTitle?: string;
  readonly chapterDescription?: string;
  readonly chapterCoverImage?: string;
  readonly chapterDurationMins?: number;
  /** Which player plays it: "OnePageMedia", "FocusMode", "Story", "Slideshow", "AddNoteCTA". */
  readonly chapterWidgetType?: string;
  /** The one-page player's media kind: "Image" or "Youtube". */
  readonly chapterWidgetSubtype?: string;
  readonly chapterWidgetMediaUrl?: string;
  readonly chapterWidgetCopyable?: number;
  /** The players' texts, under the "chapter_wc_..." keys. */
  readonly chapterWidgetContent?: JsonMap;
  readonly chapterFlag?: number;
  /** Local: 1 completed, 0 not, none when never touched. */
  readonly isChapterCompleted?: number;
  /** Local: the note written for the chapter. */
  readonly chapterNoteId?: string;

  constructor(chapterId: number, fields: ChapterFields = {}) {
    this.chapterId = chapterId;
    Object.assign(this, fields);
  }

  /**
   * The chapter of a cloud document (or of a summary in a course's list).
   * Integers are read from their text form, so 12 and "12" both give 12; a
   * course id given here wins over the document's.
   */
  static fromJson(data: DocumentData, { courseId }: { courseId?: number } = {}): Chapter {
    const chapterId = docIntFromText(data, 'chapter_id');
    if (chapterId === undefined) throw new TypeError('a chapter document has no chapter_id');
    return new Chapter(chapterId, {
      courseId: courseId ?? docIntFromText(data, 'course_id'),
      chapterNumber: docIntFromText(data, 'chapter_number'),
      courseTitle: docText(data, 'course_title'),
      chapterCreationDate: docTimestamp(data, 'chapter_creation_date'),
      chapterUpdatedDate: docTimestamp(data, 'chapter_updated_date'),
      chapterVersionNumber: docIntFromText(data, 'chapter_version_number'),
      chapterMinSupportedAppBuild: docIntFromText(data, 'chapter_min_supported_app_build'),
      chapterMaxSupportedAppBuild: docIntFromText(data, 'chapter_max_supported_app_build'),
      chapterStatus: docIntFromText(data, 'chapter_status'),
      chapterLanguage: docText(data, 'chapter_language'),
      chapterClassifier: docText(data, 'chapter_classifier'),
      previousChapterId: docIntFromText(data, 'previous_chapter_id'),
      nextChapterId: docIntFromText(data, 'next_chapter_id'),
      chapterTitle: docText(data, 'chapter_title'),
      chapterDescription: docText(data, 'chapter_description'),
      chapterCoverImage: docText(data, 'chapter_cover_image'),
      chapterDurationMins: docIntFromText(data, 'chapter_duration_mins'),
      chapterWidgetType: docAnyText(data, 'chapter_widget_type'),
      chapterWidgetSubtype: docAnyText(data, 'chapter_widget_subtype'),
      chapterWidgetMediaUrl: docText(data, 'chapter_widget_media_url'),
      chapterWidgetCopyable: docIntFromText(data, 'chapter_copyable'),
      chapterWidgetContent: docMap(data, 'chapter_widget_content'),
      chapterFlag: docIntFromText(data, 'chapter_flag'),
    });
  }

  /** Every column of table chapter, local fields included. */
  toMap(): Row {
    return {
      chapter_id: this.chapterId,
      course_id: this.courseId ?? null,
      chapter_number: this.chapterNumber ?? null,
      course_title: this.courseTitle ?? null,
      chapter_creation_date: this.chapterCreationDate?.getTime() ?? null,
      chapter_updated_date: this.chapterUpdatedDate?.getTime() ?? null,
      chapter_version_number: this.chapterVersionNumber ?? null,
      chapter_min_supported_app_build: this.chapterMinSupportedAppBuild ?? null,
      chapter_max_supported_app_build: this.chapterMaxSupportedAppBuild ?? null,
      chapter_status: this.chapterStatus ?? null,
      chapter_language: this.chapterLanguage ?? null,
      chapter_classifier: this.chapterClassifier ?? null,
      previous_chapter_id: this.previousChapterId ?? null,
      next_chapter_id: this.nextChapterId ?? null,
      chapter_title: this.chapterTitle ?? null,
      chapter_description: this.chapterDescription ?? null,
      chapter_cover_image: this.chapterCoverImage ?? null,
      chapter_duration_mins: this.chapterDurationMins ?? null,
      chapter_widget_type: this.chapterWidgetType ?? null,
      chapter_widget_subtype: this.chapterWidgetSubtype ?? null,
      chapter_widget_media_url: this.chapterWidgetMediaUrl ?? null,
      chapter_widget_copyable: this.chapterWidgetCopyable ?? null,
      chapter_widget_content: writeJsonMap(this.chapterWidgetContent),
      is_chapter_completed: this.isChapterCompleted ?? null,
      chapter_note_id: this.chapterNoteId ?? null,
      chapter_flag: this.chapterFlag ?? null,
    };
  }

  static fromMap(row: Row): Chapter {
    const chapterId = optionalInt(row, 'chapter_id');
    if (chapterId === undefined) throw new TypeError('a chapter has no chapter_id');
    return new Chapter(chapterId, {
      courseId: optionalInt(row, 'course_id'),
      chapterNumber: optionalInt(row, 'chapter_number'),
      courseTitle: optionalText(row, 'course_title'),
      chapterCreationDate: readMillisText(row, 'chapter_creation_date'),
      chapterUpdatedDate: readMillisText(row, 'chapter_updated_date'),
      chapterVersionNumber: optionalInt(row, 'chapter_version_number'),
      chapterMinSupportedAppBuild: optionalInt(row, 'chapter_min_supported_app_build'),
      chapterMaxSupportedAppBuild: optionalInt(row, 'chapter_max_supported_app_build'),
      chapterStatus: optionalInt(row, 'chapter_status'),
      chapterLanguage: optionalText(row, 'chapter_language'),
      chapterClassifier: optionalText(row, 'chapter_classifier'),
      previousChapterId: optionalInt(row, 'previous_chapter_id'),
      nextChapterId: optionalInt(row, 'next_chapter_id'),
      chapterTitle: optionalText(row, 'chapter_title'),
      chapterDescription: optionalText(row, 'chapter_description'),
      chapterCoverImage: optionalText(row, 'chapter_cover_image'),
      chapterDurationMins: optionalInt(row, 'chapter_duration_mins'),
      chapterWidgetType: optionalText(row, 'chapter_widget_type'),
      chapterWidgetSubtype: optionalText(row, 'chapter_widget_subtype'),
      chapterWidgetMediaUrl: optionalText(row, 'chapter_widget_media_url'),
      chapterWidgetCopyable: optionalInt(row, 'chapter_widget_copyable'),
      chapterWidgetContent: readJsonMap(row, 'chapter_widget_content'),
      isChapterCompleted: optionalInt(row, 'is_chapter_completed'),
      chapterNoteId: optionalText(row, 'chapter_note_id'),
      chapterFlag: optionalInt(row, 'chapter_flag'),
    });
  }

  /** A new record: this one with the patch applied. */
  with(patch: ChapterFields): Chapter {
    return withPatch<Chapter>(this, patch);
  }
}
