/*
 * Checks how edits, activations, snoozes and deletions of schedules change both the versions held
 * by the schedule holder and the rows in the tables. A typical test sets the clock, stores a
 * habit, reloads the holders and then calls the schedule holder. The reload matters because edits
 * are worked out from held versions and are refused for a habit that is not held. Results are read
 * back through new providers, so a change that reached only the held lists would fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { SnoozeScheduleProvider } from '../../db/models/SnoozeScheduleProvider';
import type { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { WeeklyScheduleProvider } from '../../db/models/WeeklyScheduleProvider';
import { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { XTimesScheduleProvider } from '../../db/models/XTimesScheduleProvider';
import { localDateTime } from '../../platform/clock/dates';
import { createDataCoreApp, type DataCoreApp, reloadDataCore, storeHabit } from '../../test/dataCoreApp';

// Wednesday 18 March 2026, 10:00.
const NOW = localDateTime(2026, 3, 18, 10);
/**
 * A local time in March 2026. The month is counted from 1 here, unlike in the Date constructor.
 */
const mar = (day: number, h = 0, m = 0, s = 0) => localDateTime(2026, 3, day, h, m, s);

/**
 * Without a start the habit is not activated and its version has no date, which is the state
 * before a first activation.
 */
async function withWeeklyHabit(start: Date | undefined, days = {}): Promise<{ core: DataCoreApp; habit: Habit }> {
  const core = await createDataCoreApp({ now: NOW });
  const habit = await storeHabit(
    core.app,
    ScheduleType.FixedDays,
    { isActivated: start !== undefined },
    { days, start },
  );
  await reloadDataCore(core);
  return { core, habit };
}

async function storedWeekly(core: DataCoreApp): Promise<WeeklySchedule[]> {
  return new WeeklyScheduleProvider(core.app.db).getAll();
}

/**
 * Reduces a version to plain values that toEqual can compare, with dates as milliseconds. Row ids
 * are left out, so the expectations need not know what the table assigned. The monday key tells a
 * weekly version from an x-times one.
 */
const summary = (v: WeeklySchedule | XTimesSchedule) => ({
  start: v.startTime?.getTime(),
  end: v.endTime?.getTime(),
  ...('monday' in v
    ? { monday: v.monday, tuesday: v.tuesday }
    : { count: v.scheduleTimesCount, type: v.scheduleTimesType }),
});

describe('weekday edits', () => {
  // With the clock at 18 March 10:00 the new version starts on 19 March 00:00. Taking off 100 ms
  // ends the old one on 18 March at 23:59:59.900, hence the 900 added to 23:59:59 for the held
  // version.
  it('close the version in force at tomorrow 00:00 minus 100 ms and open one at tomorrow 00:00', async () => {
    const { core, habit } = await withWeeklyHabit(mar(2));
    const edited = (core.schedules.activeWeeklySchedule(habit.habitId) as WeeklySchedule).with({ monday: false });
    await core.schedules.updateWeeklySchedule(edited);

    const held = core.schedules.weeklySchedulesOf(habit.habitId).map(summary);
    expect(held).toEqual([
      { start: mar(2).getTime(), end: mar(18, 23, 59, 59).getTime() + 900, monday: true, tuesday: true },
      { start: mar(19).getTime(), end: undefined, monday: false, tuesday: true },
    ]);
    // The table keeps whole seconds of the wall clock: the end reads back as 23:59:59.
    expect((await storedWeekly(core)).map(summary)).toEqual([
      { start: mar(2).getTime(), end: mar(18, 23, 59, 59).getTime(), monday: true, tuesday: true },
      { start: mar(19).getTime(), end: undefined, monday: false, tuesday: true },
    ]);
  });

  it('a second edit the same day changes the new version in place; the same days again write nothing', async () => {
    const { core, habit } = await withWeeklyHabit(mar(2));
    const first = (core.schedules.activeWeeklySchedule(habit.habitId) as WeeklySchedule).with({ monday: false });
    await core.schedules.updateWeeklySchedule(first);
    // The active version is now the one starting on 19 March. That is later than the clock, so
    // this edit rewrites it instead of closing it and opening a third.
    const second = (core.schedules.activeWeeklySchedule(habit.habitId) as WeeklySchedule).with({ tuesday: false });
    await core.schedules.updateWeeklySchedule(second);
    const afterSecond = (await storedWeekly(core)).map(summary);
    expect(afterSecond).toEqual([
      { start: mar(2).getTime(), end: mar(18, 23, 59, 59).getTime(), monday: true, tuesday: true },
      { start: mar(19).getTime(), end: undefined, monday: false, tuesday: false },
    ]);

    const notified = vi.fn();
    // Added after the two real edits, so the listener could only hear the third call. That one
    // finds the same days, gets no change to write and returns without notifying.
    core.schedules.addListener(notified);
    const same = core.schedules.activeWeeklySchedule(habit.habitId) as WeeklySchedule;
    await core.schedules.updateWeeklySchedule(same);
    expect((await storedWeekly(core)).map(summary)).toEqual(afterSecond);
    expect(notified).not.toHaveBeenCalled();
  });

  // A version without a start has no past days to preserve, so it is neither closed nor followed
  // by a new one.
  it('of a habit never activated change its only version in place', async () => {
    const { core, habit } = await withWeeklyHabit(undefined);
    const edited = (core.schedules.activeWeeklySchedule(habit.habitId) as WeeklySchedule).with({ monday: false });
    await core.schedules.updateWeeklySchedule(edited);
    expect((await storedWeekly(core)).map(summary)).toEqual([
      { start: undefined, end: undefined, monday: false, tuesday: true },
    ]);
    expect(core.schedules.weeklySchedules).toHaveLength(1);
  });

  // The first case must also clear the row id: two known row ids decide a match on their own, and
  // the changed start would go unnoticed. Without the id, habit and start are compared, and 10
  // March does not match the held 2 March. The second case already fails at the check for a held
  // habit.
  it.each([
    ['a version the holder does not hold', (v: WeeklySchedule) => v.with({ startTime: mar(10), rowId: undefined })],
    ['a habit the habit holder does not hold', (v: WeeklySchedule) => v.with({ habitId: 'unknown' })],
  ])('for %s fail before anything is written', async (_name, spoil) => {
    const { core, habit } = await withWeeklyHabit(mar(2));
    // A weekday has to differ here, because an edit with the same days returns before the version
    // is looked up and the first case would not reject.
    const edited = spoil(core.schedules.activeWeeklySchedule(habit.habitId) as WeeklySchedule).with({ monday: false });
    const before = (await storedWeekly(core)).map(summary);
    await expect(core.schedules.updateWeeklySchedule(edited)).rejects.toThrow(RangeError);
    expect((await storedWeekly(core)).map(summary)).toEqual(before);
    expect(core.schedules.weeklySchedules).toHaveLength(1);
  });
});

describe('count and period edits of x-times habits', () => {
  async function withFlexiHabit(start: Date | undefined, period: 'Weekly' | 'Monthly', now = NOW) {
    const core = await createDataCoreApp({ now });
    const habit = await storeHabit(core.app, ScheduleType.XTimesPerDuration, {}, { count: 3, period, start });
    await reloadDataCore(core);
    // Applies a change to the version that is current at the time of the call and returns the
    // stored rows, so a test sees closed and opened versions together.
    const edit = async (change: Partial<XTimesSchedule>) => {
      const edited = (core.schedules.activeXTimesSchedule(habit.habitId) as XTimesSchedule).with(change);
      await core.schedules.updateFlexiSchedule(edited);
      return (await new XTimesScheduleProvider(core.app.db).getAll()).map(summary);
    };
    return { core, habit, edit };
  }

  // Wednesday 18 March goes back two days to Monday 16 March. The version from 2 March began
  // before that, so it ends on 15 March and the new count applies to the whole running week,
  // including the days already past.
  it('split a weekly version begun in an earlier week at this Monday', async () => {
    const { edit } = await withFlexiHabit(mar(2), 'Weekly');
    expect(await edit({ scheduleTimesCount: 5 })).toEqual([
      { start: mar(2).getTime(), end: mar(15, 23, 59, 59).getTime(), count: 3, type: 'Weekly' },
      { start: mar(16).getTime(), end: undefined, count: 5, type: 'Weekly' },
    ]);
  });

  // 20 March is a Friday, so the split falls four days earlier, on 16 March. Monthly versions use
  // the same week start as weekly ones when edited; only activation dates them to the 1st.
  it('split a monthly version on the 20th at the Monday of that week, not at the 1st', async () => {
    const { edit } = await withFlexiHabit(localDateTime(2026, 2, 1), 'Monthly', mar(20, 9));
    expect(await edit({ scheduleTimesCount: 2 })).toEqual([
      { start: localDateTime(2026, 2, 1).getTime(), end: mar(15, 23, 59, 59).getTime(), count: 3, type: 'Monthly' },
      { start: mar(16).getTime(), end: undefined, count: 2, type: 'Monthly' },
    ]);
  });

  // A start on 16 March equals this Monday and is not before it, so the version is not split.
  // Closing it would give an end on 15 March, ahead of its own start. Where only the period
  // changes, the count stays at the 3 the helper stored.
  it.each([
    ['a version begun this Monday, count changed', mar(16), { scheduleTimesCount: 4 }, 4, 'Weekly'],
    ['a version begun this Monday, period changed', mar(16), { scheduleTimesType: 'Monthly' as const }, 3, 'Monthly'],
    ['a version not started yet, period changed', undefined, { scheduleTimesType: 'Monthly' as const }, 3, 'Monthly'],
    ['a version starting next Monday, count changed', mar(23), { scheduleTimesCount: 1 }, 1, 'Weekly'],
  ])('change %s in place, never ending it before its start', async (_name, start, change, count, type) => {
    const { edit } = await withFlexiHabit(start, 'Weekly');
    expect(await edit(change)).toEqual([{ start: start?.getTime(), end: undefined, count, type }]);
  });

  it('the current version is the latest open one, even when a later-starting one is closed', async () => {
    const core = await createDataCoreApp({ now: NOW });
    const habit = await storeHabit(core.app, ScheduleType.XTimesPerDuration, {}, { count: 2, start: mar(2) });
    // This version starts a week after the open one, so picking simply by latest start would
    // return a count of 7. It is inserted directly through the provider, and the holder learns of
    // it only by the reload.
    const closed = new XTimesSchedule(habit.habitId, { scheduleTimesCount: 7, scheduleTimesType: 'Weekly' }).with({
      startTime: mar(9),
      endTime: mar(12),
    });
    await new XTimesScheduleProvider(core.app.db).insert(closed);
    await reloadDataCore(core);
    expect(core.schedules.activeXTimesSchedule(habit.habitId)?.scheduleTimesCount).toBe(2);
  });
});

describe('activation', () => {
  // The given date decides the start, not the clock: 17 March 18:30 is cut to 17 March 00:00
  // although the clock stands on the 18th.
  it('dates the first version of a habit never activated at the day 00:00', async () => {
    const { core, habit } = await withWeeklyHabit(undefined);
    await core.schedules.activateWeeklySchedule(mar(17, 18, 30), habit.habitId);
    expect((await storedWeekly(core)).map((v) => v.startTime?.getTime())).toEqual([mar(17).getTime()]);
  });

  // The edit leaves two versions, starting on 2 and 19 March. Activation picks the one with the
  // earliest start and moves it to 20 February 00:00, keeping its end, so the history grows
  // backwards without touching the newer days.
  it('moved back to an earlier day changes only the earliest version; later versions keep their dates', async () => {
    const { core, habit } = await withWeeklyHabit(mar(2));
    const edited = (core.schedules.activeWeeklySchedule(habit.habitId) as WeeklySchedule).with({ monday: false });
    await core.schedules.updateWeeklySchedule(edited);
    await core.schedules.activateWeeklySchedule(localDateTime(2026, 2, 20, 9), habit.habitId);
    const expected = [
      { start: localDateTime(2026, 2, 20).getTime(), end: mar(18, 23, 59, 59).getTime(), monday: true, tuesday: true },
      { start: mar(19).getTime(), end: undefined, monday: false, tuesday: true },
    ];
    expect((await storedWeekly(core)).map(summary)).toEqual(expected);
    expect(core.schedules.weeklySchedulesOf(habit.habitId).map((v) => v.startTime?.getTime())).toEqual(
      expected.map((v) => v.start),
    );
  });

  // Both cases activate on Wednesday 18 March: the weekly version goes back to Monday the 16th,
  // the monthly one to the 1st, so that the first period is a whole one.
  it.each([
    ['Weekly', mar(16)],
    ['Monthly', mar(1)],
  ] as const)('of a %s x-times version starts it with its period', async (period, start) => {
    const core = await createDataCoreApp({ now: NOW });
    const habit = await storeHabit(core.app, ScheduleType.XTimesPerDuration, {}, { period });
    await reloadDataCore(core);
    await core.schedules.activateFlexiSchedule(mar(18, 9), habit.habitId);
    expect((await new XTimesScheduleProvider(core.app.db).getAll()).map((v) => v.startTime?.getTime())).toEqual([
      start.getTime(),
    ]);
  });
});

describe('snoozing', () => {
  async function snoozeWorld() {
    const core = await createDataCoreApp({ now: NOW });
    const stored = await storeHabit(core.app, ScheduleType.FixedDays, { isActivated: true }, { start: mar(2) });
    await reloadDataCore(core);
    const habit = core.habits.habits.find((h) => h.habitId === stored.habitId) as Habit;
    // The habit as held once the save the holder started has its snooze flag.
    const held = async (isSnoozed: boolean) => {
      await vi.waitFor(() => expect(core.habits.habitOf(stored.habitId)?.isSnoozed).toBe(isSnoozed));
      return core.habits.habitOf(stored.habitId) as Habit;
    };
    const periods = async () =>
      (await new SnoozeScheduleProvider(core.app.db).getAll()).map((p) => [
        p.startTime?.getTime(),
        p.endTime?.getTime(),
      ]);
    return { core, habit, periods, held };
  }

  // The period starts at 10:00 and the habit wakes at 15:00. Because the start lies within today,
  // the row is deleted instead of being closed.
  it('and waking on the same day leaves no period', async () => {
    const { core, habit, periods, held } = await snoozeWorld();
    await core.schedules.snoozeHabit(habit);
    core.app.services.clock.set(mar(18, 15));
    // Waiting for the flag is necessary: unSnoozeHabit goes by the held habit and returns at once
    // if that is not snoozed yet.
    await core.schedules.unSnoozeHabit(await held(true));
    await held(false);
    expect(await periods()).toEqual([]);
    expect(core.schedules.snoozeSchedules).toEqual([]);
  });

  it('again on the day it was woken reopens the period', async () => {
    const { core, habit, periods, held } = await snoozeWorld();
    // The snooze has to begin on an earlier day, otherwise waking on the 18th would delete the
    // period and leave nothing to reopen.
    core.app.services.clock.set(mar(16, 9));
    await core.schedules.snoozeHabit(habit);
    core.app.services.clock.set(mar(18, 9));
    await core.schedules.unSnoozeHabit(await held(true));
    expect(await periods()).toEqual([[mar(16, 9).getTime(), mar(18, 9).getTime()]]);
    core.app.services.clock.set(mar(18, 20));
    // The period ended at 9:00 today, so snoozing at 20:00 clears that end instead of adding a
    // second period. The start stays at 16 March 9:00, and the hours awake in between are not
    // kept.
    await core.schedules.snoozeHabit(await held(false));
    expect(await periods()).toEqual([[mar(16, 9).getTime(), undefined]]);
    expect(core.schedules.snoozeSchedules).toHaveLength(1);
  });

  it('the habit is saved with its flag', async () => {
    const { core, habit } = await snoozeWorld();
    await core.schedules.snoozeHabit(habit);
    // Reads the habit's row again until it carries the flag, so the check covers the table and not
    // just the held habit.
    await vi.waitFor(async () => {
      const stored = await new HabitProvider(core.app.db, core.app.services.clock).getHabit(habit.habitId);
      expect(stored?.isSnoozed).toBe(true);
    });
  });
});

describe('deleteByHabitId', () => {
  it("removes the habit's versions and periods from the lists and the tables, and no other habit's", async () => {
    const core = await createDataCoreApp({ now: NOW });
    const gone = await storeHabit(core.app, ScheduleType.FixedDays, { isActivated: true }, { start: mar(2) });
    const kept = await storeHabit(core.app, ScheduleType.XTimesPerDuration, {}, { start: mar(2) });
    await reloadDataCore(core);
    const goneHabit = core.habits.habits.find((h) => h.habitId === gone.habitId) as Habit;
    // Gives the habit a snooze period too, so the deletion has rows to remove in two tables.
    await core.schedules.snoozeHabit(goneHabit);
    await core.schedules.deleteByHabitId(gone.habitId);
    const ids = (list: readonly { habitId: string }[]) => list.map((v) => v.habitId);
    expect([...ids(core.schedules.weeklySchedules), ...ids(core.schedules.snoozeSchedules)]).toEqual([]);
    // The other habit has only an x-times version, so it must be the one left in this list, while
    // the weekly and snooze lists end up empty.
    expect(ids(core.schedules.xTimesSchedules)).toEqual([kept.habitId]);
    expect(await storedWeekly(core)).toEqual([]);
    expect(await new SnoozeScheduleProvider(core.app.db).getAll()).toEqual([]);
  });
});
