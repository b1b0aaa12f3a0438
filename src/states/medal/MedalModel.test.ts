/*
 * Exercises the awarding and revoking of streak medals, mostly end to end: entries go in through
 * the entry holder, the medal checks they set off are awaited, and then the held list, the table
 * and the recorded callouts are compared. Each test builds its own world of one activated habit
 * under a fixed clock, so nothing carries over between tests. Marking and settling have to
 * alternate, since a check runs on after the entry call. The later tests call the medal holder
 * directly for concurrent checks, photo files, missing rows and user properties.
 */
import { describe, expect, it, vi } from 'vitest';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { Entry } from '../../db/models/Entry';
import type { Habit } from '../../db/models/Habit';
import { Medal } from '../../db/models/Medal';
import { MedalProvider } from '../../db/models/MedalProvider';
import { localDateTime } from '../../platform/clock/dates';
import { createDataCoreApp, type DataCoreApp, reloadDataCore, storeEntry, storeHabit } from '../../test/dataCoreApp';

const NOW = localDateTime(2026, 3, 18, 10);
/**
 * A day of March 2026 just after midnight, so days 1 to 18 are not later than `NOW`.
 */
const mar = (day: number) => localDateTime(2026, 3, day, 0, 0, 0, 100);
const { Completed: C, Missed: M } = EntryStatus;

/**
 * Stores an activated habit of the given schedule and reloads the holders. The habit returned is
 * the one the holder has after the reload, because a medal check looks it up there and throws a
 * RangeError when it is not held.
 */
async function habitWorld(scheduleType: ScheduleType): Promise<{ core: DataCoreApp; habit: Habit }> {
  const core = await createDataCoreApp({ now: NOW });
  const stored = await storeHabit(
    core.app,
    scheduleType,
    { isActivated: true, activationDate: mar(1) },
    { start: localDateTime(2026, 3, 1), count: 3 },
  );
  await reloadDataCore(core);
  return { core, habit: core.habits.habits.find((h) => h.habitId === stored.habitId) as Habit };
}

/** Marks the days in order through the entry holder, each change's medal check done before the next. */
async function mark(core: DataCoreApp, habit: Habit, marks: [number, EntryStatus][]): Promise<Entry[]> {
  const made: Entry[] = [];
  for (const [day, status] of marks) {
    const entry = new Entry(core.app.services.uuid, habit.habitId, status, mar(day));
    await core.entries.create(entry);
    // Waits for the checks queued for this habit so far; without it the next expectation could
    // read the medals before the insert or delete is through.
    await core.medals.settled(habit.habitId);
    made.push(entry);
  }
  return made;
}

/**
 * Stores the entry with another status under its own id, then waits for the medal check as `mark`
 * does.
 */
async function change(core: DataCoreApp, entry: Entry, status: EntryStatus): Promise<void> {
  entry = entry.with({ status });
  await core.entries.update(entry);
  await core.medals.settled(entry.habitId);
}

/**
 * Sorted as text, so Streak30 comes before Streak7 in the expected lists below.
 */
const codes = (medals: readonly Medal[]) => medals.map((m) => m.code).sort();
/**
 * Reads the table through a provider of its own, so a test can tell what is stored from what the
 * holder keeps in memory.
 */
const stored = async (core: DataCoreApp) => codes(await new MedalProvider(core.app.db, async () => '/docs').getAll());

describe('streak medals of a fixed-weekday habit', () => {
  it('a longest streak reaching 3 awards STREAK_3 once, asks for a rating and shows the medal', async () => {
    const { core, habit } = await habitWorld(ScheduleType.FixedDays);
    await mark(core, habit, [
      [2, C],
      [3, C],
    ]);
    // Two days in a row make a streak of 2, below the threshold of 3.
    expect(core.medals.medals).toEqual([]);
    await mark(core, habit, [[4, C]]);
    expect(codes(core.medals.medals)).toEqual(['Streak3']);
    expect(core.callouts.ratings.filter((r) => r === 'EarnedMedal')).toHaveLength(1);
    expect(core.callouts.medalDialogs.map((d) => codes(d.medals))).toEqual([['Streak3']]);
    expect(core.callouts.medalDialogs[0]?.habits.map((h) => h.habitId)).toContain(habit.habitId);

    // A missed day ends the run but the longest streak remains 3, so the medal is neither revoked
    // nor awarded again and no second dialog opens.
    await mark(core, habit, [[5, M]]);
    expect(await stored(core)).toEqual(['Streak3']);
    expect(core.callouts.medalDialogs).toHaveLength(1);
  });

  it('falling back below the threshold revokes the medal, without a dialog', async () => {
    const { core, habit } = await habitWorld(ScheduleType.FixedDays);
    const [, middle] = await mark(core, habit, [
      [2, C],
      [3, C],
      [4, C],
    ]);
    // With day 3 missed, days 2 and 4 are runs of one; the longest streak drops from 3 to 1 and
    // the medal goes from both the list and the table. The one dialog counted below is from the
    // earlier award.
    await change(core, middle as Entry, M);
    expect(core.medals.medals).toEqual([]);
    expect(await stored(core)).toEqual([]);
    expect(core.callouts.medalDialogs).toHaveLength(1);
  });

  it('a value passing several thresholds at once awards each medal and shows them in one dialog', async () => {
    const { core, habit } = await habitWorld(ScheduleType.FixedDays);
    // Moves the clock past the whole of March, since marks up to day 30 would lie ahead of `NOW`.
    core.app.services.clock.set(localDateTime(2026, 4, 30, 10));
    for (let day = 1; day <= 30; day++) await storeEntry(core.app, habit.habitId, C, mar(day));
    await reloadDataCore(core);
    expect(core.entries.habitIdToLongestStreak.get(habit.habitId)).toBe(30);
    // Any entry of the habit will do, as only its habit id is used. A value of 30 meets the
    // thresholds 3, 7 and 30 but not 100, which gives three inserts, three rating requests and one
    // dialog after the loop.
    await core.medals.processMedal(core.entries.entries[0] as Entry);
    expect(codes(core.medals.medals)).toEqual(['Streak3', 'Streak30', 'Streak7']);
    expect(core.callouts.medalDialogs.map((d) => codes(d.medals))).toEqual([['Streak3', 'Streak30', 'Streak7']]);
    expect(core.callouts.ratings.filter((r) => r === 'EarnedMedal')).toHaveLength(3);
  });

  it('two checks of one habit started together never award a medal twice', async () => {
    const { core, habit } = await habitWorld(ScheduleType.FixedDays);
    const entries = await mark(core, habit, [
      [2, C],
      [3, C],
      [4, C],
    ]);
    // Takes the medal away but leaves the entries, so the streak is still 3 and the next check has
    // something to award.
    await core.medals.deleteByHabit(habit.habitId);
    const last = entries[2] as Entry;
    // Both checks share the habit's queue, so the second starts after the first has stored its
    // medal and finds the code owned. Run side by side, both would read the empty list before
    // either insert finished.
    await Promise.all([core.medals.processMedal(last), core.medals.processMedal(last)]);
    expect(await stored(core)).toEqual(['Streak3']);
    expect(codes(core.medals.medals)).toEqual(['Streak3']);
  });
});

describe('medals of other habits', () => {
  it('an x-times habit gets STREAK_3 with its third completion, whatever the days', async () => {
    const { core, habit } = await habitWorld(ScheduleType.XTimesPerDuration);
    await mark(core, habit, [
      [2, C],
      [9, M],
      [16, C],
    ]);
    // Two completions so far: the missed day 9 does not count, and the gaps between the days do
    // not matter.
    expect(core.medals.medals).toEqual([]);
    // A second completion on day 16 still counts, because the value is the number of completed
    // entries and not of days.
    await mark(core, habit, [[16, C]]);
    expect(codes(core.medals.medals)).toEqual(['Streak3']);
  });

  // The medal value of a one-time task is 0 however many completions it has, so four in a row stay
  // below the lowest threshold.
  it('a one-time task never gets one', async () => {
    const { core, habit } = await habitWorld(ScheduleType.OneTime);
    await mark(core, habit, [
      [2, C],
      [3, C],
      [4, C],
      [5, C],
    ]);
    expect(core.medals.medals).toEqual([]);
  });
});

describe('MedalModel', () => {
  it('update for a medal the table no longer has only notifies', async () => {
    const { core, habit } = await habitWorld(ScheduleType.FixedDays);
    const notified = vi.fn();
    core.medals.addListener(notified);
    // Built in memory and never inserted, so the lookup by id finds no row and `update` skips both
    // the write and the list.
    const ghost = new Medal(core.app.services.uuid, { habitId: habit.habitId, code: 'Streak3', earnedAt: NOW });
    await core.medals.update(ghost);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(core.medals.medals).toEqual([]);
  });

  it('a medal photo replaced or taken away leaves its file only once the row no longer names it', async () => {
    const { core, habit } = await habitWorld(ScheduleType.FixedDays);
    await mark(core, habit, [
      [2, C],
      [3, C],
      [4, C],
    ]);
    const { files } = core.app.services;
    // Writes a small file and returns its full path, the form in which the holder keeps images;
    // `files.paths` lists the part below the documents folder.
    const photo = async (name: string) =>
      `${await files.documentsPath()}${await files.write(`/medals/${name}`, new Blob([name]))}`;
    const medalId = (core.medals.medals[0] as Medal).medalId;
    await core.medals.setMedalImage(medalId, await photo('a.jpg'), 'gallery');
    await core.medals.setMedalImage(medalId, await photo('b.jpg'), 'camera');
    expect(files.paths).toEqual(['/medals/b.jpg']);

    // Patched on the prototype because the holder makes a new provider for each call. Just one
    // update fails; the row still names b.jpg then, so the file must survive until the retry
    // succeeds.
    vi.spyOn(MedalProvider.prototype, 'update').mockRejectedValueOnce(new Error('disk full'));
    await expect(core.medals.setMedalImage(medalId, undefined)).rejects.toThrow('disk full');
    expect(files.paths).toEqual(['/medals/b.jpg']);
    await core.medals.setMedalImage(medalId, undefined);
    expect(files.paths).toEqual([]);
    expect(core.medals.medals[0]?.image).toBeUndefined();
  });

  it('load reports the medal counts as user properties', async () => {
    const { core, habit } = await habitWorld(ScheduleType.FixedDays);
    await mark(core, habit, [
      [2, C],
      [3, C],
      [4, C],
    ]);
    // The counts are reported on loading and not by a medal check, so the award above shows up
    // only after this call.
    await core.medals.load();
    expect(core.app.services.analytics.userProperties).toMatchObject({
      Medal_Count_3S: 1,
      Medal_Count_7S: 0,
      Medal_Count_30S: 0,
      Medal_Count_100S: 0,
    });
  });
});
