/*
 * Drives the sheet that adds, removes and reorders a habit's cards, and checks the outcome both in
 * the sheet's two lists and in the stored slots or the panel behind it. Each test seeds a habit,
 * opens its panel, then opens the sheet from the panel's button. Time in the page moves when a
 * test runs its clock, so gestures and sheet animations need explicit clock steps before their
 * result is read.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { cardHook } from './cards';
import { checkInBothThemes } from './kit';
import { sheetsSettled } from './kitHooks';
import { ACTIVE, EVERY_CARD, MON_WED_FRI, openPanel, startWith } from './panel';

const sheet = (page: Page) => page.locator('[data-sheet="/modal/edit_habwig"]');

/**
 * Runs 400 ms of page timers first, then waits for the sheets to report themselves settled; call
 * it after whatever opens or closes a sheet.
 */
async function settle(page: Page) {
  await page.clock.runFor(400);
  await sheetsSettled(page);
}

async function openSheet(page: Page, panel: Locator) {
  await panel.getByRole('button', { name: 'Topmost plugin shows on home. Tap here to reorder plugins.' }).click();
  await settle(page);
  await expect(sheet(page)).toBeVisible();
}

/**
 * Row texts in document order, so comparing the array also checks the order. It reads once without
 * waiting and gives [] for a missing list, which is why callers poll after a change.
 */
const names = (list: Locator) =>
  list.getByRole('listitem').evaluateAll((items) => items.map((li) => li.textContent?.trim() ?? ''));

test.describe('adding, removing and reordering cards', () => {
  test('Links removed goes to "Add New Plugins" and out of the panel; added again it comes last', async ({ page }) => {
    // Three openings of the sheet and the panel: beside other workers this nears half a minute.
    test.slow();
    await startWith(page, {
      habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, widgets: EVERY_CARD, ...ACTIVE }],
    });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    await openSheet(page, panel);
    const listed = sheet(page).getByRole('list', { name: 'Existing Plugins' });
    const addable = sheet(page).getByRole('list', { name: 'Add New Plugins' });
    expect(await names(listed)).toEqual([
      'Journal Note',
      'To Do - Subtask',
      'Daily Counter',
      'Story Hightlights',
      'Links',
      'Medals',
    ]);
    // The habit starts with every card, so there is nothing to add and the list itself is absent,
    // not merely empty.
    await expect(addable).toHaveCount(0);
    await expect(listed.getByRole('listitem').first()).toHaveAttribute('data-topmost', 'true');
    await checkInBothThemes(page, 'edit-habwig');

    await sheet(page).getByRole('button', { name: 'Remove: Links' }).click();
    await expect.poll(() => names(addable)).toEqual(['Links']);
    expect(await names(listed)).not.toContain('Links');
    await expect(panel.getByRole('heading', { name: 'Links' })).toHaveCount(0);
    await checkInBothThemes(page, 'edit-habwig-addable');

    await sheet(page).getByRole('button', { name: 'Add: Links' }).click();
    await expect(addable).toHaveCount(0);
    await expect.poll(async () => (await names(listed)).at(-1)).toBe('Links');
    const slots = await cardHook(page, 'slots', 'read');
    // The stored position is 1 although the row comes last, so a position can't be taken for the
    // row's place in the list.
    expect(slots.find((slot) => slot.kind === 'Links')).toMatchObject({ isActive: true, position: 1 });
    // Adding the card again must leave a single Links slot, not a second one beside the removed
    // one.
    expect(slots.filter((slot) => slot.kind === 'Links')).toHaveLength(1);
  });

  test('dragging "To Do - Subtask" first tints it and makes it the topmost card of the panel', async ({ page }) => {
    await startWith(page, {
      habits: [{ id: 'read', name: 'Read', weekdays: MON_WED_FRI, widgets: EVERY_CARD, ...ACTIVE }],
    });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    await openSheet(page, panel);
    const listed = sheet(page).getByRole('list', { name: 'Existing Plugins' });
    const from = await sheet(page)
      .getByRole('button', { name: /Reorder: To Do - Subtask$/ })
      .boundingBox();
    const to = await sheet(page)
      .getByRole('button', { name: /Reorder: Journal Note$/ })
      .boundingBox();
    if (!from || !to) throw new Error('no rows');
    await page.mouse.move(from.x + 40, from.y + from.height / 2);
    await page.mouse.down();
    // Ten equal moves end 10 px above the target handle's middle. With from.y 300 and to.y 100 the
    // whole shift is -210, so each move goes up 21 px.
    for (let i = 1; i <= 10; i += 1) {
      await page.mouse.move(from.x + 40, from.y + from.height / 2 + ((to.y - from.y - 10) * i) / 10);
      // Lets page timers and frames run between moves, so the drag is seen as a motion and not as
      // one jump.
      await page.clock.runFor(20);
    }
    await page.mouse.up();
    await page.clock.runFor(300);
    await expect.poll(async () => (await names(listed))[0]).toBe('To Do - Subtask');
    await expect(listed.getByRole('listitem').first()).toHaveAttribute('data-topmost', 'true');
    // Reminder has a slot but no row in the sheet, so it is left out; the other six must be
    // renumbered 1 to 6 without gaps.
    await expect
      .poll(async () =>
        (await cardHook(page, 'slots', 'read'))
          .filter((s) => s.kind !== 'Reminder')
          .sort((a, b) => (a.position ?? 0) - (b.position ?? 0))
          .map((s) => [s.kind, s.position]),
      )
      .toEqual([
        ['TodoList', 1],
        ['JournalNote', 2],
        ['DailyCounter', 3],
        ['StoryHighlights', 4],
        ['Links', 5],
        ['Medals', 6],
      ]);
    // The panel is read after the sheet has closed, to see the new order arrive there too.
    await page.keyboard.press('Escape');
    await settle(page);
    const titles = await panel.getByRole('heading', { level: 3 }).allInnerTexts();
    expect(titles[0]).toBe('To Do - Subtask');
    // The topmost card carries the tint of the habit's colour.
    const todoCard = panel.locator('[style*="--card-tint"]');
    await expect(todoCard).toHaveCount(1);
    await expect(todoCard.getByRole('heading', { name: 'To Do - Subtask' })).toBeVisible();
  });

  test('a one-time task is offered no medals', async ({ page }) => {
    await startWith(page, {
      habits: [
        {
          id: 'task',
          name: 'Call the bank',
          scheduleType: 'OneTime',
          startDate: '2026-06-10T09:00:00',
          ...{ createdAt: '2026-06-01T09:00:00' },
        },
      ],
    });
    const panel = await openPanel(page, 'task', '2026-06-10T00:00:00');
    await openSheet(page, panel);
    // The exact comparison is what proves Medals is missing from the offer.
    expect(await names(sheet(page).getByRole('list', { name: 'Add New Plugins' }))).toEqual([
      'Daily Counter',
      'Story Hightlights',
    ]);
    await checkInBothThemes(page, 'edit-habwig-task');
  });
});
