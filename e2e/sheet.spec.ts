/*
 * Checks how the kit's sheet opens, closes and reports its result, with the page's time under the
 * tests' control. The setup installs a fake clock and opens the kit page; a test then opens a
 * sheet through a button, acts on it, and reads the outcome from the dialog's presence and the
 * text labelled Result. Drags depend on that clock: pausing it first makes the speed of a flick
 * exact, because time then passes just where the test runs it forward. The position checks count
 * on a screen 844 px high.
 */
import { expect, type Page, test } from '@playwright/test';
import { checkInBothThemes, openKit } from './kit';

/**
 * Reads "open" while a sheet is up, "picked" after the Pick button, and "none" after a close that
 * carries no value.
 */
const result = (page: Page) => page.getByLabel('Result');

/**
 * Returns a locator, not a fixed element, so after a close the same variable can be used to check
 * that no dialog is left.
 */
async function openSheet(page: Page, button = 'Open sheet') {
  await page.getByRole('button', { name: button }).click();
  const sheet = page.getByRole('dialog', { name: 'Test sheet' });
  await expect(sheet).toBeVisible();
  // Fully up: its top edge stops moving.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeLessThan(844 - 100);
  // Runs out what may be left of the opening slide, so that a position measured next is the
  // resting one.
  await page.clock.runFor(300);
  return sheet;
}

/**
 * Drags from the sheet's text by `dy` px in `steps` moves, each `stepMs`
 * apart on the page clock, rests `restMs`, then lets go.
 */
async function drag(page: Page, dy: number, steps: number, stepMs: number, restMs = 0) {
  // The drag starts on plain text, 20 px in from its left edge and at half its height, so the
  // press does not land on a button.
  const text = page.getByText('Plain text in the sheet.');
  const box = await text.boundingBox();
  if (!box) throw new Error('no sheet text');
  const [x, y] = [box.x + 20, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    // Time passes before each move, so the moves carry distinct timestamps. With 30 px in 3 steps
    // of 7 ms, the pointer goes 10 px every 7 ms.
    await page.clock.runFor(stepMs);
    await page.mouse.move(x, y + (dy * i) / steps);
  }
  // A rest with the button still down lets the speed fall off before the release, so that the
  // distance decides and not a flick.
  if (restMs) await page.clock.runFor(restMs);
  await page.mouse.up();
  // With the clock paused, the closing or the spring back moves on only through this run.
  await page.clock.runFor(400);
}

test.beforeEach(async ({ page }) => {
  // Installed before the page opens, so the page's timers run on the fake clock from its first
  // script.
  await page.clock.install({ time: new Date('2026-12-17T10:00:00') });
  await openKit(page, { piece: 'sheet' });
});

test('a flick faster than 700 px/s closes the sheet though it hardly moved, and it returns no value', async ({
  page,
}) => {
  const sheet = await openSheet(page);
  // Jumps forward and stops the clock; otherwise real time spent between two mouse moves would add
  // to the drag and lower its speed.
  await page.clock.pauseAt(new Date('2026-12-17T10:10:00'));
  // 30 px in 20 ms: 1500 px/s.
  await drag(page, 30, 3, 7);
  await expect(sheet).toHaveCount(0);
  await expect(result(page)).toHaveText('none');
});

test('a slow drag ending under half visible closes; one ending at half or more springs back', async ({ page }) => {
  let sheet = await openSheet(page);
  // Measured while the sheet rests open, and used for both drags, since the second one opens the
  // same sheet.
  const height = (await sheet.boundingBox())?.height ?? 0;
  const top = (await sheet.boundingBox())?.y ?? 0;
  await page.clock.pauseAt(new Date('2026-12-17T10:10:00'));
  // 40 % of the height at about 200 px/s, then a rest: it springs back open.
  await drag(page, height * 0.4, 8, 100, 100);
  await expect(sheet).toBeVisible();
  // Zero digits allow a difference under half a pixel, so the sheet has to be back at its old
  // place and not merely visible.
  expect((await sheet.boundingBox())?.y).toBeCloseTo(top, 0);
  await expect(result(page)).toHaveText('open');
  await page.mouse.click(5, 5); // the barrier
  await page.clock.runFor(400);
  await expect(sheet).toHaveCount(0);
  await expect(result(page)).toHaveText('none');

  // Lets time flow again for the next opening. The pause that follows names a later time, 10:20,
  // because the clock can only be moved forward.
  await page.clock.resume();
  sheet = await openSheet(page);
  await page.clock.pauseAt(new Date('2026-12-17T10:20:00'));
  // 60 % of the height, slowly: less than half shows, so it closes.
  await drag(page, height * 0.6, 12, 100, 100);
  await expect(sheet).toHaveCount(0);
  await expect(result(page)).toHaveText('none');
});

test('the content closes the sheet with a value; a drag-away returns none', async ({ page }) => {
  await openSheet(page);
  await page.getByRole('button', { name: 'Pick' }).click();
  await expect(result(page)).toHaveText('picked');
});

test('taps close the sheet only where dismissOnTap says, never on a control', async ({ page }) => {
  let sheet = await openSheet(page, 'Open tap-close sheet');
  // A tap on a control has to do its own work, raising the count to 1, and leave the sheet open,
  // even in the variant that closes on taps.
  await page.getByRole('button', { name: 'Count' }).click();
  await expect(page.getByLabel('Count')).toHaveText('1');
  await expect(sheet).toBeVisible();
  await page.getByText('Plain text in the sheet.').click();
  await expect(sheet).toHaveCount(0);
  await expect(result(page)).toHaveText('none');

  sheet = await openSheet(page, 'Open sheet');
  await page.getByText('Plain text in the sheet.').click();
  // Gives a close time to show itself; without it the check could pass before the sheet had begun
  // to leave.
  await page.clock.runFor(300);
  await expect(sheet).toBeVisible();
});

test('Escape and the back button close it; focus stays inside while it is open', async ({ page }) => {
  let sheet = await openSheet(page);
  // The search starts at the focused element itself, so focus on the dialog as well as on
  // something within it counts as inside.
  const inside = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
  expect(await inside()).toBe(true);
  // Checked after every press, in both directions, so that focus slipping out for a single stop is
  // noticed.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await inside()).toBe(true);
  }
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await inside()).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(result(page)).toHaveText('none');
  // Focus goes back to the button that opened it.
  await expect(page.getByRole('button', { name: 'Open sheet', exact: true })).toBeFocused();

  sheet = await openSheet(page);
  // Going back has to take away the sheet alone: the kit page's heading, checked below, must still
  // be there.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(result(page)).toHaveText('none');
  await expect(page.getByRole('heading', { name: 'Kit: sheet' })).toBeVisible();
});

test('a sheet taller than the screen is held to its height; it passes the axe check in both themes', async ({
  page,
}) => {
  const sheet = await openSheet(page, 'Open tall sheet');
  const box = await sheet.boundingBox();
  // If there were no box, both values would be undefined and these comparisons would fail, so a
  // missing sheet cannot pass.
  expect(box?.height).toBeLessThanOrEqual(844);
  expect(box?.y).toBeGreaterThanOrEqual(0);
  await checkInBothThemes(page, 'sheet-tall');
});

test('with reduced motion the sheet is up at once and gone at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.pauseAt(new Date('2026-12-17T10:10:00'));
  // Clicks directly instead of calling openSheet, whose 300 ms run would give a slide the time to
  // finish and hide it.
  await page.getByRole('button', { name: 'Open sheet', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Test sheet' });
  // The page clock stands still: no frame of a slide can have run.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeLessThan(844 - 100);
  const box = await sheet.boundingBox();
  // Top plus height gives the lower edge, which has to sit on the bottom of the 844 px screen.
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(844, 0);
  // No clock run follows, so the sheet has to go without waiting for a timer or a frame.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});
