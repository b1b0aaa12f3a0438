import type { Clock } from '../../platform/clock/clock';
import { type DbSource, executorOf } from '../DBProvider';
import { type BookmarkedTable, deleteBookmarkedRows } from './BookmarkProvider';
import { Link, linkColumns } from './Link';
import { readableRows } from './readableRows';

const LINKS_TABLE: BookmarkedTable = { table: 'link', idColumn: 'link_id', entityType: 'Link' };

const SELECT_LINKS = `SELECT ${linkColumns.join(', ')} FROM link`;

/** The gateway of table link. Holds no state; errors reach the caller. */
export class LinkProvider {
  constructor(
    private readonly db: DbSource,
    private readonly clock: Clock,
  ) {}

  /**
   * A new link is stamped with the time of the insert; a link put back by a
   * restore keeps its own update time. A refused insert rejects.
   */
  async insert(link: Link): Promise<Link> {
    const db = await executorOf(this.db);
    const stamped = link.with({ updatedAt: link.updatedAt ?? this.clock.now() });
    await db.insert('link', stamped.toMap());
    return stamped;
  }

  /** Stores the link stamped with the time of the write, and hands that back. */
  async update(link: Link): Promise<Link> {
    const db = await executorOf(this.db);
    const stamped = link.with({ updatedAt: this.clock.now() });
    await db.update('link', stamped.toMap(), 'link_id = ?', [link.linkId]);
    return stamped;
  }

  getAll(): Promise<Link[]> {
    return this.read('', []);
  }

  getAllForHabit(habitId: string): Promise<Link[]> {
    return this.read(' WHERE habit_id = ?', [habitId]);
  }

  getAllForJournal(journalId: string): Promise<Link[]> {
    return this.read(' WHERE journal_id = ?', [journalId]);
  }

  /** The link's bookmarks, then its row. */
  async delete(linkId: string): Promise<number> {
    return deleteBookmarkedRows(this.db, LINKS_TABLE, 'link_id', linkId);
  }

  async deleteByHabitId(habitId: string): Promise<number> {
    return deleteBookmarkedRows(this.db, LINKS_TABLE, 'habit_id', habitId);
  }

  async deleteByJournalId(journalId: string): Promise<number> {
    return deleteBookmarkedRows(this.db, LINKS_TABLE, 'journal_id', journalId);
  }

  private async read(where: string, args: string[]): Promise<Link[]> {
    const rows = await (await executorOf(this.db)).rawQuery(`${SELECT_LINKS}${where}`, args);
    return readableRows(this.db, 'link', rows, Link.fromMap);
  }
}
