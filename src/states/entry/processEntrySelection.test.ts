/*
 * Runs marks against a data core built by `createDataCoreApp`, with its clock set to `NOW`, and
 * checks both what the holders show and what the database has stored. `world` stores one habit and
 * reloads the core; `select` marks a day and waits for the writes and the work that follows them.
 * Tests about callbacks, quick taps and failing writes call `processEntrySelection` directly,
 * because they need its returned promise or the moment before things settle. Effects that may land
 * after those waits, such as analytics events and widget refreshes, are polled with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import type { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { WeeklyScheduleProvider } from '../../db/models/WeeklyScheduleProvider';
import { localDateTime } from '../../platform/clock/dates';
import { createDataCoreApp, type DataCoreApp, reloadDataCore, storeHabit } from '../../test/dataCoreApp';
import { processEntrySelection } from './processEntrySelection';

// Wednesday 18 March 2026, 18:42.
const NOW = localDateTime(2026, 3, 18, 18, 42);
/**
 * Omitted parts are zero, so `mar(18)` is local 00:00 of the 18th and `mar(17, 0, 0, 0, 100)` is
 * 100 ms into the 17th.
 */
const mar = (day: number, h = 0, m = 0, s = 0, ms = 0) => localDateTime(2026, 3, day, h, m, s, ms);
const { Completed: C, Missed: M, Skipped: S, Entry: E } = EntryStatus;

/**
 * Without `activation` the habit is stored as not activated, which is the starting point for the
 * tests of a first mark.
 */
async function world(
  scheduleType: ScheduleType = ScheduleType.FixedDays,
  activation?: Date,
): Promise<{ core: DataCoreApp; habit: Habit }> {
  const core = await createDataCoreApp({ now: NOW });
  // The schedule starts at 00:00 of the activation day even when the activation has a time:
  // `mar(10, 9)` activates at 09:00 with a start at 00:00 on the 10th.
  const stored = await storeHabit(
    core.app,
    scheduleType,
    { isActivated: activation !== undefined, activationDate: activation, name: 'Read' },
    { start: activation && localDateTime(activation.getFullYear(), activation.getMonth() + 1, activation.getDate()) },
  );
  // The reload has to come before the lookup, as the habit handed back is the holder's own object,
  // found by the stored id.
  await reloadDataCore(core);
  return { core, habit: core.habits.habits.find((h) => h.habitId === stored.habitId) as Habit };
}

/** Marks and waits until the entry write and what it starts are done. */
async function select(
  core: DataCoreApp,
  habit: Habit,
  status: EntryStatus,
  day: Date,
  entry?: Entry,
  options: Parameters<typeof processEntrySelection>[6] = {},
): Promise<void> {
  const { written } = await processEntrySelection(core.app, status, habit, () => undefined, day, entry, options);
  // A failed write rejects here, so a test using this helper stops before its checks.
  await written;
  // Entries settle before medals, because the entry holder's follow-up work is what leads to the
  // medals.
  await core.entries.settled(habit.habitId);
  await core.medals.settled(habit.habitId);
  // This waits until the habit can be read, not for particular values; tests that expect changed
  // fields poll for them themselves.
  await vi.waitFor(async () => expect(await storedHabit(core, habit)).toBeDefined());
}

/**
 * A new provider reads the database itself, so a check through it can differ from what the holder
 * keeps in memory.
 */
const storedEntries = (core: DataCoreApp) => new EntryProvider(core.app.db, core.app.services.clock).getAllEntry();
const storedHabit = (core: DataCoreApp, habit: Habit) =>
  new HabitProvider(core.app.db, core.app.services.clock).getHabit(habit.habitId);

describe('the date a mark is stored at', () => {
  // 18:42 on the 18th and 00:00 on the 18th both fall in today's span, so both are stored as
  // `NOW`; 00:00 on the 17th falls before it and is stored 100 ms later.
  it.each([
    ['today, given as now', NOW, NOW],
    ['today, given as its 00:00', mar(18), NOW],
    ['yesterday, given as its 00:00', mar(17), mar(17, 0, 0, 0, 100)],
  ])('%s', async (_name, day, stored) => {
    const { core, habit } = await world(ScheduleType.FixedDays, mar(2));
    await select(core, habit, C, day);
    const [entry] = core.entries.entries;
    expect(entry?.date.getTime()).toBe(stored.getTime());
    // The moment of marking is kept apart from the marked day, so yesterday's mark also carries
    // `NOW` here.
    expect(entry?.utcAtTheMoment?.getTime()).toBe(NOW.getTime());
    // The zone name depends on the machine running the test, so its presence is checked and not
    // its text.
    expect(entry?.userTimezone).toBeTruthy();
    // The plain column keeps the instant to the millisecond (its twin keeps whole seconds).
    const rows = await (await core.app.db.database).rawQuery('SELECT date FROM entry');
    expect(rows).toEqual([{ date: stored.getTime() }]);
  });
});

describe('activation by marking', () => {
  // Activation does not look at the status, so even the resetting status E starts the habit.
  it.each([C, M, S, E])('a first mark with status %s activates the habit with the marked day', async (status) => {
    const { core, habit } = await world();
    // No activation date is passed and the habit has none, so the marked day, the 16th, becomes
    // the activation date.
    await select(core, habit, status, mar(16), undefined, { location: 'HabitHome' });
    // The holder holds the started habit; the object the caller drew is left as it was.
    const held = core.habits.habitOf(habit.habitId);
    expect(held?.isActivated).toBe(true);
    expect(held?.activationDate?.getTime()).toBe(mar(16).getTime());
    expect(core.callouts.activationMessages).toBe(1);
    await vi.waitFor(async () => expect((await storedHabit(core, habit))?.isActivated).toBe(true));
    await vi.waitFor(async () =>
      expect((await new WeeklyScheduleProvider(core.app.db).getAll())[0]?.startTime?.getTime()).toBe(mar(16).getTime()),
    );
    await vi.waitFor(() => expect(core.app.services.analytics.lastEvent('ActivateHabit')).toBeDefined());
    const activation = core.app.services.analytics.lastEvent('ActivateHabit');
    expect(activation?.properties?.Location).toBe('HabitHome');
  });

  it('a later day leaves the activation date alone; an earlier one moves activation and start back', async () => {
    const { core, habit } = await world(ScheduleType.FixedDays, mar(10, 9));
    // A function, because moving the activation replaces the held habit and each check needs the
    // current one.
    const held = () => core.habits.habitOf(habit.habitId);
    // The 12th is not before 10 March 09:00, so nothing moves; the 7th is, so activation and start
    // both become 00:00 on the 7th.
    await select(core, habit, C, mar(12));
    expect(held()?.activationDate?.getTime()).toBe(mar(10, 9).getTime());
    await select(core, habit, C, mar(7));
    expect(held()?.activationDate?.getTime()).toBe(mar(7).getTime());
    expect(held()?.startDate?.getTime()).toBe(mar(7).getTime());
    await vi.waitFor(async () =>
      expect((await storedHabit(core, habit))?.activationDate?.getTime()).toBe(mar(7).getTime()),
    );
    await vi.waitFor(async () =>
      expect((await new WeeklyScheduleProvider(core.app.db).getAll())[0]?.startTime?.getTime()).toBe(mar(7).getTime()),
    );
    // The habit was already activated, so its date moves through an update, which shows no
    // activation message.
    expect(core.callouts.activationMessages).toBe(0);
  });
});

describe('marking', () => {
  it('resetting a marked day keeps the entry and gives it status ENTRY', async () => {
    const { core, habit } = await world(ScheduleType.FixedDays, mar(2));
    await select(core, habit, C, mar(17));
    const entry = core.entries.entries[0] as Entry;
    // The existing entry is passed in, so its id and its 00:00:00.100 date survive and its status
    // alone changes.
    await select(core, habit, E, mar(17), entry);
    const stored = await storedEntries(core);
    expect(stored.map((e) => [e.entryId, e.status])).toEqual([[entry.entryId, E]]);
    expect(core.entries.entries.map((e) => [e.entryId, e.date.getTime(), e.status])).toEqual([
      [entry.entryId, mar(17, 0, 0, 0, 100).getTime(), E],
    ]);
  });

  it('calls the widget callback and onDone, gives a click and records the activated user once', async () => {
    const { core, habit } = await world(ScheduleType.FixedDays, mar(2));
    const order: string[] = [];
    const onDone = () => order.push('done');
    const homeWidgetCallback = (_h: Habit, status: EntryStatus) => void order.push(`widget ${status}`);
    await processEntrySelection(core.app, C, habit, onDone, mar(17), undefined, { homeWidgetCallback });
    await processEntrySelection(core.app, M, habit, onDone, mar(16), undefined);
    // The second mark passes no widget callback; for the first, the callback runs before `onDone`.
    expect(order).toEqual(['widget Completed', 'done', 'done']);
    expect(core.app.services.haptics.selectionClicks).toBe(2);
    expect(core.app.services.preferences.get('is_user_activated')).toBe(true);
    const sent = core.app.services.analytics.calls.filter(
      (c) => c.kind === 'userProperty' && c.name === 'Is_User_Activated',
    );
    // Both marks send the property: the first finds the preference unset, the second sends the
    // value it then holds.
    expect(sent.map((c) => c.kind === 'userProperty' && c.value)).toEqual([true, true]);
    expect(core.habits.shouldResort).toBe(false);
    await core.entries.settled(habit.habitId);
  });

  // An x-times habit takes each tap as a further completion, hence 2; for the other types the
  // second tap lands on the entry the first one made.
  it.each([
    [ScheduleType.FixedDays, 1],
    [ScheduleType.OneTime, 1],
    [ScheduleType.XTimesPerDuration, 2],
  ])('two quick taps on one day of a %s habit leave %i entries', async (type, count) => {
    const { core, habit } = await world(type, mar(2));
    // The second tap comes before the first one's entry is stored, so the caller has none to pass.
    await Promise.all([
      processEntrySelection(core.app, C, habit, () => undefined, NOW, undefined),
      processEntrySelection(core.app, C, habit, () => undefined, NOW, undefined),
    ]);
    await core.entries.settled(habit.habitId);
    await core.medals.settled(habit.habitId);
    expect(await storedEntries(core)).toHaveLength(count);
    expect(core.entries.entries).toHaveLength(count);
    if (type === ScheduleType.FixedDays) {
      expect(core.entries.habitIdToLongestStreak.get(habit.habitId)).toBe(1);
      await vi.waitFor(async () => expect((await storedHabit(core, habit))?.longestLastFreezedStreak).toBe(1));
    }
  });

  it('takes the habit off the unmarked-today list and pushes the widget; resetting puts it back', async () => {
    const { core, habit } = await world(ScheduleType.FixedDays, mar(2));
    await core.habits.loadUnmarkedHabitsForToday();
    expect(core.habits.unmarkedHabitsForToday).toEqual([habit]);
    const widget = core.app.services.homeWidget;
    await select(core, habit, C, NOW, undefined, {
      homeWidgetCallback: (h, s) => core.habits.removalHomeWidgetCallback(h, s),
    });
    await vi.waitFor(() => expect(widget.refreshes).toHaveLength(1));
    expect(core.habits.unmarkedHabitsForToday).toEqual([]);
    expect(widget.data.get('widgetHabitData')).toBe('');

    // Resetting needs the entry the first mark stored, looked up from 00:00 on the 18th to 00:00
    // on the 19th.
    const entry = core.entries.storedEntryOfDay(habit.habitId, mar(18), mar(19));
    await select(core, habit, E, NOW, entry, {
      homeWidgetCallback: (h) => core.habits.additionHomeWidgetCallback(h),
    });
    // The count runs on from the first mark, so 2 means one more refresh.
    await vi.waitFor(() => expect(widget.refreshes).toHaveLength(2));
    expect(core.habits.unmarkedHabitsForToday).toEqual([habit]);
    expect(widget.data.get('widgetHabitData')).toBe(`${habit.habitId},Read`);
    // Loading the list afresh must agree with the one the callbacks kept, which shows that a reset
    // entry counts as unmarked.
    await core.habits.loadUnmarkedHabitsForToday();
    expect(core.habits.unmarkedHabitsForToday).toEqual([habit]);
  });
});

describe('the writes a mark returns', () => {
  // Awaits `written` alone, without settling or polling, so both rows must be stored by the time
  // it resolves.
  it('settle once the entry and the activation it caused are stored', async () => {
    const { core, habit } = await world(ScheduleType.FixedDays);
    const { written } = await processEntrySelection(core.app, C, habit, () => undefined, NOW, undefined);
    await written;
    expect(await storedEntries(core)).toHaveLength(1);
    expect((await storedHabit(core, habit))?.isActivated).toBe(true);
  });

  it('reject when the entry could not be stored; the holder reports the failure once and says it once', async () => {
    const { core, habit } = await world(ScheduleType.FixedDays, mar(2));
    const db = await core.app.db.database;
    // The trigger aborts each insert into `entry`, so the mark fails inside the database with a
    // known message.
    await db.execute("CREATE TRIGGER refuse BEFORE INSERT ON entry BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const { written } = await processEntrySelection(core.app, C, habit, () => undefined, NOW, undefined);
    // The catch inside `processEntrySelection` covers its own inner promise; the one returned to
    // the caller still rejects.
    await expect(written).rejects.toThrow('disk full');
    expect(core.entries.entries).toHaveLength(0);

    const said: string[] = [];
    core.app.snackBar.listen((bar) => said.push(bar.message));
    // Counting starts after the first failure, so its reports stay out of the total.
    const reportsBefore = core.app.services.crash.reports.length;
    // The holder's own method answers `false` on a failed write instead of rejecting.
    expect(await core.entries.processEntrySelection(C, habit, NOW)).toBe(false);
    const reports = core.app.services.crash.reports.slice(reportsBefore).map((r) => r.context);
    expect(reports.filter((context) => context === 'marking a day')).toHaveLength(1);
    expect(said).toHaveLength(1);
  });
});
