/*
 * Sets up the habit data core for tests: real holders on a test app, with reminder calls and
 * screen callouts logged for assertions. A test first awaits createDataCoreApp, then writes rows
 * with storeHabit and storeEntry. These go through the table providers and bypass the holders, so
 * the holders keep their old state until reloadDataCore reads the tables again. The recorder and
 * the callout log belong to one created app, while the loaded language is shared by all apps made
 * through this module.
 */
import type { EntryStatus } from '../config/enums/EntryStatus';
import type { RatingModalProcessEvent } from '../config/enums/RatingModalProcessEvent';
import type { ScheduleTimesType } from '../config/enums/ScheduleTimesType';
import { ScheduleType } from '../config/enums/ScheduleType';
import { Entry } from '../db/models/Entry';
import { EntryProvider } from '../db/models/EntryProvider';
import { Habit, type HabitArguments } from '../db/models/Habit';
import { HabitProvider } from '../db/models/HabitProvider';
import type { Medal } from '../db/models/Medal';
import { WeeklySchedule } from '../db/models/WeeklySchedule';
import { WeeklyScheduleProvider } from '../db/models/WeeklyScheduleProvider';
import { XTimesSchedule } from '../db/models/XTimesSchedule';
import { XTimesScheduleProvider } from '../db/models/XTimesScheduleProvider';
import { Locale } from '../generated/Locale';
import { S } from '../generated/S';
import { CoursesModel } from '../states/courses/CoursesModel';
import { EntryModel } from '../states/entry/EntryModel';
import type { HabitDeleteStep } from '../states/HabitDeleteStep';
import { HabitModel } from '../states/habit/HabitModel';
import { LinkModel } from '../states/link/LinkModel';
import { MedalModel } from '../states/medal/MedalModel';
import { NoteModel } from '../states/note/NoteModel';
import { NotificationModel } from '../states/notification/NotificationModel';
import { ScheduleModel } from '../states/schedule/ScheduleModel';
import { StoryHighlightModel } from '../states/story_highlight/StoryHighlightModel';
import { TimerModel } from '../states/timer/TimerModel';
import { TodoModel } from '../states/todo/TodoModel';
import { WidgetHabitModel } from '../states/widget_habit/WidgetHabitModel';
import { createTestApp, type TestApp } from './services';

/**
 * The real reminder holder, on the fake notification layer of the test
 * services, recording every call the data core makes of it.
 */
export class RecordingNotificationModel extends NotificationModel {
  /**
   * Calls of all recorded methods in the order they were made. Arguments are kept by reference, so
   * an object changed after the call shows its later state here.
   */
  readonly calls: { name: string; args: unknown[] }[] = [];

  private record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }
  /**
   * Gives one argument list per call, oldest first. A name that was never recorded, a misspelled
   * one included, gives an empty array, so a check for "no calls" passes on a typo.
   */
  callsNamed(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
  /**
   * Like the other overrides, this records first and then delegates, so a call that fails in the
   * real holder is still logged. Taking the parameter types from the parent keeps the signature in
   * step with it.
   */
  override scheduleNotificationForFixedHabits(
    ...args: Parameters<NotificationModel['scheduleNotificationForFixedHabits']>
  ) {
    this.record('scheduleNotificationForFixedHabits', args);
    return super.scheduleNotificationForFixedHabits(...args);
  }
  override scheduleNotificationForFlexiHabits(
    ...args: Parameters<NotificationModel['scheduleNotificationForFlexiHabits']>
  ) {
    this.record('scheduleNotificationForFlexiHabits', args);
    return super.scheduleNotificationForFlexiHabits(...args);
  }
  override scheduleOneTimeNotificationFixed(
    ...args: Parameters<NotificationModel['scheduleOneTimeNotificationFixed']>
  ) {
    this.record('scheduleOneTimeNotificationFixed', args);
    return super.scheduleOneTimeNotificationFixed(...args);
  }
  override turnOffNotificationsForHabit(habitId: string) {
    this.record('turnOffNotificationsForHabit', [habitId]);
    return super.turnOffNotificationsForHabit(habitId);
  }
  override turnOnNotificationsForHabit(habitId: string) {
    this.record('turnOnNotificationsForHabit', [habitId]);
    return super.turnOnNotificationsForHabit(habitId);
  }
  override removeAllScheduledNotifications(habitId: string, step?: HabitDeleteStep) {
    // The step is reduced to one word so that tests can compare plain values. An executor wins
    // over listOnly, and a missing step or one with neither counts as "all"; the parent still
    // receives the step itself.
    this.record('removeAllScheduledNotifications', [
      habitId,
      step?.executor ? 'executor' : step?.listOnly ? 'listOnly' : 'all',
    ]);
    return super.removeAllScheduledNotifications(habitId, step);
  }
}

/** What the data core asked of screens and of the rating rules. */
export interface CalloutLog {
  /**
   * A bare count, as the message carries no arguments to keep; the other two fields keep what each
   * call passed, in order.
   */
  activationMessages: number;
  medalDialogs: { habits: readonly Habit[]; medals: readonly Medal[] }[];
  ratings: RatingModalProcessEvent[];
}

export interface DataCoreApp {
  app: TestApp;
  habits: HabitModel;
  schedules: ScheduleModel;
  entries: EntryModel;
  medals: MedalModel;
  reminders: RecordingNotificationModel;
  widgets: WidgetHabitModel;
  callouts: CalloutLog;
}

/**
 * Holds the promise rather than the result, so apps created at the same time share one load. A
 * failed load stays here too and makes every later creation fail.
 */
let languageLoaded: Promise<unknown> | undefined;

/**
 * A fresh app with the habit data core's holders and the content holders
 * registered and loaded, the calls of the reminder holder and the screen
 * callouts recorded. `now` is the fake clock's start (local time).
 */
export async function createDataCoreApp(options: { now?: Date | string } = {}): Promise<DataCoreApp> {
  languageLoaded ??= S.load(new Locale('en'));
  await languageLoaded;
  const app = createTestApp({ now: options.now });
  await app.db.database;
  const callouts: CalloutLog = { activationMessages: 0, medalDialogs: [], ratings: [] };
  // The ports go in before the holders are created and loaded, so a callout made during loading
  // would be logged as well.
  app.installPorts({
    showHabitActivationMessage: () => void callouts.activationMessages++,
    showMedalModal: (habits, medals) => void callouts.medalDialogs.push({ habits, medals }),
    processRating: async (event) => void callouts.ratings.push(event),
  });
  const habits = app.register('habit', new HabitModel(app));
  const schedules = app.register('schedule', new ScheduleModel(app));
  const entries = app.register('entry', new EntryModel(app));
  const medals = app.register('medal', new MedalModel(app));
  // Kept in its own variable so that the returned core exposes the recorder's type, with calls and
  // callsNamed, and not just the plain reminder holder.
  const reminders = new RecordingNotificationModel(app);
  app.register('notification', reminders);
  const widgets = app.register('widgetHabit', new WidgetHabitModel(app));
  app.register('note', new NoteModel(app));
  app.register('todo', new TodoModel(app));
  app.register('link', new LinkModel(app));
  app.register('storyHighlight', new StoryHighlightModel(app));
  app.register('timer', new TimerModel(app));
  app.register('courses', new CoursesModel(app));
  // These six holders are loaded together. The ones registered from note to courses get no load
  // call here, so a test that needs their stored rows loads them itself.
  await Promise.all([habits.load(), schedules.load(), entries.load(), medals.load(), reminders.load(), widgets.load()]);
  // Drops the events logged during set-up, so a test sees only those its own actions cause. The
  // reminder calls and the callouts are not cleared.
  app.services.analytics.clear();
  return { app, habits, schedules, entries, medals, reminders, widgets, callouts };
}

/** Stores a habit and its weekly or x-times version in the tables; reload the holders to see them. */
export async function storeHabit(
  app: TestApp,
  scheduleType: ScheduleType,
  args: HabitArguments & { activationDate?: Date; position?: number } = {},
  schedule: { days?: Partial<Record<string, boolean>>; count?: number; period?: ScheduleTimesType; start?: Date } = {},
): Promise<Habit> {
  // Habits stored without a position all get 0, so a test that depends on their order has to pass
  // positions.
  const habit = new Habit(app.services.uuid, scheduleType, args).with({
    activationDate: args.activationDate,
    position: args.position ?? 0,
  });
  await new HabitProvider(app.db, app.services.clock).insert(habit);
  // Each schedule type reads its own part of the schedule argument: fixed days use days, x-times
  // habits use count and period, and both use start. A one-time task gets no schedule row, and the
  // argument is ignored.
  if (scheduleType === ScheduleType.FixedDays) {
    const version = new WeeklySchedule(habit.habitId, schedule.days).with({ startTime: schedule.start });
    await new WeeklyScheduleProvider(app.db).insert(version);
  } else if (scheduleType === ScheduleType.XTimesPerDuration) {
    // Without a count or period the habit is due 3 times, Weekly.
    let version = new XTimesSchedule(habit.habitId, {
      scheduleTimesCount: schedule.count ?? 3,
      scheduleTimesType: schedule.period ?? 'Weekly',
    });
    version = version.with({ startTime: schedule.start });
    await new XTimesScheduleProvider(app.db).insert(version);
  }
  return habit;
}

/** Stores an entry; reload the entry holder to see it. */
export async function storeEntry(app: TestApp, habitId: string, status: EntryStatus, date: Date): Promise<Entry> {
  // The habit id is taken as given, with no check here that such a habit was stored.
  const entry = new Entry(app.services.uuid, habitId, status, date);
  await new EntryProvider(app.db, app.services.clock).insert(entry);
  return entry;
}

/** Reloads the data core's holders from the tables and recomputes the statistics. */
export async function reloadDataCore(core: DataCoreApp): Promise<void> {
  // All four loads must finish before the statistics are computed from them; if one fails, the
  // call rejects and the statistics stay as they were. The reminder and widget holders are not
  // reloaded, and the recorded calls remain.
  await Promise.all([core.habits.load(), core.schedules.load(), core.entries.load(), core.medals.load()]);
  core.entries.calculateStats();
}
