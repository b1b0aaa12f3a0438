import { type UIEvent, useEffect, useRef, useState } from 'react';
import { argbToCss } from '../../config/argb';
import { habitTypeToColor } from '../../config/colorTables';
import { useHolderValue } from '../../states/useHolder';
import { NetworkImage } from '../common/ui/NetworkImage';
import { chapterText, chapterTitleLine, keyValueCell, keyValueParts, youtubeVideoId } from './chapterContent';
import type { ChapterLaunch } from './chapterLaunch';
import { CourseMarkdown, PlayerHeader, useChapterProgress } from './playerParts';
import styles from './players.module.css';
import { isPlaybackEnd, LISTENING_MESSAGE, VIDEO_ORIGIN, videoEmbedAddress } from './videoPlayback';

/** How near the page's end counts as read. */
const END_OF_PAGE_PX = 50;
const TEXT_KEYS = ['chapter_wc_introtext', 'chapter_wc_bodytext', 'chapter_wc_conclusiontext', 'chapter_wc_footnote'];

/**
 * A one-page chapter: its picture or video, the title line, the key values
 * and its texts. Start, reading to the end, (in the details view) reaching
 * the end, or watching the video to its end completes it.
 */
export function ChapterFullDetails({
  launch,
  close,
  isDetailsView = false,
}: {
  launch: ChapterLaunch;
  close: () => void;
  isDetailsView?: boolean;
}) {
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  const progress = useChapterProgress(launch);
  // The launch has read the chapter from the cloud already when the stored row was only a summary.
  const stored = launch.storedChapter;
  const [isCompleted, setCompleted] = useState(stored?.isChapterCompleted === 1);
  const [playing, setPlaying] = useState(false);
  const readToEnd = useRef(false);
  const subtype = stored?.chapterWidgetSubtype;
  const videoId = subtype === 'Youtube' ? youtubeVideoId(stored?.chapterWidgetMediaUrl) : undefined;
  const keyValues = keyValueParts(stored);

  const start = async () => {
    setPlaying(true);
    setCompleted(true);
    await progress.complete(true);
    progress.logStart();
  };
  // The video's end completes the chapter: the player says so by message (its API), which is all the page
  // reads of it, so no script of the video site runs in the page. The Start button stays.
  const video = useRef<HTMLIFrameElement>(null);
  const latest = useRef(progress);
  latest.current = progress;
  useEffect(() => {
    if (!videoId) return;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== VIDEO_ORIGIN || event.source !== video.current?.contentWindow) return;
      if (!isPlaybackEnd(event.data)) return;
      void latest.current.complete(true).then(() => latest.current.logStart());
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [videoId]);
  // The end of the page completes the chapter once per opening; a video chapter completes by Start or its end.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (subtype === 'Youtube' || readToEnd.current) return;
    const box = event.currentTarget;
    if (box.scrollHeight - box.scrollTop - box.clientHeight >= END_OF_PAGE_PX) return;
    readToEnd.current = true;
    setCompleted(true);
    void progress.complete(true);
    progress.logStart();
  };

  return (
    <div className={styles.page}>
      {!isDetailsView && <PlayerHeader title={launch.course.courseTitle ?? ''} launch={launch} close={close} />}
      <div className={styles.scroll} onScroll={onScroll} data-testid="chapter-page">
        {!isDetailsView && subtype === 'Image' && (
          <div className={styles.media}>
            {stored?.chapterWidgetMediaUrl ? (
              <NetworkImage src={stored.chapterWidgetMediaUrl} className={styles.mediaImage} />
            ) : null}
          </div>
        )}
        {!isDetailsView && subtype === 'Youtube' && (
          <div className={styles.media}>
            {videoId && (
              <iframe
                ref={video}
                className={styles.video}
                title={launch.listedChapter.chapterTitle ?? 'Video'}
                src={videoEmbedAddress(videoId, window.location.origin, playing)}
                onLoad={() => video.current?.contentWindow?.postMessage(LISTENING_MESSAGE, VIDEO_ORIGIN)}
                allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
                allowFullScreen
                referrerPolicy="strict-origin-when-cross-origin"
              />
            )}
          </div>
        )}
        <h2 className={styles.titleLine}>{chapterTitleLine(launch.listedChapter)}</h2>
        {!isDetailsView && keyValues && (
          <ul className={styles.keyValues}>
            {keyValues.map((part, i) => {
              const cell = keyValueCell(part);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: the cells are the parts in order, and never move
                <li key={i} className={styles.keyValue}>
                  {cell && (
                    <>
                      <span className={styles.keyValueValue}>{cell.value}</span>
                      <span className={styles.keyValueLabel}>{cell.label}</span>
                    </>
                  )}
                </li>
              );
            })}
          </ul>
        )}
        {TEXT_KEYS.map((key) => {
          const text = chapterText(stored, key);
          return text ? <CourseMarkdown key={key} text={text} className={styles.chapterText} /> : null;
        })}
        {!isDetailsView && <div className={styles.startSpace} />}
      </div>
      {!isDetailsView && !isCompleted && (
        <button
          type="button"
          className={styles.start}
          style={{ background: argbToCss(habitTypeToColor[theme].GoodHabit) }}
          onClick={() => void start()}
        >
          Start
        </button>
      )}
    </div>
  );
}
