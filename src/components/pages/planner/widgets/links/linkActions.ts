import type { DropdownMenuItem } from '@/components/common/ui/DropdownMenu';
import type { Habit } from '@/db/models/Habit';
import type { Link } from '@/db/models/Link';
import { S } from '@/generated/S';
import { openStoredLink } from '@/states/openUrlInInAppBrowser';
import type { ScreenContext } from '@/states/ScreenContext';
import { runScreenAction } from '@/states/snack_bar/runScreenAction';
import { linkShareData } from './linkRules';
import { openLinkAdditionModal } from './NewLinkModal';

/** How long a deleted link can be brought back from its snack bar. */
export const UNDO_DELETE_MS = 6000;
/** Texts of the delete's snack bar, which the catalogue has none for. */
export const UNDO = 'Undo';

/**
 * What a habit's link rows do, wherever they are listed (the panel's links
 * card, the expanded card's preview): open, share, copy and delete, each
 * logged with the number of the habit's links.
 */
export function linkActions(app: ScreenContext, habit: Habit, linkCount: number) {
  const properties = (link: Link) => ({
    Destination: link.url ?? null,
    LinksID: link.linkId,
    TotalURLCount: linkCount,
  });
  // "Link copied" only once the clipboard has the address: a link without one copies nothing.
  const copy = async (link: Link) => {
    if (!link.url) return;
    const url = link.url;
    await runScreenAction(app, 'copying a link', async () => {
      await app.services.clipboard.writeText(url);
      app.snackBar.show(S.current.linkCopied, { duration: 2000 });
    });
  };
  const share = async (link: Link) => {
    void app.logger.logEvent('ShareLinkURL', 'HabitLinksURL', { habit, dynamicParams: properties(link) });
    const data = linkShareData(link);
    if (!data) return;
    const outcome = await runScreenAction(app, 'sharing a link', () =>
      app.services.share.shareText(data.text, data.subject),
    );
    // Without a share sheet the address goes to the clipboard instead.
    if (outcome === 'unavailable') await copy(link);
  };
  // Deletes at once; the snack bar can bring the link back.
  const remove = async (link: Link) => {
    const deleted = await runScreenAction(app, 'deleting a link', async () => {
      await app.holders.link.deleteLink(link.linkId);
      return true;
    });
    if (!deleted) return;
    app.snackBar.show(S.current.linkDeleted, {
      duration: UNDO_DELETE_MS,
      action: {
        label: UNDO,
        onAction: () => void runScreenAction(app, 'bringing back a link', () => app.holders.link.restoreLink(link)),
      },
    });
  };
  return {
    open(link: Link): void {
      void app.logger.logEvent('OpenURL', 'HabitLinksURL', { habit, dynamicParams: properties(link) });
      if (link.url) openStoredLink(app, link.url);
    },
    /** The row menu: Edit, Share, Copy and Delete, in that order. */
    menu(link: Link): DropdownMenuItem[] {
      const s = S.current;
      return [
        { label: s.edit, onSelect: () => openLinkAdditionModal(app, habit, true, { existingLink: link }) },
        { label: s.share, onSelect: () => void share(link) },
        { label: s.copy, onSelect: () => void copy(link) },
        { label: s.delete, danger: true, onSelect: () => void remove(link) },
      ];
    },
  };
}
