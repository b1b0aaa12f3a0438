import { Category } from '../../config/enums/Category';
import { HabitSource } from '../../config/enums/HabitSource';
import { HabitType } from '../../config/enums/HabitType';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { HabitIdea } from '../../config/HabitIdea';
import { habitIdeas } from '../../config/habitIdeas';
import { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { S } from '../../generated/S';
import { localDateTime } from '../../platform/clock/dates';
import type { ScreenContext } from '../ScreenContext';

/** The schedule of an idea: exactly one of the two is set. */
export class Schedule {
  readonly xTimesSchedule?: XTimesSchedule;
  readonly weeklySchedule?: WeeklySchedule;

  constructor({
    xTimesSchedule,
    weeklySchedule,
  }: { xTimesSchedule?: XTimesSchedule; weeklySchedule?: WeeklySchedule }) {
    this.xTimesSchedule = xTimesSchedule;
    this.weeklySchedule = weeklySchedule;
  }
}

/** One idea of the catalogue: a ready-made habit and its schedule. */
export class HabitSchedule {
  constructor(
    readonly habit: Habit,
    readonly schedule: Schedule,
    public count = 0,
  ) {}
}

const categoryOfCode: Readonly<Record<string, Category>> = {
  HE: Category.HealthAndFitness,
  MI: Category.MindfulnesAndCare,
  HO: Category.HobbiesAndInterests,
  RE: Category.RelationshipsAndLove,
  CH: Category.HomeAndChores,
  CA: Category.CareerAndEducation,
};

const weekdaysOf = {
  daily: {},
  weekdays: { saturday: false, sunday: false },
  sunday: { monday: false, tuesday: false, wednesday: false, thursday: false, friday: false, saturday: false },
} as const;

function ideaOf(app: ScreenContext, idea: HabitIdea, s: S, today: Date): HabitSchedule {
  const weekly = 'days' in idea.schedule;
  const habit = new Habit(app.services.uuid, weekly ? ScheduleType.FixedDays : ScheduleType.XTimesPerDuration, {
    seededHabitId: idea.seedId,
    name: s[idea.nameKey],
    type: idea.seedId[2] === 'B' ? HabitType.BadHabit : HabitType.GoodHabit,
    habitSource: HabitSource.Seeded,
    category: categoryOfCode[idea.seedId.slice(0, 2)],
    partOfDay: idea.partOfDay,
    reminder: idea.reminder,
    reminderTime: idea.time
      ? localDateTime(today.getFullYear(), today.getMonth() + 1, today.getDate(), idea.time[0], idea.time[1])
      : undefined,
  });
  // The versions carry no habit id yet (the constructor needs one); whoever stores the habit sets it.
  const schedule =
    'days' in idea.schedule
      ? new Schedule({ weeklySchedule: new WeeklySchedule('', weekdaysOf[idea.schedule.days]) })
      : new Schedule({
          xTimesSchedule: new XTimesSchedule('', {
            scheduleTimesCount: idea.schedule.count,
            scheduleTimesType: idea.schedule.period,
          }),
        });
  return new HabitSchedule(habit, schedule);
}

/**
 * The catalogue's ideas that no stored habit was made from, in catalogue
 * order, built afresh on every call (the caller owns and may change them),
 * with names in the current interface language and reminder times on today.
 */
export async function getListOfIdeas(app: ScreenContext): Promise<HabitSchedule[]> {
  return listOfIdeasBesides(app, await new HabitProvider(app.db, app.services.clock).getAllHabit());
}

/** The same list, besides the given habits (the held ones, where a lookup must not wait for the database). */
export function listOfIdeasBesides(
  app: ScreenContext,
  stored: readonly Pick<Habit, 'seededHabitId'>[],
): HabitSchedule[] {
  const used = new Set(stored.map((habit) => habit.seededHabitId).filter((id) => id !== undefined));
  const s = S.current;
  const today = app.services.clock.now();
  return habitIdeas.filter((idea) => !used.has(idea.seedId)).map((idea) => ideaOf(app, idea, s, today));
}
