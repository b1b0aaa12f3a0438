import type { Row } from '../../db/connection/types';
import { isNoRoom } from '../../db/databaseFailure';
import type { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import type { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import { SnoozeScheduleProvider } from '../../db/models/SnoozeScheduleProvider';
import { WeeklyScheduleProvider } from '../../db/models/WeeklyScheduleProvider';
import { slicePauser } from '../../platform/browser/yieldToInput';
import { localDateTime, subtractDays, weekdayOf } from '../../platform/clock/dates';
import type { AppContext } from '../../states/AppContext';
import type { EntryHistory } from '../../states/entry/EntryModel';
import { groupByHabitInSlices } from '../../utils/groupByHabit';
import {
  type FillPlan,
  type FillReads,
  fillBlankEntriesTillYesterday,
  planBlankEntriesInSlices,
  type WrittenBlankEntries,
  withWritten,
  writeBlankEntries,
} from './fillBlankEntriesTillYesterday';
import type { RoomlessSteps } from './roomlessSteps';

/**
 * The first day whose entries a start reads before its first paint: the 1st
 * of the month that last week's Monday falls in. The planner's first screen
 * shows this week (and counts this month for a monthly habit); last week is
 * one tap away, and both months' counts need the month from its 1st.
 */
export function entryWindowStart(now: Date): Date {
  const lastMonday = subtractDays(now, weekdayOf(now) - 1 + 7);
  return localDateTime(lastMonday.getFullYear(), lastMonday.getMonth() + 1, 1);
}

/**
 * A start's entries in two reads. Before the first paint only the entries
 * from `windowStart` on are read, and the missed-day fill is run for those
 * days; the whole table is read once, right after the first paint, when the
 * entry holder asks for it, and the fill of the days before then follows
 * before the holder gets the list. The fill sees the habits and schedules
 * it read at the start both times, and the same "now", so between them the
 * two parts write what one fill of every day would. Both reads come as
 * columns and are made into entries a slice at a time, so the page stays
 * responsive while years of entries arrive.
 */
export class StartupEntries implements EntryHistory {
  private history: Promise<Entry[]> | undefined;

  private constructor(
    private readonly app: AppContext,
    private readonly reads: Omit<FillReads, 'entries'>,
    private readonly now: Date,
    readonly windowStart: Date,
    /** The entries dated from `windowStart` on, in table order, with the fill of their days written. */
    readonly window: readonly Entry[],
    private readonly roomless: RoomlessSteps | undefined,
  ) {}

  /**
   * The start-up's missed-day fill step, for the days from `windowStart` on.
   * A fill that finds no room leaves the days unmarked for now (`roomless`
   * tries the whole fill again), and the entries are shown as read.
   */
  static async fillWindow(app: AppContext, roomless?: RoomlessSteps): Promise<StartupEntries> {
    const { db, services } = app;
    const now = services.clock.now();
    const windowStart = entryWindowStart(now);
    const habits: readonly Habit[] = await new HabitProvider(db, services.clock).getAllHabit();
    const entries = await new EntryProvider(db, services.clock).getEntriesFrom(windowStart);
    const weeklyRows: readonly Row[] = await new WeeklyScheduleProvider(db).getWeeklyScheduleRows();
    const snoozeRows: readonly Row[] = await new SnoozeScheduleProvider(db).getSnoozeScheduleRows();
    const reads = { habits, weeklyRows, snoozeRows };
    // Planned between pauses: the first rows wait for it, the page's input need not.
    const context = { now, uuid: services.uuid };
    const plan = await planBlankEntriesInSlices({ ...reads, entries }, context, { from: windowStart }, slicePauser());
    const written = await writeOrKeep(app, plan, roomless);
    return new StartupEntries(app, reads, now, windowStart, withWritten(entries, written), roomless);
  }

  /** Every entry, in table order, the earlier days filled; the first call starts the read. */
  read(): Promise<readonly Entry[]> {
    if (!this.history) {
      const reading = this.readHistory();
      this.history = reading;
      // A read that failed is tried again by the next caller.
      reading.catch(() => {
        if (this.history === reading) this.history = undefined;
      });
    }
    return this.history;
  }

  private async readHistory(): Promise<Entry[]> {
    const { app, reads, now, windowStart } = this;
    const { clock, uuid } = app.services;
    const pause = slicePauser();
    const entries = await new EntryProvider(app.db, clock).getEntriesInSlices();
    const byHabit = await groupByHabitInSlices(entries, pause);
    const bounds = { until: windowStart };
    const plan = await planBlankEntriesInSlices({ ...reads, entries }, { now, uuid }, bounds, pause, byHabit);
    // The holders exist by now: a habit deleted since the fill read it gets nothing.
    const written = await writeOrKeep(app, plan, this.roomless, { onlyStoredHabits: true });
    return withWritten(entries, written);
  }
}

/** Writes a fill's plan; one that finds no room writes nothing and is kept for when there is room. */
async function writeOrKeep(
  app: AppContext,
  plan: FillPlan,
  roomless: RoomlessSteps | undefined,
  options?: { onlyStoredHabits?: boolean },
): Promise<WrittenBlankEntries> {
  try {
    return await writeBlankEntries(app, plan, options);
  } catch (error) {
    if (!roomless || !isNoRoom(error)) throw error;
    roomless.keep('missed days', { run: () => fillBlankEntriesTillYesterday(app), changesRows: true });
    return { updated: new Map(), inserted: [] };
  }
}
