/*
 * Checks when a completed habit or a medal makes a rating prompt due. Entries are stored and then
 * loaded, because the decision counts the completed ones held by the entry holder.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { createDataCoreApp, storeEntry, storeHabit } from '../../test/dataCoreApp';
import { localDateTime } from '../dates';
import { isRatingPromptDue } from './processRating';

describe('whether a rating prompt may be due', () => {
  it.each([
    [0, false],
    [4, false],
    [5, true],
    [6, false],
    [10, true],
  ])('after a completion, with %i completed entries held: %s', async (completed, due) => {
    const core = await createDataCoreApp();
    const habit = await storeHabit(core.app, ScheduleType.FixedDays, {});
    for (let i = 0; i < completed; i++)
      await storeEntry(core.app, habit.habitId, EntryStatus.Completed, localDateTime(2026, 1, 1 + i));
    // This missed entry must not count: 4 completed make 5 entries in all, yet the answer is
    // false, and 5 completed make 6, yet it is true.
    await storeEntry(core.app, habit.habitId, EntryStatus.Missed, localDateTime(2025, 12, 1));
    await core.entries.load();
    expect(isRatingPromptDue(core.app, 'CompletedHabit')).toBe(due);
  });

  it('after every medal', async () => {
    const core = await createDataCoreApp();
    expect(isRatingPromptDue(core.app, 'EarnedMedal')).toBe(true);
  });
});
