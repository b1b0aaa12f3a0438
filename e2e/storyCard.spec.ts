/*
 * These browser tests drive the story card through its whole round: a seeded habit, its panel, the
 * story editor, the photo sheet and the player. A test seeds data with startWith, opens the panel,
 * acts through roles and names, then reads the stored rows back through cardHook. Time is the
 * delicate part. The player advances on the page's clock, so tests stop it with freeze before a
 * story opens, spend time with runFor, and call thaw before pictures are taken in both themes.
 * Stored values are polled where the write may still be under way.
 */
import { expect, type Page, test } from '@playwright/test';
import { cardHook } from './cards';
import { checkInBothThemes } from './kit';
import { sheetsSettled } from './kitHooks';
import { openPanel, panelHook, readWith, startWith } from './panel';
import { PNG } from './pictures';

/**
 * The tests address this habit by the id 'read', both when they open the panel and when they ask
 * cardHook for its stories.
 */
const READ = readWith(['StoryHighlights', 'Reminder']);

/** Stops the page's clock: a story then plays only as far as the test lets time pass. */
async function freeze(page: Page) {
  // The page's clock runs on while the test asks for it: a moment already passed is asked for again.
  for (let attempt = 1; ; attempt++) {
    // Read inside the page, so this is the page's own clock, which can differ widely from the test
    // process's.
    const now = await page.evaluate(() => Date.now());
    try {
      // The 50 ms are a margin for the round trip. If the page read 1000, the pause is asked for
      // at 1050; should the clock already stand at 1060, the call fails and the loop starts again
      // from a fresh reading.
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      // Only the "to the past" failure is worth another try, and only four times; the fifth
      // failure and every other error go to the test. The loop has no condition of its own, so it
      // ends by the return or by this throw.
      if (attempt === 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** Lets the page's clock run again (the theme switch of the pictures waits on timers). */
async function thaw(page: Page) {
  await page.clock.resume();
}

/**
 * One locator for both routes lets the same steps serve a new and an edited story; tests that care
 * which one opened check data-sheet themselves.
 */
const editor = (page: Page) => page.locator('[data-sheet="/modal/new_story"], [data-sheet="/modal/edit_story"]');
const player = (page: Page) => page.locator('[data-sheet="/modal/story"]');

/**
 * On a stopped clock nothing moves by itself, so the timers due in the next 400 ms are fired first
 * and the wait for the sheets follows. With the player open, those 400 ms also count towards the
 * story's time.
 */
async function settle(page: Page) {
  await page.clock.runFor(400);
  await sheetsSettled(page);
}

/** Opens the player's menu and picks an item; the menu's own timers run on the page's clock. */
async function chooseFromMenu(page: Page, menu: string, item: string) {
  await player(page).getByRole('button', { name: menu }).click();
  await page.clock.runFor(200);
  // The item is looked for in the whole page rather than inside the player's sheet.
  await page.getByRole('menuitem', { name: item }).click();
  await page.clock.runFor(200);
}

/** The player's pictures, taken with the clock running and stopped again after. */
async function checkPlayerPicture(page: Page) {
  await thaw(page);
  // The menu button carries the story's text in its name, so this helper works only while story B
  // is on screen.
  await player(page).getByRole('button', { name: 'B: Edit' }).click();
  await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
  await checkInBothThemes(page, 'story-player-menu');
  // The menu is closed before the clock stops, and the caller gets back the stopped clock it had.
  await page.keyboard.press('Escape');
  await freeze(page);
}

test.describe('the story card', () => {
  test('a story saved untouched is the default one; the palette and the text colour step as they should', async ({
    page,
  }) => {
    await startWith(page, { habits: [READ] });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    await expect(panel.getByRole('heading', { name: 'Story Hightlights' })).toBeVisible();
    await checkInBothThemes(page, 'story-card-empty');
    await panel.getByRole('button', { name: 'New story' }).click();
    await settle(page);
    await expect(editor(page)).toHaveAttribute('data-sheet', '/modal/new_story');
    await expect(editor(page).getByRole('textbox', { name: 'Type here' })).toHaveAttribute('maxlength', '700');
    await checkInBothThemes(page, 'story-editor-new');
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await settle(page);
    await expect(editor(page)).toHaveCount(0);
    // The whole array is compared, so a second story or an extra field would fail too. The id is
    // made on saving and can only be checked for its type.
    await expect
      .poll(() => cardHook(page, 'stories', 'read'))
      .toEqual([
        {
          id: expect.any(String),
          text: '',
          image: null,
          boxFit: 'contain',
          backgroundColors: [0xff00dae9, 0xffe94500],
          textColor: 0xff141d25,
          position: 0,
          journalId: null,
        },
      ]);
  });

  test('editing a palette-3 story: the first tap shows palette 1; a colour not among the six steps to the first', async ({
    page,
  }) => {
    await startWith(page, {
      habits: [READ],
      stories: [
        {
          id: 'odd',
          habitId: 'read',
          text: 'Hello',
          createdAt: '2026-06-09T10:00:00',
          backgroundColors: [0xffcad7fc, 0xfffdf8b1],
          textColor: 0xff123456,
        },
      ],
    });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    // Stopped before the tile is tapped, because the tap opens the player and the story would
    // otherwise play on while the menu is used.
    await freeze(page);
    await panel.getByRole('button', { name: 'Hello' }).click();
    await settle(page);
    await chooseFromMenu(page, 'Hello: Edit', 'Edit');
    await settle(page);
    await thaw(page);
    await expect(editor(page)).toHaveAttribute('data-sheet', '/modal/edit_story');
    await editor(page)
      .getByRole('button', { name: /Background colours/ })
      .click();
    await editor(page)
      .getByRole('button', { name: /Text colour/ })
      .click();
    await editor(page).getByRole('textbox', { name: 'Type here' }).fill('Hello there');
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await settle(page);
    // The same id in a list of one shows that the row was updated and no second story was made.
    // One tap each turned the two seeded background colours into a set of three, and 0xff123456
    // into 0xff141d25, the text colour an untouched new story gets.
    await expect
      .poll(() => cardHook(page, 'stories', 'read'))
      .toEqual([
        expect.objectContaining({
          id: 'odd',
          text: 'Hello there',
          backgroundColors: [0xff5cd767, 0xffb4a450, 0xffffbc6c],
          textColor: 0xff141d25,
        }),
      ]);
  });

  test('a picked photo is copied into /stories and survives a reload', async ({ page }) => {
    // Two screens checked in both themes and a reload: beside other workers this nears half a minute.
    test.slow();
    await startWith(page, { habits: [READ] });
    let panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    await panel.getByRole('button', { name: 'New story' }).click();
    await settle(page);
    // The button that switches the photo's fit is absent as long as the story has no photo.
    await expect(editor(page).getByRole('button', { name: 'Show the whole photo' })).toHaveCount(0);
    await editor(page).getByRole('button', { name: 'Add Image' }).click();
    await settle(page);
    // A locator is looked up anew at each use, so this one still serves after the reload further
    // down.
    const sheet = page.locator('[data-sheet="/modal/story_image_modal"]');
    await expect(sheet.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await checkInBothThemes(page, 'story-photo-sheet');
    // The copy is held up: Save waits for it.
    await page.evaluate(() => {
      const w = window as unknown as {
        __tovimare: { app: { services: { files: { write(p: string, b: Blob): Promise<string> } } } };
        __letCopy?: () => void;
      };
      const files = w.__tovimare.app.services.files;
      // Bound before the property is replaced, so the original keeps its receiver and the
      // replacement does not call itself.
      const write = files.write.bind(files);
      files.write = async (path, blob) => {
        // Each write parks here until the test calls the resolver left on window. The resolver
        // exists only once a write has begun.
        await new Promise<void>((resolve) => {
          w.__letCopy = resolve;
        });
        return write(path, blob);
      };
    });
    // The wait is set up before the click; a chooser that opened before anyone listened would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: PNG });
    await page.clock.runFor(100);
    await expect(editor(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    // Releases the held write. This relies on the picked photo having reached files.write by now,
    // as __letCopy is undefined before that.
    await page.evaluate(() => (window as unknown as { __letCopy: () => void }).__letCopy());
    await expect(editor(page).getByRole('button', { name: 'Fill the card with the photo' })).toBeVisible();
    await expect(editor(page).getByRole('button', { name: 'Save' })).toBeEnabled();
    await editor(page).getByRole('textbox', { name: 'Type here' }).fill('Sunrise');
    // The story is stored with boxFit 'cover' because of this click; an untouched one has
    // 'contain'.
    await editor(page).getByRole('button', { name: 'Fill the card with the photo' }).click();
    await checkInBothThemes(page, 'story-editor-photo');
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await settle(page);
    // Polling for the count first makes the single read on the next line find the saved story.
    await expect.poll(async () => (await cardHook(page, 'stories', 'read')).length).toBe(1);
    const [story] = await cardHook(page, 'stories', 'read');
    expect(story).toMatchObject({ text: 'Sunrise', boxFit: 'cover' });
    // The name has to carry the page's date and its hour and minute; the remaining digits are left
    // open, since the clock has moved on during the test.
    expect(story?.image).toMatch(/\/stories\/2026-06-10_14-30-[\d.]+\.jpg$/);

    await page.reload();
    await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 20_000 });
    panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    const tile = panel.getByRole('button', { name: 'Sunrise' });
    // A blob address dies with the document that made it, so after the reload this one must have
    // been made anew from stored data.
    await expect(tile.locator('img')).toHaveAttribute('src', /^blob:/);
    await checkInBothThemes(page, 'story-card');

    // A photo replaced in the editor is deleted once the story is saved with the new one.
    await freeze(page);
    await tile.click();
    await settle(page);
    await chooseFromMenu(page, 'Sunrise: Edit', 'Edit');
    await settle(page);
    await thaw(page);
    await editor(page).getByRole('button', { name: 'Add Image' }).click();
    await settle(page);
    // Delete is offered now that the story has a photo; the same sheet had no such button for the
    // empty story.
    await expect(sheet.getByRole('button', { name: 'Delete' })).toBeVisible();
    const again = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Gallery' }).click();
    await (await again).setFiles({ name: 'second.png', mimeType: 'image/png', buffer: PNG });
    // The reload dropped the replaced write along with the old window, so nothing holds this
    // second copy up.
    await expect.poll(() => editor(page).getByRole('button', { name: 'Save' }).isEnabled()).toBe(true);
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await settle(page);
    // Both picks use the same PNG bytes, so the stored path is what tells the new photo from the
    // old one.
    await expect.poll(async () => (await cardHook(page, 'stories', 'read'))[0]?.image).not.toBe(story?.image);
    const [replaced] = await cardHook(page, 'stories', 'read');
    expect(await panelHook(page, 'fileExists', story?.image as string)).toBe(false);
    expect(await panelHook(page, 'fileExists', replaced?.image as string)).toBe(true);
  });

  test('the player starts at B of A, B, C, moves to C after 8 s and closes after it', async ({ page }) => {
    // Seeded oldest first, while the tiles are expected newest first: A of 10 June, B of 9 June, C
    // of 8 June.
    await startWith(page, {
      habits: [READ],
      stories: [
        { id: 'c', habitId: 'read', text: 'C', createdAt: '2026-06-08T10:00:00' },
        { id: 'b', habitId: 'read', text: 'B', createdAt: '2026-06-09T10:00:00' },
        { id: 'a', habitId: 'read', text: 'A', createdAt: '2026-06-10T10:00:00' },
      ],
    });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    const tiles = panel.getByRole('list', { name: 'Story Hightlights' }).getByRole('button');
    // evaluateAll reads what is there at once, without waiting, and the exact order is compared,
    // with the button for a new story in front.
    expect(await tiles.evaluateAll((b) => b.map((x) => x.getAttribute('aria-label')))).toEqual([
      'New story',
      'A',
      'B',
      'C',
    ]);
    await freeze(page);
    // Without exact, 'B' would match any button whose name merely contains that letter, in either
    // case.
    await panel.getByRole('button', { name: 'B', exact: true }).click();
    await settle(page);
    await expect(player(page).getByText('B', { exact: true })).toBeVisible();
    // With the 400 ms spent in settle, B has now played for about 7.4 s of its 8 s.
    await page.clock.runFor(7000);
    await expect(player(page).getByText('B', { exact: true })).toBeVisible();
    // This brings the total to about 8.5 s, past B's end, so C has been on screen for roughly half
    // a second.
    await page.clock.runFor(1100);
    await expect(player(page).getByText('C', { exact: true })).toBeVisible();
    // C's 8 s run out within this step, and the 400 ms after it give the player time to close.
    await page.clock.runFor(8000);
    await page.clock.runFor(400);
    await expect(player(page)).toHaveCount(0);
    await thaw(page);
  });

  test('the star bookmarks the story on screen; Cancel keeps it and Delete removes it with the player', async ({
    page,
  }) => {
    await startWith(page, {
      habits: [READ],
      stories: [
        { id: 'b', habitId: 'read', text: 'B', createdAt: '2026-06-09T10:00:00' },
        { id: 'a', habitId: 'read', text: 'A', createdAt: '2026-06-10T10:00:00' },
      ],
    });
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    await freeze(page);
    await panel.getByRole('button', { name: 'B', exact: true }).click();
    await settle(page);
    await checkPlayerPicture(page);
    const star = player(page).getByRole('button', { name: 'Bookmark' });
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    // A bookmark is a row of its own that points to the story by id and type; the story's row is
    // not asked.
    await expect.poll(() => cardHook(page, 'bookmarks')).toEqual([{ entityId: 'b', type: 'Story' }]);
    // The player is still open in front of the panel, so the tile only has to exist, not to be
    // visible.
    await expect(panel.getByRole('button', { name: 'B, Bookmarked' })).toBeAttached();
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => cardHook(page, 'bookmarks')).toEqual([]);

    await chooseFromMenu(page, 'B: Edit', 'Delete');
    await settle(page);
    const alert = page.locator('[data-sheet="/alert/delete_story"]');
    await expect(alert.getByText('Delete this post permanently?')).toBeVisible();
    await thaw(page);
    await checkInBothThemes(page, 'story-delete-alert');
    // Stopped again before Cancel, so that time passes afterwards only in the measured steps.
    await freeze(page);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await settle(page);
    await expect(alert).toHaveCount(0);
    await expect(player(page)).toBeVisible();
    // Paused after the cancel: the story stays on screen.
    await page.clock.runFor(9000);
    // Nine seconds are more than the 8 s a story lasts. B is the older of the two and thus the
    // last to play, so a player still running would have closed by now.
    await expect(player(page).getByText('B', { exact: true })).toBeVisible();

    await chooseFromMenu(page, 'B: Edit', 'Delete');
    await settle(page);
    await alert.getByRole('button', { name: 'Delete' }).click();
    // With the clock running again, the timers behind the deletion and the closing fire without
    // being pushed.
    await thaw(page);
    await expect(player(page)).toHaveCount(0);
    expect((await cardHook(page, 'stories', 'read')).map((s) => s.id)).toEqual(['a']);
  });
});
