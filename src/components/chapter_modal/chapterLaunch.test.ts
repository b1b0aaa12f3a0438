/*
 * Checks the step before a player opens: choosing the player by widget type and making sure the
 * stored chapter is complete enough for it. Each launch test builds its own app with a real
 * chapter holder and a fake cloud, then looks at the cloud's recorded reads, the stored row or the
 * snack bar texts. The failure cases set the fake's cache or error switch before launching.
 */
import { describe, expect, it } from 'vitest';
import { Chapter } from '../../db/models/Chapter';
import { Courses } from '../../db/models/Courses';
import { localDateTime } from '../../platform/clock/dates';
import { FakeCloudPlatform } from '../../platform/cloud/FakeCloudPlatform';
import { ChapterModel, ChapterOfflineError } from '../../states/chapter/ChapterModel';
import { createDataCoreApp } from '../../test/dataCoreApp';
import { type ChapterPlayer, chapterPlayerOf } from './chapterContent';
import { CHAPTER_NEEDS_CONNECTION, completeChapter, launchChapter } from './chapterModal';

/**
 * The cloud's record, in its snake_case field names. The minimum app build is what makes a stored
 * row count as more than a summary.
 */
const FULL = { chapter_id: 9, course_id: 3, chapter_title: 'Breathing', chapter_min_supported_app_build: 1 };

/**
 * Builds an app at a fixed time, with an optional stored row and an optional cloud record; without
 * a record the fake cloud is empty.
 */
async function world(stored: Chapter | undefined, cloudChapter: Record<string, unknown> | undefined) {
  const core = await createDataCoreApp({ now: localDateTime(2026, 5, 10, 14, 30) });
  const chapters = core.app.register('chapter', new ChapterModel(core.app));
  await chapters.load();
  if (stored) await chapters.create(stored);
  const cloud = new FakeCloudPlatform(cloudChapter ? { chapters: { c9: cloudChapter } } : {});
  // Swapped in after the row is stored, so the fake's list of reads starts without anything from
  // the setup.
  core.app.services.cloud = cloud;
  return { app: core.app, chapters, cloud };
}

describe('the chapter launch', () => {
  it.each<[string, string | undefined, ChapterPlayer | undefined]>([
    ['the exact type', 'OnePageMedia', 'OnePageMedia'],
    ['another letter case', 'onepagemedia', undefined],
    ['an unknown type', 'Quiz', undefined],
    ['none', undefined, undefined],
  ])('picks the player by %s', (_, type, player) => expect(chapterPlayerOf(type)).toBe(player));

  // The last column says whether the cloud must be read. A row without a minimum app build is a
  // summary for every player; an empty content map is enough for the one-page player but not for a
  // story.
  it.each<[string, Chapter | undefined, ChapterPlayer, boolean]>([
    [
      'a full stored row with content opens without a cloud read',
      new Chapter(9, { chapterMinSupportedAppBuild: 1, chapterWidgetContent: { a: 1 } }),
      'Story',
      false,
    ],
    [
      'a one-page chapter with an empty content map is full',
      new Chapter(9, { chapterMinSupportedAppBuild: 1, chapterWidgetContent: {} }),
      'OnePageMedia',
      false,
    ],
    [
      'a story with an empty content map is read again',
      new Chapter(9, { chapterMinSupportedAppBuild: 1, chapterWidgetContent: {} }),
      'Story',
      true,
    ],
    ['a summary row is read again', new Chapter(9, { courseId: 3 }), 'FocusMode', true],
    ['no row is read', undefined, 'AddNoteCTA', true],
  ])('%s', async (_, stored, player, reads) => {
    const w = await world(stored, FULL);
    await completeChapter(w.app, 9, player);
    expect(w.cloud.store.reads.length > 0).toBe(reads);
  });

  it("a re-read keeps the user's completion and chapter note", async () => {
    // The stored row has no minimum app build, which forces the re-read, and the cloud record
    // carries neither completion nor note, so both can only come from the old row.
    const w = await world(new Chapter(9, { courseId: 3, isChapterCompleted: 1, chapterNoteId: 'n1' }), FULL);
    const stored = await completeChapter(w.app, 9, 'OnePageMedia');
    expect(stored).toMatchObject({ chapterTitle: 'Breathing', isChapterCompleted: 1, chapterNoteId: 'n1' });
  });

  it('offline, an empty answer from the cache keeps the stored summary and says the chapter needs a connection', async () => {
    const summary = new Chapter(9, { courseId: 3, chapterTitle: 'Breathing' });
    const w = await world(summary, undefined);
    // Marks the answers as coming from the cache, so the missing record means "not known offline"
    // and the fetch rejects instead of emptying the row.
    w.cloud.store.fromCache = true;
    await expect(completeChapter(w.app, 9, 'FocusMode')).rejects.toThrow(ChapterOfflineError);
    expect(await w.chapters.getChapter(9)).toMatchObject({ chapterId: 9, courseId: 3, chapterTitle: 'Breathing' });

    const shown: string[] = [];
    w.app.snackBar.show = (text: string) => void shown.push(text);
    // The player is picked from the listed chapter, so the widget type is added there; the stored
    // summary has none. The launch ends at the snack bar, before the players are imported.
    await launchChapter(w.app, summary.with({ chapterWidgetType: 'FocusMode' }), new Courses(3), 'ChapterCard');
    expect(shown).toEqual([CHAPTER_NEEDS_CONNECTION]);
  });

  it('a failed cloud read fails the launch and stores nothing', async () => {
    const w = await world(undefined, FULL);
    w.cloud.store.failure = new Error('offline');
    // completeChapter lets the error through unchanged; turning it into a message is left to
    // launchChapter.
    await expect(completeChapter(w.app, 9, 'Slideshow')).rejects.toThrow('offline');
    expect(await w.chapters.getChapter(9)).toBeUndefined();
  });
});
