import type { Event } from '../../config/analytics/Event';
import type { Location } from '../../config/analytics/Location';
import type { BookmarkEntityType } from '../../config/enums/BookmarkEntityType';
import { Bookmark } from '../../db/models/Bookmark';
import { BookmarkProvider } from '../../db/models/BookmarkProvider';
import type { LogEventOptions } from '../../utils/analytics/loggedRecords';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import type { ScreenView } from '../holderTypes';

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
    const held = this.bookmarks.find((b) => b.entityId === storyId && b.entityType === 'Story');
    await this.toggleBookmark(held?.bookmarkId, storyId, 'Story', { location: logAs });
  }

  /**
   * Stars an item (a post, a list, a link, a story), or takes its star
   * (`bookmarkId`) away, logged as its kind's star event where it was tapped.
   */
  async toggleBookmark(
    bookmarkId: string | undefined,
    entityId: string,
    entityType: BookmarkEntityType,
    logAs: { location: Location } & LogEventOptions,
  ): Promise<void> {
    const { location, ...options } = logAs;
    const event = STAR_EVENTS[entityType];
    if (event) void this.app.logger.logEvent(event, location, options);
    if (bookmarkId) await this.delete(bookmarkId);
    else await this.create(new Bookmark(this.app.services.uuid, entityId, entityType));
  }

  async delete(bookmarkId: string): Promise<void> {
    await this.bookmarkProvider.delete(bookmarkId);
    this.bookmarks = this.bookmarks.filter((b) => b.bookmarkId !== bookmarkId);
    this.notifyListeners();
  }
}

/** The star event of each kind of item a user stars. */
const STAR_EVENTS: Partial<Record<BookmarkEntityType, Event>> = {
  Note: 'StarNote',
  Todo: 'StarToDo',
  Link: 'StarLinkURL',
  Story: 'StarStory',
};

/** What screens may call on this holder: its reads and its commands. */
export type BookmarkScreen = ScreenView<BookmarkModel, 'bookmarks' | 'toggleBookmark' | 'toggleStoryBookmark'>;

declare module '../holderTypes' {
  interface HolderTypes {
    bookmark: BookmarkModel;
  }
  interface ScreenHolderTypes {
    bookmark: BookmarkScreen;
  }
}
