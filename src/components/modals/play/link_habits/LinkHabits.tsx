/*
 * Ties one habit to a course through a sheet and settles a promise with the outcome. Two pieces of
 * state, the habit linked now and the habit picked, decide the rows and the button's text on each
 * render. The writes go through the courses holder, inside runScreenAction. A successful link
 * closes the sheet with the habit, while a successful removal keeps it open so that another habit
 * can be picked.
 */
import { Check, X } from 'lucide-react';
import { useState } from 'react';
import type { Courses } from '../../../../db/models/Courses';
import type { Habit } from '../../../../db/models/Habit';
import { useAppContext } from '../../../../states/AppContextProvider';
import type { ScreenContext } from '../../../../states/ScreenContext';
import { runScreenAction } from '../../../../states/snack_bar/runScreenAction';
import { showSheetInFrame } from '../../../bottom_sheet/showModalCustomBottomSheet';
import { showConfirmAlert } from '../../../common/alerts/showConfirmAlert';
import styles from './LinkHabits.module.css';
import { linkButton, linkRows } from './linkHabits';

interface LinkHabitsProps {
  course: Courses;
  habits: readonly Habit[];
  linkedHabit: Habit | undefined;
  /**
   * Serves the notes in the rows. The replace question looks its course up in the holder instead,
   * so the two can rest on different lists.
   */
  courses: readonly Courses[];
  close(result?: Habit | null): void;
}

/** Link first asks when the picked habit follows another course the app knows. */
function confirmLinkInstead(app: ScreenContext, other: Courses): Promise<boolean | undefined> {
  // The caller goes on only with a truthy answer, so an undefined one counts as Cancel.
  return showConfirmAlert(app.holders.navigator, '/alert/link_course', {
    title: 'Link New Habit',
    text: `Do you want to link this course instead of the existing ${other.courseTitle ?? ''}`,
    actions: [
      { label: 'Cancel', value: false },
      { label: 'Link Habit', danger: true, value: true },
    ],
  });
}

/**
 * An undefined answer leaves the link in place, just as Cancel does.
 */
function confirmRemove(app: ScreenContext): Promise<boolean | undefined> {
  return showConfirmAlert(app.holders.navigator, '/alert/unlink_course', {
    title: 'Remove Habit',
    text: 'Course will be removed from the Habit and will not show below the habit everyday',
    actions: [
      { label: 'Cancel', value: false },
      { label: 'Remove', danger: true, value: true },
    ],
  });
}

/** The course's habit: link one, replace it, or remove the link. Texts are the sheet's own English. */
function LinkHabits({ course, habits, linkedHabit, courses, close }: LinkHabitsProps) {
  const app = useAppContext();
  // The prop gives only the first value. After that the sheet tracks the link itself, so a removal
  // shows at once without a new prop.
  const [linked, setLinked] = useState(linkedHabit);
  // Outlives a removal: with one habit linked and another picked, removing the link turns "Replace
  // Habit" into "Link Habit" and keeps the pick.
  const [selected, setSelected] = useState<Habit>();
  // Built from the state and not from the prop, so a habit just unlinked is no longer filtered out
  // of the list.
  const rows = linkRows(habits, linked, courses);
  const button = linkButton(linked, selected);

  const link = async () => {
    if (!selected) return;
    // Compared with undefined and not by truthiness, so an id of 0 would be looked up too. An id
    // the holder does not know gives undefined, and the link goes ahead without a question.
    const other =
      selected.linkedCourseId === undefined ? undefined : app.holders.courses.getCourseById(selected.linkedCourseId);
    if (other && !(await confirmLinkInstead(app, other))) return;
    // The action returns true so that `done` can tell a finished write from one that gave no
    // result.
    const done = await runScreenAction(app, 'linking a course', async () => {
      await app.holders.courses.linkHabit(course.courseId, selected.habitId);
      return true;
    });
    // `selected` was taken before the write, so the habit is read again by its id; the older
    // object is the fallback when the holder finds none.
    if (done) close(app.holders.habit.habitOf(selected.habitId) ?? selected);
  };
  const remove = async () => {
    // With nothing linked the question is not even asked.
    if (!linked || !(await confirmRemove(app))) return;
    const done = await runScreenAction(app, 'unlinking a course', async () => {
      await app.holders.courses.unlinkHabit(course.courseId, linked.habitId);
      return true;
    });
    // Clearing the state hides the Linked Habit section, and the cross then closes with null.
    if (done) setLinked(undefined);
  };

  // The cross gives null also when the course had no habit to begin with, not just after a
  // removal.
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.close} aria-label="Close" onClick={() => close(linked ?? null)}>
        <X size={24} aria-hidden />
      </button>
      <h2 className={styles.heading}>{course.courseTitle ?? ''}</h2>
      {linked && (
        <section aria-labelledby="linked-habit">
          <h3 id="linked-habit" className={styles.band}>
            Linked Habit
          </h3>
          <div className={styles.row}>
            <span className={styles.name}>{linked.name}</span>
            <button type="button" className={styles.remove} onClick={() => void remove()}>
              Remove
            </button>
          </div>
        </section>
      )}
      <section aria-labelledby="link-new-habit" className={styles.list}>
        <h3 id="link-new-habit" className={styles.band}>
          Select to link new Habit to Course
        </h3>
        <ul>
          {rows.map(({ habit, courseNote }) => {
            // Matched by id, so the mark holds even if the list brings a new object for the same
            // habit.
            const isSelected = selected?.habitId === habit.habitId;
            return (
              <li key={habit.habitId} className={styles.row}>
                <span className={styles.name}>
                  {habit.name}
                  {courseNote && <span className={styles.note}>{courseNote}</span>}
                </span>
                <span className={styles.mark}>
                  <input
                    type="radio"
                    name={`link-${course.courseId}`}
                    aria-label={habit.name}
                    checked={isSelected}
                    onChange={() => setSelected(habit)}
                  />
                  {isSelected && <Check size={16} strokeWidth={3} aria-hidden />}
                </span>
              </li>
            );
          })}
        </ul>
      </section>
      {button && (
        <button type="button" className={styles.link} onClick={() => void link()}>
          {button}
        </button>
      )}
    </div>
  );
}

/**
 * The link-habit sheet over the course page. Resolves with the habit linked
 * when it closes: the one picked, or after the cross the linked one (null
 * after a removal); none when it was dismissed otherwise.
 */
export function showLinkHabitsModal(
  app: ScreenContext,
  course: Courses,
  habits: readonly Habit[],
  linkedHabit: Habit | undefined,
  courses: readonly Courses[],
): Promise<Habit | null | undefined> {
  // `||` and not `??` in the label, so an empty title also falls back to "Link Habits".
  return showSheetInFrame<Habit | null>(
    app.holders.navigator,
    '/modal/chapter_page',
    {},
    ({ close }) => (
      <LinkHabits course={course} habits={habits} linkedHabit={linkedHabit} courses={courses} close={close} />
    ),
    { label: course.courseTitle || 'Link Habits', background: 'canvas', shape: 'square' },
  );
}
