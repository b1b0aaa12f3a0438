import { expect, test } from '@playwright/test';
import { seed } from './kit';
import { PNG_DATA_URL } from './pictures';
import { openPlanner, row } from './planner';

const NOW = '2026-06-10T14:30:00';
const ACTIVE = { createdAt: '2026-06-01T08:00:00', isActivated: true, activationDate: '2026-06-01T00:00:00' };
// A 1 × 1 picture, as a course's cover.

test('the app is served under its content security policy, and no screen of normal use breaks it', async ({ page }) => {
  const violations: string[] = [];
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __violations?: string[] }).__violations ??= [];
      (window as unknown as { __violations: string[] }).__violations.push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  const response = await page.request.get('/');
  expect(response.headers()['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");

  await openPlanner(page, NOW);
  await seed(page, {
    habits: [{ ...ACTIVE, id: 'sit', name: 'Sit still', widgets: ['JournalNote', 'Reminder'] }],
    notes: [{ habitId: 'sit', date: '2026-06-09T08:00:00', comment: 'Calm', count: 2 }],
    courses: [
      {
        course_id: 7,
        course_title: 'Calm mind',
        course_status: 1,
        course_language: 'en',
        course_cover_image: PNG_DATA_URL,
        course_linked_habit_id: 'sit',
        course_chapter_list: JSON.stringify({ a: { chapter_id: 71, chapter_number: 1, chapter_status: 1 } }),
      },
    ],
    habitCourses: [{ habitId: 'sit', linkedCourseId: 7 }],
    playTab: true,
  });
  // The planner, the expanded card, the statistics page, the calendar, the journal, the play tab, the settings.
  await row(page, 'sit').getByRole('button', { name: 'Sit still: Status' }).click();
  await page.waitForTimeout(500);
  await row(page, 'sit')
    .getByRole('button', { name: /Sit still: Current Streak/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Sit still', level: 1 })).toBeVisible();
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.locator('[data-section]').first()).toBeVisible();
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'Journal' }).click();
  await expect(page.getByRole('heading', { name: /09 June, 2026/ })).toBeVisible();
  await tabs.getByRole('button', { name: 'Play' }).click();
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.waitForTimeout(500);

  const caught = await page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []);
  expect([...violations, ...caught]).toEqual([]);
});
