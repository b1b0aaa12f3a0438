/*
 * Starts the app with and without a course feed and checks the course tables and the courses a
 * habit's panel recommends. withFixtureCloud has to come before startWith, because an init script
 * acts on later page loads alone. After the start the clock is moved past the delayed sync, and
 * the tables are read before the panel is opened.
 */
import { expect, type Page, test } from '@playwright/test';
import { feedOf } from '../src/test/e2e/courseFeedFixture';
import { sql } from './helpers';
import { openPanel, readWith, startWith } from './panel';

const READ = readWith(['Reminder']);
/**
 * Links the habit to the idea RDG001; a course is offered when its course_habit_seed_id names the
 * same idea.
 */
const IDEA = [{ habitId: 'read', seededHabitId: 'RDG001' }];

/** The store a start reads its course feed from, with the play flag on. */
async function withFixtureCloud(page: Page, documents: ReturnType<typeof feedOf>): Promise<void> {
  await page.addInitScript(
    (fixture) => {
      (window as unknown as { __tovimareCloudFixture: unknown }).__tovimareCloudFixture = fixture;
    },
    { documents, remoteValues: { PLAY_VISIBILITY_FLAG: 'TRUE' } },
  );
}

test.describe('the course feed at start-up', () => {
  test('from the fixture store, it fills the course tables and the panel offers the course of the habit’s idea', async ({
    page,
  }) => {
    // Course 5 names the habit's idea and course 6 is given none, so both are stored but the
    // carousel shows course 5 alone.
    await withFixtureCloud(page, feedOf([{ id: 5, course: { course_habit_seed_id: 'RDG001' } }, { id: 6 }]));
    await startWith(page, { habits: [READ], habitCourses: IDEA });
    // The sync runs 3 s after the start-up steps.
    await page.clock.runFor(3500);
    await expect
      .poll(() => sql(page, 'SELECT course_id, course_title FROM courses ORDER BY course_id'))
      .toEqual([
        { course_id: 5, course_title: 'Course 5' },
        { course_id: 6, course_title: 'Course 6' },
      ]);
    // The play tab takes both courses, whether or not they match an idea.
    expect(await sql(page, 'SELECT play_entity_id FROM play_tab ORDER BY play_entity_id')).toEqual([
      { play_entity_id: 5 },
      { play_entity_id: 6 },
    ]);
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    const carousel = panel.getByRole('region', { name: 'Recommended Courses' });
    await expect(carousel.getByRole('button', { name: 'Course 5', exact: true })).toBeVisible();
    await expect(carousel.getByRole('button', { name: 'Course 6', exact: true })).toHaveCount(0);
  });

  test('without a cloud, the stored courses stay as they were', async ({ page }) => {
    // No fixture is set here, so the course comes from the seeded rows alone.
    await startWith(page, {
      habits: [READ],
      courses: [
        {
          course_id: 7,
          course_title: 'Kept',
          course_status: 1,
          course_language: 'en',
          course_habit_seed_id: 'RDG001',
          course_chapter_list: '{}',
        },
      ],
      habitCourses: IDEA,
    });
    // Passes the 3 s mark at which the sync would run, and the next step leaves it another half
    // second to finish.
    await page.clock.runFor(3500);
    await page.clock.runFor(500);
    // If a missing cloud were treated as an empty feed and the table cleared, the row would be
    // gone here.
    expect(await sql(page, 'SELECT course_id, course_title FROM courses')).toEqual([
      { course_id: 7, course_title: 'Kept' },
    ]);
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    await expect(panel.getByRole('button', { name: 'Kept', exact: true })).toBeVisible();
  });
});
