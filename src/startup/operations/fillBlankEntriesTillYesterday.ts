import type { Row } from '../../db/connection/types';
import { Entry } from '../../db/models/Entry';
import { EntryProvider } from '../../db/models/EntryProvider';
import type { Habit } from '../../db/models/Habit';
import { HabitProvider } from '../../db/models/HabitProvider';
import type { SnoozeSchedule } from '../../db/models/SnoozeSchedule';
import { SnoozeScheduleProvider, snoozePeriodsOf } from '../../db/models/SnoozeScheduleProvider';
import { WeeklyScheduleProvider, weeklyScheduleBetween } from '../../db/models/WeeklyScheduleProvider';
import { slicePauser } from '../../platform/browser/yieldToInput';
import { addDays, DAY_MS, getStartOfDay, localDateTime } from '../../platform/clock/dates';
import type { AppContext } from '../../states/AppContext';
import { lowerBound } from '../../states/entry/statistics/HabitEntries';
import { inVersionOrder, scheduleTest } from '../../states/schedule/isDayPartOfSchedule';
import { groupByHabit } from '../../utils/groupByHabit';

function isSnoozed(day: Date, periods: readonly SnoozeSchedule[]): boolean {
  const t = day.getTime();
  return periods.some(
    (p) => p.startTime !== undefined && p.startTime.getTime() <= t && (!p.endTime || p.endTime.getTime() >= t),
  );
}

function noonOf(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), 12);
}

/** What the fill reads at its beginning: the habits, every entry as read, and the schedule rows. */
export interface FillReads {
  habits: readonly Habit[];
  entries: readonly Entry[];
  weeklyRows: readonly Row[];
  snoozeRows: readonly Row[];
}

/** The fill's changes: entries as read that become MISSED, and new MISSED entries. */
export interface FillPlan {
  updates: Entry[];
  inserts: Entry[];
}

/**
 * One habit's entries by date (equal dates in the order read), so a day's
 * first entry in the order read is found without scanning them all.
 */
class DayLookup {
  private readonly order: number[];
  private readonly times: Float64Array;

  constructor(private readonly entries: readonly Entry[]) {
    const times = entries.map((e) => e.date.getTime());
    this.order = entries.map((_, i) => i).sort((a, b) => (times[a] as number) - (times[b] as number) || a - b);
    this.times = Float64Array.from(this.order, (i) => times[i] as number);
  }

  /** The first entry in the order read dated within [from, to). */
  first(from: number, to: number): Entry | undefined {
    const { times, order } = this;
    let best = -1;
    for (let k = lowerBound(times, from); k < times.length && (times[k] as number) < to; k++) {
      const i = order[k] as number;
      if (best < 0 || i < best) best = i;
    }
    return best < 0 ? undefined : this.entries[best];
  }
}

/**
 * The fill's decisions for the days in [from, until) of each walk (every
 * walked day when neither is given): a past scheduled, unsnoozed day of an
 * active fixed-weekday habit whose first entry is ENTRY becomes MISSED, one
 * with no entry gets a new MISSED entry at 00:00 plus 100 ms. The walk
 * starts at the habit's last week end, else its activation day, and stops
 * before today. Days are decided one by one, each from its own entries only,
 * so the days of two ranges can be planned apart and give the plan of both;
 * and habit by habit, so a long plan can let other work in between.
 */
export class BlankEntryPlanner {
  readonly plan: FillPlan = { updates: [], inserts: [] };
  private readonly today: Date;
  private readonly until: number;
  /** The calendar days from the earliest walk start, each at 00:00, as far as walks asked, shared by every walk. */
  private readonly days = new Map<number, Date>();
  private readonly firstDay: Date | undefined;

  constructor(
    private readonly reads: FillReads,
    private readonly context: { now: Date; uuid: () => string },
    private readonly bounds: { from?: Date; until?: Date } = {},
    /** The read entries by habit, when already grouped (`groupByHabit`). */
    private readonly byHabit: ReadonlyMap<string, readonly Entry[]> = groupByHabit(reads.entries),
  ) {
    this.today = getStartOfDay(context.now);
    this.until = Math.min(this.today.getTime(), bounds.until?.getTime() ?? Number.POSITIVE_INFINITY);
    for (const habit of reads.habits) {
      const start = walkStart(habit);
      if (start && (!this.firstDay || start < this.firstDay)) this.firstDay = start;
    }
  }

  /**
   * The walk's k-th day from the first walk start (00:00), each worked out once: a window's walk
   * begins years after the first start and needs none of the days before it.
   */
  private day(k: number): Date {
    let day = this.days.get(k);
    if (!day) {
      day = addDays(this.firstDay as Date, k);
      this.days.set(k, day);
    }
    return day;
  }

  /** Plans one habit's days. */
  planHabit(habit: Habit): void {
    const { reads, context, today, until, plan } = this;
    const walkFrom = walkStart(habit);
    if (!walkFrom || !this.firstDay) return;
    const isScheduled = scheduleTest(weeklyScheduleBetween(reads.weeklyRows, walkFrom, today, habit.habitId));
    const periods = inVersionOrder(snoozePeriodsOf(reads.snoozeRows, habit.habitId));
    const lookup = new DayLookup(this.byHabit.get(habit.habitId) ?? []);
    // Day j of this walk is day offset + j of the shared list: both count calendar days with addDays.
    const offset = firstStep(this.firstDay, walkFrom);
    for (let k = offset + firstStep(walkFrom, this.bounds.from); ; k++) {
      const day = this.day(k);
      if (context.now.getTime() < day.getTime() || day.getTime() >= until) break;
      if (!isScheduled(day)) continue;
      if (isSnoozed(day, periods)) continue;
      const found = lookup.first(day.getTime(), this.day(k + 1).getTime());
      if (found) {
        if (found.status === 'Entry') plan.updates.push(found);
        continue;
      }
      plan.inserts.push(new Entry(context.uuid, habit.habitId, 'Missed', new Date(day.getTime() + 100)));
    }
  }
}

/** The plan of every habit's days in [from, until), a habit at a time between pauses; `byHabit` is the read entries already grouped. */
export async function planBlankEntriesInSlices(
  reads: FillReads,
  context: { now: Date; uuid: () => string },
  days: { from?: Date; until?: Date },
  pause: () => Promise<void> | undefined,
  byHabit?: ReadonlyMap<string, readonly Entry[]>,
): Promise<FillPlan> {
  const planner = new BlankEntryPlanner(reads, context, days, byHabit);
  for (const habit of reads.habits) {
    planner.planHabit(habit);
    await pause();
  }
  return planner.plan;
}

/** The first step of a walk from `walkFrom` that lands on the day of `from` or after (0 without a bound). */
function firstStep(walkFrom: Date, from: Date | undefined): number {
  if (!from || getStartOfDay(from).getTime() <= getStartOfDay(walkFrom).getTime()) return 0;
  // Noon to noon is 24 hours give or take a clock change: the rounded quotient counts calendar days.
  let j = Math.max(0, Math.round((noonOf(from).getTime() - walkFrom.getTime()) / DAY_MS) - 1);
  while (addDays(walkFrom, j).getTime() < getStartOfDay(from).getTime()) j++;
  return j;
}

/** What a plan's write stored: each updated entry with its row as read back, and the new entries as read back. */
export interface WrittenBlankEntries {
  updated: Map<Entry, Entry>;
  inserted: Entry[];
}

/**
 * Writes a plan in one transaction, so a failure leaves the entries as they
 * were; answers each written entry as a read of its row would give it. With `onlyStoredHabits`
 * the entries of a habit that is no longer stored are left out: a plan made
 * while the app runs may outlive a habit deleted meanwhile.
 */
export async function writeBlankEntries(
  app: AppContext,
  plan: FillPlan,
  { onlyStoredHabits = false } = {},
): Promise<WrittenBlankEntries> {
  const { clock } = app.services;
  const written: WrittenBlankEntries = { updated: new Map(), inserted: [] };
  if (plan.updates.length === 0 && plan.inserts.length === 0) return written;
  const stamp = clock.now();
  return (await app.db.database).transaction(async (txn) => {
    const stored = onlyStoredHabits
      ? new Set((await txn.rawQuery('SELECT habit_id FROM habit')).map((row) => row.habit_id))
      : undefined;
    const gateway = new EntryProvider(txn, clock);
    const kept = (entry: Entry) => !stored || stored.has(entry.habitId);
    // The saving instant is fixed first, so an entry read back from its map is the row written.
    const readBack = (entry: Entry) => Entry.fromMap(entry.toMap(clock));
    for (const entry of plan.updates.filter(kept)) {
      // A copy is written, so the entry as read stays as it was should the write fail.
      const changed = entry.with({ status: 'Missed', utcAtTheMoment: entry.utcAtTheMoment ?? stamp });
      await gateway.update(changed);
      written.updated.set(entry, readBack(changed));
    }
    for (const planned of plan.inserts.filter(kept)) {
      const entry = planned.with({ utcAtTheMoment: planned.utcAtTheMoment ?? stamp });
      await gateway.insert(entry);
      written.inserted.push(readBack(entry));
    }
    return written;
  });
}

/** The entries as read with a plan's writes in: changed ones in their places, new ones at the end. */
export function withWritten(entries: readonly Entry[], written: WrittenBlankEntries): Entry[] {
  const out = written.updated.size === 0 ? entries.slice() : entries.map((e) => written.updated.get(e) ?? e);
  out.push(...written.inserted);
  return out;
}

/**
 * Marks every past scheduled, unsnoozed day of every active fixed-weekday
 * habit: an unmarked day (no entry, or an ENTRY) becomes MISSED. The habits,
 * the entries, the weekly versions and the snooze periods are each read
 * once, and the days planned a habit at a time between pauses; a second run
 * finds nothing to write. Gives every entry as a read of the table after it
 * would, so a holder need not read them again.
 */
export async function fillBlankEntriesTillYesterday(app: AppContext): Promise<Entry[]> {
  const { db, services } = app;
  const { clock, uuid } = services;
  const habits = await new HabitProvider(db, clock).getAllHabit();
  const entries = await new EntryProvider(db, clock).getEntriesInSlices();
  const weeklyRows = await new WeeklyScheduleProvider(db).getWeeklyScheduleRows();
  const snoozeRows = await new SnoozeScheduleProvider(db).getSnoozeScheduleRows();
  const reads = { habits, entries, weeklyRows, snoozeRows };
  const plan = await planBlankEntriesInSlices(reads, { now: clock.now(), uuid }, {}, slicePauser());
  return withWritten(entries, await writeBlankEntries(app, plan));
}

/**
 * Noon of the day the walk starts on; none for a habit that takes no part:
 * not activated, not fixed-weekday, or with neither a last week end nor an
 * activation date to start from.
 */
function walkStart(habit: Habit): Date | undefined {
  if (!habit.isActivated || habit.scheduleType !== 'FixedDays') return undefined;
  const from = habit.lastWeekEndTime ?? habit.activationDate;
  return from ? noonOf(from) : undefined;
}
