/*
 * Tests an entry holder that starts with only the entries from 1 March on, while the test itself
 * decides when the read of every entry answers. `started` stores a habit with its entries, builds
 * the holder over that controlled read and hands back `release` and `fail` to settle it. A test
 * makes the holder ask for the rest, settles the read, then checks the lists or compares the
 * figures with those of a full read. The asking must come first, since before it there is no read
 * to settle.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import type { Habit } from '../../db/models/Habit';
import { localDateTime } from '../../platform/clock/dates';
import { createDataCoreApp, type DataCoreApp, storeEntry, storeHabit } from '../../test/dataCoreApp';
import { entryFigures } from '../../test/entryFigures';
import { type EntryHistory, EntryModel } from './EntryModel';

// A holder built by the start-up with only the recent entries and the rest to come.

const NOW = localDateTime(2026, 3, 18, 10);
const WINDOW = localDateTime(2026, 3, 1);
const day = (month: number, d: number) => localDateTime(2026, month, d, 9);
const { Completed: C, Missed: M } = EntryStatus;

interface Started {
  core: DataCoreApp;
  habit: Habit;
  entries: EntryModel;
  /** Lets the read of the rest answer (with the table as it was when the read was asked for), or fail. */
  release(): void;
  fail(error: Error): void;
  reads: () => number;
}

async function started(): Promise<Started> {
  const core = await createDataCoreApp({ now: NOW });
  const { app } = core;
  const habit = await storeHabit(
    app,
    ScheduleType.FixedDays,
    { isActivated: true, activationDate: day(1, 5) },
    { start: day(1, 5) },
  );
  // Completed every day from 5 January to today, with one missed day in February.
  for (let d = new Date(day(1, 5)); d < NOW; d = new Date(d.getTime() + 86_400_000)) {
    const status = d.getMonth() === 1 && d.getDate() === 10 ? M : C;
    await storeEntry(app, habit.habitId, status, localDateTime(d.getFullYear(), d.getMonth() + 1, d.getDate(), 9));
  }
  // The statistics take habits and schedules from these holders, so both are filled before a test
  // asks for figures.
  await core.habits.load();
  await core.schedules.load();
  const provider = new EntryProvider(app.db, app.services.clock);
  const window = await provider.getEntriesFrom(WINDOW);
  let reads = 0;
  // Does nothing until `read` puts its promise's resolver here: a release before that is lost, and
  // whoever waits for the rest would hang.
  let answer: (entries: Promise<Entry[]>) => void = () => {};
  let asRead: Promise<Entry[]> = Promise.resolve([]);
  const history: EntryHistory = {
    windowStart: WINDOW,
    read: () => {
      reads++;
      asRead = provider.getAllEntry();
      return new Promise<Entry[]>((resolve) => {
        answer = resolve;
      });
    },
  };
  const entries = app.register('entry', new EntryModel(app, window, history));
  return {
    core,
    habit: core.habits.habits[0] as Habit,
    entries,
    release: () => answer(asRead),
    // Resolving with a rejected promise makes the pending read reject with the same error.
    fail: (error) => answer(Promise.reject(error)),
    reads: () => reads,
  };
}

/** The figures of a holder that read every entry at once. */
async function figuresFromAFullRead(core: DataCoreApp) {
  // Left unregistered, so the holder under test stays the app's own.
  const plain = new EntryModel(core.app);
  await plain.load();
  plain.calculateStats();
  return entryFigures(plain);
}

describe('EntryModel with the rest of the entries still to come', () => {
  it('holds the recent entries, covers their weeks only, and reads the rest once when asked', async () => {
    const { entries, habit, release, reads } = await started();
    expect(entries.historyLoaded).toBe(false);
    expect(entries.storedEntriesOf(habit.habitId)).toHaveLength(18);
    expect(entries.covers(WINDOW)).toBe(true);
    expect(entries.covers(day(2, 28))).toBe(false);
    expect(reads()).toBe(0);
    entries.requestHistory();
    const loaded = entries.whenHistoryLoaded();
    entries.requestHistory();
    release();
    await loaded;
    expect(reads()).toBe(1);
    expect(entries.historyLoaded).toBe(true);
    // 27 days of January, 28 of February and 18 of March make 73.
    expect(entries.storedEntriesOf(habit.habitId)).toHaveLength(73);
    expect(entries.covers(day(1, 1))).toBe(true);
  });

  it('shows no figure until every entry is in, then the figures of a full read', async () => {
    const { core, entries, release } = await started();
    // While the rest is missing this only notes that figures are wanted and starts the read.
    entries.calculateStats();
    expect(entries.statisticsReady).toBe(false);
    expect(entries.habitIdToStreak.size).toBe(0);
    release();
    await entries.whenStatisticsReady();
    expect(entries.statisticsReady).toBe(true);
    expect(entryFigures(entries)).toEqual(await figuresFromAFullRead(core));
  });

  it('a mark made before the rest is in waits for it, and neither is lost', async () => {
    const { core, entries, habit, release } = await started();
    const mark = new Entry(core.app.services.uuid, habit.habitId, C, day(3, 18));
    let done = false;
    const creating = entries.create(mark).then(() => {
      done = true;
    });
    // One timer turn lets the queued change get as far as asking for the rest; without it `done`
    // would be false merely because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    release();
    await creating;
    // The 73 stored entries and the mark, a second one on 18 March: `create`, unlike `recordMark`,
    // does not look for an entry the day already has.
    expect(entries.entries).toHaveLength(74);
    expect(entries.entries.at(-1)).toBe(mark);
    expect(entryFigures(entries)).toEqual(await figuresFromAFullRead(core));
  });

  it('a habit deleted before the rest is in does not come back with it', async () => {
    const { entries, habit, release } = await started();
    entries.requestHistory();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The read was asked for before this delete, so its answer can still hold the habit's rows;
    // the holder remembers the id and leaves them out.
    await entries.deleteByHabitId(habit.habitId);
    release();
    await entries.whenHistoryLoaded();
    expect(entries.entries).toEqual([]);
  });

  it('when the rest cannot be read, a change fails with the reason and the crash report has it', async () => {
    const { core, entries, habit, fail } = await started();
    const creating = entries.create(new Entry(core.app.services.uuid, habit.habitId, C, day(3, 18)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    fail(new Error('disk I/O error'));
    // The wait for the rest rejects before `createNow` runs, so the mark is not written.
    await expect(creating).rejects.toThrow('disk I/O error');
    expect(core.app.services.crash.reports.map((r) => r.context)).toContain('EntryModel.load');
    expect(entries.statisticsReady).toBe(false);
  });

  it('a reload asked for meanwhile comes after the rest', async () => {
    const { core, entries, release } = await started();
    const reloading = entries.load();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Too late for the read already asked for, which answers with 73 entries; the reload's own
    // read, made after it, finds 74.
    await storeEntry(core.app, 'other', C, day(3, 17));
    release();
    await reloading;
    expect(entries.entries).toHaveLength(74);
  });
});
