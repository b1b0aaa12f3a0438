import { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import type { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import type { SnoozeSchedule } from '../../db/models/SnoozeSchedule';
import { SnoozeScheduleProvider } from '../../db/models/SnoozeScheduleProvider';
import { WeeklyScheduleProvider } from '../../db/models/WeeklyScheduleProvider';
import type { AppContext } from '../../states/AppContext';
import { inVersionOrder, isDayPartOfSchedule } from '../../states/schedule/isDayPartOfSchedule';
import { addDays, getStartOfDay, localDateTime } from '../../utils/dates';

function isSnoozed(day: Date, periods: readonly SnoozeSchedule[]): boolean {
  const t = day.getTime();
  return periods.some(
    (p) => p.startTime !== undefined && p.startTime.getTime() <= t && (!p.endTime || p.endTime.getTime() >= t),
  );
}

function noonOf(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), 12);
}

/**
 * Marks every past scheduled, unsnoozed day of every active fixed-weekday
 * habit: an unmarked day (no entry, or an ENTRY) becomes MISSED. The walk
 * starts at the habit's last week end, else its activation day, and stops
 * before today. All writes go in one transaction, so a failure leaves the
 * entries as they were; a second run finds nothing to write.
 */
export async function fillBlankEntriesTillYesterday(app: AppContext): Promise<void> {
  const { db, services } = app;
  const { clock, uuid } = services;
  const habits = await new HabitProvider(db, clock).getAllHabit();
  const entries = await new EntryProvider(db, clock).getAllEntry();
  const weekly = new WeeklyScheduleProvider(db);
  const snoozes = new SnoozeScheduleProvider(db);

  // Grouped once, in the order read, so each day looks only at its own habit's entries.
  const byHabit = new Map<string, Entry[]>();
  for (const entry of entries) {
    const list = byHabit.get(entry.habitId);
    if (list) list.push(entry);
    else byHabit.set(entry.habitId, [entry]);
  }

  const updates: Entry[] = [];
  const inserts: Entry[] = [];
  for (const habit of habits) {
    const walkFrom = walkStart(habit);
    if (!walkFrom) continue;
    const now = clock.now();
    const today = getStartOfDay(now);
    const versions = await weekly.getWeeklyScheduleBetween(walkFrom, today, habit.habitId);
    const periods = inVersionOrder(await snoozes.getAllEntry(habit.habitId));
    const own = byHabit.get(habit.habitId) ?? [];
    for (let j = 0; ; j++) {
      const day = addDays(walkFrom, j);
      if (now.getTime() < day.getTime() || day.getTime() >= today.getTime()) break;
      if (!isDayPartOfSchedule(day, versions)) continue;
      if (isSnoozed(day, periods)) continue;
      const next = addDays(day, 1);
      const found = own.find((e) => e.date.getTime() >= day.getTime() && e.date.getTime() < next.getTime());
      if (found) {
        if (found.status === 'Entry') {
          found.status = 'Missed';
          updates.push(found);
        }
        continue;
      }
      inserts.push(new Entry(uuid, habit.habitId, 'Missed', new Date(day.getTime() + 100)));
    }
  }
  if (updates.length === 0 && inserts.length === 0) return;

  await (await db.database).transaction(async (txn) => {
    const gateway = new EntryProvider(txn, clock);
    for (const entry of updates) await gateway.update(entry);
    for (const entry of inserts) await gateway.insert(entry);
  });
}

/**
 * Noon of the day the walk starts on; none for a habit that takes no part:
 * not activated, not fixed-weekday, or with neither a last week end nor an
 * activation date to start from.
 */
function walkStart(habit: Habit): Date | undefined {
  if (!habit.isActivated || habit.scheduleType !== 'FixedDays') return undefined;
  const from = habit.lastWeekEndTime ?? habit.activationDate;
  return from ? noonOf(from) : undefined;
}
