import { LayoutGrid } from 'lucide-react';
import { useState } from 'react';
import { Chapter } from '@/db/models/Chapter';
import type { Courses } from '@/db/models/Courses';
import type { Habit } from '@/db/models/Habit';
import { useScreenWidth } from '@/platform/device/useScreenWidth';
import { useAppContext } from '@/states/AppContextProvider';
import { useHolderValue } from '@/states/useHolder';
import { S } from '../../../../generated/S';
import { CourseDayDetails } from '../../../chapter_card/CourseDayDetails';
import { summaryChapter } from '../../../chapter_card/chapterCard';
import { PlayCourseCover } from '../../../course_cover/PlayCourseCover';
import { courseSection, coverChapter, coverShows } from './courseRules';
import styles from './HabitCourses.module.css';

/** The panel's course section: the habit's linked course, else the courses of its idea, else nothing. */
export function HabitCourses({ habit }: { habit: Habit }) {
  const courses = useHolderValue('courses', (m) => m.courses);
  const playOn = useHolderValue('courses', (m) => m.isPlayTabActive);
  const section = courseSection(habit, courses, playOn);
  if (!section) return null;
  if (section.kind === 'cover') return <HabitLinkedCourseCover course={section.course} />;
  return <HabitRelevantCoursesCarousel courses={section.courses} />;
}

/** Opens the course's page. */
function useOpenCourse() {
  const app = useAppContext();
  return (course: Courses) => app.holders.navigator.pushNamed('/playcourse', { course });
}

/**
 * The linked course's cover: its picture, title and short description,
 * both leading to the course page, and the card of the chapter to do next
 * (while the play tab is on). Nothing at all for a course with none of the three.
 */
export function HabitLinkedCourseCover({ course }: { course: Courses }) {
  const app = useAppContext();
  const openCourse = useOpenCourse();
  const chapters = useHolderValue('chapter', (m) => m.chapters);
  const playOn = useHolderValue('courses', (m) => m.isPlayTabActive);
  // The linked habit is found once, when the cover is first built.
  const [linkedHabit] = useState(() =>
    course.courseLinkedHabitId ? app.holders.habit.habitOf(course.courseLinkedHabitId) : undefined,
  );
  const [cover, setCover] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (!coverShows(course)) return null;
  const image = course.courseCoverImage || undefined;
  const proposed = coverChapter(course, chapters, playOn);
  // A chapter not stored yet is read whole from the course's own summary of it.
  const chapter = proposed instanceof Chapter ? proposed : proposed && summaryChapter(course, proposed.chapterId);
  const onImage = image !== undefined && cover !== 'failed';
  return (
    <section className={styles.cover} data-course-id={course.courseId} data-linked-habit={linkedHabit?.habitId}>
      {image && (
        <div className={styles.picture} data-cover={cover}>
          {cover !== 'failed' ? (
            <img
              src={image}
              alt=""
              onLoad={() => setCover('loaded')}
              onError={() => setCover('failed')}
              referrerPolicy="no-referrer"
            />
          ) : (
            <img src={`${import.meta.env.BASE_URL}assets/icon/icon.png`} alt="" width={50} height={50} />
          )}
        </div>
      )}
      <div className={`${styles.scrim} ${onImage ? styles.onImage : ''}`} />
      <div className={`${styles.texts} ${onImage ? styles.onImage : ''}`}>
        <button type="button" className={styles.title} onClick={() => openCourse(course)}>
          {course.courseTitle ?? ''}
        </button>
        <button type="button" className={styles.description} onClick={() => openCourse(course)}>
          {course.courseShortDescription ?? ''}
        </button>
        {chapter && (
          <div className={styles.chapter}>
            <CourseDayDetails chapter={chapter} course={course} habit={linkedHabit} />
          </div>
        )}
      </div>
    </section>
  );
}

/** The courses of the habit's idea side by side, and a last tile that leads to the play tab. */
export function HabitRelevantCoursesCarousel({ courses }: { courses: readonly Courses[] }) {
  const app = useAppContext();
  const openCourse = useOpenCourse();
  const width = useScreenWidth();
  const cardWidth = Math.round(width * 0.8);
  return (
    <section className={styles.carousel} aria-labelledby="recommended-courses">
      <h3 id="recommended-courses" className={styles.carouselTitle}>
        {S.of().recommendedCourses}
      </h3>
      <ul className={styles.track}>
        {courses.map((course) => (
          <li key={course.courseId} className={styles.item}>
            <button
              type="button"
              className={styles.courseButton}
              aria-label={course.courseTitle ?? ''}
              onClick={() => openCourse(course)}
            >
              <PlayCourseCover course={course} width={cardWidth} />
            </button>
          </li>
        ))}
        <li className={styles.item}>
          <button
            type="button"
            className={styles.viewAll}
            style={{ width: cardWidth }}
            onClick={() => {
              app.holders.navigator.pushNamed('/');
              app.holders.subPageNavigator.goTo('Home_Play');
            }}
          >
            <LayoutGrid size={20} aria-hidden="true" />
            <span>{S.of().viewAll}</span>
          </button>
        </li>
      </ul>
    </section>
  );
}
