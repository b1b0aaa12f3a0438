/*
 * Tests how the entry holder's list, its table, the statistics maps and the check-in counts follow
 * a change. `world` gives each test an app whose clock stands at 18 March 2026, 10:00, with one
 * fixed-days habit started on 2 March. Entries get in by two ways: `create` on the holder stores
 * the row, holds it and recomputes, while `storeEntry` only writes the row, so `load` must follow
 * before the holder has it and `calculateStats` before the maps count it.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import type { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { localDateTime, subtractDays } from '../../platform/clock/dates';
import { createDataCoreApp, type DataCoreApp, reloadDataCore, storeEntry, storeHabit } from '../../test/dataCoreApp';

const NOW = localDateTime(2026, 3, 18, 10);
const mar = (day: number, h = 9) => localDateTime(2026, 3, day, h);
const { Completed: C, Missed: M } = EntryStatus;

async function world(): Promise<{ core: DataCoreApp; habit: Habit }> {
  const core = await createDataCoreApp({ now: NOW });
  const stored = await storeHabit(
    core.app,
    ScheduleType.FixedDays,
    { isActivated: true, activationDate: mar(2, 0) },
    { start: mar(2, 0) },
  );
  // The habit was written to the table only; the holders have it after this reload, and the tests
  // need the held object.
  await reloadDataCore(core);
  return { core, habit: core.habits.habits.find((h) => h.habitId === stored.habitId) as Habit };
}

const entryOf = (core: DataCoreApp, habitId: string, status: EntryStatus, date: Date) =>
  new Entry(core.app.services.uuid, habitId, status, date);

describe('EntryModel changes', () => {
  it('creating a COMPLETED entry asks for the rating prompt; updating one to COMPLETED does not', async () => {
    const { core, habit } = await world();
    await core.entries.create(entryOf(core, habit.habitId, C, mar(16)));
    let missed = entryOf(core, habit.habitId, M, mar(17));
    await core.entries.create(missed);
    // The copy keeps its id, by which `update` finds the held entry to replace.
    missed = missed.with({ status: C });
    await core.entries.update(missed);
    expect(core.callouts.ratings.filter((r) => r === 'CompletedHabit')).toHaveLength(1);
  });

  it('a change recomputes the statistics and stores the longest streak in the habit row', async () => {
    const { core, habit } = await world();
    await core.entries.create(entryOf(core, habit.habitId, C, mar(16)));
    await core.entries.create(entryOf(core, habit.habitId, C, mar(17)));
    // The 16th and 17th count 2; today, the 18th, is still unmarked and does not end the streak.
    expect(core.entries.habitIdToStreak.get(habit.habitId)).toBe(2);
    expect(core.entries.habitIdToLongestStreak.get(habit.habitId)).toBe(2);
    // Read from the table, since the held habit could have the new streak without its row having
    // it.
    const row = await new HabitProvider(core.app.db, core.app.services.clock).getHabit(habit.habitId);
    expect(row?.longestLastFreezedStreak).toBe(2);
  });

  it('an update of an entry it does not hold fails before the list or the table changes', async () => {
    const { core, habit } = await world();
    await core.entries.create(entryOf(core, habit.habitId, C, mar(16)));
    // Same habit and day as the held entry but an id of its own: the lookup goes by id, so it
    // throws before the write.
    const stranger = entryOf(core, habit.habitId, M, mar(16));
    await expect(core.entries.update(stranger)).rejects.toThrow(RangeError);
    expect(core.entries.entries.map((e) => e.status)).toEqual([C]);
    expect((await new EntryProvider(core.app.db, core.app.services.clock).getAllEntry()).map((e) => e.status)).toEqual([
      C,
    ]);
  });

  it('a failed insert holds nothing', async () => {
    const { core, habit } = await world();
    const entry = entryOf(core, habit.habitId, C, mar(16));
    await core.entries.create(entry);
    // Reusing the id makes the insert fail. The list is extended only after the write succeeds, so
    // it still has the first entry alone.
    const again = entryOf(core, habit.habitId, C, mar(17)).with({ entryId: entry.entryId });
    await expect(core.entries.create(again)).rejects.toThrow();
    expect(core.entries.entries).toHaveLength(1);
  });

  it('an entry of a habit not held is stored and counted, in no statistics map, and its streak save fails', async () => {
    const { core } = await world();
    const orphan = entryOf(core, 'no-such-habit', C, mar(16));
    // The row is written and the entry held before the streak step looks for the habit and
    // rejects, so the failure undoes neither.
    await expect(core.entries.create(orphan)).rejects.toThrow(/no habit/);
    expect(core.entries.entries).toContain(orphan);
    expect(core.entries.habitIdToStreak.has('no-such-habit')).toBe(false);
    // Called here because `create` logs the counts as its last step, which the rejected streak
    // step kept it from reaching.
    core.entries._logEntryToUserProperty();
    expect(core.app.services.analytics.userProperties.Total_CheckIns).toBe(1);
  });

  it('deleteByHabitId removes the entries but keeps the habit keys of the maps', async () => {
    const { core, habit } = await world();
    await core.entries.create(entryOf(core, habit.habitId, C, mar(16)));
    await core.entries.deleteByHabitId(habit.habitId);
    expect(core.entries.entries).toEqual([]);
    expect(await new EntryProvider(core.app.db, core.app.services.clock).getAllEntry()).toEqual([]);
    expect(core.entries.habitIdToStreak.has(habit.habitId)).toBe(true);
  });

  it('load alone leaves the statistics as they were', async () => {
    const { core, habit } = await world();
    await storeEntry(core.app, habit.habitId, C, mar(16));
    await core.entries.load();
    expect(core.entries.entries).toHaveLength(1);
    // Still the figure from before the load; a recomputation would make it 1, as the next test
    // shows.
    expect(core.entries.habitIdToStreak.get(habit.habitId)).toBe(0);
  });

  it('listeners hear of the new streaks before the other figures', async () => {
    const { core, habit } = await world();
    await storeEntry(core.app, habit.habitId, C, mar(16));
    await core.entries.load();
    const seen: [number | undefined, number | undefined][] = [];
    // Added after the load, so that the load's own notification is not among those seen. The
    // recomputation then notifies twice: first with streak 1 beside the old longest streak 0, then
    // with both at 1.
    core.entries.addListener(() =>
      seen.push([
        core.entries.habitIdToStreak.get(habit.habitId),
        core.entries.habitIdToLongestStreak.get(habit.habitId),
      ]),
    );
    core.entries.calculateStats();
    expect(seen).toEqual([
      [1, 0],
      [1, 1],
    ]);
  });
});

// Each row gives the start of a range, its end, which is not part of it, the name of the entry
// expected first and the names of all expected, in list order.
describe('entryOfDay and shownEntriesWithin', () => {
  // Entries stored out of date order: the list order decides between two of one day.
  it.each([
    ['a day with one entry', mar(10, 0), mar(11, 0), 'the 10th', ['the 10th']],
    [
      'a day with two: the first stored',
      mar(12, 0),
      mar(13, 0),
      'the 12th, late',
      ['the 12th, late', 'the 12th, early'],
    ],
    ['a day with none', mar(14, 0), mar(15, 0), undefined, []],
    [
      'a range of days: the first stored in it',
      mar(9, 0),
      mar(13, 0),
      'the 12th, late',
      ['the 12th, late', 'the 10th', 'the 12th, early'],
    ],
  ])('%s', async (_, from, to, expected, all) => {
    const { core, habit } = await world();
    const names = new Map<string, string>();
    for (const [name, date] of [
      ['the 12th, late', mar(12, 20)],
      ['the 10th', mar(10)],
      ['the 12th, early', mar(12, 7)],
    ] as const) {
      const entry = entryOf(core, habit.habitId, C, date);
      names.set(entry.entryId, name);
      await core.entries.create(entry);
    }
    const found = core.entries.storedEntryOfDay(habit.habitId, from, to);
    expect(found && names.get(found.entryId)).toBe(expected);
    const within = core.entries.shownEntriesWithin(habit.habitId, from.getTime(), to.getTime());
    expect(within.map((e) => names.get(e.entryId))).toEqual(all);
    // The same range asked across habits: the habit is named exactly when the row expects an
    // entry.
    expect([...core.entries.habitIdsWithEntriesBetween(from.getTime(), to.getTime())]).toEqual(
      expected ? [habit.habitId] : [],
    );
  });
});

it('a long list is looked up by date: the entries of a range, in list order, as a pass over it finds them', async () => {
  const { core, habit } = await world();
  // 250 days back from the 17th, stored newest first; every tenth day has an evening entry stored before its morning one.
  for (let back = 1; back <= 250; back++) {
    if (back % 10 === 0) await storeEntry(core.app, habit.habitId, M, subtractDays(mar(17, 20), back));
    await storeEntry(core.app, habit.habitId, C, subtractDays(mar(17, 9), back));
  }
  await core.entries.load();
  const all = core.entries.storedEntriesOf(habit.habitId);
  // 250 morning entries and 25 evening ones, 275 in all.
  expect(all.length).toBeGreaterThan(250);
  // 7 March with its two entries, then 31 days with 34 entries (three of the days have two), then
  // a day with none.
  for (const [from, to] of [
    [subtractDays(mar(17, 0), 10), subtractDays(mar(17, 0), 9)],
    [subtractDays(mar(17, 0), 45), subtractDays(mar(17, 0), 14)],
    [mar(18, 0), mar(19, 0)],
  ] as const) {
    // The plain pass sets the expected order too: the list runs newest first, so a lookup that
    // answered in date order would fail.
    const inRange = all.filter((e) => e.date >= from && e.date < to);
    expect(core.entries.shownEntriesWithin(habit.habitId, from.getTime(), to.getTime())).toEqual(inRange);
  }
});

describe('check-in user properties', () => {
  it.each([
    ['exactly 00:00 seven days ago is not in the last seven days', 0, 0],
    ['100 ms later is', 100, 1],
  ])('%s', async (_name, offset, last7) => {
    const { core, habit } = await world();
    const sevenDaysAgo = subtractDays(NOW, 7);
    await storeEntry(core.app, habit.habitId, M, mar(1));
    await storeEntry(core.app, habit.habitId, EntryStatus.Entry, localDateTime(2025, 11, 1));
    await core.entries.load();
    // Made in memory, as a mark of a past day is: the table's twin would keep whole seconds only.
    await core.entries.create(entryOf(core, habit.habitId, C, new Date(sevenDaysAgo.getTime() + offset)));
    // The missed entry of 1 March is 17 days back and the one of 1 November 137, so the 30 and 100
    // day counts leave out only the latter. Its status `Entry` adds to the total of 3 but to none
    // of the three status counts.
    expect(core.app.services.analytics.userProperties).toMatchObject({
      Last7Days_CheckIns: last7,
      Last30Days_CheckIns: 2,
      Last100Days_CheckIns: 2,
      Total_CheckIns: 3,
      Total_Completed: 1,
      Total_Missed: 1,
      Total_Skipped: 0,
    });
  });
});

describe('the statistics follow changes of the day and zone', () => {
  it('a new day moves the month and today into the figures', async () => {
    const { core, habit } = await world();
    await core.entries.create(entryOf(core, habit.habitId, C, mar(31)));
    // A function, because each recomputation replaces the maps: a map kept from before would go on
    // showing the old months.
    const monthly = () => core.entries.habitToMonthlyCompletionRate.get(habit.habitId);
    expect([...(monthly()?.keys() ?? [])]).toEqual([202603]);
    core.app.services.clock.set(localDateTime(2026, 4, 1, 8));
    core.entries.calculateStats();
    expect([...(monthly()?.keys() ?? [])]).toEqual([202603, 202604]);
    // The count is for the current month, now April; the completion of 31 March stays with March.
    expect(core.entries.habitIdToMonthlyCompletionCount.get(habit.habitId)).toBe(0);
  });
});
