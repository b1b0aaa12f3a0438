/*
 * Drives the week bar, the start-date chips and the date and duration sheets in a browser, opening
 * one piece per test through openKit with its starting values. Each test runs on a fake clock set
 * in December 2026, installed before the piece opens so that its first render already takes that
 * time as now. Clicks go in by role and accessible name, and results come back from the piece's
 * own texts and from labelled outputs beside it, such as Week start, Chosen date and Result. Steps
 * within a test build on each other, so their order matters.
 */
import { expect, type Page, test } from '@playwright/test';
import { checkInBothThemes, openKit } from './kit';

const cells = (page: Page) => page.getByRole('navigation', { name: 'Week' }).getByRole('listitem');
/**
 * Found by its mark and not by a date, so the same locator follows the mark to another cell and
 * counts zero when the shown week does not hold today.
 */
const today = (page: Page) => page.locator('[aria-current="date"]');

test.describe('week bar', () => {
  test('a Thursday shows its Monday-to-Sunday week with today marked; month labels only off the current week', async ({
    page,
  }) => {
    // Thursday 17 December 2026; the bar is given that Thursday, the earliest habit made the same day.
    await page.clock.install({ time: new Date('2026-12-17T10:00:00') });
    await openKit(page, { piece: 'weekBar', startDate: '2026-12-17T00:00:00', earliestDate: '2026-12-17T00:00:00' });
    await expect(cells(page)).toHaveText(['14Mon', '15Tue', '16Wed', '17 DecThu', '18Fri', '19Sat', '20Sun']);
    await expect(today(page)).toHaveText('17 DecThu');
    // The patterns fix only the start of the accessible name; the month label is checked apart
    // from it, as the button's visible text.
    const previous = page.getByRole('button', { name: /^Previous week/ });
    const next = page.getByRole('button', { name: /^Next Week/ });
    // The current week: no month labels; at the earliest date the previous chevron is off.
    await expect(previous).toHaveText('');
    // The earliest date, the 17th, lies in the shown week of 14 to 20 December, so there is no
    // earlier week to go to.
    await expect(previous).toBeDisabled();
    await checkInBothThemes(page, 'week-bar-current');

    await next.click();
    // The bar steps from the date it was given, not from the Monday it draws: Thursday 17 plus 7
    // days is Thursday 24, while the cells run from Monday 21.
    await expect(page.getByLabel('Week start')).toHaveText(/^2026-12-24T00:00:00/);
    await expect(previous).toBeEnabled();
    await expect(previous).toHaveText('Dec');
    // Still Dec, although the week after this one, 28 December to 3 January, ends in January.
    await expect(next).toHaveText('Dec');
    await expect(today(page)).toHaveCount(0);

    // The week of 28 December runs into January: Dec on the left, Jan on the right.
    await next.click();
    // Only today's cell carries a month name, so the first of January reads plainly as 1Fri.
    await expect(cells(page)).toHaveText(['28Mon', '29Tue', '30Wed', '31Thu', '1Fri', '2Sat', '3Sun']);
    await expect(previous).toHaveText('Dec');
    await expect(next).toHaveText('Jan');
    await checkInBothThemes(page, 'week-bar-next-month');

    // Two steps back undo the two forward, from the 31st by way of the 24th to the 17th, where the
    // earliest date turns the button off again.
    await previous.click();
    await previous.click();
    await expect(previous).toBeDisabled();
    // This list is read once, without retrying, so it comes after the wait for the disabled
    // button, which shows that the second step back has been handled.
    const logged = await page.evaluate(() =>
      (
        window as unknown as {
          __tovimare: { analytics: { events: { eventType: string; properties?: Record<string, unknown> }[] } };
        }
      ).__tovimare.analytics.events
        .filter((e) => e.eventType === 'NextWeek' || e.eventType === 'PreviousWeek')
        .map((e) => [e.eventType, e.properties?.Location]),
    );
    expect(logged).toEqual([
      ['NextWeek', 'Datebar'],
      ['NextWeek', 'Datebar'],
      ['PreviousWeek', 'Datebar'],
      ['PreviousWeek', 'Datebar'],
    ]);
  });

  test('left open across midnight, the today mark moves within a second and the day before turns past', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-12-17T23:58:00') });
    await openKit(page, { piece: 'weekBar', startDate: '2026-12-14T00:00:00', earliestDate: '2026-12-01T00:00:00' });
    // The clock only jumps forward, so it was installed two minutes early to leave room for the
    // page to load. Stopped half a second before midnight, it crosses into the 18th only through
    // the runFor below.
    await page.clock.pauseAt(new Date('2026-12-17T23:59:59.500'));
    await expect(today(page)).toHaveText('17 DecThu');
    // Taken by position, since this cell's text changes from 17 DecThu to 17Thu when the day
    // turns.
    const thursday = cells(page).nth(3);
    // Wednesday is already past, so its colour is the reference for Thursday after midnight, and
    // no colour value has to be written here.
    const pastColour = await cells(page)
      .nth(2)
      .evaluate((el) => getComputedStyle(el).color);
    await page.clock.runFor(1000);
    await expect(today(page)).toHaveText('18 DecFri');
    await expect(thursday).toHaveText('17Thu');
    expect(await thursday.evaluate((el) => getComputedStyle(el).color)).toBe(pastColour);
  });
});

test.describe('start-date chips', () => {
  test('each chip reports its date and text; the custom chip offers no day before today', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-17T15:30:00') });
    await openKit(page, { piece: 'chips', durationMinutes: 30 });
    const chosen = page.getByLabel('Chosen date');
    const tab = page.getByLabel('Chosen tab');
    // No date: the Someday chip is on and the custom chip reads Someday.
    await expect(page.getByRole('button', { name: 'Someday', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Choose a date, Someday' })).toBeVisible();
    await checkInBothThemes(page, 'start-date-chips');

    // Today keeps the current time, and the last minute digit is left open because the clock runs
    // on. Tomorrow and Next Week are set to 02:00, the latter on Monday the 21st. Someday stays
    // last: it clears the date, so the custom chip reads Someday again for the step after the
    // loop.
    const cases: [string, RegExp, string][] = [
      ['Today', /^2026-12-17T15:3\d/, 'Today'],
      ['Tomorrow', /^2026-12-18T02:00:00/, 'Tomoorow'],
      ['Next Week', /^2026-12-21T02:00:00/, 'NextWeek'],
      ['Someday', /^none$/, 'SomeDay'],
    ];
    for (const [name, date, text] of cases) {
      await page.getByRole('button', { name, exact: true }).click();
      await expect(chosen).toHaveText(date);
      await expect(tab).toHaveText(text);
      await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', 'true');
    }

    await page.getByRole('button', { name: 'Choose a date, Someday' }).click();
    // Opening the sheet is enough to report the custom tab; no day has been picked yet.
    await expect(tab).toHaveText('CustomDate');
    const sheet = page.getByRole('dialog', { name: 'Choose a date' });
    await expect(sheet.locator('[data-day="2026-12-16"] button')).toBeDisabled();
    await expect(sheet.locator('[data-day="2026-12-17"] button')).toBeEnabled();
    await sheet.locator('[data-day="2026-12-21"] button').click();
    await expect(sheet).toHaveCount(0);
    // The picked day at the chip's time, 09:00: a custom next Monday is not the Next week chip.
    await expect(chosen).toHaveText(/^2026-12-21T09:00:00/);
    await expect(page.getByRole('button', { name: 'Choose a date, 21 Dec 26' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next Week', exact: true })).toHaveAttribute('aria-pressed', 'false');
    // The 30-minute preset is the chosen one.
    await expect(page.getByText('30 mins', { exact: true })).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // A computed background of rgba(0, 0, 0, 0) is a transparent one, which is how a preset that
    // is not chosen looks.
    await expect(page.getByText('15 mins', { exact: true })).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('on a Sunday the Tomorrow and Next week chips both set Monday 02:00 and both show as chosen', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-12-20T11:00:00') });
    await openKit(page, { piece: 'chips' });
    // One click turns both chips on, so the pressed state follows from the chosen date and not
    // from which chip was clicked: the day after Sunday the 20th is also the next Monday.
    await page.getByRole('button', { name: 'Next Week', exact: true }).click();
    await expect(page.getByLabel('Chosen date')).toHaveText(/^2026-12-21T02:00:00/);
    await expect(page.getByRole('button', { name: 'Tomorrow', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Next Week', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('date and duration sheets', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-17T15:30:00') });
  });

  test('with past days any day from 1900 can be tapped; journal view has Reset; a drag-away picks nothing', async ({
    page,
  }) => {
    await openKit(page, { piece: 'dateSheets' });
    const result = page.getByLabel('Result');
    await page.getByRole('button', { name: 'Open date sheet with past days' }).click();
    // One locator serves all three openings below, as the sheets share this name and a locator is
    // looked up afresh at each use.
    const sheet = page.getByRole('dialog', { name: 'Choose a date' });
    await expect(sheet.locator('[data-day="2026-12-01"] button')).toBeEnabled();
    // Opened without a date: nothing is selected.
    await expect(sheet.locator('[aria-selected="true"]')).toHaveCount(0);
    await checkInBothThemes(page, 'date-sheet');
    await sheet.locator('[data-day="2026-12-01"] button').click();
    // A day picked here comes back at midnight, unlike the custom chip's 09:00.
    await expect(result).toHaveText(/^2026-12-01T00:00:00/);
    await expect(page.getByLabel('Reported')).toHaveText(/^2026-12-01T00:00:00/);

    await page.getByRole('button', { name: 'Open journal date sheet' }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(result).toHaveText('none');
    await expect(page.getByLabel('Reported')).toHaveText('none');

    // Without exact, the name would also match the button for the sheet with past days, and the
    // click would fail on two matches.
    await page.getByRole('button', { name: 'Open date sheet', exact: true }).click();
    await expect(sheet.locator('[data-day="2026-12-16"] button')).toBeDisabled();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(result).toHaveText('none');
  });

  test('the duration sheet steps by 5 minutes between 5 minutes and 12 hours', async ({ page }) => {
    await openKit(page, { piece: 'dateSheets', durationMinutes: 5 });
    await page.getByRole('button', { name: 'Open duration sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Duration' });
    await expect(sheet.getByRole('heading', { name: 'Select Duration' })).toBeVisible();
    // Text matching trims and collapses white space, so the blank that pads a single digit does
    // not affect the comparison.
    await expect(sheet.locator('output')).toHaveText(' 5 mins');
    await expect(sheet.getByRole('button', { name: /^Shorter/ })).toBeDisabled();
    await checkInBothThemes(page, 'duration-sheet');
    await sheet.getByRole('button', { name: /^Longer/ }).click();
    await expect(sheet.locator('output')).toHaveText('10 mins');
    // The new value is out while the sheet is still open, with no confirming step. The exact label
    // keeps the sheet's own name, Select Duration, from matching too.
    await expect(page.getByLabel('Duration', { exact: true })).toHaveText('10');
  });

  test('opened at 11 h 55 min, plus gives 12 hours and then turns off', async ({ page }) => {
    // 715 minutes is 11 × 60 + 55, one 5-minute step below the upper limit of 720.
    await openKit(page, { piece: 'dateSheets', durationMinutes: 715 });
    await page.getByRole('button', { name: 'Open duration sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Duration' });
    await sheet.getByRole('button', { name: /^Longer/ }).click();
    await expect(sheet.locator('output')).toHaveText('12 hr  0 mins');
    await expect(sheet.getByRole('button', { name: /^Longer/ })).toBeDisabled();
    await expect(page.getByLabel('Duration', { exact: true })).toHaveText('720');
  });
});
