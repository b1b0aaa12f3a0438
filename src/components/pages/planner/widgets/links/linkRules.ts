import type { Link } from '../../../../../db/models/Link';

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

/** Save needs an address that is more than blanks. */
export function canSaveLink(url: string): boolean {
  return url.trim() !== '';
}

/** What the share sheet gets for a link: its address as the text, its title as the subject ("Link" without one). */
export function linkShareData(link: Pick<Link, 'title' | 'url'>): { text: string; subject: string } | undefined {
  if (!link.url) return undefined;
  return { text: link.url, subject: link.title ?? 'Link' };
}
