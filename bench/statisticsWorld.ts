import { EntryStatus } from '../src/config/enums/EntryStatus';
import { ScheduleType } from '../src/config/enums/ScheduleType';
import { Entry } from '../src/db/models/Entry';
import { Habit } from '../src/db/models/Habit';
import { HabitProvider } from '../src/db/models/HabitProvider';
import { SnoozeSchedule } from '../src/db/models/SnoozeSchedule';
import { SnoozeScheduleProvider } from '../src/db/models/SnoozeScheduleProvider';
import { WeeklySchedule } from '../src/db/models/WeeklySchedule';
import { WeeklyScheduleProvider } from '../src/db/models/WeeklyScheduleProvider';
import { XTimesSchedule } from '../src/db/models/XTimesSchedule';
import { XTimesScheduleProvider } from '../src/db/models/XTimesScheduleProvider';
import { createDataCoreApp, type DataCoreApp, reloadDataCore } from '../src/test/dataCoreApp';
import { addDays, getStartOfDay, localDateTime } from '../src/utils/dates';

/** Wednesday 18 March 2026, 15:00 local time. */
export const NOW = localDateTime(2026, 3, 18, 15);
export const HABITS = 100;
export const YEARS = 3;

/** A fixed pseudo-random sequence, so every run times the same world. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/**
 * 100 habits (80 fixed-weekday with up to three schedule versions and some
 * snoozes, 20 x-times), each with a mark on every day of the last three
 * years, stored in the tables and loaded by the holders.
 */
export async function statisticsWorld(): Promise<DataCoreApp> {
  const core = await createDataCoreApp({ now: NOW });
  const { app } = core;
  const next = random(42);
  const today = getStartOfDay(NOW);
  const first = addDays(today, -YEARS * 365);
  const db = await app.db.database;
  const statuses = [
    EntryStatus.Completed,
    EntryStatus.Completed,
    EntryStatus.Completed,
    EntryStatus.Missed,
    EntryStatus.Skipped,
  ];
  await db.transaction(async (txn) => {
    for (let h = 0; h < HABITS; h++) {
      const fixed = h < 80;
      const habit = new Habit(app.services.uuid, fixed ? ScheduleType.FixedDays : ScheduleType.XTimesPerDuration, {
        name: `Habit ${h}`,
        isActivated: true,
        startDate: first,
      });
      habit.activationDate = first;
      await new HabitProvider(txn, app.services.clock).insert(habit);
      if (fixed) {
        const versions = 1 + (h % 3);
        for (let v = 0; v < versions; v++) {
          const version = new WeeklySchedule(habit.habitId, { saturday: v % 2 === 0, sunday: h % 4 !== 0 });
          version.startTime = addDays(first, v * 300);
          if (v < versions - 1) version.endTime = new Date(addDays(first, (v + 1) * 300).getTime() - 100);
          await new WeeklyScheduleProvider(txn).insert(version);
        }
        if (h % 5 === 0) {
          const snooze = new SnoozeSchedule(habit.habitId);
          snooze.startTime = addDays(first, 400 + h, { preserveTime: true });
          snooze.endTime = addDays(first, 430 + h);
          await new SnoozeScheduleProvider(txn).insert(snooze);
        }
      } else {
        const version = new XTimesSchedule(habit.habitId, { scheduleTimesCount: 3, scheduleTimesType: 'Weekly' });
        version.startTime = first;
        await new XTimesScheduleProvider(txn).insert(version);
      }
      const batch = txn.batch();
      for (let d = 0; d < YEARS * 365; d++) {
        const day = addDays(first, d);
        const status = statuses[Math.floor(next() * statuses.length)] as EntryStatus;
        const date = localDateTime(day.getFullYear(), day.getMonth() + 1, day.getDate(), 0, 0, 0, 100);
        batch.insert(
          'entry',
          new Entry(app.services.uuid, habit.habitId, status, date, date).toMap(app.services.clock),
        );
      }
      await batch.commit();
    }
  });
  await reloadDataCore(core);
  return core;
}
