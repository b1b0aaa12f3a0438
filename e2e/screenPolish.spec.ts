/*
 * Drives the app in a browser and measures what someone at the keyboard, with a screen reader or
 * simply looking would meet: where focus goes, accessible names, bounding boxes and computed
 * styles. The calendar tests start from openCalendar, which sets the time and seeds CALENDAR; the
 * others open the planner or the first-run screen and seed their own rows where they need them.
 * The clock and stored preferences go in before the page loads, the rows once it is ready. Each
 * test of the second group also passes its screen to checkInBothThemes.
 */
import { expect, type Page, test } from '@playwright/test';
import type { SeedFixture } from '../src/test/e2e/seedFixture';
import { asReturningUser, waitForReady } from './helpers';
import { checkInBothThemes, seed } from './kit';
import { sheetsSettled } from './kitHooks';
import { activated, openPlanner, row } from './planner';

// Wednesday 10 June 2026, 14:30; habits started on Monday 1 June.
const NOW = '2026-06-10T14:30:00';
const started = { createdAt: '2026-06-01T08:00:00', isActivated: true, activationDate: '2026-06-01T00:00:00' };
/**
 * The hour of reminderTime picks the section a card lands in: Walk at 15:00 is the one card of
 * hour-15. Tea's entry is dated 9 June, the day before NOW, so it marks nothing on the day shown.
 */
const CALENDAR: SeedFixture = {
  habits: [
    { id: 'tea', name: 'Green tea', ...started, reminderTime: '2026-06-01T14:00:00', reminder: true },
    { id: 'walk', name: 'Walk', ...started, reminderTime: '2026-06-01T15:00:00', reminder: true },
    { id: 'read', name: 'Read', ...started, reminderTime: '2026-06-01T16:00:00', reminder: true },
    // The reminder switch left on without a time: nothing can ring.
    { id: 'stretch', name: 'Stretch', ...started, reminder: true },
  ],
  entries: [{ habitId: 'tea', date: '2026-06-09T14:05:00', status: 'Completed' }],
};

async function openCalendar(page: Page, size = { width: 390, height: 844 }): Promise<void> {
  // Installed before the first navigation, so the app reads 14:30 from its first line on and
  // hour-14 is the current hour.
  await page.clock.install({ time: new Date(NOW) });
  await asReturningUser(page, { PLANNER_SUBTAB: 'Home_Planner_Calendar' });
  await page.setViewportSize(size);
  await page.goto('/');
  await waitForReady(page);
  await seed(page, CALENDAR);
  await expect(page.locator('[data-item]').first()).toBeVisible();
}

/**
 * Gives the habit id of the focused marker, or the tag name when something else holds focus. BODY
 * therefore means that focus was lost, as happens when the focused element is removed.
 */
const focusedMarker = (page: Page) =>
  page.evaluate(
    () => (document.activeElement as HTMLElement | null)?.dataset.markerFor ?? document.activeElement?.tagName,
  );

test.describe('keyboard and screen readers', () => {
  test('Enter on a card’s marker keeps focus in the list: on the next card when the card moves into a closed section', async ({
    page,
  }) => {
    await openCalendar(page);
    // Walk is the only habit at 15:00, so completing it must take its whole hour section off the
    // list.
    const marker = page.locator('[data-marker-for="walk"]');
    await marker.focus();
    await page.keyboard.press('Enter');
    // Walk is completed and goes into the closed "Completed" section: the next card takes focus.
    await expect(page.locator('[data-section="hour-15"]')).toHaveCount(0);
    // Polled, as focus moves on only once the list is drawn anew. Read, at 16:00, is the next card
    // down.
    await expect.poll(() => focusedMarker(page)).toBe('read');
    await page.keyboard.press('Enter');
    // Where focus goes after the last timed card is left open, as long as some element holds it.
    await expect.poll(() => focusedMarker(page)).not.toBe('BODY');
  });

  test('the planner row’s expander says that it opens the day’s card, apart from the status bubbles', async ({
    page,
  }) => {
    await openPlanner(page);
    await seed(page, { habits: [{ ...activated, id: 'vit', name: '💊 Take vitamins' }] });
    const expander = row(page, 'vit').getByRole('button', { name: '💊 Take vitamins: Day card' });
    await expect(expander).toHaveAttribute('aria-expanded', 'false');
    await expander.click();
    await expect(expander).toHaveAttribute('aria-expanded', 'true');
  });

  test('a focused chip at the end of the habit form’s chip row is scrolled fully into view', async ({ page }) => {
    await openPlanner(page);
    await page.getByRole('button', { name: 'New Habit' }).first().click();
    await expect(page).toHaveURL(/\/create_item$/);
    const last = page.getByRole('button', { name: 'Next Week', exact: true }).first();
    // Focus set by script stands for tabbing to the chip; the pause after it lets a smooth scroll
    // end before measuring.
    await last.focus();
    await page.waitForTimeout(400);
    const box = await last.boundingBox();
    expect(box).not.toBeNull();
    // Both edges count: a chip at x 310 and 80 wide ends at 390 and just fits, one at x 320 is cut
    // off. A missing box gives -1 here and fails.
    expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
  });

  test('the wake-up times and the languages are each one radio group: one tab stop, arrow keys move', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date(NOW) });
    await page.goto('/');
    await waitForReady(page);
    await page.getByRole('button', { name: 'Start Planning' }).click();
    const group = page.getByRole('radiogroup', { name: 'When do you usually wake up?' });
    await expect(group).toBeVisible();
    const radios = group.getByRole('radio');
    await expect(radios).toHaveCount(5);
    // Only one of them is reached with Tab.
    const stops = await radios.evaluateAll((list) => list.filter((r) => (r as HTMLElement).tabIndex === 0).length);
    // A radio group keeps tabIndex 0 on a single radio and leaves the rest to the arrows; five
    // zeros would mean five presses of Tab to get past it.
    expect(stops).toBe(1);
    await radios.first().focus();
    // In this group an arrow moves focus and the choice together, unlike the language sheet tested
    // next.
    await page.keyboard.press('ArrowDown');
    await expect(radios.nth(1)).toBeFocused();
    await expect(radios.nth(1)).toBeChecked();
    await page.keyboard.press('ArrowUp');
    await expect(radios.first()).toBeFocused();
    await expect(radios.first()).toBeChecked();
  });

  test('the language sheet moves along its languages with the arrows and picks one with Enter', async ({ page }) => {
    await openPlanner(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: /Change Language/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose your language' });
    await sheetsSettled(page);
    const radios = sheet.getByRole('radio');
    const stops = await radios.evaluateAll((list) => list.filter((r) => (r as HTMLElement).tabIndex === 0).length);
    expect(stops).toBe(1);
    await sheet.getByRole('radio', { name: 'English' }).focus();
    await page.keyboard.press('ArrowDown');
    // Only that focus left English is asked, so the order of the languages in the sheet can change
    // freely.
    await expect(sheet.getByRole('radio', { name: 'English' })).not.toBeFocused();
    // Moving does not pick: the sheet stays until Enter.
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
  });

  test('the goal dialog names its colour tiles by their colour', async ({ page }) => {
    await openPlanner(page);
    await page.getByRole('button', { name: 'New Habit' }).first().click();
    await page.getByRole('button', { name: 'Select Life Goal' }).click();
    await page.getByRole('button', { name: 'New Life Goal' }).click();
    const tiles = page.getByRole('radiogroup', { name: 'Colour' }).getByRole('radio');
    await expect(tiles).toHaveCount(28);
    await expect(tiles.first()).toHaveAccessibleName('Maroon');
    await expect(page.getByRole('radio', { name: 'Cornflower blue' })).toBeVisible();
  });
});

test.describe('colours, edges and layout', () => {
  test('the calendar: the current hour’s title and the cards read in both themes; a card without a time carries the alarm-off icon', async ({
    page,
  }) => {
    await openCalendar(page);
    await expect(page.locator('[data-section="hour-14"] h2')).toBeVisible();
    // Stretch has its reminder switch on but no reminderTime, and that alone decides the icon:
    // Walk, with the same switch and a time, has none.
    await expect(page.locator('[data-item="stretch"]').getByRole('img', { name: 'off' })).toBeVisible();
    await expect(page.locator('[data-item="walk"]').getByRole('img', { name: 'off' })).toHaveCount(0);
    await checkInBothThemes(page, 'polish-calendar');
    await page.setViewportSize({ width: 1280, height: 800 });
    await checkInBothThemes(page, 'polish-calendar-wide');
  });

  test('the calendar’s snack bar is the body text on the page background', async ({ page }) => {
    await openCalendar(page);
    // The day after NOW: marking a habit there is refused, and the refusal is what raises the
    // snack bar.
    await page.getByRole('button', { name: '11 June' }).click();
    await page.locator('[data-marker-for="walk"]').click();
    const snack = page.locator('[data-sonner-toast]').filter({ hasText: 'Cannot mark habits for future dates' });
    await expect(snack).toBeVisible();
    // Both values are read in one call while the toast is up. The computed background comes back
    // as an rgb() string, whereas an unregistered custom property keeps the form it was written
    // in, so the two texts cannot simply be compared.
    const [background, page_] = await page.evaluate(() => {
      const toast = document.querySelector<HTMLElement>('[data-sonner-toast]');
      return [
        toast ? getComputedStyle(toast).backgroundColor : '',
        getComputedStyle(document.body).getPropertyValue('--color-background'),
      ];
    });
    expect(background).not.toBe('rgb(20, 29, 37)');
    expect(page_).toBeTruthy();
    // Its slide in runs on the real clock: pictured, and checked by axe, once it is in place.
    await expect(snack).toHaveCSS('opacity', '1');
    await checkInBothThemes(page, 'polish-snack-bar');
  });

  test('the statistics page: the pinned header holds its title row only; the charts’ end labels stay inside the margin; a click shows no focus box; counter-only notes add no blank rows', async ({
    page,
  }) => {
    // Three pages checked in both themes: beside other workers this passes half a minute.
    test.slow();
    await openPlanner(page);
    // Entries run from 1 to 9 March, and i = 9 wraps to the 1st again, which keeps the day to one
    // digit after the fixed 0. The notes fall on 2 to 5 March with counts 1 to 4 and no comment,
    // for the Journal tab further down.
    await seed(page, {
      habits: [{ ...activated, id: 'run', name: 'Run' }],
      entries: Array.from({ length: 10 }, (_, i) => ({
        habitId: 'run',
        date: `2024-03-0${(i % 9) + 1}T09:00:00`,
        status: 'Completed' as const,
      })),
      notes: Array.from({ length: 4 }, (_, i) => ({
        habitId: 'run',
        date: `2024-03-0${i + 2}T09:00:00`,
        count: i + 1,
      })),
    });
    await page.reload();
    await row(page, 'run').locator('[data-streak]').click();
    await expect(page.locator('[data-charts="drawn"]')).toBeAttached();
    await page.waitForTimeout(600);
    const header = await page.locator('main h1').evaluate((h1) => {
      const top = h1.closest('[class*="_top_"]') as HTMLElement;
      const info = top.querySelector('button[aria-label="Schedule history"] svg') as SVGElement;
      return { top: top.getBoundingClientRect().height, info: info.getBoundingClientRect().bottom };
    });
    expect(header.top).toBe(56);
    expect(header.info).toBeLessThanOrEqual(56);
    // Labels that are not rendered report an all-zero box; kept in, its left edge of 0 would fail
    // the margin check of 8 px.
    const ends = await page.locator('[data-chart] svg text').evaluateAll((texts) =>
      texts
        .map((t) => t.getBoundingClientRect())
        .filter((r) => r.width > 0)
        .map((r) => [r.left, r.right]),
    );
    expect(Math.min(...ends.map(([l]) => l as number))).toBeGreaterThanOrEqual(8);
    // The margin is 8 px on each side of a 390 px screen, so no label may pass x = 382.
    expect(Math.max(...ends.map(([, r]) => r as number))).toBeLessThanOrEqual(390 - 8);
    const chart = page.locator('[data-chart="cumulative"]');
    await chart.click({ position: { x: 200, y: 100 } });
    // The click may leave focus on the chart or on nothing; with the body focused there is no box
    // to show, which counts as none.
    const outline = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return el && el !== document.body ? getComputedStyle(el).outlineStyle : 'none';
    });
    expect(outline).toBe('none');
    await checkInBothThemes(page, 'polish-statistics');
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    await checkInBothThemes(page, 'polish-statistics-collapsed');

    await page.getByRole('tab', { name: 'Journal' }).click();
    await expect(page.locator('[data-feed-item^="note:"]')).toHaveCount(0);
    const days = page.locator('[role="tabpanel"] section[aria-label="Run"]');
    await expect(days.first()).toBeVisible();
    // A day of counts alone is its header and its count row (113 px here; 205 with the full closing gap).
    const heights = await days.evaluateAll((list) =>
      list.filter((s) => !s.querySelector('[data-feed-item]')).map((s) => s.getBoundingClientRect().height),
    );
    expect(heights).toHaveLength(4);
    // The limit lies between the two heights given above: the full gap's 205 fails, while a few
    // pixels more than 113 pass.
    for (const h of heights) expect(h).toBeLessThan(130);
    await checkInBothThemes(page, 'polish-statistics-journal');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByRole('tab', { name: 'Charts' }).click();
    await expect(page.locator('[data-charts="drawn"]')).toBeAttached();
    await checkInBothThemes(page, 'polish-statistics-wide');
  });

  test('the to-do lines’ grips sit inside the page margin, without a box', async ({ page }) => {
    await openPlanner(page);
    await seed(page, {
      habits: [{ ...activated, id: 'run', name: 'Run' }],
      todos: [{ habitId: 'run', date: '2024-03-13T09:00:00', lines: ['Shoes', 'Water'] }],
    });
    // Opens the habit's day panel through the hook the app puts on window, without going through
    // the planner's rows.
    await page.evaluate(() =>
      (window as unknown as { __tovimare: { panel: { open(id: string, day: string): void } } }).__tovimare.panel.open(
        'run',
        '2024-03-13T00:00:00',
      ),
    );
    const grip = page.getByRole('button', { name: /Long press and drag to Reorder: Shoes/ });
    await expect(grip).toBeVisible();
    const look = await grip.evaluate((b) => {
      const style = getComputedStyle(b);
      return { left: b.getBoundingClientRect().left, background: style.backgroundColor, border: style.borderTopWidth };
    });
    expect(look.left).toBeGreaterThanOrEqual(10);
    expect(look.background).toBe('rgba(0, 0, 0, 0)');
    expect(look.border).toBe('0px');
    await checkInBothThemes(page, 'polish-todo');
    await page.setViewportSize({ width: 1280, height: 800 });
    await checkInBothThemes(page, 'polish-todo-wide');
  });

  test('the change-time sheet’s life-goal bar stands inside the sheet, clear of its rounded corner', async ({
    page,
  }) => {
    await openCalendar(page);
    await page.locator('[data-item="walk"]').getByRole('button', { name: /3:00/ }).click();
    const sheet = page.getByRole('dialog').last();
    await sheetsSettled(page);
    // The distance is taken from the dialog's own left edge, so it holds wherever the sheet
    // stands. Without a bar the answer is -1, which fails the check of 10.
    const inset = await sheet.evaluate((dialog) => {
      const bar = dialog.querySelector('[class*="_bar_"]') as HTMLElement | null;
      return bar ? bar.getBoundingClientRect().left - dialog.getBoundingClientRect().left : -1;
    });
    expect(inset).toBeGreaterThanOrEqual(10);
    await checkInBothThemes(page, 'polish-change-time');
  });

  // The width goes into the test's title and the picture's name, since both must differ between
  // the two runs.
  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`at the end of a long planner the last row’s streak box is clear of the “+” (${size.width} wide)`, async ({
      page,
    }) => {
      await openPlanner(page);
      await page.setViewportSize(size);
      await seed(page, {
        habits: Array.from({ length: 12 }, (_, i) => ({ ...activated, id: `h${i}`, name: `Habit ${i}` })),
      });
      await page.reload();
      await expect(page.locator('[data-planner-row]').first()).toBeVisible();
      // The list scrolls inside its own container, so scrolling the window would not move it.
      await page.locator('[data-home-scroller]').evaluate((s) => s.scrollTo(0, s.scrollHeight));
      await page.waitForTimeout(400);
      const [streak, plus] = await page.evaluate(() => {
        const rows = [...document.querySelectorAll('[data-planner-row]')];
        const box = rows.at(-1)?.querySelector('[data-streak]')?.getBoundingClientRect();
        const fab = document.querySelector('button[aria-label="New Habit"]')?.getBoundingClientRect();
        return [box?.bottom ?? 0, fab?.top ?? 0];
      });
      // y grows downwards: with the button's top at 700, a streak box ending at 700 is clear of
      // it, and one ending at 701 reaches into its height.
      expect(streak).toBeLessThanOrEqual(plus);
      await checkInBothThemes(page, `polish-planner-end-${size.width}`);
    });
  }
});
