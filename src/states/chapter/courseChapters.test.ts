/*
 * Runs storeCourseChapters against a real table and checks the rows and the holder's list
 * together. The setup leaves one stored chapter without a course and one already in course 7, so
 * the listed chapters take every path of the method: insert, replace and leave alone. The second
 * test makes the replacing write fail and expects neither table nor list to change.
 */
import { describe, expect, it } from 'vitest';
import { Chapter } from '../../db/models/Chapter';
import { localDateTime } from '../../platform/clock/dates';
import { createDataCoreApp } from '../../test/dataCoreApp';
import { ChapterModel } from './ChapterModel';

async function world() {
  const core = await createDataCoreApp({ now: localDateTime(2026, 3, 18, 10) });
  const chapters = core.app.register('chapter', new ChapterModel(core.app));
  // A load replaces the whole list, so one is awaited before the creates add to it.
  await chapters.load();
  await chapters.create(new Chapter(30, { isChapterCompleted: 1, chapterNoteId: 'n1' }));
  await chapters.create(new Chapter(40, { courseId: 7, chapterTitle: 'Old 40' }));
  const db = await core.app.db.database;
  const rows = () =>
    db.rawQuery(
      'SELECT chapter_id, course_id, chapter_title, is_chapter_completed, chapter_note_id FROM chapter ORDER BY chapter_id',
    );
  return { chapters, db, rows };
}

/**
 * Chapter 20 is not stored yet, 30 is stored without a course, and 40 already belongs to course 7
 * and so keeps its old title.
 */
const listed = [20, 30, 40].map((id) => new Chapter(id, { courseId: 7, chapterTitle: `New ${id}` }));

describe("a course page's chapters, stored by the chapter holder", () => {
  it('stores the new ones, replaces a row without a course keeping its completion and note, leaves the rest', async () => {
    const { chapters, rows } = await world();
    await chapters.storeCourseChapters(listed);
    const expected = [
      { chapter_id: 20, course_id: 7, chapter_title: 'New 20', is_chapter_completed: null, chapter_note_id: null },
      { chapter_id: 30, course_id: 7, chapter_title: 'New 30', is_chapter_completed: 1, chapter_note_id: 'n1' },
      { chapter_id: 40, course_id: 7, chapter_title: 'Old 40', is_chapter_completed: null, chapter_note_id: null },
    ];
    expect(await rows()).toEqual(expected);
    // Sorted because a replaced chapter moves to the end of the held list, which is therefore not
    // in id order.
    expect(chapters.chapters.map((c) => [c.chapterId, c.chapterTitle]).sort()).toEqual([
      [20, 'New 20'],
      [30, 'New 30'],
      [40, 'Old 40'],
    ]);
  });

  it('in one transaction: refused at its last row, it stores none and holds none', async () => {
    const { chapters, db, rows } = await world();
    const [rowsBefore, heldBefore] = [await rows(), chapters.chapters];
    // Only updates are refused: the insert of chapter 20 succeeds first, then the update of
    // chapter 30 aborts, and the rollback has to take the insert back too.
    await db.execute("CREATE TRIGGER refuse BEFORE UPDATE ON chapter BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await expect(chapters.storeCourseChapters(listed)).rejects.toThrow('disk full');
    // The holder swaps in a new array on a change, so heldBefore still shows the earlier list.
    expect([await rows(), chapters.chapters]).toEqual([rowsBefore, heldBefore]);
  });
});
