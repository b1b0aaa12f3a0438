import { textLimits } from '@/config/textLimits';
import type { Link } from '@/db/models/Link';
import { catalogue } from '@/generated/catalogue';
import type { S } from '@/generated/S';
import { isSavableWebAddress } from '@/platform/browser/openLink';

/**
 * A habit's links as its card lists them: pinned ones first, then the
 * others, each group the most recently saved first (a link never saved
 * since it was made counts from its making). Life-goal links never show.
 */
export function linksOfHabit(links: readonly Link[], habitId: string): Link[] {
  const saved = (l: Link) => (l.updatedAt ?? l.createdAt).getTime();
  return links
    .filter((l) => l.habitId === habitId)
    .sort((a, b) => Number(b.isPinned) - Number(a.isPinned) || saved(b) - saved(a));
}

/** A link row's text: its title, else its address (an empty text when it has neither). */
export function linkLabel(link: Pick<Link, 'title' | 'url'>): string {
  return link.title ? link.title : (link.url ?? '');
}

/**
 * Why the editor refuses an address, or none: only a web page's address is
 * kept (see `isSavableWebAddress`); another scheme ("javascript:", "data:")
 * or a relative path would be saved and then never open.
 */
export function linkAddressRefusal(
  url: string,
  s: Pick<S, 'addressTooLong' | 'notAWebAddress'> = catalogue(),
): string | undefined {
  const text = url.trim();
  if (text === '') return undefined;
  if (text.length > textLimits.linkAddress) return s.addressTooLong(textLimits.linkAddress);
  if (!isSavableWebAddress(text)) return s.notAWebAddress;
  return undefined;
}

/** Save needs an address that is more than blanks. */
export function canSaveLink(url: string): boolean {
  return url.trim() !== '';
}

/** What the share sheet gets for a link: its address as the text, its title as the subject ("Link" without one). */
export function linkShareData(link: Pick<Link, 'title' | 'url'>): { text: string; subject: string } | undefined {
  if (!link.url) return undefined;
  return { text: link.url, subject: link.title ?? 'Link' };
}
