import type { Clock } from '../../platform/clock/clock';
import { type DbSource, executorOf } from '../DBProvider';
import { Entry, entryColumns } from './Entry';

const SELECT_ENTRIES = `SELECT ${entryColumns.join(', ')} FROM entry`;

/** The gateway of table entry. Holds no state; errors reach the caller. */
export class EntryProvider {
  constructor(
    private readonly db: DbSource,
    private readonly clock: Clock,
  ) {}

  /** A refused insert rejects, so a holder appends an entry only once it is stored. */
  async insert(entry: Entry): Promise<Entry> {
    const db = await executorOf(this.db);
    await db.insert('entry', entry.toMap(this.clock));
    return entry;
  }

  async update(entry: Entry): Promise<number> {
    const db = await executorOf(this.db);
    return db.update('entry', entry.toMap(this.clock), 'entry_id = ?', [entry.entryId]);
  }

  getAllEntry(): Promise<Entry[]> {
    return this.getEntries();
  }

  async getEntries(): Promise<Entry[]> {
    const rows = await (await executorOf(this.db)).rawQuery(SELECT_ENTRIES);
    return rows.map((row) => Entry.fromMap(row));
  }

  async deleteByHabitId(habitId: string): Promise<number> {
    return (await executorOf(this.db)).delete('entry', 'habit_id = ?', [habitId]);
  }
}
