import { habitCategoryToColor, habitTypeToColor } from '../../../config/colorTables';
import { ScheduleType } from '../../../config/enums/ScheduleType';
import type { ThemeType } from '../../../config/enums/ThemeType';
import type { WidgetTypes } from '../../../config/enums/WidgetTypes';
import type { Habit } from '../../../db/models/Habit';
import type { Journal } from '../../../db/models/Journal';
import type { WeeklySchedule } from '../../../db/models/WeeklySchedule';
import type { WidgetHabit } from '../../../db/models/WidgetHabit';
import { getStartOfDay, subtractDays } from '../../../platform/clock/dates';
import { isDayPartOfSchedule } from '../../../states/schedule/isDayPartOfSchedule';
import { sortedWidgetSlots, topmostWidgetSlot } from '../../../states/widget_habit/widgetSlotOrder';

/**
 * The panel's colour: its life goal's (archived ones too), else its
 * category's, else the good-habit colour, whatever the habit's own type.
 */
export function panelColor(
  habit: Pick<Habit, 'tvmHabitTag' | 'category'>,
  journals: readonly Pick<Journal, 'journalId' | 'color'>[],
  theme: ThemeType,
): number {
  const goal = habit.tvmHabitTag === undefined ? undefined : journals.find((j) => j.journalId === habit.tvmHabitTag);
  if (goal) return goal.color;
  if (habit.category) return habitCategoryToColor[theme][habit.category];
  return habitTypeToColor[theme].GoodHabit;
}

/**
 * A fixed-weekday habit shown for today on a day it is not scheduled: its
 * day-bound cards (counter, note, to-do) stay away. A habit not yet
 * activated is judged by its first schedule version.
 */
export function isHiddenForToday(
  habit: Pick<Habit, 'scheduleType' | 'isActivated'>,
  day: Date,
  weeklyVersions: readonly WeeklySchedule[],
  now: Date,
): boolean {
  if (habit.scheduleType !== ScheduleType.FixedDays) return false;
  if (getStartOfDay(day).getTime() !== getStartOfDay(now).getTime()) return false;
  return !isDayPartOfSchedule(day, weeklyVersions, { force: habit.isActivated !== true });
}

/** Statuses are chosen in the panel for today, yesterday and the day before only. */
export function isBeforeEditLimit(day: Date, now: Date): boolean {
  return day.getTime() < subtractDays(getStartOfDay(now), 2).getTime();
}

/** The cards the day hides when the habit is not scheduled for it. */
const DAY_BOUND: Readonly<Record<WidgetTypes, boolean>> = {
  DailyCounter: true,
  JournalNote: true,
  TodoList: true,
  StoryHighlights: false,
  Links: false,
  Reminder: false,
  Medals: false,
};

export interface PanelLayout {
  /** The day's status, or the period's progress for an x-times habit. */
  status: 'day' | 'xTimes';
  /** The cards between the status and the reminders, in card order; the reminders card always follows. */
  cards: WidgetTypes[];
  /**
   * The kind of the topmost card, which the first card's tint marks; it
   * follows the slot even when the day hides that card, so then no shown
   * card is marked. None when no active card but the reminders exists.
   */
  first: WidgetTypes | undefined;
}

/** Which cards the panel shows for a day, in which order, and which is the first. */
export function panelLayout(
  habit: Pick<Habit, 'habitId' | 'scheduleType'>,
  slots: readonly WidgetHabit[],
  hideForToday: boolean,
): PanelLayout {
  const own = slots.filter((s) => s.habitId === habit.habitId);
  const status = habit.scheduleType === ScheduleType.XTimesPerDuration ? 'xTimes' : 'day';
  const cards = sortedWidgetSlots(own)
    .filter((s) => s.isActive && s.widgetType !== 'Reminder' && !(hideForToday && DAY_BOUND[s.widgetType]))
    .map((s) => s.widgetType);
  return { status, cards, first: topmostWidgetSlot(own)?.widgetType };
}
