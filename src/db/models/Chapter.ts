import type { Row } from '../connection/types';
import { type RecordFields, withPatch } from './recordPatch';

/**
 * A chapter of a course, mirrored from the course feed. Until the play
 * section is built it keeps its row as read; `toMap` hands it back, which is
 * what the analytics read of a chapter.
 */
export class Chapter {
  private constructor(private readonly row: Row) {}

  get chapterId(): number {
    return Number(this.row.chapter_id);
  }

  get courseId(): number | undefined {
    const id = this.row.course_id;
    return id === null || id === undefined ? undefined : Number(id);
  }

  get chapterNumber(): number | undefined {
    return this.integer('chapter_number');
  }

  /** 1 live, 5 withdrawn. */
  get chapterStatus(): number | undefined {
    return this.integer('chapter_status');
  }

  /** 1 once the chapter is done. */
  get isChapterCompleted(): number | undefined {
    return this.integer('is_chapter_completed');
  }

  get chapterTitle(): string | undefined {
    return this.text('chapter_title');
  }

  /** The word before the chapter's number in its heading. */
  get chapterClassifier(): string | undefined {
    return this.text('chapter_classifier');
  }

  get chapterDurationMins(): number | undefined {
    return this.integer('chapter_duration_mins');
  }

  private integer(column: string): number | undefined {
    const value = this.row[column];
    return value === null || value === undefined ? undefined : Number(value);
  }

  private text(column: string): string | undefined {
    const value = this.row[column];
    return value === null || value === undefined ? undefined : String(value);
  }

  toMap(): Row {
    return { ...this.row };
  }

  static fromMap(row: Row): Chapter {
    return new Chapter({ ...row });
  }

  /** A copy with the patch applied, or this very record when the patch changes nothing. */
  with(patch: Partial<RecordFields<Chapter>>): Chapter {
    return withPatch(this, patch);
  }
}
