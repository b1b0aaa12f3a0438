/*
 * Types texts full of markup, SQL and quotes into the habit form, the note editor and the link
 * editor, then compares what the database holds with what the page shows. `start` brings a test to
 * a ready planner at a fixed time, and the test opens its form from there. Some of the texts would
 * set `window.hacked` if the page ran them as code, so `hacked` still giving undefined at the end
 * is the sign that they stayed plain text.
 */
import { expect, type Page, test } from '@playwright/test';
import { asReturningUser, collectErrors, sql, waitForReady } from './helpers';
import { HOSTILE_TEXTS } from './hostileTexts';

const INPUTS = HOSTILE_TEXTS;

async function start(page: Page) {
  // Months count from 0 here, so this is 2 March 2026, 10:59 local time. It is set before the page
  // loads, so the app's start already reads this date.
  await page.clock.setFixedTime(new Date(2026, 2, 2, 10, 59));
  await asReturningUser(page, { PLANNER_SUBTAB: 'Home_Planner_Habit' });
  await page.goto('/');
  await waitForReady(page);
}

/** The habit form, as the planner's new-habit button opens it. */
async function openHabitForm(page: Page) {
  // Pushes the route through the app's own navigator instead of clicking. The hook on `window`
  // must exist by then, so `waitForReady` has to come first.
  await page.evaluate(() =>
    (
      window as unknown as {
        __tovimare: { app: { holders: { navigator: { pushNamed(r: string, a: object): void } } } };
      }
    ).__tovimare.app.holders.navigator.pushNamed('/create_item', {
      location: 'HabitCreation',
      isCalendarView: false,
    }),
  );
}

const hacked = (page: Page) => page.evaluate(() => (window as unknown as { hacked?: number }).hacked);

test.describe('hostile input', () => {
  for (const [name, text] of INPUTS) {
    test(`${name}: a habit of that name is stored and shown as typed, and nothing runs`, async ({ page }) => {
      const errors = collectErrors(page);
      await start(page);
      await openHabitForm(page);
      const field = page.getByRole('textbox', { name: 'Add Name' });
      await field.fill(text);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page).toHaveURL(/\/$/);
      // The name field keeps 50 characters, so the stored and shown name is compared with the same
      // cut. The present texts are all shorter and pass through whole; the cut matters once a
      // longer one joins the list.
      const shown = text.slice(0, 50);
      // The text is bound as a parameter, so its own quotes cannot change this query. One row back
      // also shows that the save did not store the habit twice.
      expect(await sql(page, 'SELECT name FROM habit WHERE name = ?', [shown])).toEqual([{ name: shown }]);
      await expect(page.locator('[data-planner-row]').filter({ hasText: shown.trim() })).toHaveCount(1);
      // The SQL text tries to drop this very table, so the table must still be in the schema.
      expect(await sql(page, "SELECT COUNT(*) AS n FROM sqlite_master WHERE name = 'habit'")).toEqual([{ n: 1 }]);
      expect(await hacked(page)).toBeUndefined();
      expect(errors).toEqual([]);
    });
  }

  test('a 10,000-character name is cut to the field’s 50; a name of spaces is refused', async ({ page }) => {
    await start(page);
    await openHabitForm(page);
    const field = page.getByRole('textbox', { name: 'Add Name' });
    await field.fill('x'.repeat(10_000));
    // Of the 10,000 characters typed, the field itself holds 50 before any save.
    await expect(field).toHaveValue('x'.repeat(50));
    await field.fill('     ');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // A refused save leaves the form open, so the address is still the form's.
    await expect(page).toHaveURL(/\/create_item$/);
    expect(await sql(page, "SELECT COUNT(*) AS n FROM habit WHERE TRIM(name) = ''")).toEqual([{ n: 0 }]);
  });

  test('the same texts posted to the journal are stored and shown as typed', async ({ page }) => {
    await start(page);
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Journal' }).click();
    // One page takes all the texts in turn, so earlier posts are still in the feed while a later
    // one is checked. The note is compared whole, without the cut to 50 that habit names get.
    for (const [, text] of INPUTS) {
      await page.getByRole('button', { name: 'New post' }).click();
      await page
        .getByRole('dialog', { name: 'What do you want to post?' })
        .getByRole('button', { name: 'Note' })
        .click();
      const editor = page.locator('[data-sheet="/modal/note_edit"]');
      await editor.getByRole('textbox').fill(text);
      await editor.locator('[data-entry-header]').getByRole('button', { name: 'Save' }).click();
      await expect(editor).toHaveCount(0);
      expect(await sql(page, 'SELECT comment FROM note WHERE comment = ?', [text])).toEqual([{ comment: text }]);
      await expect(page.getByText(text, { exact: true })).toHaveCount(1);
    }
    expect(await hacked(page)).toBeUndefined();
  });

  test('a link editor refuses javascript: and data: addresses and stores a hostile title as typed', async ({
    page,
  }) => {
    await start(page);
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Journal' }).click();
    const editor = page.locator('[data-sheet="/modal/new_link"]');
    await page.getByRole('button', { name: 'New post' }).click();
    await page.getByRole('dialog', { name: 'What do you want to post?' }).getByRole('button', { name: 'Link' }).click();
    // A refusal keeps the editor open, so the second address simply replaces the first in the same
    // field.
    for (const address of ['javascript:alert(1)', 'data:text/html,<script>window.hacked=3</script>']) {
      await editor.getByRole('textbox', { name: 'Add URL' }).fill(address);
      await editor.getByRole('button', { name: 'Save', exact: true }).last().click();
      await expect(editor.getByRole('alert')).toBeVisible();
    }
    expect(await sql(page, 'SELECT COUNT(*) AS n FROM link')).toEqual([{ n: 0 }]);
    const title = '<img src=x onerror="window.hacked = 4">';
    await editor.getByRole('textbox', { name: 'Name' }).fill(title);
    // The address is typed without a scheme and with quotes in it; the row read below must hold it
    // unchanged.
    await editor.getByRole('textbox', { name: 'Add URL' }).fill('example.com/"quoted"');
    await editor.getByRole('button', { name: 'Save', exact: true }).last().click();
    await expect(editor).toHaveCount(0);
    expect(await sql(page, 'SELECT title, url FROM link')).toEqual([{ title, url: 'example.com/"quoted"' }]);
    // The button's accessible name equals the markup itself, which it could not if the title had
    // become an image element.
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
    expect(await hacked(page)).toBeUndefined();
  });
});
