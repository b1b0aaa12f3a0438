/**
 * A search for the largest whole font size from `max` down to `min` at which
 * a text fits; `min` when none does. The largest is tried first, so a text
 * that fits at once costs one measure; past it the sizes are halved.
 */
export interface FontSizeSearch {
  /** The size to try next; none once `size` is the answer. */
  readonly next: number | undefined;
  /** The largest size known to fit (`min` until one has). */
  readonly size: number;
  /** The largest size not yet known to be too big. */
  readonly high: number;
}

export function startFontSizeSearch(max: number, min: number): FontSizeSearch {
  const top = Math.floor(max);
  return top > min ? { next: top, size: min, high: top } : { next: undefined, size: min, high: min };
}

/** The search after its `next` size was tried. */
export function afterFontSizeTry(search: FontSizeSearch, fits: boolean): FontSizeSearch {
  const tried = search.next;
  if (tried === undefined) return search;
  const size = fits ? tried : search.size;
  const high = fits ? search.high : tried - 1;
  return { size, high, next: size >= high ? undefined : Math.ceil((size + high) / 2) };
}

/** The search run to its end, one try at a time. */
export function fittedFontSize(max: number, min: number, fits: (size: number) => boolean): number {
  let search = startFontSizeSearch(max, min);
  while (search.next !== undefined) search = afterFontSizeTry(search, fits(search.next));
  return search.size;
}
