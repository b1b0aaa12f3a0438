/*
 * Draws a chapter as a card with two actions: a tap on the card opens the player for the chapter's
 * kind, and the options button opens a sheet that toggles its pin or completion. The card takes
 * its texts and cover from the chapter it is given, but the done and pinned marks from the records
 * in the holders. The options sheet changes those same records through the holders, and so the
 * marks on the card follow without any callback between the two.
 */
import { Check, EllipsisVertical, Pin, Play, X } from 'lucide-react';
import type { Chapter } from '../../db/models/Chapter';
import type { Courses } from '../../db/models/Courses';
import type { Habit } from '../../db/models/Habit';
import { useAppContext } from '../../states/AppContextProvider';
import { getListOfIdeas } from '../../states/habit/getListOfIdeas';
import type { ScreenContext } from '../../states/ScreenContext';
import { useHolderValue } from '../../states/useHolder';
import { showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import { chapterPlayerOf } from '../chapter_modal/chapterContent';
import { launchChapter } from '../chapter_modal/chapterModal';
import { NetworkImage } from '../common/ui/NetworkImage';
import styles from './CourseDayDetails.module.css';
import { addNoteHabit, chapterCardTitle, chapterDurationText, chapterOptionTexts } from './chapterCard';

/** Opens the chapter's player as the card does: by its kind, from the chapter card. */
async function playFromCard(
  app: ScreenContext,
  chapter: Chapter,
  stored: Chapter | undefined,
  course: Courses,
  habit: Habit | undefined,
  isFromPlayTab: boolean | undefined,
): Promise<void> {
  // The kind of player decides both which chapter object is launched and which habit and tab flag
  // go with it.
  const player = chapterPlayerOf(chapter.chapterWidgetType);
  // A kind without a player makes the tap do nothing, and the promise still resolves.
  if (!player) return;
  if (player === 'OnePageMedia') {
    // This player gets the stored chapter when there is one; the other kinds get the chapter the
    // card was given.
    return launchChapter(app, stored ?? chapter, course, 'ChapterCard', { habit, isFromPlayTab });
  }
  // The flag is true here whatever the card was given.
  if (player === 'FocusMode') return launchChapter(app, chapter, course, 'ChapterCard', { habit, isFromPlayTab: true });
  if (player === 'AddNoteCTA') {
    // A note needs a habit. When the card has none, `addNoteHabit` is asked for one, with the list
    // of ideas passed as a function.
    const noteHabit = habit ?? (await addNoteHabit(app, () => getListOfIdeas(app)));
    // Still no habit: the player is not opened.
    if (!noteHabit) return;
    return launchChapter(app, chapter, course, 'ChapterCard', { habit: noteHabit, isFromPlayTab });
  }
  // The remaining kinds pass the card's habit and flag on unchanged, and the habit may be
  // undefined.
  return launchChapter(app, chapter, course, 'ChapterCard', { habit, isFromPlayTab });
}

/** The chapter's options: its pin on every day of the habit, and its completion. */
export function showChapterOptionsModal(app: ScreenContext, course: Courses, chapter: Chapter): Promise<void> {
  // Read once, when the sheet opens. The texts need no update while it is shown, since either
  // option closes it after its toggle.
  const [pinText, doneText] = chapterOptionTexts(course, chapter);
  // The sheet closes after the toggle has finished, so a caller waiting on the sheet's promise
  // goes on with the pin already changed.
  const pin = async (close: () => void) => {
    await app.holders.courses.togglePinnedChapter(course, chapter);
    close();
  };
  // The same order as for the pin: first the completion is toggled, then the sheet closes.
  const toggleDone = async (close: () => void) => {
    await app.holders.chapter.toggleChapterDone(course, chapter);
    close();
  };
  // No route name arguments are needed, and the sheet closes without a value; the last step turns
  // the result into a plain `Promise<void>`.
  return showSheetInFrame<void>(
    app.holders.navigator,
    '/modal/chapter_page',
    {},
    ({ close }) => (
      <div className={styles.options}>
        <button type="button" className={styles.optionsClose} aria-label="Close" onClick={() => close()}>
          <X size={24} aria-hidden />
        </button>
        <button type="button" className={styles.option} onClick={() => void pin(close)}>
          {pinText}
        </button>
        <button type="button" className={styles.option} onClick={() => void toggleDone(close)}>
          {doneText}
        </button>
      </div>
    ),
    { label: chapterCardTitle(chapter) },
  ).then(() => undefined);
}

/**
 * The card of one chapter, on the course page and under a habit's linked
 * course: cover, title, description, length, the pin and the options. The
 * stored chapter and course are followed, so a completion or a pin shows at
 * once; a tap opens the chapter's player.
 */
export function CourseDayDetails({
  chapter,
  course,
  habit,
  isFromPlayTab,
}: {
  /**
   * The chapter and course serve as the ids to look up, and as the fallback when the holders have
   * no record of them.
   */
  chapter: Chapter;
  course: Courses;
  habit?: Habit;
  isFromPlayTab?: boolean;
}) {
  const app = useAppContext();
  // Undefined when the holder has no such chapter; the card is still drawn, from the chapter it
  // was given.
  const stored = useHolderValue('chapter', (m) => m.chapters.find((c) => c.chapterId === chapter.chapterId));
  const storedCourse = useHolderValue('courses', (m) => m.getCourseById(course.courseId));
  // Completion is stored as a number, so it is compared with 1. A chapter that is not stored
  // counts as not done.
  const done = stored?.isChapterCompleted === 1;
  // A course has a single pinned id, so pinning another chapter takes the mark off this card.
  const pinned = storedCourse?.pinnedChapterId === chapter.chapterId;
  const title = chapterCardTitle(chapter);
  const duration = chapterDurationText(chapter.chapterDurationMins);
  // Without a cover image a play icon fills its place.
  const cover = chapter.chapterCoverImage;
  return (
    <div className={styles.card} data-chapter-id={chapter.chapterId} data-done={done}>
      <button
        type="button"
        className={styles.main}
        onClick={() => {
          // The haptic click comes first, so the tap is felt without waiting for the player to
          // open.
          app.services.haptics.selectionClick();
          // Not awaited by the click handler, so the `catch` is what reports a failed launch. The
          // stored course is preferred over the one given.
          playFromCard(app, chapter, stored, storedCourse ?? course, habit, isFromPlayTab).catch((error) =>
            app.services.crash.report(error, 'chapter card'),
          );
        }}
      >
        <span className={styles.cover}>
          {cover ? (
            <NetworkImage src={cover} className={styles.coverImage} fit="cover" />
          ) : (
            <span className={styles.noCover}>
              <Play size={28} aria-hidden />
            </span>
          )}
          {done && (
            <span className={styles.doneMark}>
              <Check size={12} aria-label="Completed" strokeWidth={3} />
            </span>
          )}
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.description}>{chapter.chapterDescription ?? ''}</span>
          <span className={styles.bottom}>
            <span>{duration}</span>
            {pinned && <Pin size={16} className={styles.pin} aria-label="Pinned" />}
          </span>
        </span>
      </button>
      <button
        type="button"
        className={styles.more}
        aria-label={`Options: ${title}`}
        onClick={() => {
          // Looked up at the moment of the tap, so the option texts and the toggles start from the
          // chapter as the holder has it then; the given chapter is the fallback.
          const current = app.holders.chapter.chapters.find((c) => c.chapterId === chapter.chapterId) ?? chapter;
          // The course is looked up in the same way, as its pinned chapter may have changed since
          // the card was given it.
          void showChapterOptionsModal(app, app.holders.courses.getCourseById(course.courseId) ?? course, current);
        }}
      >
        <EllipsisVertical size={20} aria-hidden />
      </button>
    </div>
  );
}
