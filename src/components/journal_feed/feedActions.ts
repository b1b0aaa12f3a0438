import type { BookmarkEntityType } from '../../config/enums/BookmarkEntityType';
import { Bookmark } from '../../db/models/Bookmark';
import type { Link } from '../../db/models/Link';
import type { Note } from '../../db/models/Note';
import type { Todo } from '../../db/models/Todo';
import { S } from '../../generated/S';
import type { AppContext } from '../../states/AppContext';
import { screenActionFailed } from '../../states/snack_bar/runScreenAction';
import { showConfirmAlert } from '../common/alerts/showConfirmAlert';

/** Stars an item, or takes its star away; `bookmark` is the star found when the row was drawn. */
export function toggleBookmark(
  app: AppContext,
  bookmark: Bookmark | undefined,
  entityId: string,
  entityType: BookmarkEntityType,
): void {
  const bookmarks = app.holders.bookmark;
  const failed = screenActionFailed(app, 'starring a post');
  if (bookmark) bookmarks.delete(bookmark.bookmarkId).catch(failed);
  else bookmarks.create(new Bookmark(app.services.uuid, entityId, entityType)).catch(failed);
}

/** "Delete this post permanently?": Delete starts `action` and closes. */
export function confirmPostDelete(app: AppContext, route: string, action: () => Promise<unknown>): void {
  const s = S.current;
  showConfirmAlert(app.holders.navigator, route, {
    title: s.delete,
    text: s.deleteThisPostPermanently,
    actions: [
      { label: s.cancel, value: false },
      { label: s.delete, danger: true, value: true },
    ],
  })
    .then((confirmed) => {
      if (confirmed) action().catch(screenActionFailed(app, 'deleting a post'));
    })
    .catch((error) => app.services.crash.report(error, 'post delete alert'));
}

export function deleteNote(app: AppContext, note: Note): Promise<void> {
  return app.holders.note.delete(note.noteId);
}

/** The list goes; its habit's sticky list is cleared when it is this one (another list keeps its place). */
export function deleteTodo(app: AppContext, todo: Todo): Promise<void> {
  return app.holders.todo.deleteList(todo);
}

export function deleteLink(app: AppContext, link: Link): Promise<void> {
  return app.holders.link.delete(link.linkId);
}

/** The item menu of a feed row, in its order: Edit, (Share, Copy for links), Star or Unstar, Share, Delete. */
export function feedMenu(
  kind: 'Note' | 'Todo' | 'Link',
  starred: boolean,
  hideShare: boolean,
): ('Edit' | 'Star' | 'UnStar' | 'Share' | 'Copy' | 'Delete')[] {
  const star = starred ? ('UnStar' as const) : ('Star' as const);
  if (kind === 'Link') return ['Edit', ...(hideShare ? [] : ['Share' as const]), 'Copy', star, 'Delete'];
  return ['Edit', star, ...(hideShare ? [] : ['Share' as const]), 'Delete'];
}
