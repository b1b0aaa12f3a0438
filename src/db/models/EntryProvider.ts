import { slicePauser } from '../../platform/browser/yieldToInput';
import type { Clock } from '../../platform/clock/clock';
import { convertToUtcDate, DAY_MS, TwinDays } from '../../platform/clock/dates';
import type { Columns, Row } from '../connection/types';
import { type DbSource, executorOf } from '../DBProvider';
import { type Entry, entriesFromColumns, entryColumns } from './Entry';
import { unreadableRowSink } from './readableRows';

// Pages of the whole table: the next is read while one is made into entries, a slice at a time.
const READ_PAGE = 5_000;
const DECODE_SLICE = 250;

const SELECT_ENTRIES = `SELECT ${entryColumns.join(', ')} FROM entry`;
// A row's twin, or its instant where it has none, from a bound on: both found in the date index, the rows
// then taken in table order.
const SELECT_ENTRIES_FROM =
  `${SELECT_ENTRIES} WHERE rowid IN (SELECT rowid FROM entry WHERE utcDate >= ? ` +
  'UNION ALL SELECT rowid FROM entry WHERE utcDate IS NULL AND date >= ?) ORDER BY rowid';

// A page of the table in table order; the rowid tells where the next page starts.
const SELECT_FIRST_PAGE = `SELECT rowid, ${entryColumns.join(', ')} FROM entry ORDER BY rowid LIMIT ?`;
const SELECT_NEXT_PAGE = `SELECT rowid, ${entryColumns.join(', ')} FROM entry WHERE rowid > ? ORDER BY rowid LIMIT ?`;

/** The gateway of table entry. Holds no state; errors reach the caller. */
export class EntryProvider {
  constructor(
    private readonly db: DbSource,
    private readonly clock: Clock,
  ) {}

  /** Rows that cannot be read are left out and reported. */
  private readonly unreadable = (row: Row, error: unknown) => unreadableRowSink(this.db)?.('entry', row, error);

  /** A refused insert rejects, so a holder appends an entry only once it is stored. */
  async insert(entry: Entry): Promise<Entry> {
    const db = await executorOf(this.db);
    await db.insert('entry', entry.toMap(this.clock));
    return entry;
  }

  /**
   * A mark in one commit: the entry inserted (or updated in place) and, when
   * given, its habit's longest streak with it. A refused statement stores neither.
   */
  async storeMark(entry: Entry, isNew: boolean, longestStreak?: number): Promise<void> {
    const db = await executorOf(this.db);
    const batch = db.batch();
    if (isNew) batch.insert('entry', entry.toMap(this.clock));
    else batch.update('entry', entry.toMap(this.clock), 'entry_id = ?', [entry.entryId]);
    if (longestStreak !== undefined) {
      batch.update('habit', { longest_last_freezed_streak: longestStreak }, 'habit_id = ?', [entry.habitId]);
    }
    const [changed] = await batch.commit();
    if (!isNew && changed === 0) throw new RangeError(`No stored entry ${entry.entryId} to update`);
  }

  async update(entry: Entry): Promise<number> {
    const db = await executorOf(this.db);
    return db.update('entry', entry.toMap(this.clock), 'entry_id = ?', [entry.entryId]);
  }

  getAllEntry(): Promise<Entry[]> {
    return this.getEntries();
  }

  /** Every entry, in table order; the rows come as columns, so no object is made per row on the way. */
  async getEntries(): Promise<Entry[]> {
    return entriesFromColumns(await this.getEntryColumns(), undefined, undefined, undefined, this.unreadable);
  }

  /**
   * Every entry, in table order, read in pages and decoded in slices with
   * the page's events handled in between: years of entries arrive without a
   * long task.
   */
  async getEntriesInSlices(): Promise<Entry[]> {
    const pause = slicePauser();
    const entries: Entry[] = [];
    const twins = new TwinDays();
    for await (const page of this.getEntryColumnPages(READ_PAGE))
      await decodeInSlices(page, entries, pause, twins, this.unreadable);
    return entries;
  }

  /** Every row of the table as columns (`entryColumns`), in table order. */
  async getEntryColumns(): Promise<Columns> {
    return (await executorOf(this.db)).queryColumns(SELECT_ENTRIES);
  }

  /**
   * The rows of the table as columns, `pageSize` rows a page in table order,
   * each page asked for as the one before arrives, so a reader can work on
   * one page while the next is read, and no one answer is huge. The pages
   * carry a `rowid` column besides `entryColumns`.
   */
  async *getEntryColumnPages(pageSize: number): AsyncGenerator<Columns> {
    const db = await executorOf(this.db);
    let page = db.queryColumns(SELECT_FIRST_PAGE, [pageSize]);
    for (;;) {
      const columns = await page;
      const rowids = columns.values[columns.columns.indexOf('rowid')] ?? [];
      const last = rowids[columns.rowCount - 1];
      const more = columns.rowCount === pageSize && last !== undefined;
      if (more) page = db.queryColumns(SELECT_NEXT_PAGE, [last, pageSize]);
      if (columns.rowCount > 0) yield columns;
      if (!more) return;
    }
  }

  /**
   * The entries dated at or after `start`, in table order: a narrow read for
   * the days on screen. The query reaches a day further back than needed
   * (a twin keeps the wall clock of the zone it was saved in), and the exact
   * bound is applied to each entry's date as read.
   */
  async getEntriesFrom(start: Date): Promise<Entry[]> {
    const twinBound = (convertToUtcDate(start) as number) - DAY_MS;
    const columns = await (await executorOf(this.db)).queryColumns(SELECT_ENTRIES_FROM, [
      twinBound,
      start.getTime() - DAY_MS,
    ]);
    const from = start.getTime();
    const entries: Entry[] = [];
    await decodeInSlices(columns, entries, slicePauser(), new TwinDays(), this.unreadable);
    return entries.filter((e) => e.date.getTime() >= from);
  }

  async deleteByHabitId(habitId: string): Promise<number> {
    return (await executorOf(this.db)).delete('entry', 'habit_id = ?', [habitId]);
  }
}

/** Appends the rows' entries to `into`, a few hundred rows between pauses. */
async function decodeInSlices(
  columns: Columns,
  into: Entry[],
  pause: () => Promise<void> | undefined,
  twins: TwinDays,
  unreadable: (row: Row, error: unknown) => void,
): Promise<void> {
  for (let from = 0; from < columns.rowCount; from += DECODE_SLICE) {
    into.push(...entriesFromColumns(columns, from, Math.min(from + DECODE_SLICE, columns.rowCount), twins, unreadable));
    await pause();
  }
}
