import { afterFontSizeTry, type FontSizeSearch, startFontSizeSearch } from './fittedFontSize';

/** A text whose type shrinks until it fits its box. */
export interface TextFit {
  readonly element: HTMLElement;
  readonly max: number;
  readonly min: number;
  /** Whether the text fits at `size`, the font size now set on it; reads the layout. */
  readonly fits: (size: number) => boolean;
}

/**
 * Fits the texts a round at a time: each round writes every size to try,
 * then reads every text, so a screen of them forces one layout a round
 * instead of one for each try of each text.
 */
export function fitTexts(fits: Iterable<TextFit>): void {
  let open: { fit: TextFit; search: FontSizeSearch }[] = [];
  for (const fit of fits)
    if (fit.element.isConnected) open.push({ fit, search: startFontSizeSearch(fit.max, fit.min) });
  while (open.length > 0) {
    for (const { fit, search } of open) fit.element.style.fontSize = `${search.next ?? search.size}px`;
    const left: typeof open = [];
    for (const item of open) {
      const { next } = item.search;
      if (next === undefined) continue;
      item.search = afterFontSizeTry(item.search, item.fit.fits(next));
      left.push(item);
    }
    for (const { fit, search } of left) if (search.next === undefined) fit.element.style.fontSize = `${search.size}px`;
    open = left.filter(({ search }) => search.next !== undefined);
  }
}

const waiting = new Set<TextFit>();

/**
 * Fits the text once the current render is done, together with every text
 * asked for by then, outside the render's own calls (a layout forced deep
 * inside them costs far more); returns the cancel.
 */
export function fitSoon(fit: TextFit): () => void {
  if (waiting.size === 0) {
    queueMicrotask(() => {
      const batch = [...waiting];
      waiting.clear();
      fitTexts(batch);
    });
  }
  waiting.add(fit);
  return () => waiting.delete(fit);
}
