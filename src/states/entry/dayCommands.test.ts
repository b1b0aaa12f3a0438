/*
 * Runs a day's reset and a start from a picked date against a data core built with the clock at
 * NOW. Habits and entries are first stored as rows, then `reloadDataCore` runs before the test
 * takes its habit from the core, so the commands work on held objects. Results are read from the
 * held habits and entries, the analytics events and the snack bar messages.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import { localDateTime } from '../../platform/clock/dates';
import { createDataCoreApp, reloadDataCore, storeEntry, storeHabit } from '../../test/dataCoreApp';

const NOW = localDateTime(2026, 3, 18, 18, 42);
/**
 * Two days before NOW: the day that is reset in the first group, and the picked start day in the
 * second.
 */
const DAY = localDateTime(2026, 3, 16);

describe('a reset', () => {
  it.each([
    [EntryStatus.Completed, 'HabWig', 'COMPLETED'],
    [EntryStatus.Missed, 'HabWig', 'MISSED'],
    [EntryStatus.Skipped, 'HabWig', 'SKIPPED'],
    [EntryStatus.Completed, 'HabEx', 'COMPLETED'],
    [EntryStatus.Missed, 'HabEx', 'MISSED'],
    [EntryStatus.Skipped, 'HabEx', 'SKIPPED'],
  ] as const)('of a %s day from %s logs the status it had before', async (status, location, initial) => {
    const core = await createDataCoreApp({ now: NOW });
    const stored = await storeHabit(core.app, ScheduleType.FixedDays, {
      name: 'Read',
      isActivated: true,
      activationDate: localDateTime(2026, 3, 2),
    });
    // Dated 100 ms into the day, so the entry lies within DAY without being equal to its midnight.
    await storeEntry(core.app, stored.habitId, status, localDateTime(2026, 3, 16, 0, 0, 0, 100));
    await reloadDataCore(core);
    const habit = core.habits.habitOf(stored.habitId) as Habit;
    const entry = core.entries.storedEntriesOf(habit.habitId)[0];
    expect(await core.entries.resetDay(habit, DAY, { entry, location })).toBe(true);
    const event = core.app.services.analytics.lastEvent('ResetHabitStatus');
    expect(event?.properties).toMatchObject({ Location: location, InitialStatus: initial, StatusType: 'UNMARKED' });
    // A reset keeps the row and turns its status to `Entry`; the list still holds one entry and
    // does not become empty.
    expect(core.entries.storedEntriesOf(habit.habitId).map((e) => e.status)).toEqual([EntryStatus.Entry]);
  });
});

describe('a start from the start-date sheet', () => {
  async function unstarted() {
    const core = await createDataCoreApp({ now: NOW });
    const stored = await storeHabit(core.app, ScheduleType.FixedDays, { name: 'Read' });
    await reloadDataCore(core);
    const messages: string[] = [];
    // Listening starts after the set-up, so `messages` holds just what the command under test
    // says.
    core.app.snackBar.listen((s) => messages.push(s.message));
    return { core, habit: core.habits.habitOf(stored.habitId) as Habit, messages };
  }

  it('starts the habit on the picked day, then completes it and the tapped day', async () => {
    const { core, habit, messages } = await unstarted();
    // The 18th is the tapped day and DAY, the 16th, the picked start: the activation date checked
    // below is the 16th.
    await core.entries.startOnDay(habit, localDateTime(2026, 3, 18), DAY);
    const held = core.habits.habitOf(habit.habitId);
    expect([held?.isActivated, held?.activationDate, messages]).toEqual([true, DAY, []]);
    expect(core.entries.storedEntriesOf(habit.habitId).map((e) => [e.status, e.date.getDate()])).toEqual([
      [EntryStatus.Completed, 16],
      [EntryStatus.Completed, 18],
    ]);
  });

  it('a failed start says so, leaves the habit unstarted and marks nothing', async () => {
    const { core, habit, messages } = await unstarted();
    // Replaces the method on this core's own habit holder, so there is no prototype mock to
    // restore afterwards.
    core.habits.change = () => Promise.reject(new Error('disk full'));
    await core.entries.startOnDay(habit, localDateTime(2026, 3, 18), DAY);
    const held = core.habits.habitOf(habit.habitId);
    expect([held?.isActivated, held?.activationDate, messages]).toEqual([false, undefined, ['There was some error']]);
    expect(core.entries.storedEntriesOf(habit.habitId)).toEqual([]);
    // The start has to succeed before the marks: once it fails, not even the event of a mark is
    // logged.
    expect(core.app.services.analytics.lastEvent('MarkHabitStatus')).toBeUndefined();
  });

  it('three asks to start while a start runs give one start and one "ActivateHabit"', async () => {
    const { core, habit } = await unstarted();
    // `map` makes all three calls before any is awaited, so the second and third arrive while the
    // first is still running.
    const results = await Promise.all([1, 2, 3].map(() => core.habits.activate(habit.habitId)));
    expect(results).toEqual([true, false, false]);
    // Asked again after the start has finished, the answer is still false, and the event count
    // below stays at one.
    expect(await core.habits.activate(habit.habitId)).toBe(false);
    expect(core.app.services.analytics.events.filter((e) => e.eventType === 'ActivateHabit')).toHaveLength(1);
    expect(core.habits.habitOf(habit.habitId)?.isActivated).toBe(true);
  });
});
