/*
 * Runs the banner rule over a table of tasks and marks, against a fixed moment in the afternoon so
 * that the result doesn't depend on the day of the run. Each row filters its marks by habit id, as
 * the function expects from its lookup.
 */
import { describe, expect, it } from 'vitest';
import { EntryStatus } from '@/config/enums/EntryStatus';
import { ScheduleType } from '@/config/enums/ScheduleType';
import { Entry } from '@/db/models/Entry';
import { localDateTime as at } from '@/platform/clock/dates';
import { sequentialUuids } from '@/platform/uuid';
import { showsTodaysOneTimeTasks } from './todaysOneTimeTasks';

const uuid = sequentialUuids();
const NOW = at(2026, 6, 10, 14, 30);
type Task = { habitId: string; scheduleType: ScheduleType; startDate?: Date };
const task = (habitId: string, startDate?: Date): Task => ({ habitId, scheduleType: ScheduleType.OneTime, startDate });
const mark = (habitId: string, status: EntryStatus, date = at(2026, 6, 10, 9)) =>
  new Entry(uuid, habitId, status, date);

describe("today's one-time tasks banner", () => {
  // One real mark today hides the banner for all tasks, even those still open. A mark with the
  // status Entry counts as none, and so does one from the day before. Midnight belongs to the day
  // it starts, so a task at 00:00 is today's.
  it.each<[string, Task[], Entry[], boolean]>([
    ['an undated task, nothing marked today', [task('a')], [], true],
    ['a task for today at 00:00', [task('a', at(2026, 6, 10))], [], true],
    [
      'two tasks for today, one completed: hidden although the other is open',
      [task('a', at(2026, 6, 10)), task('b', at(2026, 6, 10, 18))],
      [mark('a', EntryStatus.Completed)],
      false,
    ],
    ['a task for tomorrow only', [task('a', at(2026, 6, 11))], [], false],
    ['completed and set back today: shown', [task('a', at(2026, 6, 10))], [mark('a', EntryStatus.Entry)], true],
    ['a mark on another day does not count', [task('a')], [mark('a', EntryStatus.Completed, at(2026, 6, 9, 9))], true],
    [
      'no one-time task at all',
      [{ habitId: 'r', scheduleType: ScheduleType.FixedDays, startDate: undefined }],
      [],
      false,
    ],
  ])('%s', (_, habits, entries, expected) => {
    const entriesOf = (id: string) => entries.filter((e) => e.habitId === id);
    expect(showsTodaysOneTimeTasks(habits, entriesOf, NOW)).toBe(expected);
  });
});
