/*
 * Walks one page through the planner's looks and hands each of them to checkInBothThemes: the
 * habit list, an open card, four sheets, the life goals, an earlier week and the snoozed page. The
 * data is seeded once, and no step reseeds it. The stops therefore depend on their order, since
 * each starts from the screen the one before it left behind.
 */
import { expect, type Page, test } from '@playwright/test';
import { checkInBothThemes, seed } from './kit';
import { activated, bubble, openPlanner, row } from './planner';

/**
 * The habits differ in schedule and state, so one list shows many kinds of row. Run, for instance,
 * wants three times a week and has two completed marks, on 11 and 12 March, so it is still one
 * short.
 */
async function seedWorld(page: Page): Promise<void> {
  await seed(page, {
    journals: [{ id: 'fit', name: 'Fitness', color: 0xff5cd767 }],
    habits: [
      { ...activated, id: 'walk', name: 'Walk', weekdays: [true, true, true, true, true, false, false] },
      { ...activated, id: 'read', name: 'Read 10 pages', lifeGoal: 'fit' },
      {
        ...activated,
        id: 'run',
        name: 'Run',
        scheduleType: 'XTimesPerDuration',
        times: { count: 3, period: 'Weekly' },
      },
      {
        ...activated,
        id: 'pay',
        name: 'Pay the rent',
        scheduleType: 'XTimesPerDuration',
        times: { count: 1, period: 'Monthly' },
        lifeGoal: 'fit',
      },
      { id: 'new', name: 'Meditate', createdAt: '2024-03-12T08:00:00' },
      { ...activated, id: 'zz', name: 'Swim', isSnoozed: true },
    ],
    entries: [
      { habitId: 'walk', date: '2024-03-11T09:00:00', status: 'Completed' },
      { habitId: 'walk', date: '2024-03-12T09:00:00', status: 'Missed' },
      { habitId: 'read', date: '2024-03-11T09:00:00', status: 'Skipped' },
      { habitId: 'read', date: '2024-03-12T09:00:00', status: 'Completed' },
      { habitId: 'run', date: '2024-03-11T09:00:00', status: 'Completed' },
      { habitId: 'run', date: '2024-03-12T09:00:00', status: 'Completed' },
    ],
  });
}

test('the habits page, its card and sheets, and the snoozed page, in both themes', async ({ page }) => {
  // Nine looks are checked in two themes each, all within this one test's time.
  test.setTimeout(180_000);
  await openPlanner(page);
  await seedWorld(page);
  // Six habits are seeded but Swim is snoozed, which leaves five rows. Waiting for the count also
  // keeps the first check from running on a list that is still filling.
  await expect(page.locator('[data-planner-row]')).toHaveCount(5);
  await checkInBothThemes(page, 'planner-habits');

  // The card under a row, and the status sheet it opens.
  await row(page, 'walk').getByRole('button', { name: 'Walk: Day card' }).click();
  await checkInBothThemes(page, 'planner-card');
  await page.getByRole('button', { name: 'Walk, Today: Habit Status' }).click();
  await expect(page.getByRole('dialog', { name: 'Walk: Habit Status' })).toBeVisible();
  await checkInBothThemes(page, 'planner-status-sheet');
  await page.keyboard.press('Escape');

  // Meditate is seeded without the activated fields, so pressing its day bubble asks for a start
  // date instead of marking the day.
  await bubble(page, 'new', '2024-03-13').click();
  await expect(page.locator('[data-sheet="/modal/activation_date"]')).toBeVisible();
  await checkInBothThemes(page, 'planner-start-date-sheet');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Sort habits by' }).click();
  await checkInBothThemes(page, 'planner-sort-sheet');
  await page.getByRole('button', { name: 'Reorder' }).click();
  // Six here against five planner rows: the snoozed habit has a place in the order too.
  await expect(page.locator('[data-sheet="/modal/reorder"] li')).toHaveCount(6);
  await checkInBothThemes(page, 'planner-reorder-sheet');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Life Goals' }).click();
  // The heading is the name of the seeded journal, which Read 10 pages and Pay the rent point to
  // through lifeGoal.
  await expect(page.getByRole('heading', { name: 'Fitness' })).toBeVisible();
  await checkInBothThemes(page, 'planner-life-goals');

  await page.getByRole('button', { name: /^Previous week/ }).click();
  await checkInBothThemes(page, 'planner-last-week');

  await page.getByRole('button', { name: /on Snooze/ }).click();
  await expect(page.getByRole('heading', { name: 'Snoozed Habits' })).toBeVisible();
  await checkInBothThemes(page, 'planner-snoozed-page');
});
