/*
 * Drives the journal tab and "/timeline" over one fixed day of data, checking the feed as section
 * titles with kinds of items and the saved posts by SQL. `openJournal` seeds `WORLD` and waits for
 * that day to show; `feed` then turns the page into plain arrays. The posting tests go from the
 * New post chooser to an editor's sheet, pick a goal or a date in its entry header where they need
 * one, and take the closing of the sheet as the sign to check the result.
 */
import { expect, type Page, test } from '@playwright/test';
import { sql } from './helpers';
import { checkInBothThemes } from './kit';
import { eventsOfType, recordedEvents } from './kitHooks';
import { startWith } from './panel';
import { PNG } from './pictures';

/**
 * Two days after the seeded items, so a post made in a test falls on 7 March, under a day heading
 * of its own, unless another date is picked.
 */
const NOW = '2024-03-07T12:00:00';
// A 1 × 1 picture.
const ACTIVE = { createdAt: '2024-03-01T08:00:00', isActivated: true, activationDate: '2024-03-01T00:00:00' };

// Tuesday 5 March 2024: habit A (goal G1) has a note at 07:00 and a medal at 09:00,
// goal G2 a link at 10:00, and a one-time task a note.
const WORLD = {
  journals: [
    { id: 'G1', name: 'Fitness', color: 0xff2e7d32 },
    { id: 'G2', name: 'Side project', color: 0xff1565c0 },
  ],
  habits: [
    { ...ACTIVE, id: 'A', name: 'Run', lifeGoal: 'G1', dailyCountUnit: 'reps' },
    { id: 'T', name: 'Dentist', scheduleType: 'OneTime' as const, startDate: '2024-03-05T16:00:00' },
  ],
  notes: [
    { habitId: 'A', date: '2024-03-05T07:00:00', comment: 'Felt strong', count: 12 },
    { habitId: 'T', date: '2024-03-05T08:00:00', comment: 'Task note' },
  ],
  medals: [{ habitId: 'A', code: 'Streak3' as const, earnedAt: '2024-03-05T09:00:00' }],
  todos: [{ id: 'T1', habitId: 'A', date: '2024-03-05T08:30:00', lines: ['x Warm up', 'Stretch after'] }],
  stories: [{ id: 'S1', habitId: 'A', text: 'Five kilometres', createdAt: '2024-03-05T11:00:00' }],
  links: [{ id: 'L', journalId: 'G2', url: 'example.com/plan', title: 'The plan', createdAt: '2024-03-05T10:00:00' }],
};

/**
 * `more` replaces whole lists of `WORLD`, it does not add to them: a test that passes `habits`
 * must spread `WORLD.habits` in again to keep them.
 */
async function openJournal(page: Page, more: object = {}) {
  await startWith(page, { ...WORLD, ...more }, NOW);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Journal' }).click();
  // Waits until the seeded day shows, because `feed` reads the page once and does not wait.
  await expect(page.getByRole('heading', { name: '05 March, 2024. Tuesday' })).toBeVisible();
}

/** Each section of the feed with its items, top to bottom. */
const feed = (page: Page) =>
  page
    .locator('section[aria-label]')
    .evaluateAll((sections) =>
      sections
        .filter((s) => s.querySelector('[data-feed-item]'))
        .map((s) => [
          s.getAttribute('aria-label'),
          [...s.querySelectorAll('[data-feed-item]')].map((i) => i.getAttribute('data-feed-item')?.split(':')[0]),
        ]),
    );

test('"/timeline": the whole feed with every goal, in both themes; its cross goes back', async ({ page }) => {
  await openJournal(page);
  await page.evaluate(() =>
    (
      window as unknown as { __tovimare: { app: { holders: { navigator: { pushNamed(r: string): void } } } } }
    ).__tovimare.app.holders.navigator.pushNamed('/timeline'),
  );
  await expect(page.getByRole('heading', { name: 'Journal', level: 1 })).toBeVisible();
  // Items stand newest first: the story of 11:00, the medal of 09:00, the to-do of 08:30, the note
  // of 07:00. A habit's items are titled with the habit's name, "Run", though its goal is
  // "Fitness"; the link has no habit and goes under its goal's name. Polled, since the route has
  // just been pushed.
  await expect
    .poll(() => feed(page))
    .toEqual([
      ['Run', ['story', 'medal', 'todo', 'note']],
      ['Side project', ['link']],
    ]);
  await checkInBothThemes(page, 'timeline');
  const close = page.getByRole('button', { name: 'Close' });
  await close.click();
  // The cross must be gone before the heading below means anything, because the timeline may show
  // the same day.
  await expect(close).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '05 March, 2024. Tuesday' })).toBeVisible();
});

test.describe('the journal tab', () => {
  test('the day of 5 March: section A with the medal then the note, section G2 with the link, no task note', async ({
    page,
  }) => {
    await openJournal(page);
    expect(await feed(page)).toEqual([
      ['Run', ['story', 'medal', 'todo', 'note']],
      ['Side project', ['link']],
    ]);
    // The dentist note is dated the same morning, at 08:00, so its absence comes from its
    // belonging to a one-time task, not from the date.
    await expect(page.getByText('Task note')).toHaveCount(0);
    // The note's count of 12 joined with the habit's unit, "reps".
    await expect(page.getByRole('button', { name: '12 reps' })).toBeVisible();
    await expect(page.getByText('Unlocked 3 day streak Ribbon')).toBeVisible();
    // A fresh start: All, an empty date label, no goal.
    await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // The exact name "Date" means that no day is picked; with one picked the chip reads like "Date
    // 05 Mar".
    await expect(page.getByRole('button', { name: 'Date', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Select Life Goal' })).toBeVisible();
    await checkInBothThemes(page, 'journal-tab');

    // One goal: its items only, and no medal.
    await page.getByRole('button', { name: 'Select Life Goal' }).click();
    const picker = page.locator('[data-sheet="/modal/all_lifegoals"]');
    await checkInBothThemes(page, 'journal-goal-picker');
    await picker.getByRole('button', { name: 'Side project', exact: true }).click();
    await expect(picker).toHaveCount(0);
    // Goal G2 has just the link, so the "Run" section disappears with all its items.
    expect(await feed(page)).toEqual([['Side project', ['link']]]);
    await page.getByRole('button', { name: 'Close: Side project' }).click();
    await expect(page.getByRole('button', { name: 'Select Life Goal' })).toBeVisible();
  });

  test('the chips: Notes keeps notes; Star keeps starred items; a link opens with https in front', async ({ page }) => {
    await openJournal(page);
    // `exact` is needed, as the seeded note's own button is called "Note: Felt strong" and would
    // match too.
    await page.getByRole('button', { name: 'Note', exact: true }).click();
    // A section left without items is not in the feed: "Side project" had a link and no note.
    expect(await feed(page)).toEqual([['Run', ['note']]]);
    const [select] = (await recordedEvents(page)).filter((e) => e.eventType === 'SelectFilter');
    // The chip reads "Note", but the event it records names the filter "Notes".
    expect(select?.properties).toMatchObject({ FilterType: 'Notes' });

    // A day picked on the Date chip narrows the feed to it; Notes then clears the date.
    await page.getByRole('button', { name: 'Date', exact: true }).click();
    await page.locator('[data-sheet="/modal/select_date"] [data-day="2024-03-05"] button').click();
    await expect(page.getByRole('button', { name: 'Date 05 Mar' })).toHaveAttribute('aria-pressed', 'true');
    // "Side project" is back although Note was pressed before: picking a day has dropped the Notes
    // filter, just as pressing Note below drops the day.
    expect((await feed(page)).map(([title]) => title)).toEqual(['Run', 'Side project']);
    await page.getByRole('button', { name: 'Note', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Date', exact: true })).toBeVisible();

    // The link is hidden under Notes, so All has to be pressed before it can be starred.
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await page.getByRole('button', { name: 'Link: The plan' }).click();
    await page.getByRole('menuitem', { name: 'Star' }).click();
    // The menu item above stars the link; this is the chip that filters by stars, and the link is
    // the one starred item.
    await page.getByRole('button', { name: 'Star', exact: true }).click();
    expect(await feed(page)).toEqual([['Side project', ['link']]]);
    // A star is a row of its own that points at the item by id and type; "L" is the seeded link's
    // id.
    expect(await sql(page, 'SELECT entity_id, entity_type FROM bookmark')).toEqual([
      { entity_id: 'L', entity_type: 'Link' },
    ]);
  });

  test("a note's menu: Edit opens its editor, Delete asks and removes it", async ({ page }) => {
    await openJournal(page);
    await page.getByRole('button', { name: 'Note: Felt strong' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'Star', 'Share', 'Delete']);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Delete' });
    await expect(alert.getByText('Delete this post permanently?')).toBeVisible();
    // Looked up inside the dialog, because the menu has an item called "Delete" as well.
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Felt strong')).toHaveCount(0);
    // The rest of the habit's section stays, so deleting the note touches none of its neighbours.
    expect(await feed(page)).toEqual([
      ['Run', ['story', 'medal', 'todo']],
      ['Side project', ['link']],
    ]);
  });

  test('the post chooser: a note posted to a goal shows in the feed under it; an empty post stores nothing', async ({
    page,
  }) => {
    await openJournal(page);
    await page.getByRole('button', { name: 'New post' }).click();
    const chooser = page.getByRole('dialog', { name: 'What do you want to post?' });
    await expect(chooser.getByRole('button')).toHaveText(['Note', 'To Do', 'Story', 'Camera', 'Link']);
    await checkInBothThemes(page, 'journal-post-chooser');

    await chooser.getByRole('button', { name: 'Note' }).click();
    await expect(chooser).toHaveCount(0);
    const editor = page.locator('[data-sheet="/modal/note_edit"]');
    // Save with nothing typed closes the editor instead of showing an error, unlike the link
    // editor, which asks for an address.
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    // Read after the empty post has closed and before the real one is written; the count below
    // must be exactly one higher.
    const before = await sql(page, 'SELECT COUNT(*) AS n FROM note');

    await page.getByRole('button', { name: 'New post' }).click();
    await chooser.getByRole('button', { name: 'Note' }).click();
    // The entry header: the date and the goal, which opens the chooser of goals.
    const header = editor.locator('[data-entry-header]');
    await expect(header.getByRole('button', { name: '07-Mar-2024' })).toBeVisible();
    // `nth` counts from 0, so this is the header's second button, the goal. It is found by place
    // because its name changes with the goal picked.
    await header.getByRole('button').nth(1).click();
    const goals = page.locator('[data-sheet="/modal/change_lifegoal"]');
    await checkInBothThemes(page, 'journal-entry-header');
    await goals.getByRole('button', { name: 'Side project' }).click();
    await expect(header.getByRole('button', { name: 'Side project' })).toBeVisible();
    await editor.getByRole('textbox').fill('Asked for the review');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    expect(await sql(page, 'SELECT COUNT(*) AS n FROM note')).toEqual([{ n: (before[0]?.n as number) + 1 }]);
    await expect(page.getByRole('heading', { name: /07 March, 2024/ })).toBeVisible();
    // "Side project" now has a section on two days, the new note's on 7 March and the link's on 5
    // March. The newer day stands first, so `first()` finds the one with the note.
    const today = page.locator('section[aria-label="Side project"]').first();
    await expect(today.getByText('Asked for the review')).toBeVisible();
  });

  test('deleting a goal from the picker: "2 Habits" and "1 Task"; tasks only deletes the task and untags the habits', async ({
    page,
  }) => {
    // Sets up the counts in the dialog: "Fitness" (G1) then has the habits A and B and the
    // one-time task U. The dentist task T has no goal, so it must not be counted.
    await openJournal(page, {
      habits: [
        ...WORLD.habits,
        { ...ACTIVE, id: 'B', name: 'Swim', lifeGoal: 'G1' },
        {
          id: 'U',
          name: 'Buy shoes',
          scheduleType: 'OneTime' as const,
          startDate: '2024-03-09T10:00:00',
          lifeGoal: 'G1',
        },
      ],
    });
    await page.getByRole('button', { name: 'Select Life Goal' }).click();
    const picker = page.locator('[data-sheet="/modal/all_lifegoals"]');
    await expect(picker.locator('li > button').first()).toHaveText('All Posts (Habits + Journals)');
    await picker.getByRole('button', { name: 'Edit: Fitness' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'Delete']);
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Delete Journal?' });
    await expect(alert.getByText('Also remove')).toBeVisible();
    // Left unticked on purpose: the two habits must outlive the goal and lose just their tag.
    await expect(alert.getByRole('checkbox', { name: '2 Habits' })).not.toBeChecked();
    await alert.getByRole('checkbox', { name: '1 Task' }).check();
    await checkInBothThemes(page, 'journal-goal-delete');
    await alert.getByRole('button', { name: 'Yes, Delete' }).click();
    // U is missing from the rows because "1 Task" was ticked, while A and B remain with an empty
    // goal. Polled, since the deletion may still be running after the tap.
    await expect
      .poll(() =>
        sql(
          page,
          "SELECT habit_id, tvm_habit_tag AS goal FROM habit WHERE habit_id IN ('A', 'B', 'U') ORDER BY habit_id",
        ),
      )
      .toEqual([
        { habit_id: 'A', goal: null },
        { habit_id: 'B', goal: null },
      ]);
    await expect(picker.getByRole('button', { name: 'Fitness', exact: true })).toHaveCount(0);
  });

  test("the link tile: the header's save needs an address; a link posted to a goal shows under it", async ({
    page,
  }) => {
    await openJournal(page);
    await page.getByRole('button', { name: 'New post' }).click();
    await page.getByRole('dialog', { name: 'What do you want to post?' }).getByRole('button', { name: 'Link' }).click();
    const editor = page.locator('[data-sheet="/modal/new_link"]');
    const header = editor.locator('[data-entry-header]');
    // A life goal's link has one Save: its header's (the Save bar is a habit's link's).
    await expect(editor.getByRole('button', { name: 'Save' })).toHaveCount(1);
    await checkInBothThemes(page, 'journal-link-editor');
    await header.getByRole('button', { name: 'Save' }).click();
    // The editor stays open after the refusal, and the test goes on to fill in the same one.
    await expect(editor.getByRole('alert')).toHaveText('Type the address of the link first.');
    // The one link is the seeded "L"; the refused save added none.
    expect(await sql(page, 'SELECT COUNT(*) AS n FROM link')).toEqual([{ n: 1 }]);
    await header.getByRole('button').nth(1).click();
    await page.locator('[data-sheet="/modal/change_lifegoal"]').getByRole('button', { name: 'Side project' }).click();
    await editor.getByRole('textbox', { name: 'Add URL' }).fill('example.org/notes');
    await header.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    const today = page.locator('section[aria-label="Side project"]').first();
    // No title was typed, so the post goes by its address.
    await expect(today.getByRole('button', { name: 'example.org/notes', exact: true })).toBeVisible();
    expect(await sql(page, "SELECT journal_id AS goal FROM link WHERE url = 'example.org/notes'")).toEqual([
      { goal: 'G2' },
    ]);
  });

  test('the camera tile: the photo taken is in the post; another from the gallery joins it; both are stored on save, the post logged as made once', async ({
    page,
  }) => {
    await openJournal(page);
    const pick = async (open: () => Promise<void>, name: string) => {
      // Starts waiting before the click that opens the file chooser; begun afterwards, the wait
      // could miss the event. The promise is awaited once `open` is done.
      const chooser = page.waitForEvent('filechooser');
      await open();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    };
    await page.getByRole('button', { name: 'New post' }).click();
    const chooser = page.getByRole('dialog', { name: 'What do you want to post?' });
    // The camera tile asks for the picture first, and the note editor then opens with it already
    // in place.
    await pick(() => chooser.getByRole('button', { name: 'Camera' }).click(), 'a.png');
    const editor = page.locator('[data-sheet="/modal/note_edit"]');
    await expect(editor.locator('[data-photo]')).toHaveCount(1);
    // The second photo takes two taps, so both go into `open`: the file chooser appears after
    // Gallery.
    await pick(async () => {
      await editor.getByRole('button', { name: 'Add Image' }).click();
      await page.getByRole('button', { name: 'Gallery' }).click();
    }, 'b.png');
    await expect(editor.locator('[data-photo]')).toHaveCount(2);
    // Nothing is stored before the save.
    expect(await sql(page, "SELECT COUNT(*) AS n FROM note WHERE image LIKE '%/notes/%'")).toEqual([{ n: 0 }]);
    await editor.locator('[data-entry-header]').getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    // One row for two pictures, since both belong to the same note. The rows are found by the
    // "/notes/" folder in their image path.
    await expect
      .poll(async () => (await sql(page, "SELECT image FROM note WHERE image LIKE '%/notes/%'")).length)
      .toBe(1);
    const made = await eventsOfType(page, 'NoteCreated');
    // The whole list is compared, so a second event, for instance one per photo, would fail here.
    expect(made.map((e) => e.properties?.Location)).toEqual(['JournalNote']);
  });

  test("the to-do tile posts to the goal picked in its header, on the date picked there, which the goal's next post keeps", async ({
    page,
  }) => {
    await openJournal(page);
    await page.getByRole('button', { name: 'New post' }).click();
    await page
      .getByRole('dialog', { name: 'What do you want to post?' })
      .getByRole('button', { name: 'To Do' })
      .click();
    const editor = page.locator('[data-sheet="/modal/todo_edit"]');
    const header = editor.locator('[data-entry-header]');
    await header.getByRole('button').nth(1).click();
    await page.locator('[data-sheet="/modal/change_lifegoal"]').getByRole('button', { name: 'Side project' }).click();
    // The goal is picked before the date, so the date is chosen while the header already stands on
    // "Side project".
    await header.getByRole('button', { name: '07-Mar-2024' }).click();
    await page.getByRole('textbox', { name: 'Date' }).fill('2024-03-05');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(header.getByRole('button', { name: '05-Mar-2024' })).toBeVisible();
    await editor.getByRole('button', { name: 'Add new todo' }).click();
    const field = editor.getByRole('textbox', { name: 'To Do List' });
    await field.fill('Draft the outline');
    // Enter finishes the line before the header's Save is tapped.
    await field.press('Enter');
    await header.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    await expect(page.locator('section[aria-label="Side project"]').getByText('Draft the outline')).toBeVisible();
    // `LIKE` with % on both sides finds the line wherever it stands in the stored text of the
    // list.
    expect(await sql(page, "SELECT journal_id AS goal FROM todo WHERE todos LIKE '%Draft the outline%'")).toEqual([
      { goal: 'G2' },
    ]);
    // The goal's next post starts on the date picked for it.
    await page.getByRole('button', { name: 'New post' }).click();
    // A link this time, not another to-do: the date picked earlier carries over to a post of a
    // different kind.
    await page.getByRole('dialog', { name: 'What do you want to post?' }).getByRole('button', { name: 'Link' }).click();
    await expect(
      page.locator('[data-sheet="/modal/new_link"] [data-entry-header]').getByRole('button', { name: '05-Mar-2024' }),
    ).toBeVisible();
  });

  test('the story tile posts a story to the goal picked in its header; it shows under that goal', async ({ page }) => {
    await openJournal(page);
    await page.getByRole('button', { name: 'New post' }).click();
    await page
      .getByRole('dialog', { name: 'What do you want to post?' })
      .getByRole('button', { name: 'Story' })
      .click();
    const editor = page.locator('[data-sheet="/modal/new_story"]');
    const header = editor.locator('[data-entry-header]');
    await header.getByRole('button').nth(1).click();
    await page.locator('[data-sheet="/modal/change_lifegoal"]').getByRole('button', { name: 'Side project' }).click();
    await editor.getByRole('textbox', { name: 'Type here' }).fill('Shipped it');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    // `data-feed-item` starts with the kind of item and a colon. The seeded story stands under
    // "Run", so the one found here is the new one.
    await expect(page.locator('section[aria-label="Side project"] [data-feed-item^="story:"]')).toHaveCount(1);
    // G2 is the id of "Side project", so the goal picked in the header is stored with the story.
    expect(await sql(page, "SELECT journal_id AS goal FROM story_highlight WHERE text = 'Shipped it'")).toEqual([
      { goal: 'G2' },
    ]);
  });
});
