import type { Category } from '../../config/enums/Category';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { Habit } from '../../db/models/Habit';
import type { AppContext } from '../AppContext';
import { getListOfIdeas, type HabitSchedule } from './getListOfIdeas';
import { habitDurationParam } from './habitAnalytics';
import { insertNewHabit } from './newHabitRows';
import {
  habStartDateText,
  habStartTimeText,
  partOfDayFromHour,
  seededReminderTime,
  wakeUpShiftMinutes,
} from './seedingRules';

/** What seeding needs of the habit holder. */
export interface SeededHabits {
  getJournalIdOfCategory(category: Category | undefined): Promise<string | undefined>;
  /** A seeded habit was stored: hold it (listeners are told at the end). */
  hold(habit: Habit): void;
  notifyListeners(): void;
}

// Habits from catalogue ideas: one from the ideas page, or the starter set chosen in onboarding.

/** Created-at and start now, not activated, typed by the idea's schedule, in its category's life goal. */
async function prepareSeed(holder: SeededHabits, idea: HabitSchedule, now: Date): Promise<Habit> {
  const { habit } = idea;
  return habit.with({
    createdAt: now,
    startDate: now,
    isActivated: false,
    scheduleType: idea.schedule.weeklySchedule ? ScheduleType.FixedDays : ScheduleType.XTimesPerDuration,
    tvmHabitTag: await holder.getJournalIdOfCategory(habit.category),
  });
}

function start(app: AppContext, work: Promise<unknown>, context: string): void {
  work.catch((error) => app.services.crash.report(error, context));
}

async function createSeed(app: AppContext, holder: SeededHabits, seed: Habit, idea: HabitSchedule): Promise<Habit> {
  const { schedule } = idea;
  const timed = seed.reminderTime ? seed.with({ partOfDay: partOfDayFromHour(seed.reminderTime.getHours()) }) : seed;
  const weekly = schedule.weeklySchedule?.with({ habitId: timed.habitId });
  const flexi = weekly ? undefined : schedule.xTimesSchedule?.with({ habitId: timed.habitId });
  // The seeding's x-times reminder follows the habit's reminder switch.
  const habit = await insertNewHabit(app, timed, weekly ?? flexi, { xTimesByReminder: true });
  holder.hold(habit);
  return habit;
}

/** One habit from one idea, its reminder today at the idea's time (07:00 without one). */
export async function createASeedHabit(app: AppContext, holder: SeededHabits, idea: HabitSchedule): Promise<Habit> {
  const now = app.services.clock.now();
  const seed = await prepareSeed(holder, idea, now);
  const habit = await createSeed(
    app,
    holder,
    seed.with({ reminderTime: seededReminderTime(seed.reminderTime, 0, now) }),
    idea,
  );
  holder.notifyListeners();
  return habit;
}

/**
 * The starter habits chosen in onboarding, in the order of their reminder
 * times, each moved by the wake-up time's distance from 07:00; a course
 * that belongs to an idea and was never linked gets linked to its habit.
 */
export async function seedDefaultHabits(
  app: AppContext,
  holder: SeededHabits,
  chosenIds: readonly string[],
  wakeUp: { hour: number; minute: number },
): Promise<void> {
  const chosen = new Set(chosenIds);
  const ideas = (await getListOfIdeas(app)).filter((idea) => chosen.has(idea.habit.seededHabitId ?? ''));
  const at = (idea: HabitSchedule) => idea.habit.reminderTime?.getTime() ?? Number.POSITIVE_INFINITY;
  ideas.sort((a, b) => (at(a) === at(b) ? 0 : at(a) < at(b) ? -1 : 1));
  const courses = app.hasHolder('courses') ? app.holders.courses : undefined;
  const candidates = (courses?.courses ?? []).filter((c) => !c.courseLinkedHabitId && c.hasEverBeenLinked !== 1);
  const shift = wakeUpShiftMinutes(wakeUp);
  const now = app.services.clock.now();
  for (const idea of ideas) {
    const seed = await prepareSeed(holder, idea, now);
    const habit = await createSeed(
      app,
      holder,
      seed.with({ reminderTime: seededReminderTime(seed.reminderTime, shift, now) }),
      idea,
    );
    const course = habit.seededHabitId
      ? candidates.find((c) => c.courseHabitSeedId === habit.seededHabitId)
      : undefined;
    if (courses && course) {
      start(
        app,
        courses.updateCourseHabitLink(course.courseId, habit.habitId, habit.habitId, course.courseId),
        'CoursesModel.updateCourseHabitLink',
      );
    }
    void app.logger.logEvent('HabitCreated', 'StartupHabits', {
      habit,
      dynamicParams: {
        HabStartDate: habit.startDate ? habStartDateText(habit.startDate) : '',
        HabStartTime: habStartTimeText(habit.reminderTime),
        ...habitDurationParam(habit),
      },
    });
  }
  holder.notifyListeners();
}
