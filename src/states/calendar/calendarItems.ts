/*
 * Turns a selected date and the planner's lists into one item per habit that is not snoozed.
 * `prepareCalendarItems` first fixes the bounds of the day, week and month and groups the lists by
 * habit, then walks the habits and derives each item's count, status, planned time, attachments
 * and whether it is due. One-time tasks mostly ignore the day, while recurring habits are held to
 * it. `getFlexiCountDetails` picks the x-times version for the week shown, which may differ from
 * the one active now. List order matters, since several choices take the first or the last match.
 */
import type { CalendarItemType } from '../../config/enums/CalendarItemType';
import type { EntryStatus } from '../../config/enums/EntryStatus';
import type { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import type { WidgetTypes } from '../../config/enums/WidgetTypes';
import type { Entry } from '../../db/models/Entry';
import type { Habit } from '../../db/models/Habit';
import type { Link } from '../../db/models/Link';
import type { Note } from '../../db/models/Note';
import type { Notification } from '../../db/models/Notification';
import type { StoryHighlight } from '../../db/models/StoryHighlight';
import type { Timer } from '../../db/models/Timer';
import type { Todo } from '../../db/models/Todo';
import type { WeeklySchedule } from '../../db/models/WeeklySchedule';
import type { WidgetHabit } from '../../db/models/WidgetHabit';
import type { XTimesSchedule } from '../../db/models/XTimesSchedule';
import type { Clock } from '../../platform/clock/clock';
import { addDays, DAY_MS, getStartOfDay, localDateTime, subtractDays, weekdayOf } from '../../platform/clock/dates';
import { groupByHabit } from '../../utils/groupByHabit';
import { dayNoteOf } from '../note/dayNote';
import { topmostWidgetType } from '../widget_habit/widgetSlotOrder';

/** What the items need of the schedule and reminder holders and of the day-in-schedule test. */
export interface CalendarItemSources {
  /**
   * Gives today, against which the week shown is judged past, current or future; the selected date
   * does not come from here.
   */
  clock: Clock;
  /**
   * May give undefined; the item then falls back on the habit's first listed version.
   */
  activeXTimesSchedule(habitId: string): XTimesSchedule | undefined;
  getUpcomingNotificationTime(habitId: string | undefined): Date | undefined;
  isDayPartOfScheduleCalendar(day: Date, weeklySchedules: WeeklySchedule[]): boolean;
}

export interface CalendarItemLists {
  /**
   * In a one-time task the last completion in list order wins, not the one with the latest date.
   */
  entries: readonly Entry[];
  /** Each habit's entries, where the caller holds them so: then `entries` is not read. */
  entriesOf?: (habitId: string) => readonly Entry[];
  /** A habit's entries dated within [from, to) in list order, where the caller can find them without a pass over all. */
  entriesWithin?: (habitId: string, from: number, to: number) => readonly Entry[];
  weeklySchedules: readonly WeeklySchedule[];
  xTimesSchedules: readonly XTimesSchedule[];
  habits: readonly Habit[];
  links: readonly Link[];
  notes: readonly Note[];
  notifications: readonly Notification[];
  stories: readonly StoryHighlight[];
  /** Focus-timer runs: handed over by the calendar, read by no rule. */
  timers: readonly Timer[];
  todos: readonly Todo[];
  widgets: readonly WidgetHabit[];
}

/**
 * Both fields are undefined when no version applies; the item builder then fills them from the
 * habit's active version, if it has one.
 */
export interface FlexiCountDetails {
  FlexiDurationCount: number | undefined;
  ScheduleTimesType: ScheduleTimesType | undefined;
}

/**
 * The full record type makes the compiler demand an item type for each schedule type that is
 * added.
 */
const typeOfSchedule: Readonly<Record<Habit['scheduleType'], CalendarItemType>> = {
  FixedDays: 'FixedHabit',
  XTimesPerDuration: 'FlexiHabit',
  OneTime: 'OneTime',
};

/** One planner item: a habit or one-time task on the selected date. */
export class CalendarItemData {
  /**
   * The arguments go by position, and neighbours such as the start and end times share a type, so
   * swapping them would still compile.
   */
  constructor(
    readonly title: string,
    readonly calendarItemType: CalendarItemType,
    readonly habit: Habit,
    /** Completions in the item's day, week or month. */
    readonly completedCount: number,
    readonly flexiDurationCount: number | undefined,
    readonly scheduleTimesType: ScheduleTimesType | undefined,
    readonly scheduledStartTime: Date | undefined,
    readonly scheduledEndTime: Date | undefined,
    readonly reminder: boolean | undefined,
    readonly status: EntryStatus,
    readonly note: Note | undefined,
    readonly todo: Todo | undefined,
    readonly links: readonly Link[],
    readonly stories: readonly StoryHighlight[],
    /** The habit's first panel widget, a leading reminder skipped. */
    readonly topWidgetType: WidgetTypes | undefined,
    readonly currentDate: Date,
    /** The date of the entry that gave `status`. */
    readonly completedAt: Date | undefined,
    readonly entries: readonly Entry[],
    readonly amISupposedToDoIt: boolean,
    readonly habitStartDate: Date | undefined,
  ) {}

  static prepareCalendarItems(
    selectedDate: Date,
    lists: CalendarItemLists,
    sources: CalendarItemSources,
  ): CalendarItemData[] {
    // Calls the module's function of the same name, not this static method, which could only be
    // reached through the class.
    return prepareCalendarItems(selectedDate, lists, sources);
  }

  /** For debugging only. */
  toString(): string {
    return (
      `CalendarItemData{habitName: ${this.habit.name}, scheduledStartTime: ${this.scheduledStartTime}, ` +
      `currentDate: ${this.currentDate}, amISupposedToDoIt:${this.amISupposedToDoIt}, ` +
      `habitStartDate: ${this.habitStartDate}, completedAt: ${this.completedAt}}`
    );
  }
}

/**
 * The start belongs to the range and the end does not, so a date at midnight falls in one day
 * only. An undated record is in no range.
 */
const within = (date: Date | undefined, from: number, to: number) =>
  date !== undefined && date.getTime() >= from && date.getTime() < to;

/**
 * The first of the month whose count a monthly x-times item of that date
 * shows: the month the date lies in, whatever month its week began in.
 */
export function __getMonthlyScheduleStartTime(date: Date): Date {
  // `getMonth` counts from 0 and `localDateTime` from 1: for 30 May it gives 4, and 4 + 1 leads to
  // 1 May.
  return localDateTime(date.getFullYear(), date.getMonth() + 1, 1);
}

/** The x-times count and period in force in the week starting on Monday `weekStart`. */
export function getFlexiCountDetails(
  versions: readonly XTimesSchedule[],
  weekStart: Date,
  habit: Habit,
  clock: Clock,
): FlexiCountDetails {
  const none: FlexiCountDetails = { FlexiDurationCount: undefined, ScheduleTimesType: undefined };
  const own = versions.filter((v) => v.habitId === habit.habitId);
  // The first listed version is the last resort for current and past weeks, so a habit with any
  // version gets an answer there.
  const [firstOwn] = own;
  if (!firstOwn) return none;
  const details = (v: XTimesSchedule): FlexiCountDetails => ({
    FlexiDurationCount: v.scheduleTimesCount,
    ScheduleTimesType: v.scheduleTimesType,
  });

  const today = getStartOfDay(clock.now());
  // For Wednesday 8 May the weekday is 3, so two days are taken off, giving Monday 6 May; the next
  // Monday is then 13 May.
  const thisMonday = subtractDays(today, weekdayOf(today) - 1).getTime();
  const nextMonday = addDays(new Date(thisMonday), 7).getTime();
  const p = weekStart.getTime();
  const open = own.filter((v) => v.endTime === undefined);

  if (p >= thisMonday && p < nextMonday) return details(open[0] ?? firstOwn);
  // A closed version does not reach into a future week, so without an open one there is no answer.
  if (p >= nextMonday) return open[0] ? details(open[0]) : none;

  const startOfP = getStartOfDay(weekStart);
  // Goes back to the Monday of the given week before adding seven days, so another day of that
  // week would give the same result.
  const mondayAfter = addDays(subtractDays(startOfP, weekdayOf(startOfP) - 1), 7).getTime();
  // Starting at some point within the week is enough; the version need not be in force from its
  // Monday.
  const startedBefore = (v: XTimesSchedule) => v.startTime !== undefined && v.startTime.getTime() < mondayAfter;
  // Open versions that had started by then come first, and closed ones are looked at only when
  // there are none.
  let found = open.filter(startedBefore);
  if (found.length === 0) {
    // A closed version must last into the week's Sunday. For the week of 15 April the limit is 21
    // April at 00:00, so one ending at 23:59:59 that day still counts.
    found = own.filter(
      (v) => v.endTime !== undefined && startedBefore(v) && v.endTime.getTime() >= mondayAfter - DAY_MS,
    );
  }
  return details(found.at(-1) ?? firstOwn);
}

/** One item per habit that is not snoozed, in the order of the habit list. */
export function prepareCalendarItems(
  selectedDate: Date,
  lists: CalendarItemLists,
  sources: CalendarItemSources,
): CalendarItemData[] {
  // Keeps its time of day: the item carries it as `currentDate`, and reminders and start dates are
  // compared with it.
  const s = selectedDate;
  const dayStart = getStartOfDay(s).getTime();
  // A day is [00:00, next 00:00): on the nights the clocks change it is not 24 hours long.
  const dayEnd = addDays(s, 1).getTime();
  const weekStartDate = subtractDays(s, weekdayOf(s) - 1);
  const weekStart = weekStartDate.getTime();
  const weekEnd = addDays(weekStartDate, 7).getTime();
  const monthStartDate = __getMonthlyScheduleStartTime(s);
  const monthStart = monthStartDate.getTime();
  // The + 2 is one step to count months from 1 and one to reach the next month: for May, 4 + 2
  // gives 1 June, which is itself excluded.
  const monthEnd = localDateTime(monthStartDate.getFullYear(), monthStartDate.getMonth() + 2, 1).getTime();

  // Grouping goes over all entries, so it is skipped when the caller already holds them by habit.
  const grouped = lists.entriesOf ? undefined : groupByHabit(lists.entries);
  const entriesOf = (habitId: string) => lists.entriesOf?.(habitId) ?? grouped?.get(habitId) ?? [];
  const entriesWithin =
    lists.entriesWithin ??
    ((habitId: string, from: number, to: number) => entriesOf(habitId).filter((e) => within(e.date, from, to)));
  const notesOf = groupByHabit(lists.notes);
  const todosOf = groupByHabit(lists.todos);
  const linksOf = groupByHabit(lists.links);
  const storiesOf = groupByHabit(lists.stories);
  const remindersOf = groupByHabit(lists.notifications);
  const slotsOf = groupByHabit(lists.widgets);
  const weeklyOf = groupByHabit(lists.weeklySchedules);
  const xTimesOf = groupByHabit(lists.xTimesSchedules);

  const items: CalendarItemData[] = [];
  for (const habit of lists.habits) {
    if (habit.isSnoozed === true) continue;
    const id = habit.habitId;
    const type = typeOfSchedule[habit.scheduleType];
    const isOneTime = type === 'OneTime';
    // A one-time task takes its to-do list whatever the date, even with none; for a recurring
    // habit the date must fall on the day.
    const ofTheDay = (date: Date | undefined) => isOneTime || within(date, dayStart, dayEnd);

    const ownNotes = notesOf.get(id) ?? [];
    const note = isOneTime ? ownNotes[0] : dayNoteOf(ownNotes, id, s);
    let todo = (todosOf.get(id) ?? []).find((t) => ofTheDay(t.date));
    // Searches the whole list, because a sticky to-do list may be filed under another habit. If
    // its id finds nothing, the day's own list stays.
    const sticky = habit.stickyTodoId ? lists.todos.find((t) => t.todoId === habit.stickyTodoId) : undefined;
    if (sticky) todo = sticky;

    const xTimesVersion =
      type === 'FlexiHabit' ? (sources.activeXTimesSchedule(id) ?? xTimesOf.get(id)?.[0]) : undefined;

    const isCompleted = (e: Entry) => e.status === 'Completed';
    // Each item counts only its own period: the day, the Monday-to-Monday week, or the month.
    const [from, to] =
      type !== 'FlexiHabit'
        ? [dayStart, dayEnd]
        : xTimesVersion?.scheduleTimesType === 'Monthly'
          ? [monthStart, monthEnd]
          : [weekStart, weekEnd];
    // For a one-time task this still counts the selected day, so a task completed earlier can show
    // as completed with a count of 0.
    const completedCount = entriesWithin(id, from, to).filter(isCompleted).length;

    const dayEntries = entriesWithin(id, dayStart, dayEnd);
    // A one-time task shows its last completion, whatever its day.
    const completedEntry = isOneTime ? entriesOf(id).filter(isCompleted).at(-1) : dayEntries.find(isCompleted);
    // A one-time task carries at most one entry: its last completion, or else the last entry of
    // the day.
    const itemEntries = isOneTime
      ? [completedEntry ?? dayEntries.at(-1)].filter((e): e is Entry => e !== undefined)
      : dayEntries;
    // The order of the searches sets the rank: Completed, then Skipped, then Missed. If none is
    // found, the status becomes `Entry` and `completedAt` stays undefined.
    const marked =
      completedEntry ?? dayEntries.find((e) => e.status === 'Skipped') ?? dayEntries.find((e) => e.status === 'Missed');

    let start = habit.reminderTime;
    if (!isOneTime) {
      const reminder = (remindersOf.get(id) ?? []).find(
        (r) =>
          r.date !== undefined &&
          (r.date.getTime() === s.getTime() || (r.date.getTime() > dayStart && r.date.getTime() < dayEnd)),
      );
      // An x-times habit without a reminder on the day drops its own `reminderTime`, even when no
      // upcoming reminder is known.
      if (reminder) start = reminder.date;
      else if (type === 'FlexiHabit') start = sources.getUpcomingNotificationTime(id);
    }
    // The duration is in milliseconds and is cut to whole minutes, so 90,000 adds 60,000. Without
    // a start or a duration there is no end.
    const end =
      start !== undefined && habit.duration !== undefined
        ? new Date(start.getTime() + Math.floor(habit.duration / 60_000) * 60_000)
        : undefined;

    let due: boolean;
    if (type === 'OneTime') {
      const startDate = habit.startDate?.getTime();
      // Without a start date the task is due on any day. One starting on 20 May is due when that
      // day is selected at 00:00, and not on 8 May or on 21 May.
      due = startDate === undefined || startDate === s.getTime() || (startDate > s.getTime() && startDate < dayEnd);
    } else if (type === 'FlexiHabit') {
      due = true;
    } else {
      // Passes a copy, so the callee gets an array of its own; a habit without a weekly schedule
      // gives an empty one.
      due = sources.isDayPartOfScheduleCalendar(s, [...(weeklyOf.get(id) ?? [])]);
    }

    // Uses the Monday of the selected week, so a past week shows the goal it had then. The whole
    // list can be passed, as the function filters by habit.
    const flexi = getFlexiCountDetails(lists.xTimesSchedules, weekStartDate, habit, sources.clock);
    items.push(
      new CalendarItemData(
        habit.name,
        type,
        habit,
        completedCount,
        flexi.FlexiDurationCount ?? xTimesVersion?.scheduleTimesCount,
        flexi.ScheduleTimesType ?? xTimesVersion?.scheduleTimesType,
        start,
        end,
        habit.reminder,
        marked?.status ?? 'Entry',
        note,
        todo,
        linksOf.get(id) ?? [],
        storiesOf.get(id) ?? [],
        topmostWidgetType(slotsOf.get(id) ?? []),
        s,
        marked?.date,
        itemEntries,
        due,
        habit.startDate,
      ),
    );
  }
  return items;
}
