import type { Clock } from '../../platform/clock/clock';
import { type DocumentsPath, toFullImagePath, toRelativeImagePath } from '../../platform/files/imagePaths';
import { type DbSource, executorOf } from '../DBProvider';
import { type BookmarkedTable, deleteBookmarkedRows } from './BookmarkProvider';
import { readableRows } from './readableRows';
import { StoryHighlight, storyHighlightColumns } from './StoryHighlight';

const STORIES_TABLE: BookmarkedTable = {
  table: 'story_highlight',
  idColumn: 'story_highlight_id',
  entityType: 'Story',
};

const SELECT_STORIES = `SELECT ${storyHighlightColumns.join(', ')} FROM story_highlight`;

/**
 * The gateway of table story_highlight. Rows keep the photo path relative to
 * the documents folder; the stories it hands out hold full paths. Errors
 * reach the caller.
 */
export class StoryHighlightProvider {
  constructor(
    private readonly db: DbSource,
    private readonly clock: Clock,
    private readonly documentsPath: DocumentsPath,
  ) {}

  /**
   * A new story is stamped with the time of the insert; one put back by a
   * restore keeps its own times. Hands back the story as stored, with the
   * full path; the caller's story is not changed.
   */
  async insert(story: StoryHighlight): Promise<StoryHighlight> {
    const db = await executorOf(this.db);
    const createdAt = story.createdAt ?? this.clock.now();
    const stamped = story.with({ createdAt, updatedAt: story.updatedAt ?? createdAt });
    const row = stamped.toMap(this.clock);
    if (stamped.image === undefined) {
      await db.insert('story_highlight', row);
      return stamped;
    }
    const documents = await this.documentsPath();
    row.image = toRelativeImagePath(stamped.image, documents);
    await db.insert('story_highlight', row);
    return stamped.with({ image: toFullImagePath(row.image as string, documents) });
  }

  /** Writes the story stamped now, with the relative path, and hands it back as stored (full path). */
  async update(story: StoryHighlight): Promise<StoryHighlight> {
    const db = await executorOf(this.db);
    const stamped = story.with({ updatedAt: this.clock.now() });
    const image =
      stamped.image === undefined ? undefined : toRelativeImagePath(stamped.image, await this.documentsPath());
    const row = stamped.with({ image }).toMap(this.clock);
    await db.update('story_highlight', row, 'story_highlight_id = ?', [story.storyHightlightId]);
    return stamped;
  }

  getAll({ returnFullPath = true }: { returnFullPath?: boolean } = {}): Promise<StoryHighlight[]> {
    return this.getStoryHighlights({ returnFullPath });
  }

  getStoryHighlights({ returnFullPath = true }: { returnFullPath?: boolean } = {}): Promise<StoryHighlight[]> {
    return this.read('', [], returnFullPath);
  }

  getAllForHabit(habitId: string): Promise<StoryHighlight[]> {
    return this.read(' WHERE habit_id = ?', [habitId], true);
  }

  getAllForJournal(journalId: string): Promise<StoryHighlight[]> {
    return this.read(' WHERE journal_id = ?', [journalId], true);
  }

  /** The story's bookmarks, then its row. Photo files are the caller's to remove. */
  async delete(storyId: string): Promise<number> {
    return deleteBookmarkedRows(this.db, STORIES_TABLE, 'story_highlight_id', storyId);
  }

  async deleteByHabitId(habitId: string): Promise<number> {
    return deleteBookmarkedRows(this.db, STORIES_TABLE, 'habit_id', habitId);
  }

  async deleteByJournalId(journalId: string): Promise<number> {
    return deleteBookmarkedRows(this.db, STORIES_TABLE, 'journal_id', journalId);
  }

  private async read(where: string, args: string[], returnFullPath: boolean): Promise<StoryHighlight[]> {
    const rows = await (await executorOf(this.db)).rawQuery(`${SELECT_STORIES}${where}`, args);
    const stories = readableRows(this.db, 'story_highlight', rows, StoryHighlight.fromMap);
    if (!returnFullPath || !stories.some((s) => s.image !== undefined)) return stories;
    const documents = await this.documentsPath();
    return stories.map((s) => (s.image === undefined ? s : s.with({ image: toFullImagePath(s.image, documents) })));
  }
}
