import type { Courses } from '../../../../db/models/Courses';
import type { Habit } from '../../../../db/models/Habit';

/** One habit the sheet offers: its name, and the course it is linked to now. */
export interface LinkRow {
  habit: Habit;
  /** "(Course Linked: Calm mind)" when the habit's course is one of the given ones and has a title. */
  courseNote: string | undefined;
}

/** The habits to pick from: every one but the linked habit, in the given order. */
export function linkRows(habits: readonly Habit[], linked: Habit | undefined, courses: readonly Courses[]): LinkRow[] {
  return habits
    .filter((h) => h.habitId !== linked?.habitId)
    .map((habit) => {
      const title = courses.find((c) => c.courseId === habit.linkedCourseId)?.courseTitle;
      return { habit, courseNote: title ? `(Course Linked: ${title})` : undefined };
    });
}

/** The sheet's one button: none until a habit is picked. */
export function linkButton(linked: Habit | undefined, selected: Habit | undefined): string | undefined {
  if (!selected) return undefined;
  return linked ? 'Replace Habit' : 'Link Habit';
}
