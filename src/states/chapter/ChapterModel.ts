import { Chapter } from '../../db/models/Chapter';
import { ChapterProvider } from '../../db/models/ChapterProvider';
import type { Courses } from '../../db/models/Courses';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import type { ScreenView } from '../holderTypes';

/** A chapter is live with status 1 and withdrawn with status 5; a withdrawn one is never stored or played. */
export const CHAPTER_WITHDRAWN = 5;

/**
 * The chapters of the courses the feed or the user has opened. Creates and
 * updates are written first; deletes, completion and notes patch the list
 * first. A course is completed once every chapter of it held here is.
 */
export class ChapterModel extends ChangeNotifier {
  private list: readonly Chapter[];

  /** Holds the preloaded chapters and starts a reload. */
  constructor(
    private readonly app: AppContext,
    chapters: readonly Chapter[] = [],
  ) {
    super();
    this.list = chapters;
    this.load().catch((error) => app.services.crash.report(error, 'ChapterModel.load'));
  }

  get chapters(): readonly Chapter[] {
    return this.list;
  }

  private provider(): ChapterProvider {
    return new ChapterProvider(this.app.db);
  }

  private heldChapter(chapterId: number): Chapter | undefined {
    return this.list.find((c) => c.chapterId === chapterId);
  }

  private replace(chapter: Chapter): void {
    this.list = [...this.list.filter((c) => c.chapterId !== chapter.chapterId), chapter];
  }

  async load(): Promise<void> {
    this.list = await this.provider().getAllChapters();
    this.notifyListeners();
  }

  /** A reload after an insert; a change made while it reads wins over what it read. */
  async refreshChapters(): Promise<void> {
    const before = this.list;
    const stored = await this.provider().getAllChapters();
    if (this.list !== before) return;
    this.list = stored;
    this.notifyListeners();
  }

  /**
   * A course page's chapters (the summaries of the feed's course), stored as
   * the page opens: each one not stored yet, and each stored one without a
   * course, which it replaces keeping the user's completion and note; the
   * rows of the course stay as they are. One transaction: all or none.
   */
  async storeCourseChapters(listed: readonly Chapter[]): Promise<void> {
    const { create, update } = chapterStores(listed, this.list);
    if (create.length + update.length === 0) return;
    const written = await (await this.app.db.database).transaction(async (txn) => {
      const provider = new ChapterProvider(txn);
      const rows: Chapter[] = [];
      for (const chapter of create) {
        const stored = await provider.getChapter(chapter.chapterId);
        rows.push(await (stored ? provider.update(withLocalFieldsOf(chapter, stored)) : provider.insert(chapter)));
      }
      for (const chapter of update) rows.push(await provider.update(chapter));
      return rows;
    });
    for (const row of written) this.replace(row);
    this.notifyListeners();
  }

  /**
   * Reads one chapter afresh from the cloud and stores it (see `create`:
   * the user's completion and chapter note of a stored row stay). An empty
   * answer from the cloud's cache alone says nothing of the chapter: it
   * fails with `ChapterOfflineError` and the stored row stays.
   */
  async fetchChapter(chapterId: number): Promise<void> {
    const answer = await this.app.services.cloud.queryDocuments({
      collection: 'chapters',
      where: { field: 'chapter_id', equals: chapterId },
    });
    if (answer.fromCache && answer.documents.length === 0) {
      throw new ChapterOfflineError(`Chapter ${chapterId} is not in the cloud's cache`);
    }
    for (const document of answer.documents) {
      if (!document.data) continue;
      await this.create(Chapter.fromJson(document.data));
    }
  }

  /**
   * Stores a new chapter. One whose id is stored already is written over
   * instead, keeping its completion and its note; a withdrawn one is not
   * stored (and one stored already goes).
   */
  async create(chapter: Chapter): Promise<void> {
    if (chapter.chapterStatus === CHAPTER_WITHDRAWN) {
      await this.withdraw(chapter);
      return;
    }
    const stored = this.heldChapter(chapter.chapterId) ?? (await this.provider().getChapter(chapter.chapterId));
    if (stored) {
      await this.update(withLocalFieldsOf(chapter, stored));
      return;
    }
    const created = await this.provider().insert(chapter);
    this.replace(created);
    this.refreshChapters().catch((error) => this.app.services.crash.report(error, 'ChapterModel.refreshChapters'));
    this.notifyListeners();
  }

  async update(chapter: Chapter): Promise<void> {
    if (chapter.chapterStatus === CHAPTER_WITHDRAWN) {
      await this.withdraw(chapter);
      return;
    }
    const stored = await this.provider().update(chapter);
    this.replace(stored);
    this.notifyListeners();
  }

  private async withdraw(chapter: Chapter): Promise<void> {
    if (this.heldChapter(chapter.chapterId)) await this.deleteChapter(chapter.chapterId, chapter.courseId);
  }

  /** The chapter leaves the list, then the table; a course pinned to it loses its pin. */
  async deleteChapter(chapterId: number | undefined, courseId: number | undefined): Promise<void> {
    if (chapterId !== undefined) {
      this.list = this.list.filter((c) => c.chapterId !== chapterId);
      await this.provider().delete(chapterId);
    }
    const courses = this.app.holders.courses;
    const course = courseId === undefined ? undefined : courses.getCourseById(courseId);
    if (course && chapterId !== undefined && course.pinnedChapterId === chapterId) {
      await courses.update(course.with({ pinnedChapterId: undefined }));
    }
    this.notifyListeners();
  }

  async deleteChaptersByCourseId(courseId: number): Promise<void> {
    this.list = this.list.filter((c) => c.courseId !== courseId);
    await this.provider().deleteChaptersByCourse(courseId);
    this.notifyListeners();
  }

  /** The stored row, read from the table. */
  getChapter(chapterId: number | undefined): Promise<Chapter | undefined> {
    return this.provider().getChapter(chapterId);
  }

  /** A chapter marked done from its card, or not done again (its note stays, untied from it), logged. */
  async toggleChapterDone(course: Courses, chapter: Chapter): Promise<void> {
    const done = chapter.isChapterCompleted === 1;
    const status = done ? 0 : 1;
    void this.app.logger.logEvent('ChangeChapterStatus', 'ChapterCard', {
      course,
      chapter,
      dynamicParams: { NewChapterStatus: status },
    });
    await this.updateChapterCompletionStatus(chapter.chapterId, status, course.courseId);
    if (done) await this.updateChapterNoteId(chapter.chapterId, undefined, course.courseId);
  }

  /**
   * Marks a chapter completed (1) or not (0). The course is completed when no
   * chapter of it held here is open, and reopened by a chapter reopened.
   */
  async updateChapterCompletionStatus(
    chapterId: number | undefined,
    status: number,
    courseId: number | undefined,
  ): Promise<void> {
    const held = chapterId === undefined ? undefined : this.heldChapter(chapterId);
    if (held) this.replace(held.with({ isChapterCompleted: status }));
    if (chapterId !== undefined) await this.provider().updateChapterCompletionStatus(chapterId, status);
    const courses = this.app.holders.courses;
    const report = (error: unknown) => this.app.services.crash.report(error, 'course completion');
    if (courseId !== undefined) {
      const open = this.list.some((c) => c.courseId === courseId && c.isChapterCompleted !== 1);
      if (!open) courses.updateCourseCompletionStatus(courseId, 1).catch(report);
    }
    if (status === 0) courses.updateCourseCompletionStatus(courseId, 0).catch(report);
    this.notifyListeners();
  }

  /** The note written for a chapter; a note completes the chapter, none leaves it as it is. */
  async updateChapterNoteId(
    chapterId: number | undefined,
    noteId: string | undefined,
    courseId: number | undefined,
  ): Promise<void> {
    const held = chapterId === undefined ? undefined : this.heldChapter(chapterId);
    if (held) {
      this.replace(held.with({ chapterNoteId: noteId, ...(noteId !== undefined && { isChapterCompleted: 1 }) }));
    }
    if (chapterId !== undefined) await this.provider().updateChapterNoteId(chapterId, noteId);
    if (noteId !== undefined) {
      this.updateChapterCompletionStatus(chapterId, 1, courseId).catch((error) =>
        this.app.services.crash.report(error, 'chapter completion'),
      );
    }
    this.notifyListeners();
  }
}

/** The cloud answered from its cache alone, and the cache holds no such chapter: it is not available offline. */
export class ChapterOfflineError extends Error {
  override readonly name = 'ChapterOfflineError';
}

/**
 * What a course page stores of its chapters: each one not stored yet, and
 * each stored row without a course (which it replaces, keeping the user's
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
    else if (row.courseId === undefined) update.push(withLocalFieldsOf(chapter, row));
  }
  return { create, update };
}

/** The chapter from the feed with what only the app writes taken from the stored one. */
export function withLocalFieldsOf(chapter: Chapter, stored: Chapter | undefined): Chapter {
  return chapter.with({ isChapterCompleted: stored?.isChapterCompleted, chapterNoteId: stored?.chapterNoteId });
}

/** What screens may call on this holder: its reads and its commands. */
export type ChapterScreen = ScreenView<
  ChapterModel,
  | 'chapters'
  | 'fetchChapter'
  | 'getChapter'
  | 'storeCourseChapters'
  | 'toggleChapterDone'
  | 'updateChapterCompletionStatus'
  | 'updateChapterNoteId'
>;

declare module '../holderTypes' {
  interface HolderTypes {
    chapter: ChapterModel;
  }
  interface ScreenHolderTypes {
    chapter: ChapterScreen;
  }
}
