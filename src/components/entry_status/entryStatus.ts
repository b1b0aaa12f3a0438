import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Entry } from '../../db/models/Entry';
import type { Habit } from '../../db/models/Habit';
import type { S } from '../../generated/S';
import { addDays } from '../../platform/clock/dates';

/** How a status's small icon is drawn, in the habit's colour unless said otherwise. */
export type StatusIcon = 'filledCircle' | 'greyCircle' | 'dashedCircle' | 'outlinedCircle';

export interface StatusData {
  label: string;
  /** Empty or absent when there is none to show. */
  message?: string;
  icon?: StatusIcon;
}

const isOneTime = (habit: Pick<Habit, 'scheduleType'>) => habit.scheduleType === ScheduleType.OneTime;

/** A status as the status lists, chips and cards describe it. */
export function getEntryStatusInfo(habit: Pick<Habit, 'scheduleType'>, status: EntryStatus, s: S): StatusData {
  switch (status) {
    case EntryStatus.Completed:
      return {
        label: s.completed,
        message: isOneTime(habit) ? s.youDidIt : s.youDidItStreakIncreased,
        icon: 'filledCircle',
      };
    case EntryStatus.Missed:
      return { label: s.missed, message: s.riseAgainTomorrowYouBraveOneStreakWillBreak, icon: 'greyCircle' };
    case EntryStatus.Skipped:
      return { label: s.skipped, message: s.notCoolStreakRemainsUnchanged, icon: 'dashedCircle' };
    default:
      return isOneTime(habit) ? { label: s.markComplete, message: '', icon: 'outlinedCircle' } : { label: s.status };
  }
}

export interface EntryStateRow {
  status: EntryStatus;
  selected: boolean;
}

/**
 * The statuses offered for a day: completed, missed and skipped; a one-time
 * task has one row, "Mark Complete" until it is completed.
 */
export function entryStateRows(habit: Pick<Habit, 'scheduleType'>, entry: Entry | undefined): EntryStateRow[] {
  const completed = entry?.status === EntryStatus.Completed;
  if (isOneTime(habit)) return [{ status: completed ? EntryStatus.Completed : EntryStatus.Entry, selected: completed }];
  return [
    { status: EntryStatus.Completed, selected: completed },
    { status: EntryStatus.Missed, selected: entry?.status === EntryStatus.Missed },
    { status: EntryStatus.Skipped, selected: entry?.status === EntryStatus.Skipped },
  ];
}

export type EntryStateChoice = { kind: 'refuseFuture' } | { kind: 'write'; status: EntryStatus };

/**
 * What a tap on a row of the status list writes. Recurring habits cannot be
 * marked on a future day; a one-time task can. A second tap on a completed
 * one-time task withdraws the completion.
 */
export function entryStateChoice(
  habit: Pick<Habit, 'scheduleType'>,
  row: EntryStatus,
  entry: Entry | undefined,
  day: Date,
  now: Date,
): EntryStateChoice {
  const future = day.getTime() >= addDays(now, 1).getTime();
  if (isOneTime(habit)) {
    return {
      kind: 'write',
      status: entry?.status === EntryStatus.Completed ? EntryStatus.Entry : EntryStatus.Completed,
    };
  }
  if (future) return { kind: 'refuseFuture' };
  return { kind: 'write', status: row === EntryStatus.Entry ? EntryStatus.Completed : row };
}

/** A marked day of a fixed-weekday habit can be reset to unmarked. */
export function canReset(habit: Pick<Habit, 'scheduleType'> | undefined, entry: Entry | undefined): boolean {
  return habit?.scheduleType === ScheduleType.FixedDays && entry !== undefined && entry.status !== EntryStatus.Entry;
}

export { dayGap, statusChangeProperties, statusText } from '../../states/entry/statusAnalytics';
