/*
 * Drives the rating, reorder, to-do, link and story sheets and the course cover cards in a running
 * test build. Each test first calls openApp, which fixes the page clock before loading and waits
 * for the build to be ready. It then brings up its piece through kit hooks, acts with mouse or
 * keyboard, and compares the screen with what the page recorded, such as events, preferences or
 * habit positions. A sheet has to settle before checkInBothThemes photographs it and runs axe, so
 * sheetsSettled comes first. Tests share no state but the constant start time.
 */
import { expect, test } from '@playwright/test';
import { englishMessages as en } from '../src/generated/messages_en';
import { preference } from './helpers';
import { checkInBothThemes, dragByKeyboard, seed } from './kit';
import { eventsOfType, kit, openApp, recordedEvents, sheetsSettled } from './kitHooks';

/**
 * Has no zone suffix, so the Date built from it in openApp is 10:00 in the test runner's own time
 * zone.
 */
const NOW = '2026-03-05T10:00:00';

test.describe('the rating prompt', () => {
  // One checkInBothThemes call waits 600 ms, takes a screenshot and runs axe for each theme. The
  // first test does this for two sheets, four rounds in all, which can outlast Playwright's
  // default of 30 seconds.
  test.describe.configure({ timeout: 60_000 });
  test('shows five unlit stars even after a rating; a star closes it before the store prompt opens', async ({
    page,
  }) => {
    await openApp(page, NOW);
    // A rating is stored before the prompt opens; without it, five unlit stars would prove nothing
    // about earlier ratings being ignored.
    await kit(page, 'setUserRating', 4, 0);
    expect(await kit(page, 'openRating')).toBe(true);
    const sheet = page.getByRole('dialog', { name: en.rate5StarForILoveTovimare });
    for (const n of [1, 2, 3, 4, 5])
      await expect(sheet.getByRole('button', { name: `${n} Star` })).toHaveAttribute('aria-pressed', 'false');
    const landed = await eventsOfType(page, 'LandedRateTVMModal');
    expect(landed).toHaveLength(1);
    await sheetsSettled(page);
    await checkInBothThemes(page, 'rating-sheet');

    await sheet.getByRole('button', { name: '5 Star' }).click();
    // The rating sheet must be gone before the store prompt is looked for, so the two are not
    // accepted side by side.
    await expect(sheet).toHaveCount(0);
    const store = page.getByRole('dialog', { name: en.wantToRateUsOnPlaystore });
    await expect(store).toBeVisible();
    expect(await preference(page, 'rated_five_experience_modal')).toBe(true);
    expect((await eventsOfType(page, 'RateStarTVM'))[0]?.properties).toMatchObject({ RatingCount: 5 });
    expect(await eventsOfType(page, 'LandedRateStore')).toHaveLength(1);
    await sheetsSettled(page);
    await checkInBothThemes(page, 'rate-on-store-sheet');

    // Replaces window.open before the tap, so no real tab opens and the arguments can be read
    // back. The array hangs on window because each evaluate call runs on its own and could not
    // reach a local variable of this one.
    await page.evaluate(() => {
      const opened: string[][] = [];
      (window as unknown as { __opened: string[][] }).__opened = opened;
      window.open = (url?: string | URL, target?: string, features?: string) => {
        opened.push([String(url), String(target), String(features)]);
        return null;
      };
    });
    await store.getByRole('button', { name: en.goToPlaystore }).click();
    // Comparing the whole list also proves there was exactly one call. A left-out argument would
    // show up as the text "undefined".
    expect(await page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened)).toEqual([
      ['https://store.example/tovimare/reviews', '_blank', 'noopener,noreferrer'],
    ]);
    await expect(store).toHaveCount(0);
    // The wait is itself the assertion: eventsOfType fails if no such event arrives in time.
    await eventsOfType(page, 'YesRateStore');
  });

  test('a low rating leads to the feedback sheet; a tap beside the prompt stores nothing', async ({ page }) => {
    await openApp(page, NOW);
    await kit(page, 'openRating');
    await sheetsSettled(page);
    // The middle of a screen 390 wide and near its top, above the settled sheet, so the tap lands
    // beside the prompt.
    await page.mouse.click(195, 100);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect((await kit(page, 'user'))?.name).toBeNull();
    // Uses recordedEvents because the event must be absent; eventsOfType would wait for at least
    // one and fail.
    expect((await recordedEvents(page)).some((e) => e.eventType === 'RateStarTVM')).toBe(false);

    // Opened a second time on the same page, so a dismissed prompt must still be able to come
    // back.
    await kit(page, 'openRating');
    await page.getByRole('button', { name: '2 Star' }).click();
    // The test build names no feedback address: the sheet thanks the user instead of asking.
    await expect(page.getByText(en.itInspiresUsToKeepOnImprovingTheApp)).toBeVisible();
    await sheetsSettled(page);
    await checkInBothThemes(page, 'feedback-sheet');
  });
});

test('someday tasks reorder by keyboard or long press; only their positions change', async ({ page }) => {
  test.setTimeout(60_000);
  await openApp(page, NOW);
  const ids = (await seed(page, {
    habits: [
      { name: 'Walk', isActivated: true },
      { name: 'Call the bank', scheduleType: 'OneTime' },
      { name: 'Fix the bike', scheduleType: 'OneTime' },
      { name: 'Plant tomatoes', scheduleType: 'OneTime' },
    ],
  })) as string[];
  // Drops Walk, the first id, and keeps the three one-time tasks in fixture order.
  const tasks = ids.slice(1);
  await kit(page, 'openReorder', tasks);
  const sheet = page.getByRole('dialog', { name: 'Reorder Someday Tasks' });
  await expect(sheet.getByText(en.longPressAndDragToReorder)).toBeVisible();
  // A locator is looked up anew on each use, so the same rows can be checked for their new order
  // after every drag.
  const rows = sheet.locator('li');
  await expect(rows).toHaveText(['Call the bank', 'Fix the bike', 'Plant tomatoes']);
  await sheetsSettled(page);
  await checkInBothThemes(page, 'someday-reorder');

  // The first of three dragged to the end: the former second, third and first get 1, 2, 3.
  await dragByKeyboard(page, rows.first().locator('[role="button"]'), ['ArrowDown', 'ArrowDown']);
  await expect(rows).toHaveText(['Fix the bike', 'Plant tomatoes', 'Call the bank']);
  // All four ids are passed although Walk was never in the sheet: it must stay at 0 while the
  // tasks are renumbered around it.
  expect(await kit(page, 'positions', ids)).toEqual({
    Walk: 0,
    'Fix the bike': 1,
    'Plant tomatoes': 2,
    'Call the bank': 3,
  });
  // The order shows at once; the sort is logged once its rows are stored.
  expect((await eventsOfType(page, 'SortHabits')).at(-1)?.properties).toMatchObject({
    SortType: 'Custom',
    Location: 'HHToolbar',
  });

  // A long press picks a row up.
  const last = await rows.nth(2).boundingBox();
  const first = await rows.nth(0).boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here also narrows both
  // types for the arithmetic below.
  if (!last || !first) throw new Error('no rows');
  await page.mouse.move(last.x + 40, last.y + last.height / 2);
  await page.mouse.down();
  // Moved only once the press has picked the row up: a move before that, on a busy machine, cancels the drag.
  await expect(rows.nth(2).locator('[data-dragging]')).toHaveCount(1);
  // Ends 5 pixels below the top edge of the first row, so the last row goes in front of it. Eight
  // steps send moves along the way instead of a single jump. From bike, tomatoes, bank the order
  // becomes bank, bike, tomatoes.
  await page.mouse.move(first.x + 40, first.y + 5, { steps: 8 });
  await page.mouse.up();
  await expect(rows).toHaveText(['Call the bank', 'Fix the bike', 'Plant tomatoes']);
  expect(await kit(page, 'positions', ids)).toEqual({
    Walk: 0,
    'Call the bank': 1,
    'Fix the bike': 2,
    'Plant tomatoes': 3,
  });

  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
  // Two drags within one opening still give a single open event.
  expect((await recordedEvents(page)).filter((e) => e.eventType === 'OpenReorderHabits')).toHaveLength(1);
});

test('the to-do, link and story sheets open the panel views under their route names', async ({ page }) => {
  await openApp(page, NOW);
  const [id] = (await seed(page, { habits: [{ name: 'Plan the trip', scheduleType: 'OneTime' }] })) as string[];
  await kit(page, 'openTodo', id as string, '2026-03-07T00:00:00');
  const todo = page.getByRole('dialog', { name: 'Plan the trip' });
  await expect(todo.getByText('Plan the trip', { exact: true })).toBeVisible();
  await expect(todo.getByRole('heading', { name: 'To Do - Subtask' })).toBeVisible();
  expect(await page.locator('[data-sheet="/modal/todo_edit"]').count()).toBe(1);
  const landed = await eventsOfType(page, 'LandedToDoModal');
  expect(landed).toHaveLength(1);
  // The length check above keeps this from passing merely because the event is missing.
  expect(landed[0]?.properties?.ToDoID).toBeUndefined();
  await sheetsSettled(page);
  await checkInBothThemes(page, 'todo-sheet');
  await todo.getByRole('button', { name: 'Save' }).click();
  await expect(todo).toHaveCount(0);

  await kit(page, 'addLink', id as string, 'Train times', 'https://trains.example/times');
  // Stored like the other link and expected in the list; the refusal is tested by the tap further
  // down.
  await kit(page, 'addLink', id as string, 'Odd', 'javascript:alert(1)');
  await kit(page, 'openLinks', id as string);
  const links = page.locator('[data-sheet="/modal/list_link"]');
  await expect(links.getByRole('button', { name: 'Train times', exact: true })).toBeVisible();
  // Checked before the tap below: its snack bar may be fading out by the second theme, half-transparent to axe.
  await sheetsSettled(page);
  await checkInBothThemes(page, 'link-sheet');
  // A stored address that is no web page is listed, and refused when tapped.
  await links.getByRole('button', { name: 'Odd', exact: true }).click();
  await expect(page.getByText('only web addresses (http:// or https://) can be opened')).toBeVisible();
  await page.keyboard.press('Escape');
  await kit(page, 'openStories', id as string);
  await expect(page.locator('[data-sheet="/modal/list_stories"]')).toBeVisible();
  const events = (await recordedEvents(page)).map((e) => e.eventType);
  // After the home's own landing, only the to-do sheet logs one: the link and story sheets log none.
  // (The refused link's tap logs its browser landing, as every open does.)
  expect(events.filter((e) => e.startsWith('Landed') && e !== 'LandedBrowser').slice(1)).toEqual(['LandedToDoModal']);
});

test('course cover cards: badges, the missing and the failed cover, and the two sizes', async ({ page }) => {
  await openApp(page, NOW);
  // The first course has every field. The second leaves out image, classifier and status to show
  // the fallbacks, and the third names an image that cannot load. The cards below are indexed in
  // this order.
  await kit(page, 'showCourseCovers', [
    {
      isLarge: true,
      course: {
        courseId: 1,
        courseTitle: 'Sleep better in thirty days with small and steady steps',
        courseShortDescription: 'Short evening routines that settle the mind and help you fall asleep sooner.',
        courseChapterCount: 12,
        courseChapterClassifier: 'Lessons',
        courseCoverImage: '/icons/icon-512.png',
        courseSubscriptionStatus: 1,
      },
    },
    { isLarge: false, course: { courseId: 2, courseTitle: 'Focus', courseChapterCount: 5 } },
    {
      isLarge: false,
      course: { courseId: 3, courseTitle: 'Breathe', courseChapterCount: 3, courseCoverImage: '/missing-cover.png' },
    },
  ]);
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(3);
  // Count 12 and classifier "Lessons" make the label, in the large card's 16px type.
  await expect(cards.nth(0).getByText('12 Lessons')).toHaveCSS('font-size', '16px');
  await expect(cards.nth(0).getByText('Subscribed', { exact: true })).toBeVisible();
  await expect(cards.nth(0).locator('[data-cover]')).toHaveAttribute('data-cover', 'loaded');
  // With no classifier given the label falls back to "Chapters", and the small card uses 12px.
  await expect(cards.nth(1).getByText('5 Chapters')).toHaveCSS('font-size', '12px');
  // Needs the exact match, since a plain text search for "Subscribe" would also accept
  // "Subscribed".
  await expect(cards.nth(1).getByText('Subscribe', { exact: true })).toBeVisible();
  await expect(cards.nth(1).locator('[data-cover]')).toHaveAttribute('data-cover', 'none');
  // An image that fails to load is told apart from one never given, which reads "none" on the
  // second card.
  await expect(cards.nth(2).locator('[data-cover]')).toHaveAttribute('data-cover', 'failed');
  expect(await cards.nth(1).evaluate((c) => c.getBoundingClientRect().width)).toBe(312);
  await sheetsSettled(page);
  await checkInBothThemes(page, 'course-covers');
});
