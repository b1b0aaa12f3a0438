import { EntryStatus } from '@/config/enums/EntryStatus';
import { ScheduleType } from '@/config/enums/ScheduleType';
import type { Entry } from '@/db/models/Entry';
import type { Habit } from '@/db/models/Habit';
import { canReset } from '../../../entry_status/entryStatus';

export interface DayStatusInput {
  habit: Pick<Habit, 'scheduleType'>;
  /** The day's entry: its first in [00:00, next 00:00), or none. */
  entry: Entry | undefined;
  /** Whether the user has the status list open. */
  selectorOpen: boolean;
  hideForToday: boolean;
  isBeforeEditLimit: boolean;
}

export interface DayStatusView {
  label: 'habitStatus' | 'status';
  /** The status the chip shows; none while the day is unmarked. */
  chip: EntryStatus | undefined;
  /** The chip's caret, telling whether the list is open; none before the edit limit. */
  caret: boolean;
  /** The reset button after the chip. */
  reset: boolean;
  /** What lies under the header. */
  body: 'notScheduled' | 'editLimit' | 'statusList' | 'nothing';
}

/** The day's status: a mark other than "ENTRY". */
export function hasStatus(entry: Entry | undefined): boolean {
  return entry !== undefined && entry.status !== EntryStatus.Entry;
}

/**
 * What the status section shows: a day not scheduled says so, a day before
 * the edit limit says why it cannot be changed, otherwise the status list
 * while it is open. A marked day shows its chip, with a reset for a
 * fixed-weekday habit (also before the limit).
 */
export function dayStatusView({
  habit,
  entry,
  selectorOpen,
  hideForToday,
  isBeforeEditLimit,
}: DayStatusInput): DayStatusView {
  const marked = hasStatus(entry);
  let body: DayStatusView['body'] = 'nothing';
  if (hideForToday) body = 'notScheduled';
  else if (isBeforeEditLimit) body = 'editLimit';
  // Unmarked, the list is the only way to mark: it shows even when it was closed (a mark that failed).
  else if (selectorOpen || !marked) body = 'statusList';
  return {
    label: habit.scheduleType === ScheduleType.OneTime ? 'status' : 'habitStatus',
    chip: marked ? entry?.status : undefined,
    caret: marked && !isBeforeEditLimit,
    reset: canReset(habit, entry),
    body,
  };
}

/** A marked day opens with its list closed, an unmarked one with it open. */
export function initialSelectorOpen(entry: Entry | undefined): boolean {
  return !hasStatus(entry);
}

/**
 * Whether the list stays open after a mark: a one-time task keeps it open
 * (it toggles there), a reset reopens it, any other mark closes it.
 */
export function selectorOpenAfterMark(habit: Pick<Habit, 'scheduleType'>, written: EntryStatus): boolean {
  return habit.scheduleType === ScheduleType.OneTime || written === EntryStatus.Entry;
}
