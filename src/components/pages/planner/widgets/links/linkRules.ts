import { textLimits } from '@/config/textLimits';
import type { Link } from '@/db/models/Link';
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

/** A save with no address at all. */
export const NO_ADDRESS = 'Type the address of the link first.';
/** What the editor says of an address that is not a web page's; it refuses to save it. */
export const NOT_A_WEB_ADDRESS = 'This is not a web address. Type one like example.com or https://example.com.';

/** What the editor says of an address longer than any it keeps. */
export const ADDRESS_TOO_LONG = `This address is too long: a link can have at most ${textLimits.linkAddress} characters.`;

/**
 * Why the editor refuses an address, or none: only a web page's address is
 * kept (see `isSavableWebAddress`); another scheme ("javascript:", "data:")
 * or a relative path would be saved and then never open.
 */
export function linkAddressRefusal(url: string): string | undefined {
  const text = url.trim();
  if (text === '') return undefined;
  if (text.length > textLimits.linkAddress) return ADDRESS_TOO_LONG;
  if (!isSavableWebAddress(text)) return NOT_A_WEB_ADDRESS;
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
