import type { Location } from '../../config/analytics/Location';
import type { Chapter } from '../../db/models/Chapter';
import type { Courses } from '../../db/models/Courses';
import type { Habit } from '../../db/models/Habit';
import { ChapterOfflineError } from '../../states/chapter/ChapterModel';
import type { ScreenContext } from '../../states/ScreenContext';
import { ChapterContentError, type ChapterPlayer, chapterPlayerOf, isChapterComplete } from './chapterContent';

/** Could not read the chapter from the cloud: the player did not open. */
export const CHAPTER_NOT_LOADED = 'This chapter could not be loaded. Check your connection and try again.';
/** The chapter's content is not one the player can show. */
export const CHAPTER_NOT_PLAYABLE = 'This chapter cannot be played.';
/** Only a summary is stored and the cloud could be read from its cache alone, which holds nothing of it. */
export const CHAPTER_NEEDS_CONNECTION =
  'This chapter has not been downloaded yet: it needs a connection. Connect to the internet and try again.';

/** The stored chapter, read again from the cloud first when the row is only a summary. */
export async function completeChapter(
  app: ScreenContext,
  chapterId: number,
  player: ChapterPlayer,
): Promise<Chapter | undefined> {
  const chapters = app.holders.chapter;
  const stored = await chapters.getChapter(chapterId);
  if (isChapterComplete(stored, player)) return stored;
  await chapters.fetchChapter(chapterId);
  return chapters.getChapter(chapterId);
}

/**
 * Opens the chapter's player, chosen by its widget type; a type of none of
 * the five opens nothing. A failed cloud read or content the player cannot
 * show says so in a snack bar.
 */
export async function launchChapter(
  app: ScreenContext,
  chapter: Chapter,
  course: Courses,
  location: Location,
  { habit, isFromPlayTab }: { habit?: Habit; isFromPlayTab?: boolean } = {},
): Promise<void> {
  const player = chapterPlayerOf(chapter.chapterWidgetType);
  if (!player) return;
  let storedChapter: Chapter | undefined;
  try {
    storedChapter = await completeChapter(app, chapter.chapterId, player);
  } catch (error) {
    if (error instanceof ChapterOfflineError) {
      app.snackBar.show(CHAPTER_NEEDS_CONNECTION);
      return;
    }
    app.services.crash.report(error, 'chapter launch');
    app.snackBar.show(CHAPTER_NOT_LOADED);
    return;
  }
  const { openChapterPlayer } = await import('./players');
  try {
    await openChapterPlayer(app, player, {
      listedChapter: chapter,
      course,
      storedChapter,
      location,
      habit,
      isFromPlayTab,
    });
  } catch (error) {
    if (!(error instanceof ChapterContentError)) throw error;
    app.services.crash.report(error, 'chapter content');
    app.snackBar.show(CHAPTER_NOT_PLAYABLE);
  }
}
