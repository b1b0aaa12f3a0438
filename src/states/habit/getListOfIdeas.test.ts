/*
 * Runs getListOfIdeas against a test app whose clock is fixed, with the habit table empty or
 * filled by storeHabit. The function reads that table and drops the ideas whose seed id it finds
 * there. The expected totals and the first and last ids mirror the catalogue, so adding, removing
 * or reordering ideas there means changing them here.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { localDateTime } from '../../platform/clock/dates';
import { createDataCoreApp, storeHabit } from '../../test/dataCoreApp';
import { getListOfIdeas } from './getListOfIdeas';

const NOW = localDateTime(2026, 3, 1, 9);

describe('the ideas catalogue', () => {
  it('an empty habit table gives every idea, CAB004 first and REG012 last, named and scheduled', async () => {
    const { app } = await createDataCoreApp({ now: NOW });
    const ideas = await getListOfIdeas(app);
    expect(ideas).toHaveLength(188);
    expect([ideas[0]?.habit.seededHabitId, ideas.at(-1)?.habit.seededHabitId]).toEqual(['CAB004', 'REG012']);
    const byId = (id: string) => ideas.find((i) => i.habit.seededHabitId === id)?.habit;
    // NOW is 9:00, yet the time is 7:00 of the same day: an hour already past is not moved to
    // tomorrow.
    expect(byId('HEG001')?.reminderTime?.getTime()).toBe(localDateTime(2026, 3, 1, 7).getTime());
    // An idea can carry a reminder time while its reminder is off.
    expect([byId('MIG010')?.reminderTime?.getHours(), byId('MIG010')?.reminder]).toEqual([12, false]);
    const heg019 = ideas.find((i) => i.habit.seededHabitId === 'HEG019');
    expect([heg019?.habit.scheduleType, heg019?.schedule.weeklySchedule?.saturday, heg019?.habit.reminder]).toEqual([
      ScheduleType.FixedDays,
      false,
      true,
    ]);
    expect(byId('CAG001')?.name).toBe('📊 Set 3 work goals for the day');
    // Passes only when exactly one schedule is set; both or neither fails.
    expect(
      ideas.every((i) => (i.schedule.weeklySchedule === undefined) !== (i.schedule.xTimesSchedule === undefined)),
    ).toBe(true);
  });

  it('leaves out ideas a stored habit was made from, matching the seed id exactly', async () => {
    const { app } = await createDataCoreApp({ now: NOW });
    await storeHabit(app, ScheduleType.FixedDays, { seededHabitId: 'HEG001' });
    // A second habit of the same seed takes nothing more away: 188 - 1 = 187.
    await storeHabit(app, ScheduleType.FixedDays, { seededHabitId: 'HEG001' });
    await storeHabit(app, ScheduleType.FixedDays, { seededHabitId: 'heg002' });
    await storeHabit(app, ScheduleType.FixedDays, {});
    const ids = (await getListOfIdeas(app)).map((i) => i.habit.seededHabitId);
    expect(ids).toHaveLength(187);
    expect(ids).not.toContain('HEG001');
    expect(ids).toContain('HEG002');
  });

  it('builds new objects on every call', async () => {
    const { app } = await createDataCoreApp({ now: NOW });
    const [first, second] = [await getListOfIdeas(app), await getListOfIdeas(app)];
    expect(first[0]?.habit).not.toBe(second[0]?.habit);
    expect(first[0]?.habit.habitId).not.toBe(second[0]?.habit.habitId);
  });
});
