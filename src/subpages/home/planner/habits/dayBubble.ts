import { EntryStatus } from '@/config/enums/EntryStatus';
import type { Entry } from '@/db/models/Entry';
import type { WeeklySchedule } from '@/db/models/WeeklySchedule';
import { addDays, getStartOfDay, subtractDays, weekdayOf } from '@/platform/clock/dates';
import { isDayPartOfSchedule } from '@/states/schedule/isDayPartOfSchedule';

/** One mark of the shown week: the entry's weekday (Monday 0 … Sunday 6) and status. */
export interface ScheduleData {
  dayIndex: number;
  status: EntryStatus;
}

// The last week's marks of each entry list: every row asks on every change of any habit's entries,
// and a habit's list stays the same object until its own entries change.
const lastWeekMarks = new WeakMap<readonly Entry[], { from: number; marks: ScheduleData[] }>();

/** The marks of the habit's entries dated in the week from Monday `weekStart`, in the entries' order. */
export function weekMarks(entries: readonly Entry[], weekStart: Date): ScheduleData[] {
  const from = weekStart.getTime();
  const known = lastWeekMarks.get(entries);
  if (known?.from === from) return known.marks;
  const marks = marksOfWeek(entries, weekStart);
  lastWeekMarks.set(entries, { from, marks });
  return marks;
}

function marksOfWeek(entries: readonly Entry[], weekStart: Date): ScheduleData[] {
  const from = weekStart.getTime();
  const to = addDays(weekStart, 7).getTime();
  const marks: ScheduleData[] = [];
  for (const entry of entries) {
    const t = entry.date.getTime();
    if (t >= from && t < to) marks.push({ dayIndex: weekdayOf(entry.date) - 1, status: entry.status });
  }
  return marks;
}

/** The status a day's bubble shows: its first mark's, unmarked without one. */
export function statusOfDay(marks: readonly ScheduleData[], dayIndex: number): EntryStatus {
  return marks.find((m) => m.dayIndex === dayIndex)?.status ?? EntryStatus.Entry;
}

/** What a bubble needs to know of its habit. */
export interface BubbleHabit {
  createdAt?: Date;
  startDate?: Date;
  isActivated?: boolean;
  weeklyVersions: readonly WeeklySchedule[];
}

/** The facts that choose a day's bubble. */
export interface DayFacts {
  future: boolean;
  today: boolean;
  beforeCreation: boolean;
  beforeStart: boolean;
  scheduled: boolean;
  activated: boolean;
  status: EntryStatus;
}

/** Due on the day by its weekly versions; a habit not yet activated is judged by its first version. */
function isScheduled(day: Date, habit: BubbleHabit): boolean {
  return isDayPartOfSchedule(day, habit.weeklyVersions, {
    force: habit.isActivated !== true,
    habitStartDate: habit.startDate,
  });
}

export function dayFacts(day: Date, habit: BubbleHabit, status: EntryStatus, now: Date): DayFacts {
  const today = getStartOfDay(now).getTime();
  const tomorrow = addDays(now, 1).getTime();
  const t = day.getTime();
  return {
    future: t >= tomorrow,
    today: t >= today && t < tomorrow,
    beforeCreation: habit.createdAt !== undefined && t < getStartOfDay(habit.createdAt).getTime(),
    beforeStart: habit.startDate !== undefined && t < getStartOfDay(habit.startDate).getTime(),
    scheduled: isScheduled(day, habit),
    activated: habit.isActivated === true,
    status,
  };
}

export type BubbleLook = 'empty' | 'inactiveCircle' | 'missedCircle' | 'filled' | 'dashed' | 'glowing' | 'minus';
/** Which handler a tap on the bubble runs; none for cells that take no tap. */
export type BubbleTap = 'none' | 'onTapOfBubble' | 'onTapBubbleToday' | 'onTapOfPastBubble';

export interface Bubble {
  look: BubbleLook;
  tap: BubbleTap;
}

const bubble = (look: BubbleLook, tap: BubbleTap = 'none'): Bubble => ({ look, tap });

/** The first rule that matches decides; "other days" are neither future nor before creation. */
export function bubbleOf(f: DayFacts): Bubble {
  if (f.future) {
    if (f.scheduled) return f.beforeStart ? bubble('empty') : bubble('inactiveCircle', 'onTapOfBubble');
    return f.beforeStart ? bubble('empty') : bubble('minus');
  }
  if (f.beforeCreation) {
    if (f.activated || !f.scheduled) return bubble('empty');
    return bubble('inactiveCircle', 'onTapOfPastBubble');
  }
  switch (f.status) {
    case EntryStatus.Skipped:
      return bubble('dashed', 'onTapOfBubble');
    case EntryStatus.Completed:
      return bubble('filled', 'onTapOfBubble');
    case EntryStatus.Missed:
      return f.scheduled ? bubble('missedCircle', 'onTapOfBubble') : bubble('minus');
    default:
      if (f.beforeStart) return bubble('empty');
      if (!f.scheduled) return bubble('minus');
      if (f.today) return bubble('glowing', f.activated ? 'onTapBubbleToday' : 'onTapOfPastBubble');
      return bubble('inactiveCircle', 'onTapOfPastBubble');
  }
}

export type BubbleRefusal = 'future' | 'beforeCreation' | 'beyondThreeDays';

/** What a tap on a bubble comes to. */
export type BubbleTapOutcome =
  | { kind: 'refuse'; refusal: BubbleRefusal }
  /** The row's tap cycle on the day. */
  | { kind: 'select' }
  /** A first mark on the earliest day the habit may start: activate with it, then the tap cycle. */
  | { kind: 'activateAndSelect'; activationDate: Date }
  /** A first mark that must ask which day the habit starts, offering these days, oldest first. */
  | { kind: 'askStartDate'; candidates: Date[] };

/**
 * A first mark may start a habit today, yesterday or the day before, never
 * before its start date. The tapped day activates at once when it is the
 * earliest of those; otherwise the start day is asked, from the days on or
 * before the tapped one (a start after it would leave the tapped day before
 * the habit began) and not before the habit was created.
 */
function firstMarkOutcome(day: Date, habit: BubbleHabit, now: Date): BubbleTapOutcome {
  const d = day.getTime();
  const creationDay = habit.createdAt ? getStartOfDay(habit.createdAt).getTime() : undefined;
  if (creationDay !== undefined && d < creationDay) return { kind: 'refuse', refusal: 'beforeCreation' };
  const today = getStartOfDay(now);
  const yesterday = subtractDays(today, 1);
  const dayBefore = subtractDays(today, 2);
  if (d < dayBefore.getTime()) return { kind: 'refuse', refusal: 'beyondThreeDays' };
  const start = habit.startDate ? getStartOfDay(habit.startDate).getTime() : undefined;
  const allowed = (candidate: Date) => start === undefined || candidate.getTime() >= start;

  if (d === dayBefore.getTime()) return { kind: 'activateAndSelect', activationDate: dayBefore };
  if (d === yesterday.getTime() && !allowed(dayBefore)) return { kind: 'activateAndSelect', activationDate: yesterday };
  if (d === today.getTime() && !allowed(yesterday)) return { kind: 'activateAndSelect', activationDate: today };

  const candidates = [today, yesterday, dayBefore]
    .filter((c, i) => i === 0 || allowed(c))
    .filter((c) => isScheduled(c, habit))
    .filter((c) => c.getTime() <= d && (creationDay === undefined || c.getTime() >= creationDay))
    .sort((a, b) => a.getTime() - b.getTime());
  return { kind: 'askStartDate', candidates };
}

/** What the bubble's handler does with a tap on `day`. */
export function bubbleTapOutcome(
  tap: BubbleTap,
  day: Date,
  habit: BubbleHabit,
  now: Date,
): BubbleTapOutcome | undefined {
  const refusesFuture = (): BubbleTapOutcome =>
    day.getTime() >= addDays(now, 1).getTime() ? { kind: 'refuse', refusal: 'future' } : { kind: 'select' };
  switch (tap) {
    case 'none':
      return undefined;
    case 'onTapBubbleToday':
      return { kind: 'select' };
    case 'onTapOfBubble':
      return refusesFuture();
    case 'onTapOfPastBubble':
      return habit.isActivated === true ? refusesFuture() : firstMarkOutcome(day, habit, now);
  }
}

/** The tap cycle of a fixed-weekday day: unmarked and missed become completed, completed missed; skipped stays. */
export function nextStatusOnTap(shown: EntryStatus): EntryStatus | undefined {
  switch (shown) {
    case EntryStatus.Entry:
    case EntryStatus.Missed:
      return EntryStatus.Completed;
    case EntryStatus.Completed:
      return EntryStatus.Missed;
    default:
      return undefined;
  }
}
