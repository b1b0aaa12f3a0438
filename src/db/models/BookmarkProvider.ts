import { type BookmarkEntityType, BookmarkEntityTypeExtension } from '../../config/enums/BookmarkEntityType';
import type { Clock } from '../../platform/clock/clock';
import { type DbSource, executorOf } from '../DBProvider';
import { Bookmark, bookmarkColumns } from './Bookmark';
import { readableRows } from './readableRows';

const SELECT_BOOKMARKS = `SELECT ${bookmarkColumns.join(', ')} FROM bookmark`;

/**
 * Deletes the bookmarks of that kind that point at any of the ids: what every
 * content gateway runs before it deletes its own rows. No ids, no statement.
 */
export async function deleteBookmarksOf(
  db: DbSource,
  entityIds: readonly string[],
  entityType: BookmarkEntityType,
): Promise<void> {
  if (entityIds.length === 0) return;
  const marks = entityIds.map(() => '?').join(', ');
  await (await executorOf(db)).delete('bookmark', `entity_type = ? AND entity_id IN (${marks})`, [
    BookmarkEntityTypeExtension.value(entityType),
    ...entityIds,
  ]);
}

/** A content table whose rows bookmarks can point at. */
export interface BookmarkedTable {
  table: 'note' | 'link' | 'story_highlight' | 'todo';
  idColumn: 'note_id' | 'link_id' | 'story_highlight_id' | 'todo_id';
  entityType: BookmarkEntityType;
}

/**
 * Deletes the rows of a content table whose `column` equals `value`, after the
 * bookmarks that point at them; the ids are picked by SQLite, so no row is read
 * into the app for it. Returns the number of content rows deleted.
 */
export async function deleteBookmarkedRows(
  db: DbSource,
  { table, idColumn, entityType }: BookmarkedTable,
  column: 'habit_id' | 'journal_id' | BookmarkedTable['idColumn'],
  value: string,
): Promise<number> {
  const executor = await executorOf(db);
  const ids = column === idColumn ? '?' : `SELECT ${idColumn} FROM ${table} WHERE ${column} = ?`;
  await executor.execute(`DELETE FROM bookmark WHERE entity_type = ? AND entity_id IN (${ids})`, [
    BookmarkEntityTypeExtension.value(entityType),
    value,
  ]);
  return executor.delete(table, `${column} = ?`, [value]);
}

/** The gateway of table bookmark. Holds no state; errors reach the caller. */
export class BookmarkProvider {
  constructor(
    private readonly db: DbSource,
    private readonly clock: Clock,
  ) {}

  /**
   * A new star gets the time of the insert; a bookmark put back by a restore
   * keeps the time it was made. A refused insert rejects.
   */
  async insert(bookmark: Bookmark): Promise<Bookmark> {
    const db = await executorOf(this.db);
    const stamped = bookmark.with({ createdAt: bookmark.createdAt ?? this.clock.now() });
    await db.insert('bookmark', stamped.toMap());
    return stamped;
  }

  async delete(bookmarkId: string): Promise<number> {
    return (await executorOf(this.db)).delete('bookmark', 'bookmark_id = ?', [bookmarkId]);
  }

  deleteBulkByEntityId(entityIds: readonly string[], entityType: BookmarkEntityType): Promise<void> {
    return deleteBookmarksOf(this.db, entityIds, entityType);
  }

  async getAll(): Promise<Bookmark[]> {
    const rows = await (await executorOf(this.db)).rawQuery(SELECT_BOOKMARKS);
    return readableRows(this.db, 'bookmark', rows, Bookmark.fromMap);
  }
}
