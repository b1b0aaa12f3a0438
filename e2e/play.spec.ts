/*
 * Drives the course features from two kinds of starting data. The course page tests write course
 * and chapter rows straight into the app's store and open the page through its navigator, while
 * the play tab tests supply a feed and let the app's own sync store the courses. Both then act
 * through the screen and compare what it shows with the database rows and the recorded events.
 * Database writes can land after the screen has changed, so many of those reads are polled.
 */
import { expect, type Page, test } from '@playwright/test';
import { feedOf } from '../src/test/e2e/courseFeedFixture';
import { setPreference, sql } from './helpers';
import { checkInBothThemes } from './kit';
import { recordedEvents } from './kitHooks';
import { openPanel, readWith, startWith } from './panel';

const SIT = { ...readWith(['Reminder']), id: 'sit', name: 'Sit still' };

/**
 * Builds a chapter in the form a course's chapter list holds. The description follows from the
 * title: 'Walking' gives 'About walking'.
 */
const summary = (id: number, number: number, status: number, title: string, type = 'OnePageMedia') => ({
  chapter_id: id,
  chapter_number: number,
  chapter_status: status,
  chapter_title: title,
  chapter_classifier: 'Day',
  chapter_description: `About ${title.toLowerCase()}`,
  chapter_duration_mins: 5,
  chapter_widget_type: type,
});
/**
 * The keys run against the chapter numbers (4, 2, 1), so a page that kept the stored order would
 * fail the test. Chapter 71 has status 5 where the others have 1, and is expected to stay off the
 * list.
 */
const SUMMARIES = {
  a: summary(74, 4, 1, 'Walking'),
  b: summary(72, 2, 1, 'Breathing'),
  c: summary(71, 1, 5, 'Withdrawn'),
};
/**
 * A stored course row. The chapter list goes in as JSON text, not as an object, and extra is
 * spread last so that a test can replace any field, the list included. The count of 10 is
 * independent of the list: the page shows '10 Days' although two chapters are listed.
 */
const course = (extra: Record<string, string | number | null> = {}) => ({
  course_id: 7,
  course_title: 'Calm mind in ten days',
  course_short_description: 'Ten quiet minutes a day',
  course_status: 1,
  course_language: 'en',
  course_habit_seed_id: 'MED001',
  course_chapter_count: 10,
  course_chapter_classifier: 'Days',
  course_min_supported_app_build: 100,
  course_max_supported_app_build: 200,
  course_chapter_list: JSON.stringify(SUMMARIES),
  ...extra,
});
/**
 * A stored chapter row, as opposed to an entry in the course's list. The title depends on the id
 * alone: 72 gives 'Breathing' and every other id gives 'Walking', so another chapter needs its own
 * title in extra.
 */
const chapterRow = (id: number, number: number, extra: Record<string, string | number | null> = {}) => ({
  chapter_id: id,
  course_id: 7,
  chapter_number: number,
  chapter_status: 1,
  chapter_title: id === 72 ? 'Breathing' : 'Walking',
  chapter_classifier: 'Day',
  ...extra,
});

/**
 * Describes just the part of the window hook that openCourse calls. It is a type only, so nothing
 * checks at run time that the page really has this shape.
 */
type Hooked = Window & {
  __tovimare: {
    app: {
      holders: {
        courses: { getCourseById(id: number): unknown };
        navigator: { pushNamed(name: string, args: object): void };
      };
    };
  };
};

/** The course page of the stored course, as a card opens it. */
async function openCourse(page: Page, courseId = 7) {
  // The callback runs inside the browser and can't see this function's variables, so the id is
  // passed in as an argument. The course must already be in the app's holder, because the route
  // receives the object found there and not the id.
  await page.evaluate((id) => {
    const { holders } = (window as unknown as Hooked).__tovimare.app;
    holders.navigator.pushNamed('/playcourse', { course: holders.courses.getCourseById(id) });
  }, courseId);
  // Waiting for the address means the heading returned below is looked up after the route has
  // changed.
  await expect(page).toHaveURL(/\/playcourse$/);
  return page.getByRole('heading', { level: 1 });
}

/**
 * Reads the titles that are on the page at this moment, in page order, without waiting for cards
 * to appear. Wait for something on the page before calling it. A card without the expected spans
 * gives undefined, which makes the comparison fail.
 */
const cardTitles = (page: Page) =>
  page
    .locator('[data-chapter-id]')
    .evaluateAll((cards) => cards.map((c) => c.querySelector('button > span:nth-child(2) > span')?.textContent));
const card = (page: Page, id: number) => page.locator(`[data-chapter-id="${id}"]`);
/**
 * Takes the events recorded so far and does not wait for more, so call it after the effect of the
 * action is visible.
 */
const events = async (page: Page, type: string) => (await recordedEvents(page)).filter((e) => e.eventType === type);

test.describe('the course page', () => {
  test('lists the live chapters by number; subscribing links the seeded habit, unsubscribing unlinks it', async ({
    page,
  }) => {
    await startWith(page, {
      habits: [SIT],
      habitCourses: [{ habitId: 'sit', seededHabitId: 'MED001' }],
      courses: [course()],
      playTab: true,
    });
    await expect(await openCourse(page)).toHaveText('Calm mind in ten days');
    await expect(page.getByText('10 Days')).toBeVisible();
    // The list was stored as 4, 2, 1. Sorting by number gives 2 and 4, and chapter 71 is dropped
    // for its status.
    expect(await cardTitles(page)).toEqual(['Day 2. Breathing', 'Day 4. Walking']);
    // The page stores the chapters it lists, so their completion can be kept.
    await expect
      .poll(() => sql(page, 'SELECT chapter_id, course_id FROM chapter ORDER BY chapter_id'))
      .toEqual([
        { chapter_id: 72, course_id: 7 },
        { chapter_id: 74, course_id: 7 },
      ]);
    await expect(page.getByText('Subscribe to link Course to a Habit')).toBeVisible();

    // Without exact, the name would also match a button reading 'Subscribed', since names are
    // matched by substring.
    await page.getByRole('button', { name: 'Subscribe', exact: true }).click();
    // Nobody picks a habit here: Sit still is found because its seededHabitId equals the course's
    // course_habit_seed_id, both MED001.
    await expect(page.getByRole('button', { name: 'Linked Habit: Sit still' })).toBeVisible();
    await expect
      .poll(() => sql(page, 'SELECT course_linked_habit_id AS habit, course_subscription_status AS on_ FROM courses'))
      .toEqual([{ habit: 'sit', on_: 1 }]);
    // The habit's side of the link is written after the course's.
    await expect
      .poll(() => sql(page, "SELECT linked_course_id AS course FROM habit WHERE habit_id = 'sit'"))
      .toEqual([{ course: 7 }]);
    expect(await events(page, 'SubscribeCourse')).toHaveLength(1);
    await checkInBothThemes(page, 'play-course');

    await page.getByRole('button', { name: 'Subscribed', exact: true }).click();
    await expect(page.getByText('Subscribe to link Course to a Habit')).toBeVisible();
    const [unsubscribed] = await events(page, 'UnsubscribeCourse');
    // The event still carries the habit's name although the link itself is cleared. If no event
    // was recorded, the optional access gives undefined and the match fails.
    expect(unsubscribed?.properties).toMatchObject({ 'Habit.HabitName': 'Sit still' });
    await expect
      .poll(() => sql(page, 'SELECT course_linked_habit_id AS habit, course_subscription_status AS on_ FROM courses'))
      .toEqual([{ habit: null, on_: 0 }]);
  });

  test('the chapter options: pinning 4 unpins 2; marking a done chapter incomplete unlinks its note', async ({
    page,
  }) => {
    // The pin is a field of the course row, whereas completion and the note belong to the chapter
    // row. Chapter 72 starts with all three.
    await startWith(page, {
      habits: [SIT],
      courses: [course({ pinned_chapter_id: 72 })],
      chapters: [chapterRow(72, 2, { is_chapter_completed: 1, chapter_note_id: 'n1' }), chapterRow(74, 4)],
      playTab: true,
    });
    await openCourse(page);
    await expect(card(page, 72).getByLabel('Pinned')).toBeVisible();
    await expect(card(page, 72).getByLabel('Completed')).toBeVisible();
    await expect(card(page, 74).getByLabel('Pinned')).toHaveCount(0);

    await card(page, 74).getByRole('button', { name: 'Options: Day 4. Walking' }).click();
    // A locator is looked up afresh at each use, so this one serves all three openings of the
    // sheet, for chapter 74 twice and then for 72.
    const sheet = page.locator('[data-sheet="/modal/chapter_page"]');
    await expect(sheet.getByRole('button', { name: 'Mark this chapter as Completed' })).toBeVisible();
    await checkInBothThemes(page, 'chapter-options');
    await sheet.getByRole('button', { name: 'Pin this chapter to all days of Habit' }).click();
    await expect(card(page, 74).getByLabel('Pinned')).toBeVisible();
    await expect(card(page, 72).getByLabel('Pinned')).toHaveCount(0);
    // A course has room for one pinned id, so storing 74 replaces 72 and no separate unpinning is
    // needed.
    expect(await sql(page, 'SELECT pinned_chapter_id AS pin FROM courses')).toEqual([{ pin: 74 }]);
    expect(await events(page, 'PinChapter')).toHaveLength(1);

    await card(page, 74).getByRole('button', { name: 'Options: Day 4. Walking' }).click();
    await sheet.getByRole('button', { name: 'Unpin this chapter' }).click();
    await expect(card(page, 74).getByLabel('Pinned')).toHaveCount(0);
    // Still one event, the one from pinning: unpinning does not log PinChapter.
    expect(await events(page, 'PinChapter')).toHaveLength(1);

    await card(page, 72).getByRole('button', { name: 'Options: Day 2. Breathing' }).click();
    await sheet.getByRole('button', { name: 'Mark as Incomplete' }).click();
    await expect(card(page, 72).getByLabel('Completed')).toHaveCount(0);
    await expect
      .poll(() =>
        sql(page, 'SELECT is_chapter_completed AS done, chapter_note_id AS note FROM chapter WHERE chapter_id = 72'),
      )
      .toEqual([{ done: 0, note: null }]);
    const [status] = await events(page, 'ChangeChapterStatus');
    expect(status?.properties).toMatchObject({ NewChapterStatus: 0 });
  });

  test('the link-habit sheet: Remove, then the cross, leaves no habit linked; then a habit is linked again', async ({
    page,
  }) => {
    // The link is kept on both sides, as the course id on the habit and the habit id on the
    // course, so both have to be seeded for a consistent start.
    await startWith(page, {
      habits: [SIT],
      habitCourses: [{ habitId: 'sit', linkedCourseId: 7 }],
      courses: [course({ course_linked_habit_id: 'sit', course_subscription_status: 1 })],
      playTab: true,
    });
    await openCourse(page);
    await page.getByRole('button', { name: 'Linked Habit: Sit still' }).click();
    const sheet = page.locator('[data-sheet="/modal/chapter_page"]');
    await expect(sheet.getByRole('heading', { name: 'Linked Habit' })).toBeVisible();
    // The only habit is the linked one: nothing to pick, no button.
    await expect(sheet.getByRole('radio')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: /Link Habit|Replace Habit/ })).toHaveCount(0);
    await checkInBothThemes(page, 'link-habits');

    await sheet.getByRole('button', { name: 'Remove' }).click();
    // The sheet behind has a Remove button of its own, so the click is confined to the
    // confirmation dialog.
    await page.getByRole('alertdialog', { name: 'Remove Habit' }).getByRole('button', { name: 'Remove' }).click();
    // The section disappears but the sheet stays open, which is why the cross is still there to
    // press below. Closing that way must not bring the link back.
    await expect(sheet.getByRole('heading', { name: 'Linked Habit' })).toHaveCount(0);
    await expect
      .poll(() => sql(page, "SELECT linked_course_id AS course FROM habit WHERE habit_id = 'sit'"))
      .toEqual([{ course: null }]);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Click here to link a habit to this course' })).toBeVisible();

    await page.getByRole('button', { name: 'Click here to link a habit to this course' }).click();
    // Now that Sit still is no longer the linked habit, it is offered as a choice, where earlier
    // there was no radio button at all.
    await sheet.getByRole('radio', { name: 'Sit still' }).check();
    await sheet.getByRole('button', { name: 'Link Habit' }).click();
    await expect(page.getByRole('button', { name: 'Linked Habit: Sit still' })).toBeVisible();
    expect(await sql(page, 'SELECT course_linked_habit_id AS habit FROM courses')).toEqual([{ habit: 'sit' }]);
  });

  test('a one-item story chapter completes and closes after 8 s', async ({ page }) => {
    // The slides exist only in the stored chapter row, as JSON text. The course's list gets the
    // plain summary, so the text the player shows has to come from the row.
    const story = {
      ...summary(75, 5, 1, 'Listening', 'Story'),
      chapter_min_supported_app_build: 1,
      chapter_widget_content: JSON.stringify({
        chapter_wc_bodytext: { story: [{ slideNo: 1, slideText: 'Hear the room' }] },
      }),
    };
    await startWith(page, {
      habits: [SIT],
      courses: [course({ course_chapter_list: JSON.stringify({ e: summary(75, 5, 1, 'Listening', 'Story') }) })],
      chapters: [{ ...story, course_id: 7 }],
      playTab: true,
    });
    await openCourse(page);
    // A card holds more than one button, the options button among them. The first one opens the
    // chapter.
    await card(page, 75).getByRole('button').first().click();
    const player = page.locator('[data-sheet="/modal/chapter_story"]');
    await expect(player.getByText('Hear the room')).toBeVisible();
    // Advances the page's clock and fires its timers without a real wait. The 8.5 s leave half a
    // second beyond the 8 s after which the story should end.
    await page.clock.runFor(8500);
    await expect(player).toHaveCount(0);
    await expect
      .poll(() => sql(page, 'SELECT is_chapter_completed AS done FROM chapter WHERE chapter_id = 75'))
      .toEqual([{ done: 1 }]);
    await expect(card(page, 75).getByLabel('Completed')).toBeVisible();
  });
});

/** The store a start reads its course feed from, with the play flag as given. */
async function withFixtureCloud(page: Page, documents: ReturnType<typeof feedOf>, flag = 'TRUE'): Promise<void> {
  // Init scripts run before the page's own scripts on every load, so this has to be called before
  // the app starts, and the fixture is set again after a reload.
  await page.addInitScript(
    (fixture) => {
      (window as unknown as { __tovimareCloudFixture: unknown }).__tovimareCloudFixture = fixture;
    },
    { documents, remoteValues: { PLAY_VISIBILITY_FLAG: flag } },
  );
}

test.describe('the play tab', () => {
  test("lists the feed's courses in its order; a chapter played from the panel shows done on the course page", async ({
    page,
  }) => {
    await withFixtureCloud(
      page,
      feedOf([
        {
          id: 5,
          entry: { play_entity_position: 2 },
          // Summaries as the feed writes them: the keys of a chapter document.
          course: {
            course_chapter_list: {
              a: { ...summary(51, 1, 1, 'Chapter 51'), chapter_classifier: 'Lesson' },
              b: { ...summary(52, 2, 1, 'Chapter 52'), chapter_classifier: 'Lesson' },
            },
          },
        },
        { id: 6, entry: { play_entity_position: 1 } },
        { id: 8, course: { course_language: 'de' } },
      ]),
    );
    const read = { ...readWith(['Reminder']) };
    await startWith(page, { habits: [read], habitCourses: [{ habitId: 'read', linkedCourseId: 5 }] });
    // The sync runs 3 s after the start-up steps.
    await page.clock.runFor(3500);
    // The sync stores no course in another language.
    await expect.poll(async () => (await sql(page, 'SELECT course_id FROM courses')).length).toBe(2);

    // By now two courses are stored out of three in the feed, the German one being left out.
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Play' }).click();
    const cards = page.getByRole('main').getByRole('listitem');
    await expect(cards).toHaveCount(2);
    // The feed gives course 5 first, but its position is 2 and course 6 has position 1, so course
    // 6 leads.
    expect(await cards.allTextContents()).toEqual([
      expect.stringContaining('Course 6'),
      expect.stringContaining('Course 5'),
    ]);
    await checkInBothThemes(page, 'play-tab');
    await page.getByRole('button', { name: 'Course 6', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Course 6');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(cards).toHaveCount(2);

    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Planner' }).click();
    const panel = await openPanel(page, 'read', '2026-06-10T00:00:00');
    // 'Lesson' comes from the classifier set in the feed above. The pattern is tied to the start
    // of the name only, so further text in the button's name does no harm.
    await panel.getByRole('button', { name: /^Lesson 1\. Chapter 51/ }).click();
    const player = page.locator('[data-sheet="/modal/chapter_one_page_media"]');
    await player.getByRole('button', { name: 'Start' }).click();
    // Completion is stored once Start has been pressed, while the player is still open; Escape
    // comes only afterwards.
    await expect
      .poll(() => sql(page, 'SELECT is_chapter_completed AS done FROM chapter WHERE chapter_id = 51'))
      .toEqual([{ done: 1 }]);
    await page.keyboard.press('Escape');
    await expect(player).toHaveCount(0);
    // The panel offers the next chapter; the course page shows the first one done.
    await expect(panel.getByRole('button', { name: /^Lesson 2\. Chapter 52/ })).toBeVisible();
    await panel.getByRole('button', { name: 'Course 5', exact: true }).click();
    await expect(card(page, 51).getByLabel('Completed')).toBeVisible();
    await expect(card(page, 52).getByLabel('Completed')).toHaveCount(0);
  });

  // Each case spoils one condition and leaves the other as it should be, so a failure tells which
  // of the two is not respected.
  for (const [why, flag, language] of [
    ['the play flag is off', 'FALSE', 'en'],
    ['the language is not English', 'TRUE', 'de'],
  ]) {
    test(`is not offered when ${why}`, async ({ page }) => {
      await withFixtureCloud(page, feedOf([{ id: 5 }]), flag);
      await startWith(page, { habits: [readWith(['Reminder'])] });
      // The preference is written after a first start, so the reload below is needed for a start
      // that reads it.
      await setPreference(page, 'user_language', language);
      await page.reload();
      await page.clock.runFor(3500);
      const tabs = page.getByRole('navigation', { name: 'Tabs' });
      // Waiting for the two remaining tabs comes first, because a count of zero for Play would
      // also hold before the tab bar is drawn.
      await expect(tabs.getByRole('button')).toHaveCount(2);
      await expect(tabs.getByRole('button', { name: 'Play' })).toHaveCount(0);
    });
  }
});
