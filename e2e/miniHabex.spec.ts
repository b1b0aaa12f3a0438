/*
 * Drives the day card that unfolds under a planner row in a real browser and checks what it shows
 * for differently equipped habits. Each test first calls `world`, which opens the planner at a
 * fixed time and seeds six habits, then `openCard`, which presses the row's button and hands back
 * a locator for that one card. Checks inside the card use that locator, while sheets and menus are
 * looked up on the whole page because they open outside it.
 */
import { expect, type Page, test } from '@playwright/test';
import { checkInBothThemes, seed } from './kit';
import { eventsOfType } from './kitHooks';
import { openPlanner, row } from './planner';

const NOW = '2026-06-10T14:30:00';
/**
 * Spread first into each seeded habit. The activation date lies nine days before `NOW`, so the
 * habits are already running on the day the cards are opened.
 */
const ACTIVE = { createdAt: '2026-06-01T08:00:00', isActivated: true, activationDate: '2026-06-01T00:00:00' };
/**
 * 10 June 2026 is a Wednesday, and that day is true here whether the list is counted from Monday
 * or from Sunday, so "Walk" is due on the day under test.
 */
const WEEKDAYS = [true, true, true, true, true, false, false];

async function world(page: Page): Promise<void> {
  await openPlanner(page, NOW);
  // The records all belong to the date of `NOW` except the links, which hang on the habit and not
  // on a day. Changing `NOW` alone would leave the status, notes and to-do on another day than the
  // cards.
  await seed(page, {
    habits: [
      { ...ACTIVE, id: 'walk', name: 'Walk', weekdays: WEEKDAYS, widgets: ['Reminder', 'Links'] },
      { ...ACTIVE, id: 'read', name: 'Read', widgets: ['JournalNote'] },
      { ...ACTIVE, id: 'list', name: 'Plan', widgets: ['TodoList'] },
      { ...ACTIVE, id: 'count', name: 'Water', widgets: ['DailyCounter'] },
      {
        ...ACTIVE,
        id: 'run',
        name: 'Run',
        scheduleType: 'XTimesPerDuration',
        times: { count: 3, period: 'Weekly' },
        widgets: ['Medals'],
      },
      { ...ACTIVE, id: 'sit', name: 'Sit still', widgets: ['Reminder'] },
    ],
    entries: [{ habitId: 'walk', date: '2026-06-10T09:00:00', status: 'Skipped' }],
    notes: [
      { habitId: 'read', date: '2026-06-10T08:00:00', comment: 'Two chapters before work' },
      { habitId: 'read', date: '2026-06-10T20:00:00', comment: 'Finished the book' },
    ],
    todos: [{ habitId: 'list', date: '2026-06-10T07:00:00', lines: ['x Buy milk', 'Call mum'] }],
    links: [
      { habitId: 'walk', url: 'example.com/route', createdAt: '2026-06-02T10:00:00' },
      {
        habitId: 'walk',
        url: 'https://maps.example/park',
        title: 'Park map',
        createdAt: '2026-06-03T10:00:00',
        isPinned: true,
      },
    ],
  });
}

/**
 * A locator is looked up anew at each use, so it keeps working when the card renders again, and
 * the habit id keeps several open cards apart.
 */
const card = (page: Page, habitId: string) => page.locator(`[data-mini-habex="${habitId}"]`);

/**
 * The button's name holds the habit's name, so `name` must equal the seeded one. Waiting for the
 * card here matters to callers that go on to check that something is absent, since such a check
 * would pass before the card is drawn.
 */
async function openCard(page: Page, habitId: string, name: string) {
  await row(page, habitId)
    .getByRole('button', { name: `${name}: Day card` })
    .click();
  await expect(card(page, habitId)).toBeVisible();
  return card(page, habitId);
}

test.describe('the expanded card under a planner row', () => {
  test('header, status chip and the links preview, in both themes', async ({ page }) => {
    test.setTimeout(120_000);
    await world(page);
    const walk = await openCard(page, 'walk', 'Walk');
    const chip = walk.getByRole('button', { name: 'Walk, Today: Habit Status' });
    await expect(chip).toHaveText('Skipped');
    await expect(chip).toHaveAttribute('data-look', 'skippedDay');
    await expect(walk.getByText('Today', { exact: true })).toBeVisible();
    await expect(walk.getByRole('button', { name: 'Reminders' })).toBeVisible();
    // The pinned link first; a link without a title shows its address.
    await expect(walk.getByRole('listitem')).toHaveText(['Park map', 'example.com/route']);
    await expect(walk.getByRole('button', { name: 'Add Plugin' })).toHaveCount(0);
    // Puts the card's last button in the middle of the view, so that the card itself is in sight
    // for the theme check.
    await walk
      .getByRole('button', { name: 'View all Plugins' })
      .evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await checkInBothThemes(page, 'mini-habex-links');

    // Delete needs no question.
    await walk.getByRole('button', { name: 'example.com/route: Edit' }).click();
    // The menu is found on the page, not in `walk`, because it is drawn outside the card.
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(walk.getByRole('listitem')).toHaveText(['Park map']);

    // The chip follows a new status from the sheet.
    await chip.click();
    const sheet = page.getByRole('dialog', { name: 'Walk: Habit Status' });
    await sheet.getByRole('button', { name: 'Completed' }).click();
    await expect(chip).toHaveText('Completed');
    await expect(chip).toHaveAttribute('data-look', 'completedDay');
  });

  test('"View all Plugins" logs the opening and opens the panel for the day', async ({ page }) => {
    await world(page);
    const read = await openCard(page, 'read', 'Read');
    // Of two notes that day, the later one; the reminder time shows.
    await expect(read.getByText('Finished the book')).toBeVisible();
    await read.getByRole('button', { name: 'Reminders' }).click();
    await expect(page.locator('[data-sheet="/modal/reminder"]')).toBeVisible();
    await page.keyboard.press('Escape');
    await checkInBothThemes(page, 'mini-habex-note');
    await read.getByRole('button', { name: 'View all Plugins' }).click();
    await expect(page.locator('[data-sheet="/modal/habwig"]')).toBeAttached();
    const events = await eventsOfType(page, 'OpenHabWig');
    // Filtering by `Location` leaves out openings logged from elsewhere, and the length of 1 also
    // catches one press being logged twice.
    expect(events.filter((e) => e.properties?.Location === 'HabEx')).toHaveLength(1);
  });

  test('the to-do, counter, medals and add-plugin cards', async ({ page }) => {
    test.setTimeout(120_000);
    await world(page);
    const plan = await openCard(page, 'list', 'Plan');
    await expect(plan.getByText('Buy milk')).toBeVisible();
    await expect(plan.getByText('Call mum')).toBeVisible();
    await checkInBothThemes(page, 'mini-habex-todo');

    const water = await openCard(page, 'count', 'Water');
    await expect(water.getByRole('button', { name: 'View Graphs Water' })).toBeVisible();
    await checkInBothThemes(page, 'mini-habex-counter');

    const sit = await openCard(page, 'sit', 'Sit still');
    await expect(sit.getByRole('button', { name: 'View all Plugins' })).toHaveCount(0);
    await sit.getByRole('button', { name: 'Add Plugin' }).click();
    // More than one sheet may match, and a visibility check on several matches fails, so the last
    // one in document order is taken.
    await expect(page.locator('[data-sheet]').last()).toBeVisible();
    await page.keyboard.press('Escape');

    // An x-times habit has no status chip.
    await row(page, 'run').getByRole('button', { name: 'Run: Day card' }).click();
    const run = card(page, 'run');
    await expect(run).toBeVisible();
    await expect(run.getByRole('button', { name: /Habit Status/ })).toHaveCount(0);
    await checkInBothThemes(page, 'mini-habex-medals');
  });
});
