import { describe, expect, it } from 'vitest';
import { EntryProvider } from '../../db/models/EntryProvider';
import { localDateTime } from '../../platform/clock/dates';
import { AppContext } from '../../states/AppContext';
import { EventLogger } from '../../states/analytics/EventLogger';
import { EntryModel } from '../../states/entry/EntryModel';
import { HabitModel } from '../../states/habit/HabitModel';
import { ScheduleModel } from '../../states/schedule/ScheduleModel';
import { entryFigures } from '../../test/entryFigures';
import { referenceStatistics } from '../../test/referenceStatistics';
import { createTestApp } from '../../test/services';
import { writeYearsOfEntries } from '../../test/yearsOfEntries';
import { StartupOperations } from '../StartupOperations';
import { fillBlankEntriesTillYesterday } from './fillBlankEntriesTillYesterday';
import { runMainApp } from './holderTree';

// Wednesday 18 March 2026, 15:00.
const NOW = localDateTime(2026, 3, 18, 15);

describe('the statistics after a start', () => {
  it('equal those computed from one full read of the tables the start leaves', async () => {
    const app = createTestApp({ now: NOW, preferences: { user_onboarded: true, start_new_onboarding: true } });
    const db = await app.db.database;
    await writeYearsOfEntries(db, app.services, { now: NOW, habits: 12, years: 1 });
    // Unmarked days on both sides of the weeks the start reads first, for the missed-day fill.
    await db.execute('DELETE FROM entry WHERE rowid % 7 = 0');
    await db.execute("UPDATE entry SET status = 'ENTRY' WHERE rowid % 11 = 0");

    runMainApp(app, await StartupOperations.init(app, { runDeferred: false }));
    const entries = app.holders.entry;
    // What the app root asks for: the rest of the entries after its first frame, the statistics 100 ms in.
    entries.calculateStats();
    entries.requestHistory();
    await entries.whenStatisticsReady();

    // A second run on the same tables that reads every entry at once.
    const again = new AppContext(app.services, { logger: EventLogger.start });
    const habits = again.register('habit', new HabitModel(again));
    const schedules = again.register('schedule', new ScheduleModel(again));
    const full = again.register('entry', new EntryModel(again));
    await Promise.all([habits.load(), schedules.load(), full.load()]);
    full.calculateStats();
    expect(full.entries).toEqual(entries.entries);
    expect(entryFigures(entries)).toEqual(entryFigures(full));

    // And as the rules read, from the rows themselves.
    const rows = await new EntryProvider(again.db, app.services.clock).getAllEntry();
    const reference = referenceStatistics(
      habits.habits,
      rows,
      schedules.weeklySchedules,
      schedules.snoozeSchedules,
      NOW,
    );
    for (const habit of habits.habits) {
      expect(entries.habitIdToStreak.get(habit.habitId)).toBe(reference.get(habit.habitId)?.streak);
      expect(entries.habitIdToLongestStreak.get(habit.habitId)).toBe(reference.get(habit.habitId)?.longestStreak);
      expect(entries.habitToMonthlyCompletionRate.get(habit.habitId)).toEqual(
        reference.get(habit.habitId)?.monthlyCompletionRate,
      );
    }
    // The start filled every missed day, the earliest ones too: one more fill finds nothing to write.
    await fillBlankEntriesTillYesterday(again);
    expect(await new EntryProvider(again.db, app.services.clock).getAllEntry()).toEqual(rows);
    expect(app.services.crash.reports).toEqual([]);
    // A year of twelve habits' entries read twice: seconds on a busy machine.
  }, 60_000);
});
