import { bench, describe } from 'vitest';
import { EntryStatus } from '../src/config/enums/EntryStatus';
import { addDays, getStartOfDay } from '../src/platform/clock/dates';
import { processEntrySelection } from '../src/states/entry/processEntrySelection';
import { referenceStatistics } from '../src/test/referenceStatistics';
import { HABITS, NOW, statisticsWorld, YEARS } from './statisticsWorld';

// Marking one day in a store of 100 habits with three years of daily marks,
// and the full statistics recomputation that every mark runs, fast and plain.
// The summary below the table gives how many times faster the fast one is.

const core = await statisticsWorld();
const { app, habits, entries, medals, schedules } = core;
const fixedHabits = habits.habits.filter((h) => h.scheduleType === 'FixedDays');
const today = getStartOfDay(NOW);
const tomorrow = addDays(today, 1);
let turn = 0;

/** Marks today for the next habit (completed, then missed, ...) and waits for everything it starts. */
async function markOneDay(): Promise<void> {
  const habit = fixedHabits[turn % fixedHabits.length];
  if (!habit) throw new Error('no habit');
  const status = Math.floor(turn / fixedHabits.length) % 2 === 0 ? EntryStatus.Completed : EntryStatus.Missed;
  turn++;
  const entry = entries.storedEntryOfDay(habit.habitId, today, tomorrow);
  await processEntrySelection(app, status, habit, () => undefined, NOW, entry, {
    homeWidgetCallback: (h, s) => habits.removalHomeWidgetCallback(h, s),
  });
  await entries.settled(habit.habitId);
  await medals.settled(habit.habitId);
}

describe(`${HABITS} habits, ${YEARS} years of daily entries (${entries.entries.length} entries)`, () => {
  bench('mark one day, with the full statistics recomputation', markOneDay, {
    iterations: 200,
    warmupIterations: 20,
  });
  bench('full statistics recomputation (fast)', () => entries.calculateStats(), {
    iterations: 200,
    warmupIterations: 20,
  });
  // Seconds per run: two runs, no warm-up.
  bench(
    'full statistics recomputation (reference)',
    () =>
      void referenceStatistics(
        habits.habits,
        entries.entries,
        schedules.weeklySchedules,
        schedules.snoozeSchedules,
        NOW,
      ),
    { iterations: 2, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
