/*
 * Decides which note a chapter page shows and opens the editor on it. The note already tied to the
 * chapter wins over the one stored for the opening day, and a day note tied to another chapter
 * replaces the page's controls with a message. These choices are derived from the holders on each
 * render, not kept in local state. The Start button, the note line and the photos all go through
 * one handler, which opens the editor and then completes the chapter.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useRef } from 'react';
import { argbToCss } from '../../config/argb';
import { habitTypeToColor } from '../../config/colorTables';
import type { Note } from '../../db/models/Note';
import { useAppContext } from '../../states/AppContextProvider';
import { useHolderValue } from '../../states/useHolder';
import { openNotePhotoEditModal } from '../common/journal/openNotePhotoEditModal';
import { useEmblaSelected } from '../common/ui/useEmblaSelected';
import { useImageFile } from '../common/useImageFile';
import { notePrompt } from './chapterContent';
import type { ChapterLaunch } from './chapterLaunch';
import { PlayerHeader, useChapterProgress } from './playerParts';
import styles from './players.module.css';

const ALREADY_NOTED = 'You have already created a note today for this course. Come tomorrow to create a new one';
const ADD_A_NOTE = 'Add a Note to your habit for today';
const START_WRITING = "Let's start writing!!";

/**
 * A chapter that asks for today's note of the habit: the prompt and a way
 * into the note editor, or the note written for it. Opening the editor
 * completes the chapter; the editor ties the note it stores to the chapter.
 */
export function AddNoteCTADetails({
  launch,
  opened,
  close,
}: {
  launch: ChapterLaunch;
  opened: Date;
  close: () => void;
}) {
  const app = useAppContext();
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  const chapter = launch.storedChapter;
  const progress = useChapterProgress(launch);
  const habit = launch.habit;
  const prompt = notePrompt(chapter);
  // The holder's chapter is asked first, because the launch is a snapshot that may predate the
  // note; the snapshot's id serves when the holder has no such chapter or no note id on it.
  const ownNoteId = useHolderValue(
    'chapter',
    (m) =>
      m.chapters.find((c) => c.chapterId === launch.listedChapter.chapterId)?.chapterNoteId ??
      launch.storedChapter?.chapterNoteId,
  );
  const ownNote = useHolderValue('note', (m) => (ownNoteId ? m.storedNote(ownNoteId) : undefined));
  // The day comes from the opened prop, which the editor also receives, so the lookup and the
  // editor agree on the day even if the page stays up past midnight.
  const todays = useHolderValue('note', (m) => (habit ? m.storedDayNote(habit, opened) : undefined));
  // If this is chapter 4 and the day's note carries the id stored on chapter 5, this is true. A
  // tie to chapter 4 itself does not count.
  const tiedElsewhere = useHolderValue('chapter', (m) =>
    todays
      ? m.chapters.some((c) => c.chapterNoteId === todays.noteId && c.chapterId !== launch.listedChapter.chapterId)
      : false,
  );
  // The chapter's own note is used even when the day's note belongs to another chapter. Undefined
  // means there is no note to edit yet, or the day's one is taken.
  const note: Note | undefined = ownNote ?? (tiedElsewhere ? undefined : todays);
  const alreadyNoted = !ownNote && tiedElsewhere;

  const openEditor = () => {
    if (!habit) return;
    openNotePhotoEditModal(app, opened, habit, note, {
      noteTitle: prompt,
      chapter: { chapterId: launch.listedChapter.chapterId, courseId: launch.course.courseId },
    });
  };
  // A tap on the photos passes false and so logs no start. Completion is not awaited, so the
  // editor opens without waiting for it.
  const act = (logged: boolean) => {
    if (logged) progress.logStart();
    openEditor();
    void progress.complete();
  };
  // An empty comment becomes undefined, so that the Start block and the fallback line appear; the
  // ?? below would let an empty string through as a blank line.
  const comment = note?.comment ? note.comment : undefined;
  return (
    <div className={styles.page}>
      <PlayerHeader title={launch.course.courseTitle ?? ''} launch={launch} close={close} />
      <div className={styles.scroll}>
        <p className={styles.prompt}>{prompt}</p>
        {alreadyNoted ? (
          <p className={styles.alreadyNoted} style={{ color: argbToCss(habitTypeToColor[theme].BadHabit) }}>
            {ALREADY_NOTED}
          </p>
        ) : (
          <>
            {note && note.images.length > 0 && <PhotoBlock photos={note.images} onTap={() => act(false)} />}
            {!comment && (
              <div className={styles.startBlock}>
                <button
                  type="button"
                  className={styles.start}
                  style={{ background: argbToCss(habitTypeToColor[theme].GoodHabit), position: 'static' }}
                  onClick={() => act(true)}
                >
                  Start
                </button>
                <p>{ADD_A_NOTE}</p>
              </div>
            )}
            <button type="button" className={styles.noteLine} onClick={() => act(true)}>
              {comment ?? START_WRITING}
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The whole carousel is one button, so a swipe can end in a click too; the dragged flag keeps such
 * a click from opening the editor. Only the current page mounts its picture, while the others stay
 * as empty slots to scroll to. Paths serve as keys, so they need to be distinct within a note.
 */
function PhotoBlock({ photos, onTap }: { photos: readonly string[]; onTap: () => void }) {
  const [viewport, embla] = useEmblaCarousel({ loop: false, align: 'center' });
  const current = useEmblaSelected(embla);
  const dragged = useRef(false);
  return (
    <div className={styles.photoBlock}>
      <button
        type="button"
        className={styles.carousel}
        ref={viewport}
        aria-label="Photos"
        onPointerDown={() => {
          dragged.current = false;
        }}
        onPointerMove={() => {
          // Moves without a press set this as well, which is why pointer down has to clear it
          // first.
          dragged.current = true;
        }}
        onClick={() => {
          if (!dragged.current) onTap();
        }}
      >
        <span className={styles.carouselTrack}>
          {photos.map((path, i) => (
            <span key={path} className={styles.carouselPage}>
              {i === current && <NotePicture path={path} />}
            </span>
          ))}
        </span>
      </button>
      <div className={styles.dots} aria-hidden>
        {photos.map((path, i) => (
          <span key={path} className={`${styles.dot} ${i === current ? styles.dotCurrent : ''}`} />
        ))}
      </div>
    </div>
  );
}

/**
 * Being its own component lets the file hook run for one path at a time. Nothing is drawn while
 * there is no URL.
 */
function NotePicture({ path }: { path: string }) {
  const url = useImageFile(path);
  return url ? <img className={styles.carouselImage} src={url} alt="" /> : null;
}
