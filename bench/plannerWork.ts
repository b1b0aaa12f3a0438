import { EntryStatus } from '../src/config/enums/EntryStatus';
import { ScheduleType } from '../src/config/enums/ScheduleType';
import type { Database } from '../src/db/connection/types';
import { Entry } from '../src/db/models/Entry';
import { Habit } from '../src/db/models/Habit';
import { WeeklySchedule } from '../src/db/models/WeeklySchedule';
import { addDays, getStartOfDay } from '../src/platform/clock/dates';

/**
 * The planner's benchmark world, written straight into the tables: `habits`
 * activated every-day habits, each with a completed entry on every day from
 * `days` days ago to yesterday (today stays unmarked, to be tapped).
 */
export async function fillPlannerWorld(db: Database, habits = 100, days = 1095): Promise<string[]> {
  const clock = { now: () => new Date() };
  const today = getStartOfDay(clock.now());
  const first = addDays(today, -days);
  let n = 0;
  const uuid = () => `bench-${n++}`;
  const ids: string[] = [];
  const batch = db.batch();
  for (let h = 0; h < habits; h++) {
    const habit = new Habit(uuid, ScheduleType.FixedDays, {
      name: `Habit ${String(h + 1).padStart(3, '0')}`,
      createdAt: first,
      startDate: first,
      isActivated: true,
    }).with({ activationDate: first });
    ids.push(habit.habitId);
    batch.insert('habit', habit.toMap());
    const version = new WeeklySchedule(habit.habitId).with({ startTime: first });
    batch.insert('weekly_schedule', version.toMap());
    for (let d = 0; d < days; d++) {
      const day = addDays(first, d);
      const entry = new Entry(uuid, habit.habitId, EntryStatus.Completed, new Date(day.getTime() + 100), day);
      batch.insert('entry', entry.toMap(clock));
    }
  }
  await batch.commit();
  return ids;
}
