import type { Location } from '../../config/analytics/Location';
import type { BookmarkEntityType } from '../../config/enums/BookmarkEntityType';
import { Bookmark } from '../../db/models/Bookmark';
import { BookmarkProvider } from '../../db/models/BookmarkProvider';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';

/**
 * Every star, for the whole run. The content gateways remove the stars of
 * deleted items from the table only; readers look items up by id and find
 * none, and the next load drops those stars.
 */
export class BookmarkModel extends ChangeNotifier {
  bookmarks: readonly Bookmark[] = [];
  private readonly bookmarkProvider: BookmarkProvider;

  constructor(private readonly app: AppContext) {
    super();
    this.bookmarkProvider = new BookmarkProvider(app.db, app.services.clock);
    this.load().catch((error) => app.services.crash.report(error, 'BookmarkModel.load'));
  }

  async load(): Promise<void> {
    this.bookmarks = await this.bookmarkProvider.getAll();
    this.notifyListeners();
  }

  async create(bookmark: Bookmark): Promise<Bookmark> {
    const stored = await this.bookmarkProvider.insert(bookmark);
    this.bookmarks = [...this.bookmarks, stored];
    this.notifyListeners();
    return stored;
  }

  /** Stars a story, or takes its star away. */
  async toggleStoryBookmark(storyId: string, logAs: Location): Promise<void> {
    void this.app.logger.logEvent('StarStory', logAs);
    const held = this.bookmarks.find((b) => b.entityId === storyId && b.entityType === 'Story');
    await this.toggleBookmark(held?.bookmarkId, storyId, 'Story');
  }

  /** Stars an item of the feed, or takes its star (`bookmarkId`) away. */
  async toggleBookmark(
    bookmarkId: string | undefined,
    entityId: string,
    entityType: BookmarkEntityType,
  ): Promise<void> {
    if (bookmarkId) await this.delete(bookmarkId);
    else await this.create(new Bookmark(this.app.services.uuid, entityId, entityType));
  }

  async delete(bookmarkId: string): Promise<void> {
    await this.bookmarkProvider.delete(bookmarkId);
    this.bookmarks = this.bookmarks.filter((b) => b.bookmarkId !== bookmarkId);
    this.notifyListeners();
  }
}

declare module '../holderTypes' {
  interface HolderTypes {
    bookmark: BookmarkModel;
  }
}
