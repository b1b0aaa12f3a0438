import type { Bookmark } from '../../db/models/Bookmark';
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

  constructor(app: AppContext) {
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

  async delete(bookmarkId: string): Promise<void> {
    await this.bookmarkProvider.delete(bookmarkId);
    this.bookmarks = this.bookmarks.filter((b) => b.bookmarkId !== bookmarkId);
    this.notifyListeners();
  }
}

/** The user actions that write, as a screen asks them of the bookmark holder; the rest of its members only read. */
export type BookmarkCommands = Pick<BookmarkModel, 'create' | 'delete'>;

declare module '../holderTypes' {
  interface HolderTypes {
    bookmark: BookmarkModel;
  }
}
