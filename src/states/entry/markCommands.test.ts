/*
 * Drives the entry holder's mark commands on a real data core and compares what the screens show,
 * what is held and what the tables contain. `world` builds one habit to act on and a second that
 * must stay untouched; mocks on the provider prototypes, or a database trigger, make writes fail.
 * The pattern repeated here is that a mark shows at once, its write then settles, and a failure
 * takes the mark away again and leaves one message. Mocks are restored before the tables are read
 * back.
 */
import { describe, expect, it, vi } from 'vitest';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import type { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { localDateTime } from '../../platform/clock/dates';
import { xTimesCardStep } from '../../subpages/home/planner/calendar/calendarCard';
import { createDataCoreApp, type DataCoreApp, reloadDataCore, storeEntry, storeHabit } from '../../test/dataCoreApp';
import type { CompletionStep } from './EntryModel';

// Wednesday 18 March 2026, 18:42.
const NOW = localDateTime(2026, 3, 18, 18, 42);
const mar = (day: number, h = 0) => localDateTime(2026, 3, day, h);
const { Completed: C, Missed: M, Skipped: S, Entry: E } = EntryStatus;

/**
 * With `started` false the habit has no activation date; with true it starts on 10 March, the date
 * the 'before', 'on' and 'after' cases are measured from.
 */
async function world(started: boolean, type: ScheduleType = ScheduleType.FixedDays) {
  const core = await createDataCoreApp({ now: NOW });
  const activation = started ? mar(10) : undefined;
  const stored = await storeHabit(
    core.app,
    type,
    { isActivated: started, activationDate: activation, name: 'Read' },
    { start: activation },
  );
  // A bystander, always started on 2 March: tests compare it before and after a command to show
  // that a mark changes no other habit.
  const other = await storeHabit(
    core.app,
    ScheduleType.FixedDays,
    { name: 'Walk', isActivated: true, activationDate: mar(2) },
    { start: mar(2) },
  );
  await reloadDataCore(core);
  const messages: string[] = [];
  core.app.snackBar.listen((s) => messages.push(s.message));
  return {
    core,
    habit: core.habits.habitOf(stored.habitId) as Habit,
    other: core.habits.habitOf(other.habitId) as Habit,
    messages,
  };
}

/**
 * Reads the table through a new provider, so the result shows what was written and not what the
 * entry holder has in memory.
 */
const storedEntries = (core: DataCoreApp, habitId: string) =>
  new EntryProvider(core.app.db, core.app.services.clock)
    .getAllEntry()
    .then((all) => all.filter((e) => e.habitId === habitId));
const storedHabit = (core: DataCoreApp, habitId: string) =>
  new HabitProvider(core.app.db, core.app.services.clock).getHabit(habitId);
const events = (core: DataCoreApp, type: string) =>
  core.app.services.analytics.events.filter((e) => e.eventType === type).length;

/** Makes the entry table refuse writes. */
function failEntryWrites() {
  // Set on the prototype, so the provider the app already created refuses too. It lasts until
  // `vi.restoreAllMocks`, which each caller runs itself.
  vi.spyOn(EntryProvider.prototype, 'insert').mockRejectedValue(new Error('disk full'));
  vi.spyOn(EntryProvider.prototype, 'update').mockRejectedValue(new Error('disk full'));
  vi.spyOn(EntryProvider.prototype, 'storeMark').mockRejectedValue(new Error('disk full'));
}

describe('processEntrySelection, the entry holder’s command', () => {
  it.each([
    // status, started, the day against the start, stored
    [C, true, 'after', true],
    [M, true, 'on', true],
    [S, true, 'before', true],
    [C, false, 'on', true],
    [E, false, 'on', true],
    [C, true, 'after', false],
    [C, false, 'on', false],
    [S, true, 'before', false],
  ] as const)(
    '%s, started %s, a day %s the start, the write succeeding: %s',
    async (status, started, when, succeeds) => {
      const { core, habit, other, messages } = await world(started);
      const otherBefore = core.habits.habitOf(other.habitId);
      // 9, 10 or 17 March, against a start on the 10th. For an unstarted habit 'on' is simply the
      // 10th, which then becomes its start.
      const day = when === 'before' ? mar(9) : when === 'on' ? mar(10) : mar(17);
      if (!succeeds) failEntryWrites();
      const shownDuring: (EntryStatus | undefined)[] = [];
      // Records the day's shown status at each notification. The first record must already be the
      // new status, which proves that the mark is shown before its write settles.
      core.entries.addListener(() =>
        shownDuring.push(core.entries.shownEntryOfDay(habit.habitId, day, mar(day.getDate() + 1))?.status),
      );
      const stored = await core.entries.processEntrySelection(status, habit, day, {
        logAs: { location: 'HabitCircles' },
      });
      vi.restoreAllMocks();

      expect(stored).toBe(succeeds);
      expect(shownDuring[0]).toBe(status);
      const held = core.habits.habitOf(habit.habitId);
      const entries = await storedEntries(core, habit.habitId);
      if (succeeds) {
        expect(entries.map((e) => e.status)).toEqual([status]);
        expect(core.entries.shownEntriesOf(habit.habitId).map((e) => e.status)).toEqual([status]);
        expect(held?.isActivated).toBe(true);
        // A mark on an unstarted habit, or one before the start, moves the start to the marked
        // day: a skip on 9 March changes 10 March to 9 March. A later mark leaves the start at the
        // 10th.
        const startsOn = !started || when === 'before' ? day : mar(10);
        expect(held?.activationDate?.getTime()).toBe(startsOn.getTime());
        expect((await storedHabit(core, habit.habitId))?.activationDate?.getTime()).toBe(startsOn.getTime());
        expect(messages).toEqual([]);
      } else {
        expect(entries).toEqual([]);
        expect(core.entries.shownEntriesOf(habit.habitId)).toEqual([]);
        expect(messages).toEqual(['There was some error']);
      }
      // Expected in the failing rows too: the event tells of the mark being made, not of its being
      // stored.
      expect(events(core, 'MarkHabitStatus')).toBe(1);
      // Moving the start back counts as an activation as well, so a started habit marked on 9
      // March logs one. As above, a refused entry write does not change the count.
      expect(events(core, 'ActivateHabit')).toBe(!started || when === 'before' ? 1 : 0);
      // `toBe` asks for the same object: the other habit must not even be replaced by an equal
      // copy.
      expect(core.habits.habitOf(other.habitId)).toBe(otherBefore);
    },
  );

  it('a failed change of a marked day puts back that one entry as stored, and the screens show it again', async () => {
    const { core, habit, other } = await world(true);
    await storeEntry(core.app, habit.habitId, C, mar(17, 9));
    await reloadDataCore(core);
    const entry = core.entries.storedEntriesOf(habit.habitId)[0];
    const heldHabit = core.habits.habitOf(habit.habitId);
    const heldOther = core.habits.habitOf(other.habitId);
    failEntryWrites();
    // Left unawaited so that the next line can look at the screens while the write is still under
    // way.
    const done = core.entries.processEntrySelection(M, habit, mar(17), { entry });
    expect(core.entries.shownEntriesOf(habit.habitId).map((e) => e.status)).toEqual([M]);
    expect(await done).toBe(false);
    vi.restoreAllMocks();
    expect(core.entries.storedEntriesOf(habit.habitId)).toEqual([entry]);
    // The held entry is the same object as before, and its status is still completed: the pending
    // mark is laid over it and never written into it.
    expect(core.entries.storedEntriesOf(habit.habitId)[0]).toBe(entry);
    expect(entry?.status).toBe(C);
    expect(core.entries.shownEntriesOf(habit.habitId).map((e) => e.status)).toEqual([C]);
    expect([core.habits.habitOf(habit.habitId), core.habits.habitOf(other.habitId)]).toEqual([heldHabit, heldOther]);
    expect(core.habits.habitOf(other.habitId)).toBe(heldOther);
  });

  it('a failed start writes no mark and leaves the habit unstarted', async () => {
    const { core, habit, messages } = await world(false);
    // Entry writes still work here, so the empty table below shows that the failed start itself
    // kept the mark from being written.
    vi.spyOn(HabitProvider.prototype, 'updateChanged').mockRejectedValue(new Error('disk full'));
    expect(await core.entries.processEntrySelection(C, habit, mar(17))).toBe(false);
    vi.restoreAllMocks();
    expect(core.habits.habitOf(habit.habitId)?.isActivated).toBe(false);
    expect(await storedEntries(core, habit.habitId)).toEqual([]);
    expect(messages).toEqual(['There was some error']);
  });
});

describe('a mark and the longest streak it makes', () => {
  it('are stored in one commit: the streak with the entry, or neither when the habit row refuses it', async () => {
    const { core, habit } = await world(true);
    expect(await core.entries.processEntrySelection(C, habit, mar(17))).toBe(true);
    // The mark's own promise is not enough: the streak is read after `settled` has resolved for
    // the habit.
    await core.entries.settled(habit.habitId);
    expect([
      (await storedHabit(core, habit.habitId))?.longestLastFreezedStreak,
      core.habits.habitOf(habit.habitId)?.longestLastFreezedStreak,
    ]).toEqual([1, 1]);

    const db = await core.app.db.database;
    // Aborts an update of the habit row that sets the streak column, while the entry table goes on
    // accepting rows. Completing the 18th after the 17th would raise the streak from 1 to 2 and so
    // meets the trigger.
    await db.execute(
      "CREATE TRIGGER refuse_streak BEFORE UPDATE OF longest_last_freezed_streak ON habit BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    expect(await core.entries.processEntrySelection(C, habit, mar(18))).toBe(false);
    await core.entries.settled(habit.habitId);
    // One row, the one for the 17th: the entry for the 18th was rolled back together with the
    // refused streak.
    expect((await storedEntries(core, habit.habitId)).map((e) => e.date)).toEqual([expect.any(Date)]);
    expect(core.entries.storedEntriesOf(habit.habitId)).toHaveLength(1);
    expect((await storedHabit(core, habit.habitId))?.longestLastFreezedStreak).toBe(1);
  });
});

describe('changeCompletions, the x-times plus and minus', () => {
  const add = (date: Date, activationDate?: Date): CompletionStep => ({ kind: 'add', date, activationDate });
  // The completed entry with the latest date, or undefined when none is completed. The list is
  // copied first, so sorting leaves the given one as it was.
  const newest = (list: readonly { status: EntryStatus; date: Date }[]) =>
    [...list].filter((e) => e.status === C).sort((a, b) => b.date.getTime() - a.date.getTime())[0];

  it.each([
    ['plus on a started habit', true, ['plus'], true, [C]],
    ['plus starting the habit', false, ['plus'], true, [C]],
    ['plus, plus, minus in quick succession', true, ['plus', 'plus', 'minus'], true, [C, E]],
    ['a failing plus', true, ['plus'], false, []],
  ] as const)('%s', async (_, started, taps, succeeds, statuses) => {
    const { core, habit, messages } = await world(started, ScheduleType.XTimesPerDuration);
    if (!succeeds) failEntryWrites();
    const shownCounts: number[] = [];
    // The taps are started one after another without waiting, so a later step is worked out while
    // earlier writes are still pending.
    const runs = taps.map((tap) => {
      const run = core.entries.changeCompletions(habit, (list) => {
        if (tap === 'plus') return add(NOW, started ? undefined : mar(18));
        // A minus finds its entry in the list handed to the step, which must already include the
        // pluses not yet stored.
        const last = newest(list);
        return last ? { kind: 'withdraw', entry: last as never } : { kind: 'none' };
      });
      shownCounts.push(core.entries.shownEntriesOf(habit.habitId).filter((e) => e.status === C).length);
      return run;
    });
    // The expected running count: plus, plus, minus gives 1, 2, 1. It also holds for the failing
    // plus, which shows 1 before its write is refused.
    expect(shownCounts).toEqual(
      taps.map((_, i) => taps.slice(0, i + 1).reduce((n, t) => n + (t === 'plus' ? 1 : -1), 0)),
    );
    expect(await Promise.all(runs)).toEqual(taps.map(() => succeeds));
    vi.restoreAllMocks();
    // Sorted on both sides, as row order does not matter here. The minus leaves its row in place
    // with the status `Entry`, hence two rows after three taps.
    expect((await storedEntries(core, habit.habitId)).map((e) => e.status).sort()).toEqual([...statuses].sort());
    expect(
      core.entries
        .shownEntriesOf(habit.habitId)
        .map((e) => e.status)
        .sort(),
    ).toEqual([...statuses].sort());
    expect(core.habits.habitOf(habit.habitId)?.isActivated).toBe(succeeds || started);
    expect(messages.length).toBe(succeeds ? 0 : 1);
    expect(events(core, 'ActivateHabit')).toBe(!started && succeeds ? 1 : 0);
  });
});

describe('the calendar card’s x-times tap, its undo and redo', () => {
  it('toggle the day’s one entry, with no row added after the first', async () => {
    const { core, habit } = await world(true, ScheduleType.XTimesPerDuration);
    const day = mar(17);
    // The step gets just the entries from midnight of the 17th up to, but not including, midnight
    // of the 18th.
    const dayEntries = (list: readonly Entry[]) =>
      list.filter((e) => e.date.getTime() >= day.getTime() && e.date.getTime() < mar(18).getTime());
    const statuses: EntryStatus[][] = [];
    for (let tap = 0; tap < 5; tap++) {
      // Each tap is awaited, so the next one starts from the stored result of the last.
      expect(
        await core.entries.changeCompletions(habit, (list) => xTimesCardStep(habit, dayEntries(list), day, NOW)),
      ).toBe(true);
      statuses.push((await storedEntries(core, habit.habitId)).map((e) => e.status));
    }
    // One status per tap means a single row throughout: it is completed, withdrawn and completed
    // again in place.
    expect(statuses).toEqual([[C], [E], [C], [E], [C]]);
  });
});
