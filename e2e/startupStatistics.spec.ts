/*
 * Checks the planner's streaks after a start on two years of data, both their final values and
 * what was shown on the way. A script placed in the page records the texts of the streak cells as
 * they change. The test seeds the tables, removes some entries, reloads, and waits for the
 * statistics. It then computes the streaks afresh from the stored rows, scrolls through the list
 * to read the shown ones, and compares both these and the recorded texts with that result.
 */
import { expect, test } from '@playwright/test';
import { Entry } from '../src/db/models/Entry';
import { Habit } from '../src/db/models/Habit';
import { referenceCurrentStreak } from '../src/test/referenceStatistics';
import { collectErrors, seedYears, sql, waitForReady } from './helpers';
import { openPlanner } from './planner';

/**
 * Habit id to the texts its cell showed, in order.
 */
type Seen = Record<string, string[]>;

test('after a start with years of marks the planner shows each streak only once it is right, and it is the streak of a full read', async ({
  page,
}) => {
  test.setTimeout(180_000);
  // Installed before the planner opens and run again on the reload, where the record begins empty.
  // What is read at the end therefore belongs to the start under test.
  await page.addInitScript(() => {
    // Every text each streak cell shows, from the first frame on.
    const seen: Seen = {};
    (window as unknown as { __streaksSeen: Seen }).__streaksSeen = seen;
    const look = () => {
      for (const cell of document.querySelectorAll<HTMLElement>('[data-planner-row] [data-streak]')) {
        const id = cell.closest<HTMLElement>('[data-planner-row]')?.dataset.plannerRow as string;
        const shown = seen[id] ?? [];
        seen[id] = shown;
        const text = cell.textContent ?? '';
        // Repeats in a row are stored once, but a return to an older text is kept: 12, blank, 12
        // gives three items, and the final check would see 12 twice.
        if (shown.at(-1) !== text) shown.push(text);
      }
    };
    // Observes the document itself, as the body may not exist yet. Both replaced nodes and edited
    // text set off a look.
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await openPlanner(page, '2026-03-18T15:00:00');
  await seedYears(page, { habits: 30, years: 2 });
  // Days left unmarked far back and in the last weeks, so the start's missed-day fill works on both.
  await sql(page, 'DELETE FROM entry WHERE rowid % 9 = 0');
  // Begins after the seeding, so the errors counted are those of the reload and what follows.
  const errors = collectErrors(page);

  await page.reload();
  await waitForReady(page);
  await expect(page.locator('[data-planner-row]').first()).toBeVisible();
  await page.evaluate(() =>
    (
      window as unknown as { __tovimare: { app: { holders: { entry: { whenStatisticsReady(): Promise<void> } } } } }
    ).__tovimare.app.holders.entry.whenStatisticsReady(),
  );

  // The streaks as the rules read from every row the start left in the tables.
  const habits = (await sql(page, 'SELECT * FROM habit')).map((row) => Habit.fromMap(row as never));
  const entries = (await sql(page, 'SELECT * FROM entry')).map((row) => Entry.fromMap(row as never));
  const expected: Record<string, string> = {};
  // Habits with another schedule type get no expected value, and since whole objects are compared,
  // a streak cell on such a row would fail the test.
  for (const habit of habits.filter((h) => h.scheduleType === 'FixedDays')) {
    expected[habit.habitId] = String(
      referenceCurrentStreak(
        entries.filter((e) => e.habitId === habit.habitId),
        habit,
      ),
    );
  }
  const shown = async () =>
    page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll<HTMLElement>('[data-planner-row] [data-streak]')].map((cell) => [
          cell.closest<HTMLElement>('[data-planner-row]')?.dataset.plannerRow as string,
          cell.textContent ?? '',
        ]),
      ),
    );
  // The list draws the rows on screen: scroll through it to see every one.
  const everyShown = async () => {
    // Collects over the scroll positions by habit id; a row seen at two positions keeps its later
    // text.
    const all: Record<string, string> = {};
    const height = await page.evaluate(() => document.querySelector('[data-home-scroller]')?.scrollHeight ?? 0);
    // Steps of 500 px: a list 1800 px high is read at 0, 500, 1000 and 1500.
    for (let y = 0; y <= height; y += 500) {
      await page.evaluate(
        (top) =>
          new Promise((resolve) => {
            document.querySelector('[data-home-scroller]')?.scrollTo(0, top);
            // Two frames give the list time to draw the rows of the new position before they are
            // read.
            requestAnimationFrame(() => requestAnimationFrame(resolve));
          }),
        y,
      );
      Object.assign(all, await shown());
    }
    // Back to the top, so that the next attempt of the poll starts from the same place.
    await page.evaluate(() => document.querySelector('[data-home-scroller]')?.scrollTo(0, 0));
    return all;
  };
  await expect.poll(everyShown).toEqual(expected);
  // Guards against an empty success: if every streak were 0, the comparison above would prove
  // little.
  expect(Object.values(expected).some((streak) => streak !== '0')).toBe(true);

  // No cell showed another number before its right one.
  const seen = await page.evaluate(() => (window as unknown as { __streaksSeen: Seen }).__streaksSeen);
  // Blank texts are allowed, a wrong number is not: a cell going from blank to 4 to 5 gives two
  // items where one is expected.
  for (const [id, texts] of Object.entries(seen)) {
    expect(
      texts.filter((t) => t !== ''),
      `streak of ${id}`,
    ).toEqual([expected[id]]);
  }
  expect(errors).toEqual([]);
});
