/*
 * Plays chapters of a habit's course through their sheets and checks what the user sees together
 * with what gets stored. world opens the planner and seeds one habit, one course and one chapter;
 * a test then opens the chapter from the habit's expanded card or the calendar. The outcome is
 * read outside the sheet: completed looks at the chapter's row in the database, and starts counts
 * the recorded StartChapter events. The flag tells that a chapter is done, the count that it was
 * not done twice.
 */
import { expect, type Page, test } from '@playwright/test';
import { sql } from './helpers';
import { checkInBothThemes, seed } from './kit';
import { eventsOfType, recordedEvents } from './kitHooks';
import { openPlanner, row } from './planner';

const NOW = '2026-06-10T14:30:00';
const ACTIVE = { createdAt: '2026-06-01T08:00:00', isActivated: true, activationDate: '2026-06-01T00:00:00' };

const course = {
  course_id: 7,
  course_title: 'Calm mind daily',
  course_status: 1,
  course_language: 'EN',
  course_linked_habit_id: 'sit',
};
/**
 * Builds a chapter row of course 7. The title repeats the number, so number 3 is named "Day 3:
 * Chapter 3" on its button, and the content object is stored as JSON text.
 */
const chapter = (
  id: number,
  number: number,
  type: string,
  content: object,
): Record<string, string | number | null> => ({
  chapter_id: id,
  course_id: 7,
  chapter_number: number,
  chapter_status: 1,
  chapter_title: `Chapter ${number}`,
  chapter_classifier: 'Day',
  chapter_min_supported_app_build: 1,
  chapter_widget_type: type,
  chapter_widget_content: JSON.stringify(content),
});

/**
 * Ties the rows together by two keys: the habit id sit and the course id 7. A chapter with another
 * course id would not belong to this habit's course.
 */
async function world(page: Page, first: Record<string, string | number | null>): Promise<void> {
  await openPlanner(page, NOW);
  await seed(page, {
    habits: [{ ...ACTIVE, id: 'sit', name: 'Sit still', widgets: ['Reminder'] }],
    courses: [course],
    chapters: [first],
    habitCourses: [{ habitId: 'sit', linkedCourseId: 7 }],
    playTab: true,
  });
}

/**
 * Gives the rows as the database holds them, so an unfinished chapter shows as a done value other
 * than 1.
 */
const completed = (page: Page, id: number) =>
  sql(page, `SELECT is_chapter_completed AS done FROM chapter WHERE chapter_id = ${id}`);
const starts = async (page: Page) => (await recordedEvents(page)).filter((e) => e.eventType === 'StartChapter').length;

test.describe('the chapter players', () => {
  test('the play bar of the expanded card opens a one-page chapter; Start completes it once', async ({ page }) => {
    // The key values are label and value pairs parted by a bar, so Duration:5 min shows as "5
    // min". The texts mix Markdown with a script, an error handler and a javascript link: the
    // first must come out as formatting, the others must have no effect.
    await world(
      page,
      chapter(71, 3, 'OnePageMedia', {
        chapter_wc_keyvalues: 'Duration:5 min|Level:Easy',
        chapter_wc_introtext:
          'Sit **comfortably**. <script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">',
        chapter_wc_bodytext: 'Read [more](javascript:alert(1)).',
      }),
    );
    await row(page, 'sit').getByRole('button', { name: 'Sit still: Day card' }).click();
    // The play bar sits in the expanded card, so the day card has to be clicked first.
    const bar = page.locator('[data-mini-habex="sit"]').getByRole('button', { name: /Day 3: Chapter 3/ });
    await expect(bar).toContainText('Play');
    await bar.click();
    const sheet = page.locator('[data-sheet="/modal/chapter_one_page_media"]');
    await expect(sheet.getByRole('heading', { name: 'Day 3. Chapter 3' })).toBeVisible();
    await expect(sheet.getByText('5 min')).toBeVisible();
    await expect(sheet.locator('strong')).toHaveText('comfortably');
    // Both the script and the image's error handler would set this value, so undefined means that
    // neither ran. The next check looks for the elements themselves.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    await expect(sheet.locator('script, img[onerror], a[href^="javascript"]')).toHaveCount(0);
    await checkInBothThemes(page, 'chapter-one-page');
    await sheet.getByRole('button', { name: 'Start' }).click();
    await expect(sheet.getByRole('button', { name: 'Start' })).toHaveCount(0);
    await expect.poll(() => completed(page, 71)).toEqual([{ done: 1 }]);
    // The flag would read 1 after a second completion as well; the number of events would not.
    expect(await starts(page)).toBe(1);
  });

  test('a one-page video chapter completes when the video ends, as its player says by message', async ({ page }) => {
    // The video site's player, as it answers the page: once the page says it listens, the video plays to its end.
    let embedded = '';
    await page.route('https://www.youtube-nocookie.com/embed/**', (route) => {
      embedded = route.request().url();
      // In the player's messages info 1 means playing and 0 means ended. Both wait for the
      // listening message, so if the page did not send it, the chapter would stay incomplete and
      // the test would time out.
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><script>
          addEventListener('message', (event) => {
            if (JSON.parse(event.data).event !== 'listening') return;
            parent.postMessage(JSON.stringify({ event: 'onStateChange', info: 1 }), '*');
            parent.postMessage(JSON.stringify({ event: 'onStateChange', info: 0 }), '*');
          });
        </script>`,
      });
    });
    // The spread comes first and the two video columns are added to it, since chapter itself sets
    // no subtype or media address.
    await world(page, {
      ...chapter(71, 3, 'OnePageMedia', { chapter_wc_introtext: 'Watch this.' }),
      chapter_widget_subtype: 'Youtube',
      chapter_widget_media_url: 'https://www.youtube.com/watch?v=abc123&t=30',
    });
    await row(page, 'sit').getByRole('button', { name: 'Sit still: Day card' }).click();
    await page
      .locator('[data-mini-habex="sit"]')
      .getByRole('button', { name: /Day 3: Chapter 3/ })
      .click();
    const sheet = page.locator('[data-sheet="/modal/chapter_one_page_media"]');
    await expect(sheet.locator('iframe')).toBeAttached();
    await expect.poll(() => completed(page, 71)).toEqual([{ done: 1 }]);
    // The id abc123 moves from the v parameter into the path, and enablejsapi=1 follows it
    // directly: without that parameter the player does not talk to the page by message.
    expect(embedded).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/abc123\?enablejsapi=1&origin=/);
    await expect.poll(() => starts(page)).toBe(1);
    // Start is still there, and completes nothing twice.
    await sheet.getByRole('button', { name: 'Start' }).click();
    // Start was pressed after the video had already completed the chapter, so the count must still
    // be 1.
    expect(await starts(page)).toBe(1);
  });

  test('the calendar chip plays a slideshow; its forward arrow on a one-slide show completes it', async ({ page }) => {
    // For a slideshow the body text is an object with a list of slides instead of a string. With a
    // single slide the first is also the last, so one press of the arrow goes past the end.
    await world(
      page,
      chapter(72, 1, 'Slideshow', { chapter_wc_bodytext: { slideshow: [{ slideNo: 1, slideTitle: 'Breathe in' }] } }),
    );
    await page.getByRole('tab', { name: 'Calendar' }).click();
    const chip = page.getByRole('button', { name: 'Day 1: Chapter 1' });
    await chip.click();
    const sheet = page.locator('[data-sheet="/modal/chapter_slideshow"]');
    await expect(sheet.getByRole('heading', { name: 'Breathe in' })).toBeVisible();
    await expect(sheet.getByText('1/1')).toBeVisible();
    // The course is titled "Calm mind daily", and the sheet shows it without the last word. Text
    // matching folds runs of spaces, so the double space does not matter.
    await expect(sheet.getByText('Calm mind  - Chapter 1')).toBeVisible();
    await checkInBothThemes(page, 'chapter-slideshow');
    await sheet.getByRole('button', { name: 'Next slide' }).click();
    await expect.poll(() => completed(page, 72)).toEqual([{ done: 1 }]);
    expect(await starts(page)).toBe(1);
    await eventsOfType(page, 'LandedChapter');
  });

  test('a focus chapter: its duration, and the first play completes it', async ({ page }) => {
    // A bare number is taken as minutes: 25 becomes 25:00 on the sheet.
    await world(
      page,
      chapter(73, 2, 'FocusMode', { chapter_wc_keyvalues: 'duration:25|bgColor:#1A2B3C|animation:breathe' }),
    );
    await row(page, 'sit').getByRole('button', { name: 'Sit still: Day card' }).click();
    await page
      .locator('[data-mini-habex="sit"]')
      .getByRole('button', { name: /Day 2: Chapter 2/ })
      .click();
    const sheet = page.locator('[data-sheet="/modal/chapter_focus_mode"]');
    await expect(sheet.getByRole('button', { name: /^25:00/ })).toBeVisible();
    await checkInBothThemes(page, 'chapter-focus');
    await sheet.getByRole('button', { name: 'Play' }).click();
    await expect(sheet.getByRole('button', { name: 'Pause' })).toBeVisible();
    // Completion comes with the first play, long before the 25 minutes are over.
    await expect.poll(() => completed(page, 73)).toEqual([{ done: 1 }]);
    await page.clock.runFor(3000);
    // Three seconds bring 25:00 to about 24:57. The pattern leaves the last digit open because the
    // clock also runs by itself between the steps.
    await expect(sheet.getByRole('button', { name: /^24:5\d/ })).toBeVisible();
  });

  test('an unknown chapter type opens nothing', async ({ page }) => {
    // The type differs from OnePageMedia in its letter case alone, so this also shows that types
    // are matched by exact case.
    await world(page, chapter(74, 4, 'onepagemedia', {}));
    await row(page, 'sit').getByRole('button', { name: 'Sit still: Day card' }).click();
    await page
      .locator('[data-mini-habex="sit"]')
      .getByRole('button', { name: /Day 4: Chapter 4/ })
      .click();
    // A sheet gets half a second to appear; without this, the count of zero could pass before one
    // had time to open.
    await page.clock.runFor(500);
    await expect(page.locator('[data-sheet^="/modal/chapter_"]')).toHaveCount(0);
  });

  test('a focus chapter with an unreadable duration runs 5:00; the help sheet keeps it running; its end shows play', async ({
    page,
  }) => {
    await world(page, chapter(75, 5, 'FocusMode', { chapter_wc_keyvalues: 'duration:abc' }));
    await row(page, 'sit').getByRole('button', { name: 'Sit still: Day card' }).click();
    await page
      .locator('[data-mini-habex="sit"]')
      .getByRole('button', { name: /Day 5: Chapter 5/ })
      .click();
    const sheet = page.locator('[data-sheet="/modal/chapter_focus_mode"]');
    // The value abc is no number, so the length falls back to five minutes. Minutes below ten are
    // shown without a leading zero.
    await expect(sheet.getByRole('button', { name: /^5:00/ })).toBeVisible();
    await sheet.getByRole('button', { name: 'Play' }).click();
    await sheet.getByRole('button', { name: 'Help' }).click();
    const help = page.locator('[data-sheet="/modal/details_focus_mode"]');
    await expect(help).toBeVisible();
    // Time passes while the help sheet lies on top. If opening it paused the countdown, the time
    // after closing would still be close to 5:00.
    await page.clock.runFor(2000);
    await page.keyboard.press('Escape');
    await expect(help).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: /^4:5\d/ })).toBeVisible();
    // The duration sheet starts the chosen length at once.
    await sheet.getByRole('button', { name: /^4:5\d/ }).click();
    await page.getByRole('button', { name: '10 minutes' }).click();
    // The new countdown starts with the choice, so the first look may find 10:00 or already a few
    // seconds less.
    await expect(sheet.getByRole('button', { name: /^10:00|^9:5\d/ })).toBeVisible();
    // That is 602,000 ms, two seconds past the end, which also shows that the display stops at
    // 0:00.
    await page.clock.runFor(10 * 60_000 + 2000);
    await expect(sheet.getByRole('button', { name: /^0:00/ })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Play' })).toBeVisible();
  });

  test("the add-note prompt: none yet, a note of today's kept for another chapter, and its own note", async ({
    page,
  }) => {
    await world(page, chapter(76, 6, 'AddNoteCTA', { chapter_wc_bodytext: 'What made you smile today?' }));
    const bar = page.locator('[data-mini-habex="sit"]').getByRole('button', { name: /Day 6: Chapter 6/ });
    const open = async () => {
      // The card is clicked only when the bar is not showing, so a card that is still expanded at
      // the second opening is left as it is.
      if (!(await bar.isVisible())) await row(page, 'sit').getByRole('button', { name: 'Sit still: Day card' }).click();
      await bar.click();
      return page.locator('[data-sheet="/modal/chapter_addnotecta"]');
    };
    let sheet = await open();
    await expect(sheet.getByText("Let's start writing!!")).toBeVisible();
    await expect(sheet.getByText('Add a Note to your habit for today')).toBeVisible();
    await checkInBothThemes(page, 'chapter-add-note');
    await sheet.getByRole('button', { name: 'Start', exact: true }).click();
    const editor = page.getByRole('textbox', { name: 'Journal Note Sit still' });
    await editor.pressSequentially('The tea');
    // Until the note is saved the join has no rows and the poll goes on. One note exists in this
    // test, so a single row with tied 1 means that chapter 76 holds its id.
    await expect
      .poll(() =>
        sql(page, 'SELECT c.chapter_note_id = n.note_id AS tied FROM chapter c, note n WHERE c.chapter_id = 76'),
      )
      .toEqual([{ tied: 1 }]);
    // Escape closes the editor alone; the prompt's sheet stays open beneath it.
    await page.keyboard.press('Escape');
    // Its own note: the text in place of the prompt's start.
    await expect(sheet.getByRole('button', { name: 'The tea' })).toBeVisible();
    await expect(sheet.getByText('Add a Note to your habit for today')).toHaveCount(0);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the store is changed, so that the next opening starts from
    // the new state.
    await expect(sheet).toHaveCount(0);

    // Today's note belongs to another chapter: this one asks to come back tomorrow.
    await page.evaluate(async () => {
      const app = (
        window as unknown as {
          __tovimare: {
            app: {
              holders: {
                chapter: {
                  chapters: { chapterId: number }[];
                  updateChapterNoteId(id: number, note: string | undefined, course: number): Promise<void>;
                  updateChapterCompletionStatus(id: number, status: number, course: number): Promise<void>;
                  create(c: unknown): Promise<void>;
                };
              };
            };
          };
        }
      ).__tovimare.app;
      const chapters = app.holders.chapter;
      const own = chapters.chapters.find((c) => c.chapterId === 76) as unknown as {
        chapterNoteId?: string;
        with(f: object): unknown;
      };
      await chapters.updateChapterNoteId(76, undefined, 7);
      await chapters.updateChapterCompletionStatus(76, 0, 7);
      // The copy, chapter 77, takes the note id from own, which was looked up before chapter 76
      // was cleared. Without that id today's note would belong to no chapter and the sheet would
      // have no reason to send the user away until tomorrow.
      await chapters.create(own.with({ chapterId: 77, chapterNoteId: own.chapterNoteId }));
    });
    sheet = await open();
    await expect(
      sheet.getByText('You have already created a note today for this course. Come tomorrow to create a new one'),
    ).toBeVisible();
  });
});
