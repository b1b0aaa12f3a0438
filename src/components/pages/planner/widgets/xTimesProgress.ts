import { thisMonday } from '@/components/pages/planner/widgets/xTimesRow';
import { ScheduleTimesType } from '@/config/enums/ScheduleTimesType';
import type { Entry } from '@/db/models/Entry';
import type { Habit } from '@/db/models/Habit';
import type { S } from '@/generated/S';
import { addDays, subtractDays } from '@/platform/clock/dates';
import { formatDate } from '@/utils/localeFormat';

/**
 * Where the panel's day D lies for an x-times habit. The bar always counts
 * the current week or month; D only decides whether plus and minus work and
 * how the bar is drawn: they work for a D from last week's Monday up to now.
 */
export interface ProgressDay {
  /** Now lies within the seven days from D. */
  isCurrent: boolean;
  /** D lies in last week (Monday to Sunday). */
  isLastWeek: boolean;
  isFuture: boolean;
  /** 00:00 seven days after D: where a plus for last week lands, in this week. */
  windowEnd: Date;
}

export function progressDay(day: Date, now: Date): ProgressDay {
  const windowEnd = addDays(day, 7);
  const monday = thisMonday(now).getTime();
  const t = day.getTime();
  return {
    isCurrent: t === now.getTime() || (now.getTime() > t && now.getTime() < windowEnd.getTime()),
    isLastWeek: t >= subtractDays(new Date(monday), 7).getTime() && t < monday,
    isFuture: t > now.getTime(),
    windowEnd,
  };
}

/** The bar's look: the panel colour, the disabled colour for a future day, else the colour faded to 40 %. */
export function progressTint(day: ProgressDay): 'full' | 'disabled' | 'faded' {
  if (day.isCurrent) return 'full';
  return day.isFuture ? 'disabled' : 'faded';
}

export type ProgressRefusal = 'future' | 'pastOneWeek' | 'beforeCreation';

export type ProgressChange =
  | { kind: 'refuse'; refusal: ProgressRefusal }
  /** A completion dated `date`; `activationDate` when the habit starts with it. */
  | { kind: 'add'; date: Date; activationDate: Date | undefined }
  /** The newest completion of the period goes back to unmarked. */
  | { kind: 'withdraw'; entry: Entry }
  | { kind: 'nothing' };

type ProgressHabit = Pick<Habit, 'isActivated' | 'activationDate' | 'createdAt'>;

/** A change is open within the window, and never for a window that ended before the activation. */
function windowRefusal(habit: ProgressHabit, day: ProgressDay): ProgressChange | undefined {
  const open = day.isCurrent || day.isLastWeek;
  const endedBeforeActivation =
    habit.activationDate !== undefined && day.windowEnd.getTime() < habit.activationDate.getTime();
  if (open && !endedBeforeActivation) return undefined;
  // Too far back reads as too far back, for minus as for plus.
  return { kind: 'refuse', refusal: day.isFuture ? 'future' : 'pastOneWeek' };
}

const beforeCreation = (habit: ProgressHabit, day: ProgressDay) =>
  habit.createdAt !== undefined && day.windowEnd.getTime() < habit.createdAt.getTime();

/**
 * Plus: a completion now, or for a day of last week at the window's end
 * (which lies in this week, so it counts). No upper limit: completions past
 * the target show in the count.
 */
export function progressPlus(habit: ProgressHabit, day: ProgressDay, now: Date): ProgressChange {
  const refused = windowRefusal(habit, day);
  if (refused) return refused;
  if (beforeCreation(habit, day)) return { kind: 'refuse', refusal: 'beforeCreation' };
  const activationDate = habit.isActivated === true ? undefined : day.isCurrent ? now : subtractDays(day.windowEnd, 1);
  return { kind: 'add', date: day.isCurrent ? now : day.windowEnd, activationDate };
}

/** Minus: the newest completion of the period (newest first in `completions`) is withdrawn. */
export function progressMinus(habit: ProgressHabit, day: ProgressDay, completions: readonly Entry[]): ProgressChange {
  const refused = windowRefusal(habit, day);
  if (refused) return refused;
  const [newest] = completions;
  if (!newest) return { kind: 'nothing' };
  if (beforeCreation(habit, day)) return { kind: 'refuse', refusal: 'beforeCreation' };
  return { kind: 'withdraw', entry: newest };
}

/** The message of a refusal. */
export function progressRefusalText(refusal: ProgressRefusal, s: S): string {
  switch (refusal) {
    case 'future':
      return s.cannotMarkHabitsForFutureDatesNotUnlessWeBuild;
    case 'pastOneWeek':
      return s.flexibleHabitsCanBeChangedForPast1WeekThis;
    default:
      return s.cannotStartAHabitBeforeItWasCreated;
  }
}

/** The period beside the count: the current month's short name, or "Week". */
export function progressPeriodLabel(period: ScheduleTimesType, now: Date, s: S): string {
  return period === ScheduleTimesType.Monthly ? formatDate(now, 'MMM') : s.week(1);
}
