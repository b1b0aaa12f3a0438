import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { argbToCss } from '../../config/argb';
import {
  advancePlayback,
  barFill,
  nextStory,
  type Playback,
  pausePlayback,
  previousStory,
  startPlayback,
} from '../pages/planner/widgets/stories/storyPlayback';
import { type CourseStory, playerTitle, storyPicture } from './chapterContent';
import type { ChapterLaunch } from './chapterModal';
import { PlayerHeader, useChapterProgress } from './playerParts';
import styles from './players.module.css';

const TICK_MS = 100;
const HOLD_MS = 300;
const BACK_EDGE = 0.3;
/** A vertical move this long is a swipe. */
const SWIPE_PX = 60;

/**
 * A story chapter: its items full screen, 8 s each. The second item, a
 * vertical swipe or the end of the last item completes it; the end and a
 * downward swipe close the player.
 */
export function CourseStoryPlayer({
  launch,
  stories,
  close,
}: {
  launch: ChapterLaunch;
  stories: readonly CourseStory[];
  close: () => void;
}) {
  const progress = useChapterProgress(launch);
  const [playback, setPlayback] = useState<Playback>(() => startPlayback(stories.length, 0));
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; held: boolean; y: number } | undefined>(undefined);
  const story = stories[playback.index] as CourseStory;

  useEffect(() => {
    if (playback.paused || playback.done) return;
    let last = Date.now();
    const timer = setInterval(() => {
      const now = Date.now();
      const elapsed = now - last;
      last = now;
      setPlayback((p) => advancePlayback(p, elapsed));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [playback.paused, playback.done]);
  // Each item's start: the second completes the chapter and logs its start.
  const seen = useRef(-1);
  useEffect(() => {
    if (playback.done || playback.index === seen.current) return;
    seen.current = playback.index;
    if (playback.index === 1) {
      void progress.complete();
      progress.logStart();
    }
  }, [playback.index, playback.done, progress]);
  const ended = useRef(false);
  useEffect(() => {
    if (!playback.done || ended.current) return;
    ended.current = true;
    void progress.complete();
    close();
  }, [playback.done, progress, close]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press.current = {
      held: false,
      y: event.clientY,
      timer: setTimeout(() => {
        if (press.current) press.current.held = true;
        setPlayback((p) => pausePlayback(p, true));
      }, HOLD_MS),
    };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const down = press.current;
    press.current = undefined;
    if (!down) return;
    clearTimeout(down.timer);
    const moved = event.clientY - down.y;
    if (Math.abs(moved) >= SWIPE_PX) {
      progress.logStart();
      void progress.complete();
      if (moved > 0) close();
      else setPlayback((p) => pausePlayback(p, false));
      return;
    }
    if (down.held) {
      setPlayback((p) => pausePlayback(p, false));
      return;
    }
    const box = event.currentTarget.getBoundingClientRect();
    const back = event.clientX - box.left < box.width * BACK_EDGE;
    setPlayback((p) => pausePlayback(back ? previousStory(p) : nextStory(p), false));
  };

  const picture = storyPicture(story);
  const title = playerTitle(launch.course.courseTitle, (launch.storedChapter ?? launch.listedChapter).chapterTitle);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the arrow keys reach it from the focused buttons inside
    <div
      className={styles.storyPlayer}
      onKeyDown={(event) => {
        if (event.key === 'ArrowLeft') setPlayback((p) => previousStory(p));
        else if (event.key === 'ArrowRight') setPlayback((p) => nextStory(p));
      }}
    >
      <div className={styles.bars} aria-hidden>
        {stories.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per item, in the items' order
          <span key={i} className={styles.barTrack}>
            <span className={styles.barFill} style={{ width: `${barFill(playback, i) * 100}%` }} />
          </span>
        ))}
      </div>
      <PlayerHeader title={title} launch={launch} close={close} />
      <div
        className={styles.storyCard}
        data-story-index={playback.index}
        style={{
          background: story.bgColor === undefined ? 'var(--color-background)' : argbToCss(story.bgColor),
          color: argbToCss(story.textColor),
        }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          if (press.current) clearTimeout(press.current.timer);
          press.current = undefined;
        }}
      >
        {picture && <img className={styles.storyPicture} src={picture} alt="" referrerPolicy="no-referrer" />}
        <p className={styles.storyText}>{story.slideText}</p>
      </div>
    </div>
  );
}
