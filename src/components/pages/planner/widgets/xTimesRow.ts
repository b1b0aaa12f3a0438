import { EntryStatus } from '@/config/enums/EntryStatus';
import { ScheduleTimesType } from '@/config/enums/ScheduleTimesType';
import type { Entry } from '@/db/models/Entry';
import type { Habit } from '@/db/models/Habit';
import type { XTimesSchedule } from '@/db/models/XTimesSchedule';
import { addDays, localDateTime, subtractDays, weekdayOf } from '@/platform/clock/dates';
import { getFlexiCountDetails } from '@/states/calendar/calendarItems';
import { inVersionOrder } from '@/states/schedule/isDayPartOfSchedule';

export type WeekClass = 'current' | 'future' | 'last' | 'older';

/** This week's Monday 00:00. */
export function thisMonday(now: Date): Date {
  return subtractDays(now, weekdayOf(now) - 1);
}

/** Where the week from Monday `weekStart` lies from now. */
export function weekClassOf(weekStart: Date, now: Date): WeekClass {
  const monday = thisMonday(now).getTime();
  const t = weekStart.getTime();
  if (t >= addDays(new Date(monday), 7).getTime()) return 'future';
  if (t >= monday) return 'current';
  return t >= subtractDays(new Date(monday), 7).getTime() ? 'last' : 'older';
}

export interface XTimesRowState {
  weekClass: WeekClass;
  periodType: ScheduleTimesType;
  /** The completions the period asks for; 0 when the version sets none. */
  target: number;
  /** The counting period [from, to): the week, or the month of `referenceDay`. */
  from: Date;
  to: Date;
  referenceDay: Date;
  /** The period's completions, newest first. */
  completions: Entry[];
  /** 00:00 of the Monday after the shown week. */
  weekEnd: Date;
}

/**
 * The row of the week from Monday `weekStart`; none when the habit has no
 * x-times version. A monthly habit counts today's month in the current
 * week; in a past week it counts the month of that week's Sunday, the day
 * its plus dates a completion, so a completion added there always shows.
 */
export function xTimesRowState(
  habit: Habit,
  versions: readonly XTimesSchedule[],
  entries: readonly Entry[],
  weekStart: Date,
  now: Date,
): XTimesRowState | undefined {
  const own = versions.filter((v) => v.habitId === habit.habitId);
  if (own.length === 0) return undefined;
  const ordered = habit.isActivated === true ? inVersionOrder(own) : own;
  const details = getFlexiCountDetails(ordered, weekStart, habit, { now: () => now });
  const periodType = details.ScheduleTimesType ?? ScheduleTimesType.Weekly;
  const target = details.FlexiDurationCount ?? 0;
  const weekClass = weekClassOf(weekStart, now);
  const weekEnd = addDays(weekStart, 7);

  let from = weekStart;
  let to = weekEnd;
  let referenceDay = weekStart;
  if (periodType === ScheduleTimesType.Monthly) {
    referenceDay = weekClass === 'current' ? now : weekClass === 'future' ? weekEnd : addDays(weekStart, 6);
    from = localDateTime(referenceDay.getFullYear(), referenceDay.getMonth() + 1, 1);
    to = localDateTime(referenceDay.getFullYear(), referenceDay.getMonth() + 2, 1);
  }
  const completions = entries
    .filter(
      (e) =>
        e.status === EntryStatus.Completed && e.date.getTime() >= from.getTime() && e.date.getTime() < to.getTime(),
    )
    .sort((a, b) => b.date.getTime() - a.date.getTime());
  return { weekClass, periodType, target, from, to, referenceDay, completions, weekEnd };
}

/** The count box's text: done over target, e.g. "2/3"; more than the target shows as it is. */
export function xTimesCountText(done: number, target: number): string {
  return `${done}/${target}`;
}

/**
 * The width of the bar's fill in a bar `barWidth` wide: the done share of
 * the target, never more than full, 2 short of the mark; a target of 0 is
 * full with one completion.
 */
export function xTimesFillWidth(barWidth: number, done: number, target: number): number {
  if (done === 0) return 0;
  return Math.abs(barWidth * xTimesFillShare(done, target) - 2);
}

/** The share of the bar the fill reaches before its 2-point gap: done over target, at most 1. */
export function xTimesFillShare(done: number, target: number): number {
  if (done === 0) return 0;
  return target === 0 ? 1 : Math.min(done, target) / target;
}

export type XTimesRefusal = 'future' | 'pastOneWeek' | 'beforeStart' | 'beforeCreation';

export type XTimesChange =
  | { kind: 'refuse'; refusal: XTimesRefusal }
  /** A completion dated `date`; `activate` when the habit starts with it. */
  | { kind: 'add'; date: Date; activate: boolean }
  /** The newest completion of the period goes back to unmarked; `wasOnly` when none remains. */
  | { kind: 'withdraw'; entry: Entry; wasOnly: boolean }
  /** Nothing to withdraw: the habit only counts as unmarked. */
  | { kind: 'nothing' };

/** Only this week and last week change, and never a week that ended before the habit was activated. */
function weekRefusal(state: XTimesRowState, habit: Habit, weekStart: Date, now: Date): XTimesChange | undefined {
  const open = state.weekClass === 'current' || state.weekClass === 'last';
  const endedBeforeActivation =
    habit.activationDate !== undefined && state.weekEnd.getTime() < habit.activationDate.getTime();
  if (open && !endedBeforeActivation) return undefined;
  return { kind: 'refuse', refusal: weekStart.getTime() > now.getTime() ? 'future' : 'pastOneWeek' };
}

const beforeStart = (state: XTimesRowState, habit: Habit) =>
  habit.startDate !== undefined && state.weekEnd.getTime() < habit.startDate.getTime();
const beforeCreation = (state: XTimesRowState, habit: Habit) =>
  habit.createdAt !== undefined && state.weekEnd.getTime() < habit.createdAt.getTime();

/** The plus: a completion now in this week, on Sunday 00:00 of last week. */
export function xTimesPlus(state: XTimesRowState, habit: Habit, weekStart: Date, now: Date): XTimesChange {
  const refused = weekRefusal(state, habit, weekStart, now);
  if (refused) return refused;
  if (beforeStart(state, habit)) return { kind: 'refuse', refusal: 'beforeStart' };
  if (beforeCreation(state, habit)) return { kind: 'refuse', refusal: 'beforeCreation' };
  const date = state.weekClass === 'current' ? now : addDays(weekStart, 6);
  return { kind: 'add', date, activate: habit.isActivated !== true };
}

/** The minus: the newest completion of the period is withdrawn. */
export function xTimesMinus(state: XTimesRowState, habit: Habit, weekStart: Date, now: Date): XTimesChange {
  const refused = weekRefusal(state, habit, weekStart, now);
  if (refused) return refused;
  if (beforeStart(state, habit)) return { kind: 'refuse', refusal: 'beforeStart' };
  const [newest] = state.completions;
  if (!newest) return { kind: 'nothing' };
  if (beforeCreation(state, habit)) return { kind: 'refuse', refusal: 'beforeCreation' };
  return { kind: 'withdraw', entry: newest, wasOnly: state.completions.length === 1 };
}
