/*
 * Clicks day bubbles on the planner and compares two results: the look the bubble takes, and the
 * entries the app holds for that habit. The clock starts at Wednesday 13 March 2024, 10:00, so
 * each date below counts as past, today or future against that day. Habits are seeded after
 * openPlanner, once the database reports it is ready. Refused clicks are checked by their snack
 * bar and by entries that stay as they were.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectErrors, sql } from './helpers';
import { seed } from './kit';
import { bubble, openPlanner, row } from './planner';

type HeldEntry = { habitId: string; status: string; date: string };

/** The held entries of a habit as local date-time texts, once its writes are done. */
async function entriesOf(page: Page, habitId: string): Promise<HeldEntry[]> {
  // This function runs in the page, so its small helpers are defined inside it and the habit's id
  // comes in as an argument.
  return page.evaluate(async (id) => {
    const app = (
      window as unknown as {
        __tovimare: {
          app: {
            holders: {
              entry: {
                settled(id: string): Promise<void>;
                storedEntriesOf(id: string): { habitId: string; status: string; date: Date }[];
              };
            };
          };
        };
      }
    ).__tovimare.app;
    // Waits for this habit's pending writes; read earlier, the list could still miss the last
    // click.
    await app.holders.entry.settled(id);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local parts, since toISOString would give UTC and could shift the day. Months
    // count from 0, so March is 2 + 1, padded to "03"; seconds are dropped, giving
    // "2024-03-13T10:00".
    const text = (d: Date) =>
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
    return app.holders.entry
      .storedEntriesOf(id)
      .map((e) => ({ habitId: e.habitId, status: e.status, date: text(e.date) }));
  }, habitId);
}

const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true });

test('an activated Mon–Fri habit on Wednesday 13 March 2024 at 10:00', async ({ page }) => {
  const errors = collectErrors(page);
  await openPlanner(page);
  const [id] = await seed(page, {
    habits: [
      {
        id: 'walk',
        name: 'Walk',
        createdAt: '2024-03-04T08:00:00',
        startDate: '2024-03-04T00:00:00',
        isActivated: true,
        activationDate: '2024-03-04T00:00:00',
        weekdays: [true, true, true, true, true, false, false],
      },
    ],
    entries: [{ habitId: 'walk', date: '2024-03-11T00:00:00', status: 'Missed' }],
  });
  const habitId = id as string;
  const wed = bubble(page, habitId, '2024-03-13');
  await expect(wed).toHaveAttribute('data-look', 'glowing');

  // Three clicks take today from filled to missed and back to filled. The single entry expected
  // afterwards shows that they change one mark and do not pile up.
  await wed.click();
  await expect(wed).toHaveAttribute('data-look', 'filled');
  expect(await entriesOf(page, habitId)).toContainEqual({ habitId, status: 'Completed', date: '2024-03-13T10:00' });
  await wed.click();
  await expect(wed).toHaveAttribute('data-look', 'missedCircle');
  await wed.click();
  await expect(wed).toHaveAttribute('data-look', 'filled');
  const wednesday = (await entriesOf(page, habitId)).filter((e) => e.date.startsWith('2024-03-13'));
  expect(wednesday).toEqual([{ habitId, status: 'Completed', date: '2024-03-13T10:00' }]);

  const mon = bubble(page, habitId, '2024-03-11');
  await expect(mon).toHaveAttribute('data-look', 'missedCircle');
  // A past day's entry is stored at midnight, while today's carries the current time, 10:00.
  await mon.click();
  await expect(mon).toHaveAttribute('data-look', 'filled');
  expect((await entriesOf(page, habitId)).filter((e) => e.date.startsWith('2024-03-11'))).toEqual([
    { habitId, status: 'Completed', date: '2024-03-11T00:00' },
  ]);

  // Kept for comparison: neither the click on a future day nor the one on an unscheduled day may
  // change the entries.
  const before = await entriesOf(page, habitId);
  const thu = bubble(page, habitId, '2024-03-14');
  await expect(thu).toHaveAttribute('data-look', 'inactiveCircle');
  await thu.click();
  await expect(
    snackBar(page, 'Cannot mark habits for future dates. Not unless we build a time machine 😃'),
  ).toBeVisible();
  expect(await entriesOf(page, habitId)).toEqual(before);

  const sat = bubble(page, habitId, '2024-03-16');
  await expect(sat).toHaveAttribute('data-look', 'minus');
  await expect(sat).toHaveAttribute('aria-hidden', 'true');
  // Saturday is false in the weekdays, which run from Monday. force skips Playwright's checks that
  // the element can take a click, so the event is sent regardless.
  await sat.click({ force: true });
  expect(await entriesOf(page, habitId)).toEqual(before);
  // Monday and Wednesday are completed; Tuesday is scheduled but unmarked, and the streak still
  // reads 2.
  await expect(row(page, habitId).getByRole('button', { name: /Current Streak/ })).toHaveText('2');
  expect(errors).toEqual([]);
});

test('the first mark of a habit created and started Monday 4 March, not activated, every day', async ({ page }) => {
  await openPlanner(page);
  const fixture = {
    name: 'Read',
    createdAt: '2024-03-04T09:00:00',
    startDate: '2024-03-04T09:00:00',
    isActivated: false,
  };
  // One habit for each case, because a first mark that succeeds activates the habit and would
  // spoil the next case.
  const [a, b, c] = (await seed(page, {
    habits: [
      { ...fixture, id: 'a', name: 'Read A' },
      { ...fixture, id: 'b', name: 'Read B' },
      { ...fixture, id: 'c', name: 'Read C' },
    ],
  })) as [string, string, string];

  // The day before yesterday is the earliest a habit may start: it starts there, with no sheet.
  await bubble(page, a, '2024-03-11').click();
  await expect(bubble(page, a, '2024-03-11')).toHaveAttribute('data-look', 'filled');
  await expect(page.locator('[data-sheet="/modal/activation_date"]')).toHaveCount(0);
  await expect.poll(() => entriesOf(page, a)).toEqual([{ habitId: a, status: 'Completed', date: '2024-03-11T00:00' }]);

  // Today asks for the start day among the last three days.
  await bubble(page, b, '2024-03-13').click();
  const sheet = page.locator('[data-sheet="/modal/activation_date"]');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveText(['11 Mar', '12 Mar', '13 Mar']);
  // Choosing the 12th completes that day as well as the clicked 13th, so two entries follow.
  await sheet.getByRole('button', { name: '12 Mar' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(bubble(page, b, '2024-03-12')).toHaveAttribute('data-look', 'filled');
  await expect(bubble(page, b, '2024-03-13')).toHaveAttribute('data-look', 'filled');
  await expect
    .poll(() => entriesOf(page, b))
    .toEqual([
      { habitId: b, status: 'Completed', date: '2024-03-12T00:00' },
      { habitId: b, status: 'Completed', date: '2024-03-13T10:00' },
    ]);

  // Three days back (Sunday of last week) is too far.
  await page.getByRole('button', { name: /^Previous week/ }).click();
  // With today the 13th, the 11th is the earliest allowed start; the 10th lies one day outside and
  // in the week before.
  await bubble(page, c, '2024-03-10').click();
  await expect(snackBar(page, 'You can start the habit within the last three days. Not beyond that.')).toBeVisible();
  expect(await entriesOf(page, c)).toEqual([]);
});

test('a mark that cannot be stored goes back, and a snack bar says so', async ({ page }) => {
  await openPlanner(page);
  const [id] = await seed(page, {
    habits: [
      {
        id: 'walk',
        name: 'Walk',
        createdAt: '2024-03-04T08:00:00',
        isActivated: true,
        activationDate: '2024-03-04T00:00:00',
      },
    ],
  });
  // Added after seeding, so the habit itself is stored normally. From here SQLite aborts each
  // INSERT into entry, which makes the next mark fail.
  await sql(page, "CREATE TRIGGER refuse BEFORE INSERT ON entry BEGIN SELECT RAISE(ABORT, 'disk full'); END");
  const wed = bubble(page, id as string, '2024-03-13');
  await wed.click();
  await expect(snackBar(page, 'There was some error')).toBeVisible();
  // Glowing is the look from before the click, so the failed mark is undone on screen and in the
  // held entries.
  await expect(wed).toHaveAttribute('data-look', 'glowing');
  expect(await entriesOf(page, id as string)).toEqual([]);
});
