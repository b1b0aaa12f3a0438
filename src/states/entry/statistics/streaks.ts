import { ScheduleType } from '../../../config/enums/ScheduleType';
import type { Habit } from '../../../db/models/Habit';
import { type HabitEntries, STATUS } from './HabitEntries';

// Plain local bindings: the hot loops compare against these on every entry.
const { COMPLETED, MISSED } = STATUS;

/** Streaks are kept for activated fixed-weekday habits only. */
function hasStreaks(habit: Habit, group: HabitEntries): boolean {
  return (
    habit.isActivated === true &&
    habit.activationDate !== undefined &&
    group.times.length > 0 &&
    habit.scheduleType === ScheduleType.FixedDays
  );
}

/**
 * The current streak: walking the marked days from the newest, completed
 * days count and the first missed day ends the walk; skipped and unmarked
 * days are passed over. A day's mark is its earliest entry's (of entries at
 * that same instant, the last in list order). Days without an entry are not
 * visited: the missed-day fill turns past scheduled days into missed entries.
 */
export function getCurrentStreak(group: HabitEntries, habit: Habit): number {
  if (!hasStreaks(habit, group)) return 0;
  group.memo.currentRun ??= currentRun(group);
  return group.memo.currentRun;
}

/** The walk of the current streak; it depends on the entries alone, so it is kept with them. */
function currentRun(group: HabitEntries): number {
  const { times, days, statuses } = group;
  let streak = 0;
  let last = times.length - 1;
  while (last >= 0) {
    const day = days[last];
    let first = last;
    while (first > 0 && days[first - 1] === day) first--;
    let earliest = first;
    while (earliest < last && times[earliest + 1] === times[first]) earliest++;
    const status = statuses[earliest];
    if (status === MISSED) break;
    if (status === COMPLETED) streak++;
    last = first - 1;
  }
  return streak;
}

/**
 * The longest run of completed entries, oldest first, broken only by missed
 * ones. Entries count one by one, so two completions on one day add two.
 */
export function calculateLongestStreak(habit: Habit, group: HabitEntries): number {
  if (!hasStreaks(habit, group)) return 0;
  group.memo.longestRun ??= longestRun(group);
  return group.memo.longestRun;
}

function longestRun(group: HabitEntries): number {
  const { statuses } = group;
  let running = 0;
  let best = 0;
  for (let i = 0; i < statuses.length; i++) {
    const status = statuses[i];
    if (status === COMPLETED) running++;
    else if (status === MISSED) {
      if (running > best) best = running;
      running = 0;
    }
  }
  return Math.max(best, running);
}
