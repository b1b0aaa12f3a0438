import type { Clock } from '../../platform/clock/clock';
import { type DocumentsPath, toFullImagePath, toRelativeImagePath } from '../../utils/imagePaths';
import { type DbSource, executorOf } from '../DBProvider';
import { type BookmarkedTable, deleteBookmarkedRows } from './BookmarkProvider';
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
   * restore keeps its own times. The caller's story keeps its path while the
   * insert runs and holds the full path once it is stored.
   */
  async insert(story: StoryHighlight): Promise<StoryHighlight> {
    const db = await executorOf(this.db);
    story.createdAt ??= this.clock.now();
    story.updatedAt ??= story.createdAt;
    const row = story.toMap(this.clock);
    let full: string | undefined;
    if (story.image !== undefined) {
      const documents = await this.documentsPath();
      row.image = toRelativeImagePath(story.image, documents);
      full = toFullImagePath(row.image, documents);
    }
    await db.insert('story_highlight', row);
    if (full !== undefined) story.image = full;
    return story;
  }

  /** Writes a copy with the relative path; the caller's story keeps its full path. */
  async update(story: StoryHighlight): Promise<StoryHighlight> {
    const db = await executorOf(this.db);
    story.updatedAt = this.clock.now();
    const copy = StoryHighlight.fromMap(story.toMap(this.clock));
    if (copy.image !== undefined) copy.image = toRelativeImagePath(copy.image, await this.documentsPath());
    await db.update('story_highlight', copy.toMap(this.clock), 'story_highlight_id = ?', [story.storyHightlightId]);
    return story;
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
    const stories = rows.map((row) => StoryHighlight.fromMap(row));
    if (returnFullPath && stories.some((s) => s.image !== undefined)) {
      const documents = await this.documentsPath();
      for (const story of stories) if (story.image !== undefined) story.image = toFullImagePath(story.image, documents);
    }
    return stories;
  }
}
