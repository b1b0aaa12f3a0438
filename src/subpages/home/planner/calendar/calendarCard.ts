import { EntryStatus } from '../../../../config/enums/EntryStatus';
import type { Entry } from '../../../../db/models/Entry';
import type { Habit } from '../../../../db/models/Habit';
import type { WeeklySchedule } from '../../../../db/models/WeeklySchedule';
import { addDays, getStartOfDay, subtractDays } from '../../../../platform/clock/dates';
import type { CalendarItemData } from '../../../../states/calendar/calendarItems';
import type { CompletionStep } from '../../../../states/entry/EntryModel';
import { isDayPartOfSchedule } from '../../../../states/schedule/isDayPartOfSchedule';

/** Why a tap on a card marks nothing. */
export type CardRefusal = 'future' | 'notScheduled' | 'beyondThreeDays';

/** Where a fixed-weekday habit not yet started starts when its card is tapped. */
export type ActivationStep =
  | { kind: 'refuse' }
  | { kind: 'activate'; date: Date }
  /** The start-date sheet, with the days the schedule holds among the last three. */
  | { kind: 'ask'; candidates: Date[] };

/** What a tap on a card's status marker does. */
export type MarkerTap =
  | { kind: 'refuse'; refusal: CardRefusal }
  /** A fixed-weekday day or a task: `status` on `day`, the shown `entry` updated; `activation` first. */
  | { kind: 'mark'; status: EntryStatus; day: Date; entry: Entry | undefined; activation?: ActivationStep }
  /** An x-times habit: its day's newest entry toggled. */
  | { kind: 'xTimes' };

const isLaterThanToday = (day: Date, now: Date) => day.getTime() >= addDays(getStartOfDay(now), 1).getTime();

/**
 * The start of a fixed-weekday habit marked from a card before it was
 * started: within the last three days only; on the day before yesterday, or
 * on the first day it may start, at once; otherwise the user picks among the
 * open days.
 */
export function activationStep(
  day: Date,
  habit: Pick<Habit, 'startDate'>,
  versions: readonly WeeklySchedule[],
  now: Date,
): ActivationStep {
  const today = getStartOfDay(now);
  const yesterday = subtractDays(today, 1);
  const dayBefore = subtractDays(today, 2);
  const start = getStartOfDay(habit.startDate ?? now).getTime();
  const d = day.getTime();
  if (d < dayBefore.getTime()) return { kind: 'refuse' };
  if (d === dayBefore.getTime()) return { kind: 'activate', date: dayBefore };
  if (d === yesterday.getTime() && dayBefore.getTime() < start) return { kind: 'activate', date: yesterday };
  if (d === today.getTime() && yesterday.getTime() < start) return { kind: 'activate', date: today };
  const scheduled = (c: Date) =>
    isDayPartOfSchedule(c, versions, { force: true, habitStartDate: habit.startDate ?? now });
  const candidates = [today, yesterday, dayBefore].filter((c, i) => i === 0 || c.getTime() >= start).filter(scheduled);
  return { kind: 'ask', candidates };
}

/** The tap rules of a card's status marker. */
export function markerTap(item: CalendarItemData, versions: readonly WeeklySchedule[], now: Date): MarkerTap {
  const day = item.currentDate;
  const last = item.entries.at(-1);
  if (item.calendarItemType !== 'OneTime' && isLaterThanToday(day, now)) return { kind: 'refuse', refusal: 'future' };
  if (item.calendarItemType === 'OneTime') {
    const status = item.status === EntryStatus.Entry ? EntryStatus.Completed : EntryStatus.Entry;
    return { kind: 'mark', status, day: getStartOfDay(item.habit.startDate ?? day), entry: last };
  }
  if (item.calendarItemType === 'FlexiHabit') return { kind: 'xTimes' };
  const activation = item.habit.isActivated === true ? undefined : activationStep(day, item.habit, versions, now);
  if (activation?.kind === 'refuse') return { kind: 'refuse', refusal: 'beyondThreeDays' };
  if (!item.amISupposedToDoIt) return { kind: 'refuse', refusal: 'notScheduled' };
  const status = item.status === EntryStatus.Completed ? EntryStatus.Entry : EntryStatus.Completed;
  return { kind: 'mark', status, day, entry: last, ...(activation ? { activation } : {}) };
}

/**
 * An x-times card's tap, decided on the habit's entries of its day: the
 * last one toggles, completed to unmarked and unmarked to completed; with
 * none a completion is added at the day's 00:00 (now, for a day after
 * today's 00:00), starting the habit when it has not started. A tap and its
 * undo thus change one row back and forth, never adding rows.
 */
export function xTimesCardStep(
  habit: Pick<Habit, 'isActivated'>,
  dayEntries: readonly Entry[],
  day: Date,
  now: Date,
): CompletionStep {
  // The day's last entry is toggled, completed and unmarked in turn; only a day without one gets a new one.
  const last = dayEntries.at(-1);
  if (last)
    return last.status === EntryStatus.Entry ? { kind: 'complete', entry: last } : { kind: 'withdraw', entry: last };
  const date = day.getTime() > getStartOfDay(now).getTime() ? now : day;
  return habit.isActivated === true ? { kind: 'add', date } : { kind: 'add', date, activationDate: date };
}

/** The card's time line: the start (and end) in the language's hour and minute, or the empty time without one. */
export function cardTimeText(
  start: Date | undefined,
  end: Date | undefined,
  emptyTime: string,
  format: (time: Date) => string,
): string {
  if (!start) return emptyTime;
  if (!end || end.getTime() === start.getTime()) return format(start);
  return `${format(start)} - ${format(end)}`;
}

/**
 * Whether the time line carries the alarm-off icon: when the reminder is off, and also when there is no
 * time, since nothing can ring without one (the reminder switch may have been left on with "Anytime").
 */
export function showsAlarmOff(reminder: boolean | undefined, start: Date | undefined): boolean {
  return reminder !== true || start === undefined;
}

/** How far an x-times marker fills: completions over the target, full at or above it, empty without one. */
export function xTimesMarkerShare(done: number, target: number | undefined): number {
  if (!target || target <= 0) return 0;
  return Math.min(1, Math.max(0, done / target));
}
