/*
 * Registers two browser tests per language: one takes a fresh profile through the first onboarding
 * pages, the other loads one set of habits and walks from the planner through form, panel,
 * statistics and calendar to settings. Headings, tabs and dialogs are found by their text in that
 * language's generated table, so a screen drawn in another language fails the lookup. The second
 * test is one long chain in which sheets and pages are closed again before the next is opened.
 * Captures wait for the page clock to move on, so that screens are not caught half-way through a
 * transition.
 */
import { expect, type Page, test } from '@playwright/test';
import { germanMessages } from '../src/generated/messages_de';
import { spanishMessages } from '../src/generated/messages_es';
import { frenchMessages } from '../src/generated/messages_fr';
import { indonesianMessages } from '../src/generated/messages_id';
import { italianMessages } from '../src/generated/messages_it';
import type { TranslationTable } from '../src/generated/TranslationTable';
import type { SeedFixture } from '../src/test/e2e/seedFixture';
import { asReturningUser, setNotificationPermission, waitForReady } from './helpers';
import { checkInBothThemes, seed } from './kit';
import { openPanel } from './panel';
import { activated, PLANNER_NOW, row } from './planner';

// The screens a user of each of these languages meets first, drawn in both themes and checked with axe.
const LANGUAGES: readonly [string, TranslationTable][] = [
  ['de', germanMessages],
  ['es', spanishMessages],
  ['fr', frenchMessages],
  ['id', indonesianMessages],
  ['it', italianMessages],
];

/**
 * The habits differ in kind: 'run' has a reminder and two completed days in a row, 'read' is due
 * three times a week and has a skipped day, and 'call' has no entries. The planner test expects
 * three rows and opens 'run' by its id, so changes here must be matched there.
 */
const WORLD: SeedFixture = {
  habits: [
    { ...activated, id: 'run', name: 'Laufen', reminder: true, reminderTime: '2024-03-13T07:30:00' },
    {
      ...activated,
      id: 'read',
      name: 'Lesen',
      scheduleType: 'XTimesPerDuration',
      times: { count: 3, period: 'Weekly' },
    },
    { id: 'call', name: 'Anrufen', createdAt: '2024-03-12T08:00:00' },
  ],
  entries: [
    { habitId: 'run', date: '2024-03-11T09:00:00', status: 'Completed' },
    { habitId: 'run', date: '2024-03-12T09:00:00', status: 'Completed' },
    { habitId: 'read', date: '2024-03-12T09:00:00', status: 'Skipped' },
  ],
};

/**
 * Runs the page's timers 800 ms forward, then waits until main has no direct child hidden from
 * assistive technology. Without it a check could measure a screen that is still changing.
 */
async function settled(page: Page): Promise<void> {
  await page.clock.runFor(800);
  await expect(page.locator('main > [aria-hidden="true"]')).toHaveCount(0);
}

for (const [code, t] of LANGUAGES) {
  test(`${code}: the onboarding's first pages`, async ({ page }) => {
    // An init script runs before the page's own scripts, so the language is in place for the first
    // render. The value is stored as JSON: de is written with its quotes.
    await page.addInitScript((chosen) => {
      localStorage.setItem('tovimare.user_language', JSON.stringify(chosen));
    }, code);
    // Must come before goto, so that the app starts on the fixed time instead of the real date.
    await page.clock.install({ time: new Date(PLANNER_NOW) });
    await page.goto('/');
    await waitForReady(page);
    await expect(
      page.getByRole('heading', { name: t.habitsAreFormedThroughAProcessOfRepetitionWhereThe }),
    ).toBeVisible();
    await checkInBothThemes(page, `${code}-onboarding-intro`);
    await page.getByRole('button', { name: t.startPlanning }).click();
    await expect(page.locator('[data-page="wakeUp"]')).toBeVisible();
    await checkInBothThemes(page, `${code}-onboarding-wake-up`);
  });

  test(`${code}: the planner, the habit form, the panel, the calendar, statistics and settings`, async ({ page }) => {
    // Seven screens are checked in two themes each within this one test, hence the two-minute
    // limit.
    test.setTimeout(120_000);
    await asReturningUser(page, { user_language: code, PLANNER_SUBTAB: 'Home_Planner_Habit' });
    await page.clock.install({ time: new Date(PLANNER_NOW) });
    await page.goto('/');
    await waitForReady(page);
    // Notifications blocked, so that the reminder rows show the note that says so.
    await setNotificationPermission(page, 'denied');
    await seed(page, WORLD);
    // The reload starts the app again with the habits and the blocked permission already in place.
    await page.reload();
    await waitForReady(page);

    await expect(page.getByRole('tab', { name: t.habits })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-planner-row]')).toHaveCount(3);
    await settled(page);
    await checkInBothThemes(page, `${code}-planner`);

    await page.getByRole('button', { name: t.newHabit }).first().click();
    await expect(page).toHaveURL(/\/create_item$/);
    await settled(page);
    // The blocked-notifications note lines up with the form's rows, not 20 px deeper.
    const leftOf = async (text: string) => (await page.getByText(text, { exact: true }).boundingBox())?.x;
    expect(await leftOf(t.remindersBlockedInThisBrowser)).toBe(await leftOf(t.startDate));
    await checkInBothThemes(page, `${code}-habit-form`);
    await page.getByRole('group', { name: t.startDate }).getByRole('button').first().click();
    await expect(
      page.getByRole('dialog', { name: t.chooseADate }).getByRole('button', { name: t.nextMonth }),
    ).toBeVisible();
    await settled(page);
    await checkInBothThemes(page, `${code}-date-sheet`);
    // Escape takes away the date sheet and leaves the form open. Waiting for the sheet to go keeps
    // the next lookup of the close button on the form.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: t.chooseADate })).toHaveCount(0);
    await page.getByRole('button', { name: t.close }).click();
    await expect(page).toHaveURL(/\/$/);

    // 'run' has entries for the 11th and 12th but none for the 13th, so the panel opens on an
    // unmarked day.
    await openPanel(page, 'run', '2024-03-13T00:00:00');
    await checkInBothThemes(page, `${code}-panel`);
    await page.keyboard.press('Escape');
    await page.clock.runFor(400);

    await row(page, 'run').locator('[data-streak]').click();
    await expect(page).toHaveURL(/\/stats$/);
    // Waits for the charts' own marker, so that the capture does not show them undrawn.
    await expect(page.locator('[data-charts="drawn"]')).toBeAttached();
    await settled(page);
    await checkInBothThemes(page, `${code}-statistics`);
    await page.getByRole('button', { name: t.close }).last().click();
    await expect(page).toHaveURL(/\/$/);

    await page.getByRole('tab', { name: t.calendar }).click();
    await settled(page);
    await checkInBothThemes(page, `${code}-calendar`);

    await page.getByRole('button', { name: t.settings, exact: true }).click();
    await expect(page.getByRole('note')).toHaveText(t.remindersBlockedInThisBrowser);
    await settled(page);
    await checkInBothThemes(page, `${code}-settings`);
  });
}
