import type { Category } from '../../config/enums/Category';
import { HabitType } from '../../config/enums/HabitType';
import type { Habit } from '../../db/models/Habit';
import type { WeeklySchedule } from '../../db/models/WeeklySchedule';
import type { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { getStartOfDay } from '../../platform/clock/dates';
import type { HabitSchedule } from '../../states/habit/getListOfIdeas';
import type { ScreenContext } from '../../states/ScreenContext';

/** A category's tab: its good ideas, then its bad ones, each in catalogue order. */
export function ideasOfCategory(ideas: readonly HabitSchedule[], category: Category): HabitSchedule[] {
  const own = ideas.filter((idea) => idea.habit.category === category);
  return [
    ...own.filter((idea) => idea.habit.type !== HabitType.BadHabit),
    ...own.filter((idea) => idea.habit.type === HabitType.BadHabit),
  ];
}

/** What a picked idea travels as: the form's route arguments, or the ideas page's result. */
export interface IdeaMap {
  habit: Habit;
  weeklySchedule: WeeklySchedule | undefined;
  xTimesSchedule: XTimesSchedule | undefined;
  lifegoalJournalId: string | undefined;
  isCreateMode: true;
}

/** The idea, starting today at 00:00, with the life goal of its category. */
export async function ideaMapOf(app: ScreenContext, idea: HabitSchedule): Promise<IdeaMap> {
  const lifegoalJournalId = await app.holders.habit.getJournalIdOfCategory(idea.habit.category);
  return {
    habit: idea.habit.with({ startDate: getStartOfDay(app.services.clock.now()) }),
    weeklySchedule: idea.schedule.weeklySchedule,
    xTimesSchedule: idea.schedule.xTimesSchedule,
    lifegoalJournalId,
    isCreateMode: true,
  };
}
