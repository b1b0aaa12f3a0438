/*
 * Drives the planner's calendar page in a browser whose clock starts at 14:30 on Wednesday 10 June
 * 2026 and checks which section each item lands in, how marks move cards, and how the filter
 * drawer behaves. Most tests start from openCalendar, which seeds WORLD; further seeds add to what
 * is already there, so later expectations depend on the earlier seeds of the same test. Cards are
 * found by their data-item id and sections by data-section. The section reader takes one snapshot
 * without waiting, so a test first awaits something visible or polls it.
 */
import { expect, type Page, test } from '@playwright/test';
import type { SeedFixture } from '../src/test/e2e/seedFixture';
import { asReturningUser, waitForReady } from './helpers';
import { checkInBothThemes, seed } from './kit';

// Wednesday 10 June 2026, 14:30; every habit made and started on Monday 1 June, without a life goal.
const NOW = '2026-06-10T14:30:00';
/**
 * Spread into every repeating habit here; the one-time tasks set only their own createdAt. Being
 * active since 1 June, each of these habits is due on all the days the tests visit, 8 to 11 June.
 */
const started = { createdAt: '2026-06-01T08:00:00', isActivated: true, activationDate: '2026-06-01T00:00:00' };
/**
 * Each item stands for one placement at 14:30. Meditate and Stretch are already marked today;
 * Read's 9:00 has passed, so it falls to Today, while Walk at 15:00 and Dentist at 16:00 keep
 * their hours. Run has a 10:00 reminder but is counted by the week, so it sits with Swim under
 * Anytime this week. Swim's two entries, on Monday 8 and Tuesday 9 June, make it 2 of 3. Changing
 * one entry shifts counts in several tests.
 */
const WORLD: SeedFixture = {
  habits: [
    { id: 'meditate', name: 'Meditate', ...started, reminderTime: '2026-06-01T09:00:00', reminder: true },
    { id: 'stretch', name: 'Stretch', ...started, reminderTime: '2026-06-01T11:00:00', reminder: true },
    { id: 'read', name: 'Read', ...started, reminderTime: '2026-06-01T09:00:00', reminder: true },
    { id: 'walk', name: 'Walk', ...started, reminderTime: '2026-06-01T15:00:00', reminder: true },
    { id: 'swim', name: 'Swim', ...started, scheduleType: 'XTimesPerDuration', times: { count: 3, period: 'Weekly' } },
    {
      id: 'run',
      name: 'Run',
      ...started,
      scheduleType: 'XTimesPerDuration',
      times: { count: 3, period: 'Weekly' },
      reminderTime: '2026-06-01T10:00:00',
      reminder: true,
    },
    {
      id: 'dentist',
      name: 'Dentist',
      scheduleType: 'OneTime',
      createdAt: '2026-06-01T08:00:00',
      startDate: '2026-06-10T16:00:00',
      reminderTime: '2026-06-10T16:00:00',
    },
    { id: 'photos', name: 'Sort photos', scheduleType: 'OneTime', createdAt: '2026-06-01T08:00:00', someday: true },
    { id: 'bike', name: 'Fix bike', scheduleType: 'OneTime', createdAt: '2026-06-01T08:00:00', someday: true },
  ],
  entries: [
    { habitId: 'meditate', date: '2026-06-10T09:05:00', status: 'Completed' },
    { habitId: 'stretch', date: '2026-06-10T00:00:00.100', status: 'Missed' },
    { habitId: 'swim', date: '2026-06-08T18:00:00', status: 'Completed' },
    { habitId: 'swim', date: '2026-06-09T18:00:00', status: 'Completed' },
  ],
};

async function openCalendar(page: Page): Promise<void> {
  // Installed before the page loads, so the app's first reading of the date is already 10 June.
  // The clock runs on from there. NOW has no offset, so this Date is built in the time zone of the
  // test process.
  await page.clock.install({ time: new Date(NOW) });
  await asReturningUser(page, { PLANNER_SUBTAB: 'Home_Planner_Calendar' });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await waitForReady(page);
  // Comes last: the fixture goes into an app that has started and is ready.
  await seed(page, WORLD);
}

/** Each section's title and its drawn cards' names, top to bottom. */
async function sections(page: Page) {
  // A single read with no retry. A card's name is taken from the first button inside the div that
  // directly follows the card's own leading button, so a change to that markup turns names into
  // undefined. A collapsed section yields its title with an empty list.
  return page
    .locator('[data-section]')
    .evaluateAll((nodes) =>
      nodes.map((n) => [
        n.querySelector('h2')?.textContent?.trim(),
        [...n.querySelectorAll('[data-item]')].map((c) => c.querySelector(':scope > button + div button')?.textContent),
      ]),
    );
}

/**
 * Searches the whole page, so the same locator follows a card from one section to another after a
 * mark.
 */
const card = (page: Page, id: string) => page.locator(`[data-item="${id}"]`);

/** Closes the sheets and alerts that marks bring up (the rating prompt, a medal). */
async function closeModals(page: Page): Promise<void> {
  const modal = page.locator('[role="dialog"], [role="alertdialog"]');
  // The modals come up a little after the mark. Without this wait the count could still be zero,
  // and the loop would end before the first one opened.
  await page.waitForTimeout(800);
  // One Escape per turn, for modals that come one after another. It gives up after four, about 2.8
  // s with the first wait, and the count below then fails the test if one is still open.
  for (let i = 0; i < 4 && (await modal.count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
  }
  await expect(modal).toHaveCount(0);
}

test('today at 14:30: the sections of the seeded world, top to bottom', async ({ page }) => {
  await openCalendar(page);
  // Waits for the first section, since the read that follows does not retry.
  await expect(page.locator('[data-section]').first()).toBeVisible();
  // The closed sections draw their cards once opened.
  expect(await sections(page)).toEqual([
    ['Completed', []],
    ['3 PM', ['Walk']],
    ['4 PM', ['Dentist']],
    ['Today', ['Read']],
    ['Anytime this week', []],
    ['Someday', []],
  ]);
  // The count is 2 because a missed habit is listed here beside the completed one: Meditate and
  // Stretch.
  await expect(page.getByRole('button', { name: 'Completed: 2' })).toHaveAttribute('aria-expanded', 'false');
  await page.getByRole('button', { name: 'Completed: 2' }).click();
  await page.getByRole('button', { name: 'Anytime this week: 2' }).click();
  await page.getByRole('button', { name: 'Someday: 2' }).click();
  // Polled, as the three clicks above may not have drawn their cards yet when the first read is
  // made.
  await expect
    .poll(() => sections(page))
    .toEqual([
      ['Completed', ['Meditate', 'Stretch']],
      ['3 PM', ['Walk']],
      ['4 PM', ['Dentist']],
      ['Today', ['Read']],
      ['Anytime this week', ['Swim', 'Run']],
      ['Someday', ['Sort photos', 'Fix bike']],
    ]);
  await expect(page.getByRole('button', { name: 'Reorder Someday Tasks' })).toBeVisible();
  await checkInBothThemes(page, 'calendar-day');
});

test('the date selector steps a day, comes back to today and keeps the sections of the day', async ({ page }) => {
  await openCalendar(page);
  const date = page.getByRole('button', { name: '10 Jun 26, Wed' });
  await expect(date).toBeVisible();
  // The step buttons are named after the day they lead to, so the name changes with each step.
  await page.getByRole('button', { name: '11 June' }).click();
  await expect(page.getByRole('button', { name: '11 Jun 26, Thu' })).toBeVisible();
  // Tomorrow: every hour with items, the morning's too.
  await expect(page.locator('[data-section="hour-9"] h2')).toHaveText('9 AM');
  // The 9 AM heading awaited above shows that the new day is drawn before this read. There is no
  // Completed section, as no entry is dated the 11th, and no 4 PM, as Dentist belongs to the 10th
  // alone.
  expect((await sections(page)).map(([title]) => title)).toEqual([
    '9 AM',
    '11 AM',
    '3 PM',
    'Anytime this week',
    'Someday',
  ]);
  await page.getByRole('button', { name: 'Today' }).click();
  await expect(date).toBeVisible();
  // The button back to today is there only while another day is shown.
  await expect(page.getByRole('button', { name: 'Today' })).toHaveCount(0);
});

test('item cards mark at once: a completed habit back and forth, missed to completed, an x-times count', async ({
  page,
}) => {
  await openCalendar(page);
  await page.getByRole('button', { name: 'Completed: 2' }).click();
  // The mark button's name is the habit's name, a colon and more; the anchored pattern keeps it
  // apart from the button that holds the name alone.
  await card(page, 'meditate')
    .getByRole('button', { name: /^Meditate: / })
    .click();
  // Once unmarked, Meditate is due at 9:00, an hour already past, so either its hour or Today is
  // accepted.
  await expect(
    page.locator('[data-section="hour-9"], [data-section="today"]').locator('[data-item="meditate"]'),
  ).toBeVisible();
  await card(page, 'meditate')
    .getByRole('button', { name: /^Meditate: / })
    .click();
  await expect(page.locator('[data-section="completed"] [data-item="meditate"]')).toHaveCount(1);

  // Completed in one tap from Missed. This is the fourth completion in the world, after Swim's two
  // and Meditate's, which makes Swim's next one the fifth.
  await card(page, 'stretch')
    .getByRole('button', { name: /^Stretch: / })
    .click();
  await expect(card(page, 'stretch')).toHaveAttribute('data-status', 'Completed');

  await page.getByRole('button', { name: 'Anytime this week: 2' }).click();
  await expect(card(page, 'swim').getByRole('button', { name: '2/3 Week' })).toBeVisible();
  await card(page, 'swim')
    .getByRole('button', { name: /^Swim: / })
    .click();
  await expect(page.locator('[data-section="completed"] [data-item="swim"]')).toHaveCount(1);
  // The fifth completion asks for a rating, the third of Swim brings its ribbon: both closed.
  await closeModals(page);
  // A tap on the full count takes today's completion back: 3 of 3 becomes 2 of 3, and the card
  // returns to the week's section.
  await card(page, 'swim')
    .getByRole('button', { name: /^Swim: / })
    .click();
  await expect(page.locator('[data-section="week"] [data-item="swim"]')).toHaveCount(1);
  await expect(card(page, 'swim').getByRole('button', { name: '2/3 Week' })).toBeVisible();

  // Tomorrow's habit cannot be marked.
  await page.getByRole('button', { name: '11 June' }).click();
  await card(page, 'read')
    .getByRole('button', { name: /^Read: / })
    .click();
  await expect(page.getByText(/Cannot mark habits for future dates/)).toBeVisible();
});

test('the filter drawer: tasks only, a goal found by search, no archived goal, back to the day', async ({ page }) => {
  await openCalendar(page);
  await seed(page, {
    journals: [
      { id: 'fitness', name: 'Fitness', color: 0xff2e7d32 },
      { id: 'travel', name: 'Travel', color: 0xff1565c0 },
    ],
    habits: [{ id: 'gym', name: 'Gym', ...started, lifeGoal: 'fitness' }],
  });
  // Travel is archived through the app's own holder and awaited, so the drawer opened next is
  // built from the changed list. The fixture's id is the journalId here.
  await page.evaluate(async () => {
    const app = (
      window as unknown as {
        __tovimare: {
          app: { holders: { journal: { journals: { journalId: string }[]; archive(j: unknown): Promise<unknown> } } };
        };
      }
    ).__tovimare.app;
    const travel = app.holders.journal.journals.find((j) => j.journalId === 'travel');
    await app.holders.journal.archive(travel);
  });
  const openDrawer = () => page.getByRole('button', { name: 'Filter By' }).first().click();
  await openDrawer();
  const drawer = page.getByRole('dialog', { name: 'Filter By' });
  await expect(drawer.getByRole('button', { name: 'Everything' })).toHaveAttribute('aria-pressed', 'true');
  await expect(drawer.getByRole('button', { name: 'All Life Goals' })).toHaveAttribute('aria-pressed', 'true');
  // Checked after two buttons of the drawer were seen, because a count of zero would also hold for
  // a drawer not drawn yet.
  await expect(drawer.getByRole('button', { name: 'Travel' })).toHaveCount(0);
  await checkInBothThemes(page, 'calendar-drawer');

  await drawer.getByRole('button', { name: 'One time tasks only' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByText('One time tasks only')).toBeVisible();
  // Under this filter the hours give way to a single group for the day, which leaves Dentist's day
  // and the undated tasks.
  expect((await sections(page)).map(([title]) => title)).toEqual(['Today (10 Jun 26, Wed)', 'Someday']);
  await checkInBothThemes(page, 'calendar-filter');

  await openDrawer();
  // Capitals on purpose: the search has to find Fitness whatever the case.
  await drawer.getByRole('searchbox', { name: 'Filter By' }).fill('FIT');
  await drawer.getByRole('button', { name: 'Fitness' }).click();
  await expect(page.getByText('Fitness')).toBeVisible();
  await page.getByRole('button', { name: 'Habits', exact: true }).last().click();
  // Gym is a habit, so its showing means the goal has replaced the tasks-only filter. It is the
  // one item with this goal, hence one section with one card.
  expect(await sections(page)).toEqual([['Habits', ['Gym']]]);

  await page.getByRole('button', { name: 'Close: Fitness' }).click();
  await expect(page.getByRole('button', { name: '10 Jun 26, Wed' })).toBeVisible();
});

test('the strip of each card kind: a to-do list ticked in place, ten stories, a link, a note', async ({ page }) => {
  await openCalendar(page);
  // The stories' days come from i % 9 + 1, which keeps them to one digit after the written 0:
  // Story 1 is on 1 June, Story 9 on 9 June, and Story 10 on 1 June again. The pinned link is
  // older than the other, so its showing comes from the pin and not from its date.
  await seed(page, {
    habits: [
      { id: 'plan', name: 'Plan', ...started, widgets: ['TodoList'] },
      { id: 'paint', name: 'Paint', ...started, widgets: ['StoryHighlights'] },
      { id: 'learn', name: 'Learn', ...started, widgets: ['Links'] },
      { id: 'write', name: 'Write', ...started, widgets: ['JournalNote'] },
    ],
    todos: [{ habitId: 'plan', date: '2026-06-10T09:00:00', lines: ['x Buy paper', 'Draft', 'Send'] }],
    stories: Array.from({ length: 10 }, (_, i) => ({
      habitId: 'paint',
      text: `Story ${i + 1}`,
      createdAt: `2026-06-0${(i % 9) + 1}T10:00:00`,
    })),
    links: [
      { habitId: 'learn', url: 'example.com/old', title: 'Old', createdAt: '2026-06-02T10:00:00' },
      {
        habitId: 'learn',
        url: 'example.com/pinned',
        title: 'Pinned guide',
        createdAt: '2026-06-01T10:00:00',
        isPinned: true,
      },
    ],
  });
  const plan = card(page, 'plan');
  // The strip shows the first line still open: Buy paper is seeded as ticked, so Draft comes
  // first, and ticking it brings up Send.
  await expect(plan.getByRole('button', { name: 'Draft', exact: true })).toBeVisible();
  await plan.getByRole('button', { name: 'Done: Draft' }).click();
  await expect(plan.getByRole('button', { name: 'Send', exact: true })).toBeVisible();

  const paint = card(page, 'paint');
  // Seven of the ten stories are drawn. The pattern wants digits to the end, so the button that
  // adds a story is not counted.
  await expect(paint.getByRole('button', { name: /^Story \d+$/ })).toHaveCount(7);
  await expect(paint.getByRole('button', { name: 'Story: +' })).toBeVisible();

  await expect(card(page, 'learn').getByRole('button', { name: 'Pinned guide' })).toBeVisible();
  // No note is seeded for Write, so its strip offers to add one.
  await expect(card(page, 'write').getByRole('button', { name: 'Add Note' })).toBeVisible();
  await card(page, 'plan').scrollIntoViewIfNeeded();
  await checkInBothThemes(page, 'calendar-strips');
});

test('a counter strip leaves its unit out beside a linked course’s chip, and shows it otherwise', async ({ page }) => {
  await page.clock.install({ time: new Date(NOW) });
  await asReturningUser(page, { PLANNER_SUBTAB: 'Home_Planner_Calendar' });
  await page.goto('/');
  await waitForReady(page);
  // WORLD is left out here, as it has a habit with the id walk too. The link between Sit still and
  // course 7 is given on both sides, in the course and in habitCourses; Walk has none and serves
  // as the comparison.
  await seed(page, {
    habits: [
      { id: 'sit', name: 'Sit still', ...started, widgets: ['DailyCounter'], dailyCountUnit: 'minutes' },
      { id: 'walk', name: 'Walk', ...started, widgets: ['DailyCounter'], dailyCountUnit: 'steps' },
    ],
    courses: [
      {
        course_id: 7,
        course_title: 'Calm mind',
        course_status: 1,
        course_language: 'en',
        course_linked_habit_id: 'sit',
        course_chapter_list: JSON.stringify({ a: { chapter_id: 71, chapter_number: 1, chapter_status: 1 } }),
      },
    ],
    habitCourses: [{ habitId: 'sit', linkedCourseId: 7 }],
    playTab: true,
  });
  // The unit label is a button that edits the unit.
  await expect(card(page, 'walk').getByRole('button', { name: 'steps', exact: true })).toBeVisible();
  await expect(card(page, 'sit').getByRole('button', { name: /^1:/ })).toBeVisible();
  // The chip seen just above proves the strip is drawn, so the missing unit is not merely late.
  await expect(card(page, 'sit').getByRole('button', { name: 'minutes', exact: true })).toHaveCount(0);
  await checkInBothThemes(page, 'calendar-counter-strips');
});

test('a life goal’s filter, once cleared, leaves the page on the day of the reset', async ({ page }) => {
  await openCalendar(page);
  await seed(page, {
    journals: [{ id: 'fitness', name: 'Fitness', color: 0xff2e7d32 }],
    habits: [{ id: 'gym', name: 'Gym', ...started, lifeGoal: 'fitness' }],
  });
  // Two days back first.
  await page.getByRole('button', { name: '9 June' }).click();
  await page.getByRole('button', { name: '8 June' }).click();
  // Confirms the page has left today. Otherwise the last check, for 10 June, would pass even if
  // clearing the filter did not move the date.
  await expect(page.getByRole('button', { name: '08 Jun 26, Mon' })).toBeVisible();
  await page.getByRole('button', { name: 'Filter By' }).first().click();
  await page.getByRole('dialog', { name: 'Filter By' }).getByRole('button', { name: 'Fitness' }).click();
  await page.getByRole('button', { name: 'Close: Fitness' }).click();
  await expect(page.getByRole('button', { name: '10 Jun 26, Wed' })).toBeVisible();
});

test('the filter drawer’s pencil opens the life-goal manager over the drawer, which stays open under it', async ({
  page,
}) => {
  await openCalendar(page);
  await seed(page, { journals: [{ id: 'fitness', name: 'Fitness', color: 0xff2e7d32 }] });
  await page.getByRole('button', { name: 'Filter By' }).first().click();
  const drawer = page.getByRole('dialog', { name: 'Filter By' });
  await drawer.getByRole('button', { name: 'Edit' }).click();
  // Later lookups go through this locator, since the drawer beneath has a Fitness button of its
  // own.
  const manager = page.locator('[data-sheet="/modal/all_lifegoals"]');
  await expect(manager).toBeVisible();
  await page.waitForTimeout(400);
  await checkInBothThemes(page, 'calendar-drawer-manager');
  // The manager takes the taps: its own goal is chosen, and the filter is set to it.
  await manager.getByRole('button', { name: 'Fitness' }).first().click();
  await expect(manager).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Close: Fitness' })).toBeVisible();
});

test('the list ends with an inset the “+” clears: the last section’s count pill is never under it', async ({
  page,
}) => {
  await page.clock.install({ time: new Date(NOW) });
  await asReturningUser(page, { PLANNER_SUBTAB: 'Home_Planner_Calendar' });
  await page.goto('/');
  await waitForReady(page);
  // A collapsed group last: the undated tasks, with their count pill.
  await seed(page, {
    habits: [
      { id: 'photos', name: 'Sort photos', scheduleType: 'OneTime', createdAt: '2026-06-01T08:00:00', someday: true },
    ],
  });
  const plus = page.getByRole('button', { name: 'New Habit' });
  // Only collapsible sections have such a button, so the last match is the pill of Someday, the
  // final group.
  const pills = page.locator('[data-section] button[aria-expanded]');
  // The day's list grows by these, one step at a time, across the height of the screen.
  for (const [step, count] of [1, 3, 2, 3].entries()) {
    // The step is part of the id, so each seed adds habits instead of repeating earlier ones: 1,
    // 4, 6 and then 9 in all.
    await seed(page, {
      habits: Array.from({ length: count }, (_, i) => ({
        id: `h${step}-${i}`,
        name: `Habit ${step}.${i}`,
        ...started,
      })),
    });
    // At the very bottom the pill is as far up as the list's inset can bring it, which is the
    // position to measure.
    await page.locator('[data-home-scroller]').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    const pill = await pills.last().boundingBox();
    const fab = await plus.boundingBox();
    // Asks for at least 8 pixels between the two: a pill ending at 700 needs the button to start
    // at 708 or lower. A missing box makes the expression null, which fails too.
    expect(pill && fab && pill.y + pill.height + 8 <= fab.y, `${count} more habits`).toBe(true);
    await expect(pills.last()).toContainText('1');
  }
  await checkInBothThemes(page, 'calendar-end');
});
