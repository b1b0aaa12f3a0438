/*
 * Feeds awkward texts and files through the app's editors, search field and photo picker, then
 * checks what the page shows and what its database holds. Texts are filled in, saved and read back
 * with SQL, so a change made on the way shows up. The tests in the group also read window.hacked
 * at their end, the mark of a script that got to run. Journal tests start with openJournal and
 * reach a post's editor through choose; the others work in a habit's panel or the filter drawer.
 */
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type FileChooser, type Page, test } from '@playwright/test';
import { collectErrors, sql } from './helpers';
import { HOSTILE_TEXTS } from './hostileTexts';
import { ACTIVE, openPanel, startWith } from './panel';

const NOW = '2026-06-10T14:30:00';
const NOT_A_PICTURE = 'This file is not a picture the app can read. Choose a photo instead.';

/** An uncompressed 24-bit picture: 4100 × 4100 is a 50 MB file. */
function bitmapOf(width: number, height: number): Buffer {
  // Bitmap rows are padded to a multiple of 4 bytes: 5 pixels take 15 bytes and fill 16, while
  // 4100 pixels take 12,300 and need no padding.
  const row = Math.ceil((width * 3) / 4) * 4;
  const pixels = row * height;
  const file = Buffer.alloc(54 + pixels);
  file.write('BM', 0, 'ascii');
  // The headers take 54 bytes, so the 4100 × 4100 file comes to 54 + 12,300 × 4100 = 50,430,054
  // bytes.
  file.writeUInt32LE(54 + pixels, 2);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(width, 18);
  file.writeInt32LE(height, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  file.writeUInt32LE(pixels, 34);
  // Each row gets one grey, 7 steps on from the row before and wrapping at 256 (row 36 has 252,
  // row 37 has 3); padding bytes keep the zeros from alloc.
  for (let y = 0; y < height; y++) file.fill((y * 7) % 256, 54 + y * row, 54 + y * row + width * 3);
  return file;
}

/**
 * Lets the refusal's snack bar go before the next post: its stay runs on the
 * test's clock, its slide-out on the real one, so both are let run.
 */
async function snackBarGone(page: Page): Promise<void> {
  // The pointer rests where the last tap was; over the snack bar it would hold it (a hover pauses it).
  await page.mouse.move(5, 5);
  // Each try moves the page's clock on by a second, and the pauses between tries give the
  // slide-out its real time.
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return page.getByText(NOT_A_PICTURE).count();
    })
    .toBe(0);
}

const hacked = (page: Page) => page.evaluate(() => (window as unknown as { hacked?: number }).hacked);

async function openJournal(page: Page) {
  await startWith(page, { journals: [{ id: 'G1', name: 'Health', color: 0xff4caf50 }] }, NOW);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Journal' }).click();
}

async function choose(page: Page, tile: string) {
  await page.getByRole('button', { name: 'New post' }).click();
  await page.getByRole('dialog', { name: 'What do you want to post?' }).getByRole('button', { name: tile }).click();
}

test.describe('hostile input through the editors', () => {
  test('to-do lines, story texts and life-goal names are stored and shown as typed, and nothing runs', async ({
    page,
  }) => {
    // Every hostile text through three editors: beside other workers this nears half a minute.
    test.slow();
    const errors = collectErrors(page);
    await openJournal(page);
    const goalsBefore = (await sql(page, 'SELECT name FROM journal')).map((r) => r.name);

    await choose(page, 'To Do');
    const todo = page.locator('[data-sheet="/modal/todo_edit"]');
    for (const [, text] of HOSTILE_TEXTS) {
      await todo.getByRole('button', { name: 'Add new todo' }).click();
      // Each tap adds a field and the newest comes last, so the lines filled earlier stay as they
      // are.
      const field = todo.getByRole('textbox', { name: 'To Do List' }).last();
      await field.fill(text);
    }
    // A new life goal from the editor's header, named with each text in turn (cut to the field's 25).
    const header = todo.locator('[data-entry-header]');
    for (const [, text] of HOSTILE_TEXTS) {
      // Found by position, since its label turns into the name of the goal made in the round
      // before.
      await header.getByRole('button').nth(1).click();
      const picker = page.locator('[data-sheet="/modal/change_lifegoal"]');
      await picker.getByRole('button', { name: 'New Life Goal' }).click();
      await page.getByRole('textbox', { name: 'Journal Name' }).fill(text);
      await page.getByRole('button', { name: 'Save', exact: true }).last().click();
      // The new goal is the post's goal now.
      await expect(picker).toHaveCount(0);
      await expect(header.getByRole('button').nth(1)).toContainText(text.slice(0, 25));
    }
    const names = (await sql(page, 'SELECT name FROM journal'))
      .map((r) => r.name)
      .filter((n) => !goalsBefore.includes(n));
    // Both sides are sorted because the query sets no order; a lost or doubled goal would still
    // make the lists differ.
    expect(names.sort()).toEqual(HOSTILE_TEXTS.map(([, t]) => t.slice(0, 25)).sort());
    await header.getByRole('button', { name: 'Save' }).click();
    await expect(todo).toHaveCount(0);
    const [stored] = await sql(page, 'SELECT todos FROM todo');
    // No sorting here: the lines must come back whole and in the order they were added.
    expect(JSON.parse(String(stored?.todos)).map((l: { todo: string }) => l.todo)).toEqual(
      HOSTILE_TEXTS.map(([, t]) => t),
    );
    for (const [, text] of HOSTILE_TEXTS) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();

    for (const [, text] of HOSTILE_TEXTS) {
      await choose(page, 'Story');
      const story = page.locator('[data-sheet="/modal/new_story"]');
      await story.getByRole('textbox', { name: 'Type here' }).fill(text);
      await story.getByRole('button', { name: 'Save' }).click();
      await expect(story).toHaveCount(0);
    }
    const stories = (await sql(page, 'SELECT text FROM story_highlight')).map((r) => r.text);
    expect(stories.sort()).toEqual(HOSTILE_TEXTS.map(([, t]) => t).sort());
    // A DROP TABLE smuggled in through a text would bring this count to 0.
    expect(await sql(page, "SELECT COUNT(*) AS n FROM sqlite_master WHERE name = 'habit'")).toEqual([{ n: 1 }]);
    expect(await hacked(page)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('the counter refuses what is no whole number; the unit sheet stores each text cut to its 20', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await startWith(page, { habits: [{ id: 'pages', name: 'Reading', ...ACTIVE }] });
    const panel = await openPanel(page, 'pages', '2026-06-10T00:00:00');
    const value = panel.getByRole('textbox', { name: 'Daily Value:' });
    // 400 nines are digits only, yet too large for a JavaScript number, where they become
    // Infinity; 1.5 is a number but not a whole one.
    for (const [, text] of [...HOSTILE_TEXTS, ['huge', '9'.repeat(400)], ['a fraction', '1.5']]) {
      await value.fill(text as string);
      await page.clock.runFor(300);
    }
    expect(await sql(page, 'SELECT count FROM note WHERE count IS NOT NULL AND count <> 0')).toEqual([]);

    // The button carries the unit as its name, so each round has to look for the text saved by the
    // one before; the first round finds it as 'Daily Value:'.
    let unitButton = 'Daily Value:';
    for (const [, text] of HOSTILE_TEXTS) {
      await panel.getByRole('button', { name: unitButton, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'What value are you tracking?' });
      await sheet.getByRole('textbox').fill(text);
      // The field keeps 20 characters, never half of one.
      unitButton = await sheet.getByRole('textbox').inputValue();
      // The kept text is read from the field rather than cut here at 20, since the cut may fall
      // earlier: 19 letters and then an emoji of two UTF-16 units leave just the 19 letters.
      expect(text.startsWith(unitButton) && unitButton.length <= 20).toBe(true);
      await sheet.getByRole('button', { name: 'Save' }).click();
      await expect(sheet).toHaveCount(0);
      await expect
        .poll(async () => (await sql(page, 'SELECT daily_count_unit AS u FROM habit'))[0]?.u)
        .toBe(unitButton);
      await expect(panel.getByRole('button', { name: unitButton, exact: true })).toBeVisible();
    }
    expect(await hacked(page)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('the filter drawer’s search finds a goal named with each text and runs none', async ({ page }) => {
    const journals = HOSTILE_TEXTS.map(([, name], i) => ({ id: `G${i}`, name, color: 0xff4caf50 }));
    await startWith(page, { journals, habits: [{ id: 'a', name: 'Walk', ...ACTIVE, lifeGoal: 'G0' }] }, NOW);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await page.getByRole('button', { name: 'Filter' }).click();
    const drawer = page.getByRole('dialog', { name: /Filter/ });
    const search = drawer.getByRole('searchbox', { name: 'Filter By' });
    for (const [, name] of HOSTILE_TEXTS) {
      await search.fill(name);
      await expect(drawer.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // Five characters with a special meaning in SQL patterns or regular expressions, here searched
    // for as plain text. Were % a wildcard it would match every name, and goals with an apostrophe
    // would be listed.
    await search.fill('%_\\*[');
    await expect(drawer.getByRole('button', { name: /'/ })).toHaveCount(0);
    expect(await hacked(page)).toBeUndefined();
  });

  test('a photo picker refuses a file that is no picture and takes a 50 MB photo as a small copy', async ({ page }) => {
    await openJournal(page);
    const pick = async (file: Parameters<FileChooser['setFiles']>[0]) => {
      // The wait starts before the tap; begun afterwards, it could miss a chooser that opens at
      // once.
      const chooser = page.waitForEvent('filechooser');
      await choose(page, 'Camera');
      await (await chooser).setFiles(file);
    };
    await pick({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('just some text') });
    await expect(page.getByText(NOT_A_PICTURE)).toBeVisible();
    await expect(page.locator('[data-sheet="/modal/note_edit"]')).toHaveCount(0);
    // Without this, the message from the first refusal could satisfy the check for the second.
    await snackBarGone(page);
    // Name and type both claim a PNG, so only the content, SVG markup with a script in its onload,
    // gives it away.
    await pick({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('<svg onload="window.hacked=5">') });
    await expect(page.getByText(NOT_A_PICTURE)).toBeVisible();
    await snackBarGone(page);

    // The process id keeps workers that run side by side from writing to the same file.
    const big = join(tmpdir(), `tovimare-big-${process.pid}.bmp`);
    await writeFile(big, bitmapOf(4100, 4100));
    await pick(big);
    const editor = page.locator('[data-sheet="/modal/note_edit"]');
    await expect(editor.locator('[data-photo]')).toHaveCount(1, { timeout: 20_000 });
    await editor.locator('[data-entry-header]').getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    await expect
      .poll(async () => (await sql(page, "SELECT image FROM note WHERE image LIKE '%/notes/%'")).length)
      .toBe(1);
    const sizes = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const out: number[] = [];
      const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
        for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
          if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle);
          else if (entry.name.endsWith('.jpg')) out.push((await (entry as FileSystemFileHandle).getFile()).size);
        }
      };
      await walk(root);
      return out;
    });
    // Needed for the next check to mean anything: Math.max of no sizes is -Infinity, which is
    // below any limit.
    expect(sizes.length).toBeGreaterThan(0);
    expect(Math.max(...sizes)).toBeLessThan(1024 * 1024);
    expect(await hacked(page)).toBeUndefined();
  });
});

test('a to-do line of 100,000 characters under edit is saved by the header’s Save at once', async ({ page }) => {
  await openJournal(page);
  await choose(page, 'To Do');
  const todo = page.locator('[data-sheet="/modal/todo_edit"]');
  await todo.getByRole('button', { name: 'Add new todo' }).click();
  // 10 characters repeated 10,000 times make the 100,000. The last one is a space, so trimming on
  // save would show in the final comparison.
  const line = 'many more '.repeat(10_000);
  await todo.getByRole('textbox', { name: 'To Do List' }).last().fill(line);
  // The line keeps the focus while Save is pressed: its blur would move the button away under the press.
  await todo.locator('[data-entry-header]').getByRole('button', { name: 'Save' }).click();
  await expect(todo).toHaveCount(0);
  const [stored] = await sql(page, 'SELECT todos FROM todo');
  expect(JSON.parse(String(stored?.todos)).map((l: { todo: string }) => l.todo)).toEqual([line]);
});
