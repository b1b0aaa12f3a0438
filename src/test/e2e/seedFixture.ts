import type { Category } from '../../config/enums/Category';
import type { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleTimesType } from '../../config/enums/ScheduleTimesType';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { WidgetTypes } from '../../config/enums/WidgetTypes';
import { Entry } from '../../db/models/Entry';
import { Habit } from '../../db/models/Habit';
import { Journal } from '../../db/models/Journal';
import { Note } from '../../db/models/Note';
import type { Mutable } from '../../db/models/recordPatch';
import { WeeklySchedule } from '../../db/models/WeeklySchedule';
import { WidgetHabit } from '../../db/models/WidgetHabit';
import { XTimesSchedule } from '../../db/models/XTimesSchedule';
import { getStartOfDay, parseLocalIso } from '../../platform/clock/dates';
import type { AppContext } from '../../states/AppContext';
import { type ContentSeed, seedContent } from './seedContent';

/** Local date-times are written "2026-03-04T09:30:00" (no zone): the app's own reading. */
type LocalIso = string;

export interface SeedHabit {
  /** A fixed id, so that a test can name the habit again. */
  id?: string;
  /** A one-time task without a date (a someday task). */
  someday?: boolean;
  name: string;
  scheduleType?: ScheduleType;
  createdAt?: LocalIso;
  startDate?: LocalIso;
  isActivated?: boolean;
  /** The day an activated habit started; its schedule starts that day too. */
  activationDate?: LocalIso;
  /** Stored snoozed (no snooze period is opened). */
  isSnoozed?: boolean;
  reminderTime?: LocalIso;
  reminder?: boolean;
  /** Whole minutes. */
  durationMinutes?: number;
  /** A life goal's id (one of `journals` or a seeded one). */
  lifeGoal?: string;
  /** Monday first; a fixed-weekday habit without it is due every day. */
  weekdays?: readonly boolean[];
  /** An x-times habit's count and period. */
  times?: { count: number; period: ScheduleTimesType };
  category?: Category;
  dailyCountUnit?: string;
  /** The panel's cards in place of the new habit's default ones, all at position 0. */
  widgets?: readonly WidgetTypes[];
}

export interface SeedFixture extends ContentSeed {
  journals?: readonly { id: string; name: string; color: number }[];
  habits?: readonly SeedHabit[];
  entries?: readonly { habitId: string; date: LocalIso; status: EntryStatus }[];
  /** A habit's notes: a text, a daily count, photos (full paths). */
  notes?: readonly { habitId: string; date: LocalIso; comment?: string; count?: number; images?: string[] }[];
}

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/**
 * Test builds only: puts a small world into the running app through its own
 * holders, as the screens would, so every list and statistic follows.
 * Returns the ids of the habits in the fixture's order.
 */
export async function seedFixture(app: AppContext, fixture: SeedFixture): Promise<string[]> {
  const { uuid, clock } = app.services;
  for (const goal of fixture.journals ?? []) {
    await app.holders.journal.create(new Journal(uuid, goal.color, goal.name, { journalId: goal.id }));
  }
  const ids: string[] = [];
  for (const seed of fixture.habits ?? []) {
    const type = seed.scheduleType ?? ScheduleType.FixedDays;
    const at = (text: LocalIso | undefined) => (text === undefined ? undefined : parseLocalIso(text));
    const createdAt = at(seed.createdAt) ?? clock.now();
    // Built field by field before anything holds it.
    const habit: Mutable<Habit> = new Habit(uuid, type, {
      name: seed.name,
      createdAt,
      // Without one the table would take now: a habit starts when it was activated, else when created.
      startDate: seed.someday ? undefined : (at(seed.startDate) ?? at(seed.activationDate) ?? createdAt),
      isActivated: seed.isActivated,
      reminderTime: at(seed.reminderTime),
      reminder: seed.reminder,
      oneReminder: seed.reminder,
      duration: seed.durationMinutes === undefined ? undefined : seed.durationMinutes * 60_000,
      tvmHabitTag: seed.lifeGoal,
      category: seed.category,
    });
    habit.dailyCountUnit = seed.dailyCountUnit;
    if (seed.id) habit.habitId = seed.id;
    // An activated habit has the day it started on (given, else its start); streaks and medals count from it.
    habit.activationDate =
      at(seed.activationDate) ?? (seed.isActivated ? (habit.startDate ?? habit.createdAt) : undefined);
    habit.isSnoozed = seed.isSnoozed ?? false;
    const start = habit.activationDate ?? habit.startDate ?? habit.createdAt;
    let weeklySchedule: WeeklySchedule | undefined;
    let flexiSchedule: XTimesSchedule | undefined;
    if (type === ScheduleType.FixedDays) {
      const days = Object.fromEntries(WEEKDAYS.map((d, i) => [d, seed.weekdays?.[i] ?? true]));
      weeklySchedule = Object.assign(new WeeklySchedule(habit.habitId, days), {
        startTime: seed.isActivated && start ? getStartOfDay(start) : undefined,
      });
    }
    if (type === ScheduleType.XTimesPerDuration) {
      flexiSchedule = Object.assign(
        new XTimesSchedule(habit.habitId, {
          scheduleTimesCount: seed.times?.count ?? 3,
          scheduleTimesType: seed.times?.period ?? ScheduleTimesType.Weekly,
        }),
        { startTime: seed.isActivated && start ? getStartOfDay(start) : undefined },
      );
    }
    await app.holders.habit.create(habit, { weeklySchedule, flexiSchedule });
    if (seed.widgets) {
      const slots = app.holders.widgetHabit;
      for (const slot of slots.widgetHabits.filter((w) => w.habitId === habit.habitId)) {
        if (!seed.widgets.includes(slot.widgetType)) await slots.delete(habit.habitId, slot.widgetType);
      }
      for (const widgetType of seed.widgets) {
        await slots.create(new WidgetHabit(uuid, { habitId: habit.habitId, widgetType, position: 0 }));
      }
    }
    ids.push(habit.habitId);
  }
  for (const entry of fixture.entries ?? []) {
    const date = parseLocalIso(entry.date);
    await app.holders.entry.create(new Entry(uuid, entry.habitId, entry.status, date, clock.now()));
  }
  for (const seed of fixture.notes ?? []) {
    const note = Object.assign(new Note(uuid), {
      habitId: seed.habitId,
      date: parseLocalIso(seed.date),
      comment: seed.comment,
      count: seed.count,
      images: seed.images ?? [],
    });
    await app.holders.note.create(note);
  }
  await seedContent(app, fixture);
  return ids;
}
