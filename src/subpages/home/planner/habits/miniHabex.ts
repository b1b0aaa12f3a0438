import {
  type ChapterFields,
  type CourseFields,
  getCourseChaptersSummary,
} from '../../../../components/pages/planner/habit_courses/courseRules';
import { EntryStatus } from '../../../../config/enums/EntryStatus';
import { ScheduleType } from '../../../../config/enums/ScheduleType';
import type { WidgetTypes } from '../../../../config/enums/WidgetTypes';
import type { Habit } from '../../../../db/models/Habit';
import type { Todo } from '../../../../db/models/Todo';
import type { WeeklySchedule } from '../../../../db/models/WeeklySchedule';
import type { WidgetHabit } from '../../../../db/models/WidgetHabit';
import { addDays, getStartOfDay } from '../../../../platform/clock/dates';
import { isDayPartOfSchedule } from '../../../../states/schedule/isDayPartOfSchedule';
import { topmostWidgetSlot } from '../../../../states/widget_habit/widgetSlotOrder';

/** The widgets the card has a preview of. */
export type PreviewKind = Extract<
  WidgetTypes,
  'JournalNote' | 'TodoList' | 'Links' | 'Medals' | 'StoryHighlights' | 'DailyCounter'
>;

const PREVIEWED: ReadonlySet<WidgetTypes> = new Set<PreviewKind>([
  'JournalNote',
  'TodoList',
  'Links',
  'Medals',
  'StoryHighlights',
  'DailyCounter',
]);

/** Widgets that belong to a scheduled day: off the schedule they give way to a notice. */
const OF_A_DAY: ReadonlySet<WidgetTypes> = new Set<WidgetTypes>(['DailyCounter', 'JournalNote', 'TodoList']);

export type CardPreview = { kind: 'add' } | { kind: 'notScheduled' } | { kind: 'preview'; widget: PreviewKind };

/**
 * What the card shows under its header: the preview of the habit's topmost
 * widget (its reminders have none); a day's widget of a fixed-days habit on a
 * day off its schedule, a notice instead; no previewable widget, the add button.
 */
export function cardPreview(
  habit: Pick<Habit, 'habitId' | 'scheduleType'>,
  slots: readonly WidgetHabit[],
  day: Date,
  versions: readonly WeeklySchedule[],
): CardPreview {
  const top = topmostWidgetSlot(slots.filter((s) => s.habitId === habit.habitId));
  if (!top || !PREVIEWED.has(top.widgetType)) return { kind: 'add' };
  if (
    OF_A_DAY.has(top.widgetType) &&
    habit.scheduleType === ScheduleType.FixedDays &&
    !isDayPartOfSchedule(day, versions, { force: true })
  ) {
    return { kind: 'notScheduled' };
  }
  return { kind: 'preview', widget: top.widgetType as PreviewKind };
}

/**
 * The chapters the play bar proposes, the first being the one it plays: the
 * linked course's proposal; when it has none (every chapter done), the
 * course's live chapters in the holder's order. None with the play tab off.
 */
export function playBarChapters<H extends ChapterFields>(
  course: CourseFields | undefined,
  chapters: readonly H[],
  playTabOn: boolean,
): (H | ChapterFields)[] {
  if (!course || !playTabOn) return [];
  const proposed = getCourseChaptersSummary(course, chapters);
  if (proposed.length > 0) return proposed;
  return chapters.filter((c) => c.courseId === course.courseId && c.chapterStatus === 1);
}

/** The bar's chapter line, "Lesson 2: Breathe"; an unset part is left empty. */
export function playBarText(chapter: {
  chapterClassifier?: string;
  chapterNumber?: number;
  chapterTitle?: string;
}): string {
  return `${chapter.chapterClassifier ?? ''} ${chapter.chapterNumber ?? ''}: ${chapter.chapterTitle ?? ''}`;
}

export type StatusChipLook = 'entryDay' | 'missedDay' | 'skippedDay' | 'completedDay';

/** The chip's look for the day's status; a day with no entry looks as an unmarked one. */
export function statusChipLook(status: EntryStatus | undefined): StatusChipLook {
  switch (status) {
    case EntryStatus.Completed:
      return 'completedDay';
    case EntryStatus.Skipped:
      return 'skippedDay';
    case EntryStatus.Missed:
      return 'missedDay';
    default:
      return 'entryDay';
  }
}

/** The list the preview shows: the habit's sticky list, whatever its day; else its first of the day. */
export function previewTodo(
  todos: readonly Todo[],
  habit: Pick<Habit, 'habitId' | 'stickyTodoId'>,
  day: Date,
): Todo | undefined {
  const sticky = habit.stickyTodoId ? todos.find((t) => t.todoId === habit.stickyTodoId) : undefined;
  if (sticky) return sticky;
  const start = getStartOfDay(day).getTime();
  const end = addDays(day, 1).getTime();
  return todos.find((t) => {
    const at = t.date?.getTime();
    return t.habitId === habit.habitId && at !== undefined && at >= start && at < end;
  });
}
