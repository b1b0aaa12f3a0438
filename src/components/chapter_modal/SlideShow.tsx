/*
 * Shows a slideshow chapter as a swipeable carousel with a header above and a footer of arrows and
 * a page counter below. The carousel owns the position: arrows and swipes move it, its select
 * event copies the position into state, and that state picks the footer's colours and which slides
 * are hidden. Arriving at the second slide, or pressing the forward arrow on the first, logs the
 * start and writes the completion.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { argbToCss } from '../../config/argb';
import { NetworkImage } from '../common/ui/NetworkImage';
import { type CourseSlideshow, playerTitle } from './chapterContent';
import type { ChapterLaunch } from './chapterLaunch';
import { CourseMarkdown, PlayerHeader, useChapterProgress } from './playerParts';
import styles from './players.module.css';

/** A slideshow chapter: one page per slide; reaching the second slide completes it. */
export function SlideShow({
  launch,
  slides,
  close,
}: {
  /**
   * Must stay the same object while the sheet is open: the progress is memoised on it, and a new
   * one would allow a second "StartChapter".
   */
  launch: ChapterLaunch;
  slides: readonly CourseSlideshow[];
  close: () => void;
}) {
  const progress = useChapterProgress(launch);
  const [viewport, embla] = useEmblaCarousel({ loop: false, duration: 25 });
  const [index, setIndex] = useState(0);
  const reachedSecond = useCallback(() => {
    progress.logStart();
    // Not awaited: a failed write is caught and reported inside complete(), and a chapter already
    // marked completed is not written again.
    void progress.complete();
  }, [progress]);
  useEffect(() => {
    // Embla hands over its API only after the viewport element is mounted, so the first run finds
    // none; the effect runs again once it arrives.
    if (!embla) return;
    const onSelect = () => {
      const i = embla.selectedScrollSnap();
      setIndex(i);
      if (i === 1) reachedSecond();
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, reachedSecond]);
  const title = playerTitle(launch.course.courseTitle, (launch.storedChapter ?? launch.listedChapter).chapterTitle);
  // An empty slideshow list still opens this sheet, and slides[0] would then be undefined below.
  // The return has to stay after the hooks, which React needs in the same order on each render.
  if (slides.length === 0) return <div className={styles.page} />;
  const slide = slides[index] as CourseSlideshow;
  const last = slides.length - 1;
  return (
    <div className={styles.slideshow}>
      <PlayerHeader title={title} launch={launch} close={close} onDark />
      <div className={styles.pager} ref={viewport}>
        <div className={styles.pagerTrack}>
          {slides.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the slides are fixed for the sheet's life
            <SlideshowDetails key={`${s.slideNo}-${i}`} slide={s} hidden={i !== index} />
          ))}
        </div>
      </div>
      <div
        className={styles.footer}
        style={{ background: argbToCss(slide.bgColor), color: argbToCss(slide.textColor) }}
      >
        {index > 0 ? (
          <button
            type="button"
            className={styles.footerButton}
            aria-label="Previous slide"
            onClick={() => embla?.scrollPrev()}
          >
            <ChevronLeft size={26} aria-hidden />
          </button>
        ) : (
          <span className={styles.footerButton} />
        )}
        <span aria-live="polite">{`${index + 1}/${slides.length}`}</span>
        {index < last || index === 0 ? (
          <button
            type="button"
            className={styles.footerButton}
            aria-label="Next slide"
            onClick={() => {
              // In a show of one there is nowhere to scroll, so no select event comes and the call
              // below is what completes the chapter.
              embla?.scrollNext();
              // On the first slide the forward arrow counts as reaching the second, even in a show of one.
              if (index === 0) reachedSecond();
            }}
          >
            <ChevronRight size={26} aria-hidden />
          </button>
        ) : (
          <span className={styles.footerButton} />
        )}
      </div>
    </div>
  );
}

/**
 * Off-screen slides stay mounted because the carousel needs them in its track; aria-hidden and
 * inert keep screen readers and keyboard focus on the current one.
 */
function SlideshowDetails({ slide, hidden }: { slide: CourseSlideshow; hidden: boolean }) {
  return (
    <section
      className={styles.slide}
      style={{ background: argbToCss(slide.bgColor), color: argbToCss(slide.textColor) }}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
    >
      {slide.slideMediaType === 'Image' && slide.slideMediaURL && (
        <NetworkImage src={slide.slideMediaURL} className={styles.slideImage} />
      )}
      <h2 className={styles.slideTitle}>{slide.slideTitle}</h2>
      {slide.slideIntro && <CourseMarkdown text={slide.slideIntro} className={styles.slideIntro} />}
      {slide.slideBody && <CourseMarkdown text={slide.slideBody} />}
      {slide.slideConclusion && <CourseMarkdown text={slide.slideConclusion} />}
    </section>
  );
}
