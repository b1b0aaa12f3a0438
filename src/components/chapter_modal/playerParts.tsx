import { List, X } from 'lucide-react';
import { useMemo } from 'react';
import Markdown, { type Components, defaultUrlTransform } from 'react-markdown';
import type { Chapter } from '../../db/models/Chapter';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { openStoredLink } from '../../states/openUrlInInAppBrowser';
import type { ScreenContext } from '../../states/ScreenContext';
import type { ChapterLaunch } from './chapterLaunch';
import styles from './players.module.css';

/** Course text: Markdown without raw HTML; links open by the app's http(s) rule, pictures only from https. */
export function CourseMarkdown({ text, className }: { text: string; className?: string }) {
  const app = useAppContext();
  const components: Components = {
    a: ({ href, children }) => (
      <button
        type="button"
        className={styles.mdLink}
        onClick={() => {
          if (!href) return;
          openStoredLink(app, href);
        }}
      >
        {children}
      </button>
    ),
    img: ({ src, alt }) =>
      typeof src === 'string' && /^https:\/\//i.test(src) ? (
        <img src={src} alt={alt ?? ''} referrerPolicy="no-referrer" />
      ) : null,
  };
  return (
    <div className={`${styles.markdown} ${className ?? ''}`}>
      <Markdown skipHtml components={components} urlTransform={(url) => defaultUrlTransform(url)}>
        {text}
      </Markdown>
    </div>
  );
}

/** The way back from a player: close it; unless it was opened from the course page, then open that page. */
export function backToCourse(app: ScreenContext, launch: ChapterLaunch, close: () => void): void {
  close();
  if (launch.isFromPlayTab === true) return;
  if (app.holders.navigator.currentRouteName === '/playcourse') return;
  app.holders.navigator.pushNamed('/playcourse', { course: launch.course });
}

/** The players' header: the way back to the course and the title on the left, close on the right. */
export function PlayerHeader({
  title,
  launch,
  close,
  extra,
  onDark = false,
}: {
  title: string;
  launch: ChapterLaunch;
  close: () => void;
  extra?: React.ReactNode;
  onDark?: boolean;
}) {
  const app = useAppContext();
  const s = S.of();
  return (
    <div className={`${styles.header} ${onDark ? styles.onDark : ''}`}>
      <button
        type="button"
        className={styles.headerButton}
        aria-label={launch.course.courseTitle ?? 'Course'}
        onClick={() => backToCourse(app, launch, close)}
      >
        <List size={22} aria-hidden />
      </button>
      <span className={styles.headerTitle}>{title}</span>
      {extra}
      <button type="button" className={styles.headerButton} aria-label={s.close} onClick={close}>
        <X size={22} aria-hidden />
      </button>
    </div>
  );
}

/**
 * The chapter's start and completion for one opening of a player:
 * "StartChapter" at most once, the completion written through the holder.
 */
export function useChapterProgress(launch: ChapterLaunch) {
  const app = useAppContext();
  return useMemo(() => {
    let started = false;
    const chapter: Chapter = launch.storedChapter ?? launch.listedChapter;
    return {
      logStart(): void {
        if (started) return;
        started = true;
        void app.logger.logEvent('StartChapter', 'ChapterMain', { course: launch.course, chapter });
      },
      /** Marks the chapter completed; `always` writes even when it is already. */
      complete(always = false): Promise<void> {
        if (!always && chapter.isChapterCompleted === 1) return Promise.resolve();
        return app.holders.chapter
          .updateChapterCompletionStatus(launch.listedChapter.chapterId, 1, launch.course.courseId)
          .catch((error) => app.services.crash.report(error, 'chapter completion'));
      },
    };
  }, [app, launch]);
}
