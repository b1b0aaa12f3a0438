/*
 * Checks which courses the habit panel shows: the linked one with its next chapter, the
 * recommended ones when none is linked, or none at all when the play flag is off. Each test seeds
 * courses, chapters and links through startWith, opens the panel for the same day and reads what
 * is drawn. The builders below supply complete rows, so a test names only the fields it cares
 * about.
 */
import { expect, type Page, test } from '@playwright/test';
import { checkInBothThemes } from './kit';
import { openPanel, readWith, startWith } from './panel';
import { PNG_DATA_URL } from './pictures';

const READ = readWith(['Reminder']);
// A 1 × 1 picture, so the cover loads without a network.

const chapters = (courseId: number) => ({
  a: { chapter_id: courseId * 10 + 1, chapter_number: 1, chapter_status: 1 },
  b: { chapter_id: courseId * 10 + 2, chapter_number: 2, chapter_status: 1 },
});
/**
 * The extra fields are spread last and so win over the defaults: course(10, { course_language:
 * 'de' }) differs from course(8) in its language and its id-based fields. The chapter list is
 * stored as JSON text, and for course 7 it holds the chapter ids 71 and 72.
 */
const course = (id: number, extra: Record<string, string | number | null> = {}) => ({
  course_id: id,
  course_title: `Course ${id}`,
  course_short_description: `What course ${id} is about`,
  course_status: 1,
  course_language: 'en',
  course_habit_seed_id: 'RDG001',
  course_chapter_count: 2,
  course_chapter_classifier: 'Days',
  course_chapter_list: JSON.stringify(chapters(id)),
  ...extra,
});
/**
 * A chapter not yet done carries null, not 0. The ids passed in must follow the course's list,
 * courseId × 10 + number.
 */
const chapterRow = (id: number, courseId: number, number: number, done = false) => ({
  chapter_id: id,
  course_id: courseId,
  chapter_number: number,
  chapter_status: 1,
  chapter_title: `Chapter ${number}`,
  chapter_classifier: 'Day',
  chapter_duration_mins: 5,
  is_chapter_completed: done ? 1 : null,
});

async function panelOf(page: Page) {
  return openPanel(page, 'read', '2026-06-10T00:00:00');
}

test.describe('the courses of the panel', () => {
  test('a linked course shows its cover and the chapter to do next', async ({ page }) => {
    // Chapter 71 is done and 72 is not, so the cover has to name the second: "Day 2. Chapter 2".
    // Course 8 shares the habit's idea, yet must not be recommended beside a linked course.
    await startWith(page, {
      habits: [READ],
      courses: [course(7, { course_cover_image: PNG_DATA_URL, course_linked_habit_id: 'read' }), course(8)],
      chapters: [chapterRow(71, 7, 1, true), chapterRow(72, 7, 2)],
      habitCourses: [{ habitId: 'read', linkedCourseId: 7, seededHabitId: 'RDG001' }],
    });
    const panel = await panelOf(page);
    const cover = panel.locator('[data-course-id="7"]');
    await expect(cover.getByRole('button', { name: 'Course 7', exact: true })).toBeVisible();
    await expect(cover.getByRole('button', { name: 'What course 7 is about' })).toBeVisible();
    await expect(cover.getByText('Day 2. Chapter 2')).toBeVisible();
    await expect(cover).toHaveAttribute('data-linked-habit', 'read');
    await expect(panel.getByRole('heading', { name: 'Recommended Courses' })).toHaveCount(0);
    await checkInBothThemes(page, 'course-cover');
    await cover.getByRole('button', { name: 'Course 7', exact: true }).click();
    await expect(page).toHaveURL(/\/playcourse$/);
  });

  test('without a linked course, the courses of its idea in a carousel with "View all"', async ({ page }) => {
    await startWith(page, {
      habits: [READ],
      courses: [course(8), course(9), course(10, { course_language: 'de' }), course(11, { course_status: 5 })],
      habitCourses: [{ habitId: 'read', seededHabitId: 'RDG001' }],
    });
    const panel = await panelOf(page);
    const carousel = panel.getByRole('region', { name: 'Recommended Courses' });
    await expect(carousel.getByRole('listitem')).toHaveCount(3);
    await expect(carousel.getByRole('button', { name: 'Course 8', exact: true })).toBeVisible();
    // Course 10 belongs to the same idea but is in German, so it is left out.
    await expect(carousel.getByRole('button', { name: 'Course 10', exact: true })).toHaveCount(0);
    // Asks only that the button is in the page, not that it is visible.
    await expect(carousel.getByRole('button', { name: 'View all' })).toBeAttached();
    await checkInBothThemes(page, 'course-carousel');
  });

  test('with the play flag off, no course shows', async ({ page }) => {
    // The data would give both a linked and a recommended course, so it is the flag alone that
    // hides them.
    await startWith(page, {
      habits: [READ],
      courses: [course(7, { course_linked_habit_id: 'read' }), course(8)],
      habitCourses: [{ habitId: 'read', linkedCourseId: 7, seededHabitId: 'RDG001' }],
      playTab: false,
    });
    const panel = await panelOf(page);
    // Waiting for another section first makes sure the panel is drawn; the zero counts below would
    // also pass on an empty one.
    await expect(panel.getByRole('heading', { name: 'Reminders' })).toBeVisible();
    await expect(panel.locator('[data-course-id]')).toHaveCount(0);
    await expect(panel.getByRole('heading', { name: 'Recommended Courses' })).toHaveCount(0);
  });
});
