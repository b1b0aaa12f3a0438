import { MAX_NOTE_PHOTOS } from '../../../db/models/Note';

/** What the photo strip of a note shows for its number of photos. */
export function photoStripView(count: number): { emptyChoices: boolean; addButton: boolean } {
  return { emptyChoices: count === 0, addButton: count > 0 && count < MAX_NOTE_PHOTOS };
}

/**
 * The photo shown after the list changed: the newest after an addition,
 * the last one left after a removal; otherwise the one shown stays.
 */
export function currentPhotoAfter(previousCount: number, count: number, current: number): number {
  if (count === 0) return 0;
  if (count !== previousCount) return count - 1;
  return Math.min(current, count - 1);
}

/** The photos with the one at `index` taken out, the order of the others kept. */
export function withoutPhoto(photos: readonly string[], index: number): string[] {
  return photos.filter((_, i) => i !== index);
}

/** The photos with the one at `index` replaced by `path`. */
export function withPhotoReplaced(photos: readonly string[], index: number, path: string): string[] {
  return photos.map((p, i) => (i === index ? path : p));
}
