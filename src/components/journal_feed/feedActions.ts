import type { Location } from '../../config/analytics/Location';
import type { BookmarkEntityType } from '../../config/enums/BookmarkEntityType';
import type { Bookmark } from '../../db/models/Bookmark';
import type { Link } from '../../db/models/Link';
import type { Note } from '../../db/models/Note';
import type { Todo } from '../../db/models/Todo';
import { S } from '../../generated/S';
import type { ScreenContext, ScreenHolders } from '../../states/ScreenContext';
import { screenActionFailed } from '../../states/snack_bar/runScreenAction';
import { showConfirmAlert } from '../common/alerts/showConfirmAlert';

/** Stars an item, or takes its star away; `bookmark` is the star found when the row was drawn. */
export function toggleBookmark(
  app: ScreenContext,
  bookmark: Bookmark | undefined,
  entityId: string,
  entityType: BookmarkEntityType,
  logAs: Parameters<ScreenHolders['bookmark']['toggleBookmark']>[3],
): void {
  app.holders.bookmark
    .toggleBookmark(bookmark?.bookmarkId, entityId, entityType, logAs)
    .catch(screenActionFailed(app, 'starring a post'));
}

/** "Delete this post permanently?": Delete starts `action` and closes. */
export function confirmPostDelete(app: ScreenContext, route: string, action: () => Promise<unknown>): void {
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

export function deleteNote(app: ScreenContext, note: Note, logAs: Location): Promise<void> {
  return app.holders.note.deletePost(note.noteId, logAs);
}

/** The list goes; its habit's sticky list is cleared when it is this one (another list keeps its place). */
export function deleteTodo(app: ScreenContext, todo: Todo): Promise<void> {
  return app.holders.todo.deleteList(todo);
}

export function deleteLink(app: ScreenContext, link: Link): Promise<void> {
  return app.holders.link.deleteLink(link.linkId);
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
