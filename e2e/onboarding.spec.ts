/*
 * Walks a new user through the onboarding: intro, wake-up time, seven questions, starter habits, a
 * timed loading page and a slider to commit. `start` freezes nothing but sets the page's clock to
 * a known time before loading, and the helpers after it must be called in the order of the pages.
 * Results are read in three places: stored preferences, the analytics events, and the habits held
 * by the app, the last two through the `__tovimare` object on the window. Other tests cover
 * reloads, the back button and the separate widget tutorial.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectErrors, preference, waitForReady } from './helpers';
import { checkInBothThemes } from './kit';
import { rowNames } from './planner';

type Recorded = { eventType: string; properties?: Record<string, unknown> };
type Hooks = {
  analytics: { events: Recorded[] };
  app: {
    holders: {
      habit: {
        habits: {
          name: string;
          seededHabitId?: string;
          reminderTime?: Date;
          partOfDay: string;
          reminder?: boolean;
        }[];
      };
    };
    services: { notifications: { pending(): Promise<unknown[]> } };
  };
  openSheet(name: string): boolean;
};

/**
 * The whole log is fetched and filtered out here, keeping the order in which events were logged;
 * tests compare that order. Events without properties come back as an empty object, so callers can
 * read a field directly.
 */
async function events(page: Page, type: string): Promise<Record<string, unknown>[]> {
  const recorded = await page.evaluate(() => (window as unknown as { __tovimare: Hooks }).__tovimare.analytics.events);
  return recorded.filter((e) => e.eventType === type).map((e) => e.properties ?? {});
}

/** The habits the holder has: name, reminder hour:minute, part of day, reminder on. */
async function habits(page: Page): Promise<[string, string, string, boolean | undefined][]> {
  // Hours and minutes are taken inside the page, so they are in the browser's time zone. 8 hours
  // and 5 minutes give "08:05", and a habit without a time gives an empty string.
  return page.evaluate(() =>
    (window as unknown as { __tovimare: Hooks }).__tovimare.app.holders.habit.habits.map((h) => {
      const t = h.reminderTime ? new Date(h.reminderTime) : undefined;
      const hm = t ? `${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}` : '';
      return [h.name, hm, h.partOfDay, h.reminder] as [string, string, string, boolean | undefined];
    }),
  );
}

/**
 * Returns the assertion's promise, so it must be awaited, or a wrong page would go unnoticed at
 * that point.
 */
const onPage = (page: Page, kind: string) => expect(page.locator(`[data-page="${kind}"]`)).toBeVisible();
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });

async function start(page: Page): Promise<void> {
  // The clock must be installed before the first load, so that the timers the app sets belong to
  // it and can be run forward later.
  await page.clock.install({ time: new Date('2026-03-04T09:30:00') });
  await page.goto('/');
  await waitForReady(page);
  await expect(page).toHaveURL(/\/onboard$/);
  await onPage(page, 'intro');
}

/** From the intro through the wake-up page, choosing one of the four fixed rows. */
async function throughWakeUp(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Start Planning' }).click();
  await onPage(page, 'wakeUp');
  await page.getByRole('radio', { name: row }).click();
  await continueButton(page).click();
}

/**
 * Answers are counted from 1 as the app stores them, while `nth` counts from 0, so answer 3
 * presses `nth(2)`. The wait only tells that some question is up, not which one, so the numbers
 * must follow the order of the pages.
 */
async function answer(page: Page, answers: number[]): Promise<void> {
  for (const n of answers) {
    await onPage(page, 'question');
    await page
      .locator('[data-page="question"]')
      .getByRole('listitem')
      .nth(n - 1)
      .getByRole('button')
      .click();
  }
}

async function tick(page: Page, names: string[]): Promise<void> {
  // Names are matched as parts of a text by default; `exact` keeps one habit's name from matching
  // another's longer one.
  for (const name of names) await page.getByRole('button', { name, exact: true }).click();
}

/** Drags the knob along the track to `share` of the way and lets go. */
async function slide(page: Page, share: number): Promise<void> {
  const knob = page.getByRole('slider', { name: 'Slide to commit' });
  // The two dots select the parent element, which is taken as the track the knob moves in.
  const track = knob.locator('..');
  // Waits for the page to stop sliding in.
  await knob.hover({ trial: true });
  const k = await knob.boundingBox();
  const t = await track.boundingBox();
  if (!k || !t) throw new Error('no slide control');
  // With a track 300 wide and a knob 50 wide the travel is 300 - 50 - 8 = 242 pixels, so a share
  // of 0.6 drags 145.2 and a share of 1 the full 242.
  const travel = t.width - k.width - 8;
  const [x, y] = [k.x + k.width / 2, k.y + k.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Sends eight moves on the way instead of one jump, so the control sees a drag.
  await page.mouse.move(x + travel * share, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Three is the smallest number that lets the user continue, so tests use the first two for the
 * blocked state. The order also matters, as the lists of created habits are compared with it.
 */
const EXAMPLE = ['⏰ Wake up early', '🛏 Make your bed once you wake up', '👃 Take deep breaths for 5 minutes'];

test('a new user walks the intro, the wake-up time and the seven questions; the answers are stored by number', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await start(page);
  await page.getByRole('button', { name: 'Start Planning' }).click();
  await onPage(page, 'wakeUp');
  await expect(page.getByRole('heading', { name: 'When do you usually wake up?' })).toBeVisible();

  // Continue is dimmed and does nothing until a time is chosen.
  await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');
  // A dimmed control still takes the tap (Playwright would wait for it to be enabled).
  await continueButton(page).click({ force: true });
  await onPage(page, 'wakeUp');

  // The own-time row opens the picker; Cancel chooses 07:10 and labels the row with it.
  const radios = page.getByRole('radiogroup').getByRole('radio');
  await page.getByRole('radio', { name: 'Select a time' }).click();
  const picker = page.getByRole('dialog', { name: 'Reminder time' });
  await expect(picker).toBeVisible();
  await expect(picker.getByLabel('Hour')).toHaveValue('7');
  // The minute field's value is not the number of minutes: 7 and 1 here come out as 7:10 AM below,
  // and 0 is used further down for the full hour.
  await expect(picker.getByLabel('Minute')).toHaveValue('1');
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);
  await expect(radios.nth(4)).toHaveAccessibleName('7:10 AM');
  await expect(radios.nth(4)).toBeChecked();
  await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'false');
  // While it is the choice its dot does not open the picker again.
  await radios.nth(4).click({ force: true });
  // A check for an absent dialog would pass at once, so a late one is given time to appear first.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // After another row, it does; 8:00 from the picker selects the "8:00 AM" row and the own row alike.
  await page.getByRole('radio', { name: '6:00 AM' }).click();
  await expect(radios.nth(4)).not.toBeChecked();
  await radios.nth(4).click();
  await expect(picker).toBeVisible();
  await picker.getByLabel('Hour').selectOption('8');
  await picker.getByLabel('Minute').selectOption('0');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  // Two rows now carry the name "8:00 AM", so looking one up by name would be ambiguous. All five
  // are read together, with both of them checked.
  expect(
    await radios.evaluateAll((els) => els.map((e) => [e.getAttribute('aria-label'), (e as HTMLInputElement).checked])),
  ).toEqual([
    ['6:00 AM', false],
    ['7:00 AM', false],
    ['8:00 AM', true],
    ['9:00 AM', false],
    ['8:00 AM', true],
  ]);
  await continueButton(page).click();

  await answer(page, [3, 1, 5, 2, 4, 3, 1]);
  await onPage(page, 'habits');
  // Six of the seven answers are in this string. The first one, 3, is missing from it and shows up
  // only in the events below, and each pair, the last included, ends with a bar.
  expect(await preference(page, 'onboarding_answers')).toBe(
    'Sleephours:1|Energy:5|IsFit:2|Change:4|Forget:3|Support:1|',
  );
  expect(await preference(page, 'wakeup_time_selected')).toBe(true);
  const continued = await events(page, 'ContinueOnboarding');
  // One event for the intro, one for the wake-up time and one for each question, in page order.
  // The intro offers no choice, so its option is undefined, and the time is written without
  // leading zeros as "8:0".
  expect(continued.map((p) => [p.Location, p.SelectedOption])).toEqual([
    ['OnboardingIntro', undefined],
    ['WakeupTime', '8:0'],
    ['HaveBuiltHabitsInPast', '3'],
    ['HowManyHoursSleep', '1'],
    ['WhenMostEnergized', '5'],
    ['IsHappyWithFitness', '2'],
    ['WhatOneChange', '4'],
    ['IsForgetTask', '3'],
    ['HasSupportSystem', '1'],
  ]);
  expect(errors).toEqual([]);
});

test('with wake-up 08:00 the four ticked starter habits are created at their moved times; fewer than three keep Continue off', async ({
  page,
  context,
}) => {
  // Given before the page loads, because the end of this test expects reminders to be pending,
  // which needs the permission.
  await context.grantPermissions(['notifications']);
  const errors = collectErrors(page);
  await start(page);
  await throughWakeUp(page, '8:00 AM');
  await answer(page, [1, 1, 1, 1, 1, 1, 1]);
  await onPage(page, 'habits');
  await expect(page.locator('[data-page="habits"]').getByRole('listitem')).toHaveCount(22);

  await tick(page, EXAMPLE.slice(0, 2));
  await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');
  await continueButton(page).click({ force: true });
  await onPage(page, 'habits');
  // With these two the count goes from two to four, which passes the minimum of three.
  await tick(page, [EXAMPLE[2] as string, '😴 Sleep on time']);
  await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'false');
  await continueButton(page).click();
  await onPage(page, 'loading');

  // The habits are created after the press, while the loading page is up. Waiting for this
  // preference ensures that the list read next is complete.
  await expect.poll(() => preference(page, 'startup_habits_created')).toBe(true);
  // The times follow the wake-up time: making the bed is five minutes after 08:00, and sleep is 15
  // h 30 min after it, at 23:30. The breathing habit has a time although its reminder is off.
  expect(await habits(page)).toEqual([
    ['⏰ Wake up early', '08:00', 'Morning', true],
    ['🛏 Make your bed once you wake up', '08:05', 'Morning', true],
    ['👃 Take deep breaths for 5 minutes', '13:00', 'Noon', false],
    ['😴 Sleep on time', '23:30', 'Night', true],
  ]);
  expect((await events(page, 'FinishStartupHabits'))[0]).toMatchObject({ HabitCheckedCount: 4 });

  // The loading page moves on after its 4 s.
  await page.clock.runFor(4000);
  await onPage(page, 'commit');
  await slide(page, 1);
  await expect(page).toHaveURL(/\/$/);
  expect(await preference(page, 'end_new_onboarding')).toBe(true);
  // The planner's habits page lists the four: those reminded by their time, then the one without a reminder.
  await page.getByRole('tab', { name: 'Habits' }).click();
  // This order differs from the one in which the habits are held: the breathing habit is third
  // there but last here, since its reminder is off.
  await expect.poll(() => rowNames(page)).toEqual([EXAMPLE[0], EXAMPLE[1], '😴 Sleep on time', EXAMPLE[2]]);
  // Granted at the slide: the three reminders that are on ring from now.
  await expect
    .poll(() =>
      page.evaluate(
        async () =>
          (await (window as unknown as { __tovimare: Hooks }).__tovimare.app.services.notifications.pending()).length,
      ),
    )
    .toBeGreaterThanOrEqual(3);
  expect(errors).toEqual([]);
});

test('with wake-up 09:00 "Sleep on time" lands at 00:30, at night', async ({ page }) => {
  await start(page);
  await throughWakeUp(page, '9:00 AM');
  await answer(page, [2, 2, 2, 2, 2, 2, 2]);
  await tick(page, ['😴 Sleep on time', '🦷 Brush teeth before going to sleep', '📖 Read a book']);
  await continueButton(page).click();
  await expect.poll(() => preference(page, 'startup_habits_created')).toBe(true);
  // The same 15 h 30 min after 09:00 cross midnight and give 00:30, which must still count as
  // night. The result runs from 23:00 to 00:30 and not in the order of ticking, which was the
  // reverse.
  expect(await habits(page)).toEqual([
    ['📖 Read a book', '23:00', 'Night', true],
    ['🦷 Brush teeth before going to sleep', '00:00', 'Night', true],
    ['😴 Sleep on time', '00:30', 'Night', true],
  ]);
});

test('a reload on the loading or the commitment page resumes there and creates nothing twice; then "/" replaces the onboarding for good', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = collectErrors(page);
  await start(page);
  await throughWakeUp(page, '7:00 AM');
  await answer(page, [1, 2, 3, 1, 2, 3, 1]);
  await tick(page, EXAMPLE);
  await continueButton(page).click();
  await onPage(page, 'loading');
  await expect.poll(() => preference(page, 'startup_habits_created')).toBe(true);

  // Reloaded only after the preference says the habits exist, so the loading page that comes back
  // has to notice that and not create them a second time.
  await page.reload();
  await waitForReady(page);
  await onPage(page, 'loading');
  await page.clock.runFor(4000);
  await onPage(page, 'commit');

  // A reload on the commitment page also leads back to the loading page, whose four seconds must
  // then be run once more.
  await page.reload();
  await waitForReady(page);
  await onPage(page, 'loading');
  await page.clock.runFor(4000);
  await onPage(page, 'commit');
  // Comparing the whole list of names catches duplicates: a second creation would give six
  // entries, not three.
  expect((await habits(page)).map((h) => h[0])).toEqual(EXAMPLE);

  // Let go short of 85 %: nothing happens.
  await slide(page, 0.6);
  // The knob has gone back to the start, so the next call to `slide` measures it from there again.
  await expect(page.getByRole('slider', { name: 'Slide to commit' })).toHaveAttribute('aria-valuenow', '0');
  await onPage(page, 'commit');
  // Undefined and not false: the preference has not been written at all before the commitment.
  expect(await preference(page, 'end_new_onboarding')).toBeUndefined();

  await slide(page, 1);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  expect((await events(page, 'FinishOnboarding'))[0]).toMatchObject({ Location: 'CommitPlan' });
  // The onboarding can no longer be reached with the back button.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/onboard$/);
  // Nor with the forward button: a finished onboarding hands over to the home.
  await page.goForward();
  await waitForReady(page);
  await page.goForward();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();

  // A fresh load of the address that led a new user to "/onboard" in `start` must now stay at the
  // home.
  await page.goto('/');
  await waitForReady(page);
  await expect(page).toHaveURL(/\/$/);
  expect((await habits(page)).map((h) => h[0])).toEqual(EXAMPLE);
  // The planner lists each starter habit once.
  await page.getByRole('tab', { name: 'Habits' }).click();
  await expect.poll(() => rowNames(page)).toEqual(EXAMPLE);
  expect(errors).toEqual([]);
});

test('the back button never goes to an earlier page: a first press shows the hint, a second one leaves', async ({
  page,
}) => {
  // Puts an entry below the app in the history, so that leaving it has a known place to land,
  // which the last check looks for.
  await page.goto('about:blank');
  await start(page);
  await page.getByRole('button', { name: 'Start Planning' }).click();
  await onPage(page, 'wakeUp');
  await page.goBack();
  await expect(page.getByText('Tap Back button again to quit app')).toBeVisible();
  await onPage(page, 'wakeUp');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the widget tutorial opens by its route: four steps with Next and Done, and circle taps', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  // Written before the app's code runs, so that it starts as for a user who is past the onboarding
  // and opens the home.
  await page.addInitScript(() => {
    localStorage.setItem('tovimare.user_onboarded', 'true');
    localStorage.setItem('tovimare.start_new_onboarding', 'true');
  });
  await page.goto('/');
  await waitForReady(page);
  // A browser has no home-screen widget: the home never offers the tutorial by itself.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await preference(page, 'widget_popup_shown')).toBe(false);

  await page.evaluate(() =>
    (window as unknown as { __tovimare: Hooks }).__tovimare.openSheet('/modal/widget_tutorial'),
  );
  const invitation = page.getByRole('dialog', { name: 'Add Tovimare Widget' });
  await expect(invitation).toBeVisible();
  // The preference turns from false to true by opening the sheet, not by finishing the steps.
  expect(await preference(page, 'widget_popup_shown')).toBe(true);
  await checkInBothThemes(page, 'widget-invitation');
  await invitation.getByRole('button', { name: 'Add Plugin' }).click();

  const steps = page.locator('[data-sheet="/modalwidget_Step1"]');
  await expect(steps).toBeVisible();
  // The steps take the place of the invitation and are not stacked on top of it.
  await expect(page.locator('[data-sheet="/modal/widget_tutorial"]')).toHaveCount(0);
  // The pattern covers the whole text, so longer texts that merely mention a step are not matched.
  // The circles have names of the same form and are therefore looked up by their button role.
  const label = steps.getByText(/^STEP \d$/);
  await expect(label).toHaveText('STEP 1');
  await checkInBothThemes(page, 'widget-step-1');
  // Jumps from step 1 to 4 and back to 2, so the circles work in both directions and across steps.
  // From 2, "Next" then leads through 3 to 4, where "Done" closes the sheet.
  await steps.getByRole('button', { name: 'STEP 4' }).click();
  await expect(label).toHaveText('STEP 4');
  await expect(steps.getByRole('button', { name: 'Done' })).toBeVisible();
  await steps.getByRole('button', { name: 'STEP 2' }).click();
  await expect(label).toHaveText('STEP 2');
  await checkInBothThemes(page, 'widget-step-2');
  await steps.getByRole('button', { name: 'Next' }).click();
  await expect(label).toHaveText('STEP 3');
  await checkInBothThemes(page, 'widget-step-3');
  await steps.getByRole('button', { name: 'Next' }).click();
  await expect(label).toHaveText('STEP 4');
  await checkInBothThemes(page, 'widget-step-4');
  await steps.getByRole('button', { name: 'Done' }).click();
  await expect(steps).toHaveCount(0);
});

test('every onboarding page passes the axe check and is pictured in both themes', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await start(page);
  // The page that slid out is gone before each picture.
  const look = async (kind: string, name: string) => {
    await onPage(page, kind);
    await expect(page.locator('main > [aria-hidden="true"]')).toHaveCount(0);
    await checkInBothThemes(page, `onboarding-${name}`);
  };
  await look('intro', '01-intro');
  await page.getByRole('button', { name: 'Start Planning' }).click();
  await look('wakeUp', '02-wake-up');
  await page.getByRole('radio', { name: 'Select a time' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await checkInBothThemes(page, 'onboarding-02-wake-up-picker');
  // Cancelling still chooses a time, as the first test shows, and without that choice Continue
  // would stay off below.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await look('wakeUp', '02-wake-up-chosen');
  await continueButton(page).click();
  await look('question', '03-question');
  // Four answers lead from the first question to the fifth, which matches the picture numbers 03
  // and 07. The three after that complete the seven and bring up the habits page.
  await answer(page, [1, 1, 1, 1]);
  await look('question', '07-question');
  await answer(page, [1, 1, 1]);
  await tick(page, EXAMPLE.slice(0, 2));
  await look('habits', '10-habits');
  // The picture above shows the page with two ticks, where Continue is off. The third tick turns
  // it on for the next press.
  await tick(page, EXAMPLE.slice(2));
  await continueButton(page).click();
  await look('loading', '11-loading');
  await page.clock.runFor(4000);
  await look('commit', '12-commit');
});
