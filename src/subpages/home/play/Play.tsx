import { useState } from 'react';
import { visuallyHidden } from '../../../components/common/ui/visuallyHidden';
import { PlayCourseCover } from '../../../components/course_cover/PlayCourseCover';
import { TopBarPlay } from '../../../components/pages/play/TopBarPlay';
import { useScreenWidth } from '../../../platform/device/useScreenWidth';
import { currentFeedRun } from '../../../startup/operations/fetchPlayFeedData';
import { useAppContext } from '../../../states/AppContextProvider';
import styles from './Play.module.css';
import { playTabCourses } from './playCourses';

/** The play tab: the feed's live courses as large cards; a card opens its course page. */
export function Play() {
  const app = useAppContext();
  const width = useScreenWidth();
  // Read once per opening: a sync that ends while the tab is open shows at the next opening.
  const [courses] = useState(() => {
    const { build, language } = currentFeedRun(app);
    return playTabCourses(app.holders.playTab.playTabEntities, app.holders.courses.courses, build, language);
  });
  return (
    <section className={styles.page}>
      <h1 className={visuallyHidden}>Play</h1>
      <TopBarPlay />
      <ul className={styles.list}>
        {courses.map((course) => (
          <li key={course.courseId}>
            <button
              type="button"
              className={styles.card}
              aria-label={course.courseTitle ?? ''}
              onClick={() => app.holders.navigator.pushNamed('/playcourse', { course })}
            >
              <PlayCourseCover course={course} width={width} isLarge />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
