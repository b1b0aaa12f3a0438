/*
 * Checks a habit's statistics page on a small fixed history: its charts, calendars, journal tab
 * and markers. The tests share one seeded world, and openStats loads it, clears dialogs out of the
 * way and enters the page through the planner's streak button. Chart tests turn a share of the
 * plot's width into a screen position and read the chosen point from the marker's attribute. The
 * last group runs the same taps once by mouse and once by touch. The expected numbers follow from
 * the seeded entries and notes, so a change there has to be carried through the tests.
 */
import { expect, type Page, test } from '@playwright/test';
import { checkInBothThemes, seed } from './kit';
import { eventsOfType } from './kitHooks';
import { openPlanner, row } from './planner';

/**
 * Later than every seeded date, and in March, so the calendars start with March and the rate chart
 * covers two months.
 */
const NOW = '2024-03-15T10:00:00';

// Daily, created 26 Feb 2024, activated 27 Feb; completed 27 Feb, 28 Feb, 1 Mar, 2 Mar, 4 Mar twice;
// missed 3 Mar; skipped 5 Mar; an unmarked entry 6 Mar.
const WORLD = {
  habits: [
    {
      id: 'run',
      name: 'Run',
      createdAt: '2024-02-26T08:00:00',
      startDate: '2024-02-27T00:00:00',
      isActivated: true,
      activationDate: '2024-02-27T00:00:00',
    },
  ],
  entries: [
    { habitId: 'run', date: '2024-02-27T08:00:00', status: 'Completed' as const },
    { habitId: 'run', date: '2024-02-28T08:00:00', status: 'Completed' as const },
    { habitId: 'run', date: '2024-03-01T08:00:00', status: 'Completed' as const },
    { habitId: 'run', date: '2024-03-02T08:00:00', status: 'Completed' as const },
    { habitId: 'run', date: '2024-03-03T08:00:00', status: 'Missed' as const },
    { habitId: 'run', date: '2024-03-04T08:00:00', status: 'Completed' as const },
    { habitId: 'run', date: '2024-03-04T18:00:00', status: 'Completed' as const },
    { habitId: 'run', date: '2024-03-05T08:00:00', status: 'Skipped' as const },
    { habitId: 'run', date: '2024-03-06T08:00:00', status: 'Entry' as const },
  ],
  notes: [
    { habitId: 'run', date: '2024-03-04T07:00:00', comment: 'Short', count: 3 },
    { habitId: 'run', date: '2024-03-04T19:00:00', comment: 'Long', count: 4 },
  ],
};

/**
 * Extra notes are added to the shared ones in a new object, so WORLD itself stays as it is for the
 * other tests.
 */
async function openStats(page: Page, more: { notes?: typeof WORLD.notes } = {}) {
  await openPlanner(page, NOW);
  await seed(page, { ...WORLD, notes: [...WORLD.notes, ...(more.notes ?? [])] });
  // The seeded marks may bring up a medal or a rating prompt.
  const modal = page.locator('[role="dialog"], [role="alertdialog"]');
  // Waits first, because a dialog may come up only some time after the seeding; counting at once
  // could find none and leave it to cover the row.
  await page.waitForTimeout(800);
  // Closes up to four dialogs one after another, and stops as soon as none is left.
  for (let i = 0; i < 4 && (await modal.count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
  }
  // The streak in the habit's row is itself the button that leads to the statistics.
  await row(page, 'run')
    .getByRole('button', { name: /Run: Current Streak/ })
    .click();
  await expect(page).toHaveURL(/\/stats$/);
  await expect(page.getByRole('heading', { name: 'Run', level: 1 })).toBeVisible();
}

test.describe('the statistics page', () => {
  test('the charts: the running total, its marker, the rate bars and the counter of two notes of one day', async ({
    page,
  }) => {
    await openStats(page);
    await expect(page.getByRole('tab', { name: 'Charts' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Mon, Tue, Wed, Thu, Fri, Sat, Sun')).toBeVisible();
    // Six completed entries: one each on 27 and 28 February, 1 and 2 March, and two on 4 March.
    // Missed, skipped and plain entries add nothing.
    await expect(page.getByText('Total Count: 6')).toBeVisible();
    const cumulative = page.locator('[data-chart="cumulative"]');
    await expect(cumulative.locator('.recharts-line-curve')).toHaveCount(1);
    // The rate chart's two months, no arrows.
    const rate = page.locator('[data-chart="rate"]');
    await expect(rate.locator('.recharts-bar-rectangle')).toHaveCount(2);
    await expect(rate.getByText('Feb')).toBeVisible();
    await expect(rate.getByText('Mar')).toBeVisible();
    // Two months fit in the chart, so there is nothing earlier to page to.
    await expect(page.getByRole('button', { name: 'Earlier' })).toHaveCount(0);
    // Two notes of 4 Mar, 3 and 4: one point of 7.
    const counter = page.locator('[data-chart="counter"]');
    await expect(counter.locator('.recharts-line-dot')).toHaveCount(1);
    await expect(page.getByRole('button', { name: /Daily Value:/ })).toContainText('Add Unit (Pounds, Sets, Time)');
    await checkInBothThemes(page, 'stats-charts');
  });

  test('the month calendars and the schedule history', async ({ page }) => {
    await openStats(page);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    // Opening the calendar tab has to log its landing exactly once.
    const events = await eventsOfType(page, 'LandedHabCalendar');
    expect(events).toHaveLength(1);
    const months = page.getByRole('tabpanel').locator('section');
    // Newest month first; an array here also fixes the number of sections at two.
    await expect(months.locator('h2')).toHaveText(['Mar, 2024', 'Feb, 2024']);
    const march = months.first();
    // 1 March 2024 is a Friday. With weeks starting on Monday, four empty cells come before it.
    const firstRow = await march.locator('tbody tr').first().locator('td').allTextContents();
    expect(firstRow).toEqual(['', '', '', '', '1', '2', '3']);
    // Maps day to mark for the first six marked cells. Two completions on 4 March still give one
    // mark, and the unmarked entry of 6 March shows as plain.
    const marks = await march
      .locator('td[data-mark]')
      .evaluateAll((cells) =>
        Object.fromEntries(cells.slice(0, 6).map((c) => [c.textContent, c.getAttribute('data-mark')])),
      );
    expect(marks).toEqual({ 1: 'completed', 2: 'completed', 3: 'missed', 4: 'completed', 5: 'skipped', 6: 'plain' });
    await checkInBothThemes(page, 'stats-calendar');

    await page.getByRole('button', { name: 'Schedule history' }).click();
    const sheet = page.locator('[data-sheet="/modal/habit_log"]');
    // The creation on 26 February and the start on 27 February are separate items, in that order.
    await expect(sheet.locator('li p:nth-child(2)')).toHaveText(['Habit created', 'Habit started for schedule']);
    await expect(sheet.locator('li').first()).toContainText('26 February, 2024. Monday');
    await checkInBothThemes(page, 'stats-history');
  });

  test('the journal tab shows only the habit’s own items', async ({ page }) => {
    await openStats(page);
    await page.getByRole('tab', { name: 'Journal' }).click();
    await expect(page.getByRole('heading', { name: '04 March, 2024. Monday' })).toBeVisible();
    await expect(page.getByText('Short')).toBeVisible();
    // Each note carries its own count; its menu offers no Share here.
    await expect(page.getByRole('button', { name: '3', exact: true })).toHaveCount(1);
    await expect(page.getByRole('button', { name: '4', exact: true })).toHaveCount(1);
    await page.getByRole('button', { name: 'Note: Short' }).click();
    // Compares the whole menu, so an added entry or another order fails too.
    await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'Star', 'Delete']);
    await page.keyboard.press('Escape');
    await checkInBothThemes(page, 'stats-journal');
  });

  test('the markers: 1 Mar opens to the right, 2 Mar to the left; a bar shows its rate; the unit sheet names the counter', async ({
    page,
  }) => {
    await openStats(page);
    const cumulative = page.locator('[data-chart="cumulative"]');
    // The grid is the plot area without the axis labels, so a share of its width matches the same
    // share of the date range.
    const grid = await cumulative.locator('.recharts-cartesian-grid').boundingBox();
    if (!grid) throw new Error('No chart grid');
    // The x axis runs from 27 Feb to 4 Mar: 1 Mar lies at half of it, 2 Mar at two thirds.
    const at = async (share: number) => {
      const [x, y] = [grid.x + grid.width * share, grid.y + grid.height / 2];
      // Comes in from 20 px to the left in small moves, so that the chart sees the pointer
      // travelling before the click.
      await page.mouse.move(x - 20, y);
      await page.mouse.move(x, y, { steps: 4 });
      await page.mouse.click(x, y);
      return cumulative.locator('[data-marker]');
    };
    let marker = await at(0.5);
    await expect(marker).toHaveAttribute('data-marker', '01-Mar-2024: 3');
    // The side follows from the label's box and the dot: with the dot at 200, a box starting at
    // 100 lies left, since 100 is below 194, and one starting at 210 lies right.
    const side = async () =>
      marker.evaluate((g) => {
        const dot = g.querySelector('circle')?.getAttribute('cx');
        return Number(g.querySelector('rect')?.getAttribute('x')) < Number(dot) - 6 ? 'left' : 'right';
      });
    expect(await side()).toBe('right');
    marker = await at(4 / 6);
    // Four, because 2 March has the fourth completion: the marker gives the running total and not
    // the count of that day.
    await expect(marker).toHaveAttribute('data-marker', '02-Mar-2024: 4');
    expect(await side()).toBe('left');

    const rate = page.locator('[data-chart="rate"]');
    const bar = await rate.locator('.recharts-bar-rectangle').first().boundingBox();
    if (!bar) throw new Error('No bar');
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2, { steps: 4 });
    await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
    // Checks just the form, digits with two decimals and a percent sign, and not the rate itself.
    await expect(rate.locator('[data-marker]')).toHaveAttribute('data-marker', /^\d+\.\d\d%$/);

    await page.getByRole('button', { name: /Daily Value:/ }).click();
    await page.getByRole('textbox').fill('Pages');
    await page.getByRole('button', { name: 'Save' }).click();
    // The button that offered to add a unit now shows the saved name.
    await expect(page.getByRole('button', { name: /Daily Value:/ })).toContainText('Pages');
  });

  test('each chart is one named keyboard stop: the arrows, Home and End move its marker, which is read out', async ({
    page,
  }) => {
    await openStats(page);
    const charts = [
      ['cumulative', 'Total Count: 6'],
      ['rate', 'Monthly-wise Done %'],
      ['counter', 'Daily Counter'],
    ] as const;
    // Asks for presence in the page and not for visibility, as the element holding the name need
    // not be drawn.
    for (const [name, label] of charts) {
      await expect(page.locator(`[data-chart="${name}"]`).getByRole('application', { name: label })).toBeAttached();
    }
    const cumulative = page.locator('[data-chart="cumulative"]');
    const marker = cumulative.locator('[data-marker]');
    // No point is marked yet, so the first ArrowRight below lands on the first point and not on
    // the second.
    await cumulative.getByRole('application').focus();
    // Besides plain moves, the list covers the limits: ArrowRight on the last point stays there,
    // and ArrowLeft from 4 March goes to 2 March, since 3 March was missed and has no point.
    for (const [key, text] of [
      ['ArrowRight', '27-Feb-2024: 1'],
      ['ArrowRight', '28-Feb-2024: 2'],
      ['End', '04-Mar-2024: 6'],
      ['ArrowRight', '04-Mar-2024: 6'],
      ['ArrowLeft', '02-Mar-2024: 4'],
      ['Home', '27-Feb-2024: 1'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(marker).toHaveAttribute('data-marker', text);
      // The live region has to say the same text as the marker, so a screen reader hears each
      // move.
      await expect(cumulative.locator('[aria-live="polite"]')).toHaveText(text);
    }
    // One stop: Tab goes on to the chart's share button.
    await page.keyboard.press('Tab');
    await expect(page.locator('section', { has: cumulative }).getByRole('button', { name: 'Share' })).toBeFocused();

    const rate = page.locator('[data-chart="rate"]');
    await rate.getByRole('application').focus();
    await page.keyboard.press('ArrowLeft');
    // Holds the first bar's rate, so that the next ArrowLeft can be shown to reach another bar.
    // This needs the two months to have different rates.
    const march = await rate.locator('[data-marker]').getAttribute('data-marker');
    await page.keyboard.press('ArrowLeft');
    await expect(rate.locator('[data-marker]')).toHaveAttribute('data-marker', /^\d+\.\d\d%$/);
    await expect(rate.locator('[data-marker]')).not.toHaveAttribute('data-marker', march as string);

    const counter = page.locator('[data-chart="counter"]');
    await counter.getByRole('application').focus();
    await page.keyboard.press('Home');
    // The chart has a single point here, the sum of 3 and 4 on 4 March.
    await expect(counter.locator('[data-marker]')).toHaveAttribute('data-marker', '04-Mar-2024: 7');
  });

  test("the note editor's journal button opens the page on the habit's journal", async ({ page }) => {
    await openPlanner(page, NOW);
    // The same habit, now with the note widget, which the day panel needs for its journal button
    // to be there.
    await seed(page, { ...WORLD, habits: [{ ...WORLD.habits[0], widgets: ['JournalNote'] as const }] });
    await page.evaluate(() =>
      (window as unknown as { __tovimare: { panel: { open(id: string, day: string): void } } }).__tovimare.panel.open(
        'run',
        '2024-03-04T00:00:00',
      ),
    );
    await page.locator('[data-sheet="/modal/habwig"]').getByRole('button', { name: 'Journal Run' }).click();
    // The page opens on the journal tab directly, unlike the way through the streak, which starts
    // on the charts.
    await expect(page.getByRole('tab', { name: 'Journal' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '04 March, 2024. Monday' })).toBeVisible();
  });
});

// Registers the group twice. Touch has no hovering pointer before a tap, so a chart that relied on
// earlier moves would show it there.
for (const pointer of ['mouse', 'touch'] as const) {
  test.describe(`the charts’ markers by ${pointer}`, () => {
    // Has to be set for the whole group, as a touch tap is refused in a context without touch
    // support.
    test.use({ hasTouch: pointer === 'touch' });
    test('each tap marks the point or bar tapped, not the one tapped before', async ({ page }) => {
      await openStats(page);
      const tap = async (chart: string, share: number) => {
        const box = page.locator(`[data-chart="${chart}"]`);
        const grid = await box.locator('.recharts-cartesian-grid').boundingBox();
        if (!grid) throw new Error(`No grid in the ${chart} chart`);
        // Measured anew for each tap, because the position is relative to the screen and changes
        // when the page scrolls.
        const [x, y] = [grid.x + grid.width * share, grid.y + grid.height / 2];
        if (pointer === 'touch') await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);
        return box.locator('[data-marker]');
      };
      // The cumulative line runs from 27 Feb to 4 Mar: 1 Mar at half of it, 2 Mar at two thirds.
      for (const [share, text] of [
        [0.5, '01-Mar-2024: 3'],
        [4 / 6, '02-Mar-2024: 4'],
        [0.5, '01-Mar-2024: 3'],
        [0.02, '27-Feb-2024: 1'],
      ] as const) {
        // The sequence returns to 1 March after 2 March, so a marker that lagged one tap behind
        // would show the wrong date. The last tap, at 0.02, lies about an eighth of a day after 27
        // February and goes to that point.
        await expect(await tap('cumulative', share)).toHaveAttribute('data-marker', text);
      }
      // Two bars, February and March, each with its own rate.
      const february = await (await tap('rate', 0.25)).getAttribute('data-marker');
      // Two bars share the width equally, so their centres lie at a quarter and at three quarters.
      const march = await (await tap('rate', 0.75)).getAttribute('data-marker');
      // The rates have to differ, or the two checks after this could not tell the bars apart.
      expect(february).not.toBe(march);
      await expect(await tap('rate', 0.25)).toHaveAttribute('data-marker', february as string);
      await expect(await tap('rate', 0.75)).toHaveAttribute('data-marker', march as string);
    });

    test('a tap a few pixels beside the first or the last point, on its own dot, marks that point', async ({
      page,
    }) => {
      // The counter's window runs from a count on 1 Mar to the two of 4 Mar.
      await openStats(page, { notes: [{ habitId: 'run', date: '2024-03-01T07:00:00', comment: 'Easy', count: 2 }] });
      /** Taps `offset` px beside the plot's left (`start`) or right (`end`) edge, where an end point sits. */
      const beside = async (chart: string, end: 'start' | 'end', offset: number) => {
        const box = page.locator(`[data-chart="${chart}"]`);
        // Scrolls before measuring; a box taken earlier would be out of date, and the tap could
        // fall outside the screen.
        await box.scrollIntoViewIfNeeded();
        const grid = await box.locator('.recharts-cartesian-grid').boundingBox();
        if (!grid) throw new Error(`No grid in the ${chart} chart`);
        // For a plot from 40 to 340 and an offset of 3, the tap falls at 37 for the start and at
        // 343 for the end, just outside the plot on either side.
        const x = end === 'start' ? grid.x - offset : grid.x + grid.width + offset;
        const y = grid.y + grid.height / 2;
        if (pointer === 'touch') await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);
        return box.locator('[data-marker]');
      };
      // Taps inside the plot to leave a marker behind, so the next tap has an older choice to
      // replace.
      const tapAt = async (chart: string, share: number) => {
        await page.locator(`[data-chart="${chart}"]`).scrollIntoViewIfNeeded();
        const grid = await page.locator(`[data-chart="${chart}"] .recharts-cartesian-grid`).boundingBox();
        if (!grid) throw new Error(`No grid in the ${chart} chart`);
        const [x, y] = [grid.x + grid.width * share, grid.y + grid.height / 2];
        if (pointer === 'touch') await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);
      };
      // The day before the last one marked first, then 3 px right of the last point: the last point.
      await tapAt('cumulative', 5 / 6);
      await expect(await beside('cumulative', 'end', 3)).toHaveAttribute('data-marker', '04-Mar-2024: 6');
      await expect(await beside('cumulative', 'start', 3)).toHaveAttribute('data-marker', '27-Feb-2024: 1');
      // The counter's window: its last day and its first, the same way.
      const counter = page.locator('[data-chart="counter"]');
      await expect(await beside('counter', 'end', 3)).toHaveAttribute('data-marker', '04-Mar-2024: 7');
      // The added note makes 1 March the first day of the window, with its own count of 2.
      await expect(await beside('counter', 'start', 3)).toHaveAttribute('data-marker', '01-Mar-2024: 2');
      // Five sixths of the three days from 1 to 4 March is halfway through the last day, so the
      // tap is inside the plot and close to its end.
      await tapAt('counter', 5 / 6);
      await expect(await beside('counter', 'end', 3)).toHaveAttribute('data-marker', '04-Mar-2024: 7');
      // The newer marker replaces the older one and does not join it.
      await expect(counter.locator('[data-marker]')).toHaveCount(1);
    });
  });
}
