import type { Row } from '../connection/types';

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

  toMap(): Row {
    return { ...this.row };
  }

  static fromMap(row: Row): Chapter {
    return new Chapter({ ...row });
  }
}
