import { useEffect, useRef } from 'react';
import { argbToCss } from '../../config/argb';
import storyStyles from '../pages/planner/widgets/stories/stories.module.css';
import { barFill } from '../pages/planner/widgets/stories/storyPlayback';
import { useFittedStoryText, useStoryPlayback } from '../pages/planner/widgets/stories/useStoryPlayback';
import { type CourseStory, playerTitle, storyPicture } from './chapterContent';
import type { ChapterLaunch } from './chapterLaunch';
import { PlayerHeader, useChapterProgress } from './playerParts';
import styles from './players.module.css';

/** Course stories may be drawn larger than the user's own. */
const STORY_TEXT_MAX = 42;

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
  const { playback, slide, onKeyDown } = useStoryPlayback(stories.length, 0, (direction) => {
    progress.logStart();
    void progress.complete();
    if (direction === 'down') close();
  });
  const story = stories[playback.index] as CourseStory;
  const text = useFittedStoryText(story.slideText, STORY_TEXT_MAX);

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

  const picture = storyPicture(story);
  const title = playerTitle(launch.course.courseTitle, (launch.storedChapter ?? launch.listedChapter).chapterTitle);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the arrow keys reach it from the focused buttons inside
    <div className={styles.storyPlayer} onKeyDown={onKeyDown}>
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
        onPointerDown={slide.onPointerDown}
        onPointerUp={slide.onPointerUp}
        onPointerCancel={slide.onPointerCancel}
      >
        {picture && <img className={styles.storyPicture} src={picture} alt="" referrerPolicy="no-referrer" />}
        <p ref={text} className={storyStyles.slideText}>
          {story.slideText}
        </p>
      </div>
    </div>
  );
}
