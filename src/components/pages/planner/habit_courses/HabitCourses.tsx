import type { Habit } from '../../../../db/models/Habit';

/**
 * The panel's place for the habit's linked course or a carousel of courses
 * for its idea. The course records do not carry their status and language
 * yet, so no course can be told live and English: the place stays empty, as
 * it does with the play tab off or without a course.
 */
export function HabitCourses(_props: { habit: Habit }) {
  return null;
}
