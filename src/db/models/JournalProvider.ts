import type { Clock } from '../../platform/clock/clock';
import { type DbSource, executorOf } from '../DBProvider';
import { Journal, journalColumns } from './Journal';
import { readableRows } from './readableRows';

const SELECT_JOURNALS = `SELECT ${journalColumns.join(', ')} FROM journal`;

/** The gateway of table journal (the life goals). Holds no state; errors reach the caller. */
export class JournalProvider {
  constructor(
    private readonly db: DbSource,
    private readonly clock: Clock,
  ) {}

  /**
   * A new goal is stamped with the time of the insert; a goal put back by a
   * restore keeps its own times. A refused insert rejects.
   */
  async insert(journal: Journal): Promise<Journal> {
    const db = await executorOf(this.db);
    const now = this.clock.now();
    const stamped = journal.with({ createdAt: journal.createdAt ?? now, updatedAt: journal.updatedAt ?? now });
    await db.insert('journal', stamped.toMap());
    return stamped;
  }

  /** Stores the goal stamped with the time of the write, and hands that back. */
  async update(journal: Journal): Promise<Journal> {
    const db = await executorOf(this.db);
    const stamped = journal.with({ updatedAt: this.clock.now() });
    await db.update('journal', stamped.toMap(), 'journal_id = ?', [journal.journalId]);
    return stamped;
  }

  /** The goal's row only; its habits and content are the holder's business. */
  async delete(journalId: string): Promise<number> {
    return (await executorOf(this.db)).delete('journal', 'journal_id = ?', [journalId]);
  }

  getAll(): Promise<Journal[]> {
    return this.getJournals();
  }

  async getJournals(): Promise<Journal[]> {
    const rows = await (await executorOf(this.db)).rawQuery(SELECT_JOURNALS);
    return readableRows(this.db, 'journal', rows, Journal.fromMap);
  }
}
