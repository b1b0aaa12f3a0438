/*
 * Measures the running app: bounding boxes and computed styles are compared with the viewport or
 * with neighbouring elements, so a row that runs off the screen or a bar that covers content fails
 * on a number. Most of the work follows one order: open the planner or panel, put habits in, move
 * the page clock past the sheet's transition, then measure. Other tests follow keyboard focus into
 * nested sheets and back, and check the form's and link editor's refusals, the notice in a second
 * tab and the robots file. The last ones repeat the layout checks in three more languages and
 * capture the story editor.
 */
import { expect, type Page, test } from '@playwright/test';
import { cardHook } from './cards';
import { waitForReady } from './helpers';
import { checkInBothThemes, expectNoSeriousViolations, seed, setTheme } from './kit';
import { ACTIVE, EVERY_CARD, MON_WED_FRI, openPanel, startWith } from './panel';
import { activated, asPlannerUser, openPlanner, PLANNER_NOW, row } from './planner';

/**
 * Exactly 50 characters. It is also looked up as a button's exact name, so text shortened in the
 * markup would not be found.
 */
const LONG_NAME = 'Read fifty pages of a long book before bed tonight';

/**
 * Puts in one row per layout case: a name that must wrap, a habit on five of seven weekdays and
 * one due three times a week. It is called once the app is ready, and returns after three rows
 * exist, so callers do not measure a half-drawn list.
 */
async function habitsWorld(page: Page) {
  await seed(page, {
    habits: [
      { ...activated, id: 'long', name: LONG_NAME },
      { ...activated, id: 'walk', name: 'Walk', weekdays: [true, true, true, true, true, false, false] },
      {
        ...activated,
        id: 'run',
        name: 'Run',
        scheduleType: 'XTimesPerDuration',
        times: { count: 3, period: 'Weekly' },
      },
    ],
  });
  await expect(page.locator('[data-planner-row]')).toHaveCount(3);
}

/** Every element's right edge, against the viewport's width. */
function overflowingElements(page: Page) {
  // The callback runs inside the page, where elements can be measured. It returns tag and class as
  // text, because DOM nodes cannot be handed back by value; a failing test then prints which
  // elements stick out.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    return [...document.querySelectorAll<HTMLElement>('[data-planner-row] *')]
      .filter((el) => {
        // Elements without width are skipped, since they draw nothing. Half a pixel is allowed for
        // fractional layout: at a width of 390 a right edge of 390.4 passes and 390.6 is reported.
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.right > width + 0.5;
      })
      .map((el) => `${el.tagName}.${el.className}`);
  });
}

test.describe('the habits page at 390 × 844', () => {
  test('a 50-character name wraps, no row runs past the screen and the streak box keeps its right border', async ({
    page,
  }) => {
    await openPlanner(page);
    await habitsWorld(page);
    expect(await overflowingElements(page)).toEqual([]);
    // The check before this looks inside planner rows alone; the document's scroll width also
    // catches anything else that would make the page scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    const name = row(page, 'long').getByRole('button', { name: LONG_NAME, exact: true });
    // More than 40 px in height is taken as the sign that the name covers several lines.
    expect((await name.boundingBox())?.height).toBeGreaterThan(40);
    const streak = row(page, 'walk').locator('[class*="streak"]').first();
    // Left edge plus width is the right edge. It has to stay under 389, one pixel inside the 390
    // px screen, so that the border is still drawn: a box at 330 with a width of 58 ends at 388
    // and passes.
    expect(((await streak.boundingBox())?.x ?? 0) + ((await streak.boundingBox())?.width ?? 0)).toBeLessThan(389);
    await checkInBothThemes(page, 'layout-planner-long-name');
  });

  test('a snack bar sits above the tab bar', async ({ page }) => {
    await openPlanner(page);
    // Raises the message through the app object on window, so that no particular screen has to
    // cause it. The text is long on purpose for the width check below.
    await page.evaluate(() =>
      (
        window as unknown as { __tovimare: { app: { snackBar: { show(m: string): void } } } }
      ).__tovimare.app.snackBar.show('Cannot mark habits for future dates. Not unless we build a time machine!'),
    );
    await page.clock.runFor(1000);
    // The toast's slide-in runs on the real clock.
    await page.waitForTimeout(800);
    const snackBox = await page.locator('[data-sonner-toast]').last().boundingBox();
    const tabsBox = await page.getByRole('navigation', { name: 'Tabs' }).boundingBox();
    // The toast's bottom edge may touch the top of the tab bar but not go below it.
    expect((snackBox?.y ?? 0) + (snackBox?.height ?? 0)).toBeLessThanOrEqual(tabsBox?.y ?? 0);
    expect((snackBox?.x ?? 0) + (snackBox?.width ?? 0)).toBeLessThanOrEqual(390);
  });
});

test.describe('the panel', () => {
  test('its content never shows through or ends under the bottom bar', async ({ page }) => {
    await startWith(page, {
      habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, widgets: EVERY_CARD, ...ACTIVE }],
    });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    const dock = panel.locator('[class*="dock"]');
    const background = await dock.evaluate((el) => getComputedStyle(el).backgroundColor);
    // An opaque colour is computed as rgb() without an alpha part. Both 'rgba(0, 0, 0, 0)' and
    // 'rgba(20, 29, 37, 0.9)' match the pattern and fail, as cards would shine through either.
    expect(background).not.toMatch(/rgba\(.*, 0(\.\d+)?\)|transparent/);
    // Mid-list: what lies in the bar's band is the bar, never a card.
    await panel.evaluate((el) => {
      // Half-way down there is content both above and below, so cards lie behind the bar when it
      // is probed.
      el.scrollTop = el.scrollHeight / 2;
    });
    // Probes 15 points, five across and three down, kept slightly inside the edges.
    // elementFromPoint gives the topmost element there, so a card painted over the bar is not
    // contained in it and yields false; a point outside the viewport gives null, which also counts
    // as false.
    const hits = await dock.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const points = [0.02, 0.25, 0.5, 0.75, 0.98].flatMap((x) =>
        [0.1, 0.5, 0.9].map((y) => [box.left + box.width * x, box.top + box.height * y] as const),
      );
      return points.map(([x, y]) => el.contains(document.elementFromPoint(x, y)));
    });
    expect(hits.every(Boolean)).toBe(true);
    // At the end: the last of the content lies above the bar.
    await panel.evaluate((el) => {
      // The browser limits scrollTop to the largest possible value, so setting the full height
      // lands at the very end.
      el.scrollTop = el.scrollHeight;
    });
    const footer = panel.getByRole('button', { name: 'Topmost plugin shows on home. Tap here to reorder plugins.' });
    const footerBox = await footer.boundingBox();
    const dockBox = await dock.boundingBox();
    // Compares the bottom edge of the last button with the top of the bar, with half a pixel for
    // rounding.
    expect((footerBox?.y ?? 0) + (footerBox?.height ?? 0)).toBeLessThanOrEqual((dockBox?.y ?? 0) + 0.5);
    await checkInBothThemes(page, 'layout-panel-end');
  });
});

test.describe('on a desktop screen (1280 × 800)', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app keeps a centred phone-wide column, with its sheets and bars inside it', async ({ page }) => {
    await openPlanner(page);
    // Set again after openPlanner, so that the measurements below are taken at desktop width
    // whatever size the page had until then.
    await page.setViewportSize({ width: 1280, height: 800 });
    await habitsWorld(page);
    const root = await page.locator('#root').boundingBox();
    expect(root?.width).toBeLessThanOrEqual(480);
    // With equal margins, twice the left offset plus the width gives the viewport: a 480 px column
    // at 400 makes 800 + 480 = 1280. A difference under 2 means the column is less than one pixel
    // off centre.
    expect(Math.abs((root?.x ?? 0) * 2 + (root?.width ?? 0) - 1280)).toBeLessThan(2);
    const bubble = await row(page, 'walk').locator('[data-day="2024-03-13"]').boundingBox();
    // Upper bounds here and on the tab list show that the parts do not stretch with the wide
    // screen.
    expect(bubble?.width).toBeLessThanOrEqual(60);
    const tabs = await page.getByRole('tablist').boundingBox();
    expect(tabs?.width).toBeLessThanOrEqual(300);
    await page.screenshot({ path: 'screenshots/layout-desktop-planner.png' });
    await row(page, 'walk').getByRole('button', { name: 'Walk', exact: true }).click();
    const panel = page.locator('[data-sheet="/modal/habwig"]');
    await expect(panel).toBeVisible();
    await page.clock.runFor(400);
    const sheet = await panel.boundingBox();
    expect(sheet?.width).toBeLessThanOrEqual(480);
    await page.screenshot({ path: 'screenshots/layout-desktop-panel.png' });
  });
});

test.describe('the habit form', () => {
  test('the missing-name message clears once a name is typed; an invisible name is refused', async ({ page }) => {
    await openPlanner(page);
    await page.getByRole('button', { name: 'New Habit' }).first().click();
    const name = page.getByRole('textbox', { name: 'Add Name' });
    await expect(name).toBeFocused();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const message = page.getByText('Habit name cannot be empty');
    await expect(message).toBeVisible();
    await name.fill('R');
    // The message has to go as soon as text is there, without a second press of Save.
    await expect(message).toHaveCount(0);
    // Three zero-width spaces make a string that is not empty and that JavaScript's trim leaves
    // alone, so a test for trimmed length would accept a name nobody can see.
    await name.fill('\u200B\u200B\u200B');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(message).toBeVisible();
    await expect(page).toHaveURL(/\/create_item$/);
    // Reads the habits the app holds in memory. Zero shows that neither press of Save added one,
    // which the message alone would not prove.
    const held = await page.evaluate(
      () =>
        (window as unknown as { __tovimare: { app: { holders: { habit: { habits: unknown[] } } } } }).__tovimare.app
          .holders.habit.habits.length,
    );
    expect(held).toBe(0);
  });

  test('focus: the form opens on its name, and Close gives focus back to the button that opened it', async ({
    page,
  }) => {
    await openPlanner(page);
    const opener = page.getByRole('button', { name: 'New Habit' }).first();
    // Focus and Enter are used instead of a click, because some browsers do not focus a button
    // that is clicked; the opener must hold focus for there to be something to return to.
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Add Name' })).toBeFocused();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).not.toHaveURL(/\/create_item$/);
    await expect(opener).toBeFocused();
  });
});

test.describe('focus in the panel', () => {
  test('a status choice leaves focus on the chip; a nested sheet and then the panel give it back, each to its opener', async ({
    page,
  }) => {
    await openPlanner(page);
    await habitsWorld(page);
    const opener = row(page, 'walk').getByRole('button', { name: 'Walk', exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    const panel = page.locator('[data-sheet="/modal/habwig"]');
    await expect(panel).toBeVisible();
    await page.clock.runFor(400);
    // Matched by its beginning, as the name may carry more text before the choice. Afterwards the
    // chip is looked up by the exact word.
    await panel.getByRole('button', { name: /^Completed/ }).click();
    await page.clock.runFor(100);
    const chip = panel.getByRole('button', { name: 'Completed', exact: true });
    await expect(chip).toBeFocused();

    // This button becomes the opener of the second sheet, so focus has two places to return to,
    // one per layer.
    const addPlugin = panel.getByRole('button', { name: 'Add Plugin' });
    await addPlugin.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-sheet="/modal/edit_habwig"]')).toBeVisible();
    await page.clock.runFor(400);
    await page.keyboard.press('Escape');
    await page.clock.runFor(400);
    await expect(addPlugin).toBeFocused();
    // One Escape closes one layer: the first took the nested sheet, this one takes the panel. The
    // panel must be gone before focus on the planner row is checked.
    await page.keyboard.press('Escape');
    await page.clock.runFor(400);
    await expect(panel).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});

test.describe('the link editor', () => {
  // Refused for different reasons: two have a scheme that is not a web one, the last has no host
  // at all.
  const bad = ['javascript:alert(1)', 'data:text/html,<b>x</b>', '/relative/path'];

  test('names its fields, refuses what is not a web address with a message, and keeps a bare host', async ({
    page,
  }) => {
    await startWith(page, {
      habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, widgets: ['Links', 'Reminder'], ...ACTIVE }],
    });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    await panel.getByRole('button', { name: 'Add new link' }).click();
    const editor = page.locator('[data-sheet="/modal/new_link"]');
    await expect(editor).toBeVisible();
    await expect(editor.getByRole('textbox', { name: 'Name' })).toHaveAttribute('placeholder', 'Name');
    const url = editor.getByRole('textbox', { name: 'Add URL' });
    await expect(url).toHaveAttribute('placeholder', 'Add URL');
    await checkInBothThemes(page, 'layout-link-editor');
    // The editor stays open after a refusal, so the next address goes into the same field.
    for (const address of bad) {
      await url.fill(address);
      await editor.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(editor.getByRole('alert')).toHaveText(/not a web address/);
      await expect(editor).toBeVisible();
    }
    // Confirms that nothing was stored by the refused attempts before a good address is tried.
    expect(await cardHook(page, 'links', 'read')).toEqual([]);
    await url.fill('example.com/path');
    await expect(editor.getByRole('alert')).toHaveCount(0);
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    // Polls, since the stored list may change a moment after the click returns. The address is
    // kept as typed, with no scheme put in front.
    await expect
      .poll(async () => (await cardHook(page, 'links', 'read')).map((l) => l.url))
      .toEqual(['example.com/path']);
  });
});

// Pages of one context share their storage, so the second page meets an app that is already open
// in the first. The owner stays open throughout, while each waiting page is closed before the next
// scheme is tried.
test('the second tab’s notice has the app’s background, theme and type', async ({ context }) => {
  const owner = await context.newPage();
  await owner.goto('/');
  await waitForReady(owner);
  for (const scheme of ['light', 'dark'] as const) {
    const waiting = await context.newPage();
    // Set before goto, so that the notice is drawn in this colour scheme from the start.
    await waiting.emulateMedia({ colorScheme: scheme });
    await waiting.goto('/');
    const notice = waiting.getByText('Tovimare is open in another tab');
    await expect(notice).toBeVisible();
    const background = await waiting.locator('main').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe(scheme === 'dark' ? 'rgb(20, 29, 37)' : 'rgb(248, 248, 248)');
    await expectNoSeriousViolations(waiting);
    await waiting.screenshot({ path: `screenshots/layout-second-tab-${scheme}.png` });
    await waiting.close();
  }
});

test('robots.txt is served as text of its own', async ({ request }) => {
  const response = await request.get('/robots.txt');
  expect(response.ok()).toBe(true);
  // Anchored to the start of the text: a server that answers unknown paths with the app's HTML
  // page would also report success, but its body would not begin like this.
  expect(await response.text()).toMatch(/^User-agent: \*/);
});

// Japanese and Chinese are written without spaces between words, so a browser may break their text
// almost anywhere; Russian words tend to be long. Labels that fit in English can therefore wrap or
// be cut here.
for (const language of ['ja', 'zh', 'ru'] as const) {
  test(`the planner, the panel and the form in ${language}: nothing clipped or broken mid-word`, async ({ page }) => {
    await page.addInitScript((chosen) => {
      localStorage.setItem('tovimare.user_language', JSON.stringify(chosen));
    }, language);
    await page.clock.install({ time: new Date(PLANNER_NOW) });
    await asPlannerUser(page);
    await page.goto('/');
    await waitForReady(page);
    await habitsWorld(page);
    expect(await overflowingElements(page)).toEqual([]);
    // The Habits/Calendar switch shows its labels whole.
    for (const tab of await page.getByRole('tab').all()) {
      // Content wider than its box is cut off or spills out. Both widths are whole numbers, so one
      // pixel of difference is put down to rounding.
      const clipped = await tab.evaluate((el) =>
        [el, ...el.querySelectorAll('*')].some((e) => e.scrollWidth > e.clientWidth + 1),
      );
      expect(clipped).toBe(false);
    }
    await page.screenshot({ path: `screenshots/layout-${language}-planner.png` });
    await row(page, 'walk').getByRole('button', { name: 'Walk', exact: true }).click();
    const panel = page.locator('[data-sheet="/modal/habwig"]');
    await page.clock.runFor(400);
    await expect(panel).toBeVisible();
    const barLabels = panel.locator('[class*="dock"] button span');
    for (const label of await barLabels.all()) {
      // Height divided by line height gives the number of lines: 19 over 18 rounds to 1, while 36
      // over 18 is 2 and fails. This needs a line height in pixels; 'normal' would give NaN, which
      // fails the comparison too.
      const lines = await label.evaluate((el) =>
        Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
      );
      expect(lines).toBeLessThanOrEqual(1);
    }
    await page.screenshot({ path: `screenshots/layout-${language}-panel.png` });
    await page.keyboard.press('Escape');
    await page.clock.runFor(400);
    // Opens the form through the app's navigator, so that the test needs no translated button
    // name.
    await page.evaluate(() =>
      (
        window as unknown as {
          __tovimare: { app: { holders: { navigator: { pushNamed(r: string, a: unknown): void } } } };
        }
      ).__tovimare.app.holders.navigator.pushNamed('/create_item', {}),
    );
    await expect(page.getByRole('textbox').first()).toBeVisible();
    // Each weekday label under the marks stays on one line.
    const weekdays = page.locator('button[aria-pressed] span:last-child');
    // Takes the first seven matches in document order, one per weekday; later toggle buttons on
    // the form are left out.
    for (const label of (await weekdays.all()).slice(0, 7)) {
      const { height, lineHeight } = await label.evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        lineHeight: parseFloat(getComputedStyle(el).lineHeight) || 20,
      }));
      // With a line height of 20 the limit is 32, so one line passes and two lines at 40 fail. 20
      // is also the fallback when the computed value is not a number.
      expect(height).toBeLessThan(lineHeight * 1.6);
    }
    await page.screenshot({ path: `screenshots/layout-${language}-form.png`, fullPage: true });
  });
}

test('the story editor’s tools show in the dark theme', async ({ page }) => {
  await startWith(page, {
    habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, widgets: ['StoryHighlights', 'Reminder'], ...ACTIVE }],
  });
  // The theme is set before the panel opens, so panel and editor are both drawn in dark colours.
  await setTheme(page, 'Dark');
  const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
  await panel
    .getByRole('button', { name: /Add|story/i })
    .first()
    .click();
  await page.clock.runFor(400);
  await page.screenshot({ path: 'screenshots/layout-story-editor-dark.png' });
});
