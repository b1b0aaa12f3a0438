/*
 * Draws a course card from the holder's record, falling back to the `course` passed in while the
 * holder has none with that id. The outcome of loading the cover is kept in local state next to
 * the address it belongs to, and decides between the picture, a fallback icon and no image. Badge
 * texts, the badge size and the subscription flag come from the helpers in courseCoverTexts.
 */
import { type CSSProperties, useState } from 'react';
import type { Courses } from '../../db/models/Courses';
import { S } from '../../generated/S';
import { useScreenWidth } from '../../platform/device/useScreenWidth';
import { useHolderValue } from '../../states/useHolder';
import { chapterBadgeFontSize, chapterBadgeText, isSubscribed } from './courseCoverTexts';
import styles from './PlayCourseCover.module.css';

type CoverState = 'loading' | 'loaded' | 'failed';

/**
 * The card of one course of the play feed: the cover with its chapter and
 * subscription badges, the title and, large, the short description. It shows
 * the course holder's current record of the course; callers give the tap.
 */
export function PlayCourseCover({
  course,
  width,
  isLarge = false,
}: {
  course: Courses;
  width: number;
  isLarge?: boolean;
}) {
  const held = useHolderValue('courses', (m) => m.courses.find((c) => c.courseId === course.courseId)) ?? course;
  const screenWidth = useScreenWidth();
  // The address is stored with the outcome so that a result for an earlier cover can be told from
  // one for the current cover.
  const [cover, setCover] = useState<{ src: string | undefined; state: CoverState }>({
    src: undefined,
    state: 'loading',
  });
  // An empty address counts as no cover: no image is requested and `data-cover` reads 'none'.
  const src = held.courseCoverImage || undefined;
  // An outcome for another address counts as loading. If 'a.png' failed and the record then
  // changes to 'b.png', the new picture is tried on that same draw, with no effect needed to reset
  // the state; a failed address is not tried again while the card stays mounted.
  const state = cover.src === src ? cover.state : 'loading';
  const subscribed = isSubscribed(held);
  const style = { '--card-width': `${width}px` } as CSSProperties;
  return (
    <article className={`${styles.card} ${isLarge ? styles.large : styles.small}`} style={style}>
      <div className={styles.cover} data-cover={src ? state : 'none'}>
        {src && state !== 'failed' && (
          <img
            className={styles.picture}
            src={src}
            alt=""
            loading="lazy"
            onLoad={() => setCover({ src, state: 'loaded' })}
            onError={() => setCover({ src, state: 'failed' })}
          />
        )}
        {src && state === 'failed' && (
          <div className={styles.fallback}>
            <img src={`${import.meta.env.BASE_URL}assets/icon/icon.png`} alt="" width={50} height={50} />
          </div>
        )}
        <span className={styles.chapters} style={{ fontSize: chapterBadgeFontSize(screenWidth, width) }}>
          {chapterBadgeText(held)}
        </span>
        <span className={`${styles.subscription} ${subscribed ? styles.subscribed : styles.subscribe}`}>
          {subscribed ? S.of().subscribed : S.of().subscribe}
        </span>
      </div>
      <div className={styles.text}>
        <h3 className={styles.title}>{held.courseTitle ?? ''}</h3>
        {isLarge && <p className={styles.description}>{held.courseShortDescription ?? ''}</p>}
      </div>
    </article>
  );
}
