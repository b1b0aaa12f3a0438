import { type DbSource, executorOf } from '../DBProvider';
import { createChapterTable } from '../migrations/courseTables';
import { Chapter } from './Chapter';
import { readableRow, readableRows } from './readableRows';

/** The gateway of table chapter. Every error reaches the caller. */
export class ChapterProvider {
  constructor(private readonly db: DbSource) {}

  /** The statement that makes the table, for the schema list. */
  static initialize(): string {
    return createChapterTable;
  }

  /** Stores a new chapter; one without an id gets the row id the table gives it. An id already stored fails. */
  async insert(chapter: Chapter): Promise<Chapter> {
    const row = chapter.toMap();
    if (!Number.isInteger(chapter.chapterId)) delete row.chapter_id;
    const rowId = await (await executorOf(this.db)).insert('chapter', row);
    if (row.chapter_id !== undefined) return chapter;
    const { chapterId: _none, ...fields } = chapter;
    return new Chapter(Number(rowId), fields);
  }

  async update(chapter: Chapter): Promise<Chapter> {
    await (await executorOf(this.db)).update('chapter', chapter.toMap(), 'chapter_id = ?', [chapter.chapterId]);
    return chapter;
  }

  async delete(chapterId: number): Promise<number> {
    return (await executorOf(this.db)).delete('chapter', 'chapter_id = ?', [chapterId]);
  }

  async deleteChaptersByCourse(courseId: number): Promise<number> {
    return (await executorOf(this.db)).delete('chapter', 'course_id = ?', [courseId]);
  }

  async updateChapterCompletionStatus(chapterId: number, status: number): Promise<void> {
    await (await executorOf(this.db)).update('chapter', { is_chapter_completed: status }, 'chapter_id = ?', [
      chapterId,
    ]);
  }

  async updateChapterNoteId(chapterId: number, noteId: string | undefined): Promise<void> {
    await (await executorOf(this.db)).update('chapter', { chapter_note_id: noteId ?? null }, 'chapter_id = ?', [
      chapterId,
    ]);
  }

  async getAllChapters(): Promise<Chapter[]> {
    const rows = await (await executorOf(this.db)).rawQuery('SELECT * FROM chapter');
    return readableRows(this.db, 'chapter', rows, Chapter.fromMap);
  }

  /** The stored chapter, or none; no id reads nothing. */
  async getChapter(chapterId: number | undefined): Promise<Chapter | undefined> {
    if (chapterId === undefined) return undefined;
    const [row] = await (await executorOf(this.db)).rawQuery('SELECT * FROM chapter WHERE chapter_id = ?', [chapterId]);
    return readableRow(this.db, 'chapter', row, Chapter.fromMap);
  }
}
