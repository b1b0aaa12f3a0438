import { EntryStatus } from '../../../../config/enums/EntryStatus';
import type { TaskType } from '../../../../config/enums/TaskType';
import { addDays, getStartOfDay } from '../../../../platform/clock/dates';
import type { CalendarItemData } from '../../../../states/calendar/calendarItems';

/** The life-goal filter's id for the habits and tasks that have no life goal. */
export const UNCATEGORIZED = '___UNCATEGORIZED__';

/** The words the sections are titled with, from the catalogue. */
export interface SectionTexts {
  completed: string;
  today: string;
  tomorrow: string;
  anytimeThisDay: string;
  anytimeThisWeek: string;
  anytimeThisMonth: string;
  someday: string;
  completedTasks: string;
  habits: string;
}

/** How a section's title is coloured: the text colour, the good-habit colour, or the header colour dimmed. */
export type SectionTitleColour = 'default' | 'goodHabit' | 'dimHeader';

/** One titled section of the calendar page and its switches. */
export interface CalendarSectionSpec {
  /** Stable across builds: the React key and the test id. */
  key: string;
  title: string;
  items: readonly CalendarItemData[];
  titleColour: SectionTitleColour;
  collapsible: boolean;
  countShown: boolean;
  reorderable: boolean;
  fixedHeader: boolean;
}

const dayOf = (date: Date) => getStartOfDay(date).getTime();

/** The calendar day of `time` is before that of `day`. */
export const isScheduledInPast = (time: Date, day: Date) => dayOf(time) < dayOf(day);
/** The calendar day of `time` is after that of `day`. */
export const isScheduledInFuture = (time: Date, day: Date) => dayOf(time) > dayOf(day);

/** Now lies strictly inside today's hour `hour` (whatever day is shown). */
export function isCurrentTimeWindow(hour: number, now: Date): boolean {
  const start = getStartOfDay(now);
  start.setHours(hour);
  const t = now.getTime();
  return t > start.getTime() && t < start.getTime() + 60 * 60 * 1000;
}

const isOpen = (item: CalendarItemData) => item.status === EntryStatus.Entry && item.completedAt === undefined;
const isFlexi = (item: CalendarItemData) => item.calendarItemType === 'FlexiHabit';
const isOneTime = (item: CalendarItemData) => item.calendarItemType === 'OneTime';
const byPosition = (a: CalendarItemData, b: CalendarItemData) => (a.habit.position ?? 0) - (b.habit.position ?? 0);

/**
 * The items due on the shown day: started by the end of it, due that day,
 * and (on days before today) of habits that were started at all.
 */
export function dayItems(items: readonly CalendarItemData[], selectedDate: Date, now: Date): CalendarItemData[] {
  const dayEnd = selectedDate.getTime() + 24 * 60 * 60 * 1000;
  const today = dayOf(now);
  return items.filter(
    (item) =>
      (item.habit.startDate === undefined || item.habit.startDate.getTime() < dayEnd) &&
      item.amISupposedToDoIt &&
      (isOneTime(item) || dayOf(item.currentDate) >= today || item.habit.isActivated === true),
  );
}

/** What was marked on the day, newest first: fixed-day marks of any status, x-times and tasks completed that day. */
export function completedCalendarItems(items: readonly CalendarItemData[], now: Date): CalendarItemData[] {
  const first = items[0];
  const from = getStartOfDay(first ? first.currentDate : now).getTime();
  const to = from + 24 * 60 * 60 * 1000;
  const within = (date: Date | undefined) => date !== undefined && date.getTime() >= from && date.getTime() < to;
  return items
    .filter((item) => {
      if (item.calendarItemType === 'FixedHabit') return item.status !== EntryStatus.Entry;
      if (isFlexi(item)) return within(item.completedAt);
      return item.completedAt !== undefined && within(item.habit.startDate);
    })
    .sort((a, b) => (b.completedAt?.getTime() ?? 0) - (a.completedAt?.getTime() ?? 0));
}

/** The open timed items by their hour, from the current hour on (every hour on a later day), earliest first. */
export function currentOrUpcomingCalendarItems(
  items: readonly CalendarItemData[],
  day: Date,
  now: Date,
): Map<number, CalendarItemData[]> {
  const later = dayOf(day) > dayOf(now);
  const from = later ? 0 : now.getHours();
  const hours = new Map<number, CalendarItemData[]>();
  for (let hour = from; hour < 24; hour++) {
    const found = items
      .filter((item) => {
        const at = item.scheduledStartTime;
        if (!at || at.getHours() !== hour) return false;
        if (isFlexi(item) && (isScheduledInPast(at, day) || isScheduledInFuture(at, day))) return false;
        return isOpen(item) && item.habit.startDate !== undefined;
      })
      .sort((a, b) => (a.scheduledStartTime?.getTime() ?? 0) - (b.scheduledStartTime?.getTime() ?? 0));
    if (found.length > 0) hours.set(hour, found);
  }
  return hours;
}

/**
 * The open untimed items of the day, and on today or earlier those whose hour
 * has passed: tasks first, then habits with a reminder, both by reminder
 * time, then the rest in their order.
 */
export function pastItemsOrItemsWithNoTime(
  items: readonly CalendarItemData[],
  day: Date,
  now: Date,
): CalendarItemData[] {
  const later = dayOf(day) > dayOf(now);
  const kept = items.filter((item) => {
    if (isFlexi(item) || !isOpen(item) || item.habitStartDate === undefined) return false;
    const at = item.scheduledStartTime;
    if (later) return at === undefined;
    return at === undefined || at.getHours() < now.getHours();
  });
  const byReminder = (a: CalendarItemData, b: CalendarItemData) => {
    const x = a.habit.reminderTime?.getTime();
    const y = b.habit.reminderTime?.getTime();
    if (x === undefined || y === undefined) return x === undefined ? (y === undefined ? 0 : 1) : -1;
    return x - y;
  };
  const tasks = kept.filter(isOneTime).sort(byReminder);
  const reminded = kept.filter((item) => !isOneTime(item) && item.habit.reminderTime !== undefined).sort(byReminder);
  const rest = kept.filter((item) => !isOneTime(item) && item.habit.reminderTime === undefined);
  return [...tasks, ...reminded, ...rest];
}

/**
 * The x-times habits of the period still short of their target and not done
 * on the day, by position: those without a time on the day, and those whose
 * time on the day has passed (they are in no hour section, and the user must
 * still be able to mark them here).
 */
function anytime(items: readonly CalendarItemData[], day: Date, now: Date, period: 'Weekly' | 'Monthly') {
  // Today and before, the hour sections begin at the current hour.
  const hourPassed = (at: Date) => dayOf(day) <= dayOf(now) && at.getHours() < now.getHours();
  return items
    .filter((item) => {
      if (!isFlexi(item) || item.scheduleTimesType !== period || item.completedAt !== undefined) return false;
      if (item.completedCount >= (item.flexiDurationCount ?? 0)) return false;
      const at = item.scheduledStartTime;
      return at === undefined || isScheduledInPast(at, day) || isScheduledInFuture(at, day) || hourPassed(at);
    })
    .sort(byPosition);
}

export const anytimeThisWeek = (items: readonly CalendarItemData[], day: Date, now: Date) =>
  anytime(items, day, now, 'Weekly');
export const anytimeThisMonth = (items: readonly CalendarItemData[], day: Date, now: Date) =>
  anytime(items, day, now, 'Monthly');

/** The undated open tasks, by position. */
export function somedayItems(items: readonly CalendarItemData[]): CalendarItemData[] {
  return items
    .filter((item) => isOneTime(item) && item.completedAt === undefined && item.habit.startDate === undefined)
    .sort(byPosition);
}

const section = (
  key: string,
  title: string,
  items: readonly CalendarItemData[],
  switches: Partial<Omit<CalendarSectionSpec, 'key' | 'title' | 'items'>> = {},
): CalendarSectionSpec => ({
  key,
  title,
  items,
  titleColour: 'default',
  collapsible: false,
  countShown: false,
  reorderable: false,
  fixedHeader: false,
  ...switches,
});

/** The day mode's sections, empty ones left out. `hourTitle` writes an hour ("9 AM"). */
export function daySections(
  items: readonly CalendarItemData[],
  day: Date,
  now: Date,
  texts: SectionTexts,
  hourTitle: (hour: number) => string,
): CalendarSectionSpec[] {
  const later = dayOf(day) > dayOf(now);
  const sections = [
    section('completed', texts.completed, completedCalendarItems(items, now), { collapsible: true, countShown: true }),
    ...[...currentOrUpcomingCalendarItems(items, day, now)].map(([hour, found]) =>
      section(`hour-${hour}`, hourTitle(hour), found, {
        titleColour: isCurrentTimeWindow(hour, now) ? 'goodHabit' : 'dimHeader',
        fixedHeader: true,
      }),
    ),
    section('today', later ? texts.anytimeThisDay : texts.today, pastItemsOrItemsWithNoTime(items, day, now), {
      fixedHeader: true,
    }),
    section('week', texts.anytimeThisWeek, anytimeThisWeek(items, day, now), { collapsible: true, countShown: true }),
    section('month', texts.anytimeThisMonth, anytimeThisMonth(items, day, now), {
      collapsible: true,
      countShown: true,
    }),
    section('someday', texts.someday, somedayItems(items), { collapsible: true, countShown: true, reorderable: true }),
  ];
  return sections.filter((s) => s.items.length > 0);
}

/** The filter mode's sections; none when the filter matches nothing (the page then says so). */
export function filterSections(
  items: readonly CalendarItemData[],
  filter: { lifeGoalId: string | undefined; taskType: TaskType | undefined },
  texts: SectionTexts,
  dateTitle: (day: Date) => string,
): CalendarSectionSpec[] {
  const ofGoal = (item: CalendarItemData) => {
    if (filter.lifeGoalId === undefined) return true;
    const tag = item.habit.tvmHabitTag;
    return filter.lifeGoalId === UNCATEGORIZED ? tag === undefined || tag === null : tag === filter.lifeGoalId;
  };
  const tasks = items.filter((item) => isOneTime(item) && ofGoal(item));
  const completed = tasks.filter((item) => item.completedAt !== undefined);
  const habits = filter.lifeGoalId === undefined ? [] : items.filter((item) => !isOneTime(item) && ofGoal(item));
  const open = tasks.filter((item) => item.completedAt === undefined);
  const byDate = new Map<number, CalendarItemData[]>();
  for (const item of open) {
    if (!item.habit.startDate) continue;
    const key = dayOf(item.habit.startDate);
    const group = byDate.get(key);
    if (group) group.push(item);
    else byDate.set(key, [item]);
  }
  const someday = open.filter((item) => item.habit.startDate === undefined);
  const sections = [
    section('completedTasks', texts.completedTasks, completed, { collapsible: true, countShown: true }),
    section('habits', texts.habits, habits, { collapsible: true }),
    ...[...byDate]
      .sort(([a], [b]) => a - b)
      .map(([date, found]) => section(`date-${date}`, dateTitle(new Date(date)), found, { titleColour: 'dimHeader' })),
    section('someday', texts.someday, someday, { collapsible: true, reorderable: true }),
  ];
  return sections.filter((s) => s.items.length > 0);
}

/** A start date's section title: "Today (10 Jun 26, Wed)", "Tomorrow (…)", or the date alone. */
export function startDateTitle(day: Date, now: Date, texts: SectionTexts, format: (day: Date) => string): string {
  const date = format(day);
  if (dayOf(day) === dayOf(now)) return `${texts.today} (${date})`;
  if (dayOf(day) === dayOf(addDays(now, 1))) return `${texts.tomorrow} (${date})`;
  return date;
}

/**
 * The sections as the page's first frame draws them: the open sections' cards
 * cut to `limit` in all, in page order (the rest follows in the next frames).
 * A closed section keeps its items: its count shows, and its cards are drawn
 * only when it is opened.
 */
export function firstCards(sections: readonly CalendarSectionSpec[], limit: number): CalendarSectionSpec[] {
  let left = limit;
  const out: CalendarSectionSpec[] = [];
  for (const section of sections) {
    if (section.collapsible) {
      out.push(section);
      continue;
    }
    if (left <= 0) continue;
    out.push(section.items.length <= left ? section : { ...section, items: section.items.slice(0, left) });
    left -= section.items.length;
  }
  return out;
}
