/*
 * These tests work the to-do card as a user would, by typing, ticking, swiping, dragging and
 * switching, and compare the screen with the rows cardHook returns. Each starts from a habit
 * seeded by startWith and a panel opened on a given day, which decides which list the card shows.
 * Steps that depend on timers push the page's clock with runFor. Screen texts are read once, while
 * stored rows are mostly polled, because a write may finish after the screen has changed.
 */
import { expect, type Locator, test } from '@playwright/test';
import { cardHook } from './cards';
import { checkInBothThemes } from './kit';
import { MON_WED_FRI, openPanel, startWith } from './panel';

/** The texts of the card's lines, top to bottom. */
function lineTexts(panel: Locator): Promise<(string | null)[]> {
  // Each line's checkbox is named after the line's text, so the labels give the lines in page
  // order. Nothing is waited for: a card without lines yields an empty array at once.
  return panel
    .getByRole('list', { name: 'To Do - Subtask' })
    .getByRole('checkbox')
    .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')));
}

const READ = {
  id: 'read',
  name: 'Read',
  weekdays: MON_WED_FRI,
  widgets: ['TodoList', 'Reminder'] as const,
  createdAt: '2026-05-01T09:00:00',
  startDate: '2026-05-01T00:00:00',
};

test.describe('the to-do card', () => {
  test('the first line makes the list and starts the habit; Enter, tick, untick and a swipe', async ({ page }) => {
    await startWith(page, { habits: [READ] });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    const card = panel
      .locator('section, div')
      .filter({ has: page.getByRole('heading', { name: 'To Do - Subtask' }) })
      .last();
    await expect(panel.getByRole('button', { name: 'Add new todo' })).toBeVisible();
    expect(await cardHook(page, 'todos', 'read')).toEqual([]);
    await panel.getByRole('button', { name: 'Add new todo' }).click();
    await page.clock.runFor(50);
    const field = panel.getByRole('textbox', { name: 'To Do List' });
    await expect(field).toBeFocused();
    // The empty line is stored straight away, before anything is typed. The list's date is the
    // opened day's midnight plus 100 ms.
    await expect
      .poll(() => cardHook(page, 'todos', 'read'))
      .toEqual([
        {
          id: expect.any(String),
          date: '2026-06-10T00:00:00.100',
          isRoot: false,
          lines: [{ text: '', done: false, position: 0 }],
        },
      ]);
    await expect.poll(async () => (await cardHook(page, 'habit', 'read'))?.isActivated).toBe(true);

    await field.fill('Buy milk');
    await field.press('Enter');
    await page.clock.runFor(50);
    const fields = panel.getByRole('textbox', { name: 'To Do List' });
    // Enter turned the finished line into a button and opened the next one, so there is still just
    // one text box, now empty.
    await expect(fields).toHaveCount(1);
    await expect(fields).toBeFocused();
    await expect(fields).toHaveValue('');
    await expect(panel.getByRole('button', { name: 'Buy milk', exact: true })).toBeVisible();
    // No Enter follows: the text has to reach the store while the line is still being edited.
    await fields.fill('Eggs');
    await expect
      .poll(async () => (await cardHook(page, 'todos', 'read'))[0]?.lines.map((l) => l.text))
      .toEqual(['Buy milk', 'Eggs']);
    void card;
    await checkInBothThemes(page, 'todo-card-editing');

    // Tick and untick.
    const milk = panel.getByRole('checkbox', { name: 'Buy milk' });
    await milk.click();
    await expect(milk).toBeChecked();
    await expect.poll(async () => (await cardHook(page, 'todos', 'read'))[0]?.lines[0]?.done).toBe(true);
    await milk.click();
    await expect(milk).not.toBeChecked();
    await expect.poll(async () => (await cardHook(page, 'todos', 'read'))[0]?.lines[0]?.done).toBe(false);

    // A swipe deletes the line.
    const eggs = panel.getByRole('button', { name: 'Eggs', exact: true });
    // Leaving the field turns 'Eggs' from a text box into the button that the swipe needs; the
    // locator above is only looked up afterwards.
    await page.keyboard.press('Tab');
    const box = await eggs.boundingBox();
    if (!box) throw new Error('no line');
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // Twelve moves of 20 px carry the pointer 240 px to the right, so the page sees a gradual
    // swipe instead of one jump.
    for (let dx = 20; dx <= 240; dx += 20) await page.mouse.move(box.x + 20 + dx, box.y + box.height / 2);
    await page.mouse.up();
    await expect(panel.getByRole('button', { name: 'Eggs', exact: true })).toHaveCount(0);
    await expect
      .poll(async () => (await cardHook(page, 'todos', 'read'))[0]?.lines.map((l) => l.text))
      .toEqual(['Buy milk']);
  });

  test('a drag reorders the lines, and the order survives a reload', async ({ page }) => {
    await startWith(page, {
      habits: [READ],
      todos: [{ habitId: 'read', date: '2026-06-10T00:00:00.100', lines: ['Apples', 'Bread', 'Cheese'] }],
    });
    let panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    // The pattern is tied to the end of the name, so whatever stands before "Reorder" does not
    // matter.
    const handle = panel.getByRole('button', { name: /Reorder: Cheese$/ });
    const target = panel.getByRole('button', { name: 'Apples', exact: true });
    const from = await handle.boundingBox();
    const to = await target.boundingBox();
    if (!from || !to) throw new Error('no lines');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1) {
      // The path is cut into ten equal steps that end 10 px beyond the distance between the two
      // tops. With the handle at 200 and the target at 100, that is 110 px upwards, 11 px a step.
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((to.y - from.y - 10) * i) / 10);
      // The drag's timers and frames hang on the page's clock, so each step gives them 20 ms to
      // follow the pointer.
      await page.clock.runFor(20);
    }
    await page.mouse.up();
    await page.clock.runFor(300);
    // The order is that of the array, not of the position field: Cheese comes first and still has
    // position 2.
    await expect
      .poll(async () => (await cardHook(page, 'todos', 'read'))[0]?.lines.map((l) => [l.text, l.position]))
      .toEqual([
        ['Cheese', 2],
        ['Apples', 0],
        ['Bread', 1],
      ]);
    await page.reload();
    await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 20_000 });
    panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    // After the reload the order can only come from what was stored.
    expect(await lineTexts(panel)).toEqual(['Cheese', 'Apples', 'Bread']);
  });

  test('of two lists today, at 09:00 and 11:00, the 11:00 one shows; the arrows reach the other', async ({ page }) => {
    await startWith(page, {
      habits: [READ],
      todos: [
        { habitId: 'read', date: '2026-06-10T09:00:00', lines: ['Nine'] },
        { habitId: 'read', date: '2026-06-10T11:00:00', lines: ['Eleven'] },
      ],
    });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    expect(await lineTexts(panel)).toEqual(['Eleven']);
    await panel.getByRole('button', { name: 'Previous list' }).click();
    expect(await lineTexts(panel)).toEqual(['Nine']);
    // At the earliest list the arrow leads no further and does not wrap round, so 'Nine' stays.
    await panel.getByRole('button', { name: 'Previous list' }).click();
    expect(await lineTexts(panel)).toEqual(['Nine']);
    await panel.getByRole('button', { name: 'Next list' }).click();
    expect(await lineTexts(panel)).toEqual(['Eleven']);
  });

  test('the sticky list shows on Mon 8 Jun with the switch on and no arrows; off in the panel keeps it open', async ({
    page,
  }) => {
    await startWith(page, {
      habits: [READ],
      todos: [{ habitId: 'read', date: '2026-06-10T09:00:00', lines: ['Stretch', 'x Water'], sticky: true }],
    });
    // The list is dated Wednesday 10 June; it shows on this Monday only because it is sticky.
    const panel = await openPanel(page, 'read', '2026-06-08T00:00:00');
    expect(await lineTexts(panel)).toEqual(['Stretch', 'Water']);
    const sticky = panel.getByRole('switch', { name: 'Repeat Everyday' });
    await expect(sticky).toBeChecked();
    await expect(panel.getByRole('button', { name: 'Previous list' })).toHaveCount(0);
    // The 'x ' in front of the seeded 'x Water' marks a ticked line and is not part of its text.
    await expect(panel.getByRole('checkbox', { name: 'Water' })).toBeChecked();
    await checkInBothThemes(page, 'todo-card-sticky');

    await sticky.click();
    await expect(sticky).not.toBeChecked();
    await expect.poll(async () => (await cardHook(page, 'habit', 'read'))?.stickyTodoId).toBeNull();
    // Monday has no list of its own.
    expect(await lineTexts(panel)).toEqual([]);
    // The arrows, missing while the sticky list was shown, are back now that the card follows the
    // days again.
    await expect(panel.getByRole('button', { name: 'Previous list' })).toBeVisible();
    await expect(page.locator('[data-sheet="/modal/habwig"]')).toBeVisible();

    // On again without a list: it says so and stays off.
    await sticky.click();
    await expect(page.getByText('Create a todo item first to make it sticky')).toBeVisible();
    await expect(sticky).not.toBeChecked();

    // The arrows bring back the list, and the switch makes it sticky again.
    await panel.getByRole('button', { name: 'Next list' }).click();
    // From the empty Monday, the next list is the one of 10 June, which still exists after losing
    // its sticky mark.
    expect(await lineTexts(panel)).toEqual(['Stretch', 'Water']);
    await sticky.click();
    await expect(sticky).toBeChecked();
    // Making the list sticky is stored on the habit, as a reference to the list's id.
    await expect.poll(async () => (await cardHook(page, 'habit', 'read'))?.stickyTodoId).not.toBeNull();
  });
});
