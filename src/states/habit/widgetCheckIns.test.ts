/*
 * Checks the path of a widget check-in from its text to a stored entry. The first two groups call
 * the parser and the refusal rule as plain functions, with no app behind them. The last group
 * builds a whole data core around a fixed clock, writes the "checkedHabits" preference as the
 * widget would, runs the applier, and then reads entries, habits, preference and widget data back.
 * Each of those tests builds its own core, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import { localDateTime, toLocalIsoString } from '../../platform/clock/dates';
import { createDataCoreApp, type DataCoreApp, reloadDataCore, storeEntry, storeHabit } from '../../test/dataCoreApp';
import { checkInRefusal, parseCheckIns, type WidgetCheckIns, widgetCheckIns } from './widgetCheckIns';

/**
 * Months count from 1 here, so 3 is March, unlike `Date.UTC` further down, where March is 2.
 */
const mar = (day: number, h = 0, m = 0, s = 0, ms = 0) => localDateTime(2024, 3, day, h, m, s, ms);
/** Wednesday 13 March 2024, 10:00. */
const NOW = mar(13, 10);
const iso = toLocalIsoString;
const { Completed, Missed } = EntryStatus;

describe('the check-in text', () => {
  // Columns: case name, text, expected check-ins, expected malformed items. In the
  // twice-on-one-day case, 9:00 and 11:00 on the 13th share one key (habit id plus start of day),
  // so the first listed wins and keeps its time, while the 12th has a key of its own. An item with
  // an empty date or an empty id lands in neither list.
  it.each<[string, string, { date: Date; habitId: string }[], string[]]>([
    ['empty', '', [], []],
    ['only separators', '||', [], []],
    [
      'two items',
      `${iso(mar(13, 9))},a|${iso(mar(12, 20))},b`,
      [
        { date: mar(13, 9), habitId: 'a' },
        { date: mar(12, 20), habitId: 'b' },
      ],
      [],
    ],
    [
      'a habit twice on one day, at two times',
      `${iso(mar(13, 9))},a|${iso(mar(13, 11))},a|${iso(mar(12))},a`,
      [
        { date: mar(13, 9), habitId: 'a' },
        { date: mar(12), habitId: 'a' },
      ],
      [],
    ],
    ['an empty part is skipped', `,a|${iso(mar(13))},`, [], []],
    [
      'no comma, or a date that does not parse, is malformed',
      `${iso(mar(13))}|yesterday,a|${iso(mar(13))},b`,
      [{ date: mar(13), habitId: 'b' }],
      [iso(mar(13)), 'yesterday,a'],
    ],
  ])('%s', (_case, text, checkIns, malformed) => {
    expect(parseCheckIns(text)).toEqual({ checkIns, malformed });
  });

  it('reads a date-time with a zone as that instant, one without as local time', () => {
    const [utc, local] = parseCheckIns('2024-03-13T09:00:00Z,a|2024-03-13T09:00:00,b').checkIns;
    expect(utc?.date.getTime()).toBe(Date.UTC(2024, 2, 13, 9));
    expect(local?.date).toEqual(mar(13, 9));
  });
});

describe('which check-ins are refused', () => {
  // The cast is enough because the refusal rule reads just `createdAt` and `isActivated`.
  const habit = (fields: Partial<Habit>) => ({ createdAt: mar(4, 9), isActivated: true, ...fields }) as Habit;
  // With now at 13 March 10:00 the limits are midnights, not the hour of now. 14 March 0:00 is
  // already future. The creation limit is 4 March 0:00, so 1:00 passes although the habit was
  // created at 9:00. For a habit not activated the limit is 11 March 0:00: exactly that passes,
  // and 10 March 23:00 is refused.
  it.each<[string, Date, Partial<Habit>, string | undefined]>([
    ['today', mar(13, 9), {}, undefined],
    ['a future day', mar(14, 0), {}, 'future'],
    ['the day of creation, before its hour', mar(4, 1), {}, undefined],
    ['before creation', mar(3, 23), {}, 'beforeCreation'],
    ['an activated habit, days back', mar(5), {}, undefined],
    ['not activated, the day before yesterday', mar(11), { isActivated: false }, undefined],
    ['not activated, three days back', mar(10, 23), { isActivated: false }, 'beyondThreeDays'],
  ])('%s', (_case, date, fields, refusal) => {
    expect(checkInRefusal(date, habit(fields), NOW)).toBe(refusal);
  });
});

describe('applying the check-ins', () => {
  // `fresh` has yet to be activated and `active` has been since 1 March, so the two take different
  // branches in the applier. The reload brings the holders up to date with the habits stored just
  // before.
  async function world(): Promise<{ core: DataCoreApp; fresh: Habit; active: Habit; applier: WidgetCheckIns }> {
    const core = await createDataCoreApp({ now: NOW });
    const fresh = await storeHabit(core.app, ScheduleType.FixedDays, {
      name: 'Fresh',
      createdAt: mar(4, 9),
      startDate: mar(4, 9),
    });
    const active = await storeHabit(
      core.app,
      ScheduleType.FixedDays,
      { name: 'Active', createdAt: mar(1), startDate: mar(1), isActivated: true, activationDate: mar(1) },
      { start: mar(1) },
    );
    await reloadDataCore(core);
    return { core, fresh, active, applier: widgetCheckIns(core.app) };
  }
  const prefs = (core: DataCoreApp) => core.app.services.preferences;
  // Pairs of status and epoch ms, so one comparison checks the number of entries, their status and
  // their time.
  const marks = (core: DataCoreApp, habit: Habit) =>
    core.entries.storedEntriesOf(habit.habitId).map((e) => [e.status, e.date.getTime()]);

  // An absent key ends the pass before anything is parsed; the later tests all set the key first.
  it('creates an absent key as "" and applies nothing', async () => {
    const { core, applier } = await world();
    await applier.apply();
    expect(prefs(core).get('checkedHabits')).toBe('');
    expect(core.entries.entries).toHaveLength(0);
  });

  it('activates a habit not yet activated on the day checked in, then completes that day', async () => {
    const { core, fresh, applier } = await world();
    await prefs(core).set('checkedHabits', `${iso(mar(12, 21))},${fresh.habitId}`);
    await applier.apply();
    const held = core.habits.habits.find((h) => h.habitId === fresh.habitId);
    // The activation date is the moment checked in, 12 March 21:00, not the clock's now.
    expect([held?.isActivated, held?.activationDate]).toEqual([true, mar(12, 21)]);
    // A day other than today is stored 100 ms after the time checked in.
    expect(marks(core, fresh)).toEqual([[Completed, mar(12, 21, 0, 0, 100).getTime()]]);
    expect(prefs(core).get('checkedHabits')).toBe('');
  });

  it("turns the day's existing entry completed, adding none", async () => {
    const { core, active, applier } = await world();
    await storeEntry(core.app, active.habitId, Missed, mar(12, 0, 0, 0, 100));
    // The applier looks for the day's entry among those the holder has, so the row stored directly
    // must be loaded first. Its time, 100 ms past midnight, lies within the searched day although
    // the check-in says 8:00.
    await core.entries.load();
    await prefs(core).set('checkedHabits', `${iso(mar(12, 8))},${active.habitId}`);
    await applier.apply();
    // Read back from its twin, which keeps whole seconds.
    expect(marks(core, active)).toEqual([[Completed, mar(12).getTime()]]);
  });

  it('applies a duplicate once and drops a future day, a day before creation and an unknown habit, storing nothing for them', async () => {
    const { core, fresh, active, applier } = await world();
    // In order: the one that counts, a second time on the same day, a future day, a day before
    // `fresh` was created on the 4th, and an id no habit has.
    const items = [
      `${iso(NOW)},${active.habitId}`,
      `${iso(mar(13, 7))},${active.habitId}`,
      `${iso(mar(14, 8))},${active.habitId}`,
      `${iso(mar(3))},${fresh.habitId}`,
      `${iso(NOW)},no-such-habit`,
    ];
    await prefs(core).set('checkedHabits', items.join('|'));
    await applier.apply();
    // The stored time is 10:00, not 7:00, since the first item listed for a day wins.
    expect(marks(core, active)).toEqual([[Completed, NOW.getTime()]]);
    expect(marks(core, fresh)).toEqual([]);
    // Refusal is decided before activation, so a dropped check-in must not activate the habit
    // either.
    expect(core.habits.habits.find((h) => h.habitId === fresh.habitId)?.isActivated).not.toBe(true);
    // Dropped items leave the text too: a pass removes what it read, whatever became of each item.
    expect(prefs(core).get('checkedHabits')).toBe('');
  });

  it('reports a malformed item and applies the others', async () => {
    const { core, active, applier } = await world();
    await prefs(core).set('checkedHabits', `not a date,${active.habitId}|${iso(NOW)},${active.habitId}`);
    await applier.apply();
    expect(marks(core, active)).toHaveLength(1);
    // This context belongs to malformed items; a check-in that fails while being applied is
    // reported as "widget check-in".
    expect(core.app.services.crash.reports.map((r) => r.context)).toContain('widget check-ins');
  });

  it('keeps a check-in that arrives while a pass runs, for the next pass', async () => {
    const { core, fresh, active, applier } = await world();
    await prefs(core).set('checkedHabits', `${iso(NOW)},${active.habitId}`);
    // Plays the widget writing during a pass. The first notification of the entry holder comes
    // after the pass has read its text; the listener removes itself first, so the item is appended
    // once. At its end the pass rereads the preference and takes out just the item of `active`.
    const stop = core.entries.addListener(() => {
      stop();
      void prefs(core).set('checkedHabits', `${prefs(core).get('checkedHabits')}|${iso(NOW)},${fresh.habitId}`);
    });
    await applier.apply();
    expect(prefs(core).get('checkedHabits')).toBe(`${iso(NOW)},${fresh.habitId}`);
    expect(marks(core, fresh)).toEqual([]);
    await applier.apply({ fromBackground: true });
    expect(marks(core, fresh)).toHaveLength(1);
    expect(prefs(core).get('checkedHabits')).toBe('');
  });

  it('applies a check-in once when two pages ask at the same time', async () => {
    const { core, active } = await world();
    await prefs(core).set('checkedHabits', `${iso(NOW)},${active.habitId}`);
    // Both calls reach the same applier, the one the habit holder keeps. The second arrives before
    // the first pass has started, so it gets the promise already queued and a single pass runs.
    await Promise.all([widgetCheckIns(core.app).apply(), widgetCheckIns(core.app).apply({ fromBackground: true })]);
    expect(marks(core, active)).toHaveLength(1);
  });

  it("rebuilds today's widget list from the data afterwards", async () => {
    const { core, fresh, active, applier } = await world();
    // Fills the list beforehand, so that the completed habit has to disappear from it.
    await core.habits.loadUnmarkedHabitsForToday();
    await prefs(core).set('checkedHabits', `${iso(NOW)},${active.habitId}`);
    await applier.apply();
    expect(core.habits.unmarkedHabitsForToday.map((h) => h.habitId)).toEqual([fresh.habitId]);
    expect(core.app.services.homeWidget.data.get('widgetHabitData')).toBe(`${fresh.habitId},Fresh`);
    // One mark, one refresh.
    expect(core.app.services.homeWidget.refreshes).toEqual(['HomeWidgetExampleProvider']);
  });
});
