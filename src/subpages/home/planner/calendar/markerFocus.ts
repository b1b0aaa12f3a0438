/**
 * The card whose marker holds focus after a mark moved cards between
 * sections: the tapped one where it is still drawn (its section is open),
 * else the next card of the old order still drawn, else the one before it.
 */
export function focusTargetAfterMove(
  before: readonly string[],
  tapped: string,
  after: readonly string[],
): string | undefined {
  const shown = new Set(after);
  if (shown.has(tapped)) return tapped;
  const index = before.indexOf(tapped);
  for (let i = index + 1; i < before.length; i++) if (shown.has(before[i] as string)) return before[i];
  for (let i = index - 1; i >= 0; i--) if (shown.has(before[i] as string)) return before[i];
  return undefined;
}

const MARKERS = '[data-marker-for]';
const markerIds = () =>
  [...document.querySelectorAll<HTMLElement>(MARKERS)].map((marker) => marker.dataset.markerFor as string);

/**
 * Keeps keyboard focus in the list after a mark: the marked card may be
 * drawn again in another section (or hidden in a closed one), which drops
 * focus to the page. Watches a few frames for that and puts focus back.
 */
export function keepMarkerFocus(marker: HTMLElement): void {
  const tapped = marker.dataset.markerFor;
  if (!tapped) return;
  const before = markerIds();
  let frames = 0;
  const look = () => {
    if (marker.isConnected) {
      if (++frames < 30) requestAnimationFrame(look);
      return;
    }
    // Focus went elsewhere on purpose (a sheet opened): leave it there.
    if (document.activeElement && document.activeElement !== document.body) return;
    const target = focusTargetAfterMove(before, tapped, markerIds());
    if (target) document.querySelector<HTMLElement>(`[data-marker-for="${CSS.escape(target)}"]`)?.focus();
  };
  requestAnimationFrame(look);
}
