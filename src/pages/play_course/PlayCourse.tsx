/*
 * Shows the course handed over in the route arguments and lets the user subscribe to it and link
 * it to a habit. The course row is read live from the courses holder, while `subscribed` and
 * `linked` are the page's own copies, so the button and the link row change before the stored
 * write has finished. The chapter list is fixed when the page opens and handed to the chapter
 * holder for storing. Scrolling measures what is left below the view and swaps the close button in
 * the column for a header bar.
 */
import { X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { CourseDayDetails } from '../../components/chapter_card/CourseDayDetails';
import { courseChapters, seedHabitOf } from '../../components/chapter_card/chapterCard';
import { NetworkImage } from '../../components/common/ui/NetworkImage';
import { showLinkHabitsModal } from '../../components/modals/play/link_habits/LinkHabits';
import { useRouteArguments } from '../../components/routes/useRouteArguments';
import { Courses } from '../../db/models/Courses';
import type { Habit } from '../../db/models/Habit';
import { useAppContext } from '../../states/AppContextProvider';
import { getListOfIdeas } from '../../states/habit/getListOfIdeas';
import { screenActionFailed } from '../../states/snack_bar/runScreenAction';
import { useHolderValue } from '../../states/useHolder';
import { firstXWordsFromText } from '../../utils/firstXWordsFromText';
import styles from './PlayCourse.module.css';
import { chapterCountText, headerCollapsed, linkRowText } from './playCourse';

const DISCLAIMER =
  'Disclaimer: This course is for educational purposes only. Consult your healthcare provider before starting, and practice at your own risk, especially if you have any health conditions, restrictions or concerns.';

/** The page of "/playcourse": one course over its cover, its subscription, its habit and its chapters. */
export function PlayCourse() {
  const args = useRouteArguments();
  // Route arguments are untyped, so the class is checked at run time; a missing or different value
  // leaves an empty page.
  const course = args.course instanceof Courses ? args.course : undefined;
  if (!course) return <div className={styles.page} />;
  return <CoursePage given={course} />;
}

function CoursePage({ given }: { given: Courses }) {
  const app = useAppContext();
  // The holder's row carries later changes; the course from the route stands in while the holder
  // has none under this id.
  const held = useHolderValue('courses', (m) => m.getCourseById(given.courseId)) ?? given;
  // The list of chapters is that of the opening; the cards follow their stored rows.
  const [chapters] = useState(() => courseChapters(given));
  // The stored status is read for the first render only. From then on `subscribe` alone changes
  // this value.
  const [subscribed, setSubscribed] = useState(held.courseSubscriptionStatus);
  // The stored link is only an id, so the habit is looked up once, at the first render. An id that
  // finds no habit counts as not linked.
  const [linked, setLinked] = useState<Habit | undefined>(() =>
    held.courseLinkedHabitId ? app.holders.habit.habitOf(held.courseLinkedHabitId) : undefined,
  );
  // Goes to true at a subscription with a seed habit and stays so while the page is mounted. With
  // no habit linked, `linkRowText` then gives an empty row instead of the prompt.
  const [promptHidden, setPromptHidden] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  // 0 means not measured yet. A ref keeps the number between scroll events without causing a
  // render.
  const initialRemaining = useRef(0);

  // `chapters` keeps its identity for the life of the page, so scrolling or subscribing does not
  // store them again. A failure is only reported, and the list stays on screen.
  useEffect(() => {
    app.holders.chapter
      .storeCourseChapters(chapters)
      .catch((error) => app.services.crash.report(error, 'storing the course chapters'));
  }, [app, chapters]);

  const onScroll = (column: HTMLElement) => {
    // Content of 1600 px in a view of 600 px, scrolled by 10 px, leaves 990 px. If that is the
    // first measure, the bar shows below 891 px, that is once more than 109 px are scrolled.
    const remaining = column.scrollHeight - column.scrollTop - column.clientHeight;
    // Only the first event that finds something left sets the measure; it must not follow later
    // scrolling, or the share would never shrink.
    if (initialRemaining.current === 0) initialRemaining.current = remaining;
    setCollapsed(headerCollapsed(remaining, initialRemaining.current));
  };

  // Toggles the subscription. The page's state changes first and the stored write follows; the
  // writes are not awaited, and their errors go to `failed`.
  const subscribe = async () => {
    app.services.haptics.selectionClick();
    const courses = app.holders.courses;
    const failed = screenActionFailed(app, 'subscribing to a course');
    if (!subscribed) {
      setSubscribed(true);
      const seedId = held.courseHabitSeedId;
      // A course without a seed habit has no habit to follow it with: only the page shows the change.
      if (!seedId) return;
      // Set before the wait below, so the row does not ask for a link while the course's own habit
      // is being fetched.
      setPromptHidden(true);
      let habit: Habit | undefined;
      try {
        // The ideas are passed as a function, so the list is built only if `seedHabitOf` calls for
        // it.
        habit = await seedHabitOf(app, seedId, () => getListOfIdeas(app));
      } catch (error) {
        failed(error);
        return;
      }
      // From here the link row names the habit and the chapter cards receive it.
      setLinked(habit);
      courses.subscribe(held, habit).catch(failed);
      return;
    }
    setSubscribed(false);
    // `linked` is the value of this render, so the call still gets the habit that the next line
    // takes off the page.
    courses.unsubscribe(held, linked).catch(failed);
    setLinked(undefined);
  };

  const openLinkSheet = async () => {
    // The sheet gets copies of both lists, so changes to the holders' arrays do not alter them
    // while it is open.
    const result = await showLinkHabitsModal(app, held, [...app.holders.habit.habits], linked, [
      ...app.holders.courses.courses,
    ]);
    // Dismissed without an answer: the link stays whatever the sheet stored.
    const now = app.holders.courses.getCourseById(held.courseId)?.courseLinkedHabitId;
    // Three answers are told apart: a habit becomes the link, null clears it, and undefined falls
    // back to the stored id in `now`.
    setLinked(result === undefined ? (now ? app.holders.habit.habitOf(now) : undefined) : (result ?? undefined));
  };

  const title = held.courseTitle ?? '';
  const back = () => app.holders.navigator.pop();
  // `collapsed` places the close button either in the column or in the header bar, so there is one
  // at a time. The link row is a button only when subscribed; otherwise it is plain text.
  return (
    <div className={styles.page}>
      <div className={styles.backdrop}>
        {held.courseCoverImage && <NetworkImage src={held.courseCoverImage} className={styles.cover} fit="cover" />}
      </div>
      <div className={styles.scrim} />
      <main className={styles.column} onScroll={(e) => onScroll(e.currentTarget)} data-collapsed={collapsed}>
        {!collapsed && (
          <button type="button" className={styles.close} aria-label="Close" onClick={back}>
            <X size={26} aria-hidden />
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.description}>{held.courseShortDescription ?? ''}</p>
        <p className={styles.count}>{chapterCountText(held)}</p>
        <button
          type="button"
          className={`${styles.subscribe} ${subscribed ? styles.subscribed : ''}`}
          aria-pressed={subscribed}
          onClick={() => void subscribe()}
        >
          {subscribed ? 'Subscribed' : 'Subscribe'}
        </button>
        {subscribed ? (
          <button
            type="button"
            className={`${styles.linkRow} ${linked ? '' : styles.linkPrompt}`}
            onClick={() => void openLinkSheet()}
          >
            {linkRowText(true, linked, promptHidden)}
          </button>
        ) : (
          <p className={styles.linkRow}>{linkRowText(false, linked, promptHidden)}</p>
        )}
        <ul className={styles.chapters}>
          {chapters.map((chapter) => (
            <li key={chapter.chapterId}>
              <CourseDayDetails chapter={chapter} course={held} habit={linked} isFromPlayTab />
            </li>
          ))}
        </ul>
        <p className={styles.disclaimer}>{DISCLAIMER}</p>
      </main>
      {collapsed && (
        <div className={styles.headerBar}>
          <span className={styles.headerTitle}>{firstXWordsFromText(title, 5)}</span>
          <button type="button" className={styles.close} aria-label="Close" onClick={back}>
            <X size={26} aria-hidden />
          </button>
        </div>
      )}
    </div>
  );
}
